/**
 * The HTTP plumbing of the local API: replies in the marketplace envelope, the route table,
 * JSON bodies and CORS.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** What a handler returns: a JSON payload for the envelope, or raw bytes. */
export type Reply =
  | { kind: 'json'; status: number; data: unknown; message: string; headers?: Record<string, string | string[]> }
  | {
      kind: 'bytes';
      status: number;
      body: Buffer;
      contentType: string;
      /** How long caches may keep the reply; 0 forbids keeping it. */
      cacheSeconds: number;
      headers?: Record<string, string | string[]>;
    };

export const json = (data: unknown, message = 'OK', status = 200): Reply => ({ kind: 'json', status, data, message });

export const bytes = (body: Buffer, contentType: string, cacheSeconds = 3600): Reply => ({
  kind: 'bytes',
  status: 200,
  body,
  contentType,
  cacheSeconds,
});

/** The same reply with further headers (a Set-Cookie, a file name). */
export function withHeaders(reply: Reply, headers: Record<string, string | string[]>): Reply {
  return { ...reply, headers: { ...reply.headers, ...headers } };
}

export interface RequestContext {
  method: string;
  /** Path parameters, each percent-decoded once. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The API base URL as the client reached it, e.g. "http://10.0.2.2:5001/api". */
  apiBase: string;
  /** The request body as JSON: undefined when empty; fails with 400 or 413. */
  readJson(): Promise<unknown>;
  /** An HTML form's body ("application/x-www-form-urlencoded"); fails with 413. */
  readForm(): Promise<URLSearchParams>;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** A path below the API prefix; segments starting with ":" are parameters, e.g. "/properties/:slug". */
  path: string;
  handler: Handler;
}

type Segment = { literal: string } | { param: string };

interface Compiled {
  route: Route;
  segments: Segment[];
}

function splitPath(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * The route table. A path matches a route with the same number of segments whose literal
 * segments are equal; where two routes match, the one with a literal segment earlier wins,
 * so "/properties/suggestions" is chosen over "/properties/:slug" whatever the table order.
 */
export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => ({
      route,
      segments: splitPath(route.path).map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part })),
    }));
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    const candidates = this.compiled.filter(
      ({ segments }) =>
        segments.length === parts.length &&
        segments.every((segment, index) => ('param' in segment ? parts[index] !== '' : segment.literal === parts[index])),
    );
    if (candidates.length === 0) return { kind: 'none' };
    const shape = (segments: Segment[]) => segments.map((segment) => ('param' in segment ? '1' : '0')).join('');
    candidates.sort((a, b) => shape(a.segments).localeCompare(shape(b.segments)));
    const best = candidates.filter((candidate) => shape(candidate.segments) === shape(candidates[0].segments));
    const chosen = best.find(({ route }) => route.method === method);
    if (!chosen) return { kind: 'wrong-method', allowed: [...new Set(best.map(({ route }) => route.method))] };
    const params: Record<string, string> = {};
    chosen.segments.forEach((segment, index) => {
      if (!('param' in segment)) return;
      try {
        params[segment.param] = decodeURIComponent(parts[index]);
      } catch {
        throw new HttpError(400, 'The request path is not correctly encoded.');
      }
    });
    return { kind: 'found', route: chosen.route, params };
  }
}

export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Reads a JSON request body of at most `limit` bytes; an empty body gives undefined. A body
 * over the limit is still read to its end (and dropped), so the client gets the 413 reply
 * rather than a reset connection.
 */
export async function readJsonBody(request: Readable, limit = MAX_BODY_BYTES): Promise<unknown> {
  const text = await readTextBody(request, limit);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

/** Reads a form body of at most `limit` bytes. */
export async function readFormBody(request: Readable, limit = MAX_BODY_BYTES): Promise<URLSearchParams> {
  return new URLSearchParams(await readTextBody(request, limit));
}

/** Reads the body as UTF-8 text, dropping (but still reading) a body over the limit. */
function readTextBody(request: Readable, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (piece: Buffer | string) => {
      const chunk = typeof piece === 'string' ? Buffer.from(piece) : piece;
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('error', reject);
    request.on('end', () => {
      if (size > limit) {
        reject(new HttpError(413, `The request body is larger than ${Math.floor(limit / 1024)} KB.`));
        return;
      }
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

export const CORS_METHODS = 'GET,POST,PATCH,PUT,DELETE,OPTIONS';
export const CORS_HEADERS = 'Content-Type, Authorization, Accept';

const normaliseOrigin = (origin: string) => origin.trim().replace(/\/+$/, '').toLowerCase();

/** Decides the CORS headers of a reply: only listed origins are echoed back. */
export function corsHeaders(allowedOrigins: string[], origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (!origin) return headers;
  const allowed = new Set(allowedOrigins.map(normaliseOrigin));
  if (!allowed.has(normaliseOrigin(origin))) return headers;
  headers['Access-Control-Allow-Origin'] = origin;
  headers['Access-Control-Allow-Credentials'] = 'true';
  return headers;
}

export function writeReply(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string | string[]>): void {
  if (reply.kind === 'bytes') {
    response.writeHead(reply.status, {
      ...extraHeaders,
      ...reply.headers,
      'Content-Type': reply.contentType,
      'Content-Length': String(reply.body.length),
      'Cache-Control': reply.cacheSeconds > 0 ? `public, max-age=${reply.cacheSeconds}` : 'no-store',
    });
    response.end(reply.body);
    return;
  }
  const success = reply.status >= 200 && reply.status < 300;
  const body = JSON.stringify({ success, data: success ? reply.data : null, message: reply.message });
  response.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}
