/*
 * Renders the top header inside the design system provider and checks its look and its presses in
 * both colour modes. Each test goes through one render helper that fixes the starting mode, then
 * finds parts by test id, by button name or by component type. Styles are flattened before they
 * are compared, because a style prop may be a nested array. The expected colours are written out
 * as literals, so a change to the theme's values shows up here as well as a change to the header.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import CircleUser from 'lucide-react-native/icons/circle-user';
import { Image, StyleSheet, Text } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { AppTopHeader, type AppTopHeaderProps } from './AppTopHeader';

/**
 * Renders with the given props and then awaits an empty act, so that state updates from pending
 * promises are applied before a test reads the tree.
 */
async function renderHeader(props: AppTopHeaderProps = {}, mode: 'light' | 'dark' = 'light') {
  render(
    <DesignSystemProvider initialMode={mode}>
      <AppTopHeader {...props} />
    </DesignSystemProvider>,
  );
  await act(async () => {});
}

describe('AppTopHeader lockup', () => {
  it.each([
    ['light', '#09090B'],
    ['dark', '#F5F5F7'],
  ] as const)('in %s mode writes "Tarvelo-" in the text colour and "Homes" in the fixed brand red', async (mode, text) => {
    await renderHeader({}, mode);
    const lockup = within(screen.getByTestId('app-top-header-home'));
    // The search returns matches in tree order: first the Text that carries the whole lockup, then
    // the one nested inside it for the second word.
    const [outer, second] = lockup.UNSAFE_getAllByType(Text);
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({
      color: text,
      fontSize: 21,
      fontWeight: '900',
      lineHeight: 30,
    });
    expect(outer.props.numberOfLines).toBe(1);
    expect(outer.props.ellipsizeMode).toBe('tail');
    // The outer text has two children, a string and the nested Text, so the first part of the name
    // sits at index 0.
    expect(outer.props.children[0]).toBe('Tarvelo-');
    expect(second.props.children).toBe('Homes');
    expect(StyleSheet.flatten(second.props.style).color).toBe('#D93025');
  });
});

describe('AppTopHeader profile button', () => {
  // Passing no props leaves signedIn at its default of true, so the Profile button appears and,
  // without a picture, holds the icon.
  it('without signedIn draws the signed-in form with the user icon when there is no picture', async () => {
    await renderHeader();
    const profile = screen.getByRole('button', { name: 'Profile' });
    expect(within(profile).UNSAFE_getByType(CircleUser)).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  // An empty address counts as no picture, so the icon is drawn instead of an Image with an empty
  // uri. Picture and icon exclude each other, which is why both counts are checked.
  it.each([
    ['an empty address', '', false],
    ['a picture address', 'https://cdn.example.test/u/7.jpg', true],
  ])('signed in with %s', async (_, avatarUri, picture) => {
    await renderHeader({ signedIn: true, avatarUri });
    const profile = screen.getByRole('button', { name: 'Profile' });
    const images = within(profile).UNSAFE_queryAllByType(Image);
    expect(images).toHaveLength(picture ? 1 : 0);
    expect(within(profile).UNSAFE_queryAllByType(CircleUser)).toHaveLength(picture ? 0 : 1);
    if (picture) {
      expect(images[0].props.source).toEqual({ uri: avatarUri });
      expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ width: 32, height: 32, borderRadius: 16 });
    }
  });

  it.each([
    ['light', '#09090B', '#fff'],
    ['dark', '#4FC3F7', '#00131C'],
  ] as const)('signed out in %s mode shows the "Sign in" button', async (mode, fill, label) => {
    // A picture address is passed on purpose: signed out, it must not bring the Profile button
    // back.
    await renderHeader({ signedIn: false, avatarUri: 'https://cdn.example.test/u/7.jpg' }, mode);
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    const signIn = screen.getByRole('button', { name: 'Sign in' });
    expect(StyleSheet.flatten(signIn.props.style)).toMatchObject({
      height: 36,
      borderRadius: 10,
      paddingHorizontal: 11,
      backgroundColor: fill,
    });
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style).color).toBe(label);
  });
});

describe('AppTopHeader bell', () => {
  // Undefined behaves like a missing prop and takes the default of false, so only true draws the
  // dot.
  it.each([
    ['left out', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('with hasUnreadNotifications %s', async (_, hasUnreadNotifications, dot) => {
    await renderHeader({ hasUnreadNotifications });
    const bell = screen.getByRole('button', { name: 'Notifications' });
    const dots = within(bell).queryAllByTestId('app-top-header-unread-dot');
    expect(dots).toHaveLength(dot ? 1 : 0);
    if (dot) {
      expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({
        top: 7,
        right: 8,
        width: 10,
        height: 10,
        backgroundColor: '#38BDF8',
      });
    }
  });
});

describe('AppTopHeader presses', () => {
  it.each([
    ['Tarvelo-Homes', 'onHome'],
    ['Notifications', 'onNotifications'],
    ['Profile', 'onProfile'],
    ['Menu', 'onMenu'],
  ] as const)('%s calls %s and nothing else', async (name, action) => {
    // All four handlers are supplied at once, so a button wired to the wrong action fails twice:
    // its own handler has 0 calls and another has 1.
    const handlers = { onHome: jest.fn(), onNotifications: jest.fn(), onProfile: jest.fn(), onMenu: jest.fn() };
    await renderHeader(handlers);
    fireEvent.press(screen.getByRole('button', { name }));
    for (const [key, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(key === action ? 1 : 0);
    }
  });

  // There is no separate sign-in handler; the button reuses onProfile, and the caller decides what
  // that means for a signed-out user.
  it('"Sign in" calls onProfile', async () => {
    const onProfile = jest.fn();
    await renderHeader({ signedIn: false, onProfile });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onProfile).toHaveBeenCalledTimes(1);
  });

  // Every handler is optional, so each button has to tolerate a press with none set.
  it('presses without actions do nothing', async () => {
    await renderHeader();
    for (const name of ['Tarvelo-Homes', 'Notifications', 'Profile', 'Menu']) {
      expect(() => fireEvent.press(screen.getByRole('button', { name }))).not.toThrow();
    }
  });
});

describe('AppTopHeader bar', () => {
  // Dark mode expects a translucent fill, light mode an opaque one; the size, padding and line
  // width must be the same in both.
  it.each([
    ['light', '#FFFFFF', '#E4E4E7'],
    ['dark', 'rgba(10,10,12,0.96)', 'rgba(255, 255, 255, 0.16)'],
  ] as const)('in %s mode', async (mode, fill, line) => {
    await renderHeader({}, mode);
    expect(StyleSheet.flatten(screen.getByTestId('app-top-header').props.style)).toMatchObject({
      minHeight: 58,
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderBottomWidth: 1,
      backgroundColor: fill,
      borderBottomColor: line,
    });
  });
});
