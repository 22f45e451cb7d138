/**
 * The operators' overview: figures about their own listings, leads, plan, wallet and boosts from
 * three reads in the shared server-state cache, and their most recent leads. It only reads and
 * never shows an error: a record that did not arrive counts as empty.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import { apiClient, compactLabel, formatPaiseAsInr, ownerApi, sessionStorage, type Property, type Session } from '../../services';
import { dashboardStyles } from '../theme';
import { FlatModule, MiniStat, SectionTitle } from '../tiles';
import type { OperatorCode } from '../types';

import { operatorWord, overviewFigures, planNote, recentLeadNote, summaryOf } from './overviewFigures';

/** How long the overview's reads count as fresh. */
export const OVERVIEW_FRESH_MS = 120000;

/**
 * The role goes into the summary and listings cache keys and into the wording, where BUILDER also
 * turns "Managed listings" into "Managed projects". Leaving out the session and passing null mean
 * the same to the token hook.
 */
export interface OverviewPanelProps {
  role: OperatorCode;
  initialSession?: Session | null;
}

/**
 * The token the panel reads with: the host session's at opening; after a change of the host
 * session, the new one's, or the stored session's when the host has none. A stored read that
 * returns after the host session changed again is dropped.
 */
function useOverviewToken(initialSession: Session | null | undefined): string | null {
  // The `||` turns an empty token into null as well, so the queries stay disabled instead of
  // asking with an empty token.
  const [token, setToken] = useState<string | null>(() => initialSession?.token || null);
  // Remembers which host session the token was taken from. `reads` counts the times the host
  // session went away; it starts at 0, so a panel that opens without a session does not look in
  // storage.
  const [source, setSource] = useState({ session: initialSession ?? null, reads: 0 });
  const session = initialSession ?? null;
  // Setting state during render makes React run the component again before children or effects see
  // the old token. The comparison is by identity, and storing the new session in `source` makes it
  // false on the next pass; without that the renders would never end.
  if (source.session !== session) {
    setSource({ session, reads: session ? source.reads : source.reads + 1 });
    // With no host session the token is left to the effect below, which replaces it when the
    // stored read answers.
    if (session) setToken(session.token || null);
  }
  // Going from session A to none gives reads 1 and turns this on; a following session B turns it
  // off, which cleans up the effect, and losing B gives reads 2 and a new stored read.
  const readStored = source.session === null && source.reads > 0;
  const { reads } = source;
  useEffect(() => {
    if (!readStored) return undefined;
    // This flag belongs to one run of the effect. The cleanup clears it, so a slow answer from
    // storage cannot overwrite the token of a newer host session.
    let live = true;
    void sessionStorage
      .getSession()
      .catch(() => null)
      .then((stored) => {
        // A failed read has already become null in the catch, so it ends like a missing stored
        // session: no token and no queries.
        if (live) setToken(stored?.token || null);
      });
    return () => {
      live = false;
    };
  }, [readStored, reads]);
  return token;
}

/**
 * A missing `value` drops its line, which lets the listing mix card show only its children, and a
 * null or empty `note` draws no text.
 */
function SideCard({ label, value, note, children }: { label: string; value?: string; note?: string | null; children?: ReactNode }) {
  const styles = dashboardStyles();
  return (
    <View testID="overview-card" style={[styles.overviewSideCard, styles.overviewCardCell]}>
      <Text style={styles.overviewSideLabel}>{label}</Text>
      {value !== undefined ? <Text style={styles.overviewSideValue}>{value}</Text> : null}
      {children}
      {note ? <Text style={styles.mutedText}>{note}</Text> : null}
    </View>
  );
}

export function OverviewPanel({ role, initialSession }: OverviewPanelProps) {
  const styles = dashboardStyles();
  const token = useOverviewToken(initialSession);
  // While there is no token none of the three queries runs, so the `token ?? ''` below serves the
  // type and is not what gets sent.
  const enabled = token !== null;
  const holder = { token };

  // Role and token are both in the key, so another role or account gets its own cache entry. The
  // reply passes through `summaryOf` before it is cached, so rendering can rely on `recentLeads`
  // being a list of records.
  const summaryQuery = useQuery({
    queryKey: ['operator-overview', role, token],
    queryFn: async () => summaryOf(await apiClient.dashboard(token ?? '')),
    enabled,
    staleTime: OVERVIEW_FRESH_MS,
  });
  // Sale, rent, ready, visible and boosted counts come from the rows of this one reply, requested
  // with a limit of 100, whereas the managed count prefers the summary's total.
  const listingsQuery = useQuery({
    queryKey: ['operator-overview-properties', role, token],
    queryFn: async (): Promise<Property[]> => (await ownerApi.properties(holder, { limit: 100 })).data,
    enabled,
    staleTime: OVERVIEW_FRESH_MS,
  });
  // The role is left out of this key because the balance is common to the roles, so they share one
  // cache entry.
  const walletQuery = useQuery({
    queryKey: ['operator-overview-wallet', token],
    queryFn: () => ownerApi.wallet(holder),
    enabled,
    staleTime: OVERVIEW_FRESH_MS,
  });

  const summary = summaryQuery.data ?? null;
  const listings = listingsQuery.data ?? [];
  const figures = overviewFigures(summary, listings);
  // The wallet is not waited for; its card shows a zero balance until the reply arrives. A
  // disabled query is not fetching and so not loading, which means that without a token the panel
  // goes straight to its empty texts.
  const loading = summaryQuery.isLoading || listingsQuery.isLoading;
  const recentLeads = summary?.recentLeads ?? [];
  const word = operatorWord(role);
  const subscription = summary?.subscription ?? null;

  return (
    <View testID="overview-panel" style={styles.stack}>
      <Text role="heading" style={styles.overviewTitle}>
        Coordinate listings, leads, and follow-through
      </Text>
      <Text style={styles.mutedText}>
        {`Review your live inventory, incoming lead queue, and listing mix from one ${word.toLowerCase()} workspace.`}
      </Text>
      {loading ? <BrandLoader compact label="Loading overview" /> : null}
      <View style={styles.miniStatRow}>
        <MiniStat label={role === 'BUILDER' ? 'Managed projects' : 'Managed listings'} value={String(figures.managed)} />
        <MiniStat label="Lead queue" value={String(figures.leadQueue)} />
        <MiniStat label="Ready inventory" value={String(figures.ready)} />
      </View>
      <Text style={styles.bodyText}>
        {`${figures.visible} visible right now · ${figures.sale} sale and ${figures.rent} rent listings · ${figures.underConstruction} under construction`}
      </Text>
      <SectionTitle title="Recent activity" />
      {recentLeads.map((lead, index) => (
        <FlatModule key={String(lead.id ?? index)} title={lead.propertyTitle || 'Property lead'} value="" meta={recentLeadNote(lead)} />
      ))}
      {!loading && recentLeads.length === 0 ? <Text style={styles.mutedText}>No recent activity yet.</Text> : null}
      <View style={styles.quickGrid}>
        <SideCard
          label="WALLET"
          value={formatPaiseAsInr(walletQuery.data?.balancePaise ?? 0)}
          note="Common balance across Owner, Agent, and Builder / Developer."
        />
        <SideCard
          label={`${word.toUpperCase()} PLAN`}
          value={subscription?.planCode ? compactLabel(subscription.planCode) : 'No active plan'}
          note={planNote(subscription)}
        />
        <SideCard
          label="BOOSTS"
          value={`${figures.boosted} active`}
          note="Boost high-intent listings from Manage Listings to lift search priority."
        />
        <SideCard label="LISTING MIX">
          <View style={styles.miniStatRow}>
            <MiniStat label="Sale listings" value={String(figures.sale)} />
            <MiniStat label="Rent listings" value={String(figures.rent)} />
          </View>
        </SideCard>
      </View>
    </View>
  );
}
