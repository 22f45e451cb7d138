/**
 * The sign-in REST client: signing in and out, one-time codes, sign-up, password recovery,
 * the user's own record, the profile update and the persona switch. It is the one client that
 * takes a session token from its replies.
 */
import { API_BASE_URL } from '../config';
import type { RequestOptions } from './apiClient';
import {
  TIMEOUT_MESSAGE,
  failureMessage,
  isRecord,
  isSuccessStatus,
  mergeHeaders,
  pathSegment,
  unwrapEnvelope,
  untilAborted,
} from './http';

/** What every sign-in operation yields: the payload and the token the reply handed out, if any. */
export interface AuthReply<T = unknown> {
  data: T | null;
  token: string | null;
}

/** The payload of the sign-in, sign-up and persona replies as far as callers read it. */
export interface AuthPayload {
  user?: unknown;
  token?: unknown;
  authToken?: unknown;
  [key: string]: unknown;
}

/** The user record or the updated user fields. */
export type AuthUserPayload = Record<string, unknown>;

const TIMEOUT_MS = 12000;
const TOKEN_KEYS = ['token', 'authToken', 'accessToken', 'jwt', 'sessionToken'] as const;
const NESTING_KEYS = ['data', 'user', 'session'] as const;

/** The parts of a reply's headers that may hold its Set-Cookie texts, whichever HTTP client made it. */
interface CookieHeaders {
  get(name: string): string | null;
  getSetCookie?: () => string[];
  raw?: () => Record<string, string | string[] | undefined>;
  map?: Record<string, string | string[] | undefined>;
}

function setCookieTexts(headers: CookieHeaders): string[] {
  const texts: (string | null | undefined)[] = [headers.get('set-cookie'), headers.get('Set-Cookie')];
  if (typeof headers.getSetCookie === 'function') texts.push(...headers.getSetCookie());
  const table = typeof headers.raw === 'function' ? headers.raw() : headers.map;
  const raw = isRecord(table) ? table['set-cookie'] : undefined;
  if (Array.isArray(raw)) texts.push(...raw);
  else if (typeof raw === 'string') texts.push(raw);
  return texts.filter((text): text is string => typeof text === 'string' && text !== '');
}

/**
 * The value of the first non-empty `auth_token` cookie among the reply's Set-Cookie texts, its
 * percent escapes decoded. The name counts only at the start of a cookie (the start of the text
 * or after ";" or ","), so a cookie such as refresh_auth_token is never taken for it. The value
 * ends at ";", "," or white space, none of which a cookie value may hold.
 */
export function parseAuthToken(reply: { headers: CookieHeaders }): string | null {
  const joined = setCookieTexts(reply.headers).join('; ');
  const match = /(?:^|[;,])\s*auth_token=([^;,\s]+)/.exec(joined);
  return match ? decodeURIComponent(match[1]) : null;
}

/** The first non-empty token text in the body, its own keys first, then inside data, user, session. */
export function extractToken(value: unknown): string | null {
  if (!isRecord(value)) return null;
  for (const key of TOKEN_KEYS) {
    const candidate = value[key];
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  for (const key of NESTING_KEYS) {
    const nested = extractToken(value[key]);
    if (nested) return nested;
  }
  return null;
}

async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<AuthReply<T>> {
  // Query parameters and time-outs of the caller do not apply here; the client's own signal replaces theirs.
  const { method = 'GET', body, token, headers, params: _params, timeoutMs: _timeoutMs, signal: _signal, ...rest } =
    options;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let response: Response;
  try {
    const init: RequestInit = {
      ...rest,
      method,
      body,
      credentials: 'include',
      signal: controller.signal,
      headers: mergeHeaders(
        [
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['Cookie', token ? `auth_token=${token}` : undefined],
          ['Authorization', token ? `Bearer ${token}` : undefined],
        ],
        headers,
      ),
    };
    response = await untilAborted(() => fetch(`${API_BASE_URL}${path}`, init), controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new Error(TIMEOUT_MESSAGE);
    throw error;
  } finally {
    // Once the status and headers are in, the body may take as long as it needs.
    clearTimeout(timer);
  }
  const text = await response.text();
  const parsed: unknown = text === '' ? null : JSON.parse(text);
  if (!isSuccessStatus(response.status)) throw new Error(failureMessage(parsed, response.status));
  return {
    data: unwrapEnvelope(parsed) as T | null,
    token: parseAuthToken(response) ?? extractToken(parsed) ?? null,
  };
}

function json(record: unknown): string {
  return JSON.stringify(record);
}

export const authApi = {
  request,

  async me(token: string): Promise<AuthReply<AuthUserPayload>> {
    return request('/auth/me', { token });
  },

  async logout(token: string): Promise<AuthReply> {
    return request('/auth/logout', { method: 'POST', token });
  },

  async passwordLogin(identifier: string, password: string): Promise<AuthReply<AuthPayload>> {
    return request('/auth/login', { method: 'POST', body: json({ identifier, password }) });
  },

  async requestLoginOtp(identifier: string, accountType: string | null = 'public'): Promise<AuthReply> {
    return request('/auth/login/otp', { method: 'POST', body: json({ identifier, accountType }) });
  },

  async verifyLoginOtp(
    identifier: string,
    otp: string,
    accountType: string | null = 'public',
  ): Promise<AuthReply<AuthPayload>> {
    return request('/auth/login/otp/verify', { method: 'POST', body: json({ identifier, otp, accountType }) });
  },

  async requestRegistrationOtp(email: string): Promise<AuthReply> {
    return request('/auth/register/otp', { method: 'POST', body: json({ email }) });
  },

  async register(form: object): Promise<AuthReply<AuthPayload>> {
    return request('/auth/register', { method: 'POST', body: json(form) });
  },

  async forgotPassword(email: string): Promise<AuthReply> {
    return request('/auth/forgot-password', { method: 'POST', body: json({ email }) });
  },

  async updateProfile(fields: object, token: string): Promise<AuthReply<AuthUserPayload>> {
    return request('/account/profile', { method: 'PATCH', body: json(fields), token });
  },

  async notifications(token: string): Promise<AuthReply> {
    return request('/notifications', { token });
  },

  async markNotificationRead(id: string | number, token: string): Promise<AuthReply> {
    return request(`/notifications/${pathSegment(id)}/read`, { method: 'PATCH', token });
  },

  async markAllNotificationsRead(token: string): Promise<AuthReply> {
    return request('/notifications/read-all', { method: 'POST', token });
  },

  async resetPassword(email: string, otp: string, password: string): Promise<AuthReply> {
    return request('/auth/reset-password', { method: 'POST', body: json({ email, otp, password }) });
  },

  async switchPersona(persona: string, token: string): Promise<AuthReply<AuthPayload>> {
    return request('/auth/switch-persona', { method: 'POST', body: json({ persona }), token });
  },
};
