/**
 * Transport pieces shared by the REST clients: query building, path segments, the reply
 * envelope, failure texts, header merging and abort handling.
 */
import './urlPolyfill';

/** A query parameter value; missing, null and the empty text are left out of the address. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters by name, sent in the record's order. */
export type QueryParams = Record<string, QueryValue>;

/** The text shown when a request gets no answer in time. */
export const TIMEOUT_MESSAGE = 'Request timed out. Please check your connection and try again.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a server list that are records, in order; anything but a list gives none. A
 * `null`, a number or a text among them is dropped, so one bad entry never reaches a screen.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function hasKey(value: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * One path segment from an identifier or a slug, percent-encoded so that "/", "?" and "#"
 * stay inside it. The empty text, "." and ".." are refused: URL parsing would drop them or
 * walk up the path, and the request would reach another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid identifier in request path: "${text}".`);
  }
  return encodeURIComponent(text);
}

/**
 * Parses the address and sets each usable parameter, in order, replacing a value of the same
 * name that the address already holds. Values are written in the URL standard's form encoding.
 */
export function withQuery(address: string, params?: QueryParams | null): string {
  const url = new URL(address);
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      if (value === undefined || value === null || value === '') continue;
      url.searchParams.set(name, String(value));
    }
  }
  return url.toString();
}

/** The envelope's `data` when a record holds both `data` and `success`, else the body itself. */
export function unwrapEnvelope(parsed: unknown): unknown {
  if (isRecord(parsed) && hasKey(parsed, 'data') && hasKey(parsed, 'success')) return parsed.data;
  return parsed;
}

function messageText(message: unknown): string {
  if (Array.isArray(message)) return message.map((part) => String(part)).join(',');
  return String(message);
}

/** The text of a failed reply: the body's `message`, else the status code. */
export function failureMessage(parsed: unknown, status: number): string {
  if (isRecord(parsed) && hasKey(parsed, 'message')) return messageText(parsed.message);
  return `Request failed with status ${status}`;
}

/** The error of a refused reply: the text shown to users, carrying the reply's status code. */
export function replyFailure(parsed: unknown, status: number): Error & { status: number } {
  return Object.assign(new Error(failureMessage(parsed, status)), { status });
}

/** The status code of a refused reply's error; none for any other failure (network, time-out, non-JSON). */
export function replyStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return error instanceof Error && typeof status === 'number' ? status : undefined;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The fixed headers in order (entries without a value left out), then the caller's headers,
 * which replace a fixed header of the same name in any letter case.
 */
export function mergeHeaders(
  fixed: [string, string | null | undefined][],
  extra?: Record<string, string> | null,
): Record<string, string> {
  const own = extra ? Object.keys(extra).map((name) => name.toLowerCase()) : [];
  const headers: Record<string, string> = {};
  for (const [name, value] of fixed) {
    if (value === null || value === undefined) continue;
    if (own.includes(name.toLowerCase())) continue;
    headers[name] = value;
  }
  return { ...headers, ...(extra ?? {}) };
}

function abortReason(signal: AbortSignal): unknown {
  const reason: unknown = (signal as { reason?: unknown }).reason;
  if (reason !== undefined) return reason;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Starts the work unless the signal has already aborted, and rejects with the abort error as
 * soon as the signal aborts, whether or not the work itself honours the signal.
 */
export function untilAborted<T>(start: () => Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    const settle = () => signal.removeEventListener('abort', onAbort);
    Promise.resolve()
      .then(start)
      .then(
        (value) => {
          settle();
          resolve(value);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
  });
}

/** Links a caller's signal to the call's own controller; returns the unlink step. */
export function linkSignal(controller: AbortController, signal?: AbortSignal | null): () => void {
  if (!signal) return () => undefined;
  if (signal.aborted) {
    controller.abort();
    return () => undefined;
  }
  const onAbort = () => controller.abort();
  signal.addEventListener('abort', onAbort, { once: true });
  return () => signal.removeEventListener('abort', onAbort);
}
