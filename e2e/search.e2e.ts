/*
 * Tests the search tab end to end by comparing what the screen shows with what the local API
 * answers to the same query. The helpers fetch expected pages directly, record the page's own
 * requests and read card titles; the tests then drive pills, text, suggestions and the filter
 * sheet and compare the sides. Order matters: a recorder or route has to be in place before the
 * action it observes, and rows must have settled before titles or counts are read. The last suite
 * opens its own sessions to check layout and accessibility at two widths in both colour schemes.
 */
import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { cutOneLineTexts, wordsBrokenMidWord } from './journeys';

const SEARCH_PLACEHOLDER = 'Search Gurugram, villa, office...';

interface ApiListing {
  title: string;
  city?: string;
}

/**
 * total covers the whole result set and is what the count line is compared with, while data holds
 * the rows of the requested page.
 */
interface ApiPage {
  data: ApiListing[];
  total: number;
  hasMore: boolean;
}

/** The search's first page as the local API answers it, with the screen's fixed parameters. */
async function apiPage(params: Record<string, string> = {}): Promise<ApiPage> {
  // The spread comes last, so a caller's value replaces a default and the others stay: { page: '2'
  // } gives page=2 with limit=10 and the recommended order.
  const query = new URLSearchParams({ page: '1', limit: '10', sortBy: 'recommended', compact: 'true', ...params });
  const reply = await fetch(`${process.env.E2E_API_URL}/properties?${query}`);
  // The reply wraps the page in an outer data field, so the rows sit at data.data in the raw body.
  return ((await reply.json()) as { data: ApiPage }).data;
}

/**
 * Cards carry no kind that these tests read, so a title found in this list is what marks a row as
 * a project.
 */
async function apiProjectNames(): Promise<string[]> {
  const reply = await fetch(`${process.env.E2E_API_URL}/projects?availableOnly=true&page=1&limit=10&sortBy=recommended`);
  const body = (await reply.json()) as { data: { projectName: string }[] };
  return body.data.map((project) => project.projectName);
}

/** A GET /properties of the search (page size 10; the snapshot asks for 100). */
function isSearchRequest(request: Request): boolean {
  // Matching the end of the path keeps this independent of the API's host and prefix. The limit is
  // compared as text, since query values are strings.
  const url = new URL(request.url());
  return request.method() === 'GET' && url.pathname.endsWith('/properties') && url.searchParams.get('limit') === '10';
}

function searchParams(request: Request): URLSearchParams {
  return new URL(request.url()).searchParams;
}

/** Polls `check` until it holds, failing after `timeoutMs` with what it waited for. */
async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  // The deadline is looked at only after a failed check, so check runs at least once, and a slow
  // check that succeeds late still passes.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Counts the search's listing requests from now on. */
function recordSearchRequests(page: Page): Request[] {
  // The returned array is live: the listener goes on pushing into it, so a test can hold it and
  // look again later. Requests sent before this call are missed, which is why the place of the
  // call decides what a test counts.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isSearchRequest(request)) seen.push(request);
  });
  return seen;
}

/**
 * Locators are looked up anew on each use, so these stay valid while the list is redrawn.
 */
const countLine = (page: Page) => page.getByTestId('search-count-line');
/**
 * Scoping to the search screen keeps property cards of other screens out of the counts and titles.
 */
const cards = (page: Page) => page.getByTestId('search-screen').getByTestId('property-card');

async function cardTitles(page: Page): Promise<string[]> {
  // evaluateAll reads what is there at that moment without waiting, so rows must be drawn first. A
  // card without a title element gives '', which keeps positions in step with the cards.
  return cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('[data-testid="property-card-title"]')?.textContent ?? ''),
  );
}

/** Opens the app as a returning guest and goes to the search tab. */
async function openSearch(options: Parameters<typeof openApp>[1] = {}): Promise<AppSession> {
  // The caller owns the returned session and must close it. This stops once the browse text shows;
  // tests call goToSearch themselves, which leaves them room to set a route or recorder first.
  const session = await openApp('/', options);
  await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  await session.page.getByText('Browse Properties', { exact: true }).waitFor({ timeout: 20000 });
  return session;
}

async function goToSearch(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation-search').click();
  await page.getByTestId('search-screen').waitFor({ timeout: 10000 });
}

/** Waits for the first page to be shown: rows drawn and no placeholder left. */
async function waitForRows(page: Page): Promise<void> {
  // The card wait has to come first: before loading starts there may be no placeholder either, and
  // a wait for its absence alone would pass at once. The second wait looks up the first
  // placeholder anew, so it ends only when none is left.
  await cards(page).first().waitFor({ timeout: 20000 });
  await page.getByTestId('search-result-skeleton').first().waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * pill is the label the button shows now, not a fixed name: after 'Low to High' is picked, the
 * same button is found as 'Low to High' and no longer as 'Recommended'.
 */
async function pick(page: Page, pill: string, row: string): Promise<void> {
  await page.getByRole('button', { name: pill, exact: true }).click();
  await page.getByTestId('quick-filter-menu').getByRole('radio', { name: row, exact: true }).click();
  // Waiting for the menu to go keeps a following pick from acting on the menu that is still
  // closing.
  await page.getByTestId('quick-filter-menu').waitFor({ state: 'detached' });
}

/** Scrolls the result list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="search-results"]');
    // This runs inside the page, where the test's own variables are out of reach. The scrolling
    // element may be the marked node or one nested in it, so both are candidates, and more than 1
    // px of hidden height is needed to count as overflow.
    const candidates = [root, ...(root ? Array.from(root.querySelectorAll('*')) : [])].filter(
      (node): node is HTMLElement => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
    );
    // Overflowing content alone does not make a node scrollable, so the overflow style decides.
    // With no match nothing is scrolled and nothing fails; the caller has to notice that.
    const scroller = candidates.find((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('the search tab in the browser', () => {
  let session: AppSession;
  let page: Page;

  beforeEach(async () => {
    session = await openSearch();
    page = session.page;
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows placeholders, then the total and rows with projects first, and pages on at the end', async () => {
    const expected = await apiPage();
    const projectNames = await apiProjectNames();
    // Recording starts before the tab is opened, so the list's first requests are included.
    const requests = recordSearchRequests(page);

    await goToSearch(page);
    await page.getByTestId('search-result-skeleton').first().waitFor({ timeout: 5000 });
    await waitForRows(page);
    await expect(countLine(page).textContent()).resolves.toBe(`${expected.total} Properties Found`);

    const titles = await cardTitles(page);
    // The index of the first non-project title splits the list. For two projects followed by eight
    // listings it is 2: slice(0, 2) must hold only projects and slice(2) none. The check above 0
    // rejects both a list with no leading project (0) and one with projects only (-1).
    const firstListing = titles.findIndex((title) => !projectNames.includes(title));
    expect(firstListing).toBeGreaterThan(0);
    expect(titles.slice(0, firstListing).every((title) => projectNames.includes(title))).toBe(true);
    expect(titles.slice(firstListing).some((title) => projectNames.includes(title))).toBe(false);
    const listingTitles = expected.data.map((listing) => listing.title);
    expect(titles.slice(firstListing).every((title) => listingTitles.includes(title))).toBe(true);

    // The end of the list asks for page 2 once, and its rows join the list.
    const shownBefore = new Set(titles);
    // The list may grow or become scrollable between attempts, so the scroll is repeated for up to
    // 20 rounds of 250 ms, about 5 seconds, until page 2 has been asked for.
    for (let attempt = 0; attempt < 20 && !requests.some((request) => searchParams(request).get('page') === '2'); attempt += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(250);
    }
    const second = requests.filter((request) => searchParams(request).get('page') === '2');
    expect(second).toHaveLength(1);
    const secondPage = await apiPage({ page: '2' });
    // Page 2 may hold only titles already on screen, which could not prove that rows were added,
    // so the wait below runs only when there is a new title to look for.
    const newTitle = secondPage.data.map((listing) => listing.title).find((title) => !shownBefore.has(title));
    if (newTitle) await cards(page).filter({ has: page.getByText(newTitle, { exact: true }) }).first().waitFor({ timeout: 10000 });
    expect(session.errors).toEqual([]);
  });

  it('sends a typed city name as the city, and a picked locality narrows to it', async () => {
    await goToSearch(page);
    await waitForRows(page);
    // Started after the first rows are in, so the requests seen here come from the typing and the
    // suggestion.
    const requests = recordSearchRequests(page);
    const pune = await apiPage({ city: 'Pune' });

    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('pune');
    await waitUntil(() => requests.some((request) => searchParams(request).get('city') === 'Pune'), 'a request for Pune');
    // fill sets the whole text in one input event, so no request for a partial word such as 'pu'
    // is expected, and the city must not travel as free text.
    expect(requests.some((request) => searchParams(request).has('search'))).toBe(false);
    await page.getByText(`${pune.total} Properties Found`, { exact: true }).waitFor({ timeout: 10000 });
    const titles = await cardTitles(page);
    const puneTitles = pune.data.map((listing) => listing.title);
    // Asks for at least one card from the API's Pune page and tolerates others, such as project
    // rows: of 12 cards, 11 unknown titles pass and 12 fail.
    expect(titles.filter((title) => !puneTitles.includes(title)).length).toBeLessThan(titles.length);

    // A locality suggestion: the query becomes its city and the locality is sent as the city.
    const kothrud = await apiPage({ city: 'Kothrud' });
    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Koth');
    await page.getByTestId('search-suggestions').getByRole('button', { name: /Kothrud/ }).click({ timeout: 10000 });
    await waitUntil(() => requests.some((request) => searchParams(request).get('city') === 'Kothrud'), 'a request for Kothrud');
    await page.getByText(`${kothrud.total} Properties Found`, { exact: true }).waitFor({ timeout: 10000 });
    await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER).inputValue()).resolves.toBe('Pune');
    expect(kothrud.total).toBeLessThan(pune.total);
    expect(session.errors).toEqual([]);
  });

  it('relabels the quick pills it sets and asks for the picked rows; the Budget pill filters on the device', async () => {
    await goToSearch(page);
    await waitForRows(page);
    const requests = recordSearchRequests(page);

    await pick(page, 'Buy', 'Rent');
    await pick(page, 'BHK', '2+');
    await pick(page, 'Recommended', 'Low to High');
    // The sort order counts as a filter as well: Rent, 2+ and Low to High make the 3.
    for (const label of ['Rent', '2+ BHK', 'Low to High', 'Filters: 3']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    const rent = await apiPage({ listingType: 'RENT', bedrooms: '2', sortBy: 'price_asc' });
    await page.getByText(`${rent.total} Properties Found`, { exact: true }).waitFor({ timeout: 10000 });
    // Picks add up, so the newest request has to carry all three values and not just the last one
    // chosen.
    const last = searchParams(requests[requests.length - 1]);
    expect([last.get('listingType'), last.get('bedrooms'), last.get('sortBy')]).toEqual(['RENT', '2', 'price_asc']);
    const titles = await cardTitles(page);
    expect(titles.length).toBeGreaterThan(0);
    // This covers each card shown, so a project row without ' for Rent ' in its title would fail
    // it too.
    expect(titles.every((title) => / for Rent /.test(title))).toBe(true);

    // Budget: narrower rows, no new request.
    await pick(page, 'Low to High', 'Recommended');
    await page.getByText(`${(await apiPage({ listingType: 'RENT', bedrooms: '2' })).total} Properties Found`, { exact: true }).waitFor({ timeout: 10000 });
    // Gives late requests time to arrive before the count below is taken as the baseline; one
    // landing afterwards would look like a search caused by the budget.
    await page.waitForTimeout(800);
    // A shorter list may reach its end and page on; only a new first page would be a new search.
    const firstPages = () => requests.filter((request) => searchParams(request).get('page') === '1').length;
    const asked = firstPages();
    const before = await cardTitles(page);
    await pick(page, 'Budget', '5L-50L');
    await page.getByRole('button', { name: '5L-50L', exact: true }).waitFor();
    // Titles are joined in order, so a changed order counts as a change just as a missing row
    // does.
    await waitUntil(async () => (await cardTitles(page)).join('|') !== before.join('|'), 'the rows to change');
    // Absence of a request can only be shown by waiting, hence the second pause before the count
    // is compared.
    await page.waitForTimeout(800);
    expect(firstPages()).toBe(asked);
    expect(session.errors).toEqual([]);
  });

  it('shows applied chips in the filter sheet, removes one, clears all, and keeps edits on close', async () => {
    await goToSearch(page);
    await waitForRows(page);
    await pick(page, 'Budget', '1.5Cr+');
    await pick(page, 'Buy', 'Rent');

    await page.getByRole('button', { name: 'Filters: 2', exact: true }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor();
    const chips = sheet.getByTestId('applied-filter-chips');
    await chips.getByRole('button', { name: 'Remove Purpose: Rent' }).waitFor();
    await chips.getByRole('button', { name: 'Remove Budget: 1.5Cr+' }).click();
    await chips.getByRole('button', { name: 'Remove Budget: 1.5Cr+' }).waitFor({ state: 'detached' });
    // Two filters were set and one chip removed, which leaves 1. textContent does not wait for a
    // given value, so the chip's removal is awaited first.
    await expect(sheet.getByTestId('applied-filter-count').textContent()).resolves.toBe('1');

    await sheet.getByRole('button', { name: 'Clear All', exact: true }).click();
    await sheet.getByText('No filters are currently applied.', { exact: true }).waitFor();
    // A field's button is named by its label and current choice; with nothing chosen, Purpose
    // shows its own label again.
    await sheet.getByRole('button', { name: 'Purpose: Purpose', exact: true }).waitFor();

    await sheet.getByRole('button', { name: 'Availability: All', exact: true }).click();
    await sheet.getByRole('radio', { name: 'Ready to move', exact: true }).click();
    await sheet.getByLabel('Min area', { exact: true }).fill('900');
    // Cancel closes the sheet without undoing: the availability and the minimum area survive and
    // make up the 'Filters: 2' looked for below.
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ready', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Filters: 2', exact: true }).click();
    await sheet.getByRole('button', { name: 'Remove Availability: Ready To Move' }).waitFor();
    await expect(sheet.getByLabel('Min area', { exact: true }).inputValue()).resolves.toBe('900');
    expect(session.errors).toEqual([]);
  });

  it('shows the nearby notice for a text that no listing text holds', async () => {
    // The server matches each word anywhere; the device wants the whole text in one listing's text.
    expect((await apiPage({ search: 'Pune Flat' })).total).toBeGreaterThan(0);
    await goToSearch(page);
    await waitForRows(page);
    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Pune Flat');
    await page.getByText('No exact location match. Showing nearby priority listings.', { exact: true }).waitFor({ timeout: 10000 });
    await expect(cards(page).count()).resolves.toBeGreaterThan(0);
    await expectAccessible(page, 'search with the nearby notice');
    expect(session.errors).toEqual([]);
  });

  it('with the listings request failing, shows the error line and the snapshot listings', async () => {
    // Only the search's page size of 10 is answered with 503; the snapshot request with limit 100
    // still reaches the API. The route must be set before the tab is opened, or the first request
    // would slip past it.
    await page.route(
      (url) => url.pathname.endsWith('/properties') && url.searchParams.get('limit') === '10',
      (route) =>
        route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Search is resting' }) }),
    );
    // Sent by the test process and not by the page, so the route above does not touch it.
    const snapshot = await fetch(`${process.env.E2E_API_URL}/properties?page=1&limit=100&sortBy=recommended&compact=true`);
    const snapshotCount = ((await snapshot.json()) as { data: ApiPage }).data.data.length;

    await goToSearch(page);
    await page.getByTestId('search-error-line').getByText('Search is resting', { exact: true }).waitFor({ timeout: 20000 });
    // In this state the line counts the snapshot rows at hand, so the expected number is the
    // length of the data and not the API's total.
    await expect(countLine(page).textContent()).resolves.toBe(`${snapshotCount} Properties Found`);
    await expect(cards(page).count()).resolves.toBeGreaterThan(0);
    await expectAccessible(page, 'search with the error line');
  });

  it.each([
    ['listing', 'property-details'],
    ['project', 'project-details'],
  ])("opens a %s's details from its row", async (kind, screenId) => {
    const projectNames = await apiProjectNames();
    await goToSearch(page);
    await waitForRows(page);
    const titles = await cardTitles(page);
    // Both sides are booleans: for 'project' the title must be in the project names (true ===
    // true), for 'listing' it must be absent (false === false).
    const title = titles.find((name) => projectNames.includes(name) === (kind === 'project'));
    expect(title).toBeDefined();
    // The click lands 40 px from the card's left edge and 60 px below its top, instead of at the
    // centre, which is the default.
    await cards(page)
      .filter({ has: page.getByText(title!, { exact: true }) })
      .first()
      .click({ position: { x: 40, y: 60 } });
    await page.getByTestId(screenId).waitFor({ timeout: 10000 });
    expect(session.errors).toEqual([]);
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Checks the horizontal extent only. Half a pixel of slack absorbs fractional layout: at width 320
 * a box from 0 to 320.4 passes and one to 320.6 fails.
 */
function within(inner: Box, width: number): boolean {
  return inner.x >= -0.5 && inner.x + inner.width <= width + 0.5;
}

async function noOverflow(page: Page, width: number): Promise<void> {
  const overflow = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="search-screen"]');
    // Each figure is content width minus visible width, so 330 px of content in a 320 px window
    // gives 10 and fails. A missing search screen gives NaN, which fails the comparison below
    // instead of passing as 0.
    return {
      document: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
      screen: screen ? screen.scrollWidth - screen.clientWidth : Number.NaN,
    };
  });
  expect(overflow.document).toBeLessThanOrEqual(0);
  expect(overflow.screen).toBeLessThanOrEqual(0);
  const panel = await page.getByTestId('search-tools-panel').boundingBox();
  // boundingBox gives null for an element that is not visible; null is not true, so that fails as
  // well.
  expect(panel && within(panel, width)).toBe(true);
}

describe('search layout and accessibility across widths and modes', () => {
  it.each([
    [320, 'light'],
    [320, 'dark'],
    [504, 'light'],
    [504, 'dark'],
  ] as const)('holds at %i px in %s mode, with a menu and the sheet open', async (width, colorScheme) => {
    // Width and colour scheme are fixed when the session opens, so each case opens its own and
    // closes it in finally, even after a failed check.
    const session = await openSearch({ viewport: { width, height: 860 }, colorScheme });
    try {
      const { page } = session;
      await goToSearch(page);
      await waitForRows(page);
      await noOverflow(page, width);
      const card = await cards(page).first().boundingBox();
      expect(card && within(card, width)).toBe(true);
      await expectAccessible(page, `search (${width} px, ${colorScheme})`);

      // The farthest menu stays on screen.
      await page.getByRole('button', { name: 'Recommended', exact: true }).click();
      const menu = page.getByTestId('quick-filter-menu');
      await menu.waitFor();
      const menuBox = await menu.boundingBox();
      expect(menuBox && within(menuBox, width)).toBe(true);
      await noOverflow(page, width);
      await expectAccessible(page, `search with a quick menu (${width} px, ${colorScheme})`);
      // A second press on the pill closes the menu without a choice, so no filter is set and the
      // sheet's button still reads 'Filters: All' below.
      await page.getByRole('button', { name: 'Recommended', exact: true }).click();
      await menu.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Filters: All', exact: true }).click();
      const sheet = page.getByTestId('filter-sheet');
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'Purpose: Purpose', exact: true }).click();
      await sheet.getByRole('radio', { name: 'Rent', exact: true }).click();
      await sheet.getByRole('button', { name: 'Availability: All', exact: true }).click();
      await sheet.getByRole('radio', { name: 'Under construction', exact: true }).click();
      // Lets the sheet settle after the last choice, because the text and box measurements below
      // read the layout once, without waiting.
      await page.waitForTimeout(400);
      // Every field shows its whole choice: wrapped between words, never cut short nor broken inside one.
      expect(await cutOneLineTexts(page, ['filter-grid'])).toEqual([]);
      expect(await wordsBrokenMidWord(page, ['filter-grid'])).toEqual([]);
      const sheetBox = await sheet.boundingBox();
      expect(sheetBox && within(sheetBox, width)).toBe(true);
      const overflow = await page.evaluate(() => (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await expectAccessible(page, `filter sheet (${width} px, ${colorScheme})`);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
