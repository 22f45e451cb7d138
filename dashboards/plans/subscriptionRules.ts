/*
 * Turns an account's subscription records into the text of one card. A record is picked for a
 * persona first, then its fields are read with fallbacks, since the same fact may sit under
 * different names. Prices arrive in paise and are divided by 100 for display.
 */
import { compactLabel, recordNumber, type Subscription } from '../../services';
import { formatMoney, formatPanelDate } from '../shared';

import { leadsUnlimited, type OperatorCode } from './planRules';

export interface SubscriptionCard {
  planName: string;
  price: string;
  /** The usage pills, in order. */
  lines: string[];
}

function text(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** The subscription shown for a persona: its own entry, else the first one. */
export function subscriptionFor(list: readonly Subscription[] | null | undefined, code: OperatorCode): Subscription | null {
  // A value that is not an array, or an empty list, gives null, which the card accepts and shows
  // as the free defaults.
  if (!Array.isArray(list)) return null;
  return list.find((entry) => entry?.persona === code) ?? list[0] ?? null;
}

/** What the card says of a subscription; none gives the free defaults. */
export function subscriptionCard(subscription: Subscription | null | undefined): SubscriptionCard {
  const entry: Subscription = subscription ?? {};
  const planName =
    text(entry.planName) || text(entry.name) || compactLabel(text(entry.planCode) || text(entry.code) || text(entry.planType) || 'Free');
  const pricePaise = recordNumber(entry.pricePaise) ?? 0;
  const totalLeads = recordNumber(entry.totalLeads) ?? 0;
  // Without a count of its own, usage is the total less what remains: 50 total and 20 remaining
  // give 30. A missing remainder counts as nothing used, and the floor of 0 covers a remainder
  // above the total.
  const leadsUsed =
    recordNumber(entry.leadsUsed) ?? (totalLeads !== 0 ? Math.max(totalLeads - (recordNumber(entry.leadsRemaining) ?? totalLeads), 0) : 0);
  const listingLimit = recordNumber(entry.listingLimit) ?? recordNumber(entry.maxListings) ?? 0;
  const listingsUsed = recordNumber(entry.activeListingsUsed) ?? 0;
  const marketplace = recordNumber(entry.marketplaceLeadsPerMonth) ?? 0;
  const expiry = formatPanelDate(text(entry.expiresAt) || text(entry.endsAt));

  // The flag or a huge total is tested first; otherwise a total of 0 reads as "5 / Unlimited".
  const directLeads = leadsUnlimited(totalLeads, entry.directLeadUnlimited)
    ? 'No limit'
    : `${leadsUsed} / ${totalLeads === 0 ? 'Unlimited' : totalLeads}`;
  const lines = [`Direct Lead: ${directLeads}`];
  if (marketplace !== 0) lines.push(`Marketplace Lead: ${leadsUsed} / ${marketplace} per month`);
  lines.push(`Listings: ${listingsUsed} / ${listingLimit === 0 ? 'Unlimited' : listingLimit}`);
  if (expiry) lines.push(`Expires ${expiry}`);
  return { planName, price: pricePaise === 0 ? 'Free' : formatMoney(pricePaise / 100), lines };
}
