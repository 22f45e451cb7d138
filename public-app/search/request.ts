/**
 * What the search fields ask the server for: the search term and the place text (a search text
 * that names a snapshot city becomes the place), the GET /properties record, the project types of
 * a property type, whether builders' projects join the first page, and the page requests of both.
 * All pure; `SearchLoader` (loader.ts) sends what these build.
 */
import type { CityRecord, ProjectFilters, PropertyFilters } from '../../services';
import { hasOwn, textOf } from './fieldValues';
import type { SearchFilterValues } from './types';

/** Listings a page, for the first page and every next one (also the projects of the first page). */
export const SEARCH_PAGE_SIZE = 10;

// ---------------------------------------------------------------------------------------------
// Search term and place text

/** The search term and the place text, with what they come from. */
export interface SearchTerms {
  /** `query` trimmed. */
  searchText: string;
  /** The snapshot city that the search text names, spelled as in the city list; "" when none. */
  recognizedCity: string;
  /** Sent as `search`: "" when a city was recognised, else the search text. */
  searchTerm: string;
  /** Sent as `city`: `locality` trimmed, else the recognised city, else "". */
  placeText: string;
}

/** The city-recognition form of a text: lower case, runs of "_" or "/" as one blank, runs of white space as one blank; no trim. */
export function normalizeCityText(text: string): string {
  return textOf(text).toLowerCase().replace(/[_/]+/g, ' ').replace(/\s+/g, ' ');
}

/**
 * The city that a search text names: the first city whose trimmed, normalised name equals the
 * normalised search text, spelled exactly as in the list; "" when none does or the text is empty.
 */
export function recognizeCity(searchText: string, cities: readonly CityRecord[] | null | undefined): string {
  const wanted = normalizeCityText(searchText);
  if (wanted === '' || !Array.isArray(cities)) return '';
  for (const city of cities) {
    const name = city?.name;
    if (typeof name === 'string' && normalizeCityText(name.trim()) === wanted) return name;
  }
  return '';
}

/**
 * The search term and place text of the fields `query` and `locality`. The screen hands the two
 * (through `searchNeedles` in needles.ts) to the device filters; the request sends them as
 * `search` and `city`.
 */
export function deriveSearchTerms(
  values: Pick<SearchFilterValues, 'query' | 'locality'>,
  cities: readonly CityRecord[] | null | undefined,
): SearchTerms {
  const searchText = textOf(values.query).trim();
  const recognizedCity = recognizeCity(searchText, cities);
  const locality = textOf(values.locality).trim();
  return {
    searchText,
    recognizedCity,
    searchTerm: recognizedCity !== '' ? '' : searchText,
    placeText: locality !== '' ? locality : recognizedCity,
  };
}

// ---------------------------------------------------------------------------------------------
// Request parameters

/** The fields sent as they were typed or picked, each left out when empty. */
const PASSED_FIELDS = [
  'listingType',
  'propertyCategory',
  'propertyType',
  'furnishingStatus',
  'availabilityStatus',
  'operatorPersona',
  'minPrice',
  'maxPrice',
  'minArea',
  'maxArea',
  'bedrooms',
  'bathrooms',
] as const satisfies readonly (keyof SearchFilterValues & keyof PropertyFilters)[];

/**
 * The GET /properties record for the fields: `search` and `city` from the terms, the twelve
 * passed fields untouched, `sortBy` always, `compact`, no images, 10 a page. `quickBudget`,
 * `ownershipType` and `locality` are never sent.
 */
export function buildSearchRequestParams(values: SearchFilterValues, terms: SearchTerms): PropertyFilters {
  const params: PropertyFilters = {};
  if (terms.searchTerm !== '') params.search = terms.searchTerm;
  if (terms.placeText !== '') params.city = terms.placeText;
  for (const field of PASSED_FIELDS) {
    const value = textOf(values[field]);
    if (value !== '') params[field] = value;
  }
  params.sortBy = textOf(values.sortBy);
  params.compact = true;
  params.includeImages = false;
  params.limit = SEARCH_PAGE_SIZE;
  return params;
}

/** The project types for each property type that has a row; any other type has none. */
export const PROJECT_TYPES_BY_PROPERTY_TYPE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  APARTMENT: Object.freeze(['FLAT_APARTMENT', 'BUILDER_FLOOR']),
  VILLA: Object.freeze(['VILLA']),
  PLOT: Object.freeze(['PLOT']),
  COMMERCIAL: Object.freeze(['SHOP', 'OFFICE']),
  WAREHOUSE: Object.freeze([]),
});

/** The project types of a `propertyType`: a list (possibly empty), or null for none. */
export function projectTypesFor(propertyType: string): readonly string[] | null {
  const key = textOf(propertyType);
  return hasOwn(PROJECT_TYPES_BY_PROPERTY_TYPE, key) ? PROJECT_TYPES_BY_PROPERTY_TYPE[key] : null;
}

/**
 * A copy of `params` for GET /projects: with a list of types, `propertySubType` is dropped and
 * `propertyType` becomes the one type, or is dropped when the list holds none or several; with
 * none (null), the copy is unchanged.
 */
export function applyProjectConfigurationFilterParams<T extends { propertyType?: unknown; propertySubType?: unknown }>(
  params: T,
  types: readonly string[] | null | undefined,
): T {
  const copy = { ...params };
  if (!Array.isArray(types)) return copy;
  delete copy.propertySubType;
  if (types.length === 1) copy.propertyType = types[0];
  else delete copy.propertyType;
  return copy;
}

/**
 * Whether projects join the first page: the purpose is not "RENT", the poster is empty or
 * "BUILDER", `ownershipType` is empty, and the project types are none or a non-empty list.
 */
export function projectsJoin(
  values: Pick<SearchFilterValues, 'listingType' | 'operatorPersona' | 'ownershipType'>,
  projectTypes: readonly string[] | null | undefined,
): boolean {
  const persona = textOf(values.operatorPersona);
  return (
    textOf(values.listingType) !== 'RENT' &&
    (persona === '' || persona === 'BUILDER') &&
    textOf(values.ownershipType) === '' &&
    (!Array.isArray(projectTypes) || projectTypes.length > 0)
  );
}

/** The listings request of one page: the request parameters plus `page` and `limit` 10. */
export function listingsPageRequest(params: PropertyFilters, page: number): PropertyFilters {
  return { ...params, page, limit: SEARCH_PAGE_SIZE };
}

/**
 * The projects request of the first page: the request parameters adjusted by the project types,
 * plus `availableOnly` "true", `page` and `limit` 10. The projects client reads only its own fields.
 */
export function projectsPageRequest(
  params: PropertyFilters,
  types: readonly string[] | null | undefined,
  page: number,
): PropertyFilters & ProjectFilters {
  return { ...applyProjectConfigurationFilterParams(params, types), availableOnly: 'true', page, limit: SEARCH_PAGE_SIZE };
}

/** Everything the fields decide about the server side, in one pure step. */
export interface SearchRequest {
  terms: SearchTerms;
  params: PropertyFilters;
  projectTypes: readonly string[] | null;
  projectsJoin: boolean;
}

/** The terms, the request parameters, the project types and the join flag for a set of fields. */
export function buildSearchRequest(
  values: SearchFilterValues,
  cities: readonly CityRecord[] | null | undefined,
): SearchRequest {
  const terms = deriveSearchTerms(values, cities);
  const projectTypes = projectTypesFor(values.propertyType);
  return {
    terms,
    params: buildSearchRequestParams(values, terms),
    projectTypes,
    projectsJoin: projectsJoin(values, projectTypes),
  };
}
