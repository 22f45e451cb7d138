/**
 * A panel's status line. Each new text is brought into sight, clear of the bottom bar: a result
 * shows where the user is looking, not above the row they work on or under the bar.
 */
import { useLayoutEffect, useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useBottomNavigationMetrics } from '../../design-system';
import { viewReveal } from '../../services';
import { useRevealScroller } from './revealScroller';

export interface StatusLineProps {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

export function StatusLine({ text, style, testID }: StatusLineProps) {
  const line = useRef<Text>(null);
  const { contentPaddingBottom } = useBottomNavigationMetrics();
  const scroller = useRevealScroller();

  // A new inset (the device turned) reveals the line again, which leaves it in place when in sight.
  useLayoutEffect(() => {
    if (text) viewReveal.reveal(line.current, contentPaddingBottom, scroller);
  }, [text, contentPaddingBottom, scroller]);

  if (!text) return null;
  return (
    <Text ref={line} testID={testID} accessibilityLiveRegion="polite" style={style}>
      {text}
    </Text>
  );
}
