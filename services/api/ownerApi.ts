/**
 * The account REST client: own listings, leads, plans and subscriptions, boosts, the wallet,
 * coupons, payments and invoices, referrals, support, identity checks, and the place lists that
 * the sign-up, profile and listing forms offer.
 */
import { API_BASE_URL } from '../config';
import type { CityRecord, LocalityRecord, Property, PropertyPage, StateRecord } from '../records';
import type {
  AccountLead,
  BoostPlan,
  ContactRequest,
  CouponQuote,
  GatewayResult,
  KycInitiation,
  KycStatus,
  LeadUnlockReply,
  Payment,
  PaymentOrder,
  PaymentVerification,
  Plan,
  PropertyDraft,
  ReferralSummary,
  Subscription,
  Ticket,
  Wallet,
  WalletTransaction,
} from './accountRecords';
import { apiClient, type RequestOptions } from './apiClient';
import {
  TIMEOUT_MESSAGE,
  failureMessage,
  isRecord,
  isSuccessStatus,
  linkSignal,
  mergeHeaders,
  pathSegment,
  recordsOf,
  unwrapEnvelope,
  untilAborted,
  withQuery,
  type QueryParams,
} from './http';

/** Any record with the session token; only `token` is read. */
export interface TokenHolder {
  /**
   * A missing, null or empty token counts as no token: `tokenOf` turns all three into undefined
   * and `request` then builds neither token header.
   */
  token?: string | null;
}

/** The request options of the account client; its time-out is fixed. */
export type AccountRequestOptions = Omit<RequestOptions, 'timeoutMs'>;

/** Payment choice of a boost order. */
export interface BoostPaymentChoice {
  /**
   * Missing, null or empty text is sent as 'WALLET'.
   */
  paymentMethod?: string | null;
  /**
   * Counted in paise, not rupees; missing or null is sent as 0.
   */
  walletUsePaise?: number | null;
}

/**
 * In an address an id passes through `pathSegment` first; in a JSON body it goes out as it is, so
 * a number stays a number and text stays text.
 */
type Id = string | number;

/**
 * How long an account request may take, sending and reading included. The server sets no bound,
 * so without one a request that is never answered would leave its screen waiting for ever.
 */
const ACCOUNT_TIMEOUT_MS = 30000;

/**
 * Accepts a path with or without its leading slash: 'states' and '/states' give the same address.
 * The params are left to `withQuery`.
 */
function buildUrl(path: string, params?: QueryParams | null): string {
  return withQuery(`${API_BASE_URL}${path.startsWith('/') ? path : `/${path}`}`, params);
}

/**
 * Sends one request under one timer and resolves to the unwrapped reply. It rejects on a time-out,
 * an abort, a reply that is not JSON, or a status that does not count as success. `T` is a cast
 * and nothing checks the reply against it, so callers that need a list or a page pass the result
 * through a normalizer.
 */
async function request<T = unknown>(path: string, options: AccountRequestOptions = {}): Promise<T> {
  const { method = 'GET', body, token, params, headers, signal, ...rest } = options;
  const controller = new AbortController();
  // Tells the timer's abort from the caller's: both end in the same aborted controller, and only
  // the timer sets this flag first.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ACCOUNT_TIMEOUT_MS);
  // Joins the caller's signal to the controller, so that a single signal serves both reasons to
  // stop. The returned function undoes the link and has to run when the request ends.
  const unlink = linkSignal(controller, signal);
  try {
    const url = buildUrl(path, params);
    // The rest options are spread first so that the fields below win over them. In particular the
    // signal must be the controller's, or the time-out could not stop the fetch.
    const init: RequestInit = {
      ...rest,
      method,
      body,
      credentials: 'include',
      signal: controller.signal,
      headers: mergeHeaders(
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Authorization', token ? `Bearer ${token}` : undefined],
          ['Cookie', token ? `auth_token=${token}` : undefined],
        ],
        headers,
      ),
    };
    // Sending and reading the body both wait on the same signal and the same timer. A server that
    // answers with headers after 5 seconds and then stalls leaves 25 seconds for the body.
    const response = await untilAborted(() => fetch(url, init), controller.signal);
    const text = await untilAborted(() => response.text(), controller.signal);
    let parsed: unknown = null;
    // An empty body is not an error in itself: `parsed` stays null and the status below decides,
    // so a successful reply without content goes to `unwrapEnvelope` as null.
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        // Thrown before the status is looked at, so a failure page in HTML is reported by this
        // message and not by its status.
        throw new Error(`API did not return JSON from ${path}.`);
      }
    }
    // The check comes after parsing because `failureMessage` takes the parsed body as well as the
    // status.
    if (!isSuccessStatus(response.status)) throw new Error(failureMessage(parsed, response.status));
    return unwrapEnvelope(parsed) as T;
  } catch (error) {
    // Once the timer has fired, whatever error the abort caused is replaced by the time-out
    // message. Other errors, a caller's own abort among them, pass through unchanged.
    if (timedOut) throw new Error(TIMEOUT_MESSAGE);
    throw error;
  } finally {
    // Runs on success and failure alike; without it the timer would stay pending for the rest of
    // its 30 seconds and the link to the caller's signal would remain.
    clearTimeout(timer);
    unlink();
  }
}

/**
 * Separates a missing session, which throws, from a session without a token, which is sent without
 * one. The account methods call it while building their options, so the throw becomes a rejected
 * promise before any timer or fetch starts.
 */
function tokenOf(session: TokenHolder | null | undefined): string | undefined {
  if (!session) throw new TypeError('An account request needs the session record.');
  return session.token || undefined;
}

/**
 * `JSON.stringify` drops fields whose value is undefined but keeps null. The methods that write `x
 * || undefined` rely on this to leave an empty optional field out of the body.
 */
function json(record: unknown): string {
  return JSON.stringify(record);
}

/**
 * A server page with its own fields as they came; anything else as one complete page (limit 0
 * for an empty list). Either way `data` holds only the entries that are records.
 */
function normalizeProperties(payload: unknown): PropertyPage {
  if (isRecord(payload) && Array.isArray(payload.data)) {
    // Only `data` is replaced. If entries are dropped, `total`, `limit` and `hasMore` still carry
    // the server's figures and may not match the length of the list.
    return { ...(payload as unknown as PropertyPage), data: recordsOf<Property>(payload.data) };
  }
  const list = recordsOf<Property>(payload);
  // A bare list of 3 records becomes page 1 with limit 3, total 3 and no further page, so a screen
  // that pages does not ask for more.
  return { data: list, page: 1, limit: list.length, total: list.length, hasMore: false };
}

/** The record entries of a list; else the owner, agent and builder subscriptions that are records, in that order. */
function normalizeSubscriptions(payload: unknown): Subscription[] {
  if (Array.isArray(payload)) return recordsOf<Subscription>(payload);
  if (!isRecord(payload)) return [];
  // A reply with an owner and a builder subscription but a null agent gives two entries, owner
  // first.
  return recordsOf<Subscription>([payload.owner, payload.agent, payload.builder]);
}

/** The record entries of the reply when it is a list, else of its first field under `keys` that is a list. */
function firstList<T extends object>(payload: unknown, keys: string[]): T[] {
  if (Array.isArray(payload)) return recordsOf<T>(payload);
  if (!isRecord(payload)) return [];
  for (const key of keys) {
    const value = payload[key];
    // The first key holding a list wins even when that list is empty: with the keys 'items' and
    // 'data', `{ items: [], data: [x] }` gives an empty list. The order of `keys` therefore
    // matters.
    if (Array.isArray(value)) return recordsOf<T>(value);
  }
  return [];
}

/** A place id counts when it is not missing, null, 0 or the empty text. */
function placeId(value: Id | null | undefined): Id | undefined {
  // The text '0' is not caught here and counts as an id; only the number 0 does not.
  return value === 0 || value === '' || value === null ? undefined : value;
}

/**
 * Each async method goes through `request`, so the time limit, headers and error texts are settled
 * in one place. Methods that take a session pass it through `tokenOf` first. List replies are
 * reduced to their record entries, while single records are returned as the server sent them,
 * under a type that is not checked at run time.
 */
export const ownerApi = {
  request,
  buildUrl,
  normalizeProperties,
  normalizePlans: apiClient.normalizePlans,
  normalizeSubscriptions,

  async states(): Promise<StateRecord[]> {
    // The place lists and `plans` take no session and send no token, so they can be called before
    // sign-in.
    return recordsOf<StateRecord>(await request('/states'));
  },

  async cities(stateId?: Id | null): Promise<CityRecord[]> {
    // Without a usable state id `state_id` is undefined, so a form can call this before a state is
    // chosen.
    return recordsOf<CityRecord>(await request('/cities', { params: { state_id: placeId(stateId) } }));
  },

  async localities(cityId?: Id | null): Promise<LocalityRecord[]> {
    return recordsOf<LocalityRecord>(await request('/localities', { params: { city_id: placeId(cityId) } }));
  },

  async properties(session: TokenHolder, params?: QueryParams | null): Promise<PropertyPage> {
    return normalizeProperties(await request('/account/properties', { token: tokenOf(session), params }));
  },

  async property(session: TokenHolder, id: Id): Promise<Property> {
    return request<Property>(`/account/properties/${pathSegment(id)}`, { token: tokenOf(session) });
  },

  async createProperty(session: TokenHolder, listing: PropertyDraft): Promise<unknown> {
    return request('/properties', { method: 'POST', token: tokenOf(session), body: json(listing) });
  },

  async updateProperty(session: TokenHolder, id: Id, listing: PropertyDraft): Promise<unknown> {
    return request(`/account/properties/${pathSegment(id)}`, {
      method: 'PATCH',
      token: tokenOf(session),
      body: json(listing),
    });
  },

  async updateAvailability(session: TokenHolder, id: Id, availabilityStatus: string): Promise<Property> {
    // Sends just the one field, whereas `updateProperty` sends the whole draft it is given.
    return request<Property>(`/account/properties/${pathSegment(id)}/availability-status`, {
      method: 'PATCH',
      token: tokenOf(session),
      body: json({ availabilityStatus }),
    });
  },

  async deleteProperty(session: TokenHolder, id: Id): Promise<unknown> {
    return request(`/account/properties/${pathSegment(id)}`, { method: 'DELETE', token: tokenOf(session) });
  },

  async leads(session: TokenHolder, params?: QueryParams | null): Promise<AccountLead[]> {
    return recordsOf<AccountLead>(await request('/account/leads', { token: tokenOf(session), params }));
  },

  async updateLeadStatus(session: TokenHolder, id: Id, status: string): Promise<unknown> {
    return request(`/account/leads/${pathSegment(id)}/status`, {
      method: 'PATCH',
      token: tokenOf(session),
      body: json({ status }),
    });
  },

  async unlockLead(session: TokenHolder, id: Id, persona?: string | null): Promise<LeadUnlockReply | null> {
    // An empty or missing persona gives the body `{}` and not a persona field with an empty value.
    // Callers must be ready for a null reply.
    return request<LeadUnlockReply | null>(`/account/leads/${pathSegment(id)}/unlock`, {
      method: 'POST',
      token: tokenOf(session),
      body: json(persona ? { persona } : {}),
    });
  },

  async payments(session: TokenHolder): Promise<Payment[]> {
    return recordsOf<Payment>(await request('/account/payments', { token: tokenOf(session) }));
  },

  async subscriptions(session: TokenHolder, persona?: string | null): Promise<Subscription[]> {
    // The reply may be a list or a record with one subscription per persona; both come out as a
    // flat list.
    return normalizeSubscriptions(await request('/plans/my', { token: tokenOf(session), params: { persona } }));
  },

  async plans(persona?: string | null): Promise<Plan[]> {
    return apiClient.normalizePlans(await request('/plans', { params: { persona } }));
  },

  async boostPlans(session: TokenHolder): Promise<BoostPlan[]> {
    // Takes either a bare list or a record with the list under `plans`; any other reply gives an
    // empty list.
    return firstList<BoostPlan>(await request('/boosts/plans', { token: tokenOf(session) }), ['plans']);
  },

  async createPlanOrder(session: TokenHolder, order: object): Promise<PaymentOrder> {
    return request<PaymentOrder>('/plans/purchase/order', { method: 'POST', token: tokenOf(session), body: json(order) });
  },

  async createBoostOrder(
    session: TokenHolder,
    listingId: Id,
    boostPlanId: Id,
    choice?: BoostPaymentChoice | null,
  ): Promise<PaymentOrder | null> {
    // With no choice given, the order is for 'WALLET' with 0 paise. `||` lets an empty payment
    // method fall back too, while `??` replaces just a null or missing amount.
    const body = {
      targetType: 'PROPERTY',
      listingId,
      boostPlanId,
      paymentMethod: choice?.paymentMethod || 'WALLET',
      walletUsePaise: choice?.walletUsePaise ?? 0,
    };
    return request<PaymentOrder | null>('/boosts/order', { method: 'POST', token: tokenOf(session), body: json(body) });
  },

  async verifyBoost(session: TokenHolder, result: GatewayResult): Promise<PaymentVerification> {
    return request<PaymentVerification>('/boosts/verify', { method: 'POST', token: tokenOf(session), body: json(result) });
  },

  async wallet(session: TokenHolder): Promise<Wallet> {
    return request<Wallet>('/wallet', { token: tokenOf(session) });
  },

  async walletTransactions(session: TokenHolder, params?: QueryParams | null): Promise<WalletTransaction[]> {
    const payload = await request('/wallet/transactions', { token: tokenOf(session), params });
    // The transactions may come bare, under `items` or under `data`, looked for in that order.
    return firstList<WalletTransaction>(payload, ['items', 'data']);
  },

  async addWalletFunds(session: TokenHolder, amount: number): Promise<unknown> {
    return request('/wallet/add-funds', { method: 'POST', token: tokenOf(session), body: json({ amount }) });
  },

  async createWalletRechargeOrder(
    session: TokenHolder,
    amountRupees: number,
    couponCode?: string | null,
  ): Promise<PaymentOrder> {
    // The amount is in rupees here, unlike `walletUsePaise` of a boost order, which is in paise.
    // An empty coupon code is left out of the body.
    return request<PaymentOrder>('/wallet/recharge/order', {
      method: 'POST',
      token: tokenOf(session),
      body: json({ amountRupees, couponCode: couponCode || undefined }),
    });
  },

  async verifyWalletRecharge(session: TokenHolder, result: GatewayResult): Promise<PaymentVerification> {
    return request<PaymentVerification>('/wallet/recharge/verify', {
      method: 'POST',
      token: tokenOf(session),
      body: json(result),
    });
  },

  async cancelWalletRecharge(session: TokenHolder, orderId: string, reason?: string): Promise<unknown> {
    // The order id travels under the snake-case key `razorpay_order_id`, unlike the camel-case
    // fields of the other bodies built here. A missing reason is left out.
    return request('/wallet/recharge/cancel', {
      method: 'POST',
      token: tokenOf(session),
      body: json({ razorpay_order_id: orderId, reason }),
    });
  },

  async validateCoupon(
    session: TokenHolder,
    code: string,
    orderType: string,
    amountRupees: number,
  ): Promise<CouponQuote> {
    return request<CouponQuote>('/coupons/validate', {
      method: 'POST',
      token: tokenOf(session),
      body: json({ code, orderType, amountRupees }),
    });
  },

  async createPlanPurchaseOrder(session: TokenHolder, order: object): Promise<PaymentOrder> {
    return request<PaymentOrder>('/plans/purchase/order', { method: 'POST', token: tokenOf(session), body: json(order) });
  },

  async verifyPlanPurchase(session: TokenHolder, result: GatewayResult): Promise<PaymentVerification> {
    return request<PaymentVerification>('/plans/purchase/verify', {
      method: 'POST',
      token: tokenOf(session),
      body: json(result),
    });
  },

  /** The invoice file's address; the dashboards fetch it with the account's token headers. */
  invoiceDownloadUrl(invoiceId: Id): string {
    // Only builds the text and sends nothing, so it needs no session. Slashes at the end of the
    // base are cut first: a base ending in '/api/' gives '/api/account/invoices/7/download' for
    // invoice 7, without a double slash.
    return `${API_BASE_URL.replace(/\/+$/, '')}/account/invoices/${pathSegment(invoiceId)}/download`;
  },

  async referralSummary(session: TokenHolder): Promise<ReferralSummary> {
    return request<ReferralSummary>('/referrals/summary', { token: tokenOf(session) });
  },

  async tickets(session: TokenHolder): Promise<Ticket[]> {
    return recordsOf<Ticket>(await request('/tickets', { token: tokenOf(session) }));
  },

  async raiseTicket(session: TokenHolder, ticket: object): Promise<unknown> {
    return request('/tickets', { method: 'POST', token: tokenOf(session), body: json(ticket) });
  },

  async contactRequests(session: TokenHolder): Promise<ContactRequest[]> {
    return recordsOf<ContactRequest>(await request('/account/contact-requests', { token: tokenOf(session) }));
  },

  async kycStatus(session: TokenHolder): Promise<KycStatus> {
    return request<KycStatus>('/kyc/me', { token: tokenOf(session) });
  },

  async kycDigilockerInitiate(session: TokenHolder, aadhaarNumber?: string | null): Promise<KycInitiation> {
    // An empty or missing number is left out of the body, so the request can start without one.
    return request<KycInitiation>('/kyc/aadhaar/digilocker/initiate', {
      method: 'POST',
      token: tokenOf(session),
      body: json({ aadhaarNumber: aadhaarNumber || undefined }),
    });
  },

  async kycDigilockerComplete(session: TokenHolder, clientId: string): Promise<unknown> {
    return request('/kyc/aadhaar/digilocker/complete', {
      method: 'POST',
      token: tokenOf(session),
      body: json({ clientId }),
    });
  },
};
