import {
  COMPARISONS,
  difference,
  mapCompared,
  measureFields,
  MEASURES,
  MISSING,
  pick,
  rankingFields,
  rankings,
  shareFields,
  shareOf,
  type Aov,
  type Compared,
  type Row,
} from '../../market/fields';
import type { Scope } from '../../market/scope';
import type { Figures, MarketStore, Measure, Model, Period } from '../../market/store';
import { Unknown } from '../envelope';
import type { MarketQuery } from '../query';
import { areaParts, channelParts, type Part } from './breakdowns';
import { comparedAt, totalAt, trend, type Market } from './common';

const TOP = 50;
const TOP_BRANDS = 5;

type Ranks = Map<number, Record<Aov, number>>;

/** Share of the monitored shops that sold the model, rising with its share of the market. */
const openingRate = (share: number): number =>
  share === MISSING ? MISSING : Math.round(100 * (100 * (1 - Math.exp(-0.8 * share)))) / 100;

const inTop = (ranks: Ranks | undefined, id: number, aov: Aov): boolean =>
  (ranks?.get(id)?.[aov] ?? Infinity) <= TOP;

/** Every model's figures in one scope and period, ready to be turned into rows. */
class ModelTable {
  readonly models: Compared<Figures>;
  private readonly whole: Compared<Measure>;
  readonly ranks: Compared<Ranks>;

  constructor(
    private readonly market: Market,
    private readonly scope: Scope,
    period: Period,
  ) {
    this.models = comparedAt(period, (id) => market.figures.models(scope, id));
    this.whole = totalAt(market, scope, period);
    this.ranks = mapCompared(this.models, rankings);
  }

  row(model: Model): Row {
    const own = pick(this.models, model.id);
    const row: Row = {
      brand: this.market.store.brandById(model.brandId)?.name ?? '',
      model: model.name,
      category: this.scope.category.name,
      ...measureFields(own),
      ...shareFields('market_share', own, this.whole),
      ...rankingFields(this.ranks.cur.get(model.id)),
    };
    for (const aov of MEASURES) {
      for (const bor of COMPARISONS) {
        const then = this.ranks[bor];
        row[`${aov}_new_flag_${bor}`] =
          then !== undefined && inTop(this.ranks.cur, model.id, aov) && !inTop(then, model.id, aov);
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
  const modelList = [...table.ranks.cur]
    .filter(([, rank]) => rank[q.aov] <= TOP)
    .sort((a, b) => a[1][q.aov] - b[1][q.aov])
    .flatMap(([id]) => {
      const model = byId.get(id);
      return model ? [table.row(model)] : [];
    });
  const brands = market.figures.brands(q.scope, q.period.id) ?? new Map<number, Measure>();
  const brandCount: Record<string, number> = {};
  for (const [id] of [...brands].sort((a, b) => b[1][q.aov] - a[1][q.aov]).slice(0, TOP_BRANDS)) {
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
  if (!model) throw new Unknown(`unknown model: ${brandName} ${modelName}`);
  return model;
}

const requestedModel = (market: Market, q: MarketQuery): Model =>
  findModel(market.store, q.category.id, q.body.brand ?? '', q.body.model ?? '');

export function modelTrend(market: Market, q: MarketQuery): Row[] {
  const model = requestedModel(market, q);
  return trend(market, q, (period) => new ModelTable(market, q.scope, period).row(model));
}

/** The widest gap between the model's average prices in the parts, or the marker. */
function priceGap(market: Market, q: MarketQuery, parts: Part[]): number {
  const model = requestedModel(market, q);
  const prices = parts.flatMap(({ scope }) => {
    const own = market.figures.models(scope, q.period.id)?.get(model.id);
    return own && own.volume > 0 ? [own.amount / own.volume] : [];
  });
  return prices.length < 2 ? MISSING : Math.round(Math.max(...prices) - Math.min(...prices));
}

export const areaPriceGap = (market: Market, q: MarketQuery): number =>
  q.scope.region.line === 'online' ? MISSING : priceGap(market, q, areaParts(q));

export const channelPriceGap = (market: Market, q: MarketQuery): number =>
  priceGap(market, q, channelParts(q));

/** The model in the whole scope (labelled "all") and in each part. */
function modelParts(market: Market, q: MarketQuery, total: Row, parts: Part[]): Row[] {
  const model = requestedModel(market, q);
  return [{ label: total, scope: q.scope }, ...parts].map(({ label, scope }) => ({
    ...label,
    ...new ModelTable(market, scope, q.period).row(model),
  }));
}

export function modelByArea(market: Market, q: MarketQuery): Row[] {
  const region = q.scope.region;
  if (region.line === 'online') return [];
  const province = region.kind === 'city' ? region.parent : region;
  const total: Row =
    region.kind === 'nation'
      ? { province_name: 'all' }
      : { province_name: province?.name ?? '', city_name: 'all' };
  return modelParts(market, q, total, areaParts(q));
}

export const modelByChannel = (market: Market, q: MarketQuery): Row[] =>
  modelParts(market, q, { channel_name: 'all' }, channelParts(q));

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

/** Models of the category whose name holds the text, narrowed to brands whose name holds `brand`. */
export function searchModels(
  store: MarketStore,
  categoryId: number,
  brand: string,
  text: string,
): Row[] {
  const needle = text.trim().toLowerCase();
  const brandNeedle = brand.trim();
  return store
    .modelsOf(categoryId)
    .flatMap((model) => {
      const brandName = store.brandById(model.brandId)?.name ?? '';
      const matches = model.name.toLowerCase().includes(needle) && brandName.includes(brandNeedle);
      return matches ? [{ model: model.name, brand: brandName }] : [];
    })
    .slice(0, SEARCH_LIMIT);
}
