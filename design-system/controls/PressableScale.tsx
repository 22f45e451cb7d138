import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Applied to the inner container that scales, not to the touch area. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A touch area whose content shrinks slightly while a finger is down. */
export function PressableScale({ children, style, disabled = false, onPressIn, onPressOut, ...rest }: PressableScaleProps) {
  const { theme } = useTheme();
  // One scale value per instance, kept for its lifetime.
  const [scale] = useState(() => new Animated.Value(1));

  // Starting a timing on the value stops any running one, so it continues from the scale reached so far.
  const animateTo = (toValue: number) => {
    Animated.timing(scale, {
      toValue,
      duration: theme.motion.duration.fast,
      // The browser has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    animateTo(disabled ? 1 : theme.motion.pressScale);
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    animateTo(1);
    onPressOut?.(event);
  };

  return (
    <Pressable {...rest} disabled={disabled} onPressIn={handlePressIn} onPressOut={handlePressOut}>
      <Animated.View style={[{ opacity: disabled ? 0.5 : 1, transform: [{ scale }] }, style]}>{children}</Animated.View>
    </Pressable>
  );
}
