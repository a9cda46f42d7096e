/*
 * Drives the account requests against a fake network and checks both sides of them: what goes out
 * on the wire, and what each decoder makes of an answer. A test queues answer bodies, calls a
 * request function, then compares its result or the recorded requests. The queue and the record
 * are shared by the tests and renewed before each one.
 */
import { fakeFetch, type SeenRequest } from '@/testing/fakeNetwork';

import { fetchAccountInfo, newerVersion, requestAccessToken, requestSignInCode } from './account';

// The client holds characters beyond Latin-1, which `btoa` alone refuses with an exception, so the
// token case passes only if the text is turned into UTF-8 bytes first.
jest.mock('@/base/settings', () => ({
  settings: { accountServer: 'http://account.test/', smsLoginClient: 'app:秘密' },
}));

let answers: unknown[];
let seen: SeenRequest[];

beforeEach(() => {
  answers = [];
  seen = fakeFetch(() => {
    // Each request takes the next queued body. With the queue empty it gets `{}`, which is why the
    // wire tests queue nothing.
    const body = answers.shift() ?? {};
    // A string goes out bare, without JSON quotes, as the plain-text answers need; anything else
    // is serialised.
    return { text: typeof body === 'string' ? body : JSON.stringify(body) };
  });
});

const wire = () =>
  seen.map(({ method, url, headers, body }) => ({ method, address: url.href, headers, body }));

describe('account requests', () => {
  it.each<[string, () => Promise<unknown>, ReturnType<typeof wire>]>([
    [
      'sign-in code',
      () => requestSignInCode('13912345678'),
      [
        {
          method: 'POST',
          address: 'http://account.test/sms/code?mobile=13912345678',
          headers: {},
          body: undefined,
        },
      ],
    ],
    [
      'token, with the app client in UTF-8',
      () => requestAccessToken('13912345678', '246810'),
      [
        {
          method: 'POST',
          address:
            'http://account.test/oauth/token?grant_type=sms&mobile=13912345678&smsCode=246810',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Basic ${Buffer.from('app:秘密').toString('base64')}`,
          },
          body: {},
        },
      ],
    ],
    [
      'account details',
      () => fetchAccountInfo('u 1', 'jwt'),
      [
        {
          method: 'GET',
          address: 'http://account.test/accounts/info?user_name=u%201',
          headers: { Authorization: 'Bearer jwt' },
          body: undefined,
        },
      ],
    ],
  ])('%s', async (_name, send, expected) => {
    await send();
    expect(wire()).toEqual(expected);
  });
});

describe('account answers', () => {
  it.each<[string, unknown, boolean]>([
    ['the sent text', '发送成功', true],
    ['another text', '发送失败', false],
    ['a record', { code: 0, msg: '发送成功' }, false],
  ])('a code request answered with %s', async (_name, body, sent) => {
    answers = [body];
    expect(await requestSignInCode('13912345678')).toBe(sent);
  });

  // An empty token counts as none, and a number is not converted to text.
  it.each<[unknown, string | undefined]>([
    [{ access_token: 'jwt', token_type: 'bearer' }, 'jwt'],
    [{ access_token: '' }, undefined],
    [{ access_token: 7 }, undefined],
    ['jwt', undefined],
  ])('the token of %j is %p', async (body, token) => {
    answers = [body];
    expect(await requestAccessToken('1', '2')).toBe(token);
  });

  // The id keeps the type it was sent with, 42 or '42', and fields beyond id and mobile are
  // dropped.
  it.each<[unknown, unknown]>([
    [{ result: { id: 42, mobile: '139', user_name: 'u' } }, { id: 42, mobile: '139' }],
    [{ result: { id: '42', mobile: '139' } }, { id: '42', mobile: '139' }],
    [{ result: { id: 42 } }, undefined],
    [{ result: { id: null, mobile: '139' } }, undefined],
    [{}, undefined],
  ])('the account details of %j are %j', async (body, info) => {
    answers = [body];
    expect(await fetchAccountInfo('u', 'jwt')).toEqual(info);
  });

  const info = { version_num: '1.1.0', version_desc: '新功能', publish_url: 'http://x/app' };
  // Columns: case name, answers in order, number of requests expected, result. `Number([1])` is 1,
  // so only the decoder's type check stops a list from passing as a positive result.
  it.each<[string, unknown[], number, unknown]>([
    ['result 0', [{ result: 0 }], 1, undefined],
    ['no result', [{}], 1, undefined],
    ['a list as result', [{ result: [1] }], 1, undefined],
    ['a text answer', ['oops'], 1, undefined],
    ['a newer version as text', [{ result: '1' }, { result: [info] }], 2, info],
    ['an empty list', [{ result: 1 }, { result: [] }], 2, undefined],
    [
      'a version without its address',
      [{ result: 1 }, { result: [{ version_num: '2' }] }],
      2,
      undefined,
    ],
    ['a newer version', [{ result: 1 }, { result: [info, { version_num: 'older' }] }], 2, info],
    [
      'a version numbered by a number',
      [{ result: 1 }, { result: [{ ...info, version_num: 2 }] }],
      2,
      { ...info, version_num: 2 },
    ],
    [
      'a version numbered by neither a text nor a number',
      [{ result: 1 }, { result: [{ ...info, version_num: null }] }],
      2,
      undefined,
    ],
  ])('a version check answered with %s', async (_name, bodies, requests, expected) => {
    // Copied because the fake network shifts entries off the queue, which would empty the table's
    // own array.
    answers = [...bodies];
    expect(await newerVersion('ios', 'jwt')).toEqual(expected);
    // A count of 1 shows that the version details are not asked for unless the check was positive.
    expect(seen).toHaveLength(requests);
  });
});
