/**
 * The local stand-in for the marketplace's REST server, used by tests and the web preview.
 * Every route lives under "/api"; replies use the envelope {success, data, message}.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import {
  CORS_HEADERS,
  CORS_METHODS,
  corsHeaders,
  HttpError,
  json,
  readFormBody,
  readJsonBody,
  writeReply,
  Router,
  type Reply,
  type Route,
} from './http';
import { expandMediaUrls } from './media';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { GATEWAY_CORS, GATEWAY_PREFIX, gatewayRoutes } from './routes/gateway';
import { leadRoutes } from './routes/leads';
import { listingRoutes } from './routes/listings';
import { mediaRoutes } from './routes/media';
import { publicRoutes } from './routes/public';
import { supportRoutes } from './routes/support';
import { testRoutes } from './routes/testing';
import { walletRoutes } from './routes/wallet';
import { settingsFromEnv, type GatewaySettings } from './settings';
import { createState } from './store';
import type { SeedData } from './types';

export const API_PREFIX = '/api';

export interface LocalApiOptions {
  /** Interface to listen on; 127.0.0.1 when absent. */
  host?: string;
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Origins that may call the API from a browser with credentials. */
  allowedOrigins?: string[];
  /** Records to serve in place of the sample data, part by part. */
  seed?: Partial<SeedData>;
  /** Adds the test-only routes (the one-time codes under "/__test/codes"). Off unless asked for. */
  testMode?: boolean;
  /** The password of the sample accounts; LOCAL_API_USER_PASSWORD, else the documented default. */
  userPassword?: string;
  /** The payment gateway's key id and signing secret; LOCAL_API_GATEWAY_KEY_ID and LOCAL_API_GATEWAY_SECRET, else the defaults. */
  gateway?: Partial<GatewaySettings>;
  /** Where the one-time codes are printed; console.log by default. */
  log?: (line: string) => void;
  /** The clock in milliseconds; Date.now by default. */
  now?: () => number;
}

export interface LocalApi {
  /** The server's origin, e.g. "http://127.0.0.1:5001". */
  url: string;
  /** The API base URL the app is configured with: the origin followed by "/api". */
  apiBaseUrl: string;
  /** The stand-in payment gateway's checkout script, for EXPO_PUBLIC_CHECKOUT_SCRIPT_URL. */
  gatewayScriptUrl: string;
  port: number;
  close(): Promise<void>;
}

const HOST_HEADER = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** Host part of an address for use in a URL: loopback for "any", brackets for IPv6. */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Picture addresses point at the host the client used (an emulator reaches this machine under
 * another name than 127.0.0.1); an unusable Host header falls back to the server's own address.
 */
function publicApiBase(request: IncomingMessage, fallbackOrigin: string): string {
  const host = request.headers.host;
  const origin = host && HOST_HEADER.test(host) ? `http://${host}` : fallbackOrigin;
  return `${origin}${API_PREFIX}`;
}

function apiPath(pathname: string): string | undefined {
  if (pathname === API_PREFIX) return '/';
  return pathname.startsWith(`${API_PREFIX}/`) ? pathname.slice(API_PREFIX.length) : undefined;
}

export async function createLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = options.allowedOrigins ?? [];
  const env = settingsFromEnv();
  const state = createState({
    seed: options.seed,
    userPassword: options.userPassword ?? env.userPassword,
    gateway: { ...env.gateway, ...options.gateway },
    now: options.now ?? Date.now,
    log: options.log ?? ((line) => console.log(line)),
  });
  const routes: Route[] = [
    ...publicRoutes(state.store),
    ...mediaRoutes(state.store),
    ...authRoutes(state),
    ...listingRoutes(state),
    ...leadRoutes(state),
    ...accountRoutes(state),
    ...walletRoutes(state),
    ...supportRoutes(state, allowedOrigins),
    ...gatewayRoutes(state),
    ...(options.testMode ? testRoutes(state) : []),
  ];
  const router = new Router(routes);
  let origin = '';

  async function dispatch(request: IncomingMessage): Promise<Reply> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = new URL(request.url ?? '/', 'http://local-api.invalid');
    const path = apiPath(url.pathname);
    const notFound = () => new HttpError(404, `No route for ${method} ${url.pathname}.`);
    if (path === undefined) throw notFound();
    const match = router.match(method, path);
    if (match.kind === 'none') throw notFound();
    if (match.kind === 'wrong-method') {
      throw new HttpError(405, `${method} is not allowed on ${url.pathname}; use ${match.allowed.join(', ')}.`);
    }
    const apiBase = publicApiBase(request, origin);
    const reply = await match.route.handler({
      method,
      params: match.params,
      query: url.searchParams,
      headers: request.headers,
      apiBase,
      readJson: () => readJsonBody(request),
      readForm: () => readFormBody(request),
    });
    return reply.kind === 'json' ? { ...reply, data: expandMediaUrls(reply.data, apiBase) } : reply;
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The stand-in gateway is another party than the API: it answers any origin, without credentials.
    const gateway = (request.url ?? '').startsWith(`${API_PREFIX}${GATEWAY_PREFIX}`);
    const cors = gateway ? GATEWAY_CORS : corsHeaders(allowedOrigins, request.headers.origin);
    if (request.method === 'OPTIONS' && gateway) {
      response.writeHead(204, { ...GATEWAY_CORS, 'Access-Control-Max-Age': '600' });
      response.end();
      return;
    }
    if (request.method === 'OPTIONS') {
      const preflight: Record<string, string> = { ...cors };
      if (cors['Access-Control-Allow-Origin']) {
        preflight['Access-Control-Allow-Methods'] = CORS_METHODS;
        preflight['Access-Control-Allow-Headers'] = CORS_HEADERS;
        preflight['Access-Control-Max-Age'] = '600';
      }
      response.writeHead(204, preflight);
      response.end();
      return;
    }
    let reply: Reply;
    try {
      reply = await dispatch(request);
    } catch (error) {
      if (error instanceof HttpError) {
        reply = json(null, error.message, error.status);
      } else {
        console.error('local-api: request failed', error);
        reply = json(null, 'Internal server error', 500);
      }
    }
    writeReply(response, reply, cors);
  }

  const server = createServer((request, response) => {
    void handle(request, response);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  origin = `http://${urlHost(host)}:${port}`;

  return {
    url: origin,
    apiBaseUrl: `${origin}${API_PREFIX}`,
    gatewayScriptUrl: `${origin}${API_PREFIX}${GATEWAY_PREFIX}checkout.js`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
