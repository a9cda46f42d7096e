/*
 * Maps three POST routes onto one competitor store. Fastify checks the body against its schema
 * first, then runs actForUser, and only then the handler, which takes the user from actingUser and
 * not from the body. The store answers a change with an outcome word, and the handler turns that
 * into a success or failure envelope, returned without setting an HTTP error status.
 */
import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

import type { Db } from '../core/db';
import { failure, ok, success, UUMS_OK } from '../core/envelope';
import { type AddOutcome, openCompetitorStore } from './competitors';
import {
  type BrandId,
  competitorAddBody,
  competitorDeleteBody,
  competitorListBody,
  type UserIdField,
} from './schemas';

type ListBody = { userId: UserIdField; productId: 1 };
type ChangeBody = ListBody & { categoryName: string; brandName: string };

/**
 * The key type covers every AddOutcome except "added", so a new outcome without a row here does
 * not compile. Each pair is spread into failure as its code and message.
 */
const REFUSED_ADDITIONS: Record<Exclude<AddOutcome, 'added'>, [number, string]> = {
  'unknown-category': [404, '品类不存在'],
  'unknown-brand': [404, '主品牌不存在'],
  'not-in-category': [404, '该品类下没有这个品牌'],
  self: [409, '主品牌不能设为竞品'],
  already: [409, '该品牌已是竞品'],
};
const UNKNOWN_ON_DELETE = { 'unknown-category': '品类不存在', 'unknown-brand': '主品牌不存在' };

/** The signed-in user's competitor brands: list, add one, delete some. */
export function registerCompetitorRoutes(
  app: FastifyInstance,
  db: Db,
  actForUser: preHandlerAsyncHookHandler,
): void {
  const competitors = openCompetitorStore(db);

  app.post<{ Body: ListBody }>(
    '/uums/kry-user-competing-brand/list',
    {
      preHandler: actForUser,
      schema: { body: competitorListBody },
    },
    async (request) => ok(competitors.list(request.actingUser), UUMS_OK),
  );

  app.post<{ Body: ChangeBody & { competingBrandId: BrandId } }>(
    '/uums/kry-user-competing-brand/single/add',
    {
      preHandler: actForUser,
      schema: { body: competitorAddBody },
    },
    async ({ body, actingUser }) => {
      // The schema admits the brand id as 2 or "2"; Number brings both to one form before the
      // store sees it.
      const outcome = competitors.add({
        userId: actingUser,
        categoryName: body.categoryName,
        brandName: body.brandName,
        competingBrandId: Number(body.competingBrandId),
      });
      return outcome === 'added' ? success('添加成功') : failure(...REFUSED_ADDITIONS[outcome]);
    },
  );

  app.post<{ Body: ChangeBody & { competingBrandIds: BrandId[] } }>(
    '/uums/kry-user-competing-brand/delete',
    {
      preHandler: actForUser,
      schema: { body: competitorDeleteBody },
    },
    async ({ body, actingUser }) => {
      // Number reads just its first argument, so the index that map also passes does no harm. Ids
      // that are not on the list still give "deleted"; what is refused is an unknown category or
      // main brand.
      const outcome = competitors.delete({
        userId: actingUser,
        categoryName: body.categoryName,
        brandName: body.brandName,
        competingBrandIds: body.competingBrandIds.map(Number),
      });
      return outcome === 'deleted' ? success('删除成功') : failure(404, UNKNOWN_ON_DELETE[outcome]);
    },
  );
}
