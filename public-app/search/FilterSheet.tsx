/**
 * The search screen's full filter form in a bottom sheet. Every edit goes to the screen at once,
 * so the results follow while the sheet is open; closing it, whichever way, undoes nothing.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText, BottomSheet, useTheme } from '../../design-system';
import { compactLabel, LineIcon } from '../../services';
import { createStyles } from '../styles';
import { AppliedFilterChips, type AppliedFilterItem } from './AppliedFilterChips';
import {
  BUDGET_OPTIONS,
  CATEGORY_OPTIONS,
  FURNISHING_OPTIONS,
  optionLabel,
  PURPOSE_OPTIONS,
  SORT_OPTIONS,
  TYPE_OPTIONS,
  type FilterOption,
} from './filterOptions';
import { DEFAULT_SORT, SEARCH_FILTER_FIELDS, type SearchFilterField, type SearchFilterValues } from './types';

/** The chip label of each field. */
export const FILTER_LABELS: Readonly<Record<SearchFilterField, string>> = {
  query: 'Search',
  listingType: 'Purpose',
  propertyCategory: 'Category',
  propertyType: 'Type',
  bedrooms: 'Bedrooms',
  quickBudget: 'Budget',
  minPrice: 'Min budget',
  maxPrice: 'Max budget',
  furnishingStatus: 'Furnishing',
  availabilityStatus: 'Availability',
  operatorPersona: 'Posted by',
  ownershipType: 'Ownership',
  locality: 'Locality',
  bathrooms: 'Bathrooms',
  minArea: 'Min area',
  maxArea: 'Max area',
  sortBy: 'Sort',
};

/**
 * Maps a field to the option list that holds the wording for its codes. The record is partial on
 * purpose: a field without an entry makes filterDisplayValue go on to its next case, so adding one
 * here changes how that field's chip reads.
 */
const LABEL_TABLES: Partial<Record<SearchFilterField, readonly FilterOption[]>> = {
  listingType: PURPOSE_OPTIONS,
  propertyCategory: CATEGORY_OPTIONS,
  propertyType: TYPE_OPTIONS,
  quickBudget: BUDGET_OPTIONS,
  furnishingStatus: FURNISHING_OPTIONS,
  sortBy: SORT_OPTIONS,
};

/**
 * Coded fields that have no option list in LABEL_TABLES. Their chips are worded by compactLabel,
 * so rewording an option in the availability, poster or ownership lists below changes the select
 * box but not the chip.
 */
const CODE_FIELDS: readonly SearchFilterField[] = ['availabilityStatus', 'operatorPersona', 'ownershipType'];

/** Whether a field counts as applied: set, and for the sort away from "recommended". */
export function isFilterApplied(field: SearchFilterField, value: string): boolean {
  // An empty string is the unset state of a field. The sort has a second one, DEFAULT_SORT,
  // because removing its chip writes that value back; without this case a default sort would show
  // as a chip and raise the count. The test is against '' and not for falsiness, so a minPrice of
  // '0' counts as applied.
  return field === 'sortBy' ? value !== '' && value !== DEFAULT_SORT : value !== '';
}

/** The text a chip shows for a field's value. */
export function filterDisplayValue(field: SearchFilterField, value: string): string {
  // The option list is tried before CODE_FIELDS, so a field entered in both would take its wording
  // from the list.
  const table = LABEL_TABLES[field];
  // When optionLabel finds no label, the raw value is shown, so a code from outside the list still
  // gives a readable chip instead of an empty one.
  if (table) return optionLabel(table, value) ?? value;
  if (CODE_FIELDS.includes(field)) return compactLabel(value);
  // Typed fields such as locality and the price limits end here. A minPrice of '500000' is shown
  // just as typed, without grouping or currency.
  return value;
}

/** One item per applied field, in record order. */
export function appliedFilterItems(values: SearchFilterValues): AppliedFilterItem[] {
  // Filtering before mapping keeps the chips in the order of SEARCH_FILTER_FIELDS, whatever order
  // the user edited them in. With listingType 'RENT', sortBy at DEFAULT_SORT and the rest empty,
  // one item comes out. The key carries the field name, which the removal handler needs to know
  // what to reset.
  return SEARCH_FILTER_FIELDS.filter((field) => isFilterApplied(field, values[field])).map((field) => ({
    key: field,
    label: FILTER_LABELS[field] ?? field,
    value: filterDisplayValue(field, values[field]),
  }));
}

/** The number of applied fields: the sheet's badge and the screen's filter-count pill. */
export function countAppliedFilters(values: SearchFilterValues): number {
  // This has to use the same field list and the same test as appliedFilterItems. The sheet's badge
  // shows the length of that list while other callers use this number, and the two agree only as
  // long as both go through isFilterApplied.
  return SEARCH_FILTER_FIELDS.filter((field) => isFilterApplied(field, values[field])).length;
}

/** The value a removed chip leaves in its field. */
export function removedFilterValue(field: SearchFilterField): string {
  // Whatever is returned here must be a value that isFilterApplied rejects, or the chip would
  // still be there after its removal.
  return field === 'sortBy' ? DEFAULT_SORT : '';
}

/**
 * The first row carries '', so choosing it unsets the field and its chip disappears.
 */
const AVAILABILITY_OPTIONS: readonly FilterOption[] = [
  { label: 'All', value: '' },
  { label: 'Ready to move', value: 'READY_TO_MOVE' },
  { label: 'Under construction', value: 'UNDER_CONSTRUCTION' },
];

/**
 * FilterSelectBox uses the option values as React keys, so no two rows of a list may share one.
 */
const POSTER_OPTIONS: readonly FilterOption[] = [
  { label: 'All', value: '' },
  { label: 'Owner', value: 'OWNER' },
  { label: 'Agent', value: 'AGENT' },
  { label: 'Builder / Developer', value: 'BUILDER' },
];

const OWNERSHIP_OPTIONS: readonly FilterOption[] = [
  { label: 'All', value: '' },
  { label: 'Freehold', value: 'FREEHOLD' },
  { label: 'Leasehold', value: 'LEASEHOLD' },
  { label: 'Cooperative society', value: 'COOPERATIVE_SOCIETY' },
  { label: 'Power of attorney', value: 'POWER_OF_ATTORNEY' },
];

/**
 * Takes the place of the first row of the furnishing and type lists in FILTER_GRID, which drops
 * that row with slice(1). This relies on the first row of both lists being the unset one; a real
 * choice placed there would be missing from the grid.
 */
const ALL_ROW: FilterOption = { label: 'All', value: '' };

/**
 * The kind decides which component the grid draws and which of the other properties exist. The
 * numeric flag only picks the keyboard: values stay strings in both cases, and nothing here parses
 * or checks them.
 */
type GridField =
  | { kind: 'select'; title: string; field: SearchFilterField; options: readonly FilterOption[] }
  | { kind: 'text'; title: string; field: SearchFilterField; placeholder: string; numeric?: boolean };

/** The sheet's field grid, two to a row. */
export const FILTER_GRID: readonly GridField[] = [
  { kind: 'select', title: 'Purpose', field: 'listingType', options: PURPOSE_OPTIONS },
  { kind: 'select', title: 'Category', field: 'propertyCategory', options: CATEGORY_OPTIONS },
  { kind: 'select', title: 'Availability', field: 'availabilityStatus', options: AVAILABILITY_OPTIONS },
  { kind: 'select', title: 'Furnishing', field: 'furnishingStatus', options: [ALL_ROW, ...FURNISHING_OPTIONS.slice(1)] },
  { kind: 'select', title: 'Posted by', field: 'operatorPersona', options: POSTER_OPTIONS },
  { kind: 'text', title: 'Locality', field: 'locality', placeholder: 'Sector 57, Bandra...' },
  { kind: 'select', title: 'Property type', field: 'propertyType', options: [ALL_ROW, ...TYPE_OPTIONS.slice(1)] },
  { kind: 'select', title: 'Ownership', field: 'ownershipType', options: OWNERSHIP_OPTIONS },
  { kind: 'text', title: 'Min budget', field: 'minPrice', placeholder: '500000', numeric: true },
  { kind: 'text', title: 'Max budget', field: 'maxPrice', placeholder: '25000000', numeric: true },
  { kind: 'text', title: 'Bedrooms', field: 'bedrooms', placeholder: '2', numeric: true },
  { kind: 'text', title: 'Bathrooms', field: 'bathrooms', placeholder: '2', numeric: true },
  { kind: 'text', title: 'Min area', field: 'minArea', placeholder: '900', numeric: true },
  { kind: 'text', title: 'Max area', field: 'maxArea', placeholder: '3000', numeric: true },
  { kind: 'select', title: 'Sort by price', field: 'sortBy', options: SORT_OPTIONS },
];

export interface FilterSelectBoxProps {
  title: string;
  /**
   * Compared with the option values by strict equality; '' selects the row whose value is ''.
   */
  value: string;
  /**
   * The first row also serves as the fallback text when no option matches the value.
   */
  options: readonly FilterOption[];
  /**
   * Receives the option's value, not its label, and is called even when the row pressed is already
   * the chosen one.
   */
  onChange?: (value: string) => void;
  /** Spans the grid's line, for a field that stands alone on it. */
  wide?: boolean;
}

/** A titled single-choice field whose menu opens under it; its choice wraps between words on a narrow phone. */
export function FilterSelectBox({ title, value, options, onChange, wide = false }: FilterSelectBoxProps) {
  const { theme } = useTheme();
  // The style sheet is rebuilt only when the theme object changes, not on each press or keystroke.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { colors } = theme;
  // Each box keeps its own open state, so opening one menu does not close another. FilterSheet
  // unmounts its content when hidden, which is why menus are closed again the next time it opens.
  const [open, setOpen] = useState(false);
  // Falls back in steps. With the ownership list, 'LEASEHOLD' gives 'Leasehold', a code not in the
  // list gives the first row's 'All', and an empty list gives the literal 'All'.
  const shown = optionLabel(options, value) ?? options[0]?.label ?? 'All';

  // The title stands outside the pressable, so the button's accessible name repeats it together
  // with the choice, as in 'Ownership: Freehold'.
  return (
    <View style={[styles.websiteFilterField, wide ? wideField.field : null, open ? styles.websiteFilterFieldOpen : null]}>
      <AppText variant="labelLarge">{title}</AppText>
      <Pressable
        role="button"
        aria-label={`${title}: ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.websiteSelectBox, { borderRadius: 10 }]}
      >
        <AppText variant="bodySmall" color={value ? colors.primary : colors.textMuted} style={{ flexShrink: 1 }}>
          {shown}
        </AppText>
        <LineIcon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={title} style={styles.websiteSelectMenu}>
          {options.map((option) => {
            // With a value that matches no option, no row is checked, although the closed box
            // shows the first row's label.
            const chosen = option.value === value;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={chosen}
                aria-label={option.label}
                onPress={() => {
                  // The value is reported before the menu closes. The box stores no choice itself,
                  // so its text changes only when the parent passes the new value back.
                  onChange?.(option.value);
                  // Apart from a second press on the box, this is the only thing that closes the
                  // menu.
                  setOpen(false);
                }}
                style={[styles.websiteSelectOption, { borderRadius: 8 }, chosen ? styles.websiteSelectOptionActive : null]}
              >
                <AppText variant="labelSmall" color={chosen ? colors.info : colors.primary}>
                  {option.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export interface FilterTextFieldProps {
  title: string;
  /**
   * The input is controlled: typed text stays only if onChange leads the parent to pass it back
   * here.
   */
  value: string;
  placeholder?: string;
  /**
   * Receives the raw text, neither trimmed nor parsed.
   */
  onChange?: (text: string) => void;
  /** Half the row's width, for the grid. */
  compact?: boolean;
  /**
   * Only a hint for the on-screen keyboard. Pasted letters still reach onChange in a numeric
   * field.
   */
  keyboardType?: KeyboardTypeOptions;
}

/** A titled text field that reports every change of its text. */
export function FilterTextField({ title, value, placeholder, onChange, compact, keyboardType }: FilterTextFieldProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // The visible title is not linked to the input, so the input repeats it as its accessible name.
  return (
    <View style={[{ gap: 4 }, compact ? styles.websiteFilterField : null]}>
      <AppText variant="labelLarge">{title}</AppText>
      <TextInput
        value={value}
        onChangeText={(text) => onChange?.(text)}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.textSubtle}
        keyboardType={keyboardType ?? 'default'}
        aria-label={title}
        style={[styles.filterTextInput, { borderRadius: 8 }]}
      />
    </View>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  /**
   * Needs a string for each field. A missing one would be undefined, which isFilterApplied counts
   * as applied because it differs from ''.
   */
  values: SearchFilterValues;
  /**
   * Names one field per call, so the parent has to merge the value into its record and leave the
   * other fields alone.
   */
  onChange?: (field: SearchFilterField, value: string) => void;
  /**
   * Clear All does nothing but call this. The parent chooses the cleared values, and the sheet
   * stays open.
   */
  onClear?: () => void;
  /**
   * Shared by the close icon, Search, Cancel, Apply Filters and the BottomSheet itself. No values
   * are passed, so these exits are equivalent for the parent.
   */
  onClose?: () => void;
}

/** The filter form: applied chips, search and place fields, the field grid, and the footer. */
export function FilterSheet({ visible, values, onChange, onClear, onClose }: FilterSheetProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { colors, spacing } = theme;
  const dark = theme.mode === 'dark';
  // Derived from values on each render and never stored, so chips and badge cannot drift from the
  // fields.
  const items = appliedFilterItems(values);
  // The single way out for chips, text inputs and grid fields. Without an onChange from the
  // parent, edits are dropped and the controlled inputs keep their old values.
  const set = (field: SearchFilterField, value: string) => onChange?.(field, value);
  // The common look of the form's cards. The grid lists its own columnGap and rowGap after this
  // object, so those win over the gap set here.
  const card = {
    gap: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: theme.radius.md,
    backgroundColor: colors.surface,
  } as const;

  // The content exists only while visible, so each opening starts scrolled to the top. Header and
  // footer sit outside the ScrollView and stay reachable however long the form gets. Locality can
  // be edited in its own card and in the grid; both write the same field and show the same text.
  // An empty sort choice is turned into DEFAULT_SORT before it is reported.
  return (
    <BottomSheet visible={visible} label="Filters" onClose={onClose}>
      {visible ? (
        <View testID="filter-sheet" style={{ flexShrink: 1, gap: spacing.md }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
            <AppText variant="titleLarge" role="heading" style={{ flex: 1 }}>
              Filters
            </AppText>
            <Pressable role="button" aria-label="Clear All" onPress={() => onClear?.()} hitSlop={6}>
              <AppText variant="labelMedium" color={colors.info}>
                Clear All
              </AppText>
            </Pressable>
            <Pressable role="button" aria-label="Close filters" onPress={() => onClose?.()} hitSlop={6}>
              <LineIcon name="x" size={22} color={colors.primary} />
            </Pressable>
          </View>

          <ScrollView showsVerticalScrollIndicator={false} style={{ flexShrink: 1 }} contentContainerStyle={{ gap: 10 }}>
            <View style={card}>
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                <AppText variant="titleSmall">Applied filters</AppText>
                <View
                  testID="applied-filter-count"
                  aria-label={`${items.length} applied`}
                  style={{
                    width: 34,
                    height: 34,
                    borderRadius: 17,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: colors.surfaceMuted,
                  }}
                >
                  <AppText variant="labelMedium">{String(items.length)}</AppText>
                </View>
              </View>
              {items.length > 0 ? (
                <AppliedFilterChips items={items} onRemove={(field) => set(field, removedFilterValue(field))} />
              ) : (
                <AppText variant="bodySmall" color={colors.textMuted}>
                  No filters are currently applied.
                </AppText>
              )}
            </View>

            <View style={card}>
              <AppText variant="labelLarge">Search</AppText>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
                <TextInput
                  value={values.query}
                  onChangeText={(text) => set('query', text)}
                  placeholder="Search Gurugram, villa, office..."
                  placeholderTextColor={colors.textSubtle}
                  aria-label="Search text"
                  style={[styles.filterTextInput, { flex: 1, minWidth: 0, minHeight: 40 }]}
                />
                <Pressable
                  role="button"
                  aria-label="Search"
                  onPress={() => onClose?.()}
                  style={[styles.filterPanelSearchButton, { height: 40, borderRadius: 10 }]}
                >
                  <AppText variant="labelLarge" color={dark ? colors.onAccent : '#FFFFFF'}>
                    Search
                  </AppText>
                </Pressable>
              </View>
            </View>

            <View style={card}>
              <AppText variant="labelLarge">City / Locality / State</AppText>
              <TextInput
                value={values.locality}
                onChangeText={(text) => set('locality', text)}
                placeholder="Delhi, Ghitorni, Haryana..."
                placeholderTextColor={colors.textSubtle}
                aria-label="City / Locality / State"
                style={styles.filterTextInput}
              />
            </View>

            <View testID="filter-grid" style={[card, styles.websiteFilterGrid, { columnGap: 0, rowGap: 9 }]}>
              {FILTER_GRID.map((entry, index) =>
                entry.kind === 'select' ? (
                  <FilterSelectBox
                    key={entry.field}
                    title={entry.title}
                    value={values[entry.field]}
                    options={entry.options}
                    // The grid holds two fields to a line; one left alone at its end takes the whole line.
                    wide={index === FILTER_GRID.length - 1 && index % 2 === 0}
                    onChange={(value) => set(entry.field, entry.field === 'sortBy' && !value ? DEFAULT_SORT : value)}
                  />
                ) : (
                  <FilterTextField
                    key={entry.field}
                    compact
                    title={entry.title}
                    value={values[entry.field]}
                    placeholder={entry.placeholder}
                    keyboardType={entry.numeric ? 'numeric' : 'default'}
                    onChange={(text) => set(entry.field, text)}
                  />
                ),
              )}
            </View>
          </ScrollView>

          <View style={styles.filterFooter}>
            <Pressable role="button" aria-label="Cancel" onPress={() => onClose?.()} style={styles.cancelFilterButton}>
              <AppText variant="labelMedium">Cancel</AppText>
            </Pressable>
            <Pressable role="button" aria-label="Apply Filters" onPress={() => onClose?.()} style={styles.applyFilterButton}>
              <AppText variant="labelMedium" color="#FFFFFF">
                Apply Filters
              </AppText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Placed after websiteFilterField in the style array so that its width wins. FILTER_GRID has 15
 * entries, so the last index is 14, an even one, and the sort box stands alone and gets this
 * width; with a sixteenth entry it would go back to half. The constant can sit below its user
 * because it is read only at render time.
 */
const wideField = StyleSheet.create({ field: { width: '100%' } });
