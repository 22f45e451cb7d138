/**
 * The services the root view draws its splash with: the session read, the system splash, the
 * gesture root and the safe-area provider. The root view takes them from here rather than from
 * the folder's index, so that the browser's first bundle carries only these and the rest of the
 * services come with the public app's code.
 */
export { sessionStorage, type Session } from './session/sessionStorage';
export { systemSplash } from './platform/splash';
export { GestureRoot } from './platform/gestureRoot';
export { initialWindowMetrics, SafeAreaProvider } from './platform/safeArea';
