/**
 * The public "search" tab: a floating panel of search tools over one list of builders' projects
 * and listings. The server pages the listings; the device filters, ranks and merges them again.
 * The panel slides away while the list scrolls down and comes back when it scrolls up.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  AppText,
  Button,
  Card,
  OptimizedList,
  PropertyCard,
  Skeleton,
  useBottomNavigationMetrics,
  useTheme,
} from '../../design-system';
import {
  LineIcon,
  toProjectAsPropertyCardData,
  toPropertyCardData,
  useWishlist,
  type CityRecord,
  type Project,
  type Property,
  type PropertySuggestion,
} from '../../services';
import type { SearchPreset } from '../root/types';
import { createStyles } from '../styles';
import { countAppliedFilters, FilterSheet } from './FilterSheet';
import { END_REACHED_LOCK_MS, END_REACHED_THRESHOLD, useSearchLoading } from './loading';
import { runSearchPass, searchNeedles, searchRowKey, type SearchResultItem } from './matching';
import { quickMenu as quickMenuEntry, type QuickMenuKey } from './quickFilters';
import { SearchTools } from './SearchTools';
import { suggestionToSearchPreset, usePropertySuggestions } from './suggestions';
import { DEFAULT_SORT, EMPTY_SEARCH_FILTERS, type SearchFilterField, type SearchFilterValues } from './types';

/**
 * `initialValues` can be replaced while the screen stays mounted. It is compared by its five field
 * values, so a caller may pass a new object on each render without resetting what the user has
 * typed. `properties` and `cities` are the snapshot handed to the loader, and the two open
 * callbacks run when a result card is pressed.
 */
export interface SearchScreenProps {
  initialValues: SearchPreset;
  properties: Property[];
  cities: CityRecord[];
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
  /** Passed by the root state; search fetches its own projects and shows its own loading. */
  projects?: Project[];
  loading?: boolean;
  onBack?: () => void;
}

/** The five fields a preset may carry. */
export const PRESET_FIELDS = ['query', 'listingType', 'propertyCategory', 'propertyType', 'locality'] as const;
/**
 * Derived from the tuple, so adding a name to `PRESET_FIELDS` stops `presetValues` compiling until
 * it returns that field as well.
 */
type PresetField = (typeof PRESET_FIELDS)[number];

/**
 * A missing, null or non-string value becomes '', so the number 3 is dropped rather than turned
 * into '3' and the fields stay strings.
 */
function presetText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The five preset fields of `preset`; anything else in it is ignored. */
export function presetValues(preset: SearchPreset | null | undefined): Pick<SearchFilterValues, PresetField> {
  // A null preset is read as an empty one and gives five empty strings. Spread over existing
  // values, that clears the five fields instead of leaving the old ones in place.
  const source = (preset ?? {}) as Partial<Record<PresetField, unknown>>;
  return {
    query: presetText(source.query),
    listingType: presetText(source.listingType),
    propertyCategory: presetText(source.propertyCategory),
    propertyType: presetText(source.propertyType),
    locality: presetText(source.locality),
  };
}

/** Compares presets by their five values, so a fresh record with the same values is no change. */
function presetKey(preset: SearchPreset | null | undefined): string {
  const values = presetValues(preset);
  // The separator keeps neighbouring fields apart: query 'ab' with listing type 'c' would
  // otherwise give the same key as 'a' with 'bc'. Walking `PRESET_FIELDS` fixes the order, so the
  // order of properties in the preset does not matter.
  return PRESET_FIELDS.map((field) => values[field]).join('\u0000');
}

/** Names the nearest-city rail offers at most. */
export const NEAREST_CITY_LIMIT = 12;

/** The loaded listings' cities in order of first appearance, then the snapshot's cities; no repeats, at most 12. */
export function nearestCityNames(listings: readonly Property[], cities: readonly CityRecord[]): string[] {
  // An array keeps the order of first appearance, which decides who survives the cut at the end.
  // Names are compared exactly, so 'Pune' and 'pune' count as two.
  const names: string[] = [];
  const add = (name: unknown) => {
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  };
  // Listings go first so that their cities outrank the snapshot's. Listings in Pune, Delhi and
  // Pune with cities Delhi and Agra give Pune, Delhi, Agra. Null entries in either list are
  // skipped by the type check in `add`.
  for (const listing of listings) add(listing?.city);
  for (const city of cities) add(city?.name);
  // The cut comes after both sources are merged: twelve different listing cities leave no room for
  // a name that only the snapshot has.
  return names.slice(0, NEAREST_CITY_LIMIT);
}

/** A scroll step that hides or shows the panel: more than this many units since the last report. */
const PANEL_SCROLL_STEP = 6;
/** At or above this offset the panel always shows. */
const PANEL_TOP_ZONE = 4;

/** Whether the panel shows after a scroll report at `y`, given the previous report's offset. */
export function panelShownAfterScroll(shown: boolean, previousY: number, y: number): boolean {
  // Tested before the step rules, so it wins over them. A bounce from -40 back to 0 is a downward
  // step of 40, yet the panel stays.
  if (y <= PANEL_TOP_ZONE) return true;
  // The step must exceed 6: going from 100 to 106 changes nothing, while 100 to 107 hides the
  // panel.
  if (y - previousY > PANEL_SCROLL_STEP && shown) return false;
  if (previousY - y > PANEL_SCROLL_STEP && !shown) return true;
  // Small steps are not added up here. A drift of 3 units per report keeps the panel as it was,
  // however far it goes in total.
  return shown;
}

/** A whole count with en-IN digit grouping: 1,23,456. */
export function formatCount(value: number): string {
  // NaN and infinite values count as 0, negatives are raised to 0 and fractions are cut, so 12.9
  // becomes '12'. The grouping below can then rely on plain digits for ordinary counts.
  const digits = String(Math.max(0, Math.floor(Number.isFinite(value) ? value : 0)));
  // Without this early return the split below would put a comma before a short number: '12' would
  // come out as ',12'.
  if (digits.length <= 3) return digits;
  // The last three digits form one group and the rest is split in pairs from the right. For
  // 1234567 the head '1234' becomes '12,34' and the result is '12,34,567'. The `\B` prevents a
  // comma in front of an even-length head.
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/**
 * Stands in until `onPanelLayout` reports the real height, so the first render already leaves room
 * for the panel above the rows.
 */
const PANEL_START_HEIGHT = 132;
const PANEL_SLIDE_MS = 220;
/**
 * Animated has no native driver on the web, so the slide runs in JavaScript there. Elsewhere the
 * native driver can be used because only opacity and a transform are animated.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const EMPTY_MESSAGE = 'No matching live records found.';
const NEARBY_NOTICE = 'No exact location match. Showing nearby priority listings.';

/** A result row's placeholder: picture on the left, three bars beside it. */
export function SearchResultCardSkeleton() {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View
      testID="search-result-skeleton"
      style={{
        flexDirection: 'row',
        minHeight: 96,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surface,
        overflow: 'hidden',
      }}
    >
      <Skeleton width="40%" height={96} radius={0} />
      <View style={{ flex: 1, padding: 8, gap: 5, justifyContent: 'center' }}>
        <Skeleton width="85%" height={11} />
        <Skeleton width="55%" height={9} />
        <Skeleton width="45%" height={14} radius={7} />
      </View>
    </View>
  );
}

/**
 * Shown in place of the empty message while the first results load. Index keys are enough because
 * the placeholders are identical and never reordered.
 */
export function SearchResultsSkeleton({ count = 3 }: { count?: number }) {
  const { theme } = useTheme();
  return (
    <View testID="search-results-skeleton" style={{ gap: theme.spacing.sm }}>
      {Array.from({ length: count }, (_, index) => (
        <SearchResultCardSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * One placeholder below the existing rows while a further page loads. The screen leaves it out
 * when the full skeleton is already showing.
 */
export function SearchResultsFooterSkeleton() {
  const { theme } = useTheme();
  return (
    <View testID="search-results-footer-skeleton" style={{ paddingVertical: theme.spacing.xs }}>
      <SearchResultCardSkeleton />
    </View>
  );
}

export interface SearchEmptyStateProps {
  message: string;
  hasFilters: boolean;
  onReset?: () => void;
}

/**
 * The reset button depends on `hasFilters`, so a search with no filter applied shows the message
 * alone instead of a button that would change nothing.
 */
export function SearchEmptyState({ message, hasFilters, onReset }: SearchEmptyStateProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  return (
    <View style={{ marginVertical: spacing.sm }}>
      <Card>
        <View style={{ gap: spacing.md, paddingVertical: spacing.sm, alignItems: 'center' }}>
          <AppText variant="bodyMedium" color={colors.textMuted} style={{ textAlign: 'center' }}>
            {message}
          </AppText>
          {hasFilters ? <Button title="Reset filters" variant="outline" size="sm" onPress={() => onReset?.()} /> : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * `memo` compares these three props by identity, so the callbacks should be passed through
 * unchanged. Wrapping them in new functions per render would redraw each visible row.
 */
interface ResultRowProps {
  item: SearchResultItem;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
}

/** One merged row as a listing card; a project is shown in a listing card too. */
const ResultRow = memo(function ResultRow({ item, onOpenProperty, onOpenProject }: ResultRowProps) {
  const { isSaved, toggle } = useWishlist();
  const isProject = item.kind === 'project';
  const record = isProject ? item.project : item.property;
  // The conversion is repeated only when the row object itself changes, not when the wishlist
  // does.
  const card = useMemo(
    () => (item.kind === 'project' ? toProjectAsPropertyCardData(item.project) : toPropertyCardData(item.property)),
    [item],
  );
  const slug = typeof record?.slug === 'string' ? record.slug : '';
  // The prefix keeps a project and a listing with the same slug apart in the wishlist:
  // 'green-park' is the listing and 'project:green-park' the project. `isSaved` and `toggle` must
  // use the same key, or the heart would not follow the press.
  const key = isProject ? `project:${slug}` : slug;
  return (
    <PropertyCard
      variant="medium"
      property={card}
      isSaved={isSaved(key)}
      onToggleSave={() => toggle(key)}
      onPress={() => (item.kind === 'project' ? onOpenProject(item.project) : onOpenProperty(item.property))}
    />
  );
});

/**
 * `values` is the single source for the fields: the panel, the sheet, presets and suggestions all
 * write to it. It feeds the loader, whose listings and projects go through `runSearchPass`
 * together with the same values to become the rows. The scroll handler runs beside this, asking
 * the loader for more pages and sliding the panel.
 */
export function SearchScreen({ initialValues, properties, cities, onOpenProperty, onOpenProject }: SearchScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { colors } = theme;
  const navigation = useBottomNavigationMetrics();
  const { height: windowHeight } = useWindowDimensions();

  // The fields start from the preset; a change of any of its five values sets all five again.
  const [values, setValues] = useState<SearchFilterValues>(() => ({ ...EMPTY_SEARCH_FILTERS, ...presetValues(initialValues) }));
  const currentPresetKey = presetKey(initialValues);
  // Kept in state because it is set during render: React then renders again at once, before
  // anything is painted, so the old fields are never drawn under the new preset.
  const [seenPresetKey, setSeenPresetKey] = useState(currentPresetKey);
  // The guard ends the repeat. The second pass finds equal keys, whereas setting state here
  // without a condition would loop.
  if (seenPresetKey !== currentPresetKey) {
    setSeenPresetKey(currentPresetKey);
    // Fields outside the preset, such as bedrooms and the sort order, keep the user's choice.
    setValues((previous) => ({ ...previous, ...presetValues(initialValues) }));
  }

  const [sheetOpen, setSheetOpen] = useState(false);
  // One key or null, so two quick menus cannot be open together.
  const [openMenu, setOpenMenu] = useState<QuickMenuKey | null>(null);

  // Memoised so that the fallback array keeps its identity between renders and does not look like
  // new data to whatever depends on it.
  const snapshotListings = useMemo(() => (Array.isArray(properties) ? properties : []), [properties]);
  const cityList = useMemo(() => (Array.isArray(cities) ? cities : []), [cities]);
  const search = useSearchLoading(values, { properties: snapshotListings, cities: cityList });
  const { resetPage } = search;
  // A new preset also returns paging to the first page.
  const presetSeenByLoader = useRef(currentPresetKey);
  useEffect(() => {
    // The ref starts at the first key, so mounting does not reset paging. A rerun caused only by a
    // new `resetPage` stops here too.
    if (presetSeenByLoader.current === currentPresetKey) return;
    presetSeenByLoader.current = currentPresetKey;
    resetPage();
  }, [currentPresetKey, resetPage]);

  const setField = useCallback((field: SearchFilterField, value: string) => {
    // Returning the same object for an unchanged value lets React skip the update, so the search
    // pass is not run again.
    setValues((previous) => (previous[field] === value ? previous : { ...previous, [field]: value }));
  }, []);
  // Replaces the whole record instead of merging, so the query and the preset fields are reset
  // along with the sheet's filters.
  const resetAllFilters = useCallback(() => setValues({ ...EMPTY_SEARCH_FILTERS, sortBy: DEFAULT_SORT }), []);

  // Lists its four fields instead of `values`, so typing in the search box or changing the
  // bedrooms hands the suggestions hook the same object.
  const suggestionContext = useMemo(
    () => ({
      listingType: values.listingType,
      propertyCategory: values.propertyCategory,
      propertyType: values.propertyType,
      locality: values.locality,
    }),
    [values.listingType, values.propertyCategory, values.propertyType, values.locality],
  );
  const { suggestions, loading: suggestionsLoading } = usePropertySuggestions(values.query, suggestionContext);

  // Any field change reruns the pass on what is already loaded, without waiting for the server.
  // The needles come from the loader's own search term and place text, not straight from
  // `values.query`.
  const pass = useMemo(
    () => runSearchPass(search.listings, search.projects, values, searchNeedles(search.searchTerm, search.placeText)),
    [search.listings, search.projects, values, search.searchTerm, search.placeText],
  );
  const rows = pass.rows;
  // Built from the loader's listings before the device filters them, so narrowing the rows does
  // not shrink the city rail.
  const nearestCities = useMemo(() => nearestCityNames(search.listings, cityList), [search.listings, cityList]);
  const appliedCount = countAppliedFilters(values);
  // Loading with rows on screen keeps those rows; the skeleton replaces the list only when there
  // is nothing to show.
  const busyAndEmpty = search.busy && rows.length === 0;
  const shownRows = busyAndEmpty ? [] : rows;

  // The panel: measured height, shown flag, previous offset and the animated hide value.
  const [panelHeight, setPanelHeight] = useState(PANEL_START_HEIGHT);
  const [panelShown, setPanelShown] = useState(true);
  // Mirrors `panelShown` so the scroll handler can read the latest value without being rebuilt.
  // The two must change together: the state sets the panel's touch handling, the ref decides the
  // next slide.
  const shownRef = useRef(true);
  const previousY = useRef(0);
  // Created once for the life of the screen: 0 is fully shown, 1 fully hidden.
  const [hide] = useState(() => new Animated.Value(0));
  const { onEndReached } = search;
  const nearEndRef = useRef(false);
  // Lets the delayed retry read the row count at the time it fires; a captured `rows.length` would
  // still be the old one.
  const rowCountRef = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    rowCountRef.current = rows.length;
  }, [rows.length]);
  useEffect(
    () => () => {
      // A retry still pending on unmount would otherwise call the loader for a screen that is
      // gone.
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      // Every report within reach of the end asks for the next page: the list's own trigger fires
      // once per approach, and a call it makes while the loader is locked would be the last one.
      const visible = layoutMeasurement?.height ?? 0;
      // Without a measured height or content size the list counts as not near its end. With a
      // threshold of 0.5, for example, an 800-unit window over 4000 units would be near the end
      // from offset 2800.
      const nearEnd = visible > 0 && !!contentSize && y + visible >= contentSize.height - END_REACHED_THRESHOLD * visible;
      nearEndRef.current = nearEnd;
      if (nearEnd) {
        onEndReached();
        // Resting at the end sends no further reports: ask once more when the lock has passed,
        // unless rows arrived meanwhile (then the end has moved away).
        const rowsSeen = rowCountRef.current;
        // Only one retry is pending at a time, and each report near the end restarts the wait, so
        // it runs from the last such report.
        if (retryTimer.current) clearTimeout(retryTimer.current);
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          // Both values are read when the timer fires: scrolling away or a changed row count
          // cancels the request. The retry does not schedule another. The extra 30 ms let the lock
          // run out first.
          if (nearEndRef.current && rowCountRef.current === rowsSeen) onEndReached();
        }, END_REACHED_LOCK_MS + 30);
      }
      const next = panelShownAfterScroll(shownRef.current, previousY.current, y);
      // Must happen before the early return below; otherwise the next step would be measured from
      // an old offset, and small movements would add up to a slide.
      previousY.current = y;
      // Most reports change nothing, and leaving here spares them a render and an animation.
      if (next === shownRef.current) return;
      shownRef.current = next;
      setPanelShown(next);
      // Starting a new timing stops the one running on the same value, so a reversal halfway
      // continues from where the panel is.
      Animated.timing(hide, { toValue: next ? 0 : 1, duration: PANEL_SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [hide, onEndReached],
  );
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // A height of 0 is ignored, keeping the last usable one. Rounding and the equality check stop
    // tiny layout differences from changing the list padding again and again.
    if (height > 0) setPanelHeight((previous) => (previous === height ? previous : height));
  }, []);

  const onQuickPick = useCallback(
    (menu: QuickMenuKey, value: string) => {
      setField(quickMenuEntry(menu).field, value);
      // The menu is closed here because `SearchTools` only reports a pick and leaves the open menu
      // to its owner.
      setOpenMenu(null);
    },
    [setField],
  );
  const onSuggestionSelect = useCallback((suggestion: PropertySuggestion) => {
    const preset = suggestionToSearchPreset(suggestion);
    // Only the query and locality are taken from the suggestion; the listing type, category and
    // other filters stay as set.
    setValues((previous) => ({ ...previous, query: preset.query, locality: preset.locality }));
  }, []);

  // The count is never below the rows on screen: a server total of 3 with 5 merged rows reads 5,
  // and a total that is not a finite number counts as 0.
  const total = Math.max(Number.isFinite(search.total) ? search.total : 0, rows.length);

  // Part of the list, so these lines scroll with the rows instead of staying in the panel. An
  // error adds its line here and leaves the loaded rows in place.
  const header = (
    <View style={styles.websiteSearchHeader}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <AppText testID="search-count-line" variant="labelMedium" style={{ flexShrink: 1 }}>
          {`${formatCount(total)} Properties Found`}
        </AppText>
        <Pressable
          role="button"
          aria-label="Map"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 30, paddingHorizontal: 6 }}
        >
          <LineIcon name="map" size={15} color={colors.primary} />
          <AppText variant="labelSmall">Map</AppText>
        </Pressable>
      </View>
      {pass.nearby ? (
        <View testID="search-nearby-notice" style={[styles.nearbyFallbackNotice, { borderRadius: 14, flexDirection: 'row', gap: 6 }]}>
          <LineIcon name="map-pin" size={14} color={colors.info} />
          <AppText variant="bodySmall" color={colors.info} style={{ flex: 1 }}>
            {NEARBY_NOTICE}
          </AppText>
        </View>
      ) : null}
      {search.error ? (
        <View testID="search-error-line" style={[styles.nearbyFallbackNotice, { borderRadius: 14 }]}>
          <AppText variant="bodySmall" color={colors.danger}>
            {search.error}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  const empty = busyAndEmpty ? (
    <SearchResultsSkeleton />
  ) : (
    <SearchEmptyState message={EMPTY_MESSAGE} hasFilters={appliedCount > 0} onReset={resetAllFilters} />
  );

  // Depends only on the two callbacks, so a change in the count line or the panel does not give
  // the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: SearchResultItem }) => (
      <ResultRow item={item} onOpenProperty={onOpenProperty} onOpenProject={onOpenProject} />
    ),
    [onOpenProperty, onOpenProject],
  );

  // The top padding keeps the first row clear of the floating panel: 132 + 8 = 140 before it is
  // measured. It does not depend on whether the panel is shown, so the rows do not jump when it
  // slides.
  const listPadding = useMemo(
    () => ({ padding: 12, paddingTop: panelHeight + 8, paddingBottom: navigation.contentPaddingBottom + 12 }),
    [panelHeight, navigation.contentPaddingBottom],
  );

  // The panel comes after the list so that it is drawn over it. While hidden it ignores touches,
  // which then reach the rows below, and it slides up by its own measured height.
  return (
    <View testID="search-screen" style={{ flex: 1 }}>
      <OptimizedList<SearchResultItem>
        testID="search-results"
        data={shownRows}
        renderItem={renderItem}
        keyExtractor={searchRowKey}
        getItemType={(item) => item.kind}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={search.loadingMore && !busyAndEmpty ? <SearchResultsFooterSkeleton /> : null}
        contentGap={12}
        contentContainerStyle={listPadding}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Three screens above and three below the visible one stay drawn.
        drawDistance={windowHeight * 3}
        // New results start from the top; holding the old offset would scroll and hide the panel.
        maintainVisibleContentPosition={{ disabled: true }}
        extraData={theme}
      />

      <Animated.View
        testID="search-tools-panel"
        onLayout={onPanelLayout}
        pointerEvents={panelShown ? 'box-none' : 'none'}
        style={[
          styles.searchFloatingTools,
          styles.searchPanel,
          {
            opacity: hide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateY: hide.interpolate({ inputRange: [0, 1], outputRange: [0, -panelHeight] }) }],
          },
        ]}
      >
        <SearchTools
          query={values.query}
          appliedCount={appliedCount}
          listingType={values.listingType}
          propertyCategory={values.propertyCategory}
          propertyType={values.propertyType}
          bedrooms={values.bedrooms}
          quickBudget={values.quickBudget}
          furnishingStatus={values.furnishingStatus}
          availabilityStatus={values.availabilityStatus}
          operatorPersona={values.operatorPersona}
          sortBy={values.sortBy}
          quickMenu={openMenu}
          nearestCities={nearestCities}
          suggestions={suggestions}
          suggestionsLoading={suggestionsLoading}
          onQuery={(text) => setField('query', text)}
          onSubmit={() => search.loadFirstPage(1)}
          onOpenFilters={() => setSheetOpen(true)}
          onQuickMenu={setOpenMenu}
          onQuickPick={onQuickPick}
          onPickCity={(name) => setField('query', name)}
          onSuggestionSelect={onSuggestionSelect}
        />
      </Animated.View>

      <FilterSheet
        visible={sheetOpen}
        values={values}
        onChange={setField}
        onClear={resetAllFilters}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}
