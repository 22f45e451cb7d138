/**
 * The rows the list screens share: a listing card whose heart saves the listing's slug, a project
 * card, and the React key of a row, which carries the row's position because a list may hold a
 * slug more than once.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { ProjectCard } from '../../design-system';
import { toProjectCardData, type Project, type Property } from '../../services';
import { HomePropertyRow } from './home/homeRows';

/** A row's key: its slug (else id) and its place in the list. */
export function rowKey(record: { slug?: string | null; id?: unknown }, index: number): string {
  const name = record.slug ?? record.id;
  return `${name === null || name === undefined ? '' : String(name)}#${index}`;
}

export interface ListingRowsProps {
  properties: readonly Property[];
  onOpenProperty?: (property: Property) => void;
}

/** One listing card per listing, in order, as one block (nothing when empty); a tap opens the listing. */
export function ListingRows({ properties, onOpenProperty }: ListingRowsProps) {
  if (properties.length === 0) return null;
  return (
    <View>
      {properties.map((property, index) => (
        <HomePropertyRow key={rowKey(property, index)} property={property} onPress={() => onOpenProperty?.(property)} />
      ))}
    </View>
  );
}

function ProjectRow({ project, onPress }: { project: Project; onPress: () => void }) {
  const card = useMemo(() => toProjectCardData(project), [project]);
  return <ProjectCard project={card} onPress={onPress} />;
}

export interface ProjectRowsProps {
  projects: readonly Project[];
  onOpenProject?: (project: Project) => void;
}

/** One project card per project, in order, as one block (nothing when empty); a tap opens the project. */
export function ProjectRows({ projects, onOpenProject }: ProjectRowsProps) {
  if (projects.length === 0) return null;
  return (
    <View>
      {projects.map((project, index) => (
        <ProjectRow key={rowKey(project, index)} project={project} onPress={() => onOpenProject?.(project)} />
      ))}
    </View>
  );
}
