/**
 * Home's listing and project cards, each saved on this device under its own key, and the React key
 * of a rail's row.
 */
import { useMemo } from 'react';

import { PropertyCard } from '../../../design-system';
import { toPropertyCardData, useWishlist, type Project, type Property } from '../../../services';
import { homeProjectCardData } from './homeData';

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

/** A rail row's React key: its slug (else id) and its place in the rail. */
export function recordKey(record: { slug?: string | null; id?: unknown }, index: number): string {
  return `${record.slug ?? record.id ?? ''}-${index}`;
}
