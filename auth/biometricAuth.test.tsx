/*
 * Tests biometricAuth through the real platform module, with only expo-local-authentication
 * mocked, so the translation between Expo's values and the flow's answers is covered too. Each
 * test starts from a device where everything works and overrides the one answer it is about. The
 * last block calls the browser variant directly and shares the same mock to prove that no native
 * prompt is reached.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceBiometrics as webBiometrics } from '../services/platform/biometrics.web';
import { biometricAuth } from './biometricAuth';

// Jest hoists this call above the imports, so the modules under test load the mock. The enum has
// to be supplied as well, since the destructuring below reads it from the mocked module.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults are set again below
  // to replace what an earlier test arranged.
  jest.clearAllMocks();
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  device.supportedAuthenticationTypesAsync.mockResolvedValue([FINGERPRINT]);
  device.authenticateAsync.mockResolvedValue({ success: true });
});

describe('biometricAuth.isAvailable', () => {
  // The last row reports an enrolled biometric without hardware, which shows that missing hardware
  // alone is enough for false.
  it.each([
    ['hardware and an enrolled biometric', true, true, true],
    ['hardware with nothing enrolled', true, false, false],
    ['no hardware', false, true, false],
  ])('answers %s', async (_case, hardware, enrolled, expected) => {
    device.hasHardwareAsync.mockResolvedValue(hardware);
    device.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(biometricAuth.isAvailable()).resolves.toBe(expected);
  });

  // The const assertion keeps the method names as literal types, so device[query] type-checks as a
  // mock.
  it.each([
    ['the hardware query', 'hasHardwareAsync'],
    ['the enrolment query', 'isEnrolledAsync'],
  ] as const)('answers false when %s throws', async (_case, query) => {
    device[query].mockRejectedValue(new Error('module missing'));
    await expect(biometricAuth.isAvailable()).resolves.toBe(false);
  });
});

describe('biometricAuth.label', () => {
  // The first row lists the fingerprint ahead of the face and still expects "Face ID", so the
  // choice rests on preference, not on list order. Iris is neither of the two named kinds and gets
  // the fallback, as does an empty list.
  it.each([
    [[FINGERPRINT, FACIAL_RECOGNITION], 'Face ID'],
    [[FINGERPRINT], 'Touch ID'],
    [[IRIS], 'Biometric'],
    [[], 'Biometric'],
  ])('labels the kinds %p as %s', async (kinds, label) => {
    device.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    await expect(biometricAuth.label()).resolves.toBe(label);
  });

  it('falls back to "Biometric" when the query throws', async () => {
    device.supportedAuthenticationTypesAsync.mockRejectedValue(new Error('unavailable'));
    await expect(biometricAuth.label()).resolves.toBe('Biometric');
  });
});

describe('biometricAuth.authenticate', () => {
  it('prompts with the unlock message, the "Use password" cancel button and the device credential allowed', async () => {
    await expect(biometricAuth.authenticate()).resolves.toBe(true);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    // The flow's allowDeviceCredential: true arrives at Expo inverted, as disableDeviceFallback:
    // false.
    expect(device.authenticateAsync.mock.calls[0][0]).toMatchObject({
      promptMessage: 'Unlock Tarvelo-Homes',
      cancelLabel: 'Use password',
      disableDeviceFallback: false,
    });
  });

  // Each row holds a function so that its arrangement runs inside the test, after beforeEach. Set
  // while the table is built, it would be overwritten by the successful default.
  it.each([
    ['a cancelled prompt', () => device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' })],
    ['a lockout', () => device.authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' })],
    ['a prompt that throws', () => device.authenticateAsync.mockRejectedValue(new Error('no activity'))],
  ])('answers false after %s', async (_case, arrange) => {
    arrange();
    await expect(biometricAuth.authenticate()).resolves.toBe(false);
  });
});

describe('browser biometrics', () => {
  it('offers nothing and never shows a prompt', async () => {
    await expect(webBiometrics.hasHardware()).resolves.toBe(false);
    await expect(webBiometrics.isEnrolled()).resolves.toBe(false);
    await expect(webBiometrics.supportedKinds()).resolves.toEqual([]);
    await expect(
      webBiometrics.authenticate({ promptMessage: 'Unlock', cancelLabel: 'Use password', allowDeviceCredential: true }),
    ).resolves.toBe(false);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});
