/** The dashboards' own colour roles, accent pairs and their two constant palettes. */

export interface DashboardPalette {
  white: string;
  surface: string;
  text: string;
  slate: string;
  emerald: string;
  emeraldDark: string;
  canvas: string;
  fieldFill: string;
  divider: string;
  muted: string;
  red: string;
  redSoft: string;
  amber: string;
  sky: string;
  indigo: string;
  purple: string;
  rose: string;
  teal: string;
  gold: string;
}

/** A tile or icon-square fill (`bg`) with its text, icon and edge colour (`fg`, always six-digit hex). */
export interface DashboardAccent {
  bg: string;
  fg: string;
}

/** The canvas value that marks the dark palette. */
export const DARK_CANVAS = '#000000';

export const lightDashboardPalette: Readonly<DashboardPalette> = Object.freeze({
  white: '#FFFFFF',
  surface: '#FFFFFF',
  text: '#1E293B',
  slate: '#1E293B',
  emerald: '#38BDF8',
  emeraldDark: '#0284C7',
  canvas: '#F3F8FF',
  fieldFill: '#F3F8FF',
  divider: '#E2E8F0',
  muted: '#64748B',
  red: '#EF4444',
  redSoft: '#FEF2F2',
  amber: '#F59E0B',
  sky: '#0EA5E9',
  indigo: '#6366F1',
  purple: '#A855F7',
  rose: '#F43F5E',
  teal: '#14B8A6',
  gold: '#D97706',
});

export const darkDashboardPalette: Readonly<DashboardPalette> = Object.freeze({
  white: '#FFFFFF',
  surface: 'rgba(255,255,255,0.08)',
  text: '#F5F5F7',
  slate: '#26262B',
  emerald: '#4FC3F7',
  emeraldDark: '#38BDF8',
  canvas: DARK_CANVAS,
  fieldFill: 'rgba(79,195,247,0.1)',
  divider: 'rgba(255,255,255,0.14)',
  muted: '#98989F',
  red: '#FF6B6B',
  redSoft: 'rgba(255,107,107,0.14)',
  amber: '#F2C164',
  sky: '#4FC3F7',
  indigo: '#8B93FF',
  purple: '#C084FC',
  rose: '#FB7185',
  teal: '#2DD4BF',
  gold: '#F2B84B',
});

/** Whether a palette takes the dark tints: only an exact "#000000" canvas does. */
export function isDarkPalette(palette: DashboardPalette): boolean {
  return palette.canvas === DARK_CANVAS;
}

/** The four accent pairs of a palette, positions 0 to 3. */
export function accentsFor(palette: DashboardPalette): DashboardAccent[] {
  if (isDarkPalette(palette)) {
    return [
      { bg: 'rgba(79,195,247,0.14)', fg: '#7DD3FC' },
      { bg: 'rgba(79,195,247,0.10)', fg: palette.sky },
      { bg: 'rgba(56,189,248,0.12)', fg: palette.emeraldDark },
      { bg: 'rgba(29,78,216,0.18)', fg: '#93C5FD' },
    ];
  }
  return [
    { bg: '#EAF3FF', fg: '#0369A1' },
    { bg: '#EFF6FF', fg: palette.sky },
    { bg: '#E8F1FE', fg: palette.emeraldDark },
    { bg: '#F0F7FF', fg: '#1D4ED8' },
  ];
}
