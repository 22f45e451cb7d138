/**
 * The dashboards' small display tiles. They hold no state and read the current dashboard theme
 * each time they draw.
 */
import { Text, View } from 'react-native';

import { dashboardAccents, dashboardStyles, type DashboardAccent } from '../theme';

/**
 * The accent of a text: a 31-multiplier hash over its UTF-16 code units (signed 32-bit), then the
 * magnitude of the hash modulo the list length. The text is hashed exactly as given.
 */
export function accentFor(text: string): DashboardAccent {
  const accents = dashboardAccents();
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  // In double precision the magnitude of -2^31 is exact, so no overflow.
  return accents[Math.abs(hash) % accents.length];
}

/** A figure tile coloured by its label's accent. */
export function MiniStat({ label, value }: { label: string; value: string }) {
  const styles = dashboardStyles();
  const accent = accentFor(label);
  return (
    <View testID="mini-stat" style={[styles.miniStat, { backgroundColor: accent.bg, borderColor: `${accent.fg}33` }]}>
      <Text style={[styles.miniStatValue, { color: accent.fg }]}>{value}</Text>
      <Text style={styles.miniStatLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/** A heading with an accent dot. */
export function SectionTitle({ title }: { title: string }) {
  const styles = dashboardStyles();
  const accent = accentFor(title);
  return (
    <View style={styles.sectionTitleRow}>
      <View testID="section-title-dot" style={[styles.sectionTitleDot, { backgroundColor: accent.fg }]} />
      <Text role="heading" style={styles.sectionTitleText}>
        {title}
      </Text>
    </View>
  );
}

interface ModuleProps {
  title: string;
  value: string;
  meta: string;
}

/** A row tile: title and note on the left, the value on the right, an accent edge. */
export function FlatModule({ title, value, meta }: ModuleProps) {
  const styles = dashboardStyles();
  const accent = accentFor(title);
  return (
    <View testID="flat-module" style={[styles.flatModule, { borderLeftColor: accent.fg }]}>
      <View style={styles.flexOne}>
        <Text style={styles.flatModuleTitle}>{title}</Text>
        <Text style={styles.flatModuleMeta} numberOfLines={2}>
          {meta}
        </Text>
      </View>
      {value ? <Text style={[styles.flatModuleValue, { color: accent.fg }]}>{value}</Text> : null}
    </View>
  );
}

/** A tile with title and value on top and an uncut note below, with an accent edge. */
export function DetailModule({ title, value, meta }: ModuleProps) {
  const styles = dashboardStyles();
  const accent = accentFor(title);
  return (
    <View testID="detail-module" style={[styles.detailModule, { borderLeftColor: accent.fg }]}>
      <View style={styles.detailModuleTop}>
        <Text style={styles.detailModuleTitle} numberOfLines={2}>
          {title}
        </Text>
        {value ? (
          <Text style={[styles.detailModuleValue, { color: accent.fg }]} numberOfLines={2}>
            {value}
          </Text>
        ) : null}
      </View>
      <Text style={styles.detailModuleMeta}>{meta}</Text>
    </View>
  );
}

/** A label column and its value. Callers pass the label in capitals. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  const styles = dashboardStyles();
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLineLabel}>{label}</Text>
      <Text style={styles.infoLineValue}>{value}</Text>
    </View>
  );
}

/** A small ring glyph: an accent band with an amber right quarter around an indigo ring. */
export function DonutGlyph() {
  const styles = dashboardStyles();
  return (
    <View testID="donut-glyph" style={styles.donut} aria-hidden>
      <View style={styles.donutHole} />
    </View>
  );
}
