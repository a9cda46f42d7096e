import { isRecord, type Json } from '@/base/json';

import type { Decoder } from './decoder';
import { type Envelope, envelopeOf, STATISTICS_OK } from './envelope';
import { HttpError, isNetworkFailure, isRefusal, request, withQuery } from './http';
import { type KeptAnswer, keptAnswers, type KeptKey } from './keptAnswers';
import { sharedTrip } from './sharedTrips';

export type { Decoder };

/** The record of conditions that every statistics request carries. */
export type QueryParameterSet = {
  category?: string;
  periodValue?: string;
  periodType: string;
  lineType: string;
  amountOrVolume: string;
  basisOrRelative: string;
  productId: number;
  userId: string;
  channel?: string;
  province?: string;
  city?: string;
  brand?: string;
  brandList?: string[];
};

/** Every statistics path the app calls, under the data API. */
export const statisticsPaths = {
  marketSummary: 'field-vantage/summary/market',
  hotBrands: 'field-vantage/api/top/hot/brand',

  industryScaleFigure: 'field-vantage/api/bs/index/business/scale',
  bestSellingBrandCount: 'field-vantage/api/bs/index/bestSellingBrand/count',
  priceTypeTrendCount: 'field-vantage/api/bs/index/priceTypeTrend/count',
  channelTrendCount: 'field-vantage/api/bs/index/channelTrend/count',
  bestSellingModelCount: 'field-vantage/api/bs/index/bestSellingModel/count',
  marketLevelCount: 'field-vantage/api/bs/index/marketLevel/count',
  areaTrendCount: 'field-vantage/api/bs/index/areaTrend/count',

  industryScaleList: 'field-vantage/api/bs/cb/business/scale/list',
  bestSellingBrandList: 'field-vantage/api/bs/cb/bestSellingBrand/list',
  priceTypeTrendList: 'field-vantage/api/bs/pt/priceTypeTrend/list',
  channelTrendList: 'field-vantage/api/bs/cb/channelTrend/list',
  marketLevelList: 'field-vantage/api/bs/cb/marketLevel/list',
  areaTrendList: 'field-vantage/api/bs/cb/areaTrend/list',

  top50Models: 'field-vantage/api/bs/model/bestSellingModel/50/list',
  moreModels: 'field-vantage/api/bs/model/moreModel/list',
  modelSearch: 'field-vantage/api/bs/model/modelSearch',
  modelTrend: 'field-vantage/api/bs/model/modelDemtail/4/list',
  modelAreaDiff: 'field-vantage/api/bs/model/areaModel/diff',
  modelChannelDiff: 'field-vantage/api/bs/model/channelModel/diff',
  modelInfo: 'field-vantage/api/bs/model/modelInfo',
  modelAreaList: 'field-vantage/api/bs/model/areaModel/list',
  modelChannelList: 'field-vantage/api/bs/model/channelModel/list',

  brandSharePrice: 'field-vantage/api/be/index/market/share/price',
  brandAreaTrendCount: 'field-vantage/api/be/index/brand/areaTrend/count',
  brandProductEfficiency: 'field-vantage/api/be/index/brand/product/effi',
  brandPriceTypeTrendName: 'field-vantage/api/be/index/brand/price/type/trend/name',
  brandMarketLevelCount: 'field-vantage/api/be/index/brand/marketLevel/count',
  brandChannelCount: 'field-vantage/api/be/index/brand/channel/count',
  brandMarketShareList: 'field-vantage/api/be/brand/market/share/list',
  keyBrandMarketShareList: 'field-vantage/api/be/emphasis/brand/market/share/list',
  brandAvgPriceList: 'field-vantage/api/be/brand/avg/price/list',
  keyBrandAvgPriceList: 'field-vantage/api/be/emphasis/brand/avg/price/list',
  brandAreaTrendList: 'field-vantage/api/be/brand/areaTrend/list',
  keyBrandAreaList: 'field-vantage/api/be/emphasis/brand/area/market/avgprice/list',
  brandEightyModelTrend: 'field-vantage/api/be/brand/eighty/model/4/list',
  brandEightyModelTop: 'field-vantage/api/be/brand/eighty/model/top/list',
  brandPriceTypeTrendList: 'field-vantage/api/be/pt/brand/priceTypeTrend/list',
  brandMarketLevelList: 'field-vantage/api/be/brand/market/level/list/for/all',
  brandChannelTrendList: 'field-vantage/api/be/brand/channelTrend/list',
  keyBrandPriceTypeTrendList: 'field-vantage/api/be/pt/brand/emphasis/priceTypeTrend/list',
  keyBrandMarketLevelList: 'field-vantage/api/be/emphasis/brand/market/level/list',
  keyBrandChannelList: 'field-vantage/api/be/emphasis/brand/channel/list',
} as const;

export type StatisticsPath = (typeof statisticsPaths)[keyof typeof statisticsPaths];

/** A screen's label of its request and the fields it adds to the parameter set. */
export type RequestExtra = { menuName: string } & Record<
  string,
  string | number | string[] | undefined
>;

/** One statistics request of a screen: its path and the fields it adds to the parameter set. */
export type StatisticsRequest = { path: StatisticsPath; extra: RequestExtra };

/** A figure, a label or a missing figure (null), as a statistics row holds them. */
export type Cell = string | number | null;
/** One record of a statistics list; its field names are the server's. */
export type StatRow = Record<string, Cell>;

function rowOf(record: Record<string, Json>): StatRow {
  const row: StatRow = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || typeof value === 'string' || typeof value === 'number') row[key] = value;
  }
  return row;
}

/** Decoders of the shapes the statistics paths answer with. */
export const decode = {
  /** A list of records; entries that are not records are dropped, nested values too. */
  rows: ((data) =>
    Array.isArray(data) ? data.filter((item) => isRecord(item)).map(rowOf) : undefined) as Decoder<
    StatRow[]
  >,
  /** One record. */
  row: ((data) => (isRecord(data) ? rowOf(data) : undefined)) as Decoder<StatRow>,
  /** A single figure, as sent (a number, a text, or null for a missing one). */
  cell: ((data) =>
    data === null || typeof data === 'string' || typeof data === 'number'
      ? data
      : undefined) as Decoder<Cell>,
  /** A list of texts. */
  texts: ((data) =>
    Array.isArray(data)
      ? data.filter((item) => typeof item === 'string' || typeof item === 'number').map(String)
      : undefined) as Decoder<string[]>,
};

/** Who the statistics requests speak for; read anew for every request. */
export type RequestIdentity = { clientId: string; userid: string };

let identity: () => RequestIdentity = () => ({ clientId: '', userid: '' });

/** Set once by the app's composition root, so that the client needs no store of its own. */
export function setRequestIdentity(source: () => RequestIdentity): void {
  identity = source;
}

// fetch refuses header values outside ASCII (the anonymous user id), so they travel
// percent-encoded and the servers decode them.
function identityHeaders({ clientId, userid }: RequestIdentity): Record<string, string> {
  return { clientId: encodeURIComponent(clientId), userid: encodeURIComponent(userid) };
}

/** One statistics request: the key its answer is kept under, and how to send it. */
type Ask = {
  key: string;
  /** The `data` of the answer, or undefined when the answer holds no figures. */
  send: (speaker: RequestIdentity) => Promise<Json | undefined>;
};

const asSent: Decoder<Json> = (data) => data;

/** The envelope of a statistics answer; anything but a JSON record is a failed request. */
function envelopeOfAnswer(answer: Json): Envelope<Json> {
  if (!isRecord(answer)) throw new HttpError('body', 'the answer is not a JSON record');
  return envelopeOf(answer, asSent);
}

/** How a path's answer is read. */
export type PostOptions = {
  /**
   * Show whatever `data` the answer holds, whatever its code (the brand home); a refusal fails
   * only when it brings no `data`.
   */
  anyCode?: boolean;
};

/** The `data` of an answer, or the failure of a refusal. */
function dataOf(
  { code, msg, data }: Envelope<Json>,
  { anyCode = false }: PostOptions,
): Json | undefined {
  if (code === STATISTICS_OK || (anyCode && data !== undefined)) return data;
  throw new HttpError('refused', msg ?? `code ${String(code)}`, undefined, { code: code ?? null });
}

function postAsk(
  path: StatisticsPath,
  params: QueryParameterSet | Record<string, never>,
  extra: RequestExtra,
  options: PostOptions = {},
): Ask {
  const body = { ...params, ...extra };
  return {
    key: `POST ${path} ${JSON.stringify(body)}${options.anyCode ? ' any code' : ''}`,
    send: async (speaker) => {
      const answer = await request(path, {
        method: 'POST',
        body,
        headers: identityHeaders(speaker),
      });
      return dataOf(envelopeOfAnswer(answer), options);
    },
  };
}

// The market summary's `data` is read whatever the answer's code.
function getAsk(path: StatisticsPath, query: Record<string, string | number | undefined>): Ask {
  const address = withQuery(path, query);
  return {
    key: `GET ${address}`,
    send: async (speaker) =>
      envelopeOfAnswer(await request(address, { headers: identityHeaders(speaker) })).data,
  };
}

/**
 * Sends the request, or shares an identical one of the same user (see sharedTrips.ts);
 * `received` sees each answer that came from the server, once per trip.
 */
function sendShared(
  { key, send }: Ask,
  speaker: RequestIdentity,
  fresh: boolean,
  received: (data: Json | undefined) => void = () => undefined,
): Promise<Json | undefined> {
  return sharedTrip(
    `${speaker.clientId} ${speaker.userid} ${key}`,
    async () => {
      const data = await send(speaker);
      received(data);
      return data;
    },
    fresh,
  );
}

/**
 * Posts the parameter set with the screen's label and fields to a statistics path. Gives the
 * decoded `data` of a good answer (undefined when it holds none the decoder can read); a failed
 * request throws the client's `HttpError`, and so does a refusal (kind "refused", the server's
 * `msg` as its message).
 */
export async function post<T>(
  path: StatisticsPath,
  params: QueryParameterSet | Record<string, never>,
  extra: RequestExtra,
  decoder: Decoder<T>,
  options?: PostOptions,
): Promise<T | undefined> {
  return decoder(await sendShared(postAsk(path, params, extra, options), identity(), false));
}

/** The one statistics path read with a query string (the market summary). */
export async function get<T>(
  path: StatisticsPath,
  query: Record<string, string | number | undefined>,
  decoder: Decoder<T>,
): Promise<T | undefined> {
  return decoder(await sendShared(getAsk(path, query), identity(), false));
}

/** The statistics requests of one screen's query. */
export type Statistics = { post: typeof post; get: typeof get };

/** What a screen's query learns, as its requests run, about where its answers came from. */
export type AnswerSource = {
  /** Answer from the kept answers only, sending nothing. */
  readonly keptOnly: boolean;
  /** Ask the server even when an identical request was just answered (a retry). */
  readonly fresh: boolean;
  /** The arrival time of the oldest kept answer used. */
  keptAt?: number;
  /** A request failed for want of a network and a kept answer stood in for it. */
  offline: boolean;
};

/** A request asked only of the kept answers has none. */
export class NotKeptError extends Error {
  constructor(key: string) {
    super(`no kept answer for ${key}`);
    this.name = 'NotKeptError';
  }
}

function fromKept<T>(source: AnswerSource, kept: KeptAnswer, decoder: Decoder<T>): T | undefined {
  source.keptAt = Math.min(source.keptAt ?? kept.at, kept.at);
  return decoder(kept.data);
}

async function keptOrSent<T>(
  source: AnswerSource,
  ask: Ask,
  decoder: Decoder<T>,
): Promise<T | undefined> {
  const speaker = identity();
  // An answer is kept for the user it was fetched for, and read only for them.
  const place: KeptKey = { owner: speaker.userid, key: ask.key };
  if (source.keptOnly) {
    const kept = await keptAnswers.get(place);
    if (!kept) throw new NotKeptError(ask.key);
    return fromKept(source, kept, decoder);
  }
  const ticket = keptAnswers.ticket();
  // Kept once per trip: an answer shared with identical requests is not written again.
  const keep = (data: Json | undefined) => {
    if (data !== undefined && decoder(data) !== undefined)
      void keptAnswers.put(ticket, place, data);
  };
  let data: Json | undefined;
  try {
    data = await sendShared(ask, speaker, source.fresh, keep);
  } catch (error) {
    const kept = isNetworkFailure(error) ? await keptAnswers.get(place) : undefined;
    if (!kept) throw error;
    source.offline = true;
    return fromKept(source, kept, decoder);
  }
  return decoder(data);
}

/**
 * The statistics requests of a screen's query: each good answer is kept; when a request fails
 * for want of a network, the kept answer to it stands in. `source` learns which were kept.
 */
export function keptStatistics(source: AnswerSource): Statistics {
  return {
    post: (path, params, extra, decoder, options) =>
      keptOrSent(source, postAsk(path, params, extra, options), decoder),
    get: (path, query, decoder) => keptOrSent(source, getAsk(path, query), decoder),
  };
}

/** The request's figures, or none when the server refused: for a refusal that offers nothing. */
export async function unlessRefused<T>(request: Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (isRefusal(error)) return undefined;
    throw error;
  }
}

/**
 * For a chain of requests that goes on past a refusal: `ask` gives none for a refused request
 * and remembers the refusal; `end`, once the chain has run, fails with the first one.
 */
export function refusalsAtEnd() {
  let first: unknown;
  return {
    ask: async <T>(request: Promise<T | undefined>): Promise<T | undefined> => {
      try {
        return await request;
      } catch (error) {
        if (!isRefusal(error)) throw error;
        first ??= error;
        return undefined;
      }
    },
    end: (): void => {
      if (first !== undefined) throw first;
    },
  };
}
