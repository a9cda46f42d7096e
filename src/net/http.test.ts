/*
 * Checks how addresses and query strings are built, and how one request is sent and its answer
 * read, without a real network. Before each test `fakeFetch` is given a function that asks the
 * current `reply`, and `seen` collects what was sent. A test therefore sets `reply` first, calls
 * `request`, then looks at the result or at `seen`.
 */
import { fakeFetch, type FakeNetwork, NETWORK_DOWN, type SeenRequest } from '@/testing/fakeNetwork';

import { HttpError, request, resolveUrl, withQuery } from './http';

// The base ends in a slash, so the expected addresses also show that joining leaves exactly one.
jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test/base/', anonymousToken: 'anon' },
}));

let reply: FakeNetwork;
let seen: SeenRequest[];

beforeEach(() => {
  reply = () => ({ text: '{}' });
  // `reply` is looked up at each call, so a test can assign its own answer after this has run.
  seen = fakeFetch((sent) => reply(sent));
});

afterEach(() => jest.useRealTimers());

describe('addresses', () => {
  it.each([
    ['uums/categories', 'http://api.test/base/uums/categories'],
    ['/uums/categories', 'http://api.test/base/uums/categories'],
    ['http://other:7002/sms/code', 'http://other:7002/sms/code'],
  ])('%s', (address, expected) => {
    expect(resolveUrl(address)).toBe(expected);
  });

  it('percent-encodes every value of a query, and sends an absent one empty', () => {
    expect(withQuery('a', { q: '海尔 & Co', n: 1, none: undefined })).toBe(
      'a?q=%E6%B5%B7%E5%B0%94%20%26%20Co&n=1&none=',
    );
  });
});

describe('requests', () => {
  it.each<[string, Parameters<typeof request>[1], Partial<SeenRequest>]>([
    ['a plain GET', undefined, { method: 'GET', headers: {}, body: undefined }],
    [
      'a POST with a JSON body and the headers of its family',
      { method: 'POST', body: { a: 1 }, headers: { clientId: 'vantage' } },
      {
        method: 'POST',
        headers: { clientId: 'vantage', 'Content-Type': 'application/json' },
        body: { a: 1 },
      },
    ],
    [
      'an authorization',
      { authorization: 'Bearer t' },
      { method: 'GET', headers: { Authorization: 'Bearer t' } },
    ],
    [
      'a POST without a body',
      { method: 'POST', authorization: 'Basic abc' },
      { method: 'POST', headers: { Authorization: 'Basic abc' }, body: undefined },
    ],
  ])('%s', async (_case, options, wire) => {
    await request('uums/x?y=1', options);
    expect(seen).toHaveLength(1);
    expect(seen[0].url.href).toBe('http://api.test/base/uums/x?y=1');
    expect(seen[0]).toMatchObject(wire);
  });
});

describe('answers', () => {
  it('normalises the answer unless it is asked for as sent', async () => {
    reply = () => ({ text: '{"data":{"avg_price":2.5,"v":-99999}}' });
    // Math.round takes 2.5 to 3 and the marker becomes null; with `asSent` the parsed body skips
    // `normalise`, so both stay.
    expect(await request('a')).toEqual({ data: { avg_price: 3, v: null } });
    expect(await request('a', { asSent: true })).toEqual({ data: { avg_price: 2.5, v: -99999 } });
  });

  it('passes a text answer unchanged', async () => {
    reply = () => ({ text: '发送成功' });
    expect(await request('sms/code', { method: 'POST' })).toBe('发送成功');
  });

  it('fails with the status and body outside 2xx', async () => {
    reply = () => ({ status: 500, text: '{"msg":"boom"}' });
    // Turning the rejection into a value lets one error be checked for its class and its fields.
    const error = await request('a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'status', status: 500, body: { msg: 'boom' } });
  });

  it('fails when no connection can be made', async () => {
    reply = () => NETWORK_DOWN;
    await expect(request('a')).rejects.toMatchObject({ kind: 'network' });
  });

  it('gives up after 60 seconds without a complete answer', async () => {
    jest.useFakeTimers();
    // This reply settles only when the request's own abort signal fires, so nothing but the time
    // limit ends the wait.
    reply = ({ signal }) =>
      new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // The handler is attached before time moves, so the rejection is not left unhandled.
    const pending = request('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(59999);
    expect(seen).toHaveLength(1);
    // 59999 + 1 reaches the 60000 ms limit; the aborted signal makes the failure a timeout rather
    // than a network one.
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });
});
