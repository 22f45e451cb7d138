/*
 * Checks the swipe row twice: its position rules as plain functions, then the browser's row under
 * drags played by hand. A drawn row is first told how wide its actions are, then gets the
 * responder calls of one drag in order, and its resting place is read from the transform in its
 * style. Springs are replaced so that they end at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import { SwipeableRow } from './gestures.web';
import { dragOffset, restingOffset } from './swipeRow';

describe('the swipe row’s drag rules', () => {
  // Past the actions, overshoot follows at a third of the pace: -140 with 80 px is 60 too far, so
  // the row sits at -80 - 60 / 3 = -100. Without overshoot it stops at -80.
  it.each([
    [20, 80, true, 0],
    [-30, 80, false, -30],
    [-80, 80, false, -80],
    [-140, 80, false, -80],
    [-140, 80, true, -100],
  ])('a drag to %d with %d px of actions (overshoot %s) puts the row at %d', (x, width, overshoot, expected) => {
    expect(dragOffset(x, width, overshoot)).toBe(expected);
  });

  // The comparison is strict: at exactly half, -40 of 80, the row closes. With no width it has
  // nothing to open to and rests at 0.
  it.each([
    [-41, 80, -80],
    [-40, 80, 0],
    [-10, 0, 0],
  ])('let go at %d with %d px of actions, the row rests at %d', (x, width, expected) => {
    expect(restingOffset(x, width)).toBe(expected);
  });
});

/** One finger's touch history as the responder system keeps it, from `start` to `now`. */
function touches(start: number, now: number, time: number) {
  // The previous position stays at the start, so the whole distance counts as one step, however
  // many events a test sends.
  const touch = {
    touchActive: true,
    startPageX: start,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: now,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: start,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // React Native's PanResponder works out movement from this history and not from the event's own
  // `pageX`.
  return { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
}

describe('the browser’s swipe row', () => {
  beforeEach(() => {
    // Jumps to the spring's end value on `start`, so a test can read the resting place right after
    // the release without running timers.
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => ({
      start: () => (value as Animated.Value).setValue(config.toValue as number),
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterEach(() => jest.restoreAllMocks());

  function drawRow() {
    const onAction = jest.fn();
    render(
      <SwipeableRow
        overshootRight={false}
        renderRightActions={() => (
          <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onAction}>
            <Text>Save</Text>
          </Pressable>
        )}
      >
        <Text>A listing</Text>
      </SwipeableRow>,
    );
    // The row's surface answers drags; the actions' frame reports its width.
    const [row] = screen.root.findAll((node) => typeof node.type === 'string' && typeof node.props.onMoveShouldSetResponder === 'function');
    const [actions] = screen.root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    // Has to come before a drag: while the width is 0, the resting rule keeps the row at 0
    // wherever it is let go.
    act(() => actions.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 48 } } }));
    return { row, onAction };
  }

  function drag(row: ReturnType<typeof drawRow>['row'], to: number) {
    const handlers = row.props;
    const at = (x: number, time: number) => ({ nativeEvent: { pageX: x, pageY: 0, touches: [{}], changedTouches: [] }, touchHistory: touches(0, x, time) });
    act(() => {
      // The responder system asks the capture phase first, then the row itself.
      handlers.onMoveShouldSetResponderCapture(at(to, 16));
      // The row must claim the touch here; if it refused, the calls below would play a drag that
      // the responder system would never send it.
      expect(handlers.onMoveShouldSetResponder(at(to, 16))).toBe(true);
      handlers.onResponderGrant(at(to, 16));
      handlers.onResponderMove(at(to, 32));
      handlers.onResponderRelease(at(to, 48));
    });
  }

  // The style may be a nested array, so it is flattened before the entry with the transform is
  // looked up. The result is undefined if no entry has one.
  const shift = (row: ReturnType<typeof drawRow>['row']) => {
    const style = [row.props.style].flat(Infinity) as { transform?: { translateX: number }[] }[];
    return style.find((entry) => entry?.transform)?.transform?.[0].translateX;
  };

  it('keeps its action reachable without a drag', () => {
    drawRow();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('opens once more than half the action shows, and stops at the action’s edge', () => {
    const { row } = drawRow();
    // Without overshoot, -200 is held at -80, which is past the halfway mark of -40, so the row
    // stays open.
    drag(row, -200);
    expect(shift(row)).toBe(-80);
  });

  it('closes again after a short drag', () => {
    const { row } = drawRow();
    // Short of -40, so the row goes back to 0.
    drag(row, -30);
    expect(shift(row)).toBe(0);
  });

  it('leaves an up-and-down drag to the list', () => {
    const { row } = drawRow();
    const history = touches(0, 4, 16);
    // 60 down against 4 across: under the 8 px slop, and less sideways than down.
    history.touchBank[0].currentPageY = 60;
    const event = { nativeEvent: { touches: [{}] }, touchHistory: history };
    row.props.onMoveShouldSetResponderCapture(event);
    expect(row.props.onMoveShouldSetResponder(event)).toBe(false);
  });
});
