import { isRecord, type GatewayResult } from '../../services';

export interface CheckoutCallbacks {
  onSuccess: (result: GatewayResult) => void;
  onDismiss: (error?: string) => void;
}

export const PAYMENT_FAILED = 'Payment failed';

/**
 * Turns one text the checkout page posted into its callback. Text that is not JSON or not a
 * record, a success without a result record and any other type are ignored, and the checkout
 * stays open.
 */
export function handleCheckoutMessage(data: string, { onSuccess, onDismiss }: CheckoutCallbacks): void {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return;
  }
  if (!isRecord(message)) return;
  const { type, response, error } = message;
  if (type === 'success') {
    if (isRecord(response)) onSuccess(response as GatewayResult);
    return;
  }
  if (type === 'dismiss') {
    onDismiss();
    return;
  }
  if (type === 'failed') {
    onDismiss(typeof error === 'string' && error !== '' ? error : PAYMENT_FAILED);
  }
}
