/**
 * The persona bottom sheet. It only draws: the host owns whether it is open, the offset that
 * slides it, the allowed personas and what a choice, a backdrop tap or a logout does.
 */
import { Animated, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { BrandLoader, useTheme } from '../../design-system';
import { LineIcon, useSafeAreaInsets, type IconName } from '../../services';
import { ProfileAvatar } from '../shared';
import { applyDashboardTheme, dashboardPalette, dashboardStyles } from '../theme';
import { accentFor } from '../tiles';
import type { Persona } from '../types';

/**
 * The name feeds both the heading and the avatar; an empty email drops its line instead of leaving
 * a blank one.
 */
export interface PersonaSwitcherProfile {
  name: string;
  email: string;
  avatarUrl?: string | null;
  status: string;
}

/**
 * What the host hands over. The sheet keeps no state of its own, so a change shows only once the
 * host passes new props.
 */
export interface PersonaSwitcherProps {
  activePersona: Persona;
  /**
   * A filter and not an order: it decides which tiles appear, and the active persona may be absent
   * from it.
   */
  personas: readonly Persona[];
  /**
   * While true the loader replaces the tiles; the profile, the heading and the logout row stay.
   */
  loading?: boolean;
  open: boolean;
  /**
   * Applied as the vertical transform as it is; the sheet never starts or stops an animation.
   */
  translateY: Animated.Value | Animated.AnimatedInterpolation<number>;
  profile: PersonaSwitcherProfile;
  onClose: () => void;
  /**
   * Called for the active persona's tile as well, so a host that wants no switch there must check
   * for it.
   */
  onSelect: (persona: Persona) => void;
  /**
   * Leaving it out removes the whole logout row.
   */
  onLogout?: () => void;
  /**
   * Height kept free at the bottom of the overlay; 0, the default, also leaves out the strip that
   * fills it.
   */
  bottomInset?: number;
}

/**
 * Fixes the order of the tiles and their icons. A new persona needs an entry here, or it is never
 * drawn even when the host allows it.
 */
const TILES: readonly { persona: Persona; icon: IconName }[] = [
  { persona: 'Buyer', icon: 'user-circle' },
  { persona: 'Owner', icon: 'home' },
  { persona: 'Agent', icon: 'briefcase' },
  { persona: 'Builder', icon: 'building' },
];

/**
 * Taken off the window height together with the top safe-area inset to cap the sheet: a height of
 * 800 and an inset of 44 allow at most 732. Longer content scrolls inside.
 */
const TOP_GAP = 24;
/** What the sheet asks the avatar for; the sheet's avatar style draws it 52 wide. */
const AVATAR_SIZE = 60;

/**
 * Each render first brings the dashboard theme to the design system's mode, then stops if closed,
 * and otherwise draws backdrop, sheet and inset strip in that order, so the sheet lies above the
 * backdrop.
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
  // Applied also while closed: this sheet stays mounted in the public app, where no dashboard may be.
  applyDashboardTheme(theme.mode);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // This return must stay below the hooks, because React needs the same hooks in every render. It
  // removes the whole tree at once, so a host that slides the sheet out has to keep it open until
  // the slide ends.
  if (!open) return null;

  // Styles and palette are read after the theme was applied above; read earlier, they could belong
  // to the previous mode.
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  // Running over the fixed list keeps its order and means that a persona repeated in the prop
  // still gives one tile.
  const tiles = TILES.filter((tile) => personas.includes(tile.persona));

  // The sheet claims touches on its blank areas through onStartShouldSetResponder. Tiles and the
  // logout row still work, because the responder system asks the deepest view first. The backdrop
  // and the sheet both end at the bottom inset, and the strip below them takes no touches itself.
  return (
    <View testID="persona-switcher" style={styles.switcherOverlay}>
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
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: bottomInset,
            maxHeight: Math.max(0, windowHeight - insets.top - TOP_GAP),
            transform: [{ translateY }],
          },
        ]}
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.sheetContent}>
          <View style={styles.sheetHandle} />
          <View style={styles.sheetProfile}>
            <ProfileAvatar
              testID="persona-switcher-avatar"
              uri={profile.avatarUrl}
              name={profile.name}
              size={AVATAR_SIZE}
              textSize={18}
              style={styles.sheetAvatar}
            />
            <View style={styles.flexOne}>
              <Text style={styles.sheetName} numberOfLines={1}>
                {profile.name}
              </Text>
              {profile.email ? (
                <Text style={styles.sheetEmail} numberOfLines={1}>
                  {profile.email}
                </Text>
              ) : null}
              <View testID="persona-switcher-badge" style={styles.activeBadge}>
                <Text style={styles.activeBadgeText}>{`Active Persona: ${activePersona}`}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.switchHeading}>SWITCH DASHBOARDS</Text>
          {loading ? (
            <BrandLoader compact label="Checking your dashboards" style={styles.switchingLoader} />
          ) : (
            <View style={styles.switchGrid}>
              {tiles.map(({ persona, icon }) => {
                // Drives the selected state for accessibility, the tile and label styles and the
                // check mark together, so they cannot disagree.
                const active = persona === activePersona;
                // The accent colours only the icon and its badge; the active look comes from the
                // shared styles.
                const accent = accentFor(persona);
                return (
                  <Pressable
                    key={persona}
                    testID={`persona-tile-${persona}`}
                    accessibilityRole="button"
                    accessibilityLabel={persona}
                    accessibilityState={{ selected: active }}
                    onPress={() => onSelect(persona)}
                    style={[styles.switchTile, active ? styles.switchTileActive : null]}
                  >
                    <View style={styles.switchTileTop}>
                      <View testID={`persona-tile-${persona}-badge`} style={[styles.switchIconBadge, { backgroundColor: accent.bg }]}>
                        <LineIcon name={icon} size={20} color={accent.fg} />
                      </View>
                      {active ? (
                        <View testID={`persona-tile-${persona}-check`}>
                          <LineIcon name="check" size={16} color={palette.emerald} />
                        </View>
                      ) : null}
                    </View>
                    <Text style={[styles.switchLabel, active ? styles.switchLabelActive : null]}>{persona}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          {onLogout ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={onLogout} style={styles.softLogoutButton}>
              <LineIcon name="log-out" size={20} color={palette.red} />
              <Text style={styles.softLogoutText}>Logout</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </Animated.View>
      {bottomInset > 0 ? (
        <View
          testID="persona-switcher-inset"
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottomInset }}
        />
      ) : null}
    </View>
  );
}
