/**
 * Search loading and paging: the server side of the search screen. From the search
 * fields it derives the search term and the place text, builds the GET /properties request, decides
 * whether builders' projects join the first page and with which type, loads the first page 350 ms
 * after the fields settle (a newer load always replacing an older one), falls back to the snapshot
 * when the listings request fails, and loads further pages as the list reaches its end.
 *
 * The parts live beside this file: request.ts (terms and request building, pure), replies.ts
 * (reading the server's pages), loader.ts (`SearchLoader`, the bookkeeping without React:
 * generation, abort handle, in-flight flag, end-reached lock). `useSearchLoading` ties them to the
 * screen:
 *
 *   const search = useSearchLoading(values, { properties, cities });
 *   // search.listings / projects / total / hasMore / loading / loadingMore / busy / error,
 *   // search.searchTerm and search.placeText for `searchNeedles` (needles.ts),
 *   // onSubmit: () => void search.loadFirstPage(1),
 *   // <FlashList onEndReached={search.onEndReached} onEndReachedThreshold={END_REACHED_THRESHOLD} />,
 *   // the preset rule: search.resetPage().
 */
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { CityRecord, Property, PropertyFilters } from '../../services';
import { SearchLoader, type SearchLoadState } from './loader';
import { buildSearchRequest, type SearchTerms } from './request';
import type { SearchFilterValues } from './types';

export { END_REACHED_LOCK_MS } from './loader';

/** The screen's list reports its end when it comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.22;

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
  const { terms, params, projectTypes, projectsJoin: join } = useMemo(() => buildSearchRequest(values, cities), [values, cities]);
  // Equal parameters give the one record back, so a change that leaves them as they were (or a
  // new fields record with the same values) schedules no load. The project types are the table's
  // own lists, the same list for the same type.
  const paramsKey = useMemo(() => JSON.stringify(params), [params]);
  const requestParams = useMemo(() => JSON.parse(paramsKey) as PropertyFilters, [paramsKey]);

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
