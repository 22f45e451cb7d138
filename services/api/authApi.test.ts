/*
 * Runs the sign-in client against a stubbed fetch and checks both directions: the address, method,
 * body and headers it sends, and the data, token or error it makes of a canned reply. The request
 * rows hold a closure, so the client is called only once the test has put its stub in place.
 * parseAuthToken and extractToken are also called directly, without a request, to cover header and
 * body shapes one at a time. The time-out cases run on a fake clock, and a shared clean-up puts
 * fetch and the real timers back after each test.
 */
import { API_BASE_URL } from '../config';
import { authApi, extractToken, parseAuthToken } from './authApi';
import {
  observe,
  reply,
  restoreFetch,
  sent,
  stubFetch,
  stubHangingFetch,
  useRequestTimers,
} from './fetchStub';

const B = API_BASE_URL;
/**
 * Written out instead of imported, so a change to the wording the client throws makes the time-out
 * test fail.
 */
const TIMEOUT_TEXT = 'Request timed out. Please check your connection and try again.';

// Runs after a failed test too, so neither a stub nor a fake clock leaks into the next one.
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('authApi operations', () => {
  // The row's name, the call, then the expected method, address, parsed body and session token. An
  // undefined token means that neither Cookie nor Authorization may be sent.
  type Case = [string, () => Promise<unknown>, string, string, unknown, string | undefined];
  const signUp = {
    fullName: 'Asha Rao',
    email: 'asha@example.in',
    phone: '+919800000000',
    password: 'Secret#123',
    otp: '123456',
    preferredPersona: 'OWNER',
    stateId: 1,
    cityId: 2,
    localityId: 3,
    referralCode: null,
  };
  // JSON.stringify drops a key holding undefined but keeps one holding null. The expected body of
  // the updateProfile row therefore has avatarUrl: null and no bio, which lets a caller clear a
  // field without touching the others.
  const profile = { fullName: 'Asha R', phone: '+919800000001', bio: undefined, avatarUrl: null };

  // The account type rows come in pairs because a default parameter replaces only undefined:
  // leaving the argument out sends 'public', while an explicit null is sent as null.
  it.each<Case>([
    ['me', () => authApi.me('tk'), 'GET', `${B}/auth/me`, undefined, 'tk'],
    ['logout', () => authApi.logout('tk'), 'POST', `${B}/auth/logout`, undefined, 'tk'],
    ['passwordLogin', () => authApi.passwordLogin('asha@example.in', 'Secret#123'), 'POST', `${B}/auth/login`, { identifier: 'asha@example.in', password: 'Secret#123' }, undefined],
    ['requestLoginOtp, default account type', () => authApi.requestLoginOtp('9800000000'), 'POST', `${B}/auth/login/otp`, { identifier: '9800000000', accountType: 'public' }, undefined],
    ['requestLoginOtp, null account type', () => authApi.requestLoginOtp('9800000000', null), 'POST', `${B}/auth/login/otp`, { identifier: '9800000000', accountType: null }, undefined],
    ['verifyLoginOtp, default account type', () => authApi.verifyLoginOtp('9800000000', '654321'), 'POST', `${B}/auth/login/otp/verify`, { identifier: '9800000000', otp: '654321', accountType: 'public' }, undefined],
    ['verifyLoginOtp, given account type', () => authApi.verifyLoginOtp('9800000000', '654321', 'staff'), 'POST', `${B}/auth/login/otp/verify`, { identifier: '9800000000', otp: '654321', accountType: 'staff' }, undefined],
    ['requestRegistrationOtp', () => authApi.requestRegistrationOtp('asha@example.in'), 'POST', `${B}/auth/register/otp`, { email: 'asha@example.in' }, undefined],
    ['register', () => authApi.register(signUp), 'POST', `${B}/auth/register`, signUp, undefined],
    ['forgotPassword', () => authApi.forgotPassword('asha@example.in'), 'POST', `${B}/auth/forgot-password`, { email: 'asha@example.in' }, undefined],
    ['updateProfile', () => authApi.updateProfile(profile, 'tk'), 'PATCH', `${B}/account/profile`, { fullName: 'Asha R', phone: '+919800000001', avatarUrl: null }, 'tk'],
    ['notifications, no query', () => authApi.notifications('tk'), 'GET', `${B}/notifications`, undefined, 'tk'],
    ['markNotificationRead', () => authApi.markNotificationRead(12, 'tk'), 'PATCH', `${B}/notifications/12/read`, undefined, 'tk'],
    ['markAllNotificationsRead', () => authApi.markAllNotificationsRead('tk'), 'POST', `${B}/notifications/read-all`, undefined, 'tk'],
    ['resetPassword', () => authApi.resetPassword('asha@example.in', '111222', 'N3w#pass'), 'POST', `${B}/auth/reset-password`, { email: 'asha@example.in', otp: '111222', password: 'N3w#pass' }, undefined],
    ['switchPersona', () => authApi.switchPersona('AGENT', 'tk'), 'POST', `${B}/auth/switch-persona`, { persona: 'AGENT' }, 'tk'],
  ])('%s', async (_name, call, method, url, body, token) => {
    const stub = stubFetch();
    await call();
    const request = sent(stub);
    expect(request.url).toBe(url);
    expect(request.method).toBe(method);
    expect(request.body).toEqual(body);
    expect(request.init.credentials).toBe('include');
    // Content-Type is expected even on a GET without a body, since the client adds it to every
    // request.
    const expectedHeaders: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token) {
      expectedHeaders.Cookie = `auth_token=${token}`;
      expectedHeaders.Authorization = `Bearer ${token}`;
    }
    expect(request.headers).toEqual(expectedHeaders);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // With the token 'tk' the order must be Accept, Content-Type, Cookie, Authorization; without
    // one, a leftover Cookie key set to undefined would fail here.
    expect(Object.keys(request.headers)).toEqual(Object.keys(expectedHeaders));
  });

  it('builds no query and replaces the caller signal with its own', async () => {
    const stub = stubFetch();
    const aborted = new AbortController();
    aborted.abort();
    // Each of these options would show if it were passed on: params as "?x=1" in the address, and
    // the signal as one that is already aborted. request takes them out of the options before it
    // builds the fetch call.
    await authApi.request('/auth/me', { params: { x: 1 }, signal: aborted.signal, timeoutMs: 1 });
    expect(sent(stub).url).toBe(`${B}/auth/me`);
    expect(sent(stub).init.signal?.aborted).toBe(false);
  });

  it('keeps an identifier inside one path segment', async () => {
    const stub = stubFetch();
    await authApi.markNotificationRead('5/../../auth/logout', 'tk');
    expect(sent(stub).url).toBe(`${B}/notifications/5%2F..%2F..%2Fauth%2Flogout/read`);
    // Escaping cannot help here, because ".." holds no character to escape and address resolution
    // would drop the segment before it. The value is refused instead, and the call count of 1
    // below shows that this happens before fetch is reached.
    await expect(authApi.markNotificationRead('..', 'tk')).rejects.toThrow('Invalid identifier');
    expect(stub).toHaveBeenCalledTimes(1);
  });
});

describe('the token of a reply', () => {
  // Each row gives a reply, the expected data and the expected token. The two are worked out
  // separately: the token is searched for in the whole parsed body, while data may be only the
  // envelope's inner part. In the second row data loses the success wrapper, yet the token is
  // still found under data, then user.
  it.each<[string, Response, unknown, string | null]>([
    [
      'the auth_token cookie wins over the body, its escapes decoded',
      reply({ token: 'from-body', user: { id: 1 } }, 200, new Headers([['set-cookie', 'auth_token=abc%3D; Path=/; HttpOnly']])),
      { token: 'from-body', user: { id: 1 } },
      'abc=',
    ],
    [
      'without a cookie, an access token inside the envelope data user; data is the envelope data',
      reply({ success: true, data: { user: { id: 2, accessToken: 'at-1' } } }),
      { user: { id: 2, accessToken: 'at-1' } },
      'at-1',
    ],
    ['an empty token gives way to a jwt inside data', reply({ token: '', data: { jwt: 'jw-1' } }), { token: '', data: { jwt: 'jw-1' } }, 'jw-1'],
    ['token comes before authToken', reply({ authToken: 'a-1', token: 't-1' }), { authToken: 'a-1', token: 't-1' }, 't-1'],
    ['session is searched after data and user', reply({ data: { user: { id: 1 } }, user: {}, session: { token: 's-1' } }), { data: { user: { id: 1 } }, user: {}, session: { token: 's-1' } }, 's-1'],
    ['a 204 without a cookie has neither', reply(null, 204), null, null],
    ['a 204 that sets the cookie', reply(null, 204, new Headers([['set-cookie', 'auth_token=ck-204']])), null, 'ck-204'],
    ['a body without any token', reply({ success: true, data: { ok: true } }), { ok: true }, null],
  ])('%s', async (_name, response, data, token) => {
    // The credentials play no part, since the stub answers whatever is sent. passwordLogin stands
    // for the other operations because they share the same request function.
    stubFetch(response);
    await expect(authApi.passwordLogin('a', 'b')).resolves.toEqual({ data, token });
  });

  it.each<[string, [string, string][], string | null]>([
    ['a cookie whose name only ends in auth_token is not taken for it', [['set-cookie', 'refresh_auth_token=r1; Path=/; auth_token=abc%3D']], 'abc='],
    ['two Set-Cookie headers, the refresh cookie first', [['set-cookie', 'refresh_auth_token=r1; Path=/'], ['set-cookie', 'auth_token=abc%3D; HttpOnly']], 'abc='],
    ['only a refresh cookie', [['set-cookie', 'refresh_auth_token=r1; Path=/']], null],
    ['an emptied cookie is skipped for a later one', [['set-cookie', 'auth_token=; Max-Age=0'], ['set-cookie', 'auth_token=fresh']], 'fresh'],
    ['an Expires date with a comma does not end the search', [['set-cookie', 'theme=dark; Expires=Wed, 21 Oct 2026 07:28:00 GMT'], ['set-cookie', 'auth_token=x1']], 'x1'],
  ])('%s', (_name, entries, token) => {
    // A Headers object joins repeated Set-Cookie values with a comma, so the pattern must accept
    // the name after one. In the Expires row the comma after "Wed" is followed by a date, not the
    // name, and the search moves on to x1. An emptied cookie does not match because at least one
    // value character is required.
    expect(parseAuthToken(new Response(null, { headers: new Headers(entries) }))).toBe(token);
  });

  // Each row answers through just one of the places the parser looks in, as HTTP clients differ in
  // what their headers offer. get is present throughout because it is called without a check. In
  // the last row it answers to both spellings of the name, so the text is read twice; the first
  // match wins and ends at the comma.
  it.each<[string, Parameters<typeof parseAuthToken>[0]['headers']]>([
    ['only the list of Set-Cookie headers', { get: () => null, getSetCookie: () => ['refresh_auth_token=r1', 'auth_token=abc%3D'] }],
    ['only the combined header', { get: (name: string) => (name === 'set-cookie' ? 'refresh_auth_token=r1; Path=/, auth_token=abc%3D; Path=/' : null) }],
    ['only the raw header table', { get: () => null, raw: () => ({ 'set-cookie': ['auth_token=abc%3D; Path=/'] }) }],
    ['only a header map holding one text', { get: () => null, map: { 'set-cookie': 'auth_token=abc%3D' } }],
    ['a last cookie without attributes in the combined header', { get: () => 'auth_token=abc%3D, theme=dark' }],
  ])('reads the cookie from %s', (_name, headers) => {
    expect(parseAuthToken({ headers })).toBe('abc=');
  });

  it('a malformed escape in the cookie fails the call with the decoder error', async () => {
    // The escape sequence is cut short, so decodeURIComponent throws. The error leaves request
    // before the body is searched, so the token 'b' does not serve as a fallback.
    stubFetch(reply({ token: 'b' }, 200, new Headers([['set-cookie', 'auth_token=%E0%A4%A']])));
    await expect(authApi.passwordLogin('a', 'b')).rejects.toThrow(URIError);
  });

  // The list row shows that arrays are not searched. In the last row 42 is skipped because only
  // non-empty text counts, and the search goes on into user to find 'u-1'.
  it.each<[unknown, string | null]>([
    [null, null],
    ['token', null],
    [7, null],
    [{ sessionToken: 'st' }, 'st'],
    [{ data: [{ token: 'in-a-list' }] }, null],
    [{ data: { data: { data: { user: { token: 'deep' } } } } }, 'deep'],
    [{ token: 42, user: { authToken: 'u-1' } }, 'u-1'],
  ])('extractToken(%j) is %p', (body, token) => {
    expect(extractToken(body)).toBe(token);
  });
});

describe('authApi failures', () => {
  it.each<[string, Response, string]>([
    ['a 401 message text', reply({ message: 'Invalid credentials' }, 401), 'Invalid credentials'],
    ['a 401 without a message', reply({ success: false }, 401), 'Request failed with status 401'],
    ['a list of messages', reply({ message: ['email is invalid', 'otp expired'] }, 422), 'email is invalid,otp expired'],
    ['an empty 404', reply('', 404), 'Request failed with status 404'],
  ])('%s', async (_name, response, message) => {
    stubFetch(response);
    // Given an Error object, toThrow compares the whole message, whereas a plain string would also
    // accept a longer message that contains it.
    await expect(authApi.me('tk')).rejects.toThrow(new Error(message));
  });

  it('a 502 HTML page fails with the JSON reader error, not the status', async () => {
    stubFetch(reply('<html><body>Bad Gateway</body></html>', 502));
    // The catch turns the rejection into a value to inspect. The body is parsed before the status
    // is looked at, so a page that is not JSON fails in JSON.parse and the 502 is never reported.
    // If the call resolved instead, the next check would fail on the reply object.
    const error = await authApi.me('tk').catch((e: Error) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as Error).message).not.toContain('status');
  });

  it('passes other sending errors on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    stubFetch(() => {
      throw failure;
    });
    // toBe asks for the very same error object. Only a failure after the client's own timer has
    // fired is replaced by the time-out text.
    await expect(authApi.forgotPassword('a@b.in')).rejects.toBe(failure);
  });
});

describe('authApi time-out', () => {
  // The fake clock must be in place before a call is made, because request starts its timer at
  // once.
  beforeEach(useRequestTimers);

  it('fails with its own text after 12 seconds without a reply', async () => {
    stubHangingFetch();
    // Awaiting the call here would hang, since it settles only when the clock is moved below.
    // observe lets the test read the state in between.
    const outcome = observe(authApi.passwordLogin('asha@example.in', 'Secret#123'));
    // One millisecond short of the limit the call must still be open; the single step after it
    // reaches 12000.
    await jest.advanceTimersByTimeAsync(11999);
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as Error).message).toBe(TIMEOUT_TEXT);
  });

  it('does not time out a body that arrives after the headers', async () => {
    // request reads just the status, the headers and text() of a reply, so this partial object is
    // enough.
    const lateBody = {
      status: 200,
      headers: new Headers(),
      text: () => new Promise<string>((resolve) => setTimeout(() => resolve('{"token":"late"}'), 30000)),
    } as unknown as Response;
    // The headers arrive at 5000 ms and the body 30000 ms later, hence the 35000 below. The timer
    // is cleared once the headers are in, so passing 12000 ms while the body is still on its way
    // does no harm.
    stubFetch(() => new Promise<Response>((resolve) => setTimeout(() => resolve(lateBody), 5000)));
    const outcome = observe(authApi.me('tk'));
    await jest.advanceTimersByTimeAsync(35000);
    expect(outcome.state).toBe('resolved');
    expect(outcome.value).toEqual({ data: { token: 'late' }, token: 'late' });
  });
});

describe('logging', () => {
  it('writes nothing to the console while signing in, failing or timing out', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      // One reply for each of the three calls below: a success with a token in both cookie and
      // body, a refusal with a message, and a body that is not JSON.
      stubFetch(
        reply({ token: 'secret-token' }, 200, new Headers([['set-cookie', 'auth_token=secret-cookie']])),
        reply({ message: 'Invalid code' }, 400),
        reply('not json', 500),
      );
      await authApi.passwordLogin('asha@example.in', 'Secret#123');
      // The refusal is expected; without the catch it would end the test before the spies are
      // checked.
      await authApi.verifyLoginOtp('asha@example.in', '654321').catch(() => undefined);
      await authApi.resetPassword('asha@example.in', '111222', 'N3w#pass').catch(() => undefined);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      // The shared clean-up does not restore these spies, so this must happen even when a check
      // fails, or the console would stay muted for later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
