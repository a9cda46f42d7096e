import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { areaShowRequest } from '@/screens/brand/area/areaShowRequest';
import { shareRequests } from '@/screens/brand/share/shareRequests';
import { breakdownRequests } from '@/screens/brand/structure/breakdownRequests';
import type { Load } from '@/screens/useAnalyticsQuery';
import { areaLabelField, comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';
import { namesBrand } from '@/store/mainBrand';

import { noSalesText, periodWord, points } from './movedWords';
import {
  allAnswered,
  type Answer,
  figure,
  type Moved,
  movedOf,
  NOT_MADE,
  rankingOf,
  rowsAsker,
  say,
} from './sentences';

/** The answers the brand home's card speaks from, each the one its detail screen asks. */
export type BrandAnswers = {
  /** The main brand and its competitors (market share screen's table). */
  keyBrands: Answer<StatRow[]>;
  /** Provinces, cities or platforms (regional performance screen). */
  areas: Answer<StatRow[]>;
  /** Product types (product structure screen). */
  types: Answer<StatRow[]>;
  /** Price bands (price structure screen). */
  prices: Answer<StatRow[]>;
};

export type BrandMovedScene = 'marketShare' | 'areaShow' | 'productStru' | 'priceStru';

/** The card's four requests, sent together; nothing is asked before a main brand is chosen. */
export const loadBrandMoved: Load<BrandAnswers | undefined> = async (params, apply, statistics) => {
  if (!namesBrand(params)) return;
  const rows = rowsAsker(statistics, params);
  const { table } = shareRequests.marketShare;
  const { productStru, priceStru } = breakdownRequests;
  const answers = await allAnswered<BrandAnswers>({
    keyBrands: rows(table.path, table.extra),
    areas: rows(areaShowRequest.path, areaShowRequest.extra),
    types: rows(productStru.path, productStru.extra),
    prices: rows(priceStru.path, priceStru.extra),
  });
  apply(() => answers);
};

/** "海尔本周市占 18.2%，同比 +1.3 个百分点。"; a share of 0 is a brand that sold nothing. */
function ownShareSentence(rows: StatRow[], params: QueryParameterSet): string | typeof NOT_MADE {
  const f = fieldsOf(params);
  const own = rows.find((row) => row.brand === params.brand);
  const share = figure(own, f.share);
  if (share === undefined) return NOT_MADE;
  if (share === 0) return noSalesText(params.brand ?? '', periodWord(params));
  const change = figure(own, f.shareChange);
  const said = `${params.brand ?? ''}${periodWord(params)}市占 ${share}%`;
  return change === undefined
    ? `${said}。`
    : `${said}，${comparisonWord(params)} ${points(change)}。`;
}

/** What an area row is: a platform online, a province for the whole country, else a city. */
function areaWord(params: QueryParameterSet): string {
  if (params.lineType === 'online') return '电商平台';
  return params.province === 'all' ? '省份' : '城市';
}

/** The card's sentences for the answers and the conditions they answer. */
export function brandSentences(
  answers: BrandAnswers,
  params: QueryParameterSet,
): Moved<BrandMovedScene> {
  const { shareChange } = fieldsOf(params);
  const ranked = (what: string, label: string) => rankingOf(what, label, shareChange);
  // A row for a whole level ("全省") is no area of its own.
  const areasOnly = (rows: StatRow[]) =>
    rows.filter((row) => !String(row[areaLabelField(params)] ?? '').includes('全'));
  const competitors = (rows: StatRow[]) => rows.filter((row) => row.brand !== params.brand);
  return movedOf([
    say(answers.keyBrands, 'marketShare', (rows) => ownShareSentence(rows, params)),
    say(answers.areas, 'areaShow', (rows) =>
      ranked(areaWord(params), areaLabelField(params))(areasOnly(rows)),
    ),
    say(answers.keyBrands, 'marketShare', (rows) => ranked('竞品', 'brand')(competitors(rows))),
    say(answers.types, 'productStru', ranked('规格', 'product_type_group')),
    say(answers.prices, 'priceStru', ranked('价格段', 'price_segment_group')),
  ]);
}
