/**
 * The device's short lists, kept in secure storage for guests and signed-in users alike: the
 * wishlist, the compare list and the recently viewed listings. Each is stored as a JSON list of
 * texts without repeats; the store does not look inside the entries.
 *
 * No operation fails: a failed read gives an empty list and a failed write is lost. The operations
 * on one list run one after another, so quick successive writes land in the order they were made
 * and a read-modify-write (`pushRecentlyViewed`) never loses an entry to an overlapping one.
 */
import { secureStorage } from '../platform/secureStorage';

/** A wishlist entry: a listing's slug, "project:" and a project's slug, or "builder:" and a builder's name. */
export type SavedItemKey = string;

const WISHLIST_KEY = 'tarvelo-homes.public.wishlist';
const COMPARE_KEY = 'tarvelo-homes.public.compare';
const RECENTLY_VIEWED_KEY = 'tarvelo-homes.public.recently-viewed';

const STORED_AT_MOST = 50;
const COMPARE_AT_MOST = 4;
const RECENTLY_VIEWED_AT_MOST = 20;

const tails = new Map<string, Promise<unknown>>();

/** Runs the task once every earlier task on the same list has settled. */
function serialized<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (tails.get(key) ?? Promise.resolve()).then(task);
  tails.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

async function readList(key: string): Promise<string[]> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(key);
  } catch {
    return [];
  }
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    try {
      await secureStorage.deleteItem(key);
    } catch {
      // The next read that meets the entry tries again.
    }
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((entry): entry is string => typeof entry === 'string');
}

async function writeList(key: string, entries: readonly string[]): Promise<void> {
  try {
    const unique = [...new Set(entries)].slice(0, STORED_AT_MOST);
    await secureStorage.setItem(key, JSON.stringify(unique));
  } catch {
    // Storage failures are not reported.
  }
}

export const localCollections = {
  readWishlist(): Promise<SavedItemKey[]> {
    return serialized(WISHLIST_KEY, () => readList(WISHLIST_KEY));
  },

  /** Stores the keys without repeats, the first 50 of them. */
  writeWishlist(keys: readonly SavedItemKey[]): Promise<void> {
    return serialized(WISHLIST_KEY, () => writeList(WISHLIST_KEY, keys));
  },

  readCompare(): Promise<string[]> {
    return serialized(COMPARE_KEY, () => readList(COMPARE_KEY));
  },

  /** Stores the first four slugs, then without repeats: a repeat among the first four stores fewer. */
  writeCompare(slugs: readonly string[]): Promise<void> {
    return serialized(COMPARE_KEY, async () => {
      try {
        await writeList(COMPARE_KEY, slugs.slice(0, COMPARE_AT_MOST));
      } catch {
        // Storage failures are not reported.
      }
    });
  },

  readRecentlyViewed(): Promise<string[]> {
    return serialized(RECENTLY_VIEWED_KEY, () => readList(RECENTLY_VIEWED_KEY));
  },

  /** Puts the slug first, drops its older copy and keeps the newest 20; resolves once stored. */
  pushRecentlyViewed(slug: string): Promise<void> {
    return serialized(RECENTLY_VIEWED_KEY, async () => {
      const viewed = await readList(RECENTLY_VIEWED_KEY);
      const next = [slug, ...viewed.filter((entry) => entry !== slug)].slice(0, RECENTLY_VIEWED_AT_MOST);
      await writeList(RECENTLY_VIEWED_KEY, next);
    });
  },
};
