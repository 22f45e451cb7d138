import { deviceBiometrics } from '../services/platform/biometrics';

export const BIOMETRIC_FALLBACK_LABEL = 'Biometric';

/**
 * The sign-in flow's view of the device's biometric prompt. Each answer is the negative one
 * when the platform cannot tell: unavailable, "Biometric", not confirmed.
 */
export const biometricAuth = {
  /** True only when biometric hardware is present and a biometric is enrolled. */
  async isAvailable(): Promise<boolean> {
    try {
      if (!(await deviceBiometrics.hasHardware())) return false;
      return await deviceBiometrics.isEnrolled();
    } catch {
      return false;
    }
  },

  /** What to call the unlock: face recognition wins over fingerprint. */
  async label(): Promise<string> {
    try {
      const kinds = await deviceBiometrics.supportedKinds();
      if (kinds.includes('face')) return 'Face ID';
      if (kinds.includes('fingerprint')) return 'Touch ID';
      return BIOMETRIC_FALLBACK_LABEL;
    } catch {
      return BIOMETRIC_FALLBACK_LABEL;
    }
  },

  /** Shows the system prompt; true only when it ended in success. */
  async authenticate(): Promise<boolean> {
    try {
      return await deviceBiometrics.authenticate({
        promptMessage: 'Unlock Tarvelo-Homes',
        cancelLabel: 'Use password',
        allowDeviceCredential: true,
      });
    } catch {
      return false;
    }
  },
};
