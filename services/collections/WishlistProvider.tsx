import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { localCollections, type SavedItemKey } from './localCollections';

/** The wishlist as every card and screen inside the provider sees it. */
export interface WishlistState {
  /** Newest first; empty until the stored list has been read. */
  wishlist: SavedItemKey[];
  isSaved: (key: SavedItemKey) => boolean;
  /** Adds the key in front, or removes it when it is already saved. */
  toggle: (key: SavedItemKey) => void;
}

export interface WishlistProviderProps {
  children?: ReactNode;
}

const WishlistContext = createContext<WishlistState | null>(null);

function toggled(list: SavedItemKey[], key: SavedItemKey): SavedItemKey[] {
  return list.includes(key) ? list.filter((entry) => entry !== key) : [key, ...list];
}

function sameEntries(a: readonly SavedItemKey[], b: readonly SavedItemKey[]): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}

/**
 * Holds the wishlist in memory and stores every change. The stored list is read once per mount.
 * Toggles made before that read returns are kept: each key the user touched keeps the state the
 * user last gave it, in front, and the other stored entries follow. The state list is never
 * shortened; only the stored copy keeps the newest 50.
 */
export function WishlistProvider({ children }: WishlistProviderProps) {
  const [wishlist, setWishlist] = useState<SavedItemKey[]>([]);
  const listRef = useRef<SavedItemKey[]>([]);
  const loadedRef = useRef(false);
  const touchedBeforeLoad = useRef(new Set<SavedItemKey>());

  useEffect(() => {
    let mounted = true;
    void localCollections.readWishlist().then((stored) => {
      if (!mounted) return;
      const touched = touchedBeforeLoad.current;
      const merged = touched.size
        ? [...listRef.current, ...stored.filter((key) => !touched.has(key))]
        : stored;
      loadedRef.current = true;
      if (touched.size) void localCollections.writeWishlist(merged);
      // An unchanged list keeps its identity, so nothing that shows it draws again.
      if (sameEntries(listRef.current, merged)) return;
      listRef.current = merged;
      setWishlist(merged);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const toggle = useCallback((key: SavedItemKey) => {
    const next = toggled(listRef.current, key);
    listRef.current = next;
    setWishlist(next);
    if (loadedRef.current) {
      void localCollections.writeWishlist(next);
    } else {
      // Stored together with the entries already on the device once they have been read.
      touchedBeforeLoad.current.add(key);
    }
  }, []);

  const isSaved = useCallback((key: SavedItemKey) => wishlist.includes(key), [wishlist]);

  const value = useMemo<WishlistState>(() => ({ wishlist, isSaved, toggle }), [wishlist, isSaved, toggle]);

  return <WishlistContext.Provider value={value}>{children}</WishlistContext.Provider>;
}

/** The nearest provider's wishlist state. */
export function useWishlist(): WishlistState {
  const state = useContext(WishlistContext);
  if (!state) throw new Error('useWishlist must be used within a WishlistProvider');
  return state;
}
