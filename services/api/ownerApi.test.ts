/*
 * Drives ownerApi against a stubbed global fetch and checks both directions: the address, method,
 * headers and body that a call sends, and the value or error it makes of a reply. A stub has to be
 * installed before the call, because it replaces the global; sent then reads back the request the
 * stub recorded. The tables hold functions rather than promises, so no request starts while Jest
 * is still collecting the cases. The time-out group switches to fake timers before its tests, and
 * a single afterEach puts back both the real fetch and the real clock.
 */
import { API_BASE_URL } from '../config';
import {
  observe,
  reply,
  restoreFetch,
  sent,
  stubFetch,
  stubHangingFetch,
  useRequestTimers,
} from './fetchStub';
import { ownerApi } from './ownerApi';

const B = API_BASE_URL;
/**
 * The token is expected twice in a request: as "Bearer ow-1" in Authorization and as
 * "auth_token=ow-1" in Cookie.
 */
const S = { token: 'ow-1' };
/**
 * Spelled out instead of imported from http, so the time-out tests hold the client to this exact
 * wording.
 */
const TIMEOUT_TEXT = 'Request timed out. Please check your connection and try again.';

// Runs after a failed test too, so neither a stub nor a fake clock leaks into the next one.
// Returning to real timers does no harm where none were faked.
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('ownerApi operations', () => {
  // In order: test name, call, HTTP method, full address, parsed body (undefined when none is
  // sent), and whether the token headers are expected.
  type Case = [string, () => Promise<unknown>, string, string, unknown, boolean];
  // The same object is passed in and expected back from the sent JSON, so a renamed, added or
  // dropped field fails the row. The null description counts as well: JSON keeps null, and toEqual
  // tells it apart from a missing key.
  const draft = { title: '2 BHK in Baner', priceInr: 7500000, amenities: ['Lift'], description: null };
  const gateway = { paymentRef: 'pay_1', orderRef: 'order_1', signature: 'sig' };
  // Shared by createPlanOrder and createPlanPurchaseOrder, which are expected to send the same
  // body to the same address.
  const planOrder = { persona: 'OWNER', planType: 'GOLD', planId: 4, walletUsePaise: 0 };
  const ticket = { subject: 'Refund', description: 'Charged twice', issueType: 'PAYMENT', paymentId: 9 };

  // Covers the request side of the operations, with extra rows where an argument changes the
  // address or body. A state id of 12 gives "?state_id=12", while 0 has to vanish just like null,
  // although withQuery alone would write "state_id=0". In the leads row the empty locality and the
  // undefined intentType drop out and the other three keep their order. Optional body fields are
  // left out rather than sent as null: without a coupon the recharge body is just { amountRupees:
  // 1000 }.
  it.each<Case>([
    ['states', () => ownerApi.states(), 'GET', `${B}/states`, undefined, false],
    ['cities of a state', () => ownerApi.cities(12), 'GET', `${B}/cities?state_id=12`, undefined, false],
    ['cities, state id 0', () => ownerApi.cities(0), 'GET', `${B}/cities`, undefined, false],
    ['cities, state id null', () => ownerApi.cities(null), 'GET', `${B}/cities`, undefined, false],
    ['cities, state id empty', () => ownerApi.cities(''), 'GET', `${B}/cities`, undefined, false],
    ['localities of a city', () => ownerApi.localities('7'), 'GET', `${B}/localities?city_id=7`, undefined, false],
    ['localities, city id 0', () => ownerApi.localities(0), 'GET', `${B}/localities`, undefined, false],
    ['properties', () => ownerApi.properties(S, { limit: 100 }), 'GET', `${B}/account/properties?limit=100`, undefined, true],
    ['properties without a query', () => ownerApi.properties(S), 'GET', `${B}/account/properties`, undefined, true],
    ['property', () => ownerApi.property(S, 15), 'GET', `${B}/account/properties/15`, undefined, true],
    ['createProperty', () => ownerApi.createProperty(S, draft), 'POST', `${B}/properties`, draft, true],
    ['updateProperty', () => ownerApi.updateProperty(S, 15, draft), 'PATCH', `${B}/account/properties/15`, draft, true],
    ['updateAvailability', () => ownerApi.updateAvailability(S, 15, 'SOLD'), 'PATCH', `${B}/account/properties/15/availability-status`, { availabilityStatus: 'SOLD' }, true],
    ['deleteProperty', () => ownerApi.deleteProperty(S, 15), 'DELETE', `${B}/account/properties/15`, undefined, true],
    [
      'leads',
      () => ownerApi.leads(S, { persona: 'AGENT', scope: 'MARKETPLACE', city: 'Pune', locality: '', intentType: undefined }),
      'GET',
      `${B}/account/leads?persona=AGENT&scope=MARKETPLACE&city=Pune`,
      undefined,
      true,
    ],
    ['updateLeadStatus', () => ownerApi.updateLeadStatus(S, 8, 'CONTACTED'), 'PATCH', `${B}/account/leads/8/status`, { status: 'CONTACTED' }, true],
    ['unlockLead with a persona', () => ownerApi.unlockLead(S, 8, 'BUILDER'), 'POST', `${B}/account/leads/8/unlock`, { persona: 'BUILDER' }, true],
    ['unlockLead without a persona sends {}', () => ownerApi.unlockLead(S, 8), 'POST', `${B}/account/leads/8/unlock`, {}, true],
    ['payments', () => ownerApi.payments(S), 'GET', `${B}/account/payments`, undefined, true],
    ['subscriptions of a persona', () => ownerApi.subscriptions(S, 'OWNER'), 'GET', `${B}/plans/my?persona=OWNER`, undefined, true],
    ['subscriptions of all personas', () => ownerApi.subscriptions(S), 'GET', `${B}/plans/my`, undefined, true],
    ['plans of a persona, no token', () => ownerApi.plans('AGENT'), 'GET', `${B}/plans?persona=AGENT`, undefined, false],
    ['plans of all personas', () => ownerApi.plans(), 'GET', `${B}/plans`, undefined, false],
    ['boostPlans', () => ownerApi.boostPlans(S), 'GET', `${B}/boosts/plans`, undefined, true],
    ['createPlanOrder', () => ownerApi.createPlanOrder(S, planOrder), 'POST', `${B}/plans/purchase/order`, planOrder, true],
    [
      'createBoostOrder without a choice pays from the wallet',
      () => ownerApi.createBoostOrder(S, 15, 2),
      'POST',
      `${B}/boosts/order`,
      { targetType: 'PROPERTY', listingId: 15, boostPlanId: 2, paymentMethod: 'WALLET', walletUsePaise: 0 },
      true,
    ],
    [
      'createBoostOrder through the gateway',
      () => ownerApi.createBoostOrder(S, 15, 2, { paymentMethod: 'RAZORPAY', walletUsePaise: 0 }),
      'POST',
      `${B}/boosts/order`,
      { targetType: 'PROPERTY', listingId: 15, boostPlanId: 2, paymentMethod: 'RAZORPAY', walletUsePaise: 0 },
      true,
    ],
    [
      'createBoostOrder with a wallet share',
      () => ownerApi.createBoostOrder(S, 15, 2, { walletUsePaise: 49900 }),
      'POST',
      `${B}/boosts/order`,
      { targetType: 'PROPERTY', listingId: 15, boostPlanId: 2, paymentMethod: 'WALLET', walletUsePaise: 49900 },
      true,
    ],
    ['verifyBoost', () => ownerApi.verifyBoost(S, gateway), 'POST', `${B}/boosts/verify`, gateway, true],
    ['wallet', () => ownerApi.wallet(S), 'GET', `${B}/wallet`, undefined, true],
    ['walletTransactions', () => ownerApi.walletTransactions(S, { limit: 30 }), 'GET', `${B}/wallet/transactions?limit=30`, undefined, true],
    ['addWalletFunds', () => ownerApi.addWalletFunds(S, 500), 'POST', `${B}/wallet/add-funds`, { amount: 500 }, true],
    ['createWalletRechargeOrder with a coupon', () => ownerApi.createWalletRechargeOrder(S, 1000, 'SAVE10'), 'POST', `${B}/wallet/recharge/order`, { amountRupees: 1000, couponCode: 'SAVE10' }, true],
    ['createWalletRechargeOrder without a coupon', () => ownerApi.createWalletRechargeOrder(S, 1000, ''), 'POST', `${B}/wallet/recharge/order`, { amountRupees: 1000 }, true],
    ['verifyWalletRecharge', () => ownerApi.verifyWalletRecharge(S, gateway), 'POST', `${B}/wallet/recharge/verify`, gateway, true],
    ['cancelWalletRecharge without a reason', () => ownerApi.cancelWalletRecharge(S, 'order_1'), 'POST', `${B}/wallet/recharge/cancel`, { razorpay_order_id: 'order_1' }, true],
    ['cancelWalletRecharge with a reason', () => ownerApi.cancelWalletRecharge(S, 'order_1', 'dismissed'), 'POST', `${B}/wallet/recharge/cancel`, { razorpay_order_id: 'order_1', reason: 'dismissed' }, true],
    ['validateCoupon', () => ownerApi.validateCoupon(S, 'SAVE10', 'WALLET_RECHARGE', 1000), 'POST', `${B}/coupons/validate`, { code: 'SAVE10', orderType: 'WALLET_RECHARGE', amountRupees: 1000 }, true],
    ['createPlanPurchaseOrder', () => ownerApi.createPlanPurchaseOrder(S, planOrder), 'POST', `${B}/plans/purchase/order`, planOrder, true],
    ['verifyPlanPurchase', () => ownerApi.verifyPlanPurchase(S, gateway), 'POST', `${B}/plans/purchase/verify`, gateway, true],
    ['referralSummary', () => ownerApi.referralSummary(S), 'GET', `${B}/referrals/summary`, undefined, true],
    ['tickets', () => ownerApi.tickets(S), 'GET', `${B}/tickets`, undefined, true],
    ['raiseTicket', () => ownerApi.raiseTicket(S, ticket), 'POST', `${B}/tickets`, ticket, true],
    ['contactRequests', () => ownerApi.contactRequests(S), 'GET', `${B}/account/contact-requests`, undefined, true],
    ['kycStatus', () => ownerApi.kycStatus(S), 'GET', `${B}/kyc/me`, undefined, true],
    ['kycDigilockerInitiate', () => ownerApi.kycDigilockerInitiate(S, '123412341234'), 'POST', `${B}/kyc/aadhaar/digilocker/initiate`, { aadhaarNumber: '123412341234' }, true],
    ['kycDigilockerInitiate without a number', () => ownerApi.kycDigilockerInitiate(S, ''), 'POST', `${B}/kyc/aadhaar/digilocker/initiate`, {}, true],
    ['kycDigilockerComplete', () => ownerApi.kycDigilockerComplete(S, 'cl-9'), 'POST', `${B}/kyc/aadhaar/digilocker/complete`, { clientId: 'cl-9' }, true],
  ])('%s', async (_name, call, method, url, body, withToken) => {
    // With nothing queued the stub answers 200 with null, so these operations must also get
    // through a null reply without throwing.
    const stub = stubFetch();
    await call();
    // Rules out a retry or a preliminary request, and makes the last call that sent reads by
    // default the only one.
    expect(stub).toHaveBeenCalledTimes(1);
    const request = sent(stub);
    expect(request.url).toBe(url);
    expect(request.method).toBe(method);
    // An absent body and an empty one are different here: unlockLead without a persona must send
    // {}, and undefined would fail that row.
    expect(request.body).toEqual(body);
    expect(request.init.credentials).toBe('include');
    // Content-Type is expected on GET and DELETE requests too, even though they carry no body.
    const expectedHeaders: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (withToken) {
      expectedHeaders.Authorization = 'Bearer ow-1';
      expectedHeaders.Cookie = 'auth_token=ow-1';
    }
    expect(request.headers).toEqual(expectedHeaders);
    // toEqual ignores the order of keys, so the names are compared again as arrays: Accept,
    // Content-Type, then Authorization and Cookie when there is a token.
    expect(Object.keys(request.headers)).toEqual(Object.keys(expectedHeaders));
  });

  it('sends no token headers for a session without a token', async () => {
    const stub = stubFetch();
    await ownerApi.wallet({ token: '' });
    // An extra header fails this comparison, so Authorization and Cookie must be absent, not
    // merely blank.
    expect(sent(stub).headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('fails at once without a session record', async () => {
    const stub = stubFetch();
    // The cast gets undefined past the type checker. Using rejects also requires the failure to
    // arrive as a rejected promise: a synchronous throw would escape before expect received
    // anything.
    await expect(ownerApi.wallet(undefined as unknown as { token: string })).rejects.toThrow(TypeError);
    expect(stub).not.toHaveBeenCalled();
  });

  it('puts a "/" before a path without one and treats a path beginning "http" as a path', () => {
    // The space turns into "+" rather than "%20", as in the form encoding that URLSearchParams
    // writes.
    expect(ownerApi.buildUrl('wallet', { a: 'x y' })).toBe(`${B}/wallet?a=x+y`);
    // A check for the bare prefix "http" would take this path for a complete address and lose the
    // base.
    expect(ownerApi.buildUrl('https-check')).toBe(`${B}/https-check`);
  });
});

describe('ownerApi replies', () => {
  // Each row gives the reply body and the value the caller should see. A list of two without a
  // page around it becomes page 1 with limit 2 and total 2. For transactions a list in items wins
  // over data, but { items: null, data: [{ id: 3 }] } yields [{ id: 3 }]. The subscriptions row
  // sends builder before owner and expects owner first, so the result follows a fixed persona
  // order and not the order of the reply.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['the envelope data is yielded', () => ownerApi.wallet(S), { success: true, data: { balancePaise: 1250 } }, { balancePaise: 1250 }],
    ['a body without the envelope is yielded whole', () => ownerApi.kycStatus(S), { kycStatus: 'PENDING' }, { kycStatus: 'PENDING' }],
    ['an empty unlock reply is null', () => ownerApi.unlockLead(S, 1), '', null],
    ['a bare empty listing list is a page of limit 0', () => ownerApi.properties(S), [], { data: [], page: 1, limit: 0, total: 0, hasMore: false }],
    ['a bare listing list is one page', () => ownerApi.properties(S), [{ id: 1 }, { id: 2 }], { data: [{ id: 1 }, { id: 2 }], page: 1, limit: 2, total: 2, hasMore: false }],
    [
      'a server page is kept',
      () => ownerApi.properties(S),
      { success: true, data: { data: [{ id: 1 }], page: 2, limit: 1, total: 4, hasMore: true } },
      { data: [{ id: 1 }], page: 2, limit: 1, total: 4, hasMore: true },
    ],
    ['boost plans: a list', () => ownerApi.boostPlans(S), [{ id: 1 }], [{ id: 1 }]],
    ['boost plans: a record holding plans', () => ownerApi.boostPlans(S), { success: true, data: { plans: [{ id: 2 }] } }, [{ id: 2 }]],
    ['boost plans: a record without plans', () => ownerApi.boostPlans(S), { success: true, data: { total: 0 } }, []],
    ['transactions: a list', () => ownerApi.walletTransactions(S), [{ id: 1 }], [{ id: 1 }]],
    ['transactions: items', () => ownerApi.walletTransactions(S), { items: [{ id: 2 }], data: [{ id: 3 }] }, [{ id: 2 }]],
    ['transactions: null items give way to data', () => ownerApi.walletTransactions(S), { items: null, data: [{ id: 3 }] }, [{ id: 3 }]],
    ['transactions: neither', () => ownerApi.walletTransactions(S), { total: 0 }, []],
    [
      'subscriptions: owner first, a null agent left out',
      () => ownerApi.subscriptions(S),
      { success: true, data: { builder: { planCode: 'B1' }, agent: null, owner: { planCode: 'O1' } } },
      [{ planCode: 'O1' }, { planCode: 'B1' }],
    ],
    ['subscriptions: a list unchanged', () => ownerApi.subscriptions(S), [{ planCode: 'X' }], [{ planCode: 'X' }]],
    ['subscriptions: an empty reply', () => ownerApi.subscriptions(S), '', []],
    ['plans: the persona lists joined', () => ownerApi.plans(), { owner: [{ id: 1 }], builder: [{ id: 3 }], plans: [{ id: 4 }] }, [{ id: 1 }, { id: 3 }, { id: 4 }]],
  ])('%s', async (_name, call, body, expected) => {
    // A text body goes out unchanged and anything else as JSON, so the rows with an empty text
    // test a reply that has no content at all.
    stubFetch(reply(body));
    await expect(call()).resolves.toEqual(expected);
  });

  // The HTML page with status 500 must be reported as non-JSON, so that failure takes precedence
  // over the status code. An empty 404 is not treated that way and falls back to the status text.
  // Several messages are joined by a comma without a space. The Response objects are created with
  // the table, and a body can be read only once, so a row must not share its reply with another.
  it.each<[string, () => Promise<unknown>, Response, string]>([
    ['a 500 that is not JSON names the path', () => ownerApi.wallet(S), reply('<h1>Internal Server Error</h1>', 500), 'API did not return JSON from /wallet.'],
    ['the path is given without its query', () => ownerApi.walletTransactions(S, { limit: 30 }), reply('oops'), 'API did not return JSON from /wallet/transactions.'],
    ['a message text', () => ownerApi.unlockLead(S, 3), reply({ message: 'Insufficient wallet balance' }, 402), 'Insufficient wallet balance'],
    ['a list of messages', () => ownerApi.raiseTicket(S, {}), reply({ message: ['subject is required', 'description is required'] }, 422), 'subject is required,description is required'],
    ['an empty 404', () => ownerApi.property(S, 99), reply('', 404), 'Request failed with status 404'],
    ['a body without message', () => ownerApi.tickets(S), reply({ error: 'x' }, 403), 'Request failed with status 403'],
  ])('%s', async (_name, call, response, message) => {
    stubFetch(response);
    // Given an Error, toThrow compares the whole message; a plain text would also accept a message
    // that merely contains it.
    await expect(call()).rejects.toThrow(new Error(message));
  });
});

describe('ownerApi list replies keep only their record entries', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // Six entries of which two are records. The array holding b must be dropped whole, not
  // flattened, or b would appear twice in the result.
  const mixed = [null, a, 7, 'text', [b], b];

  // The same mixed list is placed wherever an operation may find its entries. For a bare property
  // list the page is counted after filtering, so six entries give limit 2 and total 2. A page sent
  // by the server keeps its limit of 6 and total of 9 even though two records remain in it.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['states', () => ownerApi.states(), mixed, [a, b]],
    ['cities', () => ownerApi.cities(3), mixed, [a, b]],
    ['localities', () => ownerApi.localities(3), { success: true, data: mixed }, [a, b]],
    [
      'properties: a server page keeps its own fields',
      () => ownerApi.properties(S),
      { success: true, data: { data: mixed, page: 2, limit: 6, total: 9, hasMore: true } },
      { data: [a, b], page: 2, limit: 6, total: 9, hasMore: true },
    ],
    ['properties: a bare list is one page of its records', () => ownerApi.properties(S), mixed, { data: [a, b], page: 1, limit: 2, total: 2, hasMore: false }],
    ['leads', () => ownerApi.leads(S), mixed, [a, b]],
    ['payments', () => ownerApi.payments(S), mixed, [a, b]],
    ['subscriptions: a list', () => ownerApi.subscriptions(S), mixed, [a, b]],
    ['subscriptions: the persona entries', () => ownerApi.subscriptions(S), { owner: 7, agent: a, builder: 'text' }, [a]],
    ['subscriptions: a nested list is no subscription', () => ownerApi.subscriptions(S), { owner: [a], builder: b }, [b]],
    ['plans: the persona lists', () => ownerApi.plans(), { owner: [null, a], agent: 'text', plans: [[b], b] }, [a, b]],
    ['boost plans: a list', () => ownerApi.boostPlans(S), mixed, [a, b]],
    ['boost plans: a record holding plans', () => ownerApi.boostPlans(S), { plans: mixed }, [a, b]],
    ['transactions: items', () => ownerApi.walletTransactions(S), { items: mixed }, [a, b]],
    ['transactions: data', () => ownerApi.walletTransactions(S), { data: mixed }, [a, b]],
    ['tickets', () => ownerApi.tickets(S), mixed, [a, b]],
    ['contactRequests', () => ownerApi.contactRequests(S), mixed, [a, b]],
  ])('%s', async (_name, call, body, expected) => {
    stubFetch(reply(body));
    await expect(call()).resolves.toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['states', () => ownerApi.states()],
    ['cities', () => ownerApi.cities()],
    ['localities', () => ownerApi.localities(3)],
    ['leads', () => ownerApi.leads(S)],
    ['payments', () => ownerApi.payments(S)],
    ['tickets', () => ownerApi.tickets(S)],
    ['contactRequests', () => ownerApi.contactRequests(S)],
  ])('%s: a record, null or a text as the reply gives none', async (_name, call) => {
    // The record has data but no success, so it is no envelope and the list inside must not be
    // picked up. The inner quotes of the last reply make it a valid JSON text; a bare x would fail
    // as non-JSON instead.
    stubFetch(reply({ data: [{ id: 1 }] }), reply(''), reply('"x"'));
    // Each turn takes the next reply from the queue, so three turns use up exactly the three
    // replies above.
    for (let turn = 0; turn < 3; turn += 1) await expect(call()).resolves.toEqual([]);
  });
});

describe('invoice address and identifiers', () => {
  it('builds the invoice address without a request', () => {
    // Installed only to show that building the address sends nothing.
    const stub = stubFetch();
    expect(ownerApi.invoiceDownloadUrl(42)).toBe(`${B}/account/invoices/42/download`);
    expect(stub).not.toHaveBeenCalled();
  });

  it('keeps hostile identifiers inside one segment', async () => {
    // The slashes become "%2F" while the dots stay as they are. That is enough, because ".."
    // climbs a path only when it is a whole segment.
    expect(ownerApi.invoiceDownloadUrl('7/../../profile')).toBe(`${B}/account/invoices/7%2F..%2F..%2Fprofile/download`);
    const stub = stubFetch();
    await ownerApi.deleteProperty(S, '15/../../profile');
    // Checks the address handed to fetch, so the encoding must also hold on the way through a real
    // operation.
    expect(sent(stub).url).toBe(`${B}/account/properties/15%2F..%2F..%2Fprofile`);
  });

  it('refuses identifiers that would leave their endpoint', async () => {
    const stub = stubFetch();
    // Percent-encoding leaves dots untouched, so ".." cannot be neutralised and has to be refused.
    // This method throws synchronously, hence the wrapping function, whereas the two operations
    // below reject their promise.
    expect(() => ownerApi.invoiceDownloadUrl('..')).toThrow('Invalid identifier');
    await expect(ownerApi.deleteProperty(S, '..')).rejects.toThrow('Invalid identifier');
    await expect(ownerApi.updateAvailability(S, '.', 'SOLD')).rejects.toThrow('Invalid identifier');
    // The refusal must come before the request; an error raised after a DELETE had gone out would
    // be too late.
    expect(stub).not.toHaveBeenCalled();
  });
});

describe('ownerApi time-out', () => {
  // The fake clock has to be in place before the call, or the client's time limit would run on the
  // real one.
  beforeEach(useRequestTimers);

  it('fails with a time-out text after 30 seconds without a reply', async () => {
    stubHangingFetch();
    // observe attaches its handlers at once, so a rejection that happens while the clock is being
    // advanced counts as handled.
    const outcome = observe(ownerApi.wallet(S));
    // Stops one millisecond short of the limit; the next step reaches 30000 exactly, which pins
    // the boundary from both sides.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as Error).message).toBe(TIMEOUT_TEXT);
    // No timer may be left behind once the call has failed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('also when the body never arrives', async () => {
    // The status is there at once but the text never settles, so the limit must cover reading the
    // body and not just the wait for fetch.
    const stalled = { status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response;
    stubFetch(stalled);
    const outcome = observe(ownerApi.kycStatus(S));
    await jest.advanceTimersByTimeAsync(30000);
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as Error).message).toBe(TIMEOUT_TEXT);
  });

  it('passes a caller abort on as the abort error, not as a time-out', async () => {
    stubHangingFetch();
    const controller = new AbortController();
    // Uses the general request method, which takes the token and a caller's signal in its options.
    const outcome = observe(ownerApi.request('/wallet', { token: 'ow-1', signal: controller.signal }));
    controller.abort();
    // Advancing by zero lets the pending promise callbacks run without bringing the 30-second
    // limit any closer.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe('rejected');
    // The name is what lets a caller tell its own cancellation from a time-out.
    expect((outcome.error as Error).name).toBe('AbortError');
  });

  it('a slow but answered request is not cut short', async () => {
    // Passed as a function so that the 25-second delay starts when the request arrives. It lies 5
    // seconds under the limit, so a shorter limit would fail here.
    stubFetch(() => new Promise<Response>((resolve) => setTimeout(() => resolve(reply({ balancePaise: 5 })), 25000)));
    const outcome = observe(ownerApi.wallet(S));
    await jest.advanceTimersByTimeAsync(25000);
    expect(outcome.state).toBe('resolved');
    expect(outcome.value).toEqual({ balancePaise: 5 });
  });
});

describe('logging', () => {
  it('writes nothing to the console during identity checks and failures', async () => {
    // The empty implementation keeps the test output quiet while the spies still record every
    // write.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      // Queued in call order: the first check succeeds and the second is refused with 400, which
      // covers both paths.
      stubFetch(reply({ clientId: 'c1', redirectUrl: 'https://example.in/kyc' }), reply({ message: 'Aadhaar mismatch' }, 400));
      await ownerApi.kycDigilockerInitiate(S, '123412341234');
      // The refusal is expected and its error is not the subject here, so it is swallowed to let
      // the test reach the console checks.
      await ownerApi.kycDigilockerInitiate(S, '123412341234').catch(() => undefined);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails; the shared afterEach does not touch the console,
      // so it would stay muted for later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
