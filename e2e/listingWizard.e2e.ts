/*
 * Exercises the seven-step form that posts a new listing, first as a full run in two colour modes
 * and widths, then through two refusals. The full run ends by reading the owner's listings back,
 * so it proves a stored record and not just a success message. The refusals cover a check that
 * holds the user on a step and a save the server turns down, after which the entries must still be
 * there. Each test opens its own session and ends by looking at the errors that session collected.
 */
import { openApp, type AppSession } from './browser';
import { checkScreen, fillListing, openPostProperty, ownListings, wizardButton, wizardForward, wizardStep } from './journeys';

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
    await expect(wizardButton(page, 'Back').isDisabled()).resolves.toBe(true);
    await check('selection');

    await fillListing(page, title, check);

    await wizardForward(page, 5);
    await check('media');
    await wizardForward(page, 6);
    await wizardButton(page, 'Lift').click();
    await check('amenities');
    await wizardForward(page, 7);
    const wizard = page.getByTestId('property-wizard');
    // 85 lakh is 85 x 100,000 = 8,500,000, the priceInr expected of the saved listing below.
    await wizard.getByText('INR 85 L', { exact: true }).waitFor();
    await wizard.getByText('Dharampeth, Nagpur, Maharashtra', { exact: true }).waitFor();
    await wizard.getByText('1080 sqft', { exact: true }).waitFor();
    await check('preview');

    await wizardButton(page, 'Submit Property').click();
    await page.getByText('Property submitted successfully.').waitFor({ timeout: 15000 });
    // Back at step 1 with Back disabled, the form is ready for another listing and no longer on
    // the preview.
    await wizardStep(page, 1);
    await expect(wizardButton(page, 'Back').isDisabled()).resolves.toBe(true);
    await check('after a submission');

    // The mode in the title picks out this run's own listing. If none was saved, find gives
    // undefined and the match below fails.
    const listing = (await ownListings(page)).find((entry) => entry.title === title);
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
    // The step buttons allow a jump: step 5 opens from step 1 with the earlier steps still
    // unfilled.
    await wizardButton(page, 'Media').click();
    await wizardStep(page, 5);
    // The host starts with youtube.com but belongs to evil.example, so a check of the address's
    // beginning alone would let it through.
    await page.getByLabel('YouTube video URL 1').fill('https://youtube.com.evil.example/watch?v=1');
    await wizardButton(page, 'Skip / Next').click();
    await page.getByText('Only YouTube video URLs are supported.').waitFor();
    await wizardStep(page, 5);
    await checkScreen(page, 'listing form media with a refused link');
    await page.getByLabel('YouTube video URL 1').fill('https://www.youtube.com/watch?v=abc');
    // The message must go as soon as the link is corrected, before another attempt to move on.
    await expect(page.getByText('Only YouTube video URLs are supported.').count()).resolves.toBe(0);
    await wizardForward(page, 6);
    expect(session.errors).toEqual([]);
  });

  it("a save as a persona the account lacks, showing the server's message and keeping the entries", async () => {
    const { page } = session;
    const title = 'Builder floor the owner cannot post';
    await openPostProperty(page);
    await wizardButton(page, 'Builder / Developer').click();
    await wizardButton(page, 'Builder Floor').click();
    // The last argument is the unit number, looked for again after the refusal.
    await fillListing(page, title, undefined, 'B-204');
    // fillListing ends on step 4, so this skips media and amenities and goes straight to step 7.
    await wizardButton(page, 'Preview').click();
    await wizardButton(page, 'Submit Property').click();
    await page.getByText('This account has no BUILDER persona.').waitFor({ timeout: 15000 });
    await wizardStep(page, 7);
    // The button must be usable again, or the user could not retry after a refused save.
    await expect(wizardButton(page, 'Submit Property').isEnabled()).resolves.toBe(true);
    await checkScreen(page, 'listing form after a refused save');

    await wizardButton(page, 'Basic Details').click();
    await expect(page.getByLabel('Title *').inputValue()).resolves.toBe(title);
    await expect(page.getByLabel('Unit / Flat / Shop Number').inputValue()).resolves.toBe('B-204');
    // The message alone would not show that nothing was stored, so the owner's listings are read
    // as well.
    expect((await ownListings(page)).some((entry) => entry.title === title)).toBe(false);
    // The browser logs the refused request itself; nothing else may fail.
    expect(session.errors.filter((error) => !/status of 403/.test(error))).toEqual([]);
  });
});
