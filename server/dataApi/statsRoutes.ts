/*
 * Pairs each statistics path with the view that computes its answer, and registers them all as
 * POST routes with one common handler. A body is first validated by a schema built from the
 * route's required fields, then handed with the path to the answer cache, whose callback resolves
 * it to a MarketQuery and runs the view. A new row in the table is enough to register a path and
 * to list it in STATS_PATHS, which the contract test compares with its own table.
 */
import type { FastifyInstance } from 'fastify';

import { AnswerCache } from './answer';
import { type MarketQuery, resolveQuery, type StatsBody } from './query';
import { statsBody, type StatsField } from './schemas';
import { brandViews } from './views/brands';
import type { Market } from './views/common';
import { industryHeadlines, industryLists } from './views/industry';
import {
  areaPriceGap,
  channelPriceGap,
  modelByArea,
  modelByChannel,
  modelTrend,
  recentModels,
  topModels,
} from './views/models';

/**
 * A view receives names already resolved to market objects, and reads route-specific fields such
 * as the brand from `q.body`. Its result is left unknown because the views answer with numbers,
 * lists and records alike.
 */
type StatsView = (market: Market, q: MarketQuery) => unknown;

/**
 * Paths may share a view: mainTrend answers both the share and the average price trend of a brand.
 */
interface StatsRoute {
  path: string;
  view: StatsView;
  /**
   * Fields the view needs beyond category, periodValue and periodType, which every statistics body
   * must have. The type admits only names the schema knows, so a misspelt field does not compile.
   */
  requires?: readonly StatsField[];
}

/**
 * Validation refuses a body that lacks one of these, so the views behind such routes can count on
 * the fields being there.
 */
const MODEL: readonly StatsField[] = ['brand', 'model'];
const BRAND: readonly StatsField[] = ['brand'];
/**
 * `priceOrType` is required here although resolveSegment would fall back to 'type', so a client
 * has to say which split it wants.
 */
const BRAND_SEGMENT: readonly StatsField[] = ['brand', 'priceOrType'];

/** Every statistics path that posts a query parameter set, with the view that answers it. */
const STATS_ROUTES: readonly StatsRoute[] = [
  { path: 'api/bs/index/business/scale', view: industryHeadlines.scale },
  { path: 'api/bs/index/bestSellingBrand/count', view: industryHeadlines.risingBrands },
  {
    path: 'api/bs/index/priceTypeTrend/count',
    view: industryHeadlines.risingSegments,
    requires: ['priceOrType'],
  },
  { path: 'api/bs/index/channelTrend/count', view: industryHeadlines.risingChannels },
  { path: 'api/bs/index/bestSellingModel/count', view: industryHeadlines.newTopModels },
  { path: 'api/bs/index/marketLevel/count', view: industryHeadlines.risingLevels },
  { path: 'api/bs/index/areaTrend/count', view: industryHeadlines.risingAreas },
  { path: 'api/bs/cb/business/scale/list', view: industryLists.scaleTrend },
  { path: 'api/bs/cb/bestSellingBrand/list', view: industryLists.bestSellingBrand },
  {
    path: 'api/bs/pt/priceTypeTrend/list',
    view: industryLists.priceTypeTrend,
    requires: ['priceOrType'],
  },
  { path: 'api/bs/cb/channelTrend/list', view: industryLists.channelTrend },
  { path: 'api/bs/cb/marketLevel/list', view: industryLists.marketLevel },
  { path: 'api/bs/cb/areaTrend/list', view: industryLists.areaTrend },
  { path: 'api/bs/model/bestSellingModel/50/list', view: topModels },
  { path: 'api/bs/model/moreModel/list', view: recentModels },
  { path: 'api/bs/model/modelDemtail/4/list', view: modelTrend, requires: MODEL },
  { path: 'api/bs/model/areaModel/diff', view: areaPriceGap, requires: MODEL },
  { path: 'api/bs/model/channelModel/diff', view: channelPriceGap, requires: MODEL },
  { path: 'api/bs/model/areaModel/list', view: modelByArea, requires: MODEL },
  { path: 'api/bs/model/channelModel/list', view: modelByChannel, requires: MODEL },
  { path: 'api/be/index/market/share/price', view: brandViews.sharePrice, requires: BRAND },
  { path: 'api/be/index/brand/areaTrend/count', view: brandViews.fallingAreas, requires: BRAND },
  { path: 'api/be/index/brand/product/effi', view: brandViews.efficiency, requires: BRAND },
  {
    path: 'api/be/index/brand/price/type/trend/name',
    view: brandViews.worstSegment,
    requires: BRAND_SEGMENT,
  },
  { path: 'api/be/index/brand/marketLevel/count', view: brandViews.fallingLevels, requires: BRAND },
  { path: 'api/be/index/brand/channel/count', view: brandViews.fallingChannels, requires: BRAND },
  { path: 'api/be/brand/market/share/list', view: brandViews.mainTrend, requires: BRAND },
  { path: 'api/be/emphasis/brand/market/share/list', view: brandViews.keyBrands, requires: BRAND },
  { path: 'api/be/brand/avg/price/list', view: brandViews.mainTrend, requires: BRAND },
  { path: 'api/be/emphasis/brand/avg/price/list', view: brandViews.keyBrands, requires: BRAND },
  { path: 'api/be/brand/areaTrend/list', view: brandViews.areaList, requires: BRAND },
  {
    path: 'api/be/emphasis/brand/area/market/avgprice/list',
    view: brandViews.keyBrands,
    requires: BRAND,
  },
  { path: 'api/be/brand/eighty/model/4/list', view: brandViews.efficiencyTrend, requires: BRAND },
  { path: 'api/be/brand/eighty/model/top/list', view: brandViews.topLists, requires: BRAND },
  {
    path: 'api/be/pt/brand/priceTypeTrend/list',
    view: brandViews.segments,
    requires: BRAND_SEGMENT,
  },
  { path: 'api/be/brand/market/level/list/for/all', view: brandViews.levels, requires: BRAND },
  { path: 'api/be/brand/channelTrend/list', view: brandViews.channels, requires: BRAND },
  {
    path: 'api/be/pt/brand/emphasis/priceTypeTrend/list',
    view: brandViews.segmentKeyBrands,
    requires: BRAND_SEGMENT,
  },
  {
    path: 'api/be/emphasis/brand/market/level/list',
    view: brandViews.levelKeyBrands,
    requires: ['brand', 'level'],
  },
  { path: 'api/be/emphasis/brand/channel/list', view: brandViews.keyBrands, requires: BRAND },
];

/**
 * Derived from the table, with the same prefix as the registration below, so the list cannot drift
 * from the routes that are served.
 */
export const STATS_PATHS: readonly string[] = STATS_ROUTES.map(
  (route) => `/field-vantage/${route.path}`,
);

export function registerStatsRoutes(
  app: FastifyInstance,
  market: Market,
  answers: AnswerCache,
): void {
  // `route` is a fresh constant in each turn of the loop, so every handler keeps its own path and
  // view.
  for (const route of STATS_ROUTES) {
    app.post<{ Body: StatsBody }>(
      `/field-vantage/${route.path}`,
      { schema: { body: statsBody(route.requires) } },
      async (request, reply) => {
        // Set before the answer is returned, since Fastify would send a string as plain text
        // otherwise.
        void reply.type('application/json; charset=utf-8');
        // The path goes along with the body because the same body posted to two paths needs two
        // different answers. Resolving happens inside the callback, so an unknown category or
        // period is raised there and not in the handler itself.
        return answers.get(route.path, request.body, () =>
          route.view(market, resolveQuery(market.store, request.body)),
        );
      },
    );
  }
}
