import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot, initialWindowMetrics, SafeAreaProvider } from '../services/startup';

/**
 * The outer two layers of the provider stack, which the splash is drawn inside: the gesture root
 * and the safe-area insets. The inner layers (`AppProviders`) come with the public app's code.
 */
export function AppShell({ children }: { children?: ReactNode }) {
  return (
    <GestureRoot style={styles.fill} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
