/*
 * Checks the colours, padding and type size of Badge by rendering it under a chosen mode and
 * reading two flattened styles: that of the text and that of the native view around it. Tone cases
 * compare against the palette by role name, so they follow palette edits, while one case fixes
 * literal colours. Size cases change the real Dimensions before rendering, and a hook puts the
 * starting width back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { darkColors, lightColors } from '../theme/tokens';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { Badge } from './Badge';

type Host = ReturnType<typeof screen.getByText>;

/**
 * Climbs past component instances, whose type is a function or object, to the nearest element with
 * a string type, which is a native one. For a badge label that is the view carrying the fill and
 * padding.
 */
function hostParent(node: Host): Host {
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current as Host;
}

function renderIn(mode: 'light' | 'dark', ui: ReactElement) {
  return render(<DesignSystemProvider initialMode={mode}>{ui}</DesignSystemProvider>);
}

function badgeLook(label: string) {
  const text = screen.getByText(label);
  const frame = StyleSheet.flatten(hostParent(text).props.style);
  const textStyle = StyleSheet.flatten(text.props.style);
  return { frame, textStyle, text };
}

const initialWindow = Dimensions.get('window');

/**
 * Dimensions.set notifies subscribed components, which may update state, so it runs inside act.
 * Spreading the initial window keeps its height, scale and font scale, so width is the only thing
 * that varies.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

afterEach(() => {
  setWindowWidth(initialWindow.width);
});

describe('Badge tones', () => {
  type Role = keyof typeof lightColors;
  // Each row gives a tone, then the palette roles for fill and text. The last two rows reach the
  // neutral colours differently: undefined takes the default parameter, while 'purple' falls to
  // the default case of the switch.
  const toneTable: [string | undefined, Role, Role][] = [
    ['brand', 'accentSoft', 'accent'],
    ['info', 'infoSoft', 'info'],
    ['success', 'successSoft', 'success'],
    ['warning', 'warningSoft', 'warning'],
    ['danger', 'dangerSoft', 'danger'],
    ['neutral', 'surfaceMuted', 'textMuted'],
    [undefined, 'surfaceMuted', 'textMuted'],
    ['purple', 'surfaceMuted', 'textMuted'],
  ];

  // Each row becomes a light and a dark case, so the 8 rows give 16 tests.
  it.each(
    toneTable.flatMap(([tone, fill, text]) => [
      ['light' as const, tone, fill, text],
      ['dark' as const, tone, fill, text],
    ]),
  )('%s mode, tone %s: %s fill with %s text', (mode, tone, fill, text) => {
    const colors = mode === 'dark' ? darkColors : lightColors;
    renderIn(mode, <Badge label="Mark" tone={tone} />);
    const look = badgeLook('Mark');
    expect(look.frame.backgroundColor).toBe(colors[fill]);
    expect(look.textStyle.color).toBe(colors[text]);
  });

  // Literal values are used because comparing roles could not show that two different roles share
  // a colour. A palette edit that separates success from info in light mode fails here.
  it('draws success and info alike in light mode (#0284C7 on #F0F9FF), apart in dark mode', () => {
    renderIn(
      'light',
      <>
        <Badge label="Done" tone="success" />
        <Badge label="Note" tone="info" />
      </>,
    );
    for (const label of ['Done', 'Note']) {
      const look = badgeLook(label);
      expect(look.frame.backgroundColor).toBe('#F0F9FF');
      expect(look.textStyle.color).toBe('#0284C7');
    }
    screen.unmount();

    renderIn(
      'dark',
      <>
        <Badge label="Done" tone="success" />
        <Badge label="Note" tone="info" />
      </>,
    );
    expect(badgeLook('Done').textStyle.color).toBe('#63E6BE');
    expect(badgeLook('Note').textStyle.color).toBe('#7DD3FC');
  });
});

describe('Badge frame and text', () => {
  // The regular padding comes from the theme's spacing, whereas the compact 7 and 2 are fixed
  // numbers in the component.
  it.each([
    [false, 16, 8],
    [true, 7, 2],
  ])('compact %s: a pill that never stretches, padding %i across and %i down', (compact, across, down) => {
    renderIn('light', <Badge label="Sale" compact={compact} />);
    const { frame } = badgeLook('Sale');
    expect(frame).toMatchObject({
      alignSelf: 'flex-start',
      borderRadius: 999,
      paddingHorizontal: across,
      paddingVertical: down,
    });
  });

  // Regular text follows the window, from 12 / 16 at 375 to 11 / 15 at 320 and 13 / 18 at 504.
  // Compact text stays at 9 / 11 for each width because its fixed style overrides the scaled
  // variant.
  it.each([
    [320, false, 11, 15],
    [375, false, 12, 16],
    [504, false, 13, 18],
    [320, true, 9, 11],
    [375, true, 9, 11],
    [504, true, 9, 11],
  ])('at width %i, compact %s, the text is %i / %i', (width, compact, fontSize, lineHeight) => {
    // The width is set before rendering, so the first render already uses it.
    setWindowWidth(width);
    renderIn('light', <Badge label="Rent" compact={compact} />);
    expect(badgeLook('Rent').textStyle).toMatchObject({ fontSize, lineHeight, fontWeight: '700' });
  });

  it('keeps a long label on one line, cut at the end', () => {
    const label = 'Ready to move in with a very long possession description';
    renderIn('light', <Badge label={label} />);
    expect(screen.getByText(label).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
