import type { Period } from '@/net/conditions';
import type { VantageQueryState } from '@/store/conditions/vantageQueryState';

import {
  type BasePeriodType,
  missingPeriodLabel,
  numberedPeriodLabel,
  type RecentPeriod,
  recentPeriodLabel,
  YEARS_BACK,
} from './askWords';

// Periods as a question names them ("第50周", "五十周", "2026W50", "2026年11月", "上个月") and
// as the lists of the bar hold them.

/** A period asked for: the latest or the one before, or by its number in a year. */
export type PeriodAsk =
  | { at: RecentPeriod; periodType?: BasePeriodType }
  | { periodType: BasePeriodType; index: number; year?: number; yearsBack?: number };

/** The periods of one type as the bar holds them: values and their labels, alike in order. */
export type PeriodList = Pick<VantageQueryState, 'dateValueData' | 'dateDetailData'>;

/** A period of a list, with its year and number read from its value. */
export type ListedPeriod = Period & { year: number; index: number };

/**
 * A period asked for, against the list of its type: found there, missing from it (with the one
 * nearest to it that the list holds), or unchecked while no list of its type is held.
 */
export type PeriodReading =
  | { status: 'found'; ask: PeriodAsk; period: Period }
  | { status: 'missing'; ask: PeriodAsk; nearest: Period }
  | { status: 'unlisted'; ask: PeriodAsk };

const DIGITS: Readonly<Record<string, number>> = {
  零: 0,
  〇: 0,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};

const digitsOf = (text: string): number | undefined => {
  let value = 0;
  for (const char of text) {
    const digit = /\d/.test(char) ? Number(char) : DIGITS[char];
    if (digit === undefined) return undefined;
    value = value * 10 + digit;
  }
  return text === '' ? undefined : value;
};

/** "50", "五十", "十一", "五零", "二〇二六" as a number. */
export function numberOf(text: string): number | undefined {
  const ten = text.indexOf('十');
  if (ten < 0) return digitsOf(text);
  const tens = ten === 0 ? 1 : digitsOf(text.slice(0, ten));
  const ones = ten === text.length - 1 ? 0 : digitsOf(text.slice(ten + 1));
  return tens === undefined || ones === undefined || tens > 9 || ones > 9
    ? undefined
    : tens * 10 + ones;
}

const NUMBER = '([0-9零〇一二两三四五六七八九十]{1,3})';
const YEAR = `(?:(\\d{4}|[零〇一二三四五六七八九]{4})年|(${Object.keys(YEARS_BACK).join('|')}))?`;

const PATTERNS: readonly { periodType: BasePeriodType; pattern: RegExp }[] = [
  { periodType: 'weekly', pattern: /(\d{4})?()w(\d{1,2})(?!\d)/y },
  { periodType: 'weekly', pattern: new RegExp(`${YEAR}第?${NUMBER}周`, 'y') },
  { periodType: 'monthly', pattern: new RegExp(`${YEAR}${NUMBER}月份?`, 'y') },
  // "2026-11" and "2026/11" come as "202611" once their stops are dropped.
  { periodType: 'monthly', pattern: /(\d{4})()(0[1-9]|1[0-2])(?!\d)/y },
];

const LAST_INDEX: Readonly<Record<BasePeriodType, number>> = { weekly: 53, monthly: 12 };

/** A numbered period starting at `at` of the plain question, with its length. */
export function numberedPeriodAt(
  text: string,
  at: number,
): { ask: PeriodAsk; length: number } | undefined {
  for (const { periodType, pattern } of PATTERNS) {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) continue;
    const [whole, year, back, number] = match;
    const index = numberOf(number);
    if (index === undefined || index < 1 || index > LAST_INDEX[periodType]) continue;
    const ask: PeriodAsk = { periodType, index };
    if (year !== undefined) ask.year = numberOf(year);
    if (back) ask.yearsBack = YEARS_BACK[back];
    return { ask, length: whole.length };
  }
  return undefined;
}

const VALUE = /^(\d{4})\D*(\d{1,2})$/;
const DETAIL = /^(\d{4})年第?(?:1-)?(\d{1,2})[周月]/;

/** The list's periods, the latest first, each with its year and number; unreadable ones left out. */
export function listedPeriods({ dateValueData, dateDetailData }: PeriodList): ListedPeriod[] {
  return dateValueData
    .flatMap((periodValue, at) => {
      const periodDetail = dateDetailData[at] ?? periodValue;
      const match = VALUE.exec(periodValue) ?? DETAIL.exec(periodDetail);
      return match
        ? [{ periodValue, periodDetail, year: Number(match[1]), index: Number(match[2]) }]
        : [];
    })
    .sort((a, b) => b.year - a.year || b.index - a.index);
}

const plainPeriod = ({ periodValue, periodDetail }: Period): Period => ({
  periodValue,
  periodDetail,
});

/**
 * The period asked for in the list of its type. A number without a year is the latest such
 * period up to the list's latest: in December "11月" is this year's, in January last year's.
 */
export function resolvePeriod(ask: PeriodAsk, listed: readonly ListedPeriod[]): PeriodReading {
  const latest = listed[0];
  if (!latest) return { status: 'unlisted', ask };
  if ('at' in ask) {
    const period = ask.at === 'latest' ? latest : listed[1];
    return period
      ? { status: 'found', ask, period: plainPeriod(period) }
      : { status: 'missing', ask, nearest: plainPeriod(latest) };
  }
  const year =
    ask.year ??
    (ask.yearsBack !== undefined
      ? latest.year - ask.yearsBack
      : ask.index <= latest.index
        ? latest.year
        : latest.year - 1);
  const found = listed.find((p) => p.year === year && p.index === ask.index);
  if (found) return { status: 'found', ask: { ...ask, year }, period: plainPeriod(found) };
  const span = LAST_INDEX[ask.periodType];
  const distance = (p: ListedPeriod) =>
    Math.abs(p.year * span + p.index - (year * span + ask.index));
  const nearest = listed.reduce((best, p) => (distance(p) < distance(best) ? p : best));
  return { status: 'missing', ask: { ...ask, year }, nearest: plainPeriod(nearest) };
}

/** What a chip says of a period read. */
export function periodReadingLabel(reading: PeriodReading): string {
  const { ask } = reading;
  const asked =
    'at' in ask
      ? recentPeriodLabel(ask.at, ask.periodType)
      : numberedPeriodLabel(ask.periodType, ask.index, ask.year);
  if (reading.status === 'found') return reading.period.periodDetail;
  if (reading.status === 'missing') return missingPeriodLabel(asked, reading.nearest.periodDetail);
  return asked;
}
