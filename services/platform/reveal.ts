/**
 * Bringing a drawn view into sight inside the scroll view that holds it. On the device a view
 * cannot find its scroll view, so the screen that owns the scroll view passes it in (`scroller`)
 * with its offset and height as last reported; the view is measured against the scroll view's
 * content and the scroll view moves by the least amount that shows it, clear of `bottomCover`
 * pixels at its lower edge, where a bottom bar may lie over it. The browser build finds the
 * scroller through the page's layout (`reveal.web.ts`).
 */
import type { ScrollView } from 'react-native';

import { REVEAL_MARGIN, revealDistance } from './revealDistance';

export interface RevealScroller {
  /** The scroll view, while it is mounted. */
  view: ScrollView | null;
  /** Its vertical offset and visible height, as it last reported them. */
  offset: number;
  height: number;
}

type MeasuredView = {
  measureLayout?: (relativeTo: unknown, onSuccess: (x: number, y: number, width: number, height: number) => void, onFail?: () => void) => void;
};
type ContentHolder = { getInnerViewRef?: () => unknown };

export const viewReveal = {
  /** Starts the move and says whether it could; the move itself follows the measurement. */
  reveal(target: unknown, bottomCover = 0, scroller?: RevealScroller | null): boolean {
    const view = scroller?.view;
    const content = (view as ContentHolder | null | undefined)?.getInnerViewRef?.();
    const measureLayout = (target as MeasuredView | null)?.measureLayout;
    if (!scroller || !view || !content || typeof measureLayout !== 'function' || scroller.height <= 0) return false;
    measureLayout.call(
      target,
      content,
      (_x, y, _width, height) => {
        // The scroll view may have moved or closed while the measurement ran.
        if (scroller.view !== view) return;
        const inSight = {
          top: scroller.offset + REVEAL_MARGIN,
          bottom: scroller.offset + scroller.height - bottomCover - REVEAL_MARGIN,
        };
        const distance = revealDistance({ top: y, bottom: y + height }, inSight);
        if (distance !== 0) view.scrollTo({ y: Math.max(0, scroller.offset + distance), animated: true });
      },
      () => undefined,
    );
    return true;
  },
};
