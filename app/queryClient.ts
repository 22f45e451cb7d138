import { onlineManager, QueryClient } from '@tanstack/react-query';

import { connectivity } from '../services/platform/connectivity';
import { keyValueStorage } from '../services';

/** A stored copy of the cache from earlier builds; the cache now lives in memory only. */
export const QUERY_CACHE_STORAGE_KEY = 'tarvelo-homes.query-cache';

const FRESH_MS = 300_000;
const RETAIN_MS = 86_400_000;

/** The one server-state cache of the process; remounting its provider hands out the same object. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: FRESH_MS,
      gcTime: RETAIN_MS,
      retry: 1,
      // The first attempt runs whatever the connectivity; the retry waits until the device is online.
      networkMode: 'offlineFirst',
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    },
    mutations: {
      retry: 1,
      networkMode: 'offlineFirst',
    },
  },
});

// Reconnecting refetches entries that are no longer fresh.
onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));

function forgetStoredCache(): void {
  try {
    keyValueStorage.removeItem(QUERY_CACHE_STORAGE_KEY).catch(() => undefined);
  } catch {
    // Nothing else reads the entry.
  }
}

forgetStoredCache();
