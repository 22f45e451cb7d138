/**
 * The dashboards' theme state: one record for the whole process, set up in light mode when this
 * module loads and replaced only when the mode changes. Components read it at the moment they
 * draw and keep nothing from one draw to the next.
 */
import { buildStyles, type DashboardStyles } from './buildStyles';
import { accentsFor, darkDashboardPalette, lightDashboardPalette, type DashboardAccent, type DashboardPalette } from './palette';

export interface DashboardThemeState {
  /** The mode text the state was built for. */
  dashboardThemeMode: string;
  palette: DashboardPalette;
  dashboardAccents: DashboardAccent[];
  dashboardStyles: DashboardStyles;
}

export const dashboardTheme: DashboardThemeState = {
  dashboardThemeMode: 'light',
  palette: lightDashboardPalette,
  dashboardAccents: accentsFor(lightDashboardPalette),
  dashboardStyles: buildStyles(lightDashboardPalette),
};

/**
 * Brings the state in step with `mode` ("dark" selects the dark palette, any other text the
 * light one). The same mode as last time rebuilds nothing.
 */
export function applyDashboardTheme(mode: string): void {
  if (mode === dashboardTheme.dashboardThemeMode) return;
  dashboardTheme.dashboardThemeMode = mode;
  dashboardTheme.palette = mode === 'dark' ? darkDashboardPalette : lightDashboardPalette;
  dashboardTheme.dashboardAccents = accentsFor(dashboardTheme.palette);
  dashboardTheme.dashboardStyles = buildStyles(dashboardTheme.palette);
}

/** The current style sheet. */
export function dashboardStyles(): DashboardStyles {
  return dashboardTheme.dashboardStyles;
}

/** The current palette. */
export function dashboardPalette(): DashboardPalette {
  return dashboardTheme.palette;
}

/** The current accent list. */
export function dashboardAccents(): readonly DashboardAccent[] {
  return dashboardTheme.dashboardAccents;
}
