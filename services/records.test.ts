/*
 * Pins the fallbacks the record readers apply when fields are missing, null, zero or of an
 * unexpected type. Each case passes a small literal record to a reader and compares the returned
 * value, so the cases need no setup and no order; the `images` list shared by the picture tests is
 * only read. Much of the table data separates a value that is absent from one that is present but
 * 0 or empty.
 */
import {
  isNotificationRead,
  overlookingLabels,
  projectAvailableUnits,
  projectImage,
  projectStartingPricePaise,
  propertyCoverIndex,
  propertyFloor,
  propertyImage,
  type NotificationItem,
  type Property,
} from './records';

describe('notification read marks', () => {
  // The casts admit forms the type forbids. One set mark is enough, so `readAt` alone gives true
  // beside two false flags, while an empty text, 0, NaN, a record and a list count as unset.
  it.each<[string, NotificationItem | null, boolean]>([
    ['no marks', { id: 1 }, false],
    ['all marks false or null', { read: false, isRead: false, readAt: null }, false],
    ['an empty timestamp', { readAt: '' }, false],
    ['readAt alone', { read: false, isRead: false, readAt: '2026-12-01T10:00:00Z' }, true],
    ['read', { read: true }, true],
    ['isRead', { isRead: true }, true],
    ['a read flag sent as text', { read: 'true' } as unknown as NotificationItem, true],
    ['a read flag sent as 1', { isRead: 1 } as unknown as NotificationItem, true],
    ['a read time sent as milliseconds', { readAt: 1767225600000 } as unknown as NotificationItem, true],
    ['marks of 0 and NaN', { read: 0, isRead: Number.NaN } as unknown as NotificationItem, false],
    ['marks that are records or lists', { read: {}, readAt: [] } as unknown as NotificationItem, false],
    ['no item at all', null, false],
  ])('%s', (_label, item, expected) => {
    expect(isNotificationRead(item)).toBe(expected);
  });
});

describe('listing floor', () => {
  // Floor 0 is a real value and wins over 7; a fallback written with `||` would give 7 here.
  it.each<[Property, number | undefined]>([
    [{ floorNumber: 0, propertyOnFloor: 7 }, 0],
    [{ floorNumber: null, propertyOnFloor: 7 }, 7],
    [{ propertyOnFloor: 3 }, 3],
    [{}, undefined],
  ])('%j gives floor %p', (listing, floor) => {
    expect(propertyFloor(listing)).toBe(floor);
  });
});

describe('overlooking labels', () => {
  it('shows the typed view in place of "Other"', () => {
    // The typed view replaces "Other" at its own position, index 1, and is not appended.
    expect(overlookingLabels({ overlooking: ['Park', 'Other'], otherOverlooking: 'Lake' })).toEqual(['Park', 'Lake']);
  });

  it('keeps "Other" without a typed view', () => {
    expect(overlookingLabels({ overlooking: ['Other'] })).toEqual(['Other']);
    expect(overlookingLabels({})).toEqual([]);
  });
});

describe('picture choice', () => {
  // The marked cover sits last, so a reader that ignored the mark would give '/a.png' and fail.
  const images = [{ imageUrl: '/a.png' }, { imageUrl: '/b.png' }, { imageUrl: '/c.png', isCover: true }];

  it('prefers coverImage, then the marked cover, then the first picture', () => {
    // '/cover.png' is in none of the images: the address is still returned as it is, while
    // `propertyCoverIndex` gives -1 for the same listing.
    expect(propertyImage({ coverImage: '/cover.png', images })).toBe('/cover.png');
    expect(propertyImage({ images })).toBe('/c.png');
    expect(propertyImage({ images: [{ imageUrl: '/a.png' }, { imageUrl: '/b.png' }] })).toBe('/a.png');
    expect(propertyImage({ images: [] })).toBeUndefined();
    expect(propertyImage({})).toBeUndefined();
  });

  it('falls through a cover mark without an address', () => {
    expect(propertyImage({ images: [{ imageUrl: '/a.png' }, { isCover: true }] })).toBe('/a.png');
  });

  // With `coverImage` set, the mark plays no part: '/b.png' gives 1 although the image at 2 is
  // marked, and an unlisted address gives -1 without trying the first image.
  it.each<[string, Property, number]>([
    ['coverImage names no image', { coverImage: '/cover.png', images }, -1],
    ['coverImage names the second image', { coverImage: '/b.png', images }, 1],
    ['there are no images', { images: null }, -1],
    ['the marked cover has no address', { images: [{ imageUrl: '/a.png' }, { isCover: true }] }, 0],
  ])('places the cover among the images when %s', (_case, listing, index) => {
    expect(propertyCoverIndex(listing)).toBe(index);
  });

  it('picks a project picture from cover, hero, then logo', () => {
    expect(projectImage({ heroImageUrl: '/h.png', builderLogoUrl: '/l.png' })).toBe('/h.png');
    expect(projectImage({ builderLogoUrl: '/l.png' })).toBe('/l.png');
    expect(projectImage({})).toBeUndefined();
  });
});

describe('project fallbacks', () => {
  it('prices a project from its first configuration when it has no price of its own', () => {
    // The last two digits are paise, so 500,000,000 paise is 5,000,000 rupees. The second
    // configuration costs less, which shows that the first one is taken and not the lowest.
    expect(projectStartingPricePaise({ configurations: [{ startingPricePaise: 5_000_000_00 }, { startingPricePaise: 1 }] })).toBe(
      5_000_000_00,
    );
    // An own price of 0 counts as stated, so the configuration's 9 is not used.
    expect(projectStartingPricePaise({ startingPricePaise: 0, configurations: [{ startingPricePaise: 9 }] })).toBe(0);
    expect(projectStartingPricePaise({})).toBeUndefined();
  });

  it('sums the configurations when the available units are missing', () => {
    // The empty configuration is skipped: 4 + 6 = 10.
    expect(projectAvailableUnits({ configurations: [{ availableQuantity: 4 }, {}, { availableQuantity: 6 }] })).toBe(10);
    expect(projectAvailableUnits({ availableUnits: 0, configurations: [{ availableQuantity: 4 }] })).toBe(0);
    // When no configuration states a quantity the result is undefined, which keeps "unknown" apart
    // from the 0 above.
    expect(projectAvailableUnits({ configurations: [{}] })).toBeUndefined();
  });
});
