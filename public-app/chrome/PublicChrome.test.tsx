/*
 * Renders the top bar and the persona drawer with mock callbacks and checks what they draw and
 * which callback a press reaches. Small builders supply default props, let a test override some of
 * them, and hand the props back so that the calls can be counted. The drawer tests compare the
 * calls of all its callbacks at once, so an extra call fails a test just as a missing one does.
 * The expected workspace menus are kept as ordered lists per persona. The last block mocks the
 * system bars to check the space under Logout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet } from 'react-native';

import type { Persona } from '../../dashboards';
import { DesignSystemProvider, darkColors } from '../../design-system';
import type { AuthUser, Role } from '../../services';
import { mockSystemBars } from '../../services/platform/systemBars.testutil';

import { PublicPersonaDrawer, PublicTopNav, type PublicPersonaDrawerProps, type PublicTopNavProps } from './PublicChrome';

/**
 * The name has three words in lower case, so the expected initials `AR` show both the capitals and
 * the limit of two letters. `avatarUrl` is null, so initials are drawn unless a test sets an
 * image.
 */
const asha: AuthUser = {
  id: 7,
  fullName: 'asha rao kumar',
  email: 'asha@example.in',
  avatarUrl: null,
  activePersona: 'OWNER',
  personas: ['OWNER'],
};

describe('PublicTopNav', () => {
  // The overrides are spread last and so win over the defaults. The mocks are new on each call, so
  // counts never carry over from one test to the next.
  function renderBar(overrides: Partial<PublicTopNavProps> = {}) {
    const props: PublicTopNavProps = {
      user: null,
      hasUnreadNotifications: false,
      onSignIn: jest.fn(),
      onMenu: jest.fn(),
      onHome: jest.fn(),
      onNotifications: jest.fn(),
      ...overrides,
    };
    render(<PublicTopNav {...props} />);
    return props;
  }

  // Both account buttons report through `onSignIn`, even the profile button of a signed-in user;
  // the menu callback must stay untouched. The hidden button is looked up with `queryByTestId`,
  // since `getByTestId` would throw when it is absent.
  it.each([
    ['a guest', null, 'app-top-header-sign-in', 'app-top-header-profile'],
    ['a signed-in user', asha, 'app-top-header-profile', 'app-top-header-sign-in'],
  ])('for %s shows only its own account button, which signs in', (_name, user, shown, hidden) => {
    const props = renderBar({ user });
    expect(screen.queryByTestId(hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(shown));
    expect(props.onSignIn).toHaveBeenCalledTimes(1);
    expect(props.onMenu).not.toHaveBeenCalled();
  });

  it.each([
    ['app-top-header-home', 'onHome'],
    ['app-top-header-notifications', 'onNotifications'],
    ['app-top-header-menu', 'onMenu'],
  ] as const)('%s calls %s and nothing else', (testID, callback) => {
    const props = renderBar({ user: asha });
    fireEvent.press(screen.getByTestId(testID));
    // Going through all four callbacks proves the "nothing else" part: the pressed one must have
    // exactly 1 call and the other three 0. `as const` on the table keeps the names literal, so
    // they can be compared and used as keys of the props.
    for (const name of ['onHome', 'onNotifications', 'onMenu', 'onSignIn'] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it.each([true, false])('passes the unread flag %s to the bell', (unread) => {
    renderBar({ hasUnreadNotifications: unread });
    // `!!` turns a found element or null into true or false, so one line covers both rows.
    expect(!!screen.queryByTestId('app-top-header-unread-dot')).toBe(unread);
  });

  // The first row must come through unchanged, capitals included, so the check for an absolute
  // address has to ignore case. In the second, `[^/]` before `/uploads` allows just one slash
  // between host and path, although the input starts with two.
  it.each([
    ['an absolute address written in capitals', 'HTTPS://cdn.example.in/a.png', /^HTTPS:\/\/cdn\.example\.in\/a\.png$/],
    ['a path with leading slashes', '//uploads/a.png', /^https?:\/\/.*[^/]\/uploads\/a\.png$/],
  ])('shows the avatar for %s', (_name, avatarUrl, expected) => {
    renderBar({ user: { ...asha, avatarUrl } });
    const uri = (screen.getByTestId('app-top-header-avatar').props.source as { uri: string }).uri;
    expect(uri).toMatch(expected);
    expect(uri.replace(/^[a-z]+:\/\//i, '')).not.toContain('//');
    // An upload path must hang directly off the host, with no `/api` segment in front of it.
    expect(uri).not.toMatch(/\/api\/uploads/i);
  });

  it('shows no avatar image for a user without one', () => {
    renderBar({ user: asha });
    expect(screen.queryByTestId('app-top-header-avatar')).toBeNull();
  });
});

/**
 * The shortest menu. Order matters in these three lists, because they are compared with `toEqual`
 * against the rows as drawn.
 */
const BUYER = [
  'Overview',
  'Saved Properties',
  'My Inquiries',
  'Wallet',
  'Transaction History',
  'KYC',
  'Referrals',
  'Issues',
  'Profile Settings',
];
/**
 * Shared by Owner and Agent. It is the buyer's 9 entries plus three after Overview and two plan
 * entries after My Inquiries, which makes 14.
 */
const LISTER = [
  'Overview',
  'Post Property',
  'My Listing',
  'Lead',
  'Saved Properties',
  'My Inquiries',
  'My Subscription',
  'Boost Plans',
  'Wallet',
  'Transaction History',
  'KYC',
  'Referrals',
  'Issues',
  'Profile Settings',
];
/**
 * The lister's 14 entries plus four project entries after My Inquiries and Banner Promotion after
 * Boost Plans, which makes 19.
 */
const BUILDER = [
  'Overview',
  'Post Property',
  'My Listing',
  'Lead',
  'Saved Properties',
  'My Inquiries',
  'Project Lead',
  'Request Project Listing',
  'My Managed Projects',
  'Raise Capital',
  'My Subscription',
  'Boost Plans',
  'Banner Promotion',
  'Wallet',
  'Transaction History',
  'KYC',
  'Referrals',
  'Issues',
  'Profile Settings',
];

const ALL_ROLES: Role[] = ['BUYER', 'OWNER', 'AGENT', 'BUILDER'];

/**
 * The defaults describe an open drawer at offset 0 for a signed-in owner who may use all four
 * roles, so the badge, the workspace and Switch Dashboard are all present unless a test takes them
 * away.
 */
function drawerProps(overrides: Partial<PublicPersonaDrawerProps> = {}): PublicPersonaDrawerProps {
  return {
    open: true,
    translateX: new Animated.Value(0),
    user: asha,
    persona: 'Owner',
    allowedDashboardRoles: ALL_ROLES,
    onClose: jest.fn(),
    onTarget: jest.fn(),
    onDashboard: jest.fn(),
    onOpenSwitcher: jest.fn(),
    onLogout: jest.fn(),
    ...overrides,
  };
}

function renderDrawer(overrides: Partial<PublicPersonaDrawerProps> = {}) {
  const props = drawerProps(overrides);
  render(<PublicPersonaDrawer {...props} />);
  return props;
}

/**
 * Reads the labels of one section in the order they are drawn. `getAllByRole` throws when the
 * section has no button, so an empty section fails here instead of returning an empty list.
 */
function labelsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
}

/**
 * Each value is a list of calls, and each call a list of arguments: `[]` means never called,
 * `[[]]` called once with no argument, and `[['home']]` called once with `'home'`.
 */
function callsOf(props: PublicPersonaDrawerProps) {
  return {
    onClose: (props.onClose as jest.Mock).mock.calls,
    onTarget: (props.onTarget as jest.Mock).mock.calls,
    onDashboard: (props.onDashboard as jest.Mock).mock.calls,
    onOpenSwitcher: (props.onOpenSwitcher as jest.Mock).mock.calls,
    onLogout: (props.onLogout as jest.Mock).mock.calls,
  };
}

/**
 * Tests spread this and replace one key, so the other four callbacks are still required to be
 * silent.
 */
const NO_CALLS = { onClose: [], onTarget: [], onDashboard: [], onOpenSwitcher: [], onLogout: [] };

describe('PublicPersonaDrawer', () => {
  it('draws nothing while closed', () => {
    renderDrawer({ open: false });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a guest the guest header, the five public entries and nothing of a workspace', () => {
    // A persona is passed on purpose although there is no user: the missing user alone has to hide
    // the workspace and the badge.
    renderDrawer({ user: null, persona: 'Buyer' });
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByText('Login to manage dashboard')).toBeTruthy();
    expect(screen.getByText('GU')).toBeTruthy();
    expect(labelsIn('persona-drawer-public')).toEqual(['Home', 'Plans', 'Search Properties', 'Saved Properties', 'Profile']);
    expect(screen.queryByTestId('persona-drawer-workspace')).toBeNull();
    expect(screen.queryByTestId('persona-drawer-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Switch Dashboard' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('shows a signed-in user their name, email, initials and workspace badge, and no public Profile entry', () => {
    // The user's own `activePersona` is `OWNER`, so the `Agent Workspace` badge shows that the
    // drawer follows the `persona` prop and not the user record.
    renderDrawer({ persona: 'Agent' });
    expect(screen.getByText('asha rao kumar')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(within(screen.getByTestId('persona-drawer-badge')).getByText('Agent Workspace')).toBeTruthy();
    expect(labelsIn('persona-drawer-public')).toEqual(['Home', 'Plans', 'Search Properties', 'Saved Properties']);
  });

  // The last row has extra blanks and three words: the blanks must not count as words, and the
  // third word is ignored, which gives `RS`. A name of blanks only still has to yield letters, not
  // an empty circle.
  it.each([
    ['only blanks', '   ', 'TH'],
    ['one word', 'priya', 'P'],
    ['extra spaces', '  ravi   shankar  iyer ', 'RS'],
  ])('draws the initials of a name of %s as %s', (_name, fullName, initials) => {
    renderDrawer({ user: { ...asha, fullName } });
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows the avatar image instead of initials when the user has one', () => {
    renderDrawer({ user: { ...asha, avatarUrl: 'https://cdn.example.in/asha.png' } });
    expect(screen.getByTestId('persona-drawer-avatar').props.source).toEqual({ uri: 'https://cdn.example.in/asha.png' });
    expect(screen.queryByText('AR')).toBeNull();
  });

  // The cast lets a value outside the `Persona` type through, to pin the fallback to the lister
  // menu. The count is written apart from the list, so an entry dropped from both the menu and the
  // list still fails.
  it.each<[string, Persona, string[], number]>([
    ['Buyer', 'Buyer', BUYER, 9],
    ['Owner', 'Owner', LISTER, 14],
    ['Agent', 'Agent', LISTER, 14],
    ['Builder', 'Builder', BUILDER, 19],
    ['an unknown persona', 'Tenant' as Persona, LISTER, 14],
  ])('lists the workspace entries of %s in order', (_name, persona, expected, count) => {
    renderDrawer({ persona });
    const labels = labelsIn('persona-drawer-workspace');
    expect(labels).toHaveLength(count);
    expect(labels).toEqual(expected);
  });

  it.each<[string, AuthUser | null, number]>([
    ['a guest', null, 5],
    ['a signed-in user', asha, 4],
  ])('gives %s %i public entries', (_name, user, count) => {
    renderDrawer({ user });
    expect(labelsIn('persona-drawer-public')).toHaveLength(count);
  });

  // The total number of marks and the search inside each named row work together: the first rules
  // out a mark on some other row, the second a mark on the wrong one.
  it.each<[Persona, string[]]>([
    ['Buyer', []],
    ['Owner', ['Post Property']],
    ['Builder', ['Post Property']],
  ])('marks FREE for %s exactly on %j', (persona, marked) => {
    renderDrawer({ persona });
    const marks = screen.queryAllByText('FREE');
    expect(marks).toHaveLength(marked.length);
    marked.forEach((label) => {
      expect(within(screen.getByRole('button', { name: label })).getByText('FREE')).toBeTruthy();
    });
  });

  // The limit lies between one role and two: with a single role there is nothing to switch to.
  it.each<[string, boolean, readonly Role[]]>([
    ['all four roles', true, ALL_ROLES],
    ['two roles', true, ['OWNER', 'AGENT']],
    ['one role', false, ['OWNER']],
    ['no roles', false, []],
  ])('with %s shows Switch Dashboard: %s', (_name, shown, allowedDashboardRoles) => {
    renderDrawer({ allowedDashboardRoles });
    expect(!!screen.queryByRole('button', { name: 'Switch Dashboard' })).toBe(shown);
  });

  it('hides Switch Dashboard from a guest even when every role is allowed', () => {
    renderDrawer({ user: null, allowedDashboardRoles: ALL_ROLES });
    expect(screen.queryByRole('button', { name: 'Switch Dashboard' })).toBeNull();
  });

  it('opens the persona sheet from Switch Dashboard', () => {
    const props = renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Switch Dashboard' }));
    // `[[]]` also shows that the press event is not handed on to the callback. `onClose` stays
    // silent, so closing the drawer is left to whoever supplies `onOpenSwitcher`.
    expect(callsOf(props)).toEqual({ ...NO_CALLS, onOpenSwitcher: [[]] });
  });

  // A target is either a plain string such as `'home'` or a route object with a `type`. The user
  // is null because the Profile entry is drawn for guests only.
  it.each([
    ['Home', 'home'],
    ['Plans', { type: 'accountPanel', panel: 'Plans' }],
    ['Search Properties', 'search'],
    ['Saved Properties', 'wishlist'],
    ['Profile', 'profile'],
  ])('the public entry %s opens %j', (label, target) => {
    const props = renderDrawer({ user: null });
    fireEvent.press(within(screen.getByTestId('persona-drawer-public')).getByRole('button', { name: label }));
    expect(callsOf(props)).toEqual({ ...NO_CALLS, onTarget: [[target]] });
  });

  // The label and the destination often differ: `Lead` opens `Direct Lead`, while `Project Lead`
  // opens `Marketplace Lead`. Two labels may also share one destination, as Post Property and
  // Request Project Listing do with `Add Property`.
  it.each<[string, 'onTarget' | 'onDashboard', unknown]>([
    ['Overview', 'onDashboard', 'Overview'],
    ['Post Property', 'onDashboard', 'Add Property'],
    ['My Listing', 'onDashboard', 'My Listings'],
    ['Lead', 'onDashboard', 'Direct Lead'],
    ['Saved Properties', 'onTarget', 'wishlist'],
    ['My Inquiries', 'onDashboard', 'My Inquiries'],
    ['Project Lead', 'onDashboard', 'Marketplace Lead'],
    ['Request Project Listing', 'onDashboard', 'Add Property'],
    ['My Managed Projects', 'onDashboard', 'My Listings'],
    ['Raise Capital', 'onDashboard', 'Overview'],
    ['My Subscription', 'onTarget', { type: 'plans' }],
    ['Boost Plans', 'onTarget', { type: 'plans' }],
    ['Banner Promotion', 'onDashboard', 'Analytics'],
    ['Wallet', 'onTarget', { type: 'accountPanel', panel: 'Wallet' }],
    ['Transaction History', 'onTarget', { type: 'accountPanel', panel: 'Transaction History' }],
    ['KYC', 'onTarget', { type: 'accountPanel', panel: 'KYC' }],
    ['Referrals', 'onTarget', { type: 'accountPanel', panel: 'Referrals' }],
    ['Issues', 'onTarget', { type: 'accountPanel', panel: 'Issues' }],
    ['Profile Settings', 'onTarget', { type: 'profileSettings' }],
  ])('the workspace entry %s calls %s with %j', (label, callback, argument) => {
    // Builder is the one persona whose menu holds all 19 labels of the table.
    const props = renderDrawer({ persona: 'Builder' });
    // The search is limited to the workspace because Saved Properties also stands in the public
    // section, and `getByRole` throws when it finds two matches.
    fireEvent.press(within(screen.getByTestId('persona-drawer-workspace')).getByRole('button', { name: label }));
    expect(callsOf(props)).toEqual({ ...NO_CALLS, [callback]: [[argument]] });
  });

  it('signs out from Logout', () => {
    const props = renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(callsOf(props)).toEqual({ ...NO_CALLS, onLogout: [[]] });
  });

  it('closes on a backdrop tap and on the system back request', () => {
    const props = renderDrawer();
    fireEvent.press(screen.getByTestId('persona-drawer-backdrop'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // The system back request has no element to press, so the handler is taken from the `Modal`
    // and called directly. Together with the backdrop tap it makes two calls without arguments,
    // `[[], []]`.
    (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
    expect(callsOf(props)).toEqual({ ...NO_CALLS, onClose: [[], []] });
  });

  // The dark row takes its colours from the palette, while the light row spells them out. The
  // provider is there to force the mode.
  it.each([
    ['light', '#FFFFFF', '#1E293B', '#FFFFFF'],
    ['dark', darkColors.surface, darkColors.dangerSoft, darkColors.danger],
  ] as const)('in %s mode paints the panel and the Logout button', (mode, panel, logout, logoutText) => {
    const props = { ...drawerProps(), persona: 'Owner' as Persona };
    render(
      <DesignSystemProvider initialMode={mode}>
        <PublicPersonaDrawer {...props} />
      </DesignSystemProvider>,
    );
    expect(screen.getByTestId('persona-drawer-panel')).toHaveStyle({ backgroundColor: panel });
    expect(screen.getByRole('button', { name: 'Logout' })).toHaveStyle({ backgroundColor: logout });
    expect(screen.getByText('Logout')).toHaveStyle({ color: logoutText });
  });

  it.each([
    ['light', 'a guest', null, '#1E293B'],
    ['light', 'a signed-in user', asha, '#1E293B'],
    ['dark', 'a guest', null, darkColors.text],
    ['dark', 'a signed-in user', asha, darkColors.text],
  ] as const)("in %s mode for %s draws every public entry icon in that mode's colour", (mode, _who, user, colour) => {
    render(
      <DesignSystemProvider initialMode={mode}>
        <PublicPersonaDrawer {...drawerProps({ user })} />
      </DesignSystemProvider>,
    );
    const rows = within(screen.getByTestId('persona-drawer-public')).getAllByRole('button');
    expect(rows).toHaveLength(user ? 4 : 5);
    // Collects the stroke of each native svg node, row by row. Every row must give exactly
    // `[colour]`, so a row with no icon, or with two, fails as well as one in the wrong colour.
    const strokes = rows.map((row) => row.findAll((node) => (node.type as unknown) === 'RNSVGSvgView').map((icon) => icon.props.stroke));
    expect(strokes).toEqual(rows.map(() => [colour]));
  });

  it('moves the panel by the offset it is given', () => {
    // A value other than 0 is needed, since the default props already use 0 and would hide a
    // drawer that ignores the prop.
    const translateX = new Animated.Value(-312);
    renderDrawer({ translateX });
    expect(screen.getByTestId('persona-drawer-panel')).toHaveStyle({ transform: [{ translateX: -312 }] });
  });
});

describe('PublicPersonaDrawer under the system bars', () => {
  mockSystemBars();

  it('ends with a blank as high as the navigation bar, so Logout stays above it', () => {
    renderDrawer();
    const panel = screen.getByTestId('persona-drawer-panel');
    // Taking the last child checks the position too: a spacer placed above Logout would not keep
    // the button clear of the navigation bar.
    const last = panel.children[panel.children.length - 1] as typeof panel;
    expect((last.props as { edge?: unknown }).edge).toBe('bottom');
    // `flatten` merges the style into one plain object, so `toEqual` also rejects any style
    // besides the height. The 48 is the bottom inset under the mocked bars.
    expect(StyleSheet.flatten(within(panel).getByTestId('safe-area-spacer-bottom').props.style)).toEqual({ height: 48 });
  });
});
