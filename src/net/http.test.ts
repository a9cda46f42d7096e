import { GET, GETA, GETS, HttpError, POST, POSTA, resolveUrl, setRequestIdentity } from './http';

jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test/base/', anonymousToken: 'anon' },
}));

// A stand-in for the network: records each request and answers with a real Response.
type Seen = { url: string; method: string; headers: Record<string, string>; body?: string };
let seen: Seen[];
let reply: (signal: AbortSignal) => Promise<Response>;
let userid: string;
setRequestIdentity(() => ({ clientId: 'vantage', userid }));

beforeEach(() => {
  seen = [];
  reply = async () => new Response('{}', { status: 200 });
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    seen.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    return reply(init.signal as AbortSignal);
  }) as typeof fetch;
  userid = '未登录';
});

afterEach(() => jest.useRealTimers());

describe('address resolution', () => {
  it.each([
    ['uums/categories', 'http://api.test/base/uums/categories'],
    ['/uums/categories', 'http://api.test/base/uums/categories'],
    ['http://other:7002/sms/code', 'http://other:7002/sms/code'],
  ])('%s', (address, expected) => {
    expect(resolveUrl(address)).toBe(expected);
  });
});

describe('header rule', () => {
  it('adds clientId and the percent-encoded user id to statistics requests only', async () => {
    await GET('field-vantage/summary/market?x=1');
    await POST('http://api.test/field-vantage/api/bs/x', { a: 1 });
    await GET('uums/categories');
    await GETA('http://account.test/accounts/info', 'Bearer t');

    const [get, post, plain, auth] = seen;
    expect(get.headers).toEqual({ clientId: 'vantage', userid: encodeURIComponent('未登录') });
    expect(post).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json', userid: get.headers.userid },
    });
    expect(plain.headers).toEqual({});
    expect(auth.headers).toEqual({ Authorization: 'Bearer t' });
  });

  it('reads the user id when each request is built', async () => {
    userid = '42';
    await GET('field-vantage/x');
    expect(seen[0].headers.userid).toBe('42');
  });

  it('POSTA sends its authorization instead of the header rule', async () => {
    await POSTA('field-vantage/oauth', {}, 'Basic abc');
    expect(seen[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic abc',
    });
  });
});

describe('answers', () => {
  it('normalises every operation but GETS', async () => {
    reply = async () => new Response('{"data":{"avg_price":2.5,"v":-99999}}');
    expect(await GET('a')).toEqual({ data: { avg_price: 3, v: null } });
    expect(await GETS('a')).toEqual({ data: { avg_price: 2.5, v: -99999 } });
  });

  it('passes a text answer unchanged', async () => {
    reply = async () => new Response('发送成功');
    expect(await POST('sms/code')).toBe('发送成功');
  });

  it('fails with the status and body outside 2xx', async () => {
    reply = async () => new Response('{"msg":"boom"}', { status: 500 });
    const error = await GET('a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'status', status: 500, body: { msg: 'boom' } });
  });

  it('fails when no connection can be made', async () => {
    reply = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(GET('a')).rejects.toMatchObject({ kind: 'network' });
  });

  it('gives up after 60 seconds without a complete answer', async () => {
    jest.useFakeTimers();
    reply = (signal) =>
      new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const pending = GET('a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(59999);
    expect(seen).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });
});
