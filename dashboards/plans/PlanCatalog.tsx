/**
 * The plan catalog: an operator's subscription plans by persona with the purchase (order
 * preview, coupon, then activation or the gateway checkout and its verification), or the boost
 * plans for information.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { BrandLoader, modalAccessibility } from '../../design-system';
import { isRecord, LineIcon, ModalSafeArea, ownerApi, sessionStorage, type GatewayResult, type PaymentOrder, type Subscription } from '../../services';
import { RazorpayCheckout } from '../payments';
import { failureText, formatMoney, StatusLine } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import type { Persona } from '../types';

import {
  fallbackPlans,
  isBoostPlan,
  isCurrentPlan,
  listedPlans,
  OPERATOR_CODES,
  operatorCode,
  personaWord,
  planBadge,
  planFeatureLines,
  planName,
  planPrice,
  purchaseOrderBody,
  type CatalogEntry,
  type CatalogMode,
  type OperatorCode,
} from './planRules';
import { useStoredAccount } from './storedAccount';

export interface PlanCatalogProps {
  persona: Persona;
  mode: CatalogMode;
  onRequireLogin?: () => void;
}

interface CatalogResult {
  plans: CatalogEntry[];
  subscriptions: Subscription[];
}

/**
 * First element of the catalog's query key. Invalidating by this element alone matches the cached
 * lists of each mode, persona and token, since React Query matches keys by prefix.
 */
export const PLANS_QUERY_KEY = 'dashboard-plans';
/** The other panel that shows the account's plan; a purchase makes its copy stale. */
export const SUBSCRIPTION_QUERY_KEY = 'my-subscription';

export const NOT_VERIFIED = 'Payment could not be verified. Contact support if amount was deducted.';

/**
 * Boost plans are read only with a token and come back without subscriptions, so a guest in boost
 * mode gets an empty list and no request is made. Subscription plans are read for anyone; the
 * token only decides whether subscriptions are asked for.
 */
async function readCatalog(mode: CatalogMode, code: OperatorCode, token: string | null): Promise<CatalogResult> {
  if (mode === 'boost') {
    if (!token) return { plans: [], subscriptions: [] };
    const plans = await ownerApi.boostPlans({ token });
    return { plans: plans as CatalogEntry[], subscriptions: [] };
  }
  // Both requests run side by side, and a rejection of either rejects the whole read, so the query
  // never holds a half-filled result.
  const [plans, subscriptions] = await Promise.all([
    ownerApi.plans(code),
    token ? ownerApi.subscriptions({ token }, code) : Promise.resolve([] as Subscription[]),
  ]);
  return { plans: (plans as CatalogEntry[]).filter((plan) => plan.persona === code), subscriptions };
}

/**
 * A purchase moves through three states: `selectedPlan` opens the modal, `preview` holds the
 * priced order, and `pendingOrder` mounts the gateway checkout. `payNow` either finishes at once
 * or hands the order on, and `onCheckoutSuccess` verifies the result.
 */
export function PlanCatalog({ persona, mode, onRequireLogin }: PlanCatalogProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const queryClient = useQueryClient();
  const account = useStoredAccount();
  const personaCode = operatorCode(persona);

  const [selectedPersona, setSelectedPersona] = useState<OperatorCode>(personaCode);
  // Remembers which persona prop the tab was last set for. When the prop changes, both states are
  // reset during render, so the old persona's tab is not shown first, and the comparison ends the
  // loop. Tapping a tab leaves `shownFor` alone, so the choice survives ordinary renders.
  const [shownFor, setShownFor] = useState(personaCode);
  if (shownFor !== personaCode) {
    setShownFor(personaCode);
    setSelectedPersona(personaCode);
  }

  const [status, setStatus] = useState('');
  const [selectedPlan, setSelectedPlan] = useState<CatalogEntry | null>(null);
  const [preview, setPreview] = useState<PaymentOrder | null>(null);
  const [busy, setBusy] = useState(false);
  const [coupon, setCoupon] = useState('');
  const [couponMessage, setCouponMessage] = useState('');
  const [pendingOrder, setPendingOrder] = useState<PaymentOrder | null>(null);

  /** Each preview request's number; a reply for an older one is dropped. */
  const previewGeneration = useRef(0);
  /** Set by the pay button until its checkout ends, so a second tap starts nothing. */
  const paying = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more,
    // as Strict Mode does in development; without this line the ref would stay false and replies
    // would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
      previewGeneration.current += 1;
    };
  }, []);

  // The token is part of the key, so a changed token reads a separate entry instead of reusing
  // another account's subscriptions. Nothing is fetched until the stored account has been read,
  // which avoids a guest request just before the token is known.
  const query = useQuery({
    queryKey: [PLANS_QUERY_KEY, mode, selectedPersona, account.token],
    queryFn: () => readCatalog(mode, selectedPersona, account.token),
    staleTime: 300_000,
    gcTime: 1_800_000,
    placeholderData: keepPreviousData,
    enabled: account.read,
  });

  // Each time the query fails anew its text takes the status line.
  const failedAt = query.isError ? query.errorUpdatedAt : 0;
  // Holds the time of the last failure already reported. Comparing it during render writes the
  // text once per failure, so a later status, such as a payment result, is not overwritten on the
  // next render.
  const [seenFailure, setSeenFailure] = useState(0);
  if (failedAt !== seenFailure) {
    setSeenFailure(failedAt);
    if (failedAt) setStatus(failureText(query.error, 'Unable to load live plans.'));
  }

  const result = query.data;
  // Fetched data wins even when a later refetch fails, because React Query keeps it beside the
  // error. The fallback plans appear only when the query failed and has no data, for example on a
  // rejected first load.
  const entries = result ? result.plans : query.isError ? fallbackPlans(mode, selectedPersona) : [];
  // While a new tab loads, `entries` may still be the previous persona's placeholder. Filtering by
  // the selected persona keeps OWNER plans from showing under the AGENT tab in that moment.
  const plans = listedPlans(entries, mode, selectedPersona);
  const subscriptions = result?.subscriptions ?? [];
  const signedIn = !!account.token;

  const refreshPlans = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: [PLANS_QUERY_KEY] });
    void queryClient.invalidateQueries({ queryKey: [SUBSCRIPTION_QUERY_KEY] });
  }, [queryClient]);

  // Prices a plan by creating a purchase order, with or without a coupon. Each await is followed
  // by a `current()` check, so closing the modal, unmounting or a newer request silences this one.
  // The dependency list is empty because only refs, state setters and imports are used.
  const fetchOrderPreview = useCallback(async (plan: CatalogEntry, couponCode?: string) => {
    const generation = ++previewGeneration.current;
    // If request 1 is slow and the modal is closed, the counter moves to 2; when reply 1 lands, 1
    // no longer equals 2 and it changes nothing.
    const current = () => alive.current && generation === previewGeneration.current;
    const session = await sessionStorage.getSession().catch(() => null);
    if (!current()) return;
    if (!session?.token) {
      setStatus('Login required to upgrade plan.');
      setSelectedPlan(null);
      return;
    }
    setBusy(true);
    setCouponMessage('');
    try {
      const reply = await ownerApi.createPlanPurchaseOrder(session, purchaseOrderBody(plan, couponCode));
      if (!current()) return;
      const order = isRecord(reply) ? reply : null;
      setPreview(order);
      if (couponCode) {
        setCouponMessage(order?.discountAmount ? 'Coupon applied.' : 'Coupon has no additional discount on this plan.');
      }
    } catch (error) {
      if (!current()) return;
      // The earlier preview is left in place, so a rejected coupon keeps the former price on
      // screen. If the first preview failed there is none, and `PurchaseBody` shows this message
      // as its whole content.
      setCouponMessage(failureText(error, 'Unable to apply coupon.'));
    } finally {
      // Only the latest request may clear the flag; an outdated one would otherwise enable the
      // buttons while a newer request is still running.
      if (current()) setBusy(false);
    }
  }, []);

  // Guests go to the login callback before any state changes. Otherwise the leftovers of the
  // previous purchase are cleared first, or the modal would open with another plan's price.
  const upgrade = (plan: CatalogEntry) => {
    if (!signedIn) {
      onRequireLogin?.();
      return;
    }
    setStatus('');
    setSelectedPlan(plan);
    setPreview(null);
    setCoupon('');
    setCouponMessage('');
    // Needed because an order activated without the gateway leaves the flag set in `payNow`, and
    // the next purchase could not be paid.
    paying.current = false;
    void fetchOrderPreview(plan);
  };

  const closePurchase = () => {
    // Raising the number makes a running preview request outdated. That request then no longer
    // clears `busy` itself, so it is cleared here.
    previewGeneration.current += 1;
    setSelectedPlan(null);
    setBusy(false);
  };

  const applyCoupon = () => {
    const code = coupon.trim();
    if (!selectedPlan || !code || busy) return;
    void fetchOrderPreview(selectedPlan, code);
  };

  const payNow = () => {
    // `paying` is a ref because state changes show up only at the next render: two taps handled
    // before it would both see the same `preview`, but the second already finds the ref set.
    if (!preview || !selectedPlan || busy || paying.current) return;
    paying.current = true;
    previewGeneration.current += 1;
    if (preview.activated) {
      setStatus(`${planName(selectedPlan)} activated successfully.`);
      setSelectedPlan(null);
      setPreview(null);
      refreshPlans();
      return;
    }
    setPendingOrder(preview);
    setSelectedPlan(null);
  };

  // The checkout is unmounted before verification starts, so the outcome appears in the status
  // line. The session is read again rather than reused from the preview; without a token nothing
  // is verified.
  const onCheckoutSuccess = async (gatewayResult: GatewayResult) => {
    setPendingOrder(null);
    paying.current = false;
    try {
      const session = await sessionStorage.getSession().catch(() => null);
      if (!alive.current) return;
      if (!session?.token) {
        setStatus('Login required to verify payment.');
        return;
      }
      const reply = await ownerApi.verifyPlanPurchase(session, gatewayResult);
      if (!alive.current) return;
      // Anything but a literal true, including a missing reply, reads as unverified. The lists are
      // refreshed in both cases, since the server's answer decides which plan is marked as
      // current.
      setStatus(reply?.verified === true ? 'Payment verified. Plan activated.' : NOT_VERIFIED);
      refreshPlans();
    } catch (error) {
      if (alive.current) setStatus(failureText(error, 'Unable to verify payment.'));
    }
  };

  // Without a text the status stays as it was. Either way the order is dropped, and a new attempt
  // starts from a fresh preview.
  const onCheckoutDismiss = (error?: string) => {
    setPendingOrder(null);
    paying.current = false;
    if (error) setStatus(error);
  };

  const loading = !account.read || query.isLoading;
  const word = personaWord(selectedPersona);

  return (
    <View testID="plan-catalog" style={styles.stack}>
      <View style={styles.compactPlanHero}>
        <Text style={styles.compactPlanEyebrow}>{mode === 'boost' ? 'BOOST PLANS' : 'PLANS'}</Text>
        <Text role="heading" style={styles.overviewTitle}>
          {mode === 'boost' ? `${persona} boost visibility` : `${word} plans`}
        </Text>
        <Text style={styles.mutedText}>
          {mode === 'boost'
            ? 'Apply boosts from Manage Listings. Wallet balance and payment gateway are supported.'
            : 'Compare all website plans. Current plan is marked per active subscription.'}
        </Text>
      </View>

      {mode === 'subscription' ? (
        <View accessibilityRole="tablist" style={styles.planPersonaTabs}>
          {OPERATOR_CODES.map((code) => {
            const selected = code === selectedPersona;
            return (
              <Pressable
                key={code}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setSelectedPersona(code)}
                style={[styles.planPersonaTab, selected && styles.planPersonaTabActive]}
              >
                <Text style={[styles.planPersonaTabText, selected && styles.planPersonaTabTextActive]}>{personaWord(code)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}

      <StatusLine testID="plan-status" text={status} style={styles.panelMessage} />

      {loading ? <BrandLoader label="Loading live website plans" /> : null}

      {plans.map((plan, index) => {
        const current = isCurrentPlan(plan, subscriptions, signedIn);
        const name = planName(plan);
        return (
          <View key={`${String(plan.id ?? '')}-${index}`} testID="plan-card" accessibilityLabel={name} style={styles.compactPlanCard}>
            <View style={styles.purchaseSummaryRow}>
              <View style={styles.flexOne}>
                <Text style={styles.compactPlanName}>{name}</Text>
                <Text style={styles.overviewSideValue}>{planPrice(plan)}</Text>
              </View>
              <View style={[styles.compactPlanBadge, current && styles.compactPlanBadgeActive]}>
                <Text style={[styles.compactPlanBadgeText, current && styles.compactPlanBadgeTextActive]}>{current ? 'Current' : planBadge(plan)}</Text>
              </View>
            </View>
            <View style={styles.compactFeatureGrid}>
              {planFeatureLines(plan).map((line, lineIndex) => (
                <View key={`${line}-${lineIndex}`} style={styles.compactFeaturePill}>
                  <LineIcon name="check" size={14} color={palette.emeraldDark} />
                  <Text style={[styles.bodyText, styles.flexOne]}>{line}</Text>
                </View>
              ))}
            </View>
            {isBoostPlan(plan) || current ? null : (
              <Pressable accessibilityRole="button" onPress={() => upgrade(plan)} style={styles.compactPlanAction}>
                <Text style={styles.walletButtonText}>Upgrade</Text>
              </Pressable>
            )}
          </View>
        );
      })}

      <Modal
        {...modalAccessibility(selectedPlan ? planName(selectedPlan) : 'Purchase')}
        visible={selectedPlan !== null}
        transparent
        animationType="fade"
        onRequestClose={closePurchase}
      >
        <ModalSafeArea testID="purchase-backdrop" style={styles.purchaseModalBackdrop}>
          {selectedPlan ? (
            <View testID="purchase-modal" style={styles.purchaseModalCard}>
              <Text role="heading" style={styles.compactPlanName}>
                {planName(selectedPlan)}
              </Text>
              <Text style={styles.mutedText}>Confirm your purchase</Text>
              <PurchaseBody
                busy={busy}
                preview={preview}
                coupon={coupon}
                couponMessage={couponMessage}
                status={status}
                onCouponChange={setCoupon}
                onApply={applyCoupon}
                onPay={payNow}
              />
              <Pressable accessibilityRole="button" onPress={closePurchase} style={styles.lightManageButton}>
                <Text style={styles.lightManageText}>Cancel</Text>
              </Pressable>
            </View>
          ) : null}
        </ModalSafeArea>
      </Modal>

      {pendingOrder ? (
        <RazorpayCheckout
          visible
          keyId={String(pendingOrder.keyId ?? '')}
          orderId={String(pendingOrder.orderId ?? '')}
          amountPaise={Number(pendingOrder.amount ?? 0)}
          description={`${persona} plan purchase`}
          prefillEmail={account.email}
          prefillContact={account.phone}
          onSuccess={(gatewayResult) => void onCheckoutSuccess(gatewayResult)}
          onDismiss={onCheckoutDismiss}
        />
      ) : null}
    </View>
  );
}

interface PurchaseBodyProps {
  busy: boolean;
  preview: PaymentOrder | null;
  coupon: string;
  couponMessage: string;
  status: string;
  onCouponChange: (text: string) => void;
  onApply: () => void;
  onPay: () => void;
}

/**
 * Turns paise into rupees before formatting: 39900 becomes 399. Anything that is not a finite
 * number, such as an absent field, counts as 0.
 */
function money(paise: unknown): string {
  return formatMoney((typeof paise === 'number' && Number.isFinite(paise) ? paise : 0) / 100);
}

/**
 * Shows a loader while the first price is on its way, a message when no preview exists, and
 * otherwise the breakdown. The message prefers the coupon text, which also carries preview
 * failures. Once a preview is present, `busy` only disables the controls.
 */
function PurchaseBody({ busy, preview, coupon, couponMessage, status, onCouponChange, onApply, onPay }: PurchaseBodyProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  if (busy && !preview) return <BrandLoader label="Calculating price..." />;
  if (!preview) return <Text style={styles.bodyText}>{couponMessage || status || 'Unable to load pricing.'}</Text>;
  const applyDisabled = busy || coupon.trim() === '';
  const row = (label: string, value: string, valueStyle?: object) => (
    <View style={styles.purchaseSummaryRow}>
      <Text style={styles.bodyText}>{label}</Text>
      <Text style={[styles.bodyText, valueStyle]}>{value}</Text>
    </View>
  );
  return (
    <>
      {row('Plan price', money(preview.originalAmount))}
      {preview.discountAmount ? row('Discount', `-${money(preview.discountAmount)}`, styles.purchaseDiscountValue) : null}
      {row('Taxable amount', money(preview.taxableAmount))}
      {row('GST', money(preview.gstAmount))}
      <View style={styles.walletCouponRow}>
        <TextInput
          accessibilityLabel="Coupon code"
          placeholder="Coupon code"
          placeholderTextColor={palette.muted}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!busy}
          value={coupon}
          onChangeText={onCouponChange}
          style={[styles.walletAmountInput, styles.flexOne]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          accessibilityState={{ disabled: applyDisabled, busy }}
          disabled={applyDisabled}
          onPress={onApply}
          style={[styles.walletCouponButton, applyDisabled && styles.settingsInputDisabled]}
        >
          <Text style={styles.walletButtonText}>{busy ? '...' : 'Apply'}</Text>
        </Pressable>
      </View>
      {couponMessage ? <Text style={styles.purchaseCouponMessage}>{couponMessage}</Text> : null}
      <View style={styles.purchaseTotalRow}>
        <Text style={styles.walletRechargeTitle}>Total amount</Text>
        <Text style={styles.walletRechargeTitle}>{money(preview.totalAmount ?? preview.amount)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPay}
        style={[styles.purchasePayButton, busy && styles.settingsInputDisabled]}
      >
        <Text style={styles.walletButtonText}>{preview.activated ? 'Activate' : 'Pay Now'}</Text>
      </Pressable>
    </>
  );
}
