import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  helper?: string;
  /** Replaces `helper` below the field and turns the field border red. */
  error?: string;
  left?: ReactNode;
  right?: ReactNode;
  /** Applied to the text field itself, after its own styles. */
  style?: StyleProp<TextStyle>;
  compact?: boolean;
}

/** A text field with an optional label above and a helper or error line below. */
export function Input({
  label,
  helper,
  error,
  left,
  right,
  style,
  compact = false,
  placeholderTextColor,
  ...rest
}: InputProps) {
  const { theme } = useTheme();
  const { colors, spacing, radius } = theme;
  const hasError = Boolean(error);
  const note = error || helper;

  return (
    <View style={{ gap: compact ? 4 : spacing.xs }}>
      {label ? (
        <AppText variant="labelMedium" color={colors.text} style={{ marginLeft: spacing.xs }}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderColor: hasError ? colors.danger : colors.border,
            borderRadius: radius.md,
            gap: spacing.sm,
            minHeight: compact ? 38 : 46,
            paddingHorizontal: compact ? spacing.sm : spacing.md,
          },
        ]}
      >
        {left}
        <TextInput
          accessibilityLabel={label || undefined}
          {...rest}
          placeholderTextColor={placeholderTextColor ?? colors.textSubtle}
          style={[
            styles.text,
            compact
              ? { fontSize: 13, minHeight: 32, paddingVertical: 4 }
              : { fontSize: 14, minHeight: 40, paddingVertical: spacing.xs },
            { color: colors.text },
            style,
          ]}
        />
        {right}
      </View>
      {note ? (
        <AppText
          variant="bodySmall"
          color={hasError ? colors.danger : colors.textMuted}
          style={{ marginLeft: spacing.xs }}
        >
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  text: {
    flex: 1,
  },
});
