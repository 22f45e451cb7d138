/*
 * Renders the persona sheet with React Native Testing Library and checks what it draws and which
 * callbacks it fires for given props. The tests render through renderSheet or, where a dark
 * design-system provider is needed, with a render call of their own, then find nodes by text or
 * testID and flatten styles to read a look. The dashboard theme is module state that drawing the
 * sheet changes, so it goes back to light after each test. A test that renders twice unmounts the
 * first tree, so that its later queries read only the second.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { DesignSystemProvider } from '../../design-system';
import { applyDashboardTheme, dashboardTheme, darkDashboardPalette } from '../theme';
import { accentFor } from '../tiles';
import type { Persona } from '../types';
import { PersonaSwitcher, type PersonaSwitcherProps } from './PersonaSwitcher';

/**
 * With no avatar address the avatar falls back to initials, "AR" for this name. The status text is
 * distinct so that a test can prove the sheet does not show it.
 */
const profile = { name: 'Asha Rao', email: 'asha@example.in', avatarUrl: null, status: 'Aadhaar KYC Verified' };

/**
 * Overrides are spread last and win over the defaults. The props come back so that a test can
 * inspect the mock callbacks it did not create itself.
 */
function renderSheet(overrides: Partial<PersonaSwitcherProps> = {}) {
  const props: PersonaSwitcherProps = {
    activePersona: 'Owner',
    personas: ['Buyer', 'Owner', 'Agent', 'Builder'],
    open: true,
    translateY: new Animated.Value(0),
    profile,
    onClose: jest.fn(),
    onSelect: jest.fn(),
    ...overrides,
  };
  render(<PersonaSwitcher {...props} />);
  return props;
}

afterEach(() => applyDashboardTheme('light'));

/**
 * Gives the persona tiles in drawn order. The pattern allows letters only after the prefix, so
 * "persona-tile-Agent" matches while its "-badge" and "-check" children do not.
 */
function tileNames(): string[] {
  return screen.queryAllByTestId(/^persona-tile-[A-Za-z]+$/).map((tile) => tile.props.testID.replace('persona-tile-', ''));
}

describe('PersonaSwitcher', () => {
  it('draws nothing while closed', () => {
    // A logout handler is passed on purpose: not even that row may appear while the sheet is
    // closed.
    renderSheet({ open: false, onLogout: jest.fn() });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the profile, the active persona and the heading', () => {
    renderSheet({ activePersona: 'Agent' });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    expect(screen.getByText('Active Persona: Agent')).toBeTruthy();
    expect(screen.getByText('SWITCH DASHBOARDS')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.queryByText('Aadhaar KYC Verified')).toBeNull();
  });

  // The order comes from the sheet's own tile list and not from the prop, so Agent, Owner is drawn
  // as Owner, Agent. A persona without an entry there, such as Tenant, gets no tile.
  it.each<[readonly Persona[], string[]]>([
    [['Builder', 'Buyer', 'Agent', 'Owner'], ['Buyer', 'Owner', 'Agent', 'Builder']],
    [['Agent', 'Owner'], ['Owner', 'Agent']],
    [['Builder'], ['Builder']],
    [['Tenant' as Persona], []],
  ])('shows the tiles for %j in the order %j', (personas, expected) => {
    renderSheet({ personas });
    expect(tileNames()).toEqual(expected);
  });

  it('marks only the active tile and leaves all unmarked when it is not shown', () => {
    renderSheet({ activePersona: 'Agent' });
    expect(screen.getByTestId('persona-tile-Agent').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('persona-tile-Agent-check')).toBeTruthy();
    expect(screen.getAllByTestId(/-check$/)).toHaveLength(1);

    screen.unmount();
    // The active persona need not be among the offered ones: the badge still names Buyer although
    // no tile carries the check.
    renderSheet({ activePersona: 'Buyer', personas: ['Owner', 'Agent'] });
    expect(screen.queryAllByTestId(/-check$/)).toHaveLength(0);
    expect(screen.getByText('Active Persona: Buyer')).toBeTruthy();
  });

  it('reports a tile tap, the active one included, and a backdrop tap', () => {
    const props = renderSheet({ activePersona: 'Owner' });
    // A string query matches the whole text, so this finds the tile label and not "Active Persona:
    // Owner".
    fireEvent.press(screen.getByText('Owner'));
    fireEvent.press(within(screen.getByTestId('persona-tile-Builder')).getByText('Builder'));
    expect(props.onSelect).toHaveBeenNthCalledWith(1, 'Owner');
    expect(props.onSelect).toHaveBeenNthCalledWith(2, 'Builder');
    // A choice does not close the sheet by itself; that stays with the host.
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('persona-switcher-backdrop'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the loader in place of the tiles while loading', () => {
    renderSheet({ loading: true });
    expect(screen.getByText('Checking your dashboards')).toBeTruthy();
    expect(tileNames()).toEqual([]);
  });

  it('draws Logout only when given and reports its tap', () => {
    renderSheet();
    expect(screen.queryByText('Logout')).toBeNull();
    screen.unmount();
    const onLogout = jest.fn();
    const props = renderSheet({ onLogout });
    fireEvent.press(screen.getByText('Logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('keeps the bottom inset free and slides by the host offset', () => {
    const translateY = new Animated.Value(340);
    // The inset lifts both the backdrop and the sheet by 72, while the slide of 340 is a separate
    // transform on the sheet alone.
    renderSheet({ bottomInset: 72, translateY });
    expect(StyleSheet.flatten(screen.getByTestId('persona-switcher-backdrop').props.style)).toMatchObject({ bottom: 72 });
    const sheet = StyleSheet.flatten(screen.getByTestId('persona-switcher-sheet').props.style);
    expect(sheet).toMatchObject({ bottom: 72, transform: [{ translateY: 340 }] });
    expect(screen.getByTestId('persona-switcher-inset').props.pointerEvents).toBe('none');

    screen.unmount();
    renderSheet({ bottomInset: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('persona-switcher-backdrop').props.style)).toMatchObject({ bottom: 0 });
    expect(screen.queryByTestId('persona-switcher-inset')).toBeNull();
  });

  it('applies the device mode even while closed', () => {
    const props: PersonaSwitcherProps = {
      activePersona: 'Owner',
      personas: ['Owner'],
      open: false,
      translateY: new Animated.Value(0),
      profile,
      onClose: jest.fn(),
      onSelect: jest.fn(),
    };
    render(
      <DesignSystemProvider initialMode="dark">
        <PersonaSwitcher {...props} />
      </DesignSystemProvider>,
    );
    expect(screen.queryByTestId('persona-switcher')).toBeNull();
    expect(dashboardTheme.dashboardThemeMode).toBe('dark');
    // Identity is compared, so the theme must hold the dark palette object itself and not an equal
    // copy.
    expect(dashboardTheme.palette).toBe(darkDashboardPalette);
  });

  it('draws in the dashboard theme: tiles by their accent, the active tile marked, the avatar 52 wide', () => {
    render(
      <DesignSystemProvider initialMode="dark">
        <PersonaSwitcher
          activePersona="Agent"
          personas={['Owner', 'Agent']}
          open
          translateY={new Animated.Value(0)}
          profile={profile}
          onClose={jest.fn()}
          onSelect={jest.fn()}
        />
      </DesignSystemProvider>,
    );
    // Agent takes accent 1, Owner accent 3.
    expect(StyleSheet.flatten(screen.getByTestId('persona-tile-Agent-badge').props.style).backgroundColor).toBe('rgba(79,195,247,0.10)');
    // Comparing with accentFor alone would pass for whatever colour it gave, so the next line pins
    // the value too.
    expect(StyleSheet.flatten(screen.getByTestId('persona-tile-Owner-badge').props.style).backgroundColor).toBe(accentFor('Owner').bg);
    expect(accentFor('Owner').bg).toBe('rgba(29,78,216,0.18)');
    expect(StyleSheet.flatten(screen.getByTestId('persona-tile-Agent').props.style)).toMatchObject({
      backgroundColor: 'rgba(79,195,247,0.14)',
      borderColor: '#4FC3F7',
      borderWidth: 1.5,
    });
    expect(StyleSheet.flatten(screen.getByTestId('persona-tile-Owner').props.style).borderWidth).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('persona-switcher-sheet').props.style).backgroundColor).toBe('rgba(20,20,23,0.98)');
    // The size of 60 the sheet passes to the avatar must lose to the sheet's avatar style.
    expect(StyleSheet.flatten(screen.getByTestId('persona-switcher-avatar-initials').props.style)).toMatchObject({ width: 52, height: 52 });
  });
});
