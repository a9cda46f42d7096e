import { type Compared, mapCompared, MISSING, type Row } from '../../market/fields';
import { type Scope, type ScopedFigures, totalOf } from '../../market/scope';
import type { Figures, MarketStore, Measure, Period } from '../../market/store';
import { Unknown } from '../answer';
import type { MarketQuery } from '../query';

export interface Market {
  store: MarketStore;
  figures: ScopedFigures;
}

/** Figures now and in the two comparison periods of `period`. */
export function comparedAt(
  period: Period,
  read: (periodId: number) => Figures | undefined,
): Compared<Figures> {
  const cur = read(period.id);
  if (!cur) throw new Unknown('该时间段暂无数据');
  return {
    cur,
    basis: period.basisId === undefined ? undefined : read(period.basisId),
    relative: period.prevId === undefined ? undefined : read(period.prevId),
  };
}

export function brandsAt(market: Market, scope: Scope, period: Period): Compared<Figures> {
  return comparedAt(period, (id) => market.figures.brands(scope, id));
}

export function totalAt(market: Market, scope: Scope, period: Period): Compared<Measure> {
  return mapCompared(brandsAt(market, scope, period), totalOf);
}

/** The period and up to three before it, oldest first. */
function trendPeriods(store: MarketStore, period: Period): Period[] {
  const periods = [period];
  for (let back = 1; back <= 3; back++) {
    const earlier = store.period(periods[0].prevId);
    if (!earlier) break;
    periods.unshift(earlier);
  }
  return periods;
}

/** A four-period trend: a list oldest first, or one flat record for year-to-date periods. */
export function trend(
  market: Market,
  q: MarketQuery,
  rowAt: (period: Period) => Row | undefined,
): Row[] {
  const rows = trendPeriods(market.store, q.period).flatMap((period) => {
    const row = rowAt(period);
    return row ? [{ period_value: period.value, ...row }] : [];
  });
  return q.yearly ? [flatten(rows)] : rows;
}

/** Year-to-date trends travel as one record: the earlier periods' fields end in _1, _2, _3. */
function flatten(rows: Row[]): Row {
  const flat: Row = {};
  const current = rows[rows.length - 1] ?? {};
  for (const [key, value] of Object.entries(current)) {
    flat[key] = value;
    for (let back = 1; back <= 3; back++)
      flat[`${key}_${back}`] = rows[rows.length - 1 - back]?.[key] ?? MISSING;
  }
  return flat;
}

/** How many rows have a positive (or negative) value in `field`; missing values count as neither. */
export function countBySign(rows: Row[], field: string, sign: 1 | -1): number {
  return rows.filter((row) => {
    const value = row[field];
    return typeof value === 'number' && value !== MISSING && Math.sign(value) === sign;
  }).length;
}
