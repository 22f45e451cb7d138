/**
 * The dashboard's scroll view as the views inside it need it to bring themselves into sight: the
 * shell keeps its offset and height up to date, and a status line hands it to `viewReveal`.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { RevealScroller } from '../../services';

const RevealScrollerContext = createContext<RevealScroller | null>(null);

/** The scroll view around the caller, when there is one. */
export function useRevealScroller(): RevealScroller | null {
  return useContext(RevealScrollerContext);
}

/** The scroll view's last reported state; one for the screen's life, so a late measurement reads it as it is then. */
class TrackedScroller implements RevealScroller {
  view: ScrollView | null = null;
  offset = 0;
  height = 0;

  readonly attach = (view: ScrollView | null) => {
    this.view = view;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.height = event.nativeEvent.layout.height;
  };
}

/** The props that keep `scroller` up to date: give them to the scroll view, and `scroller` to the provider. */
export function useTrackedScroller() {
  const [scroller] = useState(() => new TrackedScroller());
  const scrollProps = useMemo(
    () => ({ ref: scroller.attach, onScroll: scroller.onScroll, onLayout: scroller.onLayout, scrollEventThrottle: 32 }),
    [scroller],
  );
  return { scroller: scroller as RevealScroller, scrollProps };
}

export function RevealScrollerProvider({ scroller, children }: { scroller: RevealScroller; children: ReactNode }) {
  return <RevealScrollerContext.Provider value={scroller}>{children}</RevealScrollerContext.Provider>;
}
