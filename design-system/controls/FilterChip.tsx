/*
 * Draws a pill whose colours depend on whether it is selected. It keeps no selection of its own: a
 * press only calls back, and the look changes when the caller renders it again with a new value.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { PressableScale } from './PressableScale';

export interface FilterChipProps {
  label?: string;
  /**
   * Must be updated by the caller after a press; otherwise the chip keeps its old look and
   * announcement.
   */
  selected?: boolean;
  onPress?: () => void;
}

/** A selectable pill; the caller decides what a press toggles. */
export function FilterChip({ label, selected = false, onPress }: FilterChipProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The label doubles as the accessible name, and the selected state is announced separately so it
  // does not depend on colour alone. The wrapper around onPress drops the press event, so the
  // callback gets no arguments.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress ? () => onPress() : undefined}
      style={[
        styles.frame,
        {
          backgroundColor: selected ? colors.infoSoft : colors.surface,
          borderColor: selected ? colors.info : colors.border,
          borderRadius: theme.radius.pill,
          paddingHorizontal: theme.spacing.lg,
          paddingVertical: theme.spacing.sm,
        },
      ]}
    >
      <AppText variant="labelMedium" color={selected ? colors.info : colors.textMuted} numberOfLines={1}>
        {label}
      </AppText>
    </PressableScale>
  );
}

/**
 * The border is present in both states and only its colour changes, so toggling does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, minHeight: 38 },
});
