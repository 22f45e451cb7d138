/*
 * Exercises the buyer dashboard from stored session to drawn text, mostly through the whole
 * BuyerDashboard and for some cases through a single panel or card. Each test starts with a
 * signed-in session in the mocked secure store, then replaces either the API client method or the
 * fetch beneath it before rendering, because the request leaves as soon as a view mounts. After
 * rendering, settle lets the session read and the reply pass through before anything is checked.
 * Figures are looked up inside their own tile, since the same number can stand in several places.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { API_BASE_URL, apiClient, sessionStorage, type AccountInquiry, type Session } from '../../services';
import { reply, restoreFetch, sent, stubFetch, stubFetchByPath } from '../../services/api/fetchStub';
import { withBadEntries } from '../../services/testing/badEntries.testutil';
import type { DashboardTab } from '../types';

import { ActivityRow, WalletCard } from './BuyerCards';
import { BuyerDashboard, InquiryPanel } from './BuyerDashboard';

/**
 * The mock keeps its entries in a Map that tests can reach. Clearing it signs the user out, which
 * is how the case without a token is made.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');
/**
 * The token is what the client is expected to receive, so the first overview test checks for the
 * same text.
 */
const session: Session = { user: { id: 9001, fullName: 'Aarav Mehta', activePersona: 'BUYER', personas: ['BUYER'] }, token: 'tok-b', savedAt: '2026-01-01T00:00:00.000Z' };

/**
 * Builds a complete inquiry, with overrides spread last so that a test can also blank a field with
 * null. The id becomes the day of the month after a fixed zero, so it must be 1 to 9: id 3 gives
 * 2026-02-03, while 10 would give the unreadable 2026-02-010.
 */
function inquiry(id: number, fields: AccountInquiry = {}): AccountInquiry {
  return { id, propertyTitle: `Listing ${id}`, propertySlug: `listing-${id}`, city: 'Pune', intentType: 'BUY', status: 'NEW', createdAt: `2026-02-0${id}T10:00:00Z`, ...fields };
}

/**
 * Lets pending promises finish inside act, so that their state updates are applied before the
 * checks. The hook awaits the session and then the reply, which takes more than one turn; a longer
 * chain of awaits may need more rounds. It counts turns and doesn't wait for a reply, so it also
 * returns while a request is still open.
 */
async function settle() {
  for (let tick = 0; tick < 4; tick += 1) await act(async () => {});
}

/**
 * Finds a tile by its title so that a value is checked in the right tile. Throwing with the title
 * makes a missing tile easier to recognise than a failure on undefined.
 */
function stat(title: string) {
  const tile = screen.getAllByTestId('glass-stat').find((node) => within(node).queryByText(title));
  if (!tile) throw new Error(`no figure ${title}`);
  return tile;
}

/**
 * Stubs and spies must be in place before this call, because mounting starts the request. The
 * render result is handed back so that a test can rerender with another tab and keep the
 * dashboard's state.
 */
async function renderDashboard(activeTab: DashboardTab = 'Overview', onOpenPropertyBySlug = jest.fn()) {
  const utils = render(<BuyerDashboard activeTab={activeTab} onOpenPropertyBySlug={onOpenPropertyBySlug} />);
  await settle();
  return { ...utils, onOpenPropertyBySlug };
}

// The store is emptied before the session is written, so nothing a previous test left there
// survives. A test for the signed-out case clears it again in its own body.
beforeEach(async () => {
  secureStore.__store.clear();
  await sessionStorage.setSession(session);
});

// Undoes both ways of faking the server, so that neither a stubbed reply nor a call count carries
// over into the next test.
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('buyer overview', () => {
  it('shows the figures of all inquiries and the first four in the server order', async () => {
    // Six inquiries give all the figures: one is closed in lower case, leaving 5 active; the
    // second has no intent but a rent listing, giving 5 / 1; its update on 9 March is later than
    // every creation date in February. The fourth lacks title, city and message, so its row shows
    // the three fallback texts, and it is still within the four rows drawn.
    const list = [
      inquiry(1, { status: 'closed' }),
      inquiry(2, { intentType: null, listingType: 'RENT', updatedAt: '2026-03-09T10:00:00Z' }),
      inquiry(3),
      inquiry(4, { propertyTitle: null, city: null, inquiryMessage: null }),
      inquiry(5),
      inquiry(6),
    ];
    jest.spyOn(apiClient, 'accountInquiries').mockResolvedValue(list);
    await renderDashboard();
    expect(apiClient.accountInquiries).toHaveBeenCalledWith('tok-b');
    expect(within(stat('Inquiries')).getByText('6')).toBeTruthy();
    expect(within(stat('Inquiries')).getByText('5 active requests')).toBeTruthy();
    expect(within(stat('Buy/Rent Split')).getByText('5 / 1')).toBeTruthy();
    expect(within(stat('Latest Update')).getByText('09 MAR 2026')).toBeTruthy();
    const rows = screen.getAllByTestId('activity-row');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('Listing 1')).toBeTruthy();
    expect(within(rows[3]).getByText('Property inquiry')).toBeTruthy();
    expect(within(rows[3]).getByText('Unlocked in India. Inquiry submitted from the marketplace.')).toBeTruthy();
    expect(within(rows[1]).getByText('RENT')).toBeTruthy();
    expect(screen.getByTestId('kyc-banner')).toBeTruthy();
  });

  it('filters by intent without a new request; the split still counts every inquiry', async () => {
    // Both are rentals, one written in lower case, so "Buy" leaves nothing: the count and active
    // figure drop to 0 and the latest date to "-", while the split, taken from the unfiltered
    // list, stays 0 / 2.
    jest.spyOn(apiClient, 'accountInquiries').mockResolvedValue([inquiry(1, { intentType: 'RENT' }), inquiry(2, { intentType: 'rent' })]);
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Buy' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(within(stat('Inquiries')).getByText('0')).toBeTruthy();
    expect(within(stat('Inquiries')).getByText('0 active requests')).toBeTruthy();
    expect(within(stat('Buy/Rent Split')).getByText('0 / 2')).toBeTruthy();
    expect(within(stat('Latest Update')).getByText('-')).toBeTruthy();
    expect(screen.getByText('No inquiry activity found for this filter.')).toBeTruthy();
    // Pressing a filter only filters the list already held; a second call here would mean that the
    // filter had become a trigger for loading.
    expect(apiClient.accountInquiries).toHaveBeenCalledTimes(1);
  });

  it('asks again on each move between the overview and the list, keeping the chosen filter', async () => {
    // Overview, list and overview again are three mounts, each with its own request, hence three
    // calls. The filter belongs to the dashboard above them, so "Rent" still leaves one of the two
    // inquiries after both moves.
    jest.spyOn(apiClient, 'accountInquiries').mockResolvedValue([inquiry(1, { intentType: 'RENT' }), inquiry(2)]);
    const { rerender } = await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Rent' }));
    rerender(<BuyerDashboard activeTab="My Inquiries" />);
    await settle();
    expect(screen.getAllByTestId('inquiry-card')).toHaveLength(1);
    rerender(<BuyerDashboard activeTab="Overview" />);
    await settle();
    expect(within(stat('Inquiries')).getByText('1')).toBeTruthy();
    expect(apiClient.accountInquiries).toHaveBeenCalledTimes(3);
  });

  it('without a stored token asks nothing and says sign-in is needed, with empty figures', async () => {
    // Removes the session that beforeEach has just stored; it must happen before rendering, since
    // the hook reads the session on mount.
    secureStore.__store.clear();
    const spy = jest.spyOn(apiClient, 'accountInquiries');
    await renderDashboard();
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in required to view inquiry history.')).toBeTruthy();
    expect(within(stat('Inquiries')).getByText('0')).toBeTruthy();
    expect(within(stat('Latest Update')).getByText('-')).toBeTruthy();
    expect(screen.getByText('No inquiry activity found for this filter.')).toBeTruthy();
  });

  // An error with a message shows that message. An error with an empty message, or a rejection
  // with no error at all, shows the general text. The list's empty text stands below it in each
  // case, because a failed read leaves no inquiries and ends the loading.
  it.each([
    [new Error('Server is resting'), 'Server is resting'],
    [new Error(''), 'Unable to load your property activity right now.'],
    [undefined, 'Unable to load your property activity right now.'],
  ])('shows a failed read (%s) as %s', async (failure, text) => {
    jest.spyOn(apiClient, 'accountInquiries').mockRejectedValue(failure);
    await renderDashboard('My Inquiries');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('No inquiries found for this filter.')).toBeTruthy();
  });

  it('shows the loader until the reply arrives, and takes a reply that is not a list as empty', async () => {
    // Filled in when the stub is called, which happens during renderDashboard; the "!" tells
    // TypeScript that it is set before use. Holding the resolver keeps the reply open until the
    // test has seen the loader.
    let answer!: (response: Response) => void;
    const server = stubFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    await renderDashboard();
    expect(sent(server, 0).url).toBe(`${API_BASE_URL}/account/inquiries`);
    expect(screen.getByText('Loading your inquiry history')).toBeTruthy();
    expect(screen.queryByText('No inquiry activity found for this filter.')).toBeNull();
    // An object where a list is expected ends up as no inquiries and no crash: the loader goes and
    // the empty text appears.
    await act(async () => answer(reply({ unexpected: true })));
    expect(screen.queryByText('Loading your inquiry history')).toBeNull();
    expect(screen.getByText('No inquiry activity found for this filter.')).toBeTruthy();
  });
});

describe('a reply with entries that are not records', () => {
  it.each<[DashboardTab, string]>([
    ['Overview', 'activity-row'],
    ['My Inquiries', 'inquiry-card'],
  ])('the %s tab draws only the inquiries', async (tab, rowId) => {
    // Stubs the fetch and not accountInquiries, so the reply passes through the client's real
    // handling. A spy on the client method would skip that step and prove nothing about stray
    // entries.
    stubFetchByPath({ '/account/inquiries': withBadEntries([inquiry(1), inquiry(2, { propertyTitle: 'Second home' })]) });
    await renderDashboard(tab);
    const rows = screen.getAllByTestId(rowId);
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Listing 1')).toBeTruthy();
    expect(within(rows[1]).getByText('Second home')).toBeTruthy();
  });

  it('counts only the inquiries in the figures', async () => {
    // The figures are checked apart from the rows, because a stray entry could raise a count: two
    // real inquiries must still give 2 and 1 / 1.
    stubFetchByPath({ '/account/inquiries': withBadEntries([inquiry(1), inquiry(2, { intentType: 'RENT' })]) });
    await renderDashboard();
    expect(within(stat('Inquiries')).getByText('2')).toBeTruthy();
    expect(within(stat('Buy/Rent Split')).getByText('1 / 1')).toBeTruthy();
  });
});

describe('inquiry list', () => {
  it('lists every inquiry with its status, intent, city, date and contact; only cards with a slug open', async () => {
    // The second inquiry has no slug, a phone without a name, and no readable time, so it becomes
    // a plain card with the phone alone and "-" as its date. Six entries also show that the list
    // isn't cut at four as the overview's activity is.
    const list = [
      inquiry(1, { status: 'SITE_VISIT', ownerName: 'Ramesh Kulkarni', ownerPhone: '+919800000002' }),
      inquiry(2, { propertySlug: null, ownerPhone: '+919811100001', updatedAt: 'never' , createdAt: null }),
      ...[3, 4, 5, 6].map((id) => inquiry(id)),
    ];
    jest.spyOn(apiClient, 'accountInquiries').mockResolvedValue(list);
    const onOpen = jest.fn();
    // Renders the panel without the dashboard, so the filter chips are absent and the buttons on
    // screen are only cards: six less the one without a slug makes five.
    render(<InquiryPanel filter="All" onOpenPropertyBySlug={onOpen} />);
    await settle();
    const cards = screen.getAllByTestId('inquiry-card');
    expect(cards).toHaveLength(6);
    expect(within(cards[0]).getByText('Site Visit')).toBeTruthy();
    expect(within(cards[0]).getByText('BUY · Pune · 01 FEB 2026')).toBeTruthy();
    expect(within(cards[0]).getByText('Ramesh Kulkarni · +919800000002')).toBeTruthy();
    expect(within(cards[1]).getByText('BUY · Pune · -')).toBeTruthy();
    expect(within(cards[1]).getByText('+919811100001')).toBeTruthy();
    fireEvent.press(cards[0]);
    expect(onOpen).toHaveBeenCalledWith('listing-1');
    expect(screen.getAllByRole('button')).toHaveLength(5);
    // Pressing the card without a slug finds no handler, so the count stays at the one call from
    // the first card.
    fireEvent.press(cards[1]);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('overview cards', () => {
  it('marks the last activity row, and falls back to BUY and NEW', () => {
    render(
      <>
        <ActivityRow title="Flat" city="Pune" note="Hi" />
        <ActivityRow title="Villa" city="Goa" note="Hello" intent="RENT" date="05 MAR 2026" last />
      </>,
    );
    const [first, last] = screen.getAllByTestId('activity-row');
    expect(within(first).getByText('BUY')).toBeTruthy();
    expect(within(first).getByText('NEW')).toBeTruthy();
    // The row's style is an array whose second entry is the divider style or null, so the check
    // looks for an entry with a bottom border.
    expect(first.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderBottomWidth: 1 })]));
    expect(last.props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ borderBottomWidth: 1 })]));
  });

  it('shows "Copied" once the referral code is tapped', () => {
    render(<WalletCard />);
    expect(screen.queryByText('Copied')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Referral code THKV4172' }));
    expect(screen.getByText('Copied')).toBeTruthy();
  });
});
