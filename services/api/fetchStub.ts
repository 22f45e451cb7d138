/**
 * Test support for the REST clients: a stubbed global `fetch` that answers from a queue of
 * replies or by path, a `fetch` that never answers but honours its abort signal, and a reader
 * for what a call sent. Screen tests use it to send a reply through a client's own reader.
 */
import { API_BASE_URL } from '../config';

export type FetchStub = jest.Mock<Promise<Response>, [string, RequestInit?]>;

/** A reply of the stub: a finished `Response`, or one made when the request arrives. */
export type StubReply = Response | ((url: string, init?: RequestInit) => Response | Promise<Response>);

const realFetch = globalThis.fetch;

/** Puts the original `fetch` back; call from `afterEach`. */
export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}

/** A reply whose body is the JSON text of `body`, or `body` itself when it is a text. */
export function reply(body: unknown, status = 200, headers?: HeadersInit): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const empty = status === 204 || status === 205 || status === 304;
  return new Response(empty ? null : text, { status, headers });
}

/** Installs a `fetch` that answers the calls in turn; once the queue is empty it answers 200 with `null`. */
export function stubFetch(...replies: StubReply[]): FetchStub {
  const queue = [...replies];
  const stub: FetchStub = jest.fn(async (url: string, init?: RequestInit) => {
    const next = queue.shift();
    if (next === undefined) return reply(null);
    return typeof next === 'function' ? next(url, init) : next;
  });
  globalThis.fetch = stub as unknown as typeof fetch;
  return stub;
}

/**
 * Installs a `fetch` that answers a request for `API_BASE_URL` + path (the query aside) with the
 * body listed for that path, and any other request with `null`.
 */
export function stubFetchByPath(bodies: Record<string, unknown>): FetchStub {
  const stub: FetchStub = jest.fn(async (url: string) => {
    const address = url.split('?')[0];
    const path = Object.keys(bodies).find((key) => address === `${API_BASE_URL}${key}`);
    return reply(path === undefined ? null : bodies[path]);
  });
  globalThis.fetch = stub as unknown as typeof fetch;
  return stub;
}

/** Installs a `fetch` that never answers; aborting the request's signal rejects it with the signal's reason. */
export function stubHangingFetch(): FetchStub {
  const stub: FetchStub = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        if (!signal) return;
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      }),
  );
  globalThis.fetch = stub as unknown as typeof fetch;
  return stub;
}

export interface SentRequest {
  url: string;
  method: string | undefined;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, string>;
  init: RequestInit;
}

/** What the stub received in its call number `index` (the last call by default). */
export function sent(stub: FetchStub, index = stub.mock.calls.length - 1): SentRequest {
  const [url, init = {}] = stub.mock.calls[index];
  const raw = init.body;
  return {
    url,
    method: init.method,
    body: typeof raw === 'string' ? JSON.parse(raw) : raw,
    headers: (init.headers ?? {}) as Record<string, string>,
    init,
  };
}

/** Settles a promise into an observable state, so a test can check it is still pending. */
export function observe<T>(promise: Promise<T>): { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } = { state: 'pending' };
  promise.then(
    (value) => {
      outcome.state = 'resolved';
      outcome.value = value;
    },
    (error: unknown) => {
      outcome.state = 'rejected';
      outcome.error = error;
    },
  );
  return outcome;
}

/** Fake timers that leave the promise machinery of the real `Response` alone. */
export function useRequestTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}
