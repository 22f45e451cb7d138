import * as Clipboard from 'expo-clipboard';

/** The system clipboard, for putting a text on it. */
export const clipboard = {
  /** Puts the text on the clipboard; resolves false when the system refused it. */
  async setText(text: string): Promise<boolean> {
    return Clipboard.setStringAsync(text);
  },
};
