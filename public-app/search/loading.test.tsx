/*
 * Drives the search screen's loading through its hook, and at the end through the bare store, with
 * the client's two request methods replaced by promises that the tests settle by hand. A typical
 * test mounts the hook, moves the fake clock past the 350 ms pause, settles the recorded requests
 * by index and reads the hook's latest result. When a first page also asks for projects, both
 * requests must be settled before its result appears, because the loader waits for the pair.
 * Requests are recorded in the order they are made, so an index names one particular load; the two
 * lists run apart, since next pages and some field sets ask for no projects.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { apiClient, recordsOf, type CityRecord, type Project, type Property, type PropertyPage } from '../../services';
import {
  END_REACHED_LOCK_MS,
  INITIAL_SEARCH_LOAD_STATE,
  LOAD_NEXT_PAGE_ERROR,
  SEARCH_DEBOUNCE_MS,
  SearchLoader,
} from './loader';
import { END_REACHED_THRESHOLD, useSearchLoading, type SearchLoadingInputs } from './loading';
import { LOAD_PROPERTIES_ERROR } from './replies';
import { SEARCH_PAGE_SIZE } from './request';
import { EMPTY_SEARCH_FILTERS, type SearchFilterValues } from './types';

/**
 * Every field not named in the patch keeps its empty value. Each call returns a new object, so a
 * rerender passes a new reference even when the contents are equal; only the contents may start a
 * load, which the `quickBudget` test depends on.
 */
function fields(patch: Partial<SearchFilterValues> = {}): SearchFilterValues {
  return { ...EMPTY_SEARCH_FILTERS, ...patch };
}

/**
 * The rows include a missing name, a padded one and a second "pune" in lower case, so reading the
 * cities has to cope with all three. A query of "pune" is expected to come out in the first row's
 * spelling, "Pune".
 */
const CITIES: CityRecord[] = [{ name: 'Pune' }, { name: 'New Delhi' }, { name: null }, { name: ' Navi Mumbai ' }, { name: 'pune' }];

/**
 * Ids run on from `from`: `listings(3, 9)` gives 9, 10 and 11. Overlapping ranges are how the
 * paging tests produce duplicates.
 */
function listings(count: number, from = 1): Property[] {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, slug: `l-${from + index}`, title: `Home ${from + index}` }));
}

/**
 * Fourteen rows, more than one page of 10, so a fallback shows 10 rows while its total stays 14.
 * The ids 100 to 113 keep clear of the low ids used for server replies, so a test can tell which
 * source filled the list.
 */
const SNAPSHOT = listings(14, 100);

describe('constants', () => {
  // The values are written out here because the tests below use bare numbers such as 349, 350 and
  // 420 in their waits; a changed constant fails here first and explains the other failures.
  it('pages by 10, debounces 350 ms and locks the end for 420 ms', () => {
    expect(SEARCH_PAGE_SIZE).toBe(10);
    expect(SEARCH_DEBOUNCE_MS).toBe(350);
    expect(END_REACHED_LOCK_MS).toBe(420);
    expect(END_REACHED_THRESHOLD).toBe(0.22);
    expect(LOAD_PROPERTIES_ERROR).toBe('Unable to load properties right now.');
    expect(LOAD_NEXT_PAGE_ERROR).toBe('Unable to load the next 10 properties.');
  });
});

// ---------------------------------------------------------------------------------------------
// Loads, with the two client methods stubbed

interface Pending<T> {
  params: Record<string, unknown>;
  /**
   * The stub only records the signal and does not react to it. A test can therefore still resolve
   * a request after it was aborted, which is how a late reply is played.
   */
  signal: AbortSignal | null | undefined;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

let listingCalls: Pending<PropertyPage>[];
let projectCalls: Pending<Project[]>[];
let propertiesSpy: jest.SpyInstance;
let projectsSpy: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before a hook mounts, since the debounce and the end-reached
  // lock take their timers from whatever `setTimeout` is installed when they start.
  jest.useFakeTimers();
  listingCalls = [];
  projectCalls = [];
  propertiesSpy = jest.spyOn(apiClient, 'properties').mockImplementation(
    (params, signal) =>
      new Promise<PropertyPage>((resolve, reject) => {
        // A promise's executor runs at once, so a request is in the list as soon as the client
        // method has been called, without waiting for a microtask.
        listingCalls.push({ params: params as Record<string, unknown>, signal, resolve, reject });
      }),
  );
  projectsSpy = jest.spyOn(apiClient, 'projects').mockImplementation(
    (params, signal) =>
      new Promise<Project[]>((resolve, reject) => {
        projectCalls.push({ params: params as Record<string, unknown>, signal, resolve, reject });
      }),
  );
});

afterEach(() => {
  propertiesSpy.mockRestore();
  projectsSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The reply's own page number is fixed at 1, even when it answers page 2 or 3. The loader sets the
 * shown page from the number it asked for, so this does not disturb the paging checks.
 */
function page(data: Property[], total: number, hasMore: boolean): PropertyPage {
  return { data, page: 1, limit: 10, total, hasMore };
}

/**
 * The async form of `act` also lets the promise callbacks and renders that the timers set off run
 * before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A settled request passes through several promise steps before the state changes, so the step
 * runs inside an async `act`; with a plain call the checks could read the state from before the
 * reply.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
  });
}

/**
 * Fields and snapshot are both props, so `rerender` can change either one, but it replaces the
 * whole set: each call has to pass the part that stays the same as well.
 */
function mount(values: SearchFilterValues, inputs: SearchLoadingInputs = { properties: SNAPSHOT, cities: CITIES }) {
  return renderHook(
    ({ fieldValues, snapshot }: { fieldValues: SearchFilterValues; snapshot: SearchLoadingInputs }) =>
      useSearchLoading(fieldValues, snapshot),
    { initialProps: { fieldValues: values, snapshot: inputs } },
  );
}

/**
 * Holds the same two arrays as the default of `mount`, so a rerender with it changes no snapshot
 * data. A new `properties` array would count as a change and start a load.
 */
const DEFAULT_INPUTS: SearchLoadingInputs = { properties: SNAPSHOT, cities: CITIES };

describe('useSearchLoading: the debounced first page', () => {
  it('opens loading and asks for page 1 with the projects 350 ms later', async () => {
    const hook = mount(fields({ query: 'pune', propertyType: 'VILLA' }));
    // Nothing has moved the clock yet. Scheduling the first load writes the values the opening
    // state already has, so the state is still the initial one, with loading on.
    expect(hook.result.current).toMatchObject({ ...INITIAL_SEARCH_LOAD_STATE, busy: true, placeText: 'Pune', searchTerm: '' });
    // One millisecond short of the pause, then the last one: together the two waits fix the limit
    // at exactly 350 ms from both sides.
    await wait(349);
    expect(propertiesSpy).not.toHaveBeenCalled();
    await wait(1);
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
    expect(listingCalls[0].params).toEqual({
      city: 'Pune',
      propertyType: 'VILLA',
      sortBy: 'recommended',
      compact: true,
      includeImages: false,
      page: 1,
      limit: 10,
    });
    expect(projectsSpy).toHaveBeenCalledTimes(1);
    expect(projectCalls[0].params).toEqual({
      city: 'Pune',
      propertyType: 'VILLA',
      sortBy: 'recommended',
      compact: true,
      includeImages: false,
      availableOnly: 'true',
      page: 1,
      limit: 10,
    });
    // Both requests of a first page share one abort controller, so a single abort reaches the
    // pair.
    expect(projectCalls[0].signal).toBe(listingCalls[0].signal);

    await settle(() => {
      listingCalls[0].resolve(page(listings(10), 25, true));
      projectCalls[0].resolve([{ id: 7 }]);
    });
    expect(hook.result.current).toMatchObject({
      page: 1,
      total: 25,
      hasMore: true,
      loading: false,
      loadingMore: false,
      busy: false,
      error: '',
      projects: [{ id: 7 }],
    });
    expect(hook.result.current.listings).toHaveLength(10);
  });

  it('asks once under StrictMode too', async () => {
    // In development StrictMode sets effects up a second time. Each schedule clears the timer
    // before it, so one load must remain.
    renderHook(() => useSearchLoading(fields(), DEFAULT_INPUTS), { wrapper: StrictMode });
    await wait(350);
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
    expect(projectsSpy).toHaveBeenCalledTimes(1);
  });

  it('restarts the pause at every change and loads the final fields once', async () => {
    const hook = mount(fields());
    for (const query of ['l', 'la', 'lak', 'lake']) {
      hook.rerender({ fieldValues: fields({ query }), snapshot: DEFAULT_INPUTS });
      // Each change comes 300 ms after the previous one, inside the 350 ms pause, so 1200 ms go by
      // without a request. The 50 ms after the loop complete the pause of the last change: 300 +
      // 50 = 350.
      await wait(300);
    }
    expect(propertiesSpy).not.toHaveBeenCalled();
    await wait(50);
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
    expect(listingCalls[0].params.search).toBe('lake');
  });

  it('at a change empties the records, clears the error and turns loading on at once', async () => {
    const hook = mount(fields());
    await wait(350);
    await settle(() => {
      listingCalls[0].reject(new Error('Boom'));
      projectCalls[0].resolve([]);
    });
    expect(hook.result.current.error).toBe('Boom');
    expect(hook.result.current.listings).toHaveLength(10);
    hook.rerender({ fieldValues: fields({ listingType: 'SALE' }), snapshot: DEFAULT_INPUTS });
    // There is no wait before this check: the records and the error have to go at the change
    // itself, not when page 1 starts 350 ms later.
    expect(hook.result.current).toMatchObject({ loading: true, listings: [], projects: [], error: '' });
  });

  it('starts no load for a change of quickBudget alone', async () => {
    const hook = mount(fields());
    await wait(350);
    await settle(() => {
      listingCalls[0].resolve(page(listings(3), 3, false));
      projectCalls[0].resolve([]);
    });
    // The quick budget is a price band applied on the device, so the rows already loaded remain
    // valid and only their filtering changes.
    hook.rerender({ fieldValues: fields({ quickBudget: 'budget_2' }), snapshot: DEFAULT_INPUTS });
    await wait(1000);
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
    expect(hook.result.current.listings).toHaveLength(3);
    expect(hook.result.current.loading).toBe(false);
  });

  it('starts a load for ownershipType only when it flips the join flag, and then asks no projects', async () => {
    const hook = mount(fields());
    await wait(350);
    expect(projectsSpy).toHaveBeenCalledTimes(1);
    // The first ownership value turns the projects join off, which starts a load although the
    // listings request carries no such field. Going on to "LEASEHOLD" leaves the join off and the
    // parameters equal, so nothing restarts.
    hook.rerender({ fieldValues: fields({ ownershipType: 'FREEHOLD' }), snapshot: DEFAULT_INPUTS });
    await wait(350);
    expect(propertiesSpy).toHaveBeenCalledTimes(2);
    expect(projectsSpy).toHaveBeenCalledTimes(1);
    expect(listingCalls[1].params).not.toHaveProperty('ownershipType');
    hook.rerender({ fieldValues: fields({ ownershipType: 'LEASEHOLD' }), snapshot: DEFAULT_INPUTS });
    await wait(1000);
    expect(propertiesSpy).toHaveBeenCalledTimes(2);
    await settle(() => listingCalls[1].resolve(page(listings(2), 2, false)));
    expect(hook.result.current.projects).toEqual([]);
  });

  // The device filter for projects turns down every project for "RENT" and for any persona but
  // "BUILDER", so a projects request in those two cases could add no row.
  it.each<[Partial<SearchFilterValues>]>([[{ listingType: 'RENT' }], [{ operatorPersona: 'OWNER' }], [{ propertyType: 'WAREHOUSE' }]])(
    'asks no projects for %j',
    async (patch) => {
      mount(fields(patch));
      await wait(350);
      expect(propertiesSpy).toHaveBeenCalledTimes(1);
      expect(projectsSpy).not.toHaveBeenCalled();
    },
  );

  it('loads again when the snapshot listings change', async () => {
    const hook = mount(fields());
    await wait(350);
    hook.rerender({ fieldValues: fields(), snapshot: { properties: listings(3, 500), cities: CITIES } });
    await wait(350);
    expect(propertiesSpy).toHaveBeenCalledTimes(2);
  });

  it('cancels the scheduled load when the screen closes', async () => {
    const hook = mount(fields());
    await wait(200);
    hook.unmount();
    await wait(1000);
    expect(propertiesSpy).not.toHaveBeenCalled();
  });

  it('submits at once with loadFirstPage(1); a scheduled load still runs', async () => {
    const hook = mount(fields());
    await act(async () => {
      // The promise is not awaited because it stays pending until the test settles the stubbed
      // requests; awaiting it here would hang the test.
      void hook.result.current.loadFirstPage(1);
    });
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
    expect(listingCalls[0].params.page).toBe(1);
    await wait(350);
    // A direct load does not clear the debounce timer. The scheduled one fires at 350 ms, aborts
    // the direct load and asks again.
    expect(propertiesSpy).toHaveBeenCalledTimes(2);
    expect(listingCalls[0].signal?.aborted).toBe(true);
  });

  it('does nothing for a page below 1', async () => {
    const hook = mount(fields());
    await act(async () => {
      // This one can be awaited, since the guard returns before any request. The clock stands
      // still, so the scheduled load cannot add a call either.
      await hook.result.current.loadFirstPage(0);
    });
    expect(propertiesSpy).not.toHaveBeenCalled();
  });

  it('loads a first page other than 1 when asked', async () => {
    const hook = mount(fields());
    await act(async () => {
      void hook.result.current.loadFirstPage(3);
    });
    expect(listingCalls[0].params).toMatchObject({ page: 3, limit: 10 });
    expect(projectCalls[0].params).toMatchObject({ page: 3, limit: 10, availableOnly: 'true' });
    await settle(() => {
      listingCalls[0].resolve(page(listings(2), 22, false));
      projectCalls[0].resolve([]);
    });
    expect(hook.result.current.page).toBe(3);
  });
});

describe('useSearchLoading: failures and the fallback', () => {
  it('falls back to the first 10 snapshot listings with the failure message; projects that loaded stay', async () => {
    const hook = mount(fields());
    await wait(350);
    await settle(() => {
      listingCalls[0].reject(new Error('Request failed with status 500'));
      projectCalls[0].resolve([{ id: 1 }, { id: 2 }]);
    });
    // The fallback sets `hasMore` to false although 14 rows are counted and 10 shown, so the end
    // report below must not ask for a page 2.
    expect(hook.result.current).toMatchObject({
      listings: SNAPSHOT.slice(0, 10),
      projects: [{ id: 1 }, { id: 2 }],
      total: 14,
      hasMore: false,
      page: 1,
      loading: false,
      error: 'Request failed with status 500',
    });
    act(() => hook.result.current.onEndReached());
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
  });

  it('uses the general text for a failure without a message', async () => {
    const hook = mount(fields());
    await wait(350);
    await settle(() => {
      listingCalls[0].reject(new Error(''));
      projectCalls[0].resolve([]);
    });
    expect(hook.result.current.error).toBe(LOAD_PROPERTIES_ERROR);
  });

  it('falls back to an empty list without a snapshot', async () => {
    const hook = mount(fields(), { properties: null, cities: null });
    await wait(350);
    await settle(() => {
      listingCalls[0].reject(new Error('down'));
      projectCalls[0].resolve([]);
    });
    expect(hook.result.current).toMatchObject({ listings: [], total: 0, hasMore: false, error: 'down' });
  });

  it('counts a failed projects request as no projects, without a message', async () => {
    const hook = mount(fields());
    await wait(350);
    await settle(() => {
      listingCalls[0].resolve(page(listings(4), 4, false));
      // The failure is turned into an empty list before the two requests are joined, so it cannot
      // take the listings down with it.
      projectCalls[0].reject(new Error('projects down'));
    });
    expect(hook.result.current).toMatchObject({ projects: [], error: '', total: 4 });
    expect(hook.result.current.listings).toHaveLength(4);
  });

  it('counts replies that are not lists as empty, and a page without total or hasMore as total 0 and the end', async () => {
    const hook = mount(fields());
    await wait(350);
    await settle(() => {
      // The replies as the client reads them: a page whose data is no list, and a record for the projects.
      listingCalls[0].resolve(apiClient.normalizeProperties({ data: 'oops' }));
      projectCalls[0].resolve(recordsOf<Project>({ items: [] }));
    });
    expect(hook.result.current).toMatchObject({ listings: [], projects: [], total: 0, hasMore: false, error: '' });
    act(() => hook.result.current.onEndReached());
    expect(propertiesSpy).toHaveBeenCalledTimes(1);
  });

  it('treats any other failure as the general text with the fallback and no projects', async () => {
    const hook = mount(fields());
    await wait(350);
    // Both requests succeed here, and the error comes only when the reply's `data` is read. That
    // leads to the loader's general catch, which also drops the projects that had loaded; after a
    // rejected listings request they stay.
    const broken = {};
    Object.defineProperty(broken, 'data', {
      get() {
        throw new Error('bad reply');
      },
    });
    await settle(() => {
      listingCalls[0].resolve(broken as PropertyPage);
      projectCalls[0].resolve([{ id: 3 }]);
    });
    expect(hook.result.current).toMatchObject({
      error: LOAD_PROPERTIES_ERROR,
      listings: SNAPSHOT.slice(0, 10),
      projects: [],
      total: 14,
      hasMore: false,
      loading: false,
    });
  });

  it('survives a client that throws before returning a promise', async () => {
    // The stub throws instead of recording a call, so `listingCalls` stays empty and only the
    // projects request is left to settle. The throw has to end as an ordinary failed outcome with
    // its own message.
    propertiesSpy.mockImplementationOnce(() => {
      throw new Error('sync failure');
    });
    const hook = mount(fields());
    await wait(350);
    await settle(() => projectCalls[0].resolve([]));
    expect(hook.result.current).toMatchObject({ error: 'sync failure', loading: false, total: 14 });
  });
});

describe('useSearchLoading: stale and aborted loads', () => {
  it('a filter change while a first page loads aborts it and ignores its outcome', async () => {
    const hook = mount(fields({ listingType: 'SALE' }));
    await wait(350);
    hook.rerender({ fieldValues: fields({ listingType: 'RENT' }), snapshot: DEFAULT_INPUTS });
    await wait(350);
    expect(listingCalls).toHaveLength(2);
    expect(listingCalls[0].signal?.aborted).toBe(true);
    expect(listingCalls[1].params.listingType).toBe('RENT');
    // The newer load is answered first and the older one after it. The old reply carries other
    // rows, a project and `hasMore` true, so any part of it leaking through would show in the
    // check.
    await settle(() => listingCalls[1].resolve(page([{ id: 2, listingType: 'RENT' }], 1, false)));
    await settle(() => {
      listingCalls[0].resolve(page([{ id: 1, listingType: 'SALE' }], 1, true));
      projectCalls[0].resolve([{ id: 9 }]);
    });
    expect(hook.result.current).toMatchObject({ listings: [{ id: 2, listingType: 'RENT' }], projects: [], hasMore: false, error: '' });
  });

  it('a reply to the old fields that lands during the pause after a change shows no rows', async () => {
    const hook = mount(fields({ listingType: 'SALE' }));
    await wait(350);
    hook.rerender({ fieldValues: fields({ listingType: 'RENT' }), snapshot: DEFAULT_INPUTS });
    await wait(100);
    expect(listingCalls[0].signal?.aborted).toBe(true);
    // The reply lands 100 ms into the new pause, before the second page 1 has started. The change
    // itself has already raised the generation, so the old reply may neither fill the list nor
    // turn loading off.
    await settle(() => {
      listingCalls[0].resolve(page([{ id: 1, listingType: 'SALE' }], 1, false));
      projectCalls[0].resolve([{ id: 9 }]);
    });
    expect(hook.result.current).toMatchObject({ listings: [], projects: [], loading: true, error: '' });
    await wait(250);
    expect(listingCalls).toHaveLength(2);
    await settle(() => {
      listingCalls[1].resolve(page([{ id: 2, listingType: 'RENT' }], 1, false));
    });
    expect(hook.result.current).toMatchObject({ listings: [{ id: 2, listingType: 'RENT' }], loading: false });
  });

  it('a change while a next page loads drops that page', async () => {
    const hook = mount(fields({ query: 'home' }));
    await wait(350);
    await settle(() => {
      listingCalls[0].resolve(page(listings(10), 30, true));
      projectCalls[0].resolve([]);
    });
    await act(async () => {
      void hook.result.current.loadNextPage();
    });
    expect(hook.result.current.loadingMore).toBe(true);
    hook.rerender({ fieldValues: fields({ query: 'villa' }), snapshot: DEFAULT_INPUTS });
    // The change clears `loadingMore` itself. The dropped page cannot do it, because an outcome of
    // an older generation touches no flag.
    expect(hook.result.current).toMatchObject({ loadingMore: false, listings: [] });
    await settle(() => listingCalls[1].resolve(page(listings(10, 11), 30, true)));
    expect(hook.result.current.listings).toEqual([]);
  });

  it('an older load that fails after a newer one started leaves no message and no flag', async () => {
    const hook = mount(fields());
    await act(async () => {
      void hook.result.current.loadFirstPage(1);
    });
    await act(async () => {
      void hook.result.current.loadFirstPage(1);
    });
    await settle(() => listingCalls[0].reject(new Error('aborted')));
    expect(hook.result.current).toMatchObject({ loading: true, error: '' });
    await settle(() => {
      listingCalls[1].resolve(page(listings(1), 1, false));
      projectCalls[1].resolve([]);
    });
    expect(hook.result.current).toMatchObject({ loading: false, error: '', total: 1 });
  });

  it('discards the outcome of a request in flight when the screen closes', async () => {
    const hook = mount(fields());
    await wait(350);
    const seen = hook.result.current;
    hook.unmount();
    await settle(() => listingCalls[0].reject(new Error('late')));
    expect(hook.result.current).toBe(seen);
    // Closing discards the outcome but does not abort: the request is left to finish.
    expect(listingCalls[0].signal?.aborted).toBe(false);
  });
});

describe('useSearchLoading: paging', () => {
  // Leaves ids 1 to 10 loaded with one project, and no lock running. "home" matches no city, so it
  // travels as the search text.
  async function loadedFirstPage(total = 30, hasMore = true) {
    const hook = mount(fields({ query: 'home' }));
    await wait(350);
    await settle(() => {
      listingCalls[0].resolve(page(listings(10), total, hasMore));
      projectCalls[0].resolve([{ id: 50 }]);
    });
    return hook;
  }

  it('loads the next page with the request parameters, adding only new ids', async () => {
    const hook = await loadedFirstPage();
    // A plain `act` is enough to see the request, since the next page runs without a pause up to
    // its call of the client.
    act(() => hook.result.current.onEndReached());
    expect(listingCalls).toHaveLength(2);
    expect(listingCalls[1].params).toEqual({
      search: 'home',
      sortBy: 'recommended',
      compact: true,
      includeImages: false,
      page: 2,
      limit: 10,
    });
    expect(projectsSpy).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ loadingMore: true, busy: true });
    // The reply holds ids 9, 10, 11, 11, 12 and a row without an id. 9 and 10 are already loaded
    // and the second 11 repeats within the reply, so 11, 12 and the row without an id are added.
    // The total follows the newest reply, 31 in place of 30.
    await settle(() => listingCalls[1].resolve(page([...listings(3, 9), ...listings(2, 11), { slug: 'no-id' }], 31, true)));
    expect(hook.result.current.listings.map((listing) => listing.id ?? listing.slug)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 'no-id',
    ]);
    expect(hook.result.current).toMatchObject({ page: 2, total: 31, hasMore: true, loadingMore: false, projects: [{ id: 50 }] });
  });

  it('starts one next page for two end reports within 420 ms', async () => {
    const hook = await loadedFirstPage();
    act(() => hook.result.current.onEndReached());
    await settle(() => listingCalls[1].resolve(page(listings(10, 11), 30, true)));
    // The page has already arrived and more remain, so at 100 ms the lock alone holds back the
    // second report. The 320 ms that follow bring it to 420, and the third report asks for page 3.
    await wait(100);
    act(() => hook.result.current.onEndReached());
    expect(listingCalls).toHaveLength(2);
    await wait(320);
    act(() => hook.result.current.onEndReached());
    expect(listingCalls).toHaveLength(3);
    expect(listingCalls[2].params.page).toBe(3);
  });

  it('ignores end reports while a page loads, and loadNextPage while in flight', async () => {
    const hook = await loadedFirstPage();
    act(() => hook.result.current.onEndReached());
    // By 500 ms the lock has run out, so what stops the second report is the page still loading.
    await wait(500);
    act(() => hook.result.current.onEndReached());
    await act(async () => {
      await hook.result.current.loadNextPage();
    });
    expect(listingCalls).toHaveLength(2);
  });

  it('does not page without hasMore', async () => {
    const hook = await loadedFirstPage(10, false);
    act(() => hook.result.current.onEndReached());
    await act(async () => {
      await hook.result.current.loadNextPage();
    });
    expect(listingCalls).toHaveLength(1);
  });

  it('stops paging after a failed next page, keeping the loaded listings', async () => {
    const hook = await loadedFirstPage();
    act(() => hook.result.current.onEndReached());
    await settle(() => listingCalls[1].reject(new Error('network')));
    expect(hook.result.current).toMatchObject({ error: LOAD_NEXT_PAGE_ERROR, hasMore: false, loadingMore: false, page: 1 });
    expect(hook.result.current.listings).toHaveLength(10);
    // Outlasts the lock, so the report below is refused because the failure set `hasMore` to
    // false.
    await wait(500);
    act(() => hook.result.current.onEndReached());
    expect(listingCalls).toHaveLength(2);
  });

  it('a next page without total or hasMore ends paging', async () => {
    const hook = await loadedFirstPage();
    act(() => hook.result.current.onEndReached());
    await settle(() => listingCalls[1].resolve({ data: listings(2, 11) } as PropertyPage));
    // A missing total is shown as 0 even though 12 rows are listed, so the total is no measure of
    // what is loaded.
    expect(hook.result.current).toMatchObject({ total: 0, hasMore: false, page: 2 });
    expect(hook.result.current.listings).toHaveLength(12);
  });

  it('a first page that starts while a next page loads aborts it and drops its outcome', async () => {
    const hook = await loadedFirstPage();
    act(() => hook.result.current.onEndReached());
    // The abort and the reset happen at this change; the new first page is request 2, after the
    // pause. Its projects are `projectCalls[1]`, as the next page asked for none.
    hook.rerender({ fieldValues: fields({ query: 'villa' }), snapshot: DEFAULT_INPUTS });
    await wait(350);
    expect(listingCalls[1].signal?.aborted).toBe(true);
    expect(listingCalls[2].params).toMatchObject({ search: 'villa', page: 1 });
    await settle(() => listingCalls[1].resolve(page(listings(10, 11), 30, true)));
    expect(hook.result.current).toMatchObject({ loading: true, loadingMore: false, listings: [] });
    await settle(() => {
      listingCalls[2].resolve(page(listings(1, 90), 1, false));
      projectCalls[1].resolve([]);
    });
    expect(hook.result.current.listings.map((listing) => listing.id)).toEqual([90]);
    expect(hook.result.current).toMatchObject({ page: 1, total: 1, loading: false, loadingMore: false });
  });

  it('returns the page to 1 when the request parameters change and on resetPage', async () => {
    const hook = await loadedFirstPage();
    act(() => hook.result.current.onEndReached());
    await settle(() => listingCalls[1].resolve(page(listings(10, 11), 30, true)));
    expect(hook.result.current.page).toBe(2);
    // Only the page number goes back; the 20 loaded rows stay. The next end report therefore asks
    // for page 2 again, and its reply is added to those rows.
    act(() => hook.result.current.resetPage());
    expect(hook.result.current.page).toBe(1);
    // No fake time has passed since the first end report, so its lock has to run out in full
    // before another report is accepted.
    await wait(END_REACHED_LOCK_MS);
    act(() => hook.result.current.onEndReached());
    expect(listingCalls[2].params.page).toBe(2);
    await settle(() => listingCalls[2].resolve(page(listings(10, 21), 30, true)));
    expect(hook.result.current.page).toBe(2);
    // The sort order is part of the request parameters, so the page is 1 as soon as the change is
    // made, before any request goes out.
    hook.rerender({ fieldValues: fields({ query: 'home', sortBy: 'price_asc' }), snapshot: DEFAULT_INPUTS });
    expect(hook.result.current.page).toBe(1);
  });
});

describe('SearchLoader without React', () => {
  it('notifies listeners and drops an outcome after dispose', async () => {
    const loader = new SearchLoader();
    const listener = jest.fn();
    const unsubscribe = loader.subscribe(listener);
    loader.schedule({ params: { limit: 10 }, projectTypes: null, projectsJoin: false, snapshotListings: SNAPSHOT });
    // Firing the timer runs the load up to its client call within this line, so the request can be
    // checked at once, and no `act` is needed without React.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(listingCalls).toHaveLength(1);
    expect(projectsSpy).not.toHaveBeenCalled();
    expect(loader.isInFlight).toBe(true);
    const generation = loader.currentGeneration;
    loader.dispose();
    // Scheduling raises the counter to 1, the load that follows to 2, and `dispose` to 3. The
    // reply resolved below belongs to generation 2, so it no longer counts as current.
    expect(loader.currentGeneration).toBe(generation + 1);
    // Taken after `dispose`, which changes no shown state and so calls no listener; a later rise
    // could come only from the discarded reply.
    const calls = listener.mock.calls.length;
    listingCalls[0].resolve(page(listings(3), 3, false));
    await Promise.resolve();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(loader.getState().listings).toEqual([]);
    unsubscribe();
  });
});
