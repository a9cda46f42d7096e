/*
 * Checks the table of competition members scene by scene: the columns built for a set of
 * conditions, and what open returns for the segment lists. Both are plain functions of the set, so
 * nothing is rendered or requested.
 */
import type { TableColumn } from '@/components/charts/tableSort';
import type { QueryParameterSet } from '@/net/statistics';

import { parameterSet } from '@/screens/testing/parameterSet';
import {
  competitionMembers,
  type CompetitionParam,
  type CompetitionScene,
} from './competitionMembers';

/**
 * A national set; the empty override of the first column case relies on its defaults being volume
 * and the basis comparison.
 */
const base = parameterSet({ province: 'all', city: 'all' });

/**
 * The sort mark follows the suffix directly: a default direction, or "*" for a sortable column
 * without one. The brand column has no sort and ends in a bare colon.
 */
const shape = (columns: TableColumn[]) =>
  columns.map(
    (c) =>
      `${c.name}:${c.dataIndex}:${c.type ?? ''}:${c.suffix ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`,
  );

// Switching the measure changes the share fields but not avg_price; switching the comparison
// changes the header word and both change fields, for instance "同比" with basis_ratio to "环比" with
// relative_ratio.
describe('competition columns follow the measure and the comparison', () => {
  it.each<[CompetitionScene, Partial<QueryParameterSet>, string[]]>([
    [
      'brandList',
      {},
      [
        '品牌:brand:prominent:',
        '市占:volume_market_share::up',
        '同比:volume_market_share_basis_ratio:upAndDown:%*',
        '均价(元):avg_price::*',
        '同比(元):avg_price_basis_ratio:upAndDown:*',
      ],
    ],
    [
      'brandList',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      [
        '品牌:brand:prominent:',
        '市占:amount_market_share::up',
        '环比:amount_market_share_relative_ratio:upAndDown:%*',
        '均价(元):avg_price::*',
        '环比(元):avg_price_relative_ratio:upAndDown:*',
      ],
    ],
    ...(
      [
        'productStruBrandList',
        'priceStruBrandList',
        'brandMarketLevelBrandList',
        'brandChannelTrendBrandList',
      ] as const
    ).map((scene): [CompetitionScene, Partial<QueryParameterSet>, string[]] => [
      scene,
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      [
        '品牌:brand:prominent:',
        '市占:amount_market_share::%up',
        '环比:amount_market_share_relative_ratio:upAndDown:%*',
      ],
    ]),
  ])('%s with %j', (scene, over, expected) => {
    expect(shape(competitionMembers[scene].columns({ ...base, ...over }))).toEqual(expected);
  });
});

describe('segment lists', () => {
  // Each override sets just the field that its scene takes the title from; the last case leaves
  // the channel out to reach the "--" title.
  it.each<[CompetitionScene, Partial<CompetitionParam>, string]>([
    ['productStruBrandList', { productTypeGroup: '65英寸' }, '65英寸'],
    ['priceStruBrandList', { priceSegmentGroup: '3000-3999' }, '3000-3999'],
    ['brandMarketLevelBrandList', { level: 'T2' }, 'T2市场'],
    ['brandChannelTrendBrandList', { channel: '大连锁' }, '大连锁市场'],
    ['brandChannelTrendBrandList', {}, '--'],
  ])('%s for %j is headed %s and sends the set as handed over', (scene, over, title) => {
    const param = { ...base, ...over };
    // One comparison covers both halves of the result: the title, and a set to which open has
    // added or changed nothing.
    expect(competitionMembers[scene].open(param)).toEqual({ params: param, title });
  });
});
