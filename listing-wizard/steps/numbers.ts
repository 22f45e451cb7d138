/** How the form reads the numbers posters type and shows the stored ones. */
import { sqftPerUnit } from '../draft/options';

const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed number as Indian users write it: grouping commas and blanks are ignored ("85,00,000" is
 * 8500000). Any other text that is not a plain decimal number, and a result that is not finite,
 * give 0 ("12abc" is 0).
 */
export function parseTypedNumber(text: string): number {
  const plain = text.replace(/[,\s]/g, '');
  if (!PLAIN_DECIMAL.test(plain)) return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

/** A field that may be left empty: undefined for blank text, else the typed number. */
export function parseOptionalNumber(text: string): number | undefined {
  return text.trim() === '' ? undefined : parseTypedNumber(text);
}

/** Whole units, halves going up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Stored square feet shown in a unit: two decimals at most, trailing zeros dropped; empty for 0. */
export function areaInUnit(areaSqft: number | null | undefined, unit: string): string {
  if (!areaSqft || !Number.isFinite(areaSqft)) return '';
  return String(Math.round((areaSqft / sqftPerUnit(unit)) * 100) / 100);
}

/** An area typed in a unit, stored as whole square feet. */
export function areaFromUnit(text: string, unit: string): number {
  return roundHalfUp(parseTypedNumber(text) * sqftPerUnit(unit));
}

/**
 * The price worked out from the per-unit price and the area, in whole rupees; 0 unless both are
 * set. Shown only, never stored.
 */
export function calculatedTotal(areaSqft: number | null | undefined, pricePerAreaInr: number | null | undefined, unit: string | null | undefined): number {
  if (!areaSqft || !pricePerAreaInr) return 0;
  return roundHalfUp((areaSqft / sqftPerUnit(unit || 'SQFT')) * pricePerAreaInr);
}

/** The text of a stored number: empty when absent, and for 0 unless 0 is shown. */
export function numberText(value: number | null | undefined, showZero = false): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  if (value === 0 && !showZero) return '';
  return String(value);
}
