/** The operator overview's figures, worked out from the summary and the own listings. */
import { isRecord, recordNumber, recordsOf, type DashboardSummary, type Property } from '../../services';
import { leadsUnlimited } from '../plans';
import { formatPanelDate, withPanelDate } from '../shared';
import type { OperatorCode } from '../types';

export interface OverviewFigures {
  managed: number;
  leadQueue: number;
  ready: number;
  underConstruction: number;
  visible: number;
  sale: number;
  rent: number;
  boosted: number;
}

function isPresent(value: unknown): value is number | string {
  return value !== null && value !== undefined;
}

function count(listings: readonly Property[], test: (listing: Property) => boolean): number {
  return listings.filter(test).length;
}

/** The summary as the panel holds it: a record whose recent leads are records; anything else none. */
export function summaryOf(reply: unknown): DashboardSummary | null {
  if (!isRecord(reply)) return null;
  const summary = reply as DashboardSummary;
  return {
    ...summary,
    metrics: isRecord(summary.metrics) ? summary.metrics : null,
    subscription: isRecord(summary.subscription) ? summary.subscription : null,
    recentLeads: recordsOf(summary.recentLeads),
  };
}

/** Every comparison is exact and case-sensitive; the summary's totals win whenever it has them. */
export function overviewFigures(summary: DashboardSummary | null | undefined, listings: readonly Property[]): OverviewFigures {
  const metrics = summary?.metrics;
  const total = metrics?.totalProperties;
  const leads = metrics?.totalLeads;
  return {
    managed: isPresent(total) ? Number(total) : listings.length,
    leadQueue: isPresent(leads) ? Number(leads) : 0,
    ready: count(listings, (listing) => listing.availabilityStatus === 'READY_TO_MOVE'),
    underConstruction: count(listings, (listing) => listing.availabilityStatus === 'UNDER_CONSTRUCTION'),
    visible: count(listings, (listing) => listing.status === 'APPROVED'),
    sale: count(listings, (listing) => listing.listingType === 'SALE'),
    rent: count(listings, (listing) => listing.listingType === 'RENT'),
    boosted: count(listings, (listing) => typeof listing.activeBoostPlanName === 'string' && listing.activeBoostPlanName !== ''),
  };
}

/** "Owner", "Agent", and "Builder" for any other role. */
export function operatorWord(role: OperatorCode | string): string {
  if (role === 'OWNER') return 'Owner';
  if (role === 'AGENT') return 'Agent';
  return 'Builder';
}

type RecentLead = NonNullable<DashboardSummary['recentLeads']>[number];

/** "Lead status is new." with the date after " · " when the lead has a readable one. */
export function recentLeadNote(lead: RecentLead): string {
  const status = lead.status ? `Lead status is ${String(lead.status).toLowerCase()}.` : 'Lead status is not set.';
  return withPanelDate(status, lead.createdAt);
}

/** The plan card's leads line; none without a subscription. */
export function planNote(subscription: DashboardSummary['subscription']): string | null {
  if (!subscription) return null;
  const limit = recordNumber(subscription.leadLimit) ?? 0;
  const allowance = leadsUnlimited(limit, subscription.directLeadUnlimited) ? 'No limit' : limit;
  const line = `Leads used: ${recordNumber(subscription.leadsUsed) ?? 0} / ${allowance}`;
  const ends = formatPanelDate(subscription.endsAt);
  return ends ? `${line} · Expires on ${ends}` : line;
}
