/*
 * Checks the path from search fields to server requests: a query is matched against the city list,
 * the resulting terms become `search` and `city`, and the property type decides the project types
 * and whether projects join. The early suites test the steps one at a time, and the later ones
 * mostly go through `buildSearchRequest`, so they also cover how it wires the steps together. The
 * functions are pure, so the cases share one city list and need no set-up or order.
 */
import type { CityRecord } from '../../services';
import { searchNeedles } from './needles';
import {
  applyProjectConfigurationFilterParams,
  buildSearchRequest,
  buildSearchRequestParams,
  deriveSearchTerms,
  listingsPageRequest,
  normalizeCityText,
  PROJECT_TYPES_BY_PROPERTY_TYPE,
  projectsJoin,
  projectsPageRequest,
  projectTypesFor,
  recognizeCity,
} from './request';
import { EMPTY_SEARCH_FILTERS, type SearchFilterValues } from './types';

function fields(patch: Partial<SearchFilterValues> = {}): SearchFilterValues {
  // Each case names only the fields it is about; the rest, such as the `sortBy` of "recommended"
  // seen in the expected params, come from the empty filters.
  return { ...EMPTY_SEARCH_FILTERS, ...patch };
}

/**
 * The null name must be skipped, the padded one must come back with its blanks, and the last
 * 'pune' must lose to 'Pune' because the first match wins.
 */
const CITIES: CityRecord[] = [{ name: 'Pune' }, { name: 'New Delhi' }, { name: null }, { name: ' Navi Mumbai ' }, { name: 'pune' }];

describe('city recognition and the terms', () => {
  // Runs of "_" and "/" turn into blanks before white space collapses. Nothing is trimmed, so
  // 'pune_' keeps a blank at its end.
  it.each([
    ['New_Delhi', 'new delhi'],
    ['a__/_b', 'a b'],
    ['x \t y', 'x y'],
    ['pune_', 'pune '],
    [' Pune', ' pune'],
  ])('normalizeCityText(%j) is %j', (text, normal) => {
    expect(normalizeCityText(text)).toBe(normal);
  });

  // 'pune_' finds nothing: it normalises to 'pune ' with a blank at the end, while the listed
  // names are trimmed before they are compared.
  it.each([
    ['pune', 'Pune'],
    ['PUNE', 'Pune'],
    ['new_delhi', 'New Delhi'],
    ['New/Delhi', 'New Delhi'],
    ['new   delhi', 'New Delhi'],
    ['navi mumbai', ' Navi Mumbai '],
    ['pune_', ''],
    ['Baner', ''],
    ['', ''],
  ])('recognizeCity(%j) is %j', (text, city) => {
    expect(recognizeCity(text, CITIES)).toBe(city);
  });

  it('recognises nothing without a city list', () => {
    expect(recognizeCity('pune', null)).toBe('');
    expect(recognizeCity('pune', undefined)).toBe('');
  });

  // A recognised city empties the search term even when a locality takes over the place text.
  // Indore is not in the list, so it stays a search term beside its locality.
  it.each<[Partial<SearchFilterValues>, string, string, string]>([
    [{ query: ' pune ' }, 'Pune', '', 'Pune'],
    [{ query: 'pune', locality: ' Baner ' }, 'Pune', '', 'Baner'],
    [{ query: 'lake view' }, '', 'lake view', ''],
    [{ query: 'lake view', locality: 'Baner' }, '', 'lake view', 'Baner'],
    [{ query: 'Indore', locality: 'Vijay Nagar' }, '', 'Indore', 'Vijay Nagar'],
    [{ query: 'pune_' }, '', 'pune_', ''],
    [{}, '', '', ''],
  ])('terms of %j', (patch, recognizedCity, searchTerm, placeText) => {
    const terms = deriveSearchTerms(fields(patch), CITIES);
    expect(terms).toEqual({ searchText: (patch.query ?? '').trim(), recognizedCity, searchTerm, placeText });
  });

  it('keeps the city spelled as in the list for the request and trims it for the device', () => {
    const terms = deriveSearchTerms(fields({ query: 'navi mumbai' }), CITIES);
    expect(terms.placeText).toBe(' Navi Mumbai ');
    expect(buildSearchRequestParams(fields({ query: 'navi mumbai' }), terms).city).toBe(' Navi Mumbai ');
    // The device needles are trimmed and in lower case, unlike the request's `city`, which keeps
    // the list's blanks.
    expect(searchNeedles(terms.searchTerm, terms.placeText)).toEqual({ search: '', place: 'navi mumbai' });
  });
});

describe('the request parameters', () => {
  it('sends the recognised city as city and not as search', () => {
    const { params } = buildSearchRequest(fields({ query: 'PUNE' }), CITIES);
    // `toEqual` compares the whole record, so a `search` key with a value would fail here too.
    expect(params).toEqual({ city: 'Pune', sortBy: 'recommended', compact: true, includeImages: false, limit: 10 });
  });

  it('sends a locality alone as city, dropping the recognised city', () => {
    const { params } = buildSearchRequest(fields({ query: 'Pune', locality: 'Baner' }), CITIES);
    // 'Pune' is recognised, which empties `search`, and then the locality wins as `city`, so the
    // typed city reaches neither parameter.
    expect(params).toEqual({ city: 'Baner', sortBy: 'recommended', compact: true, includeImages: false, limit: 10 });
  });

  it('sends a city missing from the list as search, and a locality as city', () => {
    const { params } = buildSearchRequest(fields({ query: 'Indore', locality: 'Vijay Nagar' }), CITIES);
    expect(params).toMatchObject({ search: 'Indore', city: 'Vijay Nagar' });
  });

  it('sends every passed field untouched and never quickBudget, ownershipType or locality as such', () => {
    const values = fields({
      query: ' lake ',
      listingType: 'SALE',
      propertyCategory: 'RESIDENTIAL',
      propertyType: 'APARTMENT',
      bedrooms: '2+',
      quickBudget: 'budget_2',
      minPrice: ' 50,00,000',
      maxPrice: '9000000',
      furnishingStatus: 'FURNISHED',
      availabilityStatus: 'READY_TO_MOVE',
      operatorPersona: 'OWNER',
      ownershipType: 'FREEHOLD',
      locality: 'Baner',
      bathrooms: '2',
      minArea: '500 ',
      maxArea: '1500',
      sortBy: 'price_asc',
    });
    // Only `query` and `locality` are trimmed: ' 50,00,000' and '500 ' go out with their blanks
    // and commas. The locality shows up as `city`.
    expect(buildSearchRequest(values, CITIES).params).toEqual({
      search: 'lake',
      city: 'Baner',
      listingType: 'SALE',
      propertyCategory: 'RESIDENTIAL',
      propertyType: 'APARTMENT',
      furnishingStatus: 'FURNISHED',
      availabilityStatus: 'READY_TO_MOVE',
      operatorPersona: 'OWNER',
      minPrice: ' 50,00,000',
      maxPrice: '9000000',
      minArea: '500 ',
      maxArea: '1500',
      bedrooms: '2+',
      bathrooms: '2',
      sortBy: 'price_asc',
      compact: true,
      includeImages: false,
      limit: 10,
    });
  });

  it('adds the page and limit for a listings page', () => {
    expect(listingsPageRequest({ search: 'x', limit: 10 }, 3)).toEqual({ search: 'x', page: 3, limit: 10 });
  });
});

describe('project types and the join rule', () => {
  // An empty list and null mean different things: WAREHOUSE has a row without project types, while
  // OFFICE has no row, although it stands in the COMMERCIAL list. 'constructor' shows that only
  // the table's own keys count, not names inherited from `Object.prototype`.
  it.each<[string, readonly string[] | null]>([
    ['APARTMENT', ['FLAT_APARTMENT', 'BUILDER_FLOOR']],
    ['VILLA', ['VILLA']],
    ['PLOT', ['PLOT']],
    ['COMMERCIAL', ['SHOP', 'OFFICE']],
    ['WAREHOUSE', []],
    ['OFFICE', null],
    ['SHOP', null],
    ['FARMHOUSE', null],
    ['', null],
    ['constructor', null],
  ])('projectTypesFor(%j)', (type, types) => {
    expect(projectTypesFor(type)).toEqual(types);
  });

  it('has the five table rows', () => {
    expect(Object.keys(PROJECT_TYPES_BY_PROPERTY_TYPE)).toEqual(['APARTMENT', 'VILLA', 'PLOT', 'COMMERCIAL', 'WAREHOUSE']);
  });

  // Null leaves both type fields alone. A list always drops the subtype; then one type replaces
  // `propertyType`, while several or none remove it.
  it.each<[readonly string[] | null, Record<string, unknown>]>([
    [null, { propertyType: 'OFFICE', propertySubType: 'SUITE', city: 'Pune' }],
    [['VILLA'], { propertyType: 'VILLA', city: 'Pune' }],
    [['FLAT_APARTMENT', 'BUILDER_FLOOR'], { city: 'Pune' }],
    [[], { city: 'Pune' }],
  ])('applyProjectConfigurationFilterParams with %j', (types, expected) => {
    const params = { propertyType: 'OFFICE', propertySubType: 'SUITE', city: 'Pune' };
    const copy = applyProjectConfigurationFilterParams(params, types);
    expect(copy).toEqual(expected);
    expect(copy).not.toBe(params);
    // The function deletes keys, so it must work on a copy; otherwise a listings request built
    // from the same params would lose its type.
    expect(params).toEqual({ propertyType: 'OFFICE', propertySubType: 'SUITE', city: 'Pune' });
  });

  // APARTMENT maps to two project types, so no single `propertyType` can be sent. OFFICE and
  // FARMHOUSE have no row and pass through as picked.
  it.each<[string, string | undefined]>([
    ['APARTMENT', undefined],
    ['VILLA', 'VILLA'],
    ['OFFICE', 'OFFICE'],
    ['FARMHOUSE', 'FARMHOUSE'],
  ])('the projects request of property type %j asks for propertyType %j', (propertyType, expected) => {
    const request = buildSearchRequest(fields({ propertyType, query: 'lake' }), CITIES);
    const params = projectsPageRequest(request.params, request.projectTypes, 1);
    expect(params.propertyType).toBe(expected);
    expect(params).toMatchObject({ search: 'lake', availableOnly: 'true', page: 1, limit: 10 });
  });

  // OFFICE joins because null project types do not block, while the empty list of WAREHOUSE does.
  it.each<[Partial<SearchFilterValues>, boolean]>([
    [{}, true],
    [{ listingType: 'SALE' }, true],
    [{ listingType: 'RENT' }, false],
    [{ operatorPersona: 'BUILDER' }, true],
    [{ operatorPersona: 'OWNER' }, false],
    [{ operatorPersona: 'AGENT' }, false],
    [{ ownershipType: 'FREEHOLD' }, false],
    [{ propertyType: 'APARTMENT' }, true],
    [{ propertyType: 'OFFICE' }, true],
    [{ propertyType: 'WAREHOUSE' }, false],
  ])('projects join for %j: %s', (patch, expected) => {
    const values = fields(patch);
    expect(projectsJoin(values, projectTypesFor(values.propertyType))).toBe(expected);
    // The same answer must come from `buildSearchRequest`, which looks up the project types
    // itself.
    expect(buildSearchRequest(values, CITIES).projectsJoin).toBe(expected);
  });
});
