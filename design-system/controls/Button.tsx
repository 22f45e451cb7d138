/*
 * Draws a pressable label with optional elements beside it. The variant and size are each resolved
 * to plain style values from the theme, then merged into the frame given to PressableScale, which
 * handles the touch. Disabled and loading are combined into one inactive flag that drives both
 * behaviour and accessibility. The label colour also tints the loading spinner, so the two match
 * in each variant.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/tokens';
import { AppText } from './AppText';
import { PressableScale } from './PressableScale';

export type ButtonVariant = 'filled' | 'tonal' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps {
  title: string;
  /**
   * Called without arguments: the press event is not passed on.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner in place of `left` and takes no presses. */
  loading?: boolean;
  /**
   * Hidden while loading, when the spinner takes its place; the right element stays.
   */
  left?: ReactNode;
  right?: ReactNode;
}

interface VariantColors {
  fill: string;
  border: string;
  label: string;
}

const TRANSPARENT = 'transparent';

/**
 * Filled and danger give the border the same colour as the fill, so the frame's fixed 1-wide
 * border is present but not seen as an outline. Only filled looks at the mode directly; the others
 * rely on the palette already being that of the current mode.
 */
function variantColors(variant: ButtonVariant, theme: Theme): VariantColors {
  const { colors } = theme;
  switch (variant) {
    case 'tonal':
      return { fill: colors.accentSoft, border: colors.accentSoft, label: colors.accent };
    case 'outline':
      return { fill: TRANSPARENT, border: colors.borderStrong, label: colors.text };
    case 'ghost':
      return { fill: TRANSPARENT, border: TRANSPARENT, label: colors.text };
    case 'danger':
      return { fill: colors.danger, border: colors.danger, label: colors.onPrimary };
    case 'filled':
    default:
      // The primary action follows the mode: near-black in light mode, the accent in dark mode.
      return theme.mode === 'dark'
        ? { fill: colors.accent, border: colors.accent, label: colors.onAccent }
        : { fill: colors.primary, border: colors.primary, label: colors.onPrimary };
  }
}

/**
 * Heights are minimums, so the frame can grow if its content needs more room. With the current
 * spacing, sm pads 16 across and 8 down, md 20 and 8, and lg 24 and 12.
 */
function sizeStyle(size: ButtonSize, theme: Theme) {
  const { spacing } = theme;
  switch (size) {
    case 'sm':
      return { minHeight: 36, paddingHorizontal: spacing.md, paddingVertical: spacing.xs };
    case 'lg':
      return { minHeight: 52, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm };
    case 'md':
    default:
      return { minHeight: 48, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs };
  }
}

/** A one-line labelled button with optional elements on either side. */
export function Button({
  title,
  onPress,
  variant = 'filled',
  size = 'md',
  disabled = false,
  loading = false,
  left,
  right,
}: ButtonProps) {
  const { theme } = useTheme();
  const colors = variantColors(variant, theme);
  // Loading counts as disabled so that a second press cannot start the action again while the
  // first is running.
  const inactive = disabled || loading;

  // The later style entries add radius, size and colours to the static frame. The row's maxWidth
  // and the label's flexShrink work together: a long title gives way and is cut with an ellipsis,
  // so it does not push the side elements out of the frame.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress ? () => onPress() : undefined}
      style={[
        styles.frame,
        { borderRadius: theme.radius.lg },
        sizeStyle(size, theme),
        { backgroundColor: colors.fill, borderColor: colors.border },
      ]}
    >
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        {loading ? <ActivityIndicator color={colors.label} /> : left}
        <AppText variant="labelLarge" color={colors.label} numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {title}
        </AppText>
        {right}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  label: {
    flexShrink: 1,
  },
});
