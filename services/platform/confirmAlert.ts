import { Alert } from 'react-native';

/** A question with a cancel choice and a confirming one. */
export interface ConfirmAlertOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Draws the confirming choice as destructive. */
  destructive?: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
}

/** Asks through the system alert; dismissing it counts as cancel. */
export function confirmAlert({ title, message, cancelText, confirmText, destructive = false, onConfirm, onCancel }: ConfirmAlertOptions): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: () => onCancel?.() },
      { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => onConfirm() },
    ],
    { cancelable: true, onDismiss: () => onCancel?.() },
  );
}
