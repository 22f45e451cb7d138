/**
 * The search list's memory over a long scroll: in the web build, the search tab is served 1,000
 * synthetic result rows (100 pages of 10 listings, no projects) through intercepted requests, and
 * scrolled to its end page by page. The JS heap is read after a forced garbage collection once the
 * first page shows and again at the end; with rows that recycle, the two stay close.
 */
import type { Browser, Page, Request, Route } from 'playwright-core';

const ONBOARDING_KEY = 'tarvelo-homes.mobile.onboarding-complete';
const VIEWPORT = { width: 390, height: 844 };
const TOTAL_ROWS = 1000;
const PAGE_SIZE = 10;
const LAST_PAGE = TOTAL_ROWS / PAGE_SIZE;
/** The whole scroll gives up after this long. */
const SCROLL_DEADLINE_MS = 240_000;

export interface SearchScrollFigures {
  heapBeforeBytes: number;
  heapAfterBytes: number;
  rows: number;
}

function benchListing(index: number) {
  return {
    id: 900000 + index,
    slug: `bench-listing-${index}`,
    title: `Bench listing ${index}`,
    city: 'Benchpur',
    locality: `Block ${index % 40}`,
    state: 'Maharashtra',
    listingType: 'SALE',
    propertyCategory: 'RESIDENTIAL',
    propertyType: 'APARTMENT',
    bedrooms: 2 + (index % 3),
    bathrooms: 2,
    areaSqft: 900 + index,
    priceInr: 5_000_000 + index * 1000,
    // Equal priorities keep the server's order, so the last page's rows come last.
    priorityScore: 0,
  };
}

/** Answers an intercepted API call from the app's own origin-checked fetch. */
function fulfillJson(route: Route, request: Request, body: unknown): Promise<void> {
  const origin = request.headers()['origin'] ?? '*';
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' },
    body: JSON.stringify(body),
  });
}

function isSearchCall(url: URL, path: string): boolean {
  return url.pathname.endsWith(path) && url.searchParams.get('limit') === String(PAGE_SIZE);
}

/** Serves the synthetic pages; returns the highest page asked for so far. */
async function serveSyntheticResults(page: Page): Promise<() => number> {
  let highest = 0;
  await page.route(
    (url) => isSearchCall(url, '/properties'),
    (route, request) => {
      const asked = Math.max(1, Number(new URL(request.url()).searchParams.get('page')) || 1);
      const number = Math.min(asked, LAST_PAGE);
      highest = Math.max(highest, number);
      const data = Array.from({ length: PAGE_SIZE }, (_, offset) => benchListing((number - 1) * PAGE_SIZE + offset + 1));
      return fulfillJson(route, request, {
        success: true,
        data: { data, page: number, limit: PAGE_SIZE, total: TOTAL_ROWS, hasMore: number < LAST_PAGE },
      });
    },
  );
  await page.route(
    (url) => isSearchCall(url, '/projects'),
    (route, request) => fulfillJson(route, request, { success: true, data: [] }),
  );
  return () => highest;
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the result list's scroller to its end. */
function scrollListToEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="search-results"]');
    const nodes = [root, ...(root ? Array.from(root.querySelectorAll('*')) : [])];
    const scroller = nodes.find(
      (node): node is HTMLElement =>
        node instanceof HTMLElement &&
        node.scrollHeight > node.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Opens `origin`'s search tab as a returning guest, serves it 1,000 result rows, scrolls through
 * all of them and reports the JS heap before and after, with the number of rows reached.
 */
export async function benchSearchScroll(browser: Browser, origin: string): Promise<SearchScrollFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  try {
    await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_KEY);
    const page = await context.newPage();
    const highestPage = await serveSyntheticResults(page);
    await page.goto(new URL('/', origin).toString());
    await page.getByTestId('bottom-navigation-search').click({ timeout: 30_000 });
    await page.getByText('Bench listing 1', { exact: true }).first().waitFor({ timeout: 30_000 });

    const heapBeforeBytes = await heapAfterCollection(page);

    const lastTitle = page.getByText(`Bench listing ${TOTAL_ROWS}`, { exact: true });
    const deadline = Date.now() + SCROLL_DEADLINE_MS;
    while (!(highestPage() >= LAST_PAGE && (await lastTitle.count()) > 0)) {
      if (Date.now() > deadline) throw new Error(`search scroll stopped at page ${highestPage()} of ${LAST_PAGE}`);
      await scrollListToEnd(page);
      await page.waitForTimeout(120);
    }
    const rows = highestPage() * PAGE_SIZE;

    const heapAfterBytes = await heapAfterCollection(page);
    return { heapBeforeBytes, heapAfterBytes, rows };
  } finally {
    await context.close();
  }
}
