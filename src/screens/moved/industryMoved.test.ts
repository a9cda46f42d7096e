import type { Json } from '@/base/json';
import type { Decoder } from '@/net/decoder';
import {
  NotKeptError,
  type QueryParameterSet,
  type Statistics,
  type StatRow,
} from '@/net/statistics';
import type { Top50 } from '@/screens/industry/bestselling/top50';
import { scaleTrendRequest } from '@/screens/industry/scale/scaleTrend';
import { fieldsOf } from '@/store/conditions/conditionFields';
import { expectSays, type Says } from '@/testing/movedSays';
import { parameterSet } from '@/testing/parameterSet';

import { type IndustryAnswers, industrySentences, loadIndustryMoved } from './industryMoved';
import type { Answer } from './sentences';

const given = <T>(value?: T): Answer<T> => ({ failed: false, value });
const FAILED = { failed: true } as const;
const rowsOf = (answer: Answer<StatRow[]>) => (answer.failed ? [] : (answer.value ?? []));

const week = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({ category: '彩电', periodValue: '2026W50', ...over });

/** A small market under the conditions: two price bands, two brands, three new entrants. */
function market(params: QueryParameterSet): IndustryAnswers {
  const f = fieldsOf(params);
  const band = (
    name: string,
    share: number,
    shareChange: number,
    price: number | null,
    priceChange: number,
  ): StatRow => ({
    price_segment_group: name,
    [f.penetration]: share,
    [f.penetrationChange]: shareChange,
    avg_price: price,
    [f.priceChange]: priceChange,
  });
  const brand = (name: string, share: number, change: number): StatRow => ({
    brand: name,
    [f.share]: share,
    [f.shareChange]: change,
  });
  const top50: Top50 = {
    pie: { dataSource: [] },
    rows: [
      { brand: '海信', protruding: true },
      { brand: '海信', protruding: true },
      { brand: 'TCL', protruding: true },
      { brand: 'TCL' },
    ],
  };
  return {
    // The average price and its change as the scale screen shows them.
    scale: given([
      { period_value: '2026W49', [f.measure]: 1 },
      {
        period_value: '2026W50',
        [f.measure]: 212300,
        [f.measureChange]: -3.1,
        avg_price: 2760,
        [f.priceChange]: 64,
      },
    ]),
    bands: given([band('1000-1999', 40, -1.8, 1500, 20), band('3000-4499', 60, 1.8, 3600, 30)]),
    brands: given([brand('海信', 20, 1.2), brand('TCL', 18, -0.5)]),
    top50: given(top50),
  };
}

const LEADER_SAYS = [
  '彩电线下本周销量 21.23 万台，同比 -3.1%。',
  '市占提升最多的价格段：3000-4499（+1.8 个百分点）；下降最多：1000-1999（-1.8 个百分点）。',
  '市占提升最多的品牌：海信（+1.2 个百分点）；下降最多：TCL（-0.5 个百分点）。',
  // Bands at 40/60 now and 41.8/58.2 before, priced 1480/3570 before: 2696.38 → 2760.
  '均价 2,760 元，同比 +64 元：其中结构（销量向高价段移动）+38 元，同价段价格 +26 元。',
  'TOP50 新入围机型 3 个，海信占 2 个。',
];

type Case = {
  name: string;
  params: QueryParameterSet;
  change?: (answers: IndustryAnswers, params: QueryParameterSet) => Partial<IndustryAnswers>;
} & Says;

const cases: Case[] = [
  { name: 'a clear leader', params: week(), says: LEADER_SAYS },
  {
    name: 'ties name every row that shares the place',
    params: week(),
    change: (_, params) => {
      const f = fieldsOf(params);
      return {
        brands: given([
          { brand: '海信', [f.share]: 20, [f.shareChange]: 1.2 },
          { brand: 'TCL', [f.share]: 18, [f.shareChange]: 1.2 },
        ]),
        top50: given({
          pie: { dataSource: [] },
          rows: ['海信', '海信', 'TCL', 'TCL'].map((brand) => ({ brand, protruding: true })),
        }),
      };
    },
    says: [
      '市占提升最多的品牌：海信、TCL（+1.2 个百分点）。',
      'TOP50 新入围机型 4 个，海信、TCL各占 2 个。',
    ],
    never: [/下降最多：TCL/],
  },
  {
    name: 'one row ranks nothing; one band still splits its price',
    params: week(),
    change: (answers, params) => {
      const f = fieldsOf(params);
      const only = { ...rowsOf(answers.bands)[1], [f.penetration]: 100, [f.penetrationChange]: 0 };
      return { brands: given([rowsOf(answers.brands)[0]]), bands: given([only]) };
    },
    says: ['均价 2,760 元，同比 +64 元：其中结构 0 元，同价段价格 +64 元。'],
    never: [/品牌/, /价格段：/],
  },
  {
    name: "the whole change is the scale screen's, rounded as it reads",
    params: week(),
    change: (answers, params) => {
      const [before, now] = rowsOf(answers.scale);
      return { scale: given([before, { ...now, [fieldsOf(params).priceChange]: -20.4 }]) };
    },
    says: ['均价 2,760 元，同比 -20 元：其中结构（销量向高价段移动）+38 元，同价段价格 -58 元。'],
  },
  {
    name: 'a missing change leaves its clause out; a missing figure or a gap in a ranking is counted',
    params: week(),
    change: (answers, params) => {
      const f = fieldsOf(params);
      const bands = rowsOf(answers.bands);
      const brands = rowsOf(answers.brands);
      return {
        bands: given([{ ...bands[0], avg_price: null }, bands[1]]),
        brands: given([...brands, { brand: '长虹', [f.share]: 3, [f.shareChange]: null }]),
        scale: given([{ period_value: '2026W50', [f.measure]: 212300, [f.measureChange]: null }]),
      };
    },
    says: ['彩电线下本周销量 21.23 万台。', LEADER_SAYS[1]],
    never: [/均价/, /同比 -/, /品牌/],
    notMade: 2,
  },
  ...[
    {
      gap: 'shares short of 100',
      bands: (cheap: StatRow, dear: StatRow) => [cheap, dear].slice(1),
    },
    {
      gap: 'a row of "其他"',
      bands: (cheap: StatRow, dear: StatRow) => [{ ...cheap, price_segment_group: '其他' }, dear],
    },
  ].map(({ gap, bands }): Case => ({
    name: `bands that do not cover the market leave the split out, counted: ${gap}`,
    params: week(),
    change: (answers) => {
      const [cheap, dear] = rowsOf(answers.bands);
      return { bands: given(bands(cheap, dear)) };
    },
    says: [LEADER_SAYS[0]],
    never: [/均价/],
    notMade: 1,
  })),
  {
    name: 'a refused or failed answer leaves its sentences out and is counted',
    params: week(),
    change: () => ({ bands: FAILED, top50: FAILED }),
    says: [LEADER_SAYS[0], LEADER_SAYS[2]],
    never: [/价格段/, /均价/, /TOP50/],
    notMade: 3,
  },
  {
    name: 'answers without figures are counted, not read as no change',
    params: week(),
    change: () => ({ scale: given([]), bands: given(), brands: given(), top50: given() }),
    says: [],
    notMade: 5,
  },
  {
    name: '年累计 finds its period by value, not by the label of the axis',
    params: week({ periodType: 'weekly_yearly' }),
    change: (_, params) => {
      const f = fieldsOf(params);
      const record = {
        period_value: '2026W50',
        [f.measure]: 9100000,
        [f.measureChange]: 2.5,
        avg_price: 2760,
        [f.priceChange]: 64,
        period_value_1: '2026W49',
        [`${f.measure}_1`]: 8900000,
      };
      return { scale: given([record]) };
    },
    says: ['彩电线下年累计销量 910 万台，同比 +2.5%。'],
  },
  {
    name: '环比 reads the period-on-period fields',
    params: week({ basisOrRelative: 'relative' }),
    says: [
      '彩电线下本周销量 21.23 万台，环比 -3.1%。',
      '均价 2,760 元，环比 +64 元：其中结构（销量向高价段移动）+38 元，同价段价格 +26 元。',
    ],
    never: [/同比/],
  },
  {
    name: '销额 reads amounts, and its price split weighs the bands by volume',
    params: week({ amountOrVolume: 'amount', periodType: 'monthly', periodValue: '2026W50' }),
    says: [
      '彩电线下本月销额 21.23 万元，同比 -3.1%。',
      // Amount shares 40/60 at 1500/3600 are volume shares 0.615/0.385, 0.634/0.366 before
      // at 1480/3570: 0.0187 of the volume moved up by 2,090 元.
      '均价 2,760 元，同比 +64 元：其中结构（销量向高价段移动）+39 元，同价段价格 +25 元。',
    ],
    never: [/销量 /],
  },
  {
    name: '线上',
    params: week({ lineType: 'online' }),
    says: ['彩电线上本周销量 21.23 万台，同比 -3.1%。'],
    never: [/线下/],
  },
];

describe('本期要点 of the industry home', () => {
  it.each(cases)('$name', ({ params, change, ...expected }) => {
    const answers = market(params);
    // Only the scale's change is a percentage.
    expectSays(
      industrySentences({ ...answers, ...change?.(answers, params) }, params),
      expected,
      (text) => text.startsWith('彩电'),
    );
  });

  it('each sentence opens the screen of its figures', () => {
    const moved = industrySentences(market(week()), week());
    expect(moved.sentences.map((s) => s.scene)).toEqual([
      'industryScale',
      'priceTrend',
      'bestsellingBrand',
      'industryScale',
      'bestsellingModel',
    ]);
  });
});

describe("the card's load from the kept answers alone", () => {
  const keptOnly = (kept: Partial<Record<string, Json>>): Statistics => {
    const answer = async <T>(path: string, decoder: Decoder<T>) => {
      if (!(path in kept)) throw new NotKeptError(path);
      return decoder(kept[path]);
    };
    return {
      post: (path, _params, _extra, decoder) => answer(path, decoder),
      get: (path, _query, decoder) => answer(path, decoder),
    };
  };
  const params = week();
  const scaleRows = rowsOf(market(params).scale);

  it('speaks from those that were kept and counts the rest', async () => {
    let answers: IndustryAnswers | undefined;
    const statistics = keptOnly({ [scaleTrendRequest.path]: scaleRows as Json });
    await loadIndustryMoved(params, (update) => (answers = update(answers)), statistics);
    expect(answers && industrySentences(answers, params)).toEqual({
      sentences: [{ text: LEADER_SAYS[0], scene: 'industryScale' }],
      notMade: 4,
    });
  });

  it('waits, as any load does, when none was kept', async () => {
    await expect(loadIndustryMoved(params, () => undefined, keptOnly({}))).rejects.toBeInstanceOf(
      NotKeptError,
    );
  });
});
