/*
 * Turns a statistics body into the category, period and market scope that the views read figures
 * by. `resolveQuery` does the shared part: it looks up category and period, then narrows the
 * region by line type. A name the market lacks throws `Unknown` with a message for the client, so
 * a finished `MarketQuery` holds only resolved entries beside the raw body. Level and segment are
 * resolved separately, by the views that need them, because other requests may omit them.
 */
import { isYearly, type PeriodType } from '../market/calendar';
import type { Aov, Bor } from '../market/fields';
import {
  MARKET_LEVELS,
  type MarketLevel,
  MUNICIPALITIES,
  NATION,
  OFFLINE_CHANNELS,
} from '../market/regions';
import type { Scope, Segment } from '../market/scope';
import type { Category, MarketStore, Period, Region } from '../market/store';
import { Unknown } from './answer';

/** A statistics body as the schema lets it through. */
export type StatsBody = {
  category: string;
  periodValue: string;
  periodType: PeriodType;
  lineType: 'offline' | 'online';
  amountOrVolume: Aov;
  basisOrRelative: Bor;
  /**
   * A store channel offline, but a platform kind or a platform online.
   */
  channel?: string;
  province?: string;
  city?: string;
  brand?: string;
  brandList?: string[];
  priceOrType?: 'price' | 'type';
  modelList?: string[];
  model?: string;
  productTypeGroup?: string;
  priceSegmentGroup?: string;
  level?: string;
};

/** A statistics request resolved against the market. */
export interface MarketQuery {
  category: Category;
  period: Period;
  /**
   * Makes `trend` return one flat record instead of a list of periods.
   */
  yearly: boolean;
  scope: Scope;
  aov: Aov;
  bor: Bor;
  /**
   * Kept because views still read the brands, level and segment choice from it, unchecked against
   * the market.
   */
  body: StatsBody;
}

const ALL = 'all';

export function resolveCategory(store: MarketStore, name: string): Category {
  const category = store.category(name);
  if (!category) throw new Unknown('未找到该品类');
  return category;
}

export function resolvePeriod(store: MarketStore, type: PeriodType, value: string): Period {
  const period = store.findPeriod(type, value);
  if (!period) throw new Unknown('未找到该时间段');
  return period;
}

export function resolveQuery(store: MarketStore, body: StatsBody): MarketQuery {
  const category = resolveCategory(store, body.category);
  const period = resolvePeriod(store, body.periodType, body.periodValue);
  // Checked before the region, so an online-only category gets this message whatever province or
  // city was sent.
  if (body.lineType === 'offline' && !category.hasOffline)
    throw new Unknown('该品类暂无线下数据');
  const region =
    body.lineType === 'offline' ? offlineRegion(store, body) : onlineRegion(store, body.channel);
  // Online, the channel has already become the region, so the scope's channel stays undefined.
  const channel = body.lineType === 'offline' ? offlineChannel(body.channel) : undefined;
  return {
    category,
    period,
    yearly: isYearly(period.type),
    scope: { category, region, channel },
    aov: body.amountOrVolume,
    bor: body.basisOrRelative,
    body,
  };
}

function offlineRegion(store: MarketStore, body: StatsBody): Region {
  const nation = store.roots.offline;
  const provinceName = body.province ?? ALL;
  // Without a province the city is ignored, even if one was sent.
  if (provinceName === ALL || provinceName === NATION) return nation;
  const province = nation.children.find((p) => p.name === provinceName);
  if (!province) throw new Unknown('未找到该省份');
  const cityName = body.city ?? ALL;
  if (cityName === ALL || cityName === province.name) return province;
  // A municipality's only city is the municipality itself, under either name.
  const city = province.children.find((c) => c.name === cityName);
  if (!city) throw new Unknown('未找到该城市');
  // The city name is still checked above, so a wrong one throws even in a municipality.
  return MUNICIPALITIES.has(province.name) ? province : city;
}

function onlineRegion(store: MarketStore, channel: string | undefined): Region {
  const root = store.roots.online;
  if (channel === undefined || channel === ALL) return root;
  // Puts each kind ahead of its own platforms, so one name can match at either depth.
  const found = root.children
    .flatMap((kind) => [kind, ...kind.children])
    .find((r) => r.name === channel);
  if (!found) throw new Unknown('未找到该电商平台');
  return found;
}

function offlineChannel(channel: string | undefined): string | undefined {
  if (channel === undefined || channel === ALL) return undefined;
  if (!OFFLINE_CHANNELS.some((c) => c.name === channel))
    throw new Unknown('未找到该渠道');
  return channel;
}

/** The body's market level, for the level competition list. */
export function resolveLevel(body: StatsBody): MarketLevel {
  // Comparing through `find` narrows the plain string to `MarketLevel`; an absent level matches
  // nothing and throws.
  const level = MARKET_LEVELS.find((l) => l === body.level);
  if (!level) throw new Unknown('未找到该市场级别');
  return level;
}

/** The body's product-type group or price segment, chosen by `priceOrType`. */
export function resolveSegment(q: MarketQuery): Segment {
  // With 'price', only `priceSegmentGroup` is read and `productTypeGroup` is ignored; an absent
  // choice means 'type', as in the brand views.
  const by = q.body.priceOrType ?? 'type';
  const name = by === 'type' ? q.body.productTypeGroup : q.body.priceSegmentGroup;
  const known = by === 'type' ? q.category.typeGroups : q.category.priceSegments;
  if (name === undefined || !known.includes(name))
    throw new Unknown(by === 'type' ? '未找到该产品类型' : '未找到该价格段');
  return { by, name };
}
