/*
 * Pins down how a project record turns into the texts, grids, chips and links shown for it. Most
 * groups are tables of a record and its expected result, called without rendering, so each row
 * stands alone. The records are partial on purpose: null, 0, blank text and values of the wrong
 * type each have an expected reading, and that reading differs between functions. The grid tests
 * reduce rows to label and value pairs and compare whole lists, so an added, missing or moved row
 * fails them.
 */
import type { Project, ProjectConfiguration } from '../../services';
import {
  availableUnits,
  boostLabel,
  brochureLink,
  carpetAreaRangeText,
  inventoryCells,
  mapSearchLink,
  projectChipSections,
  projectGallery,
  projectGrids,
  projectPriceText,
  unitsLeftText,
  videoLinks,
} from './projectFacts';

/**
 * The given fields are spread last and override the defaults, so a row states just what its case
 * is about. Entries built without an id all share the id 1.
 */
const config = (fields: ProjectConfiguration): ProjectConfiguration => ({ id: 1, configurationName: '2 BHK', ...fields });

describe('projectPriceText', () => {
  // Amounts are in paise, a hundredth of a rupee: 500,000,000 paise are 5,000,000 rupees, or 50
  // lakh, and 1,200,000,000 are 12,000,000 rupees, or 1.2 crore. An end of 0 counts as not stated.
  // Without amounts on the project the first configuration decides, not the cheapest: the second
  // one's 100 paise must have no effect.
  it.each<[string, Project, string]>([
    ['a range when both ends differ', { startingPricePaise: 500_000_000, maxPricePaise: 1_200_000_000 }, 'INR 50 L - INR 1.2 Cr'],
    ['one amount when both ends agree', { startingPricePaise: 500_000_000, maxPricePaise: 500_000_000 }, 'INR 50 L'],
    ['the start alone', { startingPricePaise: 500_000_000, maxPricePaise: 0 }, 'INR 50 L'],
    ['the top alone', { maxPricePaise: 1_200_000_000 }, 'INR 1.2 Cr'],
    ['the top when the start is 0', { startingPricePaise: 0, maxPricePaise: 1_200_000_000 }, 'INR 1.2 Cr'],
    ['the first configuration without amounts of its own', { configurations: [config({ startingPricePaise: 7_500_000_000 }), config({ startingPricePaise: 100 })] }, 'INR 7.5 Cr'],
    ['INR 0 without any amount', { configurations: [] }, 'INR 0'],
    ['INR 0 for an empty record', {}, 'INR 0'],
  ])('%s', (_case, project, text) => {
    expect(projectPriceText(project)).toBe(text);
  });
});

describe('availableUnits', () => {
  // An own count of 0 has to win over the configurations, so a check for truthiness would be wrong
  // here; null and 'soon' give way to the sum. The casts through never let text past the types:
  // '3' and '5' must add up to 8 and not join to '35', and ' 2 ' counts in spite of its spaces.
  it.each<[string, Project, number]>([
    ['the own count, 0 included, over the configurations', { availableUnits: 0, configurations: [config({ availableQuantity: 3 })] }, 0],
    ['the configurations added up without an own count', { configurations: [config({ availableQuantity: 3 }), config({ availableQuantity: 5 })] }, 8],
    ['a configuration without a quantity counting 0', { availableUnits: null, configurations: [config({ availableQuantity: 3 }), config({})] }, 3],
    ['0 without configurations', {}, 0],
    ['quantities sent as numeric text', { configurations: [config({ availableQuantity: '3' as never }), config({ availableQuantity: '5' as never })] }, 8],
    ['non-numeric quantities counting 0', { configurations: [config({ availableQuantity: 'many' as never }), config({ availableQuantity: ' 2 ' as never })] }, 2],
    ['an own count sent as numeric text', { availableUnits: '4' as never, configurations: [config({ availableQuantity: 3 })] }, 4],
    ['an own count that is not a number giving way to the quantities', { availableUnits: 'soon' as never, configurations: [config({ availableQuantity: 3 })] }, 3],
  ])('%s', (_case, project, units) => {
    expect(availableUnits(project)).toBe(units);
  });
});

describe('carpetAreaRangeText', () => {
  // The range runs from the smallest to the largest figure whatever the order of the entries, so
  // 1200 before 650 still reads '650 - 1200'. An area of 0 counts as not stated, which is why the
  // ACRE entry gives neither a figure nor the unit. The figures are not converted: 3 in KANAL and
  // 5 in SQFT read '3 - 5 kanal'.
  it.each<[string, ProjectConfiguration[] | null, string]>([
    ['a range in sqft', [config({ carpetAreaSqft: 1200, carpetAreaUnit: 'SQFT' }), config({ carpetAreaSqft: 650, carpetAreaUnit: 'SQFT' })], '650 - 1200 sqft'],
    ['one figure in square yards', [config({ carpetAreaSqft: 200, carpetAreaUnit: 'SQYARD' })], '200 sq yard'],
    ['one figure when all agree', [config({ carpetAreaSqft: 900 }), config({ carpetAreaSqft: 900 })], '900 sqft'],
    [
      'the unit of the first sized configuration, skipping those without an area',
      [config({ carpetAreaSqft: 0, carpetAreaUnit: 'ACRE' }), config({ carpetAreaSqft: 3, carpetAreaUnit: 'KANAL' }), config({ carpetAreaSqft: 5, carpetAreaUnit: 'SQFT' })],
      '3 - 5 kanal',
    ],
    ['an unknown unit reading sqft', [config({ carpetAreaSqft: 40, carpetAreaUnit: 'HECTARE' })], '40 sqft'],
    ['N/A when no configuration states an area', [config({}), config({ carpetAreaSqft: 0 }), config({ carpetAreaSqft: null })], 'N/A'],
    ['N/A without configurations', null, 'N/A'],
  ])('%s', (_case, configurations, text) => {
    expect(carpetAreaRangeText(configurations)).toBe(text);
  });
});

describe('the gallery and the badges', () => {
  it('lists the hero, the gallery, the cover and the logo once each, in that order, without empties', () => {
    // The hero address occurs three times and there is one empty entry, so seven values shrink to
    // four. A repeated address keeps the place of its first appearance.
    const project: Project = {
      heroImageUrl: 'https://cdn.example/hero.png',
      galleryUrls: ['https://cdn.example/g1.png', '', 'https://cdn.example/hero.png', 'https://cdn.example/g2.png'],
      coverImageUrl: 'https://cdn.example/hero.png',
      builderLogoUrl: 'https://cdn.example/logo.png',
    };
    expect(projectGallery(project)).toEqual([
      'https://cdn.example/hero.png',
      'https://cdn.example/g1.png',
      'https://cdn.example/g2.png',
      'https://cdn.example/logo.png',
    ]);
    // Null lists, null images and images left out altogether give an empty array, so a caller can
    // go through the result without a check.
    expect(projectGallery({ galleryUrls: null, coverImageUrl: null })).toEqual([]);
  });

  // The label is taken from badgeLabel, then from name, then from the fixed word. An empty object
  // still counts as a boost; null is what means there is none, and then the label is undefined.
  it.each<[Project['activeBoost'], string | undefined]>([
    [{ badgeLabel: 'Premium', name: 'Premium Boost' }, 'Premium'],
    [{ badgeLabel: null, name: 'Premium Boost' }, 'Premium Boost'],
    [{}, 'Boosted'],
    [null, undefined],
  ])('boost %j reads %s', (activeBoost, label) => {
    expect(boostLabel({ activeBoost })).toBe(label);
  });
});

/** The grid as label and value pairs, for compact expectations. */
const pairs = (rows: { label: string; value: string }[]) => rows.map((row) => [row.label, row.value]);

describe('projectGrids', () => {
  // Built to hold one of each awkward value: a count of 0, a null count, an address of blanks, no
  // RERA number and no own count of available units. The tests below rely on these gaps, so
  // filling one in changes their expected rows.
  const project: Project = {
    projectName: 'Skyline Aurum',
    builderName: 'Skyline Habitat Developers',
    city: 'Mumbai',
    locality: 'Powai',
    state: 'Maharashtra',
    projectType: 'FLAT_APARTMENT',
    possessionStatus: 'UNDER_CONSTRUCTION',
    startingPricePaise: 500_000_000,
    maxPricePaise: 1_200_000_000,
    totalUnits: 0,
    totalTowers: null,
    totalFloors: 32,
    launchDate: '2023-08-15',
    powerBackup: 'FULL',
    address: '  ',
    landmark: 'Near Hiranandani Gardens',
    configurations: [config({ carpetAreaSqft: 780, availableQuantity: 3 }), config({ carpetAreaSqft: 1650, availableQuantity: 5 })],
  };

  it('fills the overview, reading "On request" without a RERA number', () => {
    // The 8 units are 3 and 5 from the two configurations, as the project states no count. Codes
    // such as 'FLAT_APARTMENT' have to read as capitalised words.
    expect(pairs(projectGrids(project).overview)).toEqual([
      ['Starting price', 'INR 50 L - INR 1.2 Cr'],
      ['Available units', '8 units'],
      ['Carpet area', '780 - 1650 sqft'],
      ['Project type', 'Flat Apartment'],
      ['Possession', 'Under Construction'],
      ['RERA', 'On request'],
    ]);
  });

  it('drops the carpet-area row when no configuration states an area, and shows 0 units as such', () => {
    // The spread replaces the configurations with a single one that has neither area nor quantity,
    // and sets the own count to 0, so the '0 units' below comes from the project itself.
    const rows = projectGrids({ ...project, availableUnits: 0, configurations: [config({})], reraNumber: 'P51800000001' }).overview;
    // For the same input carpetAreaRangeText answers 'N/A'; the grid must leave the row out and
    // not print that text.
    expect(rows.find((row) => row.label === 'Carpet area')).toBeUndefined();
    expect(pairs(rows)).toContainEqual(['Available units', '0 units']);
    expect(pairs(rows)).toContainEqual(['RERA', 'P51800000001']);
  });

  it('keeps counts of 0 in the profile and leaves out what is missing', () => {
    // Shows the difference between 0 and null: totalUnits of 0 keeps its row, while totalTowers of
    // null loses it.
    expect(pairs(projectGrids(project).profile)).toEqual([
      ['Builder', 'Skyline Habitat Developers'],
      ['Total units', '0'],
      ['Floors', '32'],
      ['Launch', '2023-08-15'],
      ['Power backup', 'Full'],
    ]);
  });

  it('builds the address and builder grids', () => {
    const grids = projectGrids(project);
    // The address of two spaces counts as blank and gets no row. Location joins locality, city and
    // state in that order.
    expect(pairs(grids.address)).toEqual([
      ['Landmark', 'Near Hiranandani Gardens'],
      ['Location', 'Powai, Mumbai, Maharashtra'],
    ]);
    // The same label has a shorter meaning in this grid: the city alone, without locality or
    // state.
    expect(pairs(grids.builder)).toEqual([
      ['Builder', 'Skyline Habitat Developers'],
      ['Project', 'Skyline Aurum'],
      ['Location', 'Mumbai'],
    ]);
  });
});

describe('inventory cells', () => {
  it('shows every cell of a full configuration, the price twice around " - " when both ends agree', () => {
    // Both prices are equal on purpose. projectPriceText would shorten them to one amount, but a
    // cell has to print both ends, so the two formats must not be merged. The room counts go in as
    // numbers and come out as text.
    const cells = inventoryCells(
      config({
        carpetAreaSqft: 200,
        carpetAreaUnit: 'SQYARD',
        startingPricePaise: 500_000_000,
        maxPricePaise: 500_000_000,
        bedrooms: 3,
        bathrooms: 2,
        floorRange: 'Floors 2 to 20',
        facing: 'NORTH_EAST',
      }),
    );
    expect(pairs(cells)).toEqual([
      ['Carpet', '200 sq yard'],
      ['Price', 'INR 50 L - INR 50 L'],
      ['Bedrooms', '3'],
      ['Bathrooms', '2'],
      ['Floors', 'Floors 2 to 20'],
      ['Facing', 'North East'],
    ]);
  });

  it('always shows carpet and price, 0 sqft and one amount when they are missing', () => {
    // Here 0 bedrooms and an empty floor range hide their cells, unlike the profile grid, where a
    // count of 0 stays. Carpet and price are shown regardless. With just a starting price there is
    // no " - ": 250,000,000 paise are 2,500,000 rupees, or 25 lakh.
    expect(pairs(inventoryCells(config({ startingPricePaise: 250_000_000, bedrooms: 0, floorRange: '' })))).toEqual([
      ['Carpet', '0 sqft'],
      ['Price', 'INR 25 L'],
    ]);
  });

  // Numeric text counts as its number, while a missing quantity and a word both read as 0, so the
  // label never shows undefined or NaN for these inputs.
  it.each<[unknown, string]>([
    [undefined, '0 left'],
    [12, '12 left'],
    ['3', '3 left'],
    ['many', '0 left'],
  ])('a quantity of %p reads %p', (availableQuantity, text) => {
    expect(unitsLeftText(config({ availableQuantity } as ProjectConfiguration))).toBe(text);
  });
});

describe('chip sections', () => {
  it('lists the nine sections in order with the parking counts and the features fallback', () => {
    // The empty property features should be replaced by the plain features. Open parking of 0 is
    // given so that a zero count is seen to produce no chip.
    const sections = projectChipSections({
      amenities: ['Clubhouse'],
      propertyFeatures: [],
      features: ['Vaastu Compliant'],
      coveredParking: 2,
      openParking: 0,
      overlooking: ['Other', 'Park'],
    });
    // The titles are compared as one list, so their order matters, and sections without items are
    // still present; leaving empty ones out is not this function's part.
    expect(sections.map((section) => section.title)).toEqual([
      'Amenities',
      'Property Features',
      'Furnishing Items',
      'Other Rooms',
      'Parking',
      'Location Advantages',
      'Society / Building Features',
      'Overlooking',
      'Additional Features',
    ]);
    // Indexed by title so that the checks below do not depend on positions.
    const items = Object.fromEntries(sections.map((section) => [section.title, section.items]));
    expect(items['Property Features']).toEqual(['Vaastu Compliant']);
    expect(items.Parking).toEqual(['2 covered parking']);
    expect(items.Overlooking).toEqual(['Other', 'Park']);
    // Nothing was given for this section, and it must hold an empty array and not undefined.
    expect(items['Other Rooms']).toEqual([]);
  });

  it('prefers the property features when there are any', () => {
    // Both lists are filled this time. The result must hold the property features alone, so the
    // second list is a replacement and not an addition. Two parking counts above 0 give two chips,
    // covered before open.
    const sections = projectChipSections({ propertyFeatures: ['Corner Units'], features: ['Piped Gas'], coveredParking: 1, openParking: 3 });
    const items = Object.fromEntries(sections.map((section) => [section.title, section.items]));
    expect(items['Property Features']).toEqual(['Corner Units']);
    expect(items.Parking).toEqual(['1 covered parking', '3 open parking']);
  });

  it('keeps only the text entries of a list', () => {
    // The object with a name and the nested array are dropped whole and not unpacked, so 'Pool'
    // and 'Gym' do not appear. The two texts keep their order. The cast is needed because the type
    // would not accept such a list.
    const sections = projectChipSections({ amenities: ['Clubhouse', 7, null, { name: 'Pool' }, ['Gym'], 'Jogging Track'] } as Project);
    expect(sections.find((section) => section.title === 'Amenities')?.items).toEqual(['Clubhouse', 'Jogging Track']);
  });
});

describe('outgoing links', () => {
  // Just http and https addresses come back, and unchanged. Other schemes, a relative path and
  // null give undefined, which tells the caller there is no link to offer.
  it.each<[string, string | null, string | undefined]>([
    ['an https brochure', 'https://cdn.example/brochure.pdf', 'https://cdn.example/brochure.pdf'],
    ['an http brochure', 'http://127.0.0.1:5001/api/media/brochure-01.pdf', 'http://127.0.0.1:5001/api/media/brochure-01.pdf'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['a relative path', '/media/brochure.pdf', undefined],
    ['none', null, undefined],
  ])('the brochure link for %s', (_case, brochureUrl, link) => {
    expect(brochureLink({ brochureUrl })).toBe(link);
  });

  it('keeps only the web addresses among the videos, in order', () => {
    // The script address, the empty text and the intent address are left out, and the two
    // remaining ones close up in their given order.
    expect(
      videoLinks({ videoUrls: ['https://www.youtube.com/watch?v=a1', 'javascript:alert(1)', '', 'intent://x', 'https://youtu.be/b2'] }),
    ).toEqual(['https://www.youtube.com/watch?v=a1', 'https://youtu.be/b2']);
    expect(videoLinks({ videoUrls: null })).toEqual([]);
  });

  // The comma between the coordinates is encoded as %2C, and text is trimmed first. Text has to be
  // a number as a whole: parseFloat would accept '19.1&output=embed' as 19.1. The flag needs a
  // check of its type, since Number(true) is 1. A latitude of 0 is read as not stated, so it gives
  // no link.
  it.each<[string, Project, string | undefined]>([
    ['both coordinates', { latitude: 19.11945, longitude: 72.90512 }, 'https://maps.example/maps?q=19.11945%2C72.90512'],
    ['coordinates sent as texts', { latitude: ' 19.1 ', longitude: '72.9' } as unknown as Project, 'https://maps.example/maps?q=19.1%2C72.9'],
    ['a missing longitude', { latitude: 19.1 }, undefined],
    ['a latitude of 0', { latitude: 0, longitude: 72.9 }, undefined],
    ['a text that adds parameters', { latitude: '19.1&output=embed', longitude: 72.9 } as unknown as Project, undefined],
    ['a coordinate that is not finite', { latitude: Number.POSITIVE_INFINITY, longitude: 72.9 }, undefined],
    ['a flag in place of a number', { latitude: true, longitude: 72.9 } as unknown as Project, undefined],
  ])('the map link for %s', (_case, project, link) => {
    // The address of the map service comes in as an argument, so the expected links depend on
    // nothing outside the test.
    expect(mapSearchLink(project, 'https://maps.example')).toBe(link);
  });
});
