/**
 * Brings a drawn view into sight inside its scroller in the browser: the nearest scrolling
 * ancestor (else the page) moves by the least amount that shows the whole view, clear of
 * `bottomCover` pixels at the scroller's lower edge, where a bottom bar may lie over it.
 */
const MARGIN = 8;

interface Box {
  top: number;
  bottom: number;
}

function scrollerOf(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) return parent;
  }
  return null;
}

/** How far the scroller has to move (negative: up) so that `box` lies inside `view`; 0 when it does. */
export function revealDistance(box: Box, view: Box): number {
  if (box.top < view.top) return box.top - view.top;
  // Taller than the view: its top edge is what the user reads first.
  if (box.bottom > view.bottom) return Math.min(box.bottom - view.bottom, box.top - view.top);
  return 0;
}

export const viewReveal = {
  reveal(target: unknown, bottomCover = 0): boolean {
    const node = target as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function' || typeof window === 'undefined') return false;
    const scroller = scrollerOf(node);
    const frame = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    const view = {
      top: Math.max(frame.top, 0) + MARGIN,
      bottom: Math.min(frame.bottom, window.innerHeight) - bottomCover - MARGIN,
    };
    const distance = revealDistance(node.getBoundingClientRect(), view);
    if (distance === 0) return true;
    if (scroller) scroller.scrollTop += distance;
    else window.scrollBy(0, distance);
    return true;
  },
};
