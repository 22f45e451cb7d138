/**
 * The data the public screens share: the marketplace snapshot, the records behind the saved keys,
 * and the poll of the user's notifications with its local alerts.
 */
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  apiClient,
  buildBuilderProfiles,
  isNotificationRead,
  presentNewNotifications,
  registerBackgroundNotificationTask,
  replyStatus,
  requestNotificationPermission,
  sectionsFromProperties,
  toNotificationAlert,
  type AuthUser,
  type HomePromotion,
  type NotificationFeed,
  type NotificationItem,
  type Property,
  type SavedItemKey,
} from '../../services';
import type { MarketplaceSnapshot, SavedItem } from './types';
import { useMounted } from './useMounted';

export const MARKETPLACE_PRELOAD_LIMIT = 100;
export const MARKETPLACE_QUERY_KEY = ['public-marketplace'] as const;
export const UNREAD_NOTIFICATIONS_KEY = 'unread-notifications';
export const HOME_PROMOTIONS_KEY = ['home-promotions'] as const;
const MARKETPLACE_STALE_MS = 480000;
const MARKETPLACE_GC_MS = 86400000;
const PROMOTIONS_FRESH_MS = 900_000;
const PROMOTIONS_KEPT_MS = 86_400_000;
const UNREAD_STALE_MS = 60000;
export const UNREAD_POLL_INTERVAL_MS = 90000;
const UNREAD_POLL_LIMIT = 10;
const SAVED_ITEMS_ERROR = 'Unable to load saved properties right now.';

function errorMessage(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

/**
 * Loads listings, projects and cities at once, each on its own: a failed request gives an empty
 * list. Only when all three fail does the load fail, so that the cache retries and home can say so.
 */
export async function loadMarketplaceSnapshot(signal?: AbortSignal): Promise<MarketplaceSnapshot> {
  const [properties, projects, cities] = await Promise.allSettled([
    apiClient.properties(
      { limit: MARKETPLACE_PRELOAD_LIMIT, sortBy: 'recommended', compact: true, includeImages: false },
      signal,
    ),
    apiClient.projects({ limit: MARKETPLACE_PRELOAD_LIMIT }, signal),
    apiClient.cities(),
  ]);
  if (properties.status === 'rejected' && projects.status === 'rejected' && cities.status === 'rejected') {
    throw new Error(errorMessage(properties.reason));
  }
  return {
    properties: properties.status === 'fulfilled' ? properties.value.data : [],
    projects: projects.status === 'fulfilled' ? projects.value : [],
    cities: cities.status === 'fulfilled' ? cities.value : [],
  };
}

/** The snapshot query, shared by the screens and the start-up preload so it is requested once. */
export const marketplaceQueryOptions = queryOptions({
  queryKey: MARKETPLACE_QUERY_KEY,
  queryFn: ({ signal }) => loadMarketplaceSnapshot(signal),
  staleTime: MARKETPLACE_STALE_MS,
  gcTime: MARKETPLACE_GC_MS,
});

/** Home's promoted logos, shared by home and the start-up preload. */
export const homePromotionsQueryOptions = queryOptions({
  queryKey: HOME_PROMOTIONS_KEY,
  queryFn: (): Promise<HomePromotion[]> => apiClient.homePromotions(),
  staleTime: PROMOTIONS_FRESH_MS,
  gcTime: PROMOTIONS_KEPT_MS,
});

/**
 * Starts the requests behind home's first screen (the snapshot and the promotions) into the
 * shared cache, so that home finds them there when it opens. Settles, never failing, once both
 * have answered; failures stay in the cache entries, where the screens' own queries see them
 * and retry as usual.
 */
export async function preloadPublicData(client: QueryClient): Promise<void> {
  await Promise.all([client.prefetchQuery(marketplaceQueryOptions), client.prefetchQuery(homePromotionsQueryOptions)]);
}

/** The snapshot query and the values derived from it. */
export function useMarketplaceSnapshot(recentlyViewed: readonly string[]) {
  const query = useQuery({ ...marketplaceQueryOptions, placeholderData: (previous) => previous });
  const snapshot = query.data;
  const properties = useMemo(() => snapshot?.properties ?? [], [snapshot]);
  const projects = useMemo(() => snapshot?.projects ?? [], [snapshot]);
  const cities = useMemo(() => snapshot?.cities ?? [], [snapshot]);
  const sections = useMemo(() => sectionsFromProperties(properties), [properties]);
  const builders = useMemo(() => buildBuilderProfiles(properties, projects), [properties, projects]);
  const recent = useMemo(() => {
    const bySlug = new Map(properties.map((listing) => [listing.slug, listing]));
    return recentlyViewed.map((slug) => bySlug.get(slug)).filter((listing): listing is Property => !!listing);
  }, [properties, recentlyViewed]);
  return {
    properties,
    projects,
    cities,
    sections,
    builders,
    recent,
    loading: query.isFetching,
    error: query.error ? errorMessage(query.error) : '',
  };
}

async function loadSavedItem(key: SavedItemKey): Promise<SavedItem | null> {
  if (key.startsWith('project:')) {
    const project = await apiClient.project(key.slice('project:'.length));
    return project ? { kind: 'project', key, project } : null;
  }
  if (key.startsWith('builder:')) return null;
  const property = await apiClient.property(key);
  return property ? { kind: 'property', key, property } : null;
}

/**
 * Whether the saved list could not be loaded at all: every key that was fetched failed, and at
 * least one failure was something other than the server saying it no longer has the record (a
 * 404 reply). A listing the server dropped is left out without a message; a list that only
 * failed to arrive must not read as "nothing saved".
 */
function couldNotLoad(keys: readonly SavedItemKey[], results: readonly PromiseSettledResult<SavedItem | null>[]): boolean {
  const fetched = results.filter((_result, index) => !keys[index].startsWith('builder:'));
  if (fetched.length === 0 || fetched.some((result) => result.status === 'fulfilled')) return false;
  return fetched.some((result) => result.status === 'rejected' && replyStatus(result.reason) !== 404);
}

export interface MarketplaceRefresh {
  refreshing: boolean;
  /** The pull-to-refresh: the snapshot is fetched again, the device lists and the stored session re-read. */
  refresh(): Promise<void>;
}

export function useMarketplaceRefresh(reloadLists: () => Promise<void>, reloadSession: () => Promise<void>): MarketplaceRefresh {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useMounted();
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([queryClient.invalidateQueries({ queryKey: MARKETPLACE_QUERY_KEY }), reloadLists(), reloadSession()]);
    if (isMounted()) setRefreshing(false);
  }, [isMounted, queryClient, reloadLists, reloadSession]);
  return { refreshing, refresh };
}

export interface SavedItemsState {
  savedItems: SavedItem[];
  loading: boolean;
  error: string;
}

interface SavedItemsLoad {
  /** The wishlist the load was made for. */
  keys: readonly SavedItemKey[];
  savedItems: SavedItem[];
  error: string;
}

/**
 * The records behind the wishlist keys, reloaded in full after every change of the wishlist; a
 * load that a newer change overtook sets nothing. While a load runs the previous items stay.
 */
export function useSavedItems(wishlist: readonly SavedItemKey[]): SavedItemsState {
  const [load, setLoad] = useState<SavedItemsLoad | null>(null);

  useEffect(() => {
    const keys = [...wishlist];
    if (keys.length === 0) return;
    let current = true;
    (async () => {
      let next: SavedItemsLoad;
      try {
        const results = await Promise.allSettled(keys.map(loadSavedItem));
        const savedItems = results.flatMap((result) =>
          result.status === 'fulfilled' && result.value ? [result.value] : [],
        );
        next = { keys: wishlist, savedItems, error: couldNotLoad(keys, results) ? SAVED_ITEMS_ERROR : '' };
      } catch {
        next = { keys: wishlist, savedItems: [], error: SAVED_ITEMS_ERROR };
      }
      if (current) setLoad(next);
    })();
    return () => {
      current = false;
    };
  }, [wishlist]);

  return useMemo(() => {
    if (wishlist.length === 0) return { savedItems: [], loading: false, error: '' };
    if (load?.keys === wishlist) return { savedItems: load.savedItems, loading: false, error: load.error };
    return { savedItems: load?.savedItems ?? [], loading: true, error: '' };
  }, [load, wishlist]);
}

function unreadAlerts(feed: NotificationFeed | undefined) {
  const items: NotificationItem[] = Array.isArray(feed?.items) ? feed.items : [];
  return items
    .filter(
      (item): item is NotificationItem & { id: string | number } =>
        !!item && item.id !== null && item.id !== undefined && !isNotificationRead(item),
    )
    .map(toNotificationAlert);
}

/**
 * Polls the user's newest notifications every 90 s while a token is held, and posts the unread
 * ones as local notifications (the service posts each id once). Gives the bell's unread dot.
 */
export function useUnreadPoll(token: string | undefined): boolean {
  const query = useQuery({
    queryKey: [UNREAD_NOTIFICATIONS_KEY, token],
    queryFn: () => apiClient.notifications(token as string, UNREAD_POLL_LIMIT),
    enabled: !!token,
    staleTime: UNREAD_STALE_MS,
    refetchInterval: UNREAD_POLL_INTERVAL_MS,
  });
  const feed = token ? query.data : undefined;

  useEffect(() => {
    const alerts = unreadAlerts(feed);
    if (alerts.length > 0) void presentNewNotifications(alerts).catch(() => undefined);
  }, [feed]);

  return Number(feed?.unreadCount ?? 0) > 0;
}

/** Asks for notification permission and registers the background check once a user is present. */
export function useNotificationSetup(user: AuthUser | null): void {
  const hadUser = useRef(false);
  const present = !!user;
  useEffect(() => {
    if (present && !hadUser.current) {
      void requestNotificationPermission().catch(() => undefined);
      void registerBackgroundNotificationTask().catch(() => undefined);
    }
    hadUser.current = present;
  }, [present]);
}
