/**
 * The rails of related listings below a listing's facts: one server query each, the listing on
 * screen removed, drawn as a horizontal row of compact cards. "Same Project" pages as the row
 * is scrolled near its end.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, BrandLoader, Button, Card, PropertyCard, useTheme } from '../../design-system';
import {
  apiClient,
  recordText,
  toPropertyCardData,
  useWishlist,
  type Property,
  type PropertyFilters,
  type PropertyPage,
} from '../../services';

/**
 * Counts what the server is asked for, before any filtering here, so a rail may show fewer cards.
 * For "Same Project" it is the size of one page.
 */
export const RAIL_LIMIT = 10;
/** How close to the end of the row a resting scroll asks for the next page. */
export const RAIL_END_DISTANCE = 80;

/** What the five rails are asked with, worked out from the listing on screen. */
export interface RailInputs {
  /**
   * In the fields below an empty string means the listing has no such value, so the hook needs no
   * separate null checks for them.
   */
  id: Property['id'];
  slug: string;
  projectName: string;
  vendorId: string;
  city: string;
  locality: string;
  propertyType: string;
  listingType: string;
  propertyCategory: string;
  /**
   * True only for the persona `BUILDER`; with any other, the builder rail asks by vendor alone.
   */
  builderPersona: boolean;
}

/**
 * Turns a name of only spaces into an empty string, so that `||` in `railInputs` moves on to the
 * society.
 */
function trimmed(value: unknown): string {
  return recordText(value).trim();
}

export function railInputs(listing: Property): RailInputs {
  // The server's 0 is treated like a missing vendor and becomes an empty string, which keeps the
  // builder rail from asking. 6008 becomes "6008".
  const vendor = listing.vendorId;
  return {
    id: listing.id,
    slug: listing.slug ?? '',
    projectName: trimmed(listing.projectName) || trimmed(listing.society),
    vendorId: vendor !== undefined && vendor !== null && vendor !== 0 ? String(vendor) : '',
    city: listing.city ?? '',
    locality: listing.locality ?? '',
    propertyType: listing.propertyType ?? '',
    listingType: listing.listingType ?? '',
    propertyCategory: listing.propertyCategory ?? '',
    builderPersona: listing.operatorPersona === 'BUILDER',
  };
}

/**
 * Spread into all five requests, so the rails get the light form of a record.
 */
const COMPACT: Pick<PropertyFilters, 'compact' | 'includeImages'> = { compact: true, includeImages: false };

/** The page to ask after `reply`, or none: only while the reply says there is more. */
export function nextSameProjectPage(reply: PropertyPage | undefined, askedPage: number): number | undefined {
  // Strictly `true`: a null or missing `hasMore` ends the paging, since guessing "more" could ask
  // on without end.
  if (!reply || reply.hasMore !== true) return undefined;
  const page = reply.page;
  // The reply's number is preferred to the one asked: a reply numbered 3 leads to 4. One numbered
  // 0, 1.5 or null is passed over, and a request for page 2 leads to 3.
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page + 1 : askedPage + 1;
}

/**
 * The prefixes keep a slug "9" apart from an id 9. An empty result means the entry cannot be
 * compared with others.
 */
function identity(listing: Property): string {
  if (listing.slug) return `slug:${listing.slug}`;
  return listing.id !== undefined && listing.id !== null ? `id:${listing.id}` : '';
}

/** The entries of every page in order; an entry that an earlier page already holds is dropped. */
export function joinPages(pages: readonly PropertyPage[]): Property[] {
  // Shared by all pages, so it catches a repeat within one page as well as an entry that slid onto
  // the next page between two requests.
  const seen = new Set<string>();
  const joined: Property[] = [];
  for (const page of pages) {
    for (const listing of Array.isArray(page?.data) ? page.data : []) {
      const key = identity(listing);
      // An entry with neither slug nor id is kept every time, as there is nothing to tell it is a
      // repeat.
      if (key) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      joined.push(listing);
    }
  }
  return joined;
}

/** Without the listing on screen. */
export function withoutShown(listings: readonly Property[], slug: string): Property[] {
  return listings.filter((listing) => listing.slug !== slug);
}

/** Kept only when its project, society or title contains the project name, ignoring case. */
export function sameProjectOnly(listings: readonly Property[], projectName: string): Property[] {
  // An empty name would match every text, but the same-project query is not enabled without a
  // name, so there is then no list to filter.
  const wanted = projectName.toLowerCase();
  return listings.filter((listing) =>
    [listing.projectName, listing.society, listing.title].some(
      (name) => typeof name === 'string' && name.toLowerCase().includes(wanted),
    ),
  );
}

/** Whether a resting scroll shows the row's end, less the end distance. */
export function nearRowEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With a row 1320 wide and 360 of it visible, this turns true at offset 880, since 880 + 360 =
  // 1320 - 80. A row shorter than the screen counts as at its end from the start.
  return contentOffset.x + layoutMeasurement.width >= contentSize.width - RAIL_END_DISTANCE;
}

/**
 * Carries the same names as the props of `PropertyRail`, so a state can be spread straight into a
 * rail.
 */
export interface RailState {
  properties: Property[];
  /**
   * True during the first load only; later pages and refetches leave the cards in place.
   */
  loading: boolean;
  error: Error | null;
  onRetry: () => void;
  /**
   * Set for the same-project rail alone, the others being a single page.
   */
  onEndReached?: () => void;
}

/**
 * An error counts only while there is no data. If a later page or a refetch fails, the cards
 * already loaded stay instead of giving way to the error card.
 */
function errorOf(data: unknown, error: Error | null): Error | null {
  return data === undefined ? error : null;
}

/** The five rails of `listing`, or of nothing while no listing is shown. */
export function useRelatedRails(listing: Property | null) {
  const inputs = listing ? railInputs(listing) : null;
  // All the hooks below run on every render, as React requires, so a missing listing is handled by
  // switching the queries off and not by returning early.
  const shown = inputs !== null;
  const id = inputs?.id ?? null;
  const slug = inputs?.slug ?? '';

  const sameProject = useInfiniteQuery({
    queryKey: ['same-project-properties', id, inputs?.projectName ?? '', inputs?.vendorId ?? ''],
    enabled: shown && inputs.projectName !== '',
    initialPageParam: 1,
    // Passing `signal` on lets the query library cancel a request whose result is no longer
    // wanted. An empty vendor is sent as undefined, so the search is then by name and city only.
    queryFn: ({ pageParam, signal }) =>
      apiClient.properties(
        {
          page: pageParam,
          limit: RAIL_LIMIT,
          search: inputs?.projectName,
          vendorId: inputs?.vendorId || undefined,
          city: inputs?.city,
          ...COMPACT,
        },
        signal,
      ),
    // `asked` is the page number the last reply was requested with, the fallback when the reply
    // does not state a usable one.
    getNextPageParam: (last: PropertyPage, _all: PropertyPage[], asked: number) => nextSameProjectPage(last, asked),
  });

  const nearby = useQuery({
    queryKey: ['nearby-properties', id, inputs?.city ?? '', inputs?.locality ?? ''],
    enabled: shown,
    queryFn: ({ signal }) =>
      apiClient.properties(
        { city: inputs?.city, locality: inputs?.locality, limit: RAIL_LIMIT, sortBy: 'recommended', ...COMPACT },
        signal,
      ),
  });

  const similar = useQuery({
    queryKey: ['similar-properties', id, inputs?.propertyType ?? '', inputs?.listingType ?? ''],
    enabled: shown,
    queryFn: ({ signal }) =>
      apiClient.properties(
        {
          propertyType: inputs?.propertyType,
          listingType: inputs?.listingType,
          city: inputs?.city,
          limit: RAIL_LIMIT,
          sortBy: 'recommended',
          ...COMPACT,
        },
        signal,
      ),
  });

  // Without a vendor this would ask for everybody's listings, so it stays off and its rail draws
  // nothing.
  const builder = useQuery({
    queryKey: ['builder-properties', id, inputs?.vendorId ?? ''],
    enabled: shown && inputs.vendorId !== '',
    queryFn: ({ signal }) =>
      apiClient.properties(
        {
          vendorId: inputs?.vendorId,
          operatorPersona: inputs?.builderPersona ? 'BUILDER' : undefined,
          limit: RAIL_LIMIT,
          sortBy: 'recommended',
          ...COMPACT,
        },
        signal,
      ),
  });

  const related = useQuery({
    queryKey: ['related-properties', id, inputs?.propertyCategory ?? '', inputs?.city ?? ''],
    enabled: shown,
    queryFn: ({ signal }) =>
      apiClient.properties(
        {
          propertyCategory: inputs?.propertyCategory || undefined,
          city: inputs?.city,
          limit: RAIL_LIMIT,
          sortBy: 'recommended',
          ...COMPACT,
        },
        signal,
      ),
  });

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = sameProject;
  const loadNextSameProjectPage = useCallback(() => {
    // These flags date from the last render, so two scroll events in quick succession can both get
    // past this check.
    if (!hasNextPage || isFetchingNextPage) return;
    // With `cancelRefetch: false` a call made while a fetch is running joins it. The default would
    // cancel that fetch and send the request again.
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const projectName = inputs?.projectName ?? '';
  const sameProjectData = sameProject.data as InfiniteData<PropertyPage, number> | undefined;
  // Joins first, then removes the listing on screen, then filters by project. The memo keeps the
  // same array while the data is unchanged, so scrolling does not repeat the work over all pages.
  const sameProjectList = useMemo(
    () => sameProjectOnly(withoutShown(joinPages(sameProjectData?.pages ?? []), slug), projectName),
    [projectName, sameProjectData, slug],
  );

  // Gives the four single-page queries the shape of a rail. A reply whose `data` is not an array
  // counts as empty.
  const single = (query: typeof nearby): RailState => ({
    properties: withoutShown(Array.isArray(query.data?.data) ? query.data.data : [], slug),
    loading: query.isLoading,
    error: errorOf(query.data, query.error),
    onRetry: () => void query.refetch(),
  });

  return {
    sameProject: {
      properties: sameProjectList,
      loading: sameProject.isLoading,
      error: errorOf(sameProject.data, sameProject.error),
      // The button is drawn only when nothing has loaded, so a retry starts from the first page.
      onRetry: () => void sameProject.refetch(),
      onEndReached: loadNextSameProjectPage,
    } satisfies RailState,
    nearby: single(nearby),
    similar: single(similar),
    builder: single(builder),
    related: single(related),
  };
}

export interface PropertyRailProps {
  title: string;
  subtitle?: string;
  properties: readonly Property[];
  loading: boolean;
  /**
   * Both null and undefined mean no failure; any other value shows the error card.
   */
  error?: unknown;
  onRetry?: () => void;
  onEndReached?: () => void;
  onOpenProperty?: (property: Property) => void;
}

/**
 * A component of its own because hooks cannot be called inside the `map` that draws the row.
 */
function RailCard({ property, onOpen }: { property: Property; onOpen?: (property: Property) => void }) {
  const { isSaved, toggle } = useWishlist();
  // The wishlist is looked up and changed by slug, so the heart here follows the same listing
  // saved elsewhere under that slug.
  const key = property.slug ?? '';
  const card = useMemo(() => toPropertyCardData(property), [property]);
  return (
    <PropertyCard
      variant="compact"
      property={card}
      isSaved={isSaved(key)}
      onToggleSave={() => toggle(key)}
      onPress={() => onOpen?.(property)}
    />
  );
}

/** One rail: nothing at all once loaded empty; else its title, then loaders, an error card or the cards. */
export function PropertyRail({
  title,
  subtitle,
  properties,
  loading,
  error,
  onRetry,
  onEndReached,
  onOpenProperty,
}: PropertyRailProps) {
  const { theme } = useTheme();
  const failed = error !== null && error !== undefined;
  const atRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onEndReached && nearRowEnd(event.nativeEvent)) onEndReached();
    },
    [onEndReached],
  );
  // Must stay below the hooks, whose number may not change between renders. A rail whose query is
  // switched off also ends here, being neither loading nor failed and having no entries.
  if (!loading && !failed && properties.length === 0) return null;

  return (
    <View testID={`rail-${title}`} style={[styles.section, { gap: theme.spacing.sm }]}>
      <View style={styles.header}>
        <AppText variant="titleLarge" role="heading">
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="bodySmall" color={theme.colors.textMuted}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {loading ? (
        <View style={[styles.row, styles.loaders]}>
          <BrandLoader compact label="Loading live properties" style={styles.loader} />
          <BrandLoader compact label="Loading more matches" style={styles.loader} />
        </View>
      ) : failed ? (
        <Card style={[styles.errorCard, { gap: theme.spacing.sm }]}>
          <AppText variant="bodyMedium" color={theme.colors.danger}>
            Could not load live data.
          </AppText>
          {onRetry ? <Button title="Retry" variant="outline" size="sm" onPress={onRetry} /> : null}
        </Card>
      ) : (
        <ScrollView
          testID={`rail-row-${title}`}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          onMomentumScrollEnd={atRest}
          // Browsers report no momentum: there every scroll step counts as coming to rest.
          onScroll={Platform.OS === 'web' ? atRest : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        >
          {properties.map((property) => (
            <RailCard key={`${title}-${property.id ?? property.slug}`} property={property} onOpen={onOpenProperty} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Two loaders of 320 with a gap of 12 need 652, more than a phone is wide, so `loaders` clips the
 * second one at the edge as a row of cards would be.
 */
const styles = StyleSheet.create({
  section: {},
  header: { gap: 2 },
  row: { gap: 12, paddingRight: 16 },
  loaders: { flexDirection: 'row', overflow: 'hidden' },
  loader: { width: 320 },
  errorCard: { alignItems: 'flex-start' },
});
