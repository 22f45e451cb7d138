/**
 * Stand-ins for the persona dashboards, the persona sheet and the persona switch, until the
 * dashboards themselves land. They take exactly the inputs and callbacks of the real ones, so
 * the public app binds them as it will bind the finished pieces.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText, BrandLoader, Button, useTheme } from '../design-system';
import { sessionStorage, type AuthUser, type Session } from '../services';

/** The persona as users see it. */
export type Persona = 'Buyer' | 'Owner' | 'Agent' | 'Builder';

/** The name of a dashboard tab. */
export type DashboardTab =
  | 'Overview'
  | 'My Inquiries'
  | 'My Listings'
  | 'Direct Lead'
  | 'Marketplace Lead'
  | 'Assigned Leads'
  | 'Add Property'
  | 'Analytics';

/** The name of an account panel; further names open panels of fixed sample rows. */
export type AccountPanelName =
  | 'Profile Settings'
  | 'My Subscription'
  | 'Plans'
  | 'Boost Plans'
  | 'Wallet'
  | 'Transaction History'
  | 'KYC'
  | 'Referrals'
  | 'Issues'
  | (string & {});

export interface PremiumPersonaDashboardProps {
  initialPersona?: Persona | 'User';
  initialPanel?: AccountPanelName | null;
  initialTab?: DashboardTab | null;
  initialSession?: Session | null;
  hideHeader?: boolean;
  hideBottomNav?: boolean;
  onHome?: () => void;
  onSearch?: () => void;
  onSaved?: () => void;
  onLogout?: () => void;
  onNotifications?: () => void;
  onProfileUpdated?: (user: AuthUser) => void;
  onRequireLogin?: () => void;
  onOpenPropertyBySlug?: (slug: string) => void;
}

/** Stand-in dashboard: a panel with a way home. */
export function PremiumPersonaDashboard({ onHome }: PremiumPersonaDashboardProps) {
  const { theme } = useTheme();
  return (
    <View testID="persona-dashboard" style={[styles.panel, { padding: theme.spacing.lg, gap: theme.spacing.md }]}>
      <AppText variant="titleLarge">Dashboard</AppText>
      <Button title="Home" variant="outline" onPress={onHome} />
    </View>
  );
}

export interface PersonaSwitcherProfile {
  name: string;
  email: string;
  avatarUrl?: string | null;
  status: string;
}

export interface PersonaSwitcherProps {
  activePersona: Persona;
  personas: readonly Persona[];
  loading?: boolean;
  open: boolean;
  translateY: Animated.Value;
  profile: PersonaSwitcherProfile;
  onClose?: () => void;
  onSelect?: (persona: Persona) => void;
  onLogout?: () => void;
  bottomInset?: number;
}

const PERSONA_ORDER: readonly Persona[] = ['Buyer', 'Owner', 'Agent', 'Builder'];

/** Stand-in persona sheet: a backdrop, the header, one tile per listed persona and "Logout". */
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
  if (!open) return null;
  const tiles = PERSONA_ORDER.filter((persona) => personas.includes(persona));
  return (
    <View style={StyleSheet.absoluteFill} testID="persona-switcher">
      <Pressable testID="persona-switcher-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <Animated.View
        style={[
          styles.sheet,
          {
            marginBottom: bottomInset,
            backgroundColor: theme.colors.surface,
            padding: theme.spacing.lg,
            gap: theme.spacing.sm,
            transform: [{ translateY }],
          },
        ]}
      >
        <AppText variant="titleMedium">{profile.name}</AppText>
        <AppText variant="bodySmall">{`Active Persona: ${activePersona}`}</AppText>
        {loading ? (
          <BrandLoader compact label="Checking your dashboards" />
        ) : (
          tiles.map((persona) => (
            <Pressable
              key={persona}
              testID={`persona-tile-${persona}`}
              accessibilityRole="button"
              accessibilityState={{ selected: persona === activePersona }}
              onPress={() => onSelect?.(persona)}
            >
              <AppText variant="bodyMedium">{persona}</AppText>
            </Pressable>
          ))
        )}
        {onLogout ? (
          <Pressable accessibilityRole="button" onPress={onLogout}>
            <AppText variant="bodyMedium">Logout</AppText>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** Stand-in persona switch: hands back the stored user unchanged, or none without a session. */
export async function switchActivePersona(persona: Persona): Promise<AuthUser | null> {
  void persona;
  const session = await sessionStorage.getSession();
  return session?.user ?? null;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
