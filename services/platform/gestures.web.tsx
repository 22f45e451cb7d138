import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { dragOffset, restingOffset, SWIPE_SLOP, type SwipeableRowProps } from './swipeRow';

// The gesture root lives in its own module (gestureRoot.web.ts), which the splash draws inside
// without the swipe row below and the animation code it brings.
export { GestureRoot } from './gestureRoot';

/** The drag state of one row: where it rests between drags and how wide its actions are. */
function createSwipeTracker(offset: Animated.Value, overshoot: boolean) {
  let resting = 0;
  let width = 0;
  const settle = (dx: number) => {
    resting = restingOffset(dragOffset(resting + dx, width, overshoot), width);
    Animated.spring(offset, { toValue: resting, useNativeDriver: false, bounciness: 0 }).start();
  };
  return {
    measure(next: number) {
      width = next;
    },
    responder: PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.setValue(dragOffset(resting + gesture.dx, width, overshoot)),
      onPanResponderRelease: (_event, gesture) => settle(gesture.dx),
      onPanResponderTerminate: (_event, gesture) => settle(gesture.dx),
    }),
  };
}

/**
 * The swipe row on the browser's own pointer events: the gesture package's swipeable row brings
 * its whole gesture layer into the first bundle for this one row. The actions sit behind the row
 * and stay reachable by keyboard and screen readers without a drag.
 */
export function SwipeableRow({ children, renderRightActions, overshootRight = true }: SwipeableRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const tracker = useMemo(() => createSwipeTracker(offset, overshootRight), [offset, overshootRight]);

  const measure = (event: LayoutChangeEvent) => tracker.measure(event.nativeEvent.layout.width);

  return (
    <View style={styles.frame}>
      {renderRightActions ? (
        <View style={styles.actions} onLayout={measure}>
          {renderRightActions()}
        </View>
      ) : null}
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} {...tracker.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

export type { SwipeableRowProps };

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  row: { zIndex: 1 },
});
