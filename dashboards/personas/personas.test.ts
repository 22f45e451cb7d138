/*
 * Runs the persona code against the session storage, which sits on a mocked secure store, with the
 * server calls replaced by spies. The store's map and the persona cache are shared by the tests
 * and emptied before each one. A typical test stores a session, makes one call and reads the
 * session back to see what was written. The race tests hold the server's reply in a deferred
 * promise, change the stored session while the call waits, then settle the promise and check that
 * the newer state wins.
 */
import { apiClient, authApi, sessionStorage, type AuthReply, type AuthUser, type Property, type Session } from '../../services';

import {
  ALL_PERSONAS,
  clearPersonaCache,
  defaultTab,
  getLiveSession,
  loadSwitchablePersonas,
  personaToApi,
  personaToRole,
  switchActivePersona,
} from './personas';
import type { Persona } from '../types';
import { deferred } from '../../services/testing/deferred.testutil';

/**
 * The mock exposes the map it keeps its entries in, so tests can empty it and count what was
 * written.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');

const user: AuthUser = { id: 7, fullName: 'Asha Rao', email: 'asha@example.in', activePersona: 'BUYER', personas: ['BUYER', 'OWNER'] };
/**
 * The fixed savedAt in the past works as a marker: if it is still there after a call, the session
 * was not rewritten with a new time.
 */
const baseSession: Session = {
  user,
  token: 'tok-1',
  rememberedIdentifier: 'asha@example.in',
  biometricEnabled: true,
  lastDashboardRole: 'BUYER',
  savedAt: '2026-01-01T00:00:00.000Z',
};

/**
 * Builds a server reply. Its token is separate from any token inside the data, which lets the
 * tests tell the two sources apart.
 */
function reply<T>(data: T | null, token: string | null = null): AuthReply<T> {
  return { data, token };
}

// Without clearing the persona cache, an answer kept for tok-1 by one test could serve the next,
// and its request would never be made.
beforeEach(() => {
  secureStore.__store.clear();
  clearPersonaCache();
  jest.restoreAllMocks();
});

describe('persona conversions', () => {
  // The last two rows show where the conversions part. The API code is the upper-cased text, even
  // for an unknown persona, while role and tab need an exact match and otherwise fall back to the
  // buyer's. So "owner" gives code OWNER but role BUYER.
  it.each([
    ['Buyer', 'BUYER', 'BUYER', 'Overview'],
    ['Owner', 'OWNER', 'OWNER', 'My Listings'],
    ['Agent', 'AGENT', 'AGENT', 'Assigned Leads'],
    ['Builder', 'BUILDER', 'BUILDER', 'My Listings'],
    ['Tenant', 'TENANT', 'BUYER', 'Overview'],
    ['owner', 'OWNER', 'BUYER', 'Overview'],
  ])('%s gives code %s, role %s and tab %s', (persona, code, role, tab) => {
    expect(personaToApi(persona)).toBe(code);
    expect(personaToRole(persona)).toBe(role);
    expect(defaultTab(persona)).toBe(tab);
  });
});

describe('switchActivePersona', () => {
  it('gives none and stores nothing without a stored session', async () => {
    const switchPersona = jest.spyOn(authApi, 'switchPersona');
    await expect(switchActivePersona('Owner')).resolves.toBeNull();
    // An empty store shows that no session made up from the persona alone was saved.
    expect(secureStore.__store.size).toBe(0);
    expect(switchPersona).not.toHaveBeenCalled();
  });

  it('switches locally only without a token, giving the single code when the user had no personas', async () => {
    const switchPersona = jest.spyOn(authApi, 'switchPersona');
    // With no token there is nobody to ask, so the local switch is the whole result. The empty
    // persona list becomes just the new code, AGENT.
    await sessionStorage.setSession({ ...baseSession, token: undefined, user: { ...user, personas: [] } });
    const result = await switchActivePersona('Agent');
    expect(result).toMatchObject({ fullName: 'Asha Rao', activePersona: 'AGENT', personas: ['AGENT'] });
    const stored = await sessionStorage.getSession();
    expect(stored?.user).toEqual(result);
    // The switch changes the user and the last role but must carry the other session fields over;
    // only savedAt is renewed.
    expect(stored).toMatchObject({ lastDashboardRole: 'AGENT', rememberedIdentifier: 'asha@example.in', biometricEnabled: true });
    expect(stored?.savedAt).not.toBe(baseSession.savedAt);
    expect(switchPersona).not.toHaveBeenCalled();
  });

  // All three outcomes must resolve with the local switch and not reject. The last row also
  // carries a token, tok-x, which must not be stored because the reply has no data: the session
  // keeps tok-1.
  it.each([
    ['unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error reply', () => Promise.reject(new Error('Persona not allowed'))],
    ['a reply without data', () => Promise.resolve(reply<Record<string, unknown>>(null, 'tok-x'))],
  ])('keeps the local switch when the server is %s', async (_name, answer) => {
    jest.spyOn(authApi, 'switchPersona').mockImplementation(answer as typeof authApi.switchPersona);
    await sessionStorage.setSession(baseSession);
    const result = await switchActivePersona('Owner');
    expect(result).toMatchObject({ activePersona: 'OWNER', personas: ['BUYER', 'OWNER'] });
    const stored = await sessionStorage.getSession();
    expect(stored?.user).toEqual(result);
    expect(stored).toMatchObject({ token: 'tok-1', lastDashboardRole: 'OWNER' });
  });

  it('sends the code with the stored token and stores the first local switch before the reply', async () => {
    const pending = deferred<AuthReply<Record<string, unknown>>>();
    const switchPersona = jest.spyOn(authApi, 'switchPersona').mockReturnValue(pending.promise);
    await sessionStorage.setSession(baseSession);
    const running = switchActivePersona('Builder');
    // A zero timeout lets the waiting promise steps run first, so the session has been read, the
    // local switch stored and the server asked by the time the checks below run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(switchPersona).toHaveBeenCalledWith('BUILDER', 'tok-1');
    const meanwhile = await sessionStorage.getSession();
    expect(meanwhile).toMatchObject({ lastDashboardRole: 'BUILDER', user: { activePersona: 'BUILDER' } });
    // The reply names no active persona, so BUILDER from the local switch has to survive the
    // merge.
    pending.resolve(reply({ user: { bio: 'From server' } }));
    await expect(running).resolves.toMatchObject({ activePersona: 'BUILDER', bio: 'From server' });
  });

  // Each row drops the strongest token of the row before, which shows the order: data.token,
  // data.authToken, the reply's own token, then the stored one.
  it.each([
    ['data.token', reply({ user: {}, token: 'tok-data', authToken: 'tok-auth' }, 'tok-cookie'), 'tok-data'],
    ['data.authToken', reply({ user: {}, authToken: 'tok-auth' }, 'tok-cookie'), 'tok-auth'],
    ['the reply token', reply({ user: {} }, 'tok-cookie'), 'tok-cookie'],
    ['no token at all', reply({ user: {} }), 'tok-1'],
  ])('stores the token from %s', async (_name, answer, token) => {
    jest.spyOn(authApi, 'switchPersona').mockResolvedValue(answer);
    await sessionStorage.setSession(baseSession);
    await switchActivePersona('Owner');
    expect((await sessionStorage.getSession())?.token).toBe(token);
  });

  it('lays the reply user over the local one and takes its active persona', async () => {
    jest
      .spyOn(authApi, 'switchPersona')
      .mockResolvedValue(reply({ user: { fullName: 'Asha R.', activePersona: 'AGENT', personas: ['AGENT', 'OWNER'] } }));
    await sessionStorage.setSession(baseSession);
    const result = await switchActivePersona('Owner');
    // Fields the reply leaves out, here id and email, stay from the local user, while those it
    // sends win. The server may thus settle on another persona than the one asked for.
    expect(result).toMatchObject({ id: 7, email: 'asha@example.in', fullName: 'Asha R.', activePersona: 'AGENT', personas: ['AGENT', 'OWNER'] });
    const stored = await sessionStorage.getSession();
    expect(stored?.user).toEqual(result);
    // The last role follows the persona the user chose, OWNER, even though the server's user says
    // AGENT.
    expect(stored).toMatchObject({ lastDashboardRole: 'OWNER', rememberedIdentifier: 'asha@example.in' });
  });

  // One held server reply, with the resolve and reject functions that the table rows use to end
  // it.
  type Pending = ReturnType<typeof deferred<AuthReply<Record<string, unknown>>>>;
  it.each<[string, (pending: Pending) => void]>([
    ['answers', (pending) => pending.resolve(reply({ user: {}, token: 'tok-new' }))],
    ['fails', (pending) => pending.reject(new Error('offline'))],
  ])('gives none and brings no session back when the server %s after a sign-out', async (_outcome, land) => {
    const pending: Pending = deferred();
    jest.spyOn(authApi, 'switchPersona').mockReturnValue(pending.promise);
    await sessionStorage.setSession(baseSession);
    const running = switchActivePersona('Owner');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sign-out lands after the local switch was stored and before the reply. Whether the
    // server then answers or fails, writing the session again would sign the user back in, so the
    // call must give null.
    await sessionStorage.clearSession();
    land(pending);
    await expect(running).resolves.toBeNull();
    expect(await sessionStorage.getSession()).toBeNull();
  });

  it('gives none and brings nothing back for a sign-out asked for while the session was read', async () => {
    const switchPersona = jest.spyOn(authApi, 'switchPersona').mockResolvedValue(reply({ user: {} }));
    await sessionStorage.setSession(baseSession);
    const running = switchActivePersona('Owner');
    // Not awaited, so the sign-out is requested while the switch is still reading the session. The
    // switch has to notice it before its first write, and so never gets to ask the server.
    const signOut = sessionStorage.clearSession();
    await expect(running).resolves.toBeNull();
    await signOut;
    expect(await sessionStorage.getSession()).toBeNull();
    expect(switchPersona).not.toHaveBeenCalled();
  });

  // Covers two changes during a request: another field written to the same session, which must be
  // kept, and a different account signed in, which must not be touched.
  it('leaves a session of another token alone and keeps fields written meanwhile', async () => {
    const pending = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'switchPersona').mockReturnValue(pending.promise);
    await sessionStorage.setSession(baseSession);
    const running = switchActivePersona('Owner');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The final write has to build on the session stored at that moment. Using the copy read at
    // the start would bring biometricEnabled back to true.
    await sessionStorage.updateSession({ biometricEnabled: false });
    pending.resolve(reply({ user: {} }));
    await running;
    expect(await sessionStorage.getSession()).toMatchObject({ biometricEnabled: false, lastDashboardRole: 'OWNER' });

    const second = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'switchPersona').mockReturnValue(second.promise);
    const other = switchActivePersona('Agent');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The request went out with tok-1, but the stored session now holds tok-other, so the late
    // reply belongs to someone else. The result is null and Ravi's session stays as it is.
    const otherAccount: Session = { user: { fullName: 'Ravi', activePersona: 'BUYER', personas: [] }, token: 'tok-other' };
    await sessionStorage.setSession(otherAccount);
    second.resolve(reply({ user: {} }));
    await expect(other).resolves.toBeNull();
    expect(await sessionStorage.getSession()).toMatchObject({ token: 'tok-other', user: { fullName: 'Ravi' } });
  });
});

describe('getLiveSession', () => {
  it('gives none without a stored token and asks nothing', async () => {
    const me = jest.spyOn(authApi, 'me');
    await expect(getLiveSession()).resolves.toBeNull();
    // A stored session without a token counts the same as none, even though it has a user.
    await sessionStorage.setSession({ ...baseSession, token: undefined });
    await expect(getLiveSession()).resolves.toBeNull();
    expect(me).not.toHaveBeenCalled();
  });

  it('gives the stored session unchanged when the refresh fails', async () => {
    jest.spyOn(authApi, 'me').mockRejectedValue(new Error('Session expired'));
    await sessionStorage.setSession(baseSession);
    const result = await getLiveSession();
    // A failed refresh is no sign-out: the old session comes back, and the unchanged savedAt, in
    // the result and in the store, shows that nothing was rewritten.
    expect(result).toMatchObject({ token: 'tok-1', savedAt: baseSession.savedAt });
    expect((await sessionStorage.getSession())?.savedAt).toBe(baseSession.savedAt);
  });

  it('stores and gives the refreshed user and token', async () => {
    // Here the reply's data is the user itself, not wrapped in a user field as in the replies to a
    // persona switch.
    const me = jest.spyOn(authApi, 'me').mockResolvedValue(reply({ fullName: 'Asha Rao K', activePersona: 'OWNER' }, 'tok-2'));
    await sessionStorage.setSession(baseSession);
    const result = await getLiveSession();
    expect(me).toHaveBeenCalledWith('tok-1');
    expect(result).toMatchObject({ token: 'tok-2', user: { fullName: 'Asha Rao K', activePersona: 'OWNER' }, biometricEnabled: true });
    expect(result?.savedAt).not.toBe(baseSession.savedAt);
    // The result must equal what was stored, so a caller may use it without reading the storage
    // again.
    expect(await sessionStorage.getSession()).toEqual(result);
  });

  it('stores nothing after a sign-out while the refresh ran', async () => {
    const pending = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'me').mockReturnValue(pending.promise);
    await sessionStorage.setSession(baseSession);
    const running = getLiveSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sessionStorage.clearSession();
    pending.resolve(reply({ fullName: 'Asha' }, 'tok-2'));
    // The refresh succeeded and even brought a new token, yet the sign-out made meanwhile wins.
    await expect(running).resolves.toBeNull();
    expect(await sessionStorage.getSession()).toBeNull();
  });
});

describe('loadSwitchablePersonas', () => {
  // A page of listings holding just an id and the operator persona, hence the cast to Property.
  function listings(...personas: (string | null)[]) {
    return { data: personas.map((operatorPersona, index) => ({ id: index, operatorPersona }) as Property) };
  }

  // Runs the loader with setters that record: the last persona list and every loading value in
  // order. If personas is still undefined afterwards, the setter was never called.
  async function load(isCancelled?: () => boolean) {
    const seen: { personas?: Persona[]; loading: boolean[] } = { loading: [] };
    await loadSwitchablePersonas(
      { setPersonas: (personas) => (seen.personas = personas), setLoading: (loading) => seen.loading.push(loading) },
      isCancelled,
    );
    return seen;
  }

  // Repeated codes give one persona, and BUYER, null and unknown codes add nothing. The match is
  // exact, so "agent" in lower case does not count. When nothing is left, all four are offered
  // instead of an empty list.
  it.each([
    [['AGENT', 'OWNER', 'AGENT'], ['Agent', 'Owner']],
    [['BUILDER', 'BUYER', 'OWNER'], ['Builder', 'Owner']],
    [['BUYER', 'TENANT'], ALL_PERSONAS],
    [[], ALL_PERSONAS],
    [['agent', null, 'BUILDER_AGENT'], ALL_PERSONAS],
  ])('listings %j give %j', async (operators, expected) => {
    const request = jest.spyOn(apiClient, 'accountProperties').mockResolvedValue(listings(...operators));
    await sessionStorage.setSession(baseSession);
    const seen = await load();
    expect(request).toHaveBeenCalledWith('tok-1', expect.objectContaining({ limit: 100 }));
    expect(seen.personas).toEqual(expected);
    expect(seen.loading).toEqual([true, false]);
  });

  // These three are settled without a request, so loading never turns true; it is still set to
  // false once.
  it.each([
    ['a signed-out user', null],
    ['a session without a token', { ...baseSession, token: undefined }],
    ['a staff account', { ...baseSession, user: { ...user, systemRole: 'SUPER_ADMIN' } }],
  ])('offers all four to %s without asking', async (_name, session) => {
    const request = jest.spyOn(apiClient, 'accountProperties').mockResolvedValue(listings('AGENT'));
    if (session) await sessionStorage.setSession(session as Session);
    const seen = await load();
    expect(seen.personas).toEqual(ALL_PERSONAS);
    expect(seen.loading).toEqual([false]);
    expect(request).not.toHaveBeenCalled();
  });

  it('trusts the answer for the same token for 60 seconds', async () => {
    // The clock is faked so that the age of the cached answer can be set. The three functions
    // named here stay real, so that promise and callback work goes on without advancing timers.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const request = jest.spyOn(apiClient, 'accountProperties').mockResolvedValue(listings('OWNER'));
      await sessionStorage.setSession(baseSession);
      await load();
      // At 59 seconds the first answer still serves, so the request count stays at one.
      jest.setSystemTime(new Date('2026-03-01T10:00:59Z'));
      expect((await load()).personas).toEqual(['Owner']);
      expect(request).toHaveBeenCalledTimes(1);

      // A new token must ask again within the same minute, because the cached answer belongs to
      // another sign-in.
      await sessionStorage.setSession({ ...baseSession, token: 'tok-2' });
      await load();
      expect(request).toHaveBeenCalledTimes(2);
      await sessionStorage.setSession(baseSession);

      request.mockResolvedValue(listings('AGENT'));
      // Back on tok-1, whose first answer is now 61 seconds old: the request is made again and its
      // new answer, Agent, is used.
      jest.setSystemTime(new Date('2026-03-01T10:01:01Z'));
      expect((await load()).personas).toEqual(['Agent']);
      expect(request).toHaveBeenCalledTimes(3);
    } finally {
      // Done in finally so that a failed check cannot leave later tests on the fake clock, where
      // their zero timeouts would never fire.
      jest.useRealTimers();
    }
  });

  it('does not cache a failed request and offers all four', async () => {
    const request = jest.spyOn(apiClient, 'accountProperties').mockRejectedValueOnce(new Error('offline'));
    request.mockResolvedValueOnce(listings('BUILDER'));
    await sessionStorage.setSession(baseSession);
    expect((await load()).personas).toEqual(ALL_PERSONAS);
    // Had the failure been cached, this second load would offer all four again and the request
    // count would stay at one.
    expect((await load()).personas).toEqual(['Builder']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sets nothing more once cancelled', async () => {
    const pending = deferred<{ data: Property[] }>();
    jest.spyOn(apiClient, 'accountProperties').mockReturnValue(pending.promise);
    await sessionStorage.setSession(baseSession);
    let cancelled = false;
    const running = load(() => cancelled);
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancelled = true;
    pending.resolve(listings('AGENT'));
    const seen = await running;
    expect(seen.personas).toBeUndefined();
    // Once cancelled, not even the closing false is reported, so a caller that cancels must reset
    // its own loading state if it still needs it.
    expect(seen.loading).toEqual([true]);
  });
});
