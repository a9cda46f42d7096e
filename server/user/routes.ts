/*
 * Wires the user routes together: it builds the token hook, the SMS code store and the user store,
 * then passes them to the route groups that need them. Competitor and phone routes share one
 * actForUser hook, so they judge tokens alike; the article routes get plain config values.
 */
import type { FastifyInstance } from 'fastify';

import { type CodeDelivery, logDelivery, openSmsCodeStore } from '../account/smsCodes';
import { openUserStore } from '../account/users';
import { actingUserHook } from '../core/actingUser';
import type { ServerConfig } from '../core/config';
import type { Db } from '../core/db';
import { type Clock, loadTokenSecret } from '../core/tokens';
import { registerArticleRoutes } from './articleRoutes';
import { registerCompetitorRoutes } from './competitorRoutes';
import { registerPhoneRoutes } from './phoneRoutes';

export type UserRouteDeps = {
  db: Db;
  config: ServerConfig;
  clock?: Clock;
  /** Where random SMS codes go; the log by default. */
  deliverCode?: CodeDelivery;
};

/** The data API's user routes: articles and their pages, competitor brands, phone change. */
export function registerUserRoutes(app: FastifyInstance, deps: UserRouteDeps): void {
  const { db, config } = deps;
  // The token hook and the phone routes read this same clock, so moving it in a test ages tokens,
  // codes and verifications together.
  const clock = deps.clock ?? Date.now;
  const actForUser = actingUserHook(app, loadTokenSecret(config.dataDir), clock);
  const codes = openSmsCodeStore(db, {
    demoCode: config.smsDemoCode,
    deliver: deps.deliverCode ?? logDelivery,
  });

  registerArticleRoutes(app, {
    dataApiBase: `http://${config.host}:${config.dataApiPort}`,
    currentAppVersion: config.currentAppVersion,
  });
  registerCompetitorRoutes(app, db, actForUser);
  registerPhoneRoutes(app, { codes, users: openUserStore(db), actForUser, clock });
}
