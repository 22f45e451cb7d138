/**
 * Stand-ins for the saved, leads and profile tabs, until those screens land. Each takes the inputs the root state hands the finished screen, so swapping one in
 * changes only its import.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppText, Button, useTheme } from '../../design-system';
import type { Project, Property } from '../../services';
import type { SavedItem } from './types';

function Placeholder({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <ScrollView testID={testID} contentContainerStyle={{ padding: theme.spacing.lg, gap: theme.spacing.md }}>
      <AppText variant="titleLarge">{title}</AppText>
      {children}
    </ScrollView>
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
