/*
 * Drives the profile form through loading, choosing places, picking pictures and saving. The API
 * calls are spies, the image picker and secure store are module mocks, and the session goes
 * through the real sessionStorage into that store. A signed-in record is written before each test,
 * so a test that needs another start has to change the record or a spy before it renders. Save
 * tests then compare three results: the request body and token, the stored record, and the
 * callbacks to the shell and the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authApi, ownerApi, sessionStorage, type AuthReply, type AuthUser, type CityRecord, type LocalityRecord, type Session, type StateRecord } from '../../services';
import type { Profile } from '../shared';
import type { Persona } from '../types';

import { ProfileSettingsForm } from './ProfileSettingsForm';
import { withBadEntries } from '../../services/testing/badEntries.testutil';
import { deferred } from '../../services/testing/deferred.testutil';

const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');
/**
 * The mock answers from __state, which tests set before pressing an upload button; the two
 * functions are here to check calls and to make one fail.
 */
const picker = jest.requireMock<{
  __state: { permission: Record<string, unknown>; result: unknown };
  launchImageLibraryAsync: jest.Mock;
  requestMediaLibraryPermissionsAsync: jest.Mock;
}>('expo-image-picker');

/**
 * Has to equal the key sessionStorage writes under, or storedRecord would find nothing and return
 * null.
 */
const SESSION_KEY = 'tarvelo-homes.mobile.session';

const STATES: StateRecord[] = [
  { id: 1, name: 'Maharashtra' },
  { id: 2, name: 'Karnataka' },
];
/**
 * Keyed by the parent's id, as are the localities below, so the stored user's places chain as
 * state 1, city 11, locality 111.
 */
const CITIES: Record<number, CityRecord[]> = {
  1: [
    { id: 11, name: 'Mumbai', stateId: 1 },
    { id: 12, name: 'Pune', stateId: 1 },
  ],
  2: [{ id: 21, name: 'Bengaluru', stateId: 2 }],
};
const LOCALITIES: Record<number, LocalityRecord[]> = {
  11: [{ id: 111, name: 'Powai', cityId: 11 }],
  12: [{ id: 121, name: 'Baner', cityId: 12 }],
  21: [{ id: 211, name: 'Indiranagar', cityId: 21 }],
};

/**
 * The ids point into the lists above, so their names can be shown after loading. The banner is
 * null, so the form starts with the upload caption in its place.
 */
const storedUser: AuthUser = {
  id: 3001,
  fullName: 'Ramesh Kulkarni',
  email: 'owner@example.com',
  phone: '+919800000002',
  avatarUrl: 'https://cdn.example/ramesh.png',
  bannerUrl: null,
  companyName: 'Kulkarni Estates',
  bio: 'Owner of a few flats.',
  stateId: 1,
  cityId: 11,
  localityId: 111,
  activePersona: 'OWNER',
  personas: ['OWNER'],
};
const storedSession: Session = {
  user: storedUser,
  token: 'tok-1',
  rememberedIdentifier: 'owner@example.com',
  biometricEnabled: true,
  lastDashboardRole: 'OWNER',
  savedAt: '2026-01-01T00:00:00.000Z',
};
/**
 * Name, e-mail and picture differ from the stored user's, so a check shows which of the two
 * sources filled a field.
 */
const shellProfile: Profile = { name: 'Shell Name', email: 'shell@example.in', avatarUrl: 'https://cdn.example/shell.png', status: 'Aadhaar KYC Verified' };

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved replies
 * is finished inside act. It relies on real timers; under fake ones it would not resolve.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the raw JSON past sessionStorage, so that key order and the saved time can be checked
 * exactly as written.
 */
function storedRecord(): Session {
  return JSON.parse(secureStore.__store.get(SESSION_KEY) ?? 'null');
}

let cities: jest.SpyInstance;
let localities: jest.SpyInstance;
let me: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(async () => {
  // The store must be emptied before the session is written, and the write awaited, or the form
  // could load without a user.
  secureStore.__store.clear();
  await sessionStorage.setSession(storedSession);
  // This state belongs to the module mock and is not undone by restoring spies, so it is set
  // afresh. The default pick is a cancelled one, which some tests rely on.
  picker.__state.permission = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  picker.__state.result = { canceled: true, assets: null };
  jest.spyOn(ownerApi, 'states').mockResolvedValue(STATES);
  // Number() lets a text id such as '11' find the same list as 11, and an unknown id gives an
  // empty list.
  cities = jest.spyOn(ownerApi, 'cities').mockImplementation(async (id) => CITIES[Number(id)] ?? []);
  localities = jest.spyOn(ownerApi, 'localities').mockImplementation(async (id) => LOCALITIES[Number(id)] ?? []);
  me = jest.spyOn(authApi, 'me').mockResolvedValue({ data: storedUser, token: null });
  // Echoes the submitted fields over the stored user, like a server that accepted them. A null
  // token means that no new one was issued.
  update = jest.spyOn(authApi, 'updateProfile').mockImplementation(async (fields) => ({ data: { ...storedUser, ...(fields as object), email: 'owner@example.com' }, token: null }));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring spies is not relied on for the picker's functions; their recorded calls are cleared
  // here while their implementations stay, so "not called" checks start from zero.
  picker.launchImageLibraryAsync.mockClear();
  picker.requestMediaLibraryPermissionsAsync.mockClear();
});

async function renderForm(overrides: Partial<{ persona: Persona; profile: Profile }> = {}) {
  const onProfileChange = jest.fn();
  const onProfileUpdated = jest.fn();
  const view = render(
    <ProfileSettingsForm
      persona={overrides.persona ?? 'Owner'}
      profile={overrides.profile ?? shellProfile}
      onProfileChange={onProfileChange}
      onProfileUpdated={onProfileUpdated}
    />,
  );
  // Waits for the session, the states and the dependent lists, so callers get a loaded form. A
  // test that wants to see the loader has to render by itself.
  await flush();
  return { onProfileChange, onProfileUpdated, view };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The button's accessible name starts with the label and a comma, so the prefix finds it whatever
 * value is chosen. The underscore keeps it apart from the picker mock.
 */
const picker_ = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, `) });

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await flush();
}

/** A chip of an open place list (the field above it may show the same name). */
const chip = (name: string) => screen.queryAllByRole('button', { name }).find((node) => node.props.accessibilityLabel === name) ?? null;

async function pressChip(name: string) {
  const node = chip(name);
  // Fails with the chip's name, which tells more than an event fired on null would.
  if (!node) throw new Error(`no chip ${name}`);
  await act(async () => {
    fireEvent.press(node);
  });
  await flush();
}

async function save() {
  // Finds the button by its resting label, so it cannot be used while a save is running and the
  // label reads "Saving...".
  await press('Save Profile');
}

describe('ProfileSettingsForm load', () => {
  it('shows only the loader until the session and the states are in', async () => {
    const states = deferred<StateRecord[]>();
    jest.spyOn(ownerApi, 'states').mockReturnValue(states.promise);
    render(<ProfileSettingsForm persona="Owner" profile={shellProfile} onProfileChange={jest.fn()} />);
    // By now the session read has had its turn and only the states are outstanding, so the loader
    // must be waiting for them.
    await flush();
    expect(screen.getByText('Loading profile')).toBeTruthy();
    expect(screen.queryByTestId('profile-settings-form')).toBeNull();
    await act(async () => states.resolve(STATES));
    await flush();
    expect(screen.queryByText('Loading profile')).toBeNull();
    expect(screen.getByTestId('profile-settings-form')).toBeTruthy();
  });

  it('fills the form from the stored user and fetches the lists of its places', async () => {
    await renderForm();
    expect(field('Owner name').props.value).toBe('Ramesh Kulkarni');
    expect(field('Email').props.value).toBe('owner@example.com');
    // The e-mail is shown but cannot be edited, and the save body further down carries no e-mail
    // either.
    expect(field('Email').props.editable).toBe(false);
    expect(field('Mobile number').props.value).toBe('+919800000002');
    expect(field('Company name').props.value).toBe('Kulkarni Estates');
    expect(field('Bio').props.value).toBe('Owner of a few flats.');
    expect(picker_('State')).toHaveTextContent('Maharashtra');
    expect(picker_('City')).toHaveTextContent('Mumbai');
    expect(picker_('Locality')).toHaveTextContent('Powai');
    // Both lists are requested by the stored ids, without anyone opening a picker; the names of
    // the city and locality depend on them.
    expect(cities).toHaveBeenCalledWith(1);
    expect(localities).toHaveBeenCalledWith(11);
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://cdn.example/ramesh.png' });
    expect(screen.getByText('Upload banner (shown on public profile)')).toBeTruthy();
    expect(screen.getByText('Aadhaar KYC Verified')).toBeTruthy();
  });

  it('without a stored user starts from the shell profile, and without its picture shows the initials', async () => {
    await sessionStorage.clearSession();
    await renderForm({ profile: { ...shellProfile, avatarUrl: null } });
    expect(field('Owner name').props.value).toBe('Shell Name');
    expect(field('Email').props.value).toBe('shell@example.in');
    expect(screen.getByText('SN')).toBeTruthy();
    expect(picker_('State')).toHaveTextContent('Select state');
    expect(picker_('City')).toHaveTextContent('Select a state first');
    expect(picker_('Locality')).toHaveTextContent('Select a city first');
    // With no state there is nothing to ask cities for, so loading must not send a request with an
    // empty id.
    expect(cities).not.toHaveBeenCalled();
  });

  it('a stored user without a picture starts with the shell picture', async () => {
    // A user is stored here, yet its null name and picture must still fall back to the shell's
    // values.
    await sessionStorage.setSession({ ...storedSession, user: { ...storedUser, avatarUrl: null, fullName: null } });
    await renderForm();
    expect(field('Owner name').props.value).toBe('Shell Name');
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://cdn.example/shell.png' });
  });

  it.each<[string, string]>([
    ['Buyer', 'Buyer name'],
    ['Owner', 'Owner name'],
    ['Agent', 'Agent name'],
    ['Builder', 'Builder name'],
    ['Staff', 'Builder name'],
  ])('labels the name field of %s as %j', async (persona, label) => {
    await renderForm({ persona: persona as Persona });
    // The last row pins that "Staff" gets the builder's wording.
    expect(screen.getByText(label)).toBeTruthy();
    expect(field(label).props.placeholder).toBe('Full name');
  });

  it('a failed state list leaves the list empty and says nothing', async () => {
    // The form must still leave its loader after this rejection; otherwise the State button
    // pressed below would not exist.
    jest.spyOn(ownerApi, 'states').mockRejectedValue(new Error('Request failed with status 500'));
    await renderForm();
    await press(/^State, /);
    expect(chip('Maharashtra')).toBeNull();
    expect(screen.queryByText('Request failed with status 500')).toBeNull();
  });
});

describe('ProfileSettingsForm places', () => {
  it('choosing another state clears city and locality and fetches that state’s cities', async () => {
    await renderForm();
    await press(/^State, /);
    expect(chip('Maharashtra')?.props.accessibilityState).toMatchObject({ selected: true });
    await pressChip('Karnataka');
    // A choice closes the list, so the chip of the former state is gone, not merely unselected.
    expect(chip('Maharashtra')).toBeNull();
    expect(picker_('State')).toHaveTextContent('Karnataka');
    expect(picker_('City')).toHaveTextContent('Select city');
    expect(picker_('Locality')).toHaveTextContent('Select a city first');
    expect(cities).toHaveBeenLastCalledWith(2);
    await press(/^City, /);
    await pressChip('Bengaluru');
    expect(localities).toHaveBeenLastCalledWith(21);
    await press(/^Locality, /);
    await pressChip('Indiranagar');
    expect(picker_('Locality')).toHaveTextContent('Indiranagar');
    await save();
    // Confirms that the ids chosen on screen are the ones sent, not those of the stored user (1,
    // 11 and 111).
    expect(update.mock.calls[0][0]).toMatchObject({ stateId: 2, cityId: 21, localityId: 211 });
  });

  it('choosing the chosen state again clears city and locality and keeps the city list as loaded', async () => {
    await renderForm();
    // The one call made while loading. The count must still be 1 after the same state is chosen
    // again, because the state id did not change.
    expect(cities).toHaveBeenCalledTimes(1);
    await press(/^State, /);
    await pressChip('Maharashtra');
    expect(picker_('City')).toHaveTextContent('Select city');
    expect(picker_('Locality')).toHaveTextContent('Select a city first');
    expect(cities).toHaveBeenCalledTimes(1);
    await press(/^City, /);
    // The city choice was cleared but the list was not: Pune is offered without a new request.
    expect(chip('Pune')).not.toBeNull();
  });

  it('drops a city list that answers for an earlier choice', async () => {
    // No stored state means no city request during loading, so the two held replies belong to the
    // two choices made below.
    await sessionStorage.setSession({ ...storedSession, user: { ...storedUser, stateId: null, cityId: null, localityId: null } });
    const replies: Record<number, ReturnType<typeof deferred<CityRecord[]>>> = { 1: deferred(), 2: deferred() };
    cities.mockImplementation((id) => replies[Number(id)].promise);
    await renderForm();
    await press(/^State, /);
    await pressChip('Maharashtra');
    await press(/^State, /);
    await pressChip('Karnataka');
    // The later choice is answered first, then the earlier one. If the last answer simply won,
    // Mumbai would be listed under Karnataka.
    await act(async () => replies[2].resolve(CITIES[2]));
    await act(async () => replies[1].resolve(CITIES[1]));
    await flush();
    await press(/^City, /);
    expect(chip('Bengaluru')).not.toBeNull();
    expect(chip('Mumbai')).toBeNull();
  });

  it('names a place only by an id of the same value and type', async () => {
    // The text '11' does not match the number 11 in the list, so no city name is shown.
    await sessionStorage.setSession({ ...storedSession, user: { ...storedUser, cityId: '11', localityId: null } });
    await renderForm();
    expect(picker_('City')).toHaveTextContent('Select city');
    await save();
    // An id that could not be named is still sent back unchanged, type included, so saving other
    // fields does not lose it.
    expect(update.mock.calls[0][0]).toMatchObject({ cityId: '11', localityId: null });
  });

  it('lists the places among bad entries of a place reply', async () => {
    // Both replies contain unusable entries among the good ones; the good names must still be
    // listed, so one bad entry may not spoil the whole reply.
    jest.spyOn(ownerApi, 'states').mockResolvedValue(withBadEntries(STATES));
    cities.mockResolvedValue(withBadEntries(CITIES[1]));
    await renderForm();
    await act(async () => {
      fireEvent.press(picker_('State'));
    });
    expect(chip('Maharashtra')).toBeTruthy();
    expect(chip('Karnataka')).toBeTruthy();
    await act(async () => {
      fireEvent.press(picker_('City'));
    });
    expect(chip('Mumbai')).toBeTruthy();
    expect(chip('Pune')).toBeTruthy();
  });

  it('keeps the city field shut while no state is chosen', async () => {
    await sessionStorage.setSession({ ...storedSession, user: { ...storedUser, stateId: null, cityId: null, localityId: null } });
    await renderForm();
    const city = picker_('City');
    // The field has to announce itself as disabled and also ignore the press that follows.
    expect(city.props.accessibilityState).toMatchObject({ disabled: true });
    await press(/^City, /);
    expect(chip('Mumbai')).toBeNull();
  });

  it('a failing city list shows no cities and no message', async () => {
    cities.mockRejectedValue(new Error('offline'));
    // The state was loaded normally and only its cities failed, so the City picker can be opened
    // but has nothing to offer.
    await renderForm();
    await press(/^City, /);
    expect(chip('Mumbai')).toBeNull();
    expect(screen.queryByText('offline')).toBeNull();
  });
});

describe('ProfileSettingsForm pictures', () => {
  it('asks for the photo library, crops the banner 3:1 and the avatar 1:1 at quality 0.72, and holds data URLs', async () => {
    await renderForm();
    // Set before the press, because the mock hands this result out when the library is launched.
    picker.__state.result = { canceled: false, assets: [{ uri: 'file:///banner.png', base64: 'QkFO', mimeType: 'image/png' }] };
    await press('Upload banner (shown on public profile)');
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [3, 1], base64: true, quality: 0.72 });
    // The data URL joins the asset's MIME type and base64 text; that is why the options above must
    // ask for base64.
    expect(screen.getByTestId('profile-banner-image').props.source).toEqual({ uri: 'data:image/png;base64,QkFO' });

    // This asset has no base64, so the picked file's own uri is used, as the save body below
    // shows.
    picker.__state.result = { canceled: false, assets: [{ uri: 'file:///cache/face.jpg', base64: null }] };
    await press(/^Upload Profile Picture/);
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ aspect: [1, 1], quality: 0.72 }));
    await save();
    expect(update.mock.calls[0][0]).toMatchObject({ avatarUrl: 'file:///cache/face.jpg', bannerUrl: 'data:image/png;base64,QkFO' });
  });

  it('a refused permission says so and changes no picture; a cancelled pick then clears the message', async () => {
    await renderForm();
    picker.__state.permission = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };
    await press(/^Upload Profile Picture/);
    expect(screen.getByText('Photo permission required.')).toBeTruthy();
    // A refusal must stop the flow before the library opens.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    picker.__state.permission = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
    // Permission is granted now, but the pick is cancelled by the default result. The old message
    // must go anyway, so clearing it cannot depend on a picture being chosen.
    await press('Upload banner (shown on public profile)');
    expect(screen.queryByText('Photo permission required.')).toBeNull();
    expect(screen.queryByTestId('profile-banner-image')).toBeNull();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://cdn.example/ramesh.png' });
  });

  it.each([
    ['an empty result', () => (picker.__state.result = { canceled: false, assets: [] })],
    ['a failing picker', () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('activity gone'))],
    ['a failing permission request', () => picker.requestMediaLibraryPermissionsAsync.mockRejectedValueOnce(new Error('no activity'))],
  ])('%s changes nothing and shows nothing', async (_case, arrange) => {
    await renderForm();
    // Arranged after loading and just before the press, so the one-time rejections are used up by
    // this upload.
    arrange();
    await press(/^Upload Profile Picture/);
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://cdn.example/ramesh.png' });
    // The pattern covers the texts of both thrown errors and the permission note, so none of them
    // may reach the screen.
    expect(screen.queryByText(/activity|Photo permission/)).toBeNull();
  });
});

describe('ProfileSettingsForm save', () => {
  it('refreshes the token, sends the body, rewrites the session and hands the new profile on', async () => {
    // The token differs at each stage: tok-1 stored, tok-2 from the refresh, tok-3 from the
    // update. Whichever appears later tells which step supplied it.
    me.mockResolvedValue({ data: { ...storedUser, fullName: 'Server Name', email: 'fresh@example.com' }, token: 'tok-2' });
    update.mockResolvedValue({ data: { id: 3001, fullName: 'Asha Kulkarni', avatarUrl: '/media/avatar-7.png', phone: '+919812345678' }, token: 'tok-3' });
    const { onProfileChange, onProfileUpdated } = await renderForm();
    // The spaces are there to be trimmed: the body below has the name without them.
    fireEvent.changeText(field('Owner name'), '  Asha Kulkarni ');
    fireEvent.changeText(field('Mobile number'), '9812345678');
    await save();

    expect(me).toHaveBeenCalledWith('tok-1');
    const [body, token] = update.mock.calls[0];
    expect(token).toBe('tok-2');
    // Compared as text, so the order of the keys and the explicit null for the banner count too.
    // The phone goes out as typed, without a country code.
    expect(JSON.stringify(body)).toBe(
      '{"fullName":"Asha Kulkarni","phone":"9812345678","companyName":"Kulkarni Estates","bio":"Owner of a few flats.","avatarUrl":"https://cdn.example/ramesh.png","bannerUrl":null,"stateId":1,"cityId":11,"localityId":111}',
    );

    const stored = storedRecord();
    // The remembered identifier, biometric choice and last role must survive a save; rewriting the
    // record with only user and token would drop them.
    expect(Object.keys(stored)).toEqual(['user', 'token', 'rememberedIdentifier', 'biometricEnabled', 'lastDashboardRole', 'savedAt']);
    expect(stored).toMatchObject({ token: 'tok-3', rememberedIdentifier: 'owner@example.com', biometricEnabled: true, lastDashboardRole: 'OWNER' });
    expect(stored.savedAt).not.toBe(storedSession.savedAt);
    // The refreshed user with the reply laid over it: the e-mail the reply left out is kept.
    expect(stored.user).toMatchObject({ fullName: 'Asha Kulkarni', email: 'fresh@example.com', phone: '+919812345678', companyName: 'Kulkarni Estates' });

    // The shell's profile is built from the reply alone, so the e-mail it left out becomes empty,
    // and the relative picture path is made absolute. The status is carried over from the shell
    // profile.
    const shown = { name: 'Asha Kulkarni', email: '', avatarUrl: expect.stringMatching(/^https?:\/\/.+\/media\/avatar-7\.png$/), status: 'Aadhaar KYC Verified' };
    expect(onProfileChange).toHaveBeenCalledWith(shown);
    // Unlike the shell, this callback receives the merged user, with the refreshed e-mail and the
    // picture path as the server sent it.
    expect(onProfileUpdated).toHaveBeenCalledWith(expect.objectContaining({ fullName: 'Asha Kulkarni', email: 'fresh@example.com', avatarUrl: '/media/avatar-7.png' }));
    expect(field('Owner name').props.value).toBe('Asha Kulkarni');
    expect(field('Email').props.value).toBe('');
    // The field keeps the number as typed even though the reply and the stored user hold it with
    // the country code.
    expect(field('Mobile number').props.value).toBe('9812345678');
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
  });

  it('goes on with the stored token and user when the refresh fails', async () => {
    me.mockRejectedValue(new Error('Request timed out. Please check your connection and try again.'));
    // A null token in the reply must leave the token that was used in place, so tok-1 is still
    // stored afterwards.
    update.mockResolvedValue({ data: { fullName: 'Ramesh K' }, token: null });
    await renderForm();
    await save();
    expect(update.mock.calls[0][1]).toBe('tok-1');
    expect(storedRecord()).toMatchObject({ token: 'tok-1', user: { fullName: 'Ramesh K', email: 'owner@example.com' } });
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
    expect(screen.queryByText(/timed out/)).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['a text', 'not a user', 42],
    ['a list', [storedUser], ['tok-x']],
  ])('keeps the stored token and user when the refresh sends %s', async (_name, data, token) => {
    // The cast lets wrongly shaped data past the types. Neither a number nor a list may be used as
    // a token, and neither a text nor a list as a user.
    me.mockResolvedValue({ data, token } as never);
    // The update's data is a plain text too, so there is nothing to merge and the stored name and
    // e-mail must remain.
    update.mockResolvedValue({ data: 'saved', token: null });
    await renderForm();
    await save();
    expect(update.mock.calls[0][1]).toBe('tok-1');
    expect(storedRecord()).toMatchObject({ token: 'tok-1', user: { fullName: 'Ramesh Kulkarni', email: 'owner@example.com' } });
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
  });

  it('sends nothing for a sign-out made while the user was refreshed', async () => {
    const refreshed = deferred<Awaited<ReturnType<typeof authApi.me>>>();
    me.mockReturnValue(refreshed.promise);
    const { onProfileUpdated } = await renderForm();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    });
    // The sign-out falls between the press and the refresh reply. The session therefore has to be
    // checked again after the refresh, before anything is sent.
    await act(() => sessionStorage.clearSession());
    await act(async () => refreshed.resolve({ data: storedUser, token: null }));
    await flush();
    expect(update).not.toHaveBeenCalled();
    // The late refresh must not write the user back and so undo the sign-out.
    expect(await sessionStorage.getSession()).toBeNull();
    expect(onProfileUpdated).not.toHaveBeenCalled();
    expect(screen.getByText('Login required before profile sync.')).toBeTruthy();
  });

  it('asks for a sign-in without a token and sends nothing', async () => {
    // A user without a token: the fields can be filled, but the save must stop before even the
    // refresh.
    await sessionStorage.setSession({ user: storedUser });
    await renderForm();
    await save();
    expect(me).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Login required before profile sync.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeTruthy();
  });

  it.each([
    [new Error('Another account uses this phone number.'), 'Another account uses this phone number.'],
    ['not an error', 'Unable to update profile.'],
  ])('a failed update (%p) shows %j, keeps the fields as typed and the session as it was', async (failure, text) => {
    // An Error's own message is shown; anything else thrown, such as a bare text, gives the
    // general sentence.
    update.mockRejectedValue(failure);
    const { onProfileChange, onProfileUpdated } = await renderForm();
    // The raw text is kept, so even a rewritten saved time would show up as a change.
    const before = secureStore.__store.get(SESSION_KEY);
    fireEvent.changeText(field('Owner name'), 'Typed Name');
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    expect(field('Owner name').props.value).toBe('Typed Name');
    expect(secureStore.__store.get(SESSION_KEY)).toBe(before);
    expect(onProfileChange).not.toHaveBeenCalled();
    expect(onProfileUpdated).not.toHaveBeenCalled();
  });

  it('saves once for two taps in one frame, reads "Saving..." meanwhile, and sends the fields as they were at the tap', async () => {
    const reply = deferred<AuthReply<Record<string, unknown>>>();
    update.mockReturnValue(reply.promise);
    await renderForm();
    fireEvent.changeText(field('Owner name'), 'First Name');
    const button = screen.getByRole('button', { name: 'Save Profile' });
    await act(async () => {
      // Both presses land in one act, before a render could disable the button. The guard against
      // a second save therefore cannot rest on rendered state alone.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeTruthy();
    // Typed after the request left, so it must not appear in the body, which holds the values from
    // the moment of the tap.
    fireEvent.changeText(field('Owner name'), 'Typed Meanwhile');
    await act(async () => reply.resolve({ data: { fullName: 'First Name', email: 'owner@example.com' }, token: null }));
    await flush();
    expect(update.mock.calls[0][0]).toMatchObject({ fullName: 'First Name' });
    // The saved name overwrites what was typed while the request ran.
    expect(field('Owner name').props.value).toBe('First Name');
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeTruthy();
  });

  it('hands the saved profile on even when the form closed while the request ran', async () => {
    const reply = deferred<AuthReply<Record<string, unknown>>>();
    update.mockReturnValue(reply.promise);
    const { view, onProfileChange } = await renderForm();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    });
    await flush();
    // The form is gone before the reply. The server has accepted the change by then, so the store
    // and the shell still have to learn of it.
    view.unmount();
    await act(async () => reply.resolve({ data: { fullName: 'Closed Save' }, token: null }));
    await flush();
    expect(storedRecord().user).toMatchObject({ fullName: 'Closed Save' });
    expect(onProfileChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'Closed Save' }));
  });

  it.each<[string, () => Promise<void>, Session | null]>([
    ['a sign-out', () => sessionStorage.clearSession(), null],
    ['a sign-in of another account', () => sessionStorage.setSession({ token: 'tok-other', user: { fullName: 'Ravi' } as AuthUser }), { token: 'tok-other', user: { fullName: 'Ravi', activePersona: null, personas: [] } as AuthUser }],
  ])('a reply that lands after %s stores nothing and tells neither the shell nor the caller', async (_name, change, after) => {
    // The update is held open so that the account can change after the request was sent, later
    // than in the test where the refresh is pending.
    const reply = deferred<AuthReply<Record<string, unknown>>>();
    update.mockReturnValue(reply.promise);
    const { onProfileChange, onProfileUpdated } = await renderForm();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    });
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    // The session changes first and the reply follows. Storing that reply would bring back a
    // signed-out user or put this user's data and "tok-late" into another account's session.
    await act(change);
    await act(async () => reply.resolve({ data: { fullName: 'Late Save' }, token: 'tok-late' }));
    await flush();
    // For the second row the expected record has activePersona null and personas empty, which the
    // session storage fills in for a user saved without them.
    expect(await sessionStorage.getSession()).toEqual(after);
    expect(onProfileChange).not.toHaveBeenCalled();
    expect(onProfileUpdated).not.toHaveBeenCalled();
    expect(screen.queryByText('Profile updated successfully.')).toBeNull();
    // Dropping the reply must still end the busy state, or the button would stay at "Saving...".
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeTruthy();
  });
});
