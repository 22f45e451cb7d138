import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/**
 * The browser build takes the gesture root from its own module: the package's entry also loads
 * every gesture, button and list wrapper the package offers, which the web build never uses and
 * which would only lengthen its start. Native builds keep the entry (gestures.ts), whose start-up
 * hook the native gesture layer relies on.
 */
export const GestureRoot = GestureHandlerRootView;
/** A row that reveals actions when swiped, on the gesture layer. */
export { default as SwipeableRow } from 'react-native-gesture-handler/Swipeable';
export type { SwipeableProps as SwipeableRowProps } from 'react-native-gesture-handler/Swipeable';
