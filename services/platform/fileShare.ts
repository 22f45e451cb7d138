import * as Sharing from 'expo-sharing';

export interface FileShareOptions {
  mimeType?: string;
  dialogTitle?: string;
}

/** The system share sheet for a file on the device. */
export const fileShareSheet = {
  isAvailable(): Promise<boolean> {
    return Sharing.isAvailableAsync().catch(() => false);
  },
  async shareFile(uri: string, { mimeType, dialogTitle }: FileShareOptions = {}): Promise<void> {
    await Sharing.shareAsync(uri, { mimeType, dialogTitle });
  },
};
