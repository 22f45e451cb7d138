/**
 * Three plain public screens: the leads promotion page of the "tools" tab, the public profile
 * card of the "profile" tab, and the settings placeholder.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AnimatedSurface, AppText, Badge, Button, Card, useTheme } from '../../design-system';
import { LineIcon, type IconName } from '../../services';
import type { DetailScreenProps } from '../root/types';
import { BackBar } from '../shared/BackBar';
import { createStyles } from '../styles';

/**
 * Columns of the hero card, drawn from left to right in this order and sharing the width equally
 * through `flex: 1`. The values are fixed wording, not read from any data. Each `label` is also
 * the React key of its column, so two entries must not share one.
 */
const HERO_FIGURES: readonly { value: string; label: string }[] = [
  { value: '24/7', label: 'Alerts' },
  { value: '₹50', label: 'Unlocks' },
  { value: 'KYC', label: 'Trusted' },
];

/**
 * Tiles below the hero, in drawing order. The values are wording as well: '3 active' counts
 * nothing and stays the same whatever leads exist. `label` is the React key of the tile and has to
 * stay unique, and typing `icon` as IconName makes a misspelt icon a compile error. The screen's
 * test spells these texts out one by one instead of reading this list, so a changed text has to be
 * changed there too.
 */
export const LEAD_MODES: readonly { label: string; value: string; icon: IconName }[] = [
  { label: 'Buyer enquiries', value: '3 active', icon: 'inbox' },
  { label: 'Direct lead', value: 'Full contact', icon: 'clipboard-list' },
  { label: 'Marketplace lead', value: 'Unlock ready', icon: 'sliders' },
  { label: 'Follow-ups', value: 'Call + WhatsApp', icon: 'headphones' },
];

/** The lead workspace as a static page: the same figures and sample lead for everyone, nothing to press. */
export function LeadsScreen() {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // The styles depend on the theme object alone, so a redraw under the same theme reuses them and
  // a theme change builds them anew.
  const styles = useMemo(() => createStyles(theme), [theme]);
  // The hero's text colours are literals, white and white at 82 percent, so they do not follow the
  // theme; the tiles and the card below take their muted and info colours from it. The row around
  // the first badge is there for `alignItems: 'flex-start'`: a column stretches its children by
  // default, and the badge would span the whole card. The glow is decoration and is hidden from
  // screen readers.
  return (
    <ScrollView testID="leads-screen" contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
      <View style={styles.leadHeroCard}>
        <View style={styles.leadHeroGlow} aria-hidden />
        <View style={{ alignItems: 'flex-start' }}>
          <Badge label="Lead workspace" tone="info" />
        </View>
        <AppText variant="titleLarge" color="#FFFFFF" role="heading">
          Leads that feel live.
        </AppText>
        <AppText variant="bodyMedium" color="rgba(255,255,255,0.82)">
          Buyer enquiries, direct leads and marketplace requests stay inside the active persona dashboard after login.
        </AppText>
        <View style={{ flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm }}>
          {HERO_FIGURES.map((figure) => (
            <View key={figure.label} style={{ flex: 1 }}>
              <AppText variant="titleSmall" color="#FFFFFF">
                {figure.value}
              </AppText>
              <AppText variant="labelSmall" color="rgba(255,255,255,0.82)">
                {figure.label}
              </AppText>
            </View>
          ))}
        </View>
      </View>

      <View style={[styles.leadModeGrid, { justifyContent: 'space-between' }]}>
        {LEAD_MODES.map((mode) => (
          <View key={mode.label} style={styles.leadModeTile}>
            <View style={styles.leadModeIcon}>
              <LineIcon name={mode.icon} size={18} color={colors.info} />
            </View>
            <AppText variant="labelLarge">{mode.label}</AppText>
            <AppText variant="bodySmall" color={colors.textMuted}>
              {mode.value}
            </AppText>
          </View>
        ))}
      </View>

      <Card style={{ gap: spacing.sm }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm }}>
          <Badge label="Sample direct lead" tone="info" />
          <AppText variant="bodySmall" color={colors.textMuted}>
            Synced with dashboard
          </AppText>
        </View>
        <AppText variant="titleSmall">my Home</AppText>
        <AppText variant="bodySmall" color={colors.textMuted}>
          Delhi · Rohini · Buyer contact request
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <View style={styles.leadAvatarMini}>
            <AppText variant="labelSmall" color="#FFFFFF">
              KV
            </AppText>
          </View>
          <View style={{ flex: 1 }}>
            <AppText variant="labelLarge">Karan Velhaskar</AppText>
            <AppText variant="bodySmall" color={colors.textMuted}>
              Full contact visible after login
            </AppText>
          </View>
          <Badge label="BUY" tone="info" />
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Both callbacks are required, because the screen does no navigation of its own: it passes each
 * press up and leaves the choice of the next screen to its parent.
 */
export interface ProfileScreenProps {
  onOpenNotifications: () => void;
  onOpenSettings: () => void;
}

/** The public account card, leading to notifications and settings. */
export function ProfileScreen({ onOpenNotifications, onOpenSettings }: ProfileScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // The title stands outside AnimatedSurface, so only the card is wrapped by it. The card's texts
  // are constants and no session or user is read here, so a signed-in user sees the same card as a
  // visitor.
  return (
    <ScrollView testID="profile-screen" contentContainerStyle={styles.scrollContent}>
      <AppText variant="titleLarge" role="heading">
        Profile
      </AppText>
      <AnimatedSurface>
        <Card style={{ gap: theme.spacing.sm }}>
          <AppText variant="titleSmall">Public account</AppText>
          <AppText variant="bodyMedium" color={theme.colors.textMuted}>
            Your active persona opens its dashboard automatically after login.
          </AppText>
          <Button title="Notifications" variant="outline" onPress={onOpenNotifications} />
          <Button title="Settings" variant="ghost" onPress={onOpenSettings} />
        </Card>
      </AnimatedSurface>
    </ScrollView>
  );
}

/** The settings placeholder; it uses only `onBack` of the router's inputs. */
export function SettingsScreen({ onBack }: Pick<DetailScreenProps, 'onBack'>) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // DetailRouter also shows this screen for a route type it does not know, so it has to draw
  // without any data from the route. `onBack` is the way out in that case as well, which is why
  // the back bar must stay even while the card holds nothing but text.
  return (
    <ScrollView testID="settings-screen" contentContainerStyle={styles.scrollContent}>
      <BackBar title="Settings" onBack={onBack} />
      <Card style={{ gap: theme.spacing.xs }}>
        <AppText variant="titleSmall">Application settings</AppText>
        <AppText variant="bodyMedium" color={theme.colors.textMuted}>
          Theme, privacy and session settings will live here.
        </AppText>
      </Card>
    </ScrollView>
  );
}
