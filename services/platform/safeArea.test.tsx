/*
 * Checks how system bar insets become padding or blank space. The first table calls `padByInsets`
 * directly with fixed insets; the later tests draw the components, which read theirs through the
 * mocked inset hook.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ModalSafeArea, padByInsets, SafeAreaSpacer, type SafeAreaEdge } from './safeArea';
import { mockSystemBars, SYSTEM_BARS } from './systemBars.testutil';

/**
 * `padByInsets` returns the caller's style followed by the added paddings; flattening lets the
 * later entry win, as it does when the view is drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

// The edge's own padding is looked up first, then its axis, then `padding`. So the third case
// gives 44 + 24 = 68 at the top, but 10 + 48 = 58 at the bottom. Left and right insets are 0 here
// and add no key.
it.each<[string, object, SafeAreaEdge[], object]>([
  ['no padding of its own', {}, ['top', 'bottom'], { paddingTop: 24, paddingBottom: 48 }],
  ['a padding on all sides', { padding: 20 }, ['top', 'right', 'bottom', 'left'], { paddingTop: 44, paddingBottom: 68, padding: 20 }],
  ['a vertical padding under a top one', { paddingVertical: 10, paddingTop: 44 }, ['top', 'bottom'], { paddingVertical: 10, paddingTop: 68, paddingBottom: 58 }],
  ['only the edges asked for', { padding: 12 }, ['bottom'], { padding: 12, paddingBottom: 60 }],
])('adds the bars to a style with %s', (_case, style, edges, expected) => {
  const padded = flat(padByInsets(style, SYSTEM_BARS, edges));
  expect(padded).toEqual(expected);
});

describe('inside a modal, with system bars', () => {
  // Registers its hooks for this block only, so the insets apply to the tests below.
  mockSystemBars();

  it('pads the given edges on top of its own padding, and keeps the others', () => {
    render(
      <ModalSafeArea testID="content" edges={['top', 'bottom']} style={{ flex: 1, padding: 8 }}>
        <Text>Body</Text>
      </ModalSafeArea>,
    );
    expect(flat(screen.getByTestId('content').props.style)).toEqual({ flex: 1, padding: 8, paddingTop: 32, paddingBottom: 56 });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it.each<[SafeAreaEdge, object]>([
    ['bottom', { height: 48 }],
    ['top', { height: 24 }],
  ])('keeps a blank as big as the %s bar', (edge, size) => {
    render(<SafeAreaSpacer edge={edge} />);
    expect(flat(screen.getByTestId(`safe-area-spacer-${edge}`).props.style)).toEqual(size);
  });

  it('draws no blank for an edge without a bar', () => {
    render(<SafeAreaSpacer edge="left" />);
    expect(screen.queryByTestId('safe-area-spacer-left')).toBeNull();
  });
});
