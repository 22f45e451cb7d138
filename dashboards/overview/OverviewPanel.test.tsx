/*
 * Renders the overview panel for the three roles and checks the figures, cards and recent leads it
 * shows. The summary, listings and wallet calls are replaced by spies with default replies, which
 * a test overrides before it renders, while the query cache is a real one made anew for each test.
 * Rendering waits until the replies have settled, so the expectations read the final screen. The
 * later tests remount or rerender the panel within one test to check what is cached and which
 * session token is used.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { apiClient, ownerApi, sessionStorage, type DashboardSummary, type Property, type Session } from '../../services';
import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';
import { withBadEntries } from '../../services/testing/badEntries.testutil';
import { formatPanelDate } from '../shared';

import { OverviewPanel } from './OverviewPanel';

/**
 * The map behind the mocked secure store. It is emptied before each test so that a session saved
 * in one is not found by the next.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');
const session: Session = { user: { id: 3001, activePersona: 'OWNER', personas: ['OWNER'] }, token: 'tok-o', savedAt: '2026-01-01T00:00:00.000Z' };

/**
 * Held outside the tests so that each mount within one test shares a cache; the caching test
 * depends on this.
 */
let queryClient: QueryClient;
function Cache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Lets the stubbed replies settle; the cache hands results to its readers on a timer. */
async function settle() {
  // Several turns leave room for work that follows other work, such as a token read that then
  // starts the queries. This needs real timers: under fake ones the timeout would not fire by
  // itself.
  for (let tick = 0; tick < 5; tick += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function page(data: Property[]) {
  return { data, page: 1, limit: 100, total: data.length, hasMore: false };
}

/**
 * Returns the figure of the counter with this label. It relies on the figure being the first text
 * in the tile and a plain string; the cast converts nothing, so a number would fail the
 * comparisons with "0" or "7". An unknown label throws with its name, which is easier to read than
 * an error on undefined.
 */
function miniStat(label: string): string {
  const tile = screen.getAllByTestId('mini-stat').find((node) => within(node).queryByText(label));
  if (!tile) throw new Error(`no counter ${label}`);
  return tile.findAllByType(Text)[0].props.children as string;
}

/**
 * Returns the whole card so that a test can search inside it. A text such as "No active plan" is
 * thereby tied to the right card and not just to the screen.
 */
function card(label: string) {
  const found = screen.getAllByTestId('overview-card').find((node) => within(node).queryByText(label));
  if (!found) throw new Error(`no card ${label}`);
  return found;
}

/**
 * The expected counts depend on exact codes. Rows 1 and 2 are ready, while the lower-case
 * "ready_to_move" of row 4 is not counted; rows 1 and 3 are sales, while "sale" is not. Two boosts
 * are active, because an empty plan name counts as none. Changing a row here shifts figures in
 * several tests.
 */
const listings: Property[] = [
  { listingType: 'SALE', availabilityStatus: 'READY_TO_MOVE', status: 'APPROVED', activeBoostPlanName: 'Top Spot' },
  { listingType: 'RENT', availabilityStatus: 'READY_TO_MOVE', status: 'approved', activeBoostPlanName: '' },
  { listingType: 'SALE', availabilityStatus: 'UNDER_CONSTRUCTION', status: 'PENDING' },
  { listingType: 'sale', availabilityStatus: 'ready_to_move', status: 'APPROVED', activeBoostPlanName: 'Premium Boost' },
];

/**
 * totalProperties is 0 although four listings are served, which shows whether a zero total is
 * respected. The three leads have no time, a readable time and an unreadable one.
 */
const summary: DashboardSummary = {
  metrics: { totalProperties: 0, totalLeads: 7 },
  subscription: { planCode: 'OWNER_BASIC', leadsUsed: 3, leadLimit: 10, endsAt: '2026-05-01T10:00:00Z' },
  recentLeads: [
    { id: 1, propertyTitle: '2 BHK in Baner', status: 'SITE_VISIT' },
    { id: 2, propertyTitle: 'Shop in Andheri', status: 'NEW', createdAt: '2026-02-03T10:00:00Z' },
    { id: 3, propertyTitle: 'Plot in Lonavala', status: 'LOST', createdAt: 'yesterday-ish' },
  ],
};

beforeEach(() => {
  secureStore.__store.clear();
  // Without retries a rejected read fails at once instead of being tried again after a delay. An
  // infinite gcTime keeps entries after an unmount and leaves no clean-up timer running.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  jest.spyOn(apiClient, 'dashboard').mockResolvedValue(summary);
  jest.spyOn(ownerApi, 'properties').mockResolvedValue(page(listings));
  jest.spyOn(ownerApi, 'wallet').mockResolvedValue({ balancePaise: 25000 });
});

afterEach(() => {
  queryClient.clear();
  // Needed for the test that stubs fetch by path; the spies are undone separately on the next
  // line.
  restoreFetch();
  jest.restoreAllMocks();
});

/**
 * The cache provider is passed as wrapper, so a later rerender stays inside the same provider and
 * needs to pass only the panel.
 */
async function renderPanel(props: Parameters<typeof OverviewPanel>[0]) {
  const utils = render(<OverviewPanel {...props} />, { wrapper: Cache });
  await settle();
  return utils;
}

describe('operator overview figures', () => {
  it('counts exactly, lets the summary totals win, and lists the recent leads', async () => {
    await renderPanel({ role: 'OWNER', initialSession: session });
    expect(apiClient.dashboard).toHaveBeenCalledWith('tok-o');
    expect(ownerApi.properties).toHaveBeenCalledWith({ token: 'tok-o' }, { limit: 100 });
    // The summary's 0 must win over the four listings, so the total may not be treated as missing
    // just because it is falsy.
    expect(miniStat('Managed listings')).toBe('0');
    expect(miniStat('Lead queue')).toBe('7');
    expect(miniStat('Ready inventory')).toBe('2');
    expect(screen.getByText('2 visible right now · 2 sale and 1 rent listings · 1 under construction')).toBeTruthy();
    // The status code is only put in lower case; its underscore stays.
    expect(screen.getByText('Lead status is site_visit.')).toBeTruthy();
    expect(screen.getByText(`Lead status is new. · ${formatPanelDate('2026-02-03T10:00:00Z')}`)).toBeTruthy();
    // A time that cannot be read is left out.
    expect(screen.getByText('Lead status is lost.')).toBeTruthy();
    expect(screen.getAllByTestId('flat-module')).toHaveLength(3);
    expect(screen.queryByText('No recent activity yet.')).toBeNull();
    // The stubbed balance is 25000 paise, which is 250 rupees.
    expect(within(card('WALLET')).getByText('INR 250')).toBeTruthy();
    expect(within(card('OWNER PLAN')).getByText('Owner Basic')).toBeTruthy();
    expect(within(card('OWNER PLAN')).getByText(`Leads used: 3 / 10 · Expires on ${formatPanelDate('2026-05-01T10:00:00Z')}`)).toBeTruthy();
    expect(within(card('BOOSTS')).getByText('2 active')).toBeTruthy();
    expect(miniStat('Sale listings')).toBe('2');
    expect(miniStat('Rent listings')).toBe('1');
    expect(screen.getByText('Review your live inventory, incoming lead queue, and listing mix from one owner workspace.')).toBeTruthy();
  });

  it('words the builder overview for projects and the builder plan', async () => {
    // There are no metrics here, so the project count falls back to the number of listings. The
    // plan has usage but no code, so the card reads "No active plan" and still shows its usage
    // line, with a missing limit as 0.
    jest.mocked(apiClient.dashboard).mockResolvedValue({ subscription: { leadsUsed: 4, endsAt: 'someday' } });
    await renderPanel({ role: 'BUILDER', initialSession: session });
    expect(miniStat('Managed projects')).toBe('4');
    expect(screen.getByText('Review your live inventory, incoming lead queue, and listing mix from one builder workspace.')).toBeTruthy();
    // A plan without a code, and an end date that cannot be read, which is left out.
    expect(within(card('BUILDER PLAN')).getByText('No active plan')).toBeTruthy();
    expect(within(card('BUILDER PLAN')).getByText('Leads used: 4 / 0')).toBeTruthy();
    expect(screen.getByText('No recent activity yet.')).toBeTruthy();
  });

  it('shows what it has when reads fail, and no error', async () => {
    jest.mocked(apiClient.dashboard).mockRejectedValue(new Error('Summary is down'));
    jest.mocked(ownerApi.wallet).mockRejectedValue(new Error('Wallet is down'));
    await renderPanel({ role: 'AGENT', initialSession: session });
    // With the summary read failed, the 4 can only come from the listings, so one failed read does
    // not blank the others.
    expect(miniStat('Managed listings')).toBe('4');
    expect(miniStat('Lead queue')).toBe('0');
    expect(within(card('WALLET')).getByText('INR 0')).toBeTruthy();
    expect(within(card('AGENT PLAN')).getByText('No active plan')).toBeTruthy();
    // With no subscription at all the usage line is left out, unlike a subscription that merely
    // lacks a code.
    expect(within(card('AGENT PLAN')).queryByText(/Leads used/)).toBeNull();
    expect(screen.queryByText(/is down/)).toBeNull();
    expect(screen.queryByText('Loading overview')).toBeNull();
  });

  it('without any token reads nothing and shows the empty figures without a loader', async () => {
    // The host passes no session and the store is empty, so there is no token from either source
    // and none of the three reads may start.
    await renderPanel({ role: 'OWNER', initialSession: null });
    expect(apiClient.dashboard).not.toHaveBeenCalled();
    expect(ownerApi.properties).not.toHaveBeenCalled();
    expect(ownerApi.wallet).not.toHaveBeenCalled();
    // A read that never starts must not count as loading, or the loader would stay for good.
    expect(screen.queryByText('Loading overview')).toBeNull();
    expect(['Managed listings', 'Lead queue', 'Ready inventory', 'Sale listings', 'Rent listings'].map(miniStat)).toEqual(['0', '0', '0', '0', '0']);
    expect(screen.getByText('No recent activity yet.')).toBeTruthy();
    expect(within(card('WALLET')).getByText('INR 0')).toBeTruthy();
    expect(within(card('OWNER PLAN')).getByText('No active plan')).toBeTruthy();
    expect(within(card('BOOSTS')).getByText('0 active')).toBeTruthy();
  });

  it('shows the loader while the first reads run', async () => {
    // A promise that never settles holds the summary back while listings and wallet arrive, so the
    // summary alone is enough to keep the loader up.
    jest.mocked(apiClient.dashboard).mockReturnValue(new Promise(() => undefined));
    await renderPanel({ role: 'OWNER', initialSession: session });
    expect(screen.getByText('Loading overview')).toBeTruthy();
    // The empty message must wait for the summary, since it would otherwise claim there is no
    // activity before that is known.
    expect(screen.queryByText('No recent activity yet.')).toBeNull();
  });
});

describe('operator overview with entries that are not records', () => {
  it('lists only the recent leads and counts only the listings', async () => {
    jest.mocked(apiClient.dashboard).mockResolvedValue({ ...summary, recentLeads: withBadEntries(summary.recentLeads ?? []) });
    // The spy has to go so that the real properties call runs over the stubbed fetch and meets the
    // bad entries in the raw reply. The bad leads take another way in: they come straight from the
    // mocked summary. The figures expected below equal those for the clean data.
    jest.mocked(ownerApi.properties).mockRestore();
    stubFetchByPath({ '/account/properties': page(withBadEntries(listings)) });
    await renderPanel({ role: 'OWNER', initialSession: session });
    expect(screen.getAllByTestId('flat-module')).toHaveLength(3);
    expect(screen.getByText('2 BHK in Baner')).toBeTruthy();
    expect(miniStat('Ready inventory')).toBe('2');
    expect(screen.getByText('2 visible right now · 2 sale and 1 rent listings · 1 under construction')).toBeTruthy();
    expect(within(card('BOOSTS')).getByText('2 active')).toBeTruthy();
  });
});

describe('operator overview plan allowance', () => {
  // A limit of 999999 or more reads as no limit, and 999998 is the last one shown as a number.
  // Counts sent as text are converted first, and unreadable ones become 0. The unlimited mark must
  // not be judged by truthiness, since the text "false" is truthy and still has to leave the limit
  // of 50 in place.
  it.each<[string, NonNullable<DashboardSummary['subscription']>, string]>([
    ['999999 leads', { leadsUsed: 12, leadLimit: 999999 }, 'Leads used: 12 / No limit'],
    ['more than 999999 leads', { leadsUsed: 12, leadLimit: 5000000 }, 'Leads used: 12 / No limit'],
    ['the unlimited mark', { leadsUsed: 12, leadLimit: 50, directLeadUnlimited: true }, 'Leads used: 12 / No limit'],
    ['999998 leads', { leadsUsed: 12, leadLimit: 999998 }, 'Leads used: 12 / 999998'],
    ['a limit of 999999 sent as text', { leadsUsed: 12, leadLimit: '999999' as unknown as number }, 'Leads used: 12 / No limit'],
    ['counts sent as text', { leadsUsed: '3' as unknown as number, leadLimit: '10' as unknown as number }, 'Leads used: 3 / 10'],
    ['counts that are no numbers', { leadsUsed: 'some' as unknown as number, leadLimit: 'lots' as unknown as number }, 'Leads used: 0 / 0'],
    ['the text "false" as the mark', { leadsUsed: 12, leadLimit: 50, directLeadUnlimited: 'false' as unknown as boolean }, 'Leads used: 12 / 50'],
  ])('words a plan of %s', async (_case, subscription, line) => {
    jest.mocked(apiClient.dashboard).mockResolvedValue({ subscription: { planCode: 'OWNER_PRO', ...subscription } });
    await renderPanel({ role: 'OWNER', initialSession: session });
    expect(within(card('OWNER PLAN')).getByText(line)).toBeTruthy();
  });
});

describe('operator overview cache and token', () => {
  it('keeps its reads fresh for two minutes: reopening shows the cached figures without a request', async () => {
    const { unmount } = await renderPanel({ role: 'OWNER', initialSession: session });
    // Unmounting drops the panel but not the query client, so the second mount finds the entries
    // of the first.
    unmount();
    await renderPanel({ role: 'OWNER', initialSession: session });
    expect(apiClient.dashboard).toHaveBeenCalledTimes(1);
    expect(ownerApi.wallet).toHaveBeenCalledTimes(1);
    expect(miniStat('Lead queue')).toBe('7');
    const entry = queryClient.getQueryCache().find({ queryKey: ['operator-overview-wallet', 'tok-o'] });
    // The remount above follows within moments and would pass with a far shorter time too, so the
    // two minutes are checked on the option itself, in milliseconds.
    expect((entry?.options as { staleTime?: number } | undefined)?.staleTime).toBe(120000);
    // The wallet is shared by the personas; the other two are held per role.
    await renderPanel({ role: 'AGENT', initialSession: session });
    // The new role asks for its own summary, hence a second call, while the wallet entry is keyed
    // by the token without the role and is reused.
    expect(apiClient.dashboard).toHaveBeenCalledTimes(2);
    expect(ownerApi.wallet).toHaveBeenCalledTimes(1);
  });

  it('takes the stored token when the host session goes away, and drops a stored read overtaken by a new host session', async () => {
    await sessionStorage.setSession({ ...session, token: 'tok-stored' });
    const { rerender } = await renderPanel({ role: 'OWNER', initialSession: null });
    // A panel that mounts without a host session does not pick up the stored one; the stored token
    // comes into play only once a host session has been there and gone.
    expect(apiClient.dashboard).not.toHaveBeenCalled();

    rerender(<OverviewPanel role="OWNER" initialSession={session} />);
    await settle();
    expect(apiClient.dashboard).toHaveBeenLastCalledWith('tok-o');

    // Lets the test decide when the stored session read finishes, which is how it creates the
    // overtaking.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const read = sessionStorage.getSession.bind(sessionStorage);
    jest.spyOn(sessionStorage, 'getSession').mockImplementation(async () => {
      await held;
      return read();
    });
    // Losing the host session starts a read of the stored one, which now hangs on the held
    // promise.
    rerender(<OverviewPanel role="OWNER" initialSession={null} />);
    await settle();
    rerender(<OverviewPanel role="OWNER" initialSession={{ ...session, token: 'tok-new' }} />);
    await settle();
    // Released only after tok-new has arrived, so the stored session turns up late. It must be
    // ignored: tok-new stays the last token used and tok-stored is never requested.
    await act(async () => release());
    await settle();
    expect(apiClient.dashboard).toHaveBeenLastCalledWith('tok-new');
    expect(apiClient.dashboard).not.toHaveBeenCalledWith('tok-stored');

    // The same loss of the session again, now with nothing holding the read back. That tok-stored
    // is used this time shows that the earlier result was dropped for being late and not because
    // the store held nothing.
    rerender(<OverviewPanel role="OWNER" initialSession={null} />);
    await settle();
    expect(apiClient.dashboard).toHaveBeenLastCalledWith('tok-stored');
  });
});
