import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { checkScreen, lineValue, listingRow, openListingsTab, signInByCode, storeSession } from './journeys';

/**
 * A listing of the account's own, posted through the API for one journey. New listings wait for
 * review, so no public list shows it and no other journey meets it.
 */
async function postListing(token: string, fields: { title: string; operatorPersona: string }): Promise<void> {
  const reply = await fetch(`${process.env.E2E_API_URL}/properties`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      listingType: 'SALE',
      propertyType: 'APARTMENT',
      propertyCategory: 'RESIDENTIAL',
      propertySubType: 'Flat / Apartment',
      stateId: 1,
      cityId: 12,
      localityId: 1201,
      priceInr: 11500000,
      ...fields,
    }),
  });
  if (!reply.ok) throw new Error(`posting a listing answered ${reply.status}`);
}

/** Starts the app signed in as a seeded account and opens its "My Listing" tab. */
async function openMyListings(session: AppSession, identifier: string, before?: (token: string) => Promise<void>): Promise<void> {
  const { page } = session;
  const data = await signInByCode(identifier);
  await before?.(data.token);
  await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  await storeSession(page, data);
  await page.reload();
  await openListingsTab(page);
}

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
    await openMyListings(session, 'agent@example.com');
    await page.getByRole('heading', { name: 'Manage listings' }).waitFor();
    expect((await rowTitles(page)).length).toBeGreaterThan(3);
    await checkScreen(page, `my listings (${colorScheme})`);

    await page.getByLabel('Search listings').fill('  kOLKATA ');
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    const titles = await rowTitles(page);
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
    await openMyListings(session, 'builder@example.com', (token) => postListing(token, { title, operatorPersona: 'BUILDER' }));
    const listing = listingRow(page, title);
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe('No Boost');
    // 1.15 crore, rounded half up on its exact value.
    await listing.getByText('SALE · ₹1.2 Cr', { exact: true }).waitFor();

    await listing.getByRole('button', { name: 'Boost Listing' }).click();
    const quick = listing.getByRole('button', { name: /^Quick Boost/ });
    await quick.waitFor();
    await checkScreen(page, `boost plans (${colorScheme})`);

    await quick.click();
    await page.getByText('Quick Boost boost applied from wallet.').waitFor({ timeout: 10000 });
    await listing.getByTestId('boost-panel').waitFor({ state: 'detached' });
    await expect(lineValue(listing, 'CURRENT BOOST').innerText()).resolves.toBe('Boosted');
    await checkScreen(page, `boosted listing (${colorScheme})`);
    expect(session.errors).toEqual([]);
  });

  it('an owner deletes a listing after confirming, and it stays gone after reopening the tab', async () => {
    const { page } = session;
    const title = `Listing to retire in Baner, ${colorScheme}`;
    await openMyListings(session, 'owner@example.com', (token) => postListing(token, { title, operatorPersona: 'OWNER' }));
    const listing = listingRow(page, title);
    await listing.waitFor();

    const questions: string[] = [];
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
    await page.getByTestId('listing-management').waitFor({ state: 'detached' });
    await openListingsTab(page);
    expect(await rowTitles(page)).not.toContain(title);
    await page.reload();
    await openListingsTab(page);
    expect((await rowTitles(page)).length).toBeGreaterThan(0);
    expect(await rowTitles(page)).not.toContain(title);
    expect(session.errors).toEqual([]);
  });
});
