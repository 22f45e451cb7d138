import { Alert } from 'react-native';

import type { ConfirmRequest } from './confirmTypes';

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

export type { ConfirmRequest };
