/** A kind of biometric that the device can check. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelLabel: string;
  allowDeviceCredential: boolean;
}

/** The browser offers no biometric prompt: every query answers the negative case. */
export const deviceBiometrics = {
  async hasHardware(): Promise<boolean> {
    return false;
  },
  async isEnrolled(): Promise<boolean> {
    return false;
  },
  async supportedKinds(): Promise<BiometricKind[]> {
    return [];
  },
  async authenticate(_options: BiometricPromptOptions): Promise<boolean> {
    return false;
  },
};
