/**
 * Benchmarks: the web bundle's size (raw and gzipped) and the time from navigation to the
 * app's first drawn screen in headless chromium (median of 5 runs, a fresh browser context each).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { createLocalApi } from '../local-api/server';
import { buildWeb } from './build-web';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from './chromium';
import { serveStatic } from './static-server';

const OUT_DIR = '.bench/web';
const RUNS = 5;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return file.endsWith('.js') ? [file] : [];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);

  const web = await serveStatic(OUT_DIR);
  const api = await createLocalApi({ port: 0, allowedOrigins: [web.origin] });
  try {
    const outDir = await buildWeb({ apiBaseUrl: api.apiBaseUrl, outDir: OUT_DIR, quiet: true });
    const files = jsFiles(outDir);
    const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const times: number[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(web.origin, { waitUntil: 'commit' });
        // Time since navigation started, read in the page on the first frame that shows the screen.
        const drawn = await page.waitForFunction(
          () => {
            const root = document.querySelector('[data-testid="app-root"]');
            return root && root.getBoundingClientRect().height > 0 ? performance.now() : 0;
          },
          undefined,
          { polling: 'raf', timeout: 30000 },
        );
        times.push(Number(await drawn.jsonValue()));
        await context.close();
      }
    } finally {
      await browser.close();
    }

    const rows: [string, string][] = [
      [`web bundle, raw (${files.length} js file${files.length === 1 ? '' : 's'})`, kib(raw)],
      ['web bundle, gzipped', kib(gzipped)],
      [`first drawn screen, median of ${RUNS}`, `${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`],
    ];
    const width = Math.max(...rows.map(([label]) => label.length)) + 2;
    console.log(`${'benchmark'.padEnd(width)}value`);
    for (const [label, value] of rows) console.log(`${label.padEnd(width)}${value}`);
  } finally {
    await Promise.allSettled([web.close(), api.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
