import type { ConfirmRequest } from './confirmTypes';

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

export type { ConfirmRequest };
