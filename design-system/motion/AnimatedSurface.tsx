import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import { FADE_IN_OFFSET } from './useFadeIn';

/** The entrance of a surface is a fixed length, independent of the theme's steps. */
const ENTRANCE_MS = 220;

export interface AnimatedSurfaceProps {
  children?: ReactNode;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** A full-width box whose content fades in while rising 8 points, after `delay`. */
export function AnimatedSurface({ children, delay = 0, style }: AnimatedSurfaceProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(FADE_IN_OFFSET));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const entrance = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(translateY, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: NATIVE_DRIVER }),
      ]);
      running.current = entrance;
      entrance.start();
    }, delay);
    return () => clearTimeout(timer);
  }, [delay, opacity, translateY]);

  // The entrance ends with the box.
  useEffect(() => () => running.current?.stop(), []);

  return (
    <Animated.View
      testID="animated-surface"
      style={[styles.base, style, { opacity, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
  },
});
