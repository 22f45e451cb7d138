/*
 * Pins the design tokens by value: the text scale for a window width, the variants built from it,
 * the two colour tables and the shadow levels. `getFontScale` gives a factor between 0.86 and
 * 1.12, `createTypography` applies it to the base sizes and line heights and rounds to whole
 * numbers, and the tables below hold the expected results. Counts and exact strings are deliberate
 * parts of the checks, so a changed token needs its expectation changed with it.
 */
import {
  BASE_WIDTH,
  baseTypography,
  createTypography,
  darkColors,
  elevation,
  getFontScale,
  lightColors,
  palette,
  typography,
  type TypographyVariant,
} from './tokens';

/**
 * Joins size and line height into one string, such as "16 / 24", so that a table cell can hold
 * both.
 */
const sizeAndLine = (width: number, variant: TypographyVariant) => {
  const style = createTypography(width)[variant];
  return `${style.fontSize} / ${style.lineHeight}`;
};

describe('text scale', () => {
  // The rows between the bounds lie on one line, 1 + 0.35 * (width / 375 - 1). For 320 that is 1 -
  // 0.35 * 0.146667 = 0.948667. At 504 it would give 1.1204, which is cut to 1.12.
  it.each([
    [225, 0.86],
    [320, 0.948667],
    [360, 0.986],
    [375, 1],
    [393, 1.0168],
    [412, 1.034533],
    [428, 1.049467],
    [504, 1.12],
  ])('width %d scales text by %s', (width, scale) => {
    // Six decimals, because the expected values are themselves rounded to that many.
    expect(getFontScale(width)).toBeCloseTo(scale, 6);
  });

  it.each([0, 100, 200, 225])('clamps width %d at the lower bound 0.86', (width) => {
    expect(getFontScale(width)).toBe(0.86);
  });

  it.each([504, 600, 1024, 1920])('clamps width %d at the upper bound 1.12', (width) => {
    expect(getFontScale(width)).toBe(1.12);
  });

  it('is not clamped just inside the bounds', () => {
    // Width 226 gives about 0.86093 and 503 about 1.11947, so the clamps begin at 225 and 504 for
    // whole widths.
    expect(getFontScale(226)).toBeGreaterThan(0.86);
    expect(getFontScale(503)).toBeLessThan(1.12);
  });

  it('is exactly 1 at the base width of 375', () => {
    expect(BASE_WIDTH).toBe(375);
    // Exactly 1, so the base sizes pass through scaling unchanged.
    expect(getFontScale(BASE_WIDTH)).toBe(1);
  });
});

describe('createTypography', () => {
  // Width, then size / line height of displayLarge, titleLarge, titleSmall, bodyMedium, bodySmall, labelLarge, labelSmall.
  it.each([
    [225, '28 / 34', '21 / 26', '15 / 20', '14 / 21', '11 / 15', '13 / 17', '10 / 14'],
    [320, '30 / 37', '23 / 28', '16 / 22', '15 / 23', '12 / 17', '14 / 19', '11 / 15'],
    [360, '32 / 38', '24 / 30', '17 / 23', '16 / 24', '13 / 18', '15 / 20', '12 / 16'],
    [375, '32 / 39', '24 / 30', '17 / 23', '16 / 24', '13 / 18', '15 / 20', '12 / 16'],
    [393, '33 / 40', '24 / 31', '17 / 23', '16 / 24', '13 / 18', '15 / 20', '12 / 16'],
    [412, '33 / 40', '25 / 31', '18 / 24', '17 / 25', '13 / 19', '16 / 21', '12 / 17'],
    [428, '34 / 41', '25 / 31', '18 / 24', '17 / 25', '14 / 19', '16 / 21', '13 / 17'],
    [504, '36 / 44', '27 / 34', '19 / 26', '18 / 27', '15 / 20', '17 / 22', '13 / 18'],
  ])(
    'width %d gives displayLarge %s, titleLarge %s, titleSmall %s, bodyMedium %s, bodySmall %s, labelLarge %s, labelSmall %s',
    (width, displayLarge, titleLarge, titleSmall, bodyMedium, bodySmall, labelLarge, labelSmall) => {
      // Size and line height are rounded separately. At width 320 `bodyMedium` goes from 16 to
      // 15.18 and from 24 to 22.77, giving "15 / 23". Comparing one object shows every differing
      // variant in a single failure.
      expect({
        displayLarge: sizeAndLine(width, 'displayLarge'),
        titleLarge: sizeAndLine(width, 'titleLarge'),
        titleSmall: sizeAndLine(width, 'titleSmall'),
        bodyMedium: sizeAndLine(width, 'bodyMedium'),
        bodySmall: sizeAndLine(width, 'bodySmall'),
        labelLarge: sizeAndLine(width, 'labelLarge'),
        labelSmall: sizeAndLine(width, 'labelSmall'),
      }).toEqual({ displayLarge, titleLarge, titleSmall, bodyMedium, bodySmall, labelLarge, labelSmall });
    },
  );

  it.each([
    // titleLarge's line height is exactly half-way before rounding: halves go up.
    [250, 26.5, 27],
    [500, 33.5, 34],
  ])('rounds a half up: at width %d titleLarge line height %d becomes %d', (width, exact, rounded) => {
    // Confirms first that the case really is a half: the scale at 250 is 0.883333, and 30 times
    // that is 26.5. The comparison allows for floating-point error in the product.
    expect(baseTypography.titleLarge.lineHeight * getFontScale(width)).toBeCloseTo(exact, 10);
    expect(createTypography(width).titleLarge.lineHeight).toBe(rounded);
  });

  it('gives every width at or below 225 the same variants, and every width at or above 504', () => {
    expect(createTypography(100)).toEqual(createTypography(225));
    expect(createTypography(2000)).toEqual(createTypography(504));
  });

  it('keeps every weight and sets no family or spacing', () => {
    const scaled = createTypography(504);
    for (const variant of Object.keys(baseTypography) as TypographyVariant[]) {
      // The full key list is compared, so an added family or letter spacing fails; sorting makes
      // the order of the keys irrelevant.
      expect(Object.keys(scaled[variant]).sort()).toEqual(['fontSize', 'fontWeight', 'lineHeight']);
      expect(scaled[variant].fontWeight).toBe(baseTypography[variant].fontWeight);
    }
  });

  it('exports typography equal to the base table, eleven variants', () => {
    // `ThemeProvider` seeds its cache with `typography` for the base width, so the table must
    // match what that width is meant to show.
    expect(typography).toEqual(baseTypography);
    expect(Object.keys(typography)).toHaveLength(11);
    expect(typography.bodyMedium).toEqual({ fontSize: 16, lineHeight: 24, fontWeight: '400' });
    expect(typography.bodyLarge).toEqual(typography.bodyMedium);
  });
});

describe('colour roles', () => {
  it('both tables carry their mode and the same 29 roles in the same order', () => {
    const roles = Object.keys(lightColors).filter((key) => key !== 'mode');
    expect(roles).toHaveLength(29);
    // Arrays compare in order, so a role added to one table must be added to the other at the same
    // place.
    expect(Object.keys(darkColors).filter((key) => key !== 'mode')).toEqual(roles);
    expect(lightColors.mode).toBe('light');
    expect(darkColors.mode).toBe('dark');
  });

  it('has 31 swatches', () => {
    expect(Object.keys(palette)).toHaveLength(31);
  });

  it('makes light success look like info (blue on pale sky), with a green success only in dark mode', () => {
    // Success and info share both colours in light mode, so there colour alone cannot tell the two
    // states apart.
    expect([lightColors.success, lightColors.successSoft]).toEqual(['#0284C7', '#F0F9FF']);
    expect([lightColors.info, lightColors.infoSoft]).toEqual(['#0284C7', '#F0F9FF']);
    expect(darkColors.success).toBe('#63E6BE');
  });

  // A sample of roles, compared as strings: letter case in a hex value and spacing inside `rgba()`
  // count.
  it.each([
    ['primary', '#09090B', '#F5F5F7'],
    ['onPrimary', '#FFFFFF', '#000000'],
    ['accent', '#38BDF8', '#4FC3F7'],
    ['onAccent', '#FFFFFF', '#00131C'],
    ['background', '#F3F8FF', '#000000'],
    ['textSubtle', '#A1A1AA', '#6E6E73'],
    ['danger', '#D92D20', '#FF8A80'],
    ['border', '#E4E4E7', 'rgba(255, 255, 255, 0.12)'],
    ['glassShadow', 'rgba(15, 23, 42, 0.12)', 'rgba(0, 0, 0, 0.55)'],
  ] as const)('%s is %s in light mode and %s in dark mode', (role, light, dark) => {
    expect(lightColors[role]).toBe(light);
    expect(darkColors[role]).toBe(dark);
  });
});

describe('shadow levels', () => {
  it('set no shadow colour, leaving it to the control', () => {
    // `Dialog` spreads a level into its style and adds the theme's shadow colour itself, which
    // lets one set of levels serve both modes.
    for (const level of Object.values(elevation)) {
      expect(level).not.toHaveProperty('shadowColor');
    }
  });

  it('level none has no offset or radius', () => {
    // `toEqual` rejects any further key that has a value, so an offset or radius added to this
    // level fails.
    expect(elevation.none).toEqual({ elevation: 0, shadowOpacity: 0 });
  });
});
