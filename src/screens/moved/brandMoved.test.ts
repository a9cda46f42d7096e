import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { fieldsOf } from '@/store/conditions/conditionFields';
import { expectSays, type Says } from '@/testing/movedSays';
import { parameterSet } from '@/testing/parameterSet';

import { type BrandAnswers, brandSentences } from './brandMoved';
import type { Answer } from './sentences';

const given = <T>(value: T | undefined): Answer<T> => ({ failed: false, value });

const haier = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({ brand: '海尔', province: 'all', periodValue: '2026W50', ...over });

/** Rows of `label` with a share and its change under the conditions. */
function rows(
  params: QueryParameterSet,
  label: string,
  entries: [string, number, number | null][],
) {
  const f = fieldsOf(params);
  return entries.map(([name, share, change]): StatRow => ({
    [label]: name,
    [f.share]: share,
    [f.shareChange]: change,
  }));
}

function market(params: QueryParameterSet): BrandAnswers {
  const area = params.lineType === 'online' ? 'channel_name' : 'province_name';
  return {
    keyBrands: given(
      rows(params, 'brand', [
        ['海尔', 18.2, 1.3],
        ['美的', 15, 0.9],
        ['格力', 10, -0.4],
      ]),
    ),
    areas: given(
      rows(params, area, [
        ['全国', 18.2, 1.3],
        ['江苏', 20, 2.1],
        ['四川', 12, -1.4],
      ]),
    ),
    types: given(
      rows(params, 'product_type_group', [
        ['对开门', 30, 1.1],
        ['三门', 20, -0.6],
      ]),
    ),
    prices: given(
      rows(params, 'price_segment_group', [
        ['3000-4499', 25, 0.7],
        ['1000-1999', 15, -0.2],
      ]),
    ),
  };
}

type Case = {
  name: string;
  params: QueryParameterSet;
  change?: (params: QueryParameterSet) => Partial<BrandAnswers>;
} & Says;

const cases: Case[] = [
  {
    name: 'a clear leader',
    params: haier(),
    says: [
      '海尔本周市占 18.2%，同比 +1.3 个百分点。',
      // The whole country's row is no province of its own.
      '市占提升最多的省份：江苏（+2.1 个百分点）；下降最多：四川（-1.4 个百分点）。',
      '市占提升最多的竞品：美的（+0.9 个百分点）；下降最多：格力（-0.4 个百分点）。',
      '市占提升最多的规格：对开门（+1.1 个百分点）；下降最多：三门（-0.6 个百分点）。',
      '市占提升最多的价格段：3000-4499（+0.7 个百分点）；下降最多：1000-1999（-0.2 个百分点）。',
    ],
    never: [/全国/],
  },
  {
    name: 'ties, and a ranking without a fall',
    params: haier(),
    change: (params) => ({
      types: given(
        rows(params, 'product_type_group', [
          ['对开门', 30, 1.1],
          ['三门', 20, 1.1],
          ['单门', 5, 0],
        ]),
      ),
    }),
    says: ['市占提升最多的规格：对开门、三门（+1.1 个百分点）。'],
    never: [/单门/],
  },
  {
    name: 'one competitor ranks nothing; nothing moved says nothing',
    params: haier(),
    change: (params) => ({
      keyBrands: given(
        rows(params, 'brand', [
          ['海尔', 18.2, 1.3],
          ['美的', 15, 0.9],
        ]),
      ),
      prices: given(
        rows(params, 'price_segment_group', [
          ['3000-4499', 25, 0],
          ['1000-1999', 15, 0],
        ]),
      ),
    }),
    says: ['海尔本周市占 18.2%，同比 +1.3 个百分点。'],
    never: [/竞品/, /价格段/],
  },
  {
    name: "a missing change leaves its clause out; a ranking missing a row's figure is counted",
    params: haier(),
    change: (params) => ({
      keyBrands: given(rows(params, 'brand', [['海尔', 18.2, null]])),
      areas: given(
        rows(params, 'province_name', [
          ['江苏', 20, null],
          ['四川', 12, -1.4],
        ]),
      ),
    }),
    says: ['海尔本周市占 18.2%。'],
    // 江苏's unknown change may be the largest: 四川 is no answer to "which fell most".
    never: [/同比/, /省份/],
    notMade: 1,
  },
  {
    name: 'answers without figures are counted, not read as no change',
    params: haier(),
    change: () => {
      const none = given<StatRow[]>(undefined);
      return { keyBrands: none, areas: given([]), types: none, prices: none };
    },
    says: [],
    notMade: 5,
  },
  {
    name: 'a brand without sales has no share to speak of',
    params: haier({ periodType: 'monthly', periodValue: '2026-11' }),
    change: (params) => ({
      keyBrands: given(
        rows(params, 'brand', [
          ['海尔', 0, null],
          ['美的', 15, 0.9],
          ['格力', 10, -0.4],
        ]),
      ),
    }),
    says: ['海尔本月无销售。'],
    never: [/海尔本月市占/],
  },
  {
    name: 'a refusal leaves both sentences of its answer out and is counted',
    params: haier(),
    change: () => ({ keyBrands: { failed: true } }),
    says: ['市占提升最多的省份'],
    never: [/海尔/, /竞品/],
    notMade: 2,
  },
  {
    name: '环比 and 销额 read their own fields',
    params: haier({ basisOrRelative: 'relative', amountOrVolume: 'amount' }),
    says: ['海尔本周市占 18.2%，环比 +1.3 个百分点。'],
  },
  {
    name: '线上 ranks platforms',
    params: haier({ lineType: 'online', channel: 'all' }),
    change: (params) => ({
      areas: given(
        rows(params, 'channel_name', [
          ['京东', 20, 2.1],
          ['天猫', 12, -1.4],
        ]),
      ),
    }),
    says: ['市占提升最多的电商平台：京东（+2.1 个百分点）；下降最多：天猫（-1.4 个百分点）。'],
  },
  {
    name: 'a chosen province ranks its cities',
    params: haier({ province: '江苏', city: 'all' }),
    change: (params) => ({
      areas: given(
        rows(params, 'city_name', [
          ['全省', 20, 0.3],
          ['南京', 20, 2.1],
          ['苏州', 12, -1.4],
        ]),
      ),
    }),
    says: ['市占提升最多的城市：南京（+2.1 个百分点）；下降最多：苏州（-1.4 个百分点）。'],
  },
];

describe('本期要点 of the brand home', () => {
  it.each(cases)('$name', ({ params, change, ...expected }) => {
    expectSays(brandSentences({ ...market(params), ...change?.(params) }, params), expected);
  });

  it('each sentence opens the screen of its figures', () => {
    const moved = brandSentences(market(haier()), haier());
    expect(moved.sentences.map((s) => s.scene)).toEqual([
      'marketShare',
      'areaShow',
      'marketShare',
      'productStru',
      'priceStru',
    ]);
  });
});
