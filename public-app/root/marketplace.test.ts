/*
 * Checks the shared public data from request to screen: the snapshot load, the start-up preload
 * into the query cache, and the records behind saved keys. Most cases replace methods of the API
 * client with spies; those about malformed replies stub fetch instead, so the client's own
 * clean-up of the reply runs too. The preload cases render a small component against a fresh
 * QueryClient and count requests to prove that screen and preload share cache entries. The
 * saved-item cases describe each key's outcome in a table and read the hook's state once loading
 * has ended.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { apiClient, type CityRecord, type HomePromotion, type Project, type Property } from '../../services';
import {
  homePromotionsQueryOptions,
  loadMarketplaceSnapshot,
  preloadPublicData,
  useMarketplaceSnapshot,
  useSavedItems,
} from './marketplace';
import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';

const page = (data: Property[]) => ({ data, page: 1, limit: 100, total: data.length, hasMore: false });
const listings = [{ id: 1, slug: 'a' }] as Property[];
const projects = [{ id: 2, slug: 'sky' }] as Project[];
const cities = [{ id: 3, name: 'Pune' }] as CityRecord[];

// Both kinds of stub are undone after each case, whichever it used, so call counts and replies
// don't carry over into the next one.
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('loadMarketplaceSnapshot', () => {
  it('starts the three requests together with the preload filters', async () => {
    const signal = new AbortController().signal;
    const order: string[] = [];
    // An async mock runs its body up to the first await as soon as it is called, so the push
    // records the moment of the request, not of the reply.
    jest.spyOn(apiClient, 'properties').mockImplementation(async () => {
      order.push('properties');
      return page(listings);
    });
    jest.spyOn(apiClient, 'projects').mockImplementation(async () => {
      order.push('projects');
      return projects;
    });
    jest.spyOn(apiClient, 'cities').mockImplementation(async () => {
      order.push('cities');
      return cities;
    });

    // Left unawaited so that the order can be checked while the load is still pending.
    const pending = loadMarketplaceSnapshot(signal);
    // All three are asked for before any reply is handled.
    expect(order).toEqual(['properties', 'projects', 'cities']);
    await expect(pending).resolves.toEqual({ properties: listings, projects, cities });
    expect(apiClient.properties).toHaveBeenCalledWith(
      { limit: 100, sortBy: 'recommended', compact: true, includeImages: false },
      signal,
    );
    expect(apiClient.projects).toHaveBeenCalledWith({ limit: 100 }, signal);
  });

  // Each row fails one request and expects an empty list in that place alone, which holds because
  // the load uses allSettled; with Promise.all a single rejection would lose the other two lists.
  it.each([
    ['listings', { properties: [], projects, cities }],
    ['projects', { properties: listings, projects: [], cities }],
    ['cities', { properties: listings, projects, cities: [] }],
  ] as const)('gives an empty list for failed %s and keeps the others', async (failing, expected) => {
    jest.spyOn(apiClient, 'properties').mockImplementation(async () => {
      if (failing === 'listings') throw new Error('down');
      return page(listings);
    });
    jest.spyOn(apiClient, 'projects').mockImplementation(async () => {
      if (failing === 'projects') throw new Error('down');
      return projects;
    });
    jest.spyOn(apiClient, 'cities').mockImplementation(async () => {
      if (failing === 'cities') throw new Error('down');
      return cities;
    });
    await expect(loadMarketplaceSnapshot()).resolves.toEqual(expected);
  });

  it('treats a listing page without data as no listings', async () => {
    // The stub sits below the client, so the missing data field is met by the real reply handling
    // before the snapshot reads it.
    stubFetchByPath({ '/properties': { page: 1 }, '/projects': projects, '/cities': cities });
    await expect(loadMarketplaceSnapshot()).resolves.toEqual({ properties: [], projects, cities });
  });

  it('keeps only the record entries of each list, so one bad entry never reaches home', async () => {
    stubFetchByPath({
      '/properties': page([null, ...listings, 7, 'x'] as unknown as Property[]),
      '/projects': [...projects, null, ['nested']],
      '/cities': ['Pune', ...cities],
    });
    await expect(loadMarketplaceSnapshot()).resolves.toEqual({ properties: listings, projects, cities });
  });

  it('fails only when all three requests fail', async () => {
    jest.spyOn(apiClient, 'properties').mockRejectedValue(new Error('Request timed out'));
    jest.spyOn(apiClient, 'projects').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'cities').mockRejectedValue(new Error('down'));
    // The three errors differ on purpose: the message that comes out is the one of the listings
    // request, not "down".
    await expect(loadMarketplaceSnapshot()).rejects.toThrow('Request timed out');
  });
});

describe('preloadPublicData', () => {
  const promotions = [{ id: 1, active: true, logoUrl: 'https://cdn.example/logo.png' }] as HomePromotion[];

  /** Shows what home reads: the snapshot's listings and the promotions. */
  function HomeData() {
    const snapshot = useMarketplaceSnapshot([]);
    // Using the same options object as the preload gives the same query key, which is what lets
    // this query find the preloaded entry.
    const promoted = useQuery(homePromotionsQueryOptions);
    return createElement(Text, { testID: 'home-data' }, `${snapshot.properties.length} listings, ${promoted.data?.length ?? 0} promotions`);
  }

  function stubRequests() {
    let releaseListings: () => void = () => undefined;
    // Only the listings are held back. The snapshot waits for all three replies, so this one is
    // enough to keep its query in flight.
    jest.spyOn(apiClient, 'properties').mockImplementation(
      () => new Promise((resolve) => (releaseListings = () => resolve(page(listings)))),
    );
    jest.spyOn(apiClient, 'projects').mockResolvedValue(projects);
    jest.spyOn(apiClient, 'cities').mockResolvedValue(cities);
    jest.spyOn(apiClient, 'homePromotions').mockResolvedValue(promotions);
    // The variable is looked up when the result is called. Returning releaseListings itself would
    // hand out the initial no-op, since the real resolver is assigned only once the listings are
    // requested.
    return () => releaseListings();
  }

  it.each([
    ['while the preload is still waiting for its replies', false],
    ['after the preload has its replies', true],
  ])('a screen opened %s reads the same entries and requests nothing again', async (_case, settledFirst) => {
    const release = stubRequests();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Not awaited: with the listings held, the promise cannot settle until release is called.
    preloadPublicData(client);
    expect(apiClient.properties).toHaveBeenCalledTimes(1);
    expect(apiClient.homePromotions).toHaveBeenCalledTimes(1);
    if (settledFirst) await act(async () => release());

    render(createElement(QueryClientProvider, { client }, createElement(HomeData)));
    // In this case the screen mounts while the request is in flight and must join it; a second
    // request would raise the counts below to 2.
    if (!settledFirst) await act(async () => release());

    expect(await screen.findByText('1 listings, 1 promotions')).toBeOnTheScreen();
    // Still 1 after mounting, because data this new is within the stale times of 480000 ms for the
    // snapshot and 900000 ms for the promotions.
    expect(apiClient.properties).toHaveBeenCalledTimes(1);
    expect(apiClient.projects).toHaveBeenCalledTimes(1);
    expect(apiClient.cities).toHaveBeenCalledTimes(1);
    expect(apiClient.homePromotions).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('leaves a failed preload to the screen, which asks again', async () => {
    jest.spyOn(apiClient, 'properties').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'projects').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'cities').mockRejectedValue(new Error('down'));
    // The first call, made by the preload, fails and later ones succeed, so the promotion on
    // screen can only come from the screen's own request.
    jest.spyOn(apiClient, 'homePromotions').mockRejectedValueOnce(new Error('down')).mockResolvedValue(promotions);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    preloadPublicData(client);
    // Lets the rejections reach the cache before the screen mounts. Otherwise the screen could
    // join the failing requests and no second promotions call would follow.
    await act(async () => undefined);

    render(createElement(QueryClientProvider, { client }, createElement(HomeData)));
    expect(await screen.findByText('0 listings, 1 promotions')).toBeOnTheScreen();
    expect(apiClient.homePromotions).toHaveBeenCalledTimes(2);
    client.clear();
  });
});

describe('useSavedItems', () => {
  /** A refused reply as the public client gives it: its message, and the status it carries. */
  const refused = (status: number, message = `Request failed with status ${status}`) =>
    Object.assign(new Error(message), { status });
  // Carries no status, so it cannot pass for a 404 and counts as a failure to load.
  const offline = () => new TypeError('Network request failed');

  /** Each key's outcome: a listing, a project, or the error its read fails with. */
  function serve(outcomes: Record<string, Error | 'ok'>) {
    // Only an Error entry makes the read fail; any other key, even one absent from the table,
    // gives a record.
    const answer = async (key: string) => {
      const outcome = outcomes[key];
      if (outcome instanceof Error) throw outcome;
      return { slug: key.replace(/^project:/, '') };
    };
    jest.spyOn(apiClient, 'property').mockImplementation((slug) => answer(slug) as Promise<Property>);
    // The hook strips the "project:" prefix before asking for a project, so it is put back here to
    // find the outcome: project:sky is requested as sky and looked up as project:sky.
    jest.spyOn(apiClient, 'project').mockImplementation((slug) => answer(`project:${slug}`) as Promise<Project>);
  }

  async function settle(keys: string[]) {
    // The hook compares the wishlist by identity, so the same array must be passed on every
    // render; a new one would start another load after each result.
    const hook = renderHook(() => useSavedItems(keys));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    return hook.result.current;
  }

  // An error needs every fetched key to fail and at least one failure other than a 404. So two
  // 404s stay silent, while a 404 beside an offline read reports. Builder keys resolve to null
  // without a request and are left out of the count; otherwise builder:Acme would pass for a
  // success and hide the failure of a.
  it.each<[string, string[], Record<string, Error | 'ok'>, string[], string]>([
    ['every key read', ['a', 'project:sky'], { a: 'ok', 'project:sky': 'ok' }, ['a', 'project:sky'], ''],
    ['a listing the server dropped, beside one it has', ['gone', 'a'], { gone: refused(404, 'Property not found'), a: 'ok' }, ['a'], ''],
    ['every listing dropped by the server', ['gone', 'project:old'], { gone: refused(404), 'project:old': refused(404) }, [], ''],
    ['one read failing while another arrives', ['a', 'b'], { a: offline(), b: 'ok' }, ['b'], ''],
    [
      'every read failing, one of them not a 404',
      ['gone', 'a'],
      { gone: refused(404), a: offline() },
      [],
      'Unable to load saved properties right now.',
    ],
    ['every read refused by a failing server', ['a'], { a: refused(503) }, [], 'Unable to load saved properties right now.'],
    ['only a builder key, which is never read', ['builder:Acme'], {}, [], ''],
    [
      'a builder key beside reads that all failed',
      ['builder:Acme', 'a'],
      { a: offline() },
      [],
      'Unable to load saved properties right now.',
    ],
  ])('%s', async (_name, keys, outcomes, shownKeys, error) => {
    serve(outcomes);
    const state = await settle(keys);
    // Results keep the order of the wishlist, so the keys are compared as an ordered list.
    expect(state.savedItems.map((item) => item.key)).toEqual(shownKeys);
    expect(state.error).toBe(error);
  });

  it('starts loading at once and shows nothing as failed while it runs', async () => {
    // A promise that never settles keeps the load running for the whole case.
    jest.spyOn(apiClient, 'property').mockImplementation(() => new Promise<Property>(() => undefined));
    const hook = renderHook(() => useSavedItems(['a']));
    // Read straight after the first render: loading is derived from the wishlist having no
    // matching load yet, not set later by the effect.
    expect(hook.result.current).toEqual({ savedItems: [], loading: true, error: '' });
    await act(async () => {});
    expect(hook.result.current.loading).toBe(true);
  });
});
