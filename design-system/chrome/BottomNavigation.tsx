import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlurBackdrop, LineIcon, useSafeAreaInsets, type IconName } from '../../services';
import { AppText } from '../controls/AppText';
import { useTheme } from '../theme/ThemeProvider';

/** The bar's height; screens keep room for it through `useBottomNavigationMetrics`. */
export const BOTTOM_NAVIGATION_HEIGHT = 58;
/** Extra room that scrolled content leaves above the bar. */
const CONTENT_CLEARANCE = 4;

const ACTIVE_COLOR = '#38BDF8';

/** One entry of the bottom bar. */
export interface BottomNavigationItem {
  /** Compared with `activeKey` and reported by `onChange`; unique within one bar. */
  key: string;
  label: string;
  /** An icon of the app's line-icon set; without it the icon is chosen by `key`. */
  icon?: IconName;
}

export interface BottomNavigationProps {
  items: readonly BottomNavigationItem[];
  activeKey?: string;
  onChange: (key: string) => void;
}

const ICON_BY_KEY: Readonly<Record<string, IconName>> = {
  home: 'home',
  search: 'search',
  saved: 'heart',
  wishlist: 'heart',
  leads: 'inbox',
  tools: 'inbox',
  profile: 'user',
};

/** The icon an entry shows: its own, else the one for its key, else the house. */
function bottomNavigationIcon(item: Pick<BottomNavigationItem, 'key' | 'icon'>): IconName {
  if (item.icon) return item.icon;
  return Object.prototype.hasOwnProperty.call(ICON_BY_KEY, item.key) ? ICON_BY_KEY[item.key] : 'home';
}

/** The tab bar. It does not place itself: its shell lays it over the bottom of the screen. */
export function BottomNavigation({ items, activeKey, onChange }: BottomNavigationProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const dark = theme.mode === 'dark';
  const idleColor = dark ? '#FFFFFF' : '#64748b';

  return (
    <View
      testID="bottom-navigation"
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: dark ? 'rgba(10,10,12,0.96)' : 'rgba(255,255,255,0.92)',
          borderTopColor: dark ? colors.glassBorder : 'rgba(226,232,240,0.9)',
          shadowColor: colors.shadow,
        },
      ]}
    >
      {dark ? <BlurBackdrop intensity={55} tint="dark" style={StyleSheet.absoluteFill} /> : null}
      {dark ? (
        <View
          testID="bottom-navigation-highlight"
          pointerEvents="none"
          style={[styles.highlight, { backgroundColor: colors.glassHighlight }]}
        />
      ) : null}
      {items.map((item) => {
        const active = item.key === activeKey;
        const color = active ? ACTIVE_COLOR : idleColor;
        return (
          <Pressable
            key={item.key}
            testID={`bottom-navigation-${item.key}`}
            role="tab"
            aria-label={item.label}
            aria-selected={active}
            onPress={() => onChange(item.key)}
            style={({ pressed }) => [
              styles.entry,
              active
                ? {
                    borderTopColor: ACTIVE_COLOR,
                    backgroundColor: dark ? 'rgba(56,189,248,0.08)' : 'rgba(56,189,248,0.06)',
                  }
                : styles.idle,
              pressed ? styles.pressed : null,
            ]}
          >
            <LineIcon name={bottomNavigationIcon(item)} size={19} strokeWidth={2.2} color={color} />
            <AppText
              variant="labelSmall"
              color={color}
              numberOfLines={2}
              style={styles.label}
            >
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface BottomNavigationMetrics {
  /** Distance of the bar above the screen's lower edge: the bottom safe-area inset. */
  bottomOffset: number;
  /** The bar's height. */
  height: number;
  /** Room that scrolled content leaves at its end so its last item clears the bar. */
  contentPaddingBottom: number;
}

/** Where the bottom bar sits and how much room content leaves for it; follows the inset. */
export function useBottomNavigationMetrics(): BottomNavigationMetrics {
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({
      bottomOffset: bottom,
      height: BOTTOM_NAVIGATION_HEIGHT,
      contentPaddingBottom: BOTTOM_NAVIGATION_HEIGHT + bottom + CONTENT_CLEARANCE,
    }),
    [bottom],
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: BOTTOM_NAVIGATION_HEIGHT,
    borderTopWidth: 1,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 12,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth * 2,
  },
  entry: {
    flex: 1,
    minHeight: BOTTOM_NAVIGATION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderTopWidth: 3,
  },
  idle: {
    borderTopColor: 'transparent',
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
  },
});
