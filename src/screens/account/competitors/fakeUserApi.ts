// A stand-in for the data API behind the real HTTP client, for the tests of the account
// screens: each path answers from a route, and every request is kept with its headers.

/** What a route sends: a body (status 200), a status with a body, or a network failure. */
export type UserApiAnswer = unknown;
export type UserApiRoute = (body: unknown, url: URL) => UserApiAnswer | Promise<UserApiAnswer>;
export type UserApiRequest = {
  path: string;
  url: URL;
  body: unknown;
  headers: Record<string, string>;
};

/** A route's answer that the client reads as a refusal by HTTP status. */
export const statusAnswer = (status: number, body: unknown = {}) => ({ status, body });
/** A route's answer that the client reads as a failed connection. */
export const NETWORK_DOWN = Symbol('network down');

const isStatus = (answer: unknown): answer is { status: number; body: unknown } =>
  typeof answer === 'object' && answer !== null && 'status' in answer && 'body' in answer;

/** Installs the fake on `fetch`; unknown paths answer 404. */
export function fakeUserApi(routes: Record<string, UserApiRoute>) {
  const asked: UserApiRequest[] = [];
  globalThis.fetch = (async (address: string, init?: RequestInit) => {
    const url = new URL(address);
    const path = url.pathname.slice(1);
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    asked.push({ path, url, body, headers: { ...(init?.headers as Record<string, string>) } });
    const route = routes[path];
    const answer = route ? await route(body, url) : statusAnswer(404);
    if (answer === NETWORK_DOWN) throw new TypeError('Failed to fetch');
    return isStatus(answer)
      ? new Response(JSON.stringify(answer.body), { status: answer.status })
      : new Response(JSON.stringify(answer));
  }) as typeof fetch;
  return { asked, paths: () => asked.map((request) => request.path) };
}
