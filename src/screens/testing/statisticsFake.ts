// A stand-in for the data API in tests: answers each request from a function of its path and
// body, and keeps what was asked, in order.

export type Asked = { path: string; body: Record<string, unknown> };

/** An answer that the client reads as a failed request. */
export const failure = () => new Response('down', { status: 500 });

export function fakeStatistics(
  answer: (path: string, body: Record<string, unknown>) => unknown,
): Asked[] {
  const asked: Asked[] = [];
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const path = url.replace(/^https?:\/\/[^/]+\//, '');
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    asked.push({ path, body });
    const reply = await answer(path, body);
    return reply instanceof Response ? reply : new Response(JSON.stringify(reply));
  }) as typeof fetch;
  return asked;
}
