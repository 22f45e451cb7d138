/**
 * Test support: a `fetch` over node:http for tests that run the REST clients against the local
 * API. The app's Jest setup puts the native app's `fetch` in place, which cannot reach a server
 * from Node; this one covers what the clients use: method, headers, a text body and an abort
 * signal, and a reply with `status`, `ok`, `headers` (`get`, `has`, `getSetCookie`), `text()`
 * and `json()`. Cookies are neither stored nor sent (`credentials` is ignored): the clients
 * carry the session token themselves.
 */
import { request } from 'node:http';
import { URL } from 'node:url';

type HeaderInput = Headers | Record<string, string> | [string, string][] | undefined;

function headerRecord(input: HeaderInput): Record<string, string> {
  if (!input) return {};
  if (Array.isArray(input)) return Object.fromEntries(input);
  if (typeof (input as Headers).get === 'function' && typeof (input as Headers).forEach === 'function') {
    const record: Record<string, string> = {};
    (input as Headers).forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  return { ...(input as Record<string, string>) };
}

/** The reply headers, names in lower case; Set-Cookie keeps one entry per header. */
class ReplyHeaders {
  constructor(private readonly table: Record<string, string | string[] | undefined>) {}

  get(name: string): string | null {
    const value = this.table[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  has(name: string): boolean {
    return this.table[name.toLowerCase()] !== undefined;
  }

  getSetCookie(): string[] {
    const value = this.table['set-cookie'];
    return value === undefined ? [] : Array.isArray(value) ? [...value] : [value];
  }
}

export interface NodeReply {
  status: number;
  ok: boolean;
  statusText: string;
  url: string;
  headers: ReplyHeaders;
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function abortError(signal: AbortSignal): unknown {
  const reason: unknown = (signal as { reason?: unknown }).reason;
  if (reason !== undefined) return reason;
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<NodeReply> {
  const url = new URL(String(input));
  if (url.protocol !== 'http:') return Promise.reject(new TypeError(`nodeFetch speaks plain HTTP only, not ${url.protocol}`));
  const signal = init.signal ?? undefined;
  if (signal?.aborted) return Promise.reject(abortError(signal));
  const body = init.body;
  if (body !== undefined && body !== null && typeof body !== 'string') {
    return Promise.reject(new TypeError('nodeFetch sends text bodies only'));
  }
  const headers = headerRecord(init.headers as HeaderInput);
  if (typeof body === 'string') headers['Content-Length'] = String(Buffer.byteLength(body));

  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method: init.method ?? 'GET', headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        const done = new Promise<Buffer>((finish, fail) => {
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => finish(Buffer.concat(chunks)));
          incoming.on('error', fail);
          signal?.addEventListener('abort', () => fail(abortError(signal)), { once: true });
        });
        // A body that nobody reads must not surface as an unhandled rejection.
        done.catch(() => undefined);
        const status = incoming.statusCode ?? 0;
        const text = async () => (await done).toString('utf8');
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          statusText: incoming.statusMessage ?? '',
          url: url.toString(),
          headers: new ReplyHeaders(incoming.headers),
          text,
          json: async () => JSON.parse(await text()) as unknown,
          arrayBuffer: async () => {
            const buffer = await done;
            return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength) as ArrayBuffer;
          },
        });
      },
    );
    outgoing.on('error', reject);
    signal?.addEventListener(
      'abort',
      () => {
        outgoing.destroy();
        reject(abortError(signal));
      },
      { once: true },
    );
    outgoing.end(typeof body === 'string' ? body : undefined);
  });
}

/** Puts `nodeFetch` in place of the global `fetch`; returns the step that puts the old one back. */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
