/**
 * The quick-filter rail's menus and controls: which field each pill shows and sets, what a pill
 * reads, and the pill and its floating drop-down menu. The controls hold no search state: each shows
 * the values it is given and reports presses through its callbacks.
 */
import { useMemo, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { LineIcon } from '../../services';
import { createStyles } from '../styles';
import {
  BHK_OPTIONS,
  BUDGET_OPTIONS,
  CATEGORY_OPTIONS,
  FURNISHING_OPTIONS,
  optionLabel,
  POSTED_BY_OPTIONS,
  PURPOSE_OPTIONS,
  SORT_OPTIONS,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
  type FilterOption,
} from './filterOptions';
import { DEFAULT_SORT, type SearchFilterField, type SearchFilterValues } from './types';

export type QuickMenuKey = 'purpose' | 'category' | 'type' | 'bhk' | 'budget' | 'furnishing' | 'status' | 'postedBy' | 'sort';

/** The nine fields the quick pills show and set. */
export type QuickFilterField =
  | 'listingType'
  | 'propertyCategory'
  | 'propertyType'
  | 'bedrooms'
  | 'quickBudget'
  | 'furnishingStatus'
  | 'availabilityStatus'
  | 'operatorPersona'
  | 'sortBy';

export type QuickFilterValues = Pick<SearchFilterValues, QuickFilterField>;

export interface QuickMenu {
  key: QuickMenuKey;
  title: string;
  /** Where the menu hangs, from the quick-filter area's left edge. */
  left: number;
  options: readonly FilterOption[];
  field: QuickFilterField & SearchFilterField;
}

/** The quick menus, in the order their pills stand in the rail. */
export const QUICK_MENUS: readonly QuickMenu[] = [
  { key: 'purpose', title: 'Purpose', left: 68, options: PURPOSE_OPTIONS, field: 'listingType' },
  { key: 'category', title: 'Category', left: 154, options: CATEGORY_OPTIONS, field: 'propertyCategory' },
  { key: 'type', title: 'Type', left: 228, options: TYPE_OPTIONS, field: 'propertyType' },
  { key: 'bhk', title: 'BHK', left: 300, options: BHK_OPTIONS, field: 'bedrooms' },
  { key: 'budget', title: 'Budget', left: 360, options: BUDGET_OPTIONS, field: 'quickBudget' },
  { key: 'furnishing', title: 'Furnishing', left: 430, options: FURNISHING_OPTIONS, field: 'furnishingStatus' },
  { key: 'status', title: 'Status', left: 520, options: STATUS_OPTIONS, field: 'availabilityStatus' },
  { key: 'postedBy', title: 'Posted by', left: 600, options: POSTED_BY_OPTIONS, field: 'operatorPersona' },
  { key: 'sort', title: 'Sort', left: 680, options: SORT_OPTIONS, field: 'sortBy' },
];

export function quickMenu(key: QuickMenuKey): QuickMenu {
  return QUICK_MENUS.find((menu) => menu.key === key) ?? QUICK_MENUS[0];
}

/** The value a menu's header row sets: the sort falls back to "recommended", every other field empties. */
export function clearedValue(key: QuickMenuKey): string {
  return key === 'sort' ? DEFAULT_SORT : '';
}

/** Whether a pill's field is set (the sort only away from "recommended"). */
export function quickPillSelected(key: QuickMenuKey, values: QuickFilterValues): boolean {
  const menu = quickMenu(key);
  const value = values[menu.field];
  return key === 'sort' ? value !== DEFAULT_SORT : value !== '';
}

const EMPTY_PILL_LABELS: Record<QuickMenuKey, string> = {
  purpose: 'Buy',
  category: 'Category',
  type: 'Type',
  bhk: 'BHK',
  budget: 'Budget',
  furnishing: 'Furnishing',
  status: 'Status',
  postedBy: 'Posted by',
  sort: 'Recommended',
};

/** A pill's text: the picked row's label, "<n>+ BHK" for bedrooms, else the pill's own name. */
export function quickPillLabel(key: QuickMenuKey, values: QuickFilterValues): string {
  const menu = quickMenu(key);
  const value = values[menu.field];
  if (key === 'bhk') return value ? `${value}+ BHK` : EMPTY_PILL_LABELS.bhk;
  if (!value) return EMPTY_PILL_LABELS[key];
  return optionLabel(menu.options, value) || EMPTY_PILL_LABELS[key];
}

/** The open menu after a press on `key`'s pill: that menu, or none when it was the one open. */
export function toggleQuickMenu(key: QuickMenuKey): (current: QuickMenuKey | null) => QuickMenuKey | null {
  return (current) => (current === key ? null : key);
}

export interface DropdownFilterPillProps {
  label: string;
  active: boolean;
  selected: boolean;
  onPress?: () => void;
}

/** A quick-filter pill with a chevron; `active` while its menu is open, `selected` while its field is set. */
export function DropdownFilterPill({ label, active, selected, onPress }: DropdownFilterPillProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { colors } = theme;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-expanded={active}
      onPress={() => onPress?.()}
      style={[
        styles.filterSelectPill,
        { borderRadius: 12 },
        active || selected ? { backgroundColor: colors.surfaceAlt } : null,
        active ? { borderColor: colors.accent } : null,
      ]}
    >
      <AppText variant="labelSmall" color={selected ? colors.primary : colors.textMuted} numberOfLines={1}>
        {label}
      </AppText>
      <LineIcon name={active ? 'chevron-up' : 'chevron-down'} size={12} color={selected ? colors.primary : colors.textMuted} />
    </Pressable>
  );
}

/** The smallest width of a quick menu. */
const QUICK_MENU_MIN_WIDTH = 132;

export interface QuickFilterDropdownProps {
  menu: QuickMenuKey | null;
  values: QuickFilterValues;
  onPick?: (menu: QuickMenuKey, value: string) => void;
  /**
   * The width of the quick-filter area. A menu whose offset would put it past the area's right
   * edge is moved left so it stays on screen.
   */
  areaWidth?: number;
}

/** The open pill's floating menu: a header that clears the field, then the rows to pick from. */
export function QuickFilterDropdown({ menu, values, onPick, areaWidth }: QuickFilterDropdownProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [menuWidth, setMenuWidth] = useState(QUICK_MENU_MIN_WIDTH);
  if (!menu) return null;
  const { colors } = theme;
  const entry = quickMenu(menu);
  const current = values[entry.field];
  const rows = menu === 'sort' ? entry.options : entry.options.slice(1);
  const left =
    areaWidth && areaWidth > 0 ? Math.max(0, Math.min(entry.left, areaWidth - menuWidth)) : entry.left;

  return (
    <View
      testID="quick-filter-menu"
      onLayout={(event: LayoutChangeEvent) => setMenuWidth(Math.max(QUICK_MENU_MIN_WIDTH, event.nativeEvent.layout.width))}
      style={[styles.quickDropdown, { left, borderRadius: 2, shadowOpacity: 1, shadowRadius: 12, shadowOffset: { width: 0, height: 6 } }]}
    >
      <Pressable
        role="button"
        aria-label={`Clear ${entry.title}`}
        onPress={() => onPick?.(menu, clearedValue(menu))}
        style={[styles.quickDropdownHeader, { minHeight: 34, justifyContent: 'center' }]}
      >
        <AppText variant="bodySmall">{entry.title}</AppText>
      </Pressable>
      <View role="radiogroup" aria-label={entry.title}>
        {rows.map((row) => {
          const chosen = row.value === current;
          return (
            <Pressable
              key={row.value}
              role="radio"
              aria-checked={chosen}
              aria-label={row.label}
              onPress={() => onPick?.(menu, row.value)}
              style={[styles.quickDropdownItem, chosen ? styles.quickDropdownItemActive : null]}
            >
              <AppText variant="bodySmall" color={chosen ? colors.info : colors.primary}>
                {row.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
