// The app's own request clients and tables of paths, run against the stand-ins: every path the
// app calls must be served with a good answer under the conditions the app starts with.
import './appInNode';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, HTTPMethods } from 'fastify';

import type { Json } from '../src/base/json';
import { settings } from '../src/base/settings';
import {
  accountRoutes,
  fetchAccountInfo,
  newerVersion,
  requestAccessToken,
  requestSignInCode,
} from '../src/net/account';
import { auditPaths, savePage, saveTerminal } from '../src/net/audit';
import {
  conditionRoutes,
  fetchCatalogue,
  fetchLatestPeriod,
  fetchPeriods,
  fetchSelectors,
} from '../src/net/conditions';
import { forgetTrips } from '../src/net/sharedTrips';
import {
  decode,
  get,
  post,
  type QueryParameterSet,
  setRequestIdentity,
  type StatisticsPath,
  statisticsPaths,
} from '../src/net/statistics';
import {
  addCompetitor,
  changeTelephone,
  deleteCompetitors,
  fetchCategoryBrands,
  fetchCompetitorList,
  searchBrands,
  sendSmsCode,
  type Session,
  userPaths,
  verifySmsCode,
} from '../src/net/user';
import { DEMO_CODE } from './account/testSupport';
import { standInsForTests } from './dataApi/testSupport';
import { MUNICIPALITIES } from './market/regions';

// A published version above the app's, so that the app goes on to ask for it.
const standIns = standInsForTests({ smsDemoCode: DEMO_CODE, currentAppVersion: '1.0.11' });

type Server = 'data API' | 'account' | 'audit';
type Trip = { server: Server; path: string; status: number; body: string };
const trips: Trip[] = [];

const servers = new Map<string, [Server, FastifyInstance]>([
  [new URL(settings.dataApiBase).origin, ['data API', standIns.dataApi]],
  [new URL(settings.accountServer).origin, ['account', standIns.account]],
  [new URL(settings.auditServer).origin, ['audit', standIns.audit]],
]);

/** The app's fetch, answered in process by the stand-in at the address the app's settings name. */
const fetchFromStandIns = (async (input: string | URL | Request, init: RequestInit = {}) => {
  const url = new URL(String(input));
  const found = servers.get(url.origin);
  if (!found) throw new TypeError(`nothing answers at ${url.origin}`);
  const [server, app] = found;
  const answer = await app.inject({
    method: (init.method ?? 'GET') as HTTPMethods,
    url: url.pathname + url.search,
    headers: init.headers as Record<string, string>,
    payload: init.body as string | undefined,
  });
  trips.push({ server, path: url.pathname.slice(1), status: answer.statusCode, body: answer.body });
  return new Response(answer.body, { status: answer.statusCode });
}) as typeof fetch;

const holdsSomething = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== '' &&
  (typeof value !== 'object' || Object.keys(value).length > 0);

/**
 * A good answer: 200, and in the data API's envelope code 200 with data on the statistics paths,
 * 0 on "uums/" paths (with data where it sends any); 0 from the audit server. The account
 * server's own shapes are read by the app's decoders.
 */
function isGood({ server, path, status, body }: Trip): boolean {
  if (status !== 200) return false;
  if (server === 'account') return true;
  const envelope = JSON.parse(body) as { code?: number; data?: unknown };
  if (server === 'audit' || path.startsWith('uums/'))
    return envelope.code === 0 && (!('data' in envelope) || holdsSomething(envelope.data));
  return envelope.code === 200 && holdsSomething(envelope.data);
}

/** Runs the app's request and checks every trip it made to the path, and what the app read. */
async function assertServed(path: string, ask: (() => Promise<unknown>) | undefined) {
  assert.ok(ask, `the app calls ${path}, and this test does not know how to ask it`);
  // Each ask goes to the server, not to an answer an earlier one shared.
  forgetTrips();
  const from = trips.length;
  const reading = await ask().catch((error: unknown) => error);
  const sent = trips.slice(from).filter((trip) => trip.path === path);
  assert.ok(sent.length > 0, `nothing was sent to ${path}: ${String(reading)}`);
  for (const trip of sent)
    assert.ok(isGood(trip), `${path} answered ${trip.status}: ${trip.body.slice(0, 300)}`);
  assert.ok(!(reading instanceof Error), String(reading));
  assert.ok(holdsSomething(reading), `the app read nothing from ${path}`);
}

const ASKER = { userId: '未登录', deviceId: 'web-3f9c2a' };
const MOBILE = '13800000001';
// Screens label every request; the stand-in reads no label.
const LABEL = { menuName: '行业大盘-首页-行业规模' };

// The conditions the app starts with, filled from the stand-in as the app fills them.
let category = '';
let latestWeek = '';
let industry: QueryParameterSet;
let brands: QueryParameterSet;
let session: Session;
let userName = '';
/** Brands of the category that are neither the main brand nor its competitors. */
let spareBrandIds: (string | number)[] = [];

const asSent = (data: Json | undefined) => data;
const send = (
  path: StatisticsPath,
  params: QueryParameterSet | Record<string, never>,
  fields: Record<string, string | number | string[]> = {},
) => post(path, params, { ...LABEL, ...fields }, asSent);
const bothSegments = (path: StatisticsPath, params: QueryParameterSet) =>
  Promise.all([
    send(path, params, { priceOrType: 'type' }),
    send(path, params, { priceOrType: 'price' }),
  ]);

/** A field of the first row of a path's answer: what a tap on that row goes on with. */
async function firstRow(
  path: StatisticsPath,
  params: QueryParameterSet,
  fields: Record<string, string> = {},
) {
  const [row] = (await post(path, params, { ...LABEL, ...fields }, decode.rows)) ?? [];
  assert.ok(row, `${path} gave no row to go on with`);
  return (field: string): string => {
    const value = row[field];
    assert.ok(typeof value === 'string', `${path} gave no ${field} to go on with`);
    return value;
  };
}

/** The top model's scene, as a tap on the first row of the top 50 opens it. */
async function topModel(): Promise<{ brand: string; model: string; category: string }> {
  const top = await post(statisticsPaths.top50Models, industry, LABEL, (data) =>
    data && typeof data === 'object' && 'modelList' in data ? decode.rows(data.modelList) : [],
  );
  const [row] = top ?? [];
  assert.ok(row, 'the top 50 holds no model');
  return { brand: String(row.brand), model: String(row.model), category: String(row.category) };
}

/** A request of the top model's detail scene. */
const ofTopModel = (path: StatisticsPath) => async () => {
  const { brand, model } = await topModel();
  return send(path, industry, { brand, model });
};

const P = statisticsPaths;
/** How the screens ask each statistics path under the starting conditions. */
const statisticsAsks: Record<keyof typeof P, () => Promise<unknown>> = {
  marketSummary: () =>
    get(
      P.marketSummary,
      { lineType: 'offline', periodType: 'weekly', periodValue: latestWeek, productId: 1 },
      asSent,
    ),
  hotBrands: () => send(P.hotBrands, {}, { category, productId: 1 }),

  industryScaleFigure: () => send(P.industryScaleFigure, industry),
  bestSellingBrandCount: () => send(P.bestSellingBrandCount, industry),
  priceTypeTrendCount: () => bothSegments(P.priceTypeTrendCount, industry),
  channelTrendCount: () => send(P.channelTrendCount, industry),
  bestSellingModelCount: () => send(P.bestSellingModelCount, industry),
  marketLevelCount: () => send(P.marketLevelCount, industry),
  areaTrendCount: () => send(P.areaTrendCount, industry),

  industryScaleList: () => send(P.industryScaleList, industry),
  bestSellingBrandList: () => send(P.bestSellingBrandList, industry),
  priceTypeTrendList: () => bothSegments(P.priceTypeTrendList, industry),
  channelTrendList: () => send(P.channelTrendList, industry),
  marketLevelList: () => send(P.marketLevelList, industry),
  areaTrendList: () => send(P.areaTrendList, industry),

  top50Models: () => send(P.top50Models, industry),
  moreModels: async () => send(P.moreModels, industry, { modelList: [(await topModel()).model] }),
  modelSearch: async () => {
    const { brand, model } = await topModel();
    return send(P.modelSearch, {}, { category, brand, modelSearch: model.slice(0, 3) });
  },
  modelTrend: ofTopModel(P.modelTrend),
  modelAreaDiff: ofTopModel(P.modelAreaDiff),
  modelChannelDiff: ofTopModel(P.modelChannelDiff),
  modelInfo: async () => send(P.modelInfo, {}, await topModel()),
  modelAreaList: ofTopModel(P.modelAreaList),
  modelChannelList: ofTopModel(P.modelChannelList),

  brandSharePrice: () => send(P.brandSharePrice, brands),
  brandAreaTrendCount: () => send(P.brandAreaTrendCount, brands),
  brandProductEfficiency: () => send(P.brandProductEfficiency, brands),
  brandPriceTypeTrendName: () => bothSegments(P.brandPriceTypeTrendName, brands),
  brandMarketLevelCount: () => send(P.brandMarketLevelCount, brands),
  brandChannelCount: () => send(P.brandChannelCount, brands),
  brandMarketShareList: () => send(P.brandMarketShareList, brands),
  keyBrandMarketShareList: () => send(P.keyBrandMarketShareList, brands),
  brandAvgPriceList: () => send(P.brandAvgPriceList, brands),
  keyBrandAvgPriceList: () => send(P.keyBrandAvgPriceList, brands),
  brandAreaTrendList: () => send(P.brandAreaTrendList, brands),
  // A province's row narrows the set to it; a municipality is its own city.
  keyBrandAreaList: async () => {
    const province = (await firstRow(P.brandAreaTrendList, brands))('province_name');
    const city = MUNICIPALITIES.has(province) ? `${province}市` : 'all';
    return send(P.keyBrandAreaList, { ...brands, province, city });
  },
  brandEightyModelTrend: () => send(P.brandEightyModelTrend, brands),
  brandEightyModelTop: () => send(P.brandEightyModelTop, brands),
  brandPriceTypeTrendList: () => bothSegments(P.brandPriceTypeTrendList, brands),
  brandMarketLevelList: () => send(P.brandMarketLevelList, brands),
  brandChannelTrendList: () => send(P.brandChannelTrendList, brands),
  keyBrandPriceTypeTrendList: async () => {
    const type = await firstRow(P.brandPriceTypeTrendList, brands, { priceOrType: 'type' });
    const price = await firstRow(P.brandPriceTypeTrendList, brands, { priceOrType: 'price' });
    return Promise.all([
      send(P.keyBrandPriceTypeTrendList, brands, {
        priceOrType: 'type',
        productTypeGroup: type('product_type_group'),
      }),
      send(P.keyBrandPriceTypeTrendList, brands, {
        priceOrType: 'price',
        priceSegmentGroup: price('price_segment_group'),
      }),
    ]);
  },
  keyBrandMarketLevelList: async () => {
    const level = (await firstRow(P.brandMarketLevelList, brands))('market_level');
    return send(P.keyBrandMarketLevelList, brands, { level });
  },
  keyBrandChannelList: async () => {
    const channel = (await firstRow(P.brandChannelTrendList, brands))('channel_name');
    return send(P.keyBrandChannelList, brands, { channel });
  },
};

const conditionAsks: Record<keyof typeof conditionRoutes, () => Promise<unknown>> = {
  catalogue: () => fetchCatalogue(ASKER),
  selectors: () => fetchSelectors({ ...ASKER, categoryName: category }),
  latestPeriod: () => fetchLatestPeriod({ category, lineType: 'offline', periodType: 'weekly' }),
  periods: () => fetchPeriods({ periodValue: latestWeek, periodType: 'weekly', count: 16 }),
};

// Each ask that has a code texted uses a number of its own, so that no resend wait is met.
const accountAsks: Record<keyof typeof accountRoutes, () => Promise<unknown>> = {
  smsCode: () => requestSignInCode('13800000002'),
  token: async () => {
    await requestSignInCode('13800000003');
    return requestAccessToken('13800000003', DEMO_CODE);
  },
  accountInfo: () => fetchAccountInfo(userName, session.token),
  // Android's channel and iOS's.
  checkVersion: () => newerVersion('pgyer', session.token),
  currentVersion: () => newerVersion('ios', session.token),
};

const scope = () => ({ categoryName: category, brandName: String(brands.brand) });
const userAsks: Record<keyof typeof userPaths, () => Promise<unknown>> = {
  competitorList: () => fetchCompetitorList(session),
  competitorAdd: () => addCompetitor(session, scope(), spareBrandIds[0]),
  competitorDelete: async () => {
    await addCompetitor(session, scope(), spareBrandIds[1]);
    return deleteCompetitors(session, scope(), [spareBrandIds[1]]);
  },
  smsSend: () => sendSmsCode(session, '13900000001'),
  smsVerify: async () => {
    await sendSmsCode(session, '13900000002');
    return verifySmsCode(session, { telephone: '13900000002', message: DEMO_CODE });
  },
  telephone: async () => {
    await sendSmsCode(session, '13900000003');
    await verifySmsCode(session, { telephone: '13900000003', message: DEMO_CODE });
    return changeTelephone(session, '13900000003');
  },
  brandSearch: () => searchBrands('海'),
  categoryBrands: () => fetchCategoryBrands(category),
};

const auditAsks: Record<keyof typeof auditPaths, () => Promise<unknown>> = {
  terminal: () =>
    saveTerminal({
      sessionId: 's-1',
      deviceId: ASKER.deviceId,
      appName: '凯瑞睿析App',
      os: 'web',
      version: '1.0.3',
      packageName: 'com.krydata.app.vantage',
      model: 'Chrome',
    }),
  page: () =>
    savePage({
      sessionId: 's-1',
      pageSessionId: 'p-1',
      pageUrlId: 'IndustryHome',
      enterLive: 0,
      pageLogout: 1,
    }),
};

describe('the app and the stand-ins', () => {
  const realFetch = globalThis.fetch;

  before(async () => {
    globalThis.fetch = fetchFromStandIns;
    setRequestIdentity(() => ({ clientId: 'vantage', userid: ASKER.userId }));

    // The first category, offline, the whole country, weekly volumes year on year, the latest
    // week; on the brand screens the category's top hot brand as the main brand, with two
    // competitors the user chose.
    [category = ''] = (await fetchCatalogue(ASKER)) ?? [];
    latestWeek = String(
      await fetchLatestPeriod({ category, lineType: 'offline', periodType: 'weekly' }),
    );
    industry = {
      category,
      periodValue: latestWeek,
      periodType: 'weekly',
      lineType: 'offline',
      amountOrVolume: 'volume',
      basisOrRelative: 'basis',
      productId: 1,
      userId: ASKER.userId,
      province: 'all',
      city: 'all',
    };
    assert.ok(await requestSignInCode(MOBILE), 'no sign-in code sent');
    const token = (await requestAccessToken(MOBILE, DEMO_CODE)) ?? '';
    userName = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).user_name;
    const info = await fetchAccountInfo(userName, token);
    assert.ok(info, 'no account details');
    session = { userId: String(info.id), token };

    const [main, ...hot] =
      (await post(P.hotBrands, {}, { ...LABEL, category }, decode.texts)) ?? [];
    const inCategory = (await fetchCategoryBrands(category)) ?? [];
    const rivals = inCategory.filter((b) => hot.slice(0, 2).includes(b.brandName));
    const spare = inCategory.filter((b) => b.brandName !== main && !rivals.includes(b));
    for (const rival of rivals)
      await addCompetitor(session, { categoryName: category, brandName: main }, rival.brandId);
    const [entry] = (await fetchCompetitorList(session)) ?? [];
    const chosen = entry?.competingBrandResults[0]?.competingBrands.map((b) => b.brandName) ?? [];
    assert.deepEqual(
      chosen,
      rivals.map((b) => b.brandName),
    );
    brands = { ...industry, brand: main, brandList: [main, ...chosen] };
    spareBrandIds = spare.map((b) => b.brandId);
  });

  after(async () => {
    globalThis.fetch = realFetch;
    await Promise.all([...servers.values()].map(([, app]) => app.close()));
  });

  const tables: [
    string,
    Record<string, string | { path: string }>,
    Record<string, () => Promise<unknown>>,
  ][] = [
    ['statistics', statisticsPaths, statisticsAsks],
    ['conditions', conditionRoutes, conditionAsks],
    ['account', accountRoutes, accountAsks],
    ['user', userPaths, userAsks],
    ['audit', auditPaths, auditAsks],
  ];
  for (const [name, table, asks] of tables) {
    describe(`${name} paths`, () => {
      for (const [key, entry] of Object.entries(table)) {
        const path = typeof entry === 'string' ? entry : entry.path;
        it(`${key}: ${path}`, () => assertServed(path, asks[key]));
      }
    });
  }
});
