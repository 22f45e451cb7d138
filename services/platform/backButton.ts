import { BackHandler } from 'react-native';

import type { BackPressHandler } from './backButtonTypes';

export type { BackPressHandler };

/** The system's back request: Android's hardware back button and back gesture. */
export const backButton = {
  /**
   * Calls `handler` on every back request, the newest subscription first; when none answers true
   * the system acts (on Android the app goes to the background). Returns the unsubscribe.
   */
  subscribe(handler: BackPressHandler): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
