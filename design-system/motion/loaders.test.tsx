/*
 * Checks the loading visuals: the pulsing `Skeleton` block, the card placeholder built from five
 * of them, and the `BrandLoader` spinner. Styles are flattened before they are compared, so what
 * counts is the result after the caller's overrides. The pulse is judged by the calls made to
 * `Animated` and not by letting time pass.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { createTypography } from '../theme/tokens';
import { BrandLoader, type BrandLoaderProps } from './BrandLoader';
import { PropertyCardSkeleton, Skeleton, type SkeletonProps } from './Skeleton';

/**
 * Each component here reads its colours and steps from the theme, so it is drawn inside a provider
 * of the wanted mode.
 */
function inTheme(node: React.ReactElement, mode: 'light' | 'dark' = 'light') {
  return render(<DesignSystemProvider initialMode={mode}>{node}</DesignSystemProvider>);
}

/**
 * Reads the block at `index` in drawing order, as several blocks can share the same test id.
 */
const blockStyle = (index = 0) => StyleSheet.flatten(screen.getAllByTestId('skeleton')[index].props.style);

describe('Skeleton block', () => {
  // The radius 0 row keeps square corners distinct from no radius, which gives the small step of
  // 8. In the last row the caller's height of 3 beats the default 16 because `style` comes last in
  // the block's list.
  it.each<[string, SkeletonProps, object]>([
    ['no inputs', {}, { width: '100%', height: 16, borderRadius: 8 }],
    ['radius 0', { radius: 0 }, { borderRadius: 0 }],
    ['a number width and height', { width: 120, height: 40, radius: 12 }, { width: 120, height: 40, borderRadius: 12 }],
    ['a percentage width', { width: '45%' }, { width: '45%', height: 16 }],
    ['a style laid over its own', { style: { height: 3, marginTop: 6 } }, { height: 3, marginTop: 6 }],
  ])('with %s', (_, props, expected) => {
    inTheme(<Skeleton {...props} />);
    expect(blockStyle()).toMatchObject({ ...expected, overflow: 'hidden' });
  });

  // The opacity of 0.45 is the value at first draw, before the pulse has moved it.
  it.each([
    ['light', '#F4F4F5'],
    ['dark', '#242428'],
  ] as const)('is filled with the muted surface in %s mode and starts dim', (mode, fill) => {
    inTheme(<Skeleton />, mode);
    expect(blockStyle()).toMatchObject({ backgroundColor: fill, opacity: 0.45 });
  });
});

describe('Skeleton pulse', () => {
  let timing: jest.SpyInstance;
  let loop: jest.SpyInstance;

  beforeEach(() => {
    // Plain spies call through, so the real animations are built and the recorded results are live
    // objects.
    timing = jest.spyOn(Animated, 'timing');
    loop = jest.spyOn(Animated, 'loop');
  });
  afterEach(() => jest.restoreAllMocks());

  it('loops endlessly between 0.45 and 1, 360 ms each way, on the native driver', () => {
    inTheme(<Skeleton />);
    expect(loop).toHaveBeenCalledTimes(1);
    const loopConfig = loop.mock.calls[0][1];
    // The component passes no loop config, and `Animated.loop` then repeats without end, which it
    // writes as -1. The fallback lets a missing config and an explicit -1 both pass.
    expect(loopConfig?.iterations ?? -1).toBe(-1);
    // One full pulse is therefore 720 ms, and it ends on the opacity it began with, so the loop
    // restarts without a jump.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 360, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0.45, duration: 360, useNativeDriver: true }),
    ]);
  });

  it('runs one loop per block and stops each one when its block is removed', () => {
    const view = inTheme(
      <>
        <Skeleton />
        <Skeleton />
      </>,
    );
    expect(loop).toHaveBeenCalledTimes(2);
    // The stop spies go on the very objects that `loop` returned. They can be added after the draw
    // because the effect's cleanup looks up `stop` only when the block is removed.
    const stops = loop.mock.results.map(({ value }) => jest.spyOn(value as Animated.CompositeAnimation, 'stop'));
    view.unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('PropertyCardSkeleton', () => {
  it('stacks the picture block and four lines 16 apart', () => {
    inTheme(<PropertyCardSkeleton />);
    expect(StyleSheet.flatten(screen.getByTestId('property-card-skeleton').props.style)).toMatchObject({ gap: 16 });
    const blocks = screen.getAllByTestId('skeleton').map((node) => {
      const { width, height, borderRadius } = StyleSheet.flatten(node.props.style);
      return [width, height, borderRadius];
    });
    // The order matters: picture first, then the four lines. Blocks without a width fall back to
    // 100%.
    expect(blocks).toEqual([
      ['100%', 190, 16],
      ['45%', 16, 8],
      ['100%', 24, 8],
      ['70%', 16, 8],
      ['40%', 22, 8],
    ]);
  });
});

describe('BrandLoader', () => {
  // The third row shows that an override is merged key by key: padding becomes 0 while the compact
  // minimum height of 36 stays.
  it.each<[string, BrandLoaderProps, 'large' | 'small', object]>([
    ['the normal form', {}, 'large', { minHeight: 56, padding: 10 }],
    ['the compact form', { compact: true }, 'small', { minHeight: 36, padding: 6 }],
    ['a style laid over its own', { compact: true, style: { padding: 0, flex: 1 } }, 'small', { minHeight: 36, padding: 0, flex: 1 }],
  ])('%s', (_, props, size, box) => {
    // Dark mode is used because the spinner colour checked below is the dark accent.
    inTheme(<BrandLoader {...props} />, 'dark');
    expect(StyleSheet.flatten(screen.getByTestId('brand-loader').props.style)).toMatchObject({
      ...box,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe(size);
    expect(spinner.props.color).toBe('#4FC3F7');
  });

  it.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('with %s shows the spinner alone', (_, label) => {
    inTheme(<BrandLoader label={label} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // An empty label counts as no label, so not even an empty text may be drawn, which would still
    // take up the 8 point gap.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('shows a label centred under the spinner in the muted small label style', () => {
    // `withSkeleton` is passed along to show that it is accepted without affecting the result.
    inTheme(<BrandLoader label="Loading wallet" withSkeleton />);
    const label = screen.getByText('Loading wallet');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      ...createTypography(Dimensions.get('window').width).labelSmall,
      color: '#71717A',
      textAlign: 'center',
    });
  });
});
