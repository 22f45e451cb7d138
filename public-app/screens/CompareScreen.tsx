/** The compare list's listings as short summary cards. */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText, Card, useTheme } from '../../design-system';
import { compactLabel, formatInr, type Property } from '../../services';
import type { DetailScreenProps } from '../root/types';
import { BackBar } from '../shared/BackBar';
import { Empty } from '../shared/Empty';
import { createStyles } from '../styles';
import { rowKey } from './listRows';

/**
 * Gives a field as text whatever its runtime type: 1200 becomes "1200", a string passes unchanged,
 * and NaN, an infinity, null or a missing value becomes "".
 */
function shownNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** "<area> sqft | <bedrooms, else -> BHK | <type>": no area leaves the start empty, 0 bedrooms reads "-". */
export function compareLine(property: Property): string {
  const bedrooms = shownNumber(property.bedrooms);
  // The text is turned back into a number so that 0 and "0" both read "-". A word such as "Studio"
  // becomes NaN, which is not 0, and is kept.
  const rooms = bedrooms === '' || Number(bedrooms) === 0 ? '-' : bedrooms;
  // With an area of 1200 and 3 bedrooms the line starts "1200 sqft | 3 BHK | ", followed by the
  // type's label.
  return `${shownNumber(property.areaSqft)} sqft | ${rooms} BHK | ${compactLabel(property.propertyType)}`;
}

export function CompareScreen({ properties, onBack }: DetailScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Every listing received gets a card, in the order given; the 4 in the empty message is wording
  // and cuts nothing off here.
  return (
    <ScrollView testID="compare-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar title="Compare" onBack={onBack} />
      {properties.length === 0 ? (
        <Empty message="Add up to 4 properties to compare." />
      ) : (
        <View style={{ gap: theme.spacing.md }}>
          {properties.map((property, index) => (
            <Card key={rowKey(property, index)} style={{ gap: theme.spacing.xs }}>
              <AppText variant="titleSmall">{property.title ?? ''}</AppText>
              <AppText variant="titleMedium" color={theme.colors.accent}>
                {formatInr(property.priceInr)}
              </AppText>
              <AppText variant="bodySmall" color={theme.colors.textMuted}>
                {compareLine(property)}
              </AppText>
            </Card>
          ))}
        </View>
      )}
    </ScrollView>
  );
}
