/** A builder's public profile: its card, then its projects and its listings from the snapshot. */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { BuilderCard, useTheme } from '../../design-system';
import { joinLocation, type BuilderCardData, type Project, type Property } from '../../services';
import type { BuilderProfileProps } from '../root/types';
import { BackBar } from '../shared/BackBar';
import { Empty } from '../shared/Empty';
import { VerticalSection } from '../shared/VerticalSection';
import { createStyles } from '../styles';
import { ListingRows, ProjectRows } from './listRows';

/** The card shown when no builder profile carries the name: made from the lists themselves. */
export function builderFallbackCard(projects: readonly Project[], properties: readonly Property[]): BuilderCardData {
  // Name, place and verification come from the first listing alone, so the order of `properties`
  // decides them. Without listings `first` is undefined: the name becomes 'Listing Profile' and
  // `verified` is false. Projects add nothing but their count.
  const first = properties[0];
  // `||` instead of `??` lets an empty name fall through: companyName '' with vendorName 'Sky
  // Homes' gives 'Sky Homes'.
  return {
    name: first?.companyName || first?.vendorName || 'Listing Profile',
    location: joinLocation(first?.city, first?.state),
    projectCount: projects.length,
    listingCount: properties.length,
    verified: first?.vendorVerified === true,
    imageUrl: null,
  };
}

export function BuilderProfile({ builder, projects, properties, onBack, onOpenProject, onOpenProperty }: BuilderProfileProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // A given builder is used whole and is not merged with the fallback, so its own counts are shown
  // even where they differ from the lengths of the lists below.
  const card = useMemo(() => builder ?? builderFallbackCard(projects, properties), [builder, projects, properties]);
  // The empty message needs both lists to be empty; one project or one listing is enough to leave
  // it out.
  return (
    <ScrollView testID="builder-profile-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar title="Builder Profile" onBack={onBack} />
      <BuilderCard builder={card} />
      <VerticalSection title="Projects">
        <ProjectRows projects={projects} onOpenProject={onOpenProject} />
      </VerticalSection>
      <VerticalSection title="Listings">
        <ListingRows properties={properties} onOpenProperty={onOpenProperty} />
      </VerticalSection>
      {projects.length === 0 && properties.length === 0 ? (
        <Empty message="No public listings found for this profile yet." />
      ) : null}
    </ScrollView>
  );
}
