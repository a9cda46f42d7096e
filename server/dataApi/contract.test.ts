/*
 * Checks the catalogue, selector, period, summary and brand search answers of the data API on one
 * app that is built before the tests and closed after them. num and txt build a table of field
 * names and kinds, which assertRows applies to each row through assertFields. The remaining checks
 * fix order, counts and a few known names. The period test chains two requests, feeding the latest
 * period into the list of earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { dataApiForTests, get, post } from './testSupport';

/**
 * These are results of typeof, so a kind can be compared directly with the type of a value.
 */
type Kind = 'number' | 'string' | 'boolean';
type Fields = Record<string, Kind>;

/**
 * The const assertion keeps the literal type; a plain string would not fit Kind.
 */
const num = (...names: string[]): Fields =>
  Object.fromEntries(names.map((n) => [n, 'number' as const]));
const txt = (...names: string[]): Fields =>
  Object.fromEntries(names.map((n) => [n, 'string' as const]));

function assertFields(row: unknown, fields: Fields, where: string): void {
  assert.ok(row && typeof row === 'object', `${where}: not a record`);
  const record = row as Record<string, unknown>;
  for (const [name, kind] of Object.entries(fields)) {
    // An absent field has type "undefined" and a null one "object", so both fail here, and the
    // message shows the value found.
    assert.equal(typeof record[name], kind, `${where}: ${name} is ${JSON.stringify(record[name])}`);
    if (kind === 'number')
      assert.ok(Number.isFinite(record[name]), `${where}: ${name} is not finite`);
  }
}

function assertRows(data: unknown, fields: Fields, where: string): void {
  // An empty list must fail here, or the loop below would pass without checking a row.
  assert.ok(Array.isArray(data) && data.length > 0, `${where}: no rows`);
  data.forEach((row, i) => assertFields(row, fields, `${where}[${i}]`));
}

describe('data API contract', () => {
  let app: FastifyInstance;

  before(() => {
    app = dataApiForTests();
  });

  // Returning the promise makes the runner wait until the app has closed.
  after(() => app.close());

  describe('catalogue, selectors and periods', () => {
    it('lists category groups with their categories', async () => {
      const answer = await get<{ groupName: string; categoryList: { categoryName: string }[] }[]>(
        app,
        '/uums/categories?userId=u&deviceId=d',
      );
      // The /uums routes report success as 0, where the statistics paths use 200.
      assert.equal(answer.code, 0);
      assert.ok(answer.data.length >= 6);
      const categories = answer.data.flatMap((g) => g.categoryList.map((c) => c.categoryName));
      assert.ok(categories.length >= 12);
      assert.ok(categories.every((c) => typeof c === 'string' && c.length > 0));
    });

    it('offers offline provinces whose city lists start with the province, and an online-only category', async () => {
      type Selector = {
        channelType: string;
        structureOneResultList?: {
          structureOne: string;
          structureTwoResults: { structureTwo: string }[];
        }[];
      };
      const tv = await get<Selector[]>(
        app,
        `/uums/selectors?categoryName=${encodeURIComponent('彩电')}&productId=1`,
      );
      // Both the presence and the order of the two lines are fixed: offline first.
      assert.deepEqual(
        tv.data.map((s) => s.channelType),
        ['offline', 'online'],
      );
      const provinces = tv.data[0].structureOneResultList ?? [];
      assert.equal(provinces[0].structureOne, '全国');
      assert.ok(provinces.length > 30);
      // The national entry is skipped because its city list holds only itself and would fail the
      // minimum of two below.
      for (const p of provinces.slice(1)) {
        assert.equal(p.structureTwoResults[0].structureTwo, p.structureOne);
        // The province's own entry is counted, so this allows one to three cities.
        assert.ok(
          p.structureTwoResults.length >= 2 && p.structureTwoResults.length <= 4,
          p.structureOne,
        );
      }
      const robots = await get<Selector[]>(
        app,
        `/uums/selectors?categoryName=${encodeURIComponent('扫地机器人')}&productId=1`,
      );
      // A category without offline data must leave the offline entry out, not send it empty.
      assert.deepEqual(
        robots.data.map((s) => s.channelType),
        ['online'],
      );
    });

    it('gives the latest period and the list of periods before it, with descriptions', async () => {
      // Each period type comes with the number of periods to ask for, and the store must hold at
      // least that many.
      for (const [type, count] of [
        ['weekly', 16],
        ['monthly', 10],
        ['week_yearly', 16],
        ['month_yearly', 10],
      ] as const) {
        // The value answered here is the starting point of the next request, so the two routes
        // must agree on how a period is written.
        const latest = await get<string>(
          app,
          `/vantage-common/api/vantage/last/time?mapping=1&category=${encodeURIComponent('空调')}&lineType=offline&periodType=${type}&productId=1`,
        );
        const list = await get<{ periodValue: string; periodDetail: string }[]>(
          app,
          `/vantage-common/api/vantage/period/detail/list?periodValue=${latest.data}&periodType=${type}&count=${count}&productId=1`,
        );
        assert.equal(list.data.length, count, type);
        // The list includes the period it starts from and puts it first.
        assert.equal(list.data[0].periodValue, latest.data);
        // A Set drops repeats, so an equal size proves that no period is listed twice.
        assert.equal(new Set(list.data.map((p) => p.periodValue)).size, count);
        assert.ok(list.data.every((p) => p.periodDetail.includes('年')));
      }
    });

    it('summarises every category of the line with its year-on-year figures', async () => {
      const answer = await get<Record<string, unknown>[]>(
        app,
        '/field-vantage/summary/market?lineType=online&periodType=monthly&periodValue=2026-11&productId=1',
      );
      assert.ok(answer.data.length >= 12);
      assertRows(
        answer.data,
        {
          ...txt('group_name', 'category'),
          ...num('amount_basis_ratio', 'volume_basis_ratio', 'avg_price', 'avg_price_basis_ratio'),
        },
        'summary',
      );
      // Rows of one group come one after the other.
      const groups = answer.data.map((row) => row.group_name);
      // The left side counts distinct groups, the right side the places where a new run begins. A,
      // A, B gives 2 and 2; A, B, A gives 2 and 3 and fails.
      assert.equal(new Set(groups).size, groups.filter((g, i) => g !== groups[i - 1]).length);
    });

    it('finds brands by name or pinyin, and lists the brands of a category', async () => {
      type BrandRecord = { brandId: string; brandName: string; pinyin: string };
      const byName = await get<BrandRecord[]>(
        app,
        `/uums/user/kry-brand/fuzzy-search?keyWords=${encodeURIComponent('海')}`,
      );
      // The id is compared as text, so a numeric 8586 would fail.
      assert.ok(byName.data.some((b) => b.brandName === '海尔' && b.brandId === '8586'));
      // Upper case is sent on purpose: pinyin must be found whatever the case typed.
      const byPinyin = await get<BrandRecord[]>(
        app,
        '/uums/user/kry-brand/fuzzy-search?keyWords=GE',
      );
      assert.ok(byPinyin.data.some((b) => b.brandName === '格力'));
      const ofCategory = await get<BrandRecord[]>(
        app,
        `/uums/user/kry-brand/categories/fuzzy-search?categoryName=${encodeURIComponent('冰箱')}&productId=1`,
      );
      assert.equal(ofCategory.code, 0);
      // The bounds keep the list to a plausible size for one category without fixing the exact
      // number of brands.
      assert.ok(ofCategory.data.length >= 15 && ofCategory.data.length <= 30);
      assertRows(ofCategory.data, txt('brandId', 'brandName', 'pinyin'), 'category brands');
    });

    it('names the hot brands of a category', async () => {
      const hot = await post<string[]>(app, '/field-vantage/api/top/hot/brand', {
        category: '彩电',
        menuName: '热点品牌',
      });
      assert.equal(hot.data.length, 10);
      // Asked before any category is chosen, it answers with none rather than refusing.
      const none = await post<string[]>(app, '/field-vantage/api/top/hot/brand', {
        menuName: '热点品牌',
      });
      // Code and data are compared together, so an empty list with an error code fails as well.
      assert.deepEqual([none.code, none.data], [200, []]);
    });
  });
});
