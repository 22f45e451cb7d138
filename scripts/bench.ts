/**
 * Benchmarks, in one run so the figures compare:
 * - the web bundle's size (raw and gzipped) and the Android Hermes bundle's size;
 * - in headless chromium, a blank app built from the same dependencies (one text on screen) beside
 *   ours, alternating runs, each in a fresh browser context: the blank app's first text, our first
 *   drawn screen (the splash), home's first text and its first listing rail for a returning guest
 *   (onboarding done), and the JS heap once home has drawn;
 * - the start-up ratio: (home with its first rail − the splash's 500 ms minimum) ÷ the blank app's
 *   first text;
 * - search: the device's filter, rank and merge pass over 100 listings and 100 projects in Node, and
 *   the JS heap before and after scrolling the web build's search list through 1,000 rows.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { createLocalApi } from '../local-api/server';
import { benchSearchRanking } from './benchSearch';
import { benchSearchScroll, type SearchScrollFigures } from './benchSearchScroll';
import { exportApp, ROOT } from './build-web';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from './chromium';
import { serveStatic } from './static-server';

const WEB_DIR = '.bench/web';
const ANDROID_DIR = '.bench/android';
const BLANK_ROOT = path.join(ROOT, '.bench/blank');
const BLANK_DIR = '.bench/blank/dist';
const RUNS = 7;
const SPLASH_MIN_MS = 500;
const ONBOARDING_KEY = 'tarvelo-homes.mobile.onboarding-complete';
const VIEWPORT = { width: 390, height: 844 };

/** Texts whose first frame is recorded, by mark name. */
const MARK_TEXTS = { blank: 'Blank app', homeText: 'Browse Properties', homeRail: 'Trending Now' } as const;
type MarkName = keyof typeof MARK_TEXTS | 'screen';

/** A tiny app on the same stack: it renders one text and nothing else. */
function writeBlankApp(): void {
  mkdirSync(BLANK_ROOT, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-app', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    // Its transform cache stays in its own folder too, away from other checkouts' builds.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const { metroCacheStores } = require(${JSON.stringify(path.join(ROOT, 'scripts/metroCache'))});`,
      'const config = getDefaultConfig(__dirname);',
      'config.cacheStores = metroCacheStores(__dirname);',
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      `function Blank() { return <Text>${MARK_TEXTS.blank}</Text>; }`,
      '',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(BLANK_ROOT, name), text);
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, extension);
    return file.endsWith(extension) ? [file] : [];
  });
}

function totalSize(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function mib(bytes: number): string {
  return `${(bytes / 1048576).toFixed(1)} MiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timing(values: number[]): string {
  return `${median(values).toFixed(0)} ms (runs: ${values.map((value) => value.toFixed(0)).join(', ')})`;
}

/**
 * Records, on every animation frame from the start of the document, the first frame on which each
 * watched text is shown and the first on which the app's root has a size. Kept as plain
 * source text: the script runner would decorate a compiled function with helpers the page lacks.
 */
function frameMarksScript(texts: Record<string, string>): string {
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const marks = {};
    window.__marks = marks;
    // A text counts once an element holding it has a box: hidden trees are in the document too.
    const shown = (text) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.includes(text) && node.parentElement && node.parentElement.getClientRects().length > 0) return true;
      }
      return false;
    };
    const tick = () => {
      const now = performance.now();
      if (marks.screen === undefined) {
        const root = document.querySelector('[data-testid="app-root"]');
        if (root && root.getBoundingClientRect().height > 0) marks.screen = now;
      }
      const content = document.body ? document.body.textContent || '' : '';
      for (const name of Object.keys(texts)) {
        if (marks[name] === undefined && content.includes(texts[name]) && shown(texts[name])) marks[name] = now;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

interface RunResult {
  marks: Partial<Record<MarkName, number>>;
  heapBytes?: number;
}

async function measure(
  browser: Browser,
  origin: string,
  wanted: MarkName[],
  options: { onboardingDone?: boolean; heap?: boolean } = {},
): Promise<RunResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (options.onboardingDone) {
      await context.addInitScript({ content: `window.localStorage.setItem(${JSON.stringify(ONBOARDING_KEY)}, 'true');` });
    }
    await context.addInitScript({ content: frameMarksScript(MARK_TEXTS) });
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(
      (names) => {
        const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
        return !!marks && names.every((name) => marks[name] !== undefined);
      },
      wanted,
      { polling: 100, timeout: 30000 },
    );
    const marks = (await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks)) as RunResult['marks'];
    let heapBytes: number | undefined;
    if (options.heap) {
      // Let the first frames' work settle, then weigh what stays alive.
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heapBytes = usage.usedSize;
    }
    return { marks, heapBytes };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);

  writeBlankApp();
  const web = await serveStatic(WEB_DIR);
  const blank = await serveStatic(BLANK_DIR);
  const api = await createLocalApi({ port: 0, allowedOrigins: [web.origin], log: () => undefined });
  try {
    // One build at a time: each starts from a clear bundler cache.
    const webDir = await exportApp({ platform: 'web', outDir: WEB_DIR, apiBaseUrl: api.apiBaseUrl, quiet: true });
    await exportApp({ platform: 'web', outDir: BLANK_DIR, projectRoot: BLANK_ROOT, quiet: true });
    const androidDir = await exportApp({ platform: 'android', outDir: ANDROID_DIR, apiBaseUrl: api.apiBaseUrl, quiet: true });

    const webFiles = filesUnder(webDir, '.js');
    const raw = totalSize(webFiles);
    const gzipped = webFiles.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
    const hermes = totalSize(filesUnder(androidDir, '.hbc'));

    const ranking = benchSearchRanking();

    const blankText: number[] = [];
    const screen: number[] = [];
    const homeText: number[] = [];
    const homeRail: number[] = [];
    const heap: number[] = [];
    let scroll: SearchScrollFigures | null = null;
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      // A first visit of each warms the browser's own caches alike; it is not counted.
      await measure(browser, blank.origin, ['blank']);
      await measure(browser, web.origin, ['homeRail'], { onboardingDone: true });
      for (let run = 0; run < RUNS; run += 1) {
        const blankRun = await measure(browser, blank.origin, ['blank']);
        blankText.push(blankRun.marks.blank!);
        const appRun = await measure(browser, web.origin, ['screen', 'homeText', 'homeRail'], { onboardingDone: true, heap: true });
        screen.push(appRun.marks.screen!);
        homeText.push(appRun.marks.homeText!);
        homeRail.push(appRun.marks.homeRail!);
        if (appRun.heapBytes !== undefined) heap.push(appRun.heapBytes);
      }
      scroll = await benchSearchScroll(browser, web.origin);
    } finally {
      await browser.close();
    }

    const ratio = (median(homeRail) - SPLASH_MIN_MS) / median(blankText);
    const rows: [string, string][] = [
      [`web bundle, raw (${webFiles.length} js file${webFiles.length === 1 ? '' : 's'})`, kib(raw)],
      ['web bundle, gzipped', kib(gzipped)],
      ['Android Hermes bundle', kib(hermes)],
      [`blank app, first text, median of ${RUNS}`, timing(blankText)],
      [`first drawn screen, median of ${RUNS}`, timing(screen)],
      [`home, first text, median of ${RUNS}`, timing(homeText)],
      [`home, first listing rail, median of ${RUNS}`, timing(homeRail)],
      [`(first rail − ${SPLASH_MIN_MS} ms) ÷ blank first text`, `${ratio.toFixed(2)} × (goal ≤ 2)`],
      [`JS heap after home drew, median of ${RUNS}`, mib(median(heap))],
      [`search filter, rank and merge (100 + 100), median of ${ranking.runs.length}`, `${ranking.medianMs.toFixed(2)} ms in Node (goal ≤ 2)`],
      [
        `search list, JS heap before and after ${scroll?.rows ?? 0} rows`,
        scroll ? `${mib(scroll.heapBeforeBytes)} → ${mib(scroll.heapAfterBytes)}` : 'not measured',
      ],
    ];
    const width = Math.max(...rows.map(([label]) => label.length)) + 2;
    console.log(`${'benchmark'.padEnd(width)}value`);
    for (const [label, value] of rows) console.log(`${label.padEnd(width)}${value}`);
  } finally {
    await Promise.allSettled([web.close(), blank.close(), api.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
