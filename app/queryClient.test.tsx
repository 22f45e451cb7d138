/*
 * Pins down the policy of the real shared query client: one retry, five minutes of freshness, 24
 * hours of keeping unused entries, and a refetch of stale entries in use when connectivity
 * returns. The network library is mocked, and cases change connectivity by calling the listener
 * registered on it. The client stays mounted throughout, while each case starts online on fake
 * timers and leaves an empty cache. The last group loads the module afresh to see what it does
 * with the stored entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';

import { QUERY_CACHE_STORAGE_KEY, queryClient } from './queryClient';

/* eslint-disable @typescript-eslint/no-require-imports -- module factories and fresh module loads */

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

const FIVE_MINUTES = 300_000;
const DAY = 86_400_000;

/** Reports a connectivity change the way the system does. */
function connectivityChanges(isConnected: boolean) {
  // Uses the first listener ever registered, so the mock's calls must not be cleared between
  // cases.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  listener({ isConnected, isInternetReachable: isConnected } as NetInfoState);
}

/** Keeps a query in use by a screen, as a mounted query does. */
function observe(key: string, queryFn: () => Promise<unknown>) {
  // Subscribing makes the query active, which keeps its entry from being collected until the
  // returned function is called.
  const observer = new QueryObserver(queryClient, { queryKey: [key], queryFn });
  return observer.subscribe(() => undefined);
}

// The provider mounts the cache, which then follows connectivity and focus.
beforeAll(() => queryClient.mount());
afterAll(() => queryClient.unmount());

beforeEach(() => {
  jest.useFakeTimers();
  // The online state is shared by all cases, and one of them ends offline.
  connectivityChanges(true);
});

afterEach(() => {
  // Cleared while the fake timers are still in place, since cached entries hold timers set through
  // them.
  queryClient.clear();
  jest.useRealTimers();
});

describe('queryClient', () => {
  it('follows the connectivity the system reports', () => {
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    connectivityChanges(false);
    expect(onlineManager.isOnline()).toBe(false);
    connectivityChanges(true);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('retries a failed read once and then fails', async () => {
    const queryFn = jest.fn(async () => {
      throw new Error('Request failed with status 500');
    });
    const result = queryClient.fetchQuery({ queryKey: ['public-marketplace'], queryFn });
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening.
    const settled = result.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(settled).resolves.toBe('Request failed with status 500');
    // The first attempt plus one retry.
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('retries a failed write once', async () => {
    const mutationFn = jest.fn(async () => {
      throw new Error('Unable to submit this inquiry.');
    });
    // Runs the write through the mutation cache directly, as there is no component here to hold a
    // mutation hook.
    const run = queryClient.getMutationCache().build(queryClient, { mutationFn }).execute(undefined);
    const settled = run.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(settled).resolves.toBe('Unable to submit this inquiry.');
    expect(mutationFn).toHaveBeenCalledTimes(2);
  });

  it('tries a read while offline and holds its retry until the device is back online', async () => {
    connectivityChanges(false);
    let calls = 0;
    const queryFn = jest.fn(async () => {
      calls += 1;
      if (calls === 1) throw new Error('Network request failed');
      return 'listing';
    });
    const result = queryClient.fetchQuery({ queryKey: ['property-detail', 'a'], queryFn });
    // A whole minute offline brings no second call, so the retry is paused and not merely delayed.
    // The first call does run, which the library's default network mode would not allow offline.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    connectivityChanges(true);
    await jest.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toBe('listing');
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('tries a write while offline', async () => {
    connectivityChanges(false);
    const mutationFn = jest.fn(async () => 'sent');
    // In the library's default network mode this run would pause while offline, and the await
    // below would not finish.
    const run = queryClient.getMutationCache().build(queryClient, { mutationFn }).execute(undefined);
    await expect(run).resolves.toBe('sent');
  });

  it('serves a cached entry as fresh for five minutes', async () => {
    const queryFn = jest.fn(async () => 'snapshot');
    await queryClient.fetchQuery({ queryKey: ['home-promotions'], queryFn });
    // At 299,999 ms the entry is still fresh and the second fetch is answered from the cache; one
    // millisecond later it is stale and the third fetch calls the function again.
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    await queryClient.fetchQuery({ queryKey: ['home-promotions'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await queryClient.fetchQuery({ queryKey: ['home-promotions'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('does not refetch a stale entry when a screen opens or the app returns to the foreground', async () => {
    const queryFn = jest.fn(async () => 'feed');
    await queryClient.fetchQuery({ queryKey: ['unread-notifications'], queryFn });
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES + 1);
    // By the library's defaults, both a new observer and a return of focus would refetch an entry
    // this old.
    const unsubscribe = observe('unread-notifications', queryFn);
    // Focus has to go away first, so that setting it to true is a real change.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    unsubscribe();
    // Hands focus back to the library's own detection, so the forced value does not leak into
    // later cases.
    focusManager.setFocused(undefined);
  });

  it('refetches a stale entry in use when connectivity returns, and leaves a fresh one', async () => {
    const stale = jest.fn(async () => 'stale');
    const fresh = jest.fn(async () => 'fresh');
    await queryClient.fetchQuery({ queryKey: ['stale'], queryFn: stale });
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES + 1);
    // Fetched after the clock has moved, so only the first entry is older than five minutes.
    await queryClient.fetchQuery({ queryKey: ['fresh'], queryFn: fresh });
    const stopStale = observe('stale', stale);
    const stopFresh = observe('fresh', fresh);
    // Goes offline first because the case starts online, and only a change of state triggers the
    // refetch.
    connectivityChanges(false);
    connectivityChanges(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(stale).toHaveBeenCalledTimes(2);
    expect(fresh).toHaveBeenCalledTimes(1);
    stopStale();
    stopFresh();
  });

  it('keeps an unused entry for 24 hours', async () => {
    await queryClient.fetchQuery({ queryKey: ['kept'], queryFn: async () => 'value' });
    // An unused entry's time runs from the moment its last observer leaves, so one is added and
    // removed at once.
    const stop = observe('kept', async () => 'value');
    stop();
    // At 86,399,999 ms the entry is still there; the next millisecond completes the day and
    // removes it.
    await jest.advanceTimersByTimeAsync(DAY - 1);
    expect(queryClient.getQueryData(['kept'])).toBe('value');
    await jest.advanceTimersByTimeAsync(1);
    expect(queryClient.getQueryData(['kept'])).toBeUndefined();
  });
});

describe('the stored cache entry', () => {
  it('is deleted when the cache loads', async () => {
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, '{"clientState":{}}');
    // The import at the top has already run the module once. An isolated registry makes its
    // top-level code, and with it the deletion, run again.
    jest.isolateModules(() => {
      require('./queryClient');
    });
    // Loading the module does not wait for the deletion, so its promise is given a chance to
    // finish here.
    await jest.advanceTimersByTimeAsync(0);
    await expect(AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).resolves.toBeNull();
  });

  it('loads the cache even when the deletion fails', async () => {
    // Only the next deletion fails, and that is the one made by the load below.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full'));
    // `isolateModules` returns nothing, so the loaded module is carried out through this variable.
    let loaded: { queryClient?: unknown } = {};
    jest.isolateModules(() => {
      loaded = require('./queryClient');
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded.queryClient).toBeDefined();
  });
});
