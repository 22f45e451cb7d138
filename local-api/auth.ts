/**
 * Secrets of the local API: password hashes, session tokens and one-time codes. Passwords are
 * kept only as salted scrypt hashes; tokens only as their SHA-256 digests; codes in memory for
 * ten minutes. Nothing here writes a secret to the log except `CodeBook.issue`, which prints the
 * code it sends (the stand-in for the e-mail or SMS a real server would send).
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';

const SCRYPT_KEY_LENGTH = 32;

/** "scrypt$<salt>$<hash>", both base64url; a new random salt for every call. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

export const SESSION_SECONDS = 7 * 24 * 60 * 60;
export const AUTH_COOKIE = 'auth_token';
export const UNAUTHORIZED = 'Unauthorized: invalid or expired token';
export const SIGN_IN_REQUIRED = 'Unauthorized: sign in to continue';

interface SessionEntry {
  userId: number;
  expiresAt: number;
}

/** Session tokens: random, handed out once, looked up by digest. */
export class Sessions {
  private readonly byDigest = new Map<string, SessionEntry>();

  constructor(private readonly now: () => number) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byDigest.set(digest(token), { userId, expiresAt: this.now() + SESSION_SECONDS * 1000 });
    return token;
  }

  userOf(token: string): number | undefined {
    const key = digest(token);
    const entry = this.byDigest.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.byDigest.delete(key);
      return undefined;
    }
    return entry.userId;
  }

  revoke(token: string): void {
    this.byDigest.delete(digest(token));
  }

  revokeAll(userId: number): void {
    for (const [key, entry] of this.byDigest) if (entry.userId === userId) this.byDigest.delete(key);
  }
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.split('=');
    if (key.trim() === name) {
      const value = rest.join('=').trim();
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}

/**
 * The session token of a request: the Bearer token of `Authorization`, else the `auth_token`
 * cookie. An `Authorization` header that is there but unusable is not passed over for the cookie.
 */
export function requestToken(headers: IncomingMessage['headers']): string | undefined {
  const authorization = headers.authorization;
  if (authorization !== undefined) {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (!match) throw new HttpError(401, UNAUTHORIZED);
    return match[1];
  }
  const cookie = cookieValue(headers.cookie, AUTH_COOKIE);
  if (cookie === undefined) return undefined;
  try {
    return decodeURIComponent(cookie);
  } catch {
    throw new HttpError(401, UNAUTHORIZED);
  }
}

export function sessionCookie(token: string): string {
  return `${AUTH_COOKIE}=${encodeURIComponent(token)}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${SESSION_SECONDS}`;
}

export const CLEARED_COOKIE = `${AUTH_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;

export type CodePurpose = 'LOGIN' | 'REGISTER' | 'RESET';

export const CODE_SECONDS = 10 * 60;
export const CODE_TRIES = 5;

interface CodeEntry {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export type CodeCheck = { ok: true } | { ok: false; message: string };

/** "a***@example.com", "+91******0001": enough to tell which account, not the whole address. */
export function maskIdentifier(identifier: string): string {
  const at = identifier.indexOf('@');
  if (at > 0) return `${identifier[0]}***${identifier.slice(at)}`;
  return identifier.length > 4 ? `${identifier.slice(0, 3)}${'*'.repeat(Math.max(identifier.length - 7, 1))}${identifier.slice(-4)}` : '****';
}

/**
 * One-time codes by purpose and identifier. A new code replaces the one before; a code works
 * once, for ten minutes, and is void after five wrong tries.
 */
export class CodeBook {
  private readonly entries = new Map<string, CodeEntry>();

  constructor(
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  issue(purpose: CodePurpose, identifier: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.entries.set(`${purpose}:${identifier}`, { code, expiresAt: this.now() + CODE_SECONDS * 1000, triesLeft: CODE_TRIES });
    this.log(`[local-api] code for ${maskIdentifier(identifier)}: ${code}`);
  }

  /** Checks a code; a right one is used up, a wrong one costs a try. */
  check(purpose: CodePurpose, identifier: string, code: string): CodeCheck {
    const key = `${purpose}:${identifier}`;
    const entry = this.entries.get(key);
    const gone: CodeCheck = { ok: false, message: 'This code is no longer valid. Request a new one.' };
    if (!entry) return gone;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return gone;
    }
    if (/^\d{6}$/.test(code) && timingSafeEqual(Buffer.from(code), Buffer.from(entry.code))) {
      this.entries.delete(key);
      return { ok: true };
    }
    entry.triesLeft -= 1;
    if (entry.triesLeft <= 0) {
      this.entries.delete(key);
      return { ok: false, message: 'Too many wrong codes. Request a new one.' };
    }
    return { ok: false, message: `The code does not match. ${entry.triesLeft} ${entry.triesLeft === 1 ? 'try' : 'tries'} left.` };
  }

  /** The live codes of one identifier, for the test-only route. */
  peek(identifier: string): { purpose: CodePurpose; code: string; expiresAt: string; triesLeft: number }[] {
    const found: { purpose: CodePurpose; code: string; expiresAt: string; triesLeft: number }[] = [];
    for (const [key, entry] of this.entries) {
      const split = key.indexOf(':');
      if (key.slice(split + 1) !== identifier || entry.expiresAt <= this.now()) continue;
      found.push({ purpose: key.slice(0, split) as CodePurpose, code: entry.code, expiresAt: new Date(entry.expiresAt).toISOString(), triesLeft: entry.triesLeft });
    }
    return found;
  }
}
