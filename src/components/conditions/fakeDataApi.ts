// A stand-in for the data API behind the real HTTP client, for the tests of the bars: each path
// answers from a route; an answer may be held back until the test lets it go.

/** What a route sends: a body (status 200), or a status with a body. */
export type FakeAnswer = unknown | { status: number; body: unknown };
export type FakeRoute = (url: URL, body: unknown) => FakeAnswer | Promise<FakeAnswer>;
export type FakeRequest = { path: string; url: URL; body: unknown };

const isStatus = (answer: unknown): answer is { status: number; body: unknown } =>
  typeof answer === 'object' && answer !== null && 'status' in answer && 'body' in answer;

/** Installs the fake on `fetch`; unknown paths answer 404. */
export function fakeDataApi(routes: Record<string, FakeRoute>) {
  const asked: FakeRequest[] = [];
  globalThis.fetch = (async (address: string, init?: RequestInit) => {
    const url = new URL(address);
    const path = url.pathname.slice(1);
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    asked.push({ path, url, body });
    const route = routes[path];
    const answer = route ? await route(url, body) : { status: 404, body: {} };
    return isStatus(answer)
      ? new Response(JSON.stringify(answer.body), { status: answer.status })
      : new Response(JSON.stringify(answer));
  }) as typeof fetch;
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
