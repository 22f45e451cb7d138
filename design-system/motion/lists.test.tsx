/*
 * Checks the wrapper around the recycling list and the swipeable row. The list tests look from two
 * sides: the props that `OptimizedList` hands down, recorded by a mock, and the items and gaps
 * that the real list then draws. The row tests press the uncovered action and compare its colours
 * in both modes. Real timers are used, so each render is followed by an awaited `act` that lets
 * late updates settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RecyclingListProps } from '../../services';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { createTypography } from '../theme/tokens';
import { OptimizedList, type OptimizedListProps } from './OptimizedList';
import { SwipeActionRow } from './SwipeActionRow';

// The recycling list is the real one; the spy only records what the wrapper hands it.
const mockListProps: RecyclingListProps<string>[] = [];
// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual`. It may refer to `mockListProps` only because of the `mock` prefix, and touches
// it only when the list is drawn, after the array exists.
jest.mock('../../services/platform/recyclingList', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { FlashList } = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  return {
    RecyclingList: (props: RecyclingListProps<string>) => {
      mockListProps.push(props);
      return createElement(FlashList<string>, props);
    },
  };
});

const DATA = ['Andheri', 'Baner', 'Chembur'];

/**
 * Draws a list of three items and returns the props last handed to the recycling list. `props` is
 * spread last, so a test can replace any of the defaults.
 */
async function renderList(props: Partial<OptimizedListProps<string>> = {}, mode: 'light' | 'dark' = 'light') {
  // Emptied in place, since the mock holds on to this same array; without it the props of earlier
  // tests would remain.
  mockListProps.length = 0;
  render(
    <DesignSystemProvider initialMode={mode}>
      <OptimizedList<string>
        data={DATA}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        {...props}
      />
    </DesignSystemProvider>,
  );
  // The list measures itself and lays out its items after the first frame.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The wrapper may draw more than once while the list settles, so the last record is the current
  // one.
  return mockListProps[mockListProps.length - 1];
}

describe('OptimizedList', () => {
  it('draws the items through the recycling list with the scroll indicator hidden', async () => {
    const passed = await renderList();
    for (const name of DATA) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(passed.showsVerticalScrollIndicator).toBe(false);
    // `toBe` asks for the same array, so a copy made by the wrapper would fail.
    expect(passed.data).toBe(DATA);
  });

  it("passes the caller's list inputs on unchanged and keeps its own inputs back", async () => {
    const onEndReached = jest.fn();
    const passed = await renderList({
      refreshing: true,
      onRefresh: jest.fn(),
      contentGap: 4,
      onEndReached,
      onEndReachedThreshold: 0.4,
      showsVerticalScrollIndicator: true,
    });
    expect(passed).toMatchObject({ onEndReached, onEndReachedThreshold: 0.4, showsVerticalScrollIndicator: true });
    // `toMatchObject` ignores extra keys, so the three inputs that belong to the wrapper need
    // their own checks that they were not passed along.
    expect(passed).not.toHaveProperty('refreshing');
    expect(passed).not.toHaveProperty('onRefresh');
    expect(passed).not.toHaveProperty('contentGap');
  });

  // The last column is the expected `refreshing` flag, or null where no refresh control may exist.
  // `refreshing` alone creates none; `onRefresh` alone creates one whose flag falls back to false.
  it.each([
    ['no onRefresh', { refreshing: true }, null],
    ['onRefresh while not refreshing', { onRefresh: jest.fn() }, false],
    ['onRefresh while refreshing', { refreshing: true, onRefresh: jest.fn() }, true],
  ])('with %s', async (_, props, indicator) => {
    const passed = await renderList(props);
    const control = passed.refreshControl as ReactElement<{ refreshing: boolean; onRefresh: () => void }> | undefined;
    if (indicator === null) {
      expect(control).toBeUndefined();
      return;
    }
    expect(control?.type).toBe(RefreshControl);
    expect(control?.props.refreshing).toBe(indicator);
    control?.props.onRefresh();
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it("lets the caller's refresh control take the place of its own", async () => {
    const own = <RefreshControl refreshing={false} onRefresh={jest.fn()} />;
    const passed = await renderList({ refreshControl: own, onRefresh: jest.fn(), refreshing: true });
    // With `onRefresh` and `refreshing` also given, the control handed down must still be the
    // caller's very element.
    expect(passed.refreshControl).toBe(own);
  });

  // The caller's style is flattened and spread over the defaults key by key. In the third row
  // `padding: 10` replaces 24, yet the bottom stays 110 because `paddingBottom` is a separate key
  // that the caller did not set.
  it.each([
    ['no style', undefined, { padding: 24, paddingBottom: 110 }],
    ['a bottom padding', { paddingBottom: 40 }, { padding: 24, paddingBottom: 40 }],
    ['a padding and a gap of its own', [{ padding: 10 }, { paddingTop: 2 }], { padding: 10, paddingTop: 2, paddingBottom: 110 }],
  ])('pads its content by default and lets %s override the matching entries', async (_, contentContainerStyle, expected) => {
    const passed = await renderList({ contentContainerStyle });
    expect(StyleSheet.flatten(passed.contentContainerStyle)).toEqual(expected);
  });

  // The 0 row guards the `??` in the wrapper: with `||` a gap of 0 would turn into the default 16.
  it.each([
    ['no contentGap', undefined, 16],
    ['contentGap 0', 0, 0],
    ['contentGap 6', 6, 6],
  ])('with %s separates items by that gap', async (_, contentGap, height) => {
    await renderList({ contentGap });
    const gaps = screen.getAllByTestId('optimized-list-gap');
    // Separators stand only between items, so three items give two gaps.
    expect(gaps).toHaveLength(DATA.length - 1);
    for (const gap of gaps) expect(StyleSheet.flatten(gap.props.style).height).toBe(height);
  });

  it("uses the caller's separator when given", async () => {
    const Divider = () => <View testID="divider" />;
    await renderList({ ItemSeparatorComponent: Divider, contentGap: 6 });
    // A separator from the caller wins outright, and the `contentGap` of 6 passed with it draws
    // nothing.
    expect(screen.queryAllByTestId('optimized-list-gap')).toHaveLength(0);
    expect(screen.getAllByTestId('divider')).toHaveLength(DATA.length - 1);
  });
});

describe('SwipeActionRow', () => {
  // An undefined label, as in the first row, triggers the parameter's default, just as leaving the
  // prop out would.
  it.each([
    ['without a label offers "Save"', undefined, 'Save'],
    ['with a label offers it', 'Remove', 'Remove'],
  ])('%s and calls onAction on a press, staying open', async (_, label, shown) => {
    const onAction = jest.fn();
    render(
      <DesignSystemProvider initialMode="light">
        <SwipeActionRow label={label} onAction={onAction}>
          <Text>Row content</Text>
        </SwipeActionRow>
      </DesignSystemProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('Row content')).toBeOnTheScreen();
    const action = screen.getByRole('button', { name: shown });
    fireEvent.press(action);
    expect(onAction).toHaveBeenCalledTimes(1);
    // The press only calls `onAction`; the row does nothing to itself, so the button is still
    // there.
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  // The fill and label colours change as a pair: primary with its contrast colour in light mode,
  // accent with its own in dark mode.
  it.each([
    ['light', '#09090B', '#FFFFFF'],
    ['dark', '#4FC3F7', '#00131C'],
  ] as const)('in %s mode styles the action button', async (mode, fill, labelColor) => {
    render(
      <DesignSystemProvider initialMode={mode}>
        <SwipeActionRow>
          <Text>Row content</Text>
        </SwipeActionRow>
      </DesignSystemProvider>,
    );
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('swipe-action').props.style)).toMatchObject({
      backgroundColor: fill,
      borderRadius: 12,
      marginBottom: 16,
      paddingHorizontal: 24,
    });
    // Type sizes depend on the window width, so the expected style is built from the current width
    // instead of fixed numbers.
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      ...createTypography(Dimensions.get('window').width).labelLarge,
      color: labelColor,
    });
  });
});
