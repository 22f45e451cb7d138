/** The applied-filter chips the filter sheet shows: one per set field, pressed to remove it. */
import { Pressable, View } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { LineIcon } from '../../services';
import type { SearchFilterField } from './types';

/** One applied filter as a chip shows it. */
export interface AppliedFilterItem {
  key: SearchFilterField;
  label: string;
  value: string;
}

export interface AppliedFilterChipsProps {
  items: readonly AppliedFilterItem[];
  onRemove?: (key: SearchFilterField) => void;
}

/** A wrapping row of "<label>: <value>" chips; pressing one removes that filter. */
export function AppliedFilterChips({ items, onRemove }: AppliedFilterChipsProps) {
  const { theme } = useTheme();
  if (items.length === 0) return null;
  const { colors } = theme;
  return (
    <View testID="applied-filter-chips" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item) => (
        <Pressable
          key={`${item.key}-${item.value}`}
          role="button"
          aria-label={`Remove ${item.label}: ${item.value}`}
          onPress={() => onRemove?.(item.key)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            maxWidth: '100%',
            paddingHorizontal: 10,
            paddingVertical: 5,
            borderRadius: theme.radius.pill,
            borderWidth: 1,
            borderColor: colors.border,
            backgroundColor: colors.surfaceMuted,
          }}
        >
          <AppText variant="labelSmall" style={{ fontSize: 11, lineHeight: 14, flexShrink: 1 }}>
            {`${item.label}: ${item.value}`}
          </AppText>
          <LineIcon name="x" size={12} color={colors.primary} />
        </Pressable>
      ))}
    </View>
  );
}
