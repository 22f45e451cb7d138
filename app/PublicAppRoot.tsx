import { preloadPublicData, PublicApp } from '../public-app';
import type { Session } from '../services';
import { AppProviders } from './AppProviders';
import { queryClient } from './queryClient';

/**
 * The code the root view loads apart from its splash: the public app inside the providers its
 * screens rely on. In the browser it is a bundle of its own, with the shared cache, the theme and
 * the services the screens use.
 */
export function PublicAppRoot({ initialSession }: { initialSession: Session | null }) {
  return (
    <AppProviders>
      <PublicApp initialSession={initialSession} />
    </AppProviders>
  );
}

/** Starts the requests behind home's first screen into the shared cache; settles, never failing. */
export function preloadPublicAppData(): Promise<void> {
  return preloadPublicData(queryClient);
}
