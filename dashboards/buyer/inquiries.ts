/** Rules on the buyer's own inquiries: intent, filter, open state and the date they show. */
import type { AccountInquiry } from '../../services';
import { timeOf } from '../shared';

/** The intent filter of the buyer views. */
export type InquiryFilter = 'All' | 'Buy' | 'Rent';

export const INQUIRY_FILTERS: readonly InquiryFilter[] = ['All', 'Buy', 'Rent'];

/** Inquiry states after which a request no longer counts as open. */
const ENDED_STATUSES: readonly string[] = ['CLOSED', 'LOST', 'REJECTED', 'CANCELLED'];

const INQUIRY_DATE: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The intent in capitals as given; without one, RENT for a rent listing and BUY otherwise. */
export function inquiryIntent(inquiry: AccountInquiry): string {
  if (isSet(inquiry.intentType)) return String(inquiry.intentType).toUpperCase();
  return inquiry.listingType === 'RENT' ? 'RENT' : 'BUY';
}

/** "All" passes every inquiry; "Buy" and "Rent" those of that intent. */
export function passesFilter(inquiry: AccountInquiry, filter: InquiryFilter): boolean {
  return filter === 'All' || inquiryIntent(inquiry) === filter.toUpperCase();
}

/** Open unless the state is one that ends a request, in any letter case. */
export function isActiveInquiry(inquiry: AccountInquiry): boolean {
  const status = isSet(inquiry.status) ? String(inquiry.status).toUpperCase() : '';
  return !ENDED_STATUSES.includes(status);
}

/** The time of the last change, else of the sending; a time that cannot be read counts as missing. */
export function inquiryTime(inquiry: AccountInquiry): number | null {
  return timeOf(inquiry.updatedAt) ?? timeOf(inquiry.createdAt);
}

/** The date as "05 MAR 2026"; "-" without a readable time. */
export function formatInquiryDate(inquiry: AccountInquiry | null | undefined): string {
  const time = inquiry ? inquiryTime(inquiry) : null;
  if (time === null) return '-';
  return new Date(time).toLocaleDateString('en-IN', INQUIRY_DATE).toUpperCase();
}

/** The inquiry with the latest readable time; inquiries without one are passed over. */
export function latestInquiry(inquiries: readonly AccountInquiry[]): AccountInquiry | null {
  let latest: AccountInquiry | null = null;
  let latestTime = -Infinity;
  for (const inquiry of inquiries) {
    const time = inquiryTime(inquiry);
    if (time !== null && time > latestTime) {
      latest = inquiry;
      latestTime = time;
    }
  }
  return latest;
}

export function inquiryTitle(inquiry: AccountInquiry): string {
  return inquiry.propertyTitle || 'Property inquiry';
}

export function inquiryCity(inquiry: AccountInquiry): string {
  return inquiry.city || 'India';
}

export function inquiryNote(inquiry: AccountInquiry): string {
  return inquiry.inquiryMessage || 'Inquiry submitted from the marketplace.';
}
