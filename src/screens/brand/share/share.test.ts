/*
 * Tests the share module at two levels. The first group calls the pure builders, the members'
 * columns and trendOption, and compares their field names, units and sort marks. The second runs
 * loadShare against faked answers and checks the order of the requests, what reaches the screen's
 * data and when the load fails.
 */
import type { TableColumn } from '@/components/table/tableSort';
import { get, post, type QueryParameterSet, statisticsPaths, type StatRow } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';
import { failure, fakeStatistics } from '@/testing/statisticsFake';

import { initialShareData, loadShare, type ShareData, shareMembers, trendOption } from './share';
import type { ShareScene } from './shareRequests';

// Jest hoists this call above the imports, so modules that read the settings while loading already
// get the fake base address.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

/**
 * Overrides come last and win over the defaults; an empty override gives the volume measure with
 * the year-on-year comparison, as the first expected case shows.
 */
const params = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({
    province: 'all',
    city: 'all',
    brand: '甲',
    brandList: ['甲', '乙'],
    ...over,
  });

/** "name:field:suffix", then the sort mark: its direction, "*" for sortable, nothing for none. */
const columnShape = (c: TableColumn) =>
  `${c.name}:${c.dataIndex}:${c.suffix ?? ''}:${c.type ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`;
/**
 * An absent series gives undefined instead of throwing, so a missing bar or line shows up as a
 * plain mismatch.
 */
const seriesShape = (s?: { name: string; dataIndex: string; suffix: string }) =>
  s && `${s.name}:${s.dataIndex}:${s.suffix}`;

describe('trend series and table columns follow the measure and the comparison', () => {
  it.each<[ShareScene, Partial<QueryParameterSet>, [string, string], string[]]>([
    [
      'marketShare',
      {},
      ['市占:volume_market_share:%', '同比:volume_market_share_basis_ratio:%'],
      [
        '品牌:brand::prominent',
        '排名:volume_ranking::up',
        '市占:volume_market_share:%:*',
        '同比:volume_market_share_basis_ratio:%:upAndDown*',
      ],
    ],
    [
      'marketShare',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      ['市占:amount_market_share:%', '环比:amount_market_share_relative_ratio:%'],
      [
        '品牌:brand::prominent',
        '排名:amount_ranking::up',
        '市占:amount_market_share:%:*',
        '环比:amount_market_share_relative_ratio:%:upAndDown*',
      ],
    ],
    [
      'avgPrice',
      {},
      ['均价:avg_price:元', '同比:avg_price_basis_ratio:元'],
      [
        '品牌:brand::prominent',
        '排名:volume_ranking::up',
        '均价(元):avg_price:元:*',
        '同比:avg_price_basis_ratio:元:upAndDown*',
        '价格指数:price_index::',
        '同比:price_index_basis_ratio::upAndDown*',
      ],
    ],
    [
      'avgPrice',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      ['均价:avg_price:元', '环比:avg_price_relative_ratio:元'],
      [
        '品牌:brand::prominent',
        '排名:amount_ranking::up',
        '均价(元):avg_price:元:*',
        '环比:avg_price_relative_ratio:元:upAndDown*',
        '价格指数:price_index::',
        '环比:price_index_relative_ratio::upAndDown*',
      ],
    ],
  ])('%s with %j', (scene, over, [bar, line], columns) => {
    // Each case runs one scene under one set of conditions and checks chart and table together,
    // since both must name the same fields for the same measure and comparison.
    const member = shareMembers[scene];
    const rows: StatRow[] = [{ period_value: 'W1' }, { period_value: 'W2' }];
    const option = trendOption(member, rows, params(over));
    expect(option.axis).toEqual({ dataIndex: 'period_value' });
    expect([seriesShape(option.bar), seriesShape(option.line)]).toEqual([bar, line]);
    expect(option.dataSource).toEqual(rows);
    // The rank column, for example, has no suffix and no type but sorts up by default, so it
    // becomes "排名:volume_ranking::up"; a typed column with an empty sort record ends in
    // "upAndDown*".
    expect(member.columns(params(over)).map(columnShape)).toEqual(columns);
  });

  it('year-to-date: the chart splits the first record into four periods, oldest first', () => {
    const flat: StatRow = {
      period_value: 'P4',
      avg_price: 4,
      period_value_1: 'P3',
      period_value_2: 'P2',
      period_value_3: 'P1',
      avg_price_3: 1,
    };
    // Plain keys hold the newest period and the suffixes _1 to _3 go back in time, so avg_price_3
    // belongs to P1 and comes first. Periods without a price stay undefined, and the second record
    // is not used.
    const option = trendOption(
      shareMembers.avgPrice,
      [flat, { period_value: 'ignored' }],
      params({ periodType: 'month_yearly' }),
    );
    expect(option.dataSource?.map((r) => [r.period_value, r.avg_price])).toEqual([
      ['P1\n年累计', 1],
      ['P2\n年累计', undefined],
      ['P3\n年累计', undefined],
      ['P4\n年累计', 4],
    ]);
  });

  it('every build gives fresh sort records, so a user sort does not outlive its answer', () => {
    const first = shareMembers.marketShare.columns(params());
    // Only the rank and share columns are changed: their objects are built on each call, whereas
    // the brand column at index 0 is one shared constant.
    first[1].sort = {};
    first[2].sort = { default: 'down' };
    expect(shareMembers.marketShare.columns(params()).map((c) => c.sort?.default)).toEqual([
      undefined,
      'up',
      undefined,
      undefined,
    ]);
  });
});

const sentParams = parameterSet({
  category: '空调',
  periodValue: '2026W10',
  province: 'all',
  city: 'all',
  brand: '甲',
  brandList: ['甲', '乙'],
});

const trendRows = [{ period_value: 'W9', volume_market_share: 10 }];
const tableRows = [{ brand: '甲', volume_ranking: 1 }];

/** What the load leaves, and how it failed, if it did. */
async function loadAfter(before: ShareData = initialShareData) {
  // Stands in for the screen's state: each update receives the latest data, so the table's update
  // keeps the trend stored before it.
  let data = before;
  let failed: unknown;
  await loadShare(shareMembers.marketShare)(
    sentParams,
    (update) => {
      data = update(data);
    },
    { post, get },
  ).catch((error: unknown) => {
    // The error is kept rather than rethrown, so a test can check both the failure and the data
    // applied before it.
    failed = error;
  });
  return { data, failed };
}

describe('share screen requests', () => {
  it('asks for the trend, then the table, each with the set and its label', async () => {
    const asked = fakeStatistics((path) => ({
      code: 200,
      data: path === statisticsPaths.brandMarketShareList ? trendRows : tableRows,
    }));
    const { data, failed } = await loadAfter();
    expect(failed).toBeUndefined();
    // Comparing the whole list fixes the order and the number of requests as well as their bodies.
    expect(asked).toEqual([
      {
        path: statisticsPaths.brandMarketShareList,
        body: { ...sentParams, menuName: '品牌表现-品牌市占-近4期趋势' },
      },
      {
        path: statisticsPaths.keyBrandMarketShareList,
        body: { ...sentParams, menuName: '品牌表现-重点品牌-本期市占' },
      },
    ]);
    expect(data.trend.dataSource).toEqual(trendRows);
    expect(data.table.dataSource).toEqual(tableRows);
    expect(data.table.columns).toHaveLength(4);
  });

  // A refusal is an answer with a code and message but no data. It is held back until both
  // requests have answered, then thrown by the closing end call.
  it('a refused trend keeps what was shown; the table is still asked, then the load fails', async () => {
    const before: ShareData = {
      trend: { axis: { dataIndex: 'period_value' }, dataSource: trendRows },
      table: { columns: [], dataSource: [] },
    };
    const asked = fakeStatistics((path) =>
      path === statisticsPaths.brandMarketShareList
        ? { code: 500, msg: 'busy' }
        : { code: 200, data: [] },
    );
    const { data, failed } = await loadAfter(before);
    expect(failed).toMatchObject({ kind: 'refused', message: 'busy' });
    expect(asked).toHaveLength(2);
    // Identity, not equality: no trend update ran, and the table's update copies the reference of
    // the old trend.
    expect(data.trend).toBe(before.trend);
    // An empty list is an answer: the headings show with no rows.
    expect(data.table.columns).toHaveLength(4);
    expect(data.table.dataSource).toEqual([]);
  });

  // Unlike a refusal, a failed status rejects at once inside the trend's await, so the table's
  // request is never reached and only one path is recorded.
  it('a failed trend request stops before the table and fails the load', async () => {
    const asked = fakeStatistics(() => failure());
    expect((await loadAfter()).failed).toMatchObject({ kind: 'status', status: 500 });
    expect(asked.map((a) => a.path)).toEqual([statisticsPaths.brandMarketShareList]);
  });
});
