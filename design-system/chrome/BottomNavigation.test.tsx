import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import Inbox from 'lucide-react-native/icons/inbox';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import User from 'lucide-react-native/icons/user';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import {
  BottomNavigation,
  useBottomNavigationMetrics,
  type BottomNavigationItem,
  type BottomNavigationProps,
} from './BottomNavigation';

// The real insets come from the provider; one test replaces them to watch the hook follow a change.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return { ...actual, useSafeAreaInsets: jest.fn(actual.useSafeAreaInsets) };
});
const mockedInsets = jest.mocked(useSafeAreaInsets);
const realInsets = jest.requireActual<typeof import('react-native-safe-area-context')>(
  'react-native-safe-area-context',
).useSafeAreaInsets;
afterEach(() => mockedInsets.mockImplementation(realInsets));

const GLYPHS: [string, ComponentType][] = [
  ['house', House],
  ['magnifier', Search],
  ['heart', Heart],
  ['inbox', Inbox],
  ['user', User],
  ['settings', Settings],
];

/** The name of the one icon drawn inside an entry. */
function glyphOf(key: string): string {
  const entry = within(screen.getByTestId(`bottom-navigation-${key}`));
  const found = GLYPHS.filter(([, glyph]) => entry.UNSAFE_queryAllByType(glyph).length > 0).map(([name]) => name);
  expect(found).toHaveLength(1);
  return found[0];
}

async function renderBar(props: Partial<BottomNavigationProps> & { items: BottomNavigationItem[] }, mode: 'light' | 'dark' = 'light') {
  const onChange = jest.fn();
  render(
    <DesignSystemProvider initialMode={mode}>
      <BottomNavigation onChange={onChange} {...props} />
    </DesignSystemProvider>,
  );
  await act(async () => {});
  return onChange;
}

const GUEST_ITEMS: BottomNavigationItem[] = [
  { key: 'home', label: 'Home' },
  { key: 'search', label: 'Search' },
  { key: 'wishlist', label: 'Saved' },
  { key: 'plans', label: 'Plans' },
  { key: 'profile', label: 'Profile' },
];

describe('BottomNavigation icons', () => {
  it.each([
    ['home', 'house'],
    ['search', 'magnifier'],
    ['saved', 'heart'],
    ['wishlist', 'heart'],
    ['leads', 'inbox'],
    ['tools', 'inbox'],
    ['profile', 'user'],
    ['plans', 'house'],
    ['constructor', 'house'],
  ])('an entry keyed "%s" without an icon shows the %s', async (key, glyph) => {
    await renderBar({ items: [{ key, label: key }] });
    expect(glyphOf(key)).toBe(glyph);
  });

  it("prefers the entry's own icon over the one for its key", async () => {
    await renderBar({ items: [{ key: 'home', label: 'Home', icon: 'settings' }] });
    expect(glyphOf('home')).toBe('settings');
  });

  it('lets a bar show two houses', async () => {
    await renderBar({ items: GUEST_ITEMS });
    expect(glyphOf('home')).toBe('house');
    expect(glyphOf('plans')).toBe('house');
  });
});

describe('BottomNavigation entries', () => {
  it('draws one tab per item in list order with its label, ignoring other fields', async () => {
    const items = GUEST_ITEMS.map((item) => ({ ...item, tab: 'Overview' }));
    await renderBar({ items, activeKey: 'home' });
    // The bar is a plain container for assistive technology on Android, so it is found by its id.
    const bar = screen.getByTestId('bottom-navigation');
    expect(bar.props.role).toBe('tablist');
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Search', 'Saved', 'Plans', 'Profile']);
    expect(within(tabs[2]).getByText('Saved')).toBeOnTheScreen();
  });

  it.each([
    ['light', '#64748b', 'rgba(56,189,248,0.06)'],
    ['dark', '#FFFFFF', 'rgba(56,189,248,0.08)'],
  ] as const)('in %s mode highlights only the active entry', async (mode, idle, activeFill) => {
    await renderBar({ items: GUEST_ITEMS, activeKey: 'search' }, mode);
    for (const { key, label } of GUEST_ITEMS) {
      const active = key === 'search';
      const tab = screen.getByTestId(`bottom-navigation-${key}`);
      const style = StyleSheet.flatten(tab.props.style);
      expect(screen.getByRole('tab', { name: label, selected: active })).toBe(tab);
      expect(style.borderTopWidth).toBe(3);
      expect(style.borderTopColor).toBe(active ? '#38BDF8' : 'transparent');
      expect(style.backgroundColor).toBe(active ? activeFill : undefined);
      const labelStyle = StyleSheet.flatten(within(tab).getByText(label).props.style);
      expect(labelStyle).toMatchObject({ color: active ? '#38BDF8' : idle, fontSize: 10, lineHeight: 12 });
      expect(within(tab).UNSAFE_getByType(Text).props.numberOfLines).toBe(2);
    }
  });

  it('an activeKey that matches no entry leaves every entry inactive', async () => {
    await renderBar({ items: GUEST_ITEMS, activeKey: 'dashboard' });
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    for (const tab of screen.getAllByRole('tab')) {
      expect(StyleSheet.flatten(tab.props.style).borderTopColor).toBe('transparent');
    }
  });

  it.each(['search', 'home'])('pressing "%s" calls onChange with its key, also when it is active', async (key) => {
    const onChange = await renderBar({ items: GUEST_ITEMS, activeKey: 'home' });
    fireEvent.press(screen.getByTestId(`bottom-navigation-${key}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(key);
  });

  it.each([
    ['light', 'rgba(255,255,255,0.92)', 'rgba(226,232,240,0.9)', false],
    ['dark', 'rgba(10,10,12,0.96)', 'rgba(255, 255, 255, 0.16)', true],
  ] as const)('the %s bar is 58 high with its own fill and top line', async (mode, fill, line, highlight) => {
    await renderBar({ items: GUEST_ITEMS }, mode);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-navigation').props.style)).toMatchObject({
      height: 58,
      borderTopWidth: 1,
      backgroundColor: fill,
      borderTopColor: line,
    });
    expect(screen.queryAllByTestId('bottom-navigation-highlight')).toHaveLength(highlight ? 1 : 0);
  });
});

describe('useBottomNavigationMetrics', () => {
  const frame = { x: 0, y: 0, width: 390, height: 844 };

  function withInsets(bottom: number) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <SafeAreaProvider initialMetrics={{ frame, insets: { top: 47, left: 0, right: 0, bottom } }}>
          {children}
        </SafeAreaProvider>
      );
    };
  }

  it.each([
    [0, { bottomOffset: 0, height: 58, contentPaddingBottom: 62 }],
    [24, { bottomOffset: 24, height: 58, contentPaddingBottom: 86 }],
    [34, { bottomOffset: 34, height: 58, contentPaddingBottom: 96 }],
  ])('a bottom inset of %i gives %o', (bottom, metrics) => {
    const { result } = renderHook(() => useBottomNavigationMetrics(), { wrapper: withInsets(bottom) });
    expect(result.current).toEqual(metrics);
  });

  it('follows a change of the inset and keeps the same record while it holds', () => {
    let bottom = 0;
    mockedInsets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom }));
    const { result, rerender } = renderHook(() => useBottomNavigationMetrics());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    bottom = 16;
    rerender({});
    expect(result.current).toEqual({ bottomOffset: 16, height: 58, contentPaddingBottom: 78 });
  });
});
