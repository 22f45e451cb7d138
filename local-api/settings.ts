/**
 * Settings of the local API that come from the environment, with their defaults. The defaults
 * are for a machine of our own only: a plain password everyone knows and a gateway key pair
 * that no gateway accepts.
 */

/** The password of every seeded account unless LOCAL_API_USER_PASSWORD says otherwise. */
export const DEFAULT_USER_PASSWORD = 'Tarvelo@Local1';

/** The gateway's public key id that payment orders carry (LOCAL_API_GATEWAY_KEY_ID). */
export const DEFAULT_GATEWAY_KEY_ID = 'rzp_test_LOCALAPIFAKEKEY';

/** The secret with which payment results are signed (LOCAL_API_GATEWAY_SECRET). */
export const DEFAULT_GATEWAY_SECRET = 'local-api-fake-gateway-secret';

export interface GatewaySettings {
  keyId: string;
  secret: string;
}

export interface EnvSettings {
  userPassword: string;
  gateway: GatewaySettings;
  testMode: boolean;
}

const value = (text: string | undefined): string | undefined => (text && text.trim() !== '' ? text : undefined);

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): EnvSettings {
  return {
    userPassword: value(env.LOCAL_API_USER_PASSWORD) ?? DEFAULT_USER_PASSWORD,
    gateway: {
      keyId: value(env.LOCAL_API_GATEWAY_KEY_ID)?.trim() ?? DEFAULT_GATEWAY_KEY_ID,
      secret: value(env.LOCAL_API_GATEWAY_SECRET) ?? DEFAULT_GATEWAY_SECRET,
    },
    testMode: env.LOCAL_API_TEST_MODE === '1' || env.LOCAL_API_TEST_MODE?.toLowerCase() === 'true',
  };
}
