/*
 * Checks the layers GlassSurface stacks inside its outer frame and the values each one receives.
 * The frame, fill and highlight are found by test ID, the blur by its component type, and the
 * content view by climbing from the caller's text. Blur cases look at the properties handed over,
 * not at any drawn effect. Layer cases fix the order, position and touch behaviour, because a
 * layer in the wrong place could cover the content or block it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BlurBackdrop } from '../../services/platform/blur';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { darkColors, lightColors } from '../theme/tokens';
import { GlassSurface, type GlassSurfaceProps } from './GlassSurface';

function renderGlass(props: Partial<GlassSurfaceProps> = {}, mode: 'light' | 'dark' = 'light') {
  return render(
    <DesignSystemProvider initialMode={mode}>
      <GlassSurface testID="glass" {...props}>
        <Text>Content</Text>
      </GlassSurface>
    </DesignSystemProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks up the blur by component, since it has no test ID here; the query throws unless exactly
 * one is present.
 */
const blur = () => screen.UNSAFE_getByType(BlurBackdrop).props;
/** The view that holds the caller's content. */
const contentStyle = () => StyleSheet.flatten(screen.getByText('Content').parent!.parent!.props.style) ?? {};

describe('GlassSurface blur', () => {
  // Both intensity and tint depend on the mode, so the defaults are checked as pairs.
  it.each([
    ['light', 26, 'light'],
    ['dark', 44, 'dark'],
  ] as const)('in %s mode blurs at %d with the %s tint by default', (mode, intensity, tint) => {
    renderGlass({}, mode);
    expect(blur()).toMatchObject({ intensity, tint });
  });

  // Zero is included because a fallback based on truthiness would replace it with the dark default
  // of 44.
  it.each([0, 10, 80])('hands an explicit intensity of %d to the blur view unchanged', (intensity) => {
    renderGlass({ intensity }, 'dark');
    expect(blur().intensity).toBe(intensity);
  });

  // Without blur the fills and highlight are what still give the surface its look, so they must
  // not depend on the intensity.
  it('with intensity 0 still draws both fill layers and the highlight line', () => {
    renderGlass({ intensity: 0 });
    expect(styleOf('glass').backgroundColor).toBe(lightColors.glassFill);
    expect(styleOf('glass-surface-fill').backgroundColor).toBe(lightColors.glassFill);
    expect(styleOf('glass-surface-highlight').backgroundColor).toBe(lightColors.glassHighlight);
  });
});

describe('GlassSurface layers', () => {
  it('frames the surface with the glass fill and border, radius 20, clipped, with the level2 glass shadow', () => {
    renderGlass({}, 'dark');
    // The full comparison also shows that the outer frame has no padding; padding belongs to the
    // content view, which lets the other layers reach the edges.
    expect(styleOf('glass')).toEqual({
      backgroundColor: darkColors.glassFill,
      borderWidth: 1,
      borderColor: darkColors.glassBorder,
      borderRadius: 20,
      overflow: 'hidden',
      elevation: 2,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.1,
      shadowRadius: 8,
      shadowColor: darkColors.glassShadow,
    });
  });

  it('stacks blur, fill, highlight and content, back to front, with the blur filling the frame', () => {
    renderGlass();
    const frame = screen.getByTestId('glass');
    // Names each direct child of the frame. The blur is recognised by type first, then the layers
    // with a test ID, and a remaining child counts as content only if the caller's text is
    // somewhere inside it. Anything else becomes 'other' and fails the comparison below.
    const layers = frame.children.map((child) => {
      if (typeof child === 'string') return child;
      if (child.type === BlurBackdrop) return 'blur';
      if (child.props.testID) return child.props.testID as string;
      return child.findAll((node) => node.props.children === 'Content').length > 0 ? 'content' : 'other';
    });
    // Later siblings are drawn over earlier ones, so this order keeps the caller's content on top.
    expect(layers).toEqual(['blur', 'glass-surface-fill', 'glass-surface-highlight', 'content']);
    expect(StyleSheet.flatten(blur().style)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('lays the fill over the whole frame and the highlight along the top edge, neither taking touches', () => {
    renderGlass();
    // The fill covers the entire frame, so it must ignore touches to stay out of the way of
    // interactive elements.
    expect(styleOf('glass-surface-fill')).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' });
    // The highlight has no bottom edge, which would conflict with its height. The height is
    // written as a multiple of hairlineWidth because that value depends on the device's pixel
    // density.
    expect(styleOf('glass-surface-highlight')).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: StyleSheet.hairlineWidth * 2,
      pointerEvents: 'none',
      backgroundColor: lightColors.glassHighlight,
    });
  });

  it.each([
    [undefined, 20],
    [true, 20],
    [false, undefined],
  ])('padded %s pads the content by %s', (padded, padding) => {
    renderGlass({ padded });
    // With padded false the content view may have no style at all; the helper then falls back to
    // an empty object, so padding reads as undefined and nothing throws.
    expect(contentStyle().padding).toBe(padding);
  });

  it('applies the caller style last to the outer frame and passes view properties through', () => {
    renderGlass({ style: { borderRadius: 0, marginTop: 4 }, accessibilityLabel: 'Frosted', accessible: true });
    // The radius of 0 replaces the default 20, while the untouched border width shows that the
    // caller's style is merged and does not replace the whole frame style.
    expect(styleOf('glass')).toMatchObject({ borderRadius: 0, marginTop: 4, borderWidth: 1 });
    expect(screen.getByLabelText('Frosted')).toBe(screen.getByTestId('glass'));
  });
});
