/**
 * What the plan catalog shows of a plan, which plan the account holds, and the order a purchase
 * sends. Pure rules, so the panel only wires them to its state.
 */
import { recordNumber, type BoostPlan, type Plan, type Subscription } from '../../services';
import { formatMoney, toAmount } from '../shared';
import type { Persona } from '../types';

export type OperatorCode = 'OWNER' | 'AGENT' | 'BUILDER';
export type CatalogMode = 'subscription' | 'boost';

/** A catalog entry: a subscription plan or a boost plan, as the server sent it. */
export type CatalogEntry = Plan & BoostPlan & Record<string, unknown>;

export const OPERATOR_CODES: readonly OperatorCode[] = ['OWNER', 'AGENT', 'BUILDER'];

const WORDS: Record<OperatorCode, string> = { OWNER: 'Owner', AGENT: 'Agent', BUILDER: 'Builder' };

/** The persona code of a dashboard persona: Agent and Builder as themselves, anything else as OWNER. */
export function operatorCode(persona: Persona | string): OperatorCode {
  if (persona === 'Agent') return 'AGENT';
  if (persona === 'Builder') return 'BUILDER';
  return 'OWNER';
}

export function personaWord(code: OperatorCode): string {
  return WORDS[code];
}

function has(entry: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(entry, key);
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

/** A value unless it is absent; a zero stays. */
function given<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

/** A boost plan has a duration and no persona. */
export function isBoostPlan(entry: CatalogEntry): boolean {
  return has(entry, 'durationDays') && !has(entry, 'persona');
}

export function hasPriorityBoost(entry: CatalogEntry): boolean {
  return has(entry, 'priorityBoost');
}

/** The code a purchase names the plan by: its type, else its code, else its name. */
export function resolvePlanCode(plan: Pick<Plan, 'planType' | 'code' | 'name'>): string {
  return firstText(plan.planType, plan.code, plan.name);
}

/** The code a plan is matched against the account's subscription by. */
function comparisonCode(plan: CatalogEntry): string {
  return firstText(plan.code, plan.planType, plan.name).toUpperCase();
}

function subscriptionCode(subscription: Subscription | undefined): string {
  if (!subscription) return '';
  return firstText(subscription.planCode, subscription.code, subscription.planType).toUpperCase();
}

/** True for the plan the account holds; never for a guest or a boost plan. */
export function isCurrentPlan(plan: CatalogEntry, subscriptions: readonly Subscription[], signedIn: boolean): boolean {
  if (!signedIn || isBoostPlan(plan)) return false;
  const subscription = subscriptions.find((entry) => entry?.persona === plan.persona);
  const held = subscriptionCode(subscription);
  if (held) return held === comparisonCode(plan);
  return plan.pricePaise === 0;
}

export function planName(entry: CatalogEntry): string {
  return firstText(entry.name) || (isBoostPlan(entry) ? 'Boost plan' : 'Plan');
}

export function planPrice(entry: CatalogEntry): string {
  const paise = toAmount(entry.pricePaise);
  return paise === 0 ? 'Free' : formatMoney(paise / 100);
}

/** The allowance from which a lead limit means no limit at all. */
const UNLIMITED_LEADS = 999999;

/**
 * True when a lead allowance has no limit: the server's flag is `true`, or the limit (a number or
 * numeric text) is 999999 or more.
 */
export function leadsUnlimited(limit: unknown, unlimitedFlag: unknown): boolean {
  return unlimitedFlag === true || (recordNumber(limit) ?? 0) >= UNLIMITED_LEADS;
}

const HIDDEN_FEATURE = /internal|admin|custom terms|sales/i;

export function planFeatureLines(entry: CatalogEntry): string[] {
  if (hasPriorityBoost(entry)) {
    const features = Array.isArray(entry.features) ? entry.features : [];
    return [
      `${toAmount(entry.durationDays) || 7} days visibility`,
      `+${toAmount(entry.priorityBoost)} priority score`,
      firstText(entry.badgeLabel) || 'Boosted badge',
      ...features.map((feature) => String(feature)).filter((feature) => !HIDDEN_FEATURE.test(feature)),
    ];
  }
  const videos = given(entry.videoLimit, 1);
  const totalLeads = toAmount(entry.totalLeads);
  return [
    `${given(entry.validityDays, given(entry.durationDays, 30))} days validity`,
    `${given(entry.maxListings, given(entry.listingLimit, 0))} active listings`,
    `${given(entry.photoLimit, 5)} photos per listing`,
    `${videos} YouTube video URL${videos === 1 ? '' : 's'}`,
    leadsUnlimited(entry.totalLeads, entry.directLeadUnlimited) ? 'Direct leads: No limit' : `Direct leads: ${totalLeads} / month`,
    `Marketplace leads: ${toAmount(entry.marketplaceLeadsPerMonth)} / month`,
  ];
}

/** The badge text of a card that is not the current plan. */
export function planBadge(entry: CatalogEntry): string {
  if (isBoostPlan(entry)) return firstText(entry.badgeLabel) || 'Boost';
  return `${toAmount(entry.durationDays) || 30} days`;
}

/** The plans listed while the live list cannot be had. */
export function fallbackPlans(mode: CatalogMode, code: OperatorCode): CatalogEntry[] {
  if (mode === 'boost') {
    return [
      { id: 1, name: 'Boost Basic', pricePaise: 19900, durationDays: 7, priorityBoost: 46, badgeLabel: 'Boosted' },
      { id: 2, name: 'Boost Plus', pricePaise: 49900, durationDays: 14, priorityBoost: 86, badgeLabel: 'Featured' },
      { id: 3, name: 'Boost Max', pricePaise: 99900, durationDays: 30, priorityBoost: 140, badgeLabel: 'Top Rank' },
    ];
  }
  const word = personaWord(code);
  return [
    { id: 1, name: `${word} Basic`, pricePaise: 0, durationDays: 0, listingLimit: 2, persona: code },
    { id: 2, name: `${word} Starter`, pricePaise: 49900, durationDays: 30, listingLimit: 10, persona: code },
    { id: 3, name: `${word} Growth`, pricePaise: 149900, durationDays: 90, listingLimit: 30, persona: code },
  ];
}

/** What the subscription view lists: no boost entries, other personas or custom plans. */
export function listedPlans(entries: readonly CatalogEntry[], mode: CatalogMode, code: OperatorCode): CatalogEntry[] {
  if (mode === 'boost') return [...entries];
  return entries.filter((entry) => !hasPriorityBoost(entry) && entry.persona === code && !entry.isCustom);
}

/** The body of a purchase order for a plan, with the coupon text when there is one. */
export function purchaseOrderBody(plan: CatalogEntry, coupon?: string): Record<string, unknown> {
  const couponCode = coupon?.trim();
  const body: Record<string, unknown> = { persona: plan.persona, planType: resolvePlanCode(plan) };
  if (plan.id !== undefined && plan.id !== null && plan.id !== '') body.planId = plan.id;
  if (couponCode) body.couponCode = couponCode;
  body.walletUsePaise = 0;
  return body;
}
