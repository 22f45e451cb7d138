import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SwipeableRow } from '../../services';
import { AppText } from '../controls/AppText';
import { useTheme } from '../theme/ThemeProvider';

export interface SwipeActionRowProps {
  children?: ReactNode;
  /** The action's label. */
  label?: string;
  onAction?: () => void;
}

/** A row that uncovers one action at its right end when dragged to the left. */
export function SwipeActionRow({ children, label = 'Save', onAction }: SwipeActionRowProps) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  const dark = theme.mode === 'dark';

  const renderAction = () => (
    <Pressable
      testID="swipe-action"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onAction}
      style={[
        styles.action,
        {
          backgroundColor: dark ? colors.accent : colors.primary,
          borderRadius: radius.md,
          marginBottom: spacing.md,
          paddingHorizontal: spacing.xl,
        },
      ]}
    >
      <AppText variant="labelLarge" color={dark ? colors.onAccent : colors.onPrimary} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );

  // No overshoot: the row stops once the action is fully uncovered.
  return (
    <SwipeableRow renderRightActions={renderAction} overshootRight={false}>
      {children}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  action: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
  },
});
