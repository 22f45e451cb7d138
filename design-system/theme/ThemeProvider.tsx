import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { setSystemBarContent } from '../../services/platform/systemBars';
import {
  BASE_WIDTH,
  createTypography,
  darkColors,
  elevation,
  lightColors,
  motion,
  radius,
  spacing,
  typography,
  type ColorMode,
  type Theme,
  type ThemeMode,
  type ThemeTypography,
} from './tokens';

/** What `useTheme()` hands out. */
export interface ThemeContextValue {
  readonly theme: Theme;
  readonly themeMode: ThemeMode;
  readonly setThemeMode: (mode: ThemeMode) => void;
}

export interface DesignSystemProviderProps {
  children?: ReactNode;
  /** The held choice when first mounted; later changes are ignored. */
  initialMode?: ThemeMode;
}

// Text variants are computed once per window width and shared by every provider and draw.
// A resized browser window passes through many widths, so the cache is kept small.
const TYPOGRAPHY_CACHE_LIMIT = 24;
const typographyByWidth = new Map<number, ThemeTypography>([[BASE_WIDTH, typography]]);

function typographyForWidth(width: number): ThemeTypography {
  const cached = typographyByWidth.get(width);
  if (cached) return cached;
  const created = createTypography(width);
  if (typographyByWidth.size >= TYPOGRAPHY_CACHE_LIMIT) {
    const oldest = typographyByWidth.keys().next().value;
    if (oldest !== undefined && oldest !== BASE_WIDTH) typographyByWidth.delete(oldest);
  }
  typographyByWidth.set(width, created);
  return created;
}

function buildTheme(mode: ColorMode, typographyForMode: ThemeTypography): Theme {
  return {
    mode,
    colors: mode === 'dark' ? darkColors : lightColors,
    typography: typographyForMode,
    spacing,
    radius,
    elevation,
    motion,
  };
}

function ignoreThemeModeChange(): void {
  // Outside a provider there is no held choice to change.
}

/** The fixed value for callers that no provider encloses: light colours at the base width. */
const FALLBACK_THEME_VALUE: ThemeContextValue = {
  theme: buildTheme('light', typography),
  themeMode: 'light',
  setThemeMode: ignoreThemeModeChange,
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Makes the current theme available to everything drawn inside it. */
export function DesignSystemProvider({ children, initialMode = 'system' }: DesignSystemProviderProps) {
  const [themeMode, setThemeMode] = useState<ThemeMode>(initialMode);
  const scheme = useColorScheme();
  const { width } = useWindowDimensions();

  const mode: ColorMode = themeMode === 'system' ? (scheme === 'dark' ? 'dark' : 'light') : themeMode;

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: buildTheme(mode, typographyForWidth(width)), themeMode, setThemeMode }),
    [mode, themeMode, width],
  );

  useEffect(() => {
    try {
      setSystemBarContent(mode === 'dark' ? 'light' : 'dark');
    } catch {
      // The system bars keep their style; the theme is unaffected.
    }
  }, [mode]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's theme value, or the fixed light value where no provider encloses the caller. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext) ?? FALLBACK_THEME_VALUE;
}
