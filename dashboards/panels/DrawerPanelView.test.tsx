/*
 * Renders the account panel view by panel name and checks which body, header and buttons appear,
 * then checks the placeholder table directly. Every render goes through one helper that builds the
 * props and a new query client, and hands the props back so that tests can assert on the same mock
 * callbacks. Panels that load something need their replies to run out before the checks, which is
 * what the settling steps are for. Spies on the owner API are set before or inside a test and
 * restored after it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ownerApi } from '../../services';
import { ProfileSettingsForm } from '../profile';
import type { AccountPanelName } from '../types';

import { DrawerPanelView, type DrawerPanelViewProps } from './DrawerPanelView';
import { PANEL_PLACEHOLDER_ROWS } from './placeholderRows';

const profile = { name: 'Asha Rao', email: 'asha@example.in', avatarUrl: null, status: 'Aadhaar KYC Verified' };

// Has to run before each test, since the restore after each test also removes this stub.
beforeEach(() => {
  // The profile form's state list.
  jest.spyOn(ownerApi, 'states').mockResolvedValue([]);
});

/** Lets a panel's session read and replies run to their ends. */
async function settle() {
  // One turn lets the promise callbacks that are already queued finish. Four turns cover a chain
  // in which one reply starts the next read, such as a session read followed by a request and a
  // state update.
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      // A zero timer fires after the pending promise callbacks, and waiting for it inside `act`
      // applies the state updates they cause before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last, so they win over the defaults. `onProfileUpdated` and
 * `onRequireLogin` have no default and stay undefined unless a test passes them.
 */
function renderPanel(panel: AccountPanelName, overrides: Partial<DrawerPanelViewProps> = {}) {
  const props: DrawerPanelViewProps = {
    panel,
    persona: 'Builder',
    profile,
    onBack: jest.fn(),
    onLogout: jest.fn(),
    onProfileChange: jest.fn(),
    ...overrides,
  };
  // Without retries a failing read ends at once instead of waiting through repeated attempts, and
  // an infinite `gcTime` leaves no cache timer running after the test. A client per render keeps
  // cached replies from leaking into the next test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <DrawerPanelView {...props} />
    </QueryClientProvider>,
  );
  return props;
}

describe('DrawerPanelView routing', () => {
  it('"Issues" shows the support panel worded for the persona', async () => {
    renderPanel('Issues');
    expect(await screen.findByRole('button', { name: 'Raise an Builder Issue' })).toBeTruthy();
    expect(screen.getByTestId('tickets-panel')).toBeTruthy();
  });

  it.each([
    ['Profile Settings', 'profile-settings-form'],
    ['KYC', 'kyc-panel'],
    ['Referrals', 'referral-panel'],
  ])('"%s" shows its own panel and no table rows', async (panel, testID) => {
    renderPanel(panel);
    // The panel's own load (no session here) settles before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // No table rows means the name was caught by its own case and did not fall through to the
    // placeholder branch.
    expect(screen.queryAllByTestId('flat-module')).toHaveLength(0);
  });

  it('hands "Profile Settings" the persona, the profile and both profile callbacks', async () => {
    const onProfileUpdated = jest.fn();
    const props = renderPanel('Profile Settings', { onProfileUpdated });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The whole props object is compared, so the test also fails if the form is handed some other
    // defined prop, such as the back or logout callback.
    expect(screen.UNSAFE_getByType(ProfileSettingsForm).props).toEqual({
      persona: 'Builder',
      profile,
      onProfileChange: props.onProfileChange,
      onProfileUpdated,
    });
  });

  // Two pairs share a test id, because one component serves both names with a different mode or
  // flag. The text is what tells them apart: "Builder plans" against "Builder boost visibility",
  // and the balance against the history's login line.
  it.each<[string, string, string]>([
    ['My Subscription', 'my-subscription', 'Builder plan'],
    ['Plans', 'plan-catalog', 'Builder plans'],
    ['Boost Plans', 'plan-catalog', 'Builder boost visibility'],
    ['Wallet', 'wallet-panel', 'Available Balance'],
    ['Transaction History', 'wallet-panel', 'Login required to view wallet.'],
  ])('"%s" shows its panel', async (panel, testID, text) => {
    jest.spyOn(ownerApi, 'plans').mockResolvedValue([]);
    renderPanel(panel);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the two fixed rows of a placeholder panel, in order', () => {
    renderPanel('Project Lead');
    // The placeholder branch draws one flat module per row, so two modules are the two entries of
    // the table.
    const rows = screen.getAllByTestId('flat-module');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Project inquiries')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText('Kestrane City')).toBeTruthy();
    expect(screen.getByText('Residential project inquiry waiting for follow-up.')).toBeTruthy();
  });

  it('shows the panel name exactly as passed in its header, for placeholder panels too', () => {
    renderPanel('Banner Promotion');
    expect(screen.getByRole('heading', { name: 'Banner Promotion' })).toBeTruthy();
    expect(screen.getByText('Not active')).toBeTruthy();
  });

  it('shows a plain line for a name outside both tables', () => {
    // This name has neither a case in the switch nor an entry in the table, so the row lookup
    // gives an empty list and the fallback line is drawn.
    renderPanel('Unknown Panel');
    expect(screen.getByRole('heading', { name: 'Unknown Panel' })).toBeTruthy();
    expect(screen.getByText('Nothing to show here yet.')).toBeTruthy();
  });
});

describe('DrawerPanelView actions', () => {
  it('backs out through the round back button', async () => {
    const props = renderPanel('Wallet');
    // The wallet's own load is allowed to finish first, so its state updates do not arrive in the
    // middle of the press.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  // The names cover panels with their own component and one placeholder panel, since the button
  // depends on the panel name alone.
  it.each(['Plans', 'Wallet', 'KYC', 'Project Lead'])('has no Logout under "%s"', async (panel) => {
    jest.spyOn(ownerApi, 'plans').mockResolvedValue([]);
    renderPanel(panel);
    await settle();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('adds Logout under "Profile Settings" and calls the sign-out', async () => {
    const props = renderPanel('Profile Settings');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
    expect(props.onBack).not.toHaveBeenCalled();
  });
});

describe('PANEL_PLACEHOLDER_ROWS', () => {
  it('holds two rows for each of its 15 panels, none for the nine panels with a component', () => {
    // Both lists are sorted, so the order of the keys in the table does not matter, but an added,
    // removed or renamed panel fails here. A name that also had a case in the switch would never
    // show its rows.
    expect(Object.keys(PANEL_PLACEHOLDER_ROWS).sort()).toEqual(
      [
        'Project Lead',
        'Request Project Listing',
        'My Managed Projects',
        'Raise Capital',
        'Banner Promotion',
        'Saved Properties',
        'My Inquiries',
        'Viewed Properties',
        'Property Management',
        'Lead Center',
        'Projects',
        'Analytics',
        'Performance',
        'Inventory Overview',
        'Help Support',
      ].sort(),
    );
    for (const rows of Object.values(PANEL_PLACEHOLDER_ROWS)) {
      expect(rows).toHaveLength(2);
      // The `&&` chain gives the first empty text or else the last one, so a single empty field in
      // a row is enough to fail.
      for (const row of rows) expect(row.title && row.value && row.meta).toBeTruthy();
    }
  });

  // Only titles and values are compared, in row order; the longer `meta` texts can be reworded
  // without touching these cases.
  it.each([
    ['Request Project Listing', ['New project request', 'Ready'], ['Approval flow', 'Website synced']],
    ['My Managed Projects', ['Managed Projects', '2'], ['Inventory', '86 units']],
    ['Raise Capital', ['Capital Desk', 'Open'], ['Documents', 'Pending']],
    ['Banner Promotion', ['Homepage Banner', 'Available'], ['Campaign Status', 'Not active']],
  ])('"%s" reads %j then %j', (panel, first, second) => {
    const rows = PANEL_PLACEHOLDER_ROWS[panel];
    expect([rows[0].title, rows[0].value]).toEqual(first);
    expect([rows[1].title, rows[1].value]).toEqual(second);
  });
});
