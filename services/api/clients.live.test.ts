/**
 * The three REST clients against the real local API on a free loopback port. The clients read
 * the API base URL when they load, so they are loaded only after the server is up.
 */
import { SAMPLE_ACCOUNTS } from '../../local-api/accounts';
import { gatewaySignature } from '../../local-api/routes/wallet';
import { createLocalApi, type LocalApi } from '../../local-api/server';
import type { Property } from '../records';
import { installNodeFetch, nodeFetch } from './nodeFetch.testutil';

/**
 * These typeof import types are erased when compiled and load nothing, so the modules stay
 * unloaded until beforeAll requires them.
 */
type Clients = {
  apiClient: typeof import('./apiClient').apiClient;
  authApi: typeof import('./authApi').authApi;
  ownerApi: typeof import('./ownerApi').ownerApi;
};

let parseAuthToken: typeof import('./authApi').parseAuthToken;

/**
 * The server is started with this password and signIn uses it for every account, so the two must
 * stay the same.
 */
const PASSWORD = 'Live-test-pass-7';
/**
 * Shared by the server and the wallet test, which signs a payment result with it. With two
 * different values the signed result would not verify.
 */
const SECRET = 'live-test-gateway-secret';
const { owner, multi, buyer } = SAMPLE_ACCOUNTS;

/**
 * One server lives for the whole file, so what a test changes is still there for the tests after
 * it.
 */
let api: LocalApi;
let restoreFetch: () => void;
let clients: Clients;
/**
 * Read while the file loads, before beforeAll overwrites the variable.
 */
const savedBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeAll(async () => {
  api = await createLocalApi({ testMode: true, userPassword: PASSWORD, gateway: { secret: SECRET }, log: () => undefined });
  // The trailing slash is deliberate input: a test below expects the clients' base URL to come out
  // without it.
  process.env.EXPO_PUBLIC_API_BASE_URL = `${api.apiBaseUrl}/`;
  restoreFetch = installNodeFetch();
  // Drops copies of the modules that were already loaded, so the requires below read the config
  // again with the address just set.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  clients = {
    apiClient: (require('./apiClient') as typeof import('./apiClient')).apiClient,
    authApi: (require('./authApi') as typeof import('./authApi')).authApi,
    ownerApi: (require('./ownerApi') as typeof import('./ownerApi')).ownerApi,
  };
  // The registry is not reset in between, so this is the same copy of the module that authApi came
  // from.
  parseAuthToken = (require('./authApi') as typeof import('./authApi')).parseAuthToken;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  restoreFetch();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before is deleted.
  if (savedBaseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = savedBaseUrl;
  await api.close();
});

/**
 * Signs in through the client under test and returns the bare token. A reply without one throws
 * here, so the failure is not mistaken for a refused request later in the test.
 */
async function signIn(identifier: string): Promise<string> {
  const reply = await clients.authApi.passwordLogin(identifier, PASSWORD);
  if (!reply.token) throw new Error('No token in the sign-in reply');
  return reply.token;
}

describe('the sign-in client', () => {
  it('points the clients at the server on loopback', () => {
    expect(clients.apiClient.baseUrl).toBe(api.apiBaseUrl);
  });

  it('takes the token from the reply, the cookie and the body agreeing, and reads the user with it', async () => {
    const reply = await clients.authApi.passwordLogin(owner.email, PASSWORD);
    const data = reply.data as { user: { id: number }; token: string };
    expect(reply.token).toEqual(expect.any(String));
    // The client prefers the cookie's token to the body's, so equality with the body shows that
    // the server puts the same one in both.
    expect(reply.token).toBe(data.token);
    expect(data.user.id).toBe(owner.id);

    // A second sign-in that goes around the client, to get at the untouched reply. Its cookie is
    // compared with its own body and not with the earlier token, as the two sign-ins need not
    // share one.
    const raw = await nodeFetch(`${api.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier: owner.email, password: PASSWORD }),
    });
    const rawBody = (await raw.json()) as { data: { token: string } };
    // The cookie alone yields the token, as on a device, where the body is read second.
    expect(parseAuthToken(raw)).toBe(rawBody.data.token);

    const me = await clients.authApi.me(reply.token as string);
    expect(me.data).toMatchObject({ id: owner.id, email: owner.email, activePersona: 'OWNER', personas: ['OWNER'] });
  });

  it('fails with the server message for a wrong password and for a stale token', async () => {
    await expect(clients.authApi.passwordLogin(owner.email, 'not-the-password-1')).rejects.toThrow('Incorrect e-mail, phone or password.');
    await expect(clients.authApi.me('stale-token')).rejects.toThrow('Unauthorized: invalid or expired token');
  });

  it('signs in with a one-time code', async () => {
    await clients.authApi.requestLoginOtp(buyer.email);
    // The code has to be requested first; it is then read from the server's test route, which
    // stands in for the user's inbox. The address is escaped because it is placed in a query.
    const codes = (await (await nodeFetch(`${api.apiBaseUrl}/__test/codes?identifier=${encodeURIComponent(buyer.email)}`)).json()) as { data: { code: string }[] };
    const reply = await clients.authApi.verifyLoginOtp(buyer.email, codes.data[0].code);
    expect(reply.token).toEqual(expect.any(String));
    expect(reply.data).toMatchObject({ user: { id: buyer.id } });
  });

  it('switches persona and keeps the session working', async () => {
    const token = await signIn(multi.email);
    const reply = await clients.authApi.switchPersona('AGENT', token);
    expect(reply.data).toMatchObject({ user: { activePersona: 'AGENT' } });
    // The token must stay the same, so a caller that keeps its old one is not signed out by the
    // switch. The read that follows shows that the server stored the new persona.
    expect(reply.token).toBe(token);
    expect((await clients.authApi.me(token)).data).toMatchObject({ activePersona: 'AGENT' });
  });

  it('signs out', async () => {
    const token = await signIn(buyer.email);
    await clients.authApi.logout(token);
    // The old token is sent again on purpose: this shows that the server ended the session, not
    // just that the client forgot it.
    await expect(clients.authApi.me(token)).rejects.toThrow('Unauthorized: invalid or expired token');
  });
});

describe('the account client', () => {
  // A listing the server accepts as it stands, so a test can spoil one field and know what caused
  // the refusal. The ids and names belong together: city 12 is Pune, as the localities test also
  // relies on.
  const draft = {
    operatorPersona: 'OWNER',
    developmentType: 'STANDARD',
    title: '3 BHK with a garden view in Kharadi',
    listingType: 'SALE',
    propertyType: 'APARTMENT',
    propertyCategory: 'RESIDENTIAL',
    propertySubType: 'Flat / Apartment',
    availabilityStatus: 'READY_TO_MOVE',
    stateId: 1,
    cityId: 12,
    localityId: 1203,
    state: 'Maharashtra',
    city: 'Pune',
    locality: 'Kharadi',
    priceInr: 12500000,
    areaSqft: 1450,
    furnishingStatus: 'UNFURNISHED',
    furnishingItems: [],
    amenities: ['Lift', 'Power Backup'],
    videoUrl: '',
    videoUrls: [''],
    images: [{ imageUrl: 'https://example.com/front.jpg', isCover: true }],
  };

  it('creates a listing, finds it among the own listings, changes its availability and deletes it', async () => {
    const session = { token: await signIn(owner.email) };
    const { ownerApi } = clients;
    const created = (await ownerApi.createProperty(session, draft)) as Property;
    expect(created).toMatchObject({ title: draft.title, locality: 'Kharadi', vendorId: owner.id });

    // A large page is asked for so that the new listing is not cut off, which matters even more
    // for the check below that it is gone.
    const page = await ownerApi.properties(session, { limit: 100 });
    expect(page.data.map((listing) => listing.id)).toContain(created.id);

    const sold = await ownerApi.updateAvailability(session, created.id as number, 'SOLD');
    expect(sold).toMatchObject({ id: created.id, availabilityStatus: 'SOLD' });
    // Reads the listing again, because the reply to the update alone would not prove that the
    // change was stored.
    expect(await ownerApi.property(session, created.id as number)).toMatchObject({ availabilityStatus: 'SOLD' });

    // Deleting is also the clean-up. The public client's test counts exactly 3 listings for this
    // owner, and one left behind would add to them.
    await ownerApi.deleteProperty(session, created.id as number);
    await expect(ownerApi.property(session, created.id as number)).rejects.toThrow('Property not found');
    expect((await ownerApi.properties(session, { limit: 100 })).data.map((listing) => listing.id)).not.toContain(created.id);
  });

  it('passes the server refusal of a bad listing on as the error text', async () => {
    const session = { token: await signIn(owner.email) };
    // Zero is the edge of the rule, since the price must be above it. Only this field differs from
    // the valid draft.
    await expect(clients.ownerApi.createProperty(session, { ...draft, priceInr: 0 })).rejects.toThrow('"priceInr" must be a number of rupees above 0.');
  });

  it('reads the cities of a state and the localities of a city by the query it sends', async () => {
    const cities = await clients.ownerApi.cities(1);
    expect(cities.map((city) => city.name)).toEqual(['Mumbai', 'Pune', 'Nagpur']);
    const localities = await clients.ownerApi.localities(12);
    // every is true for an empty list, so the length is checked first.
    expect(localities.length).toBeGreaterThan(0);
    expect(localities.every((locality) => locality.city === 'Pune')).toBe(true);
  });

  it('pays a wallet recharge through an order and a signed gateway result', async () => {
    const session = { token: await signIn(buyer.email) };
    const { ownerApi } = clients;
    const order = await ownerApi.createWalletRechargeOrder(session, 250, null);
    // The recharge is asked for in rupees and the order states it in paise: 250 × 100 = 25000.
    expect(order).toMatchObject({ keyId: expect.any(String), orderId: expect.stringMatching(/^order_/), amount: 25000 });
    const orderId = order.orderId as string;
    const forged = { razorpay_order_id: orderId, razorpay_payment_id: 'pay_live_1', razorpay_signature: 'f'.repeat(64) };
    // A wrong signature resolves with verified: false and does not reject, so callers must look at
    // the flag.
    expect(await ownerApi.verifyWalletRecharge(session, forged)).toMatchObject({ verified: false });
    // Same order and payment, with only the signature replaced, which also shows that a failed
    // check does not use up the order.
    const signed = { ...forged, razorpay_signature: gatewaySignature(SECRET, orderId, 'pay_live_1') };
    expect(await ownerApi.verifyWalletRecharge(session, signed)).toMatchObject({ verified: true });
    // The exact balance shows that the refused attempt credited nothing and that the signed one
    // was credited once.
    expect(await ownerApi.wallet(session)).toMatchObject({ balancePaise: 25000 });
    const [transaction] = await ownerApi.walletTransactions(session, { limit: 30 });
    expect(transaction).toMatchObject({ type: 'CREDIT', amountPaise: 25000 });

    const [payment] = await ownerApi.payments(session);
    // ownerApi supplies only the address of the invoice, so the test downloads it directly and
    // must add the session headers by hand.
    const invoice = await nodeFetch(ownerApi.invoiceDownloadUrl(payment.invoice?.id as number), {
      headers: { Authorization: `Bearer ${session.token}`, Cookie: `auth_token=${session.token}` },
    });
    expect([invoice.status, invoice.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await invoice.text()).startsWith('%PDF-')).toBe(true);
  });

  it('lists leads as the workspace asks for them and refuses a stale session in words the workspace reads as expired', async () => {
    const session = { token: await signIn(owner.email) };
    // The empty, null and undefined filters stand for choices the user has not made. The non-empty
    // result shows that they do not narrow the list to nothing.
    const leads = await clients.ownerApi.leads(session, { persona: 'OWNER', scope: 'DIRECT', city: '', locality: null, intentType: undefined });
    expect(leads.length).toBeGreaterThan(0);
    expect(leads.some((lead) => lead.locked === true && lead.buyerPhone === null)).toBe(true);
    // Checks for any of three words in any case and not for the full text, since those words are
    // what marks the session as expired.
    await expect(clients.ownerApi.leads({ token: 'stale' }, { persona: 'OWNER', scope: 'DIRECT' })).rejects.toThrow(/invalid|expired|unauthorized/i);
  });
});

describe('the public client', () => {
  it('settles the notification feed from real data and sees read marks take effect', async () => {
    const token = await signIn(owner.email);
    const { apiClient } = clients;
    const feed = await apiClient.notifications(token);
    expect(feed.items.length).toBe(4);
    expect(feed.unreadCount).toBe(2);
    // An item counts as unread only when none of the three read markers is set, and that count
    // must agree with unreadCount.
    expect(feed.items.filter((item) => !item.read && !item.isRead && !item.readAt)).toHaveLength(2);

    const one = await apiClient.notifications(token, 1);
    // The limit cuts the items to 1 but the unread count stays 2, so it describes the whole feed
    // and not the page returned.
    expect([one.items.length, one.unreadCount]).toEqual([1, 2]);

    const unread = feed.items.find((item) => !item.readAt);
    // Marking one item takes the count from 2 to 1, and marking the rest takes it to 0. The feed
    // is fetched again each time, so the numbers come from the server.
    await apiClient.markNotificationRead(unread?.id as number, token);
    expect((await apiClient.notifications(token)).unreadCount).toBe(1);
    await apiClient.markAllNotificationsRead(token);
    expect((await apiClient.notifications(token)).unreadCount).toBe(0);
  });

  it('shows a listing by slug and lists the own listings and inquiries', async () => {
    const { apiClient } = clients;
    const token = await signIn(buyer.email);
    const [inquiry] = await apiClient.accountInquiries(token);
    expect(inquiry).toMatchObject({ propertySlug: expect.any(String), status: expect.any(String) });
    expect(await apiClient.property(inquiry.propertySlug as string)).toMatchObject({ slug: inquiry.propertySlug });
    const own = await apiClient.accountProperties(await signIn(owner.email));
    expect(own.data.length).toBe(3);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has assigned
  // clients. The "not found" texts show that the whole value was looked up as one slug; as plain
  // path steps it would have led to another route.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a listing slug', () => clients.apiClient.property('a/../../account/profile'), 'Property not found'],
    ['a project slug', () => clients.apiClient.project('x/../../../auth/me'), 'Project not found'],
  ])('keeps a hostile %s inside its path segment', async (_name, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('keeps a hostile notification id inside its path segment', async () => {
    // The buyer is used because the feed test above has already marked the owner's notifications
    // as read, and this test needs some unread ones.
    const token = await signIn(buyer.email);
    const before = await clients.apiClient.notifications(token);
    expect(before.unreadCount).toBeGreaterThan(0);
    // Sent unescaped, this id would resolve to the read-all route and clear the feed. In the next
    // call the "?" would start a query and cut the path short.
    await expect(clients.authApi.markNotificationRead('1/../../../notifications/read-all', token)).rejects.toThrow('Notification not found');
    await expect(clients.apiClient.markNotificationRead('x?y=1', token)).rejects.toThrow('Notification not found');
    // The unchanged count shows that neither call marked anything as read, which the error texts
    // alone would not prove.
    expect((await clients.apiClient.notifications(token)).unreadCount).toBe(before.unreadCount);
  });
});
