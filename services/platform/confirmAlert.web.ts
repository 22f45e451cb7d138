import type { ConfirmAlertOptions } from './confirmAlert';

export type { ConfirmAlertOptions } from './confirmAlert';

/** The browser has no alert with choices in React Native Web: its own confirm box asks instead. */
export function confirmAlert({ title, message, onConfirm, onCancel }: ConfirmAlertOptions): void {
  const confirmed = typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(`${title}\n\n${message}`) : false;
  if (confirmed) onConfirm();
  else onCancel?.();
}
