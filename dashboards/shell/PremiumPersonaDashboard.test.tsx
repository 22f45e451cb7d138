/*
 * Renders the whole dashboard shell with its service calls replaced by spies and checks it from
 * the outside: which panel a persona and tab lead to, what the bars, drawer and sheet do, and what
 * is stored or told to the host. Before each test the stored session, the caches and the replies
 * are set back, and a test then overrides just the replies it cares about. Animations are held, so
 * work that waits for a drawer or sheet to close happens only after finishAnimations. Storage
 * reads and replies need settle before their effect can be read.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { DesignSystemProvider } from '../../design-system';
import { apiClient, authApi, ownerApi, sessionStorage, type AuthUser, type NotificationFeed, type Session } from '../../services';
import { clearListingCache } from '../listings';
import { clearPersonaCache } from '../personas/personas';
import { ProfileSettingsForm } from '../profile';
import { applyDashboardTheme, dashboardTheme } from '../theme';
import type { DashboardTab } from '../types';

import { PremiumPersonaDashboard, UNREAD_CHECK_INTERVAL_MS, type PremiumPersonaDashboardProps } from './PremiumPersonaDashboard';
import { deferred } from '../../services/testing/deferred.testutil';
import { holdMotions } from '../shared/heldMotions.testutil';

/**
 * The mocked secure store exposes its backing map, so that the tests can empty it and no session
 * carries over from one test to the next.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');

/**
 * The user has two personas while OWNER is active, which makes Agent a real switch and Owner a
 * choice that changes nothing.
 */
const owner: AuthUser = { id: 3001, fullName: 'Asha Rao', email: 'asha@example.in', activePersona: 'OWNER', personas: ['OWNER', 'AGENT'] };
/**
 * The token here is the value the service spies expect, so a call made with tok-1 shows that it
 * came from this session and not from another one.
 */
const session: Session = { user: owner, token: 'tok-1', lastDashboardRole: 'OWNER', savedAt: '2026-01-01T00:00:00.000Z' };
/**
 * An account without properties. The tests that need one spread this page and replace its data.
 */
const emptyPage = { data: [], page: 1, limit: 100, total: 0, hasMore: false };

// Animations are held until a test finishes them, so that a close can be overtaken by an unmount.
let motions: ReturnType<typeof holdMotions>;

/** Runs every started animation to its end, as the platform would. */
async function finishAnimations() {
  // The async form of act also lets promises settle that a follow-up starts, such as the request
  // sent once the persona sheet has closed.
  await act(async () => motions.finishAll());
}

/**
 * Looks the motions up at call time, because a new holder is created before each test.
 */
const lastHeld = (kind: 'timing' | 'spring') => motions.last(kind);

beforeEach(() => {
  secureStore.__store.clear();
  // A persona list cached by an earlier test would spare the request that later tests count.
  clearPersonaCache();
  motions = holdMotions('timing', 'spring');
  // Quiet default replies: nothing unread, no properties, no leads. They also give the zero counts
  // that the routing table expects, as in OWNER · 0 leads.
  jest.spyOn(apiClient, 'notifications').mockResolvedValue({ unreadCount: 0, items: [] });
  jest.spyOn(apiClient, 'accountProperties').mockResolvedValue(emptyPage);
  clearListingCache();
  jest.spyOn(ownerApi, 'properties').mockResolvedValue(emptyPage);
  jest.spyOn(ownerApi, 'boostPlans').mockResolvedValue([]);
  // Answers with the stored user unchanged and no new token, so a profile refresh makes no
  // difference unless a test gives another reply.
  jest.spyOn(authApi, 'me').mockResolvedValue({ data: owner, token: null });
  jest.spyOn(ownerApi, 'leads').mockResolvedValue([]);
  // The account panels' own loads.
  jest.spyOn(ownerApi, 'states').mockResolvedValue([]);
  jest.spyOn(ownerApi, 'kycStatus').mockResolvedValue({ kycStatus: 'NOT_STARTED' });
  jest.spyOn(ownerApi, 'referralSummary').mockResolvedValue({});
  jest.spyOn(ownerApi, 'plans').mockResolvedValue([]);
  jest.spyOn(ownerApi, 'subscriptions').mockResolvedValue([]);
  jest.spyOn(ownerApi, 'wallet').mockResolvedValue({ balancePaise: 0 });
  jest.spyOn(ownerApi, 'walletTransactions').mockResolvedValue([]);
  jest.spyOn(ownerApi, 'payments').mockResolvedValue([]);
});

/** The profile the shell hands to the profile form. */
function formProfile() {
  // Reads the prop the form was given rather than its drawn fields, so the check covers the
  // shell's choice of profile and not how the form treats it. It throws when the form is not on
  // screen.
  return screen.UNSAFE_getByType(ProfileSettingsForm).props.profile;
}

// Spies, cached queries and the theme all live outside the rendered tree, so unmounting the shell
// would not undo them.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
  applyDashboardTheme('light');
});

/** Lets the storage reads and stubbed replies that a draw started settle. */
async function settle() {
  // One round is not enough where work is chained: a storage read resolves, a request starts with
  // its token, the reply sets state, and a redraw may start more. Each awaited act flushes one
  // stretch of that chain. The rounds advance no fake clock and do not finish held animations.
  for (let tick = 0; tick < 5; tick += 1) await act(async () => {});
}

/** Presses the element with that test id and lets what it started settle. */
async function tap(testID: string) {
  // Suits presses whose effect needs no animation to end. For a drawer row or a persona tile,
  // press directly and then call finishAnimations.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The panels read the server-state cache that the app provides above the dashboards; it tells
// them of changes at once rather than on a later timer tick.
notifyManager.setScheduler((callback) => callback());
/**
 * The provider below reads this variable when it draws, so it has to be set before a test renders.
 */
let queryClient: QueryClient;
beforeEach(() => {
  // A new client per test keeps replies from being reused across tests. Without retries a rejected
  // reply reaches the panel at once and not after the library's waits between attempts.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());
/**
 * Passed as the wrapper of render, it also surrounds what a test later hands to rerender, which is
 * why those calls name only the dashboard.
 */
function CacheProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** The lead workspace shows, on the scope tab it was opened with. */
function expectLeadPanel(scopeTab: 'Direct' | 'Marketplace' = 'Direct') {
  // Both lead scopes are drawn under the same test id, so the selected tab is what tells Direct
  // from Marketplace.
  expect(within(screen.getByTestId('lead-panel')).getByRole('tab', { name: scopeTab, selected: true })).toBeTruthy();
}

/**
 * Returns only after the first loads have settled, so a test that wants to see the shell while a
 * reply is pending has to hold that reply back with deferred.
 */
async function renderShell(props: PremiumPersonaDashboardProps = {}) {
  const utils = render(<PremiumPersonaDashboard {...props} />, { wrapper: CacheProvider });
  await settle();
  return utils;
}

/**
 * With both bars gone, the texts and roles a test looks up come from the content and cannot be
 * matched by a bar entry of the same name.
 */
const hidden = { hideHeader: true, hideBottomNav: true } as const;

describe('tab routing', () => {
  // A null tab stands for no input, where the persona's own first tab applies: listings for Owner
  // and Builder, direct leads for Agent. The same tab can lead elsewhere for another persona:
  // Analytics shows marketplace leads to a Builder, but the overview to an Owner in the table
  // below.
  it.each<[string, DashboardTab | null, string, string]>([
    ['Owner', null, 'listing-management', 'OWNER'],
    ['Owner', 'Direct Lead', 'DirectLeadPanel', 'OWNER · 0 leads'],
    ['Owner', 'Marketplace Lead', 'MarketplaceLeadPanel', 'OWNER · 0 leads'],
    ['Agent', null, 'DirectLeadPanel', 'AGENT · 0 leads'],
    ['Agent', 'Marketplace Lead', 'MarketplaceLeadPanel', 'AGENT · 0 leads'],
    ['Agent', 'My Listings', 'listing-management', 'AGENT'],
    ['Builder', null, 'listing-management', 'BUILDER'],
    ['Builder', 'Analytics', 'MarketplaceLeadPanel', 'BUILDER · 0 leads'],
  ])('%s on %s shows %s (%s)', async (persona, tab, panel, detail) => {
    await renderShell({ ...hidden, initialPersona: persona as PremiumPersonaDashboardProps['initialPersona'], initialTab: tab });
    // The table names the two lead panels apart although they share one test id. The name is
    // turned into the scope to check, and null means that the name is itself the test id to look
    // up.
    const leadScope = panel === 'DirectLeadPanel' ? 'Direct' : panel === 'MarketplaceLeadPanel' ? 'Marketplace' : null;
    if (leadScope) expectLeadPanel(leadScope);
    expect(within(screen.getByTestId(leadScope ? 'lead-panel' : panel)).getByText(detail)).toBeTruthy();
  });

  // Each panel shows a text that only that persona's panel has.
  it.each<[string, DashboardTab | null, string, string]>([
    ['Owner', 'Assigned Leads', 'overview-panel', 'OWNER PLAN'],
    ['Owner', 'Analytics', 'overview-panel', 'OWNER PLAN'],
    ['Owner', 'Overview', 'overview-panel', 'OWNER PLAN'],
    ['Agent', 'Analytics', 'overview-panel', 'AGENT PLAN'],
    ['Builder', 'Assigned Leads', 'overview-panel', 'BUILDER PLAN'],
    ['Owner', 'Add Property', 'post-property-panel', 'OWNER'],
    ['Builder', 'Add Property', 'post-property-panel', 'BUILDER'],
    ['Owner', 'My Inquiries', 'inquiry-panel', 'My Inquiries'],
    ['Buyer', null, 'buyer-overview', 'Recent Activity'],
    ['Buyer', 'My Inquiries', 'inquiry-panel', 'My Inquiries'],
    ['User', null, 'buyer-overview', 'Recent Activity'],
    ['User', 'Direct Lead', 'buyer-overview', 'Recent Activity'],
  ])('%s on %s shows %s (%s)', async (persona, tab, testID, text) => {
    // The rows cover tabs that a persona does not use as such: an Owner's Assigned Leads falls
    // back to the overview, and a User on Direct Lead still gets the buyer overview.
    await renderShell({ ...hidden, initialPersona: persona as PremiumPersonaDashboardProps['initialPersona'], initialTab: tab });
    expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
  });

  // Both personas open the same tab, My Inquiries, so the difference found comes from the persona
  // and not from the panel.
  it('shows the intent segment on the buyer dashboard only', async () => {
    await renderShell({ ...hidden, initialPersona: 'Buyer', initialTab: 'My Inquiries' });
    expect(within(screen.getByTestId('buyer-dashboard')).getByRole('button', { name: 'Rent' })).toBeTruthy();
    // The first shell has to go before the second is drawn, or the closing check could find the
    // buyer's dashboard still on screen.
    screen.unmount();
    await renderShell({ ...hidden, initialPersona: 'Owner', initialTab: 'My Inquiries' });
    expect(screen.queryByTestId('buyer-dashboard')).toBeNull();
  });

  // The rejected lead request is the only trigger here; nobody presses Logout. The panel must
  // recognise the expired session by itself and pass it up to the shell.
  it('hands the lead panels the sign-out as their session-expiry callback', async () => {
    await sessionStorage.setSession({ ...session, lastDashboardRole: 'AGENT' });
    jest.mocked(ownerApi.leads).mockRejectedValue(new Error('Unauthorized: invalid or expired token'));
    const onLogout = jest.fn();
    await renderShell({ ...hidden, initialPersona: 'Agent', onLogout });
    expect(ownerApi.leads).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1' }), expect.objectContaining({ persona: 'AGENT', scope: 'DIRECT' }));
    // One expiry means one sign-out for the host, and by then the stored session is gone as well.
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(await sessionStorage.getSession()).toBeNull();
  });
});

describe('applying the inputs', () => {
  // User and Buyer share one stored role. In the session itself only the role is replaced, so the
  // token has to survive the write.
  it.each([
    ['User', 'BUYER'],
    ['Buyer', 'BUYER'],
    ['Agent', 'AGENT'],
    ['Builder', 'BUILDER'],
  ] as const)('stores the role of %s (%s) as the last dashboard role', async (initialPersona, role) => {
    // Starts from OWNER, which is none of the expected roles, so a write that never happened
    // cannot pass.
    await sessionStorage.setSession({ ...session, lastDashboardRole: 'OWNER' });
    await renderShell({ ...hidden, initialPersona });
    expect((await sessionStorage.getSession())?.lastDashboardRole).toBe(role);
    expect((await sessionStorage.getSession())?.token).toBe('tok-1');
  });

  // Updating the role must not create a session where there was none, as that would leave a record
  // without a user or token.
  it('stores nothing without a stored session', async () => {
    await renderShell({ ...hidden, initialPersona: 'Agent' });
    expect(await sessionStorage.getSession()).toBeNull();
  });

  it('takes new inputs while shown: the tab changes, the panel resets to the input and the role is written again', async () => {
    await sessionStorage.setSession(session);
    const { rerender } = await renderShell({ ...hidden, initialPersona: 'Owner', initialTab: 'My Listings', initialPanel: 'Plans' });
    expect(screen.getByTestId('plan-catalog')).toBeTruthy();
    // Changes the stored role behind the shell's back. Finding OWNER again at the end then proves
    // a second write, since the first one has been overwritten.
    await sessionStorage.updateSession({ lastDashboardRole: 'BUYER' });

    // Leaving out the initial panel is an input too: it closes Plans, which would otherwise stay
    // in front of the new tab.
    rerender(<PremiumPersonaDashboard {...hidden} initialPersona="Owner" initialTab="Direct Lead" />);
    await act(async () => {});
    expect(screen.queryByTestId('plan-catalog')).toBeNull();
    expectLeadPanel();
    expect((await sessionStorage.getSession())?.lastDashboardRole).toBe('OWNER');
  });

  // The host may hand over a new session object at any redraw. Treating that as new inputs would
  // throw the user from the chosen Lead tab back to the first one, which for an Owner is the
  // listings.
  it('does not re-apply the inputs for a new session copy alone', async () => {
    const { rerender } = await renderShell({ initialPersona: 'Owner', hideHeader: true, initialSession: session });
    await tap('bottom-navigation-leads');
    rerender(<PremiumPersonaDashboard initialPersona="Owner" hideHeader initialSession={{ ...session, savedAt: 'later' }} />);
    await act(async () => {});
    expectLeadPanel();
  });
});

describe('bottom bar', () => {
  // The label is read from either spelling of the prop, so the check does not depend on which one
  // the bar entry puts on its element.
  function barLabels(): string[] {
    return within(screen.getByTestId('bottom-navigation'))
      .getAllByRole('tab')
      .map((entry) => entry.props.accessibilityLabel ?? entry.props['aria-label']);
  }
  // Uses the query form because an empty result is a valid answer: some first tabs have no entry
  // in the bar, and the get form would throw there.
  function selectedKeys(): string[] {
    return within(screen.getByTestId('bottom-navigation'))
      .queryAllByRole('tab', { selected: true })
      .map((entry) => entry.props.testID.replace('bottom-navigation-', ''));
  }

  // The Agent starts on Assigned Leads, which no bar entry stands for, so nothing is highlighted
  // even though lead content is showing. The buyer's overview has no entry either.
  it.each([
    ['Owner', ['Home', 'Search', 'Property', 'Lead', 'My Listing'], ['my-listing']],
    ['Builder', ['Home', 'Search', 'Property', 'Lead', 'My Listing'], ['my-listing']],
    ['Agent', ['Home', 'Search', 'Property', 'Lead', 'My Listing'], []],
    ['Buyer', ['Home', 'Search', 'Saved', 'My Enquiries', 'Profile Setting'], []],
    ['Tenant', ['Home', 'Search', 'Saved', 'My Enquiries', 'Profile Setting'], []],
  ])('%s has the entries %j, highlighting %j on its first tab', async (initialPersona, labels, selected) => {
    await renderShell({ hideHeader: true, initialPersona: initialPersona as PremiumPersonaDashboardProps['initialPersona'] });
    expect(barLabels()).toEqual(labels);
    expect(selectedKeys()).toEqual(selected);
  });

  // The panel looks the same before and after the press. Only the highlight shows that the tab has
  // changed underneath.
  it("moves the Agent from Assigned Leads to Direct Lead with 'Lead', showing the same panel highlighted", async () => {
    await renderShell({ hideHeader: true, initialPersona: 'Agent' });
    expectLeadPanel();
    await tap('bottom-navigation-leads');
    expect(selectedKeys()).toEqual(['leads']);
    expectLeadPanel();
  });

  // The same press highlights the entry for an Owner but not for an Agent, although both end up on
  // the form for posting a property.
  it('opens "Add Property" from Property, highlighted only where the entry carries that tab', async () => {
    await renderShell({ hideHeader: true, initialPersona: 'Agent' });
    await tap('bottom-navigation-post-property');
    expect(screen.getByTestId('post-property-panel')).toBeTruthy();
    expect(selectedKeys()).toEqual([]);
    screen.unmount();
    await renderShell({ hideHeader: true, initialPersona: 'Owner' });
    await tap('bottom-navigation-post-property');
    expect(selectedKeys()).toEqual(['post-property']);
  });

  // Three entries leave the dashboard and are the host's to handle, while the last two change what
  // the shell itself shows.
  it("hands home, search and saved to the host, and opens the buyer's profile settings", async () => {
    const callbacks = { onHome: jest.fn(), onSearch: jest.fn(), onSaved: jest.fn() };
    await renderShell({ hideHeader: true, initialPersona: 'Buyer', ...callbacks });
    await tap('bottom-navigation-home');
    await tap('bottom-navigation-search');
    await tap('bottom-navigation-saved');
    expect([callbacks.onHome, callbacks.onSearch, callbacks.onSaved].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    await tap('bottom-navigation-profile-setting');
    // Waits for the form to appear instead of expecting it straight after the press.
    expect(await screen.findByTestId('profile-settings-form')).toBeTruthy();
    await tap('bottom-navigation-my-enquiries');
    expect(selectedKeys()).toEqual(['my-enquiries']);
  });

  it('draws neither bar when both are hidden', async () => {
    await renderShell({ ...hidden, initialPersona: 'Owner' });
    expect(screen.queryByTestId('bottom-navigation')).toBeNull();
    expect(screen.queryByTestId('app-top-header')).toBeNull();
  });
});

describe('header, drawer and sheet', () => {
  it('opens the drawer with its spring and carries out a panel row after the 180 ms close', async () => {
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner' });
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    // The opening is still held at this point, so its settings can be read from the motion that
    // was started.
    expect(lastHeld('spring')?.config).toMatchObject({ toValue: 0, damping: 22, stiffness: 210, mass: 0.75 });
    await finishAnimations();

    fireEvent.press(within(screen.getByTestId('dashboard-drawer')).getByRole('button', { name: 'Wallet' }));
    // The drawer leaves to the left, hence the negative offset. The wallet must not show yet,
    // because the row is carried out when the slide has ended and not when it was pressed.
    expect(lastHeld('timing')?.config).toMatchObject({ toValue: -310, duration: 180 });
    expect(screen.queryByTestId('wallet-panel')).toBeNull();
    await finishAnimations();
    expect(screen.queryByTestId('dashboard-drawer')).toBeNull();
    expect(screen.getByTestId('wallet-panel')).toBeTruthy();

    // A panel opened later goes back to the tab content.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back drew the listings again, and the loads that this starts have to settle before the
    // check.
    await settle();
    expect(screen.getByTestId('listing-management')).toBeTruthy();
  });

  // Choosing a tab also has to close the open panel. If only the tab changed, the KYC panel would
  // stay in front of the leads.
  it('closes an open panel for a drawer tab action and shows that tab', async () => {
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner', initialPanel: 'KYC' });
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    await finishAnimations();
    fireEvent.press(within(screen.getByTestId('dashboard-drawer')).getByRole('button', { name: 'Lead' }));
    await finishAnimations();
    expect(screen.queryByTestId('kyc-panel')).toBeNull();
    expectLeadPanel();
  });

  // Two labels lead to the same callback. The rows hand over to the host, which may leave the
  // dashboard, so the slide is allowed to end first.
  it.each([
    ['Home', 'onHome'],
    ['Exit Dashboard / Back to Home', 'onHome'],
    ['Search Properties', 'onSearch'],
    ['Saved Properties', 'onSaved'],
  ] as const)('hands "%s" to %s only once the drawer has closed', async (label, callback) => {
    const callbacks = { onHome: jest.fn(), onSearch: jest.fn(), onSaved: jest.fn() };
    await renderShell({ hideBottomNav: true, initialPersona: 'Buyer', ...callbacks });
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    await finishAnimations();
    // A label can occur more than once in the drawer; the first match is pressed.
    fireEvent.press(within(screen.getByTestId('dashboard-drawer')).getAllByRole('button', { name: label })[0]);
    expect(callbacks[callback]).not.toHaveBeenCalled();
    await finishAnimations();
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  });

  // The first tap wins and the second is dropped, not queued: after Search Properties and then
  // Saved Properties, only the search callback runs. Repeating the same row must not run it twice
  // either.
  it.each([
    ['the same row', 'Search Properties', 'Search Properties'],
    ['a second row', 'Search Properties', 'Saved Properties'],
  ])('runs one drawer row when %s is tapped while the close runs, once the close has finished', async (_name, first, second) => {
    const callbacks = { onHome: jest.fn(), onSearch: jest.fn(), onSaved: jest.fn() };
    await renderShell({ hideBottomNav: true, initialPersona: 'Buyer', ...callbacks });
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    await finishAnimations();
    const drawer = within(screen.getByTestId('dashboard-drawer'));
    fireEvent.press(drawer.getAllByRole('button', { name: first })[0]);
    fireEvent.press(drawer.getAllByRole('button', { name: second })[0]);
    // Gives a wrongly early call the chance to happen before the check that there was none.
    await act(async () => {});
    expect(callbacks.onSearch).not.toHaveBeenCalled();
    await finishAnimations();
    expect(callbacks.onSearch).toHaveBeenCalledTimes(1);
    expect(callbacks.onSaved).not.toHaveBeenCalled();
  });

  it('sends one persona switch for a tile tapped twice, after the sheet has closed', async () => {
    await sessionStorage.setSession(session);
    // The reply names no user fields, so the shell has to get by with the persona that was chosen.
    const switchPersona = jest.spyOn(authApi, 'switchPersona').mockResolvedValue({ data: { user: {} }, token: null });
    const onHome = jest.fn();
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner', onHome });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    await finishAnimations();
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    // This second press lands while the sheet is already closing, and must not queue another
    // request.
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    await act(async () => {});
    expect(switchPersona).not.toHaveBeenCalled();
    await finishAnimations();
    // The request goes out as the sheet ends its slide; its reply and the call to the host follow
    // in a further round.
    await act(async () => {});
    expect(switchPersona).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
  });

  // No session is stored here, so the full choice of personas is offered and the profile button
  // opens the sheet.
  it('opens the persona sheet from the profile button while several personas are offered', async () => {
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner' });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    expect(lastHeld('spring')?.config).toMatchObject({ toValue: 0, damping: 21, stiffness: 200, mass: 0.75 });
    expect(screen.getByTestId('persona-switcher')).toBeTruthy();
    fireEvent.press(screen.getByTestId('persona-switcher-backdrop'));
    // The sheet closes towards a positive offset and the drawer towards a negative one, each with
    // its own length: 170 ms here against 180 ms for the drawer.
    expect(lastHeld('timing')?.config).toMatchObject({ toValue: 340, duration: 170 });
    await finishAnimations();
    expect(screen.queryByTestId('persona-switcher')).toBeNull();
  });

  it('hands the wordmark and the bell to the host and keeps room for the bar below the content', async () => {
    const onHome = jest.fn();
    const onNotifications = jest.fn();
    await renderShell({ initialPersona: 'Owner', onHome, onNotifications });
    fireEvent.press(screen.getByTestId('app-top-header-home'));
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(onNotifications).toHaveBeenCalledTimes(1);
    const scroll = screen.getByTestId('dashboard-content').findByType(ScrollView);
    // 58 for the bar, no inset under Jest, 4 of clearance, then 10 more.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(72);
  });

  // Without a token there is no account to ask about, so the choice is not narrowed and no request
  // is sent. The pattern accepts letters only after the prefix, which leaves out other test ids
  // that merely begin like a tile's, and the list also fixes the order of the tiles.
  it('offers all four personas without a token anywhere', async () => {
    await renderShell({ hideBottomNav: true, initialPersona: 'Buyer' });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    expect(screen.getAllByTestId(/^persona-tile-[A-Za-z]+$/).map((tile) => tile.props.testID)).toEqual([
      'persona-tile-Buyer',
      'persona-tile-Owner',
      'persona-tile-Agent',
      'persona-tile-Builder',
    ]);
    expect(apiClient.accountProperties).not.toHaveBeenCalled();
  });

  // The account's single property is run as OWNER, which leaves one persona to offer, although the
  // stored user lists two. A sheet with one choice would be pointless, so the button leads to the
  // profile instead.
  it('opens "Profile Settings" from the profile button when only one persona is offered', async () => {
    await sessionStorage.setSession(session);
    jest.mocked(apiClient.accountProperties).mockResolvedValue({ ...emptyPage, data: [{ id: 1, operatorPersona: 'OWNER' }] as never });
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner' });
    await tap('app-top-header-profile');
    expect(screen.queryByTestId('persona-switcher')).toBeNull();
    expect(await screen.findByTestId('profile-settings-form')).toBeTruthy();
  });

  it('switches persona after the sheet closes: loader, stored switch, host told, first tab, home', async () => {
    await sessionStorage.setSession(session);
    // The reply is held back so that the loader can be seen between the request and its answer.
    const reply = deferred<Awaited<ReturnType<typeof authApi.switchPersona>>>();
    jest.spyOn(authApi, 'switchPersona').mockReturnValue(reply.promise);
    const onHome = jest.fn();
    const onProfileUpdated = jest.fn();
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner', initialPanel: 'Plans', onHome, onProfileUpdated });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    // Ending the slide is what starts the switch; before that there is neither a loader nor a
    // request.
    await finishAnimations();
    expect(screen.getByText('Switching dashboard')).toBeTruthy();
    expect(authApi.switchPersona).toHaveBeenCalledWith('AGENT', 'tok-1');

    await act(async () => reply.resolve({ data: { user: { fullName: 'Asha R' } }, token: null }));
    // The reply carries a name but no persona, so AGENT here comes from the tile that was chosen
    // and the new name from the server.
    expect(onProfileUpdated).toHaveBeenCalledWith(expect.objectContaining({ fullName: 'Asha R', activePersona: 'AGENT' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Switching dashboard')).toBeNull();
    // The open panel stays; the persona behind it is now the Agent.
    expect(within(screen.getByTestId('plan-catalog')).getByText('Agent plans')).toBeTruthy();
    expect((await sessionStorage.getSession())?.lastDashboardRole).toBe('AGENT');
  });

  // The sheet can be opened again while the first request is pending, and its close runs to the
  // end this time. The second choice is thus stopped by the running switch and not by the closing
  // sheet.
  it('runs one switch at a time: a persona chosen again while a switch runs sends nothing', async () => {
    await sessionStorage.setSession(session);
    const reply = deferred<Awaited<ReturnType<typeof authApi.switchPersona>>>();
    const switchPersona = jest.spyOn(authApi, 'switchPersona').mockReturnValue(reply.promise);
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner' });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    await finishAnimations();
    expect(switchPersona).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    await finishAnimations();
    expect(switchPersona).toHaveBeenCalledTimes(1);
    // Once the reply arrives the first switch completes as usual, so the ignored choice has not
    // disturbed it.
    await act(async () => reply.resolve({ data: { user: { activePersona: 'AGENT' } }, token: null }));
    expect((await sessionStorage.getSession())?.lastDashboardRole).toBe('AGENT');
  });

  // The slide still has to end before the sheet is gone, but its follow-up finds nothing to
  // change: no request, and the user stays in the dashboard.
  it('only closes the sheet when the active persona is chosen', async () => {
    await sessionStorage.setSession(session);
    const switchPersona = jest.spyOn(authApi, 'switchPersona');
    const onHome = jest.fn();
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner', onHome });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Owner'));
    await finishAnimations();
    expect(screen.queryByTestId('persona-switcher')).toBeNull();
    expect(switchPersona).not.toHaveBeenCalled();
    expect(onHome).not.toHaveBeenCalled();
  });

  // No animation is finished in this test: the sheet is gone right after the press and the
  // sign-out has already been called. The persona tiles, by contrast, wait for the slide.
  it("closes the sheet at once for its Logout and calls the host's sign-out", async () => {
    const onLogout = jest.fn();
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner', onLogout });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(within(screen.getByTestId('persona-switcher')).getByRole('button', { name: 'Logout' }));
    expect(screen.queryByTestId('persona-switcher')).toBeNull();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('panels', () => {
  // A panel given as an input has no tab content behind it that the user came from, so Back leaves
  // through the host. The shell keeps the panel until the host acts, unlike a panel opened from
  // the drawer, which gives way to the tab.
  it('backs out of the panel it was opened with by calling home, and the panel stays', async () => {
    const onHome = jest.fn();
    await renderShell({ ...hidden, initialPersona: 'Owner', initialPanel: 'Plans', onHome });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plan-catalog')).toBeTruthy();
  });

  // Follows the path from the button under the form to the host. No persona is given, so the panel
  // must work with the shell's default one.
  it('passes the sign-out to the Logout under "Profile Settings"', async () => {
    const onLogout = jest.fn();
    await renderShell({ ...hidden, initialPanel: 'Profile Settings', onLogout });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // The server's name differs from the stored one, so finding Asha Live shows that the reply
  // replaced the stored profile.
  it('shows the profile of the stored user, refreshed from the server while "Profile Settings" is open', async () => {
    await sessionStorage.setSession(session);
    jest.mocked(authApi.me).mockResolvedValue({ data: { ...owner, fullName: 'Asha Live' }, token: null });
    await renderShell({ ...hidden, initialPersona: 'Owner', initialPanel: 'Profile Settings' });
    expect(authApi.me).toHaveBeenCalledWith('tok-1');
    expect(formProfile().name).toBe('Asha Live');
  });

  // With no token to send, the refresh is skipped altogether rather than sent and refused.
  it('keeps the default profile when no session is stored', async () => {
    await renderShell({ ...hidden, initialPanel: 'Profile Settings' });
    expect(formProfile().name).toBe('Tarvelo-Homes User');
    expect(authApi.me).not.toHaveBeenCalled();
  });
});

describe('background checks', () => {
  // The fake clock has to be in place before the shell is drawn, because the repeating check is
  // set up while it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async act also applies the replies to requests that the passing time has set off, so the
  // counts and the dot can be read straight afterwards.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  // The second argument asks for a single item: the dot needs the unread count and not the
  // notifications themselves.
  it('asks for one notification with the host session token, at once and every 90 s, and shows the dot', async () => {
    jest.mocked(apiClient.notifications).mockResolvedValue({ unreadCount: 3, items: [] });
    const { unmount } = await renderShell({ hideBottomNav: true, initialPersona: 'Owner', initialSession: session });
    expect(apiClient.notifications).toHaveBeenCalledTimes(1);
    expect(apiClient.notifications).toHaveBeenCalledWith('tok-1', 1);
    expect(screen.getByTestId('app-top-header-unread-dot')).toBeTruthy();
    // Stops one millisecond short of the interval and then adds that millisecond, which pins the
    // second check to the exact moment.
    await advance(UNREAD_CHECK_INTERVAL_MS - 1);
    expect(apiClient.notifications).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(apiClient.notifications).toHaveBeenCalledTimes(2);
    unmount();
    // Three more intervals pass without a shell. A timer left running would have sent three
    // further requests.
    await advance(3 * UNREAD_CHECK_INTERVAL_MS);
    expect(apiClient.notifications).toHaveBeenCalledTimes(2);
  });

  // The host gives no session in either half. At first nothing is stored and no request may go
  // out; then the stored token is used, even with the header and its dot hidden.
  it('falls back to the stored session, and without any token sends nothing and keeps the dot off', async () => {
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner' });
    expect(apiClient.notifications).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-top-header-unread-dot')).toBeNull();
    screen.unmount();

    await sessionStorage.setSession({ ...session, token: 'tok-stored' });
    await renderShell({ ...hidden, initialPersona: 'Owner' });
    expect(apiClient.notifications).toHaveBeenCalledWith('tok-stored', 1);
  });

  // A failed check says nothing about unread notifications, so the dot keeps the answer of the
  // last check that succeeded.
  it('leaves the dot as it was when a check fails', async () => {
    jest.mocked(apiClient.notifications).mockResolvedValueOnce({ unreadCount: 1, items: [] }).mockRejectedValueOnce(new Error('offline'));
    await renderShell({ hideBottomNav: true, initialPersona: 'Owner', initialSession: session });
    expect(screen.getByTestId('app-top-header-unread-dot')).toBeTruthy();
    await advance(UNREAD_CHECK_INTERVAL_MS);
    expect(apiClient.notifications).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-top-header-unread-dot')).toBeTruthy();
  });

  // Two checks overlap here. The one for tok-1 is still waiting when the session changes, and the
  // one for tok-2 answers with nothing unread.
  it('drops the reply of a check whose session copy was replaced, and checks anew', async () => {
    const first = deferred<NotificationFeed>();
    jest.mocked(apiClient.notifications).mockReturnValueOnce(first.promise).mockResolvedValue({ unreadCount: 0, items: [] });
    const { rerender } = await renderShell({ hideBottomNav: true, initialPersona: 'Owner', initialSession: session });
    rerender(<PremiumPersonaDashboard hideBottomNav initialPersona="Owner" initialSession={{ ...session, token: 'tok-2' }} />);
    await act(async () => {});
    expect(apiClient.notifications).toHaveBeenLastCalledWith('tok-2', 1);
    // The late answer of 9 belongs to the replaced session. If it were taken, the dot would light
    // up for the wrong one.
    await act(async () => first.resolve({ unreadCount: 9, items: [] }));
    expect(screen.queryByTestId('app-top-header-unread-dot')).toBeNull();
  });

  // The list is loaded even without the header that uses it, and the tab change asks again through
  // the cache. The first change finds a fresh entry and the count stays at 1; the second comes 61
  // seconds on and raises it to 2.
  it('loads the switchable personas with the header hidden, and again on each tab change', async () => {
    await sessionStorage.setSession(session);
    await renderShell({ hideHeader: true, initialPersona: 'Owner' });
    expect(apiClient.accountProperties).toHaveBeenCalledWith('tok-1', { limit: 100 });
    expect(apiClient.accountProperties).toHaveBeenCalledTimes(1);
    // Within the cache's minute a tab change costs no request; after it, one.
    await tap('bottom-navigation-leads');
    await act(async () => {});
    expect(apiClient.accountProperties).toHaveBeenCalledTimes(1);
    await advance(61_000);
    await tap('bottom-navigation-my-listing');
    await act(async () => {});
    expect(apiClient.accountProperties).toHaveBeenCalledTimes(2);
  });

  it('fades the content in over 190 ms on each change of tab', async () => {
    await renderShell({ hideHeader: true, initialPersona: 'Owner' });
    // Other motions go through the same timing call, so the fade is picked out by its length. The
    // calls are counted when a fade is created, and holding the motions does not hide them.
    const fades = () => jest.mocked(Animated.timing).mock.calls.filter(([, config]) => (config as { duration?: number }).duration === 190);
    // The first drawing fades in as well, so a change of tab adds the second.
    expect(fades()).toHaveLength(1);
    await tap('bottom-navigation-leads');
    await act(async () => {});
    expect(fades()).toHaveLength(2);
    expect(fades()[1][1]).toMatchObject({ toValue: 1 });
  });
});

// In these tests work is started, the shell or its panel goes away, and the work then ends. The
// held animations and deferred replies make that order certain.
describe('late results after the shell closed', () => {
  it('a drawer action whose close finishes after the shell closed calls nothing', async () => {
    const callbacks = { onHome: jest.fn(), onSearch: jest.fn(), onSaved: jest.fn() };
    const { unmount } = await renderShell({ hideBottomNav: true, initialPersona: 'Owner', ...callbacks });
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    await finishAnimations();
    fireEvent.press(within(screen.getByTestId('dashboard-drawer')).getByRole('button', { name: 'Search Properties' }));
    // Unmounting between the press and the end of the slide leaves the row's action waiting on a
    // shell that is gone. The motion is then reported as finished, so the shell itself has to
    // refuse the follow-up.
    unmount();
    await finishAnimations();
    expect(callbacks.onSearch).not.toHaveBeenCalled();
  });

  // Here the shell goes before the request is sent, so the switch must not reach the server at
  // all.
  it('a sheet choice whose close finishes after the shell closed starts no switch', async () => {
    await sessionStorage.setSession(session);
    const switchPersona = jest.spyOn(authApi, 'switchPersona');
    const onHome = jest.fn();
    const { unmount } = await renderShell({ hideBottomNav: true, initialPersona: 'Owner', onHome });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    unmount();
    await finishAnimations();
    expect(switchPersona).not.toHaveBeenCalled();
    expect(onHome).not.toHaveBeenCalled();
  });

  // The request is already on its way when the shell closes and cannot be taken back. What has to
  // stop is everything after the reply that concerns the host, since a late onHome would move the
  // user away from wherever they are by then.
  it('a persona switch that completes after the shell closed tells the host nothing', async () => {
    await sessionStorage.setSession(session);
    const reply = deferred<Awaited<ReturnType<typeof authApi.switchPersona>>>();
    jest.spyOn(authApi, 'switchPersona').mockReturnValue(reply.promise);
    const onHome = jest.fn();
    const onProfileUpdated = jest.fn();
    const { unmount } = await renderShell({ hideBottomNav: true, initialPersona: 'Owner', onHome, onProfileUpdated });
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    await finishAnimations();
    expect(authApi.switchPersona).toHaveBeenCalled();
    unmount();
    await act(async () => reply.resolve({ data: { user: {} }, token: null }));
    expect(onProfileUpdated).not.toHaveBeenCalled();
    expect(onHome).not.toHaveBeenCalled();
  });

  it('a profile load that finishes after the panel changed is dropped', async () => {
    await sessionStorage.setSession(session);
    const live = deferred<Awaited<ReturnType<typeof authApi.me>>>();
    // The first refresh is held back and the next one answers at once, so the replies arrive in
    // the opposite order of the requests.
    jest.mocked(authApi.me)
      .mockReturnValueOnce(live.promise)
      .mockResolvedValue({ data: { ...owner, fullName: 'Asha Fresh' }, token: null });
    const { rerender } = await renderShell({ ...hidden, initialPersona: 'Owner', initialPanel: 'Profile Settings' });
    // Moving to the wallet ends the interest in the first refresh. Returning to the profile starts
    // a second one with its own reply.
    rerender(<PremiumPersonaDashboard {...hidden} initialPersona="Owner" initialPanel="Wallet" />);
    await act(async () => {});
    rerender(<PremiumPersonaDashboard {...hidden} initialPersona="Owner" initialPanel="Profile Settings" />);
    await act(async () => {});
    expect(formProfile().name).toBe('Asha Fresh');
    // The first refresh, started before the panel closed, answers last with another name.
    await act(async () => live.resolve({ data: { ...owner, fullName: 'Stale Name' }, token: null }));
    expect(formProfile().name).toBe('Asha Fresh');
  });
});

describe('theme', () => {
  // Drawn without renderShell, because the provider that sets the device mode has to surround the
  // dashboard.
  it('applies the device mode before drawing and draws the dark backdrop and tiles', async () => {
    render(
      <DesignSystemProvider initialMode="dark">
        <PremiumPersonaDashboard {...hidden} initialPersona="Owner" initialPanel="Project Lead" />
      </DesignSystemProvider>,
    );
    await act(async () => {});
    expect(dashboardTheme.dashboardThemeMode).toBe('dark');
    // The gradient is the first child of the backdrop layer, and its first colour tells whether
    // the dark theme was in force when it was drawn.
    const gradient = screen.getByTestId('dashboard-backdrop-layer').children[0] as unknown as { props: { colors: string[] } };
    expect(gradient.props.colors[0]).toBe('#000000');
    // The edge colour is the last entry of each row's style list, where it wins over the styles
    // before it. Comparing the whole list also fixes the number of rows at two and their order.
    const edges = screen.getAllByTestId('flat-module').map((row) => (row.props.style as object[]).at(-1));
    expect(edges).toEqual([{ borderLeftColor: '#38BDF8' }, { borderLeftColor: '#4FC3F7' }]);
  });
});
