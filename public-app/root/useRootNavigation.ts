/**
 * Which screen shows: the active tab, the detail route drawn over it, the preset handed to search,
 * the back history, the operations with which every screen navigates, and the route guard.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Project, Property } from '../../services';
import { isGuardedRoute, useBackHistory } from './history';
import type { DetailRoute, HistoryEntry, RootTabKey, SearchPreset } from './types';

/** The navigation operations handed to the screens; each builds a new route record. */
export interface RootOpeners {
  property(property: Property): Promise<void>;
  /** Records the listing among the recently viewed, then opens it. */
  propertyBySlug(slug: string): Promise<void>;
  project(project: Project): void;
  builder(name: string): void;
  section(title: string, kind: string): void;
  map(): void;
  tools(initialAmount?: number): void;
  toolsWithoutAmount(): void;
  settings(): void;
  notifications(): void;
  /** Hands search its preset (none: an empty one) and shows the search tab. */
  search(preset?: SearchPreset): void;
}

export interface RootNavigation {
  activeTab: RootTabKey;
  detail: DetailRoute | null;
  /** The preset given to the search tab. */
  initialValues: SearchPreset;
  setDetail(detail: DetailRoute | null): void;
  setActiveTab(tab: RootTabKey): void;
  /** Clears the detail route and shows the tab. */
  selectTab(tab: RootTabKey): void;
  goHome(): void;
  goSearch(): void;
  goSaved(): void;
  clearDetail(): void;
  /** One step down the back history; false when at most one entry is left. */
  goBack(): boolean;
  dropGuardedEntries(): void;
  open: RootOpeners;
}

/** `recordViewed` stores a listing among the recently viewed; true when its listing may open. */
export function useRootNavigation(recordViewed: (slug: string) => Promise<boolean>): RootNavigation {
  const [activeTab, showTab] = useState<RootTabKey>('home');
  const [detail, showDetail] = useState<DetailRoute | null>(null);
  const [initialValues, setInitialValues] = useState<SearchPreset>({});
  // Counts every move to another tab or route, so that an opening that waited (a listing being
  // recorded as viewed) is dropped once the user has gone elsewhere meanwhile.
  const moves = useRef(0);
  const setDetail = useCallback((next: DetailRoute | null) => {
    moves.current += 1;
    showDetail(next);
  }, []);
  const setActiveTab = useCallback((tab: RootTabKey) => {
    moves.current += 1;
    showTab(tab);
  }, []);

  const restoreEntry = useCallback(
    (entry: HistoryEntry) => {
      setDetail(entry.detail);
      setActiveTab(entry.activeTab);
    },
    [setDetail, setActiveTab],
  );
  const { goBack, dropGuardedEntries } = useBackHistory(detail, activeTab, restoreEntry);

  const selectTab = useCallback(
    (tab: RootTabKey) => {
      setDetail(null);
      setActiveTab(tab);
    },
    [setDetail, setActiveTab],
  );
  const goHome = useCallback(() => selectTab('home'), [selectTab]);
  const goSearch = useCallback(() => selectTab('search'), [selectTab]);
  const goSaved = useCallback(() => selectTab('wishlist'), [selectTab]);
  const clearDetail = useCallback(() => setDetail(null), [setDetail]);

  const open = useMemo<RootOpeners>(() => {
    const propertyBySlug = async (slug: string) => {
      const at = moves.current;
      if ((await recordViewed(slug)) && at === moves.current) setDetail({ type: 'property', slug });
    };
    return {
      property: (property) => propertyBySlug(String(property.slug ?? '')),
      propertyBySlug,
      project: (project) => setDetail({ type: 'project', slug: String(project.slug ?? '') }),
      builder: (name) => setDetail({ type: 'builder', name }),
      section: (title, kind) => setDetail({ type: 'section', title, kind }),
      map: () => setDetail({ type: 'map' }),
      tools: (initialAmount) => setDetail({ type: 'tools', initialAmount }),
      toolsWithoutAmount: () => setDetail({ type: 'tools' }),
      settings: () => setDetail({ type: 'settings' }),
      notifications: () => setDetail({ type: 'notifications' }),
      search: (preset) => {
        setInitialValues(preset ?? {});
        setDetail(null);
        setActiveTab('search');
      },
    };
  }, [recordViewed, setDetail, setActiveTab]);

  return {
    activeTab,
    detail,
    initialValues,
    setDetail,
    setActiveTab,
    selectTab,
    goHome,
    goSearch,
    goSaved,
    clearDetail,
    goBack,
    dropGuardedEntries,
    open,
  };
}

/**
 * Without a token the signed-in routes close at once, before they are drawn or recorded; the
 * history entries such routes left from the signed-in time go when the token does, so that back
 * never lands on one again.
 */
export function useRouteGuard(navigation: RootNavigation, token: string | undefined): void {
  if (!token && isGuardedRoute(navigation.detail)) navigation.selectTab('home');
  const { dropGuardedEntries } = navigation;
  useEffect(() => {
    if (!token) dropGuardedEntries();
  }, [token, dropGuardedEntries]);
}
