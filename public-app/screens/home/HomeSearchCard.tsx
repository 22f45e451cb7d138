/**
 * Home's search card: the purpose tabs, the search field and the suggestions for what is typed.
 * The card holds the typed text and the chosen tab; a search opens the search screen with them.
 */
import { useCallback, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { AppText, useTheme } from '../../../design-system';
import { LineIcon, type PropertySuggestion } from '../../../services';
import type { SearchPreset } from '../../root/types';
import { SearchSuggestionList, suggestionToSearchPreset, usePropertySuggestions } from '../../search/suggestions';
import type { PublicStyles } from '../../styles';

/** The fields of a search preset that home sets. */
export type HomeSearchPreset = Pick<SearchPreset, 'query' | 'listingType' | 'propertyCategory' | 'propertyType' | 'locality'>;

/**
 * `label` is the tab's text, its React key and the value held in state, so labels must be unique.
 */
export interface HomeSearchTab {
  label: string;
  preset: HomeSearchPreset;
}

/**
 * The first entry is the tab selected at the start. PG is expressed as an apartment search with
 * the text "PG", and neither PG nor Commercial sets a `listingType`, so those two do not choose
 * between sale and rent.
 */
export const HOME_SEARCH_TABS: readonly HomeSearchTab[] = [
  { label: 'Buy', preset: { listingType: 'SALE' } },
  { label: 'Rent', preset: { listingType: 'RENT' } },
  { label: 'PG', preset: { propertyType: 'APARTMENT', query: 'PG' } },
  { label: 'Commercial', preset: { propertyCategory: 'COMMERCIAL' } },
];

/** The search field's frame shows its focus; the field itself draws no rectangular outline. */
const FOCUSED_FRAME = { outlineWidth: 1, outlineStyle: 'solid' } as const;
const NO_OUTLINE = { outlineWidth: 0 } as const;

export interface HomeSearchCardProps {
  styles: PublicStyles;
  onOpenSearch: (preset?: SearchPreset) => void;
}

export function HomeSearchCard({ styles, onOpenSearch }: HomeSearchCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  // State holds only the label; the tab with its preset is looked up from it on each render, so
  // the two cannot drift apart.
  const [activeTabLabel, setActiveTabLabel] = useState(HOME_SEARCH_TABS[0].label);
  // `find` may return undefined as far as its type goes, so the first tab is the fallback and
  // `activeTab` is always set.
  const activeTab = HOME_SEARCH_TABS.find((tab) => tab.label === activeTabLabel) ?? HOME_SEARCH_TABS[0];
  // The suggestions depend on the chosen tab as well as the text, so switching tabs changes what
  // is asked for even when the text stays. The text goes in untrimmed, unlike in a submitted
  // search.
  const { suggestions, loading: suggestionsLoading } = usePropertySuggestions(searchText, activeTab.preset);

  // Typed text replaces the preset's own query. On the PG tab, " Pune " opens apartments with
  // query "Pune", while blank or all-space text leaves the query at "PG". On Buy, blank text opens
  // a search with only `listingType` "SALE". The spread hands out a copy, so the receiver cannot
  // alter the shared tab table.
  const submitHomeSearch = useCallback(() => {
    const query = searchText.trim();
    onOpenSearch(query ? { ...activeTab.preset, query } : { ...activeTab.preset });
  }, [activeTab, onOpenSearch, searchText]);

  // The suggestion is spread last, so its fields win over the tab's where both set one, and the
  // tab's remaining fields are kept. The typed text itself is not passed on.
  const selectHomeSuggestion = useCallback(
    (suggestion: PropertySuggestion) => onOpenSearch({ ...activeTab.preset, ...suggestionToSearchPreset(suggestion) }),
    [activeTab, onOpenSearch],
  );

  // The keyboard's search key and the Search button share one handler, so both trim and merge
  // alike. The focus frame is drawn on the shell around the field, which is why focus is tracked
  // in state here.
  return (
    <View style={{ gap: 10, padding: 12, borderRadius: theme.radius.lg, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface }}>
      <View testID="home-search-tabs" role="tablist" style={styles.mobileSearchTabs}>
        {HOME_SEARCH_TABS.map((tab) => {
          // Compared with the resolved `activeTab`, not the raw label in state, so the highlighted
          // tab is the one whose preset will be searched.
          const active = tab.label === activeTab.label;
          return (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={active}
              onPress={() => setActiveTabLabel(tab.label)}
              style={[styles.mobileSearchTab, active ? styles.mobileSearchTabActive : null]}
            >
              <AppText variant="labelMedium" color={active ? colors.info : colors.textMuted}>
                {tab.label}
              </AppText>
              {active ? <View style={styles.blueUnderline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View
        style={[
          styles.mobileSearchInputShell,
          searchFocused ? { borderColor: colors.accent, outlineColor: colors.accent, ...FOCUSED_FRAME } : null,
        ]}
      >
        <View style={styles.homeSearchIcon}>
          <LineIcon name="search" size={19} color={colors.textMuted} />
        </View>
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search city, locality, project..."
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          onSubmitEditing={submitHomeSearch}
          style={[styles.homeSearchTextInput, NO_OUTLINE]}
        />
        <Pressable accessibilityRole="button" onPress={submitHomeSearch} style={styles.homeSearchButton}>
          <AppText variant="labelMedium" color="#FFFFFF">
            Search
          </AppText>
        </Pressable>
      </View>
      <SearchSuggestionList suggestions={suggestions} loading={suggestionsLoading} onSelect={selectHomeSuggestion} />
    </View>
  );
}
