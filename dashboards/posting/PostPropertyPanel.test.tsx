/*
 * Checks how the posting panel settles on a session and what it does after a submission. The
 * listing form is replaced by a mock that renders its title, so the tests read the props it
 * received and call its onDone by hand. Sessions come either through the initialSession prop or
 * from the real session storage on top of a mocked secure store. Where timing matters, the stored
 * read is held open and released at a chosen moment.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sessionStorage, type Session } from '../../services';

import { PropertyWizardForm } from '../../listing-wizard';

import { PostPropertyPanel } from './PostPropertyPanel';

// The listing form has tests of its own; here it only has to show which inputs it was given.
jest.mock('../../listing-wizard', () => {
  // Jest hoists this factory above the imports, so it has to load Text itself and cannot use one
  // imported at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PropertyWizardForm: jest.fn(({ title }: { title: string }) => <Text role="heading">{title}</Text>) };
});

/**
 * The mock's backing map, shared by the tests, which is why it is emptied before each one.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');
const session: Session = { user: { id: 3001, activePersona: 'OWNER', personas: ['OWNER'] }, token: 'tok-p', savedAt: '2026-01-01T00:00:00.000Z' };

async function settle() {
  // Several empty async rounds let a chain of promises (read, catch, then) and the state updates
  // it causes finish before the next check.
  for (let tick = 0; tick < 4; tick += 1) await act(async () => {});
}

function wizard() {
  // Found by component identity, so it gives the mounted instance; a form remounted under a new
  // key compares as a different one.
  return screen.UNSAFE_getByType(PropertyWizardForm);
}

/** Holds the stored-session read until the test lets it go. */
function holdStoredRead() {
  // The assertion holds because a promise runs its executor at once, so release is set before this
  // function returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy replaces the method; otherwise the held call would end up calling itself.
  const read = sessionStorage.getSession.bind(sessionStorage);
  const spy = jest.spyOn(sessionStorage, 'getSession').mockImplementation(async () => {
    await held;
    return read();
  });
  return { spy, release: () => act(async () => release()) };
}

beforeEach(() => secureStore.__store.clear());
afterEach(() => jest.restoreAllMocks());

describe('taking the session', () => {
  it('shows the form at once for a host session with a token, without reading storage', async () => {
    const read = jest.spyOn(sessionStorage, 'getSession');
    render(<PostPropertyPanel persona="OWNER" initialSession={session} />);
    // Checked before any settling: a host session is taken in the first render, with no loading
    // step.
    expect(wizard().props).toMatchObject({ title: 'Post Property', session, defaultPersona: 'OWNER', property: null });
    expect(screen.getByText('Post Property')).toBeTruthy();
    expect(screen.queryByText('Property submitted successfully.')).toBeNull();
    await settle();
    expect(read).not.toHaveBeenCalled();
  });

  it('asks for a sign-in when the host session has no token, without reading storage', async () => {
    const read = jest.spyOn(sessionStorage, 'getSession');
    // An empty token is still a host session, so the panel answers with the sign-in card and does
    // not turn to storage.
    render(<PostPropertyPanel persona="AGENT" initialSession={{ ...session, token: '' }} />);
    await settle();
    expect(screen.getByText('Login required')).toBeTruthy();
    expect(screen.getByText('AGENT')).toBeTruthy();
    expect(screen.getByText('Login required to post property.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(PropertyWizardForm)).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null, false],
    ['a stored session without a token', { ...session, token: undefined }, false],
    ['a stored session with a token', session, true],
  ])('without a host session and %s: "Loading form", then the outcome of the read', async (_name, stored, form) => {
    if (stored) await sessionStorage.setSession(stored);
    const { release } = holdStoredRead();
    render(<PostPropertyPanel persona="AGENT" />);
    // Settling cannot end the wait here, because the read is still held; the loading card must
    // stay until the release.
    await settle();
    expect(screen.getByText('Loading form')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.getByText('Preparing website synced property posting form.')).toBeTruthy();
    await release();
    await settle();
    expect(screen.queryByText('Loading form')).toBeNull();
    if (form) {
      expect(wizard().props.session.token).toBe('tok-p');
    } else {
      expect(screen.getByText('Login required')).toBeTruthy();
      expect(screen.getByText('AGENT')).toBeTruthy();
      expect(screen.getByText('Login required to post property.')).toBeTruthy();
    }
  });

  it('takes a host session that arrives while the stored one is read, and drops that read', async () => {
    await sessionStorage.setSession({ ...session, token: 'tok-stored' });
    const { release } = holdStoredRead();
    const { rerender } = render(<PostPropertyPanel persona="OWNER" initialSession={null} />);
    await settle();
    // This ends the pending read's effect, so its late answer is ignored.
    rerender(<PostPropertyPanel persona="OWNER" initialSession={{ ...session, token: 'tok-host' }} />);
    await settle();
    expect(screen.queryByText('Loading form')).toBeNull();
    expect(wizard().props.session.token).toBe('tok-host');
    // Released only now, so that "tok-stored" arrives after "tok-host" was taken and would show if
    // it could still overwrite it.
    await release();
    await settle();
    expect(wizard().props.session.token).toBe('tok-host');
  });

  it('ends the wait with the sign-in card when the arriving host session has no token', async () => {
    // Never released, so the sign-in card can only come from the host session.
    holdStoredRead();
    const { rerender } = render(<PostPropertyPanel persona="BUILDER" />);
    rerender(<PostPropertyPanel persona="BUILDER" initialSession={{ ...session, token: undefined }} />);
    await settle();
    expect(screen.getByText('Login required to post property.')).toBeTruthy();
  });

  it('keeps what it took when the host session changes later, and reads storage when it goes away', async () => {
    const { rerender } = render(<PostPropertyPanel persona="OWNER" initialSession={session} />);
    // Nothing is loading at this point, so the new host session is noted but not taken, and
    // "tok-p" stays.
    rerender(<PostPropertyPanel persona="OWNER" initialSession={{ ...session, token: 'tok-other' }} />);
    await settle();
    expect(wizard().props.session.token).toBe('tok-p');
    // Losing the host session starts a stored read; the store is empty, so it ends in the sign-in
    // card.
    rerender(<PostPropertyPanel persona="OWNER" initialSession={null} />);
    await settle();
    expect(screen.getByText('Login required to post property.')).toBeTruthy();
  });
});

describe('submissions', () => {
  it('confirms each save above a fresh form keyed by persona and count', async () => {
    render(<PostPropertyPanel persona="OWNER" initialSession={session} />);
    const first = wizard();
    expect(first.props.defaultPersona).toBe('OWNER');
    // Raises the submission count, which moves the form's key from OWNER-0 to OWNER-1 and makes
    // React mount an empty one.
    await act(async () => first.props.onDone());
    const second = wizard();
    expect(second).not.toBe(first);
    expect(screen.getAllByText('Property submitted successfully.')).toHaveLength(1);
    await act(async () => second.props.onDone());
    expect(wizard()).not.toBe(second);
    // Still one after two saves: the message is set again, not added to.
    expect(screen.getAllByText('Property submitted successfully.')).toHaveLength(1);
  });

  it('gives another persona a new form, and a failed save changes nothing', async () => {
    const { rerender } = render(<PostPropertyPanel persona="OWNER" initialSession={session} />);
    const first = wizard();
    rerender(<PostPropertyPanel persona="AGENT" initialSession={session} />);
    // The key goes from OWNER-0 to AGENT-0 although nothing was submitted, so a draft does not
    // carry over between personas.
    const second = wizard();
    expect(second).not.toBe(first);
    expect(second.props.defaultPersona).toBe('AGENT');
    // A save that fails never calls onDone: the same form stays, without a confirmation.
    rerender(<PostPropertyPanel persona="AGENT" initialSession={session} />);
    expect(wizard()).toBe(second);
    expect(screen.queryByText('Property submitted successfully.')).toBeNull();
  });
});
