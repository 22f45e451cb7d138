/*
 * Compares the buyer dashboard with the local API's own data: the expected counts are worked out
 * from inquiry rows fetched over HTTP, then looked for in the page's tiles, activity rows and
 * cards. One signed-in session goes from the overview through the Rent filter to "My Inquiries"
 * and on to a listing, so the order matters: the filter set on the first screen is expected to
 * hold on the second.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { checkScreen, fromDrawer, signIn } from './journeys';
import { SEEDED_PASSWORD } from './localApi';

interface InquiryRow {
  propertyTitle: string | null;
  propertySlug: string | null;
  intentType: string | null;
  listingType: string | null;
}

/** The buyer's inquiries as the local API serves them. */
async function buyerInquiries(): Promise<InquiryRow[]> {
  const api = process.env.E2E_API_URL;
  // Signs in separately from the browser to get a token, so the expected rows are known before the
  // page signs in.
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: 'buyer@example.com', password: SEEDED_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const reply = await fetch(`${api}/account/inquiries`, { headers: { Authorization: `Bearer ${data.token}` } });
  return ((await reply.json()) as { data: InquiryRow[] }).data;
}

/**
 * `hasText` is a case-insensitive substring match on the whole tile, so a title must pick out one
 * tile. Waiting on a locator that matches several elements raises an error.
 */
function figure(page: Page, title: string) {
  return page.getByTestId('glass-stat').filter({ hasText: title });
}

describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('the buyer dashboard in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows the figures and recent activity, filters by Rent, and opens a listing from "My Inquiries"', async () => {
    const { page } = session;
    const inquiries = await buyerInquiries();
    // A row's own intent wins, and the listing type decides only when the intent is null. A null
    // intent on a `RENT` listing counts as rent; an intent of `buy` on the same listing does not;
    // with both null the row counts as a purchase.
    const rent = inquiries.filter((row) => (row.intentType ?? (row.listingType === 'RENT' ? 'RENT' : 'BUY')).toUpperCase() === 'RENT');
    // More than four rows are needed for the limit of four activity rows to be put to the test,
    // and at least one rent row for the filter to leave something on screen.
    expect(inquiries.length).toBeGreaterThan(4);
    expect(rent.length).toBeGreaterThan(0);

    await signIn(page, 'buyer@example.com');
    await fromDrawer(page, 'Overview');
    const overview = page.getByTestId('buyer-overview');
    await overview.waitFor({ timeout: 10000 });
    await page.getByTestId('activity-row').first().waitFor({ timeout: 10000 });
    // `exact` matters for numbers: without it, a count of 1 would also match 12.
    await figure(page, 'Inquiries').getByText(String(inquiries.length), { exact: true }).waitFor();
    // Purchases come first: 7 inquiries with 3 for rent must read "4 / 3".
    await figure(page, 'Buy/Rent Split').getByText(`${inquiries.length - rent.length} / ${rent.length}`, { exact: true }).waitFor();
    expect(await page.getByTestId('activity-row').count()).toBe(4);
    await page.getByTestId('kyc-banner').getByText('Aadhaar KYC Verified').waitFor();
    await checkScreen(page, `buyer overview (${colorScheme})`);

    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    await figure(page, 'Inquiries').getByText(String(rent.length), { exact: true }).waitFor();
    await figure(page, 'Inquiries').getByText(`${rent.length} active requests`).waitFor();
    // The split counts every inquiry whatever the filter.
    await figure(page, 'Buy/Rent Split').getByText(`${inquiries.length - rent.length} / ${rent.length}`, { exact: true }).waitFor();
    // Fewer matches than the limit show in full: 3 rent rows give 3, while 6 still give 4.
    expect(await page.getByTestId('activity-row').count()).toBe(Math.min(rent.length, 4));

    await fromDrawer(page, 'My Inquiries');
    const panel = page.getByTestId('inquiry-panel');
    await panel.getByRole('heading', { name: 'My Inquiries' }).waitFor({ timeout: 10000 });
    await panel.getByTestId('inquiry-card').first().waitFor({ timeout: 10000 });
    // The Rent choice holds on this tab too.
    expect(await panel.getByTestId('inquiry-card').count()).toBe(rent.length);
    await checkScreen(page, `buyer inquiries (${colorScheme})`);

    const target = rent.find((row) => row.propertySlug);
    expect(target).toBeDefined();
    // The buyer may have several inquiries on one listing, and any of their buttons will do, so
    // the first is taken.
    await panel.getByRole('button', { name: target!.propertyTitle ?? '' }).first().click();
    await page.getByTestId('property-details').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: target!.propertyTitle ?? '', exact: true }).waitFor({ timeout: 10000 });
    await checkScreen(page, `listing opened from an inquiry (${colorScheme})`, null);
    expect(session.errors).toEqual([]);
  });
});
