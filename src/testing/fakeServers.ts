// A stand-in for the account server and the data API behind the real HTTP client, for the
// sign-in tests: each "METHOD path" answers from a route, and every request is recorded.
import { fakeFetch } from '@/testing/fakeNetwork';

export type SeenRequest = {
  method: string;
  /** "host:port/path", so that the two servers can be told apart. */
  where: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** A body with status 200, a status with a body, or an answer held until the test sends it. */
export type FakeAnswer =
  { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

export function fakeServers(routes: Record<string, (request: SeenRequest) => FakeAnswer>) {
  const seen: SeenRequest[] = [];
  fakeFetch(async ({ method, url, headers, body }) => {
    const request: SeenRequest = {
      method,
      where: `${url.host}${url.pathname}`,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    };
    seen.push(request);
    const route = routes[`${method} ${url.pathname}`];
    const { status, body: sent } = route ? await route(request) : { status: 404, body: {} };
    // Texts go as they are, like the account server's "发送成功".
    return { status, text: typeof sent === 'string' ? sent : JSON.stringify(sent) };
  });
  return seen;
}

/** A JSON Web Token with the given claims and a signature nobody checks here. */
export function unsignedToken(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
