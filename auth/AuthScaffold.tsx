/*
 * Draws the common frame around the sign-in screens and takes its colours and most spacing from
 * the theme. A fixed top bar comes first, then a scrolling area with optional headings above a
 * bordered panel for the children, then the optional footer. The bar's buttons appear only when
 * their handlers are passed, so a caller controls navigation purely through its props.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppText, useTheme } from '../design-system';
import { LineIcon, useSafeAreaInsets } from '../services';

/** The brand's red, used by the second half of the lockup in both modes. */
export const BRAND_RED = '#D93025';

/**
 * Shared by the buttons and the spacers that replace them, so the lockup keeps its width and
 * position whether or not a button shows.
 */
const ROUND_BUTTON_SIZE = 38;

export interface AuthScaffoldProps {
  /**
   * Shown in capitals: "Create account" appears as "CREATE ACCOUNT", which is the text a test has
   * to look for.
   */
  eyebrow?: string;
  title?: string;
  subtitle?: string;
  /**
   * Leaving it out puts an empty spacer in the button's place; onHome works the same way.
   */
  onBack?: () => void;
  onHome?: () => void;
  /** Kept under the scrolling content, outside of it. */
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * The label is the button's only name for screen readers and for tests that search by role, since
 * its content is just an icon.
 */
function RoundButton({ icon, label, onPress }: { icon: 'arrow-left' | 'home'; label: string; onPress: () => void }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.82 : 1 },
      ]}
    >
      <LineIcon name={icon} size={17} color={colors.primary} />
    </Pressable>
  );
}

/** The frame of every sign-in screen: top bar, centred scrolling content and an optional fixed footer. */
export function AuthScaffold({ eyebrow, title, subtitle, onBack, onHome, footer, children }: AuthScaffoldProps) {
  const { theme } = useTheme();
  const { colors, spacing, radius } = theme;
  // Applied as padding on the outer view, so bar, content and footer all stay clear of the top and
  // side insets.
  const insets = useSafeAreaInsets();

  // Headings that are missing or empty strings render nothing. The "handled" tap setting lets a
  // button inside the scroll area react to the first tap while the keyboard is open, instead of
  // that tap only closing it.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.background, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.bar, { paddingHorizontal: spacing.md, gap: spacing.sm }]}>
        {onBack ? <RoundButton icon="arrow-left" label="Back" onPress={onBack} /> : <View style={styles.spacer} />}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lockup}>
          <Text style={{ color: colors.text }}>Tarvelo-</Text>
          <Text style={{ color: BRAND_RED }}>Homes</Text>
        </Text>
        {onHome ? <RoundButton icon="home" label="Home" onPress={onHome} /> : <View style={styles.spacer} />}
      </View>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { padding: spacing.md, gap: spacing.sm }]}
      >
        {eyebrow ? (
          <AppText variant="labelMedium" color={colors.accent} style={styles.eyebrow}>
            {eyebrow.toUpperCase()}
          </AppText>
        ) : null}
        {title ? (
          <AppText variant="displayMedium" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        ) : null}
        {subtitle ? (
          <AppText variant="bodyLarge" color={colors.textMuted} style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
        <View
          style={[
            styles.panel,
            {
              backgroundColor: colors.surface,
              borderColor: colors.border,
              borderRadius: radius.xl,
              padding: spacing.md,
              gap: spacing.sm,
            },
          ]}
        >
          {children}
        </View>
      </ScrollView>
      {footer ? (
        <View
          style={[
            styles.footer,
            { backgroundColor: colors.background, borderTopColor: colors.border, padding: spacing.md, gap: spacing.sm },
          ]}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In content, flexGrow with centring puts a short form in the middle, while a taller one grows
 * past the screen and scrolls. A radius of half the size, 38 / 2 = 19, makes the round buttons
 * circles.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  bar: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
  },
  round: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
  },
  lockup: {
    flex: 1,
    fontSize: 17,
    fontWeight: '900',
    lineHeight: 22,
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  eyebrow: {
    letterSpacing: 0.4,
  },
  title: {
    maxWidth: 340,
  },
  subtitle: {
    maxWidth: 360,
  },
  panel: {
    borderWidth: 1,
  },
  footer: {
    borderTopWidth: 1,
  },
});
