/**
 * Reading field and record values for the device filters: texts, the first set value, numbers and
 * paise, typed bounds, BHK digits, the loose and whole-code comparisons of codes, the property
 * type aliases, and the price range of the fields.
 */
import { FULL_PRICE_BAND, PROPERTY_TYPE_ALIASES, QUICK_BUDGET_RANGES, type PriceBand } from './matchRules';
import type { SearchFilterValues } from './types';

/** The search fields as the device pass reads them: any of them may be missing. */
export type Filters = Readonly<Partial<SearchFilterValues>>;

/** Whether the record holds the key itself, not through its prototype. */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A value's text; an empty text when it is missing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The upper form: the text, trimmed, in upper case. */
export function upperForm(value: unknown): string {
  return textOf(value).trim().toUpperCase();
}

/** The first value that is set: neither missing nor an empty text. */
export function firstSet(...values: unknown[]): unknown {
  for (const value of values) {
    if (value !== null && value !== undefined && value !== '') return value;
  }
  return undefined;
}

/** The first value that is set and not 0 (nor false, nor NaN). */
export function firstTruthy(...values: unknown[]): unknown {
  for (const value of values) {
    if (value) return value;
  }
  return undefined;
}

/** A value read as a number, for the sorts and the price tests: anything not finite counts 0. */
export function finiteOrZero(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Paise as whole rupees, halves going up; anything not finite counts 0. */
export function paiseToRupees(value: unknown): number {
  return Math.round(finiteOrZero(value) / 100);
}

/**
 * The bound of a typed number: every character that is not a digit or "." removed, the rest read
 * as a decimal number; a finite number above 0 is the bound, anything else none (undefined).
 * The price range and the area tests use it on `minPrice`, `maxPrice`, `minArea` and `maxArea`.
 */
export function typedBound(text: unknown): number | undefined {
  const digits = textOf(text).replace(/[^\d.]/g, '');
  if (digits === '') return undefined;
  const bound = Number(digits);
  return Number.isFinite(bound) && bound > 0 ? bound : undefined;
}

/** The digits of the first run of digits followed, after optional white space, by "BHK". */
export function bhkDigits(upperText: string): number {
  const match = /(\d+)\s*BHK/.exec(upperText);
  return match ? Number(match[1]) : 0;
}

/** A count test: off when the filter is empty; a count that is 0 or not a number always passes. */
export function passesAtLeast(count: number, filter: string): boolean {
  if (filter === '') return true;
  if (count === 0 || Number.isNaN(count)) return true;
  return count >= Number(filter);
}

/**
 * The loose comparison of a record's code with a filter code: true when the filter is empty, when
 * the value's upper form is empty, when the two upper forms are equal, or when the value's upper
 * form contains the filter's. The screen's availability and ownership tests use it.
 */
export function matchesLooseValue(value: unknown, filter: unknown): boolean {
  const wanted = upperForm(filter);
  if (wanted === '') return true;
  const upper = upperForm(value);
  if (upper === '') return true;
  return upper === wanted || upper.includes(wanted);
}

/** A code in its loose form for whole-code comparison: upper form, runs of blanks, "_" or "-" as one "_". */
function wholeCode(value: unknown): string {
  return upperForm(value).replace(/[\s_-]+/g, '_');
}

/**
 * The furnishing test: like `matchesLooseValue`, but the codes must be equal as wholes after the
 * loose normalising (letter case, outer blanks, and blanks standing for "_"), so "FURNISHED" does
 * not pass "UNFURNISHED" or "SEMI_FURNISHED". An empty filter or an empty value passes.
 */
export function matchesWholeCode(value: unknown, filter: unknown): boolean {
  const wanted = wholeCode(filter);
  if (wanted === '') return true;
  const code = wholeCode(value);
  return code === '' || code === wanted;
}

/** The aliases that count as a match for a property type filter (its own upper form when it has no row). */
export function propertyTypeAliases(propertyType: unknown): readonly string[] {
  const upper = upperForm(propertyType);
  return hasOwn(PROPERTY_TYPE_ALIASES, upper) ? PROPERTY_TYPE_ALIASES[upper] : [upper];
}

/** The band of a `quickBudget` value (`FULL_PRICE_BAND` for any value without a row). */
export function quickBudgetBand(quickBudget: unknown): Readonly<PriceBand> {
  const key = textOf(quickBudget);
  return hasOwn(QUICK_BUDGET_RANGES, key) ? QUICK_BUDGET_RANGES[key] : FULL_PRICE_BAND;
}

/**
 * The price range [low, high] in whole rupees: the `quickBudget` band, with a typed `minPrice` or
 * `maxPrice` bound replacing the band's end on its side only.
 */
export function searchPriceRange(values: Filters): [number, number] {
  const band = quickBudgetBand(values.quickBudget);
  return [typedBound(values.minPrice) ?? band.from, typedBound(values.maxPrice) ?? band.to];
}
