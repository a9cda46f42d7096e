/*
 * Checks the breakdown members without rendering: the columns they build for a measure and
 * comparison, the parameter set a row tap opens, and the explanation lines added to rows. The
 * cases share one offline set and spread their overrides into copies of it. Columns are flattened
 * to strings, so that a whole table layout compares as a short list.
 */
import type { TableColumn } from '@/components/table/tableSort';
import type { QueryParameterSet } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import { breakdownMembers, breakdownRows, competitionOf } from './breakdown';
import type { BreakdownScene } from './breakdownRequests';

/**
 * The cases without overrides expect volume fields and 同比, so the measure and the comparison come
 * from the defaults of parameterSet.
 */
const offline = parameterSet({
  category: '彩电',
  periodValue: '2024W20',
  province: '广东',
  city: 'all',
  brand: '海信',
  brandList: ['海信', 'TCL'],
});

/** Each column as "name:field:type:suffix", its sort mark appended. */
const shape = (columns: TableColumn[]) =>
  columns.map(
    (c) =>
      `${c.name}:${c.dataIndex}:${c.type ?? ''}:${c.suffix ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`,
  );

describe('breakdown columns follow the measure and the comparison', () => {
  // In the expected strings, down marks the column sorted at first, a star one that can be sorted,
  // and no mark one that cannot. 行业占比:hy_volume_market_share::%down thus has no type, a percent
  // suffix and the initial sort. The structure tables have five columns, with the industry's share
  // and its change; the level and channel tables have four, with the change of the industry's
  // scale alone.
  it.each<[BreakdownScene, Partial<QueryParameterSet>, string[]]>([
    [
      'productStru',
      {},
      [
        '规格段:product_type_group:prominent:',
        '行业占比:hy_volume_market_share::%down',
        '同比:hy_volume_market_share_basis_ratio:upAndDown:%*',
        '我的市占:volume_market_share::%*',
        '同比:volume_market_share_basis_ratio:upAndDown:%*',
      ],
    ],
    [
      'priceStru',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      [
        '价格段:price_segment_group:prominent:',
        '行业占比:hy_amount_market_share::%down',
        '环比:hy_amount_market_share_relative_ratio:upAndDown:%*',
        '我的市占:amount_market_share::%*',
        '环比:amount_market_share_relative_ratio:upAndDown:%*',
      ],
    ],
    [
      'brandMarketLevel',
      { basisOrRelative: 'relative' },
      [
        '分级市场:market_level:prominent:',
        '行业规模环比:hy_volume_relative_ratio:upAndDown:%down',
        '我的市占:volume_market_share::%*',
        '环比:volume_market_share_relative_ratio:upAndDown:%*',
      ],
    ],
    [
      'brandChannelTrend',
      { amountOrVolume: 'amount' },
      [
        '渠道:channel_name:prominent:',
        '行业规模同比:hy_amount_basis_ratio:upAndDown:%down',
        '我的市占:amount_market_share::%*',
        '同比:amount_market_share_basis_ratio:upAndDown:%*',
      ],
    ],
  ])('%s with %j', (scene, over, expected) => {
    expect(shape(breakdownMembers[scene].columns({ ...offline, ...over }))).toEqual(expected);
  });
});

describe('a row tap narrows a copy of the set to the row', () => {
  // The row field and the parameter it fills have different names: product_type_group becomes
  // productTypeGroup, and market_level becomes level.
  it.each<[BreakdownScene, Record<string, string>, string, Record<string, string>]>([
    [
      'productStru',
      { product_type_group: '65英寸' },
      'productStruBrandList',
      { productTypeGroup: '65英寸' },
    ],
    [
      'priceStru',
      { price_segment_group: '3000-3999' },
      'priceStruBrandList',
      { priceSegmentGroup: '3000-3999' },
    ],
    ['brandMarketLevel', { market_level: 'T2' }, 'brandMarketLevelBrandList', { level: 'T2' }],
    // The offline set keeps its region and gains the channel.
    [
      'brandChannelTrend',
      { channel_name: '大连锁' },
      'brandChannelTrendBrandList',
      { channel: '大连锁' },
    ],
  ])('%s row %j opens %s', (scene, row, target, narrowed) => {
    // A copy to pass in, so that the last check can compare it with the untouched original and
    // show that narrowing wrote nothing into its argument.
    const params = { ...offline };
    // The extra share figure must not reach the opened parameters; only the segment name is taken
    // from the row.
    const opened = competitionOf(breakdownMembers[scene], params, {
      ...row,
      volume_market_share: 3,
    });
    expect(opened).toEqual({ scene: target, param: { ...offline, ...narrowed } });
    expect(params).toEqual(offline);
  });

  it('opens nothing for a row without its segment name', () => {
    // A missing field, null and an empty string all count as unnamed. Were one let through, the
    // competition list would be asked for a segment without a name.
    for (const row of [{}, { market_level: null }, { market_level: '' }])
      expect(competitionOf(breakdownMembers.brandMarketLevel, offline, row)).toBeUndefined();
  });
});

describe('explanation lines of the level and channel rows', () => {
  it('explains the known levels and channels only', () => {
    // T9 is looked up and not found, while the null level is never looked up. Both end without an
    // explanation, and both rows stay in the list.
    const levels = breakdownRows(breakdownMembers.brandMarketLevel, [
      { market_level: 'T1' },
      { market_level: 'T5' },
      { market_level: 'T9' },
      { market_level: null },
    ]);
    expect(levels.map((r) => r.explain)).toEqual([
      '直辖市、发达省会城市与地级市',
      '欠发达县级市与县',
      undefined,
      undefined,
    ]);
    const channels = breakdownRows(breakdownMembers.brandChannelTrend, [
      { channel_name: '商超' },
      { channel_name: '电视购物' },
    ]);
    expect(channels.map((r) => r.explain)).toEqual(['商场、超市', undefined]);
  });

  it('leaves the structure rows without one', () => {
    // T1 would be explained as a market level, but the product structure member has no explain
    // function, so its rows are returned as they came.
    const rows = breakdownRows(breakdownMembers.productStru, [{ product_type_group: 'T1' }]);
    expect(rows).toEqual([{ product_type_group: 'T1' }]);
  });
});
