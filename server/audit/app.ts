import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../core/config';
import { loadSecret } from '../core/dataFolder';
import type { Db } from '../core/db';
import { listing, success } from '../core/envelope';
import { createServer } from '../core/http';
import { refuse } from '../core/refusals';
import { bearerTokenOf, type Clock, isSameSecret } from '../core/tokens';
import { openAuditStore, type PageRecord, type TerminalRecord } from './records';
import { pageBody, recordsQuery, terminalBody } from './schemas';

export type AuditDeps = { db: Db; config: ServerConfig; clock?: Clock };

const saved = success('success');

/**
 * The file in the data folder that holds the key of the record listing: only someone who can
 * read the server's files (its developers, the browser tests) lists what a session did.
 */
export const RECORDS_KEY_FILE = 'audit-records-key';

/** The stand-in usage-audit server: stores terminal and page records and lists them per session. */
export function buildAuditServer(deps: AuditDeps): FastifyInstance {
  const clock = deps.clock ?? Date.now;
  const records = openAuditStore(deps.db);
  const recordsKey = loadSecret(deps.config.dataDir, RECORDS_KEY_FILE);
  const app = createServer(deps.config);

  app.post<{ Body: TerminalRecord }>(
    '/app/terminal/save',
    { schema: { body: terminalBody } },
    async (request) => {
      records.save({ kind: 'terminal', fields: request.body }, clock());
      return saved;
    },
  );

  app.post<{ Body: PageRecord }>(
    '/app/page/save',
    { schema: { body: pageBody } },
    async (request) => {
      records.save({ kind: 'page', fields: request.body }, clock());
      return saved;
    },
  );

  app.get<{ Querystring: { sessionId: string } }>(
    '/app/records',
    {
      onRequest: async (request, reply) => {
        const key = bearerTokenOf(request.headers.authorization);
        if (key === undefined || !isSameSecret(key, recordsKey)) {
          return refuse(reply, 401, '记录密钥缺失或不正确');
        }
      },
      schema: { querystring: recordsQuery },
    },
    async (request) => listing(records.list(request.query.sessionId)),
  );

  return app;
}
