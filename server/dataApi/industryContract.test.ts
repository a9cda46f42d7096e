/*
 * Posts requests to an app built for tests and checks the answers under the entries of CONDITIONS.
 * A table built per condition set pairs each path with its extra body fields and the shape of its
 * answer; assertShape picks the check for that shape and assertFields checks one record. Further
 * tests hold answers against each other: home counts against detail lists, price gaps against row
 * prices, brand counts against the top 50. The tests share one app, created before the first and
 * closed after the last, and several take the model they ask about from the top-50 answer under
 * the same conditions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { STATS_PATHS } from './statsRoutes';
import {
  CONDITIONS,
  type Conditions,
  conditions,
  dataApiForTests,
  paramSet,
  post,
} from './testSupport';

/**
 * Values stay unknown on purpose: a test has to check or convert a field before it can calculate
 * with it.
 */
type Row = Record<string, unknown>;
/**
 * Takes the place of a measure that has no value. assertFields exempts it from the percentage
 * range, and the price gap test drops it from the prices and expects it as the gap when fewer than
 * two prices remain.
 */
const MISSING = -99999;

/** What one path answers: a number, a trend, rows with a label, or the top-50 record. */
type Shape =
  | { kind: 'number' }
  | { kind: 'trend'; fields: string[] }
  | { kind: 'rows'; label: string; fields: string[]; noneOnline?: boolean }
  | { kind: 'top' };

/**
 * One request and the answer it must give. `body` is laid over the body of the conditions, so a
 * path can appear twice with different extras, as priceTypeTrend does for 'type' and 'price'.
 */
interface Contract {
  path: string;
  body?: Row;
  shape: Shape;
}

/**
 * Field names depend on the conditions: with `aov` 'amount' and `bor` 'basis' this gives
 * amount_basis_ratio, avg_price and avg_price_basis_ratio.
 */
const scale = (c: Conditions) => [
  `${c.aov}_${c.bor}_ratio`,
  'avg_price',
  `avg_price_${c.bor}_ratio`,
];
/**
 * The first name ends in _market_share and so gets the 0 to 100 check in assertFields; the second
 * ends in _ratio and may be negative.
 */
const marketShare = (c: Conditions) => [
  `${c.aov}_market_share`,
  `${c.aov}_market_share_${c.bor}_ratio`,
];
const price = (c: Conditions) => ['avg_price', `avg_price_${c.bor}_ratio`];
const penetration = (c: Conditions) => [
  `${c.aov}_industry_penetration_rate`,
  `${c.aov}_industry_penetration_rate_${c.bor}_ratio`,
  ...price(c),
];
/**
 * Shared by the top-50 check and the moreModel list, so both must carry the same columns. The new
 * flag ends in the bare `bor`, as in volume_new_flag_basis, without the _ratio of the other
 * comparisons.
 */
const modelRow = (c: Conditions) => [
  'brand',
  'model',
  'category',
  `${c.aov}_ranking`,
  `${c.aov}_market_share`,
  'avg_price',
  `${c.aov}_new_flag_${c.bor}`,
];

const number: Shape = { kind: 'number' };
/**
 * Named once because the `top` helper asks the same path that the contract table covers.
 */
const TOP = 'api/bs/model/bestSellingModel/50/list';

/** The paths of the industry screens and the fields each screen reads under the conditions. */
function contracts(c: Conditions, model: Row): Contract[] {
  // Sent only to the paths that describe a single model. With an empty `model` both values are
  // undefined, which does no harm where only the paths of the table are read.
  const ofModel = { brand: model.brand, model: model.model };
  return [
    { path: 'api/bs/index/business/scale', shape: number },
    { path: 'api/bs/index/bestSellingBrand/count', shape: number },
    { path: 'api/bs/index/priceTypeTrend/count', body: { priceOrType: 'type' }, shape: number },
    { path: 'api/bs/index/priceTypeTrend/count', body: { priceOrType: 'price' }, shape: number },
    { path: 'api/bs/index/channelTrend/count', shape: number },
    { path: 'api/bs/index/bestSellingModel/count', shape: number },
    { path: 'api/bs/index/marketLevel/count', shape: number },
    { path: 'api/bs/index/areaTrend/count', shape: number },
    {
      path: 'api/bs/cb/business/scale/list',
      shape: { kind: 'trend', fields: ['period_value', c.aov, ...scale(c)] },
    },
    {
      path: 'api/bs/cb/bestSellingBrand/list',
      shape: { kind: 'rows', label: 'brand', fields: [...marketShare(c), ...price(c)] },
    },
    {
      path: 'api/bs/pt/priceTypeTrend/list',
      body: { priceOrType: 'type' },
      shape: { kind: 'rows', label: 'product_type_group', fields: penetration(c) },
    },
    {
      path: 'api/bs/pt/priceTypeTrend/list',
      body: { priceOrType: 'price' },
      shape: { kind: 'rows', label: 'price_segment_group', fields: penetration(c) },
    },
    {
      path: 'api/bs/cb/channelTrend/list',
      shape: { kind: 'rows', label: 'channel_name', fields: scale(c) },
    },
    {
      path: 'api/bs/cb/marketLevel/list',
      shape: {
        kind: 'rows',
        label: 'market_level',
        // The level table reads fixed fields whatever the conditions.
        fields: ['amount_relative_ratio', 'avg_price', 'avg_price_basis_ratio', ...scale(c)],
        noneOnline: true,
      },
    },
    {
      path: 'api/bs/cb/areaTrend/list',
      shape: { kind: 'rows', label: c.online ? 'channel_name' : c.areaLabel, fields: scale(c) },
    },
    { path: TOP, shape: { kind: 'top' } },
    {
      path: 'api/bs/model/moreModel/list',
      body: { modelList: [model.model] },
      shape: { kind: 'rows', label: 'model', fields: modelRow(c) },
    },
    {
      path: 'api/bs/model/modelDemtail/4/list',
      body: ofModel,
      shape: {
        kind: 'trend',
        fields: [
          'period_value',
          ...marketShare(c),
          ...price(c),
          'dynamic_sale_rate',
          `dynamic_sale_rate_${c.bor}_ratio`,
        ],
      },
    },
    { path: 'api/bs/model/areaModel/diff', body: ofModel, shape: number },
    { path: 'api/bs/model/channelModel/diff', body: ofModel, shape: number },
    {
      path: 'api/bs/model/areaModel/list',
      body: ofModel,
      shape: {
        kind: 'rows',
        label: c.areaLabel,
        fields: [...marketShare(c), ...price(c)],
        noneOnline: true,
      },
    },
    {
      path: 'api/bs/model/channelModel/list',
      body: ofModel,
      shape: { kind: 'rows', label: 'channel_name', fields: [...marketShare(c), ...price(c)] },
    },
  ];
}

/**
 * Checks that a record holds every named field. `where` carries the path, the conditions and often
 * the row index, so a failure inside the loops can be traced to one request.
 */
function assertFields(row: unknown, fields: string[], where: string): void {
  assert.ok(row && typeof row === 'object' && !Array.isArray(row), `${where}: not a record`);
  const record = row as Row;
  for (const field of fields) {
    const value = record[field];
    // Zero, false and empty text count as present, so a new flag of false passes; only a missing
    // or null field fails.
    assert.ok(value !== undefined && value !== null, `${where}: no ${field}`);
    if (typeof value === 'number') assert.ok(Number.isFinite(value), `${where}: ${field}`);
    // Shares are percentages of a whole; only the marker stands outside 0 to 100.
    if (/_(market_share|penetration_rate)$/.test(field) && value !== MISSING) {
      // The pattern is anchored at the end of the name: volume_market_share is held to 0 to 100,
      // while volume_market_share_basis_ratio is a change and is left alone. A share sent as text
      // fails here too.
      assert.ok(typeof value === 'number' && value >= 0 && value <= 100, `${where}: ${field}`);
    }
  }
}

/**
 * Chooses the check by the shape's kind. The conditions matter as well, since a year-to-date
 * period changes the layout of a trend and an online line empties some lists.
 */
function assertShape(data: unknown, shape: Shape, c: Conditions, where: string): void {
  switch (shape.kind) {
    case 'number':
      // The missing marker is finite and passes, which the price gap paths need when there are
      // fewer than two prices to compare.
      assert.ok(typeof data === 'number' && Number.isFinite(data), `${where}: ${String(data)}`);
      return;
    case 'trend': {
      assert.ok(Array.isArray(data), where);
      if (c.yearly) {
        // Year to date: one flat record, the three earlier periods' fields ending in _1, _2, _3.
        assert.equal(data.length, 1, where);
        // The empty ending stands for the selected period itself. Five fields become twenty
        // checks: avg_price, for example, is looked for as avg_price, avg_price_1, avg_price_2 and
        // avg_price_3.
        const ends = ['', '_1', '_2', '_3'];
        assertFields(
          data[0],
          shape.fields.flatMap((f) => ends.map((e) => f + e)),
          where,
        );
      } else {
        // For the other period types each of the four periods has a row of its own, with plain
        // field names.
        assert.equal(data.length, 4, where);
        data.forEach((row, i) => assertFields(row, shape.fields, `${where}[${i}]`));
      }
      return;
    }
    case 'rows': {
      assert.ok(Array.isArray(data), where);
      // Lists by area or market level must be exactly empty online. This has to return before the
      // next check, which demands at least one row.
      if (shape.noneOnline && c.online) return assert.deepEqual(data, [], where);
      assert.ok(data.length > 0, `${where}: no rows`);
      // The label is checked with the measures, so a row without its name fails even when its
      // numbers are complete.
      data.forEach((row, i) => assertFields(row, [shape.label, ...shape.fields], `${where}[${i}]`));
      return;
    }
    case 'top': {
      // The cast checks nothing at run time. An answer without modelList still fails, because the
      // loop below throws on it.
      const { brandCount, modelList } = data as { brandCount: Row; modelList: Row[] };
      modelList.forEach((row, i) => assertFields(row, modelRow(c), `${where}[${i}]`));
      // Comparing with 1 to 50 in order catches a short list, a gap, a tie and a wrong sort in one
      // step.
      assert.deepEqual(
        modelList.map((row) => row[`${c.aov}_ranking`]),
        Array.from({ length: 50 }, (_, i) => i + 1),
        where,
      );
      // Only the number of brands is checked here; which brands they are and what they count is
      // tested separately against the brand list.
      assert.equal(Object.keys(brandCount).length, 5, where);
    }
  }
}

describe('industry paths under every kind of condition', () => {
  let app: FastifyInstance;
  // Posts one statistics request and returns only its data. `extra` is spread last, so it wins
  // over a field of the same name in the conditions. The code is checked first, so a refused
  // request fails with the server's own message instead of a puzzling shape error.
  const ask = async <T>(path: string, c: Conditions, extra: Row = {}): Promise<T> => {
    const answer = await post<T>(app, `/field-vantage/${path}`, paramSet({ ...c.body, ...extra }));
    assert.equal(answer.code, 200, `${path} (${c.name}): ${answer.msg}`);
    return answer.data;
  };
  const top = (c: Conditions) =>
    ask<{ brandCount: Record<string, number>; modelList: Row[] }>(TOP, c);

  before(() => {
    app = dataApiForTests();
  });

  // Returning the promise of close lets the runner wait until the app has shut down.
  after(() => app.close());

  it('has a contract for every industry statistics path', () => {
    // An empty model is enough, because only the paths of the table are read here.
    const covered = new Set(
      contracts(CONDITIONS[0], {}).map((contract) => `/field-vantage/${contract.path}`),
    );
    // Fails with the list of uncovered paths when a route under api/bs/ is added without a
    // contract. Brand paths, under api/be/, are filtered out.
    assert.deepEqual(
      STATS_PATHS.filter((path) => path.startsWith('/field-vantage/api/bs/') && !covered.has(path)),
      [],
    );
  });

  it('answers every path with the fields its screen reads', async () => {
    for (const c of CONDITIONS) {
      // The first model of the top 50 is taken anew for each condition set, so the paths that need
      // a model are asked about one that these conditions contain.
      const [model] = (await top(c)).modelList;
      for (const contract of contracts(c, model)) {
        const data = await ask<unknown>(contract.path, c, contract.body);
        assertShape(data, contract.shape, c, `${contract.path} (${c.name})`);
      }
    }
  });

  it('runs a trend oldest first, a year-to-date record naming each of its periods', async () => {
    // The two requests differ in period type alone, so both answers must name the same four weeks.
    const [weekly, yearly] = await Promise.all(
      ['weekly', 'week_yearly'].map((periodType) =>
        ask<Row[]>('api/bs/cb/business/scale/list', conditions('', { periodType })),
      ),
    );
    const periods = ['2026W47', '2026W48', '2026W49', '2026W50'];
    assert.deepEqual(
      weekly.map((row) => row.period_value),
      periods,
    );
    const [flat] = yearly;
    // A higher ending means an earlier period, so reading from _3 down to the bare name gives
    // 2026W47 to 2026W50, the order in which the weekly rows arrive.
    assert.deepEqual(
      [flat.period_value_3, flat.period_value_2, flat.period_value_1, flat.period_value],
      periods,
    );
  });

  it('counts on the home what the detail tables show', async () => {
    // Counts strictly positive numbers. A change of zero is not a rise, and the missing marker is
    // negative, so neither is counted: 1.2, 0, -3 and the marker give 1.
    const positive = (rows: Row[], field: string) =>
      rows.filter((row) => typeof row[field] === 'number' && Number(row[field]) > 0).length;
    for (const c of CONDITIONS) {
      const count = (path: string, extra: Row = {}) =>
        ask<number>(`api/bs/index/${path}`, c, extra);
      const list = (path: string, extra: Row = {}) => ask<Row[]>(path, c, extra);
      const rising = `${c.aov}_${c.bor}_ratio`;
      // A trend runs oldest first, so its last row is the latest period; for year to date it is
      // the only row, whose plain names belong to that period.
      const [trend] = (await list('api/bs/cb/business/scale/list')).slice(-1);
      assert.equal(await count('business/scale'), trend[rising], c.name);
      // Each entry holds the count path and its body, the list path and its body, and the field
      // whose positive values the count must equal. Brands and segments rise by their share, the
      // other rows by the measure itself.
      const expected: [string, Row, string, Row, string][] = [
        [
          'bestSellingBrand/count',
          {},
          'api/bs/cb/bestSellingBrand/list',
          {},
          `${c.aov}_market_share_${c.bor}_ratio`,
        ],
        ['channelTrend/count', {}, 'api/bs/cb/channelTrend/list', {}, rising],
        ['marketLevel/count', {}, 'api/bs/cb/marketLevel/list', {}, rising],
        ['areaTrend/count', {}, 'api/bs/cb/areaTrend/list', {}, rising],
        ...(['type', 'price'] as const).map((priceOrType): [string, Row, string, Row, string] => [
          'priceTypeTrend/count',
          { priceOrType },
          'api/bs/pt/priceTypeTrend/list',
          { priceOrType },
          `${c.aov}_industry_penetration_rate_${c.bor}_ratio`,
        ]),
      ];
      // Online, the market level list is empty, so its count has to be 0 rather than an error.
      for (const [countPath, countBody, listPath, listBody, field] of expected) {
        assert.equal(
          await count(countPath, countBody),
          positive(await list(listPath, listBody), field),
          `${countPath} ${JSON.stringify(countBody)} (${c.name})`,
        );
      }
      // New models are counted by a flag on the top-50 rows and not by a ratio, so this count
      // cannot go through the table above.
      const { modelList } = await top(c);
      assert.equal(
        await count('bestSellingModel/count'),
        modelList.filter((row) => row[`${c.aov}_new_flag_${c.bor}`] === true).length,
        c.name,
      );
    }
  });

  it('counts in the top 50 the models of the five brands the brand list ranks first', async () => {
    for (const c of CONDITIONS) {
      const { brandCount, modelList } = await top(c);
      const brands = await ask<Row[]>('api/bs/cb/bestSellingBrand/list', c);
      // Object.keys keeps insertion order for names that are not integers, so this checks the
      // ranking of the five brands as well as their names.
      assert.deepEqual(
        Object.keys(brandCount),
        brands.slice(0, 5).map((row) => row.brand),
        c.name,
      );
      // Each count is worked out again from the fifty rows, so a brand with no model among them
      // must show 0.
      for (const [brand, n] of Object.entries(brandCount))
        assert.equal(n, modelList.filter((row) => row.brand === brand).length, c.name);
    }
  });

  it('describes every model of the top 50 in detail, by area, by channel and by attribute', async () => {
    for (const c of CONDITIONS) {
      const { modelList } = await top(c);
      // Every model under the first conditions, the first and the last under the others.
      const models = c === CONDITIONS[0] ? modelList : [modelList[0], modelList[49]];
      for (const model of models) {
        const ofModel = { brand: model.brand, model: model.model };
        const where = `${String(model.model)} (${c.name})`;
        const trend = await ask<Row[]>('api/bs/model/modelDemtail/4/list', c, ofModel);
        assert.equal(trend.length, c.yearly ? 1 : 4, where);
        // Each price gap is checked against the list it summarises, requested for the same model
        // and conditions.
        for (const [list, diff] of [
          ['areaModel/list', 'areaModel/diff'],
          ['channelModel/list', 'channelModel/diff'],
        ]) {
          // The first row is the whole, labelled 'all', and is cut off before prices are compared.
          // Online, the area list is empty, which leaves no prices and makes the marker the
          // expected gap.
          const rows = await ask<Row[]>(`api/bs/model/${list}`, c, ofModel);
          const gap = await ask<number>(`api/bs/model/${diff}`, c, ofModel);
          // The app shows average prices as whole numbers; the difference is taken from those.
          const prices = rows
            .slice(1)
            .map((row) => Number(row.avg_price))
            .filter((p) => p !== MISSING)
            .map(Math.round);
          // Rounding comes before the subtraction: 2999.6 and 3499.4 become 3000 and 3499, a gap
          // of 499, while the raw difference of 499.8 would round to 500. A single price has
          // nothing to be compared with, so it yields the marker.
          const widest = prices.length < 2 ? MISSING : Math.max(...prices) - Math.min(...prices);
          assert.equal(gap, widest, `${diff} ${where}`);
        }
        // This lookup takes no statistics conditions, so it is posted with a small body of its own
        // instead of through `ask`.
        const info = await post<Row>(app, '/field-vantage/api/bs/model/modelInfo', {
          category: model.category,
          ...ofModel,
          menuName: '行业大盘-机型详情-机型信息',
        });
        assert.equal(info.code, 200, where);
        assertFields(
          info.data,
          ['product_style', 'product_type', 'product_techs', 'public_date'],
          where,
        );
      }
    }
  });

  it('opens the comparison lists with the whole, labelled "all"', async () => {
    for (const c of CONDITIONS) {
      const [model] = (await top(c)).modelList;
      const ofModel = { brand: model.brand, model: model.model };
      const channels = await ask<Row[]>('api/bs/model/channelModel/list', c, ofModel);
      assert.equal(channels[0].channel_name, 'all', c.name);
      const areas = await ask<Row[]>('api/bs/model/areaModel/list', c, ofModel);
      // Online there are no area rows, so `areas[0]` must not be read.
      if (c.online) continue;
      assert.equal(areas[0][c.areaLabel], 'all', c.name);
      // The whole adds its parts up.
      const sum = areas.slice(1).reduce((total, row) => total + Number(row[c.aov]), 0);
      // The tolerance grows with the list, one unit for each row including the whole: with seven
      // areas the sum may be off by up to 8.
      assert.ok(Math.abs(sum - Number(areas[0][c.aov])) <= areas.length, c.name);
    }
  });

  it('names channel and level rows by the keys their explanations use', async () => {
    // Labels come back in the server's order, so the comparisons below fix the order of the rows
    // as well as their names.
    const labels = async (path: string, label: string, c: Conditions) =>
      (await ask<Row[]>(path, c)).map((row) => row[label]);
    const [country] = CONDITIONS;
    // The expected names depend on positions in CONDITIONS: the first entry must be an offline one
    // and the last an online one, so reordering that array breaks this test.
    const onlineOnly = CONDITIONS[CONDITIONS.length - 1];
    assert.deepEqual(await labels('api/bs/cb/channelTrend/list', 'channel_name', country), [
      '大连锁',
      '商超',
      '百货',
      '其他',
    ]);
    assert.deepEqual(await labels('api/bs/cb/channelTrend/list', 'channel_name', onlineOnly), [
      '专业电商',
      '平台电商',
    ]);
    assert.deepEqual(await labels('api/bs/cb/marketLevel/list', 'market_level', country), [
      'T1',
      'T2',
      'T3',
      'T4',
      'T5',
    ]);
  });

  it('finds models by brand and by text', async () => {
    // Returns the data without checking the code; a failed search shows up when a condition below
    // reads its missing list.
    const search = async (brand: string, modelSearch: string) =>
      (
        await post<{ model: string; brand: string }[]>(
          app,
          '/field-vantage/api/bs/model/modelSearch',
          { category: '彩电', brand, modelSearch, menuName: '行业大盘-畅销机型-机型搜索' },
        )
      ).data;
    const [model] = (await top(CONDITIONS[0])).modelList;
    const name = String(model.model);
    const brand = String(model.brand);
    // Each case is a brand text, a model text and what must hold for the result. They cover the
    // start of a name, a lower-cased piece from its middle, a brand alone, a brand typed in Latin
    // letters, a model under the wrong brand, and text that matches nothing, where the answer is
    // an empty list and not an error.
    const cases: [string, string, (found: { model: string; brand: string }[]) => boolean][] = [
      [brand, name.slice(0, 3), (found) => found.some((m) => m.model === name)],
      ['', name.slice(1, 5).toLowerCase(), (found) => found.some((m) => m.model === name)],
      [brand, '', (found) => found.length > 0 && found.every((m) => m.brand === brand)],
      ['haix', '', (found) => found.length > 0 && found.every((m) => m.brand === '海信')],
      [brand === '海信' ? 'TCL' : '海信', name, (found) => found.length === 0],
      ['', '不存在的机型', (found) => found.length === 0],
    ];
    for (const [brandText, text, holds] of cases) {
      const found = await search(brandText, text);
      assert.ok(holds(found), `${brandText}/${text}: ${JSON.stringify(found)}`);
      assert.ok(found.length <= 20);
    }
    // Names that start with the text come before names that only hold it.
    const prefix = name.slice(0, 2);
    // Sorting true before false must change nothing: [true, true, false] stays as it is, while
    // [true, false, true] would be reordered and fail.
    const starts = (await search('', prefix)).map((m) => m.model.startsWith(prefix));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => Number(b) - Number(a)),
    );
  });
});
