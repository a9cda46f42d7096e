/*
 * Brings up the three servers one after another on a shared database handle and returns one close
 * function for all of them. That function and the listen loop share the started list, so a failure
 * midway shuts down what is already listening.
 */
import type { FastifyInstance } from 'fastify';

import { buildAccountServer } from './account/app';
import { buildAuditServer } from './audit/app';
import type { ServerConfig } from './core/config';
import { openDatabase } from './core/db';
import { buildDataApi } from './dataApi/app';
import { ensureMarket } from './market/generate';

export interface RunningServers {
  /** Name and address of each server, in start order. */
  addresses: { name: string; address: string }[];
  close: () => Promise<void>;
}

/** Opens the data folder, builds the market on first use and starts the three servers. */
export async function startServers(config: ServerConfig): Promise<RunningServers> {
  const db = openDatabase(config.dataDir);
  ensureMarket(db);
  const deps = { db, config };
  const servers: [string, FastifyInstance, number][] = [
    ['data API', buildDataApi(deps), config.dataApiPort],
    ['account server', buildAccountServer(deps), config.accountPort],
    ['audit server', buildAuditServer(deps), config.auditPort],
  ];
  const started: FastifyInstance[] = [];
  const close = async (): Promise<void> => {
    // The database closes last, because requests still being finished by a server may need it.
    await Promise.all(started.map((app) => app.close()));
    db.close();
  };
  try {
    const addresses = [];
    for (const [name, app, port] of servers) {
      const address = await app.listen({ host: config.host, port });
      // Added only once listen has succeeded. If the second port is taken, the list holds just the
      // data API, which close stops before the error is rethrown.
      started.push(app);
      addresses.push({ name, address });
    }
    return { addresses, close };
  } catch (error) {
    await close();
    throw error;
  }
}
