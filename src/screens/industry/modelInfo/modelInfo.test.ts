/*
 * Tests the model detail from its line and attribute builders up to the whole request chain. The
 * chain runs against a fake server that records what was asked, while the real get and post stay
 * in use. Each update is applied to a local detail, as a screen's state would be, so the tests see
 * what remains after success, a refusal or a failed request.
 */
import { get, post, type QueryParameterSet, statisticsPaths, type StatRow } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';
import { failure, fakeStatistics } from '@/testing/statisticsFake';

import {
  attributeLines,
  expressionLines,
  initialModelDetail,
  loadModelDetail,
  type ModelDetail,
} from './modelInfo';

// The settings are replaced by a fixed base address; babel-jest moves this call above the imports,
// so it is in force when the network module loads.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

/**
 * The category 冰箱 differs from the scene's 空调, which lets the tests tell which of the two a
 * request was given.
 */
const params = parameterSet({
  category: '冰箱',
  periodValue: '2026-48',
  userId: '42',
  province: 'all',
  city: 'all',
});
const scene = { brand: '海尔', category: '空调', model: 'KFR-35' };

/**
 * Each measure and comparison has its own number, so reading a wrong field shows up at once. The
 * null opening-rate change covers a value that is present but empty.
 */
const current: StatRow = {
  volume_market_share: 1.2,
  volume_market_share_basis_ratio: -0.3,
  volume_market_share_relative_ratio: 0.1,
  amount_market_share: 2.5,
  amount_market_share_basis_ratio: 0.4,
  avg_price: 3999,
  avg_price_basis_ratio: -120,
  avg_price_relative_ratio: 15,
  dynamic_sale_rate: 40.5,
  dynamic_sale_rate_basis_ratio: 2,
  dynamic_sale_rate_relative_ratio: null,
};

/**
 * Reduces each line to its six displayed parts in reading order, so a case can be written as a
 * plain table.
 */
const shown = (lines: ReturnType<typeof expressionLines>) =>
  lines.map((l) => [l.label1, l.value1, l.unit1, l.label2, l.value2, l.unit2]);

describe('current figures', () => {
  // Each case overrides a base that is offline, by volume and year on year; an empty override
  // tests the base itself.
  it.each<[string, Partial<QueryParameterSet>, unknown[][]]>([
    [
      'offline, volume, year on year: three lines',
      {},
      [
        ['销量市占', 1.2, '%', '同比', -0.3, '%'],
        ['均价', 3999, '元', '同比', -120, '元'],
        ['开张率', 40.5, '%', '同比', 2, '%'],
      ],
    ],
    [
      'online, amount: two lines, no opening rate',
      { lineType: 'online', amountOrVolume: 'amount' },
      [
        ['销额市占', 2.5, '%', '同比', 0.4, '%'],
        ['均价', 3999, '元', '同比', -120, '元'],
      ],
    ],
    [
      'offline, period on period',
      { basisOrRelative: 'relative' },
      [
        ['销量市占', 1.2, '%', '环比', 0.1, '%'],
        ['均价', 3999, '元', '环比', 15, '元'],
        ['开张率', 40.5, '%', '环比', null, '%'],
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(shown(expressionLines(current, { ...params, ...over }))).toEqual(expected);
  });

  it('has lines with missing values when the trend is empty', () => {
    // Without a record the number of lines still follows the conditions: offline gives three, with
    // undefined in place of the figures.
    const lines = expressionLines(undefined, params);
    expect(lines).toHaveLength(3);
    expect(lines.every((l) => l.value1 === undefined && l.value2 === undefined)).toBe(true);
  });
});

describe('attributes', () => {
  it('reads "--" for an empty or missing attribute', () => {
    expect(attributeLines({ product_style: '挂机', product_type: '', public_date: null })).toEqual([
      { label: '产品类型：', text: '挂机' },
      { label: '产品规格：', text: '--' },
      { label: '其他属性：', text: '--' },
      { label: '上市时间：', text: '--' },
    ]);
  });
});

/** Runs the chain and returns the detail it leaves behind. */
/** What the chain leaves, and how it failed, if it did. */
async function detailAfter(p: QueryParameterSet, start: ModelDetail = initialModelDetail) {
  // Starts from the given detail and is replaced by each update, so it always holds the latest
  // stored state. A rejection is caught and returned, which lets a test examine both the error and
  // what was stored before it.
  let detail = start;
  let failed: unknown;
  await loadModelDetail(
    p,
    scene,
    (update) => {
      detail = update(detail);
    },
    { post, get },
  ).catch((error: unknown) => {
    failed = error;
  });
  return { detail, failed };
}

describe('model detail chain', () => {
  // The oldest period comes first. Share 1 against 1.2 shows which end of the list the current
  // figures are read from.
  const trend = [
    { period_value: 'W45', volume_market_share: 1, avg_price: 4100 },
    { period_value: 'W48', ...current },
  ];
  const attributes = { product_style: '挂机', product_type: '1.5匹', public_date: '2025-03' };
  // Answers each path with success; the area difference is 850 and the one path left, the channel
  // difference, 320.
  const good = (path: string) => {
    if (path === statisticsPaths.modelTrend) return { code: 200, data: trend };
    if (path === statisticsPaths.modelInfo) return { code: 200, data: attributes };
    return { code: 200, data: path === statisticsPaths.modelAreaDiff ? 850 : 320 };
  };

  it('asks trend, area, channel, attributes in turn, the last with the scene category', async () => {
    const asked = fakeStatistics(good);
    const { detail } = await detailAfter(params);
    expect(asked.map((a) => [a.path, a.body.menuName])).toEqual([
      [statisticsPaths.modelTrend, '行业大盘-机型详情-近4期'],
      [statisticsPaths.modelAreaDiff, '行业大盘-机型详情-区域对比'],
      [statisticsPaths.modelChannelDiff, '行业大盘-机型详情-渠道对比'],
      [statisticsPaths.modelInfo, '行业大盘-机型详情-机型信息'],
    ]);
    // The first three requests carry all conditions plus brand and model. Their menuName is copied
    // from the body itself, as it has been checked just above.
    for (const { body } of asked.slice(0, 3))
      expect(body).toEqual({ ...params, brand: '海尔', model: 'KFR-35', menuName: body.menuName });
    // An exact match: the attributes request carries no conditions such as period or province, and
    // its category is the scene's 空调, not the 冰箱 of the params.
    expect(asked[3].body).toEqual({
      brand: '海尔',
      category: '空调',
      model: 'KFR-35',
      menuName: '行业大盘-机型详情-机型信息',
    });

    expect(detail.chart).toEqual({
      axis: { dataIndex: 'period_value' },
      bar: { name: '市占', dataIndex: 'volume_market_share', suffix: '%' },
      line: { name: '均价', dataIndex: 'avg_price', suffix: '元' },
      dataSource: trend,
    });
    // The newest period is the last of the list.
    expect(detail.lines[0].value1).toBe(1.2);
    expect(detail).toMatchObject({ areaPriceDiff: 850, chanPriceDiff: 320, attributes });
  });

  it('splits a year-to-date record into four periods and reads the current one unsuffixed', async () => {
    // One flat record holds several periods: the plain names belong to the current one, and the
    // suffixes _1 to _3 lead back year by year from 2025 to 2023.
    const flat = {
      period_value: '2026',
      period_value_1: '2025',
      period_value_2: '2024',
      period_value_3: '2023',
      volume_market_share: 3,
      volume_market_share_1: 2.5,
      volume_market_share_basis_ratio: 0.5,
    };
    fakeStatistics((path) =>
      path === statisticsPaths.modelTrend ? { code: 200, data: [flat] } : good(path),
    );
    const { detail } = await detailAfter({ ...params, periodType: 'month_yearly' });
    expect(detail.chart.dataSource?.map((r) => r.period_value)).toEqual(
      ['2023', '2024', '2025', '2026'].map((year) => `${year}\n年累计`),
    );
    // Read from the plain fields: 3, not the 2.5 of the year before.
    expect(detail.lines[0]).toMatchObject({ value1: 3, value2: 0.5 });
  });

  it('clears a refused difference, keeps chart and attributes, goes on, then fails', async () => {
    // Begins with stored values, so that clearing and keeping can be told apart.
    const before: ModelDetail = {
      ...initialModelDetail,
      lines: expressionLines(current, params),
      areaPriceDiff: 700,
      attributes,
    };
    const asked = fakeStatistics((path) =>
      path === statisticsPaths.modelChannelDiff ? good(path) : { code: 500, msg: 'busy' },
    );
    // Three of the four requests are refused, yet all four are sent. The area difference goes from
    // 700 to null, the channel difference becomes 320, lines and attributes stay, and the refusal
    // surfaces only at the end.
    const { detail, failed } = await detailAfter(params, before);
    expect(failed).toMatchObject({ kind: 'refused', message: 'busy' });
    expect(asked).toHaveLength(4);
    expect(detail).toMatchObject({
      lines: before.lines,
      areaPriceDiff: null,
      chanPriceDiff: 320,
      attributes,
    });
  });

  it('stops at a failed request, keeping what the earlier ones stored', async () => {
    // Unlike a refusal, which is an answer with an error code, this request itself fails, and the
    // chain breaks off there: two requests instead of four.
    const asked = fakeStatistics((path) =>
      path === statisticsPaths.modelAreaDiff ? failure() : good(path),
    );
    let detail = initialModelDetail;
    await expect(
      loadModelDetail(
        params,
        scene,
        (update) => {
          detail = update(detail);
        },
        { post, get },
      ),
    ).rejects.toThrow('HTTP 500');
    expect(asked.map((a) => a.path)).toEqual([
      statisticsPaths.modelTrend,
      statisticsPaths.modelAreaDiff,
    ]);
    // The trend was stored before the failure and is not rolled back.
    expect(detail.chart.dataSource).toEqual(trend);
    expect(detail.areaPriceDiff).toBeNull();
  });
});
