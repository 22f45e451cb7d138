/*
 * Pins the search screen's device pass through its exported functions: field comparisons, price
 * bounds, strict and loose filters, rankings, the nearby fallback and the merged row list. Small
 * builders make records and filters from a few changed properties, and the tables of cases name
 * the expected outcome for one property at a time. The sections follow the data: single values
 * first, then filters on one record, then ranking and selection on lists, and last
 * `runSearchPass`, which joins all of it. Most order checks rely on ties keeping their input
 * order, so the position of a record inside a test list matters as much as its scores.
 */
import type { Project, Property } from '../../services';
import {
  matchesLooseValue,
  matchesWholeCode,
  propertyTypeAliases,
  searchPriceRange,
  typedBound,
} from './fieldValues';
import { createSearchMatchers } from './filters';
import {
  buildSearchResults,
  runSearchPass,
  searchRowKey,
  searchRowKeys,
  type SearchResultItem,
} from './matching';
import {
  COMMERCIAL_PATTERN,
  LARGEST_SAFE_INTEGER,
  NEARBY_FALLBACK_LIMIT,
  PROPERTY_TYPE_ALIASES,
  QUICK_BUDGET_RANGES,
} from './matchRules';
import { searchNeedles, type SearchNeedles } from './needles';
import { rankListings, rankProjects, selectShownListings, selectShownProjects } from './ranking';
import { listingArea, listingBedroomCount, projectFilterPrice, projectRowPrice } from './recordFacts';
import { EMPTY_SEARCH_FILTERS, type SearchFilterValues } from './types';

/**
 * Default needles of the filter helpers below, for cases that are about the fields alone. Sharing
 * one object works because the tests only read it.
 */
const NO_NEEDLES: SearchNeedles = { search: '', place: '' };

/**
 * The patch is spread last, so it wins over the defaults, and the result is a new record that
 * leaves `EMPTY_SEARCH_FILTERS` unchanged.
 */
function fields(patch: Partial<SearchFilterValues> = {}): SearchFilterValues {
  return { ...EMPTY_SEARCH_FILTERS, ...patch };
}

/**
 * Records built without a patch share the same id and slug, so tests that compare ids must give
 * their own. A property passed as null or undefined replaces the default instead of keeping it;
 * the row key test depends on this to make listings without an id or slug.
 */
function listing(patch: Partial<Property> = {}): Property {
  return { id: 1, slug: 'l-1', title: 'Listing', ...patch };
}

/**
 * The defaults hold no price, configuration, type or status, so a test on one of those sees the
 * missing-value behaviour unless the patch sets it.
 */
function project(patch: Partial<Project> = {}): Project {
  return { id: 1, slug: 'p-1', projectName: 'Project', ...patch };
}

/**
 * Returns the predicate, not a verdict, so one set of filter values can be tried on several
 * records.
 */
function strict(patch: Partial<SearchFilterValues>, needles: SearchNeedles = NO_NEEDLES) {
  return createSearchMatchers(fields(patch), needles).matchesPropertyFilters;
}

/**
 * Counterpart of `strict` for the filter that the nearby fallback uses.
 */
function loose(patch: Partial<SearchFilterValues>, needles: SearchNeedles = NO_NEEDLES) {
  return createSearchMatchers(fields(patch), needles).matchesPropertyFiltersLoose;
}

/**
 * Takes the same field values as the listing helpers, which lets the tests show where projects are
 * judged differently.
 */
function projectFilter(patch: Partial<SearchFilterValues>, needles: SearchNeedles = NO_NEEDLES) {
  return createSearchMatchers(fields(patch), needles).matchesProjectFilters;
}

/**
 * Keeps list order, so comparing the result with an array checks both which records are present
 * and how they are sorted.
 */
const ids = (records: { id?: number | null }[]) => records.map((record) => record.id);
/**
 * The kind is part of the text because a listing and a project may carry the same id.
 */
const rowIds = (rows: SearchResultItem[]) => rows.map((row) => `${row.kind}:${row.id}`);

describe('constants', () => {
  // The tables are written out again here on purpose: a change to an alias or a band fails until
  // both places agree, since it changes which records the screen shows.
  it('has the six alias rows and the three budget bands', () => {
    expect(PROPERTY_TYPE_ALIASES).toEqual({
      APARTMENT: ['APARTMENT', 'FLAT', 'BHK', 'RESIDENTIAL'],
      VILLA: ['VILLA', 'ROW HOUSE', 'INDEPENDENT HOUSE', 'BUNGALOW'],
      PLOT: ['PLOT', 'LAND', 'PLOT / LAND'],
      OFFICE: ['OFFICE', 'COMMERCIAL', 'WORKSPACE'],
      SHOP: ['SHOP', 'RETAIL', 'SHOWROOM'],
      FARMHOUSE: ['FARMHOUSE', 'FARM HOUSE', 'FARM'],
    });
    // Neighbouring bands share their edge. As both ends are included, a price of 5000000 belongs
    // to `budget_1` and `budget_2` alike.
    expect(QUICK_BUDGET_RANGES).toEqual({
      budget_1: { from: 500000, to: 5000000 },
      budget_2: { from: 5000000, to: 15000000 },
      budget_3: { from: 15000000, to: 2 ** 53 - 1 },
    });
    expect(LARGEST_SAFE_INTEGER).toBe(9007199254740991);
  });

  // Words count inside longer ones: "Workshop unit" is commercial through SHOP and "Coworking
  // desk" through COWORK. Adding a short word to the pattern can therefore catch unrelated texts.
  it.each([
    ['Commercial space', true],
    ['Back office', true],
    ['Workshop unit', true],
    ['retail row', true],
    ['Showroom', true],
    ['warehouse', true],
    ['Industrial shed', true],
    ['Coworking desk', true],
    ['Hotel', true],
    ['hospitality block', true],
    ['3 BHK Flat', false],
    ['Villa with garden', false],
    ['', false],
  ])('COMMERCIAL_PATTERN on %j is %s', (text, expected) => {
    // The same call is made twice to show that the shared pattern keeps no state. With a `g` flag,
    // a match on "Hotel" would leave `lastIndex` at 5, and the second `test` would start there and
    // return false.
    expect(COMMERCIAL_PATTERN.test(text)).toBe(expected);
    expect(COMMERCIAL_PATTERN.test(text)).toBe(expected);
  });

  // The type is trimmed and put in upper form before the lookup. That also covers "constructor":
  // in lower case it would find the function every plain object inherits, while "CONSTRUCTOR"
  // finds no row and falls back to its own text.
  it.each([
    ['apartment', ['APARTMENT', 'FLAT', 'BHK', 'RESIDENTIAL']],
    [' villa ', ['VILLA', 'ROW HOUSE', 'INDEPENDENT HOUSE', 'BUNGALOW']],
    ['PENTHOUSE', ['PENTHOUSE']],
    ['constructor', ['CONSTRUCTOR']],
  ])('propertyTypeAliases(%j)', (type, aliases) => {
    expect(propertyTypeAliases(type)).toEqual(aliases);
  });
});

describe('matchesLooseValue and matchesWholeCode', () => {
  // A record without a value passes, so incomplete data does not hide it. Otherwise the record's
  // value must contain the filter: READY_TO_MOVE holds READY, while UNDER_CONSTRUCTION does not.
  it.each([
    ['READY', '', true],
    [null, 'READY', true],
    ['  ', 'READY', true],
    ['ready', ' READY ', true],
    ['READY_TO_MOVE', 'READY', true],
    ['UNDER_CONSTRUCTION', 'READY', false],
    ['FREEHOLD', 'LEASEHOLD', false],
  ])('matchesLooseValue(%j, %j) is %s', (value, filter, expected) => {
    expect(matchesLooseValue(value, filter)).toBe(expected);
  });

  // Furnishing needs equality, because UNFURNISHED and SEMI_FURNISHED both contain FURNISHED and a
  // containment test would let them through. Letter case and outer blanks are ignored, and a blank
  // between words equals an underscore, so "Semi Furnished" matches SEMI_FURNISHED. A missing
  // value still passes.
  it.each([
    ['FURNISHED', 'FURNISHED', true],
    [' furnished ', 'FURNISHED', true],
    ['Semi Furnished', 'SEMI_FURNISHED', true],
    ['UNFURNISHED', 'FURNISHED', false],
    ['SEMI_FURNISHED', 'FURNISHED', false],
    ['FURNISHED', 'UNFURNISHED', false],
    [undefined, 'FURNISHED', true],
    ['UNFURNISHED', '', true],
  ])('matchesWholeCode(%j, %j) is %s', (value, filter, expected) => {
    expect(matchesWholeCode(value, filter)).toBe(expected);
  });
});

describe('the price range', () => {
  // The band supplies both ends and a usable typed bound replaces its own side. For `budget_2`
  // with the minimum "80,00,000", the commas are dropped and the range becomes 8000000 to
  // 15000000. Text that yields no positive number, such as "any", "0", "-" or "1.2.3", leaves the
  // band's end in place.
  it.each([
    ['', '', '', [0, LARGEST_SAFE_INTEGER]],
    ['budget_1', '', '', [500000, 5000000]],
    ['budget_2', '', '', [5000000, 15000000]],
    ['budget_3', '', '', [15000000, LARGEST_SAFE_INTEGER]],
    ['budget_9', '', '', [0, LARGEST_SAFE_INTEGER]],
    ['budget_2', '8000000', '', [8000000, 15000000]],
    ['budget_2', '', '9000000', [5000000, 9000000]],
    ['budget_2', '80,00,000', '', [8000000, 15000000]],
    ['budget_2', 'any', '', [5000000, 15000000]],
    ['budget_2', '0', '-', [5000000, 15000000]],
    ['', '1.2.3', '', [0, LARGEST_SAFE_INTEGER]],
    ['', 'Rs 2.5', '', [2.5, LARGEST_SAFE_INTEGER]],
  ])('band %j with min %j and max %j', (quickBudget, minPrice, maxPrice, range) => {
    expect(searchPriceRange(fields({ quickBudget, minPrice, maxPrice }))).toEqual(range);
    // The matchers expose the range they work with; it has to equal the function's result for the
    // same fields, so the two cannot drift apart unnoticed.
    expect(createSearchMatchers(fields({ quickBudget, minPrice, maxPrice }), NO_NEEDLES).priceRange).toEqual(range);
  });

  // No bound is reported as undefined, not as 0, so that the caller can tell it from a number and
  // keep the band's end. A typed "0" counts as no bound too; otherwise it would lower the 5000000
  // start of `budget_2` to 0.
  it.each([
    ['12,500', 12500],
    ['', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['.', undefined],
  ])('typedBound(%j) is %s', (text, bound) => {
    expect(typedBound(text)).toBe(bound);
  });

  // Both ends of the band pass and one rupee beyond fails. A price that is missing, 0 or NaN
  // counts as unknown and passes any band, even though 0 lies below the 5000000 of `budget_2`.
  it.each([
    ['budget_1', 400000, false],
    ['budget_1', 500000, true],
    ['budget_1', 5000000, true],
    ['budget_1', 5000001, false],
    ['budget_3', 15000000, true],
    ['budget_3', 14999999, false],
    ['budget_2', undefined, true],
    ['budget_2', 0, true],
    ['budget_2', Number.NaN, true],
  ])('a listing priced %s under %j passes: %s (%#)', (quickBudget, price, expected) => {
    // The table mixes strings, numbers and undefined, so the casts satisfy the compiler and let an
    // undefined price reach the filter as it is.
    expect(strict({ quickBudget: quickBudget as string })(listing({ priceInr: price as number }))).toBe(expected);
  });

  // The effective range is 8000000 to 15000000. The price 7000000 lies inside `budget_2` yet fails
  // on the typed minimum, and 15000001 fails on the end that still comes from the band.
  it('a typed bound replaces only its side of the band', () => {
    const passes = strict({ quickBudget: 'budget_2', minPrice: '8000000' });
    expect(passes(listing({ priceInr: 7000000 }))).toBe(false);
    expect(passes(listing({ priceInr: 8000000 }))).toBe(true);
    expect(passes(listing({ priceInr: 15000000 }))).toBe(true);
    expect(passes(listing({ priceInr: 15000001 }))).toBe(false);
  });
});

describe('derived listing values', () => {
  // Sources are tried in order: `bedrooms`, `bhk`, a number before BHK in the subtype, then one in
  // the title. A 0 or null moves on to the next source. In "Block 7, 12BHK mansion" the 7 is
  // skipped because BHK does not follow it, which gives 12. A count of 0 means that no source had
  // one.
  it.each([
    [{ bedrooms: 2, bhk: 3 }, 2],
    [{ bedrooms: 0, bhk: 3 }, 3],
    [{ bedrooms: null, bhk: 0, title: 'Sunny 4 BHK flat' }, 4],
    [{ propertySubType: '2bhk', title: 'Near 3 BHK' }, 2],
    [{ title: 'Block 7, 12BHK mansion' }, 12],
    [{ title: 'Plot 45' }, 0],
  ] as [Partial<Property>, number][])('bedroom count of %j is %s', (patch, count) => {
    expect(listingBedroomCount(listing(patch))).toBe(count);
  });

  // The first positive area wins, in the order general, built-up, carpet: with 0, 1000 and 800 the
  // result is 1000. The areas are not compared by size, and 0 stands for unknown.
  it.each([
    [{ areaSqft: 900, builtUpAreaSqft: 1000, carpetAreaSqft: 800 }, 900],
    [{ areaSqft: 0, builtUpAreaSqft: 1000, carpetAreaSqft: 800 }, 1000],
    [{ carpetAreaSqft: 800 }, 800],
    [{}, 0],
  ] as [Partial<Property>, number][])('area of %j is %s', (patch, area) => {
    expect(listingArea(listing(patch))).toBe(area);
  });
});

describe('the strict listing filter, test by test', () => {
  // Shared by the whole table below, where most rows change a single filter, so a wrong verdict
  // points to one test. It sets no bedroom field and no persona on purpose: the count of 2 comes
  // from the title, and the poster is worked out from the company name.
  const pune = listing({
    title: 'Sunny 2 BHK',
    city: 'Pune',
    locality: 'Baner',
    state: 'Maharashtra',
    propertyType: 'APARTMENT',
    propertyCategory: 'RESIDENTIAL',
    listingType: 'SALE',
    companyName: 'Acme Builders',
    priceInr: 6000000,
    furnishingStatus: 'FURNISHED',
    availabilityStatus: 'READY_TO_MOVE',
    ownershipType: 'FREEHOLD',
    bathrooms: 2,
    areaSqft: 1000,
  });

  // Comparison rules differ by field: the purpose must match letter for letter, so "sale" fails
  // against SALE, while the category ignores case. Number limits are inclusive, as the area of
  // 1000 meets both a minimum of "1,000" and a maximum of "1000". An area text without digits sets
  // no limit.
  it.each<[string, Partial<SearchFilterValues>, SearchNeedles, boolean]>([
    ['no filter', {}, NO_NEEDLES, true],
    ['search needle in the title', {}, { search: 'sunny', place: '' }, true],
    ['search needle in the company name', {}, { search: 'acme', place: '' }, true],
    ['search needle missing', {}, { search: 'lake view', place: '' }, false],
    ['place needle in the locality', {}, { search: '', place: 'baner' }, true],
    ['place needle missing', {}, { search: '', place: 'mumbai' }, false],
    ['purpose equal', { listingType: 'SALE' }, NO_NEEDLES, true],
    ['purpose compared exactly', { listingType: 'sale' }, NO_NEEDLES, false],
    ['purpose different', { listingType: 'RENT' }, NO_NEEDLES, false],
    ['category equal in upper form', { propertyCategory: 'residential' }, NO_NEEDLES, true],
    ['category different', { propertyCategory: 'COMMERCIAL' }, NO_NEEDLES, false],
    ['type by alias', { propertyType: 'APARTMENT' }, NO_NEEDLES, true],
    ['type not matched', { propertyType: 'VILLA' }, NO_NEEDLES, false],
    ['bedrooms at most the count', { bedrooms: '2' }, NO_NEEDLES, true],
    ['bedrooms above the count', { bedrooms: '3' }, NO_NEEDLES, false],
    ['price in range', { minPrice: '5000000', maxPrice: '7000000' }, NO_NEEDLES, true],
    ['price above range', { maxPrice: '5000000' }, NO_NEEDLES, false],
    ['furnishing equal', { furnishingStatus: 'FURNISHED' }, NO_NEEDLES, true],
    ['furnishing different', { furnishingStatus: 'UNFURNISHED' }, NO_NEEDLES, false],
    ['availability contained', { availabilityStatus: 'READY' }, NO_NEEDLES, true],
    ['availability different', { availabilityStatus: 'UNDER_CONSTRUCTION' }, NO_NEEDLES, false],
    ['posted by builder via the company name', { operatorPersona: 'BUILDER' }, NO_NEEDLES, true],
    ['posted by owner', { operatorPersona: 'OWNER' }, NO_NEEDLES, false],
    ['ownership equal', { ownershipType: 'FREEHOLD' }, NO_NEEDLES, true],
    ['ownership different', { ownershipType: 'LEASEHOLD' }, NO_NEEDLES, false],
    ['bathrooms at most the count', { bathrooms: '2' }, NO_NEEDLES, true],
    ['bathrooms above the count', { bathrooms: '3' }, NO_NEEDLES, false],
    ['minimum area met', { minArea: '1,000' }, NO_NEEDLES, true],
    ['minimum area not met', { minArea: '1200' }, NO_NEEDLES, false],
    ['minimum area without a bound', { minArea: 'big' }, NO_NEEDLES, true],
    ['maximum area met', { maxArea: '1000' }, NO_NEEDLES, true],
    ['maximum area exceeded', { maxArea: '900' }, NO_NEEDLES, false],
    ['maximum area without a bound', { maxArea: 'small' }, NO_NEEDLES, true],
  ])('%s', (_label, patch, needles, expected) => {
    expect(strict(patch, needles)(pune)).toBe(expected);
  });

  // Neither needle occurs in the record, so the first pass can only come from skipping the text
  // tests. The other two calls show that purpose and ownership still reject. The nearby fallback
  // depends on this: it may widen the text and place, but not the user's other choices.
  it('the loose filter skips only the two needle tests', () => {
    expect(loose({}, { search: 'lake view', place: 'mumbai' })(pune)).toBe(true);
    expect(loose({ listingType: 'RENT' }, { search: 'lake view', place: '' })(pune)).toBe(false);
    expect(loose({ ownershipType: 'LEASEHOLD' })(pune)).toBe(false);
  });
});

describe('the listing filter edge cases', () => {
  // The type text is gathered from several properties, so a record typed OTHER still counts as an
  // apartment through "1BHK" in its title, FLAT in its subtype or Residential as its category. The
  // villa row holds none of the apartment words.
  it.each<[Partial<Property>, boolean]>([
    [{ title: 'Compact 1BHK unit', propertyType: 'OTHER' }, true],
    [{ propertySubType: 'FLAT', propertyType: 'OTHER' }, true],
    [{ propertyCategory: 'Residential', propertyType: 'OTHER' }, true],
    [{ title: 'Row house', propertyType: 'VILLA' }, false],
  ])('the type filter APARTMENT on %j is %s', (patch, expected) => {
    expect(strict({ propertyType: 'APARTMENT' })(listing(patch))).toBe(expected);
  });

  // The filter's own upper form becomes its single alias, and the listing's text is compared
  // regardless of letter case.
  it('a type without an alias row matches on its own text', () => {
    const passes = strict({ propertyType: 'penthouse' });
    expect(passes(listing({ title: 'Sky Penthouse' }))).toBe(true);
    expect(passes(listing({ title: 'Sky Villa' }))).toBe(false);
  });

  // An equal category is accepted first, which is why a RESIDENTIAL listing passes despite
  // "office" in its title. Only when the categories differ do the commercial words decide, and the
  // company name is searched along with the title. That second step needs the filter in exact
  // upper case: "commercial" fails on a MIXED shop.
  it.each<[string, Partial<Property>, boolean]>([
    ['COMMERCIAL', { propertyCategory: 'MIXED', title: 'Shop with flat above' }, true],
    ['COMMERCIAL', { propertyCategory: 'MIXED', title: 'Family home' }, false],
    ['COMMERCIAL', { propertyCategory: 'MIXED', companyName: 'Hotelier Group' }, true],
    ['RESIDENTIAL', { propertyCategory: 'MIXED', title: 'Family home' }, true],
    ['RESIDENTIAL', { propertyCategory: 'MIXED', title: 'Shop with flat above' }, false],
    ['RESIDENTIAL', { propertyCategory: 'RESIDENTIAL', title: 'Flat near the office park' }, true],
    ['commercial', { propertyCategory: 'MIXED', title: 'Shop' }, false],
    ['Mixed', { propertyCategory: 'mixed ' }, true],
  ])('category %j on %j is %s', (category, patch, expected) => {
    expect(strict({ propertyCategory: category })(listing(patch))).toBe(expected);
  });

  // A listing that says nothing about its poster passes BUILDER as well as OWNER, and a blank
  // persona counts as absent. Once something is known it can exclude: the vendor name "Top Agents"
  // passes AGENT and fails BUILDER.
  it.each<[string, Partial<Property>, boolean]>([
    ['BUILDER', { companyName: 'Acme' }, true],
    ['BUILDER', {}, true],
    ['OWNER', {}, true],
    ['OWNER', { operatorPersona: '  ' }, true],
    ['OWNER', { postedBy: 'Owner' }, true],
    ['OWNER', { operatorPersona: 'AGENT' }, false],
    ['AGENT', { vendorName: 'Top Agents' }, true],
    ['BUILDER', { vendorName: 'Top Agents' }, false],
  ])('poster %j on %j is %s', (persona, patch, expected) => {
    expect(strict({ operatorPersona: persona })(listing(patch))).toBe(expected);
  });

  // The listing needs at least the chosen number of bedrooms, so 3 meets "2" and 1 does not. The
  // studio has no known count and passes whatever the filter holds.
  it.each<[string, Partial<Property>, boolean]>([
    ['2', { title: 'Spacious 3 BHK' }, true],
    ['2', { title: 'Studio' }, true],
    ['2', { bedrooms: 1 }, false],
    ['2', { bhk: 2 }, true],
    ['2+', { bedrooms: 3 }, false],
    ['2+', { title: 'Studio' }, true],
  ])('bedrooms %j on %j is %s', (bedrooms, patch, expected) => {
    expect(strict({ bedrooms })(listing(patch))).toBe(expected);
  });

  // Unknown bathrooms or areas pass, for a minimum and a maximum alike. When the general area is
  // missing, the built-up or carpet area is tested in its place, so a carpet area of 400 fails a
  // minimum of 500.
  it.each<[Partial<SearchFilterValues>, Partial<Property>, boolean]>([
    [{ bathrooms: '2' }, {}, true],
    [{ bathrooms: '2' }, { bathrooms: 1 }, false],
    [{ minArea: '500' }, { builtUpAreaSqft: 600 }, true],
    [{ minArea: '500' }, { carpetAreaSqft: 400 }, false],
    [{ minArea: '500' }, {}, true],
    [{ maxArea: '500' }, { carpetAreaSqft: 600 }, false],
    [{ maxArea: '500' }, {}, true],
  ])('%j on %j is %s', (patch, record, expected) => {
    expect(strict(patch)(listing(record))).toBe(expected);
  });

  // The first status that is present decides alone; later ones are not consulted. SOLD therefore
  // rejects the listing although its possession status is READY, and READY_TO_MOVE passes although
  // the status is ACTIVE. With no status at all the listing passes.
  it('availability reads availabilityStatus, else possessionStatus, else status', () => {
    const passes = strict({ availabilityStatus: 'READY' });
    expect(passes(listing({ possessionStatus: 'READY_TO_MOVE', status: 'ACTIVE' }))).toBe(true);
    expect(passes(listing({ status: 'UNDER_CONSTRUCTION' }))).toBe(false);
    expect(passes(listing({ availabilityStatus: 'SOLD', possessionStatus: 'READY' }))).toBe(false);
    expect(passes(listing({}))).toBe(true);
  });
});

describe('the project filter', () => {
  // The two configurations supply bedroom counts in different ways, 2 from the name and 4 from the
  // field, so a filter of 3 is met by the duplex and 5 by neither. The price of 650000000 paise is
  // 6500000 rupees, inside `budget_2`.
  const tower = project({
    projectName: 'Skyline Towers',
    builderName: 'Acme',
    city: 'Pune',
    locality: 'Wakad',
    projectType: 'FLAT_APARTMENT',
    propertyCategory: 'RESIDENTIAL',
    possessionStatus: 'UNDER_CONSTRUCTION',
    startingPricePaise: 650000000,
    configurations: [
      { configurationName: '2 BHK', startingPricePaise: 650000000 },
      { configurationName: 'Duplex', bedrooms: 4 },
    ],
  });

  // Projects are treated as sale offers by builders: RENT and the poster OWNER reject this one.
  // Furnishing and ownership pass because it has no value for them, while bathrooms and area are
  // not looked at, so even extreme values there change nothing.
  it.each<[string, Partial<SearchFilterValues>, SearchNeedles, boolean]>([
    ['no filter', {}, NO_NEEDLES, true],
    ['purpose RENT never passes', { listingType: 'RENT' }, NO_NEEDLES, false],
    ['purpose SALE', { listingType: 'SALE' }, NO_NEEDLES, true],
    ['search needle in a configuration name', {}, { search: 'duplex', place: '' }, true],
    ['search needle missing', {}, { search: 'villa', place: '' }, false],
    ['category by project type', { propertyCategory: 'flat_apartment' }, NO_NEEDLES, true],
    ['category by property category', { propertyCategory: 'RESIDENTIAL' }, NO_NEEDLES, true],
    ['category COMMERCIAL without a commercial word', { propertyCategory: 'COMMERCIAL' }, NO_NEEDLES, false],
    ['type by alias', { propertyType: 'APARTMENT' }, NO_NEEDLES, true],
    ['type without a match', { propertyType: 'VILLA' }, NO_NEEDLES, false],
    ['bedrooms met by a configuration', { bedrooms: '3' }, NO_NEEDLES, true],
    ['bedrooms met by none', { bedrooms: '5' }, NO_NEEDLES, false],
    ['price in range', { quickBudget: 'budget_2' }, NO_NEEDLES, true],
    ['price out of range', { quickBudget: 'budget_3' }, NO_NEEDLES, false],
    ['place needle', {}, { search: '', place: 'wakad' }, true],
    ['place needle missing', {}, { search: '', place: 'baner' }, false],
    ['availability contained', { availabilityStatus: 'UNDER' }, NO_NEEDLES, true],
    ['availability different', { availabilityStatus: 'READY_TO_MOVE' }, NO_NEEDLES, false],
    ['furnishing on a project without one', { furnishingStatus: 'FURNISHED' }, NO_NEEDLES, true],
    ['poster BUILDER', { operatorPersona: 'BUILDER' }, NO_NEEDLES, true],
    ['poster OWNER', { operatorPersona: 'OWNER' }, NO_NEEDLES, false],
    ['ownership on a project without one', { ownershipType: 'FREEHOLD' }, NO_NEEDLES, true],
    ['bathrooms are not tested', { bathrooms: '9' }, NO_NEEDLES, true],
    ['area is not tested', { minArea: '99999' }, NO_NEEDLES, true],
  ])('%s', (_label, patch, needles, expected) => {
    expect(projectFilter(patch, needles)(tower)).toBe(expected);
  });

  // One configuration has to meet the count, and neither null nor an empty list can offer one.
  // This is stricter than for listings, where an unknown count passes. Without a bedrooms filter
  // the missing configurations do no harm.
  it('a project without configurations fails any bedrooms filter', () => {
    expect(projectFilter({ bedrooms: '1' })(project({ configurations: null }))).toBe(false);
    expect(projectFilter({ bedrooms: '1' })(project({ configurations: [] }))).toBe(false);
    expect(projectFilter({})(project({ configurations: null }))).toBe(true);
  });

  it('a bedrooms filter that is not a number passes only a configuration without a count', () => {
    expect(projectFilter({ bedrooms: '2+' })(project({ configurations: [{ configurationName: '3 BHK' }] }))).toBe(false);
    expect(projectFilter({ bedrooms: '2+' })(project({ configurations: [{ configurationName: 'Studio' }] }))).toBe(true);
  });

  // The commercial words may come from the project type, the project name or a configuration name.
  it.each<[Partial<Project>, boolean]>([
    [{ projectType: 'OFFICE' }, true],
    [{ projectName: 'Retail Hub' }, true],
    [{ configurations: [{ configurationName: 'Shop 12' }] }, true],
    [{ projectType: 'VILLA' }, false],
  ])('COMMERCIAL on %j is %s', (patch, expected) => {
    expect(projectFilter({ propertyCategory: 'COMMERCIAL' })(project(patch))).toBe(expected);
  });

  // SEMI_FURNISHED contains FURNISHED, so this first case would pass if projects used the looser
  // comparison that availability uses.
  it('furnishing compares whole codes for projects too', () => {
    expect(projectFilter({ furnishingStatus: 'FURNISHED' })(project({ furnishingStatus: 'SEMI_FURNISHED' }))).toBe(false);
    expect(projectFilter({ furnishingStatus: 'FURNISHED' })(project({ furnishingStatus: 'furnished' }))).toBe(true);
  });

  // The possession status comes first here, the reverse of the order for listings.
  // UNDER_CONSTRUCTION therefore rejects the project although its availability status is READY.
  it('availability reads possessionStatus, else availabilityStatus', () => {
    const passes = projectFilter({ availabilityStatus: 'READY' });
    expect(passes(project({ availabilityStatus: 'READY_TO_MOVE' }))).toBe(true);
    expect(passes(project({ possessionStatus: 'UNDER_CONSTRUCTION', availabilityStatus: 'READY' }))).toBe(false);
  });

  // Paise become whole rupees by rounding: 12345650 gives 123456.5 and so 123457, while 12345649
  // gives 123456. The two prices differ in their fallbacks. With a maximum of 900000000 paise and
  // a configuration at 500000000, the filter price takes the configuration, 5000000, and the row
  // price takes the maximum, 9000000. NaN counts as no price.
  it.each<[Partial<Project>, number, number]>([
    [{ startingPricePaise: 12345650 }, 123457, 123457],
    [{ startingPricePaise: 12345649 }, 123456, 123456],
    [{ maxPricePaise: 900000000 }, 0, 9000000],
    [{ maxPricePaise: 900000000, configurations: [{ startingPricePaise: 500000000 }] }, 5000000, 9000000],
    [{ configurations: [{ startingPricePaise: 500000000 }] }, 5000000, 5000000],
    [{ startingPricePaise: Number.NaN }, 0, 0],
    [{}, 0, 0],
  ])('prices of %j: filter %s, row %s', (patch, filterPrice, rowPrice) => {
    expect(projectFilterPrice(project(patch))).toBe(filterPrice);
    expect(projectRowPrice(project(patch))).toBe(rowPrice);
  });

  // The filter price ignores the maximum and stays 0, which counts as unknown. The project passes
  // `budget_1`, which ends at 5000000, although its maximum is 9000000000 rupees.
  it('a project with only maxPricePaise passes every price range', () => {
    expect(projectFilter({ quickBudget: 'budget_1' })(project({ maxPricePaise: 900000000000 }))).toBe(true);
  });
});

describe('the rankings', () => {
  // All three boost properties earn a bonus large enough to lift a priority of 10 above the final
  // score of 300. The final score is used when present, so listing 3 ranks by 300 and not by its
  // priority of 0. Listings 1 and 6 tie and keep their input order; NaN counts as 0 and comes
  // last.
  it('ranks listings by rank score, each bonus counting, stable on ties', () => {
    const list = [
      listing({ id: 1, priorityScore: 10 }),
      listing({ id: 2, priorityScore: 10, activeBoostPlanName: 'Gold' }),
      listing({ id: 3, finalPriorityScore: 300, priorityScore: 0 }),
      listing({ id: 4, priorityScore: 10, isFeatured: true }),
      listing({ id: 5, priorityScore: 10, vendorVerified: true }),
      listing({ id: 6, priorityScore: 10 }),
      listing({ id: 7, priorityScore: Number.NaN }),
      listing({ id: 8, priorityScore: 10, activeBoost: { name: 'x' } }),
      listing({ id: 9, priorityScore: 10, activeBoostBadgeLabel: 'Hot' }),
    ];
    expect(ids(rankListings(list, 'recommended'))).toEqual([2, 8, 9, 3, 4, 5, 1, 6, 7]);
  });

  // Listings 1 and 4 tie at 300 and stay in that order in both directions, so the descending order
  // is not simply the ascending one reversed. An infinite price counts as 0, next to the missing
  // one.
  it('ranks listings by price, without a price counting 0, stable on ties', () => {
    const list = [
      listing({ id: 1, priceInr: 300 }),
      listing({ id: 2 }),
      listing({ id: 3, priceInr: 100 }),
      listing({ id: 4, priceInr: 300 }),
      listing({ id: 5, priceInr: Number.POSITIVE_INFINITY }),
    ];
    expect(ids(rankListings(list, 'price_asc'))).toEqual([2, 5, 3, 1, 4]);
    expect(ids(rankListings(list, 'price_desc'))).toEqual([1, 4, 3, 2, 5]);
  });

  // The featured bonus lifts project 2 over a priority of 300. For the price sorts, 100 and 300
  // paise become 1 and 3 rupees, and the projects without a price tie at 0 in input order.
  it('ranks projects by priority and the featured bonus, or by filter price', () => {
    const list = [
      project({ id: 1, priorityScore: 100 }),
      project({ id: 2, finalPriorityScore: 50, priorityScore: 500, isFeatured: true }),
      project({ id: 3, priorityScore: 300 }),
      project({ id: 4, priorityScore: 100, startingPricePaise: 100 }),
      project({ id: 5, priorityScore: Number.NaN, startingPricePaise: 300 }),
    ];
    expect(ids(rankProjects(list, 'recommended'))).toEqual([2, 3, 1, 4, 5]);
    expect(ids(rankProjects(list, 'price_asc'))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(rankProjects(list, 'price_desc'))).toEqual([5, 4, 1, 2, 3]);
  });
});

describe('the shown listings and the nearby fallback', () => {
  // The priority rises with the index, so the ranked order is the exact reverse of the list. That
  // makes a missing ranking visible at once.
  const far = Array.from({ length: 30 }, (_, index) =>
    listing({ id: index + 1, title: `Home ${index + 1}`, city: 'Pune', priorityScore: index }),
  );

  // The needle "home 3" is found in "Home 3" and in "Home 30". The latter comes first because its
  // priority is 29 against 2.
  it('shows the strict result when it is not empty', () => {
    const shown = selectShownListings(far, fields(), { search: 'home 3', place: '' });
    expect(shown.nearby).toBe(false);
    expect(ids(shown.listings)).toEqual([30, 3]);
  });

  // No title holds the needle, so all 30 listings come from the loose filter. Ranking has to
  // happen before the cut at 24: cutting first would drop ids 25 to 30, which are the best ranked
  // ones.
  it('falls back to the first 24 of the loose result, ranked, with the nearby flag', () => {
    const shown = selectShownListings(far, fields(), { search: 'lake view', place: '' });
    expect(shown.nearby).toBe(true);
    expect(shown.listings).toHaveLength(NEARBY_FALLBACK_LIMIT);
    expect(ids(shown.listings).slice(0, 3)).toEqual([30, 29, 28]);
  });

  it('falls back on the place needle too, still applying the other tests', () => {
    const mixed = [listing({ id: 1, listingType: 'RENT' }), listing({ id: 2, listingType: 'SALE' })];
    const shown = selectShownListings(mixed, fields({ listingType: 'SALE' }), { search: '', place: 'mumbai' });
    expect(shown).toEqual({ listings: [mixed[1]], nearby: true });
  });

  // The flag says that nearby listings are being shown, so it must stay off when there are none to
  // show.
  it('keeps the flag off when the loose result is empty too', () => {
    const shown = selectShownListings(far, fields({ listingType: 'RENT' }), { search: 'lake', place: '' });
    expect(shown).toEqual({ listings: [], nearby: false });
  });

  // The loose filter differs from the strict one by the needle tests alone, so without a needle
  // the fallback could find nothing new.
  it('shows nothing without a needle when the strict result is empty', () => {
    const shown = selectShownListings(far, fields({ listingType: 'RENT' }), NO_NEEDLES);
    expect(shown).toEqual({ listings: [], nearby: false });
  });

  // Outer blanks must go before the containment test, since a city stored as "New Delhi" does not
  // contain the text with blanks around it. The blank between the two words stays.
  it('trims and lower-cases the needles, so a recognised city with blanks still matches', () => {
    expect(searchNeedles(' Pune ', ' New Delhi ')).toEqual({ search: 'pune', place: 'new delhi' });
    const shown = selectShownListings(
      [listing({ city: 'New Delhi' })],
      fields(),
      searchNeedles('', '  New Delhi '),
    );
    expect(shown.nearby).toBe(false);
    expect(shown.listings).toHaveLength(1);
  });

  it('filters and ranks the shown projects', () => {
    const list = [project({ id: 1, priorityScore: 1 }), project({ id: 2, priorityScore: 2 })];
    expect(ids(selectShownProjects(list, fields(), NO_NEEDLES))).toEqual([2, 1]);
    expect(selectShownProjects(list, fields({ listingType: 'RENT' }), NO_NEEDLES)).toEqual([]);
  });

  // The casts push null and undefined past the type check. The selection must answer with an empty
  // list here instead of throwing.
  it('counts a list that is not a list as empty', () => {
    expect(selectShownListings(null as unknown as Property[], fields(), NO_NEEDLES).listings).toEqual([]);
    expect(selectShownProjects(undefined as unknown as Project[], fields(), NO_NEEDLES)).toEqual([]);
  });
});

describe('buildSearchResults', () => {
  // The project's score is its priority 5 plus 1000 for being featured, and its final score of 900
  // plays no part. The listing's score is its bare priority of 40, with nothing added for being
  // featured. The project's 250000050 paise round up to 2500001 rupees.
  it('makes rows with their price and score', () => {
    const rows = buildSearchResults(
      [listing({ id: 7, priceInr: 5000000, priorityScore: 40, isFeatured: true })],
      [project({ id: 9, isFeatured: true, priorityScore: 5, finalPriorityScore: 900, maxPricePaise: 250000050 })],
      'recommended',
    );
    expect(rows).toEqual([
      { kind: 'project', id: 9, price: 2500001, score: 1005, project: expect.objectContaining({ id: 9 }) },
      { kind: 'property', id: 7, price: 5000000, score: 40, property: expect.objectContaining({ id: 7 }) },
    ]);
  });

  // The project costs 9000000 rupees against 1 and 2 for the listings, so one common ascending
  // sort would put it last. Kinds are compared before price or score, also for a sort name such as
  // "newest".
  it('puts projects first under every sort', () => {
    const listings = [listing({ id: 1, priceInr: 1 }), listing({ id: 2, priceInr: 2 })];
    const projects = [project({ id: 3, startingPricePaise: 900000000 })];
    for (const sortBy of ['recommended', 'price_asc', 'price_desc', 'newest']) {
      expect(buildSearchResults(listings, projects, sortBy)[0].kind).toBe('project');
    }
    expect(rowIds(buildSearchResults(listings, projects, 'price_asc'))).toEqual(['project:3', 'property:1', 'property:2']);
    expect(rowIds(buildSearchResults(listings, projects, 'price_desc'))).toEqual(['project:3', 'property:2', 'property:1']);
  });

  // Two orders meet here. The ranking puts the boosted listing first, and the merge then sorts by
  // bare priority, 50 before 10 and 10. Listing 1 stays ahead of listing 3 although it was passed
  // in later, because the merge receives the ranked list and keeps the order of ties.
  it('orders listings by plain priority under "recommended"; bonuses decide only ties', () => {
    const values = fields();
    const boostedLow = listing({ id: 1, priorityScore: 10, activeBoostPlanName: 'Gold' });
    const plainHigh = listing({ id: 2, priorityScore: 50 });
    const plainLow = listing({ id: 3, priorityScore: 10 });
    const pass = runSearchPass([plainLow, boostedLow, plainHigh], [], values, NO_NEEDLES);
    expect(ids(pass.listings)).toEqual([1, 2, 3]);
    expect(rowIds(pass.rows)).toEqual(['property:2', 'property:1', 'property:3']);
  });

  // The merge scores are 1050 for project 3, from 50 plus the featured 1000, and 100 for projects
  // 1 and 2, since the final score of 500 is left out. The tie between those two keeps the order
  // from the ranking, 2 before 1.
  it('orders projects by merge score, the per-kind ranking deciding ties', () => {
    const projects = rankProjects(
      [
        project({ id: 1, priorityScore: 100 }),
        project({ id: 2, priorityScore: 100, finalPriorityScore: 500 }),
        project({ id: 3, priorityScore: 50, isFeatured: true }),
      ],
      'recommended',
    );
    expect(ids(projects)).toEqual([2, 3, 1]);
    expect(rowIds(buildSearchResults([], projects, 'recommended'))).toEqual(['project:3', 'project:2', 'project:1']);
  });

  // Rows sort by the row price, which accepts the maximum as a fallback: 1000000 rupees here
  // against 5000000.
  it('sorts a project with only maxPricePaise by that price', () => {
    const projects = [project({ id: 1, startingPricePaise: 500000000 }), project({ id: 2, maxPricePaise: 100000000 })];
    expect(rowIds(buildSearchResults([], projects, 'price_asc'))).toEqual(['project:2', 'project:1']);
  });

  // NaN inside a sort comparison would make the order unreliable, so such values become 0 before
  // sorting. Negative numbers are finite and kept, which puts listing 3 below the zeros when
  // sorting down and above them when sorting up. Listings 1 and 4 tie at 0 and keep their order in
  // both directions.
  it('counts a priority, score or price that is not finite as 0', () => {
    const listings = [
      listing({ id: 1, priorityScore: Number.NaN, priceInr: Number.NaN }),
      listing({ id: 2, priorityScore: 5, priceInr: 5 }),
      listing({ id: 3, priorityScore: -1, priceInr: -1 }),
      listing({ id: 4, finalPriorityScore: Number.POSITIVE_INFINITY, priceInr: Number.POSITIVE_INFINITY }),
    ];
    const projects = [project({ id: 5, priorityScore: Number.NaN }), project({ id: 6, priorityScore: 1 })];
    const recommended = buildSearchResults(listings, projects, 'recommended');
    expect(rowIds(recommended)).toEqual(['project:6', 'project:5', 'property:2', 'property:1', 'property:4', 'property:3']);
    expect(recommended.map((row) => row.score)).toEqual([1, 0, 5, 0, 0, -1]);
    expect(rowIds(buildSearchResults(listings, [], 'price_asc'))).toEqual(['property:3', 'property:1', 'property:4', 'property:2']);
    expect(rowIds(buildSearchResults(listings, [], 'price_desc'))).toEqual(['property:2', 'property:1', 'property:4', 'property:3']);
  });

  // A list needs unique keys, or rows would be mixed up when it redraws. A repeated id gets a
  // suffix, a missing id falls back to the slug, and without a slug the row's position is used.
  // The positions are 4 and 5 because the project takes row 0 and shifts the listings by one.
  it('keeps every row and gives unique keys when ids repeat or are missing', () => {
    const listings = [
      listing({ id: 1 }),
      listing({ id: 1, slug: 'again' }),
      listing({ id: null, slug: 'no-id' }),
      listing({ id: undefined, slug: null }),
      listing({ id: undefined, slug: '' }),
    ];
    const rows = buildSearchResults(listings, [project({ id: 1 })], 'recommended');
    expect(rows).toHaveLength(6);
    const keys = rows.map((row, index) => searchRowKey(row, index));
    expect(keys).toEqual([
      'project-1',
      'property-1',
      'property-1~2',
      'property-slug-no-id',
      'property-at-4',
      'property-at-5',
    ]);
    expect(new Set(keys).size).toBe(6);
    expect(searchRowKeys(rows)).toEqual(keys);
  });

  // Rows made by hand have no key prepared by `buildSearchResults`, so the key is worked out on
  // the spot. The row's own id counts, not that of the record inside it: with the row id removed
  // the key uses the slug "l-1", although the property still has id 4.
  it('keys a row it did not build from the row itself', () => {
    const row: SearchResultItem = { kind: 'property', id: 4, price: 0, score: 0, property: listing({ id: 4 }) };
    expect(searchRowKey(row, 0)).toBe('property-4');
    expect(searchRowKey({ ...row, id: undefined }, 3)).toBe('property-slug-l-1');
  });
});

describe('runSearchPass', () => {
  // Listing 1 fails on price, below 5000000, and listing 3 on ownership, so one survivor shows
  // that both filters act in the same pass.
  it('applies quickBudget and ownershipType on the device', () => {
    const listings = [
      listing({ id: 1, priceInr: 1000000, ownershipType: 'FREEHOLD' }),
      listing({ id: 2, priceInr: 9000000, ownershipType: 'FREEHOLD' }),
      listing({ id: 3, priceInr: 9000000, ownershipType: 'LEASEHOLD' }),
    ];
    const pass = runSearchPass(listings, [], fields({ quickBudget: 'budget_2', ownershipType: 'FREEHOLD' }), NO_NEEDLES);
    expect(ids(pass.listings)).toEqual([2]);
    expect(pass.nearby).toBe(false);
  });

  it('shows the first 24 nearby listings when the server returns none holding the search text', () => {
    const listings = Array.from({ length: 30 }, (_, index) => listing({ id: index + 1, title: 'Plain home' }));
    // The needle selects the project by its name but none of the listings, so the fallback
    // concerns listings alone. The rows are the 24 nearby listings plus that one project, 25 in
    // all, with the project in front.
    const pass = runSearchPass(listings, [project({ id: 99, projectName: 'Lakeview' })], fields(), searchNeedles('lakeview', ''));
    expect(pass.nearby).toBe(true);
    expect(pass.listings).toHaveLength(24);
    expect(pass.rows).toHaveLength(25);
    expect(pass.rows[0]).toMatchObject({ kind: 'project', id: 99 });
  });
});
