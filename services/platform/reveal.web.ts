/**
 * Brings a drawn view into sight inside its scroller in the browser: the nearest scrolling
 * ancestor (else the page) moves by the least amount that shows the whole view, clear of
 * `bottomCover` pixels at the scroller's lower edge, where a bottom bar may lie over it.
 */
import type { RevealScroller } from './reveal';
import { REVEAL_MARGIN as MARGIN, revealDistance } from './revealDistance';

export { revealDistance };

function scrollerOf(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) return parent;
  }
  return null;
}

export const viewReveal = {
  // The page's own layout finds the scroller; the scroll view's position is not needed here.
  reveal(target: unknown, bottomCover = 0, _scroller?: RevealScroller | null): boolean {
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
