import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DesignSystemProvider } from '../design-system';
import { GestureRoot, initialWindowMetrics, SafeAreaProvider } from '../services';
import { queryClient } from './queryClient';

/** Makes the shared `queryClient` the cache of every query below it. */
export function QueryProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * What every screen relies on, outermost first: the gesture root, the safe-area insets, a
 * navigation container (screens switch by the public app's own state, so it holds no navigator),
 * the server-state cache and the theme.
 */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <GestureRoot style={styles.fill} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer>
          <QueryProvider>
            <DesignSystemProvider>{children}</DesignSystemProvider>
          </QueryProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
