/*
 * Checks whom a statistics request speaks for and when a kept answer may replace the server's.
 * Requests run through the real client and its sharing of trips, with a fake network beneath. The
 * tests steer them by changing the current user and the network's state between calls.
 */
import { fakeFetch, NETWORK_DOWN, type SeenRequest } from '@/testing/fakeNetwork';

import { keptAnswers } from './keptAnswers';
import {
  type AnswerSource,
  decode,
  keptStatistics,
  NotKeptError,
  post,
  setRequestIdentity,
  statisticsPaths,
} from './statistics';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

let userid: string;
let down: boolean;
let seen: SeenRequest[];
// The closure reads the variable at each call, so assigning userid is enough to switch users.
setRequestIdentity(() => ({ clientId: 'vantage', userid }));

beforeEach(async () => {
  userid = '未登录';
  down = false;
  seen = fakeFetch(() => (down ? NETWORK_DOWN : { text: '{"code":200,"data":[{"a":1}]}' }));
  await keptAnswers.clear();
});

/**
 * The label is part of a request's key, so different labels keep the tests from sharing answers.
 */
const extra = (menuName: string) => ({ menuName });
const source = (asking: 'sent' | 'kept' | 'fresh' = 'sent'): AnswerSource => ({
  keptOnly: asking === 'kept',
  fresh: asking === 'fresh',
  offline: false,
});

describe('statistics requests', () => {
  it('name their user in percent-encoded headers, read when each request is sent', async () => {
    await post(statisticsPaths.hotBrands, {}, extra('one'), decode.rows);
    userid = '42';
    await post(statisticsPaths.hotBrands, {}, extra('two'), decode.rows);
    expect(seen.map((request) => request.headers)).toEqual([
      {
        clientId: 'vantage',
        userid: encodeURIComponent('未登录'),
        'Content-Type': 'application/json',
      },
      { clientId: 'vantage', userid: '42', 'Content-Type': 'application/json' },
    ]);
  });

  it('stand in with a kept answer only for the user it was fetched for', async () => {
    userid = '42';
    const ask = (statistics: ReturnType<typeof keptStatistics>) =>
      statistics.post(statisticsPaths.hotBrands, {}, extra('kept'), decode.rows);
    expect(await ask(keptStatistics(source()))).toEqual([{ a: 1 }]);

    // The store and the sharing key both name the user, so the answer for 42 is out of reach; with
    // the network down, the original error comes through.
    userid = '7';
    await expect(ask(keptStatistics(source('kept')))).rejects.toBeInstanceOf(NotKeptError);
    down = true;
    await expect(ask(keptStatistics(source()))).rejects.toMatchObject({ kind: 'network' });

    userid = '42';
    // Asked afresh, past the answer its first request still shares.
    const offline = source('fresh');
    expect(await ask(keptStatistics(offline))).toEqual([{ a: 1 }]);
    // The rows equal the server's, so this flag is what shows that a kept answer stood in.
    expect(offline.offline).toBe(true);
  });

  it('keep an answer once per trip, not again for each identical request it answers', async () => {
    const put = jest.spyOn(keptAnswers, 'put');
    const ask = () =>
      keptStatistics(source()).post(statisticsPaths.hotBrands, {}, extra('once'), decode.rows);
    // The second call joins the first in flight, and the third finds the answer remembered.
    // Storing happens inside the trip that was sent, so neither of them writes.
    await Promise.all([ask(), ask()]);
    await ask();
    expect(seen).toHaveLength(1);
    expect(put).toHaveBeenCalledTimes(1);
    put.mockRestore();
  });
});
