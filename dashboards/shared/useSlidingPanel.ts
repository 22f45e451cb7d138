import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** How a slide-in panel moves: where it rests while closed, the spring that brings it in, the close's length. */
export interface SlideMotion {
  closedOffset: number;
  spring: { damping: number; stiffness: number; mass: number };
  closeMs: number;
}

export interface SlidingPanel {
  /** The panel is drawn (from `show` until its close has finished). */
  open: boolean;
  /** The panel's offset along its axis: 0 open, `closedOffset` closed. */
  offset: Animated.Value;
  show(): void;
  /** Slides the panel out; once it is out, closes it and runs `then`. */
  hide(then?: () => void): void;
  /** Takes the panel away at once, without the slide, then runs `then`. */
  dismiss(then?: () => void): void;
}

/** Animations run on the native driver wherever the platform has one (not in the browser). */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A panel that springs in from `motion.closedOffset` and slides back out: its open flag, its
 * offset and its moves. One close at a time: while a close runs, further `hide` and `dismiss`
 * calls (a second tap on a row, another row) are ignored, and the follow-up of a close runs only
 * when that close finished, never when it was cut short (the panel opened again) or the screen
 * closed meanwhile.
 */
export function useSlidingPanel(motion: SlideMotion): SlidingPanel {
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(motion.closedOffset));
  const mounted = useRef(true);
  const closing = useRef(false);
  /** Bumped by every move, so that a close overtaken by another move runs nothing. */
  const moves = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback(() => {
    moves.current += 1;
    closing.current = false;
    setOpen(true);
    offset.setValue(motion.closedOffset);
    Animated.spring(offset, { toValue: 0, ...motion.spring, useNativeDriver: NATIVE_DRIVER }).start();
  }, [motion, offset]);

  const hide = useCallback(
    (then?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      const move = ++moves.current;
      Animated.timing(offset, { toValue: motion.closedOffset, duration: motion.closeMs, useNativeDriver: NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (move !== moves.current) return;
          closing.current = false;
          if (!finished || !mounted.current) return;
          setOpen(false);
          then?.();
        },
      );
    },
    [motion, offset],
  );

  const dismiss = useCallback(
    (then?: () => void) => {
      if (closing.current) return;
      moves.current += 1;
      setOpen(false);
      offset.setValue(motion.closedOffset);
      then?.();
    },
    [motion, offset],
  );

  return { open, offset, show, hide, dismiss };
}
