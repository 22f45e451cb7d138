/**
 * The lead workspace of an owner, agent or builder: direct buyer requests and the marketplace pool,
 * filtered by city, locality and intent, paged ten at a time on the device, with unlocking. A lead
 * request that the server refuses for a lost session deletes the stored session and signs out.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { LineIcon, ownerApi, sessionStorage, type AccountLead } from '../../services';
import { getLiveSession } from '../personas';
import { StatusLine } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { SectionTitle } from '../tiles';

import { LeadCard, LeadCardSkeleton } from './LeadCard';
import {
  failureText,
  leadListKey,
  leadListQuery,
  meansSessionLost,
  NO_FILTERS,
  usableLeadId,
  type IntentFilter,
  type LeadFilters,
  type LeadPersona,
  type LeadScope,
} from './leadRules';

/** How long a fetched list counts as fresh, and how long an unshown one is kept. */
export const LEADS_FRESH_MS = 30000;
export const LEADS_KEPT_MS = 600000;
/** The pause in typing after which the filters apply. */
export const FILTER_PAUSE_MS = 260;
export const LEADS_PAGE = 10;

export const SESSION_EXPIRED_TEXT = 'Session expired. Please sign in again.';
export const SIGN_IN_REQUIRED_TEXT = 'Sign in required.';

const SCOPE_TABS: readonly { scope: LeadScope; label: string }[] = [
  { scope: 'DIRECT', label: 'Direct' },
  { scope: 'MARKETPLACE', label: 'Marketplace' },
];

const INTENT_PILLS: readonly { intent: IntentFilter; label: string }[] = [
  { intent: '', label: 'Buy or rent' },
  { intent: 'BUY', label: 'Buy' },
  { intent: 'RENT', label: 'Rent' },
];

export interface LeadPanelProps {
  /** The dashboard's role code; sent with every lead request and shown in the summary. */
  persona: LeadPersona;
  /** The scope the workspace opens with; it follows when the caller changes it. */
  scope: LeadScope;
  /** Called when a lead request finds the session no longer valid. */
  onSessionExpired?: () => void;
}

export type ScopedLeadPanelProps = Omit<LeadPanelProps, 'scope'>;

export function DirectLeadPanel(props: ScopedLeadPanelProps) {
  return <LeadPanel {...props} scope="DIRECT" />;
}

export function MarketplaceLeadPanel(props: ScopedLeadPanelProps) {
  return <LeadPanel {...props} scope="MARKETPLACE" />;
}

/**
 * Reads the account token once on opening; the list is neither looked up nor fetched before. The
 * cache is consulted only when the token is known, so an entry of the account shows at once,
 * however old.
 */
export function LeadPanel(props: LeadPanelProps) {
  const token = useOpeningToken();
  if (token === undefined) {
    return (
      <LeadWorkspaceFrame persona={props.persona} scope={props.scope} count={0}>
        <LeadSkeletons />
      </LeadWorkspaceFrame>
    );
  }
  return <LeadWorkspace {...props} token={token} />;
}

/** The stored session's token, null without one; undefined while it is read. */
function useOpeningToken(): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    sessionStorage
      .getSession()
      .catch(() => null)
      .then((session) => {
        if (live) setToken(session?.token || null);
      });
    return () => {
      live = false;
    };
  }, []);
  return token;
}

async function fetchLeads(persona: string, scope: LeadScope, filters: LeadFilters): Promise<AccountLead[]> {
  const session = await sessionStorage.getSession();
  if (!session?.token) throw new Error(SIGN_IN_REQUIRED_TEXT);
  return ownerApi.leads(session, leadListQuery(persona, scope, filters));
}

function LeadWorkspace({ persona, scope: scopeInput, onSessionExpired, token }: LeadPanelProps & { token: string | null }) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const queryClient = useQueryClient();

  const [scope, setScope] = useState<LeadScope>(scopeInput);
  const [followedScope, setFollowedScope] = useState<LeadScope>(scopeInput);
  const [inputs, setInputs] = useState<LeadFilters>(NO_FILTERS);
  const [applied, setApplied] = useState<LeadFilters>(NO_FILTERS);
  const [status, setStatus] = useState('');
  const [visible, setVisible] = useState(LEADS_PAGE);
  const [unlocking, setUnlocking] = useState<ReadonlySet<string>>(() => new Set());

  // A caller that changes the scope moves the workspace there.
  if (scopeInput !== followedScope) {
    setFollowedScope(scopeInput);
    setScope(scopeInput);
    setVisible(LEADS_PAGE);
  }

  const key = leadListKey(persona, scope, applied, token);
  const query = useQuery({
    queryKey: key,
    queryFn: () => fetchLeads(persona, scope, applied),
    staleTime: LEADS_FRESH_MS,
    gcTime: LEADS_KEPT_MS,
    // An entry of the key is shown on opening however old; key changes still refetch stale entries.
    refetchOnMount: false,
    placeholderData: keepPreviousData,
  });

  const mounted = useRef(true);
  const latest = useRef({ persona, key, onSessionExpired });
  const inputsRef = useRef(inputs);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef(new Set<string>());
  const signedOut = useRef(false);
  const [openedAt] = useState(() => Date.now());
  const handledErrorAt = useRef(0);
  const wasFailing = useRef(query.isError);

  useEffect(() => {
    latest.current = { persona, key, onSessionExpired };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  /** Shows a failure, or, for a lost session, deletes the stored session first and signs out. */
  const reportFailure = useCallback(async (text: string) => {
    if (!meansSessionLost(text)) {
      setStatus(text);
      return;
    }
    await sessionStorage.clearSession().catch(() => undefined);
    if (!mounted.current) return;
    setStatus(SESSION_EXPIRED_TEXT);
    if (signedOut.current) return;
    signedOut.current = true;
    latest.current.onSessionExpired?.();
  }, []);

  // A failure of the list (after the cache's retry) is reported once; leaving the failure empties the line.
  const { isError, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (isError) {
      // An error already in the cache before this workspace opened belongs to an earlier visit.
      if (errorUpdatedAt >= openedAt && errorUpdatedAt !== handledErrorAt.current) {
        handledErrorAt.current = errorUpdatedAt;
        void reportFailure(failureText(error, 'Unable to load leads.'));
      }
    } else if (wasFailing.current) {
      setStatus('');
    }
    wasFailing.current = isError;
  }, [isError, error, errorUpdatedAt, openedAt, reportFailure]);

  const chooseScope = useCallback((next: LeadScope) => {
    setScope(next);
    setVisible(LEADS_PAGE);
  }, []);

  const changeFilters = useCallback((change: Partial<LeadFilters>) => {
    const next = { ...inputsRef.current, ...change };
    inputsRef.current = next;
    setInputs(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setApplied(inputsRef.current);
      setVisible(LEADS_PAGE);
    }, FILTER_PAUSE_MS);
  }, []);

  const unlockLead = useCallback(
    async (leadId: unknown) => {
      const id = usableLeadId(leadId);
      // The client refuses such an id with a text of its own, which is not a lost session.
      if (id === null) {
        setStatus('Lead unlock failed.');
        return;
      }
      const mark = String(id);
      // One unlock per lead at a time: a second press while it runs sends nothing.
      if (inFlight.current.has(mark)) return;
      inFlight.current.add(mark);
      setUnlocking(new Set(inFlight.current));
      try {
        const session = await getLiveSession().catch(() => null);
        if (!mounted.current) return;
        if (!session?.token) {
          setStatus(SIGN_IN_REQUIRED_TEXT);
          return;
        }
        setStatus('');
        let reply: Awaited<ReturnType<typeof ownerApi.unlockLead>>;
        try {
          reply = await ownerApi.unlockLead(session, id, latest.current.persona);
        } catch (failure) {
          if (mounted.current) await reportFailure(failureText(failure, 'Lead unlock failed.'));
          return;
        }
        const message = reply && typeof reply === 'object' && typeof reply.message === 'string' && reply.message ? reply.message : 'Lead unlocked.';
        if (mounted.current) setStatus(message);
        // The list on screen shows the unlocked contact; after a close the cached entry is brought up to date.
        await queryClient.refetchQueries({ queryKey: latest.current.key, exact: true });
      } finally {
        inFlight.current.delete(mark);
        if (mounted.current) setUnlocking(new Set(inFlight.current));
      }
    },
    [queryClient, reportFailure],
  );

  const leads = query.data;
  const list = leads ?? [];
  // The list on screen keeps the scope it was fetched for until the new scope's list arrives.
  const settledScope = leads !== undefined && !query.isPlaceholderData ? scope : null;
  const [listScope, setListScope] = useState<LeadScope>(scope);
  if (settledScope !== null && settledScope !== listScope) setListScope(settledScope);
  const cardScope = settledScope ?? listScope;

  const firstLoad = leads === undefined && query.isFetching;
  const shown = list.slice(0, visible);

  return (
    <LeadWorkspaceFrame persona={persona} scope={scope} count={list.length} onScope={chooseScope}>
      {scope === 'MARKETPLACE' ? (
        <View testID="lead-filters" style={styles.marketLeadFilterCard}>
          <TextInput
            value={inputs.city}
            onChangeText={(city) => changeFilters({ city })}
            placeholder="City"
            accessibilityLabel="City"
            placeholderTextColor={palette.muted}
            autoCapitalize="words"
            style={styles.marketLeadInput}
          />
          <TextInput
            value={inputs.locality}
            onChangeText={(locality) => changeFilters({ locality })}
            placeholder="Locality"
            accessibilityLabel="Locality"
            placeholderTextColor={palette.muted}
            autoCapitalize="words"
            style={styles.marketLeadInput}
          />
          <View style={frameRows.wrap}>
            {INTENT_PILLS.map(({ intent, label }) => {
              const selected = inputs.intent === intent;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => changeFilters({ intent })}
                  style={[styles.statusPill, frameRows.pill, selected ? styles.statusPillActive : null]}
                >
                  <Text style={[styles.statusPillText, selected ? styles.statusPillTextActive : null]}>{label}</Text>
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => changeFilters(NO_FILTERS)}
              style={[styles.lightManageButton, frameRows.clear]}
            >
              <Text style={styles.lightManageText}>Clear</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <StatusLine testID="lead-status" text={status} style={styles.panelMessage} />

      {firstLoad ? <LeadSkeletons /> : null}
      {!query.isFetching && list.length === 0 ? <Text style={styles.mutedText}>No live leads found for these filters.</Text> : null}

      {shown.map((lead, index) => {
        const id = usableLeadId(lead.id);
        return (
          <LeadCard
            key={id === null ? `${cardScope}-#${index}` : `${cardScope}-${id}`}
            lead={lead}
            scope={cardScope}
            onUnlock={unlockLead}
            unlocking={id !== null && unlocking.has(String(id))}
          />
        );
      })}

      {list.length > visible && !firstLoad ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Load next 10"
          onPress={() => setVisible((count) => count + LEADS_PAGE)}
          style={styles.manageButton}
        >
          <Text style={styles.manageButtonText}>Load next 10</Text>
        </Pressable>
      ) : null}
    </LeadWorkspaceFrame>
  );
}

interface FrameProps {
  persona: string;
  scope: LeadScope;
  count: number;
  onScope?: (scope: LeadScope) => void;
  children?: ReactNode;
}

/** The title, the scope tabs and the summary, above the workspace's own content. */
function LeadWorkspaceFrame({ persona, scope, count, onScope, children }: FrameProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  return (
    <View testID="lead-panel" style={styles.stack}>
      <SectionTitle title="Leads" />
      <View role="tablist" style={styles.leadScopeTabs}>
        {SCOPE_TABS.map((tab) => {
          const active = tab.scope === scope;
          return (
            <Pressable
              key={tab.scope}
              role="tab"
              aria-selected={active}
              accessibilityLabel={tab.label}
              onPress={() => onScope?.(tab.scope)}
              style={[styles.leadScopeTab, active ? styles.leadScopeTabActive : null]}
            >
              <Text style={[styles.leadScopeTabText, active ? styles.leadScopeTabTextActive : null]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View testID="lead-summary" style={[styles.leadWorkspaceHero, frameRows.summary]}>
        <LineIcon name={scope === 'DIRECT' ? 'clipboard-list' : 'inbox'} size={22} color={palette.white} />
        <View style={styles.flexOne}>
          <Text role="heading" aria-level={3} style={[frameRows.summaryTitle, { color: palette.white }]}>
            {scope === 'DIRECT' ? 'Direct buyer requests' : 'Marketplace lead pool'}
          </Text>
          <Text style={frameRows.summaryLine}>{`${persona} · ${count} ${count === 1 ? 'lead' : 'leads'}`}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

function LeadSkeletons() {
  return (
    <>
      <LeadCardSkeleton />
      <LeadCardSkeleton />
      <LeadCardSkeleton />
    </>
  );
}

const frameRows = {
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  pill: { alignSelf: 'auto', minHeight: 36, justifyContent: 'center' },
  clear: { minHeight: 36 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryTitle: { fontSize: 16, fontWeight: '800' },
  // Light text on the hero strip, whose navy is the same in both modes.
  summaryLine: { color: 'rgba(255,255,255,0.82)', fontSize: 13, fontWeight: '600' },
} as const;
