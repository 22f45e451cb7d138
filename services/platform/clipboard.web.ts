/** The browser's clipboard, for putting a text on it. */
export const clipboard = {
  /** Puts the text on the clipboard; resolves false when the browser has none or refused it. */
  async setText(text: string): Promise<boolean> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav?.clipboard?.writeText) return false;
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
