/**
 * Readers of JSON request bodies. Each one fails with a 400 naming the field when the value is
 * unusable, so a handler reads every field before it changes anything.
 */
import { HttpError } from './http';

export type Body = Record<string, unknown>;

const bad = (message: string) => new HttpError(400, message);

/** The body as a JSON object; an empty body counts as an empty object when `emptyAllowed`. */
export function objectBody(value: unknown, emptyAllowed = false): Body {
  if (value === undefined && emptyAllowed) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw bad('The request body must be a JSON object.');
  }
  return value as Body;
}

const missing = (value: unknown) => value === undefined || value === null;

/** A text of 1 to `max` characters after trimming. */
export function requiredText(body: Body, name: string, max = 200): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw bad(`"${name}" is required.`);
  if (value.trim().length > max) throw bad(`"${name}" must be at most ${max} characters.`);
  return value.trim();
}

/** A text, trimmed; undefined when missing or null; the empty text stays empty. */
export function optionalText(body: Body, name: string, max = 200): string | undefined {
  const value = body[name];
  if (missing(value)) return undefined;
  if (typeof value !== 'string') throw bad(`"${name}" must be a text.`);
  if (value.trim().length > max) throw bad(`"${name}" must be at most ${max} characters.`);
  return value.trim();
}

/** One of the codes, matched without regard to letter case; the code as listed. */
export function requiredCode<T extends string>(body: Body, name: string, codes: readonly T[]): T {
  const value = body[name];
  const code = typeof value === 'string' ? codes.find((entry) => entry === value.trim().toUpperCase()) : undefined;
  if (!code) throw bad(`"${name}" must be one of ${codes.join(', ')}.`);
  return code;
}

export function optionalCode<T extends string>(body: Body, name: string, codes: readonly T[]): T | undefined {
  return missing(body[name]) ? undefined : requiredCode(body, name, codes);
}

/** An identifier: a whole number of at least 1, or a text of digits. */
export function requiredId(body: Body, name: string): number {
  const id = optionalId(body, name);
  if (id === undefined) throw bad(`"${name}" is required.`);
  return id;
}

export function optionalId(body: Body, name: string): number | undefined {
  const value = body[name];
  if (missing(value) || value === '') return undefined;
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 1) {
    throw bad(`"${name}" must be a whole number of at least 1.`);
  }
  return number;
}

/** A finite number within the bounds, or undefined when missing or null. */
export function optionalNumber(body: Body, name: string, min: number, max: number): number | undefined {
  const value = body[name];
  if (missing(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw bad(`"${name}" must be a number from ${min} to ${max}.`);
  }
  return value;
}

/** A whole number within the bounds, or `fallback` when missing or null. */
export function wholeNumber(body: Body, name: string, min: number, max: number, fallback: number): number {
  const value = optionalNumber(body, name, min, max);
  if (value === undefined) return fallback;
  if (!Number.isInteger(value)) throw bad(`"${name}" must be a whole number.`);
  return value;
}

/** A list of texts, each trimmed, blanks dropped; undefined when missing or null. */
export function optionalTextList(body: Body, name: string, maxEntries = 50, maxLength = 200): string[] | undefined {
  const value = body[name];
  if (missing(value)) return undefined;
  if (!Array.isArray(value) || value.length > maxEntries || value.some((entry) => typeof entry !== 'string' || entry.length > maxLength)) {
    throw bad(`"${name}" must be a list of at most ${maxEntries} texts.`);
  }
  return (value as string[]).map((entry) => entry.trim()).filter(Boolean);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address, trimmed and lower-cased. */
export function requiredEmail(body: Body, name = 'email'): string {
  const value = requiredText(body, name, 254).toLowerCase();
  if (!EMAIL.test(value)) throw bad(`"${name}" must be an e-mail address.`);
  return value;
}

export function optionalEmail(body: Body, name = 'email'): string | undefined {
  const value = optionalText(body, name, 254);
  if (!value) return undefined;
  if (!EMAIL.test(value)) throw bad(`"${name}" must be an e-mail address.`);
  return value.toLowerCase();
}

/** An Indian mobile number in the stored form "+91" and ten digits; "+91", "91" or "0" in front are allowed. */
export function mobileNumber(text: string): string | undefined {
  const digits = text.replace(/[\s-]/g, '');
  const match = /^(?:\+91|91|0)?([6-9]\d{9})$/.exec(digits);
  return match ? `+91${match[1]}` : undefined;
}

export function requiredPhone(body: Body, name = 'phone'): string {
  const phone = mobileNumber(requiredText(body, name, 20));
  if (!phone) throw bad(`"${name}" must be a mobile number: "+91" and ten digits.`);
  return phone;
}

export function optionalPhone(body: Body, name = 'phone'): string | undefined {
  const value = optionalText(body, name, 20);
  if (value === undefined) return undefined;
  const phone = mobileNumber(value);
  if (!phone) throw bad(`"${name}" must be a mobile number: "+91" and ten digits.`);
  return phone;
}

/** Fails when the body holds a key outside `allowed`. */
export function onlyKeys(body: Body, allowed: readonly string[]): void {
  const extra = Object.keys(body).filter((key) => !allowed.includes(key));
  if (extra.length > 0) throw bad(`These fields cannot be set here: ${extra.join(', ')}.`);
}
