import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { fetchTop50, type Top50 } from '@/screens/industry/bestselling/top50';
import { detailRequests } from '@/screens/industry/detail/detailRequests';
import { scaleTrendRequest } from '@/screens/industry/scale/scaleTrend';
import type { Load } from '@/screens/useAnalyticsQuery';
import {
  comparisonWord,
  fieldsOf,
  measureWord,
  trendRecords,
} from '@/store/conditions/conditionFields';

import { periodWord, priceSplitText, scaled, signed, topEntrantsText } from './movedWords';
import { type Band, splitAveragePrice } from './priceSplit';
import {
  type Answer,
  ask,
  figure,
  type Moved,
  movedOf,
  rankingOf,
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
  const [scale, bands, brands, top50] = await Promise.all([
    rows(scaleTrendRequest.path, scaleTrendRequest.extra),
    rows(priceTrend.path, priceTrend.extra),
    rows(bestsellingBrand.path, bestsellingBrand.extra),
    ask(fetchTop50(params, statistics)),
  ]);
  apply(() => ({ scale, bands, brands, top50 }));
};

/** "彩电线下本周销量 21.23 万台，同比 -3.1%。": the period's own record of the trend. */
function scaleSentence(rows: StatRow[], params: QueryParameterSet): string | undefined {
  const f = fieldsOf(params);
  const record = trendRecords(rows, params).find((r) => r.period_value === params.periodValue);
  const value = figure(record, f.measure);
  if (value === undefined) return undefined;
  const change = figure(record, f.measureChange);
  const where = `${params.category ?? ''}${params.lineType === 'online' ? '线上' : '线下'}`;
  const said = `${where}${periodWord(params)}${measureWord(params)} ${scaled(value, params.amountOrVolume === 'amount')}`;
  return change === undefined
    ? `${said}。`
    : `${said}，${comparisonWord(params)} ${signed(change)}%。`;
}

/** The bands as the split reads them; none when a band lacks a figure. */
function bandsOf(rows: StatRow[], params: QueryParameterSet): Band[] | undefined {
  const f = fieldsOf(params);
  const bands: Band[] = [];
  for (const row of rows) {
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
  return bands;
}

function priceSentence(rows: StatRow[], params: QueryParameterSet): string | undefined {
  const bands = bandsOf(rows, params);
  const split = bands && splitAveragePrice(bands, params.amountOrVolume === 'amount');
  return split && priceSplitText(split, comparisonWord(params));
}

function topSentence({ rows }: Top50): string | undefined {
  if (!rows.length) return undefined;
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
    say(answers.bands, 'industryScale', (rows) => priceSentence(rows, params)),
    say(answers.top50, 'bestsellingModel', topSentence),
  ]);
}
