/*
 * Checks which sentences industrySentences makes of a market's answers, in what order, and how the
 * answers load when only some were kept. A small market supplies matching figures under the
 * parameters of each case; the case may replace some answers, then states what must be said, what
 * must not, and how many sentences count as not made. The figures depend on each other, so
 * changing one row of the market can alter or silence several sentences. The last tests feed
 * loadIndustryMoved from a table of kept answers.
 */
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

/**
 * Called without a value, it gives an answer that arrived but holds nothing, which is not the same
 * as FAILED.
 */
const given = <T>(value?: T): Answer<T> => ({ failed: false, value });
const FAILED = { failed: true } as const;
const rowsOf = (answer: Answer<StatRow[]>) => (answer.failed ? [] : (answer.value ?? []));

/**
 * The overrides are spread last, so a case can replace any of these defaults, the period included.
 */
const week = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({ category: '彩电', periodValue: '2026W50', province: 'all', ...over });

/**
 * A small market under the conditions: four weeks of the total, two price bands, two brands,
 * two provinces, three new entrants. Sales fall from 200,000 to 195,000 (-2.5%); each
 * breakdown's rows add up to that (their shares are figures of their own).
 */
function market(params: QueryParameterSet): IndustryAnswers {
  // Measure, share and price change are stored under names taken from the parameters, so the same
  // numbers serve volume or amount, 同比 or 环比.
  const f = fieldsOf(params);
  const sales = (now: number, change: number | null) => ({
    [f.measure]: now,
    [f.measureChange]: change,
  });
  // The bands sold 72,000 / 0.9 = 80,000 and 123,000 / 1.025 = 120,000 before, together the
  // 200,000 of the total. Brands and provinces must keep the same sums: more than 0.05 points off
  // the total's -2.5% and their drivers are not made.
  const band = (
    name: string,
    share: number,
    shareChange: number,
    price: number | null,
    priceChange: number,
    [now, change]: [number, number],
  ): StatRow => ({
    price_segment_group: name,
    [f.penetration]: share,
    [f.penetrationChange]: shareChange,
    avg_price: price,
    [f.priceChange]: priceChange,
    ...sales(now, change),
  });
  const brand = (name: string, share: number, change: number, volume: [number, number]) => ({
    brand: name,
    [f.share]: share,
    [f.shareChange]: change,
    ...sales(...volume),
  });
  // The last row is not marked as protruding, so it is left out: three new entrants, two of them
  // 海信.
  const top50: Top50 = {
    pie: { dataSource: [] },
    rows: [
      { brand: '海信', protruding: true },
      { brand: '海信', protruding: true },
      { brand: 'TCL', protruding: true },
      { brand: 'TCL' },
    ],
  };
  // Hides the outer function of the same name: inside market it builds a row of the trend, not
  // parameters. The -2 of 2026W49 is the deepest earlier fall, which -2.5 must pass to be the
  // largest of the four.
  const week = (value: string, change: number) => ({
    period_value: value,
    ...sales(200000, change),
  });
  return {
    // The average price and its change as the scale screen shows them.
    scale: given([
      week('2026W47', -1),
      week('2026W48', 0.5),
      week('2026W49', -2),
      { period_value: '2026W50', ...sales(195000, -2.5), avg_price: 2760, [f.priceChange]: 64 },
    ]),
    bands: given([
      band('1000-1999', 40, -1.8, 1500, 20, [72000, -10]),
      band('3000-4499', 60, 1.8, 3600, 30, [123000, 2.5]),
    ]),
    brands: given([brand('海信', 20, 1.2, [90000, -10]), brand('TCL', 18, -0.5, [105000, 5])]),
    top50: given(top50),
    areas: given([
      { province_name: '江苏', ...sales(126000, 5) },
      { province_name: '四川', ...sales(69000, -13.75) },
    ]),
  };
}

/**
 * Listed heaviest first, and later cases pick entries by index, so a new or moved line shifts
 * their expectations too. In the price sentence, 1.8 points of volume moved across the earlier gap
 * of 2,090, about 38; the rest of the +64 is 26, which agrees with 0.4 × 20 + 0.6 × 30.
 */
const LEADER_SAYS = [
  '彩电线下本周销量 19.5 万台，同比 -2.5%，为近四期最大降幅。',
  // Each row's change over the 200,000 sold before: 四川 lost 11,000, 海信 10,000, 1000-1999 8,000.
  '销量同比 -2.5%，其中 四川 贡献 -5.5 个百分点。',
  '销量同比 -2.5%，其中 海信 贡献 -5.0 个百分点。',
  '销量同比 -2.5%，其中 1000-1999 贡献 -4.0 个百分点。',
  // Bands at 40/60 now and 41.8/58.2 before, priced 1480/3570 before: 2696.38 → 2760.
  '均价 2,760 元，同比 +64 元：其中结构（销量向高价段移动）+38 元，同价段价格 +26 元。',
  '市占同比提升最多的价格段：3000-4499（+1.8 个百分点）；下降最多：1000-1999（-1.8 个百分点）。',
  '市占同比提升最多的品牌：海信（+1.2 个百分点）；下降最多：TCL（-0.5 个百分点）。',
  'TOP50 新入围机型 3 个，海信占 2 个。',
  // One of two is no broad move: these weigh nothing and come last.
  '2 个价格段中 1 个销量同比下降。',
  '2 个省份中 1 个销量同比下降。',
];

/**
 * The function receives the market's answers and returns only those it replaces; the others stay
 * as they were.
 */
type Case = {
  name: string;
  params: QueryParameterSet;
  change?: (answers: IndustryAnswers, params: QueryParameterSet) => Partial<IndustryAnswers>;
} & Says;

// A sentence that names the total's change in percent.
const totalSentence = (text: string) => text.startsWith('彩电') || text.startsWith('销');

const cases: Case[] = [
  { name: 'a clear leader', params: week(), says: LEADER_SAYS },
  {
    name: 'ties name every row that shares the place; more than three are counted',
    params: week({ brand: '长虹' }),
    // The tied helper may mention sales0 before its declaration because it runs only in the map
    // further down. Zero sales without a change weigh nothing, so the four added brands leave the
    // brands' sum intact.
    change: (answers, params) => {
      const f = fieldsOf(params);
      const [hisense, tcl] = rowsOf(answers.brands);
      const tied = (brand: string) => ({ brand, [f.share]: 1, [f.shareChange]: -0.5, ...sales0 });
      const sales0 = { [f.measure]: 0, [f.measureChange]: null };
      return {
        brands: given([
          { ...hisense, [f.shareChange]: 1.2 },
          { ...tcl, [f.shareChange]: 1.2 },
          ...['长虹', '创维', '康佳', '小米'].map(tied),
        ]),
        top50: given({
          pie: { dataSource: [] },
          rows: ['海信', '海信', 'TCL', 'TCL', '创维', '创维', '长虹', '长虹', '小米'].map(
            (brand) => ({ brand, protruding: true }),
          ),
        }),
      };
    },
    says: [
      '市占同比提升最多的品牌：海信、TCL（+1.2 个百分点）；下降最多：4 个品牌并列（-0.5 个百分点）。',
      'TOP50 新入围机型 9 个，4 个品牌各占 2 个，长虹入围 2 个。',
    ],
  },
  {
    name: 'the main brand named among the leaders is not named twice',
    params: week({ brand: '海信' }),
    says: ['TOP50 新入围机型 3 个，海信占 2 个。'],
  },
  {
    name: 'one row ranks nothing; one band still splits its price',
    params: week(),
    // The band's own price rose by 30, yet +64 is expected at like price: the structure is 0, so
    // the whole change of the scale answer remains. The lone brand fell 10% against the total's
    // 2.5%, so its drivers are the one sentence not made.
    change: (answers, params) => {
      const f = fieldsOf(params);
      const only = {
        ...rowsOf(answers.bands)[1],
        [f.penetration]: 100,
        [f.penetrationChange]: 0,
        [f.measure]: 195000,
        [f.measureChange]: -2.5,
      };
      return { brands: given([rowsOf(answers.brands)[0]]), bands: given([only]) };
    },
    says: [
      '均价 2,760 元，同比 +64 元：其中结构 0 元，同价段价格 +64 元。',
      '销量同比 -2.5%，其中 3000-4499 贡献 -2.5 个百分点。',
    ],
    // One band is no breadth; one brand is not the whole market.
    never: [/品牌/, /价格段：/, /个价格段中/, /海信 贡献/],
    notMade: 1,
  },
  {
    name: "the whole change is the scale screen's, rounded as it reads",
    params: week(),
    // The bands are untouched, so the structure stays at +38 and the rest takes up the difference:
    // -20 - 38 = -58.
    change: (answers, params) => {
      const periods = rowsOf(answers.scale);
      const now = { ...periods[3], [fieldsOf(params).priceChange]: -20.4 };
      return { scale: given([...periods.slice(0, 3), now]) };
    },
    says: ['均价 2,760 元，同比 -20 元：其中结构（销量向高价段移动）+38 元，同价段价格 -58 元。'],
  },
  {
    name: 'a missing change leaves its clause out; a missing figure or a gap in a ranking is counted',
    params: week(),
    // Removing a price leaves the band's share and its change alone, so the ranking of the price
    // bands is still said.
    change: (answers, params) => {
      const f = fieldsOf(params);
      const bands = rowsOf(answers.bands);
      const brands = rowsOf(answers.brands);
      return {
        bands: given([{ ...bands[0], avg_price: null }, bands[1]]),
        brands: given([...brands, { brand: '长虹', [f.share]: 3, [f.shareChange]: null }]),
        scale: given([{ period_value: '2026W50', [f.measure]: 195000, [f.measureChange]: null }]),
      };
    },
    says: ['彩电线下本周销量 19.5 万台。', LEADER_SAYS[5]],
    never: [/均价/, /同比 -/, /品牌/, /贡献/, /个价格段中/],
    // The price, the brands' ranking, and the total's three breakdowns and two breadths.
    notMade: 7,
  },
  ...[
    {
      gap: 'shares short of 100',
      // Only the dear band is left, with a share of 60 and sales up 2.5% against a total down
      // 2.5%. Its split and its drivers are not made; a breadth of one row is simply not said, and
      // not counted.
      bands: (cheap: StatRow, dear: StatRow) => [cheap, dear].slice(1),
    },
    {
      gap: 'a row of "其他"',
      // The renamed row keeps its sales, so the rows still add up to the total and only the price
      // split is lost.
      bands: (cheap: StatRow, dear: StatRow) => [{ ...cheap, price_segment_group: '其他' }, dear],
    },
  ].map(({ gap, bands }): Case => ({
    name: `bands that do not cover the market leave the split out, counted: ${gap}`,
    params: week(),
    // The expected count below is chosen by looking for "100" in the gap's text, so rewording that
    // text changes the expectation.
    change: (answers) => {
      const [cheap, dear] = rowsOf(answers.bands);
      return { bands: given(bands(cheap, dear)) };
    },
    says: [LEADER_SAYS[0]],
    never: [/均价/],
    // Without 1000-1999 the bands are not the whole total either.
    notMade: gap.includes('100') ? 2 : 1,
  })),
  {
    name: 'a refused or failed answer leaves its sentences out and is counted',
    params: week(),
    // The bands feed four sentences (split, ranking, drivers, breadth), the provinces two and the
    // top 50 one: seven in all.
    change: () => ({ bands: FAILED, top50: FAILED, areas: FAILED }),
    says: [LEADER_SAYS[0], LEADER_SAYS[2], LEADER_SAYS[6]],
    never: [/价格段/, /均价/, /TOP50/, /省份/],
    notMade: 7,
  },
  {
    name: 'answers without figures are counted, not read as no change',
    params: week(),
    // Ten is one for each sentence of LEADER_SAYS.
    change: () => ({
      scale: given([]),
      bands: given(),
      brands: given(),
      top50: given(),
      areas: given(),
    }),
    says: [],
    notMade: 10,
  },
  {
    name: '年累计 finds its period by value, not by the label of the axis',
    params: week({ periodType: 'weekly_yearly' }),
    // Here the answer is a single record, with the earlier periods in fields numbered _1 to _3.
    // The change of 2.5 beats 2.4, 1 and 0.5, hence the largest rise.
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
        [`${f.measureChange}_1`]: 2.4,
        [`${f.measureChange}_2`]: 1,
        [`${f.measureChange}_3`]: 0.5,
      };
      return { scale: given([record]) };
    },
    says: ['彩电线下年累计销量 910 万台，同比 +2.5%，为近四期最大增幅。'],
    // The breakdowns' 195,000 are not the whole of this total: their drivers are not made.
    never: [/贡献/],
    notMade: 3,
  },
  {
    name: 'a change within the four periods is not unusual',
    params: week(),
    // The 2026W50 row also stands in second place, so -2.5 was already reached; an equal change
    // does not count as the largest.
    change: (answers) => {
      const periods = rowsOf(answers.scale);
      return { scale: given([periods[0], periods[3], periods[2], periods[3]]) };
    },
    says: ['彩电线下本周销量 19.5 万台，同比 -2.5%。'],
  },
  {
    name: '环比 reads the period-on-period fields',
    params: week({ basisOrRelative: 'relative' }),
    says: [
      '彩电线下本周销量 19.5 万台，环比 -2.5%，为近四期最大降幅。',
      '均价 2,760 元，环比 +64 元：其中结构（销量向高价段移动）+38 元，同价段价格 +26 元。',
      '销量环比 -2.5%，其中 四川 贡献 -5.5 个百分点。',
      '市占环比提升最多的品牌',
    ],
    never: [/同比/],
  },
  {
    name: '销额 reads amounts, and its price split weighs the bands by volume',
    params: week({ amountOrVolume: 'amount', periodType: 'monthly', periodValue: '2026W50' }),
    says: [
      '彩电线下本月销额 19.5 万元，同比 -2.5%',
      // Amount shares 40/60 at 1500/3600 are volume shares 0.615/0.385, 0.634/0.366 before
      // at 1480/3570: 0.0187 of the volume moved up by 2,090 元.
      '均价 2,760 元，同比 +64 元：其中结构（销量向高价段移动）+39 元，同价段价格 +25 元。',
      '销额同比 -2.5%，其中 四川 贡献 -5.5 个百分点。',
    ],
    never: [/销量[^向]/],
  },
  {
    name: '线上 ranks platforms',
    params: week({ lineType: 'online' }),
    // The label moves from province_name to channel_name and the sales stay, so 天猫 takes over the
    // -5.5 points of 四川.
    change: (answers) => ({
      areas: given(
        rowsOf(answers.areas).map(({ province_name: name, ...row }) => ({
          ...row,
          channel_name: name === '江苏' ? '京东' : '天猫',
        })),
      ),
    }),
    says: ['彩电线上本周销量 19.5 万台', '销量同比 -2.5%，其中 天猫 贡献 -5.5 个百分点。'],
    never: [/线下/, /省份/],
  },
];

describe('本期要点 of the industry home', () => {
  it.each(cases)('$name', ({ params, change, ...expected }) => {
    // The market is built anew for each case, and the replaced answers are laid over it; a case
    // without a change function spreads undefined, which adds nothing.
    const answers = market(params);
    // Only the scale's change is a percentage.
    expectSays(
      industrySentences({ ...answers, ...change?.(answers, params) }, params),
      expected,
      totalSentence,
    );
  });

  it('says the heaviest first, each opening the screen of its figures', () => {
    const moved = industrySentences(market(week()), week());
    // Text and scene are paired by position, so the list of scenes must keep the order of
    // LEADER_SAYS.
    expect(moved.sentences.map((s) => [s.text, s.scene])).toEqual(
      LEADER_SAYS.map((text, at) => [
        text,
        [
          'industryScale',
          'areaTrend',
          'bestsellingBrand',
          'priceTrend',
          'industryScale',
          'priceTrend',
          'bestsellingBrand',
          'bestsellingModel',
          'priceTrend',
          'areaTrend',
        ][at],
      ]),
    );
  });
});

describe("the card's load from the kept answers alone", () => {
  // Answers are found by path alone, whatever the parameters or query. Being async, the inner
  // function turns a missing path into a rejected promise, not a throw at the call.
  const keptOnly = (kept: Partial<Record<string, Json>>): Statistics => {
    const answer = async <T>(path: string, decoder: Decoder<T>) => {
      // Tests for the key, not the value, so a kept null would still reach the decoder.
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
  // An infinite weight keeps the total's sentence ahead of any finite one.
  const kept = [{ text: LEADER_SAYS[0], scene: 'industryScale', weight: Infinity }];

  it('speaks from those that were kept and counts the rest', async () => {
    let answers: IndustryAnswers | undefined;
    const statistics = keptOnly({ [scaleTrendRequest.path]: scaleRows as Json });
    // Each update is applied to the latest state, starting from undefined, so answers holds the
    // final result once the load has ended.
    await loadIndustryMoved(params, (update) => (answers = update(answers)), statistics);
    // Of the ten possible sentences one is said, which leaves nine counted.
    expect(answers && industrySentences(answers, params)).toEqual({ sentences: kept, notMade: 9 });
  });

  it('waits, as any load does, when none was kept', async () => {
    // With nothing kept the load must reject, not resolve with ten sentences counted as not made.
    await expect(loadIndustryMoved(params, () => undefined, keptOnly({}))).rejects.toBeInstanceOf(
      NotKeptError,
    );
  });
});
