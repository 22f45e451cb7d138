/**
 * The wallet: the balance, a recharge through the gateway checkout with an optional coupon, and
 * the history; as "Transaction History" the wallet's transactions and the gateway payments in one
 * list, with invoice downloads. Each operation reads the stored session when it starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import {
  fileDownloader,
  fileShareSheet,
  formatPaiseAsInr,
  LineIcon,
  ownerApi,
  sessionStorage,
  type CouponQuote,
  type GatewayResult,
  type Payment,
  type PaymentOrder,
  type Session,
  type Wallet,
  type WalletTransaction,
} from '../../services';
import { RazorpayCheckout } from '../payments';
import { failureText, formatMoney, formatPanelDate, StatusLine, toAmount } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { SectionTitle } from '../tiles';

import {
  couponCheckAmount,
  invoiceFileName,
  isFailedStatus,
  mergedHistory,
  rechargeAmount,
  transactionEntry,
  type WalletHistoryEntry,
} from './walletRules';

export interface WalletPanelProps {
  /**
   * When true, the balance card and recharge form are left out and the list merges wallet
   * transactions with gateway payments. When false or omitted, the list holds wallet transactions
   * alone.
   */
  showHistoryOnly?: boolean;
}

/**
 * Shown when the verification call answers without confirming the payment. A call that throws gets
 * its text from failureText instead.
 */
export const NOT_VERIFIED = 'Payment could not be verified. Contact support if amount was deducted.';

/**
 * Narrows a loosely typed field to a non-empty string. Everything else becomes null, so a numeric
 * 42 gives null just as a missing value does.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function WalletPanel({ showHistoryOnly = false }: WalletPanelProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();

  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [payments, setPayments] = useState<Payment[]>([]);
  // Starts true because the mount effect calls load without setting it; a later reload has to set
  // it first.
  const [loading, setLoading] = useState(true);
  // One line shared by loading, coupon checks, recharges and invoice downloads, so the latest
  // message replaces whatever was there.
  const [status, setStatus] = useState('');
  // Kept as the typed text, in rupees. It is turned into a number only when a coupon is checked or
  // a recharge starts.
  const [amount, setAmount] = useState('500');
  const [coupon, setCoupon] = useState('');
  // Null means no accepted coupon is on show. The quote only feeds the discount line; a recharge
  // sends the coupon text itself.
  const [quote, setQuote] = useState<CouponQuote | null>(null);
  const [checking, setChecking] = useState(false);
  const [busy, setBusy] = useState(false);
  // The checkout is mounted exactly while this holds an order, so setting it opens the checkout
  // and clearing it closes it.
  const [pendingOrder, setPendingOrder] = useState<PaymentOrder | null>(null);
  const [prefill, setPrefill] = useState<{ email: string | null; phone: string | null }>({ email: null, phone: null });
  // The one invoice whose button shows progress, the latest started. It is for display only;
  // downloadsRunning decides whether a download may start.
  const [downloading, setDownloading] = useState<string | number | null>(null);

  // A ref rather than state, so that async steps finishing after unmount read the present value
  // and skip their state updates.
  const alive = useRef(true);
  // Number of the newest load; results belonging to a lower number are dropped.
  const loadGeneration = useRef(0);
  // Raised by each coupon edit, each new check and each answered verification, so that a reply to
  // an earlier code cannot bring back a stale quote.
  const couponGeneration = useRef(0);
  /** Set by "Recharge Now" before anything else, until that recharge ends. */
  const recharging = useRef(false);
  /** Invoices whose download is running; each starts once, other rows stay usable. */
  const downloadsRunning = useRef(new Set<string | number>());

  /**
   * Loads the wallet for the session read at the start of the load; the caller has set loading
   * (the first load starts with it set).
   */
  const loadFor = useCallback(async (session: Session | null, generation: number) => {
    // Checked after each wait. If load 1 is still running when load 2 starts, the ref holds 2, so
    // load 1 changes neither the data nor the message nor the loading flag, and load 2 finishes
    // them.
    const current = () => alive.current && generation === loadGeneration.current;
    try {
      if (!session?.token) throw new Error('Login required to view wallet.');
      setPrefill({ email: text(session.user?.email), phone: text(session.user?.phone) });
      // The wallet and the transactions are both required: if either fails, none of the three
      // results is stored and the earlier data stays on screen. Payments are optional, and their
      // failure counts as an empty list.
      const [nextWallet, nextTransactions, nextPayments] = await Promise.all([
        ownerApi.wallet(session),
        ownerApi.walletTransactions(session, { limit: 30 }),
        ownerApi.payments(session).catch(() => [] as Payment[]),
      ]);
      if (!current()) return;
      setWallet(nextWallet ?? null);
      setTransactions(nextTransactions);
      setPayments(nextPayments);
    } catch (error) {
      if (current()) setStatus(failureText(error, 'Unable to load wallet.'));
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  const load = useCallback(() => {
    // The number is taken before the session is read, so a load overtaken during that read never
    // reaches loadFor. A session that cannot be read becomes null, which loadFor reports as a
    // login message.
    const generation = ++loadGeneration.current;
    void sessionStorage
      .getSession()
      .catch(() => null)
      .then((session) => (alive.current && generation === loadGeneration.current ? loadFor(session, generation) : undefined));
  }, [loadFor]);

  useEffect(() => {
    // Set again on every run because the cleanup clears it and the ref outlives the effect.
    // React's Strict Mode runs effects twice in development, and without this line the panel would
    // then ignore all its results.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const changeCoupon = (next: string) => {
    // Retires a check still in flight for the old text. The quote goes too, since it belonged to
    // the previous code.
    couponGeneration.current += 1;
    setCoupon(next);
    setQuote(null);
  };

  const applyCoupon = async () => {
    const code = coupon.trim();
    if (!code || checking) return;
    const generation = ++couponGeneration.current;
    const current = () => alive.current && generation === couponGeneration.current;
    setChecking(true);
    setStatus('');
    try {
      const session = await sessionStorage.getSession().catch(() => null);
      if (!session?.token) throw new Error('Login required.');
      const reply = await ownerApi.validateCoupon(session, code.toUpperCase(), 'WALLET_RECHARGE', couponCheckAmount(amount));
      if (!current()) return;
      // An empty reply is stored as an empty object, which is truthy, so the discount line still
      // appears.
      setQuote(reply ?? {});
      // The discount is divided by 100 before formatting: 2500 reaches formatMoney as 25.
      setStatus(`Coupon applied: ${formatMoney(toAmount(reply?.discountAmount) / 100)} off.`);
    } catch (error) {
      if (!current()) return;
      setQuote(null);
      setStatus(failureText(error, 'Invalid coupon.'));
    } finally {
      // Tests only for unmount, not for the generation. If the code was edited during the check,
      // that check is no longer current, yet it must still clear the flag or Apply would stay
      // disabled.
      if (alive.current) setChecking(false);
    }
  };

  // Releases the recharge lock after a failed start, a finished verification or a dismissed
  // checkout. The ref is cleared even after unmount, the state only while mounted.
  const endRecharge = () => {
    recharging.current = false;
    if (alive.current) setBusy(false);
  };

  const startRecharge = async () => {
    // The ref changes at once, while busy changes only with the next render. Two quick taps could
    // both see busy as false, but the second finds the ref set.
    if (recharging.current) return;
    const rupees = rechargeAmount(amount);
    // An amount that is refused returns before the lock is taken, so there is nothing to release.
    if (rupees === null) {
      setStatus('Minimum wallet recharge is ₹50.');
      return;
    }
    recharging.current = true;
    setBusy(true);
    setStatus('');
    try {
      const session = await sessionStorage.getSession().catch(() => null);
      if (!session?.token) throw new Error('Login required to recharge wallet.');
      const order = await ownerApi.createWalletRechargeOrder(session, rupees, coupon.trim());
      if (!alive.current) return;
      if (!order || typeof order !== 'object') throw new Error('');
      // The lock stays held on success: the button remains disabled while the checkout is open,
      // and the checkout's success or dismiss handler frees it.
      setPendingOrder(order);
    } catch (error) {
      if (alive.current) setStatus(failureText(error, 'Unable to start wallet recharge.'));
      endRecharge();
    }
  };

  const onCheckoutSuccess = async (result: GatewayResult) => {
    // Closes the checkout before verifying. The recharge lock is kept until the finally block, so
    // no second recharge can begin during verification.
    setPendingOrder(null);
    try {
      const session = await sessionStorage.getSession().catch(() => null);
      if (!session?.token) throw new Error('Login required to verify payment.');
      const reply = await ownerApi.verifyWalletRecharge(session, result);
      if (!alive.current) return;
      // Only a literal true counts as verified; a missing reply or the string 'true' gives the
      // not-verified message. In both cases the coupon is cleared and the wallet reloaded.
      setStatus(reply?.verified === true ? 'Wallet recharged successfully.' : NOT_VERIFIED);
      couponGeneration.current += 1;
      setCoupon('');
      setQuote(null);
      // The verification's message stays while the wallet loads again.
      setLoading(true);
      // Not awaited, so the recharge lock is released while the reload is still running.
      load();
    } catch (error) {
      // When verification throws, the coupon and quote are kept and no reload starts.
      if (alive.current) setStatus(failureText(error, 'Unable to verify payment.'));
    } finally {
      endRecharge();
    }
  };

  const onCheckoutDismiss = (error?: string) => {
    const order = pendingOrder;
    setPendingOrder(null);
    endRecharge();
    // A dismissal without an error leaves the current status text alone.
    if (error) setStatus(error);
    const orderId = text(order?.orderId);
    if (!orderId) return;
    // The cancellation runs in the background after the lock is released, so a new recharge need
    // not wait for it. Its failure is swallowed and shows no message.
    void sessionStorage
      .getSession()
      .then((session) => (session?.token ? ownerApi.cancelWalletRecharge(session, orderId) : undefined))
      .catch(() => undefined);
  };

  const downloadInvoice = async (invoiceId: string | number) => {
    // Ids are compared by type as well as value, so 42 and '42' count as different invoices.
    if (downloadsRunning.current.has(invoiceId)) return;
    downloadsRunning.current.add(invoiceId);
    setDownloading(invoiceId);
    setStatus('');
    try {
      const session = await sessionStorage.getSession().catch(() => null);
      const token = session?.token;
      if (!token) throw new Error('Login required to download invoice.');
      // Asked before the download, so if this check throws, nothing is fetched.
      const canShare = await fileShareSheet.isAvailable();
      const file = await fileDownloader.downloadToCache(ownerApi.invoiceDownloadUrl(invoiceId), {
        fileName: invoiceFileName(invoiceId),
        headers: { Authorization: `Bearer ${token}`, Cookie: `auth_token=${token}` },
      });
      if (canShare) await fileShareSheet.shareFile(file.uri, { mimeType: 'application/pdf', dialogTitle: 'Invoice' });
      else if (alive.current) setStatus(`Invoice saved to ${file.uri}`);
    } catch (error) {
      if (alive.current) setStatus(failureText(error, 'Unable to download invoice.'));
    } finally {
      downloadsRunning.current.delete(invoiceId);
      // Clears the marker only if it still names this invoice. If A starts and then B, the marker
      // shows B; A finishing leaves it, and B finishing sets it to null.
      if (alive.current) setDownloading((shown) => (shown === invoiceId ? null : shown));
    }
  };

  const rows = showHistoryOnly ? mergedHistory(transactions, payments) : transactions.map(transactionEntry);
  const applyDisabled = checking || coupon.trim() === '';

  return (
    <View testID="wallet-panel" style={styles.stack}>
      <StatusLine testID="wallet-status" text={status} style={styles.panelMessage} />
      {loading ? <BrandLoader label="Loading wallet" /> : null}

      {showHistoryOnly ? null : (
        <>
          <View testID="wallet-balance" style={styles.walletBalanceCard}>
            <Text style={styles.walletBalanceLabel}>Available Balance</Text>
            <Text style={[styles.overviewTitle, styles.walletCardText]}>{formatPaiseAsInr(toAmount(wallet?.balancePaise))}</Text>
          </View>
          <View style={styles.walletRechargeCard}>
            <Text role="heading" style={styles.walletRechargeTitle}>
              Recharge Wallet
            </Text>
            <View style={styles.walletCouponRow}>
              <Text style={styles.walletRechargeTitle}>₹</Text>
              <TextInput
                accessibilityLabel="Recharge amount"
                keyboardType="number-pad"
                placeholder="500"
                placeholderTextColor={palette.muted}
                value={amount}
                onChangeText={setAmount}
                style={[styles.walletAmountInput, styles.flexOne]}
              />
            </View>
            <View style={styles.walletCouponRow}>
              <TextInput
                accessibilityLabel="Coupon code"
                placeholder="Coupon code (optional)"
                placeholderTextColor={palette.muted}
                autoCapitalize="characters"
                autoCorrect={false}
                value={coupon}
                onChangeText={changeCoupon}
                style={[styles.walletAmountInput, styles.flexOne]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Apply"
                accessibilityState={{ disabled: applyDisabled, busy: checking }}
                disabled={applyDisabled}
                onPress={() => void applyCoupon()}
                style={[styles.walletCouponButton, applyDisabled && styles.settingsInputDisabled]}
              >
                <Text style={styles.walletButtonText}>{checking ? 'Checking...' : 'Apply'}</Text>
              </Pressable>
            </View>
            {quote ? (
              <Text style={styles.purchaseCouponMessage}>
                {`Discount: ${formatMoney(toAmount(quote.discountAmount) / 100)} · Payable: ${formatMoney(toAmount(quote.finalAmount) / 100)}`}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Recharge Now"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void startRecharge()}
              style={[styles.walletRechargeButton, busy && styles.settingsInputDisabled]}
            >
              <Text style={styles.walletButtonText}>{busy ? 'Starting...' : 'Recharge Now'}</Text>
            </Pressable>
          </View>
          <SectionTitle title="Wallet history" />
        </>
      )}

      {rows.map((entry) => (
        <HistoryRow key={entry.key} entry={entry} downloading={downloading} onDownload={(id) => void downloadInvoice(id)} />
      ))}
      {!loading && rows.length === 0 ? <Text style={styles.mutedText}>No transactions yet.</Text> : null}

      {pendingOrder ? (
        <RazorpayCheckout
          visible
          keyId={String(pendingOrder.keyId ?? '')}
          orderId={String(pendingOrder.orderId ?? '')}
          amountPaise={toAmount(pendingOrder.amount)}
          description="Wallet recharge"
          prefillEmail={prefill.email}
          prefillContact={prefill.phone}
          onSuccess={(result) => void onCheckoutSuccess(result)}
          onDismiss={onCheckoutDismiss}
        />
      ) : null}
    </View>
  );
}

interface HistoryRowProps {
  entry: WalletHistoryEntry;
  /**
   * The panel's single progress marker, passed to every row; each row compares it with its own
   * invoice id.
   */
  downloading: string | number | null;
  onDownload: (invoiceId: string | number) => void;
}

function HistoryRow({ entry, downloading, onDownload }: HistoryRowProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const failed = isFailedStatus(entry.status);
  // The null test matters because the marker is null when idle, which would otherwise match an
  // entry that has no invoice.
  const isDownloading = entry.invoiceId !== null && downloading === entry.invoiceId;
  // The amount's colour follows the sign, while the pill's follows the kind. The sign is printed
  // in front of the absolute amount, so '-' with -2500 shows one minus, not two.
  const credit = entry.sign === '+';
  return (
    <View testID="wallet-history-row" style={styles.historyRow}>
      <View style={styles.manageActionRow}>
        <View style={[styles.historyKindPill, entry.kind === 'CREDIT' && styles.historyKindPillCredit, entry.kind === 'DEBIT' && styles.historyKindPillDebit]}>
          <Text style={styles.leadBadgeMutedText}>{entry.kind}</Text>
        </View>
        <View testID="wallet-status-pill" style={[styles.historyStatusPill, failed && styles.historyStatusPillFailed]}>
          <Text style={[styles.historyStatusText, failed && { color: palette.red }]}>{entry.status}</Text>
        </View>
        <Text style={styles.mutedText}>{formatPanelDate(entry.createdAt)}</Text>
      </View>
      <View style={styles.purchaseSummaryRow}>
        <Text numberOfLines={1} style={[styles.bodyText, styles.flexOne]}>
          {entry.title}
        </Text>
        <Text style={[styles.historyAmount, credit ? styles.historyAmountCredit : styles.historyAmountDebit]}>
          {`${entry.sign}${formatPaiseAsInr(Math.abs(entry.amountPaise))}`}
        </Text>
      </View>
      {entry.invoiceId !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download invoice"
          accessibilityState={{ disabled: isDownloading, busy: isDownloading }}
          disabled={isDownloading}
          onPress={() => onDownload(entry.invoiceId as string | number)}
          style={styles.historyInvoiceButton}
        >
          <LineIcon name="download" size={16} color={palette.emeraldDark} />
          <Text style={styles.historyInvoiceText}>{isDownloading ? '...' : 'Download invoice'}</Text>
        </Pressable>
      ) : (
        <Text style={styles.mutedText}>No invoice</Text>
      )}
    </View>
  );
}
