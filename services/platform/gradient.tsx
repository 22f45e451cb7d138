/*
 * Wraps the Expo linear gradient in one component that passes colours, direction and style
 * straight through and draws its children on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientBackdropProps {
  /**
   * The tuple demands at least two colours, so a one-colour array fails to compile.
   */
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A linear-gradient fill behind its children. */
export function GradientBackdrop({ colors, start, end, style, children }: GradientBackdropProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
