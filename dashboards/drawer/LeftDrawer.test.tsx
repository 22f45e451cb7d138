/*
 * Checks the dashboard's side drawer through what it draws and what it hands back to its caller.
 * Each test renders it through one helper with working defaults for an owner, overrides what
 * matters, and reads rows by accessibility label or test id. Covered are the rows of each persona,
 * the highlighted tab, the action sent for a tap, closing, and the frame with its profile and
 * bottom space. The theme is shared between tests, so it is set back to light after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet } from 'react-native';

import { mockSystemBars } from '../../services/platform/systemBars.testutil';
import { applyDashboardTheme } from '../theme';
import { accentFor } from '../tiles';
import type { DashboardTab } from '../types';

import type { DrawerAction } from './drawerRows';
import { LeftDrawer, type LeftDrawerProps } from './LeftDrawer';

/**
 * The default profile for tests that don't look at it; the frame test passes its own to check the
 * initials and the empty e-mail.
 */
const profile = { name: 'Asha Rao', email: 'asha@example.in', avatarUrl: null, status: 'Aadhaar KYC Verified' };

// The theme outlives a single render. Without this reset the dark theme of the tint test would
// carry over to the highlight tests, which expect the light background.
afterEach(() => applyDashboardTheme('light'));

/**
 * Offset 0 and open make a fully shown drawer, and overrides come last so that they win. The
 * callbacks are new mocks on each call, so counts start at zero, and the props are returned so
 * that a test can inspect them.
 */
function renderDrawer(overrides: Partial<LeftDrawerProps> = {}) {
  const props: LeftDrawerProps = {
    open: true,
    translateX: new Animated.Value(0),
    onClose: jest.fn(),
    activePersona: 'Owner',
    activeTab: 'My Listings',
    onAction: jest.fn(),
    profile,
    ...overrides,
  };
  render(<LeftDrawer {...props} />);
  return props;
}

/**
 * Returns the labels in drawn order, limited to one block. The limit matters because "Saved
 * Properties" stands in both blocks.
 */
function labelsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);
}

/**
 * Owner, Agent and Tenant share these fifteen rows, in this order. They are visible labels and not
 * tab names: "Lead", for example, opens the tab "Direct Lead".
 */
const OPERATOR_ROWS = [
  'Overview',
  'Post Property',
  'My Listing',
  'Lead',
  'Saved Properties',
  'My Inquiries',
  'My Subscription',
  'Plans',
  'Boost Plans',
  'Wallet',
  'Transaction History',
  'KYC',
  'Referrals',
  'Issues',
  'Profile Settings',
];

describe('LeftDrawer rows', () => {
  // The comparison is exact, so adding, removing or moving a row means changing its list here. The
  // builder has the operators' rows plus five of its own, four of them after "My Inquiries" and
  // "Banner Promotion" after "Boost Plans".
  it.each([
    ['Buyer', ['Overview', 'Saved Properties', 'My Inquiries', 'Wallet', 'Transaction History', 'KYC', 'Referrals', 'Issues', 'Profile Settings']],
    ['Owner', OPERATOR_ROWS],
    ['Agent', OPERATOR_ROWS],
    ['Tenant', OPERATOR_ROWS],
    [
      'Builder',
      [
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
        'Plans',
        'Boost Plans',
        'Banner Promotion',
        'Wallet',
        'Transaction History',
        'KYC',
        'Referrals',
        'Issues',
        'Profile Settings',
      ],
    ],
  ])('%s: the three common rows above the divider, then its own rows in order', (activePersona, rows) => {
    renderDrawer({ activePersona });
    // The block above the divider is the same for each persona in the table.
    expect(labelsIn('dashboard-drawer-common')).toEqual(['Home', 'Search Properties', 'Saved Properties']);
    expect(labelsIn('dashboard-drawer-persona')).toEqual(rows);
  });

  it('badges only "Post Property" with "FREE", in the palette red', () => {
    // The builder's list contains every label that the other personas have, so a single "FREE"
    // here rules out a second badge on any of them.
    renderDrawer({ activePersona: 'Builder' });
    expect(screen.getAllByText('FREE')).toHaveLength(1);
    const badge = screen.getByTestId('drawer-free-Post Property');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#EF4444');
  });

  it('tints each icon square by its label, the same wherever the label stands', () => {
    // Must come before the render, so that the drawer and the later accentFor call use the same
    // theme. The fixed colour for "Home" then shows that the dark tints are really in use.
    applyDashboardTheme('dark');
    renderDrawer();
    const squares = screen.getAllByTestId('drawer-row-icon-Saved Properties');
    // One square above the divider and one below; both must have the tint of the label, so neither
    // position nor block may affect the colour.
    expect(squares).toHaveLength(2);
    for (const square of squares) expect(StyleSheet.flatten(square.props.style).backgroundColor).toBe(accentFor('Saved Properties').bg);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-row-icon-Home').props.style).backgroundColor).toBe('rgba(29,78,216,0.18)');
  });
});

describe('LeftDrawer highlight', () => {
  // The left side is the active tab and the right side the label expected to light up; the two
  // often differ, as with "Add Property" and "Post Property". Null stands for a tab that has no
  // row in the owner's drawer.
  it.each<[DashboardTab, string | null]>([
    ['Direct Lead', 'Lead'],
    ['Add Property', 'Post Property'],
    ['My Listings', 'My Listing'],
    ['Overview', 'Overview'],
    ['Assigned Leads', null],
    ['Marketplace Lead', null],
  ])('on %s highlights %s', (activeTab, row) => {
    renderDrawer({ activeTab });
    const highlighted = screen.queryAllByTestId('drawer-row-active');
    // Comparing the whole list checks two things: the right row is lit, and no other one is. For
    // null it must be empty.
    expect(highlighted.map((entry) => entry.props.accessibilityLabel)).toEqual(row ? [row] : []);
    if (row) {
      expect(StyleSheet.flatten(highlighted[0].props.style).backgroundColor).toBe('#F1F5F9');
      expect(highlighted[0].props.accessibilityState).toEqual({ selected: true });
    }
  });

  it('never highlights panel rows or the rows above the divider', () => {
    renderDrawer({ activePersona: 'Buyer', activeTab: 'Overview' });
    // One active row in the whole drawer and none in the common block place the highlight below
    // the divider.
    expect(screen.getAllByTestId('drawer-row-active')).toHaveLength(1);
    expect(within(screen.getByTestId('dashboard-drawer-common')).queryByTestId('drawer-row-active')).toBeNull();
  });
});

describe('LeftDrawer actions', () => {
  // "Saved Properties" is left out and has its own test, because its label matches two buttons and
  // getByRole fails on more than one match.
  it.each<[string, DrawerAction]>([
    ['Home', { kind: 'home' }],
    ['Search Properties', { kind: 'search' }],
    ['Lead', { kind: 'tab', tab: 'Direct Lead' }],
    ['Post Property', { kind: 'tab', tab: 'Add Property' }],
    ['Plans', { kind: 'panel', panel: 'Plans' }],
    ['Transaction History', { kind: 'panel', panel: 'Transaction History' }],
    ['Exit Dashboard / Back to Home', { kind: 'exit' }],
  ])('a tap on %s hands over %j', (label, action) => {
    const props = renderDrawer();
    // A text given as the name must match in full, so "Plans" doesn't also find "Boost Plans".
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.onAction).toHaveBeenCalledWith(action);
    // A tap on a row only reports the action; the drawer leaves it to the caller to close it.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('hands over the same action for "Saved Properties" above and below the divider', () => {
    const props = renderDrawer();
    fireEvent.press(within(screen.getByTestId('dashboard-drawer-common')).getByRole('button', { name: 'Saved Properties' }));
    fireEvent.press(within(screen.getByTestId('dashboard-drawer-persona')).getByRole('button', { name: 'Saved Properties' }));
    expect(props.onAction).toHaveBeenNthCalledWith(1, { kind: 'saved' });
    expect(props.onAction).toHaveBeenNthCalledWith(2, { kind: 'saved' });
  });

  it('closes on the backdrop and on the system back request', () => {
    const props = renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // A test has no system back button to press, so the handler that React Native's Modal calls
    // for it is called directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call comes from the backdrop and one from the back request.
    expect(props.onClose).toHaveBeenCalledTimes(2);
    expect(props.onAction).not.toHaveBeenCalled();
  });
});

describe('LeftDrawer frame', () => {
  it('draws nothing while closed', () => {
    renderDrawer({ open: false });
    // Closed means that nothing is rendered, not merely that the panel has slid out of sight.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the profile with its status, slides by the caller offset, and leaves an empty e-mail empty', () => {
    // The offset goes into the panel's transform unchanged. At -310 a panel 304 wide lies wholly
    // beyond the left edge, yet it is still rendered, because open decides that and not the
    // offset.
    renderDrawer({ profile: { name: 'Ravi Menon', email: '', avatarUrl: null, status: 'Pending check' }, translateX: new Animated.Value(-310) });
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    expect(screen.getByText('RM')).toBeTruthy();
    expect(screen.getByText('Pending check')).toBeTruthy();
    // Reads the child directly to show that an empty e-mail stays '' and isn't replaced by a
    // placeholder.
    expect(screen.getByTestId('dashboard-drawer-email').props.children).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-drawer-panel').props.style)).toMatchObject({
      width: 304,
      transform: [{ translateX: -310 }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('profile-avatar-initials').props.style)).toMatchObject({ width: 56 });
  });
});

describe('LeftDrawer under the system bars', () => {
  mockSystemBars();

  it('ends with a blank as high as the navigation bar, so the exit row stays above it', () => {
    renderDrawer();
    const panel = screen.getByTestId('dashboard-drawer-panel');
    // The blank has to be the panel's last child, since only then does it lift the exit row and
    // everything else above the bar; the same blank higher up would leave the last row underneath.
    // The cast is needed because a child may also be plain text.
    const last = panel.children[panel.children.length - 1] as typeof panel;
    expect((last.props as { edge?: unknown }).edge).toBe('bottom');
    expect(StyleSheet.flatten(within(panel).getByTestId('safe-area-spacer-bottom').props.style)).toEqual({ height: 48 });
  });
});
