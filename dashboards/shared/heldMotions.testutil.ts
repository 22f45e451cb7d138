import { Animated } from 'react-native';

type Done = (result: { finished: boolean }) => void;
type Kind = 'timing' | 'spring';

/**
 * Holds the motions of the given kinds until the test finishes them by hand. As on the platform, a
 * motion started on a value that is still moving stops the one before, which ends unfinished. Call
 * it from `beforeEach`; `jest.restoreAllMocks` puts the real motions back.
 */
export function holdMotions(...kinds: Kind[]) {
  let moving: { value: Animated.Value; toValue: number; done?: Done }[] = [];
  const hold = (value: Animated.Value | Animated.ValueXY, config: { toValue: unknown }) =>
    ({
      start: (done?: Done) => {
        const overtaken = moving.filter((entry) => entry.value === value);
        moving = moving.filter((entry) => entry.value !== value);
        overtaken.forEach((entry) => entry.done?.({ finished: false }));
        moving.push({ value: value as Animated.Value, toValue: config.toValue as number, done });
      },
      stop: () => undefined,
      reset: () => undefined,
    }) as Animated.CompositeAnimation;
  for (const kind of kinds) jest.spyOn(Animated, kind).mockImplementation(hold);
  return {
    /** Brings every held motion to its end and reports it finished; wrap it in `act`. */
    finishAll() {
      for (const entry of moving.splice(0)) {
        entry.value.setValue(entry.toValue);
        entry.done?.({ finished: true });
      }
    },
  };
}
