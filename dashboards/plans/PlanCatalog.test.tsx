/*
 * Renders the plan catalog and the subscription panel against spied owner API calls and a really
 * stored session, and checks what a user would see and what the server would be asked. Each test
 * starts from the same plans, held subscription, priced order and signed-in owner, then replaces
 * single replies or clears the session before the step under test. A purchase runs from Upgrade,
 * which fetches a price breakdown, through an optional coupon to Pay Now, a simulated gateway
 * message and the verification call. Since replies arrive asynchronously, the helpers press and
 * then wait inside act, so expectations may follow them directly.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ownerApi, sessionStorage, type PaymentOrder, type Plan, type Session, type Subscription } from '../../services';
import { mockSystemBars } from '../../services/platform/systemBars.testutil';

import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';
import { withBadEntries } from '../../services/testing/badEntries.testutil';

import { MySubscriptionPanel } from './MySubscriptionPanel';
import { PlanCatalog, type PlanCatalogProps } from './PlanCatalog';
import { deferred } from '../../services/testing/deferred.testutil';

/**
 * The token and the email are both checked later: the token in the API calls, the email in the
 * checkout page's options.
 */
const session: Session = { user: { id: 3001, fullName: 'Asha Rao', email: 'asha@example.in', phone: '+919800000002', activePersona: 'OWNER', personas: ['OWNER'] }, token: 'tok-1', savedAt: '2026-01-01T00:00:00.000Z' };

/**
 * Prices are in paise, so 99900 shows as ₹999. Owner Custom is here to be left out of the listing,
 * and only Owner Plus has a planType, which the order request must carry.
 */
const ownerPlans: Plan[] = [
  { id: 101, name: 'Owner Free', code: 'OWNER_FREE', persona: 'OWNER', pricePaise: 0, durationDays: 30 },
  { id: 102, name: 'Owner Basic', code: 'OWNER_BASIC', persona: 'OWNER', pricePaise: 39900, durationDays: 30 },
  { id: 103, name: 'Owner Plus', code: 'OWNER_PLUS', planType: 'PLUS', persona: 'OWNER', pricePaise: 99900, durationDays: 90 },
  { id: 109, name: 'Owner Custom', code: 'OWNER_CUSTOM', persona: 'OWNER', pricePaise: 0, isCustom: true },
];
const agentPlans: Plan[] = [{ id: 201, name: 'Agent Pro', code: 'AGENT_PRO', persona: 'AGENT', pricePaise: 199900, durationDays: 30 }];
/**
 * The code is in lower case while the plan's is OWNER_BASIC, so the Current mark depends on a
 * match that ignores case.
 */
const held: Subscription[] = [{ persona: 'OWNER', planCode: 'owner_basic' }];

/**
 * The sums agree: 99900 taxable plus 17982 GST makes 117882 paise, which the breakdown rounds from
 * ₹1,178.82 to ₹1,179.
 */
const order: PaymentOrder = { keyId: 'key_1', orderId: 'order_1', amount: 117882, originalAmount: 99900, discountAmount: 0, taxableAmount: 99900, gstAmount: 17982, totalAmount: 117882 };

/**
 * Replaced before each test, so no cached plan list carries over and the call counts on the spies
 * stay exact.
 */
let client: QueryClient;
/**
 * Matches a session argument by its token alone, whatever other fields it has.
 */
const withToken = expect.objectContaining({ token: 'tok-1' });

/** Lets the session read, the query and its replies run to their ends. */
async function settle() {
  // Each turn waits for a zero timer, which lets pending promise callbacks run first, and act then
  // applies the state updates. Several turns are needed because one reply can start the next step:
  // the session read enables a query, whose result renders the cards.
  for (let turn = 0; turn < 6; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Reads the client at call time, so it has to run inside a test, after the setup has created one.
 * Anything a test changes in storage or in the spies for the first render must come before this
 * call.
 */
async function show(element: ReactElement) {
  render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  await settle();
}

/**
 * The given props are spread last, so they override the Owner subscription defaults.
 */
function catalog(props: Partial<PlanCatalogProps> = {}) {
  return show(<PlanCatalog persona="Owner" mode="subscription" {...props} />);
}

/**
 * Looks the card up afresh on each call, so it stays right after a re-render. An unknown name
 * gives undefined despite the assertion, and the query made on it then fails the test.
 */
const card = (name: string) => screen.getAllByTestId('plan-card').find((node) => within(node).queryByText(name))!;
/**
 * Gives the labels in screen order and an empty list when there are no cards, so a test can also
 * expect that nothing is listed.
 */
const cardNames = () => screen.queryAllByTestId('plan-card').map((node) => node.props.accessibilityLabel);

/**
 * Searches inside the named card because several cards have an Upgrade button. The async act also
 * lets an already resolved order reply reach the modal; a pending one leaves it calculating.
 */
async function upgrade(name: string) {
  await act(async () => {
    fireEvent.press(within(card(name)).getByRole('button', { name: 'Upgrade' }));
  });
}

/**
 * Needs exactly one button of that name on screen; none or several fail the test here rather than
 * at a later expectation.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Settles fully, since a persona's first selection starts a new plan query.
 */
async function tab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * Throws when the checkout is not open, so reading its HTML also proves that it opened.
 */
function checkoutPage() {
  return screen.getByTestId('razorpay-checkout-page');
}

/**
 * Stands in for the gateway page: the message travels as a JSON string in the event's data, as a
 * web view delivers it, and no real payment is involved.
 */
async function fromGateway(message: object) {
  await act(async () => {
    fireEvent(checkoutPage(), 'message', { nativeEvent: { data: JSON.stringify(message), url: 'about:blank' } });
  });
}

beforeEach(async () => {
  // Without retries a rejected request shows its failure at once instead of after a delay, and an
  // infinite gcTime leaves no clean-up timer running after a test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Answers by persona code, and any code other than AGENT gets the owner plans, so a test for
  // another persona has to replace this reply.
  jest.spyOn(ownerApi, 'plans').mockImplementation(async (persona) => (persona === 'AGENT' ? agentPlans : ownerPlans));
  jest.spyOn(ownerApi, 'subscriptions').mockResolvedValue(held);
  jest.spyOn(ownerApi, 'boostPlans').mockResolvedValue([{ id: 1, name: 'Quick Boost', pricePaise: 19900, durationDays: 7, priorityBoost: 40, badgeLabel: 'Boosted' }]);
  jest.spyOn(ownerApi, 'createPlanPurchaseOrder').mockResolvedValue(order);
  jest.spyOn(ownerApi, 'verifyPlanPurchase').mockResolvedValue({ verified: true });
  // Stored before anything renders, because the components read the account from storage; guest
  // tests clear it again first.
  await sessionStorage.setSession(session);
});

// Undoes the fetch stub and the spies, then empties the cache and the stored session, since
// storage would otherwise keep a test's user signed in for the next one.
afterEach(async () => {
  restoreFetch();
  jest.restoreAllMocks();
  client.clear();
  await sessionStorage.clearSession();
});

describe('PlanCatalog listing', () => {
  it('lists the persona’s standard plans, marks the held one Current and offers Upgrade on the rest', async () => {
    await catalog();
    expect(screen.getByText('Owner plans')).toBeTruthy();
    // Owner Custom came in the same reply and is missing here because of its isCustom flag.
    expect(cardNames()).toEqual(['Owner Free', 'Owner Basic', 'Owner Plus']);
    expect(within(card('Owner Basic')).getByText('Current')).toBeTruthy();
    expect(within(card('Owner Basic')).queryByRole('button', { name: 'Upgrade' })).toBeNull();
    expect(within(card('Owner Plus')).getByText('₹999')).toBeTruthy();
    expect(within(card('Owner Plus')).getByText('90 days')).toBeTruthy();
    expect(within(card('Owner Free')).getByRole('button', { name: 'Upgrade' })).toBeTruthy();
    // Plans are asked for by persona code alone, while subscriptions need the token as well.
    expect(ownerApi.plans).toHaveBeenCalledWith('OWNER');
    expect(ownerApi.subscriptions).toHaveBeenCalledWith({ token: 'tok-1' }, 'OWNER');
  });

  it('switches persona by tab, saying which tab is selected, and keeps each list cached', async () => {
    await catalog();
    await tab('Agent');
    expect(screen.getByRole('tab', { name: 'Agent' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('tab', { name: 'Owner' }).props.accessibilityState).toMatchObject({ selected: false });
    expect(cardNames()).toEqual(['Agent Pro']);
    await tab('Owner');
    expect(cardNames()).toEqual(['Owner Free', 'Owner Basic', 'Owner Plus']);
    // One call for Owner and one for Agent; going back to Owner is answered from the cache.
    expect(ownerApi.plans).toHaveBeenCalledTimes(2);
  });

  it('shows a guest the plans with no Current mark and sends Upgrade to sign-in', async () => {
    await sessionStorage.clearSession();
    const onRequireLogin = jest.fn();
    await catalog({ onRequireLogin });
    expect(screen.queryByText('Current')).toBeNull();
    // With no held plan to mark, all three standard plans offer Upgrade, against two for the
    // signed-in owner.
    expect(screen.getAllByRole('button', { name: 'Upgrade' })).toHaveLength(3);
    await upgrade('Owner Plus');
    expect(onRequireLogin).toHaveBeenCalledTimes(1);
    expect(ownerApi.subscriptions).not.toHaveBeenCalled();
    expect(ownerApi.createPlanPurchaseOrder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('purchase-modal')).toBeNull();
  });

  it('lists boost plans for information only, and nothing for a guest', async () => {
    await show(<PlanCatalog persona="Agent" mode="boost" />);
    expect(screen.getByText('Agent boost visibility')).toBeTruthy();
    expect(cardNames()).toEqual(['Quick Boost']);
    expect(screen.queryByRole('button', { name: 'Upgrade' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // The second half repeats the render as a guest. The cache must be emptied, or the boost list
    // fetched above could still be shown, and the spy's calls are cleared so that the last
    // expectation counts the guest's render alone.
    screen.unmount();
    client.clear();
    await sessionStorage.clearSession();
    (ownerApi.boostPlans as jest.Mock).mockClear();
    await show(<PlanCatalog persona="Agent" mode="boost" />);
    expect(cardNames()).toEqual([]);
    expect(ownerApi.boostPlans).not.toHaveBeenCalled();
  });

  it('lists only the boost plans that are records', async () => {
    const plus = { id: 2, name: 'Plus Boost', pricePaise: 49900, durationDays: 14, priorityBoost: 86 };
    // Puts the real method back, so the reply passes through the API client's own handling of the
    // stubbed fetch; a spy on the method would skip it.
    (ownerApi.boostPlans as jest.Mock).mockRestore();
    // Quick Boost has no price here and must still be listed: being a record is enough, and a
    // missing field does not drop an entry.
    stubFetchByPath({ '/boosts/plans': withBadEntries([{ id: 1, name: 'Quick Boost', durationDays: 7, priorityBoost: 40 }, plus]) });
    await show(<PlanCatalog persona="Owner" mode="boost" />);
    expect(cardNames()).toEqual(['Quick Boost', 'Plus Boost']);
    expect(within(card('Plus Boost')).getByText('₹499')).toBeTruthy();
  });

  it('falls back to the built-in plans with the failure on the status line', async () => {
    (ownerApi.plans as jest.Mock).mockRejectedValue(new Error('Server down'));
    // As a guest, the catalog asks for no subscriptions, which leaves the failed plan request as
    // the one source of the status text.
    await sessionStorage.clearSession();
    await show(<PlanCatalog persona="Builder" mode="subscription" />);
    expect(screen.getByText('Server down')).toBeTruthy();
    // These names can't come from the mocks, as the plan request was rejected; they are the
    // built-in Builder plans.
    expect(cardNames()).toEqual(['Builder Basic', 'Builder Starter', 'Builder Growth']);
    expect(within(card('Builder Basic')).getByText('0 days validity')).toBeTruthy();
    expect(within(card('Builder Basic')).getByText('30 days')).toBeTruthy();
  });
});

describe('PlanCatalog purchase', () => {
  it('shows the breakdown, applies a coupon and pays the order under the plan', async () => {
    await catalog();
    await upgrade('Owner Plus');
    // A function rather than a constant, so each expectation queries the modal as it is after the
    // latest render.
    const modal = () => within(screen.getByTestId('purchase-modal'));
    // Opening the modal already creates an order, used as the price preview; planType and planId
    // come from the pressed card's plan.
    expect(ownerApi.createPlanPurchaseOrder).toHaveBeenLastCalledWith(withToken, { persona: 'OWNER', planType: 'PLUS', planId: 103, walletUsePaise: 0 });
    expect(modal().getByText('Confirm your purchase')).toBeTruthy();
    expect(modal().getByText('₹1,179')).toBeTruthy();
    // The discount is 0 in this order, so its row is left out rather than shown as ₹0.
    expect(modal().queryByText('Discount')).toBeNull();

    // Replaces the next reply only, the one Apply will ask for. Its new order id lets the test
    // tell which order is paid later.
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockResolvedValueOnce({ ...order, orderId: 'order_2', discountAmount: 20000, totalAmount: 94282, amount: 94282 });
    fireEvent.changeText(modal().getByLabelText('Coupon code'), ' flat200 ');
    await press('Apply');
    // The spaces around the typed code are trimmed, but its lower case is kept.
    expect(ownerApi.createPlanPurchaseOrder).toHaveBeenLastCalledWith(withToken, expect.objectContaining({ couponCode: 'flat200' }));
    expect(modal().getByText('Coupon applied.')).toBeTruthy();
    expect(modal().getByText('-₹200')).toBeTruthy();
    // The discounted total of 94282 paise is ₹942.82, shown rounded.
    expect(modal().getByText('₹943')).toBeTruthy();

    await press('Pay Now');
    expect(screen.queryByTestId('purchase-modal')).toBeNull();
    const options = checkoutPage().props.source.html as string;
    // Checkout must use the order made with the coupon, not the first preview: order_2 for 94282
    // paise rather than order_1 for 117882.
    expect(options).toContain('"order_2"');
    expect(options).toContain('"94282"');
    expect(options).toContain('"Owner plan purchase"');
    expect(options).toContain('"asha@example.in"');

    await fromGateway({ type: 'success', response: { razorpay_order_id: 'order_2', razorpay_payment_id: 'pay_1', razorpay_signature: 's' } });
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
    // The gateway's three fields go to the server unchanged, along with the signed-in session.
    expect(ownerApi.verifyPlanPurchase).toHaveBeenCalledWith(withToken, { razorpay_order_id: 'order_2', razorpay_payment_id: 'pay_1', razorpay_signature: 's' });
    expect(screen.getByText('Payment verified. Plan activated.')).toBeTruthy();
    // One call from opening the catalog and one from the refresh after activation.
    expect(ownerApi.plans).toHaveBeenCalledTimes(2);
  });

  // Each row holds a name, a set-up step and the text expected. The set-up is a function because
  // the table is built before the spies exist. The 'yes' row shows that only a verified value of
  // exactly true activates the plan, and an error with an empty message falls back to a fixed
  // text.
  it.each<[string, () => void, string]>([
    ['a reply not verified', () => (ownerApi.verifyPlanPurchase as jest.Mock).mockResolvedValue({ verified: false }), 'Payment could not be verified. Contact support if amount was deducted.'],
    ['a reply whose verified is only truthy', () => (ownerApi.verifyPlanPurchase as jest.Mock).mockResolvedValue({ verified: 'yes' }), 'Payment could not be verified. Contact support if amount was deducted.'],
    ['a failed verification', () => (ownerApi.verifyPlanPurchase as jest.Mock).mockRejectedValue(new Error('Order not found')), 'Order not found'],
    ['a failure without a text', () => (ownerApi.verifyPlanPurchase as jest.Mock).mockRejectedValue(new Error('')), 'Unable to verify payment.'],
  ])('after %s shows its text', async (_case, arrange, text) => {
    arrange();
    await catalog();
    await upgrade('Owner Plus');
    await press('Pay Now');
    await fromGateway({ type: 'success', response: { razorpay_payment_id: 'pay_1' } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Payment verified. Plan activated.')).toBeNull();
  });

  it('asks to sign in when the session is gone before verification', async () => {
    await catalog();
    await upgrade('Owner Plus');
    await press('Pay Now');
    // The session goes while the checkout is open, so verification has to read storage again
    // instead of relying on the session used for the order.
    await sessionStorage.clearSession();
    await fromGateway({ type: 'success', response: { razorpay_payment_id: 'pay_1' } });
    expect(screen.getByText('Login required to verify payment.')).toBeTruthy();
    expect(ownerApi.verifyPlanPurchase).not.toHaveBeenCalled();
  });

  it('shows the gateway’s failure text and closes the checkout', async () => {
    await catalog();
    await upgrade('Owner Plus');
    await press('Pay Now');
    await fromGateway({ type: 'failed', error: 'Card declined' });
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
    expect(screen.getByText('Card declined')).toBeTruthy();
    expect(ownerApi.verifyPlanPurchase).not.toHaveBeenCalled();
  });

  it('keeps the earlier breakdown when a coupon is refused, and says when a coupon gives nothing', async () => {
    await catalog();
    await upgrade('Owner Plus');
    // Queued after Upgrade has had its own reply, so it hits the first Apply. The second Apply
    // gets the default order again, whose discount of 0 leads to the "no additional discount"
    // text.
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockRejectedValueOnce(new Error('This coupon has run out.'));
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'MONSOON25');
    await press('Apply');
    expect(screen.getByText('This coupon has run out.')).toBeTruthy();
    // The refused coupon must not wipe the price already shown, as the user can still pay without
    // it.
    expect(screen.getByText('₹1,179')).toBeTruthy();
    await press('Apply');
    expect(screen.getByText('Coupon has no additional discount on this plan.')).toBeTruthy();
  });

  it('activates an order the server settled without payment and never opens the checkout', async () => {
    // The order has no orderId, so there is nothing a checkout could pay; the activated flag alone
    // completes the purchase.
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockResolvedValue({ originalAmount: 0, totalAmount: 0, amount: 0, activated: true });
    await catalog();
    await upgrade('Owner Free');
    // With a total of 0 the button reads Activate instead of Pay Now.
    await press('Activate');
    expect(screen.getByText('Owner Free activated successfully.')).toBeTruthy();
    expect(screen.queryByTestId('purchase-modal')).toBeNull();
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
    expect(ownerApi.plans).toHaveBeenCalledTimes(2);
  });

  it('shows the order failure in the modal when no breakdown came', async () => {
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockRejectedValue(new Error('No OWNER plan matches this order.'));
    await catalog();
    await upgrade('Owner Plus');
    expect(within(screen.getByTestId('purchase-modal')).getByText('No OWNER plan matches this order.')).toBeTruthy();
    // A null reply is no error and brings no message, so the modal falls back to its own text.
    // Cancelling and pressing Upgrade again is what requests a new breakdown.
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockResolvedValue(null);
    await press('Cancel');
    await upgrade('Owner Plus');
    expect(within(screen.getByTestId('purchase-modal')).getByText('Unable to load pricing.')).toBeTruthy();
  });

  // Both replies are truthy, so a plain presence check would let them through. The list even
  // contains a valid-looking order, which must not be unwrapped.
  it.each<[string, unknown]>([
    ['a list holding an order', [{ orderId: 'order_9', amount: 117882 }]],
    ['a text', 'order_9'],
  ])('takes %s as no breakdown', async (_name, reply) => {
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockResolvedValue(reply);
    await catalog();
    await upgrade('Owner Plus');
    expect(within(screen.getByTestId('purchase-modal')).getByText('Unable to load pricing.')).toBeTruthy();
    // Without a breakdown there is no order to pay, so the pay button must be absent too.
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });

  it('drops the preview of a cancelled selection, so Pay Now pays the plan on screen', async () => {
    const first = deferred<PaymentOrder>();
    // The first preview stays pending until the test resolves it, while the second answers at
    // once, so the replies arrive in the opposite order to the requests.
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ...order, orderId: 'order_free', amount: 100 });
    await catalog();
    await upgrade('Owner Plus');
    expect(screen.getByText('Calculating price...')).toBeTruthy();
    await press('Cancel');
    await upgrade('Owner Free');
    // Owner Plus's price arrives when Owner Free is already selected. If it were stored, Pay Now
    // would charge for a plan the user had cancelled.
    await act(async () => first.resolve({ ...order, orderId: 'order_plus_late' }));
    expect(within(screen.getByTestId('purchase-modal')).getByText('Owner Free')).toBeTruthy();
    await press('Pay Now');
    expect(checkoutPage().props.source.html).toContain('"order_free"');
    expect(checkoutPage().props.source.html).not.toContain('order_plus_late');
  });

  it('keeps busy with the current selection when a replaced one fails late', async () => {
    const first = deferred<PaymentOrder>();
    const second = deferred<PaymentOrder>();
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await catalog();
    await upgrade('Owner Plus');
    await press('Cancel');
    await upgrade('Owner Free');
    // The first request ends while the second is still pending. Its failure may neither show its
    // text nor end the busy state, which now belongs to Owner Free.
    await act(async () => first.reject(new Error('late failure')));
    expect(screen.getByText('Calculating price...')).toBeTruthy();
    expect(screen.queryByText('late failure')).toBeNull();
    await act(async () => second.resolve(order));
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  });

  it('starts one checkout for two taps of Pay Now in one frame', async () => {
    (ownerApi.createPlanPurchaseOrder as jest.Mock).mockResolvedValue({ amount: 0, activated: true });
    await catalog();
    await upgrade('Owner Free');
    // Looked up once, so both presses go to the same rendered button. Inside one act no re-render
    // separates them, so disabling the button through state would come too late to stop the second
    // press.
    const button = screen.getByRole('button', { name: 'Activate' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getAllByText('Owner Free activated successfully.')).toHaveLength(1);
    // The opening load plus one refresh, as a single activation gives.
    expect(ownerApi.plans).toHaveBeenCalledTimes(2);
  });

  it('describes the payment by the dashboard’s persona when another persona’s plan is bought', async () => {
    await catalog();
    await tab('Agent');
    await upgrade('Agent Pro');
    await press('Pay Now');
    // Agent Pro is being bought, yet the text follows the persona prop, which stays Owner when the
    // tab changes.
    expect(checkoutPage().props.source.html).toContain('"Owner plan purchase"');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close checkout' }));
    });
    expect(screen.queryByTestId('razorpay-checkout')).toBeNull();
  });

  it('asks to sign in and closes the modal when the session is gone at the order', async () => {
    await catalog();
    // Cleared after the catalog has rendered for a signed-in user, unlike the guest test, so the
    // missing session is met when the order is made.
    await sessionStorage.clearSession();
    await upgrade('Owner Plus');
    expect(screen.queryByTestId('purchase-modal')).toBeNull();
    expect(screen.getByText('Login required to upgrade plan.')).toBeTruthy();
  });
});

describe('MySubscriptionPanel', () => {
  it('shows the held plan with its usage and opens the catalog', async () => {
    // The Agent entry comes first on purpose: the panel has to choose by persona, not take the
    // first subscription in the list.
    (ownerApi.subscriptions as jest.Mock).mockResolvedValue([
      { persona: 'AGENT', planName: 'Agent Pro' },
      { persona: 'OWNER', planName: 'Owner Basic', pricePaise: 39900, totalLeads: 50, leadsRemaining: 38, marketplaceLeadsPerMonth: 5, maxListings: 3, activeListingsUsed: 2 },
    ]);
    await show(<MySubscriptionPanel persona="Owner" />);
    expect(screen.getByText('Owner plan')).toBeTruthy();
    const subscription = within(screen.getByTestId('subscription-card'));
    // Direct leads are shown as used out of total: 50 in all minus 38 remaining gives 12. Listings
    // already come as a used count, 2 of 3.
    for (const text of ['Owner Basic', '₹399', 'Active', 'Direct Lead: 12 / 50', 'Marketplace Lead: 12 / 5 per month', 'Listings: 2 / 3']) {
      expect(subscription.getByText(text)).toBeTruthy();
    }
    expect(ownerApi.subscriptions).toHaveBeenCalledWith({ token: 'tok-1' }, 'OWNER');

    await press('View / Change Plan');
    expect(screen.getByTestId('plan-catalog')).toBeTruthy();
    await press('Back to my plan');
    expect(screen.getByTestId('subscription-card')).toBeTruthy();
  });

  it('shows the defaults without a token and asks nothing of the server', async () => {
    await sessionStorage.clearSession();
    await show(<MySubscriptionPanel persona="Builder" />);
    const subscription = within(screen.getByTestId('subscription-card'));
    // Uses getAllByText because a default such as "Free" may appear more than once on the card,
    // which getByText would reject.
    for (const text of ['Free', 'Direct Lead: 0 / Unlimited', 'Listings: 0 / Unlimited']) expect(subscription.getAllByText(text).length).toBeGreaterThan(0);
    expect(ownerApi.subscriptions).not.toHaveBeenCalled();
    // The disabled query must not leave the loader up for a guest.
    expect(screen.queryByText('Loading your plan')).toBeNull();
  });
});

describe('PlanCatalog purchase under the system bars', () => {
  mockSystemBars();

  it('keeps the purchase card 20 inside both bars, with its scrim under them', async () => {
    await catalog();
    await upgrade('Owner Plus');
    // Flattening merges the style into one object, so the paddings can be compared wherever they
    // were set. Taking away the 20 of spacing leaves 24 for the top bar and 48 for the bottom one.
    // The padding sits on the backdrop itself, so its colour still reaches under both bars.
    expect(StyleSheet.flatten(screen.getByTestId('purchase-backdrop').props.style)).toMatchObject({
      paddingTop: 44,
      paddingBottom: 68,
      backgroundColor: 'rgba(15,23,42,0.55)',
    });
  });
});
