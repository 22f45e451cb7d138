/*
 * Drives the property wizard as an edit form from end to end, once in light mode at 320 px and
 * once in dark mode at 504 px. The journey posts a listing of its own, opens it from My Listings,
 * walks steps 1 to 7 while checking that the posted values are filled in, and changes just the
 * title. The edit is then checked in the PATCH body the page sends, in the rows shown and in the
 * listings read back. A route handler rewrites listing rows on their way to the page, so it must
 * be in place before the tab first loads.
 */
import { openApp, type AppSession } from './browser';
import {
  checkScreen,
  listingRow,
  wizardStep,
  openListingsTab,
  openMyListings,
  ownListings,
  postListing,
  wizardButton,
  wizardForward,
} from './journeys';

/**
 * The fields compared after the save. They are optional, as the type describes a reply: a value
 * the reply lacks then fails the toMatchObject below.
 */
interface OwnListing {
  title?: string;
  description?: string;
  priceInr?: number;
  areaSqft?: number;
  city?: string;
  locality?: string;
  pincode?: string;
  ownershipType?: string;
  propertyAgeYears?: number;
  coverImage?: string;
}

// Each screen below is checked with axe in both modes, and for overflow at 320 and 504 px in each.
describe.each([
  ['light', 320],
  ['dark', 504],
] as const)('editing a listing in %s mode at %i px', (colorScheme, width) => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp('/', { colorScheme, viewport: { width, height: 844 } });
  });

  afterEach(async () => {
    // If openApp throws before session was ever assigned, there is nothing to close, hence the
    // optional call.
    await session?.close();
  });

  it('an owner opens a listing from My Listings, renames it through the seven steps and sees the new title, its cover kept', async () => {
    const { page } = session;
    // Both runs use the same owner account, so the mode in the title keeps their listings apart.
    const title = `Flat to rename in Baner, ${colorScheme}`;
    const renamed = `Renamed corner flat in Baner, ${colorScheme}`;
    const check = (name: string) => checkScreen(page, `edit property ${name} (${colorScheme})`);
    const photos = ['/media/home-01.png', '/media/home-02.png', '/media/home-03.png'];
    // As with most seeded listings, the cover is not the first photo: the listing rows say the third
    // is, by its cover address and its mark, as the server does.
    await page.route('**/account/properties?**', async (route) => {
      // The real request still goes out. fulfill below keeps its status and headers and replaces
      // the JSON body.
      const reply = await route.fetch();
      const body = await reply.json();
      // A reply of another shape, such as an error, gives an empty list here and is passed on with
      // its body unchanged.
      const rows: { title?: string; coverImage?: string | null; images?: { imageUrl: string; isCover: boolean }[] }[] = body?.data?.data ?? [];
      for (const row of rows) {
        // Rows are matched by the old title, so once the rename is saved this listing's row passes
        // through as the server sends it.
        if (row.title !== title || !row.images) continue;
        row.images = row.images.map((image) => ({ ...image, isCover: image.imageUrl.endsWith(photos[2]) }));
        row.coverImage = row.images.find((image) => image.isCover)?.imageUrl ?? null;
      }
      await route.fulfill({ response: reply, json: body });
    });
    // A complete listing of this journey's own, so that the form's rules pass without other entries.
    await openMyListings(page, 'owner@example.com', (token) =>
      postListing(token, {
        title,
        operatorPersona: 'OWNER',
        description: 'Quiet flat facing the garden.',
        pincode: '411045',
        areaSqft: 950,
        ownershipType: 'FREEHOLD',
        propertyAgeYears: 2,
        images: photos.map((imageUrl) => ({ imageUrl })),
      }),
    );
    const row = listingRow(page, title);
    await row.waitFor();
    await checkScreen(page, `my listings before an edit (${colorScheme})`);

    await row.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('heading', { name: 'Edit Property', exact: true }).waitFor({ timeout: 10000 });
    await wizardStep(page, 1);
    await check('selection');

    await wizardForward(page, 2);
    // These values come from the posted listing, so a form that opened empty fails here and not
    // later at the save.
    await expect(page.getByLabel('Title *').inputValue()).resolves.toBe(title);
    await expect(page.getByLabel('Description *').inputValue()).resolves.toBe('Quiet flat facing the garden.');
    await page.getByLabel('Title *').fill(renamed);
    await check('basic details');

    await wizardForward(page, 3);
    await page.getByText('Selected: Pune').waitFor();
    await expect(page.getByLabel('Pincode *').inputValue()).resolves.toBe('411045');
    await check('location');

    await wizardForward(page, 4);
    await expect(page.getByLabel('Area *').inputValue()).resolves.toBe('950');
    await check('property profile');

    await wizardForward(page, 5);
    await check('media');
    await wizardForward(page, 6);
    await check('amenities');
    await wizardForward(page, 7);
    const wizard = page.getByTestId('property-wizard');
    await wizard.getByText('Baner, Pune, Maharashtra', { exact: true }).waitFor();
    await wizard.getByText('950 sqft', { exact: true }).waitFor();
    await check('preview');

    // The wait starts before the click, since a request sent before that would be missed. The
    // pattern wants one last segment after /account/properties/, so a list call with a query does
    // not match.
    const saved = page.waitForRequest((request) => request.method() === 'PATCH' && /\/account\/properties\/[^/]+$/.test(request.url()));
    await wizardButton(page, 'Save Changes').click();
    // The photos were posted as 01, 02, 03, and the rewritten rows mark 03 as the cover. The form
    // must send the cover first and the rest in their old order: 03, 01, 02.
    const sent = (await saved).postDataJSON() as { images: { imageUrl: string; isCover: boolean }[] };
    // The server gives the photos as absolute addresses.
    expect(sent.images.map((image) => [image.imageUrl.slice(image.imageUrl.indexOf('/media/')), image.isCover])).toEqual([
      [photos[2], true],
      [photos[0], false],
      [photos[1], false],
    ]);
    await page.getByTestId('property-wizard').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('Loading listings').waitFor({ state: 'detached', timeout: 10000 });
    await listingRow(page, renamed).waitFor({ timeout: 10000 });
    // count does not wait, so the old title is looked for once the renamed row has appeared.
    await expect(listingRow(page, title).count()).resolves.toBe(0);
    await checkScreen(page, `my listings after an edit (${colorScheme})`);

    const mine = await ownListings<OwnListing>(page);
    expect(mine.some((entry) => entry.title === title)).toBe(false);
    // Price, city and locality are not among the fields given to postListing above, and the
    // journey types nothing into them, so they show that untouched values survive the edit.
    expect(mine.find((entry) => entry.title === renamed)).toMatchObject({
      description: 'Quiet flat facing the garden.',
      priceInr: 11500000,
      areaSqft: 950,
      city: 'Pune',
      locality: 'Baner',
      pincode: '411045',
      ownershipType: 'FREEHOLD',
      propertyAgeYears: 2,
      coverImage: expect.stringMatching(/\/media\/home-03\.png$/),
    });

    // A fresh start loads the rows anew from the server.
    await page.reload();
    await openListingsTab(page);
    await listingRow(page, renamed).waitFor();
    expect(session.errors).toEqual([]);
  });
});
