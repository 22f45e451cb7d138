/*
 * Walks two long journeys through the app, each in light and dark mode: a guest who searches,
 * saves and asks, and an owner who posts, edits, shares and boosts a listing. The steps of a
 * journey build on each other, so a title found or made early on is looked for again later.
 * Expected values come largely from the API, read by the test process beside the page. Inquiries,
 * listings and wallet payments stay on the server, so the owner's titles are unique and the way to
 * pay is chosen from the current balance.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import {
  checkScreen,
  fillListing,
  gatewaySheet,
  lineValue,
  listingRow,
  openListingsTab,
  openPostProperty,
  ownListings,
  pressInSheet,
  storedToken,
  wizardButton,
  wizardStep,
} from './journeys';

const SEARCH_PLACEHOLDER = 'Search city, locality, project...';

/**
 * Reads the API from the test process, with the bearer token only when one is given. A refused
 * request throws with its path and status, so it is not mistaken for empty data.
 */
async function apiData<T>(path: string, token?: string): Promise<T> {
  const reply = await fetch(`${process.env.E2E_API_URL}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Cards for projects and listings share one test id. These names are how the tests tell them
 * apart.
 */
async function projectNames(): Promise<string[]> {
  const projects = await apiData<{ projectName: string; builderName?: string | null }[]>('/projects?limit=100&sortBy=recommended');
  return projects.map((project) => project.projectName);
}

/** The titles of the cards inside `scope`, in their order on screen. */
function cardTitles(scope: Locator): Promise<string[]> {
  // Gives one entry per card, with an empty text for a card without a title. It reads what is
  // there at once, so callers wait for a card first.
  return scope
    .getByTestId('property-card')
    .evaluateAll((nodes) => nodes.map((node) => node.querySelector('[data-testid="property-card-title"]')?.textContent ?? ''));
}

/**
 * The title must match exactly, and the first card wins when several carry it. The result is a
 * locator, so a card that is drawn later is still found by a click or a wait.
 */
function cardShowing(scope: Locator, title: string): Locator {
  return scope.getByTestId('property-card').filter({ has: scope.page().getByText(title, { exact: true }) }).first();
}

/**
 * The caller names the screen it expects to land on, and waiting for it keeps the next step from
 * acting on the screen being left.
 */
async function backTo(page: Page, testId: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByTestId(testId).waitFor({ timeout: 10000 });
}

describe.each(['light', 'dark'] as const)("a guest's road through the marketplace in %s mode", (colorScheme) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('home, a filtered search from a suggestion, a listing saved and asked about, a project, a builder, the loan calculator and the saved tab', async () => {
    const { page } = session;
    const check = (name: string) => checkScreen(page, `${name} (${colorScheme})`, null);
    const projects = await projectNames();

    await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
    const home = page.getByTestId('home-screen');
    await home.getByTestId('property-card').first().waitFor({ timeout: 20000 });
    await check('home');

    // A suggestion after two letters opens the search tab on that city; a quick pill narrows it.
    const searches: URL[] = [];
    // Listens from before the first letter is typed and keeps only the listing searches. The path
    // must end in "/properties", which leaves out the suggestion requests, and the limit tells
    // these searches from other reads of the same path.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname.endsWith('/properties') && url.searchParams.get('limit') === '10') searches.push(url);
    });
    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Pu');
    await page.getByTestId('search-suggestions').getByRole('button', { name: /Pune/ }).first().click({ timeout: 10000 });
    const search = page.getByTestId('search-screen');
    await search.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'BHK', exact: true }).click();
    await page.getByTestId('quick-filter-menu').getByRole('radio', { name: '2+', exact: true }).click();
    await page.getByRole('button', { name: '2+ BHK', exact: true }).waitFor();
    // A function and not a value, because the list of requests keeps growing while the loop below
    // polls it.
    const narrowed = () => searches.filter((url) => url.searchParams.get('bedrooms') === '2' && url.searchParams.get('page') === '1');
    // Looks every 100 ms for up to 10 seconds. Running out of time raises nothing here; the check
    // on the city then fails because there is no request to read.
    for (let waited = 0; narrowed().length === 0 && waited < 10000; waited += 100) await page.waitForTimeout(100);
    // Takes the latest matching request, as that is the one whose answer the screen should end up
    // showing.
    const asked = narrowed().at(-1);
    expect(asked?.searchParams.get('city')).toBe('Pune');
    // Repeats the app's own request to learn which titles it should show. A missing request cannot
    // get this far, since the check above would have failed.
    const answer = ((await (await fetch(asked!.toString())).json()) as { data: { data: { title: string }[] } }).data;
    const narrowedTitles = answer.data.map((listing) => listing.title);
    expect(narrowedTitles.length).toBeGreaterThan(0);
    await search.getByTestId('search-result-skeleton').first().waitFor({ state: 'detached', timeout: 20000 });
    // The titles are read without waiting, so the first expected card has to be on screen before
    // they are collected.
    await cardShowing(search, narrowedTitles[0]).waitFor({ timeout: 10000 });
    // Project cards can stand among the results but are not part of the listing reply, so they are
    // taken out before the two are compared.
    const shownListings = (await cardTitles(search)).filter((title) => !projects.includes(title));
    expect(shownListings.length).toBeGreaterThan(0);
    // Checks one direction only: with A and B on screen and A, B and C in the reply the rest is
    // empty and the test passes. A listing outside the reply would be left over and fail it.
    expect(shownListings.filter((title) => !narrowedTitles.includes(title))).toEqual([]);
    await check('search filtered by BHK');

    await page.getByRole('button', { name: /^Filters: \d+$/ }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByTestId('applied-filter-chips').getByRole('button', { name: /^Remove Bedrooms: 2/ }).waitFor();
    await check('filter sheet');
    // The sheet was opened only to be checked. It has to be gone before a result behind it can be
    // clicked.
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // The first listing of the results: saved from its screen and asked about as a guest.
    const listingTitle = (await cardTitles(search)).find((title) => title !== '' && !projects.includes(title));
    expect(listingTitle).toBeDefined();
    await cardShowing(search, listingTitle!).click();
    await page.getByTestId('property-details').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: listingTitle, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save listing', exact: true }).first().click();
    // Saving gives the button its opposite label, so this wait shows that the listing was taken
    // up. The Saved tab is checked for the same title at the end.
    await page.getByRole('button', { name: 'Remove from saved', exact: true }).first().waitFor();
    const inquiry = page.getByTestId('property-inquiry-card');
    await inquiry.getByLabel('Name').fill('Meera Kulkarni');
    await inquiry.getByLabel('Phone').fill('98220 11223');
    await inquiry.getByLabel('Message').fill('Can I visit on Saturday morning?');
    await inquiry.getByRole('button', { name: 'Send Inquiry', exact: true }).click();
    await inquiry.getByText('Your inquiry has been sent to the listing owner.', { exact: true }).waitFor({ timeout: 10000 });
    await check('listing after an inquiry');
    await backTo(page, 'search-screen');

    // A featured project from home, with an inquiry at project level.
    await page.getByTestId('bottom-navigation-home').click();
    await home.waitFor();
    // Home shows listings as well, so the first title that is a known project is taken.
    const projectName = (await cardTitles(home)).find((title) => projects.includes(title));
    expect(projectName).toBeDefined();
    await cardShowing(home, projectName!).click();
    await page.getByTestId('project-details').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: projectName, exact: true }).waitFor();
    const projectInquiry = page.getByTestId('project-inquiry-card');
    await projectInquiry.getByLabel('Name').fill('Meera Kulkarni');
    await projectInquiry.getByLabel('Phone').fill('98220 11223');
    await projectInquiry.getByRole('button', { name: 'Submit inquiry', exact: true }).click();
    await projectInquiry.getByText('Your project inquiry has been submitted.', { exact: true }).waitFor({ timeout: 10000 });
    await check('project after an inquiry');
    await backTo(page, 'home-screen');

    // A builder of the seeded projects from "Top Builders".
    await page.getByText('Top Builders', { exact: true }).scrollIntoViewIfNeeded();
    const builders = await apiData<{ builderName?: string | null }[]>('/projects?limit=100&sortBy=recommended');
    let builder: Locator | null = null;
    // Several projects can share a builder, so the set tries each name once, in the order of the
    // reply. A missing builder becomes an empty name, which is skipped below.
    for (const name of new Set(builders.map((project) => project.builderName ?? ''))) {
      const card = home.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
      // Not every builder has a card on home, so the first name with one is used. If none has, the
      // variable stays null and the check after the loop fails.
      if (name !== '' && (await card.count()) > 0) {
        builder = card.first();
        break;
      }
    }
    expect(builder).not.toBeNull();
    await builder!.click();
    await page.getByTestId('builder-profile-screen').getByText('Builder Profile', { exact: true }).waitFor({ timeout: 10000 });
    await check('builder profile');
    await backTo(page, 'home-screen');

    // The loan calculator follows the tenure.
    await page.getByRole('button', { name: 'EMI Calc', exact: true }).click();
    const tools = page.getByTestId('tools-screen');
    await tools.getByText('INR 43,391 / month', { exact: true }).waitFor({ timeout: 10000 });
    // No button is pressed after this: the monthly sum must rise from 43,391 to 61,993 from the
    // change of tenure alone.
    await tools.getByLabel('Tenure years').fill('10');
    await tools.getByText('INR 61,993 / month', { exact: true }).waitFor();
    await check('loan calculator');
    // The calculator has no back bar: the browser's back button walks the history.
    await page.goBack({ waitUntil: 'commit' });
    await home.waitFor({ timeout: 10000 });

    // The listing saved on the way is on the Saved tab.
    await page.getByTestId('bottom-navigation-wishlist').click();
    const saved = page.getByTestId('wishlist-screen');
    // Looks for the title saved early in the journey, so it also shows that the choice outlived
    // all the screens in between.
    await cardShowing(saved, listingTitle!).waitFor({ timeout: 10000 });
    await check('saved tab');
    expect(session.errors).toEqual([]);
  });
});

/**
 * Prices are in paise, like the wallet's balance, so the two can be compared without conversion.
 */
interface BoostPlan {
  id: number;
  name: string;
  pricePaise: number;
}

describe.each(['light', 'dark'] as const)("an owner's road with a new listing in %s mode", (colorScheme) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('posts it through the seven steps, edits it from "My Listing", shares its link, sets its availability and boosts it', async () => {
    const { page } = session;
    const check = (name: string) => checkScreen(page, `${name} (${colorScheme})`);
    // The scheme and the time make the titles unique. Rows are found by title, and listings from
    // earlier runs stay on the server.
    const stamp = `${colorScheme} ${Date.now()}`;
    const posted = `Garden flat in Dharampeth, ${stamp}`;
    const edited = `Garden flat near Ambazari Lake, ${stamp}`;

    await openPostProperty(page);
    await fillListing(page, posted);
    await wizardButton(page, 'Preview').click();
    await wizardStep(page, 7);
    await wizardButton(page, 'Submit Property').click();
    await page.getByText('Property submitted successfully.').waitFor({ timeout: 15000 });
    // Back at step 1 the form is ready for another listing, which shows that the submit has fully
    // ended before the tab is changed.
    await wizardStep(page, 1);

    // The listing just posted, edited from its row: a new title, read back from the server.
    await openListingsTab(page);
    const row = listingRow(page, posted);
    await row.waitFor({ timeout: 10000 });
    await check('my listings with the new listing');
    await row.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByText('Edit Property', { exact: true }).waitFor();
    await wizardButton(page, 'Basic Details').click();
    await wizardStep(page, 2);
    // The form must open with the listing's present title, otherwise the edit would be made on
    // something else.
    await expect(page.getByLabel('Title *').inputValue()).resolves.toBe(posted);
    await page.getByLabel('Title *').fill(edited);
    await check('listing form editing a listing');
    await wizardButton(page, 'Preview').click();
    await wizardStep(page, 7);
    await wizardButton(page, 'Save Changes').click();
    // A new locator is needed, since the row can no longer be found by its old title once the
    // change is saved.
    const editedRow = listingRow(page, edited);
    await editedRow.waitFor({ timeout: 15000 });
    // Looks for both titles and expects only the new one. Had the edit made a second listing, the
    // old title would still be in the list.
    expect((await ownListings(page)).filter((listing) => listing.title === posted || listing.title === edited).map((listing) => listing.title)).toEqual([edited]);

    // Headless Chromium has no share sheet: this one keeps what it was handed.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Adds each call's data to a list on the window, where the test can read it later. The
        // resolved promise tells the app that the share went through.
        value: (data: ShareData) => {
          (window as unknown as { shared: ShareData[] }).shared = [...((window as unknown as { shared?: ShareData[] }).shared ?? []), data];
          return Promise.resolve();
        },
      });
    });
    // The slug is read from the server after the edit, so the expected link is the one the listing
    // has now.
    const slug = (await ownListings(page)).find((listing) => listing.title === edited)?.slug ?? '';
    expect(slug).not.toBe('');
    await editedRow.getByRole('button', { name: 'Copy URL', exact: true }).click();
    await page.waitForFunction(() => ((window as unknown as { shared?: unknown[] }).shared ?? []).length > 0);
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    // Exactly one share, with the new title and a link that ends in the encoded slug. The host is
    // left open, so the test does not depend on where the site is served.
    expect(shared).toEqual([{ title: edited, text: expect.stringMatching(new RegExp(`^https://[^/]+/properties/${encodeURIComponent(slug)}$`)) }]);

    await editedRow.getByRole('button', { name: 'On Hold', exact: true }).click();
    await editedRow.getByRole('button', { name: 'Save Status' }).click();
    await page.getByText('Availability status updated.').waitFor({ timeout: 10000 });
    await expect(lineValue(editedRow, 'AVAILABILITY').innerText()).resolves.toBe('On Hold');
    // The row shows "On Hold" while the server keeps "ON_HOLD"; checking both shows that the
    // change was stored and not just drawn.
    expect((await ownListings(page)).find((listing) => listing.title === edited)?.availabilityStatus).toBe('ON_HOLD');
    await check('my listings after a status save');

    // Other journeys spend from and top up this wallet: the cheapest plan it covers now is paid from
    // it; with none covered, the cheapest plan goes to the gateway once the wallet refuses it.
    const token = await storedToken(page);
    // The balance must be read before the boost is bought, as it decides the way of paying and is
    // the base for the check on the charge.
    const [wallet, plans] = await Promise.all([
      apiData<{ balancePaise: number }>('/wallet', token),
      apiData<BoostPlan[]>('/boosts/plans', token),
    ]);
    expect(plans.length).toBeGreaterThan(0);
    await editedRow.getByRole('button', { name: 'Boost Listing' }).click();
    // The button's label goes on after the plan's name, so only its start is matched.
    for (const entry of plans) await editedRow.getByRole('button', { name: new RegExp(`^${entry.name}`) }).waitFor();
    await check('boost plans');
    // Sorting works in place, so a copy is sorted and the plans keep the order of the reply.
    const cheapestFirst = plans.slice().sort((x, y) => x.pricePaise - y.pricePaise);
    // The first covered plan in rising order is the cheapest one. With plans at 19900 and 49900
    // paise, a balance of 30000 covers the first; a balance of 10000 covers none, and the same
    // cheapest plan is then paid through the gateway.
    const covered = cheapestFirst.find((entry) => entry.pricePaise <= wallet.balancePaise);
    const plan = covered ?? cheapestFirst[0];
    await editedRow.getByRole('button', { name: new RegExp(`^${plan.name}`) }).click();
    if (covered) {
      await page.getByText(`${plan.name} boost applied from wallet.`).waitFor({ timeout: 10000 });
      // The charge must be the plan's exact price: 30000 less 19900 leaves 10100. This holds only
      // if nothing else moves the wallet between the two readings.
      expect((await apiData<{ balancePaise: number }>('/wallet', token)).balancePaise).toBe(wallet.balancePaise - plan.pricePaise);
    } else {
      const sheet = gatewaySheet(page);
      await sheet.getByText('Listing boost', { exact: true }).waitFor({ timeout: 15000 });
      await check('boost checkout');
      await pressInSheet(sheet.getByRole('button', { name: /^Pay ₹/ }));
      await page.getByText('Boost activated successfully.').waitFor({ timeout: 15000 });
    }
    // Both ways of paying meet here and must end alike: the row shows the boost, and the server
    // names the plan that was chosen.
    await expect(lineValue(editedRow, 'CURRENT BOOST').innerText()).resolves.toBe('Boosted');
    expect((await ownListings(page)).find((listing) => listing.title === edited)?.activeBoostPlanName).toBe(plan.name);
    await check('my listings with the boosted listing');
    // The wallet's refusal before the gateway order is logged by the browser; nothing else may fail.
    expect(session.errors.filter((error) => covered || !/status of 402/.test(error))).toEqual([]);
  });
});
