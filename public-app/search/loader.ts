/**
 * The search screen's paging store, without React: the debounced first page (a newer load always
 * replacing an older one), the snapshot fallback when the listings request fails, and the next
 * pages as the list reaches its end. `useSearchLoading` (loading.ts) ties it to the screen.
 */
import { apiClient, type Project, type Property, type PropertyFilters } from '../../services';
import {
  appendNewListings,
  listingsFailureText,
  LOAD_PROPERTIES_ERROR,
  normalizeListingsPage,
  snapshotFallbackPage,
} from './replies';
import { listingsPageRequest, projectsPageRequest } from './request';

/** The pause after the last change of a field before the first page is asked for. */
export const SEARCH_DEBOUNCE_MS = 350;
/** After an end-reached report starts a next page, further reports are ignored for this long. */
export const END_REACHED_LOCK_MS = 420;
/** The error text of a failed next page. */
export const LOAD_NEXT_PAGE_ERROR = 'Unable to load the next 10 properties.';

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
              (outcome) => (outcome.ok ? outcome.value : NO_PROJECTS),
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
