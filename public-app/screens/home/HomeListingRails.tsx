import { memo, useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';

import { BrandLoader, BuilderCard } from '../../../design-system';
import type { BuilderCardData, HomeSections, Project, Property } from '../../../services';
import { MobileSectionTitle } from './homeLayout';
import { HomeProjectRow, HomePropertyRow, recordKey } from './homeRows';

/** The listing sections of the snapshot that home shows as rails. */
export type HomeRailSections = Pick<HomeSections, 'recommended' | 'trending' | 'commercial' | 'rental'>;

/**
 * Caps the recommended, trending, commercial, rental and builder rails; `featured` is drawn in
 * full, as `featuredProjects` has already cut it to five.
 */
const RAIL_LIMIT = 10;

interface HomeListingRailsProps {
  featured: Project[];
  sections: HomeRailSections;
  builders: BuilderCardData[];
  loading: boolean;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
  onOpenBuilder: (name: string) => void;
  onOpenSection: (title: string, kind: string) => void;
}

/**
 * Null `sections` means "not drawn yet", which differs from sections whose lists are empty.
 */
const NO_LOWER_RAILS: { sections: HomeListingRailsProps['sections'] | null; builders: BuilderCardData[] } = {
  sections: null,
  builders: [],
};

/**
 * The rails of projects, listings and builders. They are most of home's drawing work, so they
 * draw apart from the search card (typing redraws only the card), and the rails below the first
 * ones wait for the frame after the top of home is on screen.
 */
export const HomeListingRails = memo(function HomeListingRails({
  featured,
  sections,
  builders,
  loading,
  onOpenProperty,
  onOpenProject,
  onOpenBuilder,
  onOpenSection,
}: HomeListingRailsProps) {
  // The memo keeps the bundle's identity. A fresh object on each render would always differ from
  // the deferred one and cause an extra background render every time.
  const current = useMemo(() => ({ sections, builders }), [sections, builders]);
  // On later changes this first returns the previous bundle, so the old rows stay on screen until
  // the new ones are ready.
  const lower = useDeferredValue(current, NO_LOWER_RAILS);
  const lowerSections = lower.sections;

  // `title` is the head on home, while `section` and `kind` go to the section screen: "Trending
  // Now" opens as "Trending" with kind "trending".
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

  // The recommended loader looks at the current `sections` but the rows come from the deferred
  // ones, so the loader goes as soon as data arrives and the rows follow a render later. The first
  // two heads are drawn even over empty rails; the lower rails and the builders drop out, head
  // included, when they have no items.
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

/**
 * These constants may stand below the component because they are read only when it renders, after
 * the whole module has run.
 */
const railStyle = { gap: 12 } as const;
const railBlock = { gap: 14 } as const;
