import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { serverConfig } from '../core/config';
import { openDatabase } from '../core/db';
import { ensureMarket } from '../market/generate';
import { buildDataApi } from './app';

/** A data API over a freshly built market in a temporary folder, removed when the app closes. */
export function dataApiForTests(): FastifyInstance {
  const dataDir = mkdtempSync(join(tmpdir(), 'data-api-'));
  const db = openDatabase(dataDir);
  ensureMarket(db);
  const app = buildDataApi({ db, config: { ...serverConfig, dataDir, smsDemoCode: '123456' } });
  app.addHook('onClose', async () => {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return app;
}

/** A query parameter set as the app posts it. */
export function paramSet(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    category: '彩电',
    periodValue: '2026W50',
    periodType: 'weekly',
    lineType: 'offline',
    amountOrVolume: 'volume',
    basisOrRelative: 'basis',
    productId: 1,
    userId: '未登录',
    province: 'all',
    city: 'all',
    menuName: '测试',
    ...overrides,
  };
}

export interface Answer<T> {
  code: number;
  msg: string;
  data: T;
}

export async function post<T>(
  app: FastifyInstance,
  path: string,
  body: object,
): Promise<Answer<T>> {
  const response = await app.inject({ method: 'POST', url: path, payload: body });
  if (response.statusCode !== 200)
    throw new Error(`${path} answered ${response.statusCode}: ${response.body}`);
  return response.json<Answer<T>>();
}

export async function get<T>(app: FastifyInstance, path: string): Promise<Answer<T>> {
  const response = await app.inject({ method: 'GET', url: path });
  if (response.statusCode !== 200)
    throw new Error(`${path} answered ${response.statusCode}: ${response.body}`);
  return response.json<Answer<T>>();
}
