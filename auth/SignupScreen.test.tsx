/*
 * Tests sign-up through the whole AuthFlow and not the screen alone, so boot, the form and the
 * stored session are exercised together. Storage is an in-memory map, and the place and auth
 * services are replaced by spies. Each test opens the form through the password step, acts on it
 * by its accessibility labels, and checks the texts, the request body or the session. Helpers wait
 * for pending promises after each step that starts a request, because later steps depend on the
 * lists those requests bring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { lightColors } from '../design-system';
import {
  authApi,
  ownerApi,
  sessionStorage,
  type AuthReply,
  type CityRecord,
  type LocalityRecord,
} from '../services';
import { AuthFlow } from './AuthFlow';
import type { SignInResult } from './flowTypes';
import { deferred } from '../services/testing/deferred.testutil';

// Jest hoists this call above the imports, so the flow loads with the fake module and never
// reaches a real sensor.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));

/**
 * The map behind the mocked secure store. The cast is needed because the real module's types have
 * no such member.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const STATES = [
  { id: 21, name: 'Maharashtra' },
  { id: 29, name: 'Karnataka' },
];
/**
 * Keyed by state id, as LOCALITIES is keyed by city id; the ids must chain, for example 21 to 310
 * to 4512, or choose finds no option to press.
 */
const CITIES: Record<number, CityRecord[]> = {
  21: [
    { id: 310, name: 'Pune', stateId: 21 },
    { id: 311, name: 'Mumbai', stateId: 21 },
  ],
  29: [{ id: 410, name: 'Bengaluru', stateId: 29 }],
};
const LOCALITIES: Record<number, LocalityRecord[]> = {
  310: [{ id: 4512, name: 'Baner', cityId: 310 }],
  311: [{ id: 4601, name: 'Andheri', cityId: 311 }],
  410: [{ id: 5120, name: 'Indiranagar', cityId: 410 }],
};

/**
 * A zero timeout fires only after the promise callbacks already queued, so chains of resolved
 * mocks finish, and their state updates are applied, before act returns.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Also proves that the text is on screen, because getByText throws when it finds no match or
 * several.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/** A picker field, named by its label and the text it shows. */
const picker = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, `) });
/** The text a picker shows: its choice, or its placeholder. */
const pickerText = (label: string) => String(picker(label).props.accessibilityLabel).slice(label.length + 2);

/**
 * The wait at the end lets the child list load, so the next picker is ready for its own choice.
 */
async function choose(label: string, option: string) {
  fireEvent.press(picker(label));
  press(option);
  await settle();
}

async function openSignup() {
  // With onboarding marked complete and no session stored, boot goes straight to password login,
  // whose "Create Account" button opens the form.
  secureStore.set('tarvelo-homes.mobile.onboarding-complete', 'true');
  const onAuthenticated = jest.fn<void, [SignInResult]>();
  render(<AuthFlow onAuthenticated={onAuthenticated} onHome={jest.fn()} />);
  await settle();
  press('Create Account');
  return { onAuthenticated };
}

/**
 * The values carry stray spaces and mixed case on purpose, so the tests can tell what is trimmed
 * or changed and what is kept. State, city and locality must be chosen in this order, since each
 * list depends on the choice before it.
 */
async function fillForm() {
  type('Full name', ' Asha Rao ');
  type('Email', ' Asha@Example.IN ');
  await choose('Register as', 'Agent');
  type('Phone', '98765 43210');
  await choose('State', 'Maharashtra');
  await choose('City', 'Pune');
  await choose('Locality', 'Baner');
  type('Referral code (optional)', ' th2024 ');
  type('Password', ' Secret1! ');
  type('Email OTP', '123456');
}

beforeEach(() => {
  // Undoes the spies of the previous test before new ones are set, so call counts and replaced
  // replies don't carry over.
  jest.restoreAllMocks();
  secureStore.clear();
  jest.spyOn(ownerApi, 'states').mockResolvedValue(STATES);
  jest.spyOn(ownerApi, 'cities').mockImplementation(async (id) => CITIES[Number(id)] ?? []);
  jest.spyOn(ownerApi, 'localities').mockImplementation(async (id) => LOCALITIES[Number(id)] ?? []);
  // With the profile request failing by default, a sign-in falls back on the record in the
  // registration reply; a test that needs a profile overrides this.
  jest.spyOn(authApi, 'me').mockRejectedValue(new Error('Unauthorized'));
});

describe('sign-up form', () => {
  it('shows the fields with their hints and the pickers waiting for their parents', async () => {
    await openSignup();
    expect(screen.getByText('CREATE ACCOUNT')).toBeTruthy();
    expect(pickerText('Register as')).toBe('Buyer/Tenant');
    expect(pickerText('City')).toBe('Select state first');
    expect(pickerText('Locality')).toBe('Select city first');
    // The city picker has to be disabled as well as labelled, since it has no list before a state
    // is chosen.
    expect(picker('City')).toBeDisabled();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByText('India: 10 digits')).toBeTruthy();
    expect(screen.getByText('1 uppercase, 1 lowercase, 1 number, 1 symbol')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Email OTP').props.secureTextEntry).toBe(true);
  });

  it('marks every field of an untouched form and sends nothing', async () => {
    await openSignup();
    const register = jest.spyOn(authApi, 'register');
    press('Create Account');
    await settle();
    for (const text of [
      'Full name is required.',
      'Enter a valid email.',
      'Enter a valid 10 digit number.',
      'Select a state.',
      'Select a city.',
      'Select a locality.',
      'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.',
      'Enter the 6 digit OTP sent to your email.',
    ])
      expect(colorOf(text)).toBe(lightColors.danger);
    // The error takes the place of the phone hint; the two are not shown together.
    expect(screen.queryByText('India: 10 digits')).toBeNull();
    expect(colorOf('Please fix the highlighted fields.')).toBe(lightColors.danger);
    expect(register).not.toHaveBeenCalled();
  });

  it('clears only the edited field\'s error', async () => {
    await openSignup();
    press('Create Account');
    await settle();
    type('Full name', 'Asha');
    expect(screen.queryByText('Full name is required.')).toBeNull();
    expect(screen.getByText('Enter a valid email.')).toBeTruthy();
    // Choosing a state clears that field's error only; the city is still missing, so its message
    // stays.
    await choose('State', 'Maharashtra');
    expect(screen.queryByText('Select a state.')).toBeNull();
    expect(screen.getByText('Select a city.')).toBeTruthy();
  });

  // Each row gives the label, the typed text and the text kept. Phone and code drop everything but
  // digits and are then cut to length: "12a34-5678" becomes 12345678 and then 123456, and the
  // phone's twelve digits 919876543210 become the first ten.
  it.each([
    ['Phone', '+91 98765-43210', '9198765432'],
    ['Email OTP', '12a34-5678', '123456'],
    ['Referral code (optional)', 'th2024', 'TH2024'],
  ])('filters "%s" as typed', async (label, typed, kept) => {
    await openSignup();
    type(label, typed);
    expect(valueOf(label)).toBe(kept);
  });
});

describe('place pickers', () => {
  it('loads the states at open, the cities of a chosen state and the localities of a chosen city', async () => {
    await openSignup();
    expect(ownerApi.states).toHaveBeenCalledTimes(1);
    await choose('State', 'Maharashtra');
    expect(ownerApi.cities).toHaveBeenCalledWith(21);
    expect(pickerText('City')).toBe('Select city');
    await choose('City', 'Mumbai');
    // Mumbai's id is 311, so this shows that the id of the chosen option is sent and not its name
    // or position.
    expect(ownerApi.localities).toHaveBeenCalledWith(311);
    await choose('Locality', 'Andheri');
    expect(pickerText('Locality')).toBe('Andheri');
  });

  it('clears the city and locality when another state is chosen and lists the new state\'s cities', async () => {
    await openSignup();
    await choose('State', 'Maharashtra');
    await choose('City', 'Pune');
    await choose('Locality', 'Baner');
    await choose('State', 'Karnataka');
    expect(pickerText('City')).toBe('Select city');
    // The locality falls back to its first placeholder because its parent city was cleared, not
    // merely because its own list changed.
    expect(pickerText('Locality')).toBe('Select city first');
    fireEvent.press(picker('City'));
    expect(screen.getByRole('button', { name: 'Bengaluru' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pune' })).toBeNull();
  });

  // The first state's cities are held back until the second state's list is already in place,
  // which forces the replies into the wrong order.
  it('drops a city list that arrives for a state no longer chosen', async () => {
    await openSignup();
    const late = deferred<CityRecord[]>();
    jest.spyOn(ownerApi, 'cities').mockImplementation((id) =>
      Number(id) === 21 ? late.promise : Promise.resolve(CITIES[Number(id)]),
    );
    await choose('State', 'Maharashtra');
    await choose('State', 'Karnataka');
    // Resolved inside act so that any state update it causes is applied before the picker is
    // opened.
    await act(async () => late.resolve(CITIES[21]));
    await settle();
    fireEvent.press(picker('City'));
    expect(screen.getByRole('button', { name: 'Bengaluru' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pune' })).toBeNull();
  });

  it('shows a failed list as an empty one without a message', async () => {
    await openSignup();
    // Replaced after the form has opened; only the city request fails, and the states needed for
    // the next step are already loaded.
    jest.spyOn(ownerApi, 'cities').mockRejectedValue(new Error('Request failed with status 500'));
    await choose('State', 'Maharashtra');
    fireEvent.press(picker('City'));
    expect(screen.getByText('No results found.')).toBeTruthy();
    expect(screen.queryByText('Request failed with status 500')).toBeNull();
  });
});

describe('e-mail code', () => {
  it('refuses an invalid e-mail without a request', async () => {
    await openSignup();
    const request = jest.spyOn(authApi, 'requestRegistrationOtp');
    // This address has an @ but no dot in its domain, which the form counts as invalid.
    type('Email', 'asha@example');
    press('Send OTP');
    await settle();
    expect(colorOf('Enter a valid email.')).toBe(lightColors.danger);
    // The failure shows in two places, under the field and in the status line, each with its own
    // text.
    expect(colorOf('Enter a valid email before requesting an OTP.')).toBe(lightColors.danger);
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the code to the e-mail in lower case, and an edit of the e-mail asks for a new one', async () => {
    await openSignup();
    jest.spyOn(authApi, 'requestRegistrationOtp').mockResolvedValue({ data: null, token: null });
    type('Email', ' Asha@Example.IN ');
    press('Send OTP');
    await settle();
    expect(authApi.requestRegistrationOtp).toHaveBeenCalledWith('asha@example.in');
    expect(colorOf('OTP sent. Check your email.')).toBe(lightColors.success);
    type('Email OTP', '123456');
    // The button reads "Resend OTP" once a code was sent. Editing the address below brings back
    // "Send OTP" and empties the code, since that code belonged to the old address.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
    type('Email', 'asha.rao@example.in');
    expect(valueOf('Email OTP')).toBe('');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeTruthy();
  });

  it('shows the failure or its fallback in the error colour', async () => {
    await openSignup();
    // An error with an empty message makes the flow use the action's fallback text.
    jest.spyOn(authApi, 'requestRegistrationOtp').mockRejectedValue(new Error(''));
    type('Email', 'asha@example.in');
    press('Send OTP');
    await settle();
    expect(colorOf('Unable to send signup OTP.')).toBe(lightColors.danger);
    expect(screen.getByRole('button', { name: 'Send OTP' })).not.toBeDisabled();
  });
});

describe('creating the account', () => {
  it('registers with the exact body and signs in with the e-mail kept as typed', async () => {
    const { onAuthenticated } = await openSignup();
    // Left unresolved at first, so the progress text and the disabled button can be checked while
    // the request is still running.
    const reply = deferred<AuthReply<Record<string, unknown>>>();
    jest.spyOn(authApi, 'register').mockReturnValue(reply.promise);
    await fillForm();
    press('Create Account');
    await settle();
    expect(colorOf('Creating your account...')).toBe(lightColors.textMuted);
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeDisabled();

    const body = jest.mocked(authApi.register).mock.calls[0][0];
    // Comparing the JSON text also fixes the order of the keys and would show an extra field. The
    // password keeps its spaces, while name, e-mail and referral code are trimmed.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        fullName: 'Asha Rao',
        email: 'asha@example.in',
        phone: '+919876543210',
        password: ' Secret1! ',
        otp: '123456',
        preferredPersona: 'AGENT',
        stateId: 21,
        cityId: 310,
        localityId: 4512,
        referralCode: 'TH2024',
      }),
    );

    await act(async () => reply.resolve({ data: { user: { id: 9, email: 'asha@example.in' } }, token: 'new-token' }));
    await settle();
    const session = await sessionStorage.getSession();
    // The request used the lower-case address, but the remembered identifier keeps the typed case
    // and loses only the outer spaces.
    expect(session).toMatchObject({ token: 'new-token', rememberedIdentifier: 'Asha@Example.IN', lastDashboardRole: 'AGENT' });
    // The reply's user had no personas and the profile request fails, so the persona chosen in the
    // form fills them in.
    expect(session?.user).toMatchObject({ id: 9, activePersona: 'AGENT', personas: ['AGENT'] });
    expect(onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ role: 'AGENT' }));
  });

  it("lets the current profile decide the role when the profile request succeeds", async () => {
    const { onAuthenticated } = await openSignup();
    jest.spyOn(authApi, 'register').mockResolvedValue({ data: { user: { id: 9 } }, token: 'new-token' });
    // The form says Agent but the profile says BUYER; the profile replaces the registration record
    // whole, so the chosen persona leaves no trace in the session.
    jest.spyOn(authApi, 'me').mockResolvedValue({ data: { id: 9, personas: ['BUYER'] }, token: null });
    await fillForm();
    press('Create Account');
    await settle();
    expect(authApi.me).toHaveBeenCalledWith('new-token');
    expect(onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ role: 'BUYER' }));
    expect((await sessionStorage.getSession())?.user).toMatchObject({ activePersona: null, personas: ['BUYER'] });
  });

  // Agent is chosen in the form here too, so the result shows that it only fills a gap and doesn't
  // override personas in the reply.
  it('keeps the personas the server gave the new user', async () => {
    const { onAuthenticated } = await openSignup();
    jest
      .spyOn(authApi, 'register')
      .mockResolvedValue({ data: { user: { id: 9, activePersona: 'OWNER', personas: ['OWNER', 'BUYER'] } }, token: 't' });
    await fillForm();
    press('Create Account');
    await settle();
    expect(onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ role: 'OWNER' }));
    expect((await sessionStorage.getSession())?.user).toMatchObject({ personas: ['OWNER', 'BUYER'] });
  });

  // The first row's error has its own text; the second is empty and so shows the fallback.
  it.each([
    [new Error('Email already registered'), 'Email already registered'],
    [new Error(''), 'Signup failed.'],
  ])('shows a failed registration (%s) and keeps every field', async (failure, text) => {
    await openSignup();
    jest.spyOn(authApi, 'register').mockRejectedValue(failure);
    await fillForm();
    press('Create Account');
    await settle();
    expect(colorOf(text)).toBe(lightColors.danger);
    expect(valueOf('Full name')).toBe(' Asha Rao ');
    expect(valueOf('Password')).toBe(' Secret1! ');
    expect(pickerText('Locality')).toBe('Baner');
  });

  it('fails a registration reply without a token', async () => {
    const { onAuthenticated } = await openSignup();
    // A null token skips the profile request and makes the finishing step throw before it stores
    // anything, which the last two checks confirm.
    jest.spyOn(authApi, 'register').mockResolvedValue({ data: { user: { id: 9 } }, token: null });
    await fillForm();
    press('Create Account');
    await settle();
    expect(
      colorOf('Login successful, but server did not return a mobile auth token. Please update backend auth response.'),
    ).toBe(lightColors.danger);
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(await sessionStorage.getSession()).toBeNull();
  });

  it('keeps the sign-up fields while the user visits another step', async () => {
    await openSignup();
    type('Full name', 'Asha Rao');
    await choose('State', 'Maharashtra');
    // Leaves for the password step, which unmounts the sign-up screen; the values survive because
    // the form's state is held by the flow.
    press('Already have account?');
    press('Create Account');
    expect(valueOf('Full name')).toBe('Asha Rao');
    expect(pickerText('State')).toBe('Maharashtra');
  });
});
