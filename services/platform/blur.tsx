import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  intensity: number;
  tint: 'light' | 'dark' | 'default';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A frosted backdrop that blurs what lies behind it. On Android it is a translucent tint of the
 * same colour: the platform blurs only content drawn inside a blur target view.
 */
export function BlurBackdrop({ intensity, tint, style, children }: BlurBackdropProps) {
  return (
    <BlurView intensity={intensity} tint={tint} style={style}>
      {children}
    </BlurView>
  );
}
