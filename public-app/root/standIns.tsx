/**
 * Stand-in for the search tab, until that screen lands. It takes the inputs the root state hands the finished screen, so swapping it in
 * changes only its import.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppText, Button, useTheme } from '../../design-system';
import type { CityRecord, Project, Property } from '../../services';
import type { SearchPreset } from './types';

function Placeholder({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <ScrollView testID={testID} contentContainerStyle={{ padding: theme.spacing.lg, gap: theme.spacing.md }}>
      <AppText variant="titleLarge">{title}</AppText>
      {children}
    </ScrollView>
  );
}

export interface SearchScreenProps {
  initialValues: SearchPreset;
  properties: Property[];
  projects: Project[];
  cities: CityRecord[];
  loading: boolean;
  onBack: () => void;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
}

export function SearchScreen({ onBack }: SearchScreenProps) {
  return (
    <Placeholder title="Search" testID="search-screen">
      <Button title="Back" variant="ghost" onPress={onBack} />
    </Placeholder>
  );
}
