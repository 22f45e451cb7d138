import { Activity, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { sessionStorage, systemSplash, type Session } from '../services/startup';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppShell } from './AppShell';

/** The splash stays up at least this long, counted from the start of the session read. */
export const SPLASH_MIN_MS = 500;
/** The longest the app waits for the stored session. */
export const SESSION_READ_TIMEOUT_MS = 2500;

const wordmark = require('../assets/splash-logo-wordmark.png');

type PublicAppModule = typeof import('./PublicAppRoot');

let publicAppModule: Promise<PublicAppModule> | null = null;

/**
 * The public app's code (its screens, the sign-in flow and the dashboards, with the providers,
 * the shared cache and the services they use), loaded apart from the splash's: in the browser it
 * is a bundle of its own, fetched while the splash shows, so the first frame waits only for the
 * code it draws with. A failed load is tried again on the next call.
 */
export function loadPublicAppModule(): Promise<PublicAppModule> {
  if (!publicAppModule) {
    publicAppModule = import('./PublicAppRoot').catch((error: unknown) => {
      publicAppModule = null;
      throw error;
    });
  }
  return publicAppModule;
}

/** Hands a failed load of the public app's code to the error boundary, whose "Try again" loads it again. */
function PublicAppLoadFailure({ error }: { error: Error }): never {
  throw error;
}

function Splash() {
  return (
    <View style={styles.splash} testID="app-splash">
      <Image source={wordmark} style={styles.wordmark} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Tarvelo-Homes" />
    </View>
  );
}

/**
 * The root view. It shows its own splash while it reads the stored session; the first of the
 * read's result, its failure or the time-out decides the session the public app starts with,
 * and a session that arrives later is dropped (the public app reads the store again itself).
 *
 * The splash's minimum time is not spent idle: the public data that home shows is requested as
 * the splash appears, and once both the session and that data are in, the public app is drawn
 * hidden behind the splash. A hidden tree runs none of its effects, so the public app starts
 * (reads storage, opens the sign-in modal, polls) only when the splash goes, exactly as if it
 * were created then. Data that is still on its way when the splash goes is drawn as it arrives.
 */
export function App() {
  const [splash, setSplash] = useState(true);
  const [initialSession, setInitialSession] = useState<Session | null>(null);
  const [sessionSettled, setSessionSettled] = useState(false);
  const [publicDataLoaded, setPublicDataLoaded] = useState(false);
  const [publicModule, setPublicModule] = useState<PublicAppModule | null>(null);
  const [loadFailure, setLoadFailure] = useState<Error | null>(null);
  const [loadAttempt, setLoadAttempt] = useState(0);
  // The same element before and after the splash goes, so showing it draws nothing anew.
  const publicApp = useMemo(() => {
    if (!publicModule) return null;
    const { PublicAppRoot } = publicModule;
    return <PublicAppRoot initialSession={initialSession} />;
  }, [publicModule, initialSession]);

  useEffect(() => {
    let gone = false;
    loadPublicAppModule().then(
      (module) => {
        if (gone) return;
        setPublicModule(module);
        void module.preloadPublicAppData().then(() => {
          if (!gone) setPublicDataLoaded(true);
        });
      },
      (error: unknown) => {
        if (!gone) setLoadFailure(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      gone = true;
    };
  }, [loadAttempt]);

  const retryLoad = useCallback(() => {
    if (!loadFailure) return;
    setLoadFailure(null);
    setLoadAttempt((attempt) => attempt + 1);
  }, [loadFailure]);

  useEffect(() => {
    systemSplash.hide();

    let settled = false;
    const startedAt = Date.now();

    const settle = (session: Session | null) => {
      if (settled) return;
      settled = true;
      setInitialSession(session);
      setSessionSettled(true);
      const remaining = SPLASH_MIN_MS - (Date.now() - startedAt);
      if (remaining > 0) setTimeout(() => setSplash(false), remaining);
      else setSplash(false);
    };

    const timeout = setTimeout(() => settle(null), SESSION_READ_TIMEOUT_MS);

    sessionStorage.getSession().then(
      (session) => {
        clearTimeout(timeout);
        settle(session ?? null);
      },
      () => {
        clearTimeout(timeout);
        settle(null);
      },
    );

    return () => {
      clearTimeout(timeout);
      // A read that ends after the root view is gone changes nothing.
      settled = true;
    };
  }, []);

  return (
    <AppErrorBoundary onRetry={retryLoad}>
      <AppShell>
        {/* Past its minimum the splash stays only while the public app's code is still on its way. */}
        {splash || !publicModule ? <Splash /> : null}
        {loadFailure ? <PublicAppLoadFailure error={loadFailure} /> : null}
        {sessionSettled && publicApp && (publicDataLoaded || !splash) ? (
          <Activity mode={splash ? 'hidden' : 'visible'}>{publicApp}</Activity>
        ) : null}
      </AppShell>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  wordmark: { width: 260, height: 233 },
});
