import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window as the page starts: a browser page has no insets of its own. The package knows no
 * start values in a browser and draws nothing inside its provider until it has measured, a frame
 * later; with these the first frame already holds the screen, and a measured inset still applies.
 */
export const initialWindowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
