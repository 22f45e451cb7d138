import { compactLabel, type Payment, type WalletTransaction } from '../../services';

/** One row of the wallet history. */
export interface WalletHistoryEntry {
  key: string;
  kind: string;
  status: string;
  title: string;
  amountPaise: number;
  sign: '+' | '-';
  createdAt?: string | null;
  invoiceId: string | number | null;
}

export const MIN_RECHARGE_RUPEES = 50;

function text(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function invoiceOf(record: { invoice?: { id?: string | number | null } | null }): string | number | null {
  const id = record.invoice?.id;
  return id === undefined || id === null || id === '' ? null : id;
}

export function transactionEntry(transaction: WalletTransaction): WalletHistoryEntry {
  const credit = transaction.type === 'CREDIT';
  return {
    key: `tx-${String(transaction.id)}`,
    kind: text(transaction.type),
    status: text(transaction.status) || 'SUCCESS',
    title: text(transaction.reason) || (credit ? 'Wallet credit' : 'Wallet debit'),
    amountPaise: finite(transaction.amountPaise) ?? 0,
    sign: credit ? '+' : '-',
    createdAt: transaction.createdAt,
    invoiceId: invoiceOf(transaction),
  };
}

export function paymentEntry(payment: Payment): WalletHistoryEntry {
  const inr = finite(payment.amountInr);
  return {
    key: `pay-${String(payment.id)}`,
    kind: 'PAYMENT',
    status: text(payment.status) || 'PAID',
    title: compactLabel(text(payment.purpose) || text(payment.entityType) || 'Payment'),
    amountPaise: finite(payment.amountPaise) ?? (inr !== null ? Math.round(inr * 100) : 0),
    sign: '-',
    createdAt: payment.createdAt,
    invoiceId: invoiceOf(payment),
  };
}

function timeOf(entry: WalletHistoryEntry): number {
  const time = entry.createdAt ? Date.parse(entry.createdAt) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** Transactions then payments, newest first; rows of equal time keep that order, undated rows last. */
export function mergedHistory(transactions: readonly WalletTransaction[], payments: readonly Payment[]): WalletHistoryEntry[] {
  const entries = [...transactions.map(transactionEntry), ...payments.map(paymentEntry)];
  return entries
    .map((entry, index) => ({ entry, index, time: timeOf(entry) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The recharge amount typed, or none when it is not a number of at least the minimum. */
export function rechargeAmount(typed: string): number | null {
  const value = typed.trim() === '' ? Number.NaN : Number(typed);
  return Number.isFinite(value) && value >= MIN_RECHARGE_RUPEES ? value : null;
}

/** The amount a coupon check is made for: the typed amount, 0 when it is not a number. */
export function couponCheckAmount(typed: string): number {
  const value = Number(typed);
  return Number.isFinite(value) ? value : 0;
}

/** The invoice's file name on the device, made from its id alone. */
export function invoiceFileName(invoiceId: string | number): string {
  return `invoice-${String(invoiceId).replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

export function isFailedStatus(status: string): boolean {
  return /fail/i.test(status);
}
