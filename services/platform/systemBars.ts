import { setStatusBarStyle } from 'expo-status-bar';

export type SystemBarContent = 'dark' | 'light';

/** Asks for dark or light content on the system bars; a platform failure is ignored. */
export function setSystemBarContent(content: SystemBarContent): void {
  try {
    setStatusBarStyle(content);
  } catch {
    // The bars keep their previous style.
  }
}
