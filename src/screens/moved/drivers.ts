import type { QueryParameterSet, StatRow } from '@/net/statistics';
import { comparisonWord, fieldsOf, measureWord } from '@/store/conditions/conditionFields';

import { breadthText, driversText } from './movedWords';
import { figure, labelOf, NOT_MADE, type NotMade, type Read, referenceOf } from './sentences';

/** A row's volume (or amount) now and in the comparison period. */
export type Part = { label: string; now: number; before: number };

/**
 * The labelled rows' figures now and before, the earlier one from the change in percent. A row
 * without a change is taken to have sold nothing before (the answer gives no change from
 * nothing): only where the rows then add up to their total's change do they say anything (see
 * `covers`). A row without its figure, or whose earlier figure its change cannot give (nothing
 * now, -100%), leaves the whole unknown: it might be the one that moved most.
 */
export function partsOf(
  rows: StatRow[],
  labelField: string,
  measure: string,
  measureChange: string,
): Part[] | NotMade {
  const parts: Part[] = [];
  for (const row of rows) {
    const label = labelOf(row, labelField);
    if (label === undefined) continue;
    const now = figure(row, measure);
    const change = figure(row, measureChange);
    if (now === undefined || (change !== undefined && change <= -100)) return NOT_MADE;
    parts.push({ label, now, before: change === undefined ? 0 : now / (1 + change / 100) });
  }
  return parts;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** A row's part in a total's change, in points of the total of the comparison period. */
export type Contribution = { label: string; points: number };

/**
 * Each row's change over the total of the comparison period, in points; together they make the
 * total's change in percent. Undefined when the rows sold nothing before.
 */
export function contributions(
  parts: Part[],
): { change: number; contributions: Contribution[] } | undefined {
  const before = sum(parts.map((part) => part.before));
  if (!(before > 0)) return undefined;
  const now = sum(parts.map((part) => part.now));
  return {
    change: ((now - before) / before) * 100,
    contributions: parts.map((part) => ({
      label: part.label,
      points: ((part.now - part.before) / before) * 100,
    })),
  };
}

/**
 * The rows' changes, read back from percentages of two places, may miss the total's own change
 * by a few hundredths; more than this, and the rows are not the whole of the total.
 */
const COVERED = 0.05;

/** Named contributions below this round to "0.0" and explain nothing. */
const VISIBLE = 0.05;

/** How many rows a driver sentence names. */
const NAMED = 2;

/** Whether the rows add up to a total's change: they are the whole of it. */
export function covers(parts: Part[], totalChange: number): boolean {
  const found = contributions(parts);
  return !!found && Math.abs(found.change - totalChange) <= COVERED;
}

/**
 * The rows that drove a total's change most, in its direction, largest first: none when the
 * total did not move or no row moved it visibly. Not made when the rows do not add up to the
 * total (a row missing, or rows that are not the whole of it).
 */
export function driversOf(
  parts: Part[],
  totalChange: number,
): Contribution[] | NotMade | undefined {
  const found = contributions(parts);
  if (!found || !covers(parts, totalChange)) return NOT_MADE;
  const direction = Math.sign(totalChange);
  if (direction === 0) return undefined;
  const named = found.contributions
    .filter((row) => row.points * direction >= VISIBLE)
    .sort((a, b) => (b.points - a.points) * direction)
    .slice(0, NAMED);
  return named.length ? named : undefined;
}

/** How many rows give their change, how many of those moved one way, how many give none. */
export type Breadth = { given: number; moved: number; missing: number };

/**
 * The labelled rows whose change has the sign `direction`, among those that give it; a row
 * that sold nothing now and has no change sold nothing before either, and is not counted.
 */
export function breadthOf(
  rows: StatRow[],
  labelField: string,
  measure: string,
  measureChange: string,
  direction: 1 | -1,
): Breadth {
  const counted = rows.filter(
    (row) =>
      labelOf(row, labelField) !== undefined &&
      !(figure(row, measure) === 0 && figure(row, measureChange) === undefined),
  );
  const changes = counted.flatMap((row) => figure(row, measureChange) ?? []);
  return {
    given: changes.length,
    moved: changes.filter((change) => Math.sign(change) === direction).length,
    missing: counted.length - changes.length,
  };
}

/** The total a breakdown explains: how its sentences name it, and its change in percent. */
export type Total = { name: string; change: number | undefined };

/** A breakdown of a total: the rows' label field, what a row is, and who sells in them. */
export type Breakdown = { labelField: string; what: string; who: string };

/**
 * "销量同比 +3.1%，其中 4500-6999 贡献 +2.0 个百分点、…": weighed by the largest contribution
 * against the total's change.
 */
export const driversReader =
  (total: Total, { labelField }: Breakdown, params: QueryParameterSet): Read<StatRow[]> =>
  (rows) => {
    if (total.change === undefined) return NOT_MADE;
    const f = fieldsOf(params);
    const parts = partsOf(rows, labelField, f.measure, f.measureChange);
    const named = parts === NOT_MADE ? parts : driversOf(parts, total.change);
    if (named === NOT_MADE || !named) return named;
    return {
      text: driversText(total.name, comparisonWord(params), total.change, named),
      weight: Math.abs(named[0].points) / referenceOf(total.change),
    };
  };

/**
 * "31 个省份中 28 个销量同比下降": the rows that moved as the total did. It weighs how far from
 * an even split they are (all of them 1, half of them or fewer nothing); one row is no breadth.
 */
export const breadthReader =
  (
    total: Total,
    { labelField, what, who }: Breakdown,
    params: QueryParameterSet,
  ): Read<StatRow[]> =>
  (rows) => {
    if (total.change === undefined) return NOT_MADE;
    if (total.change === 0) return undefined;
    const direction = total.change > 0 ? 1 : -1;
    const f = fieldsOf(params);
    const counted = breadthOf(rows, labelField, f.measure, f.measureChange, direction);
    if (!counted.given) return NOT_MADE;
    if (counted.given < 2) return undefined;
    const measureChange = `${measureWord(params)}${comparisonWord(params)}`;
    return {
      text: breadthText(who, what, counted, measureChange, direction > 0),
      weight: Math.max(0, (counted.moved / counted.given - 0.5) * 2),
    };
  };
