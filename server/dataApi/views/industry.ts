/*
 * Turns a market query into the industry's rows and headline numbers, with no main brand singled
 * out. Breakdown lists split the query's scope into parts, total each part for the current and
 * comparison periods, and spread the results into named fields. The rising counts run these same
 * list functions and count rows by the sign of one change field, so a headline follows its list.
 * Nothing is kept between calls.
 */
import {
  measureFields,
  pick,
  rankingFields,
  rankings,
  type Row,
  shareFields,
} from '../../market/fields';
import type { MarketQuery } from '../query';
import { areaParts, channelParts, levelParts, type Part, segmentParts } from './breakdowns';
import { brandsAt, countBySign, type Market, totalAt, trend } from './common';
import { topModels } from './models';

/** One row per part: its figures and its share of the whole scope. */
export function partRows(market: Market, q: MarketQuery, parts: Part[]): Row[] {
  // The denominator is the query's own scope, read once for all parts; a period without current
  // figures throws `Unknown` here.
  const whole = totalAt(market, q.scope, q.period);
  return parts.map(({ label, scope }) => {
    const part = totalAt(market, scope, q.period);
    // The same ratio goes out under two names; `risingSegments` reads the penetration one.
    return {
      ...label,
      ...measureFields(part),
      ...shareFields('market_share', part, whole),
      ...shareFields('industry_penetration_rate', part, whole),
    };
  });
}

/** Every brand of the scope, largest share first. */
export function brandRows(market: Market, q: MarketQuery): Row[] {
  const brands = brandsAt(market, q.scope, q.period);
  const whole = totalAt(market, q.scope, q.period);
  const ranks = rankings(brands.cur);
  // Brands with figures only in a comparison period are dropped, since ranks come from the current
  // period alone.
  return market.store
    .brandsOf(q.category.id)
    .filter((brand) => brands.cur.has(brand.id))
    .map((brand): Row => {
      const own = pick(brands, brand.id);
      return {
        brand: brand.name,
        ...measureFields(own),
        ...shareFields('market_share', own, whole),
        ...rankingFields(ranks.get(brand.id)),
      };
    })
    .sort((a, b) => Number(a[`${q.aov}_ranking`]) - Number(b[`${q.aov}_ranking`]));
}

export const industryLists = {
  bestSellingBrand: brandRows,
  priceTypeTrend: (market: Market, q: MarketQuery) =>
    partRows(market, q, segmentParts(q, q.body.priceOrType ?? 'type')),
  channelTrend: (market: Market, q: MarketQuery) => partRows(market, q, channelParts(q)),
  marketLevel: (market: Market, q: MarketQuery) => partRows(market, q, levelParts(q)),
  areaTrend: (market: Market, q: MarketQuery) => partRows(market, q, areaParts(q)),
  scaleTrend: (market: Market, q: MarketQuery) =>
    trend(market, q, (period) => measureFields(totalAt(market, q.scope, period))),
};

/** The headline figures of the industry home. */
export const industryHeadlines = {
  scale: (market: Market, q: MarketQuery): number =>
    Number(measureFields(totalAt(market, q.scope, q.period))[`${q.aov}_${q.bor}_ratio`]),
  // Judges share, not sales: a brand growing 5% while the market grows 10% loses share and is not
  // counted.
  risingBrands: (market: Market, q: MarketQuery) =>
    countBySign(brandRows(market, q), `${q.aov}_market_share_${q.bor}_ratio`, 1),
  risingSegments: (market: Market, q: MarketQuery) =>
    countBySign(
      industryLists.priceTypeTrend(market, q),
      `${q.aov}_industry_penetration_rate_${q.bor}_ratio`,
      1,
    ),
  // Judges the channel's own sales, so growth of 5% counts even in a market growing 10%.
  risingChannels: (market: Market, q: MarketQuery) =>
    countBySign(industryLists.channelTrend(market, q), `${q.aov}_${q.bor}_ratio`, 1),
  // Online queries have no market levels, so this gives 0.
  risingLevels: (market: Market, q: MarketQuery) =>
    countBySign(industryLists.marketLevel(market, q), `${q.aov}_${q.bor}_ratio`, 1),
  risingAreas: (market: Market, q: MarketQuery) =>
    countBySign(industryLists.areaTrend(market, q), `${q.aov}_${q.bor}_ratio`, 1),
  newTopModels: (market: Market, q: MarketQuery) =>
    topModels(market, q).modelList.filter((row) => row[`${q.aov}_new_flag_${q.bor}`] === true)
      .length,
};
