import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { BlurBackdrop } from '../../services/platform/blur';
import { useTheme } from '../theme/ThemeProvider';
import type { ElevationLevel } from '../theme/tokens';

export interface GlassSurfaceProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** Inner padding `lg` around the content; on unless set to false. */
  padded?: boolean;
  elevation?: ElevationLevel;
  /** Blur strength; only a missing value takes the mode's default, so 0 means no blur. */
  intensity?: number;
  /** Applied last to the outer frame. */
  style?: StyleProp<ViewStyle>;
}

const DARK_INTENSITY = 44;
const LIGHT_INTENSITY = 26;

/** A frosted, translucent surface over whatever lies behind it. */
export function GlassSurface({
  children,
  padded = true,
  elevation = 'level2',
  intensity,
  style,
  ...rest
}: GlassSurfaceProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const dark = theme.mode === 'dark';

  return (
    <View
      {...rest}
      style={[
        styles.frame,
        { backgroundColor: colors.glassFill, borderColor: colors.glassBorder, borderRadius: theme.radius.xl },
        theme.elevation[elevation],
        { shadowColor: colors.glassShadow },
        style,
      ]}
    >
      <BlurBackdrop
        intensity={intensity ?? (dark ? DARK_INTENSITY : LIGHT_INTENSITY)}
        tint={dark ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
      <View testID="glass-surface-fill" style={[styles.layer, { backgroundColor: colors.glassFill }]} />
      <View testID="glass-surface-highlight" style={[styles.highlight, { backgroundColor: colors.glassHighlight }]} />
      <View style={padded ? { padding: theme.spacing.lg } : null}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    overflow: 'hidden',
  },
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth * 2,
    pointerEvents: 'none',
  },
});
