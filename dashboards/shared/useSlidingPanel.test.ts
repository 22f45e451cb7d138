import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSlidingPanel, type SlideMotion } from './useSlidingPanel';

const MOTION: SlideMotion = { closedOffset: -300, spring: { damping: 22, stiffness: 210, mass: 0.75 }, closeMs: 180 };

type Done = (result: { finished: boolean }) => void;
let moving: { value: Animated.Value; toValue: number; done?: Done }[];

// Motions are held until finished by hand; as on the platform, a motion started on a value that is
// still moving stops the one before, which ends unfinished.
function holdMotion(value: Animated.Value | Animated.ValueXY, config: { toValue: unknown }) {
  return {
    start: (done?: Done) => {
      const overtaken = moving.filter((entry) => entry.value === value);
      moving = moving.filter((entry) => entry.value !== value);
      overtaken.forEach((entry) => entry.done?.({ finished: false }));
      moving.push({ value: value as Animated.Value, toValue: config.toValue as number, done });
    },
    stop: () => undefined,
    reset: () => undefined,
  } as Animated.CompositeAnimation;
}

function finishMotions() {
  act(() => {
    for (const entry of moving.splice(0)) {
      entry.value.setValue(entry.toValue);
      entry.done?.({ finished: true });
    }
  });
}

beforeEach(() => {
  moving = [];
  jest.spyOn(Animated, 'timing').mockImplementation(holdMotion);
  jest.spyOn(Animated, 'spring').mockImplementation(holdMotion);
});

afterEach(() => jest.restoreAllMocks());

function openPanel() {
  const hook = renderHook(() => useSlidingPanel(MOTION));
  act(() => hook.result.current.show());
  finishMotions();
  return hook;
}

describe('useSlidingPanel', () => {
  it('runs the follow-up of the first close once, when it has finished, and ignores taps meanwhile', () => {
    const { result } = openPanel();
    const first = jest.fn();
    const second = jest.fn();
    act(() => result.current.hide(first));
    act(() => result.current.hide(second));
    act(() => result.current.dismiss(second));
    expect(first).not.toHaveBeenCalled();
    expect(result.current.open).toBe(true);

    finishMotions();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.open).toBe(false);
  });

  it('runs nothing for a close cut short by a new opening, and closes again afterwards', () => {
    const { result } = openPanel();
    const cut = jest.fn();
    const later = jest.fn();
    act(() => result.current.hide(cut));
    act(() => result.current.show());
    finishMotions();
    expect(cut).not.toHaveBeenCalled();
    expect(result.current.open).toBe(true);

    act(() => result.current.hide(later));
    finishMotions();
    expect(later).toHaveBeenCalledTimes(1);
    expect(cut).not.toHaveBeenCalled();
  });

  it('takes the panel away at once for a dismiss, and a close that ends after the screen closed runs nothing', () => {
    const dismissed = jest.fn();
    const { result } = openPanel();
    act(() => result.current.dismiss(dismissed));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(result.current.open).toBe(false);

    const late = jest.fn();
    const again = openPanel();
    act(() => again.result.current.hide(late));
    again.unmount();
    finishMotions();
    expect(late).not.toHaveBeenCalled();
  });
});
