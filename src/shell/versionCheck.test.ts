import '@/store/store';

import { checkUpdate } from './versionCheck';

jest.mock('@/base/settings', () => ({
  settings: { accountServer: 'http://account.test', anonymousToken: 'anon' },
}));

let mockAnswers: unknown[];
const mockAsked: [string, string][] = [];
jest.mock('@/net/http', () => ({
  ...jest.requireActual('@/net/http'),
  GETA: async (url: string, authorization: string) => {
    mockAsked.push([url, authorization]);
    return mockAnswers.shift();
  },
}));

const info = { version_num: '1.1.0', version_desc: '新功能', publish_url: 'http://x/app' };

beforeEach(() => {
  mockAsked.length = 0;
});

describe('version check', () => {
  it.each([
    ['result 0', [{ result: 0 }], 1, undefined],
    ['no result', [{}], 1, undefined],
    ['a text answer', ['oops'], 1, undefined],
    ['an empty list', [{ result: 1 }, { result: [] }], 2, undefined],
    ['a newer version', [{ result: 1 }, { result: [info, { version_num: 'older' }] }], 2, info],
  ])('%s', async (_name, answers, requests, expected) => {
    mockAnswers = [...answers];
    expect(await checkUpdate()).toEqual(expected);
    expect(mockAsked).toHaveLength(requests);
  });

  it('sends the client, channel and version with the session token', async () => {
    mockAnswers = [{ result: 1 }, { result: [] }];
    await checkUpdate();
    expect(mockAsked).toEqual([
      [
        'http://account.test/clients/check/version?client_id=vantage_app&publish_channel=ios&app_version=1.0.10',
        'Bearer anon',
      ],
      [
        'http://account.test/clients/current/version?client_id=vantage_app&publish_channel=ios',
        'Bearer anon',
      ],
    ]);
  });
});
