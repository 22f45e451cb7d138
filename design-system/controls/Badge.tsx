/*
 * Draws a short label on a coloured pill. The tone is turned into a fill and a text colour from
 * the current theme, the fill going to the outer view and the text colour to AppText. The compact
 * flag changes both padding and type size, and nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import type { ThemeColors } from '../theme/tokens';
import { AppText } from './AppText';

export type BadgeTone = 'neutral' | 'brand' | 'info' | 'success' | 'warning' | 'danger';

export interface BadgeProps {
  label?: string;
  /** Any value outside the six tones draws the neutral colours. */
  tone?: BadgeTone | (string & {});
  compact?: boolean;
}

type ToneRoles = { fill: string; text: string };

/**
 * Returns fill and text as a pair so that a soft background stays with its matching foreground. A
 * new tone needs a case here as well as a member in BadgeTone; without the case it is drawn as
 * neutral.
 */
function toneRoles(tone: string | undefined, colors: ThemeColors): ToneRoles {
  switch (tone) {
    case 'brand':
      return { fill: colors.accentSoft, text: colors.accent };
    case 'info':
      return { fill: colors.infoSoft, text: colors.info };
    case 'success':
      return { fill: colors.successSoft, text: colors.success };
    case 'warning':
      return { fill: colors.warningSoft, text: colors.warning };
    case 'danger':
      return { fill: colors.dangerSoft, text: colors.danger };
    default:
      return { fill: colors.surfaceMuted, text: colors.textMuted };
  }
}

/** A one-line pill label in one of six tones. */
export function Badge({ label, tone = 'neutral', compact = false }: BadgeProps) {
  const { theme } = useTheme();
  const roles = toneRoles(tone, theme.colors);
  // AppText applies its style after the variant, so compactText replaces the scaled size and line
  // height but keeps the weight of labelSmall. The frame aligns itself to the start, so a column
  // parent does not stretch it.
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: roles.fill,
          borderRadius: theme.radius.pill,
          paddingHorizontal: compact ? 7 : theme.spacing.md,
          paddingVertical: compact ? 2 : theme.spacing.xs,
        },
      ]}
    >
      <AppText
        variant="labelSmall"
        color={roles.text}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={compact ? styles.compactText : undefined}
      >
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  // Fixed size: a compact badge does not follow the window width.
  compactText: { fontSize: 9, lineHeight: 11 },
});
