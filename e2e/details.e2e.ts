/*
 * Opens listings from home and checks the details screen: the data it fills in, the inquiry form
 * for guests and signed-in users, and the layout at a narrow and a wide phone width. Expected
 * titles, descriptions and photo counts come from `listing`, which reads the API over HTTP, so the
 * tests name listings by id. `openFromHome` then finds the card by its title, which works only for
 * listings that home shows. Guest tests share a set-up that skips sign-in; the other blocks open
 * and close a session per table row, since the account or the viewport varies.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { clippedButtonLabels, cutOneLineTexts, horizontalOverflow, signIn, swipeViewer, wordsBrokenMidWord } from './journeys';

/**
 * Besides being the expected text, this decides in the signed-in table whether the message field
 * must end up empty.
 */
const SENT = 'Your inquiry has been sent to the listing owner.';

interface Listing {
  id: number;
  slug: string;
  title: string;
  description: string;
  images: unknown[];
}

/**
 * Takes two requests: the compact list turns the id into a slug, and the slug fetches the full
 * record. Only the first 100 recommended listings are searched, and an id outside them throws an
 * error that names it.
 */
async function listing(id: number): Promise<Listing> {
  const reply = await fetch(`${process.env.E2E_API_URL}/properties?page=1&limit=100&sortBy=recommended&compact=true`);
  const page = (await reply.json()) as { data: { data: Listing[] } };
  const compact = page.data.data.find((entry) => entry.id === id);
  if (!compact) throw new Error(`listing ${id} is not among the first 100`);
  const full = (await (await fetch(`${process.env.E2E_API_URL}/properties/${compact.slug}`)).json()) as { data: Listing };
  return full.data;
}

/** A project listing on home's first rail: 4 photos, 12 amenities and a "Same Project" rail of 13 more units. */
const SHOWCASE_ID = 1115;
/** A listing of the seeded owner (id 3001), on home's first rail. */
const OWNER_LISTING_ID = 1084;

/**
 * Matches the card that contains the exact title and takes the first, since home may show one
 * listing in several places. It returns once the heading carries that title, so callers can start
 * on the right listing.
 */
async function openFromHome(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('property-card')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first()
    .click({ timeout: 20000 });
  await page.getByTestId('property-details').waitFor({ timeout: 10000 });
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

function inquiryCard(page: Page) {
  return page.getByTestId('property-inquiry-card');
}

/**
 * The details screen scrolls inside its own element, so the position is read from that element and
 * not from the window.
 */
async function pageScrollTop(page: Page): Promise<number> {
  return page.getByTestId('property-details-page').evaluate((node) => node.scrollTop);
}

describe('a listing opened by a guest', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/');
    await session.page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('fills in the full record behind the snapshot one, and a rail card opens its listing from the top', async () => {
    const { page } = session;
    const showcase = await listing(SHOWCASE_ID);
    await openFromHome(page, showcase.title);

    // The snapshot's record has no photos nor description: both come with the full record.
    await page.getByTestId('photo-counter').getByText(`1/${showcase.images.length}`, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(showcase.description, { exact: true }).waitFor();
    await page.getByTestId('chip-section-Property Features').waitFor();
    for (const heading of ['Quick Summary', 'Property Overview', 'Property Profile', 'Specifications']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    const rail = page.getByTestId('rail-Same Project');
    await rail.getByTestId('property-card').first().waitFor({ timeout: 10000 });
    // Fourteen units: the first page of ten less the listing on screen, then the rest once the row is scrolled to its end.
    expect(await rail.getByTestId('property-card').count()).toBe(9);
    // Setting the offset to the full scroll width overshoots, and the browser clamps it to the end
    // of the row. Reaching the end is what brings in the remaining cards.
    await page.getByTestId('rail-row-Same Project').evaluate((row) => {
      row.scrollLeft = row.scrollWidth;
    });
    // Polls because the remaining cards arrive later. The count is the 14 units less the one on
    // screen, so 13. The `undefined` fills the argument slot; without it the timeout would be
    // passed to the callback instead of being read as an option.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="rail-Same Project"] [data-testid="property-card"]').length === 13,
      undefined,
      { timeout: 10000 },
    );

    // This draft is left unsent on purpose, so that the empty field at the end proves it does not
    // carry over to the next listing.
    await inquiryCard(page).getByLabel('Message').fill('Is the price negotiable?');
    const next = rail.getByTestId('property-card').first();
    // The title has to be read before the click. A locator is resolved anew at each use, so
    // afterwards it could point to a card in the new listing's rail.
    const nextTitle = (await next.getByTestId('property-card-title').textContent()) ?? '';
    await next.click();
    await page.getByRole('heading', { name: nextTitle, exact: true }).waitFor({ timeout: 10000 });
    expect(await pageScrollTop(page)).toBe(0);
    expect(await inquiryCard(page).getByLabel('Message').inputValue()).toBe('');
    expect(session.errors).toEqual([]);
  });

  it('shows 8 amenities with "Expand", then all 12 with "Collapse"', async () => {
    const { page } = session;
    await openFromHome(page, (await listing(SHOWCASE_ID)).title);
    const amenities = page.getByTestId('chip-section-Amenities');
    await amenities.getByRole('button', { name: 'Expand', exact: true }).waitFor({ timeout: 10000 });
    // `count()` does not wait, so each count follows a wait for the button that belongs to that
    // state: "Expand" with 8 chips, "Collapse" with 12.
    expect(await amenities.getByTestId('detail-chip').count()).toBe(8);
    await amenities.getByRole('button', { name: 'Expand', exact: true }).click();
    await amenities.getByRole('button', { name: 'Collapse', exact: true }).waitFor();
    expect(await amenities.getByTestId('detail-chip').count()).toBe(12);
    await amenities.getByRole('button', { name: 'Collapse', exact: true }).click();
    await amenities.getByRole('button', { name: 'Expand', exact: true }).waitFor();
    expect(await amenities.getByTestId('detail-chip').count()).toBe(8);
  });

  it('sends a guest inquiry and empties the form; without a name the server refusal shows', async () => {
    const { page } = session;
    await openFromHome(page, (await listing(SHOWCASE_ID)).title);
    const card = inquiryCard(page);
    await card.getByLabel('Name').fill('Asha 42 Verma');
    // The field drops the digits but keeps the space on either side of them, which leaves two
    // spaces in a row.
    expect(await card.getByLabel('Name').inputValue()).toBe('Asha  Verma');
    await card.getByLabel('Phone').fill('98765 43210');
    await card.getByLabel('Message').fill('Looking for a site visit this week.');
    await card.getByRole('button', { name: 'Unlock Contact', exact: true }).click();
    await card.getByText(SENT, { exact: true }).waitFor({ timeout: 10000 });
    // The fields are read after the success line appears, because the form is emptied only by an
    // accepted inquiry.
    for (const field of ['Name', 'Phone', 'Email', 'Message']) expect(await card.getByLabel(field).inputValue()).toBe('');

    // The form is empty after the first send, so filling in the phone alone leaves the name
    // missing.
    await card.getByLabel('Phone').fill('9876543210');
    // Both this button and "Unlock Contact" submit the card's form; the test uses each of them
    // once.
    await card.getByRole('button', { name: 'Send Inquiry', exact: true }).click();
    const status = card.getByTestId('inquiry-status');
    await status.getByText('"name" is required.', { exact: true }).waitFor({ timeout: 10000 });
    const colour = await status.evaluate((node) => getComputedStyle(node).color);
    expect(colour).toBe('rgb(217, 45, 32)');
    // A refused inquiry keeps what was typed, so the user can correct it and send again.
    expect(await card.getByLabel('Phone').inputValue()).toBe('9876543210');
  });
});

describe('a listing opened by a signed-in user', () => {
  // The two rows cover the two outcomes: an owner is refused on their own listing, and a buyer
  // succeeds on someone else's.
  it.each([
    ['owner@example.com', OWNER_LISTING_ID, 'You cannot send an inquiry on your own property.'],
    ['buyer@example.com', SHOWCASE_ID, SENT],
  ])('%s on listing %i sees "%s"', async (email, id, line) => {
    const session = await openApp('/');
    try {
      const { page } = session;
      await signIn(page, email);
      await openFromHome(page, (await listing(id)).title);
      const card = inquiryCard(page);
      // Waits until the card shows the signed-in sender, so the message is not typed into a card
      // that is still changing.
      await card.getByText('SENDING AS', { exact: true }).waitFor({ timeout: 10000 });
      await card.getByLabel('Message').fill('Please share the floor plan.');
      await card.getByRole('button', { name: 'Send Inquiry', exact: true }).last().click();
      await card.getByText(line, { exact: true }).waitFor({ timeout: 10000 });
      // Only an accepted message is cleared; after the refusal the draft must still be there.
      expect(await card.getByLabel('Message').inputValue()).toBe(line === SENT ? '' : 'Please share the floor plan.');
      await expectAccessible(page, `signed-in inquiry card (${email})`);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

describe('the details screen across phone widths and colour schemes', () => {
  // Crosses the two widths with the two modes, because layout depends on the width and the
  // accessibility check is run on each mode's own rendering.
  it.each([
    [320, 'light'],
    [320, 'dark'],
    [504, 'light'],
    [504, 'dark'],
  ] as const)('holds its layout and passes the accessibility check at %i px in %s mode', async (width, colorScheme) => {
    const session = await openApp('/', { viewport: { width, height: 900 }, colorScheme });
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Skip for now' }).click({ timeout: 20000 });
      const showcase = await listing(SHOWCASE_ID);
      await openFromHome(page, showcase.title);
      // The photo total and the rail arrive after the first drawing. Measuring before them would
      // judge a screen without its widest content.
      await page.getByTestId('photo-counter').getByText(`1/${showcase.images.length}`, { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('rail-Same Project').getByTestId('property-card').first().waitFor({ timeout: 10000 });

      // Both figures are needed: the inner scroller can overflow sideways without making the
      // document any wider. Zero or less means nothing sticks out.
      const overflow = await horizontalOverflow(page, 'property-details-page');
      expect(overflow.document).toBeLessThanOrEqual(0);
      expect(overflow.scroller).toBeLessThanOrEqual(0);
      const bar = await page.getByTestId('property-sticky-bar').boundingBox();
      // A missing box makes the expression null, which fails `toBe(true)`. Half a pixel is allowed
      // for rounding: at 320 px the right edge may lie at 320.5.
      expect(bar && bar.x >= 0 && bar.x + bar.width <= width + 0.5).toBe(true);
      // Every label of the bar and of the inquiry card fits its button, and the hero spans the screen.
      const clipped = await clippedButtonLabels(page, ['property-sticky-bar', 'property-inquiry-card']);
      expect(clipped).toEqual([]);
      // The fact grids' labels and values wrap only between words, and no rail card cuts a one-line text.
      expect(await wordsBrokenMidWord(page, ['property-details-page'])).toEqual([]);
      expect(await cutOneLineTexts(page, ['rail-Same Project'])).toEqual([]);
      const photos = await page.getByLabel('Photos', { exact: true }).first().boundingBox();
      // The photos must start within half a pixel of the left edge and be as wide as the screen to
      // within one pixel, so 503 to 505 at a width of 504.
      expect(photos && Math.abs(photos.x) <= 0.5 && Math.abs(photos.width - width) <= 1).toBe(true);
      await expectAccessible(page, `property details (${width} px, ${colorScheme})`);

      // Pressing the counter opens the gallery, which gets its own accessibility checks before and
      // after the swipe.
      await page.getByTestId('photo-counter').click();
      await page.getByTestId('photo-gallery').waitFor();
      await expectAccessible(page, `photo gallery (${width} px, ${colorScheme})`);
      // One swipe shows the second photo whole, and the counter names it.
      expect(await swipeViewer(page)).toEqual({ counter: `2/${showcase.images.length}`, inView: [`${showcase.title}, photo 2`] });
      await expectAccessible(page, `photo gallery at its second photo (${width} px, ${colorScheme})`);
      await page.getByRole('button', { name: 'Close gallery' }).click();
      await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });
      // The page's counter has to follow the gallery: closed at the second photo, it reads 2 and
      // does not return to 1.
      await page.getByTestId('photo-counter').getByText(`2/${showcase.images.length}`, { exact: true }).waitFor();
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
