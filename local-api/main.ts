/**
 * Starts the local API: `npx tsx local-api/main.ts`.
 * LOCAL_API_PORT (default 5001), LOCAL_API_HOST (default 127.0.0.1) and LOCAL_API_ORIGINS
 * (comma-separated origins allowed to call from a browser) configure it; LOCAL_API_TEST_MODE=1
 * adds the test-only routes. The account and gateway settings are read in settings.ts.
 */
import { createLocalApi } from './server';
import { settingsFromEnv } from './settings';

function port(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 5001;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new Error(`LOCAL_API_PORT must be a port number, not "${value}".`);
  }
  return number;
}

function origins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

async function main(): Promise<void> {
  const api = await createLocalApi({
    host: process.env.LOCAL_API_HOST?.trim() || '127.0.0.1',
    port: port(process.env.LOCAL_API_PORT),
    allowedOrigins: origins(process.env.LOCAL_API_ORIGINS),
    testMode: settingsFromEnv().testMode,
  });
  console.log(`local-api listening on ${api.url}`);
  console.log(`API base URL: ${api.apiBaseUrl}`);
  if (settingsFromEnv().testMode) console.log('local-api: test mode, test-only routes are on');

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    console.log(`local-api: ${signal} received, closing`);
    api.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('local-api: close failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('local-api: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
