/**
 * What listings management shows of a listing, and which listings it shows: the row's price, its
 * lines with their fallbacks, the persona, search and segment filters, and the public link.
 */
import { compactLabel, PUBLIC_SITE_ORIGIN, type BoostPlan, type Property } from '../../services';
import { formatMoney, toAmount } from '../shared';

/** The dashboards that manage listings. */
export type ListingPersona = 'OWNER' | 'AGENT' | 'BUILDER';

export type ListingSegment = 'ALL' | 'SALE' | 'RENT';

export const LISTING_SEGMENTS: readonly { value: ListingSegment; label: string }[] = [
  { value: 'ALL', label: 'All listings' },
  { value: 'SALE', label: 'Sell' },
  { value: 'RENT', label: 'Rent' },
];

/** The availability codes a listing can be given, in the order they are offered. */
export const AVAILABILITY_CODES = ['READY_TO_MOVE', 'UNDER_CONSTRUCTION', 'SOLD', 'ON_HOLD'] as const;

export const DEFAULT_AVAILABILITY = 'READY_TO_MOVE';

const CRORE = 10_000_000;
const LAKH = 100_000;

/**
 * `amount` in tenths of `unit`, rounded half up. For a positive amount that rounding depends on
 * its whole part alone, so it runs on whole numbers, where the remainder is exact.
 */
function tenthsOf(amount: number, unit: number): number {
  const shifted = Math.floor(amount) + unit / 20;
  const step = unit / 10;
  return (shifted - (shifted % step)) / step;
}

function shortened(amount: number, unit: number, suffix: string): string {
  if (amount % unit === 0) return `₹${amount / unit} ${suffix}`;
  const tenths = tenthsOf(amount, unit);
  return `₹${Math.floor(tenths / 10)}.${tenths % 10} ${suffix}`;
}

/**
 * A row's price: crores and lakhs to one decimal, rounded half up (left out when the amount
 * divides exactly), below a lakh the whole rupees with en-IN grouping. A missing price, or one
 * that is not a number, reads "₹0".
 */
export function listingPrice(priceInr: unknown): string {
  const amount = toAmount(priceInr);
  if (amount >= CRORE) return shortened(amount, CRORE, 'Cr');
  if (amount >= LAKH) return shortened(amount, LAKH, 'L');
  return formatMoney(amount);
}

/** The availability the row holds on the server. */
export function storedAvailability(listing: Property): string {
  return listing.availabilityStatus || DEFAULT_AVAILABILITY;
}

/** The five label and value lines of a row. */
export function listingInfoLines(listing: Property): { label: string; value: string }[] {
  return [
    { label: 'TYPE', value: listing.propertySubType || listing.propertyType || 'Property' },
    { label: 'PURPOSE', value: listing.listingType || 'SALE' },
    { label: 'AVAILABILITY', value: compactLabel(storedAvailability(listing)) },
    { label: 'CURRENT BOOST', value: listing.activeBoostBadgeLabel || listing.activeBoostPlanName || 'No Boost' },
    { label: 'APPROVAL', value: listing.status || listing.verificationStatus || 'PENDING' },
  ];
}

/** The place line: city and locality, whichever are known. */
export function listingPlace(listing: Property): string {
  return [listing.city, listing.locality].filter((part) => !!part).join(' · ');
}

/** The line beside the title: the purpose code and the price. */
export function listingHeadline(listing: Property): string {
  const price = listingPrice(listing.priceInr);
  return listing.listingType ? `${listing.listingType} · ${price}` : price;
}

/**
 * The rows a panel shows, in the server's order: those posted under its persona (or under none),
 * that hold the trimmed search text in any letter case, within the segment.
 */
export function visibleListings(
  rows: readonly Property[],
  persona: ListingPersona,
  search: string,
  segment: ListingSegment,
): Property[] {
  const needle = search.trim().toLowerCase();
  return rows.filter((row) => {
    if (row.operatorPersona && row.operatorPersona !== persona) return false;
    if (needle) {
      const haystack = [row.title, row.city, row.locality, row.propertyType, row.propertySubType, row.listingType]
        .map((part) => part ?? '')
        .join(' ')
        .toLowerCase();
      if (!haystack.includes(needle)) return false;
    }
    return segment === 'ALL' || row.listingType === segment;
  });
}

/** The availability picked for each row when rows arrive: the stored code, else the default. */
export function selectionsFor(rows: readonly Property[]): Record<string, string> {
  const selections: Record<string, string> = {};
  for (const row of rows) {
    if (row.id !== undefined && row.id !== null) selections[String(row.id)] = storedAvailability(row);
  }
  return selections;
}

/** The listing's public page, or none for a listing without a slug. */
export function listingShareLink(listing: Property): string | null {
  const slug = typeof listing.slug === 'string' ? listing.slug.trim() : '';
  if (!slug) return null;
  return `${PUBLIC_SITE_ORIGIN}/properties/${encodeURIComponent(slug)}`;
}

/** The line under a boost plan's name. */
export function boostPlanLine(plan: BoostPlan): string {
  return `${plan.durationDays ?? ''} days · +${plan.priorityBoost ?? 0} priority · ${plan.badgeLabel || 'Boosted'}`;
}

/** A boost plan's price: whole rupees with en-IN grouping. */
export function boostPlanPrice(plan: BoostPlan): string {
  return formatMoney(Math.round(toAmount(plan.pricePaise) / 100));
}
