// A stand-in for the data API's statistics in tests: answers each request from a function of
// its path and body, and keeps what was asked, in order. Built on the one fake network.
import { fakeFetch, type FakeReply, NETWORK_DOWN } from './fakeNetwork';

/** A request as asked: its path with the query string, and its body. */
export type Asked = { path: string; body: Record<string, unknown> };

/** An answer that the client reads as a failed request. */
export const failure = (): FakeReply => ({ status: 500, text: 'down' });

const isReply = (value: unknown): value is FakeReply =>
  typeof value === 'object' && value !== null && 'text' in value;

export function fakeStatistics(
  answer: (path: string, body: Record<string, unknown>) => unknown,
): Asked[] {
  const asked: Asked[] = [];
  fakeFetch(async ({ path: pathname, url, body }) => {
    // The path as the app wrote it, with its query string.
    const path = `${pathname}${url.search}`;
    const sent = (body ?? {}) as Record<string, unknown>;
    asked.push({ path, body: sent });
    const reply = await answer(path, sent);
    if (reply === NETWORK_DOWN) return reply;
    return isReply(reply) ? reply : { text: JSON.stringify(reply) };
  });
  return asked;
}
