export interface FileShareOptions {
  mimeType?: string;
  dialogTitle?: string;
}

/** A browser keeps a downloaded file in its downloads; there is no file share sheet to open. */
export const fileShareSheet = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async shareFile(_uri: string, _options: FileShareOptions = {}): Promise<void> {
    throw new Error('Sharing files is not available in the browser.');
  },
};
