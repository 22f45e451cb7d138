/*
 * Pins down how a listing moves through the form: an empty draft supplies defaults, a loaded
 * record is laid over them, and the draft is turned into the body that gets saved. Many cases
 * chain `draftFromProperty` into `normalizePayload`, because what matters is that opening a
 * listing and saving it unchanged neither loses nor alters data. The rest cover the flags that
 * decide which form sections apply and the item types offered per persona and category. Records
 * are cast to `Property` so that cases can hold partial or badly typed data.
 */
import { toPropertyCardData, type Property } from '../../services';

import { draftFromProperty, emptyDraft, kindFlags, normalizePayload, type PropertyDraft } from './draft';
import { ITEM_TYPES, itemTypeOptions } from './options';

/**
 * Expected key order for both the empty draft and the saved body. The tests compare `Object.keys`
 * arrays, so a field added, removed or moved in the draft must be changed here too. Optional
 * fields come after these.
 */
const FIELD_ORDER = [
  'operatorPersona', 'developmentType', 'title', 'listingType', 'propertyType', 'propertyCategory', 'propertySubType',
  'availabilityStatus', 'stateId', 'cityId', 'localityId', 'state', 'city', 'locality', 'society', 'houseNo', 'landmark',
  'projectName', 'unitNumber', 'pincode', 'priceInr', 'priceAreaUnit', 'areaSqft', 'furnishingStatus', 'furnishingItems',
  'otherRooms', 'amenities', 'propertyFeatures', 'locationAdvantages', 'societyFeatures', 'overlooking',
  'additionalFeatures', 'videoUrl', 'videoUrls', 'description', 'seoTitle', 'seoDescription', 'images',
];

describe('emptyDraft', () => {
  it('lays out the 38 fields in order with their empty values', () => {
    const draft = emptyDraft('OWNER');
    expect(Object.keys(draft)).toEqual(FIELD_ORDER);
    expect(draft).toMatchObject({
      operatorPersona: 'OWNER',
      developmentType: 'STANDARD',
      listingType: 'SALE',
      propertyType: 'APARTMENT',
      propertyCategory: 'RESIDENTIAL',
      propertySubType: 'Flat / Apartment',
      availabilityStatus: 'READY_TO_MOVE',
      stateId: null,
      cityId: null,
      localityId: null,
      priceInr: 0,
      priceAreaUnit: 'SQFT',
      areaSqft: 0,
      furnishingStatus: 'UNFURNISHED',
      videoUrl: '',
      videoUrls: [''],
      images: [],
    });
    // Optional fields must be absent as keys, not present with an undefined value.
    expect(draft).not.toHaveProperty('pricePerAreaInr');
    expect(draft).not.toHaveProperty('floorNumber');
  });

  it.each([
    ['OWNER', 'STANDARD'],
    ['AGENT', 'STANDARD'],
    ['BUILDER', 'NEW_DEVELOPMENT'],
  ])('gives %s the development type %s', (persona, developmentType) => {
    expect(emptyDraft(persona)).toMatchObject({ operatorPersona: persona, developmentType });
  });

  // If the default lists were shared constants, the "Lift" pushed into one draft would turn up in
  // the next new listing.
  it('gives every draft lists of its own', () => {
    const first = emptyDraft('OWNER');
    first.amenities.push('Lift');
    first.videoUrls[0] = 'typed';
    expect(emptyDraft('OWNER')).toMatchObject({ amenities: [], videoUrls: [''] });
  });
});

describe('draftFromProperty', () => {
  // For a loaded record, 0 means "not set" just as null does: `cityId` 0 becomes null and
  // `brokeragePercent` 0 leaves no key at all, while 90000 is carried over.
  it('takes set values and keeps the empty values for missing, null, 0, false and empty ones', () => {
    const draft = draftFromProperty({
      operatorPersona: 'AGENT',
      title: 'Sea-facing flat',
      description: '',
      society: null,
      pincode: undefined,
      listingType: 'RENT',
      stateId: 1,
      cityId: 0,
      localityId: null,
      brokeragePercent: 0,
      securityAmountInr: 90000,
      bedrooms: null,
      amenities: ['Lift'],
      otherRooms: [],
    } as Property);
    expect(draft).toMatchObject({
      operatorPersona: 'AGENT',
      developmentType: 'STANDARD',
      title: 'Sea-facing flat',
      description: '',
      society: '',
      pincode: '',
      listingType: 'RENT',
      stateId: 1,
      cityId: null,
      localityId: null,
      securityAmountInr: 90000,
      amenities: ['Lift'],
      otherRooms: [],
      customFlooringType: '',
      otherOverlooking: '',
    });
    expect(draft).not.toHaveProperty('brokeragePercent');
    expect(draft).not.toHaveProperty('bedrooms');
  });

  // Differs from `emptyDraft`, where BUILDER implies NEW_DEVELOPMENT. A stored record without a
  // development type loads as STANDARD even for a builder, and a stored type wins.
  it('falls back to OWNER and STANDARD, whatever the persona', () => {
    expect(draftFromProperty({} as Property)).toMatchObject({ operatorPersona: 'OWNER', developmentType: 'STANDARD' });
    expect(draftFromProperty({ operatorPersona: 'BUILDER' } as Property)).toMatchObject({ developmentType: 'STANDARD' });
    expect(draftFromProperty({ operatorPersona: 'BUILDER', developmentType: 'NEW_DEVELOPMENT' } as Property).developmentType).toBe(
      'NEW_DEVELOPMENT',
    );
  });

  // `floorNumber` falls back to the older `propertyOnFloor` when it is missing or null. With 5 and
  // 4 each field keeps its own number; with only the older 3, both become 3; with neither, both
  // stay undefined.
  it.each<[string, Partial<Record<'floorNumber' | 'propertyOnFloor', number | null>>, number | undefined, number | undefined]>([
    ['only the older floor field', { propertyOnFloor: 3 }, 3, 3],
    ['both floor fields', { floorNumber: 5, propertyOnFloor: 4 }, 5, 4],
    ['a null floor and the older field', { floorNumber: null, propertyOnFloor: 2 }, 2, 2],
    ['neither', {}, undefined, undefined],
  ])('takes the floor from %s', (_name, floors, floorNumber, propertyOnFloor) => {
    const draft = draftFromProperty(floors as Property);
    expect(draft.floorNumber).toBe(floorNumber);
    expect(draft.propertyOnFloor).toBe(propertyOnFloor);
  });

  // The two outputs have different priorities. `videoUrls` prefers a non-empty list and else wraps
  // the single link, whereas `videoUrl` prefers the single link and else takes the first list
  // entry. So with list [d] and link e, the draft holds e beside [d]. A null entry turns into ''
  // and keeps its place.
  it.each<[string, Partial<Property>, string, string[]]>([
    ['a link list', { videoUrls: ['https://youtu.be/a', 'https://youtu.be/b'] }, 'https://youtu.be/a', ['https://youtu.be/a', 'https://youtu.be/b']],
    ['an empty list and a link', { videoUrls: [], videoUrl: 'https://youtu.be/c' }, 'https://youtu.be/c', ['https://youtu.be/c']],
    ['both, the link first', { videoUrls: ['https://youtu.be/d'], videoUrl: 'https://youtu.be/e' }, 'https://youtu.be/e', ['https://youtu.be/d']],
    ['nothing', {}, '', ['']],
    ['null entries', { videoUrls: [null, 'https://youtu.be/f'] as unknown as string[] }, '', ['', 'https://youtu.be/f']],
  ])('takes the video links from %s', (_name, listing, videoUrl, videoUrls) => {
    expect(draftFromProperty(listing as Property)).toMatchObject({ videoUrl, videoUrls });
  });

  // Images without any cover flag get the first one marked on loading. Explicit false flags are
  // kept as they are, so such a draft has no cover until `normalizePayload` marks the first image.
  // An empty alt text is dropped instead of being stored as ''.
  it('marks the first image as cover when the images say nothing, and keeps what they say', () => {
    const silent = draftFromProperty({ images: [{ imageUrl: 'https://x.example/1.jpg', altText: '' }, { imageUrl: 'https://x.example/2.jpg', altText: 'Hall' }] } as Property);
    expect(silent.images).toEqual([
      { imageUrl: 'https://x.example/1.jpg', isCover: true },
      { imageUrl: 'https://x.example/2.jpg', altText: 'Hall', isCover: false },
    ]);
    const allFalse = draftFromProperty({ images: [{ imageUrl: 'a', isCover: false }, { imageUrl: 'b', isCover: false }] } as Property);
    expect(allFalse.images.map((image) => image.isCover)).toEqual([false, false]);
    expect((normalizePayload(allFalse).images as { isCover: boolean }[]).map((image) => image.isCover)).toEqual([true, false]);
  });

  // `normalizePayload` makes whichever image comes first the cover, so loading has to move the
  // marked one to the front or an unchanged save would switch covers. With c marked in a, b, c, d
  // the draft holds c, a, b, d: the others keep their order.
  it.each([
    ['the third', ['a', 'b', 'c', 'd'], 2, ['c', 'a', 'b', 'd']],
    ['the last', ['a', 'b'], 1, ['b', 'a']],
    ['the first', ['a', 'b', 'c'], 0, ['a', 'b', 'c']],
  ])('puts the cover first when it is %s image, so an unchanged save keeps it', (_which, urls, coverAt, order) => {
    const listing = { images: urls.map((imageUrl, index) => ({ imageUrl, altText: `Photo ${imageUrl}`, isCover: index === coverAt })) } as Property;
    const draft = draftFromProperty(listing);
    expect(draft.images.map((image) => [image.imageUrl, image.isCover])).toEqual(order.map((url, index) => [url, index === 0]));
    expect(draft.images[0].altText).toBe(`Photo ${urls[coverAt]}`);
    const sent = normalizePayload(draft).images as { imageUrl: string; isCover: boolean }[];
    expect(sent.filter((image) => image.isCover).map((image) => image.imageUrl)).toEqual([urls[coverAt]]);
  });

  const photos = ['a', 'b', 'c', 'd'].map((imageUrl) => ({ imageUrl }));
  // Compares against `toPropertyCardData` so that the form and the listing card cannot disagree
  // about the cover. In the first case `coverImage` names c and outranks the flag on d; in the
  // second, a numeric 1 counts as marked.
  it.each<[string, Record<string, unknown>, string]>([
    ['coverImage names the third image', { coverImage: 'c', images: [...photos.slice(0, 3), { imageUrl: 'd', isCover: true }] }, 'c'],
    ['the third image is marked 1', { images: photos.map((photo, index) => ({ ...photo, isCover: index === 2 ? 1 : 0 })) }, 'c'],
    ['the third image is marked true', { images: photos.map((photo, index) => ({ ...photo, isCover: index === 2 })) }, 'c'],
    ['no image is marked', { images: photos }, 'a'],
  ])('opens with the picture the card shows when %s', (_case, listing, cover) => {
    const draft = draftFromProperty(listing as Property);
    expect(draft.images[0].imageUrl).toBe(toPropertyCardData(listing as Property).imageUrl);
    expect(draft.images[0].imageUrl).toBe(cover);
    const sent = normalizePayload(draft).images as { imageUrl: string; isCover: boolean }[];
    expect(sent.filter((image) => image.isCover).map((image) => image.imageUrl)).toEqual([cover]);
  });

  // Numeric text is read with surrounding blanks ignored, but it must be a number as a whole: "12
  // lakh" gives 0, not 12. NaN and infinity also fall back to 0.
  it.each<[unknown, number]>([
    [8500000, 8500000],
    ['8500000', 8500000],
    [' 1200.5 ', 1200.5],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['12 lakh', 0],
  ])('reads the price and the area %p as %p', (value, expected) => {
    const draft = draftFromProperty({ priceInr: value, areaSqft: value } as unknown as Property);
    expect([draft.priceInr, draft.areaSqft]).toEqual([expected, expected]);
  });

  // A round trip: fields must survive both loading and saving. For an empty record the texts come
  // out as '' and the unit as SQFT.
  it('keeps the SEO texts, the price per unit and its unit, and sends them back unchanged', () => {
    const listing = { seoTitle: 'Corner villa', seoDescription: 'Near the lake', pricePerAreaInr: 5200, priceAreaUnit: 'SQYARD' } as Property & Record<string, unknown>;
    const body = normalizePayload(draftFromProperty(listing));
    expect(body).toMatchObject({ seoTitle: 'Corner villa', seoDescription: 'Near the lake', pricePerAreaInr: 5200, priceAreaUnit: 'SQYARD' });
    expect(normalizePayload(draftFromProperty({} as Property))).toMatchObject({ seoTitle: '', seoDescription: '', priceAreaUnit: 'SQFT' });
  });

  // Loading picks known draft fields instead of spreading the record, so an id, approval status or
  // boost the server sent is not sent back with an edit.
  it('takes only its own fields: server marks never reach the body', () => {
    const body = normalizePayload(
      draftFromProperty({
        id: 7,
        slug: 'flat-7',
        status: 'APPROVED',
        verificationStatus: 'APPROVED',
        vendorId: 3001,
        activeBoost: { name: 'Top' },
        activeBoostPlanName: 'Top',
        activeBoostBadgeLabel: 'Featured',
        isFeatured: true,
        title: 'Flat',
      } as Property),
    );
    for (const key of ['id', 'slug', 'status', 'verificationStatus', 'vendorId', 'activeBoost', 'activeBoostPlanName', 'activeBoostBadgeLabel', 'isFeatured']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(body.title).toBe('Flat');
  });

  // Copying the arrays alone would not be enough: the image objects must be new as well, or
  // changing `imageUrl` in the draft would write into the loaded record.
  it('copies the listing lists, so editing the draft leaves the record alone', () => {
    const listing = { amenities: ['Lift'], images: [{ imageUrl: 'a', isCover: true }] } as Property;
    const draft = draftFromProperty(listing);
    draft.amenities.push('Park');
    draft.images[0].imageUrl = 'changed';
    expect(listing.amenities).toEqual(['Lift']);
    expect(listing.images?.[0].imageUrl).toBe('a');
  });
});

describe('normalizePayload', () => {
  // Lays the changes over a fresh empty draft, so a case names only the fields it is about. The
  // result is not checked or recalculated, which lets cases pass malformed values.
  const withDraft = (change: Partial<PropertyDraft>): PropertyDraft => ({ ...emptyDraft('OWNER'), ...change });

  // The draft may hold several link boxes, but the body carries one link: the first entry that is
  // text and not blank, trimmed. With none, `videoUrls` is a list holding one empty string, not an
  // empty list.
  it.each<[string, unknown[], string, string[]]>([
    ['trims the link', ['  https://youtu.be/a  '], 'https://youtu.be/a', ['https://youtu.be/a']],
    ['sends blanks as no link', ['   '], '', ['']],
    ['keeps the first non-blank link only', ['', 'https://youtu.be/b', 'https://youtu.be/c'], 'https://youtu.be/b', ['https://youtu.be/b']],
    ['counts entries that are not text as blank', [null, 42, 'https://youtu.be/d'], 'https://youtu.be/d', ['https://youtu.be/d']],
  ])('%s', (_name, videoUrls, videoUrl, sent) => {
    expect(normalizePayload(withDraft({ videoUrls: videoUrls as string[] }))).toMatchObject({ videoUrl, videoUrls: sent });
  });

  // Nine images go in. The blank one is dropped together with its cover mark, the null one goes
  // too, and of the seven left the first five are sent. The flag set on number 3 is ignored and
  // number 0 becomes the cover. The leading blank in each address stays, unlike with video links.
  it('drops blank images, keeps five and marks only the first as cover', () => {
    const images = [
      { imageUrl: ' ', isCover: true },
      ...Array.from({ length: 7 }, (_, i) => ({ imageUrl: ` https://x.example/${i}.jpg`, isCover: i === 3 })),
      { imageUrl: null as unknown as string, isCover: false },
    ];
    const body = normalizePayload(withDraft({ images }));
    expect(body.images).toEqual(
      Array.from({ length: 5 }, (_, i) => ({ imageUrl: ` https://x.example/${i}.jpg`, isCover: i === 0 })),
    );
  });

  // The items remain in the draft while the status is UNFURNISHED; they are emptied only in the
  // body.
  it.each([
    ['UNFURNISHED', []],
    ['SEMI_FURNISHED', ['AC', 'Fan']],
  ])('sends the furnishing items of a %s listing as %j', (furnishingStatus, items) => {
    expect(normalizePayload(withDraft({ furnishingStatus, furnishingItems: ['AC', 'Fan'] })).furnishingItems).toEqual(items);
  });

  // The string "950" is still converted to 950, while NaN becomes 0 and undefined items become an
  // empty list.
  it('sends 0 for a price or area that holds no number, and a list for missing furnishing items', () => {
    const body = normalizePayload(withDraft({ priceInr: Number.NaN, areaSqft: '950' as unknown as number, furnishingStatus: 'FURNISHED', furnishingItems: undefined as unknown as string[] }));
    expect(body).toMatchObject({ priceInr: 0, areaSqft: 950, furnishingItems: [] });
  });

  // The keys are deleted rather than set to undefined, which shows that these fields are written
  // even when copying the draft's own keys would skip them.
  it('writes the worked-out fields when the draft lacks their keys', () => {
    const draft = withDraft({ furnishingStatus: 'FURNISHED' }) as Partial<PropertyDraft>;
    for (const key of ['videoUrl', 'videoUrls', 'images', 'furnishingItems', 'priceInr', 'areaSqft'] as const) delete draft[key];
    expect(normalizePayload(draft as PropertyDraft)).toMatchObject({
      videoUrl: '',
      videoUrls: [''],
      images: [],
      furnishingItems: [],
      priceInr: 0,
      areaSqft: 0,
    });
  });

  // Saving must work on copies. The JSON snapshot catches changes to nested images as well, and
  // image b becomes the cover in the body while the draft still has the flag on a.
  it('keeps the key order, leaves out absent fields, writes null ids and leaves the draft unchanged', () => {
    const draft = withDraft({ floorNumber: 4, propertyOnFloor: 4, images: [{ imageUrl: 'b', isCover: false }, { imageUrl: 'a', isCover: true }] });
    // Gives the draft a key with an undefined value; the key list below shows that the body leaves
    // it out.
    draft.pricePerAreaInr = undefined;
    const before = JSON.parse(JSON.stringify(draft));
    const body = normalizePayload(draft);
    expect(Object.keys(body)).toEqual([...FIELD_ORDER, 'floorNumber', 'propertyOnFloor']);
    expect(body).toMatchObject({ floorNumber: 4, propertyOnFloor: 4 });
    // JSON drops undefined but keeps null, so this proves that an unset place reaches the request
    // as an explicit null.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ stateId: null, cityId: null, localityId: null });
    expect(JSON.parse(JSON.stringify(draft))).toEqual(before);
    expect(draft.images[1].isCover).toBe(true);
    // Changing the body afterwards must not reach the draft either, so the two may not share image
    // objects.
    (body.images as { imageUrl: string }[])[0].imageUrl = 'changed';
    expect(draft.images[0].imageUrl).toBe('b');
  });
});

describe('kindFlags and the item types', () => {
  // Builds the draft that choosing an item type would give: `mappedType` becomes the property type
  // and the label the subtype. `typed` replaces the label to imitate free text under "Other". An
  // unknown label throws, so a renamed option fails with a clear message. The result is ordered
  // plot, storage, floor fields.
  const flagsOf = (category: keyof typeof ITEM_TYPES, label: string, typed = label) => {
    const option = ITEM_TYPES[category].find((entry) => entry.label === label);
    if (!option) throw new Error(`no ${label} in ${category}`);
    const { isPlot, isStorage, showsFloorFields } = kindFlags({ ...emptyDraft('OWNER'), propertyCategory: category, propertyType: option.mappedType, propertySubType: typed });
    return [isPlot, isStorage, showsFloorFields];
  };

  // Storage and floor fields are not opposites: Industry has both flags, Storage hides the floor
  // fields, and a villa or farm house has none of the three.
  it.each<[keyof typeof ITEM_TYPES, string, boolean[]]>([
    ['RESIDENTIAL', 'Flat / Apartment', [false, false, true]],
    ['RESIDENTIAL', 'Independent House / Villa', [false, false, false]],
    ['RESIDENTIAL', 'Plot / Land', [true, false, false]],
    ['RESIDENTIAL', 'Farm House', [false, false, false]],
    ['COMMERCIAL', 'Office', [false, false, true]],
    ['COMMERCIAL', 'Storage', [false, true, false]],
    ['COMMERCIAL', 'Industry', [false, true, true]],
    ['COMMERCIAL', 'Plot / Land', [true, false, false]],
    ['MIXED', 'Storage', [false, true, false]],
    ['MIXED', 'Hotel', [false, false, true]],
  ])('%s %s gives plot, storage, floors %j', (category, label, expected) => {
    expect(flagsOf(category, label)).toEqual(expected);
  });

  // Under "Other" the typed words decide: "farm land" counts as a plot and "Cold storage" as
  // storage. The latter still shows the floor fields, which the listed Storage type does not.
  it('reads the words typed after "Other"', () => {
    expect(flagsOf('RESIDENTIAL', 'Other', 'farm land')).toEqual([true, false, false]);
    expect(flagsOf('COMMERCIAL', 'Other', 'Cold storage')).toEqual([false, true, true]);
  });

  // An agent rental needs both the AGENT persona and the RENT listing type: changing the persona
  // to OWNER leaves just `isRental`, and an agent's default SALE draft sets neither.
  it('tells rentals, agent rentals and residential listings apart', () => {
    const rent = { ...emptyDraft('AGENT'), listingType: 'RENT', propertyCategory: 'COMMERCIAL' };
    expect(kindFlags(rent)).toMatchObject({ isRental: true, isAgentRental: true, isResidential: false });
    expect(kindFlags({ ...rent, operatorPersona: 'OWNER' })).toMatchObject({ isRental: true, isAgentRental: false });
    expect(kindFlags(emptyDraft('AGENT'))).toMatchObject({ isRental: false, isAgentRental: false, isResidential: true });
  });

  // The labels are compared in order, so this also fixes how the choices are arranged. Within
  // RESIDENTIAL an owner is offered PG and a builder is not, while Builder Floor appears for the
  // builder only.
  it.each([
    ['OWNER', 'RESIDENTIAL', ['Flat / Apartment', 'Independent House / Villa', 'Plot / Land', '1 RK / Studio Apartment', 'PG', 'Farm House', 'Serviced Apartment', 'Other']],
    ['BUILDER', 'RESIDENTIAL', ['Flat / Apartment', 'Independent House / Villa', 'Plot / Land', '1 RK / Studio Apartment', 'Farm House', 'Serviced Apartment', 'Builder Floor', 'Other']],
    ['BUILDER', 'COMMERCIAL', ['Office', 'Retail', 'Plot / Land', 'Storage', 'Industry', 'Hospitality', 'Hotel', 'Other']],
    ['AGENT', 'MIXED', ['Flat / Apartment', 'Independent House / Villa', 'Office', 'Retail', 'Plot / Land', 'Storage', 'Hotel', 'Other']],
  ])('offers a %s in %s these item types', (operatorPersona, propertyCategory, labels) => {
    expect(itemTypeOptions({ operatorPersona, propertyCategory }).map((option) => option.label)).toEqual(labels);
  });
});
