/*
 * Drives the sign-in flow through its rendered screen: a case puts a session or the onboarding
 * flag in the store, renders, presses and types by accessible name, then checks the texts, API
 * calls, stored session and callbacks. The biometric module is mocked for the whole suite and API
 * operations are spied on per case, while session data goes through the session storage into a map
 * the cases can also read directly. Seeding must come before rendering, because the flow reads its
 * stored state as it mounts, and replies must be arranged before the press that asks for them. The
 * last group drops the spies and checks requests at the fetch level.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { lightColors } from '../design-system';
import { reply, restoreFetch, sent, stubFetch } from '../services/api/fetchStub';
import { authApi, ownerApi, sessionStorage, type AuthReply, type Session } from '../services';
import { AuthFlow } from './AuthFlow';
import type { SignInResult } from './flowTypes';
import { deferred } from '../services/testing/deferred.testutil';

// Jest hoists this call above the imports, so the flow under test receives these functions too.
// They have no behaviour until `beforeEach` gives them one; the enum is repeated here because the
// cases and the flow's labels need its values.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * Only the type changes: this is the same mocked module object the flow uses, so a value set here
 * reaches it.
 */
const device = jest.mocked(LocalAuthentication);
/**
 * The mock's backing map is not in the library's types, hence the double cast. Reading it directly
 * shows the raw stored text, which a read through `sessionStorage` would parse first.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Both keys must equal the ones the storage code uses, or seeded values would never be found and
 * the `has` checks would pass for nothing.
 */
const SESSION_KEY = 'tarvelo-homes.mobile.session';
const ONBOARDING_KEY = 'tarvelo-homes.mobile.onboarding-complete';
/**
 * The order counts: `Object.keys` is compared with `toEqual`, which checks arrays position by
 * position.
 */
const SESSION_FIELDS = ['user', 'token', 'rememberedIdentifier', 'biometricEnabled', 'lastDashboardRole', 'savedAt'];
const MISSING_TOKEN =
  'Login successful, but server did not return a mobile auth token. Please update backend auth response.';

/**
 * The two records differ only in `activePersona`, so the reported role tells which reply supplied
 * the user.
 */
const OWNER_USER = { id: 7, fullName: 'Asha Rao', email: 'asha@example.in', activePersona: 'OWNER' };
const AGENT_USER = { id: 7, fullName: 'Asha Rao', email: 'asha@example.in', activePersona: 'AGENT' };

/**
 * `token` stands beside `data`, separate from any token inside it. Left out, it is null, which
 * models a reply that brings no token of its own.
 */
function authReply(data: Record<string, unknown> | null, token: string | null = null): AuthReply<Record<string, unknown>> {
  return { data, token };
}

/** Runs every pending promise chain, then lets the screen draw. */
const settle = () =>
  act(async () => {
    // A zero timeout fires after the queued promise callbacks, so chains that can finish do so
    // first. A promise held by `deferred` stays pending across this wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Only an explicit `withHome: false` removes the callback; the returned `onHome` is then a mock
 * the flow never received.
 */
async function renderFlow(options: { withHome?: boolean } = {}) {
  const onAuthenticated = jest.fn<void, [SignInResult]>();
  const onHome = jest.fn();
  const view = render(
    <AuthFlow onAuthenticated={onAuthenticated} onHome={options.withHome === false ? undefined : onHome} />,
  );
  // Boot is asynchronous, so without this wait the cases would meet the splash instead of the step
  // they want to act on.
  await settle();
  return { ...view, onAuthenticated, onHome };
}

/**
 * Reads back through the storage code, so a case sees the parsed session or null; cases that need
 * byte-for-byte equality use `secureStore` instead.
 */
const storedSession = async (): Promise<Session | null> => sessionStorage.getSession();
/**
 * `getByText` throws unless exactly one element matches, so a colour check also proves that the
 * text is on screen once.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * A string name must match in full: "Login" does not find "Verify and Login". Pressing a disabled
 * button calls no handler.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Writes straight to the map, without the storage code. Call it before rendering; an option left
 * out leaves its key absent, which differs from storing a false value.
 */
async function seed({ onboarded, session }: { onboarded?: boolean; session?: Session }) {
  if (onboarded) secureStore.set(ONBOARDING_KEY, 'true');
  if (session) secureStore.set(SESSION_KEY, JSON.stringify(session));
}

/**
 * Chosen to contrast with the replies: the persona is BUYER where the replies say OWNER or AGENT,
 * and `savedAt` is old, so a rewritten session is easy to tell from an untouched one.
 */
const STORED: Session = {
  user: { ...OWNER_USER, activePersona: 'BUYER' } as unknown as Session['user'],
  token: 'stored-token',
  rememberedIdentifier: 'asha@example.in',
  biometricEnabled: true,
  lastDashboardRole: 'BUYER',
  savedAt: '2026-01-01T00:00:00.000Z',
};

/**
 * Flag set and no session: boot has no token to check, so it lands on the password step without a
 * status line.
 */
async function openPasswordStep() {
  await seed({ onboarded: true });
  return renderFlow();
}

// Restoring comes first because it removes the spies of the previous case; the defaults below
// would be lost if they were set before it. Clearing then resets the call counts of the
// module-level mocks, on which the exact counts depend.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  secureStore.clear();
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  // Fingerprint alone is the default, which is why the unlock button reads "Touch ID" unless a
  // case changes the kinds.
  device.supportedAuthenticationTypesAsync.mockResolvedValue([LocalAuthentication.AuthenticationType.FINGERPRINT]);
  device.authenticateAsync.mockResolvedValue({ success: true });
  jest.spyOn(ownerApi, 'states').mockResolvedValue([]);
  // Refusal is the default: a case with a stored token ends in the expired state unless it
  // replaces this reply, and a sign-in falls back to the user in its own reply.
  jest.spyOn(authApi, 'me').mockRejectedValue(new Error('Unauthorized'));
});

describe('boot', () => {
  it('starts its four reads together, loads the states beside them and shows the splash meanwhile', async () => {
    // The session read is held open on purpose. If boot awaited its reads one after another, those
    // behind this one would not have started when the checks below run.
    const session = deferred<Session | null>();
    jest.spyOn(sessionStorage, 'getSession').mockReturnValue(session.promise);
    // Spied on without a replacement, so the real read still runs and finds no flag.
    const flag = jest.spyOn(sessionStorage, 'isOnboardingComplete');
    render(<AuthFlow onHome={jest.fn()} />);
    await settle();
    expect(flag).toHaveBeenCalledTimes(1);
    expect(device.hasHardwareAsync).toHaveBeenCalled();
    expect(device.supportedAuthenticationTypesAsync).toHaveBeenCalled();
    expect(ownerApi.states).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Tarvelo-Homes' })).toBeTruthy();
    expect(screen.getByText('Preparing your secure mobile workspace.')).toBeTruthy();
    expect(screen.getByText('Checking session')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // With neither session nor flag, boot ends on onboarding. No expiry text appears, since there
    // was no token to refuse.
    await act(async () => session.resolve(null));
    await settle();
    expect(screen.getByText('One app for property discovery and marketplace work.')).toBeTruthy();
    expect(screen.queryByText('Session expired. Please sign in again.')).toBeNull();
  });

  it('opens on the password step with an empty identifier when the flag is set and nothing is stored', async () => {
    await openPasswordStep();
    expect(screen.getByText('Login with password.')).toBeTruthy();
    expect(valueOf('Email or phone')).toBe('');
    expect(screen.queryByText('Session expired. Please sign in again.')).toBeNull();
    // Without a stored token there is nothing to validate, so boot makes no profile request.
    expect(authApi.me).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the reply brings a new token',
      STORED,
      authReply(OWNER_USER, 'fresh-token'),
      { token: 'fresh-token', rememberedIdentifier: 'asha@example.in', biometricEnabled: true },
    ],
    [
      'the reply brings no token',
      STORED,
      authReply(OWNER_USER),
      { token: 'stored-token', rememberedIdentifier: 'asha@example.in', biometricEnabled: true },
    ],
    [
      'the stored session had "Remember login" off',
      { ...STORED, rememberedIdentifier: null, biometricEnabled: false },
      authReply(OWNER_USER),
      { token: 'stored-token', rememberedIdentifier: null, biometricEnabled: false },
    ],
    [
      'the stored session remembered no identifier',
      { ...STORED, rememberedIdentifier: null },
      authReply({ ...OWNER_USER, email: 'asha.rao@example.in' }),
      { token: 'stored-token', rememberedIdentifier: 'asha.rao@example.in', biometricEnabled: true },
    ],
  ])('finishes at once with an accepted stored token when %s', async (_case, stored, meReply, expected) => {
    await seed({ onboarded: true, session: stored });
    jest.spyOn(authApi, 'me').mockResolvedValue(meReply);
    const { onAuthenticated } = await renderFlow();

    expect(authApi.me).toHaveBeenCalledWith('stored-token');
    const session = await storedSession();
    expect(Object.keys(session ?? {})).toEqual(SESSION_FIELDS);
    // The stored role was BUYER, so OWNER here shows that the role follows the user in the reply.
    expect(session).toMatchObject({ ...expected, lastDashboardRole: 'OWNER' });
    expect(session?.savedAt).not.toBe(STORED.savedAt);
    // A missing date becomes an empty string, which parses to NaN; NaN is greater than nothing, so
    // the check fails instead of passing by accident.
    expect(Date.parse(session?.savedAt ?? '')).toBeGreaterThan(Date.now() - 60_000);
    expect(session?.user).toMatchObject({ id: 7, activePersona: 'OWNER' });
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    // The caller receives the same user and session that were stored, so a read from storage and
    // the callback agree.
    expect(onAuthenticated).toHaveBeenCalledWith({ user: session?.user, role: 'OWNER', session });
    // The splash stays until the caller closes the flow.
    expect(screen.getByText('Checking session')).toBeTruthy();
  });

  // A resolved reply with null data counts as accepted, unlike a rejection, and the stored user
  // fills the gap. The flag is not seeded either: an accepted token finishes the flow without
  // onboarding.
  it('re-validates with the stored user when the current-user reply has no record', async () => {
    await seed({ session: STORED });
    jest.spyOn(authApi, 'me').mockResolvedValue(authReply(null));
    const { onAuthenticated } = await renderFlow();
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    expect((await storedSession())?.user).toMatchObject({ id: 7, fullName: 'Asha Rao', activePersona: 'BUYER' });
  });

  it('shows the neutral expiry text on the password step, prefilled, when the flag is set and the token is refused', async () => {
    await seed({ onboarded: true, session: STORED });
    // The raw text is kept to prove that a refusal rewrites nothing, not even `savedAt`. The
    // biometric unlock later relies on that session still being there.
    const before = secureStore.get(SESSION_KEY);
    const { onAuthenticated } = await renderFlow();
    expect(screen.getByText('Login with password.')).toBeTruthy();
    expect(valueOf('Email or phone')).toBe('asha@example.in');
    expect(colorOf('Session expired. Please sign in again.')).toBe(lightColors.textMuted);
    expect(secureStore.get(SESSION_KEY)).toBe(before);
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  // Without the flag, onboarding comes before any sign-in step, so the refusal is remembered
  // silently and shown only after "Continue". The session was not removed, hence the unlock
  // button.
  it('keeps the expiry text for the welcome step when the token is refused before onboarding', async () => {
    await seed({ session: STORED });
    await renderFlow();
    expect(screen.getByText('One app for property discovery and marketplace work.')).toBeTruthy();
    expect(screen.queryByText('Session expired. Please sign in again.')).toBeNull();
    press('Continue');
    await settle();
    expect(screen.getByText('Sign in to continue your property journey.')).toBeTruthy();
    expect(colorOf('Session expired. Please sign in again.')).toBe(lightColors.textMuted);
    expect(screen.getByRole('button', { name: 'Unlock with Touch ID' })).toBeTruthy();
  });

  it('drops a re-validation that completes after the flow was closed', async () => {
    await seed({ session: STORED });
    const before = secureStore.get(SESSION_KEY);
    const me = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'me').mockReturnValue(me.promise);
    const { onAuthenticated, onHome, unmount } = await renderFlow();
    // `onHome` is a bare mock and closes nothing; the explicit `unmount` plays the part of the
    // caller that removes the flow.
    press('Home');
    expect(onHome).toHaveBeenCalledTimes(1);
    unmount();
    // The reply is a valid one with a new token, so only the unmount can explain why it is neither
    // stored nor reported.
    await act(async () => me.resolve(authReply(OWNER_USER, 'fresh-token')));
    await settle();
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(secureStore.get(SESSION_KEY)).toBe(before);
  });
});

describe('onboarding and welcome', () => {
  it('lists the three points, and "Continue" stores the flag and shows the welcome choices', async () => {
    await renderFlow();
    expect(screen.getByText('PREMIUM PROPERTY APP')).toBeTruthy();
    for (const text of [
      'Search homes, plots, commercial spaces and projects.',
      'Owners, agents and builders manage listings and leads.',
      'Secure login with OTP, password and biometrics.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    press('Continue');
    await settle();
    expect(secureStore.get(ONBOARDING_KEY)).toBe('true');
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.getByText('Choose password, OTP, signup, or biometric login if a remembered session exists.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The pattern covers whatever label the device kinds would give, so no form of the unlock is
    // offered without a stored session.
    expect(screen.queryByRole('button', { name: /^Unlock with/ })).toBeNull();
    press('OTP Login');
    expect(screen.getByText('Login without password.')).toBeTruthy();
  });

  it.each([
    ['onboarding', false],
    ['welcome', true],
  ])('"Skip for now" on %s stores the flag before leaving', async (_step, viaContinue) => {
    const { onHome } = await renderFlow();
    if (viaContinue) {
      press('Continue');
      await settle();
    }
    // The flag is sampled inside the callback. Checking it after the press would also pass if it
    // were written only once the flow had been left.
    let flagWhenLeaving: string | undefined;
    onHome.mockImplementation(() => {
      flagWhenLeaving = secureStore.get(ONBOARDING_KEY);
    });
    press('Skip for now');
    await settle();
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(flagWhenLeaving).toBe('true');
  });

  // Back differs from "Skip for now" here: the flag stays absent, so the next start without a
  // session shows onboarding again.
  it('leaves from onboarding through back without storing the flag', async () => {
    const { onHome } = await renderFlow();
    press('Back');
    await settle();
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(secureStore.has(ONBOARDING_KEY)).toBe(false);
  });

  // On the password step back leads out through `onHome`; with no callback there is nowhere to go,
  // and the step must stay instead of throwing.
  it('shows no home button without onHome, and back on the password step then does nothing', async () => {
    await seed({ onboarded: true });
    await renderFlow({ withHome: false });
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    press('Back');
    expect(screen.getByText('Login with password.')).toBeTruthy();
  });
});

describe('biometric unlock', () => {
  /** A refused stored token, then onboarding and "Continue": the welcome step with the stored session. */
  async function openWelcome(stored: Session = STORED) {
    // The flag is deliberately not seeded, since it would send the refused session to the password
    // step. By the time this helper returns, boot has already called `me` once if the session has
    // a token.
    await seed({ session: stored });
    const view = await renderFlow();
    press('Continue');
    await settle();
    return view;
  }

  // Face recognition wins when the device reports both kinds, and a device with only iris gets the
  // generic word.
  it.each([
    ['Face ID', [LocalAuthentication.AuthenticationType.FINGERPRINT, LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]],
    ['Biometric', [LocalAuthentication.AuthenticationType.IRIS]],
  ])('titles the unlock with %s', async (label, kinds) => {
    device.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    await openWelcome();
    expect(screen.getByRole('button', { name: `Unlock with ${label}` })).toBeTruthy();
  });

  it.each([
    ['nothing is enrolled', () => device.isEnrolledAsync.mockResolvedValue(false), STORED],
    ['the biometric query throws', () => device.hasHardwareAsync.mockRejectedValue(new Error('missing')), STORED],
    ['the stored session turned it off', () => undefined, { ...STORED, biometricEnabled: false }],
  ])('offers no unlock when %s', async (_case, arrange, stored) => {
    // Must run before the render, because boot asks the device about biometrics. In the row where
    // the query throws, boot still reaches the welcome step; only the unlock is missing.
    arrange();
    await openWelcome(stored);
    expect(screen.getByText('Sign in to continue your property journey.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Unlock with/ })).toBeNull();
  });

  it('does nothing when the prompt is not confirmed', async () => {
    device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    const { onAuthenticated } = await openWelcome();
    press('Unlock with Touch ID');
    await settle();
    // The single call is the one boot made. A second would mean that the unlock went on although
    // the prompt was cancelled.
    expect(authApi.me).toHaveBeenCalledTimes(1);
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(screen.getByText('Session expired. Please sign in again.')).toBeTruthy();
  });

  it('finishes with the remembered token once the prompt confirms', async () => {
    const { onAuthenticated } = await openWelcome();
    // Replaced only now: an accepting reply during boot would finish the flow at once, and the
    // welcome step would never appear.
    jest.spyOn(authApi, 'me').mockResolvedValue(authReply(AGENT_USER));
    press('Unlock with Touch ID');
    await settle();
    expect(authApi.me).toHaveBeenCalledWith('stored-token');
    expect(onAuthenticated).toHaveBeenCalledWith(
      expect.objectContaining({ role: 'AGENT', session: expect.objectContaining({ token: 'stored-token' }) }),
    );
    // The stored role moves from BUYER to AGENT with the new reply, while the remembered
    // identifier is carried over.
    expect(await storedSession()).toMatchObject({ lastDashboardRole: 'AGENT', rememberedIdentifier: 'asha@example.in' });
  });

  // An error's own message is shown when it has one; an empty message falls back to the fixed text
  // of the action.
  it.each([
    [new Error('Token revoked'), 'Token revoked'],
    [new Error(''), 'Biometric session expired. Use password login.'],
  ])('shows a failed unlock in the error colour (%s)', async (failure, text) => {
    await openWelcome();
    jest.spyOn(authApi, 'me').mockRejectedValue(failure);
    press('Unlock with Touch ID');
    await settle();
    expect(colorOf(text)).toBe(lightColors.danger);
  });

  it('reports a remembered session without a token', async () => {
    // This session allows the unlock but holds no token, so the button appears and the press
    // fails. The missing token is noticed before the device prompt, which must not open for
    // nothing.
    await openWelcome({ rememberedIdentifier: 'asha@example.in', biometricEnabled: true });
    press('Unlock with Touch ID');
    await settle();
    expect(colorOf('No remembered session found for biometric login.')).toBe(lightColors.danger);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('password sign-in', () => {
  it('sends the trimmed identifier and the password as typed, then finishes with the current profile', async () => {
    const { onAuthenticated } = await openPasswordStep();
    // Held open so that the state between press and reply can be checked: a muted status text and
    // a disabled button, which stops a second submission.
    const login = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'passwordLogin').mockReturnValue(login.promise);
    // The profile reply differs from the login reply in both persona and token, so the checks
    // below show which part is taken from where.
    jest.spyOn(authApi, 'me').mockResolvedValue(authReply(AGENT_USER, 'ignored-token'));
    type('Email or phone', '  Asha@Example.in ');
    type('Password', ' Secret1! ');
    press('Login');
    await settle();

    // Spaces around the identifier are removed but its case is kept. The password goes out
    // untouched, because its spaces may belong to it.
    expect(authApi.passwordLogin).toHaveBeenCalledWith('Asha@Example.in', ' Secret1! ');
    expect(colorOf('Signing you in securely...')).toBe(lightColors.textMuted);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();

    await act(async () => login.resolve(authReply({ user: OWNER_USER }, 'login-token')));
    await settle();
    expect(authApi.me).toHaveBeenCalledWith('login-token');
    const session = await storedSession();
    // After a sign-in the login token stays, although the profile reply carried another one; at
    // boot a token in that reply replaces the stored one. The user and role do come from the
    // profile reply.
    expect(session).toMatchObject({
      token: 'login-token',
      rememberedIdentifier: 'Asha@Example.in',
      biometricEnabled: true,
      lastDashboardRole: 'AGENT',
    });
    expect(onAuthenticated).toHaveBeenCalledWith({ user: session?.user, role: 'AGENT', session });
  });

  it('keeps the password and codes in hidden fields and out of every text', async () => {
    await openPasswordStep();
    // The refusal keeps the flow on this step, so the search for the typed password covers the
    // screen with an error on it.
    jest.spyOn(authApi, 'passwordLogin').mockRejectedValue(new Error('Invalid credentials'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    type('Password', 'Hunter2!');
    press('Login');
    await settle();
    expect(screen.queryByText(/Hunter2!/)).toBeNull();
    press('Use OTP instead');
    expect(screen.getByLabelText('OTP').props.secureTextEntry).toBe(true);
  });

  // The profile request is optional once the sign-in has succeeded: an empty record or a failure
  // falls back to the user from the login reply and shows no error.
  it.each([
    ['an empty record', () => jest.spyOn(authApi, 'me').mockResolvedValue(authReply(null))],
    ['a failure', () => jest.spyOn(authApi, 'me').mockRejectedValue(new Error('Server error'))],
  ])("keeps the sign-in's own user when the profile request gives %s", async (_case, arrange) => {
    const { onAuthenticated } = await openPasswordStep();
    arrange();
    jest.spyOn(authApi, 'passwordLogin').mockResolvedValue(authReply({ user: OWNER_USER }, 'login-token'));
    type('Email or phone', 'asha@example.in');
    press('Login');
    await settle();
    expect(onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ role: 'OWNER' }));
    expect((await storedSession())?.user).toMatchObject({ id: 7, activePersona: 'OWNER' });
  });

  // The first token found wins, in this order: the reply itself, `data.token`, `data.authToken`.
  // Row one has the first two and takes "reply-token"; row two has the last two and takes
  // "data-token" over "x".
  it.each([
    ['the reply', authReply({ user: OWNER_USER, token: 'data-token' }, 'reply-token'), 'reply-token'],
    ['its data token', authReply({ user: OWNER_USER, token: 'data-token', authToken: 'x' }), 'data-token'],
    ['its data authToken', authReply({ user: OWNER_USER, authToken: 'auth-token' }), 'auth-token'],
  ])('takes the sign-in token from %s', async (_case, loginReply, token) => {
    await openPasswordStep();
    jest.spyOn(authApi, 'passwordLogin').mockResolvedValue(loginReply);
    press('Login');
    await settle();
    expect(authApi.me).toHaveBeenCalledWith(token);
    expect((await storedSession())?.token).toBe(token);
  });

  // The token is checked before anything else is done with the reply, so a user record alone
  // neither triggers the profile request nor leaves a partial session behind.
  it('refuses a sign-in reply without a token: no profile request, nothing stored', async () => {
    const { onAuthenticated } = await openPasswordStep();
    jest.spyOn(authApi, 'passwordLogin').mockResolvedValue(authReply({ user: OWNER_USER }));
    press('Login');
    await settle();
    expect(colorOf(MISSING_TOKEN)).toBe(lightColors.danger);
    expect(authApi.me).not.toHaveBeenCalled();
    expect(secureStore.has(SESSION_KEY)).toBe(false);
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  // The user may come from either reply; only when both lack one does the sign-in fail, as the
  // next case shows.
  it('finishes a sign-in reply without a user record with the profile request\'s user', async () => {
    const { onAuthenticated } = await openPasswordStep();
    jest.spyOn(authApi, 'passwordLogin').mockResolvedValue(authReply({}, 'login-token'));
    jest.spyOn(authApi, 'me').mockResolvedValue(authReply(AGENT_USER));
    press('Login');
    await settle();
    expect(onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ role: 'AGENT' }));
  });

  // The profile request is refused by the default from `beforeEach`, so no source of a user is
  // left even though the token is valid. The button is enabled again so that the user can retry.
  it('fails with the fallback when neither the reply nor the profile request gives a user', async () => {
    const { onAuthenticated } = await openPasswordStep();
    jest.spyOn(authApi, 'passwordLogin').mockResolvedValue(authReply({}, 'login-token'));
    press('Login');
    await settle();
    expect(colorOf('Unable to login.')).toBe(lightColors.danger);
    expect(secureStore.has(SESSION_KEY)).toBe(false);
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled();
  });

  it.each([
    [new Error('Invalid credentials'), 'Invalid credentials'],
    [new Error(''), 'Unable to login.'],
  ])('shows a failed login in the error colour and keeps the fields (%s)', async (failure, text) => {
    await openPasswordStep();
    jest.spyOn(authApi, 'passwordLogin').mockRejectedValue(failure);
    type('Email or phone', 'asha@example.in');
    type('Password', 'Secret1!');
    press('Login');
    await settle();
    expect(colorOf(text)).toBe(lightColors.danger);
    expect(valueOf('Email or phone')).toBe('asha@example.in');
    expect(valueOf('Password')).toBe('Secret1!');
  });

  it.each([
    ['password', 'Login'],
    ['code', 'Verify and Login'],
  ])('stores no identifier and no unlock after a %s sign-in with "Remember login" off', async (_kind, action) => {
    await openPasswordStep();
    // The switch is set on the password step, and the code row then moves on, which proves that
    // the choice is shared by both ways of signing in.
    fireEvent(screen.getByRole('switch', { name: 'Remember login' }), 'valueChange', false);
    // Both operations are prepared, but a row uses only the one behind its button.
    jest.spyOn(authApi, 'passwordLogin').mockResolvedValue(authReply({ user: OWNER_USER }, 'login-token'));
    jest.spyOn(authApi, 'verifyLoginOtp').mockResolvedValue(authReply({ user: OWNER_USER }, 'login-token'));
    type('Email or phone', 'asha@example.in');
    if (action !== 'Login') press('Use OTP instead');
    press(action);
    await settle();
    // One switch governs both fields: with it off the session itself is still stored, but neither
    // the identifier nor the unlock survives.
    expect(await storedSession()).toMatchObject({ rememberedIdentifier: null, biometricEnabled: false });
  });

  // This user has a `systemRole` and no `activePersona`, so the role has to come from the former.
  it('stores and reports a staff account as SUPER_ADMIN', async () => {
    const { onAuthenticated } = await openPasswordStep();
    jest
      .spyOn(authApi, 'passwordLogin')
      .mockResolvedValue(authReply({ user: { id: 1, email: 'ops@example.in', systemRole: 'SUPER_ADMIN' } }, 't'));
    press('Login');
    await settle();
    expect(onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ role: 'SUPER_ADMIN' }));
    expect((await storedSession())?.lastDashboardRole).toBe('SUPER_ADMIN');
  });

  it('drops a sign-in that completes after the flow was closed', async () => {
    const { onAuthenticated, unmount } = await openPasswordStep();
    const login = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'passwordLogin').mockReturnValue(login.promise);
    press('Login');
    await settle();
    // Leaving before the reply must discard the whole sign-in: a session written afterwards would
    // log the user in although they closed the flow.
    unmount();
    await act(async () => login.resolve(authReply({ user: OWNER_USER }, 'login-token')));
    await settle();
    expect(secureStore.has(SESSION_KEY)).toBe(false);
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  // The expiry text serves as a marker that survives several moves made through the links on the
  // steps. Going back with the header button treats the status line differently, as the one-time
  // code cases show.
  it('moves to the recovery, code and sign-up steps and keeps the status line', async () => {
    await seed({ onboarded: true, session: STORED });
    await renderFlow();
    press('Forgot password?');
    expect(screen.getByText('Reset your password.')).toBeTruthy();
    expect(screen.getByText('Session expired. Please sign in again.')).toBeTruthy();
    press('Back to login');
    press('Create Account');
    expect(screen.getByText('CREATE ACCOUNT')).toBeTruthy();
    press('Already have account?');
    press('Use OTP instead');
    expect(screen.getByText('Login without password.')).toBeTruthy();
    expect(screen.getByText('Session expired. Please sign in again.')).toBeTruthy();
  });
});

describe('one-time code sign-in', () => {
  it('shares the identifier with the password step and sends the code request trimmed', async () => {
    await openPasswordStep();
    jest.spyOn(authApi, 'requestLoginOtp').mockResolvedValue(authReply(null));
    type('Email or phone', ' 9876543210 ');
    press('Use OTP instead');
    // The shared field keeps the text exactly as typed; trimming happens only on the value that is
    // sent, so moving between steps never alters what the user sees.
    expect(valueOf('Email or phone')).toBe(' 9876543210 ');
    press('Send OTP');
    await settle();
    expect(authApi.requestLoginOtp).toHaveBeenCalledWith('9876543210');
    expect(colorOf('OTP sent. Check your registered phone or email.')).toBe(lightColors.success);
    press('Use password');
    expect(valueOf('Email or phone')).toBe(' 9876543210 ');
  });

  // Both actions share one busy state, so a code cannot be verified while a new one is being
  // requested. "Use password" stays enabled, leaving a way out of a slow request.
  it('holds both code buttons while either request runs', async () => {
    await openPasswordStep();
    const request = deferred<AuthReply>();
    jest.spyOn(authApi, 'requestLoginOtp').mockReturnValue(request.promise);
    const verify = jest.spyOn(authApi, 'verifyLoginOtp');
    press('Use OTP instead');
    press('Send OTP');
    await settle();
    expect(colorOf('Sending OTP...')).toBe(lightColors.textMuted);
    expect(screen.getByRole('button', { name: 'Verify and Login' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
    // The press on the disabled button is tried for real, so the case covers the behaviour as well
    // as the disabled state.
    press('Verify and Login');
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Use password' })).not.toBeDisabled();
    await act(async () => request.resolve(authReply(null)));
    await settle();
    expect(screen.getByRole('button', { name: 'Verify and Login' })).not.toBeDisabled();
  });

  it('verifies the trimmed identifier and code and finishes the sign-in', async () => {
    const { onAuthenticated } = await openPasswordStep();
    jest.spyOn(authApi, 'verifyLoginOtp').mockResolvedValue(authReply({ user: OWNER_USER }, 'otp-token'));
    press('Use OTP instead');
    type('Email or phone', ' asha@example.in');
    type('OTP', ' 123456 ');
    press('Verify and Login');
    await settle();
    expect(authApi.verifyLoginOtp).toHaveBeenCalledWith('asha@example.in', '123456');
    expect(onAuthenticated).toHaveBeenCalledWith(
      expect.objectContaining({ session: expect.objectContaining({ token: 'otp-token', rememberedIdentifier: 'asha@example.in' }) }),
    );
  });

  // No field is filled in: the request is still made, and the empty error message makes the flow
  // use the fallback of that action.
  it.each([
    ['Send OTP', 'requestLoginOtp', 'Unable to send OTP.'],
    ['Verify and Login', 'verifyLoginOtp', 'OTP verification failed.'],
  ] as const)('"%s" falls back to its own text', async (action, operation, text) => {
    await openPasswordStep();
    jest.spyOn(authApi, operation).mockRejectedValue(new Error(''));
    press('Use OTP instead');
    press(action);
    await settle();
    expect(colorOf(text)).toBe(lightColors.danger);
  });

  // The two ways out differ: "Use password" keeps the status line, so the error is still readable
  // there, while back clears it.
  it('clears an error on back but carries it to the password step through "Use password"', async () => {
    await openPasswordStep();
    jest.spyOn(authApi, 'verifyLoginOtp').mockRejectedValue(new Error('Invalid OTP'));
    press('Use OTP instead');
    press('Verify and Login');
    await settle();
    press('Use password');
    expect(colorOf('Invalid OTP')).toBe(lightColors.danger);
    press('Use OTP instead');
    press('Back');
    expect(screen.getByText('Login with password.')).toBeTruthy();
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });
});

describe('password recovery', () => {
  it('asks for a reset code, resets the password and returns to the untouched password step', async () => {
    await openPasswordStep();
    jest.spyOn(authApi, 'forgotPassword').mockResolvedValue(authReply(null));
    jest.spyOn(authApi, 'resetPassword').mockResolvedValue(authReply(null));
    // Recovery has an email field of its own. This value must still be there at the end, which
    // shows that typing a recovery address does not overwrite the sign-in identifier.
    type('Email or phone', 'asha');
    press('Forgot password?');
    type('Registered email', '  Asha@Example.IN ');
    press('Send Reset OTP');
    await settle();
    // The email is trimmed and lower-cased for the request, unlike the sign-in identifier, which
    // keeps its case. The field carries the raw text on to the reset step.
    expect(authApi.forgotPassword).toHaveBeenCalledWith('asha@example.in');
    expect(screen.getByText('Create a new password.')).toBeTruthy();
    expect(colorOf('Reset OTP sent.')).toBe(lightColors.success);
    expect(valueOf('Email')).toBe('  Asha@Example.IN ');
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);

    type('OTP', ' 654321 ');
    type('New password', ' NewPass1! ');
    press('Reset Password');
    await settle();
    // The email and code are normalised, but the new password keeps its outer spaces, in line with
    // the login, which also sends it as typed.
    expect(authApi.resetPassword).toHaveBeenCalledWith('asha@example.in', '654321', ' NewPass1! ');
    expect(screen.getByText('Login with password.')).toBeTruthy();
    expect(colorOf('Password reset successful. Login with your new password.')).toBe(lightColors.success);
    expect(valueOf('Email or phone')).toBe('asha');
    // The new password is not copied into the sign-in form; the user has to type it.
    expect(valueOf('Password')).toBe('');
  });

  // A successful code request moves to the reset step from wherever the user is by then. Going
  // back does not cancel it, so the late reply pulls them forward from the password step.
  it('moves to the reset step when the code request succeeds after the user went back', async () => {
    await openPasswordStep();
    const request = deferred<AuthReply>();
    jest.spyOn(authApi, 'forgotPassword').mockReturnValue(request.promise);
    press('Forgot password?');
    press('Send Reset OTP');
    press('Back');
    expect(screen.getByText('Login with password.')).toBeTruthy();
    await act(async () => request.resolve(authReply(null)));
    await settle();
    expect(screen.getByText('Create a new password.')).toBeTruthy();
    expect(screen.getByText('Reset OTP sent.')).toBeTruthy();
  });

  it.each([
    ['forgotPassword', new Error(''), 'Unable to send reset OTP.'],
    ['forgotPassword', new Error('No account with this email'), 'No account with this email'],
    ['resetPassword', new Error(''), 'Password reset failed.'],
    ['resetPassword', new Error('Invalid OTP'), 'Invalid OTP'],
  ] as const)('%s failing shows "%s" in the error colour and stays', async (operation, failure, text) => {
    await openPasswordStep();
    // Lets the `resetPassword` rows get past the code request. For the `forgotPassword` rows the
    // next line replaces this reply, so the two lines must stay in this order.
    jest.spyOn(authApi, 'forgotPassword').mockResolvedValue(authReply(null));
    jest.spyOn(authApi, operation).mockRejectedValue(failure);
    press('Forgot password?');
    press('Send Reset OTP');
    await settle();
    if (operation === 'resetPassword') {
      press('Reset Password');
      await settle();
    }
    expect(colorOf(text)).toBe(lightColors.danger);
    expect(screen.getByText(operation === 'forgotPassword' ? 'Reset your password.' : 'Create a new password.')).toBeTruthy();
  });
});

describe('request bodies on the wire', () => {
  // The stub replaces the global fetch, which restoring the mocks in `beforeEach` may not cover,
  // so it is put back after the case.
  afterEach(restoreFetch);

  it('sends each step request with its exact body', async () => {
    await openPasswordStep();
    // Boot has already run on the spies, so it uses up none of the replies below. Removing the
    // spies now lets the real API operations reach the stubbed fetch.
    jest.restoreAllMocks();
    // One reply for each of the four requests. The last has no token, so the sign-in stops there
    // and no profile request joins the list.
    const stub = stubFetch(reply({ success: true }), reply({ success: true }), reply({ success: true }), reply({ success: true }));
    type('Email or phone', ' Asha@Example.in ');
    press('Use OTP instead');
    press('Send OTP');
    await settle();
    press('Use password');
    press('Forgot password?');
    type('Registered email', ' Asha@Example.IN ');
    press('Send Reset OTP');
    await settle();
    type('OTP', '111222');
    type('New password', 'NewPass1!');
    press('Reset Password');
    await settle();
    // The successful reset has returned the flow to the password step, where this link exists. The
    // identifier typed at the start is still in place and is sent again with the code.
    press('Use OTP instead');
    type('OTP', '999888');
    press('Verify and Login');
    await settle();

    const requests = stub.mock.calls.map((_call, index) => sent(stub, index));
    // The greedy pattern cuts everything up to the last "/auth/", so the comparison does not
    // depend on the base address: "/api/auth/login/otp" becomes "/auth/login/otp". Comparing the
    // whole list also fixes the order and number of requests, and whole bodies reveal any extra
    // field.
    expect(requests.map(({ url, body }) => [url.replace(/^.*\/auth\//, '/auth/'), body])).toEqual([
      ['/auth/login/otp', { identifier: 'Asha@Example.in', accountType: 'public' }],
      ['/auth/forgot-password', { email: 'asha@example.in' }],
      ['/auth/reset-password', { email: 'asha@example.in', otp: '111222', password: 'NewPass1!' }],
      ['/auth/login/otp/verify', { identifier: 'Asha@Example.in', otp: '999888', accountType: 'public' }],
    ]);
    expect(requests.every(({ method }) => method === 'POST')).toBe(true);
  });
});
