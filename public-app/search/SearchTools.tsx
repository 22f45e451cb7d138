/**
 * The search screen's floating panel: the search box, the suggestion list, the quick-filter rail
 * with its drop-down menus, and the nearest-city rail. None of these controls holds search state:
 * each shows the values it is given and reports presses through its callbacks.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { LineIcon, type PropertySuggestion } from '../../services';
import { createStyles } from '../styles';
import { NearestCityRail } from './NearestCityRail';
import {
  DropdownFilterPill,
  QUICK_MENUS,
  QuickFilterDropdown,
  quickPillLabel,
  quickPillSelected,
  toggleQuickMenu,
  type QuickFilterValues,
  type QuickMenuKey,
} from './quickFilters';
import { SearchSuggestionList } from './suggestions';

/**
 * The nine quick-filter values are required, so a caller cannot leave one out unnoticed. The
 * callbacks are optional and are called only when present, which lets the panel be drawn without
 * any handlers.
 */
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
  /**
   * Receives a function from the current menu to the next one, not a key. The owner applies it to
   * its own state, so a toggle is worked out from the menu open at that moment.
   */
  onQuickMenu?: (update: (current: QuickMenuKey | null) => QuickMenuKey | null) => void;
  onQuickPick?: (menu: QuickMenuKey, value: string) => void;
  onPickCity?: (name: string) => void;
  onSuggestionSelect?: (suggestion: PropertySuggestion) => void;
};

/** The panel's controls, top to bottom: search bar, suggestions, quick filters, nearest cities. */
export function SearchTools(props: SearchToolsProps) {
  // Only `areaWidth` is kept here. A press changes nothing on screen until the owner passes new
  // props; even the text in the search box is the `query` prop.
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
  // Needed for the Search button's text: the theme's `onAccent` colour in dark mode and plain
  // white in light mode.
  const dark = theme.mode === 'dark';
  // It is 0 until the first layout report. The drop-down uses it to keep a menu opened from a far
  // pill inside the area.
  const [areaWidth, setAreaWidth] = useState(0);
  // Gathers the nine fields into one record, so the pill labels, their highlights and the open
  // menu read the same values.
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
  // Used for both the visible text and the accessible label: 0 reads 'All' and 3 reads '3'. The
  // number comes from the owner and is not counted from the nine values above.
  const countText = appliedCount > 0 ? String(appliedCount) : 'All';

  // The drop-down is a sibling of the horizontal scroll view, not a child, so it neither scrolls
  // away with the pills nor is cut off at the rail's height. Both sit in the measured area, whose
  // width is passed to the drop-down. Each pill compares its own key with `openMenu`, so at most
  // one appears active.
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
