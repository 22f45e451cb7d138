import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { DesignSystemProvider } from '../design-system';
import { queryClient } from './queryClient';

/** Makes the shared `queryClient` the cache of every query below it. */
export function QueryProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * What every screen relies on inside the gesture root and the safe-area insets (`AppShell`),
 * outermost first: a navigation container (screens switch by the public app's own state, so it
 * holds no navigator), the server-state cache and the theme. The splash needs none of them, so
 * they load with the public app's code rather than before the first frame.
 */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <NavigationContainer>
      <QueryProvider>
        <DesignSystemProvider>{children}</DesignSystemProvider>
      </QueryProvider>
    </NavigationContainer>
  );
}
