/**
 * How the lead workspace reads a lead record: the lock, the price, the texts of a card, and the
 * cache key and query of a lead list. Every field but `id` may be missing.
 */
import type { AccountLead } from '../../services';
import { avatarInitials } from '../shared';

export type LeadScope = 'DIRECT' | 'MARKETPLACE';
export type IntentFilter = '' | 'BUY' | 'RENT';
export type LeadPersona = 'OWNER' | 'AGENT' | 'BUILDER';

/** The filters of a lead list; empty texts filter nothing. */
export interface LeadFilters {
  city: string;
  locality: string;
  intent: IntentFilter;
}

export const NO_FILTERS: LeadFilters = { city: '', locality: '', intent: '' };

export const LEAD_CACHE_NAME = 'dashboard-leads';
export const DEFAULT_UNLOCK_PRICE = 50;
export const DEFAULT_LEAD_CITY = 'Delhi';

/** The first text that is not empty, else the fallback. */
function firstText(values: readonly unknown[], fallback: string): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return fallback;
}

/** Any value that counts as true locks a lead; a marketplace lead without a buyer phone is locked too. */
export function isLeadLocked(lead: AccountLead, scope: LeadScope): boolean {
  if (lead.locked) return true;
  return scope === 'MARKETPLACE' && firstText([lead.buyerPhone], '') === '';
}

/** The unlock price in whole rupees, as given; 0 or missing reads as 50. */
export function unlockPrice(lead: AccountLead): number | string {
  const price = lead.priceToUnlock as unknown;
  if (typeof price === 'number' && Number.isFinite(price) && price !== 0) return price;
  if (typeof price === 'string' && price.trim() !== '' && Number(price) !== 0) return price;
  return DEFAULT_UNLOCK_PRICE;
}

export function leadTitle(lead: AccountLead): string {
  const title = firstText([lead.propertyTitle], '');
  if (title) return title;
  return `${firstText([lead.preferredPropertyType], 'Property')} lead`;
}

export function leadLocality(lead: AccountLead): string {
  return firstText([lead.preferredLocality, lead.locality], '');
}

/** "Preferred city: Pune · Baner · 3 BHK flat" in the marketplace, the city alone first in the direct scope. */
export function leadPlaceLine(lead: AccountLead, scope: LeadScope): string {
  const city = firstText([lead.city], DEFAULT_LEAD_CITY);
  const parts = [scope === 'MARKETPLACE' ? `Preferred city: ${city}` : city];
  const locality = leadLocality(lead);
  if (locality) parts.push(locality);
  const type = firstText([lead.preferredPropertyType], '');
  if (type) parts.push(type);
  return parts.join(' · ');
}

export function leadIntent(lead: AccountLead): string {
  return firstText([lead.intentType, lead.intent], 'BUY');
}

export function leadStatus(lead: AccountLead): string {
  return firstText([lead.status], 'UNLOCKED');
}

export function leadAction(lead: AccountLead): string {
  return firstText([lead.actionType], 'CONTACT REQUEST');
}

function buyerNameSource(lead: AccountLead): string {
  return firstText([lead.buyerName, lead.name], '');
}

/** The initials of the buyer's name ("Buyer" when there is none); "TH" when the name holds no word. */
export function buyerInitials(lead: AccountLead): string {
  return avatarInitials(buyerNameSource(lead) || 'Buyer');
}

/** The buyer's name as shown; a name of blanks alone reads as unknown. */
export function buyerDisplayName(lead: AccountLead): string {
  const name = buyerNameSource(lead);
  return name.trim() ? name : 'Unknown buyer';
}

export function buyerContact(lead: AccountLead): string {
  return firstText([lead.buyerPhone, lead.phone], 'Not provided');
}

/**
 * Badge text: underscores become blanks, the text is lower-cased, and a letter or digit that starts
 * the text or follows anything but a letter, digit or underscore is upper-cased.
 */
export function badgeText(label: string): string {
  const lower = label.replace(/_/g, ' ').toLowerCase();
  let out = '';
  for (let index = 0; index < lower.length; index += 1) {
    const char = lower[index];
    const startsWord = index === 0 || !isWordChar(lower[index - 1]);
    out += startsWord ? char.toUpperCase() : char;
  }
  return out;
}

/** A letter (any character with a case), a digit or an underscore. */
function isWordChar(char: string): boolean {
  return char === '_' || /[0-9]/.test(char) || char.toLowerCase() !== char.toUpperCase();
}

/**
 * The identifier of a lead as a request path can carry it, or null: a missing, empty or dot-only
 * id would be refused by the client before anything is sent.
 */
export function usableLeadId(id: unknown): string | number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id !== 'string') return null;
  return id === '' || id === '.' || id === '..' ? null : id;
}

/** The cache key of one lead list. */
export function leadListKey(persona: string, scope: LeadScope, filters: LeadFilters, token: string | null) {
  return [LEAD_CACHE_NAME, persona, scope, filters.city, filters.locality, filters.intent, token] as const;
}

/** The query of a lead list request; the client leaves the empty values out. */
export function leadListQuery(persona: string, scope: LeadScope, filters: LeadFilters) {
  return { persona, scope, city: filters.city, locality: filters.locality, intentType: filters.intent };
}

const SESSION_LOST = /invalid|expired|unauthorized/i;

/** True for a refusal that means the stored session is no longer valid. */
export function meansSessionLost(text: string): boolean {
  return SESSION_LOST.test(text);
}

/** The text of a failure, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return fallback;
}
