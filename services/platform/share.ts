import { Share } from 'react-native';

export interface ShareContent {
  title?: string;
  message: string;
}

/** The system share sheet for a title and a text; resolves false when nothing was shared. */
export const shareSheet = {
  async shareText({ title, message }: ShareContent): Promise<boolean> {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction;
  },
};
