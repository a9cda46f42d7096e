/*
 * Checks the condition requests against a fake data API: first the address each one builds, then
 * how its answer is decoded. A single `answer` serves every request of a test and is read when the
 * request is made, so a test sets it before sending.
 */
import { fakeFetch, type SeenRequest } from '@/testing/fakeNetwork';

import { fetchCatalogue, fetchLatestPeriod, fetchPeriods, fetchSelectors } from './conditions';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

let answer: unknown;
let seen: SeenRequest[];

beforeEach(() => {
  // An empty list is still a list, so the selectors and periods requests resolve in the address
  // tests instead of failing.
  answer = { code: 0, data: [] };
  seen = fakeFetch(() => ({ text: JSON.stringify(answer) }));
});

const asker = { userId: '未登录', deviceId: 'dev-1' };

describe('condition requests', () => {
  // An undefined category stays in the address as an empty `category=`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'catalogue',
      () => fetchCatalogue(asker),
      '/uums/categories?userId=%E6%9C%AA%E7%99%BB%E5%BD%95&deviceId=dev-1',
    ],
    [
      'selectors',
      () => fetchSelectors({ ...asker, categoryName: '空调' }),
      '/uums/selectors?userId=%E6%9C%AA%E7%99%BB%E5%BD%95&deviceId=dev-1' +
        '&categoryName=%E7%A9%BA%E8%B0%83&productId=1',
    ],
    [
      'latest period',
      () =>
        fetchLatestPeriod({ category: undefined, lineType: 'online', periodType: 'week_yearly' }),
      '/vantage-common/api/vantage/last/time?mapping=1&category=&lineType=online' +
        '&periodType=week_yearly&productId=1',
    ],
    [
      'periods',
      () => fetchPeriods({ periodValue: '2026W50', periodType: 'weekly', count: 16 }),
      '/vantage-common/api/vantage/period/detail/list?periodValue=2026W50&periodType=weekly' +
        '&count=16&productId=1',
    ],
  ])('%s: a plain GET to the data API', async (_name, send, address) => {
    await send();
    expect(seen).toHaveLength(1);
    const [{ method, url, headers, body }] = seen;
    // The host is left out of this comparison and checked by itself below.
    expect({ method, address: url.pathname + url.search, headers, body }).toEqual({
      method: 'GET',
      address,
      headers: {},
      body: undefined,
    });
    expect(url.host).toBe('api.test');
  });
});

describe('condition answers', () => {
  // A group that is no record adds no names, and an item without a name is skipped, so the other
  // groups still come through.
  it('read the catalogue names of every group; an answer without a list holds none', async () => {
    answer = {
      data: [
        { categoryList: [{ categoryName: '彩电' }, { categoryId: 3 }] },
        'junk',
        { categoryList: [{ categoryName: '冰箱' }] },
      ],
    };
    expect(await fetchCatalogue(asker)).toEqual(['彩电', '冰箱']);
    // The loop assigns the shared `answer` itself, so each pass changes what the fake network
    // returns.
    for (answer of [{ code: 0, data: {} }, '<html>', [1]]) {
      expect(await fetchCatalogue(asker)).toBeUndefined();
    }
  });

  // A province without cities and a channel without regions are kept with empty lists; only
  // entries lacking their own name are dropped.
  it('read the channels with their regions, leaving out what names no channel or place', async () => {
    answer = {
      data: [
        {
          channelType: 'offline',
          structureOneResultList: [
            { structureOne: '云南', structureTwoResults: [{ structureTwo: '昆明' }, { x: 1 }] },
            { structureTwo: '无省' },
            { structureOne: '全国' },
          ],
        },
        { channelType: 'online' },
        { channel: 'nameless' },
      ],
    };
    expect(await fetchSelectors({ ...asker, categoryName: '空调' })).toEqual([
      { channelType: 'offline', regions: [{ 云南: ['昆明'] }, { 全国: [] }] },
      { channelType: 'online', regions: [] },
    ]);
  });

  // A period needs both value and label, so the entry with only `periodValue` is left out. Numbers
  // become text here: 202650 turns into '202650'.
  it('read periods exactly as sent, figures as labels', async () => {
    answer = {
      data: [{ periodValue: -99999, periodDetail: 202650 }, { periodValue: '2026W49' }, null],
    };
    expect(await fetchPeriods({ periodValue: 1, periodType: 'weekly', count: 16 })).toEqual([
      { periodValue: '-99999', periodDetail: '202650' },
    ]);
    // The latest period is not turned into text: the number -99999 comes back as a number.
    answer = { code: 200, data: -99999 };
    expect(await fetchLatestPeriod({ category: '空调', lineType: 'x', periodType: 'y' })).toBe(
      -99999,
    );
  });

  // Unlike the catalogue, which gives undefined, these two reject when `data` is no list.
  it.each<[string, () => Promise<unknown>]>([
    ['selectors', () => fetchSelectors({ ...asker, categoryName: '空调' })],
    ['periods', () => fetchPeriods({ periodValue: 1, periodType: 'weekly', count: 10 })],
  ])('fail for %s without a list', async (_name, send) => {
    for (answer of [{ code: 500 }, { data: { list: [] } }, '<html>']) {
      await expect(send()).rejects.toMatchObject({ name: 'HttpError', kind: 'body' });
    }
  });
});
