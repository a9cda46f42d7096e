import {
  avgPrice,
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
  shareFields,
  type Aov,
  type Row,
} from '../../market/fields';
import { MUNICIPALITIES } from '../../market/regions';
import { totalOf, type Scope } from '../../market/scope';
import type { Brand, Category, Figures, Measure, Period } from '../../market/store';
import { resolveLevel, resolveMainBrand, resolveSegment, type MarketQuery } from '../query';
import { areaParts, channelParts, levelParts, segmentParts, type Part } from './breakdowns';
import { brandsAt, comparedAt, countBySign, totalAt, trend, type Market } from './common';

const KEY_BRANDS_FILL = 6;
const TOP_BRANDS = 20;
const TOP_MODEL_LISTS = [20, 50] as const;
const EIGHTY = 0.8;

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** Average price against the industry's, in percent. */
function priceIndex(own: Measure | undefined, whole: Measure | undefined): number | undefined {
  if (!own || !whole) return undefined;
  const mine = avgPrice(own);
  const all = avgPrice(whole);
  return mine === MISSING || all === MISSING ? MISSING : round2((mine / all) * 100);
}

/** A brand's figures, share, rank and price index in one scope and period. */
function brandRecord(market: Market, brand: Brand, scope: Scope, period: Period): Row {
  const brands = brandsAt(market, scope, period);
  const whole = mapCompared(brands, totalOf);
  const own = pick(brands, brand.id);
  const index = priceIndex(own.cur, whole.cur) ?? MISSING;
  const row: Row = {
    brand: brand.name,
    ...measureFields(own),
    ...shareFields('market_share', own, whole),
    ...rankingFields(rankings(brands.cur).get(brand.id)),
    price_index: index,
  };
  for (const bor of COMPARISONS)
    row[`price_index_${bor}_ratio`] = difference(index, priceIndex(own[bor], whole[bor]));
  return row;
}

/** The main brand and its competitors; with no competitors, the scope's leading brands fill the list. */
function keyBrands(market: Market, q: MarketQuery, main: Brand, scope: Scope): Brand[] {
  const sold = market.store.brandsOf(q.category.id);
  const named = [main.name, ...(q.body.brandList ?? [])];
  const listed = sold
    .filter((b) => named.includes(b.name))
    .sort((a, b) => named.indexOf(a.name) - named.indexOf(b.name));
  if (listed.length > 1) return listed;
  const figures = market.figures.brands(scope, q.period.id) ?? new Map<number, Measure>();
  const leaders = sold
    .filter((b) => b.id !== main.id && figures.has(b.id))
    .sort((a, b) => (figures.get(b.id)?.[q.aov] ?? 0) - (figures.get(a.id)?.[q.aov] ?? 0));
  return [main, ...leaders].slice(0, KEY_BRANDS_FILL);
}

const keyBrandRows = (market: Market, q: MarketQuery, scope: Scope): Row[] =>
  keyBrands(market, q, resolveMainBrand(market.store, q), scope).map((brand) =>
    brandRecord(market, brand, scope, q.period),
  );

/** Per part: the industry's figures (prefixed hy_) and the main brand's share within the part. */
function brandPartRows(market: Market, q: MarketQuery, parts: Part[]): Row[] {
  const main = resolveMainBrand(market.store, q);
  const whole = totalAt(market, q.scope, q.period);
  return parts.map(({ label, scope }) => {
    const brands = brandsAt(market, scope, q.period);
    const part = mapCompared(brands, totalOf);
    const own = pick(brands, main.id);
    return {
      ...label,
      brand: main.name,
      ...measureFields(part, 'hy_'),
      ...shareFields('market_share', part, whole, 'hy_'),
      ...measureFields(own),
      ...shareFields('market_share', own, part),
    };
  });
}

/** The regions of the area table, each with a label naming both levels. */
function brandAreaParts(q: MarketQuery): Part[] {
  const region = q.scope.region;
  if (region.line === 'online') {
    const total = region.parent ? `全部${region.name}` : '全部电商';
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

const areaRows = (market: Market, q: MarketQuery): Row[] => {
  const main = resolveMainBrand(market.store, q);
  return brandAreaParts(q).map(({ label, scope }) => ({
    ...label,
    ...brandRecord(market, main, scope, q.period),
  }));
};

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
function eightyFields(market: Market, q: MarketQuery, main: Brand, period: Period): Row {
  const models = comparedAt(period, (id) => market.figures.models(q.scope, id));
  const whole = mapCompared(models, totalOf);
  const ids = market.store
    .modelsOf(q.category.id)
    .filter((m) => m.brandId === main.id)
    .map((m) => m.id);
  const row: Row = { brand: main.name };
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

/** How many of the top 20 and top 50 models each leading brand places, against its share. */
function topListRows(market: Market, q: MarketQuery): Row[] {
  const models = comparedAt(q.period, (id) => market.figures.models(q.scope, id));
  const brands = brandsAt(market, q.scope, q.period);
  const whole = mapCompared(brands, totalOf);
  const brandOf = new Map(market.store.modelsOf(q.category.id).map((m) => [m.id, m.brandId]));
  const placed = (
    figures: Figures | undefined,
    brandId: number,
    aov: Aov,
    n: number,
  ): number | undefined => {
    if (!figures) return undefined;
    const top = [...figures].sort((a, b) => b[1][aov] - a[1][aov]).slice(0, n);
    return top.filter(([id]) => brandOf.get(id) === brandId).length;
  };
  const leaders = [...brands.cur].sort((a, b) => b[1][q.aov] - a[1][q.aov]).slice(0, TOP_BRANDS);
  return leaders.map(([brandId]) => {
    const row: Row = { brand: market.store.brandById(brandId)?.name ?? '' };
    const own = pick(brands, brandId);
    for (const aov of MEASURES) {
      for (const n of TOP_MODEL_LISTS) {
        const theoretical = (m: Measure | undefined, w: Measure | undefined): number | undefined =>
          m && w && w[aov] > 0 ? round2((m[aov] / w[aov]) * n) : undefined;
        const actual = placed(models.cur, brandId, aov, n) ?? 0;
        const expected = theoretical(own.cur, whole.cur) ?? MISSING;
        const prefix = `${aov}_top${n}`;
        row[`${prefix}_actual_num`] = actual;
        row[`${prefix}_theoretical_num`] = expected;
        for (const bor of COMPARISONS) {
          row[`${prefix}_actual_num_${bor}_ratio`] = percentChange(
            actual,
            placed(models[bor], brandId, aov, n),
          );
          const before = theoretical(own[bor], whole[bor]);
          row[`${prefix}_theoretical_num_${bor}_ratio`] =
            expected === MISSING ? MISSING : percentChange(expected, before);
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

export const brandViews = {
  sharePrice: (market: Market, q: MarketQuery) =>
    brandRecord(market, resolveMainBrand(market.store, q), q.scope, q.period),
  shareTrend: (market: Market, q: MarketQuery) => {
    const main = resolveMainBrand(market.store, q);
    return trend(market, q, (period) => brandRecord(market, main, q.scope, period));
  },
  keyBrands: (market: Market, q: MarketQuery) => keyBrandRows(market, q, q.scope),
  areaList: areaRows,
  fallingAreas: (market: Market, q: MarketQuery) =>
    countBySign(areaRows(market, q).slice(1), `${q.aov}_market_share_${q.bor}_ratio`, -1),
  efficiency: (market: Market, q: MarketQuery) =>
    eightyFields(market, q, resolveMainBrand(market.store, q), q.period),
  efficiencyTrend: (market: Market, q: MarketQuery) => {
    const main = resolveMainBrand(market.store, q);
    return trend(market, q, (period) => eightyFields(market, q, main, period));
  },
  topLists: topListRows,
  worstSegment,
  fallingLevels: (market: Market, q: MarketQuery) =>
    countBySign(
      brandPartRows(market, q, levelParts(q)),
      `${q.aov}_market_share_${q.bor}_ratio`,
      -1,
    ),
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
