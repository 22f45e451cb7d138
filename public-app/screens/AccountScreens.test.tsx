/*
 * Draws the leads, profile and settings screens and checks their fixed texts, their buttons and
 * the callbacks those buttons fire. Each test awaits drawScreen first and then queries the shared
 * `screen` object, which holds nothing to find before that. The last group renders DetailRouter
 * instead of a single screen, to pin down what a route type outside the known ones ends up
 * showing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DetailRouter } from '../DetailRouter';
import type { DetailRoute } from '../root/types';
import { LeadsScreen, ProfileScreen, SettingsScreen } from './AccountScreens';
import { drawScreen } from './screenTree.testutil';

afterEach(() => jest.restoreAllMocks());

describe('LeadsScreen', () => {
  it('shows the hero, the four tiles and the sample lead, with nothing to press', async () => {
    await drawScreen(<LeadsScreen />);
    // getByText throws unless exactly one element matches, so the loop also proves that none of
    // these texts is drawn twice. A string must match the whole text: 'Full contact' does not also
    // hit 'Full contact visible after login'.
    for (const text of [
      'Lead workspace',
      'Leads that feel live.',
      'Buyer enquiries, direct leads and marketplace requests stay inside the active persona dashboard after login.',
      '24/7',
      'Alerts',
      '₹50',
      'Unlocks',
      'KYC',
      'Trusted',
      'Buyer enquiries',
      '3 active',
      'Direct lead',
      'Full contact',
      'Marketplace lead',
      'Unlock ready',
      'Follow-ups',
      'Call + WhatsApp',
      'Sample direct lead',
      'Synced with dashboard',
      'my Home',
      'Delhi · Rohini · Buyer contact request',
      'KV',
      'Karan Velhaskar',
      'Full contact visible after login',
      'BUY',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The queryAll form gives an empty array where getAll would throw, which is what a check for
    // absence needs.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('leads-screen').props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('ProfileScreen', () => {
  it('leads to notifications and settings', async () => {
    const onOpenNotifications = jest.fn();
    const onOpenSettings = jest.fn();
    await drawScreen(<ProfileScreen onOpenNotifications={onOpenNotifications} onOpenSettings={onOpenSettings} />);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('Public account')).toBeOnTheScreen();
    expect(screen.getByText('Your active persona opens its dashboard automatically after login.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onOpenNotifications).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so the later count of one can come from the Settings button
    // alone.
    expect(onOpenSettings).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsScreen', () => {
  it('shows the placeholder card and goes back', async () => {
    const onBack = jest.fn();
    await drawScreen(<SettingsScreen onBack={onBack} />);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Application settings')).toBeOnTheScreen();
    expect(screen.getByText('Theme, privacy and session settings will live here.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('a route of a type no screen knows', () => {
  it('shows the settings screen, whose back arrow clears the route', async () => {
    const onBack = jest.fn();
    const sections = { recommended: [], trending: [], commercial: [], rental: [], luxury: [], budget: [] };
    // The lists are empty because the outcome depends on the route type alone. The cast through
    // `unknown` lets a type outside the DetailRoute union compile.
    await drawScreen(
      <DetailRouter
        detail={{ type: 'somethingNew' } as unknown as DetailRoute}
        properties={[]}
        projects={[]}
        builders={[]}
        sections={sections}
        compare={[]}
        wishlist={[]}
        onBack={onBack}
      />,
    );
    expect(screen.getByText('Application settings')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
