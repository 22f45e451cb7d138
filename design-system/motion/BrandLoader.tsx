import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../controls/AppText';
import { useTheme } from '../theme/ThemeProvider';

export interface BrandLoaderProps {
  /** Shown under the spinner when non-empty. */
  label?: string;
  /** The small form. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers that pass it; it changes nothing. */
  withSkeleton?: boolean;
}

/** A spinner in the accent colour with an optional label. */
export function BrandLoader({ label, compact = false, style }: BrandLoaderProps) {
  const { theme } = useTheme();
  return (
    <View testID="brand-loader" style={[styles.box, compact ? styles.compact : styles.normal, style]}>
      <ActivityIndicator
        testID="brand-loader-spinner"
        size={compact ? 'small' : 'large'}
        color={theme.colors.accent}
      />
      {label ? (
        <AppText variant="labelSmall" color={theme.colors.textMuted} style={styles.label}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  normal: {
    minHeight: 56,
    padding: 10,
  },
  compact: {
    minHeight: 36,
    padding: 6,
  },
  label: {
    textAlign: 'center',
  },
});
