/*
 * Covers the management of one's own listings: searching and filtering, changing availability,
 * boosting from the wallet or through the payment gateway, and deleting. The journeys act through
 * the page, while the helpers at the top call the API directly with the account's token to read
 * balances and records the page does not have to show. Journeys that change a listing's boost or
 * delete it first post one of their own, titled with the colour mode, so the two runs do not meet.
 * The gateway journey also depends on the wallet being too small for the chosen plan, which it
 * arranges before pressing the plan's card.
 */
import type { Page, Response as PageResponse } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import {
  checkScreen,
  GATEWAY_FAILURE,
  gatewaySheet,
  lineValue,
  listingRow,
  openListingsTab,
  openMyListings,
  postListing,
  pressInSheet,
} from './journeys';

/**
 * Prices are in paise, 100 to the rupee. The name begins the plan's button label, and badgeLabel
 * is what the listing shows once boosted.
 */
interface BoostPlanRecord {
  id: number;
  name: string;
  pricePaise: number;
  badgeLabel: string;
}

/** A signed-in call to the local API, giving the reply's data. */
async function apiCall<T>(token: string, path: string, body?: object): Promise<T> {
  // A body makes the call a POST, and without one it is a GET. The calls leave from the test
  // process and not from the page, so their failures do not reach session.errors.
  const reply = await fetch(`${process.env.E2E_API_URL}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  const payload = (await reply.json()) as { data: T; message?: string };
  // A refused call throws with the server's message, so a broken preparation step stops the test
  // at its cause. The body is parsed first, so a reply that is not JSON fails on the line above.
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${payload.message}`);
  return payload.data;
}

async function walletPaise(token: string): Promise<number> {
  return (await apiCall<{ balancePaise: number }>(token, '/wallet')).balancePaise;
}

/**
 * Looks through the first 100 listings the account gets. With two listings of the same title the
 * first one wins, so titles need to be unique.
 */
async function ownListingId(token: string, title: string): Promise<number> {
  const page = await apiCall<{ data: { id: number; title: string }[] }>(token, '/account/properties?limit=100');
  const found = page.data.find((entry) => entry.title === title);
  if (!found) throw new Error(`no own listing is titled ${title}`);
  return found.id;
}

/**
 * The cheapest boost plan the account's wallet cannot pay, read now: other journeys recharge and
 * spend this wallet. When the wallet covers every plan, it first pays the dearest plan for a
 * listing posted for that purpose until it no longer can.
 */
async function planBeyondWallet(token: string, spareTitle: string): Promise<BoostPlanRecord> {
  // Sorted on a copy from cheapest to dearest, so the last entry is the dearest and the first
  // match further down is the cheapest. At least one plan is needed.
  const plans = (await apiCall<BoostPlanRecord[]>(token, '/boosts/plans')).slice().sort((a, b) => a.pricePaise - b.pricePaise);
  const dearest = plans[plans.length - 1];
  // The spare listing is posted only when there is money to spend. With plans of 100, 300 and 900
  // paise and a wallet of 2000, two orders of 900 leave 200, and the plan returned is the one at
  // 300.
  if ((await walletPaise(token)) >= dearest.pricePaise) {
    await postListing(token, { title: spareTitle, operatorPersona: 'OWNER' });
    const spareId = await ownListingId(token, spareTitle);
    // The balance is read anew before each order, since other journeys may change it too. A
    // refused order throws in apiCall and so ends the loop.
    while ((await walletPaise(token)) >= dearest.pricePaise) {
      await apiCall(token, '/boosts/order', { targetType: 'PROPERTY', listingId: spareId, boostPlanId: dearest.id, paymentMethod: 'WALLET', walletUsePaise: dearest.pricePaise });
    }
  }
  const balance = await walletPaise(token);
  // Strictly greater, because a balance equal to the price would still pay for the plan.
  const plan = plans.find((entry) => entry.pricePaise > balance);
  if (!plan) throw new Error('no boost plan costs more than the wallet holds');
  return plan;
}

/**
 * Puts a backslash before characters with a meaning in a pattern, so that a plan name can go into
 * a RegExp: "Top (7 days)" becomes "Top \(7 days\)".
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads the headings shown at this moment without waiting for rows, so a call made too early gives
 * an empty list.
 */
async function rowTitles(page: Page): Promise<string[]> {
  return page.getByTestId(/^listing-row-/).getByRole('heading').allInnerTexts();
}

// Each screen below is checked with axe in both modes, and for overflow at 320 and 504 px in each.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('listings management in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('an agent searches a city in another case, narrows to rentals and marks one sold', async () => {
    const { page } = session;
    await openMyListings(page, 'agent@example.com');
    await page.getByRole('heading', { name: 'Manage listings' }).waitFor();
    expect((await rowTitles(page)).length).toBeGreaterThan(3);
    await checkScreen(page, `my listings (${colorScheme})`);

    // The odd case and the surrounding spaces are deliberate: the search has to ignore both to
    // find the Kolkata listings.
    await page.getByLabel('Search listings').fill('  kOLKATA ');
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    const titles = await rowTitles(page);
    // arrayContaining allows further rentals and any order. It also keeps the every below from
    // passing on an empty list.
    expect(titles).toEqual(expect.arrayContaining(['Studio Apartment for Rent in Salt Lake', '3 BHK Flat for Rent in Behala']));
    expect(titles.every((title) => title.includes('for Rent'))).toBe(true);
    expect(titles.some((title) => title.includes('Goregaon'))).toBe(false);

    const studio = listingRow(page, 'Studio Apartment for Rent in Salt Lake');
    await studio.getByRole('button', { name: 'Sold', exact: true }).click();
    await studio.getByRole('button', { name: 'Save Status' }).click();
    await page.getByText('Availability status updated.').waitFor({ timeout: 10000 });
    await expect(lineValue(studio, 'AVAILABILITY').innerText()).resolves.toBe('Sold');
    await checkScreen(page, `my listings after a status save (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('a builder boosts a listing from the wallet and sees its badge', async () => {
    const { page } = session;
    const title = `Boost trial flat in Baner, ${colorScheme}`;
    await openMyListings(page, 'builder@example.com', (token) => postListing(token, { title, operatorPersona: 'BUILDER' }));
    const listing = listingRow(page, title);
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe('No Boost');
    // 1.15 crore, rounded half up on its exact value.
    await listing.getByText('SALE · ₹1.2 Cr', { exact: true }).waitFor();

    await listing.getByRole('button', { name: 'Boost Listing' }).click();
    // Matched by its beginning, as the button's label may go on after the plan name.
    const quick = listing.getByRole('button', { name: /^Quick Boost/ });
    await quick.waitFor();
    await checkScreen(page, `boost plans (${colorScheme})`);

    // This single click places the order: the next thing awaited is the success message.
    await quick.click();
    await page.getByText('Quick Boost boost applied from wallet.').waitFor({ timeout: 10000 });
    await listing.getByTestId('boost-panel').waitFor({ state: 'detached' });
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe('Boosted');
    await checkScreen(page, `boosted listing (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('an owner short of a dearer boost pays it through the gateway, after a payment that fails', async () => {
    const { page } = session;
    const title = `Gateway boost flat in Baner, ${colorScheme}`;
    // openMyListings hands the token to its callback. It is kept here because the journey needs it
    // later for wallet and listing calls.
    let token = '';
    await openMyListings(page, 'owner@example.com', async (given) => {
      token = given;
      await postListing(given, { title, operatorPersona: 'OWNER' });
    });
    const listing = listingRow(page, title);
    await listing.waitFor();
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe('No Boost');
    await checkScreen(page, `owner's listings (${colorScheme})`);

    await listing.getByRole('button', { name: 'Boost Listing' }).click();
    await listing.getByTestId('boost-panel').waitFor();
    const plan = await planBeyondWallet(token, `Spare boost flat in Baner, ${colorScheme}`);
    // Read after planBeyondWallet, which may itself spend from the wallet. Taken earlier, the
    // comparison at the end could fail through that spending.
    const before = await walletPaise(token);
    const card = listing.getByRole('button', { name: new RegExp(`^${escaped(plan.name)}`) });
    await card.waitFor();
    await checkScreen(page, `owner's boost plans (${colorScheme})`);

    // Must match the amount on the sheet's button to the character. en-IN groups digits the Indian
    // way: 12345650 paise is 123456.5 rupees, shown as ₹1,23,456.5.
    const rupees = `₹${(plan.pricePaise / 100).toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;
    // Presses the plan's card and gives back the open payment sheet, after checking the orders the
    // press caused. It is called once for the failed payment and once for the paid one, and each
    // call has its own list of orders.
    const openCheckout = async () => {
      const orders: { method: string; status: number }[] = [];
      const recordOrder = (reply: PageResponse) => {
        if (reply.url().endsWith('/boosts/order')) {
          orders.push({ method: (reply.request().postDataJSON() as { paymentMethod: string }).paymentMethod, status: reply.status() });
        }
      };
      // Listening starts before the click, or the wallet's quick refusal could be missed. It stops
      // once the sheet shows its price, so the second checkout is not recorded by the first call's
      // listener.
      page.on('response', recordOrder);
      await card.click();
      const sheet = gatewaySheet(page);
      await sheet.getByText('Listing boost', { exact: true }).waitFor({ timeout: 15000 });
      await sheet.getByRole('button', { name: `Pay ${rupees}` }).waitFor();
      page.off('response', recordOrder);
      // The wallet refuses the whole price, then the same boost is ordered through the gateway.
      expect(orders).toEqual([
        { method: 'WALLET', status: 402 },
        { method: 'RAZORPAY', status: 201 },
      ]);
      return sheet;
    };

    const sheet = await openCheckout();
    await checkScreen(page, `boost checkout (${colorScheme})`);
    await pressInSheet(sheet.getByRole('button', { name: 'Fail payment' }));
    await page.getByTestId('listing-status').getByText(GATEWAY_FAILURE, { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('razorpay-checkout').count()).toBe(0);
    // The panel stays open with the card usable again, and nothing is boosted.
    await listing.getByTestId('boost-panel').waitFor();
    await expect(card.isEnabled()).resolves.toBe(true);
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe('No Boost');
    const failed = (await apiCall<{ data: { title: string; activeBoost: unknown }[] }>(token, '/account/properties?limit=100')).data;
    // toBeNull also fails on undefined, so a listing missing from the reply cannot pass as one
    // without a boost.
    expect(failed.find((entry) => entry.title === title)?.activeBoost).toBeNull();
    await checkScreen(page, `boost payment failed (${colorScheme})`);

    await pressInSheet((await openCheckout()).getByRole('button', { name: `Pay ${rupees}` }));
    await page.getByTestId('listing-status').getByText('Boost activated successfully.', { exact: true }).waitFor({ timeout: 15000 });
    expect(await page.getByTestId('razorpay-checkout').count()).toBe(0);
    await listing.getByTestId('boost-panel').waitFor({ state: 'detached' });
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe(plan.badgeLabel);
    // Paid in full through the gateway: the wallet is as it was.
    expect(await walletPaise(token)).toBe(before);
    await checkScreen(page, `boost paid through the gateway (${colorScheme})`);
    // The browser logs each of the two wallet refusals; nothing else went wrong.
    expect(session.errors).toEqual(Array(2).fill('Failed to load resource: the server responded with a status of 402 (Payment Required)'));
  });

  it('an owner deletes a listing after confirming, and it stays gone after reopening the tab', async () => {
    const { page } = session;
    const title = `Listing to retire in Baner, ${colorScheme}`;
    await openMyListings(page, 'owner@example.com', (token) => postListing(token, { title, operatorPersona: 'OWNER' }));
    const listing = listingRow(page, title);
    await listing.waitFor();

    const questions: string[] = [];
    // The handler has to be set before the click, as Playwright dismisses a dialog nobody listens
    // for and the delete would then be cancelled. The question is stored and compared later,
    // outside the handler.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await listing.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Listing deleted.').waitFor({ timeout: 10000 });
    expect(questions).toEqual([`Delete listing?\n\nDelete "${title}"?`]);
    await listing.waitFor({ state: 'detached' });
    await checkScreen(page, `my listings after a delete (${colorScheme})`);

    // Away and back: the tab shows its kept rows while it reloads, then a fresh start loads them anew.
    await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Home' }).click();
    // Waiting until the tab is gone makes the next opening a real one and not a look at the old
    // screen.
    await page.getByTestId('listing-management').waitFor({ state: 'detached' });
    await openListingsTab(page);
    expect(await rowTitles(page)).not.toContain(title);
    await page.reload();
    await openListingsTab(page);
    // Without a row on screen the check below would pass for the wrong reason.
    expect((await rowTitles(page)).length).toBeGreaterThan(0);
    expect(await rowTitles(page)).not.toContain(title);
    expect(session.errors).toEqual([]);
  });
});
