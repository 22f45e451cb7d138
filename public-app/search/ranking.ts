/**
 * The per-kind rankings of listings and projects, and the records the screen shows: the strict
 * result, else the nearby fallback of the loose one.
 */
import type { Project, Property } from '../../services';
import { finiteOrZero, firstSet, textOf, type Filters } from './fieldValues';
import { createSearchMatchers, type SearchMatchers } from './filters';
import { NEARBY_FALLBACK_LIMIT } from './matchRules';
import type { SearchNeedles } from './needles';
import { projectFilterPrice } from './recordFacts';

/** A stable sort on a numeric key (ascending with direction 1, descending with −1). */
function sortByKey<T>(items: readonly T[], keyOf: (item: T) => number, direction: 1 | -1): T[] {
  return items
    .map((item, index) => ({ item, index, key: keyOf(item) }))
    .sort((a, b) => direction * (a.key - b.key) || a.index - b.index)
    .map((entry) => entry.item);
}

/** A record's priority: `finalPriorityScore`, else `priorityScore`, else 0 (not finite counts 0). */
export function recordPriority(record: Property | Project): number {
  return finiteOrZero(firstSet(record.finalPriorityScore, record.priorityScore));
}

/** A listing's rank score: priority + 1000 when boosted + 250 when featured + 25 when its vendor is verified. */
export function listingRankScore(property: Property): number {
  const boosted = !!(property.activeBoostPlanName || property.activeBoostBadgeLabel || property.activeBoost);
  return (
    recordPriority(property) + (boosted ? 1000 : 0) + (property.isFeatured ? 250 : 0) + (property.vendorVerified ? 25 : 0)
  );
}

/**
 * The per-kind listing ranking (stable): by `priceInr` for "price_asc" and "price_desc" (a listing
 * without a price counts 0), else by descending rank score.
 */
export function rankListings(listings: readonly Property[], sortBy: string): Property[] {
  if (sortBy === 'price_asc') return sortByKey(listings, (listing) => finiteOrZero(listing.priceInr), 1);
  if (sortBy === 'price_desc') return sortByKey(listings, (listing) => finiteOrZero(listing.priceInr), -1);
  return sortByKey(listings, listingRankScore, -1);
}

/**
 * The per-kind project ranking (stable): by the filter price for the two price sorts, else by
 * descending priority + 250 when featured.
 */
export function rankProjects(projects: readonly Project[], sortBy: string): Project[] {
  if (sortBy === 'price_asc') return sortByKey(projects, projectFilterPrice, 1);
  if (sortBy === 'price_desc') return sortByKey(projects, projectFilterPrice, -1);
  return sortByKey(projects, (project) => recordPriority(project) + (project.isFeatured ? 250 : 0), -1);
}

/** The listings the screen shows and whether they come from the nearby fallback. */
export interface ShownListings {
  listings: Property[];
  nearby: boolean;
}

/**
 * The shown listings: the strict result when it is not empty; else, when a needle is set, the
 * loose result cut at 24 (the nearby flag on when it holds a listing); else none.
 */
export function selectShownListings(
  listings: readonly Property[],
  values: Filters,
  needles: SearchNeedles,
  matchers: SearchMatchers = createSearchMatchers(values, needles),
): ShownListings {
  const sortBy = textOf(values.sortBy);
  const loaded = Array.isArray(listings) ? listings : [];
  const strict = rankListings(loaded.filter(matchers.matchesPropertyFilters), sortBy);
  if (strict.length > 0) return { listings: strict, nearby: false };
  if (textOf(needles.search) === '' && textOf(needles.place) === '') return { listings: [], nearby: false };
  const loose = rankListings(loaded.filter(matchers.matchesPropertyFiltersLoose), sortBy).slice(0, NEARBY_FALLBACK_LIMIT);
  return { listings: loose, nearby: loose.length > 0 };
}

/** The shown projects: the loaded projects that pass the project filter, ranked. */
export function selectShownProjects(
  projects: readonly Project[],
  values: Filters,
  needles: SearchNeedles,
  matchers: SearchMatchers = createSearchMatchers(values, needles),
): Project[] {
  const loaded = Array.isArray(projects) ? projects : [];
  return rankProjects(loaded.filter(matchers.matchesProjectFilters), textOf(values.sortBy));
}
