import type { ComponentType } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeableRowProps } from './swipeRow';

export { GestureRoot } from './gestureRoot';

/** A row that reveals actions when swiped, on the gesture layer. */
export const SwipeableRow = Swipeable as unknown as ComponentType<SwipeableRowProps>;
export type { SwipeableRowProps };
