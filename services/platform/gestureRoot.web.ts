import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/**
 * The browser build takes the gesture root from its own module: the package's entry also loads
 * every gesture, button and list wrapper the package offers, which the web build never uses and
 * which would only lengthen its start.
 */
export const GestureRoot = GestureHandlerRootView;
