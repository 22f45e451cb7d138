/*
 * Checks the media, amenities and preview steps, partly through their pure helpers and partly
 * through the whole drawn form. The form tests open a step by tapping its name, change its fields
 * and then read the body handed to the stubbed update call, so they judge what would be sent and
 * not only what is shown. Where a test goes on after savedBody, it taps the step's name again
 * before touching that step's fields. Stubs are set up before each test and restored after it, so
 * no call count carries over.
 */
import { screen } from '@testing-library/react-native';

import { ownerApi, type Property } from '../../services';

import { emptyDraft } from '../draft/draft';
import { imagesFromText, previewItems, toggledOption } from './MediaSteps';
import { COMPLETE_LISTING, drawForm, fieldText, isSelected, mockPlaces, savedBody, tap, type } from './wizardHarness.testutil';

/**
 * Only this spy is kept in a variable, because every form drawn here edits an existing listing.
 * The create call is stubbed as well, but no test reads it.
 */
let update: jest.SpyInstance;
beforeEach(() => {
  mockPlaces();
  jest.spyOn(ownerApi, 'createProperty').mockResolvedValue(undefined);
  update = jest.spyOn(ownerApi, 'updateProperty').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Media step', () => {
  it('takes the first five non-blank lines; only the first is the cover', () => {
    // Eight lines: image 1, a blank, image 2 with spaces around it, then images 3 to 7. Without
    // the blank seven remain, so images 6 and 7 fall past the limit of five.
    const lines = ['https://x.example/1.jpg', '', '  https://x.example/2.jpg  ', ...Array.from({ length: 5 }, (_, i) => `https://x.example/${i + 3}.jpg`)];
    expect(imagesFromText(lines.join('\n'))).toEqual([
      { imageUrl: 'https://x.example/1.jpg', altText: 'Cover image', isCover: true },
      ...[2, 3, 4, 5].map((n) => ({ imageUrl: `https://x.example/${n}.jpg`, altText: 'Property image', isCover: false })),
    ]);
    // Splitting empty text still gives one empty line, so this proves that the blank filter runs
    // and no empty cover image is made.
    expect(imagesFromText('')).toEqual([]);
  });

  it('keeps the image text as typed while the images follow it after every change', async () => {
    await drawForm({ property: { ...COMPLETE_LISTING, images: [{ imageUrl: 'https://x.example/a.jpg', isCover: true }] } });
    await tap('Media');
    expect(fieldText('Image URLs / data URLs')).toBe('https://x.example/a.jpg');
    // The trailing line break adds no image. A field redrawn from the stored images would lose it,
    // and the user could not start a second line.
    await type('Image URLs / data URLs', 'https://x.example/a.jpg\n');
    expect(fieldText('Image URLs / data URLs')).toBe('https://x.example/a.jpg\n');
    await type('Image URLs / data URLs', 'https://x.example/a.jpg\nhttps://x.example/b.jpg');
    expect((await savedBody(update)).images).toEqual([
      { imageUrl: 'https://x.example/a.jpg', altText: 'Cover image', isCover: true },
      { imageUrl: 'https://x.example/b.jpg', altText: 'Property image', isCover: false },
    ]);
    await tap('Media');
    // Emptying the field must send an empty list, not leave the images out or keep the earlier
    // ones.
    await type('Image URLs / data URLs', '');
    expect((await savedBody(update)).images).toEqual([]);
  });

  it('holds the video link as typed and sends it trimmed', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Media');
    await type('YouTube video URL 1', '  https://youtu.be/abc  ');
    // The draft holds the spaces too, since the step stores the text untouched; trimming belongs
    // to the save.
    expect(fieldText('YouTube video URL 1')).toBe('  https://youtu.be/abc  ');
    await tap('Skip / Next');
    expect(screen.getByText('STEP 6 OF 7')).toBeTruthy();
    // The step sets only the list, yet the body carries the link both as a single value and as a
    // list, trimmed in each.
    expect(await savedBody(update)).toMatchObject({ videoUrl: 'https://youtu.be/abc', videoUrls: ['https://youtu.be/abc'] });
  });

  it('a link on another site blocks the step', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Media');
    // The host begins with the accepted name but runs on into another domain, so a check that
    // merely looked for the name inside the link would let it pass.
    await type('YouTube video URL 1', 'https://youtube.com.evil.example/watch?v=1');
    await tap('Skip / Next');
    expect(screen.getByText('Only YouTube video URLs are supported.')).toBeTruthy();
    expect(screen.getByText('STEP 5 OF 7')).toBeTruthy();
  });
});

describe('Amenities step', () => {
  const listingOf = (change: Partial<Property>): Property => ({ ...COMPLETE_LISTING, ...change });

  it('toggles a label off and back on at the end; dropping "Other" empties its words', () => {
    const draft = { ...emptyDraft('OWNER'), amenities: ['Lift', 'Park'], overlooking: ['Pool', 'Other'], otherOverlooking: 'Hills' };
    // Taking "Lift" off leaves "Park", and putting it back appends it, so the earlier position is
    // not restored.
    expect(toggledOption(toggledOption(draft, 'amenities', 'Lift'), 'amenities', 'Lift').amenities).toEqual(['Park', 'Lift']);
    expect(toggledOption(draft, 'overlooking', 'Other')).toMatchObject({ overlooking: ['Pool'], otherOverlooking: '' });
    // Toggling another label while "Other" is still held must leave its words alone.
    expect(toggledOption(draft, 'overlooking', 'Club')).toMatchObject({ overlooking: ['Pool', 'Other', 'Club'], otherOverlooking: 'Hills' });
    // The helper is used inside a state updater, so the draft passed in has to stay unchanged.
    expect(draft.amenities).toEqual(['Lift', 'Park']);
  });

  it('shows furnishing items for semi furnished and empties them for unfurnished', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Amenities');
    expect(screen.getByText('Unfurnished selected. No furnishing items will be saved.')).toBeTruthy();
    await tap('Semi Furnished');
    await tap('AC');
    await tap('Sofa');
    expect(isSelected('AC')).toBe(true);
    expect((await savedBody(update)).furnishingItems).toEqual(['AC', 'Sofa']);
    await tap('Amenities');
    await tap('Unfurnished');
    // If choosing unfurnished only hid the items, "AC" would still be marked once the chips come
    // back. It is not, so the list was really emptied.
    await tap('Semi Furnished');
    expect(isSelected('AC')).toBe(false);
  });

  it('the "Other" view asks for its words and forgets them when dropped', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Amenities');
    expect(screen.queryByLabelText('Other overlooking')).toBeNull();
    await tap('Other');
    await type('Other overlooking', 'Hills');
    expect(await savedBody(update)).toMatchObject({ overlooking: ['Other'], otherOverlooking: 'Hills' });
    await tap('Amenities');
    await tap('Other');
    expect(screen.queryByLabelText('Other overlooking')).toBeNull();
    // The words are sent as empty text and not left out, so the body itself carries the removal.
    expect(await savedBody(update)).toMatchObject({ overlooking: [], otherOverlooking: '' });
  });

  // After the changed fields, the columns say whether furnishing, other rooms and parking are
  // shown. The office row tells two rules apart: it keeps furnishing because it is neither plot
  // nor storage, but has no other rooms because it is not residential.
  it.each<[string, Partial<Property>, boolean, boolean, boolean]>([
    ['a storage unit', { propertyCategory: 'COMMERCIAL', propertyType: 'WAREHOUSE', propertySubType: 'Storage' }, false, false, true],
    ['a plot', { propertyType: 'PLOT', propertySubType: 'Plot / Land' }, false, false, false],
    ['an office', { propertyCategory: 'COMMERCIAL', propertyType: 'COMMERCIAL', propertySubType: 'Office' }, true, false, true],
    ['a flat', {}, true, true, true],
  ])('%s: furnishing, other rooms and parking shown as it needs', async (_name, change, furnishing, otherRooms, parking) => {
    await drawForm({ property: listingOf(change) });
    await tap('Amenities');
    expect(Boolean(screen.queryByText('Furnishing fields are hidden for this property type.'))).toBe(!furnishing);
    expect(Boolean(screen.queryByText('Other rooms'))).toBe(otherRooms);
    expect(Boolean(screen.queryByText('Covered parking'))).toBe(parking);
    // Power backup has no column of its own, as only the plot row hides it. The flat row changes
    // nothing, so the key is looked for before its value is compared.
    expect(Boolean(screen.queryByText('Power backup'))).toBe(!('propertyType' in change && change.propertyType === 'PLOT'));
  });

  it('stores parking counts and codes from the pickers', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Amenities');
    // A closed picker is found by its title followed by its current text, which is the prompt
    // while nothing is chosen.
    await tap('Covered parking: Select covered parking');
    await tap('2');
    await tap('Property facing: Select property facing');
    await tap('North East');
    // The chips read "2" and "North East", but the body needs the number 2 and the code
    // NORTH_EAST.
    expect(await savedBody(update)).toMatchObject({ coveredParking: 2, propertyFacing: 'NORTH_EAST' });
  });
});

describe('Preview step', () => {
  it('shows a fresh rental as a monthly rent of INR 0 with no place and no area', () => {
    // Item type and availability are blanked here so that their fallback texts are tested too. The
    // price and area of the empty draft must show as 0 and not as "Not selected".
    const tiles = previewItems({ ...emptyDraft('AGENT'), listingType: 'RENT', propertySubType: '', availabilityStatus: '' });
    expect(tiles).toEqual([
      { label: 'Posting role', value: 'AGENT' },
      { label: 'Purpose', value: 'Rent' },
      { label: 'Category', value: 'Residential' },
      { label: 'Item type', value: 'Not selected' },
      { label: 'Monthly rent', value: 'INR 0 / month' },
      { label: 'Location', value: 'Not selected' },
      { label: 'Area', value: '0 sqft' },
      { label: 'Availability', value: 'Not selected' },
    ]);
  });

  it('draws the tiles of a listing and saves the SEO texts', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Preview');
    expect(screen.getAllByTestId('preview-item')).toHaveLength(8);
    // "POSTING ROLE" is in capitals because the tile changes its label when drawn, while
    // previewItems keeps "Posting role".
    for (const text of ['POSTING ROLE', 'OWNER', 'Sell', 'INR 85 L', 'Baner, Pune, Maharashtra', '1000 sqft', 'Ready To Move']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await type('SEO title', 'Flat in Baner');
    await type('SEO description', 'Two bedrooms');
    expect(await savedBody(update)).toMatchObject({ seoTitle: 'Flat in Baner', seoDescription: 'Two bedrooms' });
  });
});
