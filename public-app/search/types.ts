/** The search screen's filter fields, shared by its matching, loading, tools and filter sheet. */

/** The 17 search fields, all texts; an empty text means the filter is off. */
export interface SearchFilterValues {
  query: string;
  listingType: string;
  propertyCategory: string;
  propertyType: string;
  bedrooms: string;
  quickBudget: string;
  minPrice: string;
  maxPrice: string;
  furnishingStatus: string;
  availabilityStatus: string;
  operatorPersona: string;
  ownershipType: string;
  locality: string;
  bathrooms: string;
  minArea: string;
  maxArea: string;
  sortBy: string;
}

export type SearchFilterField = keyof SearchFilterValues;

/** The fields in record order. */
export const SEARCH_FILTER_FIELDS: readonly SearchFilterField[] = [
  'query',
  'listingType',
  'propertyCategory',
  'propertyType',
  'bedrooms',
  'quickBudget',
  'minPrice',
  'maxPrice',
  'furnishingStatus',
  'availabilityStatus',
  'operatorPersona',
  'ownershipType',
  'locality',
  'bathrooms',
  'minArea',
  'maxArea',
  'sortBy',
];

export const DEFAULT_SORT = 'recommended';

/** Every filter off, sorted as recommended. */
export const EMPTY_SEARCH_FILTERS: Readonly<SearchFilterValues> = Object.freeze({
  query: '',
  listingType: '',
  propertyCategory: '',
  propertyType: '',
  bedrooms: '',
  quickBudget: '',
  minPrice: '',
  maxPrice: '',
  furnishingStatus: '',
  availabilityStatus: '',
  operatorPersona: '',
  ownershipType: '',
  locality: '',
  bathrooms: '',
  minArea: '',
  maxArea: '',
  sortBy: DEFAULT_SORT,
});
