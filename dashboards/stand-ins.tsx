/**
 * Stand-in for the persona dashboards, until the dashboards themselves land. It takes exactly the
 * inputs and callbacks of the real one, so the public app binds it as it will bind the finished dashboard.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, useTheme } from '../design-system';
import type { AuthUser, Session } from '../services';

import type { AccountPanelName, DashboardTab, Persona } from './types';

export type { AccountPanelName, DashboardTab, Persona };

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

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
