/*
 * Pins the runtime surface of the design system's entry module: its exact export names, the
 * helpers that must stay internal, and that no export is empty. Type-only exports are erased
 * before the tests run, so they never show up in `kit` and need no entry here.
 */
import * as kit from './index';

describe('design system entry', () => {
  it('offers exactly the kit names', () => {
    // Both sides are sorted, so order is free, but an added, removed or renamed export fails until
    // this list follows.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'DesignSystemProvider',
        'useTheme',
        'palette',
        'lightColors',
        'darkColors',
        'typography',
        'spacing',
        'radius',
        'elevation',
        'motion',
        'AppText',
        'PressableScale',
        'Button',
        'Input',
        'Card',
        'GlassSurface',
        'Badge',
        'FilterChip',
        'SearchBar',
        'ImagePlaceholder',
        'PropertyCard',
        'BuilderCard',
        'ProjectCard',
        'BottomSheet',
        'Dialog',
        'modalAccessibility',
        'AppTopHeader',
        'BottomNavigation',
        'useBottomNavigationMetrics',
        'Skeleton',
        'PropertyCardSkeleton',
        'BrandLoader',
        'useFadeIn',
        'OptimizedList',
        'AnimatedSurface',
        'SwipeActionRow',
      ].sort(),
    );
  });

  it('keeps the width-scaling helpers inside', () => {
    for (const hidden of ['BASE_WIDTH', 'getFontScale', 'createTypography', 'baseTypography']) {
      expect(kit).not.toHaveProperty(hidden);
    }
  });

  it('exports real values for every name', () => {
    for (const [name, value] of Object.entries(kit)) {
      // The name is compared along with the flag so that a failure shows which export is undefined
      // or null.
      expect([name, value === undefined || value === null]).toEqual([name, false]);
    }
  });
});
