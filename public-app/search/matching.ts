/**
 * Search matching and ranking: the search screen's second pass over the records that
 * the server returned. It applies the two filters the server never receives (`quickBudget`,
 * `ownershipType`), repeats the others with looser rules of its own, falls back to nearby listings
 * when a search text or place text matches none, and merges listings and projects into one list in
 * which projects always come first.
 *
 * Everything here is a pure function of its inputs and imports types only, so it runs in Node (see
 * `scripts/benchSearch.ts`) as well as on the device.
 *
 * How the screen uses it, with `search = useSearchLoading(values, { properties, cities })`:
 *
 *   const needles = useMemo(() => searchNeedles(search.searchTerm, search.placeText), [search.searchTerm, search.placeText]);
 *   const matchers = useMemo(() => createSearchMatchers(values, needles), [values, needles]);
 *   const shown = useMemo(() => selectShownListings(search.listings, values, needles, matchers), [...]);   // { listings, nearby }
 *   const shownProjects = useMemo(() => selectShownProjects(search.projects, values, needles, matchers), [...]);
 *   const rows = useMemo(() => buildSearchResults(shown.listings, shownProjects, values.sortBy), [shown.listings, shownProjects, values.sortBy]);
 *   <FlashList data={rows} keyExtractor={searchRowKey} ... />   // nearby notice when shown.nearby
 *
 * `runSearchPass` does the same in one call when no memoising is wanted.
 */
import type { Project, ProjectConfiguration, Property } from '../../services';
import type { SearchFilterValues } from './types';

/** 2^53 − 1: the open upper end of a price band or of the maximum area. */
export const LARGEST_SAFE_INTEGER = Number.MAX_SAFE_INTEGER;

/** The nearby fallback shows at most this many listings. */
export const NEARBY_FALLBACK_LIMIT = 24;

/**
 * The commercial words. The screen's category test uses it: the category "COMMERCIAL" passes a
 * listing or project whose text holds one of these words anywhere (also inside a longer word, any
 * letter case), and "RESIDENTIAL" passes one whose text holds none.
 */
export const COMMERCIAL_PATTERN = /COMMERCIAL|OFFICE|SHOP|RETAIL|SHOWROOM|WAREHOUSE|INDUSTRIAL|COWORK|HOTEL|HOSPITALITY/i;

/**
 * The words that count as a match for each property type filter, looked up by the filter's upper
 * form; the type test passes a record whose type text contains one of them. A type without a row
 * matches on its own text.
 */
export const PROPERTY_TYPE_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  APARTMENT: Object.freeze(['APARTMENT', 'FLAT', 'BHK', 'RESIDENTIAL']),
  VILLA: Object.freeze(['VILLA', 'ROW HOUSE', 'INDEPENDENT HOUSE', 'BUNGALOW']),
  PLOT: Object.freeze(['PLOT', 'LAND', 'PLOT / LAND']),
  OFFICE: Object.freeze(['OFFICE', 'COMMERCIAL', 'WORKSPACE']),
  SHOP: Object.freeze(['SHOP', 'RETAIL', 'SHOWROOM']),
  FARMHOUSE: Object.freeze(['FARMHOUSE', 'FARM HOUSE', 'FARM']),
});

/** A rupee band; both ends are included. */
export interface PriceBand {
  from: number;
  to: number;
}

/**
 * The rupee band of each `quickBudget` value (the Budget pill and the sheet's budget chips). Any
 * other value, and the empty one, gives the full band `FULL_PRICE_BAND`.
 */
export const QUICK_BUDGET_RANGES: Readonly<Record<string, Readonly<PriceBand>>> = Object.freeze({
  budget_1: Object.freeze({ from: 500000, to: 5000000 }),
  budget_2: Object.freeze({ from: 5000000, to: 15000000 }),
  budget_3: Object.freeze({ from: 15000000, to: LARGEST_SAFE_INTEGER }),
});

/** The band of a `quickBudget` that is off or unknown. */
export const FULL_PRICE_BAND: Readonly<PriceBand> = Object.freeze({ from: 0, to: LARGEST_SAFE_INTEGER });

/** One row of the merged result list: the screen draws a `PropertyCard` for each. */
export type SearchResultItem =
  | {
      kind: 'property';
      /** The listing's `id`. */
      id: Property['id'];
      /** Whole rupees; 0 when the listing has none. */
      price: number;
      /** The listing's plain priority (no bonus). */
      score: number;
      property: Property;
    }
  | {
      kind: 'project';
      /** The project's `id`. */
      id: Project['id'];
      /** Whole rupees; 0 when the project has none. */
      price: number;
      /** 1000 when featured, plus `priorityScore`. */
      score: number;
      project: Project;
    };

/**
 * The two needles, both in lower case and trimmed: `search` from the search term of loading.ts
 * (empty when the search box names a city) and `place` from its place text (`locality`, else the
 * recognised city).
 */
export interface SearchNeedles {
  search: string;
  place: string;
}

/** The three predicates and the price range, closed over one set of fields and needles. */
export interface SearchMatchers {
  /** [low, high] in whole rupees. */
  priceRange: readonly [number, number];
  /** The strict listing filter: every test, the two needles included. */
  matchesPropertyFilters: (property: Property) => boolean;
  /** The loose listing filter: the strict one without the two needle tests. */
  matchesPropertyFiltersLoose: (property: Property) => boolean;
  /** The project filter. */
  matchesProjectFilters: (project: Project) => boolean;
}

type Filters = Readonly<Partial<SearchFilterValues>>;

// ---------------------------------------------------------------------------------------------
// Small readers

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A value's text; an empty text when it is missing. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The upper form: the text, trimmed, in upper case. */
function upperForm(value: unknown): string {
  return textOf(value).trim().toUpperCase();
}

/** The first value that is set: neither missing nor an empty text. */
function firstSet(...values: unknown[]): unknown {
  for (const value of values) {
    if (value !== null && value !== undefined && value !== '') return value;
  }
  return undefined;
}

/** The first value that is set and not 0 (nor false, nor NaN). */
function firstTruthy(...values: unknown[]): unknown {
  for (const value of values) {
    if (value) return value;
  }
  return undefined;
}

/** A value read as a number, for the sorts and the price tests: anything not finite counts 0. */
function finiteOrZero(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Paise as whole rupees, halves going up; anything not finite counts 0. */
function paiseToRupees(value: unknown): number {
  return Math.round(finiteOrZero(value) / 100);
}

/**
 * The bound of a typed number: every character that is not a digit or "." removed, the rest read
 * as a decimal number; a finite number above 0 is the bound, anything else none (undefined).
 * The price range and the area tests use it on `minPrice`, `maxPrice`, `minArea` and `maxArea`.
 */
export function typedBound(text: unknown): number | undefined {
  const digits = textOf(text).replace(/[^\d.]/g, '');
  if (digits === '') return undefined;
  const bound = Number(digits);
  return Number.isFinite(bound) && bound > 0 ? bound : undefined;
}

/** The digits of the first run of digits followed, after optional white space, by "BHK". */
function bhkDigits(upperText: string): number {
  const match = /(\d+)\s*BHK/.exec(upperText);
  return match ? Number(match[1]) : 0;
}

/** A count test: off when the filter is empty; a count that is 0 or not a number always passes. */
function passesAtLeast(count: number, filter: string): boolean {
  if (filter === '') return true;
  if (count === 0 || Number.isNaN(count)) return true;
  return count >= Number(filter);
}

// ---------------------------------------------------------------------------------------------
// Loose values

/**
 * The loose comparison of a record's code with a filter code: true when the filter is empty, when
 * the value's upper form is empty, when the two upper forms are equal, or when the value's upper
 * form contains the filter's. The screen's availability and ownership tests use it.
 */
export function matchesLooseValue(value: unknown, filter: unknown): boolean {
  const wanted = upperForm(filter);
  if (wanted === '') return true;
  const upper = upperForm(value);
  if (upper === '') return true;
  return upper === wanted || upper.includes(wanted);
}

/** A code in its loose form for whole-code comparison: upper form, runs of blanks, "_" or "-" as one "_". */
function wholeCode(value: unknown): string {
  return upperForm(value).replace(/[\s_-]+/g, '_');
}

/**
 * The furnishing test: like `matchesLooseValue`, but the codes must be equal as wholes after the
 * loose normalising (letter case, outer blanks, and blanks standing for "_"), so "FURNISHED" does
 * not pass "UNFURNISHED" or "SEMI_FURNISHED". An empty filter or an empty value passes.
 */
export function matchesWholeCode(value: unknown, filter: unknown): boolean {
  const wanted = wholeCode(filter);
  if (wanted === '') return true;
  const code = wholeCode(value);
  return code === '' || code === wanted;
}

/** The aliases that count as a match for a property type filter (its own upper form when it has no row). */
export function propertyTypeAliases(propertyType: unknown): readonly string[] {
  const upper = upperForm(propertyType);
  return hasOwn(PROPERTY_TYPE_ALIASES, upper) ? PROPERTY_TYPE_ALIASES[upper] : [upper];
}

/** The band of a `quickBudget` value (`FULL_PRICE_BAND` for any value without a row). */
export function quickBudgetBand(quickBudget: unknown): Readonly<PriceBand> {
  const key = textOf(quickBudget);
  return hasOwn(QUICK_BUDGET_RANGES, key) ? QUICK_BUDGET_RANGES[key] : FULL_PRICE_BAND;
}

/**
 * The price range [low, high] in whole rupees: the `quickBudget` band, with a typed `minPrice` or
 * `maxPrice` bound replacing the band's end on its side only.
 */
export function searchPriceRange(values: Filters): [number, number] {
  const band = quickBudgetBand(values.quickBudget);
  return [typedBound(values.minPrice) ?? band.from, typedBound(values.maxPrice) ?? band.to];
}

// ---------------------------------------------------------------------------------------------
// Derived values of a listing and of a project

/** The listing text: title, place, type and lister names joined with single blanks. */
export function listingText(property: Property): string {
  return [
    property.title,
    property.city,
    property.locality,
    property.state,
    property.propertyType,
    property.propertySubType,
    property.propertyCategory,
    property.companyName,
    property.vendorName,
  ]
    .map(textOf)
    .join(' ');
}

function listingTypeText(property: Property): string {
  return [property.propertyType, property.propertySubType, property.title, property.propertyCategory]
    .map(textOf)
    .join(' ')
    .trim()
    .toUpperCase();
}

function listingPersonaText(property: Property): string {
  return [property.operatorPersona, property.postedBy, property.companyName ? 'BUILDER' : '', property.vendorName]
    .map(textOf)
    .join(' ')
    .toUpperCase();
}

/** The bedroom count: `bedrooms`, else `bhk`, else the digits before "BHK" in the type text, else 0. */
export function listingBedroomCount(property: Property, typeText = listingTypeText(property)): number {
  const stated = firstTruthy(property.bedrooms, property.bhk);
  return stated !== undefined ? Number(stated) : bhkDigits(typeText);
}

/** The area: `areaSqft`, else `builtUpAreaSqft`, else `carpetAreaSqft`, else 0. */
export function listingArea(property: Property): number {
  const area = firstTruthy(property.areaSqft, property.builtUpAreaSqft, property.carpetAreaSqft);
  return area !== undefined ? Number(area) : 0;
}

/** The project's configurations when they are a list, else none. */
function configurationsOf(project: Project): ProjectConfiguration[] {
  return Array.isArray(project.configurations) ? project.configurations : [];
}

/** The project text: names, place, type and every configuration's name joined with single blanks. */
export function projectText(project: Project): string {
  const names = configurationsOf(project)
    .map((configuration) => textOf(configuration?.configurationName))
    .join(' ');
  return [
    project.projectName,
    project.builderName,
    project.city,
    project.locality,
    project.state,
    project.projectType,
  ]
    .map(textOf)
    .concat(names)
    .join(' ');
}

/** A configuration's bedroom count: `bedrooms`, else the digits before "BHK" in its name, else 0. */
function configurationBedroomCount(configuration: ProjectConfiguration | null | undefined): number {
  if (!configuration) return 0;
  if (configuration.bedrooms) return Number(configuration.bedrooms);
  return bhkDigits(upperForm(configuration.configurationName));
}

/**
 * The project's filter price in whole rupees: `startingPricePaise`, else the first configuration's,
 * else 0. The price test and the per-kind price sort use it.
 */
export function projectFilterPrice(project: Project): number {
  const first = configurationsOf(project)[0];
  return paiseToRupees(firstTruthy(project.startingPricePaise, first?.startingPricePaise) ?? 0);
}

/**
 * The project row's price in whole rupees: `startingPricePaise`, else `maxPricePaise`, else the
 * first configuration's `startingPricePaise`, else 0.
 */
export function projectRowPrice(project: Project): number {
  const first = configurationsOf(project)[0];
  return paiseToRupees(firstTruthy(project.startingPricePaise, project.maxPricePaise, first?.startingPricePaise) ?? 0);
}

// ---------------------------------------------------------------------------------------------
// The filters

/** The needles from the search term and the place text of loading.ts: trimmed, in lower case. */
export function searchNeedles(searchTerm: unknown, placeText: unknown): SearchNeedles {
  return { search: textOf(searchTerm).trim().toLowerCase(), place: textOf(placeText).trim().toLowerCase() };
}

/**
 * The strict, loose and project filters for one set of fields and needles. The screen builds them
 * once per change of a field or of the needles and runs them over every loaded record.
 */
export function createSearchMatchers(values: Filters, needles: SearchNeedles): SearchMatchers {
  const field = (name: keyof SearchFilterValues): string => textOf(values[name]);
  const searchNeedle = textOf(needles.search);
  const placeNeedle = textOf(needles.place);
  const listingType = field('listingType');
  const category = field('propertyCategory');
  const categoryUpper = upperForm(category);
  const propertyType = field('propertyType');
  const aliases = propertyTypeAliases(propertyType).map(upperForm);
  const bedrooms = field('bedrooms');
  const bathrooms = field('bathrooms');
  const furnishing = field('furnishingStatus');
  const availability = field('availabilityStatus');
  const persona = field('operatorPersona');
  const personaUpper = upperForm(persona);
  const ownership = field('ownershipType');
  const minArea = field('minArea');
  const maxArea = field('maxArea');
  const minAreaBound = typedBound(minArea) ?? 0;
  const maxAreaBound = typedBound(maxArea) ?? LARGEST_SAFE_INTEGER;
  const [low, high] = searchPriceRange(values);

  const inRange = (price: number) => price === 0 || (low <= price && price <= high);

  const categoryPasses = (codes: string[], text: string): boolean => {
    if (category === '') return true;
    if (codes.some((code) => upperForm(code) === categoryUpper)) return true;
    if (category === 'COMMERCIAL') return COMMERCIAL_PATTERN.test(text);
    if (category === 'RESIDENTIAL') return !COMMERCIAL_PATTERN.test(text);
    return false;
  };

  const typePasses = (typeText: string) => propertyType === '' || aliases.some((alias) => typeText.includes(alias));

  const areaPasses = (area: number): boolean => {
    const unknown = area === 0 || Number.isNaN(area);
    if (minArea !== '' && !unknown && !(area >= minAreaBound)) return false;
    if (maxArea !== '' && !unknown && !(area <= maxAreaBound)) return false;
    return true;
  };

  const personaPasses = (property: Property): boolean => {
    if (persona === '') return true;
    const poster = firstSet(property.operatorPersona, property.postedBy, property.companyName, property.vendorName);
    if (textOf(poster).trim() === '') return true;
    return listingPersonaText(property).includes(personaUpper);
  };

  /** Tests 3 to 14 of the strict filter, given the listing text. */
  const listingPassesFields = (property: Property, text: string): boolean => {
    if (listingType !== '' && listingType !== property.listingType) return false;
    if (!categoryPasses([textOf(property.propertyCategory)], text)) return false;
    const typeText = listingTypeText(property);
    if (!typePasses(typeText)) return false;
    if (!passesAtLeast(listingBedroomCount(property, typeText), bedrooms)) return false;
    if (!inRange(finiteOrZero(property.priceInr))) return false;
    if (!matchesWholeCode(property.furnishingStatus, furnishing)) return false;
    const status = firstSet(property.availabilityStatus, property.possessionStatus, property.status);
    if (!matchesLooseValue(status, availability)) return false;
    if (!personaPasses(property)) return false;
    if (!matchesLooseValue(property.ownershipType, ownership)) return false;
    if (!passesAtLeast(Number(property.bathrooms ?? 0), bathrooms)) return false;
    return areaPasses(listingArea(property));
  };

  const matchesPropertyFilters = (property: Property): boolean => {
    const text = listingText(property);
    if (searchNeedle !== '' || placeNeedle !== '') {
      const lower = text.toLowerCase();
      if (searchNeedle !== '' && !lower.includes(searchNeedle)) return false;
      if (placeNeedle !== '' && !lower.includes(placeNeedle)) return false;
    }
    return listingPassesFields(property, text);
  };

  const matchesPropertyFiltersLoose = (property: Property): boolean =>
    listingPassesFields(property, listingText(property));

  const matchesProjectFilters = (project: Project): boolean => {
    if (listingType === 'RENT') return false;
    const text = projectText(project);
    const lower = text.toLowerCase();
    if (searchNeedle !== '' && !lower.includes(searchNeedle)) return false;
    if (!categoryPasses([textOf(project.projectType), textOf(project.propertyCategory)], text)) return false;
    if (!typePasses(text.trim().toUpperCase())) return false;
    if (bedrooms !== '') {
      const configurations = configurationsOf(project);
      if (!configurations.some((configuration) => passesAtLeast(configurationBedroomCount(configuration), bedrooms))) {
        return false;
      }
    }
    if (!inRange(projectFilterPrice(project))) return false;
    if (placeNeedle !== '' && !lower.includes(placeNeedle)) return false;
    if (!matchesLooseValue(firstSet(project.possessionStatus, project.availabilityStatus), availability)) return false;
    if (!matchesWholeCode(project.furnishingStatus, furnishing)) return false;
    if (persona !== '' && persona !== 'BUILDER') return false;
    return matchesLooseValue(project.ownershipType, ownership);
  };

  return {
    priceRange: [low, high],
    matchesPropertyFilters,
    matchesPropertyFiltersLoose,
    matchesProjectFilters,
  };
}

// ---------------------------------------------------------------------------------------------
// Rankings

/** A stable sort on a numeric key (ascending with direction 1, descending with −1). */
function sortByKey<T>(items: readonly T[], keyOf: (item: T) => number, direction: 1 | -1): T[] {
  return items
    .map((item, index) => ({ item, index, key: keyOf(item) }))
    .sort((a, b) => direction * (a.key - b.key) || a.index - b.index)
    .map((entry) => entry.item);
}

/** A record's priority: `finalPriorityScore`, else `priorityScore`, else 0 (not finite counts 0). */
export function recordPriority(record: Property | Project): number {
  return finiteOrZero(firstSet(record.finalPriorityScore, record.priorityScore));
}

/** A listing's rank score: priority + 1000 when boosted + 250 when featured + 25 when its vendor is verified. */
export function listingRankScore(property: Property): number {
  const boosted = !!(property.activeBoostPlanName || property.activeBoostBadgeLabel || property.activeBoost);
  return (
    recordPriority(property) + (boosted ? 1000 : 0) + (property.isFeatured ? 250 : 0) + (property.vendorVerified ? 25 : 0)
  );
}

/**
 * The per-kind listing ranking (stable): by `priceInr` for "price_asc" and "price_desc" (a listing
 * without a price counts 0), else by descending rank score.
 */
export function rankListings(listings: readonly Property[], sortBy: string): Property[] {
  if (sortBy === 'price_asc') return sortByKey(listings, (listing) => finiteOrZero(listing.priceInr), 1);
  if (sortBy === 'price_desc') return sortByKey(listings, (listing) => finiteOrZero(listing.priceInr), -1);
  return sortByKey(listings, listingRankScore, -1);
}

/**
 * The per-kind project ranking (stable): by the filter price for the two price sorts, else by
 * descending priority + 250 when featured.
 */
export function rankProjects(projects: readonly Project[], sortBy: string): Project[] {
  if (sortBy === 'price_asc') return sortByKey(projects, projectFilterPrice, 1);
  if (sortBy === 'price_desc') return sortByKey(projects, projectFilterPrice, -1);
  return sortByKey(projects, (project) => recordPriority(project) + (project.isFeatured ? 250 : 0), -1);
}

// ---------------------------------------------------------------------------------------------
// Shown records

/** The listings the screen shows and whether they come from the nearby fallback. */
export interface ShownListings {
  listings: Property[];
  nearby: boolean;
}

/**
 * The shown listings: the strict result when it is not empty; else, when a needle is set, the
 * loose result cut at 24 (the nearby flag on when it holds a listing); else none.
 */
export function selectShownListings(
  listings: readonly Property[],
  values: Filters,
  needles: SearchNeedles,
  matchers: SearchMatchers = createSearchMatchers(values, needles),
): ShownListings {
  const sortBy = textOf(values.sortBy);
  const loaded = Array.isArray(listings) ? listings : [];
  const strict = rankListings(loaded.filter(matchers.matchesPropertyFilters), sortBy);
  if (strict.length > 0) return { listings: strict, nearby: false };
  if (textOf(needles.search) === '' && textOf(needles.place) === '') return { listings: [], nearby: false };
  const loose = rankListings(loaded.filter(matchers.matchesPropertyFiltersLoose), sortBy).slice(0, NEARBY_FALLBACK_LIMIT);
  return { listings: loose, nearby: loose.length > 0 };
}

/** The shown projects: the loaded projects that pass the project filter, ranked. */
export function selectShownProjects(
  projects: readonly Project[],
  values: Filters,
  needles: SearchNeedles,
  matchers: SearchMatchers = createSearchMatchers(values, needles),
): Project[] {
  const loaded = Array.isArray(projects) ? projects : [];
  return rankProjects(loaded.filter(matchers.matchesProjectFilters), textOf(values.sortBy));
}

// ---------------------------------------------------------------------------------------------
// The merge and the row keys

const rowKeys = new WeakMap<SearchResultItem, string>();

/** A row's key from its own record: kind and `id`, else kind and `slug`, else kind and position. */
function baseRowKey(item: SearchResultItem, index: number): string {
  const id = item.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return `${item.kind}-${id}`;
  }
  const record = item.kind === 'property' ? item.property : item.project;
  const slug = textOf(record?.slug);
  return slug !== '' ? `${item.kind}-slug-${slug}` : `${item.kind}-at-${index}`;
}

/**
 * Unique keys for a list of rows: "property-" or "project-" and the `id`; a row without an id
 * falls back to its slug, else its position; a repeated key gets its position added, so no row is
 * dropped and no two rows share a key.
 */
export function searchRowKeys(rows: readonly SearchResultItem[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const base = baseRowKey(row, index);
    let key = base;
    for (let attempt = 1; seen.has(key); attempt += 1) key = `${base}~${index}${attempt > 1 ? `~${attempt}` : ''}`;
    seen.add(key);
    return key;
  });
}

/**
 * The list's key extractor for a row of the merged list: the unique key that `buildSearchResults`
 * gave the row (see `searchRowKeys`), or, for a row it did not build, the row's own key.
 */
export function searchRowKey(item: SearchResultItem, index: number): string {
  return rowKeys.get(item) ?? baseRowKey(item, index);
}

function mergeKey(row: SearchResultItem, sortBy: string): number {
  return sortBy === 'price_asc' || sortBy === 'price_desc' ? row.price : row.score;
}

/**
 * The merged rows that the screen's list shows: the shown listings (ranked) and the shown projects
 * (ranked) as `SearchResultItem` rows, stably sorted so every project comes first; within a kind by
 * `price` for the two price sorts, else by `score` descending. Under "recommended" the listing
 * bonuses therefore decide only between listings of equal priority.
 */
export function buildSearchResults(
  listings: readonly Property[],
  projects: readonly Project[],
  sortBy: string,
): SearchResultItem[] {
  const listingRows: SearchResultItem[] = (Array.isArray(listings) ? listings : []).map((property) => ({
    kind: 'property',
    id: property.id,
    price: finiteOrZero(property.priceInr),
    score: recordPriority(property),
    property,
  }));
  const projectRows: SearchResultItem[] = (Array.isArray(projects) ? projects : []).map((project) => ({
    kind: 'project',
    id: project.id,
    price: projectRowPrice(project),
    score: (project.isFeatured ? 1000 : 0) + finiteOrZero(project.priorityScore),
    project,
  }));
  const direction = sortBy === 'price_asc' ? 1 : -1;
  const rows = [...listingRows, ...projectRows]
    .map((row, index) => ({ row, index, kindRank: row.kind === 'project' ? 0 : 1, key: mergeKey(row, sortBy) }))
    .sort((a, b) => a.kindRank - b.kindRank || direction * (a.key - b.key) || a.index - b.index)
    .map((entry) => entry.row);
  searchRowKeys(rows).forEach((key, index) => rowKeys.set(rows[index], key));
  return rows;
}

/** One full device pass: shown listings with the nearby flag, shown projects, and the merged rows. */
export interface SearchPass extends ShownListings {
  projects: Project[];
  rows: SearchResultItem[];
}

/**
 * The whole second pass as the screen runs it at a change of the loaded records or of a field:
 * the filters, the nearby fallback when it applies, the rankings and the merge.
 */
export function runSearchPass(
  listings: readonly Property[],
  projects: readonly Project[],
  values: Filters,
  needles: SearchNeedles,
): SearchPass {
  const matchers = createSearchMatchers(values, needles);
  const shown = selectShownListings(listings, values, needles, matchers);
  const shownProjects = selectShownProjects(projects, values, needles, matchers);
  return {
    listings: shown.listings,
    nearby: shown.nearby,
    projects: shownProjects,
    rows: buildSearchResults(shown.listings, shownProjects, textOf(values.sortBy)),
  };
}
