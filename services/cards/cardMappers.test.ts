/*
 * Pins how server records become card texts and how the home page lists are chosen and ordered.
 * The first groups map the two complete records below, then vary one field at a time to show
 * fallbacks, rounding and wrongly typed values. The later groups feed small lists to the builder
 * merge, the home sections, the new launches and the nearby listings, and compare names or slugs,
 * since order is what matters there. Records in these lists carry just the fields that the rule
 * under test reads, so a missing field is often part of the case.
 */
import type { Project, Property } from '../records';
import {
  buildBuilderProfiles,
  nearbyProperties,
  newLaunchProjects,
  sectionsFromProperties,
  toProjectAsPropertyCardData,
  toProjectCardData,
  toPropertyCardData,
} from './cardMappers';

/**
 * The cover picture stands second on purpose, so that taking the first picture would fail. The
 * type and the sub-type differ too, which shows which of them the card uses. 6,000,000 rupees over
 * 1200 sqft gives the round 5,000 per sqft.
 */
const listing: Property = {
  slug: 'sea-view-2bhk',
  title: 'Sea view 2 BHK',
  listingType: 'SALE',
  propertyType: 'APARTMENT',
  propertySubType: 'FLAT',
  operatorPersona: 'BUILDER',
  availabilityStatus: 'READY_TO_MOVE',
  locality: 'Bandra West',
  city: 'Mumbai',
  state: 'Maharashtra',
  priceInr: 6_000_000,
  areaSqft: 1200,
  bedrooms: 2,
  possessionByMonths: 6,
  vendorVerified: true,
  vendorPhone: '9800000000',
  images: [{ imageUrl: '/a.png' }, { imageUrl: '/cover.png', isCover: true }],
};

/**
 * Prices of projects are in paise: 750,000,000 paise are 7,500,000 rupees, shown as 75 L. The null
 * area in the middle configuration must be passed over when the range 650-1100 is formed. There is
 * no cover picture, so the hero picture is the one expected.
 */
const project: Project = {
  slug: 'green-acres',
  projectName: 'Green Acres',
  builderName: 'Acme Builders',
  builderVerified: true,
  locality: 'Whitefield',
  city: 'Bengaluru',
  state: 'Karnataka',
  projectType: 'RESIDENTIAL_APARTMENT',
  possessionStatus: 'UNDER_CONSTRUCTION',
  possessionDate: '2027-12-01',
  heroImageUrl: '/hero.png',
  builderLogoUrl: '/logo.png',
  configurations: [
    { configurationName: '2 BHK', carpetAreaSqft: 650, startingPricePaise: 750_000_000 },
    { configurationName: '3 BHK', carpetAreaSqft: null },
    { configurationName: '4 BHK', carpetAreaSqft: 1100 },
  ],
};

describe('listing card', () => {
  it('fills every field from a complete listing', () => {
    // The sub-type FLAT wins over the type APARTMENT, and the picture marked as cover wins over
    // the first one.
    expect(toPropertyCardData(listing)).toEqual({
      title: 'Sea view 2 BHK',
      location: 'Bandra West, Mumbai, Maharashtra',
      price: 'INR 60 L',
      imageUrl: '/cover.png',
      listingType: 'Sale',
      propertyType: 'Flat',
      area: '1200 sqft',
      bedrooms: 2,
      verified: true,
      builderVerified: true,
      configuration: '2 BHK',
      pricePerSqft: 'INR 5,000/sqft',
      availability: 'Ready To Move',
      possession: '6 months',
      phone: '9800000000',
      sharePath: '/properties/sea-view-2bhk',
    });
  });

  // The price per sqft is the price over the area, with the divisor held at 1 or more, rounded to
  // whole rupees. 3 over 2 is 1.5 and shows 2; 900 over an area of 0.5 shows 900, not 1,800.
  // Without a usable area both texts are absent, but a missing price counts as 0 and still gives
  // 'INR 0/sqft'.
  it.each<[string, Property, string | undefined, string | undefined]>([
    ['no area', { priceInr: 6_000_000 }, undefined, undefined],
    ['area 0 counts as none', { areaSqft: 0, priceInr: 6_000_000 }, undefined, undefined],
    ['area without a price', { areaSqft: 1200 }, '1200 sqft', 'INR 0/sqft'],
    ['a half rupee per sqft rounds up', { areaSqft: 2, priceInr: 3 }, '2 sqft', 'INR 2/sqft'],
    ['an area below 1 divides by 1', { areaSqft: 0.5, priceInr: 900 }, '0.5 sqft', 'INR 900/sqft'],
  ])('%s: area %p, price per sqft %p', (_label, record, area, perSqft) => {
    const card = toPropertyCardData(record);
    expect(card.area).toBe(area);
    expect(card.pricePerSqft).toBe(perSqft);
  });

  it('shows "INR 0" without a price', () => {
    expect(toPropertyCardData({}).price).toBe('INR 0');
  });

  // Configuration and property type are worked out separately. With 3 bedrooms the configuration
  // reads '3 BHK' while the type still comes from the sub-type. The configuration keeps the
  // server's code as it is, INDEPENDENT_HOUSE, where the type is turned into words.
  it.each<[string, Property, string | undefined, string]>([
    ['bedrooms win', { bedrooms: 3, propertySubType: 'VILLA', propertyType: 'HOUSE' }, '3 BHK', 'Villa'],
    ['the sub-type, unchanged', { propertySubType: 'INDEPENDENT_HOUSE', propertyType: 'HOUSE' }, 'INDEPENDENT_HOUSE', 'Independent House'],
    ['the type when the sub-type is missing', { propertyType: 'PLOT' }, 'PLOT', 'Plot'],
    ['an empty sub-type gives way', { propertySubType: '', propertyType: 'PLOT' }, 'PLOT', 'Plot'],
    ['nothing at all', {}, undefined, ''],
  ])('configuration and type: %s', (_label, record, configuration, propertyType) => {
    const card = toPropertyCardData(record);
    expect(card.configuration).toBe(configuration);
    expect(card.propertyType).toBe(propertyType);
  });

  // The general badge follows `vendorVerified` alone; the builder badge also needs the persona to
  // be exactly 'BUILDER', so lower case does not earn it.
  it.each<[string, Property, boolean, boolean]>([
    ['a verified builder', { operatorPersona: 'BUILDER', vendorVerified: true }, true, true],
    ['a verified agent', { operatorPersona: 'AGENT', vendorVerified: true }, true, false],
    ['an unverified builder', { operatorPersona: 'BUILDER', vendorVerified: false }, false, false],
    ['a lower-case persona', { operatorPersona: 'builder', vendorVerified: true }, true, false],
  ])('badges: %s', (_label, record, verified, builderVerified) => {
    const card = toPropertyCardData(record);
    expect(card.verified).toBe(verified);
    expect(card.builderVerified).toBe(builderVerified);
  });

  // 0 is a real value and must show as '0 months'; a plain truth test on the field would lose it.
  // Null and missing both leave the text out.
  it.each<[Property['possessionByMonths'], string | undefined]>([
    [0, '0 months'],
    [18, '18 months'],
    [null, undefined],
    [undefined, undefined],
  ])('possessionByMonths %p gives %p', (months, possession) => {
    expect(toPropertyCardData({ possessionByMonths: months }).possession).toBe(possession);
  });
});

describe('project as a listing card', () => {
  it('fills every field from a complete project', () => {
    // `toEqual` treats a field that is undefined like one that is absent, so the undefined entries
    // here hold whether the mapper sets them or leaves them out.
    expect(toProjectAsPropertyCardData(project)).toEqual({
      title: 'Green Acres',
      location: 'Whitefield, Bengaluru, Karnataka',
      price: 'From INR 75 L',
      imageUrl: '/hero.png',
      listingType: 'New Project',
      propertyType: 'Residential Apartment',
      area: '650-1100 sqft',
      bedrooms: undefined,
      verified: true,
      builderVerified: true,
      configuration: '2 BHK',
      pricePerSqft: undefined,
      availability: 'Under Construction',
      possession: 'Dec 2027',
      phone: undefined,
      sharePath: '/projects/green-acres',
    });
  });

  // A range is written when the smallest and largest areas differ; equal areas collapse to one
  // figure. Configurations without an area are passed over, and an empty, null or area-less list
  // gives no text.
  it.each<[string, Project['configurations'], string | undefined]>([
    ['one area', [{ carpetAreaSqft: 900, carpetAreaUnit: 'SQ_M' }], '900 sqft'],
    ['equal areas', [{ carpetAreaSqft: 900 }, { carpetAreaSqft: 900 }], '900 sqft'],
    ['no carpet area at all', [{ configurationName: '1 BHK' }, { carpetAreaSqft: null }], undefined],
    ['no configurations', [], undefined],
    ['configurations missing', null, undefined],
  ])('area with %s', (_label, configurations, area) => {
    expect(toProjectAsPropertyCardData({ configurations }).area).toBe(area);
  });

  // The project's own price wins even when a configuration is cheaper: 250,000,000 paise are
  // 2,500,000 rupees, or 25 L. Failing that, the first configuration's 1,500,000,000 paise are
  // 15,000,000 rupees, or 1.5 Cr. Only when neither exists does the text replace the figure.
  it.each<[string, Project, string]>([
    ['the project price', { startingPricePaise: 250_000_000, configurations: [{ startingPricePaise: 100 }] }, 'From INR 25 L'],
    ['the first configuration stands in', { configurations: [{ startingPricePaise: 1_500_000_000 }] }, 'From INR 1.5 Cr'],
    ['no price anywhere', { configurations: [{ configurationName: '2 BHK' }] }, 'Price on request'],
    ['no configurations', {}, 'Price on request'],
  ])('price: %s', (_label, record, price) => {
    expect(toProjectAsPropertyCardData(record).price).toBe(price);
  });

  it('takes the type as configuration without configurations', () => {
    expect(toProjectAsPropertyCardData({ projectType: 'VILLA_COMMUNITY' }).configuration).toBe('Villa Community');
  });

  // The first of a month is the case to watch: a date without a time is read as midnight UTC, so
  // formatting it in a zone west of UTC would turn 1 December into November. Text that is no date,
  // and values that are not text, leave the field out instead of showing an invalid date.
  it.each<[unknown, string | undefined]>([
    ['2027-12-01', 'Dec 2027'],
    ['2028-01-31', 'Jan 2028'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
    [2027, undefined],
    [{ year: 2027 }, undefined],
  ])('possession date %p gives %p', (possessionDate, possession) => {
    expect(toProjectAsPropertyCardData({ possessionDate } as Project).possession).toBe(possession);
  });

  // A name that is not text is ignored by both mappers, but they differ in what follows: the
  // listing card falls back to the project type in words, and the project card leaves its
  // configuration out.
  it.each<[string, unknown, string]>([
    ['a number', 2, 'Flat Apartment'],
    ['a list', ['2 BHK'], 'Flat Apartment'],
    ['text', '2 BHK', '2 BHK'],
  ])('a configuration name that is %s reads as text only when it is one', (_case, configurationName, configuration) => {
    const record = { projectType: 'FLAT_APARTMENT', configurations: [{ configurationName }] } as Project;
    expect(toProjectAsPropertyCardData(record).configuration).toBe(configuration);
    // The project card has no fallback to the type, so the two cases expecting 'Flat Apartment'
    // above expect undefined here.
    expect(toProjectCardData(record).configuration).toBe(configuration === '2 BHK' ? '2 BHK' : undefined);
  });
});

describe('project card', () => {
  it('fills every field from a complete project', () => {
    // A cover picture is added to the shared project through a copy, and it must win over the hero
    // picture. The price has no 'From' in front, unlike the same project on a listing card.
    expect(toProjectCardData({ ...project, coverImageUrl: '/cover.png' })).toEqual({
      name: 'Green Acres',
      builderName: 'Acme Builders',
      location: 'Whitefield, Bengaluru, Karnataka',
      price: 'INR 75 L',
      imageUrl: '/cover.png',
      possessionStatus: 'Under Construction',
      projectType: 'Residential Apartment',
      configuration: '2 BHK',
    });
  });

  // The two mappers treat a project without a price differently, so code shared between them must
  // keep both texts.
  it('shows "INR 0" where the listing card says "Price on request"', () => {
    const priceless: Project = { projectName: 'Quiet Park' };
    expect(toProjectCardData(priceless).price).toBe('INR 0');
    expect(toProjectAsPropertyCardData(priceless).price).toBe('Price on request');
  });

  // Each row takes away the picture preferred so far, which fixes the order: cover, hero, builder
  // logo, then none.
  it.each<[Project, string | undefined]>([
    [{ coverImageUrl: '/c.png', heroImageUrl: '/h.png', builderLogoUrl: '/l.png' }, '/c.png'],
    [{ heroImageUrl: '/h.png', builderLogoUrl: '/l.png' }, '/h.png'],
    [{ builderLogoUrl: '/l.png' }, '/l.png'],
    [{}, undefined],
  ])('picture of %j', (record, imageUrl) => {
    expect(toProjectCardData(record).imageUrl).toBe(imageUrl);
  });
});

describe('card fields the server sent in another type', () => {
  // The casts let a test hand over values that the record types forbid, as a server reply could
  // contain them at run time.
  const asListing = (record: object) => record as Property;
  const asProject = (record: object) => record as Project;

  // Each row holds a function, so the mapper runs inside its own test and an exception would fail
  // that row, not the building of the table. A value that is not text reads as empty text and
  // never as '42' or '[object Object]'; where a second field can stand in, as the type does for
  // the sub-type, it is used.
  it.each<[string, string, () => unknown]>([
    ['a numeric listing title', '', () => toPropertyCardData(asListing({ title: 42 })).title],
    ['a numeric project name on the listing card', '', () => toProjectAsPropertyCardData(asProject({ projectName: 42 })).title],
    ['a numeric project name on the project card', '', () => toProjectCardData(asProject({ projectName: 42 })).name],
    ['a builder name that is a record', '', () => toProjectCardData(asProject({ builderName: { name: 'Acme' } })).builderName],
    ['a numeric listing type', '', () => toPropertyCardData(asListing({ listingType: 7 })).listingType],
    [
      'a sub-type that is a record, beside a text type,',
      'Plot',
      () => toPropertyCardData(asListing({ propertySubType: { code: 'FLAT' }, propertyType: 'PLOT' })).propertyType,
    ],
    ['an availability that is a list', '', () => toPropertyCardData(asListing({ availabilityStatus: ['READY'] })).availability],
    ['a numeric project type', '', () => toProjectCardData(asProject({ projectType: 5 })).projectType],
    ['a possession status that is a record', '', () => toProjectAsPropertyCardData(asProject({ possessionStatus: {} })).availability],
  ])('%s reads as %j', (_label, expected, read) => {
    expect(read()).toBe(expected);
  });

  // The slug is encoded as a single path part, so its '/', '?' and '#' cannot start a new segment,
  // query or fragment. A slug that is a number or missing leaves the bare prefix. The slug stands
  // last in the row so that the three placeholders of the title take the label and the two paths.
  it.each<[string, string, string, unknown]>([
    ['with "/", "?" and "#"', '/properties/a%2Fb%3Fc%23d', '/projects/a%2Fb%3Fc%23d', 'a/b?c#d'],
    ['with a space and "%"', '/properties/2%20bhk%20100%25', '/projects/2%20bhk%20100%25', '2 bhk 100%'],
    ['that is a number', '/properties/', '/projects/', 42],
    ['that is missing', '/properties/', '/projects/', undefined],
  ])('a slug %s gives the share paths %s and %s', (_label, listingPath, projectPath, slug) => {
    expect(toPropertyCardData(asListing({ slug })).sharePath).toBe(listingPath);
    expect(toProjectAsPropertyCardData(asProject({ slug })).sharePath).toBe(projectPath);
  });
});

describe('builder profiles', () => {
  // The projects are merged before the listings, so the first project sets the location and the
  // badge. It has no picture, the second project supplies one, and the listing's picture then
  // comes too late to replace it. The counts come to 2 projects and 1 listing.
  it('merges a builder\'s projects with listings under the same company name', () => {
    const profiles = buildBuilderProfiles(
      [{ companyName: 'Acme Builders', priorityScore: 4, city: 'Pune', vendorVerified: false, coverImage: '/listing.png' }],
      [
        { builderName: 'Acme Builders', priorityScore: 10, city: 'Bengaluru', state: 'Karnataka', builderVerified: true },
        { builderName: 'Acme Builders', priorityScore: 5, city: 'Mysuru', heroImageUrl: '/hero.png' },
      ],
    );
    // An exact comparison of the whole profile: a leftover field with a value, such as the score
    // used for ordering, would fail here.
    expect(profiles).toEqual([
      {
        name: 'Acme Builders',
        location: 'Bengaluru, Karnataka',
        imageUrl: '/hero.png',
        projectCount: 2,
        listingCount: 1,
        verified: true,
      },
    ]);
  });

  // An empty company name gives way to the lister's name, so both Ravi Estates records fall into
  // one profile. With scores of 3 and 1 it ranks above the unnamed project's 2. The listing with
  // neither name is dropped; if it were kept, its score of 100 would put it first.
  it('counts unnamed projects under "Builder", names listings by company then lister, skips anonymous listings', () => {
    const profiles = buildBuilderProfiles(
      [
        { vendorName: 'Ravi Estates', priorityScore: 3 },
        { companyName: '', vendorName: 'Ravi Estates', priorityScore: 1, city: 'Delhi' },
        { priorityScore: 100 },
      ],
      [{ priorityScore: 2 }],
    );
    expect(profiles.map(({ name, projectCount, listingCount }) => [name, projectCount, listingCount])).toEqual([
      ['Ravi Estates', 0, 2],
      ['Builder', 1, 0],
    ]);
    // The first record has no place, so the profile is created with 'India', and the later
    // record's Delhi does not replace it.
    expect(profiles.find((p) => p.name === 'Ravi Estates')?.location).toBe('India');
  });

  // For builders a final score of 0 is a real score and hides the priority score of 50; only a
  // null or missing one falls back. The trending section further down treats 0 the other way.
  it.each<[string, Project, number]>([
    ['a final score of 0 stands', { finalPriorityScore: 0, priorityScore: 50 }, 0],
    ['a null final score gives way', { finalPriorityScore: null, priorityScore: 50 }, 50],
    ['no score at all', {}, 0],
  ])('priority: %s', (_label, scored, expected) => {
    // A rival with priority 25 shows which side of it the scored builder lands on.
    const [first] = buildBuilderProfiles([], [{ builderName: 'Rival', priorityScore: 25 }, { builderName: 'Scored', ...scored }]);
    // The rival comes first in the input, so the scored builder can lead only through a higher
    // priority: 50 passes 25, 0 does not.
    expect(first.name).toBe(expected > 25 ? 'Scored' : 'Rival');
  });

  // Top leads with priority 1 although it has one project. Among the rest, all at 0, Busy has 2
  // listings and 1 project, 3 in total, and passes the two with 1 each. Tied Early comes before
  // Tied Late because projects are read before listings, even though the listings are the first
  // argument.
  it('orders by priority, then by total count, then by first appearance', () => {
    const profiles = buildBuilderProfiles(
      [
        { companyName: 'Tied Late', priorityScore: 0 },
        { companyName: 'Busy', priorityScore: 0 },
        { companyName: 'Busy', priorityScore: 0 },
      ],
      [
        { builderName: 'Tied Early', priorityScore: 0 },
        { builderName: 'Top', priorityScore: 1 },
        { builderName: 'Busy', priorityScore: 0 },
      ],
    );
    expect(profiles.map((p) => p.name)).toEqual(['Top', 'Busy', 'Tied Early', 'Tied Late']);
  });

  // The project creates the profile without a place, so it reads 'India' and is verified. The
  // listing's city and its false badge change neither, but its picture fills the gap.
  it('keeps the location and badge of the record that created the profile but fills a missing picture later', () => {
    const [profile] = buildBuilderProfiles(
      [{ companyName: 'Solo', city: 'Chennai', vendorVerified: false, images: [{ imageUrl: '/second.png' }] }],
      [{ builderName: 'Solo', builderVerified: true }],
    );
    expect(profile).toMatchObject({ location: 'India', verified: true, imageUrl: '/second.png' });
  });
});

/**
 * Builds a list of the wanted length, passing each index to `make` so that the entries can carry
 * distinct slugs.
 */
function many(count: number, make: (index: number) => Property): Property[] {
  return Array.from({ length: count }, (_, index) => make(index));
}

describe('home sections', () => {
  // One kind of listing qualifies for five sections at once: commercial, for rent, and at
  // 20,000,000 in the luxury range. With 20 of them each of those sections must be cut. None has a
  // score, so trending is all ties and keeps list order too. The same price is too high for the
  // budget section, which stays empty.
  it('cuts each section to 12 in list order', () => {
    const listings = many(20, (index) => ({ slug: `l${index}`, listingType: 'RENT', priceInr: 20_000_000, propertyCategory: 'COMMERCIAL' }));
    const sections = sectionsFromProperties(listings);
    for (const name of ['recommended', 'trending', 'commercial', 'rental', 'luxury'] as const) {
      expect(sections[name].map((l) => l.slug)).toEqual(listings.slice(0, 12).map((l) => l.slug));
    }
    expect(sections.budget).toEqual([]);
  });

  // The scores that count are 30, 20, 20, 10 and 0. A final score of 20 hides the priority of 90,
  // while a final score of 0 lets the 30 through. 'final' and 'tie-a' are equal and keep their
  // input order, so the sort has to be stable.
  it('ranks trending by final score, letting a zero final score give way, ties in list order', () => {
    const listings: Property[] = [
      { slug: 'plain' },
      { slug: 'zero-final', finalPriorityScore: 0, priorityScore: 30 },
      { slug: 'final', finalPriorityScore: 20, priorityScore: 90 },
      { slug: 'tie-a', priorityScore: 20 },
      { slug: 'null-final', finalPriorityScore: null, priorityScore: 10 },
    ];
    expect(sectionsFromProperties(listings).trending.map((l) => l.slug)).toEqual([
      'zero-final',
      'final',
      'tie-a',
      'null-final',
      'plain',
    ]);
  });

  // Both price limits are inclusive: 5,000,000 is still budget and 10,000,000 already luxury, with
  // neither section for prices between them. A price of 0 or none must not count as cheap. The
  // category is compared exactly, while an office type makes a listing commercial whatever its
  // category says.
  it.each<[string, keyof ReturnType<typeof sectionsFromProperties> | null, Property]>([
    ['priced 5,000,000', 'budget', { priceInr: 5_000_000 }],
    ['priced 5,000,001', null, { priceInr: 5_000_001 }],
    ['priced 10,000,000', 'luxury', { priceInr: 10_000_000 }],
    ['priced 0', null, { priceInr: 0 }],
    ['without a price', null, {}],
    ['an OFFICE in category RESIDENTIAL', 'commercial', { propertyCategory: 'RESIDENTIAL', propertyType: 'OFFICE' }],
    ['a shop sub-type', 'commercial', { propertyType: 'RETAIL', propertySubType: 'Shop_Front' }],
    ['category COMMERCIAL', 'commercial', { propertyCategory: 'COMMERCIAL' }],
    ['category commercial in lower case', null, { propertyCategory: 'commercial' }],
    ['a RENT listing', 'rental', { listingType: 'RENT' }],
    ['a SALE listing', null, { listingType: 'SALE' }],
  ])('a listing %s lands in %p', (_label, section, record) => {
    const sections = sectionsFromProperties([record]);
    // Just these four sections sort by a property of the listing, so `recommended` and `trending`
    // are left out. Comparing the whole result also shows that the listing lands in no second one
    // of the four.
    const holding = (['commercial', 'rental', 'luxury', 'budget'] as const).filter((name) => sections[name].length > 0);
    expect(holding).toEqual(section ? [section] : []);
  });
});

describe('new launches', () => {
  // A status, when there is one, decides alone: READY_TO_MOVE keeps a project out even though its
  // type contains NEW. The type is looked at only without a status, and 'New Township' shows that
  // its letter case does not matter.
  it.each<[string, Project, boolean]>([
    ['UNDER_CONSTRUCTION', { possessionStatus: 'UNDER_CONSTRUCTION' }, true],
    ['NEW_LAUNCH', { possessionStatus: 'NEW_LAUNCH' }, true],
    ['READY_TO_MOVE', { possessionStatus: 'READY_TO_MOVE', projectType: 'NEW_TOWNSHIP' }, false],
    ['no status, a new type', { projectType: 'New Township' }, true],
    ['no status, an old type', { projectType: 'APARTMENT' }, false],
    ['nothing', {}, false],
  ])('%s is taken: %p', (_label, record, taken) => {
    expect(newLaunchProjects([record])).toHaveLength(taken ? 1 : 0);
  });

  // The only project with a score stands last, at index 14, so it would be lost if the list were
  // cut to 12 before sorting. It leads, p0 to p10 fill the other 11 places in list order, and p11
  // to p13 drop out.
  it('ranks by score with ties in list order and keeps 12', () => {
    const projects: Project[] = Array.from({ length: 15 }, (_, index) => ({
      slug: `p${index}`,
      possessionStatus: 'NEW_LAUNCH',
      finalPriorityScore: index === 14 ? 5 : 0,
    }));
    const slugs = newLaunchProjects(projects).map((p) => p.slug);
    expect(slugs).toEqual(['p14', ...Array.from({ length: 11 }, (_, index) => `p${index}`)]);
  });
});

describe('nearby listings', () => {
  const reference: Property = { slug: 'ref', city: 'Pune', state: 'Maharashtra', locality: 'Baner' };

  // Without a reference there is nothing to rank by, so the input order stands and just the limit
  // of 12 applies.
  it('gives the first 12 without a reference', () => {
    const listings = many(14, (index) => ({ slug: `l${index}` }));
    expect(nearbyProperties(listings, null)).toEqual(listings.slice(0, 12));
  });

  // The reference is recognised by its slug. 'same-all' shares three places, 'same-city' two and
  // both 'same-state' entries one, so those two keep their input order. A listing that shares
  // nothing is ranked last, not removed.
  it('leaves out the reference and ranks by shared city, state and locality, ties in list order', () => {
    const listings: Property[] = [
      { slug: 'elsewhere', city: 'Goa', state: 'Goa', locality: 'Panaji' },
      { slug: 'same-state', city: 'Mumbai', state: 'Maharashtra' },
      { slug: 'ref', city: 'Pune', state: 'Maharashtra', locality: 'Baner' },
      { slug: 'same-city', city: 'Pune', state: 'Maharashtra', locality: 'Aundh' },
      { slug: 'same-all', city: 'Pune', state: 'Maharashtra', locality: 'Baner' },
      { slug: 'same-state-2', city: 'Nagpur', state: 'Maharashtra', locality: 'Sitabuldi' },
    ];
    expect(nearbyProperties(listings, reference).map((l) => l.slug)).toEqual([
      'same-all',
      'same-city',
      'same-state',
      'same-state-2',
      'elsewhere',
    ]);
  });

  // The reference has no state or locality. The listing with null for both matches on all three
  // fields and passes 'city-only', which matches on one, although it comes later in the input.
  // Null and undefined must therefore compare as equal.
  it('counts two missing values as equal', () => {
    const listings: Property[] = [
      { slug: 'city-only', city: 'Pune', state: 'Kerala', locality: 'Kochi' },
      { slug: 'city-and-missing', city: 'Pune', state: null, locality: null },
    ];
    expect(nearbyProperties(listings, { slug: 'ref', city: 'Pune' }).map((l) => l.slug)).toEqual([
      'city-and-missing',
      'city-only',
    ]);
  });

  it('keeps 12', () => {
    // None of the 20 slugs is 'ref', so nothing is left out and the 12 comes from the limit alone.
    expect(nearbyProperties(many(20, (index) => ({ slug: `l${index}` })), reference)).toHaveLength(12);
  });
});
