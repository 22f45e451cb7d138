/*
 * Shared layout pieces for the wizard steps: a bordered box that takes its colours and spacing
 * from the theme, and static styles for columns, wrapping rows and multi-line inputs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../design-system';

/** A quiet box for a summary line or a note. */
export function SummaryBox({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: radius.md, padding: spacing.sm }]}>
      {children}
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  column: { gap: 12 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  multiline: { minHeight: 82, textAlignVertical: 'top' },
});

/**
 * Only the border width is fixed; theme values are added inline at render.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1 },
});
