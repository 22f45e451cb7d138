import * as SplashScreen from 'expo-splash-screen';

/** The system splash: kept up while the first code loads, hidden once our own splash draws. */
export const systemSplash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
