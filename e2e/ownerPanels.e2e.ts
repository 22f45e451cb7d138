/*
 * Checks the owner's overview, issues and posting panels as the seeded owner, once in light mode
 * at 320 px and once in dark mode at 504 px. Each test gets a fresh app session from `beforeEach`,
 * signs in through the page and reaches its panel from the drawer. Where a figure can change
 * during the run, the test signs in a second time by code and asks the API itself for the current
 * value. Each test ends by requiring that the session recorded no errors.
 */
import type { Page } from 'playwright-core';

import { formatPaiseAsInr } from '../services/formatters';

import { openApp, type AppSession } from './browser';
import { checkScreen, fromDrawer, signIn, signInByCode } from './journeys';

/**
 * The label is matched as a substring and without regard to case, anywhere in the card's text.
 */
function card(page: Page, label: string) {
  return page.getByTestId('overview-card').filter({ hasText: label });
}

function counter(page: Page, label: string) {
  return page.getByTestId('mini-stat').filter({ hasText: label });
}

// Each row runs the whole block, so the tests run twice against the same account and must cope
// with what the first pass left behind.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('the owner panels in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the overview shows the managed listings, lead queue, wallet and plan from the account', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Overview');
    const overview = page.getByTestId('overview-panel');
    await overview.waitFor({ timeout: 10000 });
    await overview.getByText('Coordinate listings, leads, and follow-through').waitFor();
    // Other journeys spend from this account's wallet, post and delete its listings, send it leads and
    // change its plan, so the figures are read for their form, not their seeded values.
    const { token } = await signInByCode('owner@example.com');
    const wallet = await fetch(`${process.env.E2E_API_URL}/wallet`, { headers: { Authorization: `Bearer ${token}` } });
    const { balancePaise } = ((await wallet.json()) as { data: { balancePaise: number } }).data;
    // The API gives paise, and the app's own formatter turns them into the text looked for, so the
    // expected amount follows whatever the balance is now.
    await card(page, 'WALLET').getByText(formatPaiseAsInr(balancePaise), { exact: true }).waitFor({ timeout: 10000 });
    // At least one managed listing is required: "0" doesn't match here, while the lead queue below
    // accepts it.
    await counter(page, 'Managed listings').getByText(/^[1-9]\d*$/).waitFor();
    await counter(page, 'Lead queue').getByText(/^\d+$/).waitFor();
    await card(page, 'OWNER PLAN').getByText(/^Owner /).waitFor();
    await card(page, 'OWNER PLAN').getByText(/^Leads used: \d+ \/ \d+ · Expires on /).waitFor();
    expect(await overview.getByTestId('flat-module').count()).toBeGreaterThan(0);
    await checkScreen(page, `owner overview (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('raises a payment issue picking a payment, after a blank subject is refused', async () => {
    const { page } = session;
    // Mode and time make the subject unique, so the row found later can't be one from the other
    // pass or an earlier run.
    const subject = `Refund not received (${colorScheme} ${Date.now()})`;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Issues');
    const panel = page.getByTestId('tickets-panel');
    await panel.getByText('Charged twice for my plan').waitFor({ timeout: 10000 });
    // The tile reads its value, then its label.
    const raised = parseInt((await counter(page, 'Raised issues').textContent()) ?? '', 10);
    // `parseInt` stops at the first non-digit, so "3Raised issues" gives 3. Text with no leading
    // number gives NaN and fails here, before anything is submitted.
    expect(Number.isNaN(raised)).toBe(false);

    await panel.getByRole('button', { name: 'Raise an Owner Issue' }).click();
    const form = page.getByTestId('ticket-form');
    // Only the details are filled, so the refusal must come from the blank subject.
    await form.getByLabel('Issue details', { exact: true }).fill('The plan payment was taken twice.');
    await form.getByRole('button', { name: 'Submit Issue' }).click();
    await panel.getByText('Subject and issue details are required.').waitFor();

    await form.getByLabel('Subject', { exact: true }).fill(subject);
    await form.getByRole('button', { name: 'Payment issue', exact: true }).click();
    await form.getByTestId('payment-pick-row').first().click();
    // Other journeys add payments to this account: the first row is the server's first payment now.
    const { token } = await signInByCode('owner@example.com');
    const reply = await fetch(`${process.env.E2E_API_URL}/account/payments`, { headers: { Authorization: `Bearer ${token}` } });
    const payments = ((await reply.json()) as { data: { id: number }[] }).data;
    // Picking a row must copy that payment's id into the text field, which holds a string, hence
    // the conversion.
    expect(await form.getByLabel('Payment ID (optional)', { exact: true }).inputValue()).toBe(String(payments[0].id));
    await checkScreen(page, `issue form (${colorScheme})`);

    await form.getByRole('button', { name: 'Submit Issue' }).click();
    await panel.getByText('Issue logged successfully. You can expect an update within 3 to 7 working days.').waitFor({ timeout: 10000 });
    await panel.getByText(subject).waitFor({ timeout: 10000 });
    // The counter must go up by exactly one, from 3 to 4 for example, so a doubled submission
    // would fail.
    await counter(page, 'Raised issues').getByText(String(raised + 1), { exact: true }).waitFor();
    // The form closes after success, unlike after the refusal above, where the test goes on
    // filling the same form.
    expect(await page.getByTestId('ticket-form').count()).toBe(0);
    await checkScreen(page, `issues after raising one (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('"Add Property" shows the posting panel with the listing form', async () => {
    const { page } = session;
    await signIn(page, 'owner@example.com');
    await fromDrawer(page, 'Post Property');
    const panel = page.getByTestId('post-property-panel');
    await panel.waitFor({ timeout: 10000 });
    await panel.getByRole('heading', { name: 'Post Property' }).waitFor();
    // The count doesn't wait, so it comes after the heading is drawn; before that it would be 0
    // whatever the panel showed.
    expect(await panel.getByText('Login required').count()).toBe(0);
    await checkScreen(page, `post property (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });
});
