/** A question with a choice that leaves things as they are and one that goes ahead. */
export interface ConfirmRequest {
  title: string;
  message: string;
  /** The choice that leaves things as they are. */
  cancelLabel: string;
  /** The choice that goes ahead; drawn as destructive. */
  confirmLabel: string;
}
