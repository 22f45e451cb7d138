import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { NATIVE_DRIVER } from './nativeDriver';

/** Downward offset, in points, from which faded-in content rises. */
export const FADE_IN_OFFSET = 8;

export interface FadeInStyle {
  opacity: Animated.Value;
  transform: [{ translateY: Animated.Value }];
}

/**
 * Style values for an animated view that fades in while rising 8 points. Nothing runs while
 * `ready` is false; each time it turns true the entrance runs over the normal motion step.
 */
export function useFadeIn(ready: boolean = true): FadeInStyle {
  const { theme } = useTheme();
  const duration = theme.motion.duration.normal;
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(FADE_IN_OFFSET));

  useEffect(() => {
    if (!ready) return undefined;
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(translateY, { toValue: 0, duration, useNativeDriver: NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [ready, duration, opacity, translateY]);

  return useMemo(() => ({ opacity, transform: [{ translateY }] }), [opacity, translateY]);
}
