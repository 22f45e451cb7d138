import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** Builds the web bundle into `outDir`, with the API base URL baked in. */
export function buildWeb(options: { apiBaseUrl: string; outDir?: string; quiet?: boolean }): Promise<string> {
  const outDir = path.resolve(ROOT, options.outDir ?? 'dist');
  return new Promise((resolve, reject) => {
    // The bundler inlines EXPO_PUBLIC_* values into its cached transforms and does not key the
    // cache on them, so every build starts from a clear cache to take the current settings.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: options.apiBaseUrl,
      },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(outDir);
      else reject(new Error(`web build failed with exit code ${code}\n${output.slice(-4000)}`));
    });
  });
}

if (require.main === module) {
  buildWeb({ apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '' }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
