/*
 * Draws a themed container around its children. All styling goes on a single view, so the caller's
 * style and view properties act on that same element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import type { ElevationLevel } from '../theme/tokens';

export interface CardProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** Inner padding `lg`; on unless set to false. */
  padded?: boolean;
  elevation?: ElevationLevel;
  style?: StyleProp<ViewStyle>;
}

/** A bordered, rounded surface with a shadow. */
export function Card({ children, padded = true, elevation = 'level1', style, ...rest }: CardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Order matters in this list: the shadow colour follows the elevation level so that the theme's
  // colour wins, and the caller's style comes last so it can replace any entry, including with 0.
  // The rest properties come before style and cannot override it, since style was taken out of
  // them.
  return (
    <View
      {...rest}
      style={[
        styles.frame,
        {
          backgroundColor: theme.mode === 'dark' ? colors.surfaceAlt : colors.surface,
          borderColor: colors.border,
          borderRadius: theme.radius.xl,
        },
        theme.elevation[elevation],
        { shadowColor: colors.shadow },
        padded ? { padding: theme.spacing.lg } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    overflow: 'hidden',
  },
});
