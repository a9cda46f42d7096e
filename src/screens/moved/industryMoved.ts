import { fomartYearlyData } from '@/base/helpers';
import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { fetchTop50, type Top50 } from '@/screens/industry/bestselling/top50';
import { detailRequests } from '@/screens/industry/detail/detailRequests';
import { scaleTrendRequest } from '@/screens/industry/scale/scaleTrend';
import type { Load } from '@/screens/useAnalyticsQuery';
import {
  areaLabelField,
  comparisonWord,
  fieldsOf,
  measureWord,
  periodRecord,
} from '@/store/conditions/conditionFields';
import { namesBrand } from '@/store/mainBrand';

import { breadthReader, type Breakdown, driversReader, type Total } from './drivers';
import { areaWord, lineOf, priceSplitText, salesText, topEntrantsText } from './movedWords';
import { type Band, priceWeight, splitAveragePrice } from './priceSplit';
import {
  allAnswered,
  type Answer,
  ask,
  both,
  figure,
  labelOf,
  LEADS,
  type Line,
  type Moved,
  movedOf,
  NOT_MADE,
  rankingOf,
  type Read,
  referenceOf,
  rowsAsker,
  say,
  unusualOf,
} from './sentences';

/** The answers the industry home's card speaks from, each the one its detail screen asks. */
export type IndustryAnswers = {
  /** The industry's last four periods (scale screen). */
  scale: Answer<StatRow[]>;
  /** The price bands (price trend screen). */
  bands: Answer<StatRow[]>;
  /** The brands (best-selling brands screen). */
  brands: Answer<StatRow[]>;
  /** The top 50 models (best-selling models screen). */
  top50: Answer<Top50>;
  /** Provinces, or the platforms online (area trend screen). */
  areas: Answer<StatRow[]>;
};

export type IndustryMovedScene =
  'industryScale' | 'priceTrend' | 'bestsellingBrand' | 'bestsellingModel' | 'areaTrend';

/** The card's five requests, sent together. */
export const loadIndustryMoved: Load<IndustryAnswers | undefined> = async (
  params,
  apply,
  statistics,
) => {
  const rows = rowsAsker(statistics, params);
  const { priceTrend, bestsellingBrand, areaTrend } = detailRequests;
  const answers = await allAnswered<IndustryAnswers>({
    scale: rows(scaleTrendRequest.path, scaleTrendRequest.extra),
    bands: rows(priceTrend.path, priceTrend.extra),
    brands: rows(bestsellingBrand.path, bestsellingBrand.extra),
    top50: ask(fetchTop50(params, statistics)),
    areas: rows(areaTrend.path, areaTrend.extra),
  });
  apply(() => answers);
};

/** The four periods of the trend, the conditions' own last; none when it is not last. */
function fourPeriods(rows: StatRow[], params: QueryParameterSet): StatRow[] {
  const periods = params.periodType.includes('yearly') ? fomartYearlyData(rows[0] ?? {}) : rows;
  return periods.at(-1)?.period_value === params.periodValue ? periods : [];
}

/**
 * "彩电线下本周销量 21.23 万台，同比 -3.1%。": the period's own record of the trend, and whether
 * its change is the largest of the four periods. The total leads the card.
 */
function scaleSentence(rows: StatRow[], params: QueryParameterSet): Line | typeof NOT_MADE {
  const f = fieldsOf(params);
  const value = figure(periodRecord(rows, params), f.measure);
  if (value === undefined) return NOT_MADE;
  const change = figure(periodRecord(rows, params), f.measureChange);
  const unusual = unusualOf(fourPeriods(rows, params), f.measureChange);
  return { text: salesText(lineOf(params), params, value, change, unusual), weight: LEADS };
}

/** The industry's total as the scale answer gives it, for the sentences that explain it. */
function totalOf(answer: Answer<StatRow[]>, params: QueryParameterSet): Total {
  const rows = answer.failed ? [] : (answer.value ?? []);
  const change = figure(periodRecord(rows, params), fieldsOf(params).measureChange);
  return { name: measureWord(params), change };
}

/** Shares rounded to two places may miss 100 by up to half a hundredth each. */
const ROUNDING = 0.005;

/**
 * The bands as the split reads them; none when they do not cover the whole market: a band
 * lacks a figure, a row is no band of its own ("其他"), or the shares do not add up to 100.
 */
function bandsOf(rows: StatRow[], params: QueryParameterSet): Band[] | undefined {
  const f = fieldsOf(params);
  const bands: Band[] = [];
  let covered = 0;
  for (const row of rows) {
    if (labelOf(row, 'price_segment_group')?.includes('其他')) return undefined;
    covered += figure(row, f.penetration) ?? 0;
    const share = figure(row, f.penetration);
    const shareChange = figure(row, f.penetrationChange);
    // A band without sales now or before weighs nothing; it may lack its prices.
    if (share === 0 && shareChange === 0) continue;
    const price = figure(row, 'avg_price');
    const priceChange = figure(row, f.priceChange);
    if (
      share === undefined ||
      shareChange === undefined ||
      price === undefined ||
      priceChange === undefined
    )
      return undefined;
    bands.push({ share, shareChange, price, priceChange });
  }
  return Math.abs(covered - 100) <= ROUNDING * rows.length + 1e-9 ? bands : undefined;
}

/**
 * The average price and its whole change as the scale screen shows them; the structure part
 * from the bands, like-for-like the rest. Not made when the bands do not cover the market.
 */
const priceSentence =
  (params: QueryParameterSet, reference: number): Read<[StatRow[], StatRow[]]> =>
  ([scaleRows, bandRows]) => {
    const record = periodRecord(scaleRows, params);
    const now = figure(record, 'avg_price');
    const change = figure(record, fieldsOf(params).priceChange);
    const bands = bandsOf(bandRows, params);
    const split = bands && splitAveragePrice(bands, params.amountOrVolume === 'amount');
    if (now === undefined || change === undefined || !split) return NOT_MADE;
    return {
      text: priceSplitText({ now, change, structure: split.structure }, comparisonWord(params)),
      weight: priceWeight(now, change) / reference,
    };
  };

/** The size of the list: a new entrant weighs its place among the fifty. */
const TOP = 50;

const topSentence =
  (params: QueryParameterSet): Read<Top50> =>
  ({ rows }) => {
    if (!rows.length) return NOT_MADE;
    const entrants = rows.filter((row) => row.protruding);
    const byBrand = new Map<string, number>();
    for (const row of entrants) {
      const brand = typeof row.brand === 'string' ? row.brand : undefined;
      if (brand) byBrand.set(brand, (byBrand.get(brand) ?? 0) + 1);
    }
    const mainBrand = namesBrand(params) ? params.brand : undefined;
    return {
      text: topEntrantsText(entrants.length, byBrand, mainBrand),
      weight: entrants.length / TOP,
    };
  };

/** The card's sentences for the answers and the conditions they answer, heaviest first. */
export function industrySentences(
  answers: IndustryAnswers,
  params: QueryParameterSet,
): Moved<IndustryMovedScene> {
  const f = fieldsOf(params);
  const cmp = comparisonWord(params);
  const total = totalOf(answers.scale, params);
  const reference = referenceOf(total.change);
  const bands: Breakdown = { labelField: 'price_segment_group', what: '价格段', who: '' };
  const areas: Breakdown = { labelField: areaLabelField(params), what: areaWord(params), who: '' };
  const brands: Breakdown = { labelField: 'brand', what: '品牌', who: '' };
  return movedOf([
    say(answers.scale, 'industryScale', (rows) => scaleSentence(rows, params)),
    say(
      answers.bands,
      'priceTrend',
      rankingOf(
        '价格段',
        'price_segment_group',
        [f.penetration, f.penetrationChange],
        cmp,
        reference,
      ),
    ),
    say(
      answers.brands,
      'bestsellingBrand',
      rankingOf('品牌', 'brand', [f.share, f.shareChange], cmp, reference),
    ),
    say(both(answers.scale, answers.bands), 'industryScale', priceSentence(params, reference)),
    say(answers.top50, 'bestsellingModel', topSentence(params)),
    say(answers.bands, 'priceTrend', driversReader(total, bands, params)),
    say(answers.areas, 'areaTrend', driversReader(total, areas, params)),
    say(answers.brands, 'bestsellingBrand', driversReader(total, brands, params)),
    say(answers.bands, 'priceTrend', breadthReader(total, bands, params)),
    say(answers.areas, 'areaTrend', breadthReader(total, areas, params)),
  ]);
}
