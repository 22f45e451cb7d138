/*
 * Draws the app's top bar from its props and the current theme, holding no state of its own. The
 * theme's mode picks fills, borders and the blur layer, while the static stylesheet supplies sizes
 * and layout. The bell, profile and menu buttons come from one local helper, so they share shape,
 * press effect and accessibility role. When signedIn is false, a differently shaped "Sign in"
 * button takes the profile button's place and reports through the same callback.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BlurBackdrop, LineIcon } from '../../services';
import { AppText } from '../controls/AppText';
import { useTheme } from '../theme/ThemeProvider';

const PRODUCT_NAME = 'Tarvelo-Homes';
/**
 * Index just after the hyphen, where the name is split into its two colours. The hyphen is at
 * index 7, so this is 8: slice(0, 8) keeps the hyphen with the first word and slice(8) starts the
 * second. A name without a hyphen would give 0 and be drawn entirely in red.
 */
const HYPHEN_AT = PRODUCT_NAME.indexOf('-') + 1;
/** The lockup's second word keeps the brand red in both modes. */
const BRAND_RED = '#D93025';
/**
 * Shared by the lockup, the round buttons and "Sign in", so they all dim alike while pressed.
 */
const PRESSED_OPACITY = 0.86;

/**
 * Every prop is optional. Leaving out signedIn shows the signed-in form, so a caller must pass
 * false explicitly to get the "Sign in" button.
 */
export interface AppTopHeaderProps {
  /** The user's picture, used unchanged. */
  avatarUri?: string;
  /** True shows the picture button, false the "Sign in" button. */
  signedIn?: boolean;
  /**
   * Only switches the dot on the bell; no count is shown, and the button's accessibility label
   * stays the same.
   */
  hasUnreadNotifications?: boolean;
  onHome?: () => void;
  onNotifications?: () => void;
  /**
   * Called by the picture button and by "Sign in" alike, so the handler has to tell the two cases
   * apart itself.
   */
  onProfile?: () => void;
  onMenu?: () => void;
}

/** The bar across the top of the app: brand lockup, bell, profile and menu buttons. */
export function AppTopHeader({
  avatarUri,
  signedIn = true,
  hasUnreadNotifications = false,
  onHome,
  onNotifications,
  onProfile,
  onMenu,
}: AppTopHeaderProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const dark = theme.mode === 'dark';

  // Joins the static circle with the theme's colours. It is built during render because those
  // colours change with the mode, which the stylesheet at module level cannot follow.
  const roundButton: ViewStyle = {
    ...styles.round,
    backgroundColor: dark ? colors.glassFillStrong : colors.surface,
    borderColor: dark ? colors.glassBorder : colors.border,
    shadowColor: colors.shadow,
  };

  // Called as a plain function, not used as a component. A component type created here would be
  // new on every render, and React would then remount the buttons each time. The label is required
  // because the content is just an icon or a picture, which gives a screen reader no text.
  const iconButton = (
    testID: string,
    label: string,
    onPress: (() => void) | undefined,
    content: ReactNode,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [roundButton, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );

  // The blur layer comes first among the children, so the lockup and buttons are painted over it,
  // and the bar's hidden overflow clips it. The lockup takes the free width and shortens its text
  // when space runs out, while the actions keep their full size.
  return (
    <View
      testID="app-top-header"
      style={[
        styles.bar,
        {
          backgroundColor: dark ? 'rgba(10,10,12,0.96)' : colors.surface,
          borderBottomColor: dark ? colors.glassBorder : colors.border,
        },
      ]}
    >
      {dark ? <BlurBackdrop intensity={50} tint="dark" style={StyleSheet.absoluteFill} /> : null}
      <Pressable
        testID="app-top-header-home"
        accessibilityRole="button"
        accessibilityLabel={PRODUCT_NAME}
        onPress={onHome}
        style={({ pressed }) => [styles.lockup, pressed ? styles.pressed : null]}
      >
        <AppText numberOfLines={1} ellipsizeMode="tail" color={colors.text} style={styles.wordmark}>
          {PRODUCT_NAME.slice(0, HYPHEN_AT)}
          <Text style={{ color: BRAND_RED }}>{PRODUCT_NAME.slice(HYPHEN_AT)}</Text>
        </AppText>
      </Pressable>
      <View style={styles.actions}>
        {iconButton(
          'app-top-header-notifications',
          'Notifications',
          onNotifications,
          <>
            <LineIcon name="bell" size={18} strokeWidth={2.2} color={colors.primary} />
            {hasUnreadNotifications ? (
              <View testID="app-top-header-unread-dot" style={[styles.dot, { backgroundColor: colors.accent }]} />
            ) : null}
          </>,
        )}
        {signedIn ? (
          iconButton(
            'app-top-header-profile',
            'Profile',
            onProfile,
            avatarUri ? (
              <Image testID="app-top-header-avatar" source={{ uri: avatarUri }} style={styles.avatar} />
            ) : (
              <LineIcon name="user-circle" size={22} color={colors.primary} />
            ),
          )
        ) : (
          <Pressable
            testID="app-top-header-sign-in"
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            onPress={onProfile}
            style={({ pressed }) => [
              styles.signIn,
              { backgroundColor: dark ? colors.accent : colors.primary },
              pressed ? styles.pressed : null,
            ]}
          >
            <AppText variant="labelSmall" color={dark ? colors.onAccent : '#fff'}>
              Sign in
            </AppText>
          </Pressable>
        )}
        {iconButton(
          'app-top-header-menu',
          'Menu',
          onMenu,
          <LineIcon name="menu" size={18} strokeWidth={2.2} color={colors.primary} />,
        )}
      </View>
    </View>
  );
}

/**
 * The 44-high round button with 6 of padding above and below and the 1-wide bottom line needs 57,
 * so minHeight 58 sets the bar's height unless the text grows. The 32-wide picture leaves 5 on
 * each side inside the round button's border. The dot is positioned absolutely, so it sits over
 * the bell without shifting it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 58,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderBottomWidth: 1,
    overflow: 'hidden',
  },
  lockup: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
  },
  wordmark: {
    flexShrink: 1,
    fontSize: 21,
    fontWeight: '900',
    letterSpacing: 0,
    lineHeight: 30,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    gap: 6,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.14,
    shadowRadius: 10,
    elevation: 8,
  },
  dot: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  signIn: {
    height: 36,
    borderRadius: 10,
    paddingHorizontal: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
