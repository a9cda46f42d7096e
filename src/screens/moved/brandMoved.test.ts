/*
 * Checks which sentences brandSentences makes from the brand home's four answers, which it must
 * not make, and how many it counts as not made. A standard market, whose figures agree with each
 * other, is built for a parameter set; a case replaces some of its answers and states what is then
 * said. Field names come from fieldsOf, so the rows must be built with the same parameters the
 * sentences are read with. A last case checks the order and the scene each sentence opens.
 */
import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { fieldsOf } from '@/store/conditions/conditionFields';
import { expectSays, type Says } from '@/testing/movedSays';
import { parameterSet } from '@/testing/parameterSet';

import { type BrandAnswers, brandSentences } from './brandMoved';
import type { Answer } from './sentences';

/**
 * An answer that arrived. Its value may still be undefined, which differs from a refusal, failed:
 * true.
 */
const given = <T>(value: T | undefined): Answer<T> => ({ failed: false, value });
/**
 * Lets a case take the market's rows and alter them; a failed or valueless answer gives an empty
 * list.
 */
const rowsOf = (answer: Answer<StatRow[]>) => (answer.failed ? [] : (answer.value ?? []));

const haier = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({
    category: '冰箱',
    brand: '海尔',
    province: 'all',
    periodValue: '2026W50',
    ...over,
  });

/**
 * The change in share is in percentage points, the change in sales in percent. Leaving sales out
 * leaves the fields out of the row, while null keeps the field with no figure.
 */
type Entry = [name: string, share: number, change: number | null, sales?: [number, number | null]];

/** Rows of `label` with a share, its change, and the brand's sales and their change in percent. */
function rows(params: QueryParameterSet, label: string, entries: Entry[], more: StatRow[] = []) {
  const f = fieldsOf(params);
  // Extra columns are matched by position: more[0] belongs to the first entry. They are spread
  // last, so they win over the same field built from the entry, and an entry without an extra row
  // simply gets none.
  return entries.map(([name, share, change, sales], at): StatRow => ({
    [label]: name,
    [f.share]: share,
    [f.shareChange]: change,
    ...(sales && { [f.measure]: sales[0], [f.measureChange]: sales[1] }),
    ...more[at],
  }));
}

/**
 * 海尔 sells 44,000 against 40,000 (+10%); in each breakdown one row gains 6,000 of 24,000 and
 * the other loses 2,000 of 16,000. Its bands also carry their prices and the industry's shares.
 */
function market(params: QueryParameterSet): BrandAnswers {
  // Covers platforms and provinces only; a case with a chosen province must bring its own city
  // rows.
  const area = params.lineType === 'online' ? 'channel_name' : 'province_name';
  const f = fieldsOf(params);
  // One price band's extra columns: the industry's change in share under the hy_ name, the others
  // the brand's own. The price selects the volume: 3600 gives the band of 30,000, another price
  // the one of 14,000. Both ratio fields hold the same number, so 同比 and 环比 cases read equal
  // changes.
  const industry = (change: number, price: number, priceChange: number): StatRow => ({
    [`hy_${f.shareChange}`]: change,
    volume: price === 3600 ? 30000 : 14000,
    volume_basis_ratio: price === 3600 ? 25 : -12.5,
    volume_relative_ratio: price === 3600 ? 25 : -12.5,
    avg_price: price,
    [f.priceChange]: priceChange,
  });
  return {
    keyBrands: given(
      rows(
        params,
        'brand',
        [
          ['海尔', 18.2, 1.3, [44000, 10]],
          ['美的', 15, 0.9],
          ['格力', 10, -0.4],
        ],
        // 30,000 at 3,600 and 14,000 at 1,500 now; 24,000 at 3,570 and 16,000 at 1,480 before.
        [
          {
            volume: 44000,
            volume_basis_ratio: 10,
            volume_relative_ratio: 10,
            avg_price: 2932,
            [f.priceChange]: 198,
          },
        ],
      ),
    ),
    areas: given(
      rows(params, area, [
        ['全国', 18.2, 1.3, [44000, 10]],
        ['江苏', 20, 2.1, [30000, 25]],
        ['四川', 12, -1.4, [14000, -12.5]],
      ]),
    ),
    types: given(
      rows(
        params,
        'product_type_group',
        [
          ['对开门', 30, 1.1, [30000, 25]],
          ['三门', 20, -0.6, [14000, -12.5]],
        ],
        [{ [`hy_${f.shareChange}`]: 2 }, { [`hy_${f.shareChange}`]: -2 }],
      ),
    ),
    prices: given(
      rows(
        params,
        'price_segment_group',
        [
          ['3000-4499', 25, 0.7, [30000, 25]],
          ['1000-1999', 15, -0.2, [14000, -12.5]],
        ],
        [industry(1.5, 3600, 30), industry(-1.5, 1500, 20)],
      ),
    ),
  };
}

/**
 * What the unchanged market says, heaviest first: fourteen sentences, one for each say call in
 * brandSentences. The order case compares this list entry by entry, so its sequence matters as
 * much as its texts.
 */
const LEADER_SAYS = [
  '海尔冰箱线下本周销量 4.4 万台，同比 +10%。',
  // Each row's gain over the 40,000 sold before.
  '海尔销量同比 +10%，其中 江苏 贡献 +15.0 个百分点。',
  '海尔销量同比 +10%，其中 对开门 贡献 +15.0 个百分点。',
  '海尔销量同比 +10%，其中 3000-4499 贡献 +15.0 个百分点。',
  // 1.3 points on 16.9 before: a share 7.7% larger.
  '海尔本周市占 18.2%，同比 +1.3 个百分点。',
  // 2,734 before: 0.082 of the volume moved up by 2,090 元, and each band dearer.
  '海尔均价 2,932 元，同比 +198 元：其中结构（销量向高价段移动）+171 元，同价段价格 +27 元。',
  // The whole country's row is no province of its own.
  '市占同比提升最多的省份：江苏（+2.1 个百分点）；下降最多：四川（-1.4 个百分点）。',
  '市占同比提升最多的规格：对开门（+1.1 个百分点）；下降最多：三门（-0.6 个百分点）。',
  '行业同比增长最快的规格 对开门（+2 个百分点），海尔在其中市占同比 +1.1 个百分点。',
  '市占同比提升最多的竞品：美的（+0.9 个百分点）；下降最多：格力（-0.4 个百分点）。',
  '市占同比提升最多的价格段：3000-4499（+0.7 个百分点）；下降最多：1000-1999（-0.2 个百分点）。',
  '行业同比增长最快的价格段 3000-4499（+1.5 个百分点），海尔在其中市占同比 +0.7 个百分点。',
  '海尔在 2 个省份中 1 个销量同比增长。',
  '海尔在 2 个价格段中 1 个销量同比增长。',
];

/**
 * change returns only the answers that differ; those it leaves out stay the market's. It receives
 * the parameters so that its rows use the field names of the case's conditions.
 */
type Case = {
  name: string;
  params: QueryParameterSet;
  change?: (params: QueryParameterSet) => Partial<BrandAnswers>;
} & Says;

// Sentences that name the brand's own sales change in percent.
const salesSentence = (text: string) => /^海尔.*销[量额]/.test(text);

/** The brand's sales and the areas', for a case of its own; the other breakdowns then differ. */
const sales = (own: [number, number], areas: Entry[]) => (params: QueryParameterSet) => {
  // Only the brand's sales and the areas change, while types and bands keep their sum of 44,000.
  // With own sales of 40,200 that leaves three sentences unmade: the drivers by type, the drivers
  // by band, and the price split, which needs the bands to match the brand's volume.
  const f = fieldsOf(params);
  // Relies on 海尔 being the first of the market's key brands.
  const [haierRow, ...others] = rowsOf(market(params).keyBrands);
  return {
    keyBrands: given([{ ...haierRow, [f.measure]: own[0], [f.measureChange]: own[1] }, ...others]),
    areas: given(rows(params, 'province_name', areas)),
  };
};

const cases: Case[] = [
  { name: 'a clear driver', params: haier(), says: LEADER_SAYS },
  {
    name: 'contributions that cancel: the driver outweighs the total',
    params: haier(),
    // 江苏 +6,000 and 四川 -5,800 of 40,000.
    change: sales(
      [40200, 0.5],
      [
        ['江苏', 20, 2.1, [30000, 25]],
        ['四川', 12, -1.4, [10200, -36.25]],
      ],
    ),
    says: ['海尔销量同比 +0.5%，其中 江苏 贡献 +15.0 个百分点。'],
    never: [/四川 贡献/],
    // Types and bands still add up to 44,000: not the whole of 40,200.
    notMade: 3,
  },
  {
    name: 'every row falling',
    params: haier(),
    change: sales(
      [36000, -10],
      [
        ['江苏', 20, -2.1, [21000, -12.5]],
        ['四川', 12, -1.4, [15000, -6.25]],
      ],
    ),
    says: [
      '海尔销量同比 -10%，其中 江苏 贡献 -7.5 个百分点、四川 贡献 -2.5 个百分点。',
      '海尔在 2 个省份中 2 个销量同比下降。',
      '市占同比下降最多的省份：江苏（-2.1 个百分点）。',
    ],
    notMade: 3,
  },
  {
    name: 'a row without its change: no drivers, and breadth over the rest, saying what lacks',
    params: haier(),
    change: sales(
      [44000, 10],
      [
        ['江苏', 20, 2.1, [20000, 25]],
        ['浙江', 10, 1, [10000, 25]],
        ['四川', 12, -1.4, [14000, null]],
        // Nothing sold now or before: no row to count.
        ['西藏', 0, null, [0, null]],
      ],
    ),
    says: ['海尔在 2 个省份中 2 个销量同比增长，另有 1 个无数据。'],
    never: [/江苏 贡献/],
    notMade: 1,
  },
  {
    name: 'one band: its share ranks nothing, it is the whole change, and prices split without structure',
    params: haier(),
    change: (params) => {
      const f = fieldsOf(params);
      // The band is 100% of the volume now and before, so its share shifts by 0 and the whole +198
      // 元 is price within the band. Its 4,000 more on 40,000 is the full +10.0 points.
      const band = {
        volume: 44000,
        volume_basis_ratio: 10,
        avg_price: 2932,
        [f.priceChange]: 198,
        [`hy_${f.shareChange}`]: 0,
      };
      return {
        prices: given(
          rows(params, 'price_segment_group', [['3000-4499', 25, 0.7, [44000, 10]]], [band]),
        ),
      };
    },
    says: [
      '海尔销量同比 +10%，其中 3000-4499 贡献 +10.0 个百分点。',
      '海尔均价 2,932 元，同比 +198 元：其中结构 0 元，同价段价格 +198 元。',
    ],
    never: [/价格段：/, /个价格段中/, /增长最快的价格段/],
  },
  {
    name: 'a band new to the brand drives its change, and all it brings to the price is structure',
    params: haier(),
    change: (params) => {
      const f = fieldsOf(params);
      const [haierRow, ...others] = rowsOf(market(params).keyBrands);
      // 48,000 at +20% is again 40,000 before. The price is (30,000 × 3,600 + 14,000 × 1,500 +
      // 4,000 × 8,000) / 48,000 ≈ 3,354, which is 620 above the earlier 2,734.
      const own = { volume: 48000, volume_basis_ratio: 20, avg_price: 3354, [f.priceChange]: 620 };
      // New to the brand: a share of 5 that rose by 5 was 0 before, and the ratios are null for
      // want of an earlier figure. Its 4,000 on the brand's earlier 40,000 are the +10.0 points,
      // and ownBandsOf takes its missing price change as 0.
      const added = {
        volume: 4000,
        volume_basis_ratio: null,
        avg_price: 8000,
        [f.priceChange]: null,
        ...{ [f.share]: 5, [f.shareChange]: 5, [`hy_${f.shareChange}`]: 0.1 },
      };
      return {
        keyBrands: given([{ ...haierRow, ...own }, ...others]),
        prices: given([
          ...rowsOf(market(params).prices),
          { price_segment_group: '7000-9999', ...added },
        ]),
      };
    },
    says: [
      '海尔销量同比 +20%，其中 3000-4499 贡献 +15.0 个百分点、7000-9999 贡献 +10.0 个百分点。',
      // 1/12 of the volume at 8,000 that was not there before; each old band dearer by 30 and 20.
      '海尔均价 3,354 元，同比 +620 元：其中结构（销量向高价段移动）+596 元，同价段价格 +24 元。',
    ],
    // The areas and types add up to 44,000, not the whole of 48,000.
    notMade: 2,
  },
  ...[
    {
      gap: 'a band without its price',
      // Volumes stay complete, so the drivers by band are still said and only the price split is
      // lost.
      prices: (rows: StatRow[]) => [{ ...rows[0], avg_price: null }, rows[1]],
    },
    { gap: 'bands short of its sales', prices: (rows: StatRow[]) => rows.slice(0, 1) },
    {
      gap: 'a row of "其他"',
      // Only the label changes. The volumes still add up to 44,000, but ownBandsOf gives up on a
      // label containing 其他 before it reads a figure.
      prices: (rows: StatRow[]) => [rows[0], { ...rows[1], price_segment_group: '其他' }],
    },
  ].map(({ gap, prices }): Case => ({
    name: `the brand's bands that do not give its price leave the split out, counted: ${gap}`,
    params: haier(),
    // Applies the gap to the market's own bands. Keeping one band of two leaves 30,000 of 44,000,
    // which costs the drivers by band as well as the split, hence 2 there and 1 for the others.
    change: (params) => ({
      prices: given(prices(rowsOf(market(params).prices))),
    }),
    says: [LEADER_SAYS[0]],
    never: [/均价/],
    // Short of its sales, the bands are not the whole of its change either.
    notMade: gap.includes('short') ? 2 : 1,
  })),
  {
    name: 'ties, and a ranking without a fall; a row without sales now or before is no row',
    params: haier(),
    change: (params) => {
      // The same +2 for each type: a tie for the fastest growing, which names no type, so that
      // sentence is left out without being counted.
      const industry = { [`hy_${fieldsOf(params).shareChange}`]: 2 };
      // 对开门 and 三门 tie at 1.1 and are named together. 单门 sold nothing now or before, so its null
      // change does not make the ranking incomplete.
      const types: Entry[] = [
        ['对开门', 30, 1.1, [30000, 25]],
        ['三门', 20, 1.1, [14000, -12.5]],
        ['单门', 0, null, [0, null]],
      ];
      return {
        types: given(rows(params, 'product_type_group', types, [industry, industry, industry])),
      };
    },
    says: ['市占同比提升最多的规格：对开门、三门（+1.1 个百分点）。'],
    never: [/单门/, /增长最快的规格/],
  },
  {
    name: 'one competitor ranks nothing; nothing moved says nothing',
    params: haier(),
    // 美的 alone cannot be ranked against anyone. The bands keep their figures but their share
    // changes become 0, so no band rose or fell.
    change: (params) => ({
      keyBrands: given([
        rowsOf(market(params).keyBrands)[0],
        ...rows(params, 'brand', [['美的', 15, 0.9]]),
      ]),
      prices: given(
        rowsOf(market(params).prices).map((row) => ({
          ...row,
          [fieldsOf(params).shareChange]: 0,
        })),
      ),
    }),
    says: ['海尔本周市占 18.2%，同比 +1.3 个百分点。'],
    never: [/竞品/, /市占同比提升最多的价格段/],
  },
  {
    name: "a missing change leaves its clause out; a ranking missing a row's figure is counted",
    params: haier(),
    // The seven not made are the ranking of provinces, the three drivers, the two breadth
    // sentences and the price split. The brand's row has no price because no extra columns are
    // passed.
    change: (params) => ({
      keyBrands: given(rows(params, 'brand', [['海尔', 18.2, null, [44000, null]]])),
      areas: given(
        rows(params, 'province_name', [
          ['江苏', 20, null, [30000, 25]],
          ['四川', 12, -1.4, [14000, -12.5]],
        ]),
      ),
    }),
    says: ['海尔本周市占 18.2%。', '海尔冰箱线下本周销量 4.4 万台。'],
    // 江苏's unknown change may be the largest: 四川 is no answer to "which fell most". Without
    // the brand's own change nothing explains it; without its price nothing splits.
    never: [/^海尔本周市占.*同比/, /省份：/, /贡献/],
    notMade: 7,
  },
  {
    name: 'answers without figures are counted, not read as no change',
    params: haier(),
    change: () => {
      // Arrived without a value, beside an empty list for the areas: both count as not made, so
      // each of the fourteen sentences is counted.
      const none = given<StatRow[]>(undefined);
      return { keyBrands: none, areas: given([]), types: none, prices: none };
    },
    says: [],
    notMade: 14,
  },
  {
    name: 'a brand without sales has no share to speak of',
    params: haier({ periodType: 'monthly', periodValue: '2026-11' }),
    // A share of 0 is answered with 无销售 before its change is looked at, so the null change costs
    // nothing here. The sales sentence still gives 0 台, without a comparison. Monthly parameters
    // turn 本周 into 本月.
    change: (params) => ({
      keyBrands: given(
        rows(params, 'brand', [
          ['海尔', 0, null, [0, null]],
          ['美的', 15, 0.9],
          ['格力', 10, -0.4],
        ]),
      ),
    }),
    says: ['海尔本月无销售。', '海尔冰箱线下本月销量 0 台。'],
    never: [/海尔本月市占/],
    // Nothing to explain the change of: drivers, breadth and price are not made.
    notMade: 6,
  },
  {
    name: 'a refusal leaves the sentences of its answer out and is counted',
    params: haier(),
    // Nine sentences need the key brands: own sales, own share, competitors and the price split
    // directly, the three drivers and two breadth sentences through the brand's total change.
    // Rankings of provinces, types and bands need only their own answers and remain.
    change: () => ({ keyBrands: { failed: true } }),
    says: ['市占同比提升最多的省份'],
    never: [/海尔本周/, /竞品/, /海尔均价/, /贡献/],
    notMade: 9,
  },
  {
    name: '环比 and 销额 read their own fields',
    params: haier({ basisOrRelative: 'relative', amountOrVolume: 'amount' }),
    says: [
      '海尔冰箱线下本周销额 4.4 万元，环比 +10%。',
      '海尔本周市占 18.2%，环比 +1.3 个百分点。',
      '海尔销额环比 +10%，其中 江苏 贡献 +15.0 个百分点。',
      // The split weighs the bands by their volume whatever the measure.
      '海尔均价 2,932 元，环比 +198 元：其中结构（销量向高价段移动）+171 元',
      '行业环比增长最快的规格 对开门',
    ],
    never: [/同比/],
  },
  {
    name: '线上 ranks platforms',
    params: haier({ lineType: 'online', channel: 'all' }),
    // The market would put province names under channel_name, so real platforms replace them. 全部电商
    // contains 全 and is dropped as the row for the whole; counted in, it would make three
    // platforms and double the volume.
    change: (params) => ({
      areas: given(
        rows(params, 'channel_name', [
          ['全部电商', 18.2, 1.3, [44000, 10]],
          ['京东', 20, 2.1, [30000, 25]],
          ['天猫', 12, -1.4, [14000, -12.5]],
        ]),
      ),
    }),
    says: [
      '海尔冰箱线上本周销量 4.4 万台',
      '市占同比提升最多的电商平台：京东（+2.1 个百分点）；下降最多：天猫（-1.4 个百分点）。',
      '海尔销量同比 +10%，其中 京东 贡献 +15.0 个百分点。',
      '海尔在 2 个电商平台中 1 个销量同比增长。',
    ],
    never: [/全部电商/],
  },
  {
    name: 'a chosen province ranks its cities',
    params: haier({ province: '江苏', city: 'all' }),
    // With a province chosen the areas are read from city_name, which the market does not fill. 全省
    // is the whole province and is dropped like 全国.
    change: (params) => ({
      areas: given(
        rows(params, 'city_name', [
          ['全省', 20, 0.3, [44000, 10]],
          ['南京', 20, 2.1, [30000, 25]],
          ['苏州', 12, -1.4, [14000, -12.5]],
        ]),
      ),
    }),
    says: [
      '市占同比提升最多的城市：南京（+2.1 个百分点）；下降最多：苏州（-1.4 个百分点）。',
      '海尔销量同比 +10%，其中 南京 贡献 +15.0 个百分点。',
    ],
  },
];

describe('本期要点 of the brand home', () => {
  it.each(cases)('$name', ({ params, change, ...expected }) => {
    // Answers from change are spread last and replace the market's as whole lists, never row by
    // row. A case without change adds nothing, since spreading undefined is harmless.
    expectSays(
      brandSentences({ ...market(params), ...change?.(params) }, params),
      expected,
      salesSentence,
    );
  });

  it('says the heaviest first, each opening the screen of its figures', () => {
    const moved = brandSentences(market(haier()), haier());
    // Scenes of the first six sentences, paired by position with LEADER_SAYS. The three drivers
    // all contribute +15.0 points and stand in the order areas, types, bands, as brandSentences
    // lists them.
    const scenes = [
      'marketShare',
      'areaShow',
      'productStru',
      'priceStru',
      'marketShare',
      'avgPrice',
    ];
    expect(moved.sentences.slice(0, 6).map((s) => [s.text, s.scene])).toEqual(
      scenes.map((scene, at) => [LEADER_SAYS[at], scene]),
    );
    // Compares the complete list, so an extra sentence fails here as well as a misplaced one.
    expect(moved.sentences.map((s) => s.text)).toEqual(LEADER_SAYS);
  });
});
