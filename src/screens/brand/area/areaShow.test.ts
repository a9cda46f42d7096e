/*
 * Checks the two pure helpers behind the area table: which columns a parameter set yields, and how
 * a tapped row narrows that set. Both run over three views derived from one base set: the whole
 * country, one province, and online.
 */
import type { TableColumn } from '@/components/table/tableSort';
import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import { areaShowColumns, narrowToRow } from './areaShow';

const base = parameterSet({
  category: '空调',
  brand: '甲',
  brandList: ['甲', '乙'],
});
const national = { ...base, province: 'all', city: 'all' };
const guangdong = { ...base, province: '广东', city: 'all' };
const online = { ...base, lineType: 'online', channel: 'all' };

/**
 * Flattens a column to name:dataIndex:suffix:type plus its sort, where a star marks a sortable
 * column without a default order. The average price, with neither suffix nor type, becomes
 * 均价(元):avg_price::* and an unsortable column ends after its type.
 */
const shape = (c: TableColumn) =>
  `${c.name}:${c.dataIndex}:${c.suffix ?? ''}:${c.type ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`;

describe('area table columns follow the channel, the region, the measure and the comparison', () => {
  it.each<[string, QueryParameterSet, string[]]>([
    [
      'offline national, volume, 同比',
      national,
      [
        '区域:province_name::prominent',
        '市占:volume_market_share::down',
        '同比:volume_market_share_basis_ratio:%:upAndDown*',
        '均价(元):avg_price::*',
        '同比(元):avg_price_basis_ratio::upAndDown*',
      ],
    ],
    [
      'one province, amount, 环比',
      { ...guangdong, amountOrVolume: 'amount', basisOrRelative: 'relative' },
      [
        '区域:city_name::prominent',
        '市占:amount_market_share::down',
        '环比:amount_market_share_relative_ratio:%:upAndDown*',
        '均价(元):avg_price::*',
        '环比(元):avg_price_relative_ratio::upAndDown*',
      ],
    ],
    [
      'online, amount, 同比',
      { ...online, amountOrVolume: 'amount' },
      [
        '电商:channel_name::prominent',
        '市占:amount_market_share::down',
        '同比:amount_market_share_basis_ratio:%:upAndDown*',
        '均价(元):avg_price::*',
        '同比(元):avg_price_basis_ratio::upAndDown*',
      ],
    ],
  ])('%s', (_, params, expected) => {
    expect(areaShowColumns(params).map(shape)).toEqual(expected);
  });
});

describe('a row tap narrows a copy of the set to the row', () => {
  // The last entry holds just the fields that change, or undefined where the row cannot be opened.
  // The view decides which name is required: a national row without a city stands for the whole
  // province, while in the 广东 view a row without a city names nothing. A missing province there is
  // taken from the set, so 深圳 alone still gives 广东 and 深圳.
  it.each<[string, QueryParameterSet, StatRow, Partial<QueryParameterSet> | undefined]>([
    ['online platform', online, { channel_name: '专业电商' }, { channel: '专业电商' }],
    ['online total row', online, { channel_name: '全部电商' }, { channel: 'all' }],
    ['online row without a name', online, { volume_market_share: 3 }, undefined],
    [
      'province row standing for the whole province',
      national,
      { province_name: '广东', city_name: '全省' },
      { province: '广东', city: 'all' },
    ],
    [
      'national total row',
      national,
      { province_name: '全国', city_name: '全国' },
      { province: 'all', city: 'all' },
    ],
    [
      'province row without a city',
      national,
      { province_name: '上海' },
      { province: '上海', city: 'all' },
    ],
    [
      'city row',
      guangdong,
      { province_name: '广东', city_name: '深圳' },
      { province: '广东', city: '深圳' },
    ],
    [
      'whole-province row among the cities',
      guangdong,
      { province_name: '广东', city_name: '广东全省' },
      { province: '广东', city: 'all' },
    ],
    [
      'city row without a province',
      guangdong,
      { city_name: '深圳' },
      { province: '广东', city: '深圳' },
    ],
    ['city view row without a city', guangdong, { province_name: '广东' }, undefined],
    [
      'province view row with an empty name',
      national,
      { province_name: '', city_name: '全省' },
      undefined,
    ],
  ])('%s', (_, params, row, narrowed) => {
    // Copied before the call, so that a change made in place to the caller's set shows up in the
    // last assertion.
    const before = structuredClone(params);
    const result = narrowToRow(params, row);
    // An undefined expectation stays undefined; otherwise the whole set is compared, so a field
    // altered beyond the narrowed ones fails too.
    expect(result).toEqual(narrowed && { ...params, ...narrowed });
    expect(params).toEqual(before);
  });

  // Each row carries a name from the other channel as well, which must not leak into the result.
  // The check is for the key itself, since toEqual would overlook one present with the value
  // undefined.
  it('an online set stays without region, an offline one without platform', () => {
    expect(
      narrowToRow(online, { channel_name: '平台电商', province_name: '广东' }),
    ).not.toHaveProperty('province');
    expect(
      narrowToRow(national, { province_name: '广东', city_name: '全省', channel_name: 'x' }),
    ).not.toHaveProperty('channel');
  });
});
