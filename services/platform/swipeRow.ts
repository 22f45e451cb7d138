import type { ReactNode } from 'react';

export interface SwipeableRowProps {
  children?: ReactNode;
  /** What the row uncovers at its right end when dragged to the left. */
  renderRightActions?: () => ReactNode;
  /** Whether the row may be dragged past the uncovered actions (with resistance). */
  overshootRight?: boolean;
}

/** A drag must move this far sideways, and more sideways than up or down, before the row follows it. */
export const SWIPE_SLOP = 8;

/**
 * Where the row sits for a drag that would put it at `x` (negative is to the left), with the
 * actions `width` wide: never to the right of its resting place, and past the actions only with
 * overshoot, at a third of the finger's pace.
 */
export function dragOffset(x: number, width: number, overshoot: boolean): number {
  if (x >= 0) return 0;
  if (x >= -width) return x;
  return overshoot ? -width + (x + width) / 3 : -width;
}

/** Where the row comes to rest when let go at `x`: open once more than half the actions show. */
export function restingOffset(x: number, width: number): number {
  return width > 0 && x < -width / 2 ? -width : 0;
}
