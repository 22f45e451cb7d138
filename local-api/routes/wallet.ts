/**
 * Money: the wallet and its recharges, coupons, subscriptions and plan purchases, listing
 * boosts, payments and invoices. Gateway payments follow the usual order, pay, verify round:
 * an order carries the gateway key id; the verify step accepts a result only when its signature
 * is the HMAC-SHA256 of "orderId|paymentId" under the gateway secret.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Property } from '../../services/records';
import {
  nextId,
  OPERATOR_PERSONAS,
  type Coupon,
  type OrderKind,
  type OrderRecord,
  type PaymentRecord,
  type SubscriptionRecord,
} from '../accountRecords';
import { objectBody, optionalNumber, optionalText, requiredCode, requiredId, requiredText, wholeNumber, type Body } from '../body';
import { bytes, HttpError, json, withHeaders, type Route } from '../http';
import { textPdf } from '../pdf';
import { idParam, positiveInt } from '../query';
import type { ServerState } from '../store';
import type { BoostPlan, OperatorPersona, Plan } from '../types';
import { authenticate } from './session';

/**
 * Prices orders, moves wallet money and switches on what was paid for, with balances, orders,
 * payments, invoices and subscriptions held in the shared ServerState. Stored amounts are whole
 * paise; rupees appear in some request fields and in displayed text. An order route works out the
 * price and stores a CREATED order, and the matching verify route later checks the gateway result,
 * records the payment and applies the purchase. A plan or boost that leaves nothing for the
 * gateway to collect is applied at once without an order. A wallet share is noted on the order but
 * debited during verify.
 */
const GST_RATE = 0.18;
const MIN_RECHARGE_RUPEES = 50;
const MAX_RECHARGE_RUPEES = 200000;
const ORDER_TYPES = ['WALLET_RECHARGE', 'PLAN_PURCHASE'] as const;
const DAY = 24 * 60 * 60 * 1000;

/**
 * For display only. Indian digit grouping applies and trailing zeros are dropped: 12345600 paise
 * reads ₹1,23,456 and 123450 paise reads ₹1,234.5.
 */
const rupees = (paise: number) => `₹${(paise / 100).toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;

/**
 * A user without an entry has a balance of 0; reading it does not create one.
 */
export function walletBalance(state: ServerState, userId: number): number {
  return state.accounts.wallets.get(userId) ?? 0;
}

/**
 * Updates the balance and appends a history entry together; going around this method would leave
 * the two out of step. The amount is stored without a sign and the type tells its direction, so
 * callers pass a positive number.
 */
export function creditWallet(state: ServerState, userId: number, amountPaise: number, reason: string, invoiceId: number | null): void {
  const { accounts } = state;
  accounts.wallets.set(userId, walletBalance(state, userId) + amountPaise);
  accounts.walletTransactions.push({ id: nextId(accounts, 'walletTransaction'), userId, type: 'CREDIT', status: 'SUCCESS', reason, amountPaise, createdAt: new Date(state.now()).toISOString(), invoiceId });
}

/** Takes the amount from the wallet, or fails with 402 and changes nothing. */
export function debitWallet(state: ServerState, userId: number, amountPaise: number, reason: string): void {
  // The check precedes both writes, which is what keeps a failed debit free of traces. Spending
  // the exact balance is allowed: with 5000 paise held, a debit of 5000 leaves 0 and one of 5001
  // fails.
  const balance = walletBalance(state, userId);
  if (balance < amountPaise) {
    throw new HttpError(402, `Insufficient wallet balance: ${rupees(amountPaise)} is needed and the wallet holds ${rupees(balance)}.`);
  }
  const { accounts } = state;
  accounts.wallets.set(userId, balance - amountPaise);
  accounts.walletTransactions.push({ id: nextId(accounts, 'walletTransaction'), userId, type: 'DEBIT', status: 'SUCCESS', reason, amountPaise, createdAt: new Date(state.now()).toISOString(), invoiceId: null });
}

/** The subscription of a persona that is running now. */
export function activeSubscription(state: ServerState, userId: number, persona: string): SubscriptionRecord | undefined {
  // A subscription whose end equals the current moment is already over. Since subscribe removes
  // the earlier record of the same user and persona, the first match is the one that counts.
  const now = state.now();
  return state.accounts.subscriptions.find((entry) => entry.userId === userId && entry.persona === persona && Date.parse(entry.endsAt) > now);
}

export function subscriptionReply(state: ServerState, subscription: SubscriptionRecord): Record<string, unknown> {
  // Some values go out under two names, such as planName and name or endsAt and expiresAt, and
  // must stay equal. Remaining counts stop at 0, so 12 leads used of 10 gives 0 and not -2. The
  // status is a fixed ACTIVE, so pass in a subscription found by activeSubscription.
  const { plan } = subscription;
  const listings = state.store.properties.filter((entry) => entry.vendorId === subscription.userId && entry.operatorPersona === subscription.persona).length;
  return {
    id: subscription.id,
    persona: subscription.persona,
    planId: plan.id,
    planName: plan.name,
    name: plan.name,
    planCode: plan.code,
    code: plan.code,
    planType: plan.planType,
    pricePaise: plan.pricePaise,
    totalLeads: plan.totalLeads,
    leadsUsed: subscription.leadsUsed,
    leadsRemaining: Math.max(plan.totalLeads - subscription.leadsUsed, 0),
    directLeadUnlimited: plan.directLeadUnlimited,
    marketplaceLeadsPerMonth: plan.marketplaceLeadsPerMonth,
    marketplaceLeadsUsed: subscription.marketplaceLeadsUsed,
    marketplaceLeadsRemaining: Math.max(plan.marketplaceLeadsPerMonth - subscription.marketplaceLeadsUsed, 0),
    listingLimit: plan.listingLimit,
    maxListings: plan.maxListings,
    activeListingsUsed: listings,
    startsAt: subscription.startsAt,
    endsAt: subscription.endsAt,
    expiresAt: subscription.endsAt,
    status: 'ACTIVE',
  };
}

function quote(state: ServerState, codeText: string, orderType: string, amountPaise: number): { coupon: Coupon; discountPaise: number } {
  // The typed code is trimmed and upper-cased but the stored one is compared as it is, so coupons
  // must be stored in upper case to be found. " save10 " matches SAVE10.
  const coupon = state.accounts.coupons.find((entry) => entry.code === codeText.trim().toUpperCase());
  if (!coupon) throw new HttpError(400, 'This coupon code does not exist.');
  if (Date.parse(coupon.expiresAt) <= state.now()) throw new HttpError(400, 'This coupon has run out.');
  if (!coupon.orderTypes.includes(orderType)) throw new HttpError(400, 'This coupon does not apply to this kind of order.');
  // The minimum is compared with the amount before any discount, and an order of exactly the
  // minimum qualifies.
  if (coupon.minAmount !== undefined && amountPaise < coupon.minAmount) {
    throw new HttpError(400, `This coupon needs an order of at least ${rupees(coupon.minAmount)}.`);
  }
  // A flat discount wins when a coupon has both kinds, even if it is 0. A percentage is rounded
  // down to whole paise: 10% of 12345 is 1234.5 and gives 1234. A coupon with neither gives 0.
  let discount = coupon.flatOff ?? Math.floor((amountPaise * (coupon.percentOff ?? 0)) / 100);
  if (coupon.maxOff !== undefined) discount = Math.min(discount, coupon.maxOff);
  // Caps the discount at the order itself, so a flat 5000 on an order of 3000 takes off 3000 and
  // the rest to pay is 0, not negative.
  return { coupon, discountPaise: Math.min(discount, amountPaise) };
}

/**
 * Ten random bytes give 20 hex digits after the prefix.
 */
function gatewayOrderId(): string {
  return `order_${randomBytes(10).toString('hex')}`;
}

/** The signature a gateway puts on a payment result. */
export function gatewaySignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureMatches(secret: string, orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(gatewaySignature(secret, orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first and a
  // short or long signature simply fails. The comparison is of lower-case hex text, so the same
  // signature in capitals does not match.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The amount is the full total and the GST is the part contained in it, not an addition. The
 * number comes from the id, padded to six digits: id 42 becomes TH-INV-000042. The returned id
 * lets payments and wallet entries point to the invoice.
 */
function addInvoice(state: ServerState, userId: number, description: string, amountPaise: number, gstPaise: number): number {
  const id = nextId(state.accounts, 'invoice');
  state.accounts.invoices.push({ id, userId, number: `TH-INV-${String(id).padStart(6, '0')}`, description, amountPaise, gstPaise, createdAt: new Date(state.now()).toISOString() });
  return id;
}

function subscribe(state: ServerState, userId: number, persona: OperatorPersona, plan: Plan): SubscriptionRecord {
  const { accounts } = state;
  // A purchase replaces the running subscription of the same persona. Days left and used lead
  // counts are not carried over; the user's other personas are untouched.
  accounts.subscriptions = accounts.subscriptions.filter((entry) => !(entry.userId === userId && entry.persona === persona));
  // Read once, so that start and end are measured from the same instant and differ by exactly the
  // plan's days.
  const now = state.now();
  const subscription: SubscriptionRecord = {
    id: nextId(accounts, 'subscription'),
    userId,
    persona,
    plan,
    leadsUsed: 0,
    marketplaceLeadsUsed: 0,
    startsAt: new Date(now).toISOString(),
    endsAt: new Date(now + plan.durationDays * DAY).toISOString(),
  };
  accounts.subscriptions.push(subscription);
  return subscription;
}

function applyBoost(state: ServerState, listing: Property, boost: BoostPlan): void {
  const endsAt = new Date(state.now() + boost.durationDays * DAY).toISOString();
  // A new boost replaces a running one and its days count from now; time left on the old boost is
  // not added.
  listing.activeBoost = { boostPlanId: boost.id, name: boost.name, badgeLabel: boost.badgeLabel, endsAt };
  listing.activeBoostPlanName = boost.name;
  listing.activeBoostBadgeLabel = boost.badgeLabel;
  // Starts from the listing's base score, not from the last final score, so boosts do not pile up.
  // With a base of 10, a boost of 20 gives 30, and a later boost of 50 gives 60. A missing base
  // counts as 0.
  listing.finalPriorityScore = (listing.priorityScore ?? 0) + boost.priorityBoost;
}

/**
 * A listing of another vendor gets the same 404 as an unknown id.
 */
function ownListing(state: ServerState, userId: number, id: number): Property {
  const listing = state.store.properties.find((entry) => entry.id === id && entry.vendorId === userId);
  if (!listing) throw new HttpError(404, 'Property not found');
  return listing;
}

function boostPlan(state: ServerState, id: number): BoostPlan {
  const plan = state.store.boostPlans.find((entry) => entry.id === id);
  if (!plan) throw new HttpError(404, 'Boost plan not found');
  return plan;
}

/** The part of the price the wallet pays: a whole number of paise, at most the price and the balance. */
function walletShare(state: ServerState, body: Body, userId: number, pricePaise: number): number {
  const share = wholeNumber(body, 'walletUsePaise', 0, Number.MAX_SAFE_INTEGER, 0);
  // A share above the price is a malformed request (400); a share above the balance is a lack of
  // funds (402).
  if (share > pricePaise) throw new HttpError(400, '"walletUsePaise" must not be above the price.');
  // This looks at the balance but reserves nothing. The wallet can shrink before the money is
  // taken, so debitWallet checks again at that time.
  if (share > walletBalance(state, userId)) throw new HttpError(402, `Insufficient wallet balance for a wallet share of ${rupees(share)}.`);
  return share;
}

function orderReply(state: ServerState, order: OrderRecord, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The amount is what the gateway has to collect, after discount and wallet share. Extra fields
  // are spread last and would replace a base field of the same name.
  return { keyId: state.gateway.keyId, orderId: order.orderId, amount: order.amountPaise, currency: 'INR', activated: false, ...extra };
}

/**
 * The caller supplies what was priced; the id, the CREATED status and the time are set here.
 * Nothing is charged or switched on until verify.
 */
function createOrder(state: ServerState, fields: Omit<OrderRecord, 'orderId' | 'status' | 'paymentId' | 'createdAt'>): OrderRecord {
  const order: OrderRecord = { ...fields, orderId: gatewayOrderId(), status: 'CREATED', paymentId: null, createdAt: new Date(state.now()).toISOString() };
  state.accounts.orders.push(order);
  return order;
}

/**
 * Supplies the purpose and entity type that verify copies into a payment record. The Record type
 * makes the compiler ask for an entry when an order kind is added.
 */
const PURPOSES: Record<OrderKind, Pick<PaymentRecord, 'purpose' | 'entityType'>> = {
  PLAN: { purpose: 'PLAN_PURCHASE', entityType: 'PLAN' },
  BOOST: { purpose: 'LISTING_BOOST', entityType: 'PROPERTY' },
  WALLET: { purpose: 'WALLET_RECHARGE', entityType: 'WALLET' },
};

function planFor(state: ServerState, body: Body, persona: OperatorPersona): Plan {
  // The cast takes for granted that each persona in lower case is a key of the plan lists. A new
  // persona needs its own list, or the lookup below would fail on undefined.
  const plans = state.store.plans[persona.toLowerCase() as 'owner' | 'agent' | 'builder'];
  // A planId takes precedence, and planType is then not read. Without an id, planType becomes
  // required.
  const planId = body.planId === undefined || body.planId === null ? undefined : requiredId(body, 'planId');
  const planType = planId === undefined ? requiredText(body, 'planType', 80).toUpperCase() : undefined;
  // The text may be a plan's code, type or name in any letter case; if several plans fit, the
  // first in the list is taken.
  const plan =
    planId !== undefined
      ? plans.find((entry) => entry.id === planId)
      : plans.find((entry) => [entry.code, entry.planType, entry.name].some((name) => name.toUpperCase() === planType));
  if (!plan) throw new HttpError(404, `No ${persona} plan matches this order.`);
  // A custom plan is turned away before an order or subscription can be made for it.
  if (plan.isCustom) throw new HttpError(400, 'This plan is arranged with our sales team. Raise a support request to get it.');
  return plan;
}

export function walletRoutes(state: ServerState): Route[] {
  const { accounts } = state;

  /** Checks a gateway result against an order of the caller and, when it holds, applies what was paid for. */
  const verify = (kind: OrderKind) => async (context: Parameters<Route['handler']>[0]) => {
    const { user } = authenticate(context, state);
    const body = objectBody(await context.readJson());
    const orderId = requiredText(body, 'razorpay_order_id', 100);
    const paymentId = requiredText(body, 'razorpay_payment_id', 100);
    const signature = requiredText(body, 'razorpay_signature', 200);
    // The order must match in id, owner and kind. A wallet order sent to the plan route, or
    // another user's order, is reported as not found.
    const order = accounts.orders.find((entry) => entry.orderId === orderId && entry.userId === user.id && entry.kind === kind);
    if (!order) throw new HttpError(404, 'Payment order not found');
    // Tested before the signature result is used, so even a correctly signed payment leaves a
    // cancelled order as it was.
    if (order.status === 'CANCELLED') throw new HttpError(409, 'This payment order was cancelled.');
    const signed = signatureMatches(state.gateway.secret, orderId, paymentId, signature);
    // Makes a repeated verify call harmless to the books: it returns before the debit, invoice and
    // payment below. It answers verified only for the same payment id with a valid signature;
    // another payment id for a paid order gets false.
    if (order.status === 'PAID') {
      const same = signed && order.paymentId === paymentId;
      return json({ verified: same, orderId }, same ? 'Payment already verified' : 'Payment could not be verified');
    }
    // A bad signature is answered with verified false instead of an error status, and the order
    // stays CREATED, so a correct result can still be sent.
    if (!signed) return json({ verified: false, orderId }, 'Payment could not be verified');

    // Has to be the first change. The balance was checked when the order was made and may have
    // dropped since; if debitWallet throws 402 here, no invoice, payment or subscription exists
    // yet and the order is still CREATED, so verify can be called again after a top-up.
    if (order.walletUsePaise > 0) debitWallet(state, user.id, order.walletUsePaise, `${order.description} (wallet share)`);
    // The invoice covers the gateway amount plus the wallet share. That total already contains
    // GST, so the tax is taken out of it and not added: of 11800 paise, 11800 × 0.18 / 1.18 = 1800
    // is GST. A wallet recharge is invoiced with no GST.
    const invoiceId = addInvoice(state, user.id, order.description, order.amountPaise + order.walletUsePaise, order.kind === 'WALLET' ? 0 : Math.round(((order.amountPaise + order.walletUsePaise) * GST_RATE) / (1 + GST_RATE)));
    // The payment holds the gateway part alone. For a total of 11800 with 1800 from the wallet it
    // records 10000, while the linked invoice shows 11800.
    const payment: PaymentRecord = {
      id: nextId(accounts, 'payment'),
      userId: user.id,
      orderId,
      paymentId,
      status: 'PAID',
      ...PURPOSES[kind],
      amountPaise: order.amountPaise,
      createdAt: new Date(state.now()).toISOString(),
      invoiceId,
    };
    accounts.payments.push(payment);
    // From the order lookup to this line there is no await, so two verify calls for one order
    // cannot interleave and both find it unpaid. An await added in between would break that.
    order.status = 'PAID';
    order.paymentId = paymentId;
    // Persona and plan are optional on an order because other kinds lack them; the plan order
    // route sets both. The subscription period starts at verification, not when the order was
    // made.
    if (kind === 'PLAN' && order.persona && order.plan) subscribe(state, user.id, order.persona, order.plan);
    if (kind === 'BOOST' && order.listingId !== undefined && order.boostPlanId !== undefined) {
      const listing = state.store.properties.find((entry) => entry.id === order.listingId);
      if (listing) applyBoost(state, listing, boostPlan(state, order.boostPlanId));
    }
    // Credits the full recharge and not the sum paid, which is how a coupon benefits the user: a
    // recharge of 100000 paise with 10000 off costs 90000 and still adds 100000.
    if (kind === 'WALLET') creditWallet(state, user.id, order.creditPaise ?? order.amountPaise, 'Wallet recharge', invoiceId);
    // The paymentId returned is the id of the stored payment record, not the gateway's payment id
    // that came in the request.
    return json({ verified: true, orderId, paymentId: payment.id, invoiceId }, 'Payment verified');
  };

  // Two routes share this handler and differ in the name of the body field alone; both names carry
  // whole rupees.
  const rechargeOrder = (amountKey: 'amountRupees' | 'amount') => async (context: Parameters<Route['handler']>[0]) => {
    const { user } = authenticate(context, state);
    const body = objectBody(await context.readJson());
    const amount = optionalNumber(body, amountKey, 0, Number.MAX_SAFE_INTEGER);
    // The limits are inclusive, so 50 and 200000 are accepted, while 50.5 is refused because
    // fractions of a rupee are not allowed here.
    if (amount === undefined || !Number.isInteger(amount) || amount < MIN_RECHARGE_RUPEES || amount > MAX_RECHARGE_RUPEES) {
      throw new HttpError(400, `"${amountKey}" must be a whole number of rupees from ${MIN_RECHARGE_RUPEES} to ${MAX_RECHARGE_RUPEES}.`);
    }
    const couponCode = optionalText(body, 'couponCode', 40);
    // Rupees turn into paise here, so 500 becomes 50000; everything after this line, including the
    // coupon, works in paise.
    const creditPaise = amount * 100;
    const discountPaise = couponCode ? quote(state, couponCode, 'WALLET_RECHARGE', creditPaise).discountPaise : 0;
    // Keeps both sums on the order: amountPaise for the gateway to collect and creditPaise for
    // verify to add to the wallet.
    const order = createOrder(state, { userId: user.id, kind: 'WALLET', amountPaise: creditPaise - discountPaise, walletUsePaise: 0, creditPaise, description: 'Wallet recharge' });
    return json(orderReply(state, order, { originalAmount: creditPaise, discountAmount: discountPaise, totalAmount: order.amountPaise }), 'Recharge order created', 201);
  };

  return [
    {
      method: 'GET',
      path: '/wallet',
      handler: (context) => {
        const { user } = authenticate(context, state);
        return json({ balancePaise: walletBalance(state, user.id), currency: 'INR' }, 'Wallet fetched');
      },
    },
    {
      method: 'GET',
      path: '/wallet/transactions',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const limit = positiveInt(context.query, 'limit', 30, 100);
        // The whole history is kept in a variable so that the total counts every entry of the
        // user, not just those that fit the limit.
        const mine = accounts.walletTransactions.filter((entry) => entry.userId === user.id).reverse();
        // The bare invoiceId is replaced by a small invoice object, or null for entries without
        // one, such as debits.
        const items = mine.slice(0, limit).map(({ userId: _userId, invoiceId, ...entry }) => ({ ...entry, invoice: invoiceId === null ? null : { id: invoiceId } }));
        return json({ items, total: mine.length }, 'Wallet transactions fetched');
      },
    },
    { method: 'POST', path: '/wallet/recharge/order', handler: rechargeOrder('amountRupees') },
    // Funds reach the wallet only through a paid recharge: this takes rupees and answers with a recharge order.
    { method: 'POST', path: '/wallet/add-funds', handler: rechargeOrder('amount') },
    { method: 'POST', path: '/wallet/recharge/verify', handler: verify('WALLET') },
    {
      method: 'POST',
      path: '/wallet/recharge/cancel',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson());
        const orderId = requiredText(body, 'razorpay_order_id', 100);
        optionalText(body, 'reason', 500);
        const order = accounts.orders.find((entry) => entry.orderId === orderId && entry.userId === user.id && entry.kind === 'WALLET');
        if (!order) throw new HttpError(404, 'Payment order not found');
        // A paid recharge has already been credited, so it must not change status. Cancelling an
        // order that is already cancelled gives the same reply again.
        if (order.status === 'PAID') throw new HttpError(409, 'This order is paid and cannot be cancelled.');
        order.status = 'CANCELLED';
        return json({ orderId, status: order.status }, 'Recharge cancelled');
      },
    },
    {
      method: 'POST',
      path: '/coupons/validate',
      handler: async (context) => {
        // Called for its 401 alone; the user plays no part in the quote.
        authenticate(context, state);
        const body = objectBody(await context.readJson());
        const code = requiredText(body, 'code', 40);
        const orderType = requiredCode(body, 'orderType', ORDER_TYPES);
        const amountRupees = optionalNumber(body, 'amountRupees', 0, MAX_RECHARGE_RUPEES * 100);
        if (amountRupees === undefined || amountRupees <= 0) throw new HttpError(400, '"amountRupees" must be a number above 0.');
        // Fractions of a rupee are allowed here, and rounding removes the floating-point
        // remainder: 1.15 × 100 comes out just under 115 and becomes 115.
        const amountPaise = Math.round(amountRupees * 100);
        // quote changes no state, so checking a code does not use it up. Plan orders are quoted on
        // the price before GST, so the discount shown here agrees with the order when the same
        // pre-GST amount is sent.
        const { coupon, discountPaise } = quote(state, code, orderType, amountPaise);
        return json({ code: coupon.code, orderType, amount: amountPaise, discountAmount: discountPaise, finalAmount: amountPaise - discountPaise }, 'Coupon applied');
      },
    },
    {
      method: 'GET',
      path: '/plans/my',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const personaText = context.query.get('persona')?.trim().toUpperCase();
        // The reply changes shape with the filter: with a persona it is a list of no or one
        // subscription, without one an object with a key per persona. A blank persona counts as no
        // filter.
        if (personaText) {
          const persona = OPERATOR_PERSONAS.find((entry) => entry === personaText);
          if (!persona) throw new HttpError(400, `"persona" must be one of ${OPERATOR_PERSONAS.join(', ')}.`);
          const subscription = activeSubscription(state, user.id, persona);
          return json(subscription ? [subscriptionReply(state, subscription)] : [], 'Subscriptions fetched');
        }
        // Null marks a persona without a running subscription, so the three keys are present in
        // any case.
        const of = (persona: OperatorPersona) => {
          const subscription = activeSubscription(state, user.id, persona);
          return subscription ? subscriptionReply(state, subscription) : null;
        };
        return json({ owner: of('OWNER'), agent: of('AGENT'), builder: of('BUILDER') }, 'Subscriptions fetched');
      },
    },
    {
      method: 'POST',
      path: '/plans/purchase/order',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson());
        const persona = requiredCode(body, 'persona', OPERATOR_PERSONAS);
        // The account must already hold the persona; buying a plan does not add it.
        if (!user.personas.includes(persona)) throw new HttpError(403, `This account has no ${persona} persona.`);
        const plan = planFor(state, body, persona);
        const couponCode = optionalText(body, 'couponCode', 40);
        const discount = couponCode ? quote(state, couponCode, 'PLAN_PURCHASE', plan.pricePaise).discountPaise : 0;
        // The coupon comes off before tax, so GST is charged on the reduced price. A plan of
        // 100000 paise with 10000 off is taxable at 90000, adds 16200 GST and totals 106200.
        const taxable = plan.pricePaise - discount;
        const gst = Math.round(taxable * GST_RATE);
        const total = taxable + gst;
        // The limit for the wallet share is the total with GST, so the wallet can cover the whole
        // purchase.
        const share = walletShare(state, body, user.id, total);
        const breakdown = { originalAmount: plan.pricePaise, discountAmount: discount, taxableAmount: taxable, gstAmount: gst, totalAmount: total, planId: plan.id, planName: plan.name, persona };
        // Reached when the wallet share covers the total or the coupon brings it to 0. The gateway
        // then has nothing to collect, so the plan starts now and the reply has a null orderId.
        if (total - share === 0) {
          // The debit precedes the invoice and the subscription because it is the step that can
          // fail for lack of funds. The two guards avoid a wallet entry and an invoice over 0 when
          // a coupon pays for everything.
          if (share > 0) debitWallet(state, user.id, share, `${plan.name} plan`);
          if (total > 0) addInvoice(state, user.id, `${plan.name} plan`, total, gst);
          subscribe(state, user.id, persona, plan);
          return json({ keyId: state.gateway.keyId, orderId: null, amount: 0, currency: 'INR', ...breakdown, activated: true }, `${plan.name} activated`);
        }
        // The plan itself is stored on the order, so verify can start the subscription without
        // looking it up again. The wallet share is noted here and stays in the wallet until then.
        const order = createOrder(state, { userId: user.id, kind: 'PLAN', amountPaise: total - share, walletUsePaise: share, persona, plan, description: `${plan.name} plan` });
        return json(orderReply(state, order, breakdown), 'Plan order created', 201);
      },
    },
    { method: 'POST', path: '/plans/purchase/verify', handler: verify('PLAN') },
    {
      method: 'GET',
      path: '/boosts/plans',
      handler: (context) => {
        authenticate(context, state);
        return json(state.store.boostPlans, 'Boost plans fetched');
      },
    },
    {
      method: 'POST',
      path: '/boosts/order',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson());
        requiredCode(body, 'targetType', ['PROPERTY'] as const);
        const listingId = requiredId(body, 'listingId');
        const planId = requiredId(body, 'boostPlanId');
        const method = requiredCode(body, 'paymentMethod', ['WALLET', 'RAZORPAY'] as const);
        const listing = ownListing(state, user.id, listingId);
        const plan = boostPlan(state, planId);
        // Paying by WALLET means the whole price, whatever share the body names. With RAZORPAY the
        // share is optional and limited by price and balance. No GST is added to a boost price;
        // for an order, verify works out the GST contained in it.
        const share = method === 'WALLET' ? plan.pricePaise : walletShare(state, body, user.id, plan.pricePaise);
        if (method === 'WALLET') wholeNumber(body, 'walletUsePaise', 0, Number.MAX_SAFE_INTEGER, 0);
        // A RAZORPAY request whose share equals the price also ends here, as nothing is left for
        // the gateway.
        if (share === plan.pricePaise) {
          // For the WALLET method this is the first look at the balance, so it must run before
          // applyBoost; a 402 then leaves the listing unboosted.
          debitWallet(state, user.id, share, `Listing boost: ${plan.name}`);
          applyBoost(state, listing, plan);
          return json({ activated: true, listingId, boostPlanId: plan.id, activeBoost: listing.activeBoost }, `${plan.name} applied from wallet`);
        }
        // Stores the ids of listing and boost plan, which verify uses to find both again once the
        // payment holds.
        const order = createOrder(state, { userId: user.id, kind: 'BOOST', amountPaise: plan.pricePaise - share, walletUsePaise: share, listingId, boostPlanId: plan.id, description: `Listing boost: ${plan.name}` });
        return json(orderReply(state, order, { originalAmount: plan.pricePaise, totalAmount: plan.pricePaise }), 'Boost order created', 201);
      },
    },
    { method: 'POST', path: '/boosts/verify', handler: verify('BOOST') },
    {
      method: 'GET',
      path: '/account/payments',
      handler: (context) => {
        const { user } = authenticate(context, state);
        // Reversing works on the filtered copy, so the stored order, with new payments at the end,
        // is kept. The amount goes out in paise and also in rupees: 1234550 becomes 12345.5.
        const payments = accounts.payments
          .filter((entry) => entry.userId === user.id)
          .reverse()
          .map(({ userId: _userId, invoiceId, ...entry }) => ({
            ...entry,
            amountInr: entry.amountPaise / 100,
            invoice: { id: invoiceId, number: accounts.invoices.find((invoice) => invoice.id === invoiceId)?.number ?? null },
          }));
        return json(payments, 'Payments fetched');
      },
    },
    {
      method: 'GET',
      path: '/account/invoices/:id/download',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const id = idParam(context);
        // Requiring the caller's own id keeps one user from downloading another's invoice by
        // trying ids; the answer is the same 404 as for an unknown one.
        const invoice = accounts.invoices.find((entry) => entry.id === id && entry.userId === user.id);
        if (!invoice) throw new HttpError(404, 'Invoice not found');
        // The GST line states the tax already inside the total, so the two must not be added. The
        // date is the first ten characters of the ISO time, which makes it the UTC day.
        const pdf = textPdf([
          'Tarvelo-Homes - Tax invoice',
          `Invoice ${invoice.number}`,
          `Date: ${invoice.createdAt.slice(0, 10)}`,
          `Billed to: ${user.fullName} (${user.email})`,
          `Item: ${invoice.description}`,
          `GST included: ${rupees(invoice.gstPaise)}`,
          `Total: ${rupees(invoice.amountPaise)}`,
        ]);
        // The invoice number can stand in the quoted file name unescaped because addInvoice builds
        // it from letters, digits and hyphens.
        return withHeaders(bytes(pdf, 'application/pdf', 0), { 'Content-Disposition': `attachment; filename="${invoice.number}.pdf"` });
      },
    },
  ];
}
