/**
 * Stand-ins for the tab screens, the public top bar and the persona drawer, until those screens
 * land. Each takes the inputs the root state hands the finished screen, so swapping one in
 * changes only its import.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTopHeader, Button, useTheme } from '../../design-system';
import { resolveAvatarUrl, type AuthUser, type CityRecord, type Project, type Property, type Role } from '../../services';
import type { DashboardTab, Persona } from '../../dashboards';
import type { DetailRoute, RootTabKey, SavedItem, SearchPreset } from './types';

function Placeholder({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <ScrollView testID={testID} contentContainerStyle={{ padding: theme.spacing.lg, gap: theme.spacing.md }}>
      <AppText variant="titleLarge">{title}</AppText>
      {children}
    </ScrollView>
  );
}

export interface SearchScreenProps {
  initialValues: SearchPreset;
  properties: Property[];
  projects: Project[];
  cities: CityRecord[];
  loading: boolean;
  onBack: () => void;
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
}

export function SearchScreen({ onBack }: SearchScreenProps) {
  return (
    <Placeholder title="Search" testID="search-screen">
      <Button title="Back" variant="ghost" onPress={onBack} />
    </Placeholder>
  );
}

export interface WishlistScreenProps {
  savedItems: SavedItem[];
  loading: boolean;
  error: string;
  recent: Property[];
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
}

export function WishlistScreen({ savedItems }: WishlistScreenProps) {
  return (
    <Placeholder title="Saved" testID="wishlist-screen">
      {savedItems.map((item) => (
        <AppText key={item.key} variant="bodyMedium">
          {item.key}
        </AppText>
      ))}
    </Placeholder>
  );
}

export function LeadsScreen() {
  return <Placeholder title="Leads" testID="leads-screen" />;
}

export interface ProfileScreenProps {
  onOpenNotifications: () => void;
  onOpenSettings: () => void;
}

export function ProfileScreen({ onOpenSettings }: ProfileScreenProps) {
  return (
    <Placeholder title="Profile" testID="profile-screen">
      <Button title="Settings" variant="outline" onPress={onOpenSettings} />
    </Placeholder>
  );
}

export interface PublicTopNavProps {
  user: AuthUser | null;
  hasUnreadNotifications: boolean;
  onSignIn: () => void;
  onMenu: () => void;
  onHome: () => void;
  onNotifications: () => void;
}

export function PublicTopNav({ user, hasUnreadNotifications, onSignIn, onMenu, onHome, onNotifications }: PublicTopNavProps) {
  return (
    <AppTopHeader
      avatarUri={user ? resolveAvatarUrl(user.avatarUrl) : undefined}
      signedIn={!!user}
      hasUnreadNotifications={hasUnreadNotifications}
      onHome={onHome}
      onNotifications={onNotifications}
      onProfile={onSignIn}
      onMenu={onMenu}
    />
  );
}

export interface PublicPersonaDrawerProps {
  open: boolean;
  translateX: Animated.Value;
  user: AuthUser | null;
  persona: Persona;
  allowedDashboardRoles: readonly Role[];
  onClose: () => void;
  onTarget: (target: RootTabKey | DetailRoute) => void;
  onDashboard: (tab?: DashboardTab | '') => void;
  onOpenSwitcher: () => void;
  onLogout: () => void;
}

/** Stand-in drawer: a backdrop and a panel with a few of the drawer's entries. */
export function PublicPersonaDrawer({ open, translateX, user, onClose, onTarget, onLogout }: PublicPersonaDrawerProps) {
  const { theme } = useTheme();
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="persona-drawer">
      <Pressable testID="persona-drawer-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <Animated.View
        style={[
          styles.drawer,
          { backgroundColor: theme.colors.surface, padding: theme.spacing.lg, gap: theme.spacing.sm, transform: [{ translateX }] },
        ]}
      >
        <Button title="Saved" variant="ghost" onPress={() => onTarget('wishlist')} />
        <Button title="Plans" variant="ghost" onPress={() => onTarget({ type: 'plans' })} />
        {user ? <Button title="Logout" variant="ghost" onPress={onLogout} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 312 },
});
