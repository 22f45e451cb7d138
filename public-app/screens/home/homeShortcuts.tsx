/**
 * Home's shortcut sections: the trust strip, the browse grid whose tiles open a search, the utility
 * strip, the popular cities and the loan tools' shortcut.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { AppText, useTheme } from '../../../design-system';
import { LineIcon, type IconName } from '../../../services';
import type { SearchPreset } from '../../root/types';
import type { PublicStyles } from '../../styles';
import type { HomeSearchPreset } from './HomeSearchCard';
import { homePill as pill, MobileSectionTitle } from './homeLayout';

/**
 * One tile of the browse grid; its title doubles as its React key, so titles must be unique.
 */
export interface BrowseTile {
  title: string;
  /** A line icon, or "home-fallback" for `HomeIconFallback`. */
  icon: IconName | 'home-fallback';
  /**
   * Merged with nothing when pressed: what is set here is the whole search the tile opens.
   */
  preset: HomeSearchPreset;
}

/**
 * Where a tile has a property type of its own, the preset names it; otherwise the tile narrows a
 * broader search with text. "Studio" is type APARTMENT with query "Studio", and "Storage" is
 * category COMMERCIAL with query "Storage" and no type. "Plot / Land" and "Commercial Land" share
 * type PLOT and differ only in the category. The array order is the order in the grid.
 */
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

/** Stands in for a house icon: the building outline. */
export function HomeIconFallback({ size, color }: { size: number; color: string }) {
  return <LineIcon name="building" size={size} color={color} />;
}

/**
 * Turns a tile's icon value into a drawing, keeping the special "home-fallback" case out of the
 * grid.
 */
function TileIcon({ icon, size, color }: { icon: BrowseTile['icon']; size: number; color: string }) {
  // This check must come first: after it, `icon` can only be an `IconName`, which is what
  // `LineIcon` accepts.
  if (icon === 'home-fallback') return <HomeIconFallback size={size} color={color} />;
  return <LineIcon name={icon} size={size} color={color} />;
}

/**
 * Fixed texts that do not depend on any data; the labels serve as React keys.
 */
const TRUST_ITEMS: readonly { label: string; icon: IconName }[] = [
  { label: 'KYC verified', icon: 'shield-check' },
  { label: 'Hot projects', icon: 'sparkles' },
  { label: 'Smart search', icon: 'sliders' },
];

/**
 * Display only: the items have no press handler, unlike those of the similar-looking utility
 * strip.
 */
export function HomeTrustStrip({ styles }: { styles: PublicStyles }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.homeTrustStrip}>
      {TRUST_ITEMS.map((item) => (
        <View key={item.label} style={[styles.homeTrustItem, { gap: 4 }]}>
          <LineIcon name={item.icon} size={15} color={colors.info} />
          <AppText variant="labelSmall">{item.label}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `onOpenSearch` receives a preset for each press here: a tile's own, or an empty one from "View
 * all".
 */
export interface HomeBrowseGridProps {
  styles: PublicStyles;
  onOpenSearch: (preset?: SearchPreset) => void;
}

/** The "Browse Properties" head and its tiles, each searching with its preset. */
export function HomeBrowseGrid({ styles, onOpenSearch }: HomeBrowseGridProps) {
  const { colors } = useTheme().theme;
  // "View all" is wrapped in an arrow function that passes an empty preset; given directly as
  // `onPress`, `onOpenSearch` could receive the press event as its preset. Tiles pass a copy of
  // their preset, so changes made by the receiver do not reach `BROWSE_TILES`.
  return (
    <>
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
    </>
  );
}

/**
 * The strip leads to three places, so it takes three callbacks and keeps no state of its own.
 */
export interface HomeUtilityStripProps {
  styles: PublicStyles;
  onOpenTools: () => void;
  onOpenSaved: () => void;
  onOpenSection: (title: string, kind: string) => void;
}

/**
 * Four equal shortcuts in a row; each item carries its own handler, so the drawing code below
 * needs no cases.
 */
export function HomeUtilityStrip({ styles, onOpenTools, onOpenSaved, onOpenSection }: HomeUtilityStripProps) {
  const { colors } = useTheme().theme;
  // Built inside the component, unlike `TRUST_ITEMS`, because the entries hold callbacks from the
  // props. "Home Loan" and "EMI Calc" both open the tools, and "Projects" passes the same title
  // and kind as the "View all" of Featured Projects in `HomeListingRails`.
  const utilityItems: readonly { label: string; icon: IconName; onPress: () => void }[] = [
    { label: 'Home Loan', icon: 'building', onPress: onOpenTools },
    { label: 'EMI Calc', icon: 'calculator', onPress: onOpenTools },
    { label: 'Shortlist', icon: 'heart', onPress: onOpenSaved },
    { label: 'Projects', icon: 'building', onPress: () => onOpenSection('New Launch', 'newLaunch') },
  ];

  // `flex: 1` on each item shares the width equally, whatever the length of the labels.
  return (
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
  );
}

/**
 * `cityNames` must hold no repeats, since each name is a React key; `popularCities` ensures this
 * by passing the names through a Set.
 */
export interface HomePopularCitiesProps {
  cityNames: readonly string[];
  onOpenSearch: (preset?: SearchPreset) => void;
}

/** The "Popular Cities" head and a sideways row of city pills, each searching for its city. */
export function HomePopularCities({ cityNames, onOpenSearch }: HomePopularCitiesProps) {
  const { colors } = useTheme().theme;
  // A city is searched as plain query text, with no locality or listing type, so the result is not
  // narrowed to sale or rent. The head is drawn even when there are no cities. In the pill's style
  // the later object wins, so its vertical padding is 8 here instead of the shared 6.
  return (
    <>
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
    </>
  );
}

/**
 * The whole card is one button that opens the same tools as the first two utility items. The
 * middle column takes the spare width, which keeps the chevron at the right edge.
 */
export function HomeLoanShortcut({ styles, onOpenTools }: { styles: PublicStyles; onOpenTools: () => void }) {
  const { colors } = useTheme().theme;
  return (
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
  );
}
