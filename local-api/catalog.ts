/**
 * Matching, ordering and shaping of listings, projects and suggestions. Every function here
 * is pure and reads records defensively: any field of a record may be missing.
 */
import {
  projectAvailableUnits,
  projectStartingPricePaise,
  type Project,
  type Property,
  type PropertySuggestion,
} from '../services/records';

/**
 * The sort names live in runtime arrays so that the union types below derive from them. A name
 * added here also needs an entry in the `order` table of the matching sort function.
 */
export const PROPERTY_SORTS = ['recommended', 'price_asc', 'price_desc', 'newest', 'area_desc'] as const;
export const PROJECT_SORTS = ['recommended', 'price_asc', 'price_desc', 'newest'] as const;
export type PropertySort = (typeof PROPERTY_SORTS)[number];
export type ProjectSort = (typeof PROJECT_SORTS)[number];

/**
 * A field left undefined places no condition on the listing, and the fields that are set must all
 * hold together.
 */
export interface PropertyFilter {
  search?: string;
  vendorId?: number;
  city?: string;
  locality?: string;
  listingType?: string;
  propertyType?: string;
  propertySubType?: string;
  propertyCategory?: string;
  availabilityStatus?: string;
  furnishingStatus?: string;
  operatorPersona?: string;
  minPrice?: number;
  maxPrice?: number;
  minArea?: number;
  maxArea?: number;
  bedrooms?: number;
  bathrooms?: number;
}

/**
 * Works like the listing filter, but has no price, area or room bounds. `availableOnly` acts only
 * when true; false and undefined both leave sold-out projects in.
 */
export interface ProjectFilter {
  search?: string;
  city?: string;
  locality?: string;
  propertyType?: string;
  propertySubType?: string;
  propertyCategory?: string;
  listingType?: string;
  operatorPersona?: string;
  availableOnly?: boolean;
}

/**
 * Missing values become an empty string and other values are stringified first, so numbers can be
 * compared as well. `same` relies on the empty string to keep two missing values from counting as
 * equal.
 */
const upper = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim().toUpperCase());

/** Case-insensitive equality of a record's value with a filter value. */
const same = (value: unknown, wanted: string): boolean => upper(value) !== '' && upper(value) === upper(wanted);

/** A label as a code: "Flat / Apartment" reads FLAT_APARTMENT. */
const asCode = (value: unknown): string =>
  upper(value)
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');

/** Every blank-separated word of the search text occurs in one of the fields. */
function matchesWords(fields: unknown[], search: string): boolean {
  // The fields are joined into one text, so the words of a search may come from different fields:
  // "flat pune" matches a listing with "Flat" in its title and "Pune" as its city.
  const haystack = fields
    .filter((field) => field !== null && field !== undefined)
    .join(' ')
    .toLowerCase();
  // Words match as substrings and in any order. A blank search leaves no words, and `every` on an
  // empty list is true, so it lets every record through.
  return search
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** A place filter names the city, the locality or the state. */
const inPlace = (record: { city?: unknown; locality?: unknown; state?: unknown }, place: string): boolean =>
  same(record.city, place) || same(record.locality, place) || same(record.state, place);

/**
 * Zero, NaN, infinities and numeric strings are all passed over, so a 0 in one field does not hide
 * a usable figure in the next. Callers read undefined as "not known".
 */
const firstNumber = (...values: unknown[]): number | undefined => {
  for (const value of values) {
    const number = typeof value === 'number' ? value : Number.NaN;
    if (Number.isFinite(number) && number !== 0) return number;
  }
  return undefined;
};

/**
 * The first known figure wins: a listing with `areaSqft` 0 and `builtUpAreaSqft` 1200 counts as
 * 1200 both in the area filter and in the area sort.
 */
export const listingArea = (listing: Property): number | undefined =>
  firstNumber(listing.areaSqft, listing.builtUpAreaSqft, listing.carpetAreaSqft);

/**
 * A price of 0 counts as no price, so such a listing fails any price bound and sorts last instead
 * of appearing as the cheapest.
 */
const listingPrice = (listing: Property): number | undefined => firstNumber(listing.priceInr);

/** Words in a listing's sub-type that make it one of the types the search offers. */
const SUB_TYPE_WORDS: Record<string, string[]> = {
  APARTMENT: ['APARTMENT', 'FLAT', 'BUILDER FLOOR'],
  VILLA: ['VILLA', 'ROW HOUSE', 'INDEPENDENT HOUSE', 'BUNGALOW'],
  PLOT: ['PLOT', 'LAND'],
  OFFICE: ['OFFICE', 'WORKSPACE', 'COWORK'],
  SHOP: ['SHOP', 'RETAIL', 'SHOWROOM'],
  FARMHOUSE: ['FARMHOUSE', 'FARM HOUSE'],
  WAREHOUSE: ['WAREHOUSE', 'STORAGE', 'GODOWN'],
};

/**
 * A type filter may name either the stored property type or a kind that only the sub-type reveals.
 * A listing of type COMMERCIAL with sub-type "Retail" answers SHOP this way. A wanted type without
 * a word list can match only the stored type.
 */
function matchesListingType(listing: Property, wanted: string): boolean {
  if (same(listing.propertyType, wanted)) return true;
  const subType = upper(listing.propertySubType);
  return (SUB_TYPE_WORDS[upper(wanted)] ?? []).some((word) => subType.includes(word));
}

/** Whether a listing passes every filter that is set. */
export function matchesProperty(listing: Property, filter: PropertyFilter): boolean {
  const {
    search,
    vendorId,
    city,
    locality,
    listingType,
    propertyType,
    propertySubType,
    propertyCategory,
    availabilityStatus,
    furnishingStatus,
    operatorPersona,
    minPrice,
    maxPrice,
    minArea,
    maxArea,
    bedrooms,
    bathrooms,
  } = filter;
  // The project, society, company and vendor names are searched along with title and place, so a
  // listing can match on who sells it.
  if (
    search !== undefined &&
    !matchesWords(
      [listing.title, listing.locality, listing.city, listing.state, listing.projectName, listing.society, listing.propertySubType, listing.companyName, listing.vendorName],
      search,
    )
  ) {
    return false;
  }
  if (vendorId !== undefined && listing.vendorId !== vendorId) return false;
  // The city filter is wider than its name: a locality or state of that name also passes, while
  // the locality filter below compares the locality alone.
  if (city !== undefined && !inPlace(listing, city)) return false;
  if (locality !== undefined && !same(listing.locality, locality)) return false;
  if (listingType !== undefined && !same(listing.listingType, listingType)) return false;
  if (propertyType !== undefined && !matchesListingType(listing, propertyType)) return false;
  if (propertySubType !== undefined && !same(listing.propertySubType, propertySubType)) return false;
  if (propertyCategory !== undefined && !same(listing.propertyCategory, propertyCategory)) return false;
  // The possession status stands in only when the availability status is null or undefined. An
  // availability of SOLD is therefore never overruled by a possession of READY_TO_MOVE.
  if (availabilityStatus !== undefined && !same(listing.availabilityStatus ?? listing.possessionStatus, availabilityStatus)) return false;
  if (furnishingStatus !== undefined && !same(listing.furnishingStatus, furnishingStatus)) return false;
  if (operatorPersona !== undefined && !same(listing.operatorPersona ?? listing.postedBy, operatorPersona)) return false;
  const price = listingPrice(listing);
  // Once either bound is set, an unpriced listing is out, even for a minimum of 0. This check must
  // stay ahead of the two comparisons, whose casts assume a known price.
  if ((minPrice !== undefined || maxPrice !== undefined) && price === undefined) return false;
  if (minPrice !== undefined && (price as number) < minPrice) return false;
  if (maxPrice !== undefined && (price as number) > maxPrice) return false;
  const area = listingArea(listing);
  // The same rule as for prices: an unknown area fails any area bound, and the casts below depend
  // on this line having run.
  if ((minArea !== undefined || maxArea !== undefined) && area === undefined) return false;
  if (minArea !== undefined && (area as number) < minArea) return false;
  if (maxArea !== undefined && (area as number) > maxArea) return false;
  // The count is a minimum, so asking for 3 also returns a 4 bedroom listing. A filter of 0 asks
  // for nothing, and a listing without a room count is taken as 0 and fails any positive request.
  if (bedrooms !== undefined && bedrooms > 0 && (firstNumber(listing.bedrooms, listing.bhk) ?? 0) < bedrooms) return false;
  if (bathrooms !== undefined && bathrooms > 0 && (firstNumber(listing.bathrooms) ?? 0) < bathrooms) return false;
  return true;
}

/**
 * Any one of the three boost fields is enough, so a listing that carries only the badge label
 * still ranks as boosted.
 */
const isBoosted = (listing: Property): boolean =>
  Boolean(listing.activeBoost || listing.activeBoostPlanName || listing.activeBoostBadgeLabel);

/**
 * The final score wins even when it is 0, because `??` skips only null and undefined. The trailing
 * `|| 0` turns NaN into 0, which would otherwise upset the comparisons in `byKey`.
 */
const priority = (record: { finalPriorityScore?: number | null; priorityScore?: number | null }): number =>
  Number(record.finalPriorityScore ?? record.priorityScore ?? 0) || 0;

/** The "recommended" rank: priority, then large bonuses for a running boost and for featuring. */
export function listingRank(listing: Property): number {
  // A boosted, featured listing of a verified vendor with priority 40 ranks 40 + 1000 + 250 + 25 =
  // 1315. The steps keep boosted listings ahead of featured ones only while priority scores stay
  // well below those bonuses.
  return priority(listing) + (isBoosted(listing) ? 1000 : 0) + (listing.isFeatured ? 250 : 0) + (listing.vendorVerified ? 25 : 0);
}

/** Ascending or descending by a key; records without the key go last. Ties keep the id order. */
function byKey<T extends { id?: number | null }>(key: (record: T) => number | undefined, direction: 1 | -1) {
  return (a: T, b: T): number => {
    const ka = key(a);
    const kb = key(b);
    // The direction is not applied here, which is what keeps records without a key at the end of
    // both ascending and descending lists. Two missing keys are equal and fall through to the id.
    if (ka === undefined || kb === undefined) {
      if (ka !== kb) return ka === undefined ? 1 : -1;
    } else if (ka !== kb) {
      return (ka - kb) * direction;
    }
    // The id always breaks ties in ascending order, whatever the direction, so records with
    // distinct ids get one fixed order and pages cut from the list do not overlap.
    return (a.id ?? 0) - (b.id ?? 0);
  };
}

export function sortProperties(listings: Property[], sortBy: PropertySort): Property[] {
  const order = {
    recommended: byKey<Property>(listingRank, -1),
    price_asc: byKey<Property>(listingPrice, 1),
    price_desc: byKey<Property>(listingPrice, -1),
    newest: byKey<Property>((listing) => listing.id ?? undefined, -1),
    area_desc: byKey<Property>(listingArea, -1),
  }[sortBy];
  // `sort` works in place, so the copy keeps the caller's array in its own order.
  return [...listings].sort(order);
}

/** The fields a listing card needs; everything else is left to the full record. */
const COMPACT_FIELDS = [
  'id', 'slug', 'title', 'listingType', 'propertyCategory', 'propertyType', 'propertySubType', 'developmentType',
  'operatorPersona', 'postedBy', 'status', 'verificationStatus', 'availabilityStatus', 'possessionStatus',
  'state', 'city', 'locality', 'stateId', 'cityId', 'localityId', 'society', 'projectName',
  'priceInr', 'areaSqft', 'builtUpAreaSqft', 'carpetAreaSqft', 'bedrooms', 'bhk', 'bathrooms',
  'furnishingStatus', 'ownershipType', 'vendorId', 'vendorName', 'companyName', 'vendorVerified', 'vendorPhone',
  'isFeatured', 'activeBoost', 'activeBoostPlanName', 'activeBoostBadgeLabel', 'priorityScore', 'finalPriorityScore',
] as const satisfies readonly (keyof Property)[];

export function compactProperty(listing: Property, includeImages: boolean): Property {
  const compact: Record<string, unknown> = {};
  // Testing with `in` keeps the difference between a field that is null, which is copied, and one
  // that is absent, which stays absent.
  for (const field of COMPACT_FIELDS) if (field in listing) compact[field] = listing[field];
  if (includeImages) {
    if ('coverImage' in listing) compact.coverImage = listing.coverImage;
    if ('images' in listing) compact.images = listing.images;
  }
  return compact as Property;
}

export interface Page<T> {
  data: T[];
  page: number;
  limit: number;
  total: number;
  hasMore: boolean;
}

/**
 * Pages count from 1. With 25 records and a limit of 10, page 3 starts at 20, holds 5 records and
 * reports no more, since 20 + 5 is not below 25. A page past the end is empty and also reports no
 * more.
 */
export function paginate<T>(records: T[], page: number, limit: number): Page<T> {
  const start = (page - 1) * limit;
  const data = records.slice(start, start + limit);
  return { data, page, limit, total: records.length, hasMore: start + data.length < records.length };
}

/** The project types each listing-style type filter stands for. */
const PROJECT_TYPE_GROUPS: Record<string, string[]> = {
  APARTMENT: ['FLAT_APARTMENT', 'BUILDER_FLOOR'],
  FLAT: ['FLAT_APARTMENT'],
  COMMERCIAL: ['OFFICE', 'SHOP'],
};

/**
 * The project's own type is pooled with the type of each configuration, so a mixed project answers
 * a filter for any of them.
 */
const projectTypes = (project: Project): string[] => [
  asCode(project.projectType),
  ...(project.configurations ?? []).map((configuration) => asCode(configuration?.propertyType)),
];

export function matchesProject(project: Project, filter: ProjectFilter): boolean {
  const { search, city, locality, propertyType, propertySubType, propertyCategory, listingType, operatorPersona, availableOnly } = filter;
  const configurations = project.configurations ?? [];
  if (
    search !== undefined &&
    !matchesWords(
      [project.projectName, project.builderName, project.city, project.locality, project.state, project.projectType, ...configurations.map((c) => c?.configurationName)],
      search,
    )
  ) {
    return false;
  }
  if (city !== undefined && !inPlace(project, city)) return false;
  if (locality !== undefined && !same(project.locality, locality)) return false;
  if (propertyType !== undefined) {
    // APARTMENT widens to flats and builder floors through the group table; a type without a group
    // stands for its own code. One hit among the project's types is enough.
    const wanted = PROJECT_TYPE_GROUPS[asCode(propertyType)] ?? [asCode(propertyType)];
    if (!projectTypes(project).some((type) => wanted.includes(type))) return false;
  }
  // No groups apply here: the sub-type must equal one of the codes, so "Flat / Apartment" works
  // because it reads FLAT_APARTMENT.
  if (propertySubType !== undefined && !projectTypes(project).includes(asCode(propertySubType))) return false;
  if (propertyCategory !== undefined && !same(project.propertyCategory, propertyCategory)) return false;
  // Projects sell new units: they never answer a rental search, and builders post all of them.
  if (listingType !== undefined && !same('SALE', listingType)) return false;
  if (operatorPersona !== undefined && !same('BUILDER', operatorPersona)) return false;
  // An unknown number of available units counts as none.
  if (availableOnly && !((projectAvailableUnits(project) ?? 0) > 0)) return false;
  return true;
}

export function projectRank(project: Project): number {
  return priority(project) + (project.activeBoost ? 1000 : 0) + (project.isFeatured ? 250 : 0) + (project.builderVerified ? 25 : 0);
}

/**
 * A missing or unreadable launch date gives undefined, which `byKey` places after the dated
 * projects.
 */
const launchTime = (project: Project): number | undefined => {
  const time = Date.parse(project.launchDate ?? '');
  return Number.isNaN(time) ? undefined : time;
};

export function sortProjects(projects: Project[], sortBy: ProjectSort): Project[] {
  // `byKey` recognises only undefined as a missing key, so a null price has to be converted or it
  // would take part in the subtraction.
  const price = (project: Project) => projectStartingPricePaise(project) ?? undefined;
  const order = {
    recommended: byKey<Project>(projectRank, -1),
    price_asc: byKey<Project>(price, 1),
    price_desc: byKey<Project>(price, -1),
    newest: byKey<Project>(launchTime, -1),
  }[sortBy];
  return [...projects].sort(order);
}

/** Up to four other projects: the same city first, then the same builder elsewhere. */
export function similarProjects(project: Project, all: Project[]): Project[] {
  const others = all.filter((other) => other.slug !== project.slug);
  // A project without a city passes an empty string, which `same` never matches, so projects
  // lacking a city are not grouped together. The builder comparison below works the same way.
  const sameCity = others.filter((other) => same(other.city, project.city ?? ''));
  const sameBuilder = others.filter((other) => !sameCity.includes(other) && same(other.builderName, project.builderName ?? ''));
  // Each group is ranked before joining, so a highly ranked project elsewhere cannot push ahead of
  // one in the same city. The nested `similarProjects` field is dropped so the results do not
  // carry lists of their own.
  return sortProjects(sameCity, 'recommended')
    .concat(sortProjects(sameBuilder, 'recommended'))
    .slice(0, 4)
    .map(({ similarProjects: _nested, ...rest }) => rest);
}

/**
 * These fields exist in both filter types, which lets `suggest` hand one context to the listing
 * and the project matcher. With a listing type of RENT no project passes, though project names can
 * still come from rental listings.
 */
export interface SuggestionContext {
  city?: string;
  locality?: string;
  listingType?: string;
  propertyType?: string;
  propertyCategory?: string;
}

const SUGGESTION_ORDER = ['CITY', 'LOCALITY', 'PROJECT'];

/**
 * Places and projects whose name contains the typed text, drawn from the listings and projects
 * that fit the context. Names that start with the text come first, then names with a word that
 * starts with it; within each, cities before localities before projects, then by name.
 */
export function suggest(text: string, context: SuggestionContext, listings: Property[], projects: Project[], limit: number): PropertySuggestion[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  const candidates = new Map<string, PropertySuggestion>();
  const add = (type: string, label: unknown, city: unknown, locality: unknown) => {
    if (typeof label !== 'string' || label.trim() === '') return;
    const entry: PropertySuggestion = {
      type,
      label,
      city: typeof city === 'string' ? city : null,
      locality: typeof locality === 'string' ? locality : null,
    };
    // The city is part of the key, so localities of the same name in two cities stay separate.
    // Spellings that differ only in case merge, and the first one seen is shown.
    const key = [type, label, entry.city ?? ''].join('|').toLowerCase();
    if (!candidates.has(key)) candidates.set(key, entry);
  };

  const listingFilter: PropertyFilter = context;
  for (const listing of listings) {
    if (!matchesProperty(listing, listingFilter)) continue;
    add('CITY', listing.city, listing.city, null);
    add('LOCALITY', listing.locality, listing.city, listing.locality);
    add('PROJECT', listing.projectName, listing.city, listing.locality);
  }
  const projectFilter: ProjectFilter = context;
  for (const project of projects) {
    if (!matchesProject(project, projectFilter)) continue;
    add('CITY', project.city, project.city, null);
    add('LOCALITY', project.locality, project.city, project.locality);
    add('PROJECT', project.projectName, project.city, project.locality);
  }

  // For the text "park", "Park Street" scores 0, "Emerald Park" scores 1 and "Sparkling Homes"
  // scores 2. Blanks, commas, slashes and hyphens separate words.
  const closeness = (label: string): number => {
    const lower = label.toLowerCase();
    if (lower.startsWith(needle)) return 0;
    if (lower.split(/[\s,/-]+/).some((word) => word.startsWith(needle))) return 1;
    return 2;
  };
  // The limit is applied after sorting, so it cuts the weakest matches. In the comparison a
  // difference of 0 falls through to the next criterion.
  return [...candidates.values()]
    .filter((entry) => (entry.label as string).toLowerCase().includes(needle))
    .sort(
      (a, b) =>
        closeness(a.label as string) - closeness(b.label as string) ||
        SUGGESTION_ORDER.indexOf(a.type as string) - SUGGESTION_ORDER.indexOf(b.type as string) ||
        (a.label as string).localeCompare(b.label as string),
    )
    .slice(0, limit);
}
