import { recordNumber } from '../../services';

/** An amount as a finite number: a number or numeric text; anything else is 0. */
export function toAmount(amount: unknown): number {
  return recordNumber(amount) ?? 0;
}

/** en-IN grouping of a run of digits: the last three, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/**
 * Rupees as "₹" and the whole amount with en-IN grouping, never shortened to lakhs or crores.
 * A missing or non-numeric amount reads as 0.
 */
export function formatMoney(amount: unknown): string {
  const rupees = Math.round(toAmount(amount));
  const grouped = groupIndian(String(Math.abs(rupees)));
  return rupees < 0 ? `₹-${grouped}` : `₹${grouped}`;
}
