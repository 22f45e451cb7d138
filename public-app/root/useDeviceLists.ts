/**
 * The two lists the public app keeps on the device: the compare list and the recently viewed
 * listings, read when the app opens and on a pull-to-refresh, written on every change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { localCollections } from '../../services';
import { useMounted } from './useMounted';

export const COMPARE_LIMIT = 4;

export interface DeviceLists {
  compare: string[];
  recentlyViewed: string[];
  /** Takes a slug out of the compare list, or puts it first and keeps the newest four; then stores the list. */
  toggleCompare(slug: string): void;
  /**
   * Stores the slug first among the recently viewed and reads the list back. True when the list
   * was applied: the screen is still open and no later call overtook this one.
   */
  pushViewed(slug: string): Promise<boolean>;
  /** Reads both lists again (start-up, pull-to-refresh). */
  reloadLists(): Promise<void>;
}

export function useDeviceLists(): DeviceLists {
  const isMounted = useMounted();
  const [compare, setCompare] = useState<string[]>([]);
  const [recentlyViewed, setRecentlyViewed] = useState<string[]>([]);
  const compareRef = useRef<string[]>([]);
  /**
   * Bumped when a write of the list starts and again when it has landed: a re-read of a list that
   * overlapped a write of it is dropped, while the other list still applies.
   */
  const compareWrites = useRef(0);
  const viewedWrites = useRef(0);
  const viewedCalls = useRef(0);

  const toggleCompare = useCallback((slug: string) => {
    const current = compareRef.current;
    const next = current.includes(slug) ? current.filter((entry) => entry !== slug) : [slug, ...current].slice(0, COMPARE_LIMIT);
    compareWrites.current += 1;
    compareRef.current = next;
    setCompare(next);
    void localCollections
      .writeCompare(next)
      .catch(() => undefined)
      .finally(() => {
        compareWrites.current += 1;
      });
  }, []);

  const pushViewed = useCallback(
    async (slug: string) => {
      const call = ++viewedCalls.current;
      viewedWrites.current += 1;
      await localCollections.pushRecentlyViewed(slug).catch(() => undefined);
      viewedWrites.current += 1;
      const viewed = await localCollections.readRecentlyViewed().catch((): string[] => []);
      if (!isMounted() || call !== viewedCalls.current) return false;
      setRecentlyViewed(viewed);
      return true;
    },
    [isMounted],
  );

  const reloadLists = useCallback(async () => {
    const compareAt = compareWrites.current;
    const viewedAt = viewedWrites.current;
    const [storedCompare, viewed] = await Promise.all([
      localCollections.readCompare().catch((): string[] => []),
      localCollections.readRecentlyViewed().catch((): string[] => []),
    ]);
    if (!isMounted()) return;
    if (compareAt === compareWrites.current) {
      compareRef.current = storedCompare;
      setCompare(storedCompare);
    }
    if (viewedAt === viewedWrites.current) setRecentlyViewed(viewed);
  }, [isMounted]);

  useEffect(() => {
    void reloadLists();
  }, [reloadLists]);

  return { compare, recentlyViewed, toggleCompare, pushViewed, reloadLists };
}
