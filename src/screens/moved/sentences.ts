import { HttpError } from '@/net/http';
import {
  decode,
  type QueryParameterSet,
  type RequestExtra,
  type Statistics,
  type StatisticsPath,
  type StatRow,
} from '@/net/statistics';

import { type Move, moversText } from './movedWords';

/** What one request of the card brought: its figures (none when unreadable), or a failure. */
export type Answer<T> = { failed: true } | { failed: false; value: T | undefined };

/**
 * The request's answer; a refused or failed one becomes a failure of its own, so that the
 * others still speak. Anything else (no kept answer before the conditions load) ends the load.
 */
export async function ask<T>(request: Promise<T | undefined>): Promise<Answer<T>> {
  try {
    return { failed: false, value: await request };
  } catch (error) {
    if (error instanceof HttpError) return { failed: true };
    throw error;
  }
}

/** Asks a path for its rows under the conditions, as `ask` gives them. */
export const rowsAsker =
  (statistics: Statistics, params: QueryParameterSet) =>
  (path: StatisticsPath, extra: RequestExtra): Promise<Answer<StatRow[]>> =>
    ask(statistics.post(path, params, extra, decode.rows));

/** One sentence of the card, and the scene that shows its figures. */
export type Sentence<Scene extends string> = { text: string; scene: Scene };

/** The card: its sentences, and how many could not be made for a failed answer. */
export type Moved<Scene extends string> = { sentences: Sentence<Scene>[]; notMade: number };

type Said<Scene extends string> = Sentence<Scene> | 'notMade' | undefined;

/** A sentence read from an answer; none where the answer does not say it. */
export function say<T, Scene extends string>(
  answer: Answer<T>,
  scene: Scene,
  read: (value: T) => string | undefined,
): Said<Scene> {
  if (answer.failed) return 'notMade';
  const text = answer.value === undefined ? undefined : read(answer.value);
  return text === undefined ? undefined : { text, scene };
}

export function movedOf<Scene extends string>(said: Said<Scene>[]): Moved<Scene> {
  return {
    sentences: said.filter((s): s is Sentence<Scene> => typeof s === 'object'),
    notMade: said.filter((s) => s === 'notMade').length,
  };
}

/** A figure of a row, when the row gives one. */
export function figure(row: StatRow | undefined, field: string): number | undefined {
  const value = row?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A row's label, when it has one. */
export function labelOf(row: StatRow, field: string): string | undefined {
  const value = row[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The row with the largest rise and the one with the largest fall. */
export type Movers = { up?: Move; down?: Move };

/**
 * The largest rise and the largest fall of `field` among the labelled rows that give it; rows
 * that tie name all of them. A ranking needs two rows at least, and a rise must be above zero,
 * a fall below; undefined when there is neither.
 */
export function movers(rows: StatRow[], labelField: string, field: string): Movers | undefined {
  const changes = rows.flatMap((row) => {
    const label = labelOf(row, labelField);
    const change = figure(row, field);
    return label === undefined || change === undefined ? [] : [{ label, change }];
  });
  if (changes.length < 2) return undefined;
  const at = (pick: (values: number[]) => number): Move => {
    const change = pick(changes.map((c) => c.change));
    return { change, labels: changes.filter((c) => c.change === change).map((c) => c.label) };
  };
  const top = at((values) => Math.max(...values));
  const bottom = at((values) => Math.min(...values));
  const found = {
    up: top.change > 0 ? top : undefined,
    down: bottom.change < 0 ? bottom : undefined,
  };
  return found.up || found.down ? found : undefined;
}

/** The sentence of a ranking: what rose and fell most, of the rows named by `label`. */
export const rankingOf =
  (what: string, label: string, field: string) =>
  (rows: StatRow[]): string | undefined => {
    const found = movers(rows, label, field);
    return found && moversText(what, found);
  };
