/** Everything in one of home's sections: its listings, then its projects. */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useTheme } from '../../design-system';
import type { SectionListProps } from '../root/types';
import { BackBar } from '../shared/BackBar';
import { Empty } from '../shared/Empty';
import { createStyles } from '../styles';
import { ListingRows, ProjectRows } from './listRows';

/**
 * Both lists arrive already chosen by the caller; nothing is filtered here. The empty message
 * needs both to have length 0: with no listings and three projects, the projects show and the
 * message stays away. The back bar is drawn in either case, so an empty section can still be left.
 */
export function SectionList({ title, properties, projects, onBack, onOpenProperty, onOpenProject }: SectionListProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <ScrollView testID="section-list-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar title={title} onBack={onBack} />
      <ListingRows properties={properties} onOpenProperty={onOpenProperty} />
      <ProjectRows projects={projects} onOpenProject={onOpenProject} />
      {properties.length === 0 && projects.length === 0 ? <Empty message="No live records in this category yet." /> : null}
    </ScrollView>
  );
}
