import * as LocalAuthentication from 'expo-local-authentication';

/** A kind of biometric that the device can check. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricPromptOptions {
  /** The line the system prompt shows. */
  promptMessage: string;
  /**
   * The title of the prompt's cancel button. Android shows it only when the device credential is
   * not allowed: a prompt that accepts the credential offers it with a button of the system's own
   * ("Use PIN" and the like), and closing the prompt cancels it.
   */
  cancelLabel: string;
  /** Whether the device's own screen-lock credential may stand in for a biometric. */
  allowDeviceCredential: boolean;
}

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/**
 * The device's biometric prompt. No query throws: a failing platform call answers the negative
 * case (no hardware, nothing enrolled, no kinds, not confirmed).
 */
export const deviceBiometrics = {
  async hasHardware(): Promise<boolean> {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) === true;
    } catch {
      return false;
    }
  },
  async isEnrolled(): Promise<boolean> {
    try {
      return (await LocalAuthentication.isEnrolledAsync()) === true;
    } catch {
      return false;
    }
  },
  async supportedKinds(): Promise<BiometricKind[]> {
    try {
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      if (!Array.isArray(types)) return [];
      return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
    } catch {
      return [];
    }
  },
  /** Shows the system prompt; true only when it ended in success. */
  async authenticate({ promptMessage, cancelLabel, allowDeviceCredential }: BiometricPromptOptions): Promise<boolean> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel,
        disableDeviceFallback: !allowDeviceCredential,
      });
      return result?.success === true;
    } catch {
      return false;
    }
  },
};
