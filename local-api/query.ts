/** Readers of query parameters. Each one fails with a 400 naming the parameter when the value is unusable. */
import { HttpError } from './http';

/** The parameter's text, trimmed; undefined when it is missing or empty. */
export function text(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name)?.trim();
  return value ? value : undefined;
}

/** A whole number of at least 1, at most `max` (larger values are cut down to it). */
export function positiveInt(query: URLSearchParams, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = text(query, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new HttpError(400, `"${name}" must be a whole number of at least 1, not "${value}".`);
  }
  return Math.min(Number(value), max);
}

/** An identifier: a whole number. */
export function id(query: URLSearchParams, name: string): number | undefined {
  const value = text(query, name);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new HttpError(400, `"${name}" must be a whole number, not "${value}".`);
  return Number(value);
}

/**
 * An amount such as a price or an area: a number of at least 0. Digit-group commas and
 * blanks are allowed ("25,00,000"), since the search sends the budget as it was typed.
 */
export function amount(query: URLSearchParams, name: string): number | undefined {
  const value = text(query, name);
  if (value === undefined) return undefined;
  const digits = value.replace(/[,\s]/g, '');
  if (!/^\d+(\.\d+)?$/.test(digits)) throw new HttpError(400, `"${name}" must be a number, not "${value}".`);
  return Number(digits);
}

/** A lower bound on a count: "3" and "3+" both mean three or more. */
export function atLeast(query: URLSearchParams, name: string): number | undefined {
  const value = text(query, name);
  if (value === undefined) return undefined;
  const match = /^(\d+)\+?$/.exec(value);
  if (!match) throw new HttpError(400, `"${name}" must be a whole number such as 2 or 2+, not "${value}".`);
  return Number(match[1]);
}

/** "true" or "false" in any letter case; false when missing. */
export function flag(query: URLSearchParams, name: string): boolean {
  const value = text(query, name)?.toLowerCase();
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw new HttpError(400, `"${name}" must be true or false, not "${query.get(name)}".`);
}

/** One of the listed codes; `fallback` when missing. */
export function oneOf<T extends string>(query: URLSearchParams, name: string, codes: readonly T[], fallback: T): T {
  const value = text(query, name);
  if (value === undefined) return fallback;
  const code = codes.find((entry) => entry === value.toLowerCase());
  if (!code) throw new HttpError(400, `"${name}" must be one of ${codes.join(', ')}, not "${value}".`);
  return code;
}

/** A path's numeric `:id`; NaN when it is not all digits, which matches no record. */
export function idParam(context: { params: Record<string, string> }): number {
  return /^\d+$/.test(context.params.id ?? '') ? Number(context.params.id) : NaN;
}
