import { compactLabel, type Subscription } from '../../services';
import { formatMoney, formatPanelDate } from '../shared';

import type { OperatorCode } from './planRules';

export interface SubscriptionCard {
  planName: string;
  price: string;
  /** The usage pills, in order. */
  lines: string[];
}

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** The subscription shown for a persona: its own entry, else the first one. */
export function subscriptionFor(list: readonly Subscription[] | null | undefined, code: OperatorCode): Subscription | null {
  if (!Array.isArray(list)) return null;
  return list.find((entry) => entry?.persona === code) ?? list[0] ?? null;
}

/** What the card says of a subscription; none gives the free defaults. */
export function subscriptionCard(subscription: Subscription | null | undefined): SubscriptionCard {
  const entry: Subscription = subscription ?? {};
  const planName =
    text(entry.planName) || text(entry.name) || compactLabel(text(entry.planCode) || text(entry.code) || text(entry.planType) || 'Free');
  const pricePaise = count(entry.pricePaise) ?? 0;
  const totalLeads = count(entry.totalLeads) ?? 0;
  const leadsUsed =
    count(entry.leadsUsed) ?? (totalLeads !== 0 ? Math.max(totalLeads - (count(entry.leadsRemaining) ?? totalLeads), 0) : 0);
  const listingLimit = count(entry.listingLimit) ?? count(entry.maxListings) ?? 0;
  const listingsUsed = count(entry.activeListingsUsed) ?? 0;
  const marketplace = count(entry.marketplaceLeadsPerMonth) ?? 0;
  const expiry = formatPanelDate(text(entry.expiresAt) || text(entry.endsAt));

  const lines = [`Direct Lead: ${entry.directLeadUnlimited ? 'No limit' : `${leadsUsed} / ${totalLeads === 0 ? 'Unlimited' : totalLeads}`}`];
  if (marketplace !== 0) lines.push(`Marketplace Lead: ${leadsUsed} / ${marketplace} per month`);
  lines.push(`Listings: ${listingsUsed} / ${listingLimit === 0 ? 'Unlimited' : listingLimit}`);
  if (expiry) lines.push(`Expires ${expiry}`);
  return { planName, price: pricePaise === 0 ? 'Free' : formatMoney(pricePaise / 100), lines };
}
