/**
 * The map and nearby lists. Listings carry no coordinates, so the map groups them by city, and
 * the nearby list takes the snapshot's first listings without using the device's location.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { AppText, Card, useTheme } from '../../design-system';
import type { Property } from '../../services';
import type { DetailScreenProps } from '../root/types';
import { BackBar } from '../shared/BackBar';
import { createStyles } from '../styles';
import { ListingRows } from './listRows';

export const NEARBY_LIMIT = 30;

/**
 * One listing per distinct `city` (compared exactly; a missing city is a value of its own): the
 * city's last listing in snapshot order, at the place of its first.
 */
export function listingsByCity(properties: readonly Property[]): Property[] {
  const shown = new Map<string | null | undefined, Property>();
  for (const property of properties) {
    // Re-setting a key keeps its first place in a Map.
    shown.set(property.city ?? undefined, property);
  }
  return [...shown.values()];
}

export function MapScreen({ properties, onBack, onOpenProperty }: DetailScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const byCity = useMemo(() => listingsByCity(properties), [properties]);
  return (
    <ScrollView testID="map-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar title="Map" onBack={onBack} />
      <Card style={{ gap: theme.spacing.xs }}>
        <AppText variant="titleSmall">Location map</AppText>
        <AppText variant="bodyMedium" color={theme.colors.textMuted}>
          Backend records do not include latitude/longitude yet, so this map view groups live listings by city and locality.
        </AppText>
      </Card>
      <ListingRows properties={byCity} onOpenProperty={onOpenProperty} />
    </ScrollView>
  );
}

export function NearbyScreen({ properties, onBack, onOpenProperty }: DetailScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const first = useMemo(() => properties.slice(0, NEARBY_LIMIT), [properties]);
  return (
    <ScrollView testID="nearby-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar title="Nearby" onBack={onBack} />
      <ListingRows properties={first} onOpenProperty={onOpenProperty} />
    </ScrollView>
  );
}
