/*
 * Checks the style sheet that `createStyles` builds from a theme: colours that follow the mode,
 * colours that stay fixed, stacking order, paddings and text sizes. Two sheets, one per mode, are
 * built once and shared by most tests. The status bar group builds its own, because the height has
 * to be changed before the sheet is created.
 */
import { StatusBar } from 'react-native';

import { darkColors, elevation, lightColors, motion, radius, spacing, typography, type Theme } from '../design-system';
import { createStyles } from './styles';

/**
 * Builds a theme without a provider. Font sizes and line heights are multiplied and rounded, so a
 * size of 14 at a scale of 1.12 gives 15.68 and becomes 16.
 */
function themeFor(mode: 'light' | 'dark', textScale = 1): Theme {
  const scaled = Object.fromEntries(
    Object.entries(typography).map(([variant, style]) => [
      variant,
      { ...style, fontSize: Math.round(style.fontSize * textScale), lineHeight: Math.round(style.lineHeight * textScale) },
    ]),
  ) as unknown as Theme['typography'];
  return { mode, colors: mode === 'dark' ? darkColors : lightColors, typography: scaled, spacing, radius, elevation, motion };
}

const light = createStyles(themeFor('light'));
const dark = createStyles(themeFor('dark'));

describe('createStyles', () => {
  it.each(['savedTabActive', 'searchButton', 'filterPanelSearchButton', 'enquireButton', 'sendInquiryButton'] as const)(
    'fills %s with the primary in light mode and the accent in dark mode',
    (name) => {
      expect(light[name].backgroundColor).toBe(lightColors.primary);
      expect(dark[name].backgroundColor).toBe(darkColors.accent);
    },
  );

  // Each row holds a style name, the property to read, and its value in light and in dark mode.
  it.each([
    ['logoutOverlay', 'backgroundColor', 'rgba(255,255,255,0.92)', 'rgba(0,0,0,0.88)'],
    ['heroCircleButton', 'backgroundColor', 'rgba(255,255,255,0.94)', 'rgba(20,20,22,0.72)'],
    ['callButton', 'borderColor', '#BFDBFE', 'rgba(125,211,252,0.28)'],
    ['whatsappButton', 'backgroundColor', '#E8FFF3', 'rgba(99,230,190,0.14)'],
    ['loanIcon', 'backgroundColor', '#FFFFFF', darkColors.surface],
    ['notificationCardRead', 'backgroundColor', '#F8FAFC', 'rgba(15,23,42,0.68)'],
    ['quickDropdownHeader', 'backgroundColor', '#B8E0EF', 'rgba(125,211,252,0.16)'],
  ] as const)('gives %s its %s by mode', (name, property, inLight, inDark) => {
    // The property name varies from row to row, so the style is read as a plain record instead of
    // by its exact type.
    expect((light[name] as Record<string, unknown>)[property]).toBe(inLight);
    expect((dark[name] as Record<string, unknown>)[property]).toBe(inDark);
  });

  it.each([
    ['homeSearchButton', '#020617'],
    ['homeHeroBand', '#0F172A'],
    ['leadHeroCard', '#0F172A'],
    ['detailHeroFallback', '#134e5e'],
    ['homeHeroPromoLogo', '#FFFFFF'],
  ] as const)('keeps %s at %s in both modes', (name, fill) => {
    expect(light[name].backgroundColor).toBe(fill);
    expect(dark[name].backgroundColor).toBe(fill);
  });

  it('keeps the floating layers in their stacking order', () => {
    // A style without a `zIndex` yields undefined, which fails the comparisons below.
    const z = (name: keyof typeof light) => (light[name] as { zIndex?: number }).zIndex;
    expect(z('logoutOverlay')).toBe(100);
    expect(z('quickDropdown')).toBe(100);
    expect(z('websiteSelectMenu')).toBe(90);
    // Together with the next check this fixes a chain: a closed filter field lies below an open
    // one, and the open one below the menu at 90.
    expect(z('websiteFilterFieldOpen')).toBeGreaterThan(z('websiteFilterField')!);
    expect(z('websiteSelectMenu')).toBeGreaterThan(z('websiteFilterFieldOpen')!);
    expect(z('detailStickyCta')).toBe(60);
    expect(z('searchFloatingTools')).toBeGreaterThan(z('navWrap')!);
    expect(z('navWrap')).toBe(40);
    expect(z('searchPanel')).toBeGreaterThan(z('websiteSearchHeader')!);
    expect(z('galleryClose')).toBe(5);
  });

  it('leaves scrolling screens 116 clear of the bottom, room for the bottom bar', () => {
    // `toMatchObject` compares the listed properties alone, so the style may carry others.
    expect(light.scrollContent).toMatchObject({ gap: 24, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 116 });
    expect(light.appHomeContent.paddingBottom).toBe(118);
    expect(light.searchListContent).toMatchObject({ padding: 12, paddingBottom: 92 });
  });

  it('lets touches pass through the empty area of the bottom bar holder', () => {
    expect(light.navWrap).toMatchObject({ position: 'absolute', bottom: 0, left: 0, right: 0 });
  });

  it('is the same at any window width of one mode', () => {
    // A theme with text enlarged by 1.12 gives an equal sheet, so sizes in it must not be taken
    // from the theme's typography. The fixed sizes below are examples.
    expect(createStyles(themeFor('dark', 1.12))).toEqual(dark);
    expect(light.detailBodyText).toMatchObject({ fontSize: 12, lineHeight: 18 });
    expect(light.detailChipText).toMatchObject({ fontSize: 11, lineHeight: 14 });
  });

  describe('the content column', () => {
    // Read while the tests are being registered, before any of them replaces the height, so it
    // holds the original property.
    const reported = Object.getOwnPropertyDescriptor(StatusBar, 'currentHeight');
    afterEach(() => {
      if (reported) Object.defineProperty(StatusBar, 'currentHeight', reported);
    });

    // When no height is reported, the padding has to be 0 instead of undefined.
    it.each([
      [24, 24],
      [undefined, 0],
    ])('starts below a status bar of height %p at %p', (height, padding) => {
      // It must stay configurable, or the next row and the restoring step could not define it
      // again.
      Object.defineProperty(StatusBar, 'currentHeight', { configurable: true, value: height });
      // The shared `light` sheet was built before the height changed, so a fresh one is needed.
      expect(createStyles(themeFor('light')).contentSafe.paddingTop).toBe(padding);
    });
  });
});
