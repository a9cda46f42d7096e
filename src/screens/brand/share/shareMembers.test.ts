/*
 * Tests how the share members turn query parameters into chart series and table columns, without
 * any requests. Columns and series are flattened to strings, so a case reads as a list of
 * headings, fields, suffixes and sort marks. Further cases cover the year-to-date record and the
 * independence of one build from the next.
 */
import type { TableColumn } from '@/components/charts/tableSort';
import type { QueryParameterSet, StatRow } from '@/net/statistics';

import { shareMembers, trendOption, type ShareScene } from './shareMembers';
import { parameterSet } from '@/screens/testing/parameterSet';

/**
 * Fills in place and brands so that a case states only the measure, comparison or period type it
 * is about.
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
 * The guard lets the optional bar and line of a chart option be passed in without a check at the
 * call.
 */
const seriesShape = (s?: { name: string; dataIndex: string; suffix: string }) =>
  s && `${s.name}:${s.dataIndex}:${s.suffix}`;

describe('trend series and table columns follow the measure and the comparison', () => {
  // The measure prefixes the share and rank fields, and the comparison picks both the field ending
  // and the word: basis gives _basis_ratio with 同比, relative gives _relative_ratio with 环比. The
  // price index has no sort and no suffix, so its shape ends in two bare colons.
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
    const member = shareMembers[scene];
    const rows: StatRow[] = [{ period_value: 'W1' }, { period_value: 'W2' }];
    const option = trendOption(member, rows, params(over));
    expect(option.axis).toEqual({ dataIndex: 'period_value' });
    expect([seriesShape(option.bar), seriesShape(option.line)]).toEqual([bar, line]);
    // Two plain rows come out as the same two rows; only a year-to-date set has its record split.
    expect(option.dataSource).toEqual(rows);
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
    // The month_yearly period type is what switches trendOption to splitting. Only the first
    // record is read, so the one marked ignored must not appear.
    const option = trendOption(
      shareMembers.avgPrice,
      [flat, { period_value: 'ignored' }],
      params({ periodType: 'month_yearly' }),
    );
    // The flat record runs from newest to oldest and the chart from oldest to newest, hence P1
    // first. Prices absent from the record stay undefined and are not filled with zero.
    expect(option.dataSource?.map((r) => [r.period_value, r.avg_price])).toEqual([
      ['P1', 1],
      ['P2', undefined],
      ['P3', undefined],
      ['P4', 4],
    ]);
  });

  it('every build gives fresh sort records, so a user sort does not outlive its answer', () => {
    const first = shareMembers.marketShare.columns(params());
    // Overwrites the sort of the rank and share columns in the first build. A second build must
    // still give 'up' for rank and no direction for share, which fails if the descriptions are
    // kept and reused between calls.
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
