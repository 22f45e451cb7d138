import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** The choice that leaves things as they are. */
  cancelLabel: string;
  /** The choice that goes ahead; drawn as destructive. */
  confirmLabel: string;
}

/**
 * The system's confirmation alert with a cancel and a destructive choice. Resolves true only for
 * the destructive choice; the cancel choice, or an alert dismissed any other way, resolves false.
 */
export const confirmDialog = {
  ask({ title, message, cancelLabel, confirmLabel }: ConfirmRequest): Promise<boolean> {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};
