import type { Figures, Measure } from './store';

// Answer fields, named after the conditions: every row carries both measures and both
// comparisons, since some screens read fixed fields whatever the conditions.
// Changes of volumes and amounts are in percent; changes of shares and rates are in points;
// changes of average prices and price indexes are differences in their own unit.

/** The data API's marker for a figure it does not have. */
export const MISSING = -99999;

export const MEASURES = ['volume', 'amount'] as const;
export const COMPARISONS = ['basis', 'relative'] as const;
export type Aov = (typeof MEASURES)[number];
export type Bor = (typeof COMPARISONS)[number];

export type FieldValue = string | number | boolean;
export type Row = Record<string, FieldValue>;

/** A figure now and in the two comparison periods; a comparison is absent when it has no data. */
export interface Compared<T> {
  cur: T;
  basis?: T;
  relative?: T;
}

export const ZERO: Measure = { volume: 0, amount: 0 };

const round2 = (x: number): number => Math.round(x * 100) / 100;

export function percentChange(cur: number, prev: number | undefined): number {
  return prev === undefined || prev <= 0 ? MISSING : round2(((cur - prev) / prev) * 100);
}

export function difference(cur: number, prev: number | undefined): number {
  return prev === undefined || cur === MISSING || prev === MISSING ? MISSING : round2(cur - prev);
}

export function shareOf(part: number, total: number): number {
  return total > 0 ? round2((part / total) * 100) : MISSING;
}

export function avgPrice(m: Measure): number {
  return m.volume > 0 ? round2(m.amount / m.volume) : MISSING;
}

/** One entity's figures out of a compared set of figures (absent in a period: no comparison). */
export function pick(figures: Compared<Figures>, id: number): Compared<Measure> {
  return {
    cur: figures.cur.get(id) ?? ZERO,
    basis: figures.basis?.get(id),
    relative: figures.relative?.get(id),
  };
}

export function mapCompared<T, U>(c: Compared<T>, f: (value: T) => U): Compared<U> {
  return {
    cur: f(c.cur),
    basis: c.basis === undefined ? undefined : f(c.basis),
    relative: c.relative === undefined ? undefined : f(c.relative),
  };
}

/** volume, amount, avg_price and their changes. */
export function measureFields(c: Compared<Measure>, prefix = ''): Row {
  const row: Row = {};
  for (const aov of MEASURES) {
    row[`${prefix}${aov}`] = Math.round(c.cur[aov]);
    for (const bor of COMPARISONS)
      row[`${prefix}${aov}_${bor}_ratio`] = percentChange(c.cur[aov], c[bor]?.[aov]);
  }
  const price = avgPrice(c.cur);
  row[`${prefix}avg_price`] = price;
  for (const bor of COMPARISONS) {
    const then = c[bor];
    row[`${prefix}avg_price_${bor}_ratio`] = difference(price, then && avgPrice(then));
  }
  return row;
}

/** A share of a whole (market share, penetration rate) for both measures, and its changes. */
export function shareFields(
  name: string,
  part: Compared<Measure>,
  whole: Compared<Measure>,
  prefix = '',
): Row {
  const row: Row = {};
  for (const aov of MEASURES) {
    const now = shareOf(part.cur[aov], whole.cur[aov]);
    row[`${prefix}${aov}_${name}`] = now;
    for (const bor of COMPARISONS) {
      const p = part[bor];
      const w = whole[bor];
      row[`${prefix}${aov}_${name}_${bor}_ratio`] =
        p && w ? difference(now, shareOf(p[aov], w[aov])) : MISSING;
    }
  }
  return row;
}

/** Larger figures rank first; equal figures by the lower id. */
const ranksAhead = (aov: Aov, a: [number, Measure], b: [number, Measure]): boolean =>
  a[1][aov] > b[1][aov] || (a[1][aov] === b[1][aov] && a[0] < b[0]);

/** Rank 1 for the largest volume and for the largest amount. */
export function rankings(figures: Figures): Map<number, Record<Aov, number>> {
  const ranks = new Map<number, Record<Aov, number>>();
  for (const id of figures.keys()) ranks.set(id, { volume: 0, amount: 0 });
  for (const aov of MEASURES) {
    [...figures]
      .sort((a, b) => (ranksAhead(aov, a, b) ? -1 : 1))
      .forEach(([id], i) => {
        const rank = ranks.get(id);
        if (rank) rank[aov] = i + 1;
      });
  }
  return ranks;
}

/** One entity's ranks among the figures, as `rankings` gives them, without ranking the others. */
export function rankOf(figures: Figures, id: number): Record<Aov, number> | undefined {
  const own = figures.get(id);
  if (!own) return undefined;
  const entry: [number, Measure] = [id, own];
  const rank = { volume: 1, amount: 1 };
  for (const other of figures) {
    for (const aov of MEASURES) if (ranksAhead(aov, other, entry)) rank[aov]++;
  }
  return rank;
}

export function rankingFields(rank: Record<Aov, number> | undefined): Row {
  return { volume_ranking: rank?.volume ?? MISSING, amount_ranking: rank?.amount ?? MISSING };
}
