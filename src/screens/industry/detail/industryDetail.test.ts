/*
 * Checks the detail tables without rendering: column descriptions are built from a parameter set
 * and compared as short strings, and explanation lines are asked for single rows. The cases vary
 * the measure, the comparison and the region, which decide the field names, the headings and, for
 * areas, what a row stands for.
 */
import type { QueryParameterSet } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import type { DetailScene } from './detailRequests';
import { detailMembers } from './industryDetail';

/**
 * The overrides are spread last, so a case can also unset a default, as the online one does with
 * `province: undefined`.
 */
const params = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({ province: 'all', city: 'all', ...over });

/** Each column as "name:field:suffix", sort mark appended. */
const shape = (scene: DetailScene, over: Partial<QueryParameterSet>) =>
  detailMembers[scene]
    .columns(params(over))
    .map(
      (c) => `${c.name}:${c.dataIndex}:${c.suffix ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`,
    );

describe('detail table columns follow the measure and the comparison', () => {
  // In `市占:volume_market_share:%down` the suffix is `%` and the table first sorts downwards. A
  // closing `*` means sortable without being the default, and nothing after the last colon means
  // neither suffix nor sort. For `areaTrend` the first column moves from `province_name` to
  // `city_name` once a province is chosen, and to `channel_name` for the online line.
  it.each<[DetailScene, Partial<QueryParameterSet>, string[]]>([
    [
      'bestsellingBrand',
      {},
      [
        '品牌:brand:',
        '市占:volume_market_share:%down',
        '同比:volume_market_share_basis_ratio:%*',
        '均价(元):avg_price:*',
        '同比(元):avg_price_basis_ratio:*',
      ],
    ],
    [
      'bestsellingBrand',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      [
        '品牌:brand:',
        '市占:amount_market_share:%down',
        '环比:amount_market_share_relative_ratio:%*',
        '均价(元):avg_price:*',
        '环比(元):avg_price_relative_ratio:*',
      ],
    ],
    [
      'productTrend',
      { basisOrRelative: 'relative' },
      [
        '规格:product_type_group:',
        '行业占比:volume_industry_penetration_rate:down',
        '环比:volume_industry_penetration_rate_relative_ratio:%*',
        '均价(元):avg_price:*',
        '环比(元):avg_price_relative_ratio:*',
      ],
    ],
    [
      'priceTrend',
      { amountOrVolume: 'amount' },
      [
        '价格段:price_segment_group:',
        '行业占比:amount_industry_penetration_rate:down',
        '同比:amount_industry_penetration_rate_basis_ratio:%*',
      ],
    ],
    [
      'channelTrend',
      { basisOrRelative: 'relative' },
      [
        '渠道:channel_name:',
        '规模环比:volume_relative_ratio:%down',
        '均价:avg_price:元*',
        '环比:avg_price_relative_ratio:元*',
      ],
    ],
    [
      'marketLevel',
      { amountOrVolume: 'volume', basisOrRelative: 'relative' },
      [
        '分级市场:market_level:',
        '规模环比:volume_relative_ratio:%down',
        '均价(元):avg_price:*',
        '环比(元):avg_price_relative_ratio:*',
      ],
    ],
    [
      'areaTrend',
      { amountOrVolume: 'amount' },
      [
        '区域:province_name:',
        '规模同比:amount_basis_ratio:%down',
        '均价:avg_price:元*',
        '同比:avg_price_basis_ratio:元*',
      ],
    ],
    [
      'areaTrend',
      { province: '广东', city: 'all' },
      [
        '区域:city_name:',
        '规模同比:volume_basis_ratio:%down',
        '均价:avg_price:元*',
        '同比:avg_price_basis_ratio:元*',
      ],
    ],
    [
      'areaTrend',
      { lineType: 'online', channel: 'all', province: undefined },
      [
        '区域:channel_name:',
        '规模同比:volume_basis_ratio:%down',
        '均价:avg_price:元*',
        '同比:avg_price_basis_ratio:元*',
      ],
    ],
  ])('%s with %j', (scene, over, expected) => {
    expect(shape(scene, over)).toEqual(expected);
  });

  it('price bands have the widths 1.5, 1.5 and 1', () => {
    // A column without a `flex` counts as 1 in this comparison.
    expect(detailMembers.priceTrend.columns(params({})).map((c) => c.flex ?? 1)).toEqual([
      1.5, 1.5, 1,
    ]);
  });
});

describe('explanation lines', () => {
  // The second case shows that a channel without a text gives undefined, although the table does
  // have an `explain`.
  it.each([
    ['channelTrend', { channel_name: '商超' }, '商场、超市'],
    ['channelTrend', { channel_name: '电视购物' }, undefined],
    ['marketLevel', { market_level: 'T3' }, '欠发达地级市'],
  ] as const)('%s row %j reads %p', (scene, row, text) => {
    expect(detailMembers[scene].explain?.(row)).toBe(text);
  });

  it('the other tables explain nothing', () => {
    // The member itself must be absent; a function that returned undefined would fail here.
    for (const scene of ['bestsellingBrand', 'productTrend', 'priceTrend', 'areaTrend'] as const)
      expect(detailMembers[scene].explain).toBeUndefined();
  });
});
