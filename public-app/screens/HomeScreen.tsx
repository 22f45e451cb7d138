/**
 * The public "home" tab: hero with promoted logos, the search card with purpose tabs and
 * suggestions, the browse grid, shortcuts, rails of projects, listings and builders, and the
 * popular cities. Home fetches only the promotions; everything else comes from the snapshot.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, TextInput, View } from 'react-native';

import { AppText, BrandLoader, BuilderCard, PropertyCard, useBottomNavigationMetrics, useTheme } from '../../design-system';
import {
  compactLabel,
  formatPaiseAsInr,
  isWebLink,
  joinLocation,
  LineIcon,
  linkOpener,
  newLaunchProjects,
  toPropertyCardData,
  useWishlist,
  type BuilderCardData,
  type CityRecord,
  type HomePromotion,
  type HomeSections,
  type IconName,
  type Project,
  type Property,
  type PropertyCardData,
  type PropertySuggestion,
} from '../../services';
import { homePromotionsQueryOptions } from '../root/marketplace';
import type { SearchPreset } from '../root/types';
import { ErrorPanel } from '../shared/ErrorPanel';
import { SearchSuggestionList, suggestionToSearchPreset, usePropertySuggestions } from '../search/suggestions';
import { createStyles } from '../styles';

export interface HomeScreenProps {
  properties: Property[];
  projects: Project[];
  builders: BuilderCardData[];
  cities: CityRecord[];
  sections: Pick<HomeSections, 'recommended' | 'trending' | 'commercial' | 'rental'>;
  loading: boolean;
  error: string;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenSearch: (preset?: SearchPreset) => void;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
  onOpenBuilder: (name: string) => void;
  onOpenSection: (title: string, kind: string) => void;
  onOpenMap: () => void;
  onOpenTools: () => void;
  onOpenSaved: () => void;
}

/** The fields of a search preset that home sets. */
export type HomeSearchPreset = Pick<SearchPreset, 'query' | 'listingType' | 'propertyCategory' | 'propertyType' | 'locality'>;

export interface HomeSearchTab {
  label: string;
  preset: HomeSearchPreset;
}

export const HOME_SEARCH_TABS: readonly HomeSearchTab[] = [
  { label: 'Buy', preset: { listingType: 'SALE' } },
  { label: 'Rent', preset: { listingType: 'RENT' } },
  { label: 'PG', preset: { propertyType: 'APARTMENT', query: 'PG' } },
  { label: 'Commercial', preset: { propertyCategory: 'COMMERCIAL' } },
];

export interface BrowseTile {
  title: string;
  /** A line icon, or "home-fallback" for `HomeIconFallback`. */
  icon: IconName | 'home-fallback';
  preset: HomeSearchPreset;
}

export const BROWSE_TILES: readonly BrowseTile[] = [
  { title: 'Apartment', icon: 'building', preset: { propertyType: 'APARTMENT' } },
  { title: 'House / Villa', icon: 'home-fallback', preset: { propertyType: 'VILLA' } },
  { title: 'Plot / Land', icon: 'trees', preset: { propertyType: 'PLOT' } },
  { title: 'Studio', icon: 'home-fallback', preset: { propertyType: 'APARTMENT', query: 'Studio' } },
  { title: 'PG', icon: 'building', preset: { propertyType: 'APARTMENT', query: 'PG' } },
  { title: 'Farm House', icon: 'trees', preset: { propertyType: 'FARMHOUSE' } },
  { title: 'Serviced Apt.', icon: 'building', preset: { propertyType: 'APARTMENT', query: 'Serviced Apartment' } },
  { title: 'Builder Floor', icon: 'home-fallback', preset: { propertyType: 'APARTMENT', query: 'Builder Floor' } },
  { title: 'Office', icon: 'store', preset: { propertyCategory: 'COMMERCIAL', propertyType: 'OFFICE' } },
  { title: 'Retail', icon: 'store', preset: { propertyCategory: 'COMMERCIAL', propertyType: 'SHOP' } },
  { title: 'Commercial Land', icon: 'trees', preset: { propertyCategory: 'COMMERCIAL', propertyType: 'PLOT' } },
  { title: 'Storage', icon: 'building', preset: { propertyCategory: 'COMMERCIAL', query: 'Storage' } },
  { title: 'Industry', icon: 'store', preset: { propertyCategory: 'COMMERCIAL', query: 'Industry' } },
  { title: 'Hospitality', icon: 'star', preset: { propertyCategory: 'COMMERCIAL', query: 'Hospitality' } },
  { title: 'Hotel', icon: 'star', preset: { propertyCategory: 'COMMERCIAL', query: 'Hotel' } },
];

const PROMOTION_LIMIT = 4;
const POPULAR_CITY_LIMIT = 12;
const FEATURED_PROJECT_LIMIT = 5;
const RAIL_LIMIT = 10;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The promotions the hero shows: active ones with a logo, in server order, the first four. */
export function visiblePromotions(promotions: readonly HomePromotion[] | null | undefined): HomePromotion[] {
  if (!Array.isArray(promotions)) return [];
  return promotions.filter((entry) => entry?.active === true && nonEmptyText(entry.logoUrl)).slice(0, PROMOTION_LIMIT);
}

/** The name a promoted logo's link is announced by: the site it opens. */
export function promotionLinkName(url: string): string {
  const host = /^\s*https?:\/\/([^\s/?#]+)/i.exec(url)?.[1];
  return host ? `Promotion: ${host}` : 'Promotion';
}

/**
 * Cities by how many listings name them (first seen first among equals), then the city list's
 * names, without repeats, the first twelve.
 */
export function popularCities(cities: readonly CityRecord[], properties: readonly Property[]): string[] {
  const counts = new Map<string, number>();
  for (const listing of properties) {
    if (nonEmptyText(listing?.city)) counts.set(listing.city, (counts.get(listing.city) ?? 0) + 1);
  }
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([city]) => city);
  const named = cities.map((city) => city?.name).filter(nonEmptyText);
  return [...new Set([...ranked, ...named])].slice(0, POPULAR_CITY_LIMIT);
}

/** The new launches, or the snapshot's projects when none counts as one; the first five. */
export function featuredProjects(projects: readonly Project[]): Project[] {
  const launches = newLaunchProjects(projects);
  return (launches.length > 0 ? launches : projects).slice(0, FEATURED_PROJECT_LIMIT);
}

function residentialLabel(project: Project): string {
  return compactLabel(project.projectType || 'Residential');
}

function paiseOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A project as home's listing card. */
export function homeProjectCardData(project: Project): PropertyCardData {
  const configurations = Array.isArray(project.configurations) ? project.configurations : [];
  const first = configurations[0];
  const area = first?.carpetAreaSqft;
  const names = configurations
    .slice(0, 3)
    .map((configuration) => configuration?.configurationName)
    .filter(nonEmptyText);
  return {
    title: project.projectName ?? '',
    location: joinLocation(project.locality, project.city, project.state),
    price: formatPaiseAsInr(paiseOrNone(project.startingPricePaise) ?? paiseOrNone(first?.startingPricePaise)),
    imageUrl: project.coverImageUrl || project.heroImageUrl || project.builderLogoUrl || undefined,
    listingType: 'Project',
    propertyType: residentialLabel(project),
    area: typeof area === 'number' && Number.isFinite(area) && area !== 0 ? `${area} sqft` : undefined,
    verified: project.builderVerified === true,
    builderVerified: false,
    configuration: names.length > 0 ? names.join(', ') : residentialLabel(project),
    availability: compactLabel(project.possessionStatus),
    sharePath: `/projects/${project.slug ?? ''}`,
  };
}

/** Stands in for a house icon: the building outline. */
export function HomeIconFallback({ size, color }: { size: number; color: string }) {
  return <LineIcon name="building" size={size} color={color} />;
}

function TileIcon({ icon, size, color }: { icon: BrowseTile['icon']; size: number; color: string }) {
  if (icon === 'home-fallback') return <HomeIconFallback size={size} color={color} />;
  return <LineIcon name={icon} size={size} color={color} />;
}

export interface MobileSectionTitleProps {
  title: string;
  action?: string;
  onPress?: () => void;
}

/** A section head: the title, and on the right an action text. */
export function MobileSectionTitle({ title, action, onPress }: MobileSectionTitleProps) {
  const { theme } = useTheme();
  return (
    <View style={{ marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText variant="titleSmall">{title}</AppText>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${action} ${title}`} onPress={onPress} hitSlop={8}>
          <AppText variant="labelMedium" color={theme.colors.info}>
            {action}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface HomePropertyRowProps {
  property: Property;
  onPress?: () => void;
}

/** A listing's card, saved under its slug. */
export function HomePropertyRow({ property, onPress }: HomePropertyRowProps) {
  const { isSaved, toggle } = useWishlist();
  const key = property.slug ?? '';
  const card = useMemo(() => toPropertyCardData(property), [property]);
  return <PropertyCard property={card} isSaved={isSaved(key)} onToggleSave={() => toggle(key)} onPress={onPress} />;
}

export interface HomeProjectRowProps {
  project: Project;
  onPress?: () => void;
}

/** A project drawn as a listing card, saved under "project:" and its slug. */
export function HomeProjectRow({ project, onPress }: HomeProjectRowProps) {
  const { isSaved, toggle } = useWishlist();
  const key = `project:${project.slug ?? ''}`;
  const card = useMemo(() => homeProjectCardData(project), [project]);
  return <PropertyCard property={card} isSaved={isSaved(key)} onToggleSave={() => toggle(key)} onPress={onPress} />;
}

function recordKey(record: { slug?: string | null; id?: unknown }, index: number): string {
  return `${record.slug ?? record.id ?? ''}-${index}`;
}

/** The search field's frame shows its focus; the field itself draws no rectangular outline. */
const FOCUSED_FRAME = { outlineWidth: 1, outlineStyle: 'solid' } as const;
const NO_OUTLINE = { outlineWidth: 0 } as const;

const TRUST_ITEMS: readonly { label: string; icon: IconName }[] = [
  { label: 'KYC verified', icon: 'shield-check' },
  { label: 'Hot projects', icon: 'sparkles' },
  { label: 'Smart search', icon: 'sliders' },
];

interface HomeListingRailsProps {
  featured: Project[];
  sections: HomeScreenProps['sections'];
  builders: BuilderCardData[];
  loading: boolean;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
  onOpenBuilder: (name: string) => void;
  onOpenSection: (title: string, kind: string) => void;
}

const NO_LOWER_RAILS: { sections: HomeListingRailsProps['sections'] | null; builders: BuilderCardData[] } = {
  sections: null,
  builders: [],
};

/**
 * The rails of projects, listings and builders. They are most of home's drawing work, so they
 * draw apart from the search card (typing redraws only the card), and the rails below the first
 * ones wait for the frame after the top of home is on screen.
 */
const HomeListingRails = memo(function HomeListingRails({
  featured,
  sections,
  builders,
  loading,
  onOpenProperty,
  onOpenProject,
  onOpenBuilder,
  onOpenSection,
}: HomeListingRailsProps) {
  const current = useMemo(() => ({ sections, builders }), [sections, builders]);
  const lower = useDeferredValue(current, NO_LOWER_RAILS);
  const lowerSections = lower.sections;

  const propertyRails: readonly { title: string; kind: string; section: string; items: Property[] }[] = lowerSections
    ? [
        { title: 'Trending Now', kind: 'trending', section: 'Trending', items: lowerSections.trending },
        { title: 'Commercial Spaces', kind: 'commercial', section: 'Commercial', items: lowerSections.commercial },
        { title: 'Rental Homes', kind: 'rental', section: 'Rental', items: lowerSections.rental },
      ]
    : [];

  const renderPropertyRows = (items: readonly Property[]) =>
    items.slice(0, RAIL_LIMIT).map((property, index) => (
      <HomePropertyRow key={recordKey(property, index)} property={property} onPress={() => onOpenProperty(property)} />
    ));

  return (
    <>
      <MobileSectionTitle title="Featured Projects" action="View all" onPress={() => onOpenSection('New Launch', 'newLaunch')} />
      <View style={railStyle}>
        {loading && featured.length === 0 ? <BrandLoader compact /> : null}
        {featured.map((project, index) => (
          <HomeProjectRow key={recordKey(project, index)} project={project} onPress={() => onOpenProject(project)} />
        ))}
      </View>

      <MobileSectionTitle title="Recommended Properties" action="View all" onPress={() => onOpenSection('Recommended', 'recommended')} />
      <View style={railStyle}>
        {loading && sections.recommended.length === 0 ? <BrandLoader compact /> : null}
        {lowerSections ? renderPropertyRows(lowerSections.recommended) : null}
      </View>

      {propertyRails.map((rail) =>
        rail.items.length > 0 ? (
          <View key={rail.kind} style={railBlock}>
            <MobileSectionTitle title={rail.title} action="View all" onPress={() => onOpenSection(rail.section, rail.kind)} />
            <View style={railStyle}>{renderPropertyRows(rail.items)}</View>
          </View>
        ) : null,
      )}

      {lower.builders.length > 0 ? (
        <View style={railBlock}>
          <MobileSectionTitle title="Top Builders" action="View all" onPress={() => onOpenSection('New Launch', 'newLaunch')} />
          <View style={railStyle}>
            {lower.builders.slice(0, RAIL_LIMIT).map((builder, index) => (
              <BuilderCard key={`${builder.name}-${index}`} builder={builder} onPress={() => onOpenBuilder(builder.name)} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
});

/** Drawn again only when one of its inputs changes: the root state changes often for other screens. */
export const HomeScreen = memo(function HomeScreen({
  properties,
  projects,
  builders,
  cities,
  sections,
  loading,
  error,
  refreshing,
  onRefresh,
  onOpenSearch,
  onOpenProperty,
  onOpenProject,
  onOpenBuilder,
  onOpenSection,
  onOpenMap,
  onOpenTools,
  onOpenSaved,
}: HomeScreenProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const styles = useMemo(() => createStyles(theme), [theme]);
  const navigation = useBottomNavigationMetrics();

  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [activeTabLabel, setActiveTabLabel] = useState(HOME_SEARCH_TABS[0].label);
  const activeTab = HOME_SEARCH_TABS.find((tab) => tab.label === activeTabLabel) ?? HOME_SEARCH_TABS[0];
  const { suggestions, loading: suggestionsLoading } = usePropertySuggestions(searchText, activeTab.preset);

  const promotionsQuery = useQuery(homePromotionsQueryOptions);
  const promotions = useMemo(() => visiblePromotions(promotionsQuery.data), [promotionsQuery.data]);
  const cityNames = useMemo(() => popularCities(cities, properties), [cities, properties]);
  const featured = useMemo(() => featuredProjects(projects), [projects]);

  const submitHomeSearch = useCallback(() => {
    const query = searchText.trim();
    onOpenSearch(query ? { ...activeTab.preset, query } : { ...activeTab.preset });
  }, [activeTab, onOpenSearch, searchText]);

  const selectHomeSuggestion = useCallback(
    (suggestion: PropertySuggestion) => onOpenSearch({ ...activeTab.preset, ...suggestionToSearchPreset(suggestion) }),
    [activeTab, onOpenSearch],
  );

  const openPromotion = (url: string) => {
    void linkOpener.openWebLink(url).catch(() => undefined);
  };

  const utilityItems: readonly { label: string; icon: IconName; onPress: () => void }[] = [
    { label: 'Home Loan', icon: 'building', onPress: onOpenTools },
    { label: 'EMI Calc', icon: 'calculator', onPress: onOpenTools },
    { label: 'Shortlist', icon: 'heart', onPress: onOpenSaved },
    { label: 'Projects', icon: 'building', onPress: () => onOpenSection('New Launch', 'newLaunch') },
  ];

  return (
    <ScrollView
      testID="home-screen"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={[styles.appHomeContent, { paddingBottom: navigation.contentPaddingBottom + 22 }]}
    >
      {/* Hero */}
      <View style={[styles.homeHeroBand, { padding: 16 }]}>
        <View pointerEvents="none" style={styles.homeHeroAuraOne} />
        <View pointerEvents="none" style={styles.homeHeroAuraTwo} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={[pill, { backgroundColor: '#E0F2FE' }]}>
            <LineIcon name="shield-check" size={13} color="#0369A1" />
            <AppText variant="labelSmall" color="#075985">
              Verified marketplace
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onOpenMap}
            style={({ pressed }) => [pill, { backgroundColor: 'rgba(255,255,255,0.16)', opacity: pressed ? 0.82 : 1 }]}
          >
            <LineIcon name="map-pin" size={13} color="#FFFFFF" />
            <AppText variant="labelSmall" color="#FFFFFF">
              Map
            </AppText>
          </Pressable>
        </View>
        <AppText variant="displayLarge" color="#FFFFFF" role="heading" style={styles.homeHeroTitle}>
          Find better homes, faster.
        </AppText>
        <AppText variant="bodySmall" style={[styles.homeHeroText, { color: 'rgba(255,255,255,0.78)' }]}>
          Browse verified listings, builder launches, nearby homes, and owner contacts in one premium workspace.
        </AppText>
        {promotions.length > 0 ? (
          <View testID="home-promotions" style={styles.homeHeroPromoRow}>
            {promotions.map((promotion, index) => {
              const logo = <Image source={{ uri: promotion.logoUrl ?? '' }} resizeMode="contain" style={styles.homeHeroPromoLogoImage} />;
              const link = promotion.linkUrl;
              const key = `${promotion.id ?? ''}-${index}`;
              return isWebLink(link) ? (
                <Pressable
                  key={key}
                  testID="home-promotion"
                  accessibilityRole="link"
                  accessibilityLabel={promotionLinkName(link)}
                  onPress={() => openPromotion(link)}
                  style={styles.homeHeroPromoLogo}
                >
                  {logo}
                </Pressable>
              ) : (
                <View key={key} testID="home-promotion" style={styles.homeHeroPromoLogo}>
                  {logo}
                </View>
              );
            })}
          </View>
        ) : null}
      </View>

      {/* Search card */}
      <View style={{ gap: 10, padding: 12, borderRadius: theme.radius.lg, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface }}>
        <View testID="home-search-tabs" role="tablist" style={styles.mobileSearchTabs}>
          {HOME_SEARCH_TABS.map((tab) => {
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

      {error ? <ErrorPanel message={error} /> : null}

      {/* Trust strip */}
      <View style={styles.homeTrustStrip}>
        {TRUST_ITEMS.map((item) => (
          <View key={item.label} style={[styles.homeTrustItem, { gap: 4 }]}>
            <LineIcon name={item.icon} size={15} color={colors.info} />
            <AppText variant="labelSmall">{item.label}</AppText>
          </View>
        ))}
      </View>

      <MobileSectionTitle title="Browse Properties" action="View all" onPress={() => onOpenSearch({})} />
      <View style={styles.browseGrid}>
        {BROWSE_TILES.map((tile) => (
          <View key={tile.title} style={styles.browseCell}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onOpenSearch({ ...tile.preset })}
              style={({ pressed }) => [styles.browseTile, { opacity: pressed ? 0.82 : 1 }]}
            >
              <TileIcon icon={tile.icon} size={22} color={colors.primary} />
              <AppText variant="labelSmall" style={{ textAlign: 'center' }}>
                {tile.title}
              </AppText>
            </Pressable>
          </View>
        ))}
      </View>

      {/* Utility strip */}
      <View style={styles.homeUtilityStrip}>
        {utilityItems.map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            onPress={item.onPress}
            style={({ pressed }) => ({ flex: 1, alignItems: 'center', gap: 4, opacity: pressed ? 0.82 : 1 })}
          >
            <LineIcon name={item.icon} size={20} color={colors.primary} />
            <AppText variant="labelSmall">{item.label}</AppText>
          </Pressable>
        ))}
      </View>

      <HomeListingRails
        featured={featured}
        sections={sections}
        builders={builders}
        loading={loading}
        onOpenProperty={onOpenProperty}
        onOpenProject={onOpenProject}
        onOpenBuilder={onOpenBuilder}
        onOpenSection={onOpenSection}
      />

      <MobileSectionTitle title="Popular Cities" action="View all" onPress={() => onOpenSearch({})} />
      <ScrollView testID="home-popular-cities" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {cityNames.map((city) => (
          <Pressable
            key={city}
            accessibilityRole="button"
            onPress={() => onOpenSearch({ query: city })}
            style={({ pressed }) => [
              pill,
              { paddingVertical: 8, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface, opacity: pressed ? 0.82 : 1 },
            ]}
          >
            <AppText variant="labelMedium">{city}</AppText>
          </Pressable>
        ))}
      </ScrollView>

      <Pressable accessibilityRole="button" onPress={onOpenTools} style={({ pressed }) => [styles.loanShortcut, { opacity: pressed ? 0.9 : 1 }]}>
        <View style={styles.loanIcon}>
          <LineIcon name="calculator" size={22} color={colors.info} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <AppText variant="titleSmall">Loan & EMI tools</AppText>
          <AppText variant="bodySmall" color={colors.textMuted}>
            Check affordability before enquiring.
          </AppText>
        </View>
        <LineIcon name="chevron-right" size={18} color={colors.textMuted} />
      </Pressable>
    </ScrollView>
  );
});

const pill = { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999 } as const;
const railStyle = { gap: 12 } as const;
const railBlock = { gap: 14 } as const;
