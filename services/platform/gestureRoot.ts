// The gesture root, in a module of its own so the splash can draw inside it without the swipe row.
// Native builds take it from the package's entry, whose start-up hook the native gesture layer relies on.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
