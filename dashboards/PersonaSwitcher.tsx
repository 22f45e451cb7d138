/**
 * The persona bottom sheet. It only draws: the host owns whether it is open, the offset that
 * slides it, the allowed personas and what a choice, a backdrop tap or a logout does.
 */
import { Animated, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, BrandLoader, useTheme, type Theme } from '../design-system';
import { LineIcon, useSafeAreaInsets, type IconName } from '../services';

import type { Persona } from './types';

/**
 * A missing, null or empty avatarUrl shows initials instead of a picture, and an empty email
 * leaves out its line.
 */
export interface PersonaSwitcherProfile {
  name: string;
  email: string;
  avatarUrl?: string | null;
  status: string;
}

/**
 * The order of personas has no effect, as it only filters the fixed tile list. Without onLogout
 * the logout row is not drawn, and while loading is true a loader replaces the tiles but leaves
 * profile and logout in place.
 */
export interface PersonaSwitcherProps {
  activePersona: Persona;
  personas: readonly Persona[];
  loading?: boolean;
  open: boolean;
  /**
   * The host drives this value. The sheet disappears as soon as open turns false, so a closing
   * slide is visible only if the host keeps open true until the animation ends.
   */
  translateY: Animated.Value | Animated.AnimatedInterpolation<number>;
  profile: PersonaSwitcherProfile;
  onClose: () => void;
  onSelect: (persona: Persona) => void;
  onLogout?: () => void;
  bottomInset?: number;
}

/**
 * Sets the order and the icon of the tiles. A persona without an entry here gets no tile, even
 * when the host allows it.
 */
const TILES: readonly { persona: Persona; icon: IconName }[] = [
  { persona: 'Buyer', icon: 'user-circle' },
  { persona: 'Owner', icon: 'home' },
  { persona: 'Agent', icon: 'briefcase' },
  { persona: 'Builder', icon: 'building' },
];

/**
 * Taken off the sheet's height limit together with the top inset: a window of 800 with an inset of
 * 44 allows 800 - 44 - 24 = 732. Longer content scrolls inside the sheet, and the limit never
 * falls below 0 in a very low window.
 */
const TOP_GAP = 24;
/**
 * Picture and initials share this size, so the row keeps its layout whichever is drawn; half of
 * it, 26, as the radius makes the circle.
 */
const AVATAR_SIZE = 52;

/** One of four accent pairs, picked by a hash of the label. */
function accentPair(label: string, theme: Theme): { background: string; foreground: string } {
  // The position in this list decides which label gets which colours, so reordering or adding
  // pairs recolours existing tiles. The last two share a background and differ only in the
  // foreground.
  const pairs = [
    { background: theme.colors.infoSoft, foreground: theme.colors.info },
    { background: theme.colors.successSoft, foreground: theme.colors.success },
    { background: theme.colors.surfaceMuted, foreground: theme.colors.primary },
    { background: theme.colors.surfaceMuted, foreground: theme.colors.accent },
  ];
  let hash = 0;
  // The | 0 keeps the hash a 32-bit integer, which can turn negative on overflow; hence Math.abs
  // before the remainder is used as an index. Different labels may share a pair: 'Buyer' gives
  // 64557459 and 'Owner' 76612243, both with remainder 3, so both get the last one.
  for (let index = 0; index < label.length; index += 1) hash = (hash * 31 + label.charCodeAt(index)) | 0;
  return pairs[Math.abs(hash) % pairs.length];
}

/**
 * Takes the first letter of the first two words: 'Asha Rao' gives AR, 'Asha' gives A, and a third
 * word is ignored. Blanks at either end make split return empty strings, which the filter removes
 * before the first two are taken.
 */
function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  // Reached with an empty result when the name is empty or all blanks, so the circle is never left
  // without text.
  return letters || 'TH';
}

function Avatar({ uri, name, theme }: { uri?: string | null; name: string; theme: Theme }) {
  const circle = { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
  if (uri) return <Image testID="persona-switcher-avatar" source={{ uri }} style={circle} />;
  return (
    <View style={[circle, styles.center, { backgroundColor: theme.colors.infoSoft }]}>
      <AppText variant="titleMedium" color={theme.colors.info} style={styles.bold}>
        {initialsOf(name)}
      </AppText>
    </View>
  );
}

/**
 * Stacks the backdrop, then the sheet, both ending bottomInset above the lower edge. A tap in the
 * strip below them therefore does not hit the backdrop and does not close the sheet. The sheet
 * claims touches that start on its bare areas, which keeps them from rising to responders further
 * up the tree.
 */
export function PersonaSwitcher({
  activePersona,
  personas,
  loading = false,
  open,
  translateY,
  profile,
  onClose,
  onSelect,
  onLogout,
  bottomInset = 0,
}: PersonaSwitcherProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Has to stay below the hooks: React needs the same hooks in the same order in every render,
  // whether the sheet is open or closed.
  if (!open) return null;

  // Filtering the fixed list instead of mapping personas keeps the tile order stable and draws a
  // persona once even if the host lists it twice. An empty personas list leaves the grid empty.
  const tiles = TILES.filter((tile) => personas.includes(tile.persona));
  const { colors, spacing, radius } = theme;

  return (
    <View testID="persona-switcher" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        testID="persona-switcher-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.backdrop, { bottom: bottomInset }]}
        onPress={onClose}
      />
      <Animated.View
        testID="persona-switcher-sheet"
        onStartShouldSetResponder={() => true}
        style={[
          styles.sheet,
          {
            bottom: bottomInset,
            maxHeight: Math.max(0, windowHeight - insets.top - TOP_GAP),
            backgroundColor: colors.surface,
            borderTopLeftRadius: radius.md * 2,
            borderTopRightRadius: radius.md * 2,
            transform: [{ translateY }],
          },
        ]}
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={[styles.row, { gap: spacing.sm }]}>
            <Avatar uri={profile.avatarUrl} name={profile.name} theme={theme} />
            <View style={styles.grow}>
              <AppText variant="titleMedium" numberOfLines={1}>
                {profile.name}
              </AppText>
              {profile.email ? (
                <AppText variant="bodySmall" color={colors.textMuted} numberOfLines={1}>
                  {profile.email}
                </AppText>
              ) : null}
              <View style={[styles.badge, { backgroundColor: colors.infoSoft, borderRadius: radius.pill }]}>
                <AppText variant="labelSmall" color={colors.info}>{`Active Persona: ${activePersona}`}</AppText>
              </View>
            </View>
          </View>
          <AppText variant="labelMedium" color={colors.textSubtle}>
            SWITCH DASHBOARDS
          </AppText>
          {loading ? (
            <BrandLoader compact label="Checking your dashboards" />
          ) : (
            <View style={[styles.grid, { gap: spacing.sm }]}>
              {tiles.map(({ persona, icon }) => {
                // The active tile stays pressable, so onSelect can be called with the persona that
                // is already active, and the host has to cope with that.
                const active = persona === activePersona;
                // The accent depends on the persona name alone and colours just the icon badge;
                // the active state shows in the border, background, label colour and check mark.
                const accent = accentPair(persona, theme);
                return (
                  <Pressable
                    key={persona}
                    testID={`persona-tile-${persona}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => onSelect(persona)}
                    style={[
                      styles.tile,
                      {
                        borderRadius: radius.md,
                        padding: spacing.sm,
                        borderColor: active ? colors.primary : colors.border,
                        backgroundColor: active ? colors.surfaceMuted : colors.surface,
                      },
                    ]}
                  >
                    <View style={styles.row}>
                      <View style={[styles.iconBadge, { backgroundColor: accent.background, borderRadius: radius.md }]}>
                        <LineIcon name={icon} size={20} color={accent.foreground} />
                      </View>
                      {active ? (
                        <View testID={`persona-tile-${persona}-check`} style={styles.check}>
                          <LineIcon name="check" size={16} color={colors.primary} />
                        </View>
                      ) : null}
                    </View>
                    <AppText variant="labelLarge" color={active ? colors.primary : colors.text}>
                      {persona}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          )}
          {onLogout ? (
            <Pressable accessibilityRole="button" onPress={onLogout} style={[styles.row, { gap: spacing.xs }]}>
              <LineIcon name="log-out" size={20} color={colors.danger} />
              <AppText variant="labelLarge" color={colors.danger}>
                Logout
              </AppText>
            </Pressable>
          ) : null}
        </ScrollView>
      </Animated.View>
      {bottomInset > 0 ? (
        <View testID="persona-switcher-inset" pointerEvents="none" style={[styles.inset, { height: bottomInset }]} />
      ) : null}
    </View>
  );
}

/**
 * Two tiles fit in a row, as 47% twice leaves room for the gap and a third would not fit; flexGrow
 * then fills the row, so a lone last tile spans its full width. The layer sets elevation besides
 * zIndex because Android also stacks views by elevation. The automatic left margin pushes the
 * check mark to the far end of its row.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  inset: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, gap: 4 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, gap: 8 },
  iconBadge: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  check: { marginLeft: 'auto' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
