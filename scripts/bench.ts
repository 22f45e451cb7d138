/**
 * Benchmarks, in one run so the figures compare:
 * - the web bundle's size (raw and gzipped) and the Android Hermes bundle's size;
 * - in headless chromium, a blank app built from the same dependencies (one text on screen) beside
 *   ours, alternating runs, in two conditions: a first visit (a fresh browser context with the HTTP
 *   cache off, onboarding already seen) and a returning guest (the same context again, after a
 *   visit that filled its caches and storage). For each: the blank app's first text, our splash's
 *   first frame, the frame on which it lifts, home's first text and its first listing rail, and,
 *   for the returning guest, the JS heap once home has drawn;
 * - the start-up ratio for each condition: (home with its first rail − the splash's 500 ms
 *   minimum) ÷ the blank app's first text;
 * - search: the device's filter, rank and merge pass over 100 listings and 100 projects in Node, and
 *   the JS heap before and after scrolling the web build's search list through 1,000 rows.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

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
/** `splash`: the first frame with our splash on screen; `lifted`: the first frame after it without it. */
type MarkName = keyof typeof MARK_TEXTS | 'splash' | 'lifted';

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

/** The script the page loads first: everything else arrives through it. */
function entryScript(html: string): string {
  const match = /<script src="([^"]+)"/.exec(html);
  if (!match) throw new Error('The web build\'s page loads no script.');
  return match[1];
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
 * watched text is shown, the first on which our splash has a box and the first after it on which
 * the splash is gone. Kept as plain source text: the script runner would decorate a compiled
 * function with helpers the page lacks.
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
      const splash = document.querySelector('[data-testid="app-splash"]');
      const splashShown = !!splash && splash.getBoundingClientRect().height > 0;
      if (marks.splash === undefined && splashShown) marks.splash = now;
      if (marks.splash !== undefined && marks.lifted === undefined && !splashShown) marks.lifted = now;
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

/** A browser context as a visitor's browser: the onboarding already seen, the frame marks installed. */
async function visitorContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: `window.localStorage.setItem(${JSON.stringify(ONBOARDING_KEY)}, 'true');` });
  await context.addInitScript({ content: frameMarksScript(MARK_TEXTS) });
  return context;
}

/**
 * Opens `origin` in a new page of `context` and waits until every wanted mark is in. A first visit
 * turns the HTTP cache off for the page; a return visit keeps what the context's earlier pages left.
 */
async function measure(
  context: BrowserContext,
  origin: string,
  wanted: MarkName[],
  options: { firstVisit?: boolean; heap?: boolean } = {},
): Promise<RunResult> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (options.firstVisit) {
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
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
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heapBytes = usage.usedSize;
    }
    return { marks, heapBytes };
  } finally {
    await page.close();
  }
}

/** A first visit: a browser context of its own, closed afterwards. */
async function firstVisit(browser: Browser, origin: string, wanted: MarkName[]): Promise<RunResult> {
  const context = await visitorContext(browser);
  try {
    return await measure(context, origin, wanted, { firstVisit: true });
  } finally {
    await context.close();
  }
}

const APP_MARKS: MarkName[] = ['splash', 'lifted', 'homeText', 'homeRail'];

/** The marks of one condition's runs, side by side with the blank app's. */
class StartupFigures {
  readonly blank: number[] = [];
  readonly app: Record<'splash' | 'lifted' | 'homeText' | 'homeRail', number[]> = { splash: [], lifted: [], homeText: [], homeRail: [] };

  add(blankRun: RunResult, appRun: RunResult): void {
    this.blank.push(blankRun.marks.blank!);
    for (const name of ['splash', 'lifted', 'homeText', 'homeRail'] as const) this.app[name].push(appRun.marks[name]!);
  }

  ratio(): number {
    return (median(this.app.homeRail) - SPLASH_MIN_MS) / median(this.blank);
  }

  rows(condition: string): [string, string][] {
    return [
      [`${condition}: blank app, first text`, timing(this.blank)],
      [`${condition}: splash, first frame`, timing(this.app.splash)],
      [`${condition}: splash lifted`, timing(this.app.lifted)],
      [`${condition}: home, first text`, timing(this.app.homeText)],
      [`${condition}: home, first listing rail`, timing(this.app.homeRail)],
      [`${condition}: (first rail − ${SPLASH_MIN_MS} ms) ÷ blank first text`, `${this.ratio().toFixed(2)} × (goal ≤ 2)`],
    ];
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
    const entryFile = path.join(webDir, entryScript(readFileSync(path.join(webDir, 'index.html'), 'utf8')));

    const ranking = benchSearchRanking();

    const cold = new StartupFigures();
    const warm = new StartupFigures();
    const heap: number[] = [];
    let scroll: SearchScrollFigures | null = null;
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      // A first visit of each, not counted: it warms the browser's own caches alike, and it is
      // the earlier visit of the returning guest, whose context stays open for its runs.
      const blankGuest = await visitorContext(browser);
      const appGuest = await visitorContext(browser);
      await measure(blankGuest, blank.origin, ['blank']);
      await measure(appGuest, web.origin, ['homeRail']);
      for (let run = 0; run < RUNS; run += 1) {
        cold.add(await firstVisit(browser, blank.origin, ['blank']), await firstVisit(browser, web.origin, APP_MARKS));
        const blankRun = await measure(blankGuest, blank.origin, ['blank']);
        const appRun = await measure(appGuest, web.origin, APP_MARKS, { heap: true });
        warm.add(blankRun, appRun);
        if (appRun.heapBytes !== undefined) heap.push(appRun.heapBytes);
      }
      await Promise.all([blankGuest.close(), appGuest.close()]);
      scroll = await benchSearchScroll(browser, web.origin);
    } finally {
      await browser.close();
    }

    const rows: [string, string][] = [
      [`web bundle, raw (${webFiles.length} js file${webFiles.length === 1 ? '' : 's'})`, kib(raw)],
      [`web bundle, first file (${path.basename(entryFile)})`, kib(statSync(entryFile).size)],
      ['web bundle, gzipped', kib(gzipped)],
      ['Android Hermes bundle', kib(hermes)],
      ...cold.rows(`first visit, median of ${RUNS}`),
      ...warm.rows(`returning guest, median of ${RUNS}`),
      [`returning guest: JS heap after home drew, median of ${RUNS}`, mib(median(heap))],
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
