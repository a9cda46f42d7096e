import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { STATS_PATHS } from './statsRoutes';
import { dataApiForTests, get, paramSet, post } from './testSupport';

type Kind = 'number' | 'string' | 'boolean';
type Fields = Record<string, Kind>;

const num = (...names: string[]): Fields =>
  Object.fromEntries(names.map((n) => [n, 'number' as const]));
const txt = (...names: string[]): Fields =>
  Object.fromEntries(names.map((n) => [n, 'string' as const]));

function assertFields(row: unknown, fields: Fields, where: string): void {
  assert.ok(row && typeof row === 'object', `${where}: not a record`);
  const record = row as Record<string, unknown>;
  for (const [name, kind] of Object.entries(fields)) {
    assert.equal(typeof record[name], kind, `${where}: ${name} is ${JSON.stringify(record[name])}`);
    if (kind === 'number')
      assert.ok(Number.isFinite(record[name]), `${where}: ${name} is not finite`);
  }
}

function assertRows(data: unknown, fields: Fields, where: string): void {
  assert.ok(Array.isArray(data) && data.length > 0, `${where}: no rows`);
  data.forEach((row, i) => assertFields(row, fields, `${where}[${i}]`));
}

const share = (prefix = '') =>
  num(
    `${prefix}volume_market_share`,
    `${prefix}volume_market_share_basis_ratio`,
    `${prefix}amount_market_share_relative_ratio`,
  );
const price = num('avg_price', 'avg_price_basis_ratio', 'avg_price_relative_ratio');

interface Contract {
  path: string;
  body?: Record<string, unknown>;
  expect: 'number' | 'text or marker' | Fields | { rows: Fields };
}

describe('data API contract', () => {
  let app: FastifyInstance;
  const brand = { brand: '海信', brandList: ['海信', 'TCL', '小米'] };

  before(() => {
    app = dataApiForTests();
  });

  after(() => app.close());

  const contracts = (): Contract[] => [
    { path: 'api/be/index/market/share/price', body: brand, expect: { ...share(), ...price } },
    { path: 'api/be/index/brand/areaTrend/count', body: brand, expect: 'number' },
    {
      path: 'api/be/index/brand/product/effi',
      body: brand,
      expect: num(
        'volume_eighty_efficiency_basis_ratio',
        'amount_eighty_efficiency_relative_ratio',
      ),
    },
    {
      path: 'api/be/index/brand/price/type/trend/name',
      body: { ...brand, priceOrType: 'type' },
      expect: 'text or marker',
    },
    { path: 'api/be/index/brand/marketLevel/count', body: brand, expect: 'number' },
    { path: 'api/be/index/brand/channel/count', body: brand, expect: 'number' },
    {
      path: 'api/be/brand/market/share/list',
      body: brand,
      expect: { rows: { ...txt('period_value'), ...share() } },
    },
    {
      path: 'api/be/emphasis/brand/market/share/list',
      body: brand,
      expect: { rows: { ...txt('brand'), ...num('volume_ranking'), ...share() } },
    },
    {
      path: 'api/be/brand/avg/price/list',
      body: brand,
      expect: { rows: { ...txt('period_value'), ...price } },
    },
    {
      path: 'api/be/emphasis/brand/avg/price/list',
      body: brand,
      expect: {
        rows: {
          ...txt('brand'),
          ...num('volume_ranking', 'price_index', 'price_index_basis_ratio'),
          ...price,
        },
      },
    },
    {
      path: 'api/be/brand/areaTrend/list',
      body: brand,
      expect: { rows: { ...txt('province_name', 'city_name'), ...share(), ...price } },
    },
    {
      path: 'api/be/emphasis/brand/area/market/avgprice/list',
      body: { ...brand, province: '广东', city: '深圳' },
      expect: { rows: { ...txt('brand'), ...share(), ...price } },
    },
    {
      path: 'api/be/brand/eighty/model/4/list',
      body: brand,
      expect: {
        rows: {
          ...txt('period_value'),
          ...num('volume_eighty_efficiency', 'volume_eighty_efficiency_relative_ratio'),
        },
      },
    },
    {
      path: 'api/be/brand/eighty/model/top/list',
      body: brand,
      expect: {
        rows: {
          ...txt('brand'),
          ...num(
            'volume_top20_actual_num',
            'volume_top20_actual_num_basis_ratio',
            'volume_top20_theoretical_num',
            'volume_top20_theoretical_num_basis_ratio',
            'amount_top50_actual_num',
            'amount_top50_theoretical_num_basis_ratio',
          ),
        },
      },
    },
    {
      path: 'api/be/pt/brand/priceTypeTrend/list',
      body: { ...brand, priceOrType: 'price' },
      expect: { rows: { ...txt('price_segment_group'), ...share('hy_'), ...share() } },
    },
    {
      path: 'api/be/brand/market/level/list/for/all',
      body: brand,
      expect: {
        rows: {
          ...txt('market_level'),
          ...num('hy_volume_basis_ratio', 'hy_amount_relative_ratio'),
          ...share(),
        },
      },
    },
    {
      path: 'api/be/brand/channelTrend/list',
      body: brand,
      expect: { rows: { ...txt('channel_name'), ...num('hy_volume_basis_ratio'), ...share() } },
    },
    {
      path: 'api/be/pt/brand/emphasis/priceTypeTrend/list',
      body: { ...brand, priceOrType: 'type', productTypeGroup: '65英寸' },
      expect: { rows: { ...txt('brand'), ...share() } },
    },
    {
      path: 'api/be/emphasis/brand/market/level/list',
      body: { ...brand, level: 'T2' },
      expect: { rows: { ...txt('brand'), ...share() } },
    },
    {
      path: 'api/be/emphasis/brand/channel/list',
      body: { ...brand, channel: '大连锁' },
      expect: { rows: { ...txt('brand'), ...share() } },
    },
  ];

  it('has a contract for every brand statistics path', () => {
    const covered = new Set(contracts().map((c) => `/field-vantage/${c.path}`));
    assert.deepEqual(
      STATS_PATHS.filter((p) => p.startsWith('/field-vantage/api/be/') && !covered.has(p)),
      [],
    );
  });

  it('answers every statistics path with the fields the screens read', async () => {
    for (const contract of contracts()) {
      const answer = await post<unknown>(
        app,
        `/field-vantage/${contract.path}`,
        paramSet(contract.body),
      );
      assert.equal(answer.code, 200, `${contract.path}: ${answer.msg}`);
      const { expect } = contract;
      if (expect === 'number') assert.equal(typeof answer.data, 'number', contract.path);
      else if (expect === 'text or marker')
        assert.ok(['string', 'number'].includes(typeof answer.data), contract.path);
      else if ('rows' in expect) assertRows(answer.data, expect.rows as Fields, contract.path);
      else assertFields(answer.data, expect as Fields, contract.path);
    }
  });

  it('names both levels of every offline row of the brand area table, a whole level containing 全', async () => {
    const national = await post<Record<string, string>[]>(
      app,
      '/field-vantage/api/be/brand/areaTrend/list',
      paramSet(brand),
    );
    assert.deepEqual(
      [national.data[0].province_name, national.data[0].city_name],
      ['全国', '全国'],
    );
    assert.ok(national.data.slice(1).every((row) => row.city_name.includes('全')));
    const province = await post<Record<string, string>[]>(
      app,
      '/field-vantage/api/be/brand/areaTrend/list',
      paramSet({ ...brand, province: '广东', city: 'all' }),
    );
    assert.deepEqual(
      province.data.map((row) => row.city_name),
      ['全省', '广州', '深圳', '湛江'],
    );
    const online = await post<Record<string, string>[]>(
      app,
      '/field-vantage/api/be/brand/areaTrend/list',
      paramSet({
        ...brand,
        lineType: 'online',
        channel: 'all',
        province: undefined,
        city: undefined,
      }),
    );
    assert.equal(online.data[0].channel_name, '全部电商');
  });

  describe('catalogue, selectors and periods', () => {
    it('lists category groups with their categories', async () => {
      const answer = await get<{ groupName: string; categoryList: { categoryName: string }[] }[]>(
        app,
        '/uums/categories?userId=u&deviceId=d',
      );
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
      assert.deepEqual(
        tv.data.map((s) => s.channelType),
        ['offline', 'online'],
      );
      const provinces = tv.data[0].structureOneResultList ?? [];
      assert.equal(provinces[0].structureOne, '全国');
      assert.ok(provinces.length > 30);
      for (const p of provinces.slice(1)) {
        assert.equal(p.structureTwoResults[0].structureTwo, p.structureOne);
        assert.ok(
          p.structureTwoResults.length >= 2 && p.structureTwoResults.length <= 4,
          p.structureOne,
        );
      }
      const robots = await get<Selector[]>(
        app,
        `/uums/selectors?categoryName=${encodeURIComponent('扫地机器人')}&productId=1`,
      );
      assert.deepEqual(
        robots.data.map((s) => s.channelType),
        ['online'],
      );
    });

    it('gives the latest period and the list of periods before it, with descriptions', async () => {
      for (const [type, count] of [
        ['weekly', 16],
        ['monthly', 10],
        ['week_yearly', 16],
        ['month_yearly', 10],
      ] as const) {
        const latest = await get<string>(
          app,
          `/vantage-common/api/vantage/last/time?mapping=1&category=${encodeURIComponent('空调')}&lineType=offline&periodType=${type}&productId=1`,
        );
        const list = await get<{ periodValue: string; periodDetail: string }[]>(
          app,
          `/vantage-common/api/vantage/period/detail/list?periodValue=${latest.data}&periodType=${type}&count=${count}&productId=1`,
        );
        assert.equal(list.data.length, count, type);
        assert.equal(list.data[0].periodValue, latest.data);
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
      assert.equal(new Set(groups).size, groups.filter((g, i) => g !== groups[i - 1]).length);
    });

    it('finds brands by name or pinyin, and lists the brands of a category', async () => {
      type BrandRecord = { brandId: string; brandName: string; pinyin: string };
      const byName = await get<BrandRecord[]>(
        app,
        `/uums/user/kry-brand/fuzzy-search?keyWords=${encodeURIComponent('海')}`,
      );
      assert.ok(byName.data.some((b) => b.brandName === '海尔' && b.brandId === '8586'));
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
      assert.deepEqual([none.code, none.data], [200, []]);
    });
  });
});
