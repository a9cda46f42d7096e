/*
 * Puts the data API together on one Fastify server: it opens the market store on the given
 * database, wraps it for scoped figures, and hands both to the market routes. The user routes get
 * the database and configuration instead.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../core/config';
import type { Db } from '../core/db';
import { createServer } from '../core/http';
import { ScopedFigures } from '../market/scope';
import { MarketStore } from '../market/store';
import { registerUserRoutes } from '../user/routes';
import { AnswerCache } from './answer';
import { registerCatalogueRoutes } from './catalogueRoutes';
import { registerLookupRoutes } from './lookupRoutes';
import { registerStatsRoutes } from './statsRoutes';

export interface DataApiDeps {
  db: Db;
  config: ServerConfig;
}

/** The data API: catalogue, periods, statistics and the user routes. The market must be built. */
export function buildDataApi(deps: DataApiDeps): FastifyInstance {
  const app = createServer(deps.config);
  const store = new MarketStore(deps.db);
  const market = { store, figures: new ScopedFigures(store) };
  registerCatalogueRoutes(app, market);
  // One cache serves both the lookup and statistics routes; its keys include the path, so their
  // answers stay apart. The catalogue routes do without it.
  const answers = new AnswerCache();
  registerLookupRoutes(app, market, answers);
  registerStatsRoutes(app, market, answers);
  registerUserRoutes(app, deps);
  return app;
}
