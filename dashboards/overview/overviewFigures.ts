/** The operator overview's figures, worked out from the summary and the own listings. */
import type { DashboardSummary, Property } from '../../services';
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
  const line = `Leads used: ${subscription.leadsUsed ?? 0} / ${subscription.leadLimit ?? 0}`;
  const ends = formatPanelDate(subscription.endsAt);
  return ends ? `${line} · Expires on ${ends}` : line;
}
