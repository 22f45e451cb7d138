import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './browser';
import { checkScreen, onWizardStep as onStep, ownListings, signIn, wizardButton as button, wizardForward as forward } from './journeys';

interface OwnListing {
  title?: string;
  status?: string;
  priceInr?: number;
  areaSqft?: number;
  city?: string;
  locality?: string;
  ownershipType?: string;
}

/** Signs the owner in and opens the dashboard's "Add Property" from the bottom bar. */
async function openPostProperty(page: Page): Promise<void> {
  await signIn(page, 'owner@example.com');
  await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Property' }).click();
  await page.getByText('STEP 1 OF 7').waitFor({ timeout: 15000 });
}

async function pick(page: Page, picker: string, option: string): Promise<void> {
  await button(page, picker).click();
  await button(page, option).click();
}

/**
 * Fills every required entry of a listing: Basic Details with a price typed as Indian users write
 * it, a seeded state and a city found by part of its name, a locality and a pincode, then the area
 * in square yards, ownership and age. Each step is checked on the way when `check` is given.
 */
async function fillListing(page: Page, title: string, check?: (name: string) => Promise<void>, unitNumber?: string): Promise<void> {
  await forward(page, 2);
  await page.getByLabel('Title *').fill(title);
  if (unitNumber) await page.getByLabel('Unit / Flat / Shop Number').fill(unitNumber);
  await page.getByLabel('Description *').fill('Corner flat with morning light, close to the market.');
  await page.getByLabel('Price (INR)').fill('85,00,000');
  await check?.('basic details');

  await forward(page, 3);
  await button(page, 'Maharashtra').click();
  await page.getByText('Selected: Maharashtra').waitFor();
  await page.getByLabel('City *').fill('pur');
  await button(page, 'Nagpur').waitFor();
  await expect(button(page, 'Mumbai').count()).resolves.toBe(0);
  await button(page, 'Nagpur').click();
  await button(page, 'Dharampeth').click();
  await page.getByLabel('Pincode *').fill('440010');
  await page.getByText('Selected: Dharampeth').waitFor();
  await check?.('location');

  await forward(page, 4);
  await pick(page, 'Unit: Sqft', 'Sqyard');
  await page.getByLabel('Area *').fill('120');
  await pick(page, 'Ownership: Select ownership', 'Freehold');
  await page.getByLabel('Age of property (years) *').fill('4');
  await check?.('property profile');
}

describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('the listing form in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('an owner posts a listing through the seven steps and gets a fresh form', async () => {
    const { page } = session;
    const title = `Sunny 2 BHK in Dharampeth (${colorScheme})`;
    const check = (name: string) => checkScreen(page, `listing form ${name} (${colorScheme})`);
    await openPostProperty(page);
    await expect(button(page, 'Back').isDisabled()).resolves.toBe(true);
    await check('selection');

    await fillListing(page, title, check);

    await forward(page, 5);
    await check('media');
    await forward(page, 6);
    await button(page, 'Lift').click();
    await check('amenities');
    await forward(page, 7);
    const wizard = page.getByTestId('property-wizard');
    await wizard.getByText('INR 85 L', { exact: true }).waitFor();
    await wizard.getByText('Dharampeth, Nagpur, Maharashtra', { exact: true }).waitFor();
    await wizard.getByText('1080 sqft', { exact: true }).waitFor();
    await check('preview');

    await button(page, 'Submit Property').click();
    await page.getByText('Property submitted successfully.').waitFor({ timeout: 15000 });
    await onStep(page, 1);
    await expect(button(page, 'Back').isDisabled()).resolves.toBe(true);
    await check('after a submission');

    const listing = (await ownListings<OwnListing>(page)).find((entry) => entry.title === title);
    expect(listing).toMatchObject({ status: 'PENDING', priceInr: 8500000, areaSqft: 1080, city: 'Nagpur', locality: 'Dharampeth', ownershipType: 'FREEHOLD' });
    expect(session.errors).toEqual([]);
  });
});

describe('the listing form refuses', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
  });

  afterEach(async () => {
    await session?.close();
  });

  it('a video link on another site on the Media step', async () => {
    const { page } = session;
    await openPostProperty(page);
    await button(page, 'Media').click();
    await onStep(page, 5);
    await page.getByLabel('YouTube video URL 1').fill('https://youtube.com.evil.example/watch?v=1');
    await button(page, 'Skip / Next').click();
    await page.getByText('Only YouTube video URLs are supported.').waitFor();
    await onStep(page, 5);
    await checkScreen(page, 'listing form media with a refused link');
    await page.getByLabel('YouTube video URL 1').fill('https://www.youtube.com/watch?v=abc');
    await expect(page.getByText('Only YouTube video URLs are supported.').count()).resolves.toBe(0);
    await forward(page, 6);
    expect(session.errors).toEqual([]);
  });

  it("a save as a persona the account lacks, showing the server's message and keeping the entries", async () => {
    const { page } = session;
    const title = 'Builder floor the owner cannot post';
    await openPostProperty(page);
    await button(page, 'Builder / Developer').click();
    await button(page, 'Builder Floor').click();
    await fillListing(page, title, undefined, 'B-204');
    await button(page, 'Preview').click();
    await button(page, 'Submit Property').click();
    await page.getByText('This account has no BUILDER persona.').waitFor({ timeout: 15000 });
    await onStep(page, 7);
    await expect(button(page, 'Submit Property').isEnabled()).resolves.toBe(true);
    await checkScreen(page, 'listing form after a refused save');

    await button(page, 'Basic Details').click();
    await expect(page.getByLabel('Title *').inputValue()).resolves.toBe(title);
    await expect(page.getByLabel('Unit / Flat / Shop Number').inputValue()).resolves.toBe('B-204');
    expect((await ownListings<OwnListing>(page)).some((entry) => entry.title === title)).toBe(false);
    // The browser logs the refused request itself; nothing else may fail.
    expect(session.errors.filter((error) => !/status of 403/.test(error))).toEqual([]);
  });
});
