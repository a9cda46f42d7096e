// The requests behind the condition bars: the catalogue of categories, the channels and regions
// of a category, and the periods to choose from.
import { isRecord } from '@/base/json';

import { type Decoder, id, listOf, text } from './decoder';
import { envelopeOf } from './envelope';
import { HttpError, request, withQuery } from './http';
import { PRODUCT_ID } from './product';

/** One province mapped to its city names; a city named like the province is the whole province. */
export type Region = Record<string, string[]>;
/** A channel the user may see in a category; an offline one carries its regions. */
export type Selector = { channelType: string; regions: Region[] };
/** A period to choose: its value in the requests and the label that tells its dates. */
export type Period = { periodValue: string; periodDetail: string };

type Query = Record<string, string | number | undefined>;

const categoryNames: Decoder<string[]> = (group) =>
  isRecord(group)
    ? listOf((item) => (isRecord(item) ? text(item.categoryName) : undefined))(group.categoryList)
    : [];

const city: Decoder<string> = (item) => (isRecord(item) ? text(item.structureTwo) : undefined);

const region: Decoder<Region> = (item) => {
  if (!isRecord(item)) return undefined;
  const province = text(item.structureOne);
  return province === undefined
    ? undefined
    : { [province]: listOf(city)(item.structureTwoResults) ?? [] };
};

const selector: Decoder<Selector> = (item) => {
  if (!isRecord(item)) return undefined;
  const channelType = text(item.channelType);
  return channelType === undefined
    ? undefined
    : { channelType, regions: listOf(region)(item.structureOneResultList) ?? [] };
};

const period: Decoder<Period> = (item) => {
  if (!isRecord(item)) return undefined;
  const value = id(item.periodValue);
  const detail = id(item.periodDetail);
  return value === undefined || detail === undefined
    ? undefined
    : { periodValue: String(value), periodDetail: String(detail) };
};

/** Every path of the conditions, under the data API, with the decoder of its `data`. */
export const conditionRoutes = {
  /** The category names of every group, in order; undefined when `data` is no list. */
  catalogue: {
    path: 'uums/categories',
    data: ((data) => listOf(categoryNames)(data)?.flat()) as Decoder<string[]>,
  },
  selectors: { path: 'uums/selectors', data: listOf(selector) },
  /** The latest period of the category, as sent. */
  latestPeriod: { path: 'vantage-common/api/vantage/last/time', data: id },
  periods: { path: 'vantage-common/api/vantage/period/detail/list', data: listOf(period) },
} as const;

type Route<T> = { path: string; data: Decoder<T> };

// The period paths are read exactly as sent: their values are labels, not figures.
async function dataOf<T>(
  { path, data }: Route<T>,
  query: Query,
  { asSent = false } = {},
): Promise<T | undefined> {
  return envelopeOf(await request(withQuery(path, query), { asSent }), data).data;
}

function required<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw new HttpError('body', message);
  return value;
}

/** The catalogue and the selectors are the user's, on this device. */
export type Asker = { userId: string; deviceId: string };

/** The category names the user may choose; undefined when the answer holds no list. */
export function fetchCatalogue({ userId, deviceId }: Asker): Promise<string[] | undefined> {
  return dataOf(conditionRoutes.catalogue, { userId, deviceId });
}

/** The channels of the category; an answer without a list fails with `HttpError`. */
export async function fetchSelectors({
  userId,
  deviceId,
  categoryName,
}: Asker & { categoryName: string | undefined }): Promise<Selector[]> {
  const query = { userId, deviceId, categoryName, productId: PRODUCT_ID };
  return required(await dataOf(conditionRoutes.selectors, query), 'the selectors have no data');
}

export type PeriodScope = { periodType: string };

/** The latest period with figures for the category and channel, if the answer names one. */
export function fetchLatestPeriod({
  category,
  lineType,
  periodType,
}: PeriodScope & { category: string | undefined; lineType: string }): Promise<
  string | number | undefined
> {
  const query = { mapping: 1, category, lineType, periodType, productId: PRODUCT_ID };
  return dataOf(conditionRoutes.latestPeriod, query, { asSent: true });
}

/** `count` periods up to the given one; an answer without a list fails with `HttpError`. */
export async function fetchPeriods({
  periodValue,
  periodType,
  count,
}: PeriodScope & { periodValue: string | number | undefined; count: number }): Promise<Period[]> {
  const query = { periodValue, periodType, count, productId: PRODUCT_ID };
  const periods = await dataOf(conditionRoutes.periods, query, { asSent: true });
  return required(periods, 'the period list has no data');
}
