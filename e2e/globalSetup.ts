import { createLocalApi } from '../local-api/server';
import { buildWeb } from '../scripts/build-web';
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium';
import { serveStatic } from '../scripts/static-server';

const OUT_DIR = 'dist-e2e';

/** Starts the local API and a server for the web build on free loopback ports, then builds the app against them. */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING_CHROMIUM);

  const web = await serveStatic(OUT_DIR);
  const api = await createLocalApi({
    port: 0,
    allowedOrigins: [web.origin, web.origin.replace('127.0.0.1', 'localhost')],
    // Journeys read the one-time codes through the test-only route instead of the log.
    testMode: true,
    log: () => undefined,
  });
  (globalThis as Record<string, unknown>).__e2eServers = [web, api];

  await buildWeb({ apiBaseUrl: api.apiBaseUrl, checkoutScriptUrl: api.gatewayScriptUrl, outDir: OUT_DIR, quiet: true });

  process.env.E2E_APP_URL = web.origin;
  process.env.E2E_API_URL = api.apiBaseUrl;
  process.env.CHROMIUM_PATH = chromium;
}
