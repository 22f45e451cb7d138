/**
 * The search screen's floating panel: the search box, the suggestion list, the quick-filter rail
 * with its drop-down menus, and the nearest-city rail. Also the option tables of the search fields
 * and the applied-filter chips that the filter sheet shows. None of these controls holds search
 * state: each shows the values it is given and reports presses through its callbacks.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { LineIcon, type PropertySuggestion } from '../../services';
import { createStyles } from '../styles';
import { SearchSuggestionList } from './suggestions';
import { DEFAULT_SORT, type SearchFilterField, type SearchFilterValues } from './types';

/** One row of an option table: the text shown and the value stored in the field. */
export interface FilterOption {
  label: string;
  value: string;
}

export const PURPOSE_OPTIONS: readonly FilterOption[] = [
  { label: 'Purpose', value: '' },
  { label: 'Buy', value: 'SALE' },
  { label: 'Rent', value: 'RENT' },
];

export const CATEGORY_OPTIONS: readonly FilterOption[] = [
  { label: 'Category', value: '' },
  { label: 'Residential', value: 'RESIDENTIAL' },
  { label: 'Commercial', value: 'COMMERCIAL' },
];

export const TYPE_OPTIONS: readonly FilterOption[] = [
  { label: 'Type', value: '' },
  { label: 'Flat', value: 'APARTMENT' },
  { label: 'Villa', value: 'VILLA' },
  { label: 'Plot', value: 'PLOT' },
  { label: 'Office', value: 'OFFICE' },
  { label: 'Shop', value: 'SHOP' },
  { label: 'Farmhouse', value: 'FARMHOUSE' },
];

export const BHK_OPTIONS: readonly FilterOption[] = [
  { label: 'BHK', value: '' },
  { label: '1+', value: '1' },
  { label: '2+', value: '2' },
  { label: '3+', value: '3' },
  { label: '4+', value: '4' },
];

export const BUDGET_OPTIONS: readonly FilterOption[] = [
  { label: 'Budget', value: '' },
  { label: '5L-50L', value: 'budget_1' },
  { label: '50L-1.5Cr', value: 'budget_2' },
  { label: '1.5Cr+', value: 'budget_3' },
];

export const FURNISHING_OPTIONS: readonly FilterOption[] = [
  { label: 'Furnishing', value: '' },
  { label: 'Furnished', value: 'FURNISHED' },
  { label: 'Semi furnished', value: 'SEMI_FURNISHED' },
  { label: 'Unfurnished', value: 'UNFURNISHED' },
];

export const STATUS_OPTIONS: readonly FilterOption[] = [
  { label: 'Status', value: '' },
  { label: 'Ready', value: 'READY_TO_MOVE' },
  { label: 'Under const.', value: 'UNDER_CONSTRUCTION' },
];

export const POSTED_BY_OPTIONS: readonly FilterOption[] = [
  { label: 'Posted by', value: '' },
  { label: 'Owner', value: 'OWNER' },
  { label: 'Agent', value: 'AGENT' },
  { label: 'Builder', value: 'BUILDER' },
];

/** The only table without a placeholder row: "Recommended" is a real sort. */
export const SORT_OPTIONS: readonly FilterOption[] = [
  { label: 'Recommended', value: 'recommended' },
  { label: 'Low to High', value: 'price_asc' },
  { label: 'High to Low', value: 'price_desc' },
];

/** The label of the row whose value is `value`, or undefined when no row has it. */
export function optionLabel(options: readonly FilterOption[], value: string): string | undefined {
  return options.find((option) => option.value === value)?.label;
}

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

/** Nearest-city chips shown at most. */
export const NEAREST_CITY_CHIPS = 8;

export interface NearestCityRailProps {
  cities: readonly string[];
  onPick?: (name: string) => void;
}

/** A bordered row of city chips; the arrow at its end scrolls the chips onward. */
export function NearestCityRail({ cities, onPick }: NearestCityRailProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const rail = useRef<ScrollView>(null);
  if (cities.length === 0) return null;
  const { colors, spacing } = theme;
  return (
    <View
      testID="nearest-city-rail"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.xs,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 13,
        paddingVertical: 4,
        paddingHorizontal: spacing.xs,
      }}
    >
      <AppText variant="labelSmall">Nearest city</AppText>
      <ScrollView
        ref={rail}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: 6, alignItems: 'center' }}
      >
        {cities.slice(0, NEAREST_CITY_CHIPS).map((name) => (
          <Pressable
            key={name}
            role="button"
            aria-label={name}
            onPress={() => onPick?.(name)}
            style={{
              paddingHorizontal: 10,
              paddingVertical: 4,
              borderRadius: theme.radius.pill,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: colors.surfaceAlt,
            }}
          >
            <AppText variant="labelSmall" color={colors.textMuted}>
              {name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        role="button"
        aria-label="More cities"
        onPress={() => rail.current?.scrollToEnd({ animated: true })}
        style={styles.mobileNearestArrow}
      >
        <LineIcon name="chevron-right" size={14} color={colors.primary} />
      </Pressable>
    </View>
  );
}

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

export type SearchToolsProps = QuickFilterValues & {
  query: string;
  appliedCount: number;
  quickMenu: QuickMenuKey | null;
  nearestCities: readonly string[];
  suggestions: PropertySuggestion[];
  suggestionsLoading: boolean;
  onQuery?: (text: string) => void;
  onSubmit?: () => void;
  onOpenFilters?: () => void;
  onQuickMenu?: (update: (current: QuickMenuKey | null) => QuickMenuKey | null) => void;
  onQuickPick?: (menu: QuickMenuKey, value: string) => void;
  onPickCity?: (name: string) => void;
  onSuggestionSelect?: (suggestion: PropertySuggestion) => void;
};

/** The panel's controls, top to bottom: search bar, suggestions, quick filters, nearest cities. */
export function SearchTools(props: SearchToolsProps) {
  const {
    query,
    appliedCount,
    quickMenu: openMenu,
    nearestCities,
    suggestions,
    suggestionsLoading,
    onQuery,
    onSubmit,
    onOpenFilters,
    onQuickMenu,
    onQuickPick,
    onPickCity,
    onSuggestionSelect,
  } = props;
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { colors } = theme;
  const dark = theme.mode === 'dark';
  const [areaWidth, setAreaWidth] = useState(0);
  const values: QuickFilterValues = {
    listingType: props.listingType,
    propertyCategory: props.propertyCategory,
    propertyType: props.propertyType,
    bedrooms: props.bedrooms,
    quickBudget: props.quickBudget,
    furnishingStatus: props.furnishingStatus,
    availabilityStatus: props.availabilityStatus,
    operatorPersona: props.operatorPersona,
    sortBy: props.sortBy,
  };
  const countText = appliedCount > 0 ? String(appliedCount) : 'All';

  return (
    <View style={{ gap: 6 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          padding: 4,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: 12,
        }}
      >
        <TextInput
          value={query}
          onChangeText={(text) => onQuery?.(text)}
          onSubmitEditing={() => onSubmit?.()}
          placeholder="Search Gurugram, villa, office..."
          placeholderTextColor={colors.textSubtle}
          returnKeyType="search"
          enterKeyHint="search"
          aria-label="Search listings"
          autoCorrect={false}
          style={[styles.websiteSearchInput, { minWidth: 0 }]}
        />
        <Pressable
          role="button"
          aria-label="Search"
          onPress={() => onSubmit?.()}
          style={[styles.searchButton, { borderRadius: 10 }]}
        >
          <AppText variant="labelSmall" color={dark ? colors.onAccent : '#FFFFFF'}>
            Search
          </AppText>
        </Pressable>
      </View>

      <SearchSuggestionList
        suggestions={suggestions}
        loading={suggestionsLoading}
        onSelect={(suggestion) => onSuggestionSelect?.(suggestion)}
      />

      <View
        testID="quick-filter-area"
        style={styles.quickDropdownArea}
        onLayout={(event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 6, alignItems: 'center' }}>
          <Pressable
            role="button"
            aria-label={`Filters: ${countText}`}
            onPress={() => onOpenFilters?.()}
            style={styles.filterCountPill}
          >
            <LineIcon name="sliders" size={13} color={colors.primary} />
            <AppText variant="labelSmall">{countText}</AppText>
          </Pressable>
          {QUICK_MENUS.map((menu) => (
            <DropdownFilterPill
              key={menu.key}
              label={quickPillLabel(menu.key, values)}
              active={openMenu === menu.key}
              selected={quickPillSelected(menu.key, values)}
              onPress={() => onQuickMenu?.(toggleQuickMenu(menu.key))}
            />
          ))}
        </ScrollView>
        <QuickFilterDropdown menu={openMenu} values={values} onPick={onQuickPick} areaWidth={areaWidth} />
      </View>

      <NearestCityRail cities={nearestCities} onPick={onPickCity} />
    </View>
  );
}
