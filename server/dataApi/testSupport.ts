import type { FastifyInstance } from 'fastify';

import { buildAccountServer } from '../account/app';
import { tempConfig } from '../account/testSupport';
import { buildAuditServer } from '../audit/app';
import type { ServerConfig } from '../core/config';
import { openDatabase } from '../core/db';
import { ensureMarket } from '../market/generate';
import { buildDataApi } from './app';

/** A freshly built market in a temporary folder, removed when the tests end. */
function marketForTests(overrides: Partial<ServerConfig>) {
  const config = tempConfig(overrides);
  const db = openDatabase(config.dataDir);
  ensureMarket(db);
  return { db, config };
}

/** A data API over a freshly built market. */
export function dataApiForTests(): FastifyInstance {
  const deps = marketForTests({ smsDemoCode: '123456' });
  const app = buildDataApi(deps);
  app.addHook('onClose', async () => deps.db.close());
  return app;
}

/** The three stand-ins over one freshly built market, as the app meets them. */
export function standInsForTests(overrides: Partial<ServerConfig> = {}) {
  const deps = marketForTests(overrides);
  return {
    config: deps.config,
    dataApi: buildDataApi(deps),
    account: buildAccountServer(deps),
    audit: buildAuditServer(deps),
  };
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

/** A set of conditions as the condition bar makes them, and the field-name words it implies. */
export interface Conditions {
  name: string;
  body: Record<string, unknown>;
  aov: 'volume' | 'amount';
  bor: 'basis' | 'relative';
  online: boolean;
  yearly: boolean;
  /** The label field of area rows: provinces for the whole country, else cities. */
  areaLabel: 'province_name' | 'city_name';
}

/** Conditions from the fields that differ from `paramSet`'s. */
export function conditions(name: string, body: Record<string, unknown>): Conditions {
  const set = paramSet(body);
  return {
    name,
    body,
    aov: set.amountOrVolume as Conditions['aov'],
    bor: set.basisOrRelative as Conditions['bor'],
    online: set.lineType === 'online',
    yearly: String(set.periodType).endsWith('_yearly'),
    areaLabel: set.province === 'all' ? 'province_name' : 'city_name',
  };
}

/** What an online parameter set leaves out of `paramSet`'s. */
export const ONLINE = { lineType: 'online', province: undefined, city: undefined };

// Every kind of condition the bar offers at least once: both lines and their regions, both
// measures, both comparisons, both period types and their year-to-date forms, the first and
// the last period of the picker, and a category sold online only.
export const CONDITIONS: readonly Conditions[] = [
  conditions('country, latest week, volume year on year', {}),
  conditions('city, earliest month, amount period on period', {
    province: '广东',
    city: '深圳',
    periodType: 'monthly',
    periodValue: '2026-02',
    amountOrVolume: 'amount',
    basisOrRelative: 'relative',
  }),
  conditions('province, earliest week to date, amount', {
    province: '四川',
    periodType: 'week_yearly',
    periodValue: '2026W35',
    amountOrVolume: 'amount',
  }),
  conditions('municipality, month to date', {
    category: '冰箱',
    province: '北京',
    city: '北京',
    periodType: 'month_yearly',
    periodValue: '2026-11',
  }),
  // Thin markets, where the lesser brands do not all sell and brands tie.
  conditions('thin city, earliest month', {
    category: '电热水器',
    province: '甘肃',
    city: '定西',
    periodType: 'monthly',
    periodValue: '2026-02',
  }),
  conditions('thin city, earliest week', {
    province: '西藏',
    city: '日喀则',
    periodValue: '2026W35',
  }),
  conditions('platform kind, weekly amount period on period', {
    ...ONLINE,
    channel: '平台电商',
    amountOrVolume: 'amount',
    basisOrRelative: 'relative',
    periodValue: '2026W35',
  }),
  conditions('online-only category, monthly volume period on period', {
    ...ONLINE,
    category: '扫地机器人',
    channel: 'all',
    periodType: 'monthly',
    periodValue: '2026-11',
    basisOrRelative: 'relative',
  }),
];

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
