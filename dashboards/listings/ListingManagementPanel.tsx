/**
 * The "My Listings" tab of the owner, agent and builder dashboards: the user's own listings for
 * the dashboard's persona, searched and narrowed on the device, with availability, editing,
 * deleting, sharing and boosts. The last rows of each persona and account stay in memory for the
 * rest of the run, so a reopened tab shows them at once while a quiet reload runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import { PropertyWizardForm } from '../../listing-wizard';
import {
  confirmDialog,
  isRecord,
  ownerApi,
  sessionStorage,
  shareSheet,
  type BoostPlan,
  type GatewayResult,
  type PaymentOrder,
  type Property,
  type Session,
} from '../../services';
import { RazorpayCheckout } from '../payments';
import { StatusLine } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { DetailModule } from '../tiles';

import { listingCache, listingCacheKey } from './listingCache';
import { ListingRow } from './ListingRow';
import {
  DEFAULT_AVAILABILITY,
  LISTING_SEGMENTS,
  listingShareLink,
  selectionsFor,
  storedAvailability,
  visibleListings,
  type ListingPersona,
  type ListingSegment,
} from './listingRows';

/**
 * A change of persona does not remount the panel: the effects below reload the rows, and the cache
 * key, the row filter and the edit form's default persona follow it.
 */
export interface ListingManagementPanelProps {
  persona: ListingPersona;
}

export const LOGIN_REQUIRED = 'Login required to manage listings.';
/**
 * Shown when the verify call returns without `verified === true`. A verify call that throws shows
 * its own message instead.
 */
export const UNVERIFIED_PAYMENT = 'Payment could not be verified. Contact support if amount was deducted.';

interface LoadOptions {
  /**
   * A silent load neither raises the loader nor reports a failed listings request, so rows already
   * on screen stay as they are. A missing login is still reported.
   */
  silent?: boolean;
  /** Shown on the status line while the load runs and kept unless a normal load fails. */
  message?: string;
}

/**
 * A save or delete that finished, kept so that a load which started before it finished (and so
 * may carry the row as it was) does not undo it. `afterLoad` is the newest load started by then.
 */
interface RowChange {
  afterLoad: number;
  /**
   * Null stands for a deleted row; otherwise this row replaces the one with the same id.
   */
  row: Property | null;
}

/** A checkout order needs its key, its id and an amount. */
interface CheckoutOrder {
  keyId: string;
  orderId: string;
  amount: number;
}

/**
 * An Error with an empty message also yields the fallback; `applyBoost` relies on this when it
 * throws `new Error('')`.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Ids are compared as strings throughout, so 7 and "7" name the same row and 0 stays a valid id.
 * Null marks a row that cannot be saved, deleted or boosted.
 */
function rowId(listing: Property): string | null {
  return listing.id === undefined || listing.id === null ? null : String(listing.id);
}

/**
 * Returns null unless the order can open a checkout: a missing or empty key or id, and an amount
 * that is zero, negative, NaN or infinite, are all refused. The amount goes to the checkout as
 * paise without conversion.
 */
function checkoutOrder(order: PaymentOrder | null | undefined): CheckoutOrder | null {
  if (!isRecord(order)) return null;
  const { keyId, orderId, amount } = order;
  if (typeof keyId !== 'string' || !keyId || typeof orderId !== 'string' || !orderId) return null;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  return { keyId, orderId, amount };
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function ListingManagementPanel({ persona }: ListingManagementPanelProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();

  const [session, setSession] = useState<Session | null>(null);
  const [rows, setRowsState] = useState<Property[]>([]);
  /** The cache key the rows were loaded (or taken from the cache) under. */
  const [rowsOwner, setRowsOwner] = useState<string | null>(null);
  const [editing, setEditing] = useState<Property | null>(null);
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState<ListingSegment>('ALL');
  const [loading, setLoading] = useState(true);
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());
  const [status, setStatus] = useState('');
  const [boostPlans, setBoostPlans] = useState<BoostPlan[]>([]);
  const [openBoostRow, setOpenBoostRow] = useState<string | null>(null);
  const [applyingPlanId, setApplyingPlanId] = useState<string | null>(null);
  const [selections, setSelections] = useState<Record<string, string>>({});
  const [pendingOrder, setPendingOrder] = useState<CheckoutOrder | null>(null);

  const alive = useRef(true);
  const personaRef = useRef(persona);
  const sessionRef = useRef<Session | null>(null);
  const rowsRef = useRef<Property[]>([]);
  // Number of the newest load. Each load takes the next number and compares it after every await;
  // closing the panel or changing persona raises it too, which makes running loads stale.
  const loadGeneration = useRef(0);
  const rowChanges = useRef(new Map<string, RowChange>());
  // The synchronous counterpart of `busyIds`: a second tap that comes before the next render
  // already finds the id here.
  const busyRef = useRef(new Set<string>());
  // One flag for the whole panel, not one per row: it stays set from the wallet attempt until the
  // wallet boost, the checkout or a failure has ended the purchase.
  const purchaseRunning = useRef(false);
  // Mirrors `pendingOrder` so that the checkout callbacks can tell at once whether an outcome was
  // already handled, without waiting for a render.
  const pendingRef = useRef<CheckoutOrder | null>(null);

  // This effect must stay above the one that loads. Effects run in order of declaration, so the
  // ref already holds the new persona when a load started by the change reads it.
  useEffect(() => {
    personaRef.current = persona;
  }, [persona]);

  useEffect(() => {
    // Set again here and not only by `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more on the same refs in development.
    alive.current = true;
    return () => {
      alive.current = false;
      loadGeneration.current += 1;
    };
  }, []);

  const setRows = useCallback((next: Property[]) => {
    // The ref is written along with the state, so a handler resuming after an await sees the
    // newest rows rather than those of the render it was created in.
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const adoptSession = useCallback((next: Session | null) => {
    sessionRef.current = next;
    setSession(next);
  }, []);

  const markBusy = (id: string, busy: boolean) => {
    if (busy) busyRef.current.add(id);
    else busyRef.current.delete(id);
    // A copy is needed: the ref's set is mutated in place, and React would skip the update if it
    // were handed the same object again.
    if (alive.current) setBusyIds(new Set(busyRef.current));
  };

  const endPurchase = () => {
    purchaseRunning.current = false;
    if (alive.current) setApplyingPlanId(null);
  };

  /** A finished save or delete, applied to the rows as they are now. */
  const applyRowChange = (id: string, row: Property | null) => {
    // Recorded even when no load is running; the next load to succeed then discards the record.
    rowChanges.current.set(id, { afterLoad: loadGeneration.current, row });
    // A saved row keeps its place in the list. If its id is no longer there, nothing is added.
    const next = row
      ? rowsRef.current.map((entry) => (rowId(entry) === id ? row : entry))
      : rowsRef.current.filter((entry) => rowId(entry) !== id);
    setRows(next);
  };

  /** The rows of load `generation`, with the saves and deletes that finished after it started. */
  const withRowChanges = (loaded: Property[], generation: number): Property[] => {
    let result = loaded;
    for (const [id, change] of rowChanges.current) {
      // A load that began after the change finished needs no correction. Example: a delete
      // finishes during load 4 and stores 4. When load 4 ends, 4 < 4 is false and the row is
      // filtered out; when load 5 ends, 4 < 5 holds and the record is dropped. Removing the
      // current entry does not disturb a Map's iteration.
      if (change.afterLoad < generation) {
        rowChanges.current.delete(id);
        continue;
      }
      const { row } = change;
      result = row
        ? result.map((entry) => (rowId(entry) === id ? row : entry))
        : result.filter((entry) => rowId(entry) !== id);
    }
    return result;
  };

  const loadListings = useCallback(
    async ({ silent = false, message = '' }: LoadOptions = {}) => {
      // The newest load wins: an older one that ends later is dropped, as is any after the panel closed.
      const generation = ++loadGeneration.current;
      const current = () => alive.current && generation === loadGeneration.current;
      if (!silent) setLoading(true);
      setStatus(message);
      // The session is read afresh for every load, so a sign-out or a change of account since the
      // last one takes effect here.
      const stored = await sessionStorage.getSession();
      if (!current()) return;
      const token = stored?.token;
      if (!stored || !token) {
        adoptSession(null);
        setRows([]);
        setRowsOwner(null);
        setStatus(LOGIN_REQUIRED);
        setLoading(false);
        return;
      }
      adoptSession(stored);
      // `allSettled` keeps the two requests independent: if only the plans fail, the listings
      // still appear, with an empty plan list and no message. If the listings fail, the previous
      // rows, plans and selections stay.
      const [listings, plans] = await Promise.allSettled([
        ownerApi.properties(stored, { limit: 100 }),
        ownerApi.boostPlans(stored),
      ]);
      if (!current()) return;
      if (listings.status === 'fulfilled') {
        // Recent saves and deletes are merged before the rows reach the state, the selections or
        // the cache, so none of these gets an outdated row back.
        const loaded = withRowChanges(listings.value.data, generation);
        setRows(loaded);
        // The persona comes from the ref, which keeps it out of the dependencies. `loadListings`
        // therefore keeps its identity and the opening effect does not run again because of it.
        setRowsOwner(listingCacheKey(personaRef.current, token));
        setBoostPlans(plans.status === 'fulfilled' ? plans.value : []);
        // Selections are rebuilt from the loaded rows, so a choice that was picked but not saved
        // is replaced by a successful reload.
        setSelections(selectionsFor(loaded));
      } else if (!silent) {
        setStatus(failureText(listings.reason, 'Unable to load listings.'));
      }
      // Cleared after silent loads as well: a silent load may have overtaken a normal one, which
      // then returns early and never clears the flag itself.
      setLoading(false);
    },
    // The helpers it calls read refs only.
    [adoptSession, setRows],
  );

  // Opening, and a change of persona: cached rows at once with a quiet reload, else a normal load.
  useEffect(() => {
    // Covers the wait for the session, when no load has taken a number yet and the generation
    // check could not stop this run.
    let cancelled = false;
    void (async () => {
      const stored = await sessionStorage.getSession();
      if (cancelled || !alive.current) return;
      const key = stored?.token ? listingCacheKey(persona, stored.token) : null;
      const entry = key ? listingCache.get(key) : undefined;
      if (stored && key && entry) {
        adoptSession(stored);
        setRows(entry.properties);
        setRowsOwner(key);
        setBoostPlans(entry.boostPlans);
        setSelections(entry.availabilitySelections);
        setLoading(false);
        // Started after the cached state is in place, so the reload's rows replace the cached ones
        // and not the other way round.
        void loadListings({ silent: true });
      } else {
        void loadListings();
      }
    })();
    return () => {
      cancelled = true;
      // Loads of the previous persona are dropped.
      loadGeneration.current += 1;
    };
  }, [persona, adoptSession, setRows, loadListings]);

  // The cache entry of an account holds only rows loaded under that account and persona.
  useEffect(() => {
    const token = session?.token;
    if (!token) return;
    const key = listingCacheKey(persona, token);
    // Right after a change of persona the state still holds the former persona's rows. Their owner
    // key differs from the new key, so they are not stored under it.
    if (rowsOwner !== key) return;
    // Runs on changes to the selections too, so a reopened panel first shows unsaved picks, until
    // its quiet reload succeeds.
    listingCache.set(key, { properties: rows, boostPlans, availabilitySelections: selections });
  }, [rows, boostPlans, selections, session, persona, rowsOwner]);

  const updateAvailability = async (listing: Property) => {
    const active = sessionRef.current;
    const id = rowId(listing);
    if (!active || id === null || busyRef.current.has(id)) return;
    // The user's pick wins, then the listing's stored status, then the default. Because `||` is
    // used, an empty string counts as no value.
    const code = selections[id] || listing.availabilityStatus || DEFAULT_AVAILABILITY;
    markBusy(id, true);
    setStatus('');
    try {
      const reply = await ownerApi.updateAvailability(active, listing.id as number, code);
      if (!alive.current) return;
      // The reply replaces the row only if it is an object with the same id; any other reply
      // leaves the known row with just its status changed.
      const sameRow = isRecord(reply) && rowId(reply) === id;
      // Looked up after the await, so a reload that ended during the save keeps its fresher
      // fields. The listing passed in is the fallback if the row has gone.
      const base = rowsRef.current.find((entry) => rowId(entry) === id) ?? listing;
      applyRowChange(id, sameRow ? reply : { ...base, availabilityStatus: code });
      setStatus('Availability status updated.');
    } catch (error) {
      if (alive.current) setStatus(failureText(error, 'Unable to update status.'));
    } finally {
      // Runs on the early return above as well, so the id always leaves the busy set.
      markBusy(id, false);
    }
  };

  const deleteListing = async (listing: Property) => {
    const id = rowId(listing);
    if (!sessionRef.current || id === null || busyRef.current.has(id)) return;
    const confirmed = await confirmDialog.ask({
      title: 'Delete listing?',
      message: `Delete "${listing.title ?? ''}"?`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
    });
    // Read again because the session may have changed while the dialog was open.
    const active = sessionRef.current;
    // A second alert confirmed while the first delete runs sends nothing.
    if (!confirmed || !alive.current || !active || busyRef.current.has(id)) return;
    markBusy(id, true);
    setStatus('');
    try {
      await ownerApi.deleteProperty(active, listing.id as number);
      if (!alive.current) return;
      applyRowChange(id, null);
      setStatus('Listing deleted.');
    } catch (error) {
      if (alive.current) setStatus(failureText(error, 'Unable to delete listing.'));
    } finally {
      markBusy(id, false);
    }
  };

  const shareListing = (listing: Property) => {
    const link = listingShareLink(listing);
    if (!link) return;
    // A rejected share is swallowed on purpose: nothing appears on the status line and no
    // unhandled rejection is left.
    shareSheet.shareText({ title: listing.title ?? undefined, message: link }).catch(() => undefined);
  };

  // Tries the wallet first and opens a gateway checkout only when the wallet is short. A row or
  // plan without an id is ignored.
  const applyBoost = async (listing: Property, plan: BoostPlan) => {
    const active = sessionRef.current;
    if (!active || purchaseRunning.current) return;
    if (rowId(listing) === null || plan.id === undefined || plan.id === null) return;
    const listingId = listing.id as number;
    // Set before the first await, so a second tap on any row's plan returns at the check above.
    purchaseRunning.current = true;
    setApplyingPlanId(String(plan.id));
    setStatus('');
    try {
      await ownerApi.createBoostOrder(active, listingId, plan.id, {
        paymentMethod: 'WALLET',
        walletUsePaise: plan.pricePaise ?? 0,
      });
    } catch (error) {
      if (!alive.current) return;
      const text = failureText(error, 'Unable to apply boost.');
      // The error text is the only sign of a short wallet: "Insufficient balance" matches in any
      // letter case and goes on to the gateway, while every other failure ends the purchase here.
      if (!/insufficient/i.test(text)) {
        setStatus(text);
        endPurchase();
        return;
      }
      // The wallet is short: the same boost through the payment gateway.
      try {
        const order = checkoutOrder(await ownerApi.createBoostOrder(active, listingId, plan.id, { paymentMethod: 'RAZORPAY' }));
        if (!alive.current) return;
        // The empty message makes the catch below show its fallback text, so an unusable order
        // reads like a failed request.
        if (!order) throw new Error('');
        pendingRef.current = order;
        setPendingOrder(order);
      } catch (orderError) {
        if (!alive.current) return;
        setStatus(failureText(orderError, 'Unable to start boost payment.'));
        endPurchase();
      }
      // With an order pending, the purchase is left running on purpose; the checkout's success or
      // dismiss handler ends it.
      return;
    }
    if (!alive.current) return;
    setOpenBoostRow(null);
    // The text travels with the load because `loadListings` overwrites the status when it starts;
    // a status set just before would be lost.
    await loadListings({ message: `${plan.name ?? ''} boost applied from wallet.` });
    endPurchase();
  };

  const onBoostCheckoutSuccess = async (result: GatewayResult) => {
    // The first outcome of a checkout counts; it removes the checkout.
    if (!pendingRef.current) return;
    // Cleared before the await, so a dismiss that arrives during verification finds no pending
    // order and cannot end the purchase early.
    pendingRef.current = null;
    setPendingOrder(null);
    const active = sessionRef.current;
    if (!active) {
      setStatus('Login required to verify payment.');
      endPurchase();
      return;
    }
    try {
      const reply = await ownerApi.verifyBoost(active, result);
      if (!alive.current) return;
      setOpenBoostRow(null);
      // The listings are reloaded whether or not the payment was verified; only the message
      // differs.
      await loadListings({ message: reply?.verified === true ? 'Boost activated successfully.' : UNVERIFIED_PAYMENT });
    } catch (error) {
      if (alive.current) setStatus(failureText(error, 'Unable to verify boost payment.'));
    } finally {
      endPurchase();
    }
  };

  // Called without an error, this leaves the status line as it was. After a success has been
  // handled it does nothing.
  const onBoostCheckoutDismiss = (error?: string) => {
    if (!pendingRef.current) return;
    pendingRef.current = null;
    setPendingOrder(null);
    endPurchase();
    if (error) setStatus(error);
  };

  // Built once and placed in both layouts below, so a pending payment keeps its checkout if the
  // edit form is opened.
  const checkout = pendingOrder ? (
    <RazorpayCheckout
      visible
      keyId={pendingOrder.keyId}
      orderId={pendingOrder.orderId}
      amountPaise={pendingOrder.amount}
      description="Listing boost"
      prefillEmail={textOf(session?.user?.email)}
      prefillContact={textOf(session?.user?.phone)}
      onSuccess={(result) => void onBoostCheckoutSuccess(result)}
      onDismiss={onBoostCheckoutDismiss}
    />
  ) : null;

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (editing && session) {
    return (
      <View testID="listing-management" style={styles.stack}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to listings"
          onPress={() => setEditing(null)}
          style={styles.backLiteButton}
        >
          <Text style={styles.lightManageText}>Back to listings</Text>
        </Pressable>
        <PropertyWizardForm
          key={rowId(editing) ?? 'listing'}
          title="Edit Property"
          session={session}
          property={editing}
          defaultPersona={persona}
          onDone={() => {
            // The form hands back no row, so the edit becomes visible through a normal reload.
            setEditing(null);
            void loadListings();
          }}
        />
        {checkout}
      </View>
    );
  }

  // Search and segment work on the rows already loaded; changing them sends no request.
  const shown = visibleListings(rows, persona, search, segment);
  const purchaseId = applyingPlanId;

  return (
    <View testID="listing-management" style={styles.stack}>
      <View style={styles.listingManageCard}>
        <Text role="heading" style={styles.overviewTitle}>
          Manage listings
        </Text>
        <TextInput
          accessibilityLabel="Search listings"
          placeholder="Search by title, city, locality, type..."
          placeholderTextColor={palette.muted}
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.manageSearchInput}
        />
        <View style={styles.segment}>
          {LISTING_SEGMENTS.map((entry) => {
            const active = entry.value === segment;
            return (
              <Pressable
                key={entry.value}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: active }}
                onPress={() => setSegment(entry.value)}
                style={[styles.segmentChip, active ? styles.segmentChipActive : null]}
              >
                <Text style={[styles.segmentChipText, active ? styles.segmentChipTextActive : null]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <StatusLine testID="listing-status" text={status} style={styles.panelMessage} />
      {loading ? <BrandLoader compact label="Loading listings" /> : null}
      {!loading && shown.length === 0 ? (
        <DetailModule
          title="No listings found"
          value={persona}
          meta="Post a property first, then edit, delete, boost, and change availability from here."
        />
      ) : null}
      {shown.map((listing, index) => {
        // A row without an id is still listed, keyed by its position, but it never shows as busy,
        // cannot open its boosts and stores no selection.
        const id = rowId(listing);
        return (
          <ListingRow
            key={id ?? `row-${index}`}
            listing={listing}
            selection={(id !== null && selections[id]) || storedAvailability(listing)}
            busy={id !== null && busyIds.has(id)}
            boostOpen={id !== null && openBoostRow === id}
            boostPlans={boostPlans}
            applyingPlanId={purchaseId}
            onSelect={(code) => {
              // The updater form merges into the latest selections, so quick picks on different
              // rows do not overwrite each other.
              if (id !== null) setSelections((currentSelections) => ({ ...currentSelections, [id]: code }));
            }}
            onEdit={() => setEditing(listing)}
            onToggleBoost={() => setOpenBoostRow((open) => (id === null || open === id ? null : id))}
            onShare={() => shareListing(listing)}
            onSaveStatus={() => void updateAvailability(listing)}
            onDelete={() => void deleteListing(listing)}
            onBuyBoost={(plan) => void applyBoost(listing, plan)}
          />
        );
      })}
      {checkout}
    </View>
  );
}
