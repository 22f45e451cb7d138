/*
 * Puts a heading row above whatever children it is given, spaced by the theme and without state of
 * its own. The row may wrap, so the button can drop below a long title, and the button is left out
 * altogether when there is no action.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, Button, useTheme } from '../../design-system';

export interface VerticalSectionProps {
  title: string;
  children?: ReactNode;
  /** Shows a "View all" button that calls it. */
  onViewAll?: () => void;
}

/** A titled section: its header row, then its content. */
export function VerticalSection({ title, children, onViewAll }: VerticalSectionProps) {
  const { theme } = useTheme();
  return (
    <View style={{ gap: theme.spacing.md }}>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: theme.spacing.sm,
        }}
      >
        <AppText variant="titleLarge">{title}</AppText>
        {onViewAll ? <Button title="View all" variant="ghost" size="sm" onPress={onViewAll} /> : null}
      </View>
      {children}
    </View>
  );
}
