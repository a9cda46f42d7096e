import { HttpError } from '@/net/http';
import {
  decode,
  NotKeptError,
  type QueryParameterSet,
  type RequestExtra,
  type Statistics,
  type StatisticsPath,
  type StatRow,
} from '@/net/statistics';

import { type Move, moversText, type Unusual } from './movedWords';

/**
 * What one request of the card brought: its figures (none when unreadable), or a failure;
 * `notKept` when it was asked of the kept answers only and none was kept.
 */
export type Answer<T> =
  { failed: true; notKept?: boolean } | { failed: false; value: T | undefined };

/**
 * The request's answer; a refused, failed or never kept one becomes a failure of its own, so
 * that the others still speak.
 */
export async function ask<T>(request: Promise<T | undefined>): Promise<Answer<T>> {
  try {
    return { failed: false, value: await request };
  } catch (error) {
    if (error instanceof HttpError) return { failed: true };
    if (error instanceof NotKeptError) return { failed: true, notKept: true };
    throw error;
  }
}

/**
 * The card's answers, once all have come. When none of them was kept, the load waits for the
 * conditions of this start as any other does; when some were, the card speaks from those.
 */
export async function allAnswered<T extends Record<string, Answer<unknown>>>(requests: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const keys = Object.keys(requests) as (keyof T)[];
  const answers = await Promise.all(keys.map((key) => requests[key]));
  if (answers.every((answer) => answer.failed && answer.notKept))
    throw new NotKeptError('本期要点');
  return Object.fromEntries(keys.map((key, at) => [key, answers[at]])) as unknown as T;
}

/** Two answers read together: failed when either failed, without figures when either has none. */
export function both<A, B>(a: Answer<A>, b: Answer<B>): Answer<[A, B]> {
  if (a.failed || b.failed) return { failed: true };
  const value: [A, B] | undefined =
    a.value === undefined || b.value === undefined ? undefined : [a.value, b.value];
  return { failed: false, value };
}

/** Asks a path for its rows under the conditions, as `ask` gives them. */
export const rowsAsker =
  (statistics: Statistics, params: QueryParameterSet) =>
  (path: StatisticsPath, extra: RequestExtra): Promise<Answer<StatRow[]>> =>
    ask(statistics.post(path, params, extra, decode.rows));

/**
 * A sentence's text and its weight: the size of its move against the total's, so that the card
 * says the largest moves first.
 */
export type Line = { text: string; weight: number };

/** A total's own sentence is what the others are weighed against: it leads. */
export const LEADS = Number.POSITIVE_INFINITY;

/** One sentence of the card, and the scene that shows its figures. */
export type Sentence<Scene extends string> = Line & { scene: Scene };

/**
 * The card: its sentences, heaviest first, and how many could not be made (a failed answer, an
 * answer without the figures a sentence needs).
 */
export type Moved<Scene extends string> = { sentences: Sentence<Scene>[]; notMade: number };

/** A sentence that its answer should have given the figures for, and did not. */
export const NOT_MADE = 'notMade';
export type NotMade = typeof NOT_MADE;

/** What a reader makes of an answer: a sentence, none to say, or one it could not make. */
export type Read<T> = (value: T) => Line | NotMade | undefined;

type Said<Scene extends string> = Sentence<Scene> | NotMade | undefined;

const isEmpty = (value: unknown) => value === undefined || (Array.isArray(value) && !value.length);

/**
 * A sentence read from an answer; none where the figures do not move. An answer without figures
 * (no `data`, no rows) makes no sentence and is counted, as a failed one: no figures is not "no
 * change".
 */
export function say<T, Scene extends string>(
  answer: Answer<T>,
  scene: Scene,
  read: Read<T>,
): Said<Scene> {
  if (answer.failed || isEmpty(answer.value)) return NOT_MADE;
  const line = read(answer.value as T);
  return line === undefined || line === NOT_MADE ? line : { ...line, scene };
}

/** The sentences said, heaviest first (the order given where they weigh the same). */
export function movedOf<Scene extends string>(said: Said<Scene>[]): Moved<Scene> {
  const sentences = said.filter((s): s is Sentence<Scene> => typeof s === 'object');
  return {
    sentences: sentences
      .map((sentence, at) => ({ sentence, at }))
      .sort((a, b) => b.sentence.weight - a.sentence.weight || a.at - b.at)
      .map(({ sentence }) => sentence),
    notMade: said.filter((s) => s === NOT_MADE).length,
  };
}

/**
 * What the weights of a card are measured against: the size of its total's change in percent,
 * or 1 where the total has none (the order of the others is the same either way).
 */
export function referenceOf(change: number | undefined): number {
  return change === undefined || change === 0 ? 1 : Math.abs(change);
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
 * The largest rise and the largest fall of `field` among the labelled rows; rows that tie name
 * all of them. A ranking needs the figure of every row it ranks (a row without one might have
 * moved most), and two rows at least; a rise must be above zero, a fall below; undefined when
 * there is neither. Given `shareField`, a row with a share of 0 and no change had none before
 * either, and is no row of the ranking.
 */
export function movers(
  rows: StatRow[],
  labelField: string,
  field: string,
  shareField?: string,
): Movers | NotMade | undefined {
  const idle = (row: StatRow) =>
    shareField !== undefined && figure(row, shareField) === 0 && figure(row, field) === undefined;
  const labelled = rows.flatMap((row) => {
    const label = labelOf(row, labelField);
    return label === undefined || idle(row) ? [] : [{ label, change: figure(row, field) }];
  });
  if (labelled.some((row) => row.change === undefined)) return NOT_MADE;
  const changes = labelled as { label: string; change: number }[];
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

/**
 * The sentence of a ranking: what rose and fell most in share, of the rows named by `label`,
 * under the comparison `cmp`; it weighs its larger move in points against the total's change.
 */
export const rankingOf =
  (
    what: string,
    label: string,
    [shareField, field]: [string, string],
    cmp: string,
    reference: number,
  ): Read<StatRow[]> =>
  (rows) => {
    const found = movers(rows, label, field, shareField);
    if (found === NOT_MADE || !found) return found;
    const size = Math.max(Math.abs(found.up?.change ?? 0), Math.abs(found.down?.change ?? 0));
    return { text: moversText(what, cmp, found), weight: size / reference };
  };

/**
 * Whether the last of four periods moved more than the three before it: its rise above every
 * earlier change, or its fall below. Nothing with fewer periods or a change not given.
 */
export function unusualOf(periods: StatRow[], field: string): Unusual {
  const changes = periods.map((period) => figure(period, field));
  if (changes.length !== 4 || changes.some((change) => change === undefined)) return undefined;
  const [last, ...earlier] = (changes as number[]).reverse();
  if (last > 0 && earlier.every((change) => last > change)) return 'largestRise';
  if (last < 0 && earlier.every((change) => last < change)) return 'largestFall';
  return undefined;
}
