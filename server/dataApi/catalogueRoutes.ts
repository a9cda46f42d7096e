/*
 * Registers the read-only GET routes that a client needs before it can ask for statistics:
 * categories, the regions and platforms of a category, periods, and brand searches. A query is
 * checked by its schema first, then a view reads the market's store inside answer, which wraps the
 * result in an envelope. The views are synchronous, so an Unknown thrown while resolving a name or
 * period is caught there and becomes a not-found envelope. The /uums routes pass their own success
 * code, while the period routes use the default one.
 */
import type { FastifyInstance } from 'fastify';

import { UUMS_OK } from '../core/envelope';
import { groupBy } from '../core/groupBy';
import type { PeriodType } from '../market/calendar';
import { HOT_BRANDS } from '../market/catalogue';
import type { Brand, MarketStore, Region } from '../market/store';
import { answer, Unknown } from './answer';
import { resolveCategory, resolvePeriod } from './query';
import {
  brandSearchQuery,
  categoryBrandsQuery,
  lastTimeQuery,
  periodListQuery,
  selectorsQuery,
  userQuery,
} from './schemas';
import type { Market } from './views/common';

/**
 * Bounds searches by words only; the hot brands returned for an empty search are not cut.
 */
const BRAND_SEARCH_LIMIT = 50;

/**
 * Ids are numbers in the store but go out as text, as category ids do below.
 */
const brandRecord = (brand: Brand) => ({
  brandId: String(brand.id),
  brandName: brand.name,
  pinyin: brand.pinyin,
});

/**
 * Brands whose name holds the words or whose pinyin starts with them: names that start with the
 * words first, then the other name matches, then the pinyin matches. No words: the hot brands.
 */
function searchBrands(store: MarketStore, keyWords: string): Brand[] {
  // Spaces are removed everywhere, not just at the ends, so "a b" searches for "ab", and a search
  // of spaces alone counts as empty.
  const words = keyWords.replace(/\s+/g, '').toLowerCase();
  // A hot brand that the store does not hold yields an empty array, which flatMap drops, so the
  // list has no gaps.
  if (words === '') return HOT_BRANDS.flatMap((hot) => store.brand(hot.name) ?? []);
  // The position decides the tier: 0 is a name that starts with the words, above 0 one that holds
  // them further on, and -1 one without them.
  const at = (brand: Brand): number => brand.name.toLowerCase().indexOf(words);
  const tiers = [
    store.brands.filter((b) => at(b) === 0),
    store.brands.filter((b) => at(b) > 0),
    store.brands.filter((b) => at(b) < 0 && b.pinyin.startsWith(words)),
  ];
  // The tests on position exclude one another, so no brand appears twice. The cut comes after
  // joining, so when there are too many matches the pinyin ones are the first to go.
  return tiers.flat().slice(0, BRAND_SEARCH_LIMIT);
}

/** A province with its cities; the first entry, the province's own name, stands for all of it. */
function structureOne(region: Region) {
  return {
    structureOne: region.name,
    structureTwoResults: [region, ...region.children].map((r) => ({ structureTwo: r.name })),
  };
}

/** The catalogue, the selectors of a category, the periods and the brand searches. */
export function registerCatalogueRoutes(app: FastifyInstance, market: Market): void {
  const { store } = market;

  app.get('/uums/categories', { schema: { querystring: userQuery } }, async () =>
    answer(
      () =>
        [...groupBy(store.categories, (c) => c.groupName)].map(([groupName, categories]) => ({
          groupName,
          categoryList: categories.map((c) => ({ categoryId: String(c.id), categoryName: c.name })),
        })),
      UUMS_OK,
    ),
  );

  app.get<{ Querystring: { categoryName: string } }>(
    '/uums/selectors',
    { schema: { querystring: selectorsQuery } },
    async (request) =>
      answer(() => {
        // An unknown category ends the view here, before any entry is built.
        const category = resolveCategory(store, request.query.categoryName);
        const { offline, online } = store.roots;
        const entries = [];
        // A category without offline data gets the online entry alone. When the offline entry is
        // present it comes first, and it opens with the root region standing by itself, ahead of
        // the provinces.
        if (category.hasOffline) {
          entries.push({
            channelType: 'offline',
            categoryName: category.name,
            structureOneResultList: [
              { structureOne: offline.name, structureTwoResults: [{ structureTwo: offline.name }] },
              ...offline.children.map(structureOne),
            ],
          });
        }
        // Online has no entry for its root: the list starts directly with the root's children.
        entries.push({
          channelType: 'online',
          categoryName: category.name,
          structureOneResultList: online.children.map(structureOne),
        });
        return entries;
      }, UUMS_OK),
  );

  app.get<{
    Querystring: { category: string; lineType: 'offline' | 'online'; periodType: PeriodType };
  }>(
    '/vantage-common/api/vantage/last/time',
    { schema: { querystring: lastTimeQuery } },
    async (request) =>
      answer(() => {
        const category = resolveCategory(store, request.query.category);
        // Asking for the last offline period of such a category is answered as not found, rather
        // than with a period that would have no data behind it.
        if (request.query.lineType === 'offline' && !category.hasOffline) {
          throw new Unknown('该品类暂无线下数据');
        }
        // The last element is taken as the latest period, so the store must keep periods in
        // ascending order and hold at least one of each type.
        const periods = store.periodsOf(request.query.periodType);
        return periods[periods.length - 1].value;
      }),
  );

  app.get<{ Querystring: { periodValue: string; periodType: PeriodType; count: number } }>(
    '/vantage-common/api/vantage/period/detail/list',
    { schema: { querystring: periodListQuery } },
    async (request) =>
      answer(() => {
        const { periodValue, periodType, count } = request.query;
        const from = resolvePeriod(store, periodType, periodValue);
        // Counts back from the requested period, which is itself included: 2026W50 with a count of
        // 16 reaches back to 2026W35 at most, newest first. The filter makes a new array, so
        // reversing it in place leaves the store's order alone. Fewer periods come back when the
        // store does not go back that far.
        return store
          .periodsOf(periodType)
          .filter((p) => p.ord <= from.ord)
          .reverse()
          .slice(0, count)
          .map((p) => ({ periodValue: p.value, periodDetail: p.detail }));
      }),
  );

  app.get<{ Querystring: { keyWords: string } }>(
    '/uums/user/kry-brand/fuzzy-search',
    { schema: { querystring: brandSearchQuery } },
    async (request) =>
      answer(() => searchBrands(store, request.query.keyWords).map(brandRecord), UUMS_OK),
  );

  app.get<{ Querystring: { categoryName: string } }>(
    '/uums/user/kry-brand/categories/fuzzy-search',
    { schema: { querystring: categoryBrandsQuery } },
    async (request) =>
      answer(() => {
        const category = resolveCategory(store, request.query.categoryName);
        // Sorting works in place, so the brands are copied first to keep the store's own order
        // unchanged.
        return [...store.brandsOf(category.id)]
          .sort((a, b) => a.pinyin.localeCompare(b.pinyin))
          .map(brandRecord);
      }, UUMS_OK),
  );
}
