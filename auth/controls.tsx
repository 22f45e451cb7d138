import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { AppText, BottomSheet, Button, Input, useTheme } from '../design-system';
import { LineIcon } from '../services';

export { Button, Input };

export type StatusTone = 'neutral' | 'success' | 'error';

export interface AuthStatusProps {
  message: string;
  /** "error" and "success" have colours of their own; any other tone reads as neutral. */
  tone?: string;
}

/** The flow's one status line; nothing at all while the message is empty. */
export function AuthStatus({ message, tone = 'neutral' }: AuthStatusProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  if (!message) return null;
  const color = tone === 'error' ? colors.danger : tone === 'success' ? colors.success : colors.textMuted;
  return (
    <AppText variant="bodySmall" color={color} accessibilityLiveRegion="polite">
      {message}
    </AppText>
  );
}

export interface SelectOption {
  id: string | number;
  label: string;
}

export interface SelectFieldProps<T extends SelectOption = SelectOption> {
  label: string;
  placeholder: string;
  /** The shown current choice; empty for none. */
  value: string;
  options: readonly T[];
  onSelect: (option: T) => void;
  disabled?: boolean;
  loading?: boolean;
  required?: boolean;
  error?: string;
}

/** The options whose label holds the trimmed search text, letter case aside, in their given order. */
export function filterOptions<T extends SelectOption>(options: readonly T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * A field that opens a searchable list of options in a bottom sheet. The field is named by its
 * label and the text it shows; the sheet's search field takes focus once the sheet is open.
 */
export function SelectField<T extends SelectOption>({
  label,
  placeholder,
  value,
  options,
  onSelect,
  disabled = false,
  loading = false,
  required = false,
  error,
}: SelectFieldProps<T>) {
  const { theme } = useTheme();
  const { colors, spacing, radius } = theme;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const searchField = useRef<TextInput>(null);
  const shown = filterOptions(options, search);
  const fieldText = value || placeholder;

  const openSheet = () => {
    setSearch('');
    setOpen(true);
  };

  const choose = (option: T) => {
    onSelect(option);
    setOpen(false);
  };

  return (
    <View style={{ gap: 4 }}>
      <AppText variant="labelMedium" style={{ marginLeft: spacing.xs }}>
        {label}
        {required ? <AppText variant="labelMedium" color={colors.danger}>{' *'}</AppText> : null}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${fieldText}`}
        aria-disabled={disabled}
        aria-busy={loading}
        aria-expanded={open}
        disabled={disabled}
        onPress={openSheet}
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderColor: error ? colors.danger : colors.border,
            borderRadius: radius.md,
            paddingHorizontal: spacing.sm,
            gap: spacing.xs,
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      >
        <AppText numberOfLines={1} color={value ? colors.text : colors.textSubtle} style={styles.value}>
          {fieldText}
        </AppText>
        {loading ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <LineIcon name="chevron-down" size={16} color={colors.textMuted} />
        )}
      </Pressable>
      {error ? (
        <AppText variant="bodySmall" color={colors.danger} style={{ marginLeft: spacing.xs }}>
          {error}
        </AppText>
      ) : null}
      <BottomSheet
        visible={open}
        label={label}
        onClose={() => setOpen(false)}
        onShown={() => searchField.current?.focus()}
      >
        <View style={{ gap: spacing.sm }}>
          <AppText variant="titleMedium" accessibilityRole="header">
            {label}
          </AppText>
          <Input
            ref={searchField}
            compact
            autoFocus
            value={search}
            onChangeText={setSearch}
            placeholder={`Search ${label.toLowerCase()}`}
            accessibilityLabel={`Search ${label.toLowerCase()}`}
          />
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {shown.length === 0 ? (
              <AppText color={colors.textMuted} style={{ paddingVertical: spacing.sm }}>
                No results found.
              </AppText>
            ) : (
              shown.map((option, index) => (
                <Pressable
                  key={String(option.id)}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: option.label === value }}
                  onPress={() => choose(option)}
                  style={[
                    { paddingVertical: spacing.sm },
                    index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null,
                  ]}
                >
                  <AppText color={option.label === value ? colors.accent : colors.text}>{option.label}</AppText>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      </BottomSheet>
    </View>
  );
}

export interface AuthActionsProps {
  primaryLabel: string;
  onPrimary: () => void;
  loading?: boolean;
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** The screen's primary action and, when both its title and action are given, a ghost secondary one. */
export function AuthActions({ primaryLabel, onPrimary, loading = false, secondaryLabel, onSecondary }: AuthActionsProps) {
  const { theme } = useTheme();
  return (
    <View style={{ gap: theme.spacing.xs }}>
      <Button title={primaryLabel} onPress={onPrimary} loading={loading} size="sm" />
      {secondaryLabel && onSecondary ? (
        <Button title={secondaryLabel} onPress={onSecondary} variant="ghost" size="sm" />
      ) : null}
    </View>
  );
}

// The compact Input's layout above and at its frame: the label line, then 4 of gap, then a frame 38 high.
const COMPACT_LABEL_GAP = 4;
const COMPACT_FIELD_HEIGHT = 38;

/**
 * An action beside a compact labelled `Input` in a row aligned to the top: it stands level with the
 * bottom of the field's frame, whatever the helper or error line under the frame holds.
 */
export function FieldAction({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.fieldAction, { marginTop: theme.typography.labelMedium.lineHeight + COMPACT_LABEL_GAP }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldAction: {
    // A taller action reaches above the frame's top rather than below its bottom.
    height: COMPACT_FIELD_HEIGHT,
    justifyContent: 'flex-end',
  },
  field: {
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  value: {
    flex: 1,
  },
  list: {
    maxHeight: 360,
  },
});
