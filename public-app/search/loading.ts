/**
 * Search loading and paging: the server side of the search screen. From the search
 * fields it derives the search term and the place text, builds the GET /properties request, decides
 * whether builders' projects join the first page and with which type, loads the first page 350 ms
 * after the fields settle (a newer load always replacing an older one), falls back to the snapshot
 * when the listings request fails, and loads further pages as the list reaches its end.
 *
 * The pure builders are exported on their own; `SearchLoader` holds the bookkeeping (generation,
 * abort handle, in-flight flag, end-reached lock) without React; `useSearchLoading` ties it to the
 * screen:
 *
 *   const search = useSearchLoading(values, { properties, cities });
 *   // search.listings / projects / total / hasMore / loading / loadingMore / busy / error,
 *   // search.searchTerm and search.placeText for `searchNeedles` (matching.ts),
 *   // onSubmit: () => void search.loadFirstPage(1),
 *   // <FlashList onEndReached={search.onEndReached} onEndReachedThreshold={END_REACHED_THRESHOLD} />,
 *   // the preset rule: search.resetPage().
 */
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  apiClient,
  isRecord,
  recordsOf,
  type CityRecord,
  type ProjectFilters,
  type Project,
  type Property,
  type PropertyFilters,
} from '../../services';
import type { SearchFilterValues } from './types';

/** Listings a page, for the first page and every next one (also the projects of the first page). */
export const SEARCH_PAGE_SIZE = 10;
/** The pause after the last change of a field before the first page is asked for. */
export const SEARCH_DEBOUNCE_MS = 350;
/** After an end-reached report starts a next page, further reports are ignored for this long. */
export const END_REACHED_LOCK_MS = 420;
/** The screen's list reports its end when it comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.22;
/** The error text of a failed first page whose failure has no message, and of any other first-page failure. */
export const LOAD_PROPERTIES_ERROR = 'Unable to load properties right now.';
/** The error text of a failed next page. */
export const LOAD_NEXT_PAGE_ERROR = 'Unable to load the next 10 properties.';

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

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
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
 * (through `searchNeedles` in matching.ts) to the device filters; the request sends them as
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
  return Object.prototype.hasOwnProperty.call(PROJECT_TYPES_BY_PROPERTY_TYPE, key)
    ? PROJECT_TYPES_BY_PROPERTY_TYPE[key]
    : null;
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

// ---------------------------------------------------------------------------------------------
// Replies

/** A listings page as search uses it. */
export interface SearchListingsPage {
  data: Property[];
  page?: number;
  limit?: number;
  total: number;
  hasMore: boolean;
}

/**
 * A listings reply as a page: `data` that is not a list counts as empty, a `total` that is not a
 * finite number counts 0, and only `hasMore` true asks for a further page. A bare list is one
 * complete page.
 */
export function normalizeListingsPage(reply: unknown): SearchListingsPage {
  if (Array.isArray(reply)) {
    const data = recordsOf<Property>(reply);
    return { data, total: data.length, hasMore: false };
  }
  const record = isRecord(reply) ? reply : {};
  const total = Number(record.total ?? 0);
  return {
    data: recordsOf<Property>(record.data),
    total: Number.isFinite(total) ? total : 0,
    hasMore: record.hasMore === true,
  };
}

/** A projects reply as a list: anything that is not a list counts as empty. */
export function normalizeProjectList(reply: unknown): Project[] {
  return recordsOf<Project>(reply);
}

/** The snapshot fallback: the first 10 snapshot listings, page p, total the number of all of them, no further page. */
export function snapshotFallbackPage(snapshot: readonly Property[] | null | undefined, page: number): SearchListingsPage {
  const listings = Array.isArray(snapshot) ? snapshot : [];
  return { data: listings.slice(0, SEARCH_PAGE_SIZE), page, limit: SEARCH_PAGE_SIZE, total: listings.length, hasMore: false };
}

/**
 * The loaded listings after a next page: each listing of the reply whose `id` is not yet loaded,
 * in reply order, once even when the reply repeats it; a listing without an id is always added.
 */
export function appendNewListings(loaded: readonly Property[], incoming: readonly Property[]): Property[] {
  const seen = new Set<unknown>();
  for (const listing of loaded) if (listing?.id !== null && listing?.id !== undefined) seen.add(listing.id);
  const next = loaded.slice();
  for (const listing of incoming) {
    const id = listing?.id;
    if (id !== null && id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    next.push(listing);
  }
  return next;
}

/** The error text of a failed listings request: its message, else the general text. */
export function listingsFailureText(reason: unknown): string {
  let message = '';
  if (reason instanceof Error) message = reason.message;
  else if (typeof reason === 'string') message = reason;
  else if (isRecord(reason) && typeof reason.message === 'string') message = reason.message;
  return message.trim() !== '' ? message : LOAD_PROPERTIES_ERROR;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; reason: unknown };

/** Runs a request and settles with its outcome, also when it throws before returning a promise. */
function settle<T>(start: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return Promise.resolve(start()).then(
      (value): Outcome<T> => ({ ok: true, value }),
      (reason: unknown): Outcome<T> => ({ ok: false, reason }),
    );
  } catch (reason) {
    return Promise.resolve({ ok: false, reason });
  }
}

// ---------------------------------------------------------------------------------------------
// The loader

/** What the loader needs from the fields and the snapshot. */
export interface SearchLoadRequest {
  params: PropertyFilters;
  projectTypes: readonly string[] | null;
  projectsJoin: boolean;
  /** The snapshot's listings, for the fallback. */
  snapshotListings: readonly Property[];
}

/** The result state that the screen shows. */
export interface SearchLoadState {
  /** Every page loaded so far, in server order. */
  listings: Property[];
  /** The projects of the first page. */
  projects: Project[];
  /** The current page, from 1. */
  page: number;
  /** The `total` of the last listings page (0 while a first page loads). */
  total: number;
  hasMore: boolean;
  /** A first page is loading (on when the screen opens). */
  loading: boolean;
  /** A next page is loading. */
  loadingMore: boolean;
  /** "" means no error. */
  error: string;
}

const NO_LISTINGS: Property[] = [];
const NO_PROJECTS: Project[] = [];

/** The state when the screen opens: loading on, nothing loaded. */
export const INITIAL_SEARCH_LOAD_STATE: Readonly<SearchLoadState> = Object.freeze({
  listings: NO_LISTINGS,
  projects: NO_PROJECTS,
  page: 1,
  total: 0,
  hasMore: false,
  loading: true,
  loadingMore: false,
  error: '',
});

/**
 * The search screen's loading bookkeeping, outside React: the result state with its listeners,
 * the debounce, the generation counter (raised by a first page, read by a next page), the abort
 * handle of the newest request, the in-flight flag and the 420 ms end-reached lock. An outcome
 * whose generation is no longer current is dropped without touching any flag.
 */
export class SearchLoader {
  private state: SearchLoadState = INITIAL_SEARCH_LOAD_STATE;
  private readonly listeners = new Set<() => void>();
  private request: SearchLoadRequest = { params: {}, projectTypes: null, projectsJoin: false, snapshotListings: [] };
  private paramsKey: string | null = null;
  private inFlight = false;
  private newest: AbortController | null = null;
  private generation = 0;
  private endLocked = false;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;

  /** Adds a listener of state changes; returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current result state (a new record after every change). */
  readonly getState = (): SearchLoadState => this.state;

  /** The generation counter, for tests and diagnostics. */
  get currentGeneration(): number {
    return this.generation;
  }

  /** Whether a request is in flight. */
  get isInFlight(): boolean {
    return this.inFlight;
  }

  private update(patch: Partial<SearchLoadState>): void {
    const next = { ...this.state, ...patch };
    const changed = (Object.keys(patch) as (keyof SearchLoadState)[]).some((key) => next[key] !== this.state[key]);
    if (!changed) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The debounced first page, run at the screen's opening and at every change of the request
   * parameters, the project types, the join flag or the snapshot's listings: at once loading on,
   * the records emptied and the error cleared (the page back to 1 when the parameters changed);
   * page 1 loads 350 ms later unless a further change comes first.
   */
  readonly schedule = (request: SearchLoadRequest): void => {
    const key = JSON.stringify(request.params);
    const paramsChanged = this.paramsKey !== null && key !== this.paramsKey;
    this.request = request;
    this.paramsKey = key;
    this.cancelScheduled();
    // A reply still on its way answers the fields before this change: it must not fill the list
    // during the pause, so it is aborted and its outcome dropped now rather than when page 1 starts.
    this.newest?.abort();
    this.newest = null;
    this.generation += 1;
    this.inFlight = false;
    this.update({
      loading: true,
      loadingMore: false,
      listings: NO_LISTINGS,
      projects: NO_PROJECTS,
      error: '',
      ...(paramsChanged ? { page: 1 } : {}),
    });
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.loadFirstPage(1);
    }, SEARCH_DEBOUNCE_MS);
  };

  /** Cancels a scheduled first page (a change of the fields, or the screen closing). */
  readonly cancelScheduled = (): void => {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  };

  /** Returns the current page to 1 (the screen's preset rule). */
  readonly resetPage = (): void => {
    this.update({ page: 1 });
  };

  /**
   * Loads first page `page` (nothing below 1): aborts the newest request, raises the generation,
   * asks for the listings and, when they join, the projects together; a failed listings request
   * falls back to the snapshot with its message, a failed projects request counts as none.
   */
  readonly loadFirstPage = async (page: number): Promise<void> => {
    if (!(page >= 1)) return;
    this.newest?.abort();
    const controller = new AbortController();
    this.newest = controller;
    this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.inFlight = true;
    this.update({
      loading: true,
      loadingMore: false,
      listings: NO_LISTINGS,
      projects: NO_PROJECTS,
      total: 0,
      hasMore: false,
      error: '',
    });
    const { params, projectTypes, projectsJoin: join, snapshotListings } = this.request;
    try {
      const [listings, projects] = await Promise.all([
        settle(() => apiClient.properties(listingsPageRequest(params, page), controller.signal)),
        join
          ? settle(() => apiClient.projects(projectsPageRequest(params, projectTypes, page), controller.signal)).then(
              (outcome) => (outcome.ok ? normalizeProjectList(outcome.value) : NO_PROJECTS),
            )
          : Promise.resolve(NO_PROJECTS),
      ]);
      if (!current()) return;
      const loaded = listings.ok ? normalizeListingsPage(listings.value) : snapshotFallbackPage(snapshotListings, page);
      this.update({
        listings: loaded.data,
        projects,
        page,
        total: loaded.total,
        hasMore: loaded.hasMore,
        error: listings.ok ? '' : listingsFailureText(listings.reason),
      });
    } catch {
      if (!current()) return;
      const fallback = snapshotFallbackPage(snapshotListings, page);
      this.update({
        error: LOAD_PROPERTIES_ERROR,
        listings: fallback.data,
        projects: NO_PROJECTS,
        page,
        total: fallback.total,
        hasMore: false,
      });
    } finally {
      if (current()) {
        this.inFlight = false;
        this.update({ loading: false });
      }
    }
  };

  /**
   * Loads the page after the current one, unless a request is in flight, a page is loading or
   * there is no further page. Adds the new ids only; a failure stops paging with its text.
   */
  readonly loadNextPage = async (): Promise<void> => {
    const { loading, loadingMore, hasMore, page } = this.state;
    if (this.inFlight || loading || loadingMore || !hasMore) return;
    const controller = new AbortController();
    this.newest = controller;
    const generation = this.generation;
    const current = () => generation === this.generation;
    const next = page + 1;
    this.inFlight = true;
    this.update({ loadingMore: true });
    try {
      const reply = await apiClient.properties(listingsPageRequest(this.request.params, next), controller.signal);
      if (!current()) return;
      const loaded = normalizeListingsPage(reply);
      this.update({
        listings: appendNewListings(this.state.listings, loaded.data),
        page: next,
        total: loaded.total,
        hasMore: loaded.hasMore,
      });
    } catch {
      if (!current()) return;
      this.update({ error: LOAD_NEXT_PAGE_ERROR, hasMore: false });
    } finally {
      if (current()) {
        this.inFlight = false;
        this.update({ loadingMore: false });
      }
    }
  };

  /**
   * The list's end-reached trigger: ignored while locked, while a page loads or without a further
   * page; otherwise locks for 420 ms and starts the next page.
   */
  readonly onEndReached = (): void => {
    const { loading, loadingMore, hasMore } = this.state;
    if (this.endLocked || loading || loadingMore || !hasMore) return;
    this.endLocked = true;
    void this.loadNextPage();
    if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      this.endLocked = false;
    }, END_REACHED_LOCK_MS);
  };

  /**
   * The screen closed: the scheduled load and the lock are cancelled, and the outcome of a request
   * still in flight is discarded (the request is left to finish). A later `schedule` starts afresh.
   */
  readonly dispose = (): void => {
    this.cancelScheduled();
    if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    this.lockTimer = null;
    this.endLocked = false;
    this.generation += 1;
    this.inFlight = false;
  };
}

// ---------------------------------------------------------------------------------------------
// The hook

/** The snapshot inputs of the search screen; only city names are read. */
export interface SearchLoadingInputs {
  properties?: readonly Property[] | null;
  cities?: readonly CityRecord[] | null;
}

/** What the search screen gets from its loading state. */
export interface SearchLoading extends SearchLoadState, SearchTerms {
  /** loading or loadingMore. */
  busy: boolean;
  /** The GET /properties record without `page` (stable while its values stay). */
  requestParams: PropertyFilters;
  projectTypes: readonly string[] | null;
  projectsJoin: boolean;
  /** The search submit: `loadFirstPage(1)`. */
  loadFirstPage: (page: number) => Promise<void>;
  loadNextPage: () => Promise<void>;
  /** The list's `onEndReached` (with `onEndReachedThreshold` = `END_REACHED_THRESHOLD`). */
  onEndReached: () => void;
  /** Returns the current page to 1 (the screen's preset rule). */
  resetPage: () => void;
}

const NO_CITIES: readonly CityRecord[] = [];
const NO_SNAPSHOT: readonly Property[] = [];

/**
 * The search screen's loading state, living as long as the screen: it derives the request from
 * `values` and the snapshot's cities, schedules the debounced first page whenever the request,
 * the project types, the join flag or the snapshot's listings change, and hands out the result
 * state with the submit, next-page and end-reached actions.
 */
export function useSearchLoading(values: SearchFilterValues, inputs: SearchLoadingInputs = {}): SearchLoading {
  const cities = inputs.cities ?? NO_CITIES;
  const snapshotListings = inputs.properties ?? NO_SNAPSHOT;
  const { query, locality, propertyType } = values;
  const terms = useMemo(() => deriveSearchTerms({ query, locality }, cities), [query, locality, cities]);
  const paramsKey = JSON.stringify(buildSearchRequestParams(values, terms));
  const requestParams = useMemo(() => JSON.parse(paramsKey) as PropertyFilters, [paramsKey]);
  const projectTypes = useMemo(() => projectTypesFor(propertyType), [propertyType]);
  const join = projectsJoin(values, projectTypes);

  const [loader] = useState(() => new SearchLoader());
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);

  useLayoutEffect(() => {
    loader.schedule({ params: requestParams, projectTypes, projectsJoin: join, snapshotListings });
    return loader.cancelScheduled;
  }, [loader, requestParams, projectTypes, join, snapshotListings]);

  useEffect(() => loader.dispose, [loader]);

  return {
    ...state,
    ...terms,
    busy: state.loading || state.loadingMore,
    requestParams,
    projectTypes,
    projectsJoin: join,
    loadFirstPage: loader.loadFirstPage,
    loadNextPage: loader.loadNextPage,
    onEndReached: loader.onEndReached,
    resetPage: loader.resetPage,
  };
}
