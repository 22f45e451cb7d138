import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Button } from './Button';

export const SEARCH_PLACEHOLDER = 'Search city, locality, villa, office';

export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Called by the keyboard's search key and by the Search button. */
  onSubmit?: () => void;
  placeholder?: string;
}

/** A text field with a Search button. The bar keeps no text of its own and never trims it. */
export function SearchBar({ value, onChangeText, onSubmit, placeholder = SEARCH_PLACEHOLDER }: SearchBarProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  const submit = () => onSubmit?.();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: theme.radius.lg,
          padding: spacing.sm,
          gap: spacing.sm,
        },
      ]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        placeholderTextColor={colors.textSubtle}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        style={[styles.field, { color: colors.text, paddingHorizontal: spacing.sm }]}
      />
      <Button title="Search" size="sm" variant="filled" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // Fixed size: the field's text does not follow the window width.
  // On the web a text field will not shrink below its intrinsic width unless given a minimum.
  field: { flex: 1, minWidth: 72, fontSize: 15, minHeight: 42 },
});
