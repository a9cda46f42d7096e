/*
 * Checks the sentence that each tested screen gives as its answer, from rows written by hand. A
 * case goes through `say`, which finds the scene's entry in `answerReadings` and runs its wording
 * on the rows, the conditions and the subject asked about. The `fetch` half of an entry is not
 * called, so no request is made and the rows stand for an answer already decoded.
 */
import type { StackScene } from '@/navigation/params';
import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import { answerReadings } from './answerReadings';
import type { AskedSubject } from './askedState';

/**
 * Defaults to fridges in week 50 for the whole country. 'all' for province and city keeps the
 * region out of the sentence, and it also makes the area table speak of 省份 rather than 城市. A case
 * overrides just the conditions it is about.
 */
const week = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({ category: '冰箱', periodValue: '2026W50', province: 'all', city: 'all', ...over });
/**
 * `period` is merely printed; the row of a trend is chosen by the `periodValue` in `params`, so
 * the two must name the same week.
 */
const said = (params: QueryParameterSet, subject: AskedSubject = {}) => ({
  params,
  period: '2026年第50周',
  subject,
});
/**
 * Leaving out the subject means no brand, model or topic was named.
 */
const say = (scene: StackScene, rows: StatRow[], params = week(), subject?: AskedSubject) =>
  answerReadings[scene]?.say(rows, said(params, subject));

it.each<[string, StackScene, StatRow[], QueryParameterSet, AskedSubject, string | undefined]>([
  [
    'the scale of the period asked, not the latest of the trend',
    'industryScale',
    [
      { period_value: '2026W49', amount: 5e8, amount_relative_ratio: 1 },
      { period_value: '2026W50', amount: 6.12e8, amount_relative_ratio: 3.4 },
    ],
    week({ lineType: 'online', amountOrVolume: 'amount', basisOrRelative: 'relative' }),
    {},
    '冰箱线上 2026年第50周 销额 6.12 亿元，环比 +3.4%',
  ],
  [
    'a region on the bar, and no change in the answer',
    'market',
    [{ period_value: '2026W50', volume: 32000 }],
    week({ province: '广东', city: '广州' }),
    {},
    '冰箱线下广东·广州 2026年第50周 销量 3.2 万台',
  ],
  [
    'the band with the largest share, its change in points; a band without a figure passed over',
    'priceTrend',
    [
      {
        price_segment_group: '2000-2999',
        volume_industry_penetration_rate: 31.2,
        volume_industry_penetration_rate_basis_ratio: 1.3,
      },
      { price_segment_group: '3000-3999', volume_industry_penetration_rate: null },
      { price_segment_group: '<2000', volume_industry_penetration_rate: 20 },
    ],
    week(),
    {},
    '冰箱线下 2026年第50周 销量占比最大的价格段 2000-2999 31.2%，同比 +1.3 个百分点',
  ],
  [
    'the fastest channel, even when every channel fell',
    'channelTrend',
    [
      { channel_name: 'KA', volume_basis_ratio: -5.1 },
      { channel_name: '连锁', volume_basis_ratio: -2 },
    ],
    week(),
    {},
    '冰箱线下 2026年第50周 销量规模同比最高的渠道 连锁 -2%',
  ],
  [
    'the provinces of the country',
    'areaTrend',
    [{ province_name: '江苏', volume_basis_ratio: 4 }],
    week(),
    {},
    '冰箱线下 2026年第50周 销量规模同比最高的省份 江苏 +4%',
  ],
  [
    'the main brand in its best band',
    'priceStru',
    [
      {
        price_segment_group: '2000-2999',
        volume_market_share: 18,
        volume_market_share_basis_ratio: -0.5,
      },
      {
        price_segment_group: '4500-6999',
        volume_market_share: 28.3,
        volume_market_share_basis_ratio: 0.4,
      },
    ],
    week({ brand: '海尔' }),
    {},
    '海尔冰箱线下 2026年第50周 销量市占最高的价格段 4500-6999 28.3%，同比 +0.4 个百分点',
  ],
  [
    'a competitor from the key brands, not the main brand',
    'marketShare',
    [
      { brand: '海尔', volume_market_share: 30 },
      { brand: '美的', volume_market_share: 21.5, volume_market_share_basis_ratio: -0.2 },
    ],
    week({ brand: '海尔' }),
    { brand: { name: '美的', role: 'competitor' } },
    '美的冰箱线下 2026年第50周 销量市占 21.5%，同比 -0.2 个百分点',
  ],
  [
    'a brand the ranking lacks, said so',
    'bestsellingBrand',
    [{ brand: '海尔', volume_market_share: 30 }],
    week(),
    { brand: { name: '火星', role: 'other' } },
    '冰箱线下 2026年第50周 销量品牌排名中暂无 火星 的市占',
  ],
  [
    'the ranking leader when no brand is asked',
    'bestsellingBrand',
    [
      { brand: '美的', volume_market_share: 21 },
      { brand: '海尔', volume_market_share: 30, volume_market_share_basis_ratio: 0 },
    ],
    week(),
    {},
    '冰箱线下 2026年第50周 销量市占第一的品牌 海尔 30%，同比 0 个百分点',
  ],
  [
    'the top model',
    'bestsellingModel',
    [
      { brand: '美的', model: 'M1', volume_market_share: 1.1 },
      { brand: '海尔', model: 'BCD-1', volume_market_share: 2.5 },
    ],
    week(),
    {},
    '冰箱线下 2026年第50周 销量市占第一的机型 海尔 BCD-1 2.5%',
  ],
  [
    'the brand’s average price in 元',
    'avgPrice',
    [{ period_value: '2026W50', avg_price: 3456.4, avg_price_basis_ratio: -120 }],
    week({ brand: '海尔' }),
    {},
    '海尔冰箱线下 2026年第50周 均价 3,456 元，同比 -120 元',
  ],
  [
    'a model named by the question',
    'modelInfo',
    [{ period_value: '2026W50', volume: 1234, volume_basis_ratio: 2 }],
    week(),
    { model: { brand: '海尔', model: 'BCD-1', category: '冰箱' } },
    '海尔 BCD-1 冰箱线下 2026年第50周 销量 1234 台，同比 +2%',
  ],
  [
    'the industry’s average price, when the question asked for the price',
    'industryScale',
    [{ period_value: '2026W50', volume: 32000, avg_price: 3155, avg_price_basis_ratio: 45 }],
    week(),
    { topic: 'price' },
    '冰箱线下 2026年第50周 均价 3,155 元，同比 +45 元',
  ],
  [
    'a period the trend lacks says nothing',
    'industryScale',
    [{ period_value: '2026W49', volume: 1 }],
    week(),
    {},
    undefined,
  ],
])('the answer line: %s', (_, scene, rows, params, subject, expected) => {
  // The whole line is compared, so spaces, signs and units count: shares change in 个百分点, scales in
  // % and prices in 元.
  expect(say(scene, rows, params, subject)).toBe(expected);
});
