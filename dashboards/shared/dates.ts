const PANEL_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/** The time of a value (ISO text, epoch milliseconds or a Date), or none when it cannot be read. */
export function timeOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/**
 * A panel date for the en-IN locale: numeric day, short month name, numeric year ("5 Mar 2026").
 * Empty when the time is missing or cannot be read.
 */
export function formatPanelDate(value: unknown): string {
  const time = timeOf(value);
  return time === null ? '' : new Date(time).toLocaleDateString('en-IN', PANEL_DATE);
}

/** `text` followed by " · " and the date when the time is set and readable, else `text` alone. */
export function withPanelDate(text: string, value: unknown): string {
  const date = formatPanelDate(value);
  return date ? `${text} · ${date}` : text;
}
