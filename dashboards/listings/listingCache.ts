/**
 * The last rows, boost plans and availability picks of each persona and account, kept in memory
 * for the rest of the app's run so that a reopened listings tab shows them at once. Entries are
 * never dropped; they go when the process ends.
 */
import type { BoostPlan, Property } from '../../services';

export interface ListingCacheEntry {
  properties: Property[];
  boostPlans: BoostPlan[];
  availabilitySelections: Record<string, string>;
}

const entries = new Map<string, ListingCacheEntry>();

export function listingCacheKey(persona: string, token: string): string {
  return `${persona}:${token}`;
}

export const listingCache = {
  get(key: string): ListingCacheEntry | undefined {
    return entries.get(key);
  },
  set(key: string, entry: ListingCacheEntry): void {
    entries.set(key, entry);
  },
};

/** Empties the cache; for tests, which each start from a fresh run. */
export function clearListingCache(): void {
  entries.clear();
}
