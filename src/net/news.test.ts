/*
 * Checks how a news list answer becomes articles, at two levels. The first group hands bodies
 * straight to `readArticleList`, so no request is involved; the second runs `fetchArticleList`
 * over a faked network and also looks at the request that was sent. Both share `item`, a list
 * element as the server sends it, and `article`, the result expected from it.
 */
import { HttpError } from '@/net/http';
import { fakeFetch, type FakeReply, type SeenRequest } from '@/testing/fakeNetwork';

import { fetchArticleList, readArticleList } from './news';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

const item = {
  infoId: 1024,
  classifyName: '空调',
  title: '入冬后空调线下零售量环比回落',
  resourceFrom: '凯瑞信息',
  publishTime: '2026-12-18 09:30:00',
  sourceUrl: 'http://api.test/articles/1024',
};
/**
 * `readArticle` copies five fields and drops the rest, so the expected article is the item without
 * `classifyName`.
 */
const { classifyName: _, ...article } = item;

describe('readArticleList', () => {
  it('reads the articles of the answer, in order', () => {
    const other = { ...item, infoId: 1023, publishTime: '2026-12-16' };
    expect(readArticleList({ code: 0, data: [item, other] })).toEqual([
      article,
      { ...article, infoId: 1023, publishTime: '2026-12-16' },
    ]);
  });

  it.each([
    ['no data', { code: 0 }, undefined],
    ['null data', { code: 0, data: null }, undefined],
    ['an empty list', { code: 0, data: [] }, []],
  ])('gives %p for an answer with %s', (_, body, expected) => {
    expect(readArticleList(body)).toEqual(expected);
  });

  it('leaves out what is not an article and fills missing texts with empty ones', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the last element survives: '7a' fails the digit pattern and stays a text, 1.5 is not a
    // whole number, and the numeric `publishTime` 3 reads as an empty text.
    const data = [
      null,
      'x',
      { ...item, infoId: '7a' },
      { ...item, infoId: 1.5 },
      { infoId: 5, title: '无来源', publishTime: 3 },
    ];
    expect(readArticleList({ data })).toEqual([
      { infoId: 5, title: '无来源', resourceFrom: '', publishTime: '', sourceUrl: '' },
    ]);
    log.mockRestore();
  });

  it('reads an id sent as the text of a number', () => {
    expect(readArticleList({ code: 0, data: [{ ...item, infoId: '123' }] })).toEqual([
      { ...article, infoId: 123 },
    ]);
  });

  // The code is judged before the data, so the third row's readable item does not rescue a 401.
  it.each([
    ['its msg', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['its code when it has no msg', { code: 500 }, 'code 500'],
    ['its msg even with data', { code: 401, msg: '未授权', data: [item] }, '未授权'],
  ])('fails a refusal as refused, naming %s', (_, body, message) => {
    expect(() => readArticleList(body)).toThrow(
      expect.objectContaining({ kind: 'refused', message }),
    );
  });

  it.each([
    ['a text', '<html>'],
    ['a list', [item]],
    ['data that is not a list', { code: 0, data: { items: [item] } }],
  ])('refuses %s', (_, body) => {
    expect(() => readArticleList(body)).toThrow(HttpError);
  });
});

describe('fetchArticleList', () => {
  let seen: SeenRequest[];
  const answer = (reply: FakeReply) => {
    seen = fakeFetch(() => reply);
  };

  it.each([
    ['综合', '%E7%BB%BC%E5%90%88'],
    ['空调', '%E7%A9%BA%E8%B0%83'],
    ['小家电', '%E5%B0%8F%E5%AE%B6%E7%94%B5'],
  ] as const)(
    'sends a plain GET for %s, without the statistics headers',
    async (topic, encoded) => {
      answer({ text: JSON.stringify({ code: 0, data: [item] }) });
      await expect(fetchArticleList(topic)).resolves.toEqual([article]);
      // The headers are empty because `request` adds a content type only with a body and an
      // authorization only when given one.
      expect(seen.map(({ method, url, headers }) => [method, url.href, headers])).toEqual([
        [
          'GET',
          `http://api.test/uums/user/kry-infomation/list?classifyName=${encoded}&actionType=equal&productId=1`,
          {},
        ],
      ]);
    },
  );

  it('reads the answer as sent, without normalising it', async () => {
    // Normalising would turn this id into null and the article would be left out, so its survival
    // shows that `asSent` took effect.
    answer({ text: JSON.stringify({ data: [{ ...item, infoId: -99999 }] }) });
    expect(await fetchArticleList('综合')).toEqual([{ ...article, infoId: -99999 }]);
  });

  // The two rows fail in different places: `request` throws on the 400, while the HTML comes back
  // as a text that `readArticleList` rejects.
  it.each<[string, FakeReply]>([
    ['an error status', { status: 400, text: '{"code":400,"msg":"bad"}' }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
  ])('fails on %s', async (_, reply) => {
    answer(reply);
    await expect(fetchArticleList('综合')).rejects.toBeInstanceOf(HttpError);
  });
});
