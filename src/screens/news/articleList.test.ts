/*
 * Tests the address, the reading and the fetching of an article list, from the pure functions up
 * to the whole request. The fetch tests replace the global fetch with a stub that records its
 * calls and returns a prepared Response, so they also run through the real address builder and
 * reader.
 */
import { articleListUrl, fetchArticleList, readArticleList } from './articleList';

// The base address is the default argument of articleListUrl, so fixing it here makes the
// addresses in the fetch tests predictable.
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
 * The expected article is the server's item without classifyName, because the reader copies only
 * the fields of Article.
 */
const { classifyName: _, ...article } = item;

describe('articleListUrl', () => {
  // Each Chinese character becomes three UTF-8 bytes, so the two of 综合 give six escapes. The last
  // row's base ends in a slash, which is trimmed so that the path doesn't start with two.
  it.each([
    ['综合', 'http://api.test', '%E7%BB%BC%E5%90%88'],
    ['空调', 'http://api.test', '%E7%A9%BA%E8%B0%83'],
    ['小家电', 'http://api.test/', '%E5%B0%8F%E5%AE%B6%E7%94%B5'],
  ] as const)('asks for %s', (topic, base, encoded) => {
    expect(articleListUrl(topic, base)).toBe(
      `http://api.test/uums/user/kry-infomation/list?classifyName=${encoded}&actionType=equal&productId=1`,
    );
  });
});

describe('readArticleList', () => {
  it('reads the articles of the answer, in order', () => {
    const other = { ...item, infoId: 1023, publishTime: '2026-12-16' };
    expect(readArticleList({ code: 0, data: [item, other] })).toEqual([
      article,
      { ...article, infoId: 1023, publishTime: '2026-12-16' },
    ]);
  });

  // Missing and null data both give undefined, while an empty list stays a list; callers can tell
  // "no data" from "no articles".
  it.each([
    ['no data', { code: 0 }, undefined],
    ['null data', { code: 0, data: null }, undefined],
    ['an empty list', { code: 0, data: [] }, []],
  ])('gives %p for an answer with %s', (_, body, expected) => {
    expect(readArticleList(body)).toEqual(expected);
  });

  it('leaves out what is not an article and fills missing texts with empty ones', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first three elements are dropped: null, a text, and a record whose infoId is a text
    // rather than a number. The last has a number and a title, so it stays, and its numeric
    // publishTime becomes an empty text.
    const data = [
      null,
      'x',
      { ...item, infoId: '7' },
      { infoId: 5, title: '无来源', publishTime: 3 },
    ];
    expect(readArticleList({ data })).toEqual([
      { infoId: 5, title: '无来源', resourceFrom: '', publishTime: '', sourceUrl: '' },
    ]);
    log.mockRestore();
  });

  // The bare list is refused although its element is a valid article: the articles must sit under
  // data in a record.
  it.each([
    ['a text', '<html>'],
    ['a list', [item]],
    ['data that is not a list', { code: 0, data: { items: [item] } }],
  ])('refuses %s', (_, body) => {
    expect(() => readArticleList(body)).toThrow(TypeError);
  });
});

describe('fetchArticleList', () => {
  let seen: { url: string; init: RequestInit }[];
  // Call this before fetchArticleList: it empties the record of calls and installs the stub.
  const answer = (response: Response) => {
    seen = [];
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      seen.push({ url, init });
      return response;
    }) as typeof fetch;
  };

  it('sends a plain GET, without the statistics headers, and reads its answer', async () => {
    answer(new Response(JSON.stringify({ code: 0, data: [item] }), { status: 200 }));
    await expect(fetchArticleList('空调')).resolves.toEqual([article]);
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(articleListUrl('空调'));
    // With no method given, fetch sends a GET, so undefined is the expected value here and not a
    // gap.
    expect(seen[0].init.method).toBeUndefined();
    expect(seen[0].init.headers).toBeUndefined();
  });

  // The first row fails at the status check, before its body is read; the second passes that check
  // and fails while the body is parsed as JSON.
  it.each([
    ['an error status', new Response('{"code":400,"msg":"bad"}', { status: 400 })],
    ['a body that is not JSON', new Response('<html>busy</html>', { status: 200 })],
  ])('fails on %s', async (_, response) => {
    answer(response);
    await expect(fetchArticleList('综合')).rejects.toThrow();
  });
});
