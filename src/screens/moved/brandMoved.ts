import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { areaShowRequest } from '@/screens/brand/area/areaShowRequest';
import { shareRequests } from '@/screens/brand/share/shareRequests';
import { breakdownRequests } from '@/screens/brand/structure/breakdownRequests';
import type { Load } from '@/screens/useAnalyticsQuery';
import {
  areaLabelField,
  comparisonWord,
  fieldsOf,
  measureWord,
} from '@/store/conditions/conditionFields';
import { namesBrand } from '@/store/mainBrand';

import {
  breadthReader,
  type Breakdown,
  covers,
  driversReader,
  partsOf,
  type Total,
} from './drivers';
import {
  areaWord,
  lineOf,
  noSalesText,
  periodWord,
  points,
  priceSplitText,
  salesText,
  strongestText,
} from './movedWords';
import { type Band, priceWeight, splitAveragePrice } from './priceSplit';
import {
  allAnswered,
  type Answer,
  both,
  figure,
  labelOf,
  LEADS,
  type Moved,
  movedOf,
  movers,
  NOT_MADE,
  rankingOf,
  type Read,
  referenceOf,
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

export type BrandMovedScene = 'marketShare' | 'avgPrice' | 'areaShow' | 'productStru' | 'priceStru';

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

/** The main brand's own row among the key brands. */
const ownRow = (rows: StatRow[], params: QueryParameterSet) =>
  rows.find((row) => row.brand === params.brand);

/** "海尔冰箱线下本周销量 6.66 万台，同比 -7.22%。": the brand's own total, which leads. */
const ownSalesSentence =
  (params: QueryParameterSet): Read<StatRow[]> =>
  (rows) => {
    const f = fieldsOf(params);
    const own = ownRow(rows, params);
    const value = figure(own, f.measure);
    if (value === undefined) return NOT_MADE;
    const where = `${params.brand ?? ''}${lineOf(params)}`;
    return { text: salesText(where, params, value, figure(own, f.measureChange)), weight: LEADS };
  };

/**
 * "海尔本周市占 18.2%，同比 +1.3 个百分点。"; a share of 0 is a brand that sold nothing. It
 * weighs the share's move against the share before.
 */
const ownShareSentence =
  (params: QueryParameterSet, reference: number): Read<StatRow[]> =>
  (rows) => {
    const f = fieldsOf(params);
    const own = ownRow(rows, params);
    const share = figure(own, f.share);
    if (share === undefined) return NOT_MADE;
    if (share === 0)
      return { text: noSalesText(params.brand ?? '', periodWord(params)), weight: 0 };
    const change = figure(own, f.shareChange);
    const said = `${params.brand ?? ''}${periodWord(params)}市占 ${share}%`;
    if (change === undefined) return { text: `${said}。`, weight: 0 };
    const before = share - change;
    return {
      text: `${said}，${comparisonWord(params)} ${points(change)}。`,
      weight: before > 0 ? ((Math.abs(change) / before) * 100) / reference : 0,
    };
  };

/** Volumes are whole units: each band's may be half a unit off. */
const ROUNDING = 0.5;

/**
 * The brand's own bands as the split reads them, from its volume in each band now and before;
 * none when they are not the whole of its sales: a band lacks a figure, a row is no band of its
 * own ("其他"), or the bands' volumes do not add up to the brand's, now and in their change. A
 * band new to the brand has no earlier price: it is priced as now, so that all it brings is
 * structure.
 */
export function ownBandsOf(
  rows: StatRow[],
  own: { volume: number; change: number },
  params: QueryParameterSet,
): Band[] | undefined {
  const { basisOrRelative: bor } = params;
  if (rows.some((row) => labelOf(row, 'price_segment_group')?.includes('其他'))) return undefined;
  const parts = partsOf(rows, 'price_segment_group', 'volume', `volume_${bor}_ratio`);
  if (parts === NOT_MADE || !covers(parts, own.change)) return undefined;
  const now = parts.reduce((sum, part) => sum + part.now, 0);
  const before = parts.reduce((sum, part) => sum + part.before, 0);
  if (Math.abs(now - own.volume) > ROUNDING * rows.length || !(now > 0)) return undefined;
  const bands: Band[] = [];
  for (const part of parts) {
    // A band the brand sold nothing in, now or before, weighs nothing and has no price.
    if (part.now === 0 && part.before === 0) continue;
    const row = rows.find((r) => labelOf(r, 'price_segment_group') === part.label);
    const price = figure(row, 'avg_price');
    const priceChange = figure(row, `avg_price_${bor}_ratio`) ?? (part.before ? undefined : 0);
    if (price === undefined || priceChange === undefined) return undefined;
    const share = (part.now / now) * 100;
    bands.push({ share, shareChange: share - (part.before / before) * 100, price, priceChange });
  }
  return bands;
}

/**
 * "海尔均价 3,961 元，同比 -49 元：其中结构…": the brand's own price and its whole change as its
 * row among the key brands gives them, the structure part from its own price bands.
 */
const ownPriceSentence =
  (params: QueryParameterSet, reference: number): Read<[StatRow[], StatRow[]]> =>
  ([keyRows, bandRows]) => {
    const own = ownRow(keyRows, params);
    const now = figure(own, 'avg_price');
    const change = figure(own, fieldsOf(params).priceChange);
    const volume = figure(own, 'volume');
    const volumeChange = figure(own, `volume_${params.basisOrRelative}_ratio`);
    const bands =
      volume === undefined || volumeChange === undefined
        ? undefined
        : ownBandsOf(bandRows, { volume, change: volumeChange }, params);
    const split = bands && splitAveragePrice(bands, false);
    if (now === undefined || change === undefined || !split) return NOT_MADE;
    const cmp = comparisonWord(params);
    return {
      text: priceSplitText({ now, change, structure: split.structure }, cmp, params.brand ?? ''),
      weight: priceWeight(now, change) / reference,
    };
  };

/**
 * "行业增长最快的价格段 4500-6999（+1.39 个百分点），海尔在其中市占 -0.56 个百分点。": the
 * segment whose industry share gained most, and the brand's share in it, which the sentence
 * weighs. A ranking needs every segment's industry figure; a tie names no one segment and says
 * nothing.
 */
const strongestSentence =
  (what: string, label: string, params: QueryParameterSet, reference: number): Read<StatRow[]> =>
  (rows) => {
    const f = fieldsOf(params);
    const found = movers(rows, label, `hy_${f.shareChange}`);
    if (found === NOT_MADE) return found;
    const up = found?.up;
    if (!up || up.labels.length > 1) return undefined;
    const row = rows.find((r) => labelOf(r, label) === up.labels[0]);
    const brandChange = figure(row, f.shareChange);
    if (brandChange === undefined && figure(row, f.share) !== 0) return NOT_MADE;
    return {
      text: strongestText(what, up, params.brand ?? '', brandChange, comparisonWord(params)),
      weight: Math.abs(brandChange ?? up.change) / reference,
    };
  };

/** The card's sentences for the answers and the conditions they answer, heaviest first. */
export function brandSentences(
  answers: BrandAnswers,
  params: QueryParameterSet,
): Moved<BrandMovedScene> {
  const { share, shareChange, measureChange } = fieldsOf(params);
  const cmp = comparisonWord(params);
  const brand = params.brand ?? '';
  const keyRows = answers.keyBrands.failed ? [] : (answers.keyBrands.value ?? []);
  const total: Total = {
    name: `${brand}${measureWord(params)}`,
    change: figure(ownRow(keyRows, params), measureChange),
  };
  const reference = referenceOf(total.change);
  const ranked = (what: string, label: string) =>
    rankingOf(what, label, [share, shareChange], cmp, reference);
  // A row for a whole level ("全省") is no area of its own.
  const areasOnly = (rows: StatRow[]) =>
    rows.filter((row) => !String(row[areaLabelField(params)] ?? '').includes('全'));
  const competitors = (rows: StatRow[]) => rows.filter((row) => row.brand !== params.brand);
  const who = `${brand}在 `;
  const areas: Breakdown = { labelField: areaLabelField(params), what: areaWord(params), who };
  const types: Breakdown = { labelField: 'product_type_group', what: '规格', who };
  const prices: Breakdown = { labelField: 'price_segment_group', what: '价格段', who };
  const inAreas =
    (read: Read<StatRow[]>): Read<StatRow[]> =>
    (rows) =>
      read(areasOnly(rows));
  return movedOf([
    say(answers.keyBrands, 'marketShare', ownSalesSentence(params)),
    say(answers.keyBrands, 'marketShare', ownShareSentence(params, reference)),
    say(answers.areas, 'areaShow', inAreas(ranked(areas.what, areas.labelField))),
    say(answers.keyBrands, 'marketShare', (rows) => ranked('竞品', 'brand')(competitors(rows))),
    say(answers.types, 'productStru', ranked('规格', 'product_type_group')),
    say(answers.prices, 'priceStru', ranked('价格段', 'price_segment_group')),
    say(both(answers.keyBrands, answers.prices), 'avgPrice', ownPriceSentence(params, reference)),
    say(answers.areas, 'areaShow', inAreas(driversReader(total, areas, params))),
    say(answers.types, 'productStru', driversReader(total, types, params)),
    say(answers.prices, 'priceStru', driversReader(total, prices, params)),
    say(answers.areas, 'areaShow', inAreas(breadthReader(total, areas, params))),
    say(answers.prices, 'priceStru', breadthReader(total, prices, params)),
    say(
      answers.types,
      'productStru',
      strongestSentence('规格', 'product_type_group', params, reference),
    ),
    say(
      answers.prices,
      'priceStru',
      strongestSentence('价格段', 'price_segment_group', params, reference),
    ),
  ]);
}
