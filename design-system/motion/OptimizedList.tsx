import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';

import { RecyclingList, type RecyclingListProps } from '../../services';
import { useTheme } from '../theme/ThemeProvider';

/** Space kept under the last item, clear of the bottom bar. */
const BOTTOM_PADDING = 110;

export type OptimizedListProps<T> = RecyclingListProps<T> & {
  /** Shows the refresh indicator; only used when `onRefresh` is given. */
  refreshing?: boolean;
  /** Turns on pull to refresh. */
  onRefresh?: () => void;
  /** Height of the gap between items when no separator is given. */
  contentGap?: number;
};

/** A recycling list with the app's padding, item gaps and pull to refresh. */
export function OptimizedList<T>({
  refreshing,
  onRefresh,
  contentGap,
  contentContainerStyle,
  ItemSeparatorComponent,
  refreshControl,
  showsVerticalScrollIndicator = false,
  ...listProps
}: OptimizedListProps<T>) {
  const { theme } = useTheme();
  const { spacing } = theme;
  const gap = contentGap ?? spacing.md;

  const Gap = useMemo(() => {
    function ItemGap() {
      return <View testID="optimized-list-gap" style={{ height: gap }} />;
    }
    return ItemGap;
  }, [gap]);

  const padding = useMemo<ViewStyle>(
    () => ({
      padding: spacing.screen,
      paddingBottom: BOTTOM_PADDING,
      ...StyleSheet.flatten(contentContainerStyle),
    }),
    [spacing.screen, contentContainerStyle],
  );

  const control =
    refreshControl ??
    (onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined);

  return (
    <RecyclingList
      {...listProps}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      contentContainerStyle={padding}
      ItemSeparatorComponent={ItemSeparatorComponent ?? Gap}
      refreshControl={control}
    />
  );
}
