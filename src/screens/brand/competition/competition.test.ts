/*
 * Checks the parts of the competition lists that need neither a request nor a render: the columns
 * a member builds, the set and title that open returns, and how regionOf names a region. Cases
 * override only the fields they are about on top of parameterSet, so the override shows what
 * decides the outcome.
 */
import type { TableColumn } from '@/components/table/tableSort';
import type { QueryParameterSet } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import {
  competitionMembers,
  type CompetitionParam,
  type CompetitionScene,
  regionOf,
} from './competition';

const base = parameterSet({ province: 'all', city: 'all' });

/**
 * Flattens a column to name:dataIndex:type:suffix, with the sort mark right after the suffix: the
 * default direction, "*" for sortable without a default, nothing when not sortable. So "%*" is a
 * percent suffix on a sortable column.
 */
const shape = (columns: TableColumn[]) =>
  columns.map(
    (c) =>
      `${c.name}:${c.dataIndex}:${c.type ?? ''}:${c.suffix ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`,
  );

describe('competition columns follow the measure and the comparison', () => {
  // The empty override expects volume and basis fields, so it relies on parameterSet choosing
  // those. The price field is the same for either measure; only its change follows the comparison.
  // Segment lists have no price columns, but do put "%" on the share.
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
  // Sizes and price segments head the list as they are, while levels and channels gain "市场".
  // Without a segment the title is "--" alone, with no tail.
  it.each<[CompetitionScene, Partial<CompetitionParam>, string]>([
    ['productStruBrandList', { productTypeGroup: '65英寸' }, '65英寸'],
    ['priceStruBrandList', { priceSegmentGroup: '3000-3999' }, '3000-3999'],
    ['brandMarketLevelBrandList', { level: 'T2' }, 'T2市场'],
    ['brandChannelTrendBrandList', { channel: '大连锁' }, '大连锁市场'],
    ['brandChannelTrendBrandList', {}, '--'],
  ])('%s for %j is headed %s and sends the set as handed over', (scene, over, title) => {
    const param = { ...base, ...over };
    expect(competitionMembers[scene].open(param)).toEqual({ params: param, title });
  });
});

const regionBase = parameterSet();

describe('the region of a regional competition list', () => {
  // A municipality overrides whatever city came with it: 上海 with 浦东 sends 上海市. Online sets are
  // named by channel, and their city stays unset.
  it.each<[string, Partial<QueryParameterSet>, string, string | undefined]>([
    ['the whole country', { province: 'all', city: 'all' }, '全国', 'all'],
    ['a whole province', { province: '广东', city: 'all' }, '广东省', 'all'],
    ['a city of a province', { province: '广东', city: '深圳' }, '广东省深圳', '深圳'],
    ['a whole municipality', { province: '北京', city: 'all' }, '北京市', '北京市'],
    ['a municipality with any city', { province: '上海', city: '浦东' }, '上海市', '上海市'],
    ['a municipality by its city', { province: '重庆', city: '重庆市' }, '重庆市', '重庆市'],
    ['every platform', { lineType: 'online', channel: 'all' }, '全部电商', undefined],
    ['one kind of platform', { lineType: 'online', channel: '平台电商' }, '平台电商', undefined],
  ])('%s', (_, over, title, city) => {
    const param = { ...regionBase, ...over };
    const region = regionOf(param);
    expect(region.title).toBe(title);
    // Only city may differ from the set handed over. For toEqual an undefined city equals a
    // missing one, which the online cases need.
    expect(region.params).toEqual({ ...param, city });
    expect(region.params.city).toBe(city);
  });

  it('leaves the handed-over set as it was', () => {
    // 天津 takes the branch that rewrites city, so this would fail if regionOf wrote to its argument
    // instead of a copy.
    const param = { ...regionBase, province: '天津', city: 'all' };
    regionOf(param);
    expect(param.city).toBe('all');
  });
});
