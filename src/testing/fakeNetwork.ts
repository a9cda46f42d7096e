// A stand-in for the network behind the one HTTP client, for tests: every request is recorded
// and answered by the test's function (`fakeFetch`), or from a route per path of the data API
// (`fakeDataApi`); an answer may be held back until the test lets it go (`held`).
import { isRecord } from '@/base/json';

export type SeenRequest = {
  method: string;
  url: URL;
  /** The address's path without its leading "/". */
  path: string;
  headers: Record<string, string>;
  /** The JSON body, parsed; undefined without one. */
  body: unknown;
  signal: AbortSignal | undefined;
};

/** A status (200 when absent) with the text of the body. */
export type FakeReply = { status?: number; text: string };

/** A reply that the client reads as a failed connection. */
export const NETWORK_DOWN = Symbol('network down');

export type FakeNetwork = (
  request: SeenRequest,
) => FakeReply | typeof NETWORK_DOWN | Promise<FakeReply | typeof NETWORK_DOWN>;

/** Installs the fake on `fetch`; gives the list of requests it sees, in order. */
export function fakeFetch(answer: FakeNetwork): SeenRequest[] {
  const seen: SeenRequest[] = [];
  globalThis.fetch = (async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      url,
      path: url.pathname.slice(1),
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      signal: init.signal ?? undefined,
    };
    seen.push(request);
    const reply = await answer(request);
    if (reply === NETWORK_DOWN) throw new TypeError('Failed to fetch');
    return new Response(reply.text, { status: reply.status ?? 200 });
  }) as typeof fetch;
  return seen;
}

/** What a route sends: a body (status 200), a status with a body, or `NETWORK_DOWN`. */
export type FakeAnswer = unknown;
export type FakeRoute = (url: URL, body: unknown) => FakeAnswer | Promise<FakeAnswer>;

/** A route's answer that the client reads as a refusal by HTTP status. */
export const statusAnswer = (status: number, body: unknown = {}) => ({ status, body });

const isStatus = (answer: unknown): answer is { status: number; body: unknown } =>
  isRecord(answer) && 'status' in answer && 'body' in answer;

/** Installs the fake on `fetch`; unknown paths answer 404. */
export function fakeDataApi(routes: Record<string, FakeRoute>) {
  const asked = fakeFetch(async ({ path, url, body }) => {
    const route = routes[path];
    const answer = route ? await route(url, body) : statusAnswer(404);
    if (answer === NETWORK_DOWN) return NETWORK_DOWN;
    const { status, body: sent } = isStatus(answer) ? answer : { status: 200, body: answer };
    return { status, text: JSON.stringify(sent) };
  });
  return { routes, asked, paths: () => asked.map((request) => request.path) };
}

/** An answer that arrives when the test calls `send`. */
export function held<T>() {
  let send: (answer: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => {
    send = resolve;
  });
  return { answer, send: (value: T) => send(value) };
}
