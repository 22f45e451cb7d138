/** The search panel's rail of nearest-city chips. */
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { LineIcon } from '../../services';
import { createStyles } from '../styles';

/** Nearest-city chips shown at most. */
export const NEAREST_CITY_CHIPS = 8;

export interface NearestCityRailProps {
  /**
   * Drawn in the given order, and each name is a React key, so names must not repeat. Of 12 names,
   * the first 8 become chips.
   */
  cities: readonly string[];
  /**
   * Receives the city name exactly as it stands on the chip.
   */
  onPick?: (name: string) => void;
}

/** A bordered row of city chips; the arrow at its end scrolls the chips onward. */
export function NearestCityRail({ cities, onPick }: NearestCityRailProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Gives the arrow access to scrollToEnd. The ref is null until the ScrollView is mounted, hence
  // the optional call in the press handler.
  const rail = useRef<ScrollView>(null);
  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // list may go from empty to filled. Returning null also leaves out the border and the label.
  if (cities.length === 0) return null;
  const { colors, spacing } = theme;
  // The arrow is a sibling of the ScrollView, so it stays in place while the chips move. One press
  // goes to the very end of the row, not one chip further.
  return (
    <View
      testID="nearest-city-rail"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.xs,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 13,
        paddingVertical: 4,
        paddingHorizontal: spacing.xs,
      }}
    >
      <AppText variant="labelSmall">Nearest city</AppText>
      <ScrollView
        ref={rail}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ gap: 6, alignItems: 'center' }}
      >
        {cities.slice(0, NEAREST_CITY_CHIPS).map((name) => (
          <Pressable
            key={name}
            role="button"
            aria-label={name}
            onPress={() => onPick?.(name)}
            style={{
              paddingHorizontal: 10,
              paddingVertical: 4,
              borderRadius: theme.radius.pill,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: colors.surfaceAlt,
            }}
          >
            <AppText variant="labelSmall" color={colors.textMuted}>
              {name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        role="button"
        aria-label="More cities"
        onPress={() => rail.current?.scrollToEnd({ animated: true })}
        style={styles.mobileNearestArrow}
      >
        <LineIcon name="chevron-right" size={14} color={colors.primary} />
      </Pressable>
    </View>
  );
}
