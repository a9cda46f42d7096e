/*
 * Checks the account requests from both ends: what goes over the wire, and how answers and
 * failures come back to the caller. A test sets the next reply, calls a request function, then
 * looks at the recorded requests, the decoded result or the events on the bus. The reply and the
 * record are shared variables, set anew before each test, and a test may swap the reply between
 * two calls.
 */
import { eventBus } from '@/base/eventBus';
import { fakeFetch, type FakeReply, NETWORK_DOWN, type SeenRequest } from '@/testing/fakeNetwork';

import {
  addCompetitor,
  changeTelephone,
  deleteCompetitors,
  fetchCategoryBrands,
  fetchCompetitorList,
  searchBrands,
  sendSmsCode,
  verifySmsCode,
} from './user';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

let reply: () => FakeReply | typeof NETWORK_DOWN;
let seen: SeenRequest[];
/**
 * The status defaults to 200, so a refusal such as code 409 is told by the body alone unless a
 * test passes a status too.
 */
const answer = (body: unknown, status = 200) => {
  reply = () => ({ status, text: JSON.stringify(body) });
};

beforeEach(() => {
  answer({ code: 0, data: [] });
  // The wrapper looks up the current reply at each request; passing the function itself would fix
  // the one set just above.
  seen = fakeFetch(() => reply());
});

const session = { userId: '42', token: 'user-token' };
const scope = { categoryName: '空调', brandName: '海尔' };
const asUser = { Authorization: 'Bearer user-token', 'Content-Type': 'application/json' };

/**
 * Reduces each request to what the tables below compare; the host is left out, path and query are
 * joined.
 */
const wire = () =>
  seen.map(({ method, url, headers, body }) => ({
    method,
    address: url.pathname + url.search,
    headers,
    body,
  }));

describe('user requests', () => {
  // Each row holds a name, the call, the expected address and the expected body. The two code
  // requests send no userId, so there the token alone tells who is asking; the telephone change
  // repeats its fields in the query and the body.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'competitor list',
      () => fetchCompetitorList(session),
      '/uums/kry-user-competing-brand/list',
      { userId: '42', productId: 1 },
    ],
    [
      'competitor add',
      () => addCompetitor(session, scope, 3),
      '/uums/kry-user-competing-brand/single/add',
      { userId: '42', productId: 1, categoryName: '空调', brandName: '海尔', competingBrandId: 3 },
    ],
    [
      'competitor delete',
      () => deleteCompetitors(session, scope, ['2']),
      '/uums/kry-user-competing-brand/delete',
      {
        userId: '42',
        productId: 1,
        categoryName: '空调',
        brandName: '海尔',
        competingBrandIds: ['2'],
      },
    ],
    [
      'code to a new telephone',
      () => sendSmsCode(session, '13900005678'),
      '/uums/sms/send',
      { telephone: '13900005678', productId: 1 },
    ],
    [
      'code check',
      () => verifySmsCode(session, { telephone: '13900005678', message: '246810' }),
      '/uums/sms/verify',
      { telephone: '13900005678', message: '246810', productId: 1 },
    ],
    [
      'telephone change',
      () => changeTelephone(session, '13900005678'),
      '/uums/sys-user/telephone?userId=42&telephone=13900005678',
      { userId: '42', telephone: '13900005678' },
    ],
  ])('%s: a POST for the user with their token', async (_name, send, address, body) => {
    await send();
    // Comparing whole lists also proves that a single request went out. toEqual disregards the
    // order of keys, hence the separate check that follows.
    expect(wire()).toEqual([{ method: 'POST', address, headers: asUser, body }]);
    // The body goes in this order of fields, as the servers have always seen it.
    expect(Object.keys(seen[0].body as object)).toEqual(Object.keys(body as object));
  });

  // The ampersand in the search text must arrive as %26, or it would end the parameter and start
  // another. The category request names the product, the brand search does not.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'brand search',
      () => searchBrands('海尔 & Co'),
      '/uums/user/kry-brand/fuzzy-search?keyWords=%E6%B5%B7%E5%B0%94%20%26%20Co',
    ],
    [
      'brands of a category',
      () => fetchCategoryBrands('空调'),
      '/uums/user/kry-brand/categories/fuzzy-search?categoryName=%E7%A9%BA%E8%B0%83&productId=1',
    ],
  ])('%s: a plain GET', async (_name, send, address) => {
    await send();
    // Empty headers show that neither a token nor a content type is sent.
    expect(wire()).toEqual([{ method: 'GET', address, headers: {}, body: undefined }]);
  });
});

describe('user answers', () => {
  it('read a change as accepted on code 0, else refused with the message sent', async () => {
    // An accepted reply carries no message, so the text sent along with code 0 is dropped.
    answer({ code: 0, msg: '添加成功' });
    expect(await addCompetitor(session, scope, 3)).toEqual({ accepted: true });
    answer({ code: 409, msg: '该品牌已是竞品' });
    expect(await addCompetitor(session, scope, 3)).toEqual({
      accepted: false,
      msg: '该品牌已是竞品',
    });
    // Stringified, this is valid JSON that holds a text instead of a record: the change counts as
    // refused, without a message, and nothing is thrown.
    answer('<html>');
    expect(await sendSmsCode(session, '13900005678')).toEqual({ accepted: false, msg: undefined });
  });

  const list = [
    {
      brand: { brandName: '海尔' },
      competingBrandResults: [
        { category: { categoryName: '空调' }, competingBrands: [{ brandName: '格力' }] },
      ],
    },
  ];

  // Each body breaks the shape at another depth. In the last, the competitor has an id but no
  // name, so its category fails, then the entry, then the list. That body also has no code, which
  // does not matter because the code is not consulted here.
  it.each<[string, unknown]>([
    ['no list', { code: 0, data: {} }],
    ['an entry without a brand', { code: 0, data: [...list, { competingBrandResults: [] }] }],
    [
      'a competitor without a name',
      {
        data: [
          {
            ...list[0],
            competingBrandResults: [
              { category: { categoryName: '冰箱' }, competingBrands: [{ brandId: 1 }] },
            ],
          },
        ],
      },
    ],
  ])('take the competitor list whole or not at all: %s', async (_name, body) => {
    // Reading the good list first shows that the shape alone makes the second answer undefined.
    answer({ code: 0, data: list });
    expect(await fetchCompetitorList(session)).toEqual(list);
    answer(body);
    expect(await fetchCompetitorList(session)).toBeUndefined();
  });

  it('read brands with a name and an id; a refused search holds none', async () => {
    const data = [
      { brandName: '海尔', brandId: 7, pinyin: 'haier', logo: 'x' },
      { brandName: '格力' },
      { brandId: 2 },
      { brandName: '美的', brandId: '851' },
    ];
    // Of the four records, the second lacks an id and the third a name, so two remain. An id may
    // be a number or a text and keeps its type; fields such as logo are not copied.
    answer({ code: 0, data });
    expect(await searchBrands('海')).toEqual([
      { brandName: '海尔', brandId: 7 },
      { brandName: '美的', brandId: '851' },
    ]);
    expect(await fetchCategoryBrands('空调')).toEqual([
      { brandName: '海尔', brandId: 7, pinyin: 'haier' },
      { brandName: '美的', brandId: '851', pinyin: undefined },
    ]);
    // The HTTP status is still 200, so no error is thrown. The search checks the code and gives
    // undefined; the category's brands are read regardless, and the same two remain.
    answer({ code: 500, data });
    expect(await searchBrands('海')).toBeUndefined();
    expect(await fetchCategoryBrands('空调')).toHaveLength(2);
  });
});

describe('a refused session', () => {
  let heard: jest.Mock;
  let off: () => void;
  beforeEach(() => {
    heard = jest.fn();
    off = eventBus.on('sessionExpired', heard);
  });
  // The bus outlives a test, so without this the old mock would stay subscribed.
  afterEach(() => off());

  it('is announced when a request for the user is refused with 401, and still fails', async () => {
    answer({ code: 401, msg: '未登录或登录已过期' }, 401);
    await expect(addCompetitor(session, scope, 3)).rejects.toMatchObject({ status: 401 });
    await expect(changeTelephone(session, '13900005678')).rejects.toMatchObject({ status: 401 });
    // Two refusals give two events: nothing merges them, so a listener must cope with repeats.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The event needs both a status failure and the number 401; 403 misses the second, a lost
  // connection the first.
  it.each<[string, () => void]>([
    ['another status', () => answer({ code: 403 }, 403)],
    ['a lost connection', () => (reply = () => NETWORK_DOWN)],
  ])('is not announced for %s', async (_name, fail) => {
    fail();
    await expect(verifySmsCode(session, { telephone: '1', message: '2' })).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  // The search calls the client directly, not through the wrapper that emits the event, so its 401
  // is an ordinary failure for the caller.
  it('is not announced for a search, which carries no token', async () => {
    answer({ code: 401 }, 401);
    await expect(searchBrands('海')).rejects.toMatchObject({ status: 401 });
    expect(heard).not.toHaveBeenCalled();
  });
});
