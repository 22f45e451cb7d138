/**
 * The public "home" tab: hero with promoted logos, the search card with purpose tabs and
 * suggestions, the browse grid, shortcuts, rails of projects, listings and builders, and the
 * popular cities. Home fetches only the promotions; everything else comes from the snapshot.
 * Its sections are in `home/`.
 */
import { memo, useMemo } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useBottomNavigationMetrics, useTheme } from '../../design-system';
import type { BuilderCardData, CityRecord, Project, Property } from '../../services';
import type { SearchPreset } from '../root/types';
import { ErrorPanel } from '../shared/ErrorPanel';
import { createStyles } from '../styles';
import { useHomeData } from './home/homeData';
import { HomeHero } from './home/HomeHero';
import { HomeListingRails, type HomeRailSections } from './home/HomeListingRails';
import { HomeSearchCard } from './home/HomeSearchCard';
import { HomeBrowseGrid, HomeLoanShortcut, HomePopularCities, HomeTrustStrip, HomeUtilityStrip } from './home/homeShortcuts';

/**
 * HomeScreen is wrapped in memo, which compares each prop by identity. The caller must therefore
 * hand over the same arrays and callbacks while nothing has changed; a list rebuilt or an arrow
 * function made on every parent render would draw the whole tab again each time.
 */
export interface HomeScreenProps {
  properties: Property[];
  projects: Project[];
  builders: BuilderCardData[];
  cities: CityRecord[];
  sections: HomeRailSections;
  loading: boolean;
  /**
   * The empty string means no error. Any other text adds a panel below the search card, and the
   * rest of the tab still draws, so lists already loaded stay usable.
   */
  error: string;
  /**
   * RefreshControl is controlled by this flag: the caller has to turn it true while onRefresh
   * works and false afterwards, or the pull spinner won't match the work.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The search card, the browse grid and the popular cities share this callback. The preset is
   * optional, so the receiver must cope with a call that carries none.
   */
  onOpenSearch: (preset?: SearchPreset) => void;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
  onOpenBuilder: (name: string) => void;
  onOpenSection: (title: string, kind: string) => void;
  onOpenMap: () => void;
  onOpenTools: () => void;
  onOpenSaved: () => void;
}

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
  // Rebuilt only when the theme changes, so the sections that take styles get the same object on
  // other renders.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const navigation = useBottomNavigationMetrics();
  const { promotions, cityNames, featured } = useHomeData({ cities, properties, projects });

  // The bottom padding adds 22 to the navigation metric, so the last shortcut can scroll clear of
  // the bar. With taps set to "handled", a button pressed while the keyboard is open gets that
  // press instead of losing it to closing the keyboard.
  return (
    <ScrollView
      testID="home-screen"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={[styles.appHomeContent, { paddingBottom: navigation.contentPaddingBottom + 22 }]}
    >
      <HomeHero styles={styles} promotions={promotions} onOpenMap={onOpenMap} />
      <HomeSearchCard styles={styles} onOpenSearch={onOpenSearch} />
      {error ? <ErrorPanel message={error} /> : null}
      <HomeTrustStrip styles={styles} />
      <HomeBrowseGrid styles={styles} onOpenSearch={onOpenSearch} />
      <HomeUtilityStrip styles={styles} onOpenTools={onOpenTools} onOpenSaved={onOpenSaved} onOpenSection={onOpenSection} />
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
      <HomePopularCities cityNames={cityNames} onOpenSearch={onOpenSearch} />
      <HomeLoanShortcut styles={styles} onOpenTools={onOpenTools} />
    </ScrollView>
  );
});
