/*
 * Runs `checkUpdate` through the real account client against a fake network and checks its answer
 * and the two requests behind it, with the store supplying the token.
 */
import { initialAppState } from '@/store/app';
import { useStore } from '@/store/store';
import { fakeFetch } from '@/testing/fakeNetwork';

import { checkUpdate } from './versionCheck';

jest.mock('@/base/settings', () => ({
  settings: { accountServer: 'http://account.test', anonymousToken: 'anon' },
}));

const info = { version_num: '1.1.0', version_desc: '新功能', publish_url: 'http://x/app' };

describe('version check', () => {
  it('sends the client, channel and version with the session token; answers the newer one', async () => {
    useStore.setState({ app: { ...initialAppState, token: 'session-token' } });
    // Served in order, one for each request: after `result: 1` from the check, the client goes on
    // to ask for the current version, whose entry becomes the answer.
    const answers = [{ result: 1 }, { result: [info] }];
    const seen = fakeFetch(() => ({ text: JSON.stringify(answers.shift()) }));

    expect(await checkUpdate()).toEqual(info);
    expect(seen.map(({ url, headers }) => [url.href, headers])).toEqual([
      [
        'http://account.test/clients/check/version?client_id=vantage_app&publish_channel=ios&app_version=1.0.10',
        { Authorization: 'Bearer session-token' },
      ],
      [
        'http://account.test/clients/current/version?client_id=vantage_app&publish_channel=ios',
        { Authorization: 'Bearer session-token' },
      ],
    ]);
  });
});
