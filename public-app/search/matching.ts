/**
 * Search matching and ranking: the search screen's second pass over the records that
 * the server returned. It applies the two filters the server never receives (`quickBudget`,
 * `ownershipType`), repeats the others with looser rules of its own, falls back to nearby listings
 * when a search text or place text matches none, and merges listings and projects into one list in
 * which projects always come first.
 *
 * Everything here is a pure function of its inputs and takes only types from outside this folder,
 * so it runs in Node (see `scripts/benchSearch.ts`) as well as on the device. This file holds the
 * merge, the row keys and the whole pass; the parts live beside it: matchRules.ts (the rule
 * tables), fieldValues.ts and recordFacts.ts (reading fields and records), needles.ts, filters.ts
 * (the three filters) and ranking.ts (the rankings and the shown records).
 *
 * How the screen uses it, with `search = useSearchLoading(values, { properties, cities })`:
 *
 *   const needles = useMemo(() => searchNeedles(search.searchTerm, search.placeText), [search.searchTerm, search.placeText]);
 *   const matchers = useMemo(() => createSearchMatchers(values, needles), [values, needles]);
 *   const shown = useMemo(() => selectShownListings(search.listings, values, needles, matchers), [...]);   // { listings, nearby }
 *   const shownProjects = useMemo(() => selectShownProjects(search.projects, values, needles, matchers), [...]);
 *   const rows = useMemo(() => buildSearchResults(shown.listings, shownProjects, values.sortBy), [shown.listings, shownProjects, values.sortBy]);
 *   <FlashList data={rows} keyExtractor={searchRowKey} ... />   // nearby notice when shown.nearby
 *
 * `runSearchPass` does the same in one call when no memoising is wanted.
 */
import type { Project, Property } from '../../services';
import { finiteOrZero, textOf, type Filters } from './fieldValues';
import { createSearchMatchers } from './filters';
import type { SearchNeedles } from './needles';
import { recordPriority, selectShownListings, selectShownProjects, type ShownListings } from './ranking';
import { projectRowPrice } from './recordFacts';

export { searchNeedles, type SearchNeedles } from './needles';

/** One row of the merged result list: the screen draws a `PropertyCard` for each. */
export type SearchResultItem =
  | {
      kind: 'property';
      /** The listing's `id`. */
      id: Property['id'];
      /** Whole rupees; 0 when the listing has none. */
      price: number;
      /** The listing's plain priority (no bonus). */
      score: number;
      property: Property;
    }
  | {
      kind: 'project';
      /** The project's `id`. */
      id: Project['id'];
      /** Whole rupees; 0 when the project has none. */
      price: number;
      /** 1000 when featured, plus `priorityScore`. */
      score: number;
      project: Project;
    };

const rowKeys = new WeakMap<SearchResultItem, string>();

/** A row's key from its own record: kind and `id`, else kind and `slug`, else kind and position. */
function baseRowKey(item: SearchResultItem, index: number): string {
  const id = item.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return `${item.kind}-${id}`;
  }
  const record = item.kind === 'property' ? item.property : item.project;
  const slug = textOf(record?.slug);
  return slug !== '' ? `${item.kind}-slug-${slug}` : `${item.kind}-at-${index}`;
}

/**
 * Unique keys for a list of rows: "property-" or "project-" and the `id`; a row without an id
 * falls back to its slug, else its position; a repeated key gets its position added, so no row is
 * dropped and no two rows share a key.
 */
export function searchRowKeys(rows: readonly SearchResultItem[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const base = baseRowKey(row, index);
    let key = base;
    for (let attempt = 1; seen.has(key); attempt += 1) key = `${base}~${index}${attempt > 1 ? `~${attempt}` : ''}`;
    seen.add(key);
    return key;
  });
}

/**
 * The list's key extractor for a row of the merged list: the unique key that `buildSearchResults`
 * gave the row (see `searchRowKeys`), or, for a row it did not build, the row's own key.
 */
export function searchRowKey(item: SearchResultItem, index: number): string {
  return rowKeys.get(item) ?? baseRowKey(item, index);
}

function mergeKey(row: SearchResultItem, sortBy: string): number {
  return sortBy === 'price_asc' || sortBy === 'price_desc' ? row.price : row.score;
}

/**
 * The merged rows that the screen's list shows: the shown listings (ranked) and the shown projects
 * (ranked) as `SearchResultItem` rows, stably sorted so every project comes first; within a kind by
 * `price` for the two price sorts, else by `score` descending. Under "recommended" the listing
 * bonuses therefore decide only between listings of equal priority.
 */
export function buildSearchResults(
  listings: readonly Property[],
  projects: readonly Project[],
  sortBy: string,
): SearchResultItem[] {
  const listingRows: SearchResultItem[] = (Array.isArray(listings) ? listings : []).map((property) => ({
    kind: 'property',
    id: property.id,
    price: finiteOrZero(property.priceInr),
    score: recordPriority(property),
    property,
  }));
  const projectRows: SearchResultItem[] = (Array.isArray(projects) ? projects : []).map((project) => ({
    kind: 'project',
    id: project.id,
    price: projectRowPrice(project),
    score: (project.isFeatured ? 1000 : 0) + finiteOrZero(project.priorityScore),
    project,
  }));
  const direction = sortBy === 'price_asc' ? 1 : -1;
  const rows = [...listingRows, ...projectRows]
    .map((row, index) => ({ row, index, kindRank: row.kind === 'project' ? 0 : 1, key: mergeKey(row, sortBy) }))
    .sort((a, b) => a.kindRank - b.kindRank || direction * (a.key - b.key) || a.index - b.index)
    .map((entry) => entry.row);
  searchRowKeys(rows).forEach((key, index) => rowKeys.set(rows[index], key));
  return rows;
}

/** One full device pass: shown listings with the nearby flag, shown projects, and the merged rows. */
export interface SearchPass extends ShownListings {
  projects: Project[];
  rows: SearchResultItem[];
}

/**
 * The whole second pass as the screen runs it at a change of the loaded records or of a field:
 * the filters, the nearby fallback when it applies, the rankings and the merge.
 */
export function runSearchPass(
  listings: readonly Property[],
  projects: readonly Project[],
  values: Filters,
  needles: SearchNeedles,
): SearchPass {
  const matchers = createSearchMatchers(values, needles);
  const shown = selectShownListings(listings, values, needles, matchers);
  const shownProjects = selectShownProjects(projects, values, needles, matchers);
  return {
    listings: shown.listings,
    nearby: shown.nearby,
    projects: shownProjects,
    rows: buildSearchResults(shown.listings, shownProjects, textOf(values.sortBy)),
  };
}
