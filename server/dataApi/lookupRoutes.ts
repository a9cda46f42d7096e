/*
 * Registers the market summary, hot brands, model search and model details, whose requests carry a
 * few fields of their own. Handlers turn category and period names into market objects first, and
 * an unknown name throws Unknown inside the callback given to `answers.get` or `answer`. Only the
 * summary goes through the shared answer cache.
 */
import type { FastifyInstance } from 'fastify';

import type { PeriodType } from '../market/calendar';
import { measureFields } from '../market/fields';
import { answer, type AnswerCache } from './answer';
import { resolveCategory, resolvePeriod } from './query';
import { hotBrandBody, modelInfoBody, modelSearchBody, summaryQuery } from './schemas';
import { hotBrands } from './views/brands';
import { type Market, totalAt } from './views/common';
import { modelInfo, searchModels } from './views/models';

/** The statistics paths that do not take a whole query parameter set. */
export function registerLookupRoutes(
  app: FastifyInstance,
  market: Market,
  answers: AnswerCache,
): void {
  const { store } = market;

  app.get<{
    Querystring: { lineType: 'offline' | 'online'; periodType: PeriodType; periodValue: string };
  }>(
    '/field-vantage/summary/market',
    { schema: { querystring: summaryQuery } },
    async (request, reply) => {
      const { lineType, periodType, periodValue } = request.query;
      // Fastify labels a returned string as plain text unless a type is set. `void` marks the
      // thenable reply as deliberately not awaited.
      void reply.type('application/json; charset=utf-8');
      return answers.get('summary/market', request.query, () => {
        const period = resolvePeriod(store, periodType, periodValue);
        // The root region of the line makes each row a total for the whole line; offline,
        // categories without offline data are left out.
        const region = store.roots[lineType];
        return store.categories
          .filter((category) => lineType === 'online' || category.hasOffline)
          .map((category) => ({
            group_name: category.groupName,
            category: category.name,
            ...measureFields(totalAt(market, { category, region }, period)),
          }));
      });
    },
  );

  app.post<{ Body: { category?: string } }>(
    '/field-vantage/api/top/hot/brand',
    { schema: { body: hotBrandBody } },
    async (request) =>
      answer(() => {
        const { category } = request.body;
        // The schema leaves the category optional, so a request without one gets an empty list
        // instead of an error.
        return category === undefined ? [] : hotBrands(market, resolveCategory(store, category));
      }),
  );

  app.post<{ Body: { category: string; brand?: string; modelSearch: string } }>(
    '/field-vantage/api/bs/model/modelSearch',
    { schema: { body: modelSearchBody } },
    async (request) =>
      answer(() => {
        const { category, brand, modelSearch } = request.body;
        // An absent brand is passed on as empty text, just like a brand field sent empty.
        return searchModels(store, resolveCategory(store, category).id, brand ?? '', modelSearch);
      }),
  );

  app.post<{ Body: { category: string; brand: string; model: string } }>(
    '/field-vantage/api/bs/model/modelInfo',
    { schema: { body: modelInfoBody } },
    async (request) =>
      answer(() => {
        const { category, brand, model } = request.body;
        return modelInfo(store, resolveCategory(store, category).id, brand, model);
      }),
  );
}
