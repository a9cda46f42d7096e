import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { fetchTop50, type Top50 } from '@/screens/industry/bestselling/top50';
import { detailRequests } from '@/screens/industry/detail/detailRequests';
import { scaleTrendRequest } from '@/screens/industry/scale/scaleTrend';
import type { Load } from '@/screens/useAnalyticsQuery';
import {
  comparisonWord,
  fieldsOf,
  measureWord,
  periodRecord,
} from '@/store/conditions/conditionFields';

import { periodWord, priceSplitText, scaled, signed, topEntrantsText } from './movedWords';
import { type Band, splitAveragePrice } from './priceSplit';
import {
  allAnswered,
  type Answer,
  ask,
  both,
  figure,
  labelOf,
  type Moved,
  movedOf,
  NOT_MADE,
  rankingOf,
  type Read,
  rowsAsker,
  say,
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
};

export type IndustryMovedScene =
  'industryScale' | 'priceTrend' | 'bestsellingBrand' | 'bestsellingModel';

/** The card's four requests, sent together. */
export const loadIndustryMoved: Load<IndustryAnswers | undefined> = async (
  params,
  apply,
  statistics,
) => {
  const rows = rowsAsker(statistics, params);
  const { priceTrend, bestsellingBrand } = detailRequests;
  const answers = await allAnswered<IndustryAnswers>({
    scale: rows(scaleTrendRequest.path, scaleTrendRequest.extra),
    bands: rows(priceTrend.path, priceTrend.extra),
    brands: rows(bestsellingBrand.path, bestsellingBrand.extra),
    top50: ask(fetchTop50(params, statistics)),
  });
  apply(() => answers);
};

/** "彩电线下本周销量 21.23 万台，同比 -3.1%。": the period's own record of the trend. */
function scaleSentence(rows: StatRow[], params: QueryParameterSet): string | typeof NOT_MADE {
  const f = fieldsOf(params);
  const record = periodRecord(rows, params);
  const value = figure(record, f.measure);
  if (value === undefined) return NOT_MADE;
  const change = figure(record, f.measureChange);
  const where = `${params.category ?? ''}${params.lineType === 'online' ? '线上' : '线下'}`;
  const said = `${where}${periodWord(params)}${measureWord(params)} ${scaled(value, params.amountOrVolume === 'amount')}`;
  return change === undefined
    ? `${said}。`
    : `${said}，${comparisonWord(params)} ${signed(change)}%。`;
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
  (params: QueryParameterSet): Read<[StatRow[], StatRow[]]> =>
  ([scaleRows, bandRows]) => {
    const record = periodRecord(scaleRows, params);
    const now = figure(record, 'avg_price');
    const change = figure(record, fieldsOf(params).priceChange);
    const bands = bandsOf(bandRows, params);
    const split = bands && splitAveragePrice(bands, params.amountOrVolume === 'amount');
    if (now === undefined || change === undefined || !split) return NOT_MADE;
    return priceSplitText({ now, change, structure: split.structure }, comparisonWord(params));
  };

function topSentence({ rows }: Top50): string | typeof NOT_MADE {
  if (!rows.length) return NOT_MADE;
  const entrants = rows.filter((row) => row.protruding);
  const byBrand = new Map<string, number>();
  for (const row of entrants) {
    const brand = typeof row.brand === 'string' ? row.brand : undefined;
    if (brand) byBrand.set(brand, (byBrand.get(brand) ?? 0) + 1);
  }
  return topEntrantsText(entrants.length, byBrand);
}

/** The card's sentences for the answers and the conditions they answer. */
export function industrySentences(
  answers: IndustryAnswers,
  params: QueryParameterSet,
): Moved<IndustryMovedScene> {
  const f = fieldsOf(params);
  return movedOf([
    say(answers.scale, 'industryScale', (rows) => scaleSentence(rows, params)),
    say(
      answers.bands,
      'priceTrend',
      rankingOf('价格段', 'price_segment_group', f.penetrationChange),
    ),
    say(answers.brands, 'bestsellingBrand', rankingOf('品牌', 'brand', f.shareChange)),
    say(both(answers.scale, answers.bands), 'industryScale', priceSentence(params)),
    say(answers.top50, 'bestsellingModel', topSentence),
  ]);
}
