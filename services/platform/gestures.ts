export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
/** A row that reveals actions when swiped, on the gesture layer. */
export { default as SwipeableRow } from 'react-native-gesture-handler/Swipeable';
export type { SwipeableProps as SwipeableRowProps } from 'react-native-gesture-handler/Swipeable';
