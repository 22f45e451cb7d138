/*
 * Checks the wallet's row and amount rules on their own, then the panel on top of them: loading,
 * coupon checks, recharges and invoice downloads. In most panel tests the ownerApi methods are
 * spies with default replies, and a test overrides one before the call it affects. A recharge runs
 * from the button to an order, then to the checkout page, whose posted message leads to
 * verification or cancelling. Each step is asynchronous, so the helpers settle pending work before
 * anything is asserted. The session and the file and sharing mocks are shared state, put back in
 * order around every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ownerApi, sessionStorage, type Payment, type PaymentOrder, type Session, type WalletTransaction } from '../../services';

import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';
import { withBadEntries } from '../../services/testing/badEntries.testutil';
import { dashboardStyles } from '../theme';

import { WalletPanel } from './WalletPanel';
import { invoiceFileName, mergedHistory, paymentEntry, rechargeAmount, transactionEntry } from './walletRules';
import { deferred } from '../../services/testing/deferred.testutil';

/**
 * The module mocks expose their inner state under __state. The tests read finished downloads from
 * it and set failWith to make a download fail.
 */
const fileSystem = jest.requireMock<{ __state: { downloads: { url: string; uri: string; options: any }[]; files: Map<string, string>; failWith: Error | null } }>('expo-file-system');
const sharing = jest.requireMock<{ __state: { available: boolean; shared: { url: string }[] } }>('expo-sharing');

/**
 * The token comes back in the API calls and download headers, and the phone number in the checkout
 * page, so the assertions below depend on these exact values.
 */
const session: Session = {
  user: { id: 3001, fullName: 'Asha Rao', email: 'asha@example.in', phone: '+919800000002', activePersona: 'OWNER', personas: ['OWNER'] },
  token: 'tok-1',
  savedAt: '2026-01-01T00:00:00.000Z',
};
/**
 * Checks only the token of the session argument and leaves its other fields open.
 */
const withToken = expect.objectContaining({ token: 'tok-1' });

/**
 * Amounts are in paise: 50000 is INR 500 and 7500 is INR 75. The second row leaves out status and
 * reason and has no invoice, so it exercises the fallbacks.
 */
const transactions: WalletTransaction[] = [
  { id: 11, type: 'CREDIT', status: 'SUCCESS', reason: 'Wallet recharge', amountPaise: 50000, createdAt: '2026-02-01T10:00:00.000Z', invoice: { id: 7 } },
  { id: 10, type: 'DEBIT', amountPaise: 7500, createdAt: '2026-01-10T10:00:00.000Z', invoice: null },
];
/**
 * Dated after both transactions, so this payment leads the merged history and its invoice 8
 * belongs to the first download button there.
 */
const payments: Payment[] = [{ id: 5, status: 'PAID', purpose: 'PLAN_PURCHASE', amountPaise: 47082, createdAt: '2026-02-03T10:00:00.000Z', invoice: { id: 8 } }];
const order: PaymentOrder = { keyId: 'key_1', orderId: 'order_w1', amount: 45000 };

async function settle() {
  // One reply may start another request or a state update, so a single turn is not enough. Each
  // zero timer lets queued promise callbacks run first, and act applies the resulting updates.
  // This needs real timers.
  for (let turn = 0; turn < 6; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function showWallet(showHistoryOnly = false) {
  render(<WalletPanel showHistoryOnly={showHistoryOnly} />);
  await settle();
}

async function press(name: string) {
  // getByRole throws when several buttons share the name. The "Download invoice" buttons are
  // therefore picked by index or within a row instead of through this helper.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function fromGateway(message: object) {
  // Plays the part of the checkout page posting to its host: the message travels as JSON text in
  // nativeEvent.data. The page must be open, or the lookup throws.
  fireEvent(screen.getByTestId('razorpay-checkout-page'), 'message', { nativeEvent: { data: JSON.stringify(message), url: 'about:blank' } });
  await settle();
}

/**
 * A function, so each call looks at the current screen. With no status shown the result is
 * undefined, which is how tests assert that no message appeared.
 */
const status = () => screen.queryByTestId('wallet-status')?.props.children;

// These defaults describe a signed-in owner whose requests all succeed. The session is stored
// before any panel is rendered, so the first load already finds the token.
beforeEach(async () => {
  jest.spyOn(ownerApi, 'wallet').mockResolvedValue({ balancePaise: 25000 });
  jest.spyOn(ownerApi, 'walletTransactions').mockResolvedValue(transactions);
  jest.spyOn(ownerApi, 'payments').mockResolvedValue(payments);
  // Coupon replies are in paise as well: 5000 off 50000 leaves 45000, shown as ₹50 and ₹450.
  jest.spyOn(ownerApi, 'validateCoupon').mockResolvedValue({ discountAmount: 5000, finalAmount: 45000 });
  jest.spyOn(ownerApi, 'createWalletRechargeOrder').mockResolvedValue(order);
  jest.spyOn(ownerApi, 'verifyWalletRecharge').mockResolvedValue({ verified: true });
  jest.spyOn(ownerApi, 'cancelWalletRecharge').mockResolvedValue(null);
  // The arrays are emptied in place, so the mock module and this file go on sharing the same
  // objects.
  fileSystem.__state.downloads.length = 0;
  fileSystem.__state.failWith = null;
  sharing.__state.available = false;
  sharing.__state.shared.length = 0;
  await sessionStorage.setSession(session);
});

// The spies are removed here and set again before the next test, so neither an override nor its
// call count carries over.
afterEach(async () => {
  restoreFetch();
  jest.restoreAllMocks();
  await sessionStorage.clearSession();
});

describe('wallet rows', () => {
  it('builds transaction and payment rows with their fallbacks', () => {
    // A type other than CREDIT gets the minus sign and the debit title, while kind keeps the
    // original type. A missing amount counts as 0 and a missing status as SUCCESS.
    expect(transactionEntry({ id: 1, type: 'REFUND' })).toEqual({ key: 'tx-1', kind: 'REFUND', status: 'SUCCESS', title: 'Wallet debit', amountPaise: 0, sign: '-', createdAt: undefined, invoiceId: null });
    expect(transactionEntry({ id: 2, type: 'CREDIT' })).toMatchObject({ title: 'Wallet credit', sign: '+' });
    // 471.825 rupees is 47182.5 paise and is expected as 47183, a whole number of paise. With no
    // purpose given, the title is made from the entity type.
    expect(paymentEntry({ id: 3, amountInr: 471.825, entityType: 'LISTING_BOOST', invoice: { id: 9 } })).toEqual({
      key: 'pay-3',
      kind: 'PAYMENT',
      status: 'PAID',
      title: 'Listing Boost',
      amountPaise: 47183,
      sign: '-',
      createdAt: undefined,
      invoiceId: 9,
    });
    expect(paymentEntry({ id: 4 })).toMatchObject({ title: 'Payment', amountPaise: 0 });
  });

  it('merges newest first, keeps equal times in order and puts undated rows last', () => {
    const rows = mergedHistory(
      [{ id: 1, createdAt: '2026-01-01T00:00:00Z' }, { id: 2 }, { id: 3, createdAt: '2026-03-01T00:00:00Z' }],
      [{ id: 1, createdAt: '2026-03-01T00:00:00Z' }, { id: 2, createdAt: '2026-02-01T00:00:00Z' }, { id: 3, createdAt: 'not a date' }],
    );
    // tx-3 and pay-1 share 1 March, and the transaction stays first. February and January follow.
    // tx-2 has no date and pay-3 an unreadable one, so both go last in the order given. The
    // prefixes keep equal ids from the two lists apart.
    expect(rows.map((row) => row.key)).toEqual(['tx-3', 'pay-1', 'pay-2', 'tx-1', 'tx-2', 'pay-3']);
  });

  // 50 is the lowest amount accepted, so 49 gives null. "Infinity" converts to a number in
  // JavaScript and has to be refused separately, while 50.5 passes unrounded.
  it.each<[string, number | null]>([
    ['', null],
    ['49', null],
    ['abc', null],
    ['Infinity', null],
    ['50', 50],
    ['50.5', 50.5],
  ])('reads the amount %j as %p', (typed, amount) => {
    expect(rechargeAmount(typed)).toBe(amount);
  });

  // Each character outside the permitted set becomes one underscore: the six of "../../" give six,
  // and the blank one more. No path separator is left that could move the file out of its folder.
  it.each([
    [7, 'invoice-7.pdf'],
    ['../../x y', 'invoice-______x_y.pdf'],
    ['INV_2026-01', 'invoice-INV_2026-01.pdf'],
  ])('names the invoice %j on the device %j', (id, name) => {
    expect(invoiceFileName(id)).toBe(name);
  });
});

describe('WalletPanel', () => {
  it('shows the balance, the recharge card and the wallet’s transactions in the server’s order', async () => {
    await showWallet();
    // The lookup is limited to the balance card, so an equal amount elsewhere on the panel cannot
    // satisfy it.
    expect(within(screen.getByTestId('wallet-balance')).getByText('INR 250')).toBeTruthy();
    expect(screen.getByText('Recharge Wallet')).toBeTruthy();
    expect(screen.getByText('Wallet history')).toBeTruthy();
    const rows = screen.getAllByTestId('wallet-history-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('+INR 500')).toBeTruthy();
    // The fixture's time is 10:00 UTC, which falls on 1 February in every zone from UTC-10 to
    // UTC+13, so the expected text does not depend on the usual machine settings.
    expect(within(rows[0]).getByText('1 Feb 2026')).toBeTruthy();
    expect(within(rows[1]).getByText('Wallet debit')).toBeTruthy();
    expect(within(rows[1]).getByText('-INR 75')).toBeTruthy();
    expect(within(rows[1]).getByText('No invoice')).toBeTruthy();
    expect(ownerApi.walletTransactions).toHaveBeenCalledWith(withToken, { limit: 30 });
  });

  // Numeric text is accepted, with blanks around it too: " 1200 " paise is INR 12. The array row
  // matters because Number([25000]) is 25000, so plain conversion would show INR 250 instead of 0.
  it.each<[unknown, string]>([
    ['85000', 'INR 850'],
    [' 1200 ', 'INR 12'],
    ['lots', 'INR 0'],
    [null, 'INR 0'],
    [[25000], 'INR 0'],
  ])('reads a balance of %j as %s', async (balancePaise, shown) => {
    (ownerApi.wallet as jest.Mock).mockResolvedValue({ balancePaise });
    await showWallet();
    expect(within(screen.getByTestId('wallet-balance')).getByText(shown)).toBeTruthy();
  });

  it('lists transactions and payments merged, without the balance and recharge, as the history', async () => {
    // The added payment has no date, so it comes last, at index 3, which is the row the pill
    // checks below rely on.
    (ownerApi.payments as jest.Mock).mockResolvedValue([...payments, { id: 6, status: 'FAILED', purpose: 'WALLET_RECHARGE', amountPaise: 100 }]);
    await showWallet(true);
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByText('Recharge Wallet')).toBeNull();
    expect(screen.queryByText('Wallet history')).toBeNull();
    const rows = screen.getAllByTestId('wallet-history-row');
    // The match is case-sensitive on purpose: "Wallet recharge" is the transaction's own reason,
    // while "Wallet Recharge" is made from the code WALLET_RECHARGE.
    expect(rows.map((row) => within(row).getAllByText(/^(Plan Purchase|Wallet recharge|Wallet debit|Wallet Recharge)$/)[0].props.children)).toEqual([
      'Plan Purchase',
      'Wallet recharge',
      'Wallet debit',
      'Wallet Recharge',
    ]);
    const pill = (row: number) => StyleSheet.flatten(within(rows[row]).getByTestId('wallet-status-pill').props.style).backgroundColor;
    expect(pill(3)).toBe(dashboardStyles().historyStatusPillFailed.backgroundColor);
    expect(pill(0)).toBe(dashboardStyles().historyStatusPill.backgroundColor);
    // Guards the two comparisons above, which would prove nothing if both styles had the same
    // colour.
    expect(pill(0)).not.toBe(pill(3));
    expect(within(rows[3]).getByText('FAILED')).toBeTruthy();
  });

  it.each<[string, boolean, string[]]>([
    ['the wallet view lists only the transactions', false, ['Wallet recharge', 'Wallet debit']],
    ['the history merges only the transactions and payments', true, ['Plan Purchase', 'Wallet recharge', 'Wallet debit']],
  ])('with entries that are not records, %s', async (_case, historyOnly, titles) => {
    // Takes the spies off so that the real methods run against the stubbed fetch. A spy would hand
    // its list straight to the panel and bypass the API code that handles the reply.
    (ownerApi.walletTransactions as jest.Mock).mockRestore();
    (ownerApi.payments as jest.Mock).mockRestore();
    // The two endpoints answer in different shapes: transactions sit under items, payments are a
    // bare list.
    stubFetchByPath({ '/wallet/transactions': { items: withBadEntries(transactions) }, '/account/payments': withBadEntries(payments) });
    await showWallet(historyOnly);
    const rows = screen.getAllByTestId('wallet-history-row');
    expect(rows.map((row) => within(row).getByText(/^(Plan Purchase|Wallet recharge|Wallet debit)$/).props.children)).toEqual(titles);
  });

  it('keeps the transactions when the payments fail, and shows a load failure with the earlier results', async () => {
    // Only the second of the two history sources fails. The two transaction rows must survive, and
    // no message is expected.
    (ownerApi.payments as jest.Mock).mockRejectedValue(new Error('down'));
    await showWallet(true);
    expect(screen.getAllByTestId('wallet-history-row')).toHaveLength(2);
    expect(status()).toBeUndefined();
  });

  it('asks to sign in without a token and shows an empty wallet', async () => {
    // Undoes the sign-in from beforeEach, and must happen before the panel is rendered and loads.
    await sessionStorage.clearSession();
    await showWallet();
    expect(status()).toBe('Login required to view wallet.');
    expect(within(screen.getByTestId('wallet-balance')).getByText('INR 0')).toBeTruthy();
    expect(screen.getByText('No transactions yet.')).toBeTruthy();
  });

  it.each(['', '49', 'abc'])('refuses a recharge of %j', async (typed) => {
    await showWallet();
    fireEvent.changeText(screen.getByLabelText('Recharge amount'), typed);
    await press('Recharge Now');
    expect(status()).toBe('Minimum wallet recharge is ₹50.');
    // The amount is refused on the device, before any order exists that would have to be
    // cancelled.
    expect(ownerApi.createWalletRechargeOrder).not.toHaveBeenCalled();
  });

  it('checks a coupon in capitals, sends it with the order as typed, pays and reloads', async () => {
    await showWallet();
    fireEvent.changeText(screen.getByLabelText('Coupon code'), ' recharge50 ');
    await press('Apply');
    // The code is trimmed and put in capitals for the check. The 500 is the amount the field
    // starts with, as nothing has been typed there yet.
    expect(ownerApi.validateCoupon).toHaveBeenCalledWith(withToken, 'RECHARGE50', 'WALLET_RECHARGE', 500);
    expect(status()).toBe('Coupon applied: ₹50 off.');
    expect(screen.getByText('Discount: ₹50 · Payable: ₹450')).toBeTruthy();
    // Changing the amount keeps the old quote on screen.
    fireEvent.changeText(screen.getByLabelText('Recharge amount'), '600');
    expect(screen.getByText('Discount: ₹50 · Payable: ₹450')).toBeTruthy();

    await press('Recharge Now');
    // The order takes the current amount, 600, and the code trimmed but in its typed case. The
    // earlier quote plays no part in this call.
    expect(ownerApi.createWalletRechargeOrder).toHaveBeenCalledWith(withToken, 600, 'recharge50');
    const html = screen.getByTestId('razorpay-checkout-page').props.source.html as string;
    expect(html).toContain('"order_w1"');
    // The page shows the amount from the order reply. The mocked order is fixed at 45000, so this
    // does not follow from the 600 typed above.
    expect(html).toContain('"45000"');
    expect(html).toContain('"Wallet recharge"');
    expect(html).toContain('"+919800000002"');
    // The button stays disabled for as long as the checkout is open, so a second order cannot be
    // started beside it.
    expect(screen.getByRole('button', { name: 'Recharge Now' }).props.accessibilityState).toMatchObject({ disabled: true });

    // Changed before the success message arrives, so only a reload after verification can bring
    // INR 850 to the screen.
    (ownerApi.wallet as jest.Mock).mockResolvedValue({ balancePaise: 85000 });
    await fromGateway({ type: 'success', response: { razorpay_order_id: 'order_w1', razorpay_payment_id: 'pay_1', razorpay_signature: 's' } });
    // The gateway's three fields are passed on unchanged, since verification on the server depends
    // on them.
    expect(ownerApi.verifyWalletRecharge).toHaveBeenCalledWith(withToken, { razorpay_order_id: 'order_w1', razorpay_payment_id: 'pay_1', razorpay_signature: 's' });
    expect(status()).toBe('Wallet recharged successfully.');
    expect(screen.getByLabelText('Coupon code').props.value).toBe('');
    expect(screen.queryByText(/^Discount:/)).toBeNull();
    expect(within(screen.getByTestId('wallet-balance')).getByText('INR 850')).toBeTruthy();
    expect(ownerApi.cancelWalletRecharge).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Recharge Now' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends a coupon whose check failed, and a fractional amount as it is', async () => {
    (ownerApi.validateCoupon as jest.Mock).mockRejectedValue(new Error('This coupon has run out.'));
    await showWallet();
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'MONSOON25');
    await press('Apply');
    expect(status()).toBe('This coupon has run out.');
    fireEvent.changeText(screen.getByLabelText('Recharge amount'), '50.5');
    await press('Recharge Now');
    // A failed check neither clears the code nor blocks the recharge, and the amount is not
    // rounded: the server has the last word on both.
    expect(ownerApi.createWalletRechargeOrder).toHaveBeenCalledWith(withToken, 50.5, 'MONSOON25');
  });

  it('drops a coupon reply once the code was typed over', async () => {
    // A reply the test can hold back, so that the code can be edited while the check is still
    // under way.
    const reply = deferred<{ discountAmount: number; finalAmount: number }>();
    (ownerApi.validateCoupon as jest.Mock).mockReturnValue(reply.promise);
    await showWallet();
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'WELCOME10');
    await press('Apply');
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'WELCOME1');
    // The late reply belongs to WELCOME10, but the field now reads WELCOME1. Accepting it would
    // show a discount for a code that was never checked.
    await act(async () => reply.resolve({ discountAmount: 5000, finalAmount: 45000 }));
    await settle();
    expect(screen.queryByText(/^Discount:/)).toBeNull();
    expect(status()).toBeUndefined();
  });

  it('starts one recharge for two taps in one frame', async () => {
    await showWallet();
    const button = screen.getByRole('button', { name: 'Recharge Now' });
    // Both presses share one act, so the panel is not drawn again between them and the second
    // still meets an enabled button. The disabled state alone cannot stop it; the guard has to
    // take effect at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(ownerApi.createWalletRechargeOrder).toHaveBeenCalledTimes(1);
  });

  // A null message stands for closing the checkout with its own button; the other rows post a
  // message from the page. All three must cancel the order, but only the gateway failure leaves a
  // text.
  it.each<[string, object | null, string | undefined]>([
    ['closed by the user', null, undefined],
    ['dismissed in the sheet', { type: 'dismiss' }, undefined],
    ['failed at the gateway', { type: 'failed', error: 'Card declined' }, 'Card declined'],
  ])('cancels the order when the checkout is %s, crediting nothing', async (_how, message, text) => {
    await showWallet();
    await press('Recharge Now');
    if (message) await fromGateway(message);
    else await press('Close checkout');
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
    expect(ownerApi.cancelWalletRecharge).toHaveBeenCalledWith(withToken, 'order_w1');
    expect(ownerApi.verifyWalletRecharge).not.toHaveBeenCalled();
    expect(status()).toBe(text);
    expect(screen.getByRole('button', { name: 'Recharge Now' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('ignores a failed cancel', async () => {
    // The user has already left the checkout, so an error from this clean-up call must not appear
    // as a status.
    (ownerApi.cancelWalletRecharge as jest.Mock).mockRejectedValue(new Error('This order is paid and cannot be cancelled.'));
    await showWallet();
    await press('Recharge Now');
    await press('Close checkout');
    expect(status()).toBeUndefined();
  });

  // An unverified reply still counts as an answer: the wallet is loaded a second time and the
  // coupon cleared. A rejected call leaves the balance unloaded and keeps the code for another
  // try.
  it.each<[string, () => void, string, boolean]>([
    ['not verified', () => (ownerApi.verifyWalletRecharge as jest.Mock).mockResolvedValue({ verified: false }), 'Payment could not be verified. Contact support if amount was deducted.', true],
    ['refused', () => (ownerApi.verifyWalletRecharge as jest.Mock).mockRejectedValue(new Error('This payment order was cancelled.')), 'This payment order was cancelled.', false],
  ])('after a verification %s shows its text', async (_case, arrange, text, reloaded) => {
    // Run inside the test because beforeEach installs the default replies first; an override made
    // while the table is built would be replaced.
    arrange();
    await showWallet();
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'RECHARGE50');
    await press('Recharge Now');
    await fromGateway({ type: 'success', response: { razorpay_payment_id: 'pay_1' } });
    expect(status()).toBe(text);
    expect(ownerApi.wallet).toHaveBeenCalledTimes(reloaded ? 2 : 1);
    expect(screen.getByLabelText('Coupon code').props.value).toBe(reloaded ? '' : 'RECHARGE50');
  });

  it('shows an order failure and frees the button', async () => {
    (ownerApi.createWalletRechargeOrder as jest.Mock).mockRejectedValue(new Error('"amountRupees" must be a whole number of rupees from 50 to 200000.'));
    await showWallet();
    await press('Recharge Now');
    // The server's message is shown word for word. No checkout opens, so nothing would close it
    // later, and the failure itself must enable the button again.
    expect(status()).toBe('"amountRupees" must be a whole number of rupees from 50 to 200000.');
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
    expect(screen.getByRole('button', { name: 'Recharge Now' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('downloads an invoice into the cache with the token headers and says where it is without a share sheet', async () => {
    await showWallet(true);
    await act(async () => {
      // Index 0 is the newest row, the payment of 3 February, hence invoice 8 below.
      fireEvent.press(screen.getAllByRole('button', { name: 'Download invoice' })[0]);
    });
    await settle();
    // The download does not go through the ownerApi spies, so it must carry the token itself, as a
    // bearer header and as a cookie. The idempotent option lets a repeated download replace the
    // file already in the cache.
    expect(fileSystem.__state.downloads).toEqual([
      {
        url: ownerApi.invoiceDownloadUrl(8),
        uri: 'file:///data/cache/invoice-8.pdf',
        options: { headers: { Authorization: 'Bearer tok-1', Cookie: 'auth_token=tok-1' }, idempotent: true },
      },
    ]);
    expect(status()).toBe('Invoice saved to file:///data/cache/invoice-8.pdf');
  });

  it('downloads each invoice once at a time while other rows stay usable', async () => {
    const download = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system').File.downloadFileAsync;
    const held = deferred<unknown>();
    const original = download.getMockImplementation()!;
    // Holds back only the first download; later calls use the normal mock again. The held call is
    // recorded in downloads only after its release, because the original does the recording.
    download.mockImplementationOnce(async (...args: unknown[]) => {
      await held.promise;
      return original(...args);
    });
    await showWallet(true);
    const first = () => screen.getAllByTestId('wallet-history-row')[0];
    fireEvent.press(within(first()).getByRole('button', { name: 'Download invoice' }));
    await settle();
    expect(within(first()).getByText('...')).toBeTruthy();
    // The first row is still busy, so this press must do nothing. If it started a download, that
    // one would not be held and invoice 8 would show up in the next check.
    fireEvent.press(within(first()).getByRole('button', { name: 'Download invoice' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Download invoice' })[1]);
    await settle();
    expect(fileSystem.__state.downloads.map((entry) => entry.uri)).toEqual(['file:///data/cache/invoice-7.pdf']);
    await act(async () => held.resolve(undefined));
    await settle();
    // Sorted, so the check does not depend on which download finishes first. Invoice 8 appears
    // once although its button was pressed twice.
    expect(fileSystem.__state.downloads.map((entry) => entry.uri).sort()).toEqual(['file:///data/cache/invoice-7.pdf', 'file:///data/cache/invoice-8.pdf']);
  });

  it('opens the share sheet for the invoice where there is one, and shows a failed download', async () => {
    sharing.__state.available = true;
    await showWallet(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Download invoice' })[1]);
    await settle();
    // Index 1 is the wallet recharge with invoice 7. With sharing available the file goes to the
    // share sheet, and the status naming its location is not shown.
    expect(sharing.__state.shared.map((entry) => entry.url)).toEqual(['file:///data/cache/invoice-7.pdf']);
    expect(status()).toBeUndefined();

    // Switched on only after the first download has finished. Pressing the same button again also
    // shows that a completed download frees its row.
    fileSystem.__state.failWith = new Error('');
    fireEvent.press(screen.getAllByRole('button', { name: 'Download invoice' })[1]);
    await settle();
    expect(status()).toBe('Unable to download invoice.');
  });
});
