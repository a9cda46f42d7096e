import {
  type Aov,
  avgPrice,
  type Compared,
  COMPARISONS,
  difference,
  mapCompared,
  measureFields,
  MEASURES,
  MISSING,
  percentChange,
  pick,
  rankingFields,
  rankings,
  type Row,
  shareFields,
} from '../../market/fields';
import { MUNICIPALITIES } from '../../market/regions';
import { type Scope, totalOf } from '../../market/scope';
import type { Brand, Category, Figures, Measure, Period } from '../../market/store';
import { type MarketQuery, resolveLevel, resolveSegment, type StatsBody } from '../query';
import { areaParts, channelParts, levelParts, type Part, segmentParts } from './breakdowns';
import { brandsAt, comparedAt, countBySign, type Market, totalAt, trend } from './common';

// The brand paths look at the market from the main brand (`brand`) and its competitors (the
// rest of `brandList`). A name the market does not know, such as "--" before the user has chosen
// a main brand, has no figures: its rows carry the marker in every figure.

const KEY_BRANDS_FILL = 6;
const TOP_BRANDS = 20;
const TOP_MODEL_LISTS = [20, 50] as const;
const EIGHTY = 0.8;
/** No brand of the market has this id, so it sells nothing anywhere. */
const NO_BRAND = 0;

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** The row with every figure replaced by the marker, labels kept. */
const withoutFigures = (row: Row): Row =>
  Object.fromEntries(
    Object.entries(row).map(([key, value]) => [key, typeof value === 'number' ? MISSING : value]),
  );

const mainName = (q: MarketQuery): string => q.body.brand ?? '';

/** The main brand and then the competitors that the market knows, each once. */
function namedBrands(market: Market, body: StatsBody): Brand[] {
  const brands: Brand[] = [];
  for (const name of [body.brand, ...(body.brandList ?? [])]) {
    const brand = name === undefined ? undefined : market.store.brand(name);
    if (brand && !brands.includes(brand)) brands.push(brand);
  }
  return brands;
}

/** Average price against the industry's, in percent. */
function priceIndex(own: Measure | undefined, whole: Measure | undefined): number | undefined {
  if (!own || !whole) return undefined;
  const mine = avgPrice(own);
  const all = avgPrice(whole);
  return mine === MISSING || all === MISSING ? MISSING : round2((mine / all) * 100);
}

/**
 * The brands of one scope and period: each brand's figures, share, price index and rank, ranked
 * as the industry's brand list ranks them.
 */
class BrandTable {
  private readonly brands: Compared<Figures>;
  private readonly whole: Compared<Measure>;
  readonly ranks: Map<number, Record<Aov, number>>;

  constructor(
    private readonly market: Market,
    scope: Scope,
    period: Period,
  ) {
    this.brands = brandsAt(market, scope, period);
    this.whole = mapCompared(this.brands, totalOf);
    this.ranks = rankings(this.brands.cur);
  }

  row(id: number, name: string): Row {
    const own = pick(this.brands, id);
    const index = priceIndex(own.cur, this.whole.cur) ?? MISSING;
    const row: Row = {
      brand: name,
      ...measureFields(own),
      ...shareFields('market_share', own, this.whole),
      ...rankingFields(this.ranks.get(id)),
      price_index: index,
    };
    for (const bor of COMPARISONS)
      row[`price_index_${bor}_ratio`] = difference(index, priceIndex(own[bor], this.whole[bor]));
    return row;
  }

  /** The main brand's row, or a row without figures when the market does not know it. */
  mainRow(q: MarketQuery): Row {
    const brand = this.market.store.brand(mainName(q));
    return brand ? this.row(brand.id, brand.name) : withoutFigures(this.row(NO_BRAND, mainName(q)));
  }

  /** The first `count` brands by rank, leaving out some. */
  leaders(aov: Aov, count: number, except: readonly Brand[]): Brand[] {
    return [...this.ranks]
      .filter(([id]) => !except.some((b) => b.id === id))
      .sort((a, b) => a[1][aov] - b[1][aov])
      .slice(0, Math.max(0, count))
      .flatMap(([id]) => this.market.store.brandById(id) ?? []);
  }
}

/**
 * The key brands of a scope: the main brand and its competitors; when the list names no
 * competitor, the main brand and the scope's leading brands.
 */
function keyBrandRows(market: Market, q: MarketQuery, scope: Scope): Row[] {
  const table = new BrandTable(market, scope, q.period);
  const named = namedBrands(market, q.body);
  const brands =
    named.length > 1
      ? named
      : [...named, ...table.leaders(q.aov, KEY_BRANDS_FILL - named.length, named)];
  return brands.map((brand) => table.row(brand.id, brand.name));
}

/** Per part: the industry's figures (prefixed hy_) and the main brand's within the part. */
function brandPartRows(market: Market, q: MarketQuery, parts: Part[]): Row[] {
  const main = market.store.brand(mainName(q));
  const whole = totalAt(market, q.scope, q.period);
  return parts.map(({ label, scope }) => {
    const brands = brandsAt(market, scope, q.period);
    const part = mapCompared(brands, totalOf);
    const own = pick(brands, main?.id ?? NO_BRAND);
    const mine = { ...measureFields(own), ...shareFields('market_share', own, part) };
    return {
      ...label,
      brand: mainName(q),
      ...measureFields(part, 'hy_'),
      ...shareFields('market_share', part, whole, 'hy_'),
      ...(main ? mine : withoutFigures(mine)),
    };
  });
}

/**
 * The regions of the area table, the whole first. Offline rows name both levels, a whole level
 * by a name containing 全; online rows name the platform kind or platform.
 */
function brandAreaParts(q: MarketQuery): Part[] {
  const region = q.scope.region;
  if (region.line === 'online') {
    const total = region.parent ? `全部${region.name}` : region.name;
    return [{ label: { channel_name: total }, scope: q.scope }, ...areaParts(q)];
  }
  const wholeOf = (province: string): string => (MUNICIPALITIES.has(province) ? '全市' : '全省');
  if (region.kind === 'nation') {
    const provinces = areaParts(q).map(({ label, scope }) => ({
      label: { ...label, city_name: wholeOf(String(label.province_name)) },
      scope,
    }));
    return [
      { label: { province_name: region.name, city_name: region.name }, scope: q.scope },
      ...provinces,
    ];
  }
  const province = region.kind === 'city' && region.parent ? region.parent : region;
  return [
    {
      label: { province_name: province.name, city_name: wholeOf(province.name) },
      scope: { ...q.scope, region: province },
    },
    ...areaParts(q),
  ];
}

const areaRows = (market: Market, q: MarketQuery): Row[] =>
  brandAreaParts(q).map(({ label, scope }) => ({
    ...label,
    ...new BrandTable(market, scope, q.period).mainRow(q),
  }));

function modelShares(ids: number[], models: Figures, whole: Measure, aov: Aov): number {
  const values = ids
    .map((id) => models.get(id)?.[aov] ?? 0)
    .filter((v) => v > 0)
    .sort((a, b) => b - a);
  const total = values.reduce((a, v) => a + v, 0);
  if (total <= 0 || whole[aov] <= 0) return MISSING;
  const eighty: number[] = [];
  let sum = 0;
  for (const v of values) {
    eighty.push(v);
    sum += v;
    if (sum >= EIGHTY * total) break;
  }
  return round2((eighty.reduce((a, v) => a + v / whole[aov], 0) / eighty.length) * 100);
}

/**
 * 80-model efficiency: the brand's models, best sellers first, that together make 80% of its
 * volume (or amount), and their average share of the industry.
 */
function eightyFields(market: Market, q: MarketQuery, period: Period): Row {
  const main = market.store.brand(mainName(q));
  const models = comparedAt(period, (id) => market.figures.models(q.scope, id));
  const whole = mapCompared(models, totalOf);
  const ids = market.store
    .modelsOf(q.category.id)
    .filter((m) => m.brandId === main?.id)
    .map((m) => m.id);
  const row: Row = { brand: mainName(q) };
  for (const aov of MEASURES) {
    const now = modelShares(ids, models.cur, whole.cur, aov);
    row[`${aov}_eighty_efficiency`] = now;
    for (const bor of COMPARISONS) {
      const figures = models[bor];
      const total = whole[bor];
      row[`${aov}_eighty_efficiency_${bor}_ratio`] =
        figures && total ? difference(now, modelShares(ids, figures, total, aov)) : MISSING;
    }
  }
  return row;
}

/** How many models each brand places among the top N, for both measures and both lists. */
type Placements = (aov: Aov, n: number, brandId: number) => number;

function placements(figures: Figures, brandOf: Map<number, number>): Placements {
  const counts = new Map<string, number>();
  for (const [id, rank] of rankings(figures)) {
    for (const aov of MEASURES) {
      for (const n of TOP_MODEL_LISTS) {
        if (rank[aov] > n) continue;
        const key = `${aov}|${n}|${brandOf.get(id) ?? NO_BRAND}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
  }
  return (aov, n, brandId) => counts.get(`${aov}|${n}|${brandId}`) ?? 0;
}

/**
 * The leading 20 brands, and the key brands outside them, with how many of the top 20 and top
 * 50 models each places (ranked as the industry's top-model list ranks them) against how many
 * its share would give it.
 */
function topListRows(market: Market, q: MarketQuery): Row[] {
  const table = new BrandTable(market, q.scope, q.period);
  const brands = brandsAt(market, q.scope, q.period);
  const whole = mapCompared(brands, totalOf);
  const brandOf = new Map(market.store.modelsOf(q.category.id).map((m) => [m.id, m.brandId]));
  const models = comparedAt(q.period, (id) => market.figures.models(q.scope, id));
  const placed = mapCompared(models, (figures) => placements(figures, brandOf));
  const leaders = table.leaders(q.aov, TOP_BRANDS, []);
  const others = namedBrands(market, q.body).filter((b) => !leaders.includes(b));
  return [...leaders, ...others].map((brand) => {
    const row: Row = { brand: brand.name };
    const own = pick(brands, brand.id);
    for (const aov of MEASURES) {
      for (const n of TOP_MODEL_LISTS) {
        const theoretical = (m: Measure | undefined, w: Measure | undefined): number | undefined =>
          m && w && w[aov] > 0 ? round2((m[aov] / w[aov]) * n) : undefined;
        const actual = placed.cur(aov, n, brand.id);
        const expected = theoretical(own.cur, whole.cur) ?? MISSING;
        const prefix = `${aov}_top${n}`;
        row[`${prefix}_actual_num`] = actual;
        row[`${prefix}_theoretical_num`] = expected;
        for (const bor of COMPARISONS) {
          row[`${prefix}_actual_num_${bor}_ratio`] = percentChange(
            actual,
            placed[bor]?.(aov, n, brand.id),
          );
          row[`${prefix}_theoretical_num_${bor}_ratio`] =
            expected === MISSING
              ? MISSING
              : percentChange(expected, theoretical(own[bor], whole[bor]));
        }
      }
    }
    return row;
  });
}

/** The segment in which the main brand's share fell most, or the marker when it fell nowhere. */
function worstSegment(market: Market, q: MarketQuery): string | number {
  const by = q.body.priceOrType ?? 'type';
  const field = `${q.aov}_market_share_${q.bor}_ratio`;
  const falling = brandPartRows(market, q, segmentParts(q, by))
    .filter(
      (row) => typeof row[field] === 'number' && row[field] !== MISSING && Number(row[field]) < 0,
    )
    .sort((a, b) => Number(a[field]) - Number(b[field]));
  const label = by === 'type' ? 'product_type_group' : 'price_segment_group';
  return falling.length > 0 ? String(falling[0][label]) : MISSING;
}

const mainTrend = (market: Market, q: MarketQuery): Row[] =>
  trend(market, q, (period) => new BrandTable(market, q.scope, period).mainRow(q));

const shareFallen = (q: MarketQuery): string => `${q.aov}_market_share_${q.bor}_ratio`;

export const brandViews = {
  sharePrice: (market: Market, q: MarketQuery) =>
    new BrandTable(market, q.scope, q.period).mainRow(q),
  mainTrend,
  keyBrands: (market: Market, q: MarketQuery) => keyBrandRows(market, q, q.scope),
  areaList: areaRows,
  fallingAreas: (market: Market, q: MarketQuery) =>
    countBySign(areaRows(market, q).slice(1), shareFallen(q), -1),
  efficiency: (market: Market, q: MarketQuery) => eightyFields(market, q, q.period),
  efficiencyTrend: (market: Market, q: MarketQuery) =>
    trend(market, q, (period) => eightyFields(market, q, period)),
  topLists: topListRows,
  worstSegment,
  fallingLevels: (market: Market, q: MarketQuery) =>
    countBySign(brandPartRows(market, q, levelParts(q)), shareFallen(q), -1),
  // The channel card counts the channels in which the main brand's own sales fell.
  fallingChannels: (market: Market, q: MarketQuery) =>
    countBySign(brandPartRows(market, q, channelParts(q)), `${q.aov}_${q.bor}_ratio`, -1),
  segments: (market: Market, q: MarketQuery) =>
    brandPartRows(market, q, segmentParts(q, q.body.priceOrType ?? 'type')),
  levels: (market: Market, q: MarketQuery) => brandPartRows(market, q, levelParts(q)),
  channels: (market: Market, q: MarketQuery) => brandPartRows(market, q, channelParts(q)),
  segmentKeyBrands: (market: Market, q: MarketQuery) =>
    keyBrandRows(market, q, { ...q.scope, segment: resolveSegment(q) }),
  levelKeyBrands: (market: Market, q: MarketQuery) =>
    q.scope.region.line === 'online'
      ? []
      : keyBrandRows(market, q, { ...q.scope, level: resolveLevel(q.body) }),
};

const HOT_BRANDS = 10;

/** The category's best sellers of the latest week, on its main line. */
export function hotBrands(market: Market, category: Category): string[] {
  const weeks = market.store.periodsOf('weekly');
  const latest = weeks[weeks.length - 1];
  const root = market.store.roots[category.hasOffline ? 'offline' : 'online'];
  const figures =
    market.store.regionFigures(category.id, latest.id, root.id) ?? new Map<number, Measure>();
  return [...figures]
    .sort((a, b) => b[1].volume - a[1].volume)
    .slice(0, HOT_BRANDS)
    .map(([id]) => market.store.brandById(id)?.name ?? '');
}
