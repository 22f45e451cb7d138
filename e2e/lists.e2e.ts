/*
 * Tests the screens reached from home without signing in: rail lists, new launches, builder
 * profiles, the map, the loan calculator, and the saved and recently viewed tabs. Expected values
 * are mostly worked out from the API's own listings and projects, so the tests follow the seeded
 * data and do not repeat it. A session starts through openHome, which dismisses the sign-in prompt
 * and waits for cards, and most visits end through back, which leaves home ready for the next
 * step. The last group walks the same screens again for accessibility and overflow, in each
 * pairing of two widths and two modes.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';

/**
 * A listing names its lister in companyName or vendorName, and either may be missing, so the
 * builder test looks at both.
 */
interface SampleListing {
  title: string;
  slug: string;
  city?: string | null;
  companyName?: string | null;
  vendorName?: string | null;
}

interface SampleProject {
  projectName: string;
  builderName?: string | null;
  possessionStatus?: string | null;
  projectType?: string | null;
}

/**
 * Needs no token, unlike the account calls. The type is the caller's word for the shape of data;
 * nothing checks it here.
 */
async function apiData<T>(path: string): Promise<T> {
  const reply = await fetch(`${process.env.E2E_API_URL}${path}`);
  const body = (await reply.json()) as { data: T };
  return body.data;
}

/** The listings and projects of the app's snapshot, as the server hands them. */
async function snapshot(): Promise<{ listings: SampleListing[]; projects: SampleProject[] }> {
  // The listings come as a page object with the rows in its own data field, while the projects
  // come as a bare array. Hence page.data below, but projects as it is.
  const [page, projects] = await Promise.all([
    apiData<{ data: SampleListing[] }>('/properties?page=1&limit=100&sortBy=recommended&compact=true'),
    apiData<SampleProject[]>('/projects?limit=100&sortBy=recommended'),
  ]);
  return { listings: page.data, projects };
}

/**
 * The options are typed from openApp's second parameter, so they follow it when it changes. Home
 * counts as ready at the first property card, since the tests go on to press rails and cards.
 */
async function openHome(options: Parameters<typeof openApp>[1] = {}): Promise<AppSession> {
  const session = await openApp('/', options);
  await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  await session.page.getByTestId('property-card').first().waitFor({ timeout: 20000 });
  return session;
}

/** The texts the buttons show, one per button. */
function buttonTexts(buttons: Locator): Promise<string[]> {
  // innerText keeps a line break between lines shown apart, which the project test relies on when
  // it splits a card into lines.
  return buttons.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
}

/** The cards inside `scope` that show `title`. */
function cardShowing(scope: Locator, title: string): Locator {
  // The inner locator is matched within each card. The title must be a whole text, so a longer
  // title containing it does not count. Several cards can match, which is why the tests on home
  // take the first.
  return scope.getByTestId('property-card').filter({ has: scope.page().getByText(title, { exact: true }) });
}

/** The title of the first listing of the snapshot, which heads home's recommended rail. */
async function firstListingTitle(): Promise<string> {
  // Depends on the recommended order asked for in snapshot, and fails on an empty list.
  return (await snapshot()).listings[0].title;
}

/**
 * Waits for home, so that the next step does not look for its buttons on the screen being left.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
}

describe('lists opened from home', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openHome();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('"View all" of a rail lists its listings, and back returns home', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'View all Recommended Properties' }).click();
    const list = page.getByTestId('section-list-screen');
    await list.getByText('Recommended', { exact: true }).waitFor();
    expect(await list.getByTestId('property-card').count()).toBeGreaterThan(0);
    await back(page);
    expect(session.errors).toEqual([]);
  });

  it('"Projects" lists only new-launch projects', async () => {
    const { page } = session;
    const { projects } = await snapshot();
    const launching = new Set(
      projects.filter((project) => /new|launch|under/i.test(project.possessionStatus || project.projectType || '')).map((project) => project.projectName),
    );
    await page.getByRole('button', { name: 'Projects', exact: true }).click();
    const list = page.getByTestId('section-list-screen');
    await list.getByText('New Launch', { exact: true }).first().waitFor();
    // The first button is the back button, so the second one appearing means that a project card
    // is there.
    await list.getByRole('button').nth(1).waitFor();
    // The back button shows an icon only; every other button is a project card.
    const projectCards = (await buttonTexts(list.getByRole('button'))).filter((text) => text.trim() !== '');
    expect(projectCards.length).toBeGreaterThan(0);
    // A card passes if one of its lines equals a launching project's name, so a name found inside
    // a longer line is not enough.
    for (const text of projectCards) expect([...launching].some((name) => text.split('\n').includes(name))).toBe(true);
    expect(await list.getByTestId('property-card').count()).toBe(0);
    await back(page);
  });

  it('a "Top Builders" card opens the builder with its projects and listings', async () => {
    const { page } = session;
    const { listings, projects } = await snapshot();
    // The set can also hold null and undefined from listings without a name. The filter on the
    // next line drops empty names before asking the set.
    const listers = new Set(listings.flatMap((listing) => [listing.companyName, listing.vendorName]));
    const both = [...new Set(projects.map((project) => project.builderName))].filter((name): name is string => !!name && listers.has(name));
    expect(both.length).toBeGreaterThan(0);
    await page.getByText('Top Builders', { exact: true }).scrollIntoViewIfNeeded();
    let opened: string | null = null;
    // The rail need not show each builder found in the data, so the names are tried in turn and
    // the first one with a card is opened. If none has a card, opened stays null and the check
    // after the loop fails.
    for (const name of both) {
      const card = page.getByTestId('home-screen').getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
      if ((await card.count()) > 0) {
        await card.first().click();
        opened = name;
        break;
      }
    }
    expect(opened).not.toBeNull();
    const profile = page.getByTestId('builder-profile-screen');
    await profile.getByText('Builder Profile', { exact: true }).waitFor();
    const ownProjects = projects.filter((project) => project.builderName === opened).map((project) => project.projectName);
    // A listing that carries the name in both fields is counted once, as the profile must show it
    // once.
    const ownListings = listings.filter((listing) => listing.companyName === opened || listing.vendorName === opened);
    for (const name of ownProjects) await profile.getByText(name, { exact: true }).waitFor();
    expect(await profile.getByTestId('property-card').count()).toBe(ownListings.length);
    expect(await profile.getByText('No public listings found for this profile yet.').count()).toBe(0);
    await back(page);
  });

  it('the map shows one card per city', async () => {
    const { page } = session;
    const { listings } = await snapshot();
    // A missing city and a null one become the same entry: Pune, Pune, null and a missing city
    // make two cards, not four.
    const cities = new Set(listings.map((listing) => listing.city ?? null));
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    const map = page.getByTestId('map-screen');
    await map.getByText('Location map', { exact: true }).waitFor();
    await expect(map.getByTestId('property-card').count()).resolves.toBe(cities.size);
    await back(page);
  });

  it('"EMI Calc" works out the instalment and follows the tenure', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'EMI Calc', exact: true }).click();
    const tools = page.getByTestId('tools-screen');
    await tools.getByText('INR 43,391 / month', { exact: true }).waitFor();
    await tools.getByText('INR 40 L', { exact: true }).waitFor();
    // Filling the field is enough, with no button to press: the instalment must go from 43,391 to
    // 61,993 for the new tenure.
    await tools.getByLabel('Tenure years').fill('10');
    await tools.getByText('INR 61,993 / month', { exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });
});

describe('saved and recently viewed', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openHome();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('a listing saved by its heart shows on the Saved tab, after a reload too, and leaves it when unsaved', async () => {
    const { page } = session;
    const title = await firstListingTitle();
    const card = cardShowing(page.getByTestId('home-screen'), title).first();
    await card.getByRole('button', { name: 'Save', exact: true }).click();
    // The button's name flips once the listing is saved. Waiting for it keeps the test from
    // leaving home before the press has taken effect.
    await card.getByRole('button', { name: 'Remove from saved', exact: true }).waitFor();

    const saved = page.getByTestId('wishlist-screen');
    await page.getByTestId('bottom-navigation-wishlist').click();
    await cardShowing(saved, title).waitFor({ timeout: 10000 });

    await page.reload();
    // The longer timeout covers the app starting again after the reload.
    await page.getByTestId('bottom-navigation-wishlist').click({ timeout: 20000 });
    const again = cardShowing(saved, title);
    await again.waitFor({ timeout: 10000 });
    await again.getByRole('button', { name: 'Remove from saved', exact: true }).click();
    // The empty message shows that the listing has gone and that it was the sole saved item in
    // this session.
    await saved.getByText('Saved properties and projects will appear here.', { exact: true }).waitFor({ timeout: 10000 });
    expect(session.errors).toEqual([]);
  });

  it('a listing opened from home is found under "Recently Viewed"', async () => {
    const { page } = session;
    const title = await firstListingTitle();
    await cardShowing(page.getByTestId('home-screen'), title).first().click();
    // Home must be gone first, or the later wait for it could be met by the screen the test has
    // not yet left.
    await page.getByTestId('home-screen').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('bottom-navigation-wishlist').click();
    const saved = page.getByTestId('wishlist-screen');
    // The screen opens on Saved, so the other tab has to be chosen, and its selection is awaited
    // before the card is looked for.
    await saved.getByRole('tab', { name: 'Saved', selected: true }).waitFor();
    await saved.getByRole('tab', { name: 'Recently Viewed' }).click();
    await saved.getByRole('tab', { name: 'Recently Viewed', selected: true }).waitFor();
    await cardShowing(saved, title).waitFor();
    expect(session.errors).toEqual([]);
  });
});

/** Nothing wider than the viewport: neither the document nor the screen's own scroller. */
async function expectNoOverflow(page: Page, testId: string) {
  // Both figures are the width beyond what fits: content of 330 px in a 320 px window gives 10 and
  // fails. A missing scroller gives NaN, which is not at most 0, so a mistyped test id fails too.
  const overflow = await page.evaluate((id) => {
    const scroller = document.querySelector(`[data-testid="${id}"]`);
    return {
      document: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
      screen: scroller ? scroller.scrollWidth - scroller.clientWidth : Number.NaN,
    };
  }, testId);
  expect(overflow.document).toBeLessThanOrEqual(0);
  expect(overflow.screen).toBeLessThanOrEqual(0);
}

describe.each([
  [320, 'light'],
  [504, 'dark'],
  [320, 'dark'],
  [504, 'light'],
] as const)('the list screens at %i px in %s mode', (width, colorScheme) => {
  it('are accessible and hold their layout', async () => {
    // Opened before the try block: if opening fails, there is no session here for the finally
    // block to close.
    const session = await openHome({ viewport: { width, height: 900 }, colorScheme });
    const { page } = session;
    // Waits for the screen by its test id, then runs the accessibility check and the overflow
    // check on it. The name, width and mode label the accessibility check.
    const check = async (testId: string, name: string) => {
      await page.getByTestId(testId).waitFor();
      await expectAccessible(page, `${name} at ${width} px (${colorScheme})`);
      await expectNoOverflow(page, testId);
    };
    try {
      await page.getByRole('button', { name: 'View all Recommended Properties' }).click();
      // A card must be present first, so that the checks see a filled list and not one still
      // loading.
      await page.getByTestId('section-list-screen').getByTestId('property-card').first().waitFor();
      await check('section-list-screen', 'section list');
      await back(page);

      await page.getByRole('button', { name: 'Projects', exact: true }).click();
      await check('section-list-screen', 'new launch list');
      await back(page);

      await page.getByRole('button', { name: 'Map', exact: true }).click();
      await check('map-screen', 'map');
      await back(page);

      const { listings } = await snapshot();
      // The first listing with a company name supplies the builder whose card is pressed, so that
      // name must be on show in home's builder rail.
      const builder = listings.find((listing) => listing.companyName)?.companyName ?? '';
      await page.getByText('Top Builders', { exact: true }).scrollIntoViewIfNeeded();
      await page.getByTestId('home-screen').getByRole('button').filter({ has: page.getByText(builder, { exact: true }) }).first().click();
      await check('builder-profile-screen', 'builder profile');
      await back(page);

      await page.getByRole('button', { name: 'EMI Calc', exact: true }).click();
      await check('tools-screen', 'loan calculator');
      // The calculator has no back bar: the browser's back button returns through the history.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('home-screen').waitFor();

      // Saves a listing first, so that the Saved tab is checked with a card in it.
      await cardShowing(page.getByTestId('home-screen'), listings[0].title).first().getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByTestId('bottom-navigation-wishlist').click();
      await page.getByTestId('wishlist-screen').getByTestId('property-card').first().waitFor({ timeout: 10000 });
      await check('wishlist-screen', 'saved items');
      await page.getByRole('tab', { name: 'Recently Viewed' }).click();
      // This walk opens lists and a builder but no listing, so the tab is checked in its empty
      // state.
      await page.getByText('Recently viewed properties will appear here.', { exact: true }).waitFor();
      await check('wishlist-screen', 'recently viewed');
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
