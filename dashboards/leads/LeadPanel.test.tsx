/*
 * Runs the lead workspace on a real query cache and the app's session storage, with the service
 * calls replaced by mocks. Before each test a fresh cache is made and a session stored; the test
 * then opens the panel, lets pending work finish and reads the screen, the requests made and the
 * stored session. Work moves through promises and timers, so a step that starts some has to be
 * followed by settle or advance before its result can be checked. The groups on filters and on the
 * cache run on fake timers, because they check exact delays. Tests of requests in progress hold
 * the reply back and release it themselves.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { API_BASE_URL, authApi, ownerApi, sessionStorage, type AccountLead, type AuthUser, type Session } from '../../services';

import { DirectLeadPanel, LeadPanel, MarketplaceLeadPanel, type LeadPanelProps } from './LeadPanel';
import { deferred } from '../../services/testing/deferred.testutil';
import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';

// The cache tells its readers at once instead of on a later timer tick, so each act() sees the outcome.
notifyManager.setScheduler((callback) => callback());

/**
 * The map behind the mocked store can be read without waiting, which shows what is stored at the
 * very moment a callback runs.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');
/**
 * Has to equal the key the session storage writes under. With a different key, the checks that the
 * entry is gone would pass without proving anything.
 */
const SESSION_KEY = 'tarvelo-homes.mobile.session';

const owner: AuthUser = { id: 3001, fullName: 'Ramesh K', activePersona: 'OWNER', personas: ['OWNER'] };
const session: Session = { user: owner, token: 'tok-owner', savedAt: '2026-01-01T00:00:00.000Z' };

/** A cache with the app's settings that matter here, retrying at once instead of after a second. */
let client: QueryClient;
/**
 * Reads the client variable while drawing, so each test gets the cache its own beforeEach made.
 */
function Wrapper({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Ids and titles count from 1, and the filled buyerPhone keeps the leads unlocked in the
 * marketplace too. The given fields are spread last and win over these defaults, also over the
 * title.
 */
function leadsOf(count: number, fields: Partial<AccountLead> = {}): AccountLead[] {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, propertyTitle: `Lead ${index + 1}`, buyerPhone: `+91 ${index}`, ...fields }));
}

/**
 * The fake setTimeout carries a clock object and the real one does not, so settle can serve tests
 * of both kinds.
 */
const usingFakeTimers = () => typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** Lets storage reads, stubbed replies and the cache's zero-delay retries run their course. */
async function settle() {
  // One turn is not enough: the token read, the reply, a retry and the redraw each wait for the
  // one before.
  for (let tick = 0; tick < 6; tick += 1) {
    await act(async () => {
      // Under fake timers a real wait would never end, since nobody moves the clock. Advancing by
      // 0 runs the timers already due and adds no time, so the millisecond counts in the tests
      // stay exact.
      if (usingFakeTimers()) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The moved clock may have started a request; this lets its reply arrive and be drawn.
  await settle();
}

function renderPanel(props: Partial<LeadPanelProps> = {}) {
  return render(<LeadPanel persona="OWNER" scope="DIRECT" {...props} />, { wrapper: Wrapper });
}

const cardTitles = () => screen.queryAllByTestId('lead-card').map((card) => within(card).getByRole('heading').props.children);
/**
 * Null when no status line is drawn, so a test can tell an absent line from a text.
 */
const statusLine = () => screen.queryByTestId('lead-status')?.props.children ?? null;
/**
 * The second argument of the latest request, that is persona, scope and filters. Undefined when
 * none was made since the last clear.
 */
const lastQuery = () => jest.mocked(ownerApi.leads).mock.calls.at(-1)?.[1];

beforeEach(async () => {
  secureStore.__store.clear();
  // One retry means a load that keeps failing makes two calls, which the failure tests count on.
  client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, refetchOnWindowFocus: false } } });
  // Stored before anything is drawn, because the panel reads the token first and sends nothing
  // without one.
  await sessionStorage.setSession(session);
  jest.spyOn(ownerApi, 'leads').mockResolvedValue([]);
  jest.spyOn(ownerApi, 'unlockLead').mockResolvedValue({ message: 'Unlocked.' });
  jest.spyOn(authApi, 'me').mockResolvedValue({ data: owner, token: null });
});

afterEach(() => {
  // Drops the cached lists together with their clean-up timers, so none of them outlives the test.
  client.clear();
  restoreFetch();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening and the list', () => {
  it('reads the token before any request, shows three skeletons meanwhile, then asks with the persona and scope', async () => {
    renderPanel({ persona: 'AGENT' });
    // Checked right after drawing, while the token is still being read from storage.
    expect(ownerApi.leads).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('lead-card-skeleton', { includeHiddenElements: true })).toHaveLength(3);
    await settle();
    expect(ownerApi.leads).toHaveBeenCalledTimes(1);
    // Empty filters are handed over as empty strings here; they are left out later, when the
    // address is built.
    expect(ownerApi.leads).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-owner' }), {
      persona: 'AGENT',
      scope: 'DIRECT',
      city: '',
      locality: '',
      intentType: '',
    });
    // The key holds persona, scope, the three filters and the token, so a change in any of them
    // leads to a separate cached list.
    expect(client.getQueryData(['dashboard-leads', 'AGENT', 'DIRECT', '', '', '', 'tok-owner'])).toEqual([]);
  });

  it('sends the request without its empty values', async () => {
    // Brings the real request function back, so the address can be seen where it reaches fetch. A
    // new Response is made for each call because a body can be read once.
    jest.mocked(ownerApi.leads).mockRestore();
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ success: true, data: [] })));
    jest.useFakeTimers();
    renderPanel({ scope: 'MARKETPLACE' });
    await settle();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    await advance(260);
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([
      `${API_BASE_URL}/account/leads?persona=OWNER&scope=MARKETPLACE`,
      `${API_BASE_URL}/account/leads?persona=OWNER&scope=MARKETPLACE&city=Pune`,
    ]);
  });

  // The cards go 10, 20, 23: the last press adds the remaining three and the button disappears.
  it('pages 23 leads by 10, counting all 23 in the summary throughout', async () => {
    jest.mocked(ownerApi.leads).mockResolvedValue(leadsOf(23));
    renderPanel();
    await settle();
    expect(screen.getByText('OWNER · 23 leads')).toBeTruthy();
    expect(cardTitles()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Load next 10' }));
    // No settle is needed: the further cards come from the list already loaded.
    expect(cardTitles()).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: 'Load next 10' }));
    expect(cardTitles()).toHaveLength(23);
    expect(cardTitles().at(-1)).toBe('Lead 23');
    expect(screen.queryByRole('button', { name: 'Load next 10' })).toBeNull();
    expect(screen.getByText('OWNER · 23 leads')).toBeTruthy();
    expect(screen.queryByText('No live leads found for these filters.')).toBeNull();
  });

  // The replies are stubbed below the service, so its own reading of them runs. A reply that is no
  // list counts as empty, and entries that are no records are dropped, so [null, 'x'] reads as 0
  // leads.
  it.each<[string, string, unknown, boolean]>([
    ['one lead', 'BUILDER · 1 lead', leadsOf(1), false],
    ['an empty list', 'BUILDER · 0 leads', [], true],
    ['a reply that is not a list', 'BUILDER · 0 leads', { data: 'nothing' }, true],
    ['a list holding no records', 'BUILDER · 0 leads', [null, 'x'], true],
  ])('%s reads "%s"', async (_name, summary, reply, empty) => {
    jest.mocked(ownerApi.leads).mockRestore();
    stubFetchByPath({ '/account/leads': reply });
    renderPanel({ persona: 'BUILDER' });
    await settle();
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.queryByText('No live leads found for these filters.') !== null).toBe(empty);
  });

  it('keys cards of leads without an id by their place in the list', async () => {
    // React reports repeated keys through console.error, so the test searches that output for its
    // wording.
    const errors = jest.spyOn(console, 'error');
    jest.mocked(ownerApi.leads).mockResolvedValue([{ propertyTitle: 'A', buyerPhone: '1' }, { propertyTitle: 'B', buyerPhone: '2' }, { id: 3, propertyTitle: 'C', buyerPhone: '3' }]);
    renderPanel();
    await settle();
    expect(cardTitles()).toEqual(['A', 'B', 'C']);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('shows the scope tabs with the current one selected, and the summary of each scope', async () => {
    renderPanel();
    await settle();
    expect(screen.getByRole('tab', { name: 'Direct', selected: true })).toBeTruthy();
    expect(screen.getByText('Direct buyer requests')).toBeTruthy();
    // The filter inputs belong to the marketplace scope and are not drawn for direct leads.
    expect(screen.queryByLabelText('City')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Marketplace' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Marketplace', selected: true })).toBeTruthy();
    expect(screen.getByText('Marketplace lead pool')).toBeTruthy();
    expect(screen.getByPlaceholderText('City')).toBeTruthy();
    expect(screen.getByPlaceholderText('Locality')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buy or rent', selected: true })).toBeTruthy();
    expect(lastQuery()).toMatchObject({ scope: 'MARKETPLACE' });
  });

  it('the entry panels fix the scope and pass the persona and session-expiry callback through', async () => {
    jest.mocked(ownerApi.leads).mockRejectedValue(new Error('Unauthorized: invalid or expired token'));
    const onSessionExpired = jest.fn();
    const { unmount } = render(<MarketplaceLeadPanel persona="AGENT" onSessionExpired={onSessionExpired} />, { wrapper: Wrapper });
    await settle();
    expect(ownerApi.leads).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ persona: 'AGENT', scope: 'MARKETPLACE' }));
    // The load failed twice, first try and retry, yet the expiry is reported once.
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    unmount();
    // The expiry above removed the stored session. Without storing it again the second panel would
    // find no token and send nothing.
    await sessionStorage.setSession(session);
    render(<DirectLeadPanel persona="BUILDER" />, { wrapper: Wrapper });
    await settle();
    expect(lastQuery()).toMatchObject({ persona: 'BUILDER', scope: 'DIRECT' });
  });

  it("follows a caller's change of scope", async () => {
    jest.mocked(ownerApi.leads).mockResolvedValue(leadsOf(12));
    const { rerender } = renderPanel();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Load next 10' }));
    rerender(<LeadPanel persona="OWNER" scope="MARKETPLACE" />);
    await settle();
    expect(screen.getByRole('tab', { name: 'Marketplace', selected: true })).toBeTruthy();
    expect(lastQuery()).toMatchObject({ scope: 'MARKETPLACE' });
    // 12 cards were open before the change, so 10 shows that a new scope starts paging afresh.
    expect(cardTitles()).toHaveLength(10);
  });
});

describe('filters', () => {
  beforeEach(() => jest.useFakeTimers());

  async function openMarketplace() {
    renderPanel({ scope: 'MARKETPLACE' });
    await settle();
    // Forgets the opening request, so the counts in these tests begin at zero. The prepared
    // replies stay in place.
    jest.mocked(ownerApi.leads).mockClear();
  }

  // Each key restarts the delay. After the last one the loop has already let 150 ms pass, so 109
  // more make 259 with nothing sent, and 1 more reaches 260.
  it('sends one request 260 ms after the last key of a city typed quickly', async () => {
    await openMarketplace();
    for (const text of ['P', 'Pu', 'Pun', 'Pune']) {
      fireEvent.changeText(screen.getByLabelText('City'), text);
      await advance(150);
    }
    expect(ownerApi.leads).not.toHaveBeenCalled();
    await advance(109);
    expect(ownerApi.leads).not.toHaveBeenCalled();
    await advance(1);
    expect(ownerApi.leads).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toMatchObject({ city: 'Pune', locality: '', intentType: '' });
  });

  it('applies locality and intent too, and a new application shows 10 cards again even when nothing changed', async () => {
    jest.mocked(ownerApi.leads).mockResolvedValue(leadsOf(15));
    await openMarketplace();
    fireEvent.press(screen.getByRole('button', { name: 'Load next 10' }));
    expect(cardTitles()).toHaveLength(15);
    fireEvent.changeText(screen.getByLabelText('Locality'), 'Baner');
    fireEvent.press(screen.getByRole('button', { name: 'Rent' }));
    expect(screen.getByRole('button', { name: 'Rent', selected: true })).toBeTruthy();
    await advance(260);
    expect(lastQuery()).toMatchObject({ city: '', locality: 'Baner', intentType: 'RENT' });
    expect(cardTitles()).toHaveLength(10);

    fireEvent.press(screen.getByRole('button', { name: 'Load next 10' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rent' }));
    await advance(260);
    // Choosing "Rent" again leaves the cache key as it was, so no second request goes out, but the
    // application still takes the cards from 15 back to 10.
    expect(ownerApi.leads).toHaveBeenCalledTimes(1);
    expect(cardTitles()).toHaveLength(10);
  });

  it('"Clear" empties the inputs at once and applies the empty filters 260 ms later', async () => {
    await openMarketplace();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    await advance(260);
    expect(lastQuery()).toMatchObject({ city: 'Pune', intentType: 'BUY' });
    // The unfiltered list of the opening is no longer fresh, so it is asked for again.
    await advance(30000);
    jest.mocked(ownerApi.leads).mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Read without moving the clock: the inputs empty at once, and just the request waits for the
    // delay.
    expect(screen.getByLabelText('City').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Buy or rent', selected: true })).toBeTruthy();
    await advance(259);
    expect(ownerApi.leads).not.toHaveBeenCalled();
    await advance(1);
    expect(ownerApi.leads).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toMatchObject({ city: '', locality: '', intentType: '' });
  });

  it('keeps an applied city in the request after a switch to "Direct", where the inputs are hidden', async () => {
    await openMarketplace();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    await advance(260);
    fireEvent.press(screen.getByRole('tab', { name: 'Direct' }));
    // Settling adds no time, so the request seen below went out without the 260 ms delay: a tab
    // switch takes effect at once, unlike a filter.
    await settle();
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(lastQuery()).toMatchObject({ scope: 'DIRECT', city: 'Pune' });
    fireEvent.press(screen.getByRole('tab', { name: 'Marketplace' }));
    await settle();
    expect(screen.getByLabelText('City').props.value).toBe('Pune');
  });

  it('drops the filter timer when the workspace closes', async () => {
    const { unmount } = renderPanel({ scope: 'MARKETPLACE' });
    await settle();
    jest.mocked(ownerApi.leads).mockClear();
    fireEvent.changeText(screen.getByLabelText('City'), 'Pune');
    unmount();
    await advance(1000);
    expect(ownerApi.leads).not.toHaveBeenCalled();
  });
});

describe('the cache', () => {
  beforeEach(() => jest.useFakeTimers());

  // 45 s is past the 30 s for which a list counts as fresh but short of the 600 s after which it
  // is dropped. Reopening therefore draws the old list and asks for nothing, whereas switching
  // tabs after 30 s does fetch again.
  it('shows the cached list of a reopened workspace at once without a request, even after 30 s', async () => {
    jest.mocked(ownerApi.leads).mockResolvedValue(leadsOf(3));
    const { unmount } = renderPanel();
    await settle();
    unmount();
    await advance(45000);
    renderPanel();
    await settle();
    expect(cardTitles()).toEqual(['Lead 1', 'Lead 2', 'Lead 3']);
    expect(ownerApi.leads).toHaveBeenCalledTimes(1);
  });

  it('drops an unshown list after 600 s', async () => {
    const { unmount } = renderPanel();
    await settle();
    unmount();
    // One millisecond past the limit, counted from the moment the panel closed.
    await advance(600001);
    expect(client.getQueryCache().findAll({ queryKey: ['dashboard-leads'] })).toHaveLength(0);
  });

  it("shows none of the previous account's list after another account signs in", async () => {
    jest.mocked(ownerApi.leads).mockResolvedValueOnce(leadsOf(2, { buyerName: 'First account buyer' }));
    const { unmount } = renderPanel();
    await settle();
    unmount();
    // The token is part of the cache key, so the new account starts with no list of its own and
    // cannot be shown the first one's.
    await sessionStorage.setSession({ ...session, token: 'tok-other' });
    // Held back so that the screen can be checked before the second account's list arrives.
    const reply = deferred<AccountLead[]>();
    jest.mocked(ownerApi.leads).mockReturnValueOnce(reply.promise);
    renderPanel();
    await settle();
    expect(cardTitles()).toEqual([]);
    expect(ownerApi.leads).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'tok-other' }), expect.anything());
    await act(async () => reply.resolve(leadsOf(1, { propertyTitle: 'Second account lead' })));
    expect(cardTitles()).toEqual(['Second account lead']);
  });

  it("keeps the previous key's list and count on screen while a new key loads, and shows a fresh key without a request", async () => {
    jest.mocked(ownerApi.leads).mockResolvedValueOnce(leadsOf(4));
    renderPanel();
    await settle();
    const reply = deferred<AccountLead[]>();
    jest.mocked(ownerApi.leads).mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByRole('tab', { name: 'Marketplace' }));
    await settle();
    // The four direct leads stay until the marketplace reply comes, which is also why no skeletons
    // are drawn.
    expect(cardTitles()).toHaveLength(4);
    expect(screen.getByText('OWNER · 4 leads')).toBeTruthy();
    expect(screen.queryAllByTestId('lead-card-skeleton', { includeHiddenElements: true })).toHaveLength(0);
    // Cards that are still the direct list are drawn as direct leads.
    expect(screen.getAllByText('DIRECT LEAD')).toHaveLength(4);
    await act(async () => reply.resolve(leadsOf(1, { buyerPhone: null })));
    expect(screen.getByText('OWNER · 1 lead')).toBeTruthy();
    expect(screen.getByText('MARKETPLACE LEAD')).toBeTruthy();

    // Back within 30 s: no request; after 30 s the shown list is fetched again.
    fireEvent.press(screen.getByRole('tab', { name: 'Direct' }));
    await settle();
    // The opening and the marketplace load make two; the direct list was still fresh and came from
    // the cache.
    expect(ownerApi.leads).toHaveBeenCalledTimes(2);
    expect(cardTitles()).toHaveLength(4);
    await advance(30001);
    fireEvent.press(screen.getByRole('tab', { name: 'Marketplace' }));
    await settle();
    expect(ownerApi.leads).toHaveBeenCalledTimes(3);
  });
});

describe('failures of the list', () => {
  // An expired session is recognised by the error's text, in capitals as well. Any other text is
  // shown as it came, and an empty one gives way to a general sentence.
  it.each<[string, string, Error]>([
    ['an expired session', 'Session expired. Please sign in again.', new Error('Unauthorized: invalid or expired token')],
    ['an unauthorized reply in capitals', 'Session expired. Please sign in again.', new Error('UNAUTHORIZED')],
    ['another refusal', '"persona" must be one of OWNER, AGENT, BUILDER.', new Error('"persona" must be one of OWNER, AGENT, BUILDER.')],
    ['a failure without text', 'Unable to load leads.', new Error('')],
  ])('%s after the one retry shows "%s"', async (_name, text, error) => {
    jest.mocked(ownerApi.leads).mockRejectedValue(error);
    const expired = text.startsWith('Session expired');
    let storedAtCall: string | undefined;
    // Looks into the store while the callback runs. Finding nothing there proves that the session
    // is removed before the caller is told, so a caller that reads it at once does not find the
    // old one.
    const onSessionExpired = jest.fn(() => {
      storedAtCall = secureStore.__store.get(SESSION_KEY);
    });
    renderPanel({ onSessionExpired });
    await settle();
    // The first try and its single retry.
    expect(ownerApi.leads).toHaveBeenCalledTimes(2);
    expect(statusLine()).toBe(text);
    expect(screen.getByText('No live leads found for these filters.')).toBeTruthy();
    expect(onSessionExpired).toHaveBeenCalledTimes(expired ? 1 : 0);
    expect(await sessionStorage.getSession()).toEqual(expired ? null : expect.objectContaining({ token: 'tok-owner' }));
    if (expired) expect(storedAtCall).toBeUndefined();
  });

  it('says "Sign in required." without a stored token and sends nothing', async () => {
    await sessionStorage.clearSession();
    const onSessionExpired = jest.fn();
    renderPanel({ onSessionExpired });
    await settle();
    expect(statusLine()).toBe('Sign in required.');
    expect(screen.getByText('No live leads found for these filters.')).toBeTruthy();
    expect(ownerApi.leads).not.toHaveBeenCalled();
    // Having no token is not treated as an expiry: the user is asked to sign in, but the caller is
    // not called.
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('empties the status line when the list loads again, keeping the scope and filters', async () => {
    // Two failures are needed because the first is retried; with one, the retry would succeed and
    // no message would appear.
    jest.mocked(ownerApi.leads).mockRejectedValueOnce(new Error('Server busy')).mockRejectedValueOnce(new Error('Server busy'));
    jest.mocked(ownerApi.leads).mockResolvedValue(leadsOf(2));
    renderPanel({ scope: 'MARKETPLACE' });
    await settle();
    expect(statusLine()).toBe('Server busy');
    fireEvent.press(screen.getByRole('tab', { name: 'Direct' }));
    await settle();
    // Coming back to the failed list asks for it again, and this time it loads.
    fireEvent.press(screen.getByRole('tab', { name: 'Marketplace' }));
    await settle();
    expect(statusLine()).toBeNull();
    expect(cardTitles()).toHaveLength(2);
  });

  // The same token is stored again after the first expiry, so the second visit finds the same
  // cache key with the old failure in it. The reply is held back, leaving that old failure as the
  // one thing that could be reported. Reporting it would sign the user out again right after
  // signing in.
  it("does not report a failure cached before the workspace opened as this visit's", async () => {
    jest.mocked(ownerApi.leads).mockRejectedValue(new Error('Token expired'));
    const first = jest.fn();
    const { unmount } = renderPanel({ onSessionExpired: first });
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    unmount();
    await sessionStorage.setSession(session);
    const reply = deferred<AccountLead[]>();
    jest.mocked(ownerApi.leads).mockReturnValue(reply.promise);
    const second = jest.fn();
    renderPanel({ onSessionExpired: second });
    await settle();
    expect(second).not.toHaveBeenCalled();
    expect(await sessionStorage.getSession()).not.toBeNull();
    await act(async () => reply.resolve(leadsOf(1)));
    expect(cardTitles()).toHaveLength(1);
  });
});

describe('unlocking', () => {
  // The cast lets tests pass ids that the type does not allow, such as null. The flag locks the
  // lead in either scope, so the unlock button is there to press.
  const locked = (id: number | string | null, title: string): AccountLead => ({ id: id as number, locked: true, propertyTitle: title, priceToUnlock: 99 });

  // Clears the opening request, so a later count of one means the list was fetched again because
  // of the unlock.
  async function openWith(leads: AccountLead[], props: Partial<LeadPanelProps> = {}) {
    jest.mocked(ownerApi.leads).mockResolvedValue(leads);
    renderPanel(props);
    await settle();
    jest.mocked(ownerApi.leads).mockClear();
  }

  it.each<[string, string, { message?: string } | null]>([
    ['a message', 'Lead unlocked for ₹99 from your wallet.', { message: 'Lead unlocked for ₹99 from your wallet.' }],
    ['an empty reply', 'Lead unlocked.', null],
    ['a reply without a message', 'Lead unlocked.', {}],
  ])('after %s shows "%s" and fetches the list on screen again', async (_name, text, reply) => {
    await openWith([locked(8, 'Baner flat')], { persona: 'AGENT' });
    jest.mocked(ownerApi.unlockLead).mockResolvedValue(reply);
    // The buyer's details exist in this second reply alone, so they can appear on screen only if
    // the list really was fetched again.
    jest.mocked(ownerApi.leads).mockResolvedValue([{ id: 8, propertyTitle: 'Baner flat', buyerName: 'Pallavi Sharma', buyerPhone: '+919822200002' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Baner flat' }));
    await settle();
    // The account is asked for with the stored token as part of an unlock, which refreshes the
    // session.
    expect(authApi.me).toHaveBeenCalledWith('tok-owner');
    expect(ownerApi.unlockLead).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-owner' }), 8, 'AGENT');
    expect(statusLine()).toBe(text);
    expect(ownerApi.leads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pallavi Sharma')).toBeTruthy();
    expect(screen.getByText('+919822200002')).toBeTruthy();
  });

  it('unlocks a lead once for two presses in one frame', async () => {
    await openWith([locked(8, 'Baner flat')]);
    // The button is looked up once and pressed twice within one act. No redraw comes in between,
    // so its disabled state cannot be what stops the second press; the panel has to remember the
    // running unlock by itself.
    const button = screen.getByRole('button', { name: 'Unlock Baner flat' });
    // Both presses land before the card draws again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(ownerApi.unlockLead).toHaveBeenCalledTimes(1);
  });

  it('runs unlocks of two leads side by side, each card busy until its own request ends', async () => {
    await openWith([locked(1, 'First'), locked(2, 'Second')]);
    // One held reply for each lead, so the second can finish before the first.
    const replies = { 1: deferred<{ message: string }>(), 2: deferred<{ message: string }>() };
    jest.mocked(ownerApi.unlockLead).mockImplementation((_session, id) => replies[id as 1 | 2].promise);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock First' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Second' }));
    await settle();
    expect(ownerApi.unlockLead).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Unlocking...')).toHaveLength(2);

    await act(async () => replies[2].resolve({ message: 'Second done' }));
    await settle();
    // The end of the second unlock frees its own card and leaves the first one busy.
    expect(screen.getByRole('button', { name: 'Unlocking First' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unlock Second' })).toBeTruthy();
    // Pressing the first again while it runs sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Unlocking First' }));
    await settle();
    expect(ownerApi.unlockLead).toHaveBeenCalledTimes(2);

    await act(async () => replies[1].resolve({ message: 'First done' }));
    await settle();
    expect(screen.queryAllByText('Unlocking...')).toHaveLength(0);
    // The status line is shared, so it shows the message of the unlock that finished last.
    expect(statusLine()).toBe('First done');
  });

  it('says "Sign in required." and sends nothing when the refresh finds no token', async () => {
    await openWith([locked(8, 'Baner flat')]);
    // Removed after the list has loaded, so the missing token is first noticed when the button is
    // pressed.
    await sessionStorage.clearSession();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Baner flat' }));
    await settle();
    expect(statusLine()).toBe('Sign in required.');
    expect(ownerApi.unlockLead).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Unlock Baner flat' })).toBeTruthy();
  });

  // A failed refresh does not stop the unlock: the stored token is still there and the request
  // goes out with it.
  it('goes on with the stored session when the refresh fails', async () => {
    await openWith([locked(8, 'Baner flat')]);
    jest.mocked(authApi.me).mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Baner flat' }));
    await settle();
    expect(ownerApi.unlockLead).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-owner' }), 8, 'OWNER');
    expect(statusLine()).toBe('Unlocked.');
  });

  // Two different wordings count as an expired session and sign the user out. A short wallet is an
  // ordinary refusal, so its text is shown and the session stays.
  it.each<[string, string, Error, boolean]>([
    ['an expired session', 'Session expired. Please sign in again.', new Error('Session expired'), true],
    ['an invalid token', 'Session expired. Please sign in again.', new Error('Unauthorized: invalid or expired token'), true],
    ['a short wallet', 'Insufficient wallet balance: ₹99 needed, ₹30 available.', new Error('Insufficient wallet balance: ₹99 needed, ₹30 available.'), false],
    ['a failure without text', 'Lead unlock failed.', new Error(''), false],
  ])('an unlock failing with %s shows "%s"', async (_name, text, error, expired) => {
    const onSessionExpired = jest.fn();
    await openWith([locked(8, 'Baner flat')], { onSessionExpired });
    jest.mocked(ownerApi.unlockLead).mockRejectedValue(error);
    // Starts with a text, so an undefined value later can come just from the callback having run
    // and found the store empty.
    let storedAtCall: string | undefined = 'not called';
    onSessionExpired.mockImplementation(() => {
      storedAtCall = secureStore.__store.get(SESSION_KEY);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Baner flat' }));
    await settle();
    expect(statusLine()).toBe(text);
    expect(onSessionExpired).toHaveBeenCalledTimes(expired ? 1 : 0);
    if (expired) expect(storedAtCall).toBeUndefined();
    expect((await sessionStorage.getSession())?.token).toBe(expired ? undefined : 'tok-owner');
    // A failed unlock changes nothing in the list, so it is not fetched again, and the button is
    // ready for another try.
    expect(ownerApi.leads).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Unlock Baner flat' })).toBeTruthy();
  });

  // These ids are stopped before any request and end in the general failure text. They must not be
  // mistaken for an expired session, which would sign the user out because of one bad record.
  it.each([null, undefined, '', '..'])('never sends a lead whose id is %p, and keeps the session', async (id) => {
    const onSessionExpired = jest.fn();
    await openWith([locked(id as null, 'No id')], { onSessionExpired });
    fireEvent.press(screen.getByRole('button', { name: 'Unlock No id' }));
    await settle();
    expect(statusLine()).toBe('Lead unlock failed.');
    expect(ownerApi.unlockLead).not.toHaveBeenCalled();
    expect(onSessionExpired).not.toHaveBeenCalled();
    expect(await sessionStorage.getSession()).not.toBeNull();
  });

  it('tells nothing to a closed workspace when its unlock fails late', async () => {
    const onSessionExpired = jest.fn();
    await openWith([locked(8, 'Baner flat')], { onSessionExpired });
    const reply = deferred<{ message: string }>();
    jest.mocked(ownerApi.unlockLead).mockReturnValue(reply.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Baner flat' }));
    // Lets the unlock get as far as its request, so the panel closes while the reply is still
    // open.
    await settle();
    screen.unmount();
    // The error text would count as an expiry in an open panel. After closing, the callback has to
    // stay silent, since the caller may already have moved on.
    await act(async () => reply.reject(new Error('Token expired')));
    await settle();
    expect(onSessionExpired).not.toHaveBeenCalled();
  });
});
