export interface ConfirmRequest {
  title: string;
  message: string;
  /** The choice that leaves things as they are. */
  cancelLabel: string;
  /** The choice that goes ahead; drawn as destructive. */
  confirmLabel: string;
}

/**
 * In the browser an alert with choices shows nothing, so the question goes to the browser's own
 * confirmation dialog (its OK goes ahead). Without one, nothing is confirmed.
 */
export const confirmDialog = {
  async ask({ title, message }: ConfirmRequest): Promise<boolean> {
    const confirm = typeof globalThis.confirm === 'function' ? globalThis.confirm : undefined;
    if (!confirm) return false;
    try {
      return confirm(`${title}\n\n${message}`) === true;
    } catch {
      return false;
    }
  },
};
