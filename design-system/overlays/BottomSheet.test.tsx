/*
 * Covers the bottom sheet from its caller's side: how it moves, which events ask it to close, its
 * place between the system bars, its accessibility hooks and its colours. The sheet never hides
 * itself; it reports through `onClose` and follows the `visible` prop, so the tests drive it by
 * rerendering. Motion is read from the recorded timing configs and from the sheet's current
 * offset, with the fake clock moved by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { mockSystemBars } from '../../services/platform/systemBars.testutil';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { BottomSheet } from './BottomSheet';
import { recordTimings } from '../motion/jsDrivenTiming.testutil';

type TimingConfig = Animated.TimingAnimationConfig;

/**
 * Registered at the top level, so its hooks also wrap the groups that do not look at motion; fake
 * timers are in force throughout.
 */
const timings = recordTimings();

/**
 * Current vertical offset of the sheet, with 0 as its resting place. It is undefined when the
 * style has no `translateY` entry.
 */
function sheetOffset(): number | undefined {
  const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return transform.find((entry) => 'translateY' in entry)?.translateY;
}

/**
 * Keeps the tree the same between draws, so a rerender with another `visible` updates the one
 * mounted sheet instead of building a new one.
 */
function Sheet({
  visible,
  onClose = jest.fn(),
  onShown,
}: {
  visible: boolean;
  onClose?: () => void;
  onShown?: () => void;
}) {
  return (
    <DesignSystemProvider initialMode="light">
      <BottomSheet visible={visible} label="Choose a city" onClose={onClose} onShown={onShown}>
        <Text>Sheet body</Text>
      </BottomSheet>
    </DesignSystemProvider>
  );
}

/**
 * Throws when no timing has been recorded, so a test that uses it also requires at least one.
 */
const lastConfig = (): TimingConfig => timings.spy.mock.calls[timings.spy.mock.calls.length - 1][1];

describe('BottomSheet motion', () => {
  it('rises from 420 to 0 over 240 ms on the native driver when it opens', () => {
    render(<Sheet visible />);

    expect(timings.spy).toHaveBeenCalledTimes(1);
    expect(lastConfig()).toMatchObject({ toValue: 0, duration: 240, useNativeDriver: true });
    // The animation has been started, but the clock has not moved, so the sheet is still at its
    // starting offset.
    expect(sheetOffset()).toBe(420);

    // Halfway through the 240 ms only the bounds are checked, which leaves the easing curve free
    // to change.
    act(() => jest.advanceTimersByTime(120));
    const halfway = sheetOffset() ?? NaN;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(420);

    // 120 + 200 = 320 ms in total, past the end of the 240 ms rise.
    act(() => jest.advanceTimersByTime(200));
    expect(sheetOffset()).toBe(0);
  });

  it('slides back to 420 when hidden and rises from 420 again at the next opening', () => {
    const view = render(<Sheet visible />);
    act(() => jest.advanceTimersByTime(300));

    view.rerender(<Sheet visible={false} />);
    expect(lastConfig()).toMatchObject({ toValue: 420, duration: 240, useNativeDriver: true });
    act(() => jest.advanceTimersByTime(300));

    view.rerender(<Sheet visible />);
    expect(lastConfig()).toMatchObject({ toValue: 0, duration: 240 });
    // The second rise must start from the full 420 again, not from wherever the sheet was left.
    expect(sheetOffset()).toBe(420);
    act(() => jest.advanceTimersByTime(300));
    expect(sheetOffset()).toBe(0);
    // One timing each for opening, hiding and opening again; a fourth would mean a draw started an
    // extra animation.
    expect(timings.spy).toHaveBeenCalledTimes(3);
  });

  it('draws nothing while hidden and runs no opening', () => {
    render(<Sheet visible={false} />);
    expect(screen.queryByText('Sheet body')).toBeNull();
    // Mounting hidden does request a timing, but towards 420, the hidden position. That is why the
    // target is checked instead of the absence of a call.
    expect(lastConfig()).toMatchObject({ toValue: 420 });
  });
});

describe('BottomSheet closing', () => {
  // The actions are functions because the elements they look up exist only after the test has
  // drawn the sheet. `requestClose` reaches the modal's `onRequestClose`, which React Native calls
  // for the Android back button.
  it.each([
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the system back request', () => fireEvent(screen.getByTestId('bottom-sheet-modal'), 'requestClose')],
  ])('%s calls onClose once and leaves the sheet to its caller', (_, close) => {
    const onClose = jest.fn();
    render(<Sheet visible onClose={onClose} />);

    close();

    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller here ignores the request and leaves `visible` true, so the content has to stay.
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  it('shows its content under the handle inside a sheet capped at 88 % of the screen', () => {
    render(<Sheet visible />);
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet).toMatchObject({
      maxHeight: '88%',
      overflow: 'hidden',
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      padding: 24,
    });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-handle').props.style)).toMatchObject({
      width: 44,
      height: 5,
      marginBottom: 20,
    });
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });
});

describe('BottomSheet under the system bars', () => {
  mockSystemBars();

  it('keeps below the status bar and ends its content above the navigation bar, its scrim under both', () => {
    render(<Sheet visible />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-layer').props.style)).toMatchObject({ paddingTop: 24, justifyContent: 'flex-end' });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-backdrop').props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    const sheet = screen.getByTestId('bottom-sheet');
    // The blank is the sheet's last part, after the caller's content.
    const last = sheet.children[sheet.children.length - 1] as typeof sheet;
    // Checks the element's position and edge, while the next line checks the height it is drawn
    // with.
    expect((last.props as { edge?: unknown }).edge).toBe('bottom');
    expect(StyleSheet.flatten(within(sheet).getByTestId('safe-area-spacer-bottom').props.style)).toEqual({ height: 48 });
    // The room for the navigation bar is a separate blank of 48, so the sheet's own padding stays
    // at 24 and is not enlarged by it.
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({ padding: 24 });
  });
});

describe('BottomSheet for assistive technology', () => {
  it('names its modal by the label', () => {
    render(<Sheet visible />);
    expect(screen.getByTestId('bottom-sheet-modal').props['aria-label']).toBe('Choose a city');
  });

  it('reports onShown when the modal is on screen, not before', () => {
    const onShown = jest.fn();
    render(<Sheet visible onShown={onShown} />);
    // Being drawn with `visible` set is not enough; the callback waits for the modal's own `show`
    // event, fired by hand below.
    expect(onShown).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('bottom-sheet-modal'), 'show');

    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet colours', () => {
  // The undefined outline in the light row is a real expectation: `toBe(undefined)` fails if any
  // border colour is set.
  it.each([
    ['light', '#FFFFFF', undefined],
    ['dark', 'rgba(255, 255, 255, 0.14)', 'rgba(255, 255, 255, 0.16)'],
  ] as const)('%s mode fills the sheet and outlines it only in dark mode', (mode, fill, outline) => {
    // Drawn directly because the `Sheet` helper is fixed to light mode. `onClose` is left out too,
    // so the sheet has to draw without one.
    render(
      <DesignSystemProvider initialMode={mode}>
        <BottomSheet visible label="Choose a city">
          <Text>Body</Text>
        </BottomSheet>
      </DesignSystemProvider>,
    );
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet.backgroundColor).toBe(fill);
    expect(sheet.borderColor).toBe(outline);
  });
});
