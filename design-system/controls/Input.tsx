import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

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
  /** Reaches the text field itself, e.g. to focus it. */
  ref?: Ref<TextInput>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * A text field with an optional label above and a helper or error line below. While it has focus
 * its rounded frame is drawn twice as thick, in the accent colour (in the danger colour with an
 * error); the text itself draws no focus outline of its own.
 */
export function Input({
  label,
  helper,
  error,
  left,
  right,
  style,
  compact = false,
  placeholderTextColor,
  onFocus,
  onBlur,
  ref,
  ...rest
}: InputProps) {
  const { theme } = useTheme();
  const { colors, spacing, radius } = theme;
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);
  const note = error || helper;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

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
            borderColor: hasError ? colors.danger : focused ? colors.accent : colors.border,
            // A second line outside the border, so focus also shows on a red (error) frame.
            ...(focused
              ? { outlineWidth: 1, outlineStyle: 'solid' as const, outlineColor: hasError ? colors.danger : colors.accent }
              : null),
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
          ref={ref}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholderTextColor={placeholderTextColor ?? colors.textSubtle}
          style={[
            styles.text,
            styles.noOutline,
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
  // The browser's rectangular focus outline would sit inside the rounded frame; the frame shows focus.
  noOutline: {
    outlineWidth: 0,
  },
});
