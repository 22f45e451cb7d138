import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { sessionStorage } from '../auth';
import { PublicApp } from '../public-app';
import { systemSplash, type Session } from '../services';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProviders } from './AppProviders';

/** The splash stays up at least this long, counted from the start of the session read. */
export const SPLASH_MIN_MS = 500;
/** The longest the app waits for the stored session. */
export const SESSION_READ_TIMEOUT_MS = 2500;

const wordmark = require('../assets/splash-logo-wordmark.png');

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
 */
export function App() {
  const [splash, setSplash] = useState(true);
  const [initialSession, setInitialSession] = useState<Session | null>(null);

  useEffect(() => {
    systemSplash.hide();

    let settled = false;
    const startedAt = Date.now();

    const settle = (session: Session | null) => {
      if (settled) return;
      settled = true;
      setInitialSession(session);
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
    <AppErrorBoundary>
      <AppProviders>{splash ? <Splash /> : <PublicApp initialSession={initialSession} />}</AppProviders>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  wordmark: { width: 260, height: 233 },
});
