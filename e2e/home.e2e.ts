/*
 * Drives the home screen and the public drawer in a real browser, against the web build and local
 * API that the global setup starts. Some tests check behaviour: sample data reaches the page, and
 * a city suggestion leads to the search tab. The others measure element boxes and computed styles
 * at set widths and colour schemes. Each test opens its own session, dismisses the first-start
 * modal with "Skip for now" before touching the page, and closes the session even when an
 * assertion fails.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { cutOneLineTexts } from './journeys';

const SEARCH_PLACEHOLDER = 'Search city, locality, project...';
/** The first five browse tiles: four on the first row, the fifth opening the second. */
const FIRST_TILES = ['Apartment', 'House / Villa', 'Plot / Land', 'Studio', 'PG'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives a null box for an element that is not visible, so this throws instead of
 * letting the geometry checks run on missing numbers.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

/** Within half a pixel: boxes land on fractional pixels. */
function inside(inner: Box, outer: Box): boolean {
  // With an outer right edge at 110, an inner edge at 110.4 passes and one at 110.6 fails.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** Space left of the box and right of it inside the viewport. */
function margins(page: Page, frame: Box): [number, number] {
  // In a 320 px viewport, a frame at x 16 that is 288 wide gives [16, 16].
  const width = page.viewportSize()?.width ?? 0;
  return [frame.x, width - (frame.x + frame.width)];
}

/**
 * Asks the API for the expected title, so the test does not hard-code sample data. An empty list
 * makes the title read throw.
 */
async function firstListingTitle(): Promise<string> {
  const reply = await fetch(`${process.env.E2E_API_URL}/properties?page=1&limit=1&sortBy=recommended&compact=true`);
  const body = (await reply.json()) as { data: { data: { title: string }[] } };
  return body.data.data[0].title;
}

describe('home in the browser', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
    await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  });

  // The optional call covers a first `openApp` that failed and left no session to close.
  afterEach(async () => {
    await session?.close();
  });

  it('shows the search card, the blocks and rails filled from the sample data', async () => {
    const { page } = session;
    for (const tab of ['Buy', 'Rent', 'PG', 'Commercial']) {
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    }
    for (const heading of ['Browse Properties', 'Featured Projects', 'Recommended Properties', 'Popular Cities']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    // `first()` is needed because waiting on a locator that matches several elements throws, and a
    // title may be drawn more than once.
    await page.getByText(await firstListingTitle(), { exact: true }).first().waitFor({ timeout: 20000 });
    expect(session.errors).toEqual([]);
  });

  it('suggests a seeded city after two letters, and picking it opens the search tab', async () => {
    const { page } = session;
    await page.getByPlaceholder('Search city, locality, project...').fill('Pu');
    const suggestion = page.getByTestId('search-suggestions').getByRole('button', { name: /Pune/ }).first();
    await suggestion.waitFor({ timeout: 10000 });

    await suggestion.click();
    await page.getByTestId('search-screen').waitFor({ timeout: 10000 });
  });
});

describe('home layout across phone widths', () => {
  it.each([
    [320, 'light'],
    [320, 'dark'],
    [504, 'light'],
    [504, 'dark'],
  ] as const)('holds at %i px in %s mode', async (width, colorScheme) => {
    // Width and colour scheme are set when the session opens, so each case opens its own instead
    // of sharing a `beforeEach`.
    const session = await openApp('/', { viewport: { width, height: 900 }, colorScheme });
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
      await page.getByText('Browse Properties', { exact: true }).waitFor();
      // The page scrolls down, so the height is practically unlimited and `inside` tests only the
      // sides and the top.
      const viewport: Box = { x: 0, y: 0, width, height: Number.MAX_SAFE_INTEGER };

      // The search row: button and magnifier inside the field's frame, the magnifier not squeezed away.
      const shell = page.getByPlaceholder(SEARCH_PLACEHOLDER).locator('xpath=..');
      const frame = await box(shell);
      const button = await box(shell.getByRole('button', { name: 'Search', exact: true }));
      const magnifier = await box(shell.locator('svg').first());
      expect(inside(button, frame)).toBe(true);
      expect(magnifier.width).toBeGreaterThan(0);
      expect(inside(magnifier, frame)).toBe(true);
      // The icon must end where the input begins or earlier, so it cannot cover the typed text.
      expect(magnifier.x + magnifier.width).toBeLessThanOrEqual((await box(page.getByPlaceholder(SEARCH_PLACEHOLDER))).x);

      // The browse grid: four tiles on the first row, the fifth below them, all inside the viewport.
      const tiles = await Promise.all(FIRST_TILES.map((title) => box(page.getByRole('button', { name: title, exact: true }))));
      const firstRow = tiles.slice(0, 4);
      for (const tile of firstRow) expect(Math.abs(tile.y - firstRow[0].y)).toBeLessThanOrEqual(0.5);
      // If the first row starts at y 400 and is 80 high, the fifth tile must start below 480.
      expect(tiles[4].y).toBeGreaterThan(firstRow[0].y + firstRow[0].height);
      for (const tile of tiles) expect(inside(tile, viewport)).toBe(true);

      // Nothing wider than the viewport, neither the document nor home's own scroller.
      const overflow = await page.evaluate(() => {
        // A missing scroller yields NaN, which fails the comparison below, so a renamed test id
        // cannot pass unnoticed.
        const scroller = document.querySelector('[data-testid="home-screen"]');
        return {
          document: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
          home: scroller ? scroller.scrollWidth - scroller.clientWidth : Number.NaN,
        };
      });
      expect(overflow.document).toBeLessThanOrEqual(0);
      expect(overflow.home).toBeLessThanOrEqual(0);

      // No card on home cuts a one-line text ("View details", a builder's name) to fit.
      await page.getByTestId('property-card').first().waitFor({ timeout: 20000 });
      // The text check reads only what is drawn at that moment, so both the property cards and
      // these count lines must be there first.
      await page.getByText(/^\d+ projects and \d+ listings$/).first().waitFor({ timeout: 20000 });
      expect(await cutOneLineTexts(page, ['home-screen'])).toEqual([]);

      // Equal side margins: the search card, the trust strip and the grid's first row.
      const card = await box(shell.locator('xpath=..'));
      const trust = await box(page.getByText('KYC verified', { exact: true }).locator('xpath=../..'));
      // Joins the four tiles into one box, from the first tile's left edge to the fourth's right
      // edge.
      const row: Box = { ...firstRow[0], width: firstRow[3].x + firstRow[3].width - firstRow[0].x };
      for (const block of [card, trust, row]) {
        const [left, right] = margins(page, block);
        expect(left).toBeGreaterThan(0);
        expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      }
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

describe('the drawer in dark mode', () => {
  it('draws its public entries in the dark text colour on an opaque panel', async () => {
    const session = await openApp('/', { colorScheme: 'dark' });
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
      await page.getByTestId('app-top-header-menu').click();
      const panel = page.getByTestId('persona-drawer-panel');
      await panel.waitFor();
      // Computed style writes `rgb(...)` only for a fully opaque colour; a translucent one would
      // read `rgba(...)`.
      expect(await panel.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(21, 21, 23)');

      const entries = page.getByTestId('persona-drawer-public').getByRole('button');
      // Neither `count` nor `evaluateAll` waits for elements, so the panel must be visible before
      // this point.
      await expect(entries.count()).resolves.toBe(5);
      const strokes = await entries.evaluateAll((rows) =>
        rows.map((row) => {
          // An entry without an icon gives null and so fails the comparison with five equal
          // colours.
          const icon = row.querySelector('svg');
          return icon ? getComputedStyle(icon).stroke : null;
        }),
      );
      expect(strokes).toEqual(Array(5).fill('rgb(245, 245, 247)'));
    } finally {
      await session.close();
    }
  });
});
