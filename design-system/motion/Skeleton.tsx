import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { NATIVE_DRIVER } from './nativeDriver';

const DIM_OPACITY = 0.45;

export interface SkeletonProps {
  width?: number | `${number}%`;
  height?: number;
  /** Corner radius; 0 gives square corners. Defaults to the small radius step. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A pulsing placeholder block for content that is still loading. */
export function Skeleton({ width = '100%', height = 16, radius, style }: SkeletonProps) {
  const { theme } = useTheme();
  const [opacity] = useState(() => new Animated.Value(DIM_OPACITY));
  const half = theme.motion.duration.slow;

  useEffect(() => {
    // Each block runs its own loop, so blocks drawn at different moments pulse out of step.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: DIM_OPACITY, duration: half, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, half]);

  return (
    <Animated.View
      testID="skeleton"
      style={[
        styles.block,
        {
          width,
          height,
          borderRadius: radius ?? theme.radius.sm,
          backgroundColor: theme.colors.surfaceMuted,
          opacity,
        },
        style,
      ]}
    />
  );
}

/** A placeholder of a listing card: picture, then four text lines. */
export function PropertyCardSkeleton() {
  const { theme } = useTheme();
  const { radius, spacing } = theme;
  return (
    <View testID="property-card-skeleton" style={{ gap: spacing.md }}>
      <Skeleton height={190} radius={radius.lg} />
      <Skeleton width="45%" height={16} radius={radius.sm} />
      <Skeleton height={24} radius={radius.sm} />
      <Skeleton width="70%" height={16} radius={radius.sm} />
      <Skeleton width="40%" height={22} radius={radius.sm} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    overflow: 'hidden',
  },
});
