/*
 * Drives the KYC panel through its visible texts, buttons and test ids, with the status load, the
 * DigiLocker start and the completion mostly replaced by spies. A typical case signs in, renders,
 * lets the first load finish, then presses its way from start to identity page to completion. The
 * link between those steps is the client id: a start supplies it, the panel holds it, and a
 * completion sends it. Where the state between request and reply matters, a deferred promise keeps
 * the reply open until the test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backButton, ownerApi, sessionStorage, type KycInitiation, type KycStatus } from '../../services';
import { mockSystemBars } from '../../services/platform/systemBars.testutil';

import { KycPanel } from './KycPanel';
import { deferred } from '../../services/testing/deferred.testutil';

/**
 * The mock exposes its backing map, which lets the tests empty the store and search what was
 * written to it.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');

/**
 * Expected for statuses other than the exact 'PENDING' and 'VERIFIED', and also after a failed
 * load.
 */
const DEFAULT_NOTE = 'Complete Aadhaar e-KYC through DigiLocker to unlock the verified badge.';
/**
 * DONE is the button over the identity page and COMPLETED the one on the start card; both complete
 * the same request. COMPLETED's text is contained in DONE's, so the tests depend on string names
 * being matched in full.
 */
const DONE = "Done — I've completed verification";
const COMPLETED = "I've completed verification";
const PAGE = 'http://127.0.0.1:5001/api/kyc/aadhaar/digilocker/session/kyc_1';

/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * resulting state updates before the next assertion.
 */
async function settle() {
  await act(async () => {});
}

/**
 * The spy has to be in place before render because the panel loads its status on mount. It is
 * returned so that a test can count loads or give a later one a different reply.
 */
async function renderPanel(status: KycStatus = { kycStatus: 'NOT_STARTED' }) {
  const load = jest.spyOn(ownerApi, 'kycStatus').mockResolvedValue(status);
  const view = render(<KycPanel />);
  await settle();
  return { load, view };
}

/**
 * The async act also waits for handlers whose mocked replies are already resolved. With a deferred
 * reply it returns while the request is still open, which is how the busy labels are observed.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * May be called again within a test: spying on a method that is already spied returns the same
 * spy, so the new reply replaces the old one while recorded calls stay.
 */
function initiateWith(reply: KycInitiation) {
  return jest.spyOn(ownerApi, 'kycDigilockerInitiate').mockResolvedValue(reply);
}

// The session is written after the store is emptied, so each case begins signed in with 'tok-kyc'
// and without leftovers from the case before.
beforeEach(async () => {
  secureStore.__store.clear();
  await sessionStorage.setSession({ user: { id: 9001, fullName: 'Aarav Mehta', activePersona: 'BUYER', personas: ['BUYER'] }, token: 'tok-kyc' });
});

// Puts the spied methods back, so a reply or call count set in one case cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('KycPanel status', () => {
  it('shows the verified card with the name, the last four digits and the date, and no start card', async () => {
    // 10:00 UTC falls on 5 March in zones from UTC-10 to UTC+13, so the expected date does not
    // hinge on the machine's zone there.
    const { load } = await renderPanel({ kycStatus: 'VERIFIED', aadhaarName: 'Ramesh Kulkarni', aadhaarLast4: '4821', aadhaarVerifiedAt: '2026-03-05T10:00:00.000Z' });
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-kyc' }));
    expect(screen.getByText('Aadhaar Verified')).toBeTruthy();
    expect(screen.getByText('Ramesh Kulkarni · **** **** 4821')).toBeTruthy();
    expect(screen.getByText('Verified on 5 Mar 2026')).toBeTruthy();
    expect(screen.queryByTestId('kyc-start-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start Verification' })).toBeNull();
    expect(screen.queryByText('Loading KYC status')).toBeNull();
  });

  // Each missing field has its own fallback: 'Verified' stands in for the name and '----' for the
  // digits, while the date line is left out altogether.
  it('fills a verified status without name, digits or date with the fixed texts', async () => {
    await renderPanel({ kycStatus: 'VERIFIED' });
    expect(screen.getByText('Verified · **** **** ----')).toBeTruthy();
    expect(screen.queryByText(/^Verified on/)).toBeNull();
  });

  // Pins case-sensitive matching: 'verified' does not bring up the verified card, and 'pending'
  // gets the default note instead of the pending one.
  it.each([
    ['verified', DEFAULT_NOTE],
    ['PENDING', 'Verification is pending — complete it via DigiLocker.'],
    ['pending', DEFAULT_NOTE],
    ['NOT_STARTED', DEFAULT_NOTE],
  ])('a status of %j shows the start card with %j', async (kycStatus, note) => {
    await renderPanel({ kycStatus });
    expect(screen.getByText('Verify with Aadhaar (DigiLocker)')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByTestId('kyc-verified-card')).toBeNull();
  });

  // An Error's own message is shown; a rejected value that is not an Error gets the fixed
  // sentence. Either way the user can still start a verification.
  it.each([
    [new Error('Request failed with status 502'), 'Request failed with status 502'],
    [{ code: 'E' }, 'Unable to load KYC status.'],
  ])('a failed load (%p) still shows the start card, under %j', async (failure, text) => {
    jest.spyOn(ownerApi, 'kycStatus').mockRejectedValue(failure);
    render(<KycPanel />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(DEFAULT_NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Verification' })).toBeTruthy();
  });

  it('asks for a sign-in without a token and sends nothing', async () => {
    // Overwrites the signed-in session before the render, since the load on mount is what needs
    // the token.
    await sessionStorage.setSession({ user: { id: 1, activePersona: null, personas: [] } });
    const { load } = await renderPanel();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('Login required to view KYC status.')).toBeTruthy();
  });

  it('shows the loader together with the start card while the status is on its way', async () => {
    // This promise is never settled, which holds the panel in its loading state. renderPanel is
    // not used because it would install a reply that resolves at once.
    jest.spyOn(ownerApi, 'kycStatus').mockReturnValue(deferred<KycStatus>().promise);
    render(<KycPanel />);
    await settle();
    expect(screen.getByText('Loading KYC status')).toBeTruthy();
    expect(screen.getByTestId('kyc-start-card')).toBeTruthy();
  });
});

describe('KycPanel start', () => {
  it('offers a number field of at most 12 digits', async () => {
    await renderPanel();
    const field = screen.getByLabelText('Aadhaar number');
    expect(field.props.maxLength).toBe(12);
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.placeholder).toBe('Aadhaar number (optional)');
  });

  // Leaves the start method real and stubs fetch beneath it, so the assertions cover the request
  // actually built, including a body of '{}' with no number key.
  it('sends an empty JSON object when the field is empty', async () => {
    await renderPanel();
    // Installed after the first render, whose status load went through a spy, so the first
    // recorded fetch is the start request.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ success: true, data: { clientId: 'kyc_1' } }), { status: 201 }));
    await press('Start Verification');
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/kyc\/aadhaar\/digilocker\/initiate$/);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{}');
  });

  it('sends the typed number trimmed and keeps it out of storage and the log', async () => {
    await renderPanel();
    const initiate = initiateWith({ clientId: 'kyc_1' });
    const log = jest.spyOn(console, 'log');
    // fireEvent hands the text straight to the handler and does not apply maxLength, so 14
    // characters arrive despite the limit of 12, and trimming leaves the 12 digits.
    fireEvent.changeText(screen.getByLabelText('Aadhaar number'), ' 234567890123 ');
    await press('Start Verification');
    expect(initiate).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-kyc' }), '234567890123');
    expect([...secureStore.__store.values()].join('')).not.toContain('234567890123');
    expect(log).not.toHaveBeenCalled();
  });

  // The page is given neither a message handler nor an injected script, so the panel learns of the
  // finish through the done button.
  it('opens the identity page full screen, with no message channel, and hides the card button meanwhile', async () => {
    await renderPanel();
    initiateWith({ clientId: 'kyc_1', redirectUrl: PAGE });
    await press('Start Verification');
    const page = screen.getByTestId('kyc-webview');
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.allowFileAccess).toBe(false);
    expect(page.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(screen.getByRole('button', { name: DONE })).toBeTruthy();
    // While the page is open, completion is offered in one place only; the card's button returns
    // once the page closes.
    expect(screen.queryByRole('button', { name: COMPLETED })).toBeNull();
  });

  describe('under the system bars', () => {
    mockSystemBars();

    it('keeps the identity page above the navigation bar, and its done button 44 below the top', async () => {
      await renderPanel();
      initiateWith({ clientId: 'kyc_1', redirectUrl: PAGE });
      await press('Start Verification');
      // Flattening merges nested style arrays first, so the paddings are found wherever they were
      // set; other style keys are ignored.
      expect(StyleSheet.flatten(screen.getByTestId('kyc-webview-modal').props.style)).toMatchObject({ paddingTop: 44, paddingBottom: 48 });
    });
  });

  // Covers a missing address, an empty one, schemes other than http, and one with no scheme. The
  // start still counts as successful: the client id is kept, so the completion button appears on
  // the card without a page.
  it.each([undefined, '', 'javascript:alert(document.cookie)', 'file:///data/data/app/shared_prefs/x.xml', 'intent://scan#Intent;end', '//id.example/x'])(
    'treats the address %j as none: no web view, the message, and the client id held',
    async (redirectUrl) => {
      await renderPanel();
      initiateWith({ clientId: 'kyc_1', redirectUrl });
      await press('Start Verification');
      expect(screen.queryByTestId('kyc-webview')).toBeNull();
      expect(screen.getByText('Verification started. Complete it and check status again.')).toBeTruthy();
      expect(screen.getByRole('button', { name: COMPLETED })).toBeTruthy();
    },
  );

  it('shows "Starting..." while the request runs, and two taps in one frame start once', async () => {
    await renderPanel();
    const reply = deferred<KycInitiation>();
    const initiate = jest.spyOn(ownerApi, 'kycDigilockerInitiate').mockReturnValue(reply.promise);
    const button = screen.getByRole('button', { name: 'Start Verification' });
    // Both presses happen inside one act, before a re-render can disable the button. The second
    // must therefore be stopped by something that takes effect immediately, not by the disabled
    // state.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(initiate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Starting...' }).props.accessibilityState).toMatchObject({ disabled: true });
    // With no address in the reply no page opens, so the card's start button is back under its
    // normal label.
    await act(async () => reply.resolve({ clientId: 'kyc_1' }));
    expect(screen.getByRole('button', { name: 'Start Verification' })).toBeTruthy();
  });

  // A failed start must not overwrite what an earlier one obtained: 'kyc_1' is still held, so its
  // completion stays on offer beside the error.
  it('keeps an earlier client id when a new start fails, with the failure on the message line', async () => {
    await renderPanel();
    initiateWith({ clientId: 'kyc_1' });
    await press('Start Verification');
    jest.spyOn(ownerApi, 'kycDigilockerInitiate').mockRejectedValue(new Error('Aadhaar is already verified for this account.'));
    await press('Start Verification');
    expect(screen.getByText('Aadhaar is already verified for this account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: COMPLETED })).toBeTruthy();
  });

  it('shows a start failure without a text as the fixed sentence', async () => {
    await renderPanel();
    jest.spyOn(ownerApi, 'kycDigilockerInitiate').mockRejectedValue({ reason: 'x' });
    await press('Start Verification');
    expect(screen.getByText('Unable to start Aadhaar verification.')).toBeTruthy();
  });

  it('asks for a sign-in when the session lost its token before the start', async () => {
    await renderPanel();
    const initiate = initiateWith({ clientId: 'kyc_1' });
    // Cleared after the panel has loaded with a token. The sign-in message shows that the session
    // is looked up again on the press, not remembered from mount.
    await sessionStorage.clearSession();
    await press('Start Verification');
    expect(initiate).not.toHaveBeenCalled();
    expect(screen.getByText('Login required to start verification.')).toBeTruthy();
  });
});

describe('KycPanel identity page and back', () => {
  it('back closes only the page; the start card then offers the completion', async () => {
    // A spy without a stubbed reply still calls the real method, so the subscription works as
    // usual while its handler is recorded.
    const subscribe = jest.spyOn(backButton, 'subscribe');
    await renderPanel();
    initiateWith({ clientId: 'kyc_1', redirectUrl: PAGE });
    await press('Start Verification');
    // Takes the most recent subscription, because the test needs the handler in force now that the
    // page is open.
    const handler = subscribe.mock.calls[subscribe.mock.calls.length - 1][0];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler();
    });
    // Returning true reports the press as handled, so back closes the page and leaves the panel in
    // place.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('kyc-webview')).toBeNull();
    expect(screen.getByTestId('kyc-panel')).toBeTruthy();
    expect(screen.getByRole('button', { name: COMPLETED })).toBeTruthy();
  });

  it('the modal close request does the same', async () => {
    await renderPanel();
    initiateWith({ clientId: 'kyc_1', redirectUrl: PAGE });
    await press('Start Verification');
    await act(async () => {
      // The close request belongs to the modal itself and has no button to press, so the modal is
      // looked up by its slide animation.
      fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    });
    expect(screen.queryByTestId('kyc-webview')).toBeNull();
    expect(screen.getByRole('button', { name: COMPLETED })).toBeTruthy();
  });

  it('stops listening for back once the page has closed', async () => {
    const unsubscribe = jest.fn();
    // Stubbed before the render so that a subscription made by the panel receives this function,
    // letting the test count releases.
    jest.spyOn(backButton, 'subscribe').mockReturnValue(unsubscribe);
    await renderPanel();
    initiateWith({ clientId: 'kyc_1', redirectUrl: PAGE });
    await press('Start Verification');
    jest.spyOn(ownerApi, 'kycDigilockerComplete').mockResolvedValue(null);
    await press(DONE);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('KycPanel completion', () => {
  // Leaves the panel with the page open, 'kyc_7' held and one status load recorded. Later load
  // counts in this group start from that one.
  async function startedWithPage() {
    const rendered = await renderPanel({ kycStatus: 'PENDING' });
    initiateWith({ clientId: 'kyc_7', redirectUrl: PAGE });
    await press('Start Verification');
    return rendered;
  }

  it('completes with the held id, closes the page, keeps the success text while the status reloads, then shows the verified card', async () => {
    const { load } = await startedWithPage();
    const complete = jest.spyOn(ownerApi, 'kycDigilockerComplete').mockResolvedValue(null);
    const reload = deferred<KycStatus>();
    // Applies to the next load alone. The mount has already used its reply, so this one goes to
    // the reload that follows the completion.
    load.mockReturnValueOnce(reload.promise);
    await press(DONE);
    expect(complete).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-kyc' }), 'kyc_7');
    expect(screen.queryByTestId('kyc-webview')).toBeNull();
    // One load from the mount and one from the completion.
    expect(load).toHaveBeenCalledTimes(2);
    // The success text and the loader are visible together, so starting a reload must not clear
    // the message line.
    expect(screen.getByText('Aadhaar verified successfully.')).toBeTruthy();
    expect(screen.getByText('Loading KYC status')).toBeTruthy();
    await act(async () => reload.resolve({ kycStatus: 'VERIFIED', aadhaarName: 'Aarav Mehta', aadhaarLast4: '0123', aadhaarVerifiedAt: '2026-07-11T08:00:00Z' }));
    expect(screen.getByText('Aadhaar verified successfully.')).toBeTruthy();
    expect(screen.getByText('Aarav Mehta · **** **** 0123')).toBeTruthy();
    expect(screen.queryByTestId('kyc-start-card')).toBeNull();
  });

  it('a failing reload after a completion replaces the success text with its own', async () => {
    const { load } = await startedWithPage();
    jest.spyOn(ownerApi, 'kycDigilockerComplete').mockResolvedValue(null);
    // The completion itself succeeds and only the following reload fails; the newer message takes
    // over the line.
    load.mockRejectedValueOnce(new Error('Request failed with status 503'));
    await press(DONE);
    expect(screen.getByText('Request failed with status 503')).toBeTruthy();
    expect(screen.queryByText('Aadhaar verified successfully.')).toBeNull();
  });

  // Errors show their own message, while the bare string is replaced by the fixed sentence. Unlike
  // a failed start, a failed completion gives up the client id, so the user has to start again.
  // The load count stays at 1 because no reload follows a failure.
  it.each([
    [new Error('Verification is still processing. Check back shortly.'), 'Verification is still processing. Check back shortly.'],
    [new Error('Verification request not found'), 'Verification request not found'],
    ['not an error', 'Verification is still processing. Check back shortly.'],
  ])('a failed completion (%p) shows %j and drops the client id', async (failure, text) => {
    const { load } = await startedWithPage();
    jest.spyOn(ownerApi, 'kycDigilockerComplete').mockRejectedValue(failure);
    await press(DONE);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: COMPLETED })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Start Verification' })).toBeTruthy();
  });

  it('completes from the start card after back, once for two taps, reading "Checking..." meanwhile', async () => {
    await renderPanel();
    // Without an address no page opens, so the completion button is on the card straight away.
    initiateWith({ clientId: 'kyc_9' });
    await press('Start Verification');
    const reply = deferred<unknown>();
    const complete = jest.spyOn(ownerApi, 'kycDigilockerComplete').mockReturnValue(reply.promise);
    const button = screen.getByRole('button', { name: COMPLETED });
    // As with the start, both taps land before a re-render, so the completion needs its own
    // immediate guard to send once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Checking...' }).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => reply.resolve(null));
    expect(screen.getByText('Aadhaar verified successfully.')).toBeTruthy();
  });

  // The id is dropped even though no request was sent, so after signing in again the user begins
  // with a new start.
  it('asks for a sign-in when the token is gone at completion, and drops the client id', async () => {
    await startedWithPage();
    const complete = jest.spyOn(ownerApi, 'kycDigilockerComplete').mockResolvedValue(null);
    await sessionStorage.clearSession();
    await press(DONE);
    expect(complete).not.toHaveBeenCalled();
    expect(screen.getByText('Login required to complete verification.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: COMPLETED })).toBeNull();
  });

  // The completion for 'kyc_old' is still open when a new start stores 'kyc_new'. When the old one
  // then fails, it may clear only its own id. If it cleared whatever was held, the card's
  // completion button would vanish and the next press would find nothing.
  it('keeps a request started while a completion ran', async () => {
    await renderPanel();
    initiateWith({ clientId: 'kyc_old' });
    await press('Start Verification');
    const reply = deferred<unknown>();
    jest.spyOn(ownerApi, 'kycDigilockerComplete').mockReturnValue(reply.promise);
    await press(COMPLETED);
    initiateWith({ clientId: 'kyc_new' });
    await press('Start Verification');
    await act(async () => reply.reject(new Error('Verification request not found')));
    const complete = jest.spyOn(ownerApi, 'kycDigilockerComplete').mockResolvedValue(null);
    await press(COMPLETED);
    // The same spy also recorded the 'kyc_old' call; this matcher passes if at least one call
    // carried 'kyc_new'.
    expect(complete).toHaveBeenCalledWith(expect.anything(), 'kyc_new');
  });

  it('drops a completion that answers after the panel closed', async () => {
    const { view, load } = await startedWithPage();
    const reply = deferred<unknown>();
    jest.spyOn(ownerApi, 'kycDigilockerComplete').mockReturnValue(reply.promise);
    await press(DONE);
    // The panel goes away while the completion is still open. Its later success must not trigger a
    // reload, so the count remains at the single load from the mount.
    view.unmount();
    await act(async () => reply.resolve(null));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
