/*
 * Checks that panels survive lists with null entries, and that the result of an action is drawn
 * where the user can see it. For the first, `nullsAmong` rewrites API replies on their way to the
 * page and records the real entries, and the tests compare the drawn rows with that record. For
 * the second, `expectInSight` measures a status line against the dashboard's visible area. Routes
 * must be set before the panel that triggers the request is opened, and they stay in force when
 * `openFromHome` loads the home page again.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { checkScreen, fromDrawer, GATEWAY_FAILURE, gatewaySheet, listingRow, pressInSheet, signIn } from './journeys';
import { registerAccount } from './localApi';

type Entry = Record<string, unknown>;

/**
 * The journeys require that this text is absent, as a panel that crashed and was recovered could
 * otherwise go unnoticed.
 */
const RECOVERY = 'App recovered from a screen error';

/**
 * Serves the reply of GET `endpoint` (a path under the API base) with a `null` before its first
 * entry and another after it, in the list found under the envelope's `data` and then `keys`. Gives
 * the entries the server sent, read once the reply has passed.
 */
async function nullsAmong(page: Page, endpoint: string, keys: string[] = [], only: (url: URL) => boolean = () => true): Promise<Entry[]> {
  // Returned to the caller while still empty and filled later by the route handler, so it must be
  // changed in place and never replaced.
  const seen: Entry[] = [];
  // The path is compared by its ending, so the query string doesn't matter unless `only` looks at
  // it.
  await page.route(
    (url) => url.pathname.endsWith(`/api${endpoint}`) && only(url),
    async (route: Route) => {
      // Other methods on the same path go on to the next handler or the server untouched.
      if (route.request().method() !== 'GET') return route.fallback();
      const reply = await route.fetch();
      const body = (await reply.json()) as Entry;
      // With no keys the path is `data` and the holder stays the body itself. With `['items']` the
      // loop steps into `body.data` and `items` is the list's key. Each key before the last must
      // lead to an object.
      const path = ['data', ...keys];
      let holder = body;
      for (const key of path.slice(0, -1)) holder = holder[key] as Entry;
      const last = path[path.length - 1];
      const list = holder[last];
      // A reply without a list there is passed on as it came and leaves the record unchanged.
      if (Array.isArray(list)) {
        // Replaces the earlier record instead of adding to it, so a panel that asks twice doesn't
        // double the expected count.
        seen.splice(0, seen.length, ...(list as Entry[]));
        // `[A, B, C]` becomes `[null, A, null, B, C]`, and an empty list becomes `[null, null]`
        // with nothing recorded.
        holder[last] = [null, ...list.slice(0, 1), null, ...list.slice(1)];
      }
      // Passing `response` keeps the server's status and headers while the changed body takes the
      // place of the original.
      await route.fulfill({ response: reply, json: body });
    },
  );
  return seen;
}

/** Opens the public home again (the session stays stored) and a panel from its drawer. */
async function openFromHome(page: Page, entry: string): Promise<void> {
  await page.goto(process.env.E2E_APP_URL ?? '');
  await page.getByRole('button', { name: 'Profile' }).first().waitFor({ timeout: 20000 });
  await fromDrawer(page, entry);
}

/** The whole of `target` lies inside the dashboard's scroller, above the bottom bar. */
async function expectInSight(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const frame = await page.getByLabel('Dashboard content').boundingBox();
  const bar = await page.getByTestId('bottom-navigation').boundingBox();
  if (!box || !frame) throw new Error('the status line or the dashboard content is not drawn');
  // The lower limit is whichever comes first, the frame's end or the bar's top: a frame ending at
  // 844 with a bar at 780 gives 780. Without a bar, Infinity leaves the frame's end as the limit.
  const floor = Math.min(frame.y + frame.height, bar ? bar.y : Number.POSITIVE_INFINITY);
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  expect(box.y + box.height).toBeLessThanOrEqual(floor);
}

// Each journey runs in light mode at 320 px and in dark mode at 504 px; every screen it reaches is
// checked with axe and for overflow at both widths.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('panels given a list with null entries, in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the wallet and the transaction history draw every transaction and payment the server sent', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    // Set after signing in but before the drawer is used, so the wallet's own requests are caught.
    const transactions = await nullsAmong(page, '/wallet/transactions', ['items']);
    const payments = await nullsAmong(page, '/account/payments');

    await fromDrawer(page, 'Wallet');
    const panel = page.getByTestId('wallet-panel');
    await panel.getByTestId('wallet-history-row').first().waitFor({ timeout: 15000 });
    // Guards against an empty list, for which the comparison of counts would prove little.
    expect(transactions.length).toBeGreaterThan(0);
    expect(await panel.getByTestId('wallet-history-row').count()).toBe(transactions.length);
    await checkScreen(page, `wallet with null entries (${colorScheme})`);

    await openFromHome(page, 'Transaction History');
    await panel.getByTestId('wallet-history-row').first().waitFor({ timeout: 15000 });
    expect(payments.length).toBeGreaterThan(0);
    // This panel lists both sources together, so 5 transactions and 3 payments must give 8 rows.
    // Both records hold the latest replies.
    expect(await panel.getByTestId('wallet-history-row').count()).toBe(transactions.length + payments.length);
    await checkScreen(page, `transaction history with null entries (${colorScheme})`);
    expect(await page.getByText(RECOVERY).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('the leads, the listings, the issues and the referrals draw the good entries', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    const leads = await nullsAmong(page, '/account/leads');
    // Listings management asks without a page number; the public app's own read of the account's
    // roles (page 1) is served as the server sent it.
    const listings = await nullsAmong(page, '/account/properties', ['data'], (url) => !url.searchParams.has('page'));
    const tickets = await nullsAmong(page, '/tickets');
    const contacts = await nullsAmong(page, '/account/contact-requests');
    const rewards = await nullsAmong(page, '/referrals/summary', ['rewards']);

    await fromDrawer(page, 'Lead');
    const leadPanel = page.getByTestId('lead-panel');
    await leadPanel.getByTestId('lead-card').first().waitFor({ timeout: 15000 });
    // Two leads or more put a good entry after the second null as well: `[null, A, null, B]`.
    expect(leads.length).toBeGreaterThan(1);
    await leadPanel.getByText(`OWNER · ${leads.length} leads`).waitFor();
    // The header counts all leads while at most ten cards are drawn: 12 leads give "12 leads" and
    // 10 cards.
    expect(await leadPanel.getByTestId('lead-card').count()).toBe(Math.min(leads.length, 10));
    await checkScreen(page, `leads with null entries (${colorScheme})`);

    await openFromHome(page, 'My Listing');
    await page.getByTestId('listing-management').waitFor({ timeout: 15000 });
    await page.getByText('Loading listings').waitFor({ state: 'detached', timeout: 10000 });
    // An entry that names no persona counts as the owner's; those under another persona are not
    // expected in this list.
    const owners = listings.filter((entry) => !entry.operatorPersona || entry.operatorPersona === 'OWNER');
    expect(owners.length).toBeGreaterThan(0);
    expect(await page.getByTestId(/^listing-row-/).count()).toBe(owners.length);
    await listingRow(page, String(owners[0].title)).waitFor();
    await checkScreen(page, `listings with null entries (${colorScheme})`);

    await openFromHome(page, 'Issues');
    const issues = page.getByTestId('tickets-panel');
    await issues.getByTestId('ticket-history-row').first().waitFor({ timeout: 15000 });
    expect(tickets.length).toBeGreaterThan(0);
    expect(await issues.getByTestId('ticket-history-row').count()).toBe(tickets.length);
    expect(contacts.length).toBeGreaterThan(0);
    expect(await issues.getByTestId('detail-module').count()).toBe(contacts.length);
    await checkScreen(page, `issues with null entries (${colorScheme})`);

    await openFromHome(page, 'Referrals');
    await page.getByTestId('referral-wallet-card').waitFor({ timeout: 15000 });
    expect(rewards.length).toBeGreaterThan(0);
    // Waits for the last expected module, at index 2 for three rewards, because the count below
    // doesn't wait for late rows.
    await page.getByTestId('flat-module').nth(rewards.length - 1).waitFor();
    expect(await page.getByTestId('flat-module').count()).toBe(rewards.length);
    await checkScreen(page, `referrals with null entries (${colorScheme})`);
    expect(await page.getByText(RECOVERY).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});

describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('a result in sight, in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the results of the last listing show on a status line in sight, the declined payment too', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    // The boosts are answered here, so no wallet or listing of the run changes: the wallet order
    // succeeds once, then is refused as short, and the gateway order goes on to the server.
    let walletOrders = 0;
    await page.route(
      (url) => url.pathname.endsWith('/api/boosts/order'),
      async (route: Route) => {
        // A request without a body gives null here, so its method is undefined and it goes on like
        // a gateway order.
        const method = (route.request().postDataJSON() as { paymentMethod?: string } | null)?.paymentMethod;
        if (method !== 'WALLET') return route.fallback();
        walletOrders += 1;
        if (walletOrders === 1) return route.fulfill({ status: 201, json: { success: true, data: {} } });
        return route.fulfill({ status: 402, json: { success: false, message: 'Insufficient wallet balance.' } });
      },
    );
    await fromDrawer(page, 'My Listing');
    await page.getByText('Loading listings').waitFor({ state: 'detached', timeout: 15000 });
    const rows = page.getByTestId(/^listing-row-/);
    // More than two rows are needed so that the last one lies well down the list, where a result
    // shown at the top could be out of view.
    expect(await rows.count()).toBeGreaterThan(2);
    const last = rows.last();
    const status = page.getByTestId('listing-status');

    await last.getByRole('button', { name: 'Save Status' }).click();
    await status.getByText('Availability status updated.', { exact: true }).waitFor({ timeout: 10000 });
    await expectInSight(page, status);
    await checkScreen(page, `status saved on the last listing (${colorScheme})`);

    await last.getByRole('button', { name: 'Boost Listing' }).click();
    // A locator is looked up again at each click, so this one still works after the boost choices
    // are opened a second time.
    const quick = last.getByRole('button', { name: /^Quick Boost/ });
    await quick.click();
    await status.getByText('Quick Boost boost applied from wallet.', { exact: true }).waitFor({ timeout: 10000 });
    await expectInSight(page, status);

    await last.getByRole('button', { name: 'Boost Listing' }).click();
    // This second wallet order gets the 402 answer, after which the app is expected to offer the
    // payment sheet.
    await quick.click();
    const sheet = gatewaySheet(page);
    await pressInSheet(sheet.getByRole('button', { name: 'Fail payment' }));
    await status.getByText(GATEWAY_FAILURE, { exact: true }).waitFor({ timeout: 10000 });
    await expectInSight(page, status);
    await checkScreen(page, `declined boost payment on the last listing (${colorScheme})`);
    // The browser logs a failed resource for the 402 answered by the route, so exactly one such
    // error is expected. Any other error, or a second refusal, fails the test.
    expect(session.errors).toEqual(['Failed to load resource: the server responded with a status of 402 (Payment Required)']);
  });

  it('"Profile updated successfully." shows above the bottom bar', async () => {
    const { page } = session;
    // A new account for each pass keeps the saved profile away from the seeded owner that other
    // journeys use.
    const account = await registerAccount({ fullName: 'Meera Iyer', persona: 'OWNER' });
    await signIn(page, account.email, account.password);
    await fromDrawer(page, 'Profile Settings');
    const save = page.getByRole('button', { name: 'Save Profile' });
    await save.waitFor({ timeout: 15000 });
    // The button just clear of the bar, as a user scrolls to reach it: the line below it starts hidden.
    const bar = await page.getByTestId('bottom-navigation').boundingBox();
    const button = await save.boundingBox();
    if (!bar || !button) throw new Error('the bar or the button is not drawn');
    // Scrolls by the distance from the bar's top to the button's bottom, plus 4 px. A button
    // ending at 900 with the bar at 780 scrolls by 124 and ends at 776, just above the bar.
    await page.getByLabel('Dashboard content').evaluate((node, by) => node.scrollBy(0, by), button.y + button.height - bar.y + 4);
    await save.click();
    const status = page.getByText('Profile updated successfully.', { exact: true });
    await status.waitFor({ timeout: 15000 });
    // The test doesn't scroll after saving, so the app itself has to bring the message into view.
    await expectInSight(page, status);
    await checkScreen(page, `profile saved, its result in sight (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });
});
