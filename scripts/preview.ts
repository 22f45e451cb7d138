/**
 * The web preview: the local API with its sample data, and the web build served beside it.
 * Ctrl-C stops both.
 */
import { createLocalApi } from '../local-api/server';
import { buildWeb } from './build-web';
import { serveStatic } from './static-server';

const HOST = '127.0.0.1';
const WEB_PORT = Number(process.env.PREVIEW_PORT ?? 8081);
const API_PORT = Number(process.env.LOCAL_API_PORT ?? 5001);

async function main(): Promise<void> {
  // The order matters: the API needs the web origin for its allowed list, and the build needs the
  // API's address to bake in. The web server can start before the build because it looks files up
  // per request.
  const web = await serveStatic('dist', { host: HOST, port: WEB_PORT });
  const api = await createLocalApi({
    host: HOST,
    port: API_PORT,
    allowedOrigins: [web.origin, `http://localhost:${web.port}`],
  });
  let stopping = false;
  const stop = async () => {
    // A repeated Ctrl-C must not start a second shutdown.
    if (stopping) return;
    stopping = true;
    // Waiting for both to settle lets the process exit even if one close fails.
    await Promise.allSettled([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log(`local API on ${api.apiBaseUrl}; building the web app…`);
  await buildWeb({ apiBaseUrl: api.apiBaseUrl, checkoutScriptUrl: api.gatewayScriptUrl, outDir: 'dist' });
  console.log(`\nTarvelo-Homes preview: open ${web.origin} in a browser (Ctrl-C stops).`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // An explicit exit is needed because a server already listening would keep the process alive.
  process.exit(1);
});
