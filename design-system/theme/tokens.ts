/**
 * Design tokens: the palette, the two colour-role tables, the text variants and their
 * width scaling, spacing, corner radii, shadow levels and motion timings.
 * Every table here is a constant built once when the module loads.
 */

export const palette = {
  neutral0: '#FFFFFF',
  neutral50: '#FAFAFA',
  neutral100: '#F4F4F5',
  neutral200: '#E4E4E7',
  neutral300: '#D4D4D8',
  neutral500: '#71717A',
  neutral700: '#3F3F46',
  neutral900: '#09090B',
  neutral950: '#020617',
  brand50: '#FFF1F0',
  brand100: '#FFE1DE',
  brand500: '#D93025',
  brand600: '#C5221F',
  brand700: '#A50E0E',
  blue50: '#EEF4FF',
  blue100: '#DCE8FF',
  blue500: '#2563EB',
  blue700: '#1D4ED8',
  sky50: '#F0F9FF',
  sky100: '#E0F2FE',
  sky500: '#38BDF8',
  sky700: '#0284C7',
  green50: '#ECFDF5',
  green500: '#0F9F6E',
  green700: '#047857',
  amber50: '#FFFAEB',
  amber500: '#B7791F',
  amber700: '#92400E',
  red50: '#FEF3F2',
  red500: '#D92D20',
  red700: '#B42318',
} as const;

/**
 * Built from the keys of `palette`, so adding or removing a colour there changes this union with
 * no second list to keep in step.
 */
export type PaletteName = keyof typeof palette;

/** The colour mode in force. */
export type ColorMode = 'light' | 'dark';

/** The held choice of the provider: follow the device, or a fixed mode. */
export type ThemeMode = 'system' | ColorMode;

/** The 29 colour roles, in table order. */
export type ColorRole =
  | 'background'
  | 'surface'
  | 'surfaceAlt'
  | 'surfaceMuted'
  | 'text'
  | 'textMuted'
  | 'textSubtle'
  | 'border'
  | 'borderStrong'
  | 'primary'
  | 'onPrimary'
  | 'accent'
  | 'onAccent'
  | 'accentSoft'
  | 'info'
  | 'infoSoft'
  | 'success'
  | 'successSoft'
  | 'warning'
  | 'warningSoft'
  | 'danger'
  | 'dangerSoft'
  | 'scrim'
  | 'shadow'
  | 'glassFill'
  | 'glassFillStrong'
  | 'glassBorder'
  | 'glassHighlight'
  | 'glassShadow';

/**
 * Mapping over `ColorRole` makes the compiler refuse a table that lacks a role. A new role
 * therefore has to be given a value in both the light and the dark table before the code
 * type-checks.
 */
export type ThemeColors = { readonly mode: ColorMode } & { readonly [Role in ColorRole]: string };

/**
 * Most roles point into `palette`, so a palette edit shows up here, while the dark table holds its
 * own literals and stays as it is. The scrim is `neutral900` written out as rgb at 0.46 opacity,
 * so it does not follow an edit of that entry.
 */
export const lightColors: ThemeColors = {
  mode: 'light',
  background: '#F3F8FF',
  surface: palette.neutral0,
  surfaceAlt: palette.neutral50,
  surfaceMuted: palette.neutral100,
  text: palette.neutral900,
  textMuted: palette.neutral500,
  textSubtle: '#A1A1AA',
  border: palette.neutral200,
  borderStrong: palette.neutral300,
  primary: palette.neutral900,
  onPrimary: palette.neutral0,
  accent: palette.sky500,
  onAccent: palette.neutral0,
  accentSoft: palette.sky50,
  info: palette.sky700,
  infoSoft: palette.sky50,
  success: palette.sky700,
  successSoft: palette.sky50,
  warning: palette.amber500,
  warningSoft: palette.amber50,
  danger: palette.red500,
  dangerSoft: palette.red50,
  scrim: 'rgba(9, 9, 11, 0.46)',
  shadow: 'rgba(15, 23, 42, 0.14)',
  glassFill: 'rgba(255, 255, 255, 0.6)',
  glassFillStrong: 'rgba(255, 255, 255, 0.78)',
  glassBorder: 'rgba(15, 23, 42, 0.08)',
  glassHighlight: 'rgba(255, 255, 255, 0.9)',
  glassShadow: 'rgba(15, 23, 42, 0.12)',
};

/**
 * The soft roles are their base colours written as rgb with low opacity: accent `#4FC3F7` is 79,
 * 195, 247, which `accentSoft` repeats at 0.16. Nothing links the two strings, so a changed base
 * colour needs its soft partner changed by hand.
 */
export const darkColors: ThemeColors = {
  mode: 'dark',
  background: '#000000',
  surface: '#151517',
  surfaceAlt: '#1C1C1F',
  surfaceMuted: '#242428',
  text: '#F5F5F7',
  textMuted: '#98989F',
  textSubtle: '#6E6E73',
  border: 'rgba(255, 255, 255, 0.12)',
  borderStrong: 'rgba(255, 255, 255, 0.22)',
  primary: '#F5F5F7',
  onPrimary: '#000000',
  accent: '#4FC3F7',
  onAccent: '#00131C',
  accentSoft: 'rgba(79, 195, 247, 0.16)',
  info: '#7DD3FC',
  infoSoft: 'rgba(125, 211, 252, 0.14)',
  success: '#63E6BE',
  successSoft: 'rgba(99, 230, 190, 0.14)',
  warning: '#F2C164',
  warningSoft: 'rgba(242, 193, 100, 0.14)',
  danger: '#FF8A80',
  dangerSoft: 'rgba(255, 138, 128, 0.14)',
  scrim: 'rgba(0, 0, 0, 0.72)',
  shadow: 'rgba(0, 0, 0, 0.6)',
  glassFill: 'rgba(255, 255, 255, 0.08)',
  glassFillStrong: 'rgba(255, 255, 255, 0.14)',
  glassBorder: 'rgba(255, 255, 255, 0.16)',
  glassHighlight: 'rgba(255, 255, 255, 0.35)',
  glassShadow: 'rgba(0, 0, 0, 0.55)',
};

/** The eleven text variant names. */
export type TypographyVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type FontWeight = '400' | '700' | '800';

/**
 * Both sizes are absolute numbers: a line height of 24 is not a multiple of the font size. That is
 * why scaling has to treat the two separately.
 */
export interface TextVariantStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: FontWeight;
}

export type ThemeTypography = { readonly [Variant in TypographyVariant]: TextVariantStyle };

/** The text variants at the base width. */
export const baseTypography: ThemeTypography = {
  displayLarge: { fontSize: 32, lineHeight: 39, fontWeight: '800' },
  displayMedium: { fontSize: 28, lineHeight: 34, fontWeight: '800' },
  titleLarge: { fontSize: 24, lineHeight: 30, fontWeight: '800' },
  titleMedium: { fontSize: 20, lineHeight: 26, fontWeight: '800' },
  titleSmall: { fontSize: 17, lineHeight: 23, fontWeight: '700' },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  bodyMedium: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  bodySmall: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  labelLarge: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
  labelMedium: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  labelSmall: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
};

/** The window width at which text is drawn at its base size. */
export const BASE_WIDTH = 375;

/**
 * The lower clamp takes hold at a width of 225, where 1 + (0.6 - 1) * 0.35 gives 0.86.
 */
const MIN_FONT_SCALE = 0.86;
/**
 * The upper clamp takes hold at about 503.6, so text stops growing from a width of 504 on.
 */
const MAX_FONT_SCALE = 1.12;
const FONT_SCALE_FACTOR = 0.35;

/** Text scale for a window width: 3.5 % per 10 % of width away from the base, clamped. */
export function getFontScale(width: number): number {
  // At 320 the ratio is about 0.853, so the scale is 1 - 0.147 * 0.35, or about 0.949. A width of
  // 0 still gives 0.86, but NaN passes through both clamps and would make every size NaN.
  return Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, 1 + (width / BASE_WIDTH - 1) * FONT_SCALE_FACTOR));
}

/** Nearest whole number, halves rounded up. */
function roundHalfUp(value: number): number {
  // 15.18 becomes 15 and 22.5 becomes 23.
  return Math.floor(value + 0.5);
}

/** The eleven variants with size and line height scaled for `width`, each rounded on its own. */
export function createTypography(width: number): ThemeTypography {
  const scale = getFontScale(width);
  // The cast lets the object start empty although its type promises all variants. The promise
  // holds once the loop below has run over every key of `baseTypography`.
  const scaled = {} as Record<TypographyVariant, TextVariantStyle>;
  for (const variant of Object.keys(baseTypography) as TypographyVariant[]) {
    const base = baseTypography[variant];
    // At a width of 320, `bodyMedium` goes from 16 over 24 to 15 over 23 (15.18 and 22.77 before
    // rounding). Because each number rounds alone, the ratio between them shifts slightly from
    // width to width. New objects are built, so the base table is left untouched.
    scaled[variant] = {
      fontSize: roundHalfUp(base.fontSize * scale),
      lineHeight: roundHalfUp(base.lineHeight * scale),
      fontWeight: base.fontWeight,
    };
  }
  return scaled;
}

/** The text variants at the base width. */
export const typography: ThemeTypography = createTypography(BASE_WIDTH);

/**
 * `screen` has the same value as `xl` but is an entry of its own, so changing one leaves the other
 * alone.
 */
export const spacing = {
  none: 0,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  screen: 24,
} as const;

export type SpacingStep = keyof typeof spacing;

/**
 * `pill` is simply larger than half the height of an ordinary control, which rounds its ends fully
 * without knowing that height.
 */
export const radius = {
  none: 0,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 28,
  pill: 999,
} as const;

export type RadiusStep = keyof typeof radius;

/** One shadow level. No level carries a colour: the control applying it sets `shadowColor`. */
export interface ShadowLevel {
  readonly elevation: number;
  /**
   * Optional because `none` leaves out both the offset and the radius. Code that reads either
   * field directly has to cope with undefined.
   */
  readonly shadowOffset?: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius?: number;
}

export type ElevationLevel = 'none' | 'level1' | 'level2' | 'level3' | 'level4';

/**
 * From `none` to `level4` the elevation, opacity, offset and blur radius all grow, and the offset
 * is purely vertical. A changed level should stay between its neighbours to keep that order.
 */
export const elevation: { readonly [Level in ElevationLevel]: ShadowLevel } = {
  none: { elevation: 0, shadowOpacity: 0 },
  level1: { elevation: 1, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.08, shadowRadius: 3 },
  level2: { elevation: 2, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.1, shadowRadius: 8 },
  level3: { elevation: 4, shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.12, shadowRadius: 16 },
  level4: { elevation: 8, shadowOffset: { width: 0, height: 14 }, shadowOpacity: 0.16, shadowRadius: 24 },
};

/**
 * The easing is kept as a name, not as a curve, so the code that animates has to translate it.
 */
export const motion = {
  duration: {
    instant: 80,
    fast: 160,
    normal: 240,
    slow: 360,
  },
  easing: {
    standard: 'easeInEaseOut',
  },
  pressScale: 0.98,
  sheetTranslate: 420,
} as const;

export type Motion = typeof motion;

/** The value handed out by `useTheme()` under `theme`. */
export interface Theme {
  /**
   * The same value is also held in `colors.mode`. The types do not tie the two together, so
   * whoever builds a theme must take both from one choice.
   */
  readonly mode: ColorMode;
  readonly colors: ThemeColors;
  readonly typography: ThemeTypography;
  readonly spacing: typeof spacing;
  readonly radius: typeof radius;
  readonly elevation: typeof elevation;
  readonly motion: Motion;
}
