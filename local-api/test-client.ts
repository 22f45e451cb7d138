/**
 * A minimal HTTP client for tests of the local API. The app's test setup replaces the global
 * fetch with the native app's implementation, which cannot reach a server from Node, so the
 * tests speak HTTP through node:http instead.
 */
import { request } from 'node:http';
import { URL } from 'node:url';

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface TestResponse {
  status: number;
  /** Reply headers, names in lower case. */
  headers: Record<string, string | undefined>;
  body: Buffer;
  json<T = unknown>(): T;
}

export function send(address: string, init: TestRequest = {}): Promise<TestResponse> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method: init.method ?? 'GET', headers: init.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers: Record<string, string | undefined> = {};
          for (const [name, value] of Object.entries(incoming.headers)) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          resolve({ status: incoming.statusCode ?? 0, headers, body, json: <T>() => JSON.parse(body.toString('utf8')) as T });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}
