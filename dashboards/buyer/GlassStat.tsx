import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { dashboardStyles } from '../theme';

export interface GlassStatProps {
  title: string;
  value: string;
  subtext: string;
  /** A small element drawn above the title. */
  accent?: ReactNode;
  /** Takes the whole row instead of half of it. */
  wide?: boolean;
}

/** A figure tile of the buyer overview: accent mark, title, the value and one line of context. */
export function GlassStat({ title, value, subtext, accent, wide = false }: GlassStatProps) {
  const styles = dashboardStyles();
  return (
    <View testID="glass-stat" style={[styles.glassStat, wide ? styles.glassStatWide : null]}>
      {accent ? <View style={styles.glassStatAccent}>{accent}</View> : null}
      <Text style={styles.glassStatTitle}>{title}</Text>
      <Text style={styles.glassStatValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.glassStatSubtext} numberOfLines={1}>
        {subtext}
      </Text>
    </View>
  );
}
