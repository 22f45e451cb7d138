export interface ShareContent {
  title?: string;
  message: string;
}

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export const shareSheet = {
  async shareText({ title, message }: ShareContent): Promise<boolean> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, text: message });
        return true;
      } catch {
        return false;
      }
    }
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(message);
        return true;
      } catch {
        return false;
      }
    }
    return false;
  },
};
