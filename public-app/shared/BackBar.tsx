import { useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { LineIcon } from '../../services';
import { createStyles } from '../styles';

export interface BackBarProps {
  title: string;
  onBack?: () => void;
  /** Placed at the row's end. */
  right?: ReactNode;
}

/** A pushed screen's header: a round back button, the title, and an optional action at the end. */
export function BackBar({ title, onBack, right }: BackBarProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View style={styles.backBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={({ pressed }) => [styles.backIconButton, pressed ? { opacity: 0.82 } : null]}
      >
        <LineIcon name="arrow-left" size={21} color={theme.colors.primary} />
      </Pressable>
      <AppText variant="titleMedium" style={styles.backBarTitle}>
        {title}
      </AppText>
      {right ?? null}
    </View>
  );
}
