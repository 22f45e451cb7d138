/** A vertical span: a view's edges, or the part of a scroller that is in sight. */
export interface Box {
  top: number;
  bottom: number;
}

/** The room kept between a revealed view and the edges of the part in sight. */
export const REVEAL_MARGIN = 8;

/** How far the scroller has to move (negative: up) so that `box` lies inside `view`; 0 when it does. */
export function revealDistance(box: Box, view: Box): number {
  if (box.top < view.top) return box.top - view.top;
  // Taller than the view: its top edge is what the user reads first.
  if (box.bottom > view.bottom) return Math.min(box.bottom - view.bottom, box.top - view.top);
  return 0;
}
