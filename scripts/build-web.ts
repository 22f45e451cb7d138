import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { metroCacheRoot } = require('./metroCache') as { metroCacheRoot: (root: string, env: NodeJS.ProcessEnv) => string };

export interface ExportOptions {
  platform: 'web' | 'android';
  /** Where the built files go, relative to the repository. */
  outDir: string;
  /** The app to build; the repository's own app by default. */
  projectRoot?: string;
  apiBaseUrl?: string;
  /** The payment gateway's checkout script; the journeys and the preview use the local API's stand-in. */
  checkoutScriptUrl?: string;
  quiet?: boolean;
}

/** Runs the bundler's export for one platform and resolves with the output folder. */
export function exportApp(options: ExportOptions): Promise<string> {
  const outDir = path.resolve(ROOT, options.outDir);
  const cwd = options.projectRoot ?? ROOT;
  return new Promise((resolve, reject) => {
    // Each project keeps its transform cache in its own folder, one per set of inlined settings
    // (scripts/metroCache.js); a build still starts from a clear one, so a change of the babel or
    // bundler settings never meets transforms made before it.
    const env = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: options.apiBaseUrl ?? '',
      EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: options.checkoutScriptUrl ?? '',
    };
    const cacheDir = metroCacheRoot(cwd, env);
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', options.platform, '--output-dir', outDir, '--clear'],
      {
        cwd,
        env: { ...env, METRO_CACHE_DIR: cacheDir },
        stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      // The next build clears its cache anyway: drop this one's rather than keep a folder per port.
      rmSync(cacheDir, { recursive: true, force: true });
      if (code === 0) resolve(outDir);
      else reject(new Error(`${options.platform} build failed with exit code ${code}\n${output.slice(-4000)}`));
    });
  });
}

/** Builds the web bundle into `outDir`, with the API base URL and the gateway's checkout script baked in. */
export function buildWeb(options: { apiBaseUrl: string; checkoutScriptUrl?: string; outDir?: string; quiet?: boolean }): Promise<string> {
  return exportApp({
    platform: 'web',
    outDir: options.outDir ?? 'dist',
    apiBaseUrl: options.apiBaseUrl,
    checkoutScriptUrl: options.checkoutScriptUrl,
    quiet: options.quiet,
  });
}

if (require.main === module) {
  buildWeb({
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    checkoutScriptUrl: process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL ?? '',
  }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
