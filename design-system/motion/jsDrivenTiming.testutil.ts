import { Animated } from 'react-native';

/**
 * Native-driven animations never update their values under Jest. Within the calling test file
 * this records the config of every `Animated.timing` and runs the same timing on the JS
 * driver, with fake timers, so a test can move the values and read the configs asked for.
 */
export function recordTimings(): { readonly spy: jest.SpyInstance } {
  const realTiming = Animated.timing;
  const handle = { spy: undefined as unknown as jest.SpyInstance };

  beforeEach(() => {
    jest.useFakeTimers();
    handle.spy = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => realTiming(value as Animated.Value, { ...config, useNativeDriver: false }));
  });

  afterEach(() => {
    handle.spy.mockRestore();
    jest.useRealTimers();
  });

  return handle;
}
