/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from './accounts';
import { SAMPLE_DATA } from './data';
import { createLocalApi, type LocalApi } from './server';
import { DEFAULT_GATEWAY_KEY_ID, DEFAULT_USER_PASSWORD } from './settings';
import { send, type TestResponse } from './test-client';
import { identityPageHeaders } from './routes/support';
import { gatewaySignature } from './routes/wallet';

/**
 * The wrapper around JSON replies. The tests for refused sign-ins and bodies pin its failure form:
 * success false, data null and a text message.
 */
interface Envelope<T> {
  success: boolean;
  data: T;
  message: string;
}

/**
 * A reply seen two ways: the parsed envelope for JSON endpoints and the raw response for PDF
 * bytes. The body is null at run time when the reply is not a JSON object, although the type does
 * not say so.
 */
interface Call<T> {
  status: number;
  headers: TestResponse['headers'];
  body: Envelope<T>;
  raw: TestResponse;
}

/**
 * Everything is optional: a path alone is a GET without a token. A string body is sent exactly as
 * written, and any other body is turned into JSON.
 */
interface CallInit {
  method?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

type Row = Record<string, unknown>;

const PASSWORD = 'Sample#Pass42';
const SECRET = 'secret-for-tests';
const { buyer, owner, agent, builder, multi, staff } = SAMPLE_ACCOUNTS;

/**
 * These three are replaced before each test, and the server's callbacks read the variables at call
 * time, so a test that moves the clock changes what the running server sees as now.
 */
let api: LocalApi;
let clock: number;
let logged: string[];

beforeEach(async () => {
  // Milliseconds, fixed at a known moment. Tests add to it to let sessions and codes run out
  // without waiting.
  clock = Date.parse('2026-12-20T10:00:00.000Z');
  logged = [];
  // Each test starts its own server. The exact seeded balances, counts and newest-first positions
  // expected below depend on writes from an earlier test not being there.
  api = await createLocalApi({
    testMode: true,
    userPassword: PASSWORD,
    gateway: { secret: SECRET },
    now: () => clock,
    log: (line) => logged.push(line),
  });
});

afterEach(async () => {
  // Waiting for the close keeps the old server from overlapping the next test's one.
  await api.close();
});

/**
 * Sends one request and returns whatever came back without judging it, which is why tests of
 * refusals use it directly. For replies that must succeed, `ok` wraps it and unpacks the data.
 */
async function call<T = unknown>(path: string, init: CallInit = {}): Promise<Call<T>> {
  // Copied, so adding the token or content type does not alter the headers object of the caller.
  const headers: Record<string, string> = { ...init.headers };
  // Set after the copy, so a token wins over an Authorization header given in `headers`. Tests of
  // wrong headers therefore leave `token` out.
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body: string | undefined;
  if (init.body !== undefined) {
    // Strings pass through untouched so that a test can send broken JSON such as '{"identifier":';
    // running them through JSON.stringify would turn them into valid JSON texts.
    body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    headers['Content-Type'] = 'application/json';
  }
  // A body implies POST and no body implies GET, unless a method is named. Signing in needs no
  // method, while logout, which has no body, must say POST.
  const raw = await send(`${api.apiBaseUrl}${path}`, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = raw.body.toString('utf8');
  // Parsing is tried only for text that starts with a brace, so a PDF gives a null body instead of
  // a parse error. Its bytes stay intact in `raw`, since decoding them as UTF-8 could change them.
  return { status: raw.status, headers: raw.headers, body: (text.startsWith('{') ? JSON.parse(text) : null) as Envelope<T>, raw };
}

/**
 * Returns just the data of a successful reply and fails the test otherwise. It accepts both 200
 * and 201, so a test that cares which one it is must use `call`.
 */
async function ok<T = unknown>(path: string, init: CallInit = {}): Promise<T> {
  const reply = await call<T>(path, init);
  // The path sits in both arrays so that a failure names the request. The optional chaining turns
  // a reply without JSON into a readable mismatch rather than a type error.
  expect([path, reply.status, reply.body?.success]).toEqual([path, expect.any(Number), true]);
  expect(reply.status).toBeLessThan(300);
  return reply.body.data;
}

/**
 * Opens a new session at each call and returns its token; a test with two users holds two tokens
 * side by side.
 */
async function signIn(identifier: string, password = PASSWORD): Promise<string> {
  const data = await ok<{ token: string }>('/auth/login', { body: { identifier, password } });
  return data.token;
}

/**
 * Reads a pending code back through the test-only route, which exists because the server was
 * started in test mode. Purposes are kept apart, so a LOGIN code is not found when RESET is asked
 * for. Call it after the request that issues the code, or it throws.
 */
async function codeFor(identifier: string, purpose: string): Promise<string> {
  // Encoding matters for phone numbers: a bare plus sign in a query string is commonly read as a
  // blank.
  const codes = await ok<{ purpose: string; code: string }[]>(`/__test/codes?identifier=${encodeURIComponent(identifier)}`);
  const found = codes.find((entry) => entry.purpose === purpose);
  if (!found) throw new Error(`No ${purpose} code for ${identifier}`);
  return found.code;
}

/** A code other than the right one. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('signing in by password', () => {
  // Four spellings of two identifiers for one account. The slice drops the three characters "+91"
  // and leaves the ten-digit number.
  it.each([
    ['e-mail', owner.email],
    ['e-mail in capitals', owner.email.toUpperCase()],
    ['phone with +91', owner.phone],
    ['phone as ten digits', owner.phone.slice(3)],
  ])('signs in by %s and hands the token out in the body and the auth_token cookie', async (_name, identifier) => {
    // Goes through `call` and not `signIn` because the cookie header has to be checked along with
    // the body.
    const reply = await call<{ user: Row; token: string }>('/auth/login', { body: { identifier, password: PASSWORD } });
    expect(reply.status).toBe(200);
    const { user, token } = reply.body.data;
    expect(user).toMatchObject({ id: owner.id, email: owner.email, activePersona: 'OWNER', personas: ['OWNER'] });
    // The user object goes to the client, so the stored hash must not travel with it.
    expect(user).not.toHaveProperty('passwordHash');
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // Max-Age is in seconds: 7 × 24 × 60 × 60 = 604800, the same seven days after which the
    // session itself ends in the test below.
    expect(reply.headers['set-cookie']).toBe(`auth_token=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=604800`);
    expect(await ok<Row>('/auth/me', { token })).toMatchObject({ id: owner.id, fullName: 'Ramesh Kulkarni' });
  });

  // Tokens belong to sessions, not to accounts, so one user can hold several at a time.
  it('hands out a different token on every sign-in', async () => {
    expect(await signIn(owner.email)).not.toBe(await signIn(owner.email));
  });

  // 401 stands for a well-formed request that matches no account and password, 400 for a request
  // of the wrong shape. An unknown account gets the same status as a wrong password.
  it.each([
    ['a wrong password', { identifier: owner.email, password: `${PASSWORD}x` }, 401],
    ['the default password when another is set', { identifier: owner.email, password: DEFAULT_USER_PASSWORD }, 401],
    ['an unknown account', { identifier: 'nobody@example.com', password: PASSWORD }, 401],
    ['no password', { identifier: owner.email }, 400],
    ['a number as identifier', { identifier: 42, password: PASSWORD }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await call('/auth/login', { body });
    expect(reply.status).toBe(status);
    // The exact match means that a refusal carries no extra fields, and the line below it that no
    // cookie is set.
    expect(reply.body).toEqual({ success: false, data: null, message: expect.any(String) });
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('gives the seeded accounts their personas and the staff account its system role', async () => {
    // Promise.all keeps the order of its input, so the results line up with the expected rows even
    // though the sign-ins run at the same time.
    const users = await Promise.all([buyer, owner, agent, builder, multi, staff].map(async (account) => ok<Row>('/auth/me', { token: await signIn(account.email) })));
    // The staff account has a system role and no persona at all, so its active persona is null.
    // The others have personas and no system role. For the account with three personas, OWNER is
    // the active one although it is not first in its list.
    expect(users.map((user) => [user.id, user.activePersona, user.personas, user.systemRole])).toEqual([
      [buyer.id, 'BUYER', ['BUYER'], undefined],
      [owner.id, 'OWNER', ['OWNER'], undefined],
      [agent.id, 'AGENT', ['AGENT'], undefined],
      [builder.id, 'BUILDER', ['BUILDER'], undefined],
      [multi.id, 'OWNER', ['BUYER', 'OWNER', 'AGENT'], undefined],
      [staff.id, null, [], 'SUPER_ADMIN'],
    ]);
  });

  // Logging out works on both sides: the cookie is emptied with Max-Age=0, and the server refuses
  // the old token even from a client that kept it.
  it('signs out: the token stops working and the cookie is cleared', async () => {
    const token = await signIn(buyer.email);
    const reply = await call('/auth/logout', { method: 'POST', token });
    expect(reply.status).toBe(200);
    expect(reply.headers['set-cookie']).toMatch(/^auth_token=; .*Max-Age=0/);
    expect((await call('/auth/me', { token })).status).toBe(401);
  });

  it('lets a session run out after seven days', async () => {
    const token = await signIn(buyer.email);
    // One second short of 604,800,000 ms after sign-in. The session still holds here, and the next
    // second brings it to exactly seven days, where it is refused: the limit itself is already too
    // late. The request in between does not extend it.
    clock += 7 * 24 * 60 * 60 * 1000 - 1000;
    expect((await call('/auth/me', { token })).status).toBe(200);
    clock += 1000;
    expect((await call('/auth/me', { token })).status).toBe(401);
  });
});

describe('tokens', () => {
  // Each row is a different way of having no usable session. All must end in the same 401, so
  // endpoints need not tell them apart.
  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-real-token' }],
    ['a Basic header', { Authorization: 'Basic b3duZXI6cGFzcw==' }],
    ['an unknown cookie', { Cookie: 'auth_token=forged' }],
  ])('refuses %s with 401 on every account endpoint', async (_name, headers) => {
    // Endpoints from different areas, checked in one loop so that one without a session check
    // shows up by its path. A new account endpoint has to be added here to be covered.
    const paths = ['/auth/me', '/account/properties', '/account/leads', '/account/inquiries', '/notifications', '/dashboard', '/wallet', '/plans/my', '/tickets', '/kyc/me', '/referrals/summary', '/account/payments', '/boosts/plans'];
    for (const path of paths) {
      const reply = await call(path, { headers });
      expect([path, reply.status, reply.body.success]).toEqual([path, 401, false]);
      expect(reply.body.message).toMatch(/^Unauthorized: /);
    }
  });

  // The exact wording is a contract with the app and must not be rephrased on the server alone.
  it('says a wrong token is invalid or expired, which the app reads as a lost session', async () => {
    const reply = await call('/account/leads', { token: 'stale' });
    expect(reply.body.message).toBe('Unauthorized: invalid or expired token');
  });

  // The token cookie comes second in the header, after an unrelated one, so the header has to be
  // split into its parts and not compared as a whole.
  it('takes the token from the auth_token cookie when there is no Authorization header', async () => {
    const token = await signIn(agent.email);
    expect(await ok<Row>('/auth/me', { headers: { Cookie: `theme=dark; auth_token=${token}` } })).toMatchObject({ id: agent.id });
  });

  // The cookie holds a good token, yet the request is refused: once an Authorization header is
  // present, it alone decides.
  it('does not fall back to the cookie when the Authorization header is wrong', async () => {
    const token = await signIn(agent.email);
    expect((await call('/auth/me', { headers: { Authorization: 'Bearer wrong', Cookie: `auth_token=${token}` } })).status).toBe(401);
  });
});

describe('one-time codes', () => {
  // The sign-in with a code gives the same body and cookie as the one with a password. Using the
  // code consumes it, and a second use gets the same message as an expired code.
  it('signs in with a login code, once', async () => {
    await ok('/auth/login/otp', { body: { identifier: buyer.email, accountType: 'public' } });
    const code = await codeFor(buyer.email, 'LOGIN');
    expect(code).toMatch(/^\d{6}$/);
    const reply = await call<{ user: Row; token: string }>('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: code, accountType: 'public' } });
    expect(reply.status).toBe(200);
    expect(reply.body.data.user).toMatchObject({ id: buyer.id });
    expect(reply.headers['set-cookie']).toContain(`auth_token=${reply.body.data.token}`);
    const again = await call('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: code, accountType: 'public' } });
    expect([again.status, again.body.message]).toEqual([400, 'This code is no longer valid. Request a new one.']);
  });

  // The code is requested with ten digits, looked up with the +91 form and verified with a leading
  // 0. All three have to come down to one stored number, or the code would not be found.
  it('finds the code of a phone number written in any usual form', async () => {
    await ok('/auth/login/otp', { body: { identifier: buyer.phone.slice(3), accountType: null } });
    const code = await codeFor(buyer.phone, 'LOGIN');
    expect(await ok<{ user: Row }>('/auth/login/otp/verify', { body: { identifier: `0${buyer.phone.slice(3)}`, otp: code } })).toMatchObject({ user: { id: buyer.id } });
  });

  it('allows a few wrong tries, then voids the code', async () => {
    await ok('/auth/login/otp', { body: { identifier: buyer.email } });
    const code = await codeFor(buyer.email, 'LOGIN');
    const messages: string[] = [];
    // Five wrong tries are allowed in total. The first reply counts 4 left, and the fifth voids
    // the code. `wrong` adds one and wraps round, so 999999 becomes 000000 and the try always
    // differs from the real code while keeping six digits.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const reply = await call('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: wrong(code) } });
      expect(reply.status).toBe(400);
      messages.push(reply.body.message);
    }
    expect(messages[0]).toBe('The code does not match. 4 tries left.');
    expect(messages[4]).toBe('Too many wrong codes. Request a new one.');
    // Even the right code is refused after the fifth miss, so the count cannot be got round by
    // guessing on.
    expect((await call('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: code } })).status).toBe(400);
  });

  it('voids a code after ten minutes', async () => {
    await ok('/auth/login/otp', { body: { identifier: buyer.email } });
    const code = await codeFor(buyer.email, 'LOGIN');
    // Exactly ten minutes, 600,000 ms. As with sessions, reaching the limit already counts as
    // expired.
    clock += 10 * 60 * 1000;
    const reply = await call('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: code } });
    expect([reply.status, reply.body.message]).toEqual([400, 'This code is no longer valid. Request a new one.']);
  });

  // Asking again leaves one valid code per identifier and purpose, the latest.
  it('replaces an earlier code with a new one', async () => {
    await ok('/auth/login/otp', { body: { identifier: buyer.email } });
    const first = await codeFor(buyer.email, 'LOGIN');
    let second = first;
    // Two random codes may agree; ask until they differ.
    while (second === first) {
      await ok('/auth/login/otp', { body: { identifier: buyer.email } });
      second = await codeFor(buyer.email, 'LOGIN');
    }
    // The replaced code is tried first. It counts as a wrong try against the new code but does not
    // void it, so the right one still signs in on the next line.
    expect((await call('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: first } })).status).toBe(400);
    expect((await call('/auth/login/otp/verify', { body: { identifier: buyer.email, otp: second } })).status).toBe(200);
  });

  // Status and message must agree for both identifiers, so the reply does not tell whether an
  // account exists. The empty code list shows that the likeness is in the answer only.
  it('answers an unknown identifier as a known one, and sends no code', async () => {
    const known = await call('/auth/login/otp', { body: { identifier: buyer.email } });
    const unknown = await call('/auth/login/otp', { body: { identifier: 'ghost@example.com' } });
    expect([unknown.status, unknown.body.message]).toEqual([known.status, known.body.message]);
    expect(await ok('/__test/codes?identifier=ghost%40example.com')).toEqual([]);
  });

  it('prints each code on one line with the identifier masked, and prints no password or token', async () => {
    const token = await signIn(owner.email);
    await ok('/auth/login/otp', { body: { identifier: owner.email } });
    await ok('/auth/login/otp', { body: { identifier: owner.phone } });
    const emailCode = await codeFor(owner.email, 'LOGIN');
    const phoneCode = await codeFor(owner.phone, 'LOGIN');
    // The comparison covers the whole log, so signing in itself must print nothing. An e-mail
    // keeps its first letter and its domain; a phone keeps +91 and its last four digits.
    expect(logged).toEqual([`[local-api] code for o***@example.com: ${emailCode}`, `[local-api] code for +91******0002: ${phoneCode}`]);
    expect(logged.join('\n')).not.toContain(token);
    expect(logged.join('\n')).not.toContain(PASSWORD);
  });

  it('offers the code route only in test mode', async () => {
    // A second server without test mode. The shared cleanup closes only `api`, so this one has to
    // be closed in the finally block, also when the check fails.
    const plain = await createLocalApi({ log: () => undefined });
    try {
      const reply = await send(`${plain.apiBaseUrl}/__test/codes?identifier=${encodeURIComponent(buyer.email)}`);
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('sign-up and password reset', () => {
  // A complete, valid sign-up. `extra` is spread last, so a case overrides just the field it is
  // about and the rest stays valid; otherwise a refusal could come from some other field.
  const form = (otp: string, extra: Row = {}) => ({
    fullName: 'Zoya Fernandes',
    email: 'zoya@example.org',
    phone: '+919876543210',
    password: 'Zoya-home-2026',
    otp,
    preferredPersona: 'AGENT',
    stateId: 1,
    cityId: 12,
    localityId: 1201,
    referralCode: null,
    ...extra,
  });

  // The code is requested for a mixed-case address and found under the lower-case one, so
  // addresses are normalised before storing. Registering replies 201 and signs in at once, with
  // token and cookie.
  it('registers with an e-mailed code, signs the new user in, and lets the password work', async () => {
    await ok('/auth/register/otp', { body: { email: 'Zoya@Example.org' } });
    const code = await codeFor('zoya@example.org', 'REGISTER');
    const reply = await call<{ user: Row; token: string }>('/auth/register', { body: form(code) });
    expect(reply.status).toBe(201);
    // BUYER is added to the preferred persona, which becomes the active one. City and locality
    // come back as names although the form sent ids.
    expect(reply.body.data.user).toMatchObject({ fullName: 'Zoya Fernandes', email: 'zoya@example.org', phone: '+919876543210', activePersona: 'AGENT', personas: ['BUYER', 'AGENT'], city: 'Pune', locality: 'Baner' });
    expect(reply.headers['set-cookie']).toContain(`auth_token=${reply.body.data.token}`);
    expect(await ok<Row>('/auth/me', { token: await signIn('zoya@example.org', 'Zoya-home-2026') })).toMatchObject({ email: 'zoya@example.org' });
  });

  it('credits the referrer when a new user signs up with a referral code', async () => {
    const ownerToken = await signIn(owner.email);
    const before = await ok<{ balancePaise: number }>('/wallet', { token: ownerToken });
    await ok('/auth/register/otp', { body: { email: 'zoya@example.org' } });
    // The referral code is sent in lower case and still finds its owner.
    await ok('/auth/register', { body: form(await codeFor('zoya@example.org', 'REGISTER'), { referralCode: 'ramesh3001' }) });
    // 5000 paise are 50 rupees, added to the referrer's wallet as soon as the new account exists.
    expect((await ok<{ balancePaise: number }>('/wallet', { token: ownerToken })).balancePaise).toBe(before.balancePaise + 5000);
    const summary = await ok<{ totalReferredUsers: number; rewards: Row[] }>('/referrals/summary', { token: ownerToken });
    // Two in total means that the seeded data already holds one referral. The new one is listed
    // first, with the address of the referred user masked.
    expect(summary.totalReferredUsers).toBe(2);
    expect(summary.rewards[0]).toMatchObject({ referredUserName: 'Zoya Fernandes', referredUserEmail: 'z***@example.org', amount: 5000, status: 'CREDITED' });
  });

  // Each row breaks one field of a form that is otherwise valid. The place rows keep ids that
  // exist but do not belong together, such as city 12 under state 2.
  it.each<[string, Row]>([
    ['a phone without a mobile number', { phone: '12345' }],
    ['a short password', { password: 'short1' }],
    ['an unknown persona', { preferredPersona: 'LANDLORD' }],
    ['a city outside the state', { stateId: 2 }],
    ['a locality outside the city', { cityId: 11 }],
    ['an unknown referral code', { referralCode: 'NOPE' }],
    ['a phone that another account has', { phone: owner.phone }],
  ])('refuses %s, keeps the code and creates nobody', async (_name, extra) => {
    await ok('/auth/register/otp', { body: { email: 'zoya@example.org' } });
    const code = await codeFor('zoya@example.org', 'REGISTER');
    const reply = await call('/auth/register', { body: form(code, extra) });
    // The rows differ in their exact status, so any client error is accepted; a server error is
    // not.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.body.message).toEqual(expect.any(String));
    expect((await call('/auth/login', { body: { identifier: 'zoya@example.org', password: 'Zoya-home-2026' } })).status).toBe(401);
    // The same code with the unbroken form now succeeds. That shows two things: the refused
    // attempt did not use up the code, and it left no half-made account holding the e-mail or
    // phone. Checking the fields has to come before consuming the code.
    expect((await call('/auth/register', { body: form(code) })).status).toBe(201);
  });

  // Here the server does say that the address is taken, with 409, unlike the login code request,
  // which answers known and unknown identifiers alike. No code is issued.
  it('refuses a sign-up code for an e-mail that already has an account', async () => {
    const reply = await call('/auth/register/otp', { body: { email: buyer.email } });
    expect(reply.status).toBe(409);
    expect(await ok('/__test/codes?identifier=' + encodeURIComponent(buyer.email))).toEqual([]);
  });

  it('refuses a sign-up with a wrong code', async () => {
    await ok('/auth/register/otp', { body: { email: 'zoya@example.org' } });
    const code = await codeFor('zoya@example.org', 'REGISTER');
    expect((await call('/auth/register', { body: form(wrong(code)) })).status).toBe(400);
    expect((await call('/auth/login', { body: { identifier: 'zoya@example.org', password: 'Zoya-home-2026' } })).status).toBe(401);
  });

  // A reset has four effects checked in turn: sessions opened earlier end, the old password stops
  // working, the new one signs in, and the code cannot be used again.
  it('resets a password with the mailed code and ends the sessions that were open', async () => {
    const oldToken = await signIn(agent.email);
    await ok('/auth/forgot-password', { body: { email: agent.email } });
    const code = await codeFor(agent.email, 'RESET');
    expect((await call('/auth/reset-password', { body: { email: agent.email, otp: code, password: 'Brand-new-9' } })).status).toBe(200);
    expect((await call('/auth/me', { token: oldToken })).status).toBe(401);
    expect((await call('/auth/login', { body: { identifier: agent.email, password: PASSWORD } })).status).toBe(401);
    await signIn(agent.email, 'Brand-new-9');
    expect((await call('/auth/reset-password', { body: { email: agent.email, otp: code, password: 'Other-pass-9' } })).status).toBe(400);
  });

  // Codes are bound to their purpose. The final sign-in shows that the refused reset left the
  // password as it was.
  it('does not accept a login code for a password reset', async () => {
    await ok('/auth/login/otp', { body: { identifier: agent.email } });
    const code = await codeFor(agent.email, 'LOGIN');
    expect((await call('/auth/reset-password', { body: { email: agent.email, otp: code, password: 'Brand-new-9' } })).status).toBe(400);
    await signIn(agent.email);
  });
});

describe('profile and persona', () => {
  it('updates the profile fields and keeps the rest', async () => {
    const token = await signIn(buyer.email);
    // The city changes to another state, so the locality is cleared in the same request; the old
    // one would not belong to the new city. The e-mail is not sent and must survive.
    const updated = await ok<Row>('/account/profile', { method: 'PATCH', token, body: { fullName: 'Aarav M. Mehta', bio: 'Looking in Pune', stateId: 2, cityId: 13, localityId: null } });
    expect(updated).toMatchObject({ id: buyer.id, fullName: 'Aarav M. Mehta', bio: 'Looking in Pune', cityId: 13, city: 'Bengaluru', email: buyer.email });
    expect(await ok<Row>('/auth/me', { token })).toMatchObject({ fullName: 'Aarav M. Mehta', cityId: 13 });
  });

  // A field that the profile does not own is refused with 400 and not silently dropped. A phone
  // taken by another account is a conflict, 409, because the value itself is well formed.
  it.each<[string, unknown, number]>([
    ['an empty name', { fullName: '  ' }, 400],
    ['a field the profile does not own', { fullName: 'X Y', systemRole: 'SUPER_ADMIN' }, 400],
    ['another account phone', { phone: owner.phone }, 409],
    ['an unknown city', { cityId: 999 }, 400],
    ['a list as body', [], 400],
  ])('refuses %s and changes nothing', async (_name, body, status) => {
    const token = await signIn(buyer.email);
    const before = await ok<Row>('/auth/me', { token });
    expect((await call('/account/profile', { method: 'PATCH', token, body })).status).toBe(status);
    // Comparing the whole user catches a partial write: in the systemRole row the new name is
    // valid, but it must not be stored either.
    expect(await ok<Row>('/auth/me', { token })).toEqual(before);
  });

  it('switches to a persona the account has and returns the user with the token', async () => {
    const token = await signIn(multi.email);
    const reply = await call<{ user: Row; token: string }>('/auth/switch-persona', { token, body: { persona: 'AGENT' } });
    expect(reply.status).toBe(200);
    // The reply repeats the token that was sent, so switching keeps the session and changes the
    // account's active persona within it.
    expect(reply.body.data).toEqual({ user: expect.objectContaining({ id: multi.id, activePersona: 'AGENT' }), token });
    expect(await ok<Row>('/auth/me', { token })).toMatchObject({ activePersona: 'AGENT' });
  });

  // BUILDER is a real persona that this account lacks, hence 403. SUPER_ADMIN is a system role and
  // no persona at all, hence 400. The active persona stays OWNER either way.
  it.each([['BUILDER', 403], ['SUPER_ADMIN', 400]])('refuses to switch to %s', async (persona, status) => {
    const token = await signIn(multi.email);
    expect((await call('/auth/switch-persona', { token, body: { persona } })).status).toBe(status);
    expect(await ok<Row>('/auth/me', { token })).toMatchObject({ activePersona: 'OWNER' });
  });
});

describe('own listings', () => {
  // A valid rental whose place ids form one chain: locality 1201 in city 12 in state 1. The second
  // image is the cover, which the create test uses to check reordering.
  const draft = {
    operatorPersona: 'OWNER',
    title: '2 BHK near Baner High Street',
    listingType: 'RENT',
    propertyType: 'APARTMENT',
    propertyCategory: 'RESIDENTIAL',
    propertySubType: 'Flat / Apartment',
    availabilityStatus: 'READY_TO_MOVE',
    stateId: 1,
    cityId: 12,
    localityId: 1201,
    priceInr: 32000,
    areaSqft: 950,
    bedrooms: 2,
    amenities: ['Lift', 'Gym'],
    images: [{ imageUrl: 'https://example.com/a.jpg', isCover: false }, { imageUrl: 'https://example.com/b.jpg', isCover: true }],
  };

  // Follows one listing through its life, each step relying on the state left by the one before.
  // The body of the create request is reused for the edit with a new price.
  it('creates, lists, edits, changes availability and deletes a listing', async () => {
    const token = await signIn(owner.email);
    const created = await ok<Row>('/properties', { token, body: draft });
    // Place names are filled in from the ids, `bhk` follows the two bedrooms, and a new listing
    // waits as PENDING.
    expect(created).toMatchObject({ title: draft.title, vendorId: owner.id, city: 'Pune', locality: 'Baner', state: 'Maharashtra', status: 'PENDING', bhk: 2 });
    // The cover was sent as the second image, and the stored list has it first: [false, true]
    // becomes [true, false].
    expect((created.images as Row[]).map((image) => image.isCover)).toEqual([true, false]);
    const id = created.id as number;

    const page = await ok<{ data: Row[]; total: number }>('/account/properties?limit=100', { token });
    // Own listings come newest first, so the one just created leads the page.
    expect(page.data[0].id).toBe(id);
    expect(page.data.every((listing) => listing.vendorId === owner.id)).toBe(true);
    // A pending listing shows up for its owner but is not found at its public address.
    expect((await call(`/properties/${created.slug as string}`)).status).toBe(404);

    expect(await ok<Row>(`/account/properties/${id}`, { method: 'PATCH', token, body: { ...draft, priceInr: 30000 } })).toMatchObject({ priceInr: 30000, title: draft.title });
    // Availability has its own endpoint, which changes that one field; the read on the next line
    // shows that the price from the earlier edit is still there.
    expect(await ok<Row>(`/account/properties/${id}/availability-status`, { method: 'PATCH', token, body: { availabilityStatus: 'ON_HOLD' } })).toMatchObject({ id, availabilityStatus: 'ON_HOLD' });
    expect(await ok<Row>(`/account/properties/${id}`, { token })).toMatchObject({ priceInr: 30000, availabilityStatus: 'ON_HOLD' });
    await ok(`/account/properties/${id}`, { method: 'DELETE', token });
    expect((await call(`/account/properties/${id}`, { token })).status).toBe(404);
  });

  // Each row overrides one part of the valid draft. A persona the account lacks is a matter of
  // rights, 403; the others are bad values, 400. Numbers sent as text are refused, not converted.
  it.each<[string, Row, number]>([
    ['no title', { title: '' }, 400],
    ['a price of 0', { priceInr: 0 }, 400],
    ['a price as text', { priceInr: '32000' }, 400],
    ['an unknown listing type', { listingType: 'LEASE' }, 400],
    ['no city', { stateId: null, cityId: null, localityId: null }, 400],
    ['a persona the account lacks', { operatorPersona: 'BUILDER' }, 403],
    ['a picture that is not an address', { images: [{ imageUrl: 'javascript:alert(1)' }] }, 400],
  ])('refuses a listing with %s and stores nothing', async (_name, change, status) => {
    const token = await signIn(owner.email);
    // The total before the attempt is compared with the one after it, so a listing stored despite
    // the refusal would be noticed.
    const before = (await ok<{ total: number }>('/account/properties', { token })).total;
    expect((await call('/properties', { token, body: { ...draft, ...change } })).status).toBe(status);
    expect((await ok<{ total: number }>('/account/properties', { token })).total).toBe(before);
  });

  // A price of 0 is allowed as long as a per-unit price above 0 stands beside it, here 40 per
  // square yard. The server keeps the 0 and does not fill in a worked-out total.
  it('takes a total of 0 when the listing is priced per unit of area, on create and edit', async () => {
    const token = await signIn(owner.email);
    const created = await ok<Row>('/properties', { token, body: { ...draft, priceInr: 0, pricePerAreaInr: 40, priceAreaUnit: 'SQYARD' } });
    expect(created).toMatchObject({ priceInr: 0, pricePerAreaInr: 40, priceAreaUnit: 'SQYARD' });
    const path = `/account/properties/${created.id as number}`;
    // The stored per-unit price still counts when an edit sends only the total.
    expect(await ok<Row>(path, { method: 'PATCH', token, body: { priceInr: 0 } })).toMatchObject({ priceInr: 0 });
    // Setting both prices to 0 in one edit would leave the listing without any price, so the sent
    // per-unit value counts ahead of the stored one and the edit is refused.
    const refused = await call(path, { method: 'PATCH', token, body: { priceInr: 0, pricePerAreaInr: 0 } });
    expect([refused.status, refused.body.message]).toEqual([400, '"priceInr" must be a number of rupees above 0.']);
    expect((await call('/properties', { token, body: { ...draft, priceInr: 0, pricePerAreaInr: 0 } })).status).toBe(400);
  });

  // Reads the fields, sends them back unchanged and expects them unchanged in the reply. The first
  // check makes sure that they are filled, or the comparison would prove nothing.
  it("keeps the seeded villa's per-unit price, SEO texts and video through an unchanged save", async () => {
    const token = await signIn(owner.email);
    const villa = await ok<Row>('/account/properties/1106', { token });
    expect(villa).toMatchObject({ priceAreaUnit: 'SQYARD', pricePerAreaInr: expect.any(Number), seoTitle: expect.any(String), seoDescription: expect.any(String), videoUrls: [expect.stringMatching(/^https:\/\/www\.youtube\.com\//)] });
    // One list picks the fields both for the request and for the comparison, so a field added here
    // is sent and checked.
    const keys = ['priceAreaUnit', 'pricePerAreaInr', 'seoTitle', 'seoDescription', 'videoUrl', 'videoUrls'];
    const body = Object.fromEntries(keys.map((key) => [key, villa[key]]));
    const saved = await ok<Row>('/account/properties/1106', { method: 'PATCH', token, body: { ...body, priceInr: villa.priceInr } });
    expect(Object.fromEntries(keys.map((key) => [key, saved[key]]))).toEqual(body);
  });

  it('refuses a bad edit and leaves the listing as it was', async () => {
    const token = await signIn(owner.email);
    const [listing] = (await ok<{ data: Row[] }>('/account/properties', { token })).data;
    // The second body pairs a bad price with a valid title. The listing must equal its earlier
    // copy afterwards, so an edit is applied as a whole or not at all.
    for (const body of [{ availabilityStatus: 'GONE' }, { priceInr: -5, title: 'Changed' }]) {
      expect((await call(`/account/properties/${listing.id as number}`, { method: 'PATCH', token, body })).status).toBe(400);
    }
    expect((await call(`/account/properties/${listing.id as number}/availability-status`, { method: 'PATCH', token, body: {} })).status).toBe(400);
    expect(await ok<Row>(`/account/properties/${listing.id as number}`, { token })).toEqual(listing);
  });

  // The answer is 404, not 403, for reading, editing, changing availability and deleting alike: to
  // another account, the listing does not exist.
  it("never shows or changes another user's listing", async () => {
    const ownerToken = await signIn(owner.email);
    const agentToken = await signIn(agent.email);
    const [listing] = (await ok<{ data: Row[] }>('/account/properties', { token: ownerToken })).data;
    const path = `/account/properties/${listing.id as number}`;
    const attempts: [string, CallInit][] = [
      [path, { token: agentToken }],
      [path, { method: 'PATCH', token: agentToken, body: { title: 'Taken over' } }],
      [`${path}/availability-status`, { method: 'PATCH', token: agentToken, body: { availabilityStatus: 'SOLD' } }],
      [path, { method: 'DELETE', token: agentToken }],
    ];
    // Target and method are part of the comparison so that a failure says which attempt got
    // through. The attempts run one after another, with the delete last.
    for (const [target, init] of attempts) expect([target, init.method, (await call(target, init)).status]).toEqual([target, init.method, 404]);
    expect(await ok<Row>(path, { token: ownerToken })).toEqual(listing);
    const agentIds = (await ok<{ data: Row[] }>('/account/properties?limit=100', { token: agentToken })).data.map((entry) => entry.vendorId);
    // A set of exactly one vendor id shows two things at once: the list is not empty, and it holds
    // nobody else's listing.
    expect(new Set(agentIds)).toEqual(new Set([agent.id]));
  });

  it('filters own listings by persona and pages them', async () => {
    const token = await signIn(agent.email);
    // Two of six listings fit on the page, so `total` counts all matches and `hasMore` is true.
    const all = await ok<{ data: Row[]; total: number; hasMore: boolean }>('/account/properties?limit=2', { token });
    expect(all).toMatchObject({ total: 6, hasMore: true });
    expect(all.data).toHaveLength(2);
    // Filtering by a persona without listings gives an empty result. The lead list differs: asking
    // for a persona the account lacks is refused there with 403.
    expect((await ok<{ total: number }>('/account/properties?operatorPersona=OWNER', { token })).total).toBe(0);
  });
});

describe('leads', () => {
  // Contact fields are null while `locked` is true. `priceToUnlock` is in rupees whereas wallet
  // balances are in paise, so comparing the two takes a factor of 100.
  type Lead = { id: number; locked: boolean; priceToUnlock: number; buyerPhone: string | null; buyerName: string | null; status: string; city: string | null };
  // The query string is passed as written; persona and scope decide which leads come back.
  const leads = (token: string, query: string) => ok<Lead[]>(`/account/leads?${query}`, { token });
  const balance = async (token: string) => (await ok<{ balancePaise: number }>('/wallet', { token })).balancePaise;

  it('hides the contact of a locked lead and shows an unlocked one', async () => {
    const token = await signIn(owner.email);
    const direct = await leads(token, 'persona=OWNER&scope=DIRECT');
    expect(direct.length).toBeGreaterThanOrEqual(3);
    // The list is split in two and both halves are required to be non-empty; otherwise the loops
    // below would pass without checking a single lead.
    const locked = direct.filter((lead) => lead.locked);
    const open = direct.filter((lead) => !lead.locked);
    expect(locked.length).toBeGreaterThan(0);
    expect(open.length).toBeGreaterThan(0);
    // A locked lead still tells its price, so the app can offer the unlock, but name and phone are
    // withheld by the server and not merely hidden on the screen.
    for (const lead of locked) expect(lead).toMatchObject({ buyerPhone: null, buyerName: null, priceToUnlock: expect.any(Number) });
    for (const lead of open) expect(lead.buyerPhone).toMatch(/^\+91\d{10}$/);
  });

  it('unlocks from the wallet once the plan quota is used up', async () => {
    // The owner's plan grants five marketplace leads a month, and all five are used.
    const token = await signIn(owner.email);
    const wallet = await balance(token);
    const [lead] = await leads(token, 'persona=OWNER&scope=MARKETPLACE');
    expect(lead.locked).toBe(true);
    const reply = await ok<{ message: string; unlockedWith: string; lead: Lead }>(`/account/leads/${lead.id}/unlock`, { token, body: { persona: 'OWNER' } });
    expect(reply).toMatchObject({ unlockedWith: 'WALLET', message: `Lead unlocked for ₹${lead.priceToUnlock} from your wallet.` });
    expect(reply.lead).toMatchObject({ locked: false, buyerPhone: expect.stringMatching(/^\+91/) });
    // The price is in rupees and the balance in paise: a price of 99 would take 9900 from the
    // wallet.
    expect(await balance(token)).toBe(wallet - lead.priceToUnlock * 100);
    // The list is read again because the unlock has to be stored, not just shown in its own reply.
    expect((await leads(token, 'persona=OWNER&scope=MARKETPLACE')).find((entry) => entry.id === lead.id)?.locked).toBe(false);
  });

  it('refuses an unlock that neither the quota nor the wallet covers, and charges nothing', async () => {
    // A free owner plan has no marketplace leads, and this wallet holds less than any unlock price.
    const token = await signIn(multi.email);
    const wallet = await balance(token);
    const [lead] = await leads(token, 'persona=OWNER&scope=MARKETPLACE');
    // Checks the premise first: if the seeded balance ever covered the price, the refusal below
    // would be testing something else.
    expect(lead.priceToUnlock * 100).toBeGreaterThan(wallet);
    const reply = await call(`/account/leads/${lead.id}/unlock`, { token, body: {} });
    expect(reply.status).toBe(402);
    expect(reply.body.message).toMatch(/insufficient/i);
    // The message has to avoid the words of the lost-session reply, "invalid or expired token", so
    // that a short wallet is not taken for an ended session.
    expect(reply.body.message).not.toMatch(/invalid|expired|unauthorized/i);
    expect(await balance(token)).toBe(wallet);
    expect((await leads(token, 'persona=OWNER&scope=MARKETPLACE')).find((entry) => entry.id === lead.id)).toMatchObject({ locked: true, buyerPhone: null });
  });

  // With quota left, the unlock is paid from the plan and the wallet stays untouched. The use is
  // counted on the subscription, which stands at 4 after this unlock.
  it('spends the plan quota before the wallet', async () => {
    const token = await signIn(agent.email);
    const wallet = await balance(token);
    const [lead] = await leads(token, 'persona=AGENT&scope=MARKETPLACE');
    const reply = await ok<{ message: string; unlockedWith: string }>(`/account/leads/${lead.id}/unlock`, { token, body: { persona: 'AGENT' } });
    expect(reply).toMatchObject({ unlockedWith: 'PLAN_QUOTA', message: "Lead unlocked with your plan's lead quota." });
    expect(await balance(token)).toBe(wallet);
    const [subscription] = await ok<Row[]>('/plans/my?persona=AGENT', { token });
    expect(subscription).toMatchObject({ marketplaceLeadsUsed: 4 });
  });

  it('charges nothing for a lead that is already unlocked', async () => {
    const token = await signIn(builder.email);
    const [lead] = await leads(token, 'persona=BUILDER&scope=MARKETPLACE');
    await ok(`/account/leads/${lead.id}/unlock`, { token, body: {} });
    // The balance is taken after the first unlock, so whatever that one cost does not matter; the
    // second must succeed and cost nothing.
    const wallet = await balance(token);
    const again = await ok<{ message: string }>(`/account/leads/${lead.id}/unlock`, { token, body: {} });
    expect(again.message).toBe('This lead is already unlocked.');
    expect(await balance(token)).toBe(wallet);
  });

  // Both accounts have the AGENT persona and see the same marketplace lead. One pays, and for the
  // other it stays locked with the phone withheld, so the unlock is stored per operator and not on
  // the lead.
  it('keeps a marketplace unlock to the operator who paid', async () => {
    const agentToken = await signIn(agent.email);
    const multiToken = await signIn(multi.email);
    const [lead] = await leads(agentToken, 'persona=AGENT&scope=MARKETPLACE');
    await ok(`/account/leads/${lead.id}/unlock`, { token: agentToken, body: {} });
    expect((await leads(multiToken, 'persona=AGENT&scope=MARKETPLACE')).find((entry) => entry.id === lead.id)).toMatchObject({ locked: true, buyerPhone: null });
  });

  // Three kinds of refusal: a direct lead of someone else is not found (404), a persona the
  // account does not have is forbidden (403), and an unknown scope is a bad request (400).
  it("refuses another operator's direct lead and a persona the account lacks", async () => {
    const ownerToken = await signIn(owner.email);
    const agentToken = await signIn(agent.email);
    const [ownerLead] = await leads(ownerToken, 'persona=OWNER&scope=DIRECT');
    expect((await call(`/account/leads/${ownerLead.id}/unlock`, { token: agentToken, body: {} })).status).toBe(404);
    expect((await call(`/account/leads/${ownerLead.id}/status`, { method: 'PATCH', token: agentToken, body: { status: 'LOST' } })).status).toBe(404);
    expect((await call('/account/leads?persona=OWNER', { token: agentToken })).status).toBe(403);
    expect((await call('/account/leads?scope=EVERYWHERE', { token: agentToken })).status).toBe(400);
  });

  it('filters marketplace leads by city and intent', async () => {
    const token = await signIn(agent.email);
    // The city filter ignores case: "pune" finds the lead stored under "Pune".
    const pune = await leads(token, 'persona=AGENT&scope=MARKETPLACE&city=pune');
    expect(pune.map((lead) => lead.city)).toEqual(['Pune']);
    const rentals = await ok<{ intentType: string }[]>('/account/leads?persona=AGENT&scope=MARKETPLACE&intentType=RENT', { token });
    expect(rentals.length).toBe(2);
    expect(rentals.every((lead) => lead.intentType === 'RENT')).toBe(true);
  });

  it('changes the status of an unlocked lead only, to a known status', async () => {
    const token = await signIn(owner.email);
    const direct = await leads(token, 'persona=OWNER&scope=DIRECT');
    // The exclamation marks rest on the seeded data, which has both an open and a locked direct
    // lead for this owner; the first test of this group checks that.
    const open = direct.find((lead) => !lead.locked)!;
    const locked = direct.find((lead) => lead.locked)!;
    // The status is accepted in lower case and stored in capitals.
    expect(await ok<Lead>(`/account/leads/${open.id}/status`, { method: 'PATCH', token, body: { status: 'negotiation' } })).toMatchObject({ status: 'NEGOTIATION' });
    expect((await call(`/account/leads/${open.id}/status`, { method: 'PATCH', token, body: { status: 'WON' } })).status).toBe(400);
    // 409 and not 400, because the status is a known one and it is the locked state of the lead
    // that stands in the way.
    expect((await call(`/account/leads/${locked.id}/status`, { method: 'PATCH', token, body: { status: 'CONTACTED' } })).status).toBe(409);
    expect((await leads(token, 'persona=OWNER&scope=DIRECT')).find((lead) => lead.id === open.id)?.status).toBe('NEGOTIATION');
  });
});

describe('inquiries', () => {
  // One message shows up in three places: the buyer's list of inquiries, the listing owner's
  // direct leads and the owner's notifications.
  it("turns a buyer's inquiry into the buyer's record and the owner's lead", async () => {
    const buyerToken = await signIn(buyer.email);
    // Despite its name, this token is for the agent account, whose listing receives the inquiry.
    // That is why the leads are read with the AGENT persona.
    const ownerToken = await signIn(agent.email);
    const [listing] = (await ok<{ data: Row[] }>('/account/properties', { token: ownerToken })).data;
    const sent = await call('/leads/inquiries', { token: buyerToken, body: { propertyId: listing.id, message: 'Can I visit on Sunday?' } });
    expect(sent.status).toBe(201);
    const [latest] = await ok<Row[]>('/account/inquiries', { token: buyerToken });
    expect(latest).toMatchObject({ propertyId: listing.id, propertyTitle: listing.title, propertySlug: listing.slug, inquiryMessage: 'Can I visit on Sunday?', status: 'NEW', ownerName: listing.vendorName });
    const [lead] = await ok<Row[]>('/account/leads?persona=AGENT&scope=DIRECT', { token: ownerToken });
    // A lead from an inquiry on one's own listing arrives unlocked, with the buyer's contact
    // filled in from the account, since the request carried just the listing and the message.
    expect(lead).toMatchObject({ propertyId: listing.id, locked: false, buyerName: 'Aarav Mehta', buyerPhone: buyer.phone, message: 'Can I visit on Sunday?' });
    const feed = await ok<{ items: Row[] }>('/notifications?limit=1', { token: ownerToken });
    expect(feed.items[0]).toMatchObject({ type: 'NEW_LEAD', read: false });
    // The inquiry list belongs to the sender; the receiving side sees a lead and no inquiry.
    expect(await ok<Row[]>('/account/inquiries', { token: ownerToken })).toEqual([]);
  });

  // Three requests reach the same builder by different ways: a public inquiry on a listing, a
  // project lead without a token and one with a token. The lead count must therefore rise by
  // exactly three.
  it('takes a public inquiry without a token and a project lead with or without one', async () => {
    const builderToken = await signIn(builder.email);
    const before = (await ok<Row[]>('/account/leads?scope=DIRECT', { token: builderToken })).length;
    const listing = (await ok<{ data: Row[] }>('/properties?vendorId=6001')).data[0];
    expect((await call('/leads/public-inquiries', { body: { propertyId: listing.id, name: 'Walk In', phone: '9123456780', email: null, message: 'Call me' } })).status).toBe(201);
    const project = (await ok<Row[]>('/projects?search=skyline%20aurum'))[0];
    // Taken from the project itself, because a configuration of another project would be refused.
    const configurationId = (project.configurations as Row[])[0].id;
    expect((await call(`/projects/${project.id as number}/leads`, { body: { configurationId, name: 'Site Visitor', phone: '+919123456781', email: 'visit@example.com', message: null, inquiryType: 'CONFIGURATION', cityId: 11 } })).status).toBe(201);
    expect((await call(`/projects/${project.id as number}/leads`, { token: await signIn(buyer.email), body: { configurationId: null, name: 'Aarav', phone: buyer.phone, inquiryType: 'GENERAL' } })).status).toBe(201);
    expect((await ok<Row[]>('/account/leads?scope=DIRECT', { token: builderToken })).length).toBe(before + 3);
  });

  // The rows cover missing fields, an unknown listing, a bad phone, a configuration that belongs
  // to another project and an unknown inquiry type. Just the unknown listing is a 404.
  it.each<[string, string, Row, number]>([
    ['an inquiry without a message', '/leads/inquiries', { propertyId: 1001 }, 400],
    ['an inquiry on a listing that does not exist', '/leads/inquiries', { propertyId: 99999, message: 'Hi' }, 404],
    ['a public inquiry with a bad phone', '/leads/public-inquiries', { propertyId: 1001, name: 'A', phone: '555', message: 'Hi' }, 400],
    ['a public inquiry without a name', '/leads/public-inquiries', { propertyId: 1001, phone: '9123456780' }, 400],
    ['a project lead of another project configuration', '/projects/201/leads', { configurationId: 1, name: 'A', phone: '9123456780', inquiryType: 'CONFIGURATION' }, 400],
    ['a project lead of an unknown kind', '/projects/201/leads', { name: 'A', phone: '9123456780', inquiryType: 'CALLBACK' }, 400],
  ])('refuses %s and records no lead', async (_name, path, body, status) => {
    const ownerToken = await signIn(owner.email);
    const buyerToken = await signIn(buyer.email);
    const count = (await ok<Row[]>('/account/leads?scope=DIRECT', { token: ownerToken })).length;
    const inquiries = (await ok<Row[]>('/account/inquiries', { token: buyerToken })).length;
    // The token goes to the one route here that is meant for signed-in users; the public ones are
    // called without it, so their refusals come from the body.
    expect((await call(path, { token: path === '/leads/inquiries' ? buyerToken : undefined, body })).status).toBe(status);
    // Both sides are counted, the owner's leads and the buyer's inquiries, since a refused inquiry
    // must leave a trace in neither.
    expect((await ok<Row[]>('/account/leads?scope=DIRECT', { token: ownerToken })).length).toBe(count);
    expect((await ok<Row[]>('/account/inquiries', { token: buyerToken })).length).toBe(inquiries);
  });

  it("seeds the buyer's inquiries newest first: on a rent listing, on a sale listing, without a listing, without an intent, closed", async () => {
    const rows = await ok<Row[]>('/account/inquiries', { token: await signIn(buyer.email) });
    // The ids run 2, 1, 3, 5, 4 because the order is by age and not by id. `typeof null` is
    // 'object', so that entry marks the inquiry whose listing has no address to link to.
    expect(rows.map((row) => [row.id, row.listingType, row.intentType, row.status, typeof row.propertySlug])).toEqual([
      [2, 'RENT', 'RENT', 'NEW', 'string'],
      [1, 'SALE', 'BUY', 'CONTACTED', 'string'],
      [3, null, 'BUY', 'NEW', 'object'],
      [5, 'SALE', null, 'NEW', 'string'],
      [4, 'SALE', 'BUY', 'CLOSED', 'string'],
    ]);
    expect(rows[2]).toMatchObject({ propertySlug: null, propertyTitle: '2 BHK Flat for Sale in Kothrud', city: 'Pune' });
    // The sample operators' own leads are those they had before.
    expect(await ok<Row[]>('/account/leads?persona=OWNER&scope=DIRECT', { token: await signIn(owner.email) })).toHaveLength(3);
  });

  // The token is optional on this route, but a wrong one is not treated as none: the request is
  // refused with 401 and not recorded as coming from an anonymous visitor.
  it('refuses a project lead that carries a wrong token', async () => {
    expect((await call('/projects/201/leads', { token: 'stale', body: { name: 'A', phone: '9123456780', inquiryType: 'GENERAL' } })).status).toBe(401);
  });
});

describe('notifications and overview', () => {
  it('counts unread notifications, lists read ones only when asked, and marks them read', async () => {
    const token = await signIn(owner.email);
    // Without `includeRead` the list holds the unread ones alone, here 2; with it there are 4, of
    // which 2 carry a `readAt` time. The limit then cuts the list to one.
    const unreadOnly = await ok<{ unreadCount: number; items: Row[] }>('/notifications', { token });
    const all = await ok<{ unreadCount: number; items: Row[] }>('/notifications?includeRead=true&limit=20', { token });
    expect(unreadOnly.unreadCount).toBe(2);
    expect(unreadOnly.items).toHaveLength(2);
    expect(all.items).toHaveLength(4);
    expect(all.items.filter((item) => item.readAt)).toHaveLength(2);
    expect((await ok<{ items: Row[] }>('/notifications?includeRead=true&limit=1', { token })).items).toHaveLength(1);

    // Marks one of the two unread notifications, so read-all has a single one left and reports
    // `updated: 1`. It counts changed records, not all records.
    await ok(`/notifications/${unreadOnly.items[0].id as number}/read`, { method: 'PATCH', token });
    expect((await ok<{ unreadCount: number }>('/notifications', { token })).unreadCount).toBe(1);
    expect(await ok('/notifications/read-all', { method: 'POST', token })).toEqual({ updated: 1 });
    expect((await ok<{ unreadCount: number }>('/notifications', { token })).unreadCount).toBe(0);
  });

  it("gives the buyer's notifications newest first, with an error and a KYC notice among the unread", async () => {
    const token = await signIn(buyer.email);
    const feed = await ok<{ unreadCount: number; items: Row[] }>('/notifications?includeRead=true&limit=50', { token });
    // The unread count stays 3 even though the list asked for includes a read one; it does not
    // follow the length of the list.
    expect(feed.unreadCount).toBe(3);
    expect(feed.items.map((item) => [item.title, item.type, item.severity, item.read])).toEqual([
      ['Payment failed', 'PAYMENT', 'ERROR', false],
      ['The owner replied', 'INQUIRY_UPDATE', 'INFO', false],
      ['Verify your identity', 'KYC', 'INFO', false],
      ['Welcome to Tarvelo-Homes', 'WELCOME', 'INFO', true],
    ]);
  });

  it("does not mark another user's notification", async () => {
    const ownerToken = await signIn(owner.email);
    const [item] = (await ok<{ items: Row[] }>('/notifications', { token: ownerToken })).items;
    // Another user's notification is not found, and the owner's count of 2 shows that nothing was
    // marked on the way.
    expect((await call(`/notifications/${item.id as number}/read`, { method: 'PATCH', token: await signIn(agent.email) })).status).toBe(404);
    expect((await ok<{ unreadCount: number }>('/notifications', { token: ownerToken })).unreadCount).toBe(2);
  });

  // The figures follow the active persona: for the owner they cover listings, leads and the plan
  // with its use so far, here 7 of 50. A buyer has no plan, so the subscription is null and the
  // recent leads are empty.
  it('sums up the active persona in the overview', async () => {
    const token = await signIn(owner.email);
    const summary = await ok<{ metrics: Row; subscription: Row; recentLeads: Row[] }>('/dashboard', { token });
    expect(summary.metrics).toEqual({ totalProperties: 3, totalLeads: 3 });
    expect(summary.subscription).toMatchObject({ planCode: 'OWNER_BASIC', leadsUsed: 7, leadLimit: 50, endsAt: expect.any(String) });
    // An exact match on four fields, so a recent lead in the overview gives away no buyer name or
    // phone.
    expect(summary.recentLeads[0]).toEqual({ id: expect.any(Number), propertyTitle: expect.any(String), status: expect.any(String), createdAt: expect.any(String) });
    const buyerSummary = await ok<{ subscription: unknown; recentLeads: unknown[] }>('/dashboard', { token: await signIn(buyer.email) });
    expect(buyerSummary).toMatchObject({ subscription: null, recentLeads: [] });
  });
});

describe('payments', () => {
  // The common part of recharge, plan and boost orders. Amounts are in paise; the optional ones
  // are filled only by orders that have a discount or tax.
  type Order = { keyId: string; orderId: string; amount: number; activated: boolean; discountAmount?: number; gstAmount?: number; totalAmount?: number };
  // Builds what the gateway hands back after a payment. The signature covers order id and payment
  // id under a shared secret, so changing any of the three afterwards makes it fail; the default
  // secret is the one the server was started with.
  const result = (orderId: string, paymentId = 'pay_test_0001', secret = SECRET) => ({
    razorpay_order_id: orderId,
    razorpay_payment_id: paymentId,
    razorpay_signature: gatewaySignature(secret, orderId, paymentId),
  });

  it('recharges the wallet once a correctly signed result comes back', async () => {
    const token = await signIn(buyer.email);
    const order = await ok<Order>('/wallet/recharge/order', { token, body: { amountRupees: 500, couponCode: 'recharge50' } });
    // 500 rupees are 50000 paise; the coupon takes off 5000, so 45000 is left to pay. The coupon
    // code is accepted in lower case.
    expect(order).toMatchObject({ keyId: DEFAULT_GATEWAY_KEY_ID, orderId: expect.stringMatching(/^order_/), amount: 45000, discountAmount: 5000 });
    expect(await ok('/wallet/recharge/verify', { token, body: result(order.orderId) })).toMatchObject({ verified: true });
    // The wallet gets the full 50000, not the 45000 paid: the discount is on the price of the
    // recharge, not on the credit. The payment record below shows the paid amount instead.
    expect(await ok('/wallet', { token })).toMatchObject({ balancePaise: 50000 });
    const [transaction] = (await ok<{ items: Row[] }>('/wallet/transactions?limit=30', { token })).items;
    expect(transaction).toMatchObject({ type: 'CREDIT', amountPaise: 50000, invoice: { id: expect.any(Number) } });
    const [payment] = await ok<Row[]>('/account/payments', { token });
    expect(payment).toMatchObject({ purpose: 'WALLET_RECHARGE', status: 'PAID', amountPaise: 45000, invoice: { id: expect.any(Number) } });
    // Sending the same result twice is answered as verified again but must not credit twice, so
    // the balance stays at 50000. A client may repeat this call after a lost reply.
    expect(await ok('/wallet/recharge/verify', { token, body: result(order.orderId) })).toMatchObject({ verified: true });
    expect(await ok('/wallet', { token })).toMatchObject({ balancePaise: 50000 });
  });

  // Each row makes a result that looks right but whose signature does not fit. They are functions
  // because the order id is not known until the test has placed the order.
  it.each([
    ['signed with another secret', (orderId: string) => result(orderId, 'pay_x', 'guessed-secret')],
    ['signed for another payment', (orderId: string) => ({ ...result(orderId, 'pay_a'), razorpay_payment_id: 'pay_b' })],
    ['with a cut signature', (orderId: string) => ({ ...result(orderId), razorpay_signature: result(orderId).razorpay_signature.slice(0, 20) })],
  ])('does not credit a result %s', async (_name, build) => {
    const token = await signIn(buyer.email);
    const order = await ok<Order>('/wallet/recharge/order', { token, body: { amountRupees: 100 } });
    // A signature that does not match is a normal reply with `verified: false`, not an error
    // status. Balance and payment list stay as they were.
    expect(await ok('/wallet/recharge/verify', { token, body: build(order.orderId) })).toEqual({ verified: false, orderId: order.orderId });
    expect(await ok('/wallet', { token })).toMatchObject({ balancePaise: 0 });
    expect(await ok('/account/payments', { token })).toEqual([]);
    // The order is still open after the failed try, so the properly signed result can settle it.
    expect(await ok('/wallet/recharge/verify', { token, body: result(order.orderId) })).toMatchObject({ verified: true });
  });

  // Ownership is checked as well as the signature: a correctly signed result sent by another user
  // finds no order, 404. After a cancel the buyer's own result is refused with 409, so a late
  // payment result does not credit the wallet.
  it("does not verify another user's order, nor a cancelled one", async () => {
    const buyerToken = await signIn(buyer.email);
    const order = await ok<Order>('/wallet/recharge/order', { token: buyerToken, body: { amountRupees: 100 } });
    expect((await call('/wallet/recharge/verify', { token: await signIn(owner.email), body: result(order.orderId) })).status).toBe(404);
    await ok('/wallet/recharge/cancel', { token: buyerToken, body: { razorpay_order_id: order.orderId } });
    expect((await call('/wallet/recharge/verify', { token: buyerToken, body: result(order.orderId) })).status).toBe(409);
    expect(await ok('/wallet', { token: buyerToken })).toMatchObject({ balancePaise: 0 });
  });

  // 49 is just below the smallest recharge. Amounts must be whole rupees given as numbers, and a
  // coupon has to exist, apply to recharges and still be running; a coupon that does not fit
  // refuses the order and is not ignored.
  it.each<[string, Row]>([
    ['below the minimum', { amountRupees: 49 }],
    ['negative', { amountRupees: -500 }],
    ['as text', { amountRupees: '500' }],
    ['with a fraction', { amountRupees: 100.5 }],
    ['with an unknown coupon', { amountRupees: 500, couponCode: 'FREEMONEY' }],
    ['with a coupon for plans only', { amountRupees: 500, couponCode: 'FLAT200' }],
    ['with a coupon that has run out', { amountRupees: 500, couponCode: 'MONSOON25' }],
  ])('refuses a recharge %s', async (_name, body) => {
    const token = await signIn(buyer.email);
    const reply = await call('/wallet/recharge/order', { token, body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  // The amount goes in as rupees and the results come out as paise.
  it('quotes coupons in paise', async () => {
    const token = await signIn(buyer.email);
    // Ten percent of 1000 rupees is 100 rupees, so 10000 paise come off and 90000 remain.
    expect(await ok('/coupons/validate', { token, body: { code: 'WELCOME10', orderType: 'WALLET_RECHARGE', amountRupees: 1000 } })).toMatchObject({ discountAmount: 10000, finalAmount: 90000 });
    // Ten percent of 10000 rupees would be 100000 paise, but the discount stops at 50000: the
    // coupon has an upper limit. That leaves 950000.
    expect(await ok('/coupons/validate', { token, body: { code: 'WELCOME10', orderType: 'WALLET_RECHARGE', amountRupees: 10000 } })).toMatchObject({ discountAmount: 50000, finalAmount: 950000 });
    expect((await call('/coupons/validate', { token, body: { code: 'RECHARGE50', orderType: 'WALLET_RECHARGE', amountRupees: 100 } })).status).toBe(400);
    expect((await call('/coupons/validate', { token, body: { code: 'WELCOME10', orderType: 'GIFT', amountRupees: 100 } })).status).toBe(400);
  });

  it('prices a plan with coupon and GST, and activates it on a verified payment', async () => {
    const token = await signIn(agent.email);
    const order = await ok<Order & Row>('/plans/purchase/order', { token, body: { persona: 'AGENT', planType: 'ELITE', planId: 203, couponCode: 'flat200', walletUsePaise: 0 } });
    // The coupon comes off before tax: 499900 − 20000 = 479900, 18% GST on that is 86382, and both
    // together make 566282. With no wallet share, the whole total is the amount to pay at the
    // gateway.
    expect(order).toMatchObject({ originalAmount: 499900, discountAmount: 20000, taxableAmount: 479900, gstAmount: 86382, totalAmount: 566282, amount: 566282, activated: false });
    expect(await ok('/plans/purchase/verify', { token, body: result(order.orderId) })).toMatchObject({ verified: true });
    // The list holds the new plan alone, so it replaces the earlier one for that persona, and its
    // lead count starts again at 0.
    expect(await ok<Row[]>('/plans/my?persona=AGENT', { token })).toEqual([expect.objectContaining({ planCode: 'AGENT_ELITE', leadsUsed: 0, persona: 'AGENT' })]);
  });

  // Nothing is to be paid, so the order itself activates the plan and no verify call follows.
  // Without a persona in the query the plans come back grouped by persona, with null where there
  // is none.
  it('activates a free plan without a payment', async () => {
    const token = await signIn(multi.email);
    const order = await ok<Order>('/plans/purchase/order', { token, body: { persona: 'AGENT', planType: 'FREE', walletUsePaise: 0 } });
    expect(order).toMatchObject({ activated: true, amount: 0 });
    expect(await ok('/plans/my', { token })).toMatchObject({ owner: { planCode: 'OWNER_FREE' }, agent: { planCode: 'AGENT_FREE' }, builder: null });
  });

  // A missing persona is a matter of rights, 403; a plan that cannot be found for the persona
  // gives 404; a wallet share larger than the balance gives 400. The plan held before must still
  // be in force afterwards.
  it.each<[string, Row, number]>([
    ['a persona the account lacks', { persona: 'BUILDER', planType: 'STARTER' }, 403],
    ['a plan of another persona', { persona: 'AGENT', planId: 101 }, 404],
    ['a custom plan', { persona: 'AGENT', planType: 'X' }, 404],
    ['a wallet share above the balance', { persona: 'AGENT', planType: 'PRO', walletUsePaise: 10_000_000 }, 400],
  ])('refuses a plan order for %s', async (_name, body, status) => {
    const token = await signIn(agent.email);
    expect((await call('/plans/purchase/order', { token, body })).status).toBe(status);
    expect(await ok<Row[]>('/plans/my?persona=AGENT', { token })).toEqual([expect.objectContaining({ planCode: 'AGENT_PRO' })]);
  });

  it('boosts a listing from the wallet, or through the gateway when the wallet is short', async () => {
    const token = await signIn(agent.email);
    const [first, second] = (await ok<{ data: Row[] }>('/account/properties', { token })).data;
    const plans = await ok<{ id: number; pricePaise: number; name: string }[]>('/boosts/plans', { token });
    const wallet = (await ok<{ balancePaise: number }>('/wallet', { token })).balancePaise;
    const cheap = plans[0];
    // Picked against the balance that remains after the first boost, so the second wallet order is
    // sure to fall short whatever the seeded figures are.
    const dear = plans.find((plan) => plan.pricePaise > wallet - cheap.pricePaise)!;

    await ok('/boosts/order', { token, body: { targetType: 'PROPERTY', listingId: first.id, boostPlanId: cheap.id, paymentMethod: 'WALLET', walletUsePaise: cheap.pricePaise } });
    expect(await ok<Row>(`/account/properties/${first.id as number}`, { token })).toMatchObject({ activeBoostPlanName: cheap.name });
    expect(await ok('/wallet', { token })).toMatchObject({ balancePaise: wallet - cheap.pricePaise });

    // Must be refused for lack of money, with 402, and leave the listing free for the gateway
    // order that follows.
    const short = await call('/boosts/order', { token, body: { targetType: 'PROPERTY', listingId: second.id, boostPlanId: dear.id, paymentMethod: 'WALLET', walletUsePaise: dear.pricePaise } });
    expect([short.status, /insufficient/i.test(short.body.message)]).toEqual([402, true]);
    // The same boost through the gateway with no wallet share, so the amount is the full price. It
    // becomes active on the listing after the signed result is verified.
    const order = await ok<Order>('/boosts/order', { token, body: { targetType: 'PROPERTY', listingId: second.id, boostPlanId: dear.id, paymentMethod: 'RAZORPAY', walletUsePaise: 0 } });
    expect(order).toMatchObject({ amount: dear.pricePaise, keyId: DEFAULT_GATEWAY_KEY_ID });
    expect(await ok('/boosts/verify', { token, body: result(order.orderId) })).toMatchObject({ verified: true });
    expect(await ok<Row>(`/account/properties/${second.id as number}`, { token })).toMatchObject({ activeBoostPlanName: dear.name });
  });

  it("pays a builder's boost from the seeded wallet, while the owner's falls short of the dearer plans and pays through the gateway", async () => {
    type Plan = { id: number; name: string; pricePaise: number; badgeLabel: string };
    // Puts the full plan price on the wallet, so the order leaves nothing for the gateway.
    const walletOrder = (listingId: unknown, plan: Plan) => ({ targetType: 'PROPERTY', listingId, boostPlanId: plan.id, paymentMethod: 'WALLET', walletUsePaise: plan.pricePaise });

    const builderToken = await signIn(builder.email);
    const plans = await ok<Plan[]>('/boosts/plans', { token: builderToken });
    // Keeps the plan with the highest price; if the builder's wallet covers that one, it covers
    // each of the others too.
    const dearest = plans.reduce((best, plan) => (plan.pricePaise > best.pricePaise ? plan : best));
    const [builderListing] = (await ok<{ data: Row[] }>('/account/properties?limit=100', { token: builderToken })).data;
    await ok('/boosts/order', { token: builderToken, body: walletOrder(builderListing.id, dearest) });
    expect(await ok<Row>(`/account/properties/${builderListing.id as number}`, { token: builderToken })).toMatchObject({ activeBoostBadgeLabel: dearest.badgeLabel });

    const ownerToken = await signIn(owner.email);
    const balance = (await ok<{ balancePaise: number }>('/wallet', { token: ownerToken })).balancePaise;
    const dearer = plans.filter((plan) => plan.pricePaise > balance);
    // These two checks hold the seeded balance between the cheapest and the dearest plan: some
    // plans must be out of reach and at least one within it. A change to the sample data that
    // breaks this fails here, not further down.
    expect(dearer.length).toBeGreaterThan(0);
    expect(plans.some((plan) => plan.pricePaise <= balance)).toBe(true);
    const [ownerListing] = (await ok<{ data: Row[] }>('/account/properties?limit=100', { token: ownerToken })).data;
    for (const plan of dearer) {
      const refused = await call('/boosts/order', { token: ownerToken, body: walletOrder(ownerListing.id, plan) });
      // The plan name is part of the comparison so that a failure in the loop says which plan it
      // was.
      expect([plan.name, refused.status, refused.body.message]).toEqual([plan.name, 402, expect.stringMatching(/^Insufficient wallet balance: /)]);
    }
    const order = await ok<{ keyId: string; orderId: string; amount: number }>('/boosts/order', {
      token: ownerToken,
      body: { targetType: 'PROPERTY', listingId: ownerListing.id, boostPlanId: dearer[0].id, paymentMethod: 'RAZORPAY', walletUsePaise: 0 },
    });
    expect(order).toMatchObject({ keyId: DEFAULT_GATEWAY_KEY_ID, amount: dearer[0].pricePaise });
    // Read before the verify call: placing a gateway order with no wallet share takes nothing from
    // the wallet.
    expect(await ok('/wallet', { token: ownerToken })).toMatchObject({ balancePaise: balance });
    expect(await ok('/boosts/verify', { token: ownerToken, body: result(order.orderId) })).toMatchObject({ verified: true });
    expect(await ok<Row>(`/account/properties/${ownerListing.id as number}`, { token: ownerToken })).toMatchObject({ activeBoostPlanName: dearer[0].name });
  });

  // The boost targets a listing that the agent does not own. It is answered as not found, and the
  // wallet share named in the request must not be taken.
  it("refuses to boost another user's listing", async () => {
    const token = await signIn(agent.email);
    const balance = (await ok<{ balancePaise: number }>('/wallet', { token })).balancePaise;
    expect((await call('/boosts/order', { token, body: { targetType: 'PROPERTY', listingId: 1001, boostPlanId: 1, paymentMethod: 'WALLET', walletUsePaise: 19900 } })).status).toBe(404);
    expect(await ok('/wallet', { token })).toMatchObject({ balancePaise: balance });
  });

  it('serves the invoice of a payment as a PDF to its owner only', async () => {
    const token = await signIn(owner.email);
    const [payment] = await ok<{ invoice: { id: number; number: string } }[]>('/account/payments', { token });
    const path = `/account/invoices/${payment.invoice.id}/download`;
    // Uses the cookie and not the header, as a browser does when it opens a download link.
    const reply = await call(path, { headers: { Cookie: `auth_token=${token}` } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.headers['content-disposition']).toBe(`attachment; filename="${payment.invoice.number}.pdf"`);
    // Latin-1 maps each byte to one character, so the file's opening bytes and the invoice number
    // can be looked for in the binary content without changing it.
    expect(reply.raw.body.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(reply.raw.body.toString('latin1')).toContain(payment.invoice.number);
    // Another user gets 404, as for other records that are not theirs, while a request without any
    // sign-in gets 401.
    expect((await call(path, { token: await signIn(agent.email) })).status).toBe(404);
    expect((await call(path)).status).toBe(401);
  });
});

describe('support and identity', () => {
  it('raises a ticket and lists it first', async () => {
    const token = await signIn(owner.email);
    const created = await call<Row>('/tickets', { token, body: { subject: 'Refund', description: 'Charged twice', issueType: 'PAYMENT_ISSUE', paymentId: 1 } });
    expect(created.status).toBe(201);
    const [latest] = await ok<Row[]>('/tickets', { token });
    // Status, priority and escalation level were not part of the request; the server sets them for
    // a new ticket.
    expect(latest).toMatchObject({ subject: 'Refund', status: 'OPEN', priority: 'HIGH', escalationLevel: 'LOCALITY', paymentId: 1, report: null });
  });

  // A payment of someone else is a bad value in the form here, so it gives 400 like the other rows
  // and not the 404 used when a record is addressed directly.
  it.each<[string, Row]>([
    ['no subject', { description: 'x', issueType: 'OTHER' }],
    ['an unknown issue type', { subject: 's', description: 'd', issueType: 'RANT' }],
    ["another user's payment", { subject: 's', description: 'd', issueType: 'PAYMENT_ISSUE', paymentId: 2 }],
  ])('refuses a ticket with %s', async (_name, body) => {
    const token = await signIn(owner.email);
    const count = (await ok<Row[]>('/tickets', { token })).length;
    expect((await call('/tickets', { token, body })).status).toBe(400);
    expect(await ok<Row[]>('/tickets', { token })).toHaveLength(count);
  });

  // Each list is read by an account whose seeded content is known, so an entry from another
  // account would break the exact match.
  it('keeps tickets, contact requests and referral summaries to their account', async () => {
    const agentToken = await signIn(agent.email);
    expect((await ok<Row[]>('/tickets', { token: agentToken })).map((ticket) => ticket.subject)).toEqual(['Listing photos not showing']);
    expect(await ok<Row[]>('/account/contact-requests', { token: agentToken })).toEqual([]);
    expect(await ok<Row[]>('/account/contact-requests', { token: await signIn(owner.email) })).toEqual([expect.objectContaining({ topic: 'PLAN_UPGRADE', status: 'OPEN' })]);
    expect(await ok('/referrals/summary', { token: agentToken })).toMatchObject({ code: 'NEHA4001', linkPath: '/signup?ref=NEHA4001', totalReferredUsers: 0, totalRewardsEarned: 0, settings: { signupRewardPaise: 5000, firstPlanRewardPercent: 50 }, rewards: [] });
  });

  // The check runs in fixed stages: start, approve on the identity page, complete. Completing
  // before the approval gives 409, and completing a second time gives 404, since the started
  // verification is gone by then.
  it('verifies Aadhaar through the identity page and keeps only the last four digits', async () => {
    const token = await signIn(buyer.email);
    // The number is accepted with blanks between its groups.
    const started = await ok<{ clientId: string; redirectUrl: string }>('/kyc/aadhaar/digilocker/initiate', { token, body: { aadhaarNumber: '2345 6789 0123' } });
    expect(started.redirectUrl).toBe(`${api.apiBaseUrl}/kyc/aadhaar/digilocker/session/${started.clientId}`);
    expect(await ok('/kyc/me', { token })).toMatchObject({ kycStatus: 'PENDING' });
    const early = await call('/kyc/aadhaar/digilocker/complete', { token, body: { clientId: started.clientId } });
    expect([early.status, early.body.message]).toEqual([409, 'Verification is still processing. Check back shortly.']);

    const pageReply = await send(started.redirectUrl);
    expect([pageReply.status, pageReply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(pageReply.body.toString('utf8')).toContain('Aarav Mehta');
    // The page shows who is being verified but not the full number. It needs no token, because the
    // client id in its address is what leads to it.
    expect(pageReply.body.toString('utf8')).not.toContain('234567890123');
    // Framed by the server's own pages and the app's browser origins only, never refused outright.
    expect(pageReply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'");
    expect(pageReply.headers['x-frame-options']).toBeUndefined();
    // The form is sent empty, as the number was already given at the start; this post is the
    // approval that the early completion was waiting for.
    expect((await send(started.redirectUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' })).status).toBe(200);

    const done = await ok('/kyc/aadhaar/digilocker/complete', { token, body: { clientId: started.clientId } });
    expect(done).toMatchObject({ kycStatus: 'VERIFIED', aadhaarName: 'Aarav Mehta', aadhaarLast4: '0123' });
    // Searches the whole stored record for the leading digits, so the number may not survive under
    // some other field name either.
    expect(JSON.stringify(await ok('/kyc/me', { token }))).not.toContain('23456789');
    expect((await call('/kyc/aadhaar/digilocker/complete', { token, body: { clientId: started.clientId } })).status).toBe(404);
  });

  // Checks how allowed origins end up in the policy. Letter case and a trailing slash are tidied
  // up; a wildcard, a value with a path, another scheme or text that would add a directive of its
  // own is left out, so of the five values in the last row one remains.
  it.each<[string, string[], string]>([
    ['no origins', [], "'self'"],
    ['the preview origins', ['http://127.0.0.1:8081', 'http://LOCALHOST:8081/'], "'self' http://127.0.0.1:8081 http://localhost:8081"],
    ['values that are not plain origins', ['*', "http://a.example; script-src 'unsafe-inline'", 'javascript:x', 'http://b.example/path', 'https://c.example'], "'self' https://c.example"],
  ])('lets the identity page be framed with %s', (_name, origins, ancestors) => {
    const policy = identityPageHeaders(origins)['Content-Security-Policy'];
    expect(policy).toBe(`default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors ${ancestors}`);
  });

  // When the start carries no number, the page shows a field for it, and the post both supplies
  // the number and approves.
  it('asks for the number on the identity page when the app sent none', async () => {
    const token = await signIn(buyer.email);
    const { clientId, redirectUrl } = await ok<{ clientId: string; redirectUrl: string }>('/kyc/aadhaar/digilocker/initiate', { token, body: {} });
    expect((await send(redirectUrl)).body.toString('utf8')).toContain('name="aadhaarNumber"');
    const form = (value: string) => send(redirectUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `aadhaarNumber=${value}` });
    // A number that is too short is refused without ending the verification, so the next post can
    // still succeed.
    expect((await form('1234')).status).toBe(400);
    expect((await form('987654321098')).status).toBe(200);
    expect(await ok('/kyc/aadhaar/digilocker/complete', { token, body: { clientId } })).toMatchObject({ aadhaarLast4: '1098' });
  });

  // A number must have twelve digits, and one starting with 1 is refused even at the right length.
  // The status stays NOT_STARTED, so a refused start leaves nothing pending.
  it.each<[string, Row, number]>([
    ['a short Aadhaar number', { aadhaarNumber: '12345' }, 400],
    ['an Aadhaar number starting with 1', { aadhaarNumber: '123456789012' }, 400],
  ])('refuses to start with %s', async (_name, body, status) => {
    const token = await signIn(buyer.email);
    expect((await call('/kyc/aadhaar/digilocker/initiate', { token, body })).status).toBe(status);
    expect(await ok('/kyc/me', { token })).toMatchObject({ kycStatus: 'NOT_STARTED' });
  });

  // The identity page has been approved, yet another user cannot finish the verification. The
  // buyer stays PENDING, since the result is stored when the buyer completes it.
  it("does not complete another user's verification", async () => {
    const token = await signIn(buyer.email);
    const { clientId, redirectUrl } = await ok<{ clientId: string; redirectUrl: string }>('/kyc/aadhaar/digilocker/initiate', { token, body: { aadhaarNumber: '234567890123' } });
    await send(redirectUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' });
    expect((await call('/kyc/aadhaar/digilocker/complete', { token: await signIn(agent.email), body: { clientId } })).status).toBe(404);
    expect(await ok('/kyc/me', { token })).toMatchObject({ kycStatus: 'PENDING' });
  });
});

describe('places and plans', () => {
  // The city filter is accepted under both spellings, state_id and stateId. A count is given where
  // the sample data fixes it; undefined skips that check.
  it.each([
    ['/cities?state_id=1', (row: Row) => row.stateId === 1, 3],
    ['/cities?stateId=2', (row: Row) => row.stateId === 2, 1],
    ['/localities?city_id=12', (row: Row) => row.cityId === 12, undefined],
  ])('narrows %s', async (path, fits, count) => {
    const list = await ok<Row[]>(path);
    expect(list.length).toBeGreaterThan(0);
    // Collects the rows that do not fit, so a failure lists them and not just a false.
    expect(list.filter((row) => !fits(row))).toEqual([]);
    if (count !== undefined) expect(list).toHaveLength(count);
  });

  it('sums the listed records up per city in the insights', async () => {
    const figures = await ok<{ totalListings: number; cities: { city: string; listings: number; saleListings: number; rentListings: number }[] }>('/insights');
    expect(figures.totalListings).toBe(SAMPLE_DATA.properties.length);
    // The city figures must add up to the overall total, so no listing is lost or counted twice.
    // The same is checked for sale and rent within one city.
    expect(figures.cities.reduce((sum, city) => sum + city.listings, 0)).toBe(figures.totalListings);
    const pune = figures.cities.find((city) => city.city === 'Pune')!;
    expect(pune.rentListings).toBe(SAMPLE_DATA.properties.filter((listing) => listing.city === 'Pune' && listing.listingType === 'RENT').length);
    expect(pune.saleListings + pune.rentListings).toBe(pune.listings);
  });

  // The persona is accepted in lower case, and an unknown one is refused, not answered with an
  // empty list.
  it('gives the plans of one persona as a list', async () => {
    const plans = await ok<Row[]>('/plans?persona=builder');
    expect(plans.map((plan) => plan.persona)).toEqual(['BUILDER', 'BUILDER', 'BUILDER']);
    expect((await call('/plans?persona=TENANT')).status).toBe(400);
  });
});

describe('bodies', () => {
  // The last two are valid JSON but not objects, so parsing alone is not enough to accept a body.
  // All three reach the server as written because `call` does not encode strings.
  it.each([
    ['not JSON', '{"identifier":'],
    ['a list', '[]'],
    ['a text', '"hello"'],
  ])('refuses a body that is %s with 400 and a message', async (_name, body) => {
    const reply = await call('/auth/login', { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, data: null, message: expect.any(String) });
  });
});
