/**
 * The search screen's device pass over a deterministic snapshot-sized fixture of 100
 * listings and 100 projects, timed in Node with `performance.now`: the strict, loose and project
 * filters, the nearby fallback when it applies, the rankings and `buildSearchResults`.
 *
 * `benchSearchRanking(runs)` times the broad pass (every record passes, so all 200 are ranked and
 * merged: the largest sort the screen does) and the fallback pass (a search text no listing holds:
 * strict pass, loose pass, first 24 ranked), each after a warm-up, and returns their medians.
 * Target: a median of at most 2 ms. Run alone with `npx tsx scripts/benchSearch.ts`.
 */
import { performance } from 'node:perf_hooks';

import type { Project, Property } from '../services/records';
import { runSearchPass, searchNeedles, type SearchNeedles } from '../public-app/search/matching';
import { EMPTY_SEARCH_FILTERS, type SearchFilterValues } from '../public-app/search/types';

const CITIES = ['Pune', 'Mumbai', 'Bengaluru', 'Hyderabad', 'New Delhi', 'Chennai', 'Ahmedabad', 'Kolkata'];
const LOCALITIES = ['Baner', 'Wakad', 'Andheri West', 'Whitefield', 'Gachibowli', 'Saket', 'Adyar', 'Salt Lake'];
const TYPES = ['APARTMENT', 'VILLA', 'PLOT', 'OFFICE', 'SHOP', 'FARMHOUSE', 'WAREHOUSE'];
const CATEGORIES = ['RESIDENTIAL', 'RESIDENTIAL', 'COMMERCIAL', 'MIXED'];
const FURNISHING = ['FURNISHED', 'SEMI_FURNISHED', 'UNFURNISHED', null];
const AVAILABILITY = ['READY_TO_MOVE', 'UNDER_CONSTRUCTION', null];
const PERSONAS = ['OWNER', 'AGENT', 'BUILDER', null];
const PROJECT_TYPES = ['FLAT_APARTMENT', 'BUILDER_FLOOR', 'VILLA', 'PLOT', 'OFFICE', 'SHOP'];

/** A small deterministic generator (a linear congruential one), so every run sees the same fixture. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** 100 listings and 100 projects with varied cities, types, prices and priorities. */
export function searchBenchFixture(count = 100): { listings: Property[]; projects: Project[] } {
  const random = generator(20260101);
  const listings: Property[] = Array.from({ length: count }, (_, index) => {
    const type = pick(random, TYPES);
    const bedrooms = type === 'APARTMENT' || type === 'VILLA' ? 1 + Math.floor(random() * 4) : 0;
    return {
      id: index + 1,
      slug: `listing-${index + 1}`,
      title: bedrooms ? `${bedrooms} BHK ${type.toLowerCase()} in ${pick(random, LOCALITIES)}` : `${type} space ${index + 1}`,
      city: pick(random, CITIES),
      locality: pick(random, LOCALITIES),
      state: 'State',
      listingType: random() < 0.7 ? 'SALE' : 'RENT',
      propertyType: type,
      propertySubType: random() < 0.3 ? 'PENTHOUSE' : null,
      propertyCategory: pick(random, CATEGORIES),
      operatorPersona: pick(random, PERSONAS),
      companyName: random() < 0.3 ? `Builder ${index % 9}` : null,
      vendorName: `Vendor ${index % 13}`,
      priceInr: random() < 0.1 ? null : Math.round(200000 + random() * 40000000),
      bedrooms: bedrooms || null,
      bathrooms: bedrooms ? Math.max(1, bedrooms - 1) : null,
      areaSqft: random() < 0.2 ? null : Math.round(300 + random() * 4000),
      furnishingStatus: pick(random, FURNISHING),
      availabilityStatus: pick(random, AVAILABILITY),
      ownershipType: random() < 0.5 ? 'FREEHOLD' : 'LEASEHOLD',
      priorityScore: Math.round(random() * 100),
      finalPriorityScore: random() < 0.5 ? Math.round(random() * 200) : null,
      activeBoostPlanName: random() < 0.15 ? 'Gold' : null,
      isFeatured: random() < 0.2,
      vendorVerified: random() < 0.5,
    };
  });
  const projects: Project[] = Array.from({ length: count }, (_, index) => {
    const start = Math.round((3000000 + random() * 50000000) * 100);
    return {
      id: index + 1,
      slug: `project-${index + 1}`,
      projectName: `Project ${index + 1} Heights`,
      builderName: `Builder ${index % 9}`,
      city: pick(random, CITIES),
      locality: pick(random, LOCALITIES),
      state: 'State',
      projectType: pick(random, PROJECT_TYPES),
      propertyCategory: random() < 0.8 ? 'RESIDENTIAL' : 'COMMERCIAL',
      possessionStatus: pick(random, AVAILABILITY),
      startingPricePaise: random() < 0.1 ? null : start,
      maxPricePaise: start * 2,
      isFeatured: random() < 0.2,
      priorityScore: Math.round(random() * 100),
      finalPriorityScore: random() < 0.5 ? Math.round(random() * 200) : null,
      configurations: Array.from({ length: 1 + (index % 3) }, (_unused, slot) => ({
        configurationName: `${slot + 2} BHK`,
        bedrooms: slot + 2,
        startingPricePaise: start + slot * 100000000,
      })),
    };
  });
  return { listings, projects };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Scenario {
  values: SearchFilterValues;
  needles: SearchNeedles;
}

function timePasses(listings: Property[], projects: Project[], scenario: Scenario, runs: number): number[] {
  for (let warm = 0; warm < 50; warm += 1) runSearchPass(listings, projects, scenario.values, scenario.needles);
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    runSearchPass(listings, projects, scenario.values, scenario.needles);
    times.push(performance.now() - started);
  }
  return times;
}

export interface SearchBenchResult {
  /** Median of the broad pass, in ms (the figure to quote). */
  medianMs: number;
  /** Each timed broad pass, in ms. */
  runs: number[];
  /** Median of the fallback pass, in ms. */
  fallbackMedianMs: number;
  /** Rows of one broad pass, and listings of one fallback pass with its nearby flag (a sanity check). */
  broadRows: number;
  fallbackListings: number;
  fallbackNearby: boolean;
}

/**
 * Times `runs` device passes of the search screen over 100 listings and 100 projects and returns
 * the median in milliseconds (target: at most 2 ms), with the fallback pass's median beside it.
 */
export function benchSearchRanking(runs = 200): SearchBenchResult {
  const { listings, projects } = searchBenchFixture();
  const broad: Scenario = { values: { ...EMPTY_SEARCH_FILTERS }, needles: searchNeedles('', '') };
  const fallback: Scenario = {
    values: { ...EMPTY_SEARCH_FILTERS, query: 'lakefront', listingType: 'SALE', sortBy: 'price_asc' },
    needles: searchNeedles('lakefront', ''),
  };
  const broadTimes = timePasses(listings, projects, broad, runs);
  const fallbackTimes = timePasses(listings, projects, fallback, runs);
  const broadPass = runSearchPass(listings, projects, broad.values, broad.needles);
  const fallbackPass = runSearchPass(listings, projects, fallback.values, fallback.needles);
  return {
    medianMs: median(broadTimes),
    runs: broadTimes,
    fallbackMedianMs: median(fallbackTimes),
    broadRows: broadPass.rows.length,
    fallbackListings: fallbackPass.listings.length,
    fallbackNearby: fallbackPass.nearby,
  };
}

if (process.argv[1] && /benchSearch\.ts$/.test(process.argv[1])) {
  const result = benchSearchRanking();
  console.log(
    `search device pass, 100 listings + 100 projects: median ${result.medianMs.toFixed(3)} ms over ${result.runs.length} runs ` +
      `(${result.broadRows} rows); nearby fallback median ${result.fallbackMedianMs.toFixed(3)} ms ` +
      `(${result.fallbackListings} listings, nearby ${result.fallbackNearby})`,
  );
}
