/*
 * Checks the synthetic market from two sides: the answers of the data API must agree with one
 * another, and the generator must store the same data on each build. The first suite shares one
 * app, opened before its tests and closed after them, and recomputes sums, changes, ranks and
 * counts from one endpoint to compare them with another. The second suite needs no app: it builds
 * a market in a database of its own, hashes the rows, spoils them and expects the same hash after
 * a rebuild. It also tests the whole-number split on its own.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { type Db, openDatabase } from '../core/db';
import { dataApiForTests, get, paramSet, post } from '../dataApi/testSupport';
import { allocate } from './build/allocate';
import { MISSING } from './fields';
import { ensureMarket, MARKET_VERSION } from './generate';
import { MARKET_TABLES } from './schema';

type Row = Record<string, number | string | boolean>;

/**
 * A row without the field turns the total into NaN, which equals no figure and fails the tolerance
 * checks too, so a renamed field cannot pass unnoticed.
 */
const sum = (rows: Row[], field: string): number =>
  rows.reduce((a, row) => a + Number(row[field]), 0);
const round2 = (x: number): number => Math.round(x * 100) / 100;

describe('the synthetic market', () => {
  let app: FastifyInstance;
  // `app` is read when a request is made, not here, so this helper can be defined before the hook
  // below assigns it.
  const rows = async (path: string, body: Record<string, unknown> = {}): Promise<Row[]> =>
    (await post<Row[]>(app, `/field-vantage/${path}`, paramSet(body))).data;

  before(() => {
    app = dataApiForTests();
  });

  after(() => app.close());

  it('adds every breakdown up to 100 percent, for both measures', async () => {
    const online = { lineType: 'online', channel: 'all', province: undefined, city: undefined };
    const breakdowns: [string, Record<string, unknown>, string][] = [
      ['api/bs/cb/bestSellingBrand/list', {}, 'market_share'],
      ['api/bs/cb/bestSellingBrand/list', { ...online, category: '扫地机器人' }, 'market_share'],
      ['api/bs/pt/priceTypeTrend/list', { priceOrType: 'type' }, 'industry_penetration_rate'],
      [
        'api/bs/pt/priceTypeTrend/list',
        { priceOrType: 'price', category: '空调' },
        'industry_penetration_rate',
      ],
      ['api/bs/cb/channelTrend/list', { province: '四川', city: '成都' }, 'market_share'],
      ['api/bs/cb/channelTrend/list', online, 'market_share'],
      [
        'api/bs/cb/marketLevel/list',
        { periodType: 'monthly', periodValue: '2026-11' },
        'market_share',
      ],
      ['api/bs/cb/areaTrend/list', { province: '广东' }, 'market_share'],
    ];
    for (const [path, body, share] of breakdowns) {
      const answer = await rows(path, body);
      for (const aov of ['volume', 'amount']) {
        const total = sum(answer, `${aov}_${share}`);
        // The tolerance grows with the number of rows because each share is rounded by itself: 5
        // rows may miss 100 by 0.05. An empty answer fails, since its total is 0 and its tolerance
        // is 0.
        assert.ok(
          Math.abs(total - 100) <= 0.01 * answer.length,
          `${path} ${JSON.stringify(body)} ${aov}: ${total}`,
        );
      }
    }
  });

  it('makes a province the sum of its cities and the country the sum of its provinces', async () => {
    // The trend runs from the oldest period to the latest, so its last row is the period asked
    // for.
    const [current] = (await rows('api/bs/cb/business/scale/list')).slice(-1);
    const provinces = await rows('api/bs/cb/areaTrend/list');
    const guangdong = provinces.find((row) => row.province_name === '广东');
    const cities = await rows('api/bs/cb/areaTrend/list', { province: '广东' });
    for (const field of ['volume', 'amount']) {
      // Compared without a tolerance: the regional figures have to add up exactly, to the last
      // unit. A missing 广东 row fails as well, because its figure is then undefined.
      assert.equal(sum(provinces, field), current[field], field);
      assert.equal(sum(cities, field), guangdong?.[field], field);
    }
  });

  it('adds the online kinds up to all of e-commerce', async () => {
    const online = { lineType: 'online', channel: 'all', province: undefined, city: undefined };
    const [current] = (await rows('api/bs/cb/business/scale/list', online)).slice(-1);
    const kinds = await rows('api/bs/cb/channelTrend/list', online);
    // Pins the names and their order, so a further online kind has to be added here before the sum
    // below is meaningful.
    assert.deepEqual(
      kinds.map((row) => row.channel_name),
      ['专业电商', '平台电商'],
    );
    assert.equal(sum(kinds, 'volume'), current.volume);
  });

  it('makes every amount the volume times the average price', async () => {
    const tables = [
      await rows('api/bs/cb/bestSellingBrand/list', { province: '湖南', city: '邵阳' }),
      await rows('api/bs/cb/areaTrend/list', { periodType: 'week_yearly' }),
    ];
    for (const row of tables.flat()) {
      const volume = Number(row.volume);
      // An average price rounded to two decimals is off by up to 0.005 per unit, and the extra 1
      // leaves room for rounding the amount itself. For 200 units the two sides may differ by
      // 0.005 * 200 + 1 = 2.
      assert.ok(
        Math.abs(Number(row.amount) - volume * Number(row.avg_price)) <= 0.005 * volume + 1,
        JSON.stringify(row),
      );
    }
  });

  it('computes period-on-period and year-on-year changes from the stored periods', async () => {
    const trend = await rows('api/bs/cb/business/scale/list');
    // Starts at the second row, since the period before the first one is not in the answer. Going
    // from 100 to 120 units must show as a change of 20.
    for (let i = 1; i < trend.length; i++) {
      const [before, now] = [trend[i - 1], trend[i]];
      const expected = round2(
        ((Number(now.volume) - Number(before.volume)) / Number(before.volume)) * 100,
      );
      assert.ok(
        Math.abs(Number(now.volume_relative_ratio) - expected) <= 0.01,
        String(now.period_value),
      );
    }
    // Asking for the same week of the year before gives a trend that ends there, so its last row
    // is the base of the year-on-year change.
    const [yearAgo] = (
      await rows('api/bs/cb/business/scale/list', { periodValue: '2025W50' })
    ).slice(-1);
    const [current] = trend.slice(-1);
    const expected = round2(
      ((Number(current.amount) - Number(yearAgo.amount)) / Number(yearAgo.amount)) * 100,
    );
    assert.ok(Math.abs(Number(current.amount_basis_ratio) - expected) <= 0.01);
  });

  it('adds a year-to-date period up from its months', async () => {
    const summary = async (type: string, value: string) =>
      (
        await get<Row[]>(
          app,
          `/field-vantage/summary/market?lineType=offline&periodType=${type}&periodValue=${value}&productId=1`,
        )
      ).data.find((row) => row.category === '冰箱');
    // January to November, the same months that the year-to-date period ending in 2026-11 covers;
    // the two ends must move together.
    const months = await Promise.all(
      Array.from({ length: 11 }, (_, i) =>
        summary('monthly', `2026-${String(i + 1).padStart(2, '0')}`),
      ),
    );
    const yearToDate = await summary('month_yearly', '2026-11');
    assert.equal(
      months.reduce((a, row) => a + Number(row?.volume), 0),
      yearToDate?.volume,
    );
  });

  it('ranks brands by their figures', async () => {
    const brands = await rows('api/bs/cb/bestSellingBrand/list', {
      lineType: 'online',
      channel: '平台电商',
    });
    for (const aov of ['volume', 'amount']) {
      // Sorts a copy, because `sort` works in place and the second measure should start from the
      // order of the answer. Brands with equal figures keep that order, and the expected ranks 1,
      // 2, 3 and so on leave no room for a shared rank.
      const ranked = [...brands]
        .sort((a, b) => Number(b[aov]) - Number(a[aov]))
        .map((row) => row[`${aov}_ranking`]);
      assert.deepEqual(
        ranked,
        brands.map((_, i) => i + 1),
      );
    }
  });

  describe('best-selling models', () => {
    type Top = { brandCount: Record<string, number>; modelList: Row[] };
    const top = async (body: Record<string, unknown> = {}) =>
      (await post<Top>(app, '/field-vantage/api/bs/model/bestSellingModel/50/list', paramSet(body)))
        .data;

    it('flags exactly the models that are new to the top 50', async () => {
      const now = await top();
      // `basis` compares with the same week a year earlier and `relative` with the week before;
      // the word also completes the name of the flag that is read.
      for (const [bor, periodValue] of [
        ['basis', '2025W50'],
        ['relative', '2026W49'],
      ]) {
        const before = new Set((await top({ periodValue })).modelList.map((row) => row.model));
        for (const row of now.modelList) {
          assert.equal(
            row[`volume_new_flag_${bor}`],
            !before.has(row.model),
            `${bor} ${String(row.model)}`,
          );
        }
      }
      const newModels = now.modelList.filter((row) => row.volume_basis_ratio === MISSING);
      // Without this guard the next check would pass on an empty list, as `every` is true when
      // there is nothing to test.
      assert.ok(newModels.length > 0, 'some models are too new to have a year-on-year change');
      assert.ok(newModels.every((row) => row.avg_price_basis_ratio === MISSING));
    });

    it('counts the models that the largest brands place in the top 50', async () => {
      const { brandCount, modelList } = await top();
      const brands = await rows('api/bs/cb/bestSellingBrand/list');
      // The order counts here too: the keys must follow the brand list from its first brand to its
      // fifth.
      assert.deepEqual(
        Object.keys(brandCount),
        brands.slice(0, 5).map((row) => row.brand),
      );
      // A brand with no model in the list must be reported with a count of 0.
      for (const [brand, count] of Object.entries(brandCount)) {
        assert.equal(count, modelList.filter((row) => row.brand === brand).length);
      }
    });

    it('counts each brand in the top 20 and top 50 models, against its share', async () => {
      const { modelList } = await top();
      const brands = await rows('api/bs/cb/bestSellingBrand/list');
      const lists = await rows('api/be/brand/eighty/model/top/list', { brand: '海信' });
      for (const row of lists) {
        const placed = (n: number) =>
          modelList.filter((m) => m.brand === row.brand && Number(m.volume_ranking) <= n).length;
        assert.equal(row.volume_top20_actual_num, placed(20), String(row.brand));
        assert.equal(row.volume_top50_actual_num, placed(50), String(row.brand));
        const share = Number(brands.find((b) => b.brand === row.brand)?.volume_market_share);
        // The theoretical number is the brand's share of the 20 places: share / 100 * 20, or share
        // / 5. A share of 15 percent gives 3 models.
        assert.ok(Math.abs(Number(row.volume_top20_theoretical_num) - share / 5) <= 0.01);
      }
    });

    it('measures the 80-model efficiency as the average share of the models making 80% of the brand', async () => {
      const brand = '海信';
      const names = (
        await post<{ model: string }[]>(app, '/field-vantage/api/bs/model/modelSearch', {
          category: '彩电',
          brand,
          modelSearch: '',
        })
      ).data.map((m) => m.model);
      const models = await rows('api/bs/model/moreModel/list', { modelList: names });
      const [industry] = (await rows('api/bs/cb/business/scale/list')).slice(-1);
      const volumes = models
        .map((m) => Number(m.volume))
        .filter((v) => v > 0)
        .sort((a, b) => b - a);
      const total = volumes.reduce((a, v) => a + v, 0);
      const eighty: number[] = [];
      // The update runs after the push, so it adds the model just taken, and the model that
      // reaches 80% is included. With volumes 50, 30, 15 and 5 the total is 100: the sum goes from
      // 0 to 50 to 80 and the loop stops with two models.
      for (let cumulated = 0; cumulated < 0.8 * total; cumulated += volumes[eighty.length - 1]) {
        eighty.push(volumes[eighty.length]);
      }
      // The average volume of those models as a percentage of the whole category: two models
      // averaging 40 units in a market of 1000 give 4.
      const expected =
        (eighty.reduce((a, v) => a + v, 0) / eighty.length / Number(industry.volume)) * 100;
      const answer = await post<Row>(
        app,
        '/field-vantage/api/be/index/brand/product/effi',
        paramSet({ brand }),
      );
      assert.ok(Math.abs(Number(answer.data.volume_eighty_efficiency) - expected) <= 0.01);
    });
  });

  it('sends the marker for the price of a brand that does not sell in a thin region', async () => {
    const brands = (await rows('api/bs/cb/bestSellingBrand/list')).map((row) => String(row.brand));
    const cityRows: Row[] = [];
    // Looks for places without sales among the brands from the ninth on, in four provinces; the
    // test depends on at least one such row turning up.
    for (const brand of brands.slice(8)) {
      for (const province of ['甘肃', '青海', '西藏', '新疆']) {
        cityRows.push(...(await rows('api/be/brand/areaTrend/list', { brand, province })));
      }
    }
    const thin = cityRows.filter((row) => row.volume === 0);
    assert.ok(thin.length > 0);
    assert.ok(thin.every((row) => row.avg_price === MISSING));
  });
});

describe('building the market', () => {
  // The app's figures and browser tests are written against this market: a change to the
  // generator that moves any stored value shows here, and goes with a new MARKET_VERSION.
  const MARKET_DIGEST = '69680edcf0152c8fc0f567f933f93c2d988aa9f16e07353cf9c8e4e128e600a2';

  /** A hash of every row of every market table, in a fixed order. */
  const digestOf = (db: Db): string => {
    const hash = createHash('sha256');
    for (const table of MARKET_TABLES) {
      const columns = db.prepare(`SELECT name FROM pragma_table_info('${table}')`).pluck().all();
      // Sorts by the position of each column, "1, 2, 3" for a table of three, so the hash does not
      // depend on the order in which the rows were stored. Adding a column changes the hash as
      // well.
      const order = columns.map((_, i) => i + 1).join(', ');
      for (const row of db.prepare(`SELECT * FROM ${table} ORDER BY ${order}`).raw().iterate())
        hash.update(`${table}:${JSON.stringify(row)}\n`);
    }
    return hash.digest('hex');
  };

  it('builds the same market from the seed on every machine, once per generator version', () => {
    const folder = mkdtempSync(join(tmpdir(), 'market-'));
    const db = openDatabase(folder);
    ensureMarket(db);
    assert.equal(digestOf(db), MARKET_DIGEST);
    const count = () => db.prepare('SELECT count(*) AS n FROM region_figures').get();
    const before = count();
    // A second call on a current market must neither add rows nor drop them.
    ensureMarket(db);
    assert.deepEqual(count(), before);

    // A market left by another version of the generator is built again.
    db.prepare("UPDATE market_meta SET value = 'older' WHERE key = 'version'").run();
    // Changing the version alone would not prove a rebuild, as the old rows would still give the
    // right hash. Removing figures and altering prices means that only newly generated data can
    // match.
    db.prepare('DELETE FROM region_figures WHERE period_id % 2 = 0').run();
    db.prepare("UPDATE model SET price = 1 WHERE name LIKE '%A'").run();
    ensureMarket(db);
    assert.equal(digestOf(db), MARKET_DIGEST);
    assert.deepEqual(db.prepare("SELECT value FROM market_meta WHERE key = 'version'").get(), {
      value: MARKET_VERSION,
    });
    // Closed before the folder goes, since some systems refuse to delete a file that is still
    // open.
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('splits a whole total into whole parts that add up to it', () => {
    // The cases cover equal weights that do not divide the total (10 into three), fractional
    // weights, a zero among large parts, and weights that are all zero.
    const cases: [number, number[]][] = [
      [10, [1, 1, 1]],
      [7, [0.5, 0.25, 0.25]],
      [1000003, [3, 0, 7, 11]],
      [5, [0, 0]],
    ];
    for (const [total, weights] of cases) {
      const parts = allocate(total, weights);
      assert.ok(parts.every(Number.isInteger));
      // When no weight is above zero, no part can take the total, so the parts add up to 0
      // instead.
      assert.equal(
        parts.reduce((a, p) => a + p, 0),
        weights.some((w) => w > 0) ? total : 0,
      );
      // A part of zero weight must stay at 0 even when units left over from rounding are handed
      // out.
      weights.forEach((w, i) => {
        if (w === 0) assert.equal(parts[i], 0);
      });
    }
  });
});
