import { Animated } from 'react-native';

type Done = (result: { finished: boolean }) => void;
type Kind = 'timing' | 'spring';

/** A held motion: its kind, the value it moves and the configuration it was started with. */
export interface HeldMotion {
  kind: Kind;
  value: Animated.Value;
  config: { toValue: number; duration?: number; damping?: number; stiffness?: number; mass?: number; useNativeDriver?: boolean };
  done?: Done;
}

/**
 * Holds the motions of the given kinds until the test finishes them by hand. As on the platform, a
 * motion started on a value that is still moving stops the one before, which ends unfinished. Call
 * it from `beforeEach`; `jest.restoreAllMocks` puts the real motions back.
 */
export function holdMotions(...kinds: Kind[]) {
  let moving: HeldMotion[] = [];
  const hold = (kind: Kind) => (value: Animated.Value | Animated.ValueXY, config: object) => {
    const entry: HeldMotion = { kind, value: value as Animated.Value, config: config as HeldMotion['config'] };
    return {
      start: (done?: Done) => {
        const overtaken = moving.filter((other) => other.value === entry.value);
        moving = moving.filter((other) => other.value !== entry.value);
        overtaken.forEach((other) => other.done?.({ finished: false }));
        entry.done = done;
        moving.push(entry);
      },
      stop: () => undefined,
      reset: () => undefined,
    } as Animated.CompositeAnimation;
  };
  for (const kind of kinds) jest.spyOn(Animated, kind).mockImplementation(hold(kind));
  return {
    /** Brings every held motion to its end and reports it finished; wrap it in `act`. */
    finishAll() {
      for (const entry of moving.splice(0)) {
        entry.value.setValue(entry.config.toValue);
        entry.done?.({ finished: true });
      }
    },
    /** The motion of this kind started last and still held. */
    last(kind: Kind): HeldMotion | undefined {
      return [...moving].reverse().find((entry) => entry.kind === kind);
    },
  };
}
