import { recordNumber } from './records';

const CRORE = 10_000_000;
const LAKH = 100_000;

function toAmount(amount: unknown): number {
  return recordNumber(amount) ?? 0;
}

/** Groups the whole part the Indian way: the last three digits, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
}

/** en-IN digit grouping with at most three decimals. */
function formatEnIn(value: number): string {
  const negative = value < 0;
  const fixed = Math.abs(value).toFixed(3);
  const [whole, fraction] = fixed.split('.');
  const decimals = (fraction ?? '').replace(/0+$/, '');
  const body = groupIndian(whole) + (decimals ? `.${decimals}` : '');
  return negative && body !== '0' ? `-${body}` : body;
}

/**
 * One decimal unless the amount is an exact multiple of the unit. `toFixed` rounds the
 * double's exact value and takes the larger candidate on a tie, which is the rule we want.
 */
function inUnits(value: number, unit: number, suffix: string): string {
  const quotient = value / unit;
  const shown = value % unit === 0 ? String(quotient) : quotient.toFixed(1);
  return `INR ${shown} ${suffix}`;
}

/** Whole rupees as a listing price: crores from 1 Cr, lakhs from 1 L, else en-IN digits. */
export function formatInr(amount?: unknown): string {
  const value = toAmount(amount);
  if (value >= CRORE) return inUnits(value, CRORE, 'Cr');
  if (value >= LAKH) return inUnits(value, LAKH, 'L');
  return `INR ${formatEnIn(value)}`;
}

/** Paise rounded to whole rupees (halves towards plus infinity), then shown like `formatInr`. */
export function formatPaiseAsInr(amount?: unknown): string {
  if (amount === null || amount === undefined) return 'INR 0';
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 'INR 0';
  return formatInr(Math.round(amount / 100));
}

/** An enumeration code as words: READY_TO_MOVE reads "Ready To Move". */
export function compactLabel(code?: string | null): string {
  if (!code) return '';
  return String(code)
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/[A-Za-z0-9]+/g, (word) => (/^[a-z]/.test(word) ? word[0].toUpperCase() + word.slice(1) : word));
}

/** Joins the set location parts with ", "; missing, empty, 0 and false parts are left out. */
export function joinLocation(...parts: unknown[]): string {
  return parts
    .filter(
      (part) => (typeof part === 'string' && part !== '') || (typeof part === 'number' && part !== 0 && !Number.isNaN(part)),
    )
    .map(String)
    .join(', ');
}
