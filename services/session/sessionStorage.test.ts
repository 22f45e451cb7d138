/*
 * Exercises the session store through its public methods, over a mocked secure store whose raw
 * entries are visible in `stored`. A typical test seeds an entry as text, calls one method, then
 * checks both the result and the text left behind, so a stray rewrite or delete shows up as well
 * as a wrong answer. Storage failures are injected for a single call through the `secureStore`
 * mocks. The overlap tests hold one kind of storage call, start several operations without
 * awaiting them, and let `settle` finish them, which puts the store's queue to work. Entries and
 * mocks are shared by the tests, hence the reset after each one.
 */
import type { AuthUser } from './personaRules';
import { sessionStorage, type Session } from './sessionStorage';
import { hold, resetSecureStore, secureStore, settle, stored } from '../testing/heldSecureStore.testutil';

const SESSION_KEY = 'tarvelo-homes.mobile.session';
const ONBOARDING_KEY = 'tarvelo-homes.mobile.onboarding-complete';


/**
 * Parses the raw entry instead of calling `getSession`, which would normalise the user on the way
 * out and hide a write that had not. Gives undefined when there is no entry.
 */
const storedSession = () => {
  const text = stored.get(SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Carries neither `activePersona` nor `personas`, so both must be derived: "owner" under
 * `selectedPersona` becomes OWNER, and `roles` becomes the list OWNER, AGENT. The source fields
 * stay in the normalised user, because normalising only adds to the record.
 */
const user = { id: 7, fullName: 'Asha Rao', selectedPersona: 'owner', roles: ['owner', 'agent'] } as unknown as AuthUser;
const normalizedUser = { ...user, activePersona: 'OWNER', personas: ['OWNER', 'AGENT'] };
const session: Session = {
  user,
  token: 'tk-1',
  rememberedIdentifier: null,
  biometricEnabled: false,
  lastDashboardRole: 'OWNER',
  savedAt: '2026-01-02T03:04:05.000Z',
};

afterEach(resetSecureStore);

describe('getSession', () => {
  // Each row gives the name, the raw entry, the expected result and whether the entry survives the
  // read. An empty entry is kept because the read returns before parsing; "null" and "5" do parse
  // but are not session records, so they are deleted like broken JSON.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['nothing stored', undefined, null, false],
    ['an empty entry', '', null, true],
    ['text that is not JSON', '{"token":', null, false],
    ['the JSON null', 'null', null, false],
    ['a JSON list', '[{"token":"tk"}]', null, false],
    ['a JSON number', '5', null, false],
    ['a token without a user', '{"token":"tk"}', { token: 'tk' }, true],
    ['an unset user', '{"token":"tk","user":""}', { token: 'tk', user: '' }, true],
    [
      'a user, with a field a writer added',
      JSON.stringify({ ...session, pushToken: 'p-1' }),
      { ...session, user: normalizedUser, pushToken: 'p-1' },
      true,
    ],
  ])('%s', async (_, raw, expected, kept) => {
    if (raw !== undefined) stored.set(SESSION_KEY, raw);
    await expect(sessionStorage.getSession()).resolves.toEqual(expected);
    // Comparing with the exact raw text shows that a read normalises only the session it returns
    // and does not write it back.
    expect(stored.get(SESSION_KEY)).toBe(kept ? raw : undefined);
  });

  // The read may fail by a rejected promise or by throwing at once; both have to end as null. The
  // seeded session is valid, so null can come only from the failure.
  it.each<[string, () => Promise<unknown>]>([
    ['rejects', () => Promise.reject(new Error('keystore locked'))],
    [
      'throws',
      () => {
        throw new Error('keystore locked');
      },
    ],
  ])('gives none when the read %s', async (_, failure) => {
    stored.set(SESSION_KEY, JSON.stringify(session));
    secureStore.getItemAsync.mockImplementationOnce(failure);
    await expect(sessionStorage.getSession()).resolves.toBeNull();
  });

  it('gives none when an unparsable entry cannot be deleted', async () => {
    stored.set(SESSION_KEY, 'garbage');
    secureStore.deleteItemAsync.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    await expect(sessionStorage.getSession()).resolves.toBeNull();
  });

  // The second entry goes straight into `stored`, past the store, so a session cached by the first
  // read would give "a" again.
  it('reads storage again every time', async () => {
    stored.set(SESSION_KEY, '{"token":"a"}');
    await expect(sessionStorage.getSession()).resolves.toEqual({ token: 'a' });
    stored.set(SESSION_KEY, '{"token":"b"}');
    await expect(sessionStorage.getSession()).resolves.toEqual({ token: 'b' });
  });
});

describe('setSession', () => {
  it('stores the session as JSON with its user normalised, fields in the written order', async () => {
    await sessionStorage.setSession(session);
    const written = storedSession();
    expect(written).toEqual({ ...session, user: normalizedUser });
    // `toEqual` ignores key order, so the order is checked separately. Replacing `user` after the
    // spread keeps it in its first position.
    expect(Object.keys(written)).toEqual(['user', 'token', 'rememberedIdentifier', 'biometricEnabled', 'lastDashboardRole', 'savedAt']);
  });

  it('stores a session without a user unchanged', async () => {
    await sessionStorage.setSession({ token: 'tk', extra: [1] });
    expect(storedSession()).toEqual({ token: 'tk', extra: [1] });
  });

  // The cast gets a missing value past the type; the store must turn it away before any storage
  // call, or the text "null" could replace a good session.
  it.each([null, undefined])('stores nothing for a missing session (%p)', async (missing) => {
    await expect(sessionStorage.setSession(missing as unknown as Session)).resolves.toBeUndefined();
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('ignores a failed write and keeps serving later operations', async () => {
    secureStore.setItemAsync.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await expect(sessionStorage.setSession(session)).resolves.toBeUndefined();
    expect(stored.has(SESSION_KEY)).toBe(false);
    // A failure must not block the queue: this write and the read after it run only once the
    // failed one has settled.
    await sessionStorage.setSession({ token: 'tk-2' });
    await expect(sessionStorage.getSession()).resolves.toEqual({ token: 'tk-2' });
  });
});

describe('clearSession', () => {
  it('deletes the stored session', async () => {
    stored.set(SESSION_KEY, JSON.stringify(session));
    await sessionStorage.clearSession();
    expect(stored.has(SESSION_KEY)).toBe(false);
  });

  it('ignores a failed delete', async () => {
    secureStore.deleteItemAsync.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    await expect(sessionStorage.clearSession()).resolves.toBeUndefined();
  });
});

describe('updateSession', () => {
  it('creates no session when none is stored', async () => {
    await sessionStorage.updateSession({ lastDashboardRole: 'AGENT' });
    expect(stored.size).toBe(0);
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });

  // "5" is valid JSON but no object. Spreading it would give an empty record, and the update would
  // then store a session holding only the dashboard role.
  it('creates no session out of an unparsable entry, and deletes it', async () => {
    stored.set(SESSION_KEY, '5');
    await sessionStorage.updateSession({ lastDashboardRole: 'AGENT' });
    expect(stored.size).toBe(0);
  });

  it('changes only the given fields and leaves savedAt as it was', async () => {
    stored.set(SESSION_KEY, JSON.stringify({ ...session, pushToken: 'p-1' }));
    await sessionStorage.updateSession({ lastDashboardRole: 'AGENT' });
    expect(storedSession()).toEqual({ ...session, user: normalizedUser, pushToken: 'p-1', lastDashboardRole: 'AGENT' });
  });

  it('normalises a user it is given', async () => {
    stored.set(SESSION_KEY, JSON.stringify(session));
    await sessionStorage.updateSession({ user: { id: 8, current_persona: 'builder' } as unknown as AuthUser });
    // The given user replaces the stored one whole, so `fullName` and `roles` are gone. With no
    // list to read personas from, the result is an empty list, not one holding the active persona.
    expect(storedSession().user).toEqual({ id: 8, current_persona: 'builder', activePersona: 'BUILDER', personas: [] });
  });
});

describe('updateSessionFor', () => {
  // Has no `token`, so laying it over a session keeps the stored token. Its user names no persona,
  // which is why the expected result has a null active persona and an empty list.
  const fields: Session = { user: { id: 7, fullName: 'Asha R.' } as AuthUser, savedAt: '2026-03-01T00:00:00.000Z' };

  // The columns are the session stored beforehand, the token the writer started with, and whether
  // its fields get stored. JSON drops the undefined token in the fourth row; the store treats a
  // missing token on either side as null, so the two match. With nothing stored the answer is
  // false whatever the token.
  it.each<[string, Session | null, string | undefined, boolean]>([
    ['the same token', session, 'tk-1', true],
    ['a session of another token', { ...session, token: 'tk-other' }, 'tk-1', false],
    ['nothing (signed out)', null, 'tk-1', false],
    ['a session without a token, for a writer that had none', { ...session, token: undefined }, undefined, true],
    ['a session with a token, for a writer that had none', session, undefined, false],
  ])('over %s it stores: %p', async (_name, before, token, writes) => {
    if (before) stored.set(SESSION_KEY, JSON.stringify(before));
    const text = stored.get(SESSION_KEY);
    await expect(sessionStorage.updateSessionFor(token, fields)).resolves.toBe(writes);
    if (writes) {
      expect(storedSession()).toEqual({ ...before, user: { id: 7, fullName: 'Asha R.', activePersona: null, personas: [] }, savedAt: fields.savedAt });
    } else {
      // The same text, or still no entry, proves that a refused update does not even rewrite the
      // session with its user normalised.
      expect(stored.get(SESSION_KEY)).toBe(text);
    }
  });

  it.each<[string, () => Promise<void>, unknown]>([
    ['a sign-out', () => sessionStorage.clearSession(), undefined],
    ['a sign-in of another account', () => sessionStorage.setSession({ token: 'tk-other' }), { token: 'tk-other' }],
  ])('never undoes %s asked for before it, even while reads are slow', async (_name, change, after) => {
    stored.set(SESSION_KEY, JSON.stringify(session));
    // Holding reads keeps the update's own read pending while the change is also under way.
    // Because the change was queued first, that read finds no session or "tk-other", and neither
    // matches "tk-1".
    const reads = hold('getItemAsync');
    const changed = change();
    const write = sessionStorage.updateSessionFor('tk-1', fields);
    await settle([changed, write], reads);
    await expect(write).resolves.toBe(false);
    expect(storedSession()).toEqual(after);
  });

  // The store compares `savedAt` with the given value for equality and never as a time, so plain
  // labels serve here. The token matches in both rows, leaving `savedAt` to decide.
  it.each<[string, string | null, boolean]>([
    ['the session is as the writer read it', 'read-at', true],
    ['another write came after the read', 'written-since', false],
  ])('given the read it follows, stores only while %s', async (_name, storedAt, writes) => {
    stored.set(SESSION_KEY, JSON.stringify({ ...session, savedAt: storedAt }));
    const text = stored.get(SESSION_KEY);
    await expect(sessionStorage.updateSessionFor('tk-1', fields, 'read-at')).resolves.toBe(writes);
    if (writes) expect(storedSession()?.savedAt).toBe(fields.savedAt);
    else expect(stored.get(SESSION_KEY)).toBe(text);
  });

  it('with no fields only tells, and writes nothing', async () => {
    stored.set(SESSION_KEY, JSON.stringify(session));
    await expect(sessionStorage.updateSessionFor('tk-1')).resolves.toBe(true);
    await expect(sessionStorage.updateSessionFor('tk-2')).resolves.toBe(false);
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('onboarding flag', () => {
  // Only the exact lower-case text counts as complete; any other entry, or none, reads as false.
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('the entry %p reads as %p', async (raw, expected) => {
    if (raw !== undefined) stored.set(ONBOARDING_KEY, raw);
    await expect(sessionStorage.isOnboardingComplete()).resolves.toBe(expected);
  });

  it('reads as not complete when the read fails', async () => {
    // The entry is "true", so a false result can only come from the failed read.
    stored.set(ONBOARDING_KEY, 'true');
    secureStore.getItemAsync.mockImplementationOnce(() => Promise.reject(new Error('locked')));
    await expect(sessionStorage.isOnboardingComplete()).resolves.toBe(false);
  });

  it('is stored as the text "true", and a failed write is ignored', async () => {
    await sessionStorage.setOnboardingComplete();
    expect(stored.get(ONBOARDING_KEY)).toBe('true');
    // Removes the "true" written above; otherwise the last check would read it and say nothing
    // about the failed write.
    stored.clear();
    secureStore.setItemAsync.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await expect(sessionStorage.setOnboardingComplete()).resolves.toBeUndefined();
    await expect(sessionStorage.isOnboardingComplete()).resolves.toBe(false);
  });
});

describe('overlapping writers', () => {
  // Run side by side, both updates would read the session with "tk-1" and the role OWNER, and
  // whichever wrote last would put back the other's old value. Queued, the second reads what the
  // first wrote, so "tk-2" and AGENT both remain.
  it('keeps both fields when a persona switch and a dashboard update the session at once', async () => {
    stored.set(SESSION_KEY, JSON.stringify(session));
    const reads = hold('getItemAsync');
    const switchedUser = { id: 7, fullName: 'Asha Rao', activePersona: 'AGENT', personas: ['OWNER', 'AGENT'] } as AuthUser;
    const personaSwitch = sessionStorage.updateSession({ user: switchedUser, token: 'tk-2', savedAt: '2026-02-01T00:00:00.000Z' });
    const dashboard = sessionStorage.updateSession({ lastDashboardRole: 'AGENT' });
    await settle([personaSwitch, dashboard], reads);
    expect(storedSession()).toEqual({
      ...session,
      user: switchedUser,
      token: 'tk-2',
      savedAt: '2026-02-01T00:00:00.000Z',
      lastDashboardRole: 'AGENT',
    });
  });

  it('stores the last of two sessions even when the writes land in reverse', async () => {
    const writes = hold('setItemAsync');
    const first = sessionStorage.setSession({ token: 'first' });
    const second = sessionStorage.setSession({ token: 'second' });
    const read = sessionStorage.getSession();
    // Releasing held writes last first would leave "first" in storage if both were pending
    // together. The queue starts the second write only after the first has settled, and the read
    // after both.
    await settle([first, second, read], writes, 'last-first');
    expect(storedSession()).toEqual({ token: 'second' });
    await expect(read).resolves.toEqual({ token: 'second' });
  });

  // Reading "garbage" is two steps, a read and then a delete. A sign-in landing between them would
  // be wiped by that delete, so it has to wait for both; the earlier read still gives null.
  it('does not delete a session stored while an unparsable entry was being read', async () => {
    stored.set(SESSION_KEY, 'garbage');
    const reads = hold('getItemAsync');
    const read = sessionStorage.getSession();
    const signIn = sessionStorage.setSession(session);
    await settle([read, signIn], reads);
    await expect(read).resolves.toBeNull();
    expect(storedSession()).toEqual({ ...session, user: normalizedUser });
  });
});
