/*
 * Checks the press animation of PressableScale, its disabled state and where its properties end
 * up. Most facts are read in one of two ways: a spy on Animated.timing shows which value is
 * animated and with what settings, and the flattened style of the inner container shows the
 * resulting scale and opacity. No theme provider is drawn, so 0.98 and 160 ms are what useTheme
 * supplies without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { PressableScale } from './PressableScale';

/** The inner container that carries the scale and opacity. */
const innerStyle = () => StyleSheet.flatten(screen.getByText('Content').parent!.parent!.props.style);
/**
 * Reads the first transform entry, so the scale has to stay first in that list.
 */
const scaleNow = () => (innerStyle().transform as { scale: number }[])[0].scale;

function renderScale(props: Partial<React.ComponentProps<typeof PressableScale>> = {}) {
  return render(
    <PressableScale accessibilityRole="button" accessibilityLabel="Tap me" {...props}>
      <Text>Content</Text>
    </PressableScale>,
  );
}

afterEach(() => {
  // Undoes the spy on Animated.timing and the replaced Platform.OS; without this, later tests
  // would see earlier calls or run as the browser.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PressableScale', () => {
  it('shrinks to 0.98 over 160 ms on the native driver on press-in, back to 1 on press-out, then calls the caller', () => {
    // The spy still runs the real timing; it only records the arguments.
    const timing = jest.spyOn(Animated, 'timing');
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    renderScale({ onPressIn, onPressOut, onPress });
    const button = screen.getByRole('button', { name: 'Tap me' });

    fireEvent(button, 'pressIn', { nativeEvent: { tag: 'in' } });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual({ toValue: 0.98, duration: 160, useNativeDriver: true });
    expect(onPressIn).toHaveBeenCalledWith({ nativeEvent: { tag: 'in' } });
    // Jest numbers calls across all mocks, so this proves that the animation is created before the
    // caller's handler runs.
    expect(timing.mock.invocationCallOrder[0]).toBeLessThan(onPressIn.mock.invocationCallOrder[0]);

    fireEvent(button, 'pressOut', { nativeEvent: { tag: 'out' } });
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toEqual({ toValue: 1, duration: 160, useNativeDriver: true });
    expect(onPressOut).toHaveBeenCalledWith({ nativeEvent: { tag: 'out' } });
    // Both animations drive the one value the instance owns.
    expect(timing.mock.calls[1][0]).toBe(timing.mock.calls[0][0]);

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A value created anew on each draw would sit at 1 again after the redraw, and a press in
  // progress would lose its shrink.
  it('keeps the same scale value across draws', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderScale();
    fireEvent(screen.getByRole('button'), 'pressIn');
    rerender(
      <PressableScale accessibilityRole="button" accessibilityLabel="Tap me" style={{ width: 20 }}>
        <Text>Content</Text>
      </PressableScale>,
    );
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(timing.mock.calls[1][0]).toBe(timing.mock.calls[0][0]);
  });

  it('grows back from the scale reached so far when released mid-shrink', () => {
    // The browser build animates in JavaScript, so the value can be watched frame by frame.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Fake timers also drive the animation frames, so the 160 ms animation can be stopped at exact
    // points.
    jest.useFakeTimers();
    renderScale();
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn');
    // Half of the 160 ms, so the scale must lie strictly between 1 and 0.98.
    act(() => jest.advanceTimersByTime(80));
    const midway = scaleNow();
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0.98);

    fireEvent(button, 'pressOut');
    // About one frame after release. Restarting from 0.98 would fall below the midway scale, and
    // jumping to the end would give 1.
    act(() => jest.advanceTimersByTime(16));
    const justAfter = scaleNow();
    expect(justAfter).toBeGreaterThanOrEqual(midway);
    expect(justAfter).toBeLessThan(1);
    // The full travel is 0.02, so one frame may cover less than a tenth of it.
    expect(justAfter - midway).toBeLessThan(0.002);

    // Longer than the 160 ms the return takes, so the scale has settled at exactly 1.
    act(() => jest.advanceTimersByTime(200));
    expect(scaleNow()).toBe(1);
  });

  it('when disabled delivers no presses, draws at half opacity and never shrinks', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    renderScale({ disabled: true, onPress });
    const button = screen.getByRole('button');

    // fireEvent respects the disabled state and calls no handler here, which is why the handler is
    // called directly further down.
    fireEvent.press(button);
    fireEvent(button, 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    // Even a press-in that reaches the handler keeps the content at full size.
    const [touchArea] = screen.UNSAFE_root.findAll(
      (node) => node.props.disabled === true && typeof node.props.onPressIn === 'function',
    );
    // No onPressIn was passed to renderScale, so the first match is the inner Pressable with the
    // component's own handler.
    act(() => touchArea.props.onPressIn({} as GestureResponderEvent));
    // Shows that the handler did run; otherwise the empty list in the next check would prove
    // nothing.
    expect(timing).toHaveBeenCalled();
    expect(timing.mock.calls.filter(([, config]) => config.toValue !== 1)).toEqual([]);
    expect(innerStyle()).toMatchObject({ opacity: 0.5, transform: [{ scale: 1 }] });
    expect(button).toBeDisabled();
  });

  it('draws at full opacity when enabled', () => {
    renderScale();
    expect(innerStyle().opacity).toBe(1);
  });

  it('styles the inner container, leaving the touch area unstyled, and passes touch properties through', () => {
    renderScale({ style: { width: 120, marginTop: 6 }, testID: 'touch', accessibilityHint: 'Opens it' });
    const touch = screen.getByTestId('touch');
    // The component takes style out before it spreads the other properties onto the touch area.
    expect(touch.props.style).toBeUndefined();
    expect(touch.props.accessibilityHint).toBe('Opens it');
    expect(innerStyle()).toMatchObject({ width: 120, marginTop: 6 });
  });
});
