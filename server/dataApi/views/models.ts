import {
  type Aov,
  type Compared,
  COMPARISONS,
  difference,
  mapCompared,
  measureFields,
  MEASURES,
  MISSING,
  pick,
  rankingFields,
  rankings,
  rankOf,
  type Row,
  shareFields,
  shareOf,
} from '../../market/fields';
import type { Scope } from '../../market/scope';
import type { Figures, MarketStore, Measure, Model, Period } from '../../market/store';
import { Unknown } from '../answer';
import type { MarketQuery } from '../query';
import { areaParts, channelParts, type Part } from './breakdowns';
import { comparedAt, type Market, totalAt, trend } from './common';

const TOP = 50;
const TOP_BRANDS = 5;

/** Share of the monitored shops that sold the model, rising with its share of the market. */
const openingRate = (share: number): number =>
  share === MISSING ? MISSING : Math.round(100 * (100 * (1 - Math.exp(-0.8 * share)))) / 100;

const inTop = (rank: Record<Aov, number> | undefined, aov: Aov): boolean =>
  (rank?.[aov] ?? Infinity) <= TOP;

/** Every model's figures in one scope and period, ready to be turned into rows. */
class ModelTable {
  readonly models: Compared<Figures>;
  private readonly whole: Compared<Measure>;

  constructor(
    private readonly market: Market,
    private readonly scope: Scope,
    period: Period,
  ) {
    this.models = comparedAt(period, (id) => market.figures.models(scope, id));
    this.whole = totalAt(market, scope, period);
  }

  row(model: Model): Row {
    const own = pick(this.models, model.id);
    const ranks = mapCompared(this.models, (figures) => rankOf(figures, model.id));
    const row: Row = {
      brand: this.market.store.brandById(model.brandId)?.name ?? '',
      model: model.name,
      category: this.scope.category.name,
      ...measureFields(own),
      ...shareFields('market_share', own, this.whole),
      ...rankingFields(ranks.cur),
    };
    for (const aov of MEASURES) {
      for (const bor of COMPARISONS) {
        // A comparison period without data has no list to be new to.
        row[`${aov}_new_flag_${bor}`] =
          this.models[bor] !== undefined && inTop(ranks.cur, aov) && !inTop(ranks[bor], aov);
      }
    }
    return { ...row, ...this.openingFields(own) };
  }

  private openingFields(own: Compared<Measure>): Row {
    if (this.scope.region.line === 'online') {
      return {
        dynamic_sale_rate: MISSING,
        dynamic_sale_rate_basis_ratio: MISSING,
        dynamic_sale_rate_relative_ratio: MISSING,
      };
    }
    const rateOf = (m: Measure | undefined, whole: Measure | undefined): number | undefined =>
      m && whole ? openingRate(shareOf(m.volume, whole.volume)) : undefined;
    const now = openingRate(shareOf(own.cur.volume, this.whole.cur.volume));
    return {
      dynamic_sale_rate: now,
      dynamic_sale_rate_basis_ratio: difference(now, rateOf(own.basis, this.whole.basis)),
      dynamic_sale_rate_relative_ratio: difference(now, rateOf(own.relative, this.whole.relative)),
    };
  }
}

function modelsById(store: MarketStore, categoryId: number): Map<number, Model> {
  return new Map(store.modelsOf(categoryId).map((m) => [m.id, m]));
}

/** The industry's top models, and how many of them the largest brands place. */
export function topModels(
  market: Market,
  q: MarketQuery,
): { brandCount: Record<string, number>; modelList: Row[] } {
  const table = new ModelTable(market, q.scope, q.period);
  const byId = modelsById(market.store, q.category.id);
  const modelList = [...rankings(table.models.cur)]
    .filter(([, rank]) => rank[q.aov] <= TOP)
    .sort((a, b) => a[1][q.aov] - b[1][q.aov])
    .flatMap(([id]) => {
      const model = byId.get(id);
      return model ? [table.row(model)] : [];
    });
  // Ranked as the brand list ranks them, so that ties fall the same way there and here.
  const brands = rankings(market.figures.brands(q.scope, q.period.id) ?? new Map());
  const brandCount: Record<string, number> = {};
  for (const [id] of [...brands]
    .filter(([, rank]) => rank[q.aov] <= TOP_BRANDS)
    .sort((a, b) => a[1][q.aov] - b[1][q.aov])) {
    const name = market.store.brandById(id)?.name ?? '';
    brandCount[name] = modelList.filter((row) => row.brand === name).length;
  }
  return { brandCount, modelList };
}

/** The current figures of the models the user looked at recently, in the order given. */
export function recentModels(market: Market, q: MarketQuery): Row[] {
  const table = new ModelTable(market, q.scope, q.period);
  const models = market.store.modelsOf(q.category.id);
  return (q.body.modelList ?? []).flatMap((name) => {
    const model = models.find((m) => m.name === name);
    return model ? [table.row(model)] : [];
  });
}

export function findModel(
  store: MarketStore,
  categoryId: number,
  brandName: string,
  modelName: string,
): Model {
  const brand = store.brand(brandName);
  const model = store
    .modelsOf(categoryId)
    .find((m) => m.name === modelName && m.brandId === brand?.id);
  if (!model) throw new Unknown('未找到该机型');
  return model;
}

const requestedModel = (market: Market, q: MarketQuery): Model =>
  findModel(market.store, q.category.id, q.body.brand ?? '', q.body.model ?? '');

export function modelTrend(market: Market, q: MarketQuery): Row[] {
  const model = requestedModel(market, q);
  return trend(market, q, (period) => new ModelTable(market, q.scope, period).row(model));
}

/** The model's rows in each part, labelled as the part. */
function modelRows(market: Market, q: MarketQuery, parts: Part[]): Row[] {
  const model = requestedModel(market, q);
  return parts.map(({ label, scope }) => ({
    ...label,
    ...new ModelTable(market, scope, q.period).row(model),
  }));
}

/** Offline, the parts an area comparison shows and their whole, labelled "all"; none online. */
function areaComparison(q: MarketQuery): { whole: Part; parts: Part[] } | undefined {
  const region = q.scope.region;
  if (region.line === 'online') return undefined;
  // With a city chosen the comparison runs over its province's cities, so the whole is the province.
  const province = region.kind === 'city' && region.parent ? region.parent : region;
  const label: Row =
    province.kind === 'nation'
      ? { province_name: 'all' }
      : { province_name: province.name, city_name: 'all' };
  return { whole: { label, scope: { ...q.scope, region: province } }, parts: areaParts(q) };
}

/**
 * The widest gap between the model's average prices in the parts, in whole 元 as the app shows
 * them, or the marker when fewer than two parts sell it.
 */
function priceGap(rows: Row[]): number {
  const prices = rows
    .map((row) => row.avg_price)
    .filter((price): price is number => typeof price === 'number' && price !== MISSING)
    .map(Math.round);
  return prices.length < 2 ? MISSING : Math.max(...prices) - Math.min(...prices);
}

export function areaPriceGap(market: Market, q: MarketQuery): number {
  const area = areaComparison(q);
  return area ? priceGap(modelRows(market, q, area.parts)) : MISSING;
}

export const channelPriceGap = (market: Market, q: MarketQuery): number =>
  priceGap(modelRows(market, q, channelParts(q)));

export function modelByArea(market: Market, q: MarketQuery): Row[] {
  const area = areaComparison(q);
  return area ? modelRows(market, q, [area.whole, ...area.parts]) : [];
}

export const modelByChannel = (market: Market, q: MarketQuery): Row[] =>
  modelRows(market, q, [{ label: { channel_name: 'all' }, scope: q.scope }, ...channelParts(q)]);

export function modelInfo(
  store: MarketStore,
  categoryId: number,
  brand: string,
  name: string,
): Row {
  const model = findModel(store, categoryId, brand, name);
  return {
    brand,
    model: model.name,
    product_style: model.productStyle,
    product_type: model.productType,
    product_techs: model.productTechs,
    public_date: model.publicDate,
    product_type_group: model.typeGroup,
    price_segment_group: model.priceSegment,
  };
}

const SEARCH_LIMIT = 20;

const folded = (text: string): string => text.replace(/\s+/g, '').toLowerCase();

/**
 * Models of the category whose name holds the text, of brands whose name holds the brand text
 * or whose pinyin starts with it; names that start with the text come first.
 */
export function searchModels(
  store: MarketStore,
  categoryId: number,
  brand: string,
  text: string,
): Row[] {
  const needle = folded(text);
  const brandNeedle = folded(brand);
  const brands = new Set(
    store
      .brandsOf(categoryId)
      .filter((b) => folded(b.name).includes(brandNeedle) || b.pinyin.startsWith(brandNeedle))
      .map((b) => b.id),
  );
  const found = store.modelsOf(categoryId).flatMap((model) => {
    const at = folded(model.name).indexOf(needle);
    return brands.has(model.brandId) && at >= 0 ? [{ model, first: at === 0 }] : [];
  });
  return [...found.filter((m) => m.first), ...found.filter((m) => !m.first)]
    .slice(0, SEARCH_LIMIT)
    .map(({ model }) => ({
      model: model.name,
      brand: store.brandById(model.brandId)?.name ?? '',
    }));
}
