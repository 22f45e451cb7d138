/*
 * Checks the two entrance animations, the `useFadeIn` hook and the `AnimatedSurface` box, by
 * reading the configs they ask for and the values they reach. Time is fake: the tests move the
 * clock by hand, inside `act`, and then look at opacity and offset. The recorder replaces
 * `Animated.timing` before each test, so the animated values really change under Jest.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { AnimatedSurface } from './AnimatedSurface';
import { useFadeIn } from './useFadeIn';
import { recordTimings } from './jsDrivenTiming.testutil';

/**
 * Called at module level because it registers its own `beforeEach` and `afterEach`. The spy is a
 * new one in each test, so read it through `timings.spy` at the time of use instead of keeping a
 * copy.
 */
const timings = recordTimings();

/**
 * These are the configs as the component passed them. The recorder switches to the JS driver only
 * in the copy it hands to the real timing, so `useNativeDriver: true` can still be asserted.
 */
const configs = () => timings.spy.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);

function Provider({ children }: { children: ReactNode }) {
  return <DesignSystemProvider initialMode="light">{children}</DesignSystemProvider>;
}

/**
 * `__getValue` is internal to Animated and absent from its public type, hence the cast.
 */
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('useFadeIn', () => {
  it('fades in and rises 8 points over 240 ms on the native driver', () => {
    const { result } = renderHook(() => useFadeIn(), { wrapper: Provider });
    const { opacity, transform } = result.current;
    expect(configs()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 240, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 240, useNativeDriver: true }),
    ]);
    expect([valueOf(opacity), valueOf(transform[0].translateY)]).toEqual([0, 8]);
    // 300 ms leaves room past the 240 ms duration, so the last frame has landed on the end values.
    act(() => jest.advanceTimersByTime(300));
    expect([valueOf(opacity), valueOf(transform[0].translateY)]).toEqual([1, 0]);
  });

  it('holds opacity 0 and offset 8 while the go-ahead is false, then runs once it turns true', () => {
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useFadeIn(ready), {
      wrapper: Provider,
      initialProps: { ready: false },
    });
    act(() => jest.advanceTimersByTime(1000));
    // Waiting a full second shows that the entrance is held back, not merely late.
    expect(timings.spy).not.toHaveBeenCalled();
    expect([valueOf(result.current.opacity), valueOf(result.current.transform[0].translateY)]).toEqual([0, 8]);

    rerender({ ready: true });
    act(() => jest.advanceTimersByTime(300));
    expect(timings.spy).toHaveBeenCalledTimes(2);
    expect([valueOf(result.current.opacity), valueOf(result.current.transform[0].translateY)]).toEqual([1, 0]);
  });

  it('hands out the same style record on every draw', () => {
    const { result, rerender } = renderHook(() => useFadeIn(), { wrapper: Provider });
    const first = result.current;
    rerender({});
    // Identity matters here, not equality: the hook memoises the record on its two animated
    // values, which live in state and never change.
    expect(result.current).toBe(first);
  });
});

describe('AnimatedSurface', () => {
  const surfaceStyle = () => StyleSheet.flatten(screen.getByTestId('animated-surface').props.style);

  it('starts invisible 8 points low and enters over 220 ms after its delay', () => {
    render(
      <AnimatedSurface delay={500} style={{ marginTop: 12 }}>
        <Text>Public account</Text>
      </AnimatedSurface>,
    );
    expect(surfaceStyle()).toMatchObject({ width: '100%', marginTop: 12, opacity: 0, transform: [{ translateY: 8 }] });

    // One millisecond short of the delay nothing may have been asked for; the next single
    // millisecond fires the timer.
    act(() => jest.advanceTimersByTime(499));
    expect(timings.spy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(configs()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 220, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 220, useNativeDriver: true }),
    ]);
    act(() => jest.advanceTimersByTime(250));
    expect(surfaceStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(screen.getByText('Public account')).toBeOnTheScreen();
  });

  it('with no delay starts on the next tick', () => {
    render(<AnimatedSurface />);
    // Even a delay of 0 goes through `setTimeout`, so the clock must be advanced, if only by 0,
    // before the two timings exist.
    act(() => jest.advanceTimersByTime(0));
    expect(timings.spy).toHaveBeenCalledTimes(2);
  });

  it('removed before its delay ends never runs its entrance', () => {
    const view = render(<AnimatedSurface delay={300} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(timings.spy).not.toHaveBeenCalled();
  });

  it('a changed delay replaces the pending timer with a new one', () => {
    const view = render(<AnimatedSurface delay={300} />);
    // After 200 ms the first timer has 100 ms left. Had it survived the rerender, it would fire
    // within the 399 ms below; the new one counts its 400 ms from the rerender.
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<AnimatedSurface delay={400} />);
    act(() => jest.advanceTimersByTime(399));
    expect(timings.spy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timings.spy).toHaveBeenCalledTimes(2);
  });
});
