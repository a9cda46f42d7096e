/*
 * Sends the data API requests it should turn down and checks how it does so. Malformed input gets
 * HTTP 400 from validation, while well-formed questions about unknown things get code 404 in the
 * envelope. Further tests cover SQL-looking text, oversized bodies and CORS. They share one
 * server, started before the first test and closed after the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { dataApiForTests, get, paramSet, post } from './testSupport';

const BRANDS_LIST = '/field-vantage/api/bs/cb/bestSellingBrand/list';
/**
 * Chinese text, quotes and a bare "%" have to be percent-encoded to arrive intact in a query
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
    // Each entry is method, address and body. `paramSet()` alone is accepted by the brand list, as
    // a later test shows, so there the overridden field is what gets refused. Bodies are not
    // coerced, so a productId of '1' fails as text; queries are, so productId=1 would pass there
    // and productId=x cannot. A field set to undefined is dropped by JSON.stringify and counts as
    // missing.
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
      // A string body goes out untouched, so 'not json' reaches the parser as it is; other bodies
      // are encoded here. Because the payload is then plain text, the content type has to be set
      // by hand.
      const response = await app.inject({
        method: method === 'GET' ? 'GET' : 'POST',
        url,
        headers: { 'content-type': 'application/json' },
        payload:
          typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
      });
      // The message carries address, body and answer, as the loop would not otherwise show which
      // case failed.
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}: ${response.body}`);
      const answer = response.json<{ code: number; msg: string }>();
      assert.equal(answer.code, 400);
      assert.equal(typeof answer.msg, 'string');
    }
  });

  it('answers requests about things the market does not hold in the envelope, with a failure code', async () => {
    // Each entry overrides fields of an accepted request with values of the right type, so
    // validation lets them through and the lookup has to fail. Some values are fine alone and
    // wrong together: 成都 is not a city of 广东, and 2026W50 names a week while the period type is
    // monthly.
    const unknown: [string, Record<string, unknown>][] = [
      [BRANDS_LIST, { category: '电视机' }],
      [BRANDS_LIST, { periodValue: '2030W01' }],
      [BRANDS_LIST, { periodType: 'monthly', periodValue: '2026W50' }],
      [BRANDS_LIST, { province: '火星' }],
      [BRANDS_LIST, { province: '广东', city: '成都' }],
      [BRANDS_LIST, { channel: '网吧' }],
      [
        BRANDS_LIST,
        { lineType: 'online', channel: '亚马逊', province: undefined, city: undefined },
      ],
      [BRANDS_LIST, { category: '扫地机器人' }],
      ['/field-vantage/api/bs/model/modelDemtail/4/list', { brand: '海信', model: 'NOPE-1' }],
      ['/field-vantage/api/be/emphasis/brand/market/level/list', { brand: '海信', level: 'T9' }],
      [
        '/field-vantage/api/be/pt/brand/emphasis/priceTypeTrend/list',
        { brand: '海信', priceOrType: 'price', priceSegmentGroup: '65英寸' },
      ],
    ];
    for (const [path, body] of unknown) {
      const answer = await post<unknown>(app, path, paramSet(body));
      // This is the code in the body, set by `notFound` together with the null data.
      assert.equal(answer.code, 404, `${path} ${JSON.stringify(body)}`);
      assert.equal(answer.data, null);
      assert.ok(answer.msg.length > 0);
    }
    // The same rule for GET routes, including a month given where a week is expected and a week
    // long past.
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
    // Kept to compare with the list after the odd requests.
    const before = await get<unknown[]>(app, '/uums/categories');
    // Joined into a statement, this text would close the quote and add a condition that is true
    // for every row. Taken as a value, it is just a category nobody has, hence 404.
    const injected = await post<unknown>(
      app,
      BRANDS_LIST,
      paramSet({ category: "彩电' OR '1'='1" }),
    );
    assert.equal(injected.code, 404);
    const search = await get<unknown[]>(
      app,
      `/uums/user/kry-brand/fuzzy-search?keyWords=${q("'; DROP TABLE brand; --")}`,
    );
    // A search without hits is a good answer with an empty list, not a 404.
    assert.deepEqual([search.code, search.data], [0, []]);
    // "%" matches any text in an SQL LIKE pattern. An empty result shows that it does not work as
    // a wildcard here; otherwise every brand would come back.
    const wildcard = await get<unknown[]>(
      app,
      `/uums/user/kry-brand/fuzzy-search?keyWords=${q('%')}`,
    );
    assert.deepEqual(wildcard.data, []);
    assert.deepEqual((await get<unknown[]>(app, '/uums/categories')).data, before.data);
    // The brand list still answers, so the brand data is still there after the DROP TABLE text.
    assert.equal((await post<unknown[]>(app, BRANDS_LIST, paramSet())).code, 200);
  });

  it('refuses bodies over 64 KB', async () => {
    // One field of 70 * 1024 = 71,680 characters takes the body past the limit of 65,536 bytes,
    // and Fastify answers 413.
    const response = await app.inject({
      method: 'POST',
      url: BRANDS_LIST,
      payload: paramSet({ menuName: 'x'.repeat(70 * 1024) }),
    });
    assert.equal(response.statusCode, 413);
  });

  it('answers CORS preflights for local origins only', async () => {
    // Sends what a browser sends before a cross-origin POST with a userid header.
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
    // Host names and ports vary because any local port is accepted. The answer repeats the origin
    // it was asked from rather than a wildcard.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const response = await preflight(origin);
      assert.equal(response.statusCode, 204, origin);
      assert.equal(response.headers['access-control-allow-origin'], origin);
      assert.match(String(response.headers['access-control-allow-headers']), /userid/);
    }
    // This host only begins with "localhost". The origin pattern is anchored at its end and allows
    // just a port after the host, so no allow-origin header is sent and a browser blocks the call.
    const foreign = await preflight('http://localhost.evil.example');
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
