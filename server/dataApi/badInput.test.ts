/*
 * Sends bad or unusual requests to one data API app, shared by the tests and closed after them,
 * and checks how each is turned down. Two kinds of refusal are kept apart: a request that breaks
 * its schema or the body limit gets an HTTP error status, while a well-formed request about
 * something the market does not hold gets an envelope whose own code is 404. The remaining tests
 * cover SQL-looking text and the CORS headers given to local and foreign origins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { dataApiForTests, get, paramSet, post } from './testSupport';

const BRANDS_LIST = '/field-vantage/api/bs/cb/bestSellingBrand/list';
/**
 * Chinese text, quotes and a bare percent sign have to be escaped before they can stand in a query
 * string.
 */
const q = encodeURIComponent;

describe('data API bad input', () => {
  let app: FastifyInstance;

  before(() => {
    app = dataApiForTests();
  });

  after(() => app.close());

  it('refuses malformed or missing fields with 400 and {code, msg}', async () => {
    // Each case is a method, an address and a body. A field set to undefined is a missing field,
    // because JSON.stringify leaves it out. Values of the wrong type, such as category 12 or
    // productId '1', must fail as sent, since the body validator does not coerce; in a query,
    // count=abc fails because it cannot be turned into a number.
    const cases: [string, string, unknown][] = [
      ['POST', BRANDS_LIST, paramSet({ category: undefined })],
      ['POST', BRANDS_LIST, paramSet({ periodValue: undefined })],
      ['POST', BRANDS_LIST, paramSet({ periodType: 'daily' })],
      ['POST', BRANDS_LIST, paramSet({ amountOrVolume: 1 })],
      ['POST', BRANDS_LIST, paramSet({ lineType: 'offline; DROP TABLE brand' })],
      ['POST', BRANDS_LIST, paramSet({ category: 12 })],
      ['POST', BRANDS_LIST, paramSet({ brandList: '海尔' })],
      ['POST', BRANDS_LIST, paramSet({ productId: '1' })],
      ['POST', BRANDS_LIST, 'not json'],
      ['POST', BRANDS_LIST, [paramSet()]],
      ['POST', '/field-vantage/api/be/index/market/share/price', paramSet()],
      ['POST', '/field-vantage/api/bs/model/modelDemtail/4/list', paramSet({ brand: '海信' })],
      ['POST', '/field-vantage/api/bs/pt/priceTypeTrend/list', paramSet({ priceOrType: 'size' })],
      ['POST', '/field-vantage/api/top/hot/brand', { category: 12 }],
      ['POST', '/field-vantage/api/bs/model/modelSearch', { category: '彩电' }],
      ['GET', '/field-vantage/summary/market?lineType=offline&periodType=weekly', undefined],
      [
        'GET',
        '/field-vantage/summary/market?lineType=offline&periodType=weekly&periodValue=2026W50&productId=x',
        undefined,
      ],
      [
        'GET',
        '/vantage-common/api/vantage/period/detail/list?periodValue=2026W50&periodType=weekly&count=abc',
        undefined,
      ],
      [
        'GET',
        '/vantage-common/api/vantage/period/detail/list?periodValue=2026W50&periodType=weekly&count=100000',
        undefined,
      ],
      ['GET', '/uums/selectors?productId=1', undefined],
    ];
    for (const [method, url, body] of cases) {
      // A string body goes out untouched, so 'not json' reaches the parser as broken JSON;
      // encoding it here would make it a valid JSON string and test something else.
      const response = await app.inject({
        method: method === 'GET' ? 'GET' : 'POST',
        url,
        headers: { 'content-type': 'application/json' },
        payload:
          typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
      });
      // The message names the address and body, as one loop runs all the cases and a bare status
      // mismatch would not tell which one failed.
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}: ${response.body}`);
      const answer = response.json<{ code: number; msg: string }>();
      assert.equal(answer.code, 400);
      assert.equal(typeof answer.msg, 'string');
    }
  });

  it('answers requests about things the market does not hold in the envelope, with a failure code', async () => {
    // Said in the users' words, without echoing what was asked.
    const unknown: [string, Record<string, unknown>, string][] = [
      [BRANDS_LIST, { category: '电视机' }, '未找到该品类'],
      [BRANDS_LIST, { periodValue: '2030W01' }, '未找到该时间段'],
      [BRANDS_LIST, { periodType: 'monthly', periodValue: '2026W50' }, '未找到该时间段'],
      [BRANDS_LIST, { province: '火星' }, '未找到该省份'],
      [BRANDS_LIST, { province: '广东', city: '成都' }, '未找到该城市'],
      [BRANDS_LIST, { channel: '网吧' }, '未找到该渠道'],
      [
        BRANDS_LIST,
        { lineType: 'online', channel: '亚马逊', province: undefined, city: undefined },
        '未找到该电商平台',
      ],
      [BRANDS_LIST, { category: '扫地机器人' }, '该品类暂无线下数据'],
      [
        '/field-vantage/api/bs/model/modelDemtail/4/list',
        { brand: '海信', model: 'NOPE-1' },
        '未找到该机型',
      ],
      [
        '/field-vantage/api/be/emphasis/brand/market/level/list',
        { brand: '海信', level: 'T9' },
        '未找到该市场级别',
      ],
      [
        '/field-vantage/api/be/pt/brand/emphasis/priceTypeTrend/list',
        { brand: '海信', priceOrType: 'price', priceSegmentGroup: '65英寸' },
        '未找到该价格段',
      ],
    ];
    for (const [path, body, msg] of unknown) {
      const answer = await post<unknown>(app, path, paramSet(body));
      assert.deepEqual(
        [answer.code, answer.msg, answer.data],
        [404, msg, null],
        `${path} ${JSON.stringify(body)}`,
      );
    }
    // The same rule for GET routes, where the unknown value sits in the query. The third address
    // asks for 2026-11 among weekly periods, so the period type and value disagree.
    const lookups = [
      `/uums/selectors?categoryName=${q('电视机')}&productId=1`,
      `/vantage-common/api/vantage/last/time?mapping=1&category=${q('扫地机器人')}&lineType=offline&periodType=weekly&productId=1`,
      '/vantage-common/api/vantage/period/detail/list?periodValue=2026-11&periodType=weekly&count=16',
      '/field-vantage/summary/market?lineType=offline&periodType=weekly&periodValue=1999W01&productId=1',
      `/uums/user/kry-brand/categories/fuzzy-search?categoryName=${q('电视机')}&productId=1`,
    ];
    for (const path of lookups) assert.equal((await get<unknown>(app, path)).code, 404, path);
  });

  it('treats SQL-looking text as plain text and changes nothing', async () => {
    // The categories are read before the hostile requests so that the same answer can be compared
    // after them.
    const before = await get<unknown[]>(app, '/uums/categories');
    const injected = await post<unknown>(
      app,
      BRANDS_LIST,
      paramSet({ category: "彩电' OR '1'='1" }),
    );
    // The whole text is looked up as one category name, and no category bears it.
    assert.equal(injected.code, 404);
    const search = await get<unknown[]>(
      app,
      `/uums/user/kry-brand/fuzzy-search?keyWords=${q("'; DROP TABLE brand; --")}`,
    );
    // A search without matches is a success with an empty list, unlike a lookup of an unknown
    // name; 0 is the success code of this route.
    assert.deepEqual([search.code, search.data], [0, []]);
    const wildcard = await get<unknown[]>(
      app,
      `/uums/user/kry-brand/fuzzy-search?keyWords=${q('%')}`,
    );
    // The percent sign is matched as an ordinary character, not as a wildcard that would return
    // every brand.
    assert.deepEqual(wildcard.data, []);
    assert.deepEqual((await get<unknown[]>(app, '/uums/categories')).data, before.data);
    // An ordinary request must still succeed afterwards, here with the success code 200 of the
    // statistics routes.
    assert.equal((await post<unknown[]>(app, BRANDS_LIST, paramSet())).code, 200);
  });

  it('refuses bodies over 64 KB', async () => {
    // The menu name alone is 70 × 1024 = 71,680 bytes, past the server's limit of 65,536, so the
    // body is refused for its size before its fields are checked.
    const response = await app.inject({
      method: 'POST',
      url: BRANDS_LIST,
      payload: paramSet({ menuName: 'x'.repeat(70 * 1024) }),
    });
    assert.equal(response.statusCode, 413);
  });

  it('answers CORS preflights for local origins only', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: BRANDS_LIST,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'userid',
        },
      });
    // Any port is accepted, and the origin is echoed exactly as sent, because a browser compares
    // it with its own.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const response = await preflight(origin);
      assert.equal(response.statusCode, 204, origin);
      assert.equal(response.headers['access-control-allow-origin'], origin);
      assert.match(String(response.headers['access-control-allow-headers']), /userid/);
    }
    // This host merely begins with localhost. The origin pattern allows nothing but an optional
    // port after the host name, so the allow-origin header is left out and a browser would block
    // the call.
    const foreign = await preflight('http://localhost.evil.example');
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
