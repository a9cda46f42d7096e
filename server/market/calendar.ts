// The periods of the market: ISO weeks and calendar months, and the year-to-date periods built
// from them. The calendar is fixed so that every machine gets the same figures.

export type BasePeriodType = 'weekly' | 'monthly';
export type YearlyPeriodType = 'week_yearly' | 'month_yearly';
export type PeriodType = BasePeriodType | YearlyPeriodType;

export interface PeriodSeed {
  type: PeriodType;
  value: string;
  detail: string;
  /** Sort key within the type: later periods have larger keys. */
  ord: number;
  year: number;
  /** Week or month number within the year. */
  index: number;
  days: number;
  /** The first day, as UTC milliseconds. */
  first: number;
  /** First and last day, as 2026.12.07. */
  start: string;
  end: string;
  /** For a year-to-date period, the values of the base periods it adds up. */
  parts: string[];
}

export const DAY = 86400000;
const pad = (n: number): string => String(n).padStart(2, '0');
const monthDay = (d: Date): string => `${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
const fullDate = (d: Date): string => `${d.getUTCFullYear()}.${monthDay(d)}`;

/** ISO year and week of the Monday `monday`. */
function isoWeek(monday: Date): { year: number; week: number } {
  const thursday = new Date(monday.getTime() + 3 * DAY);
  const year = thursday.getUTCFullYear();
  const firstThursday = new Date(Date.UTC(year, 0, 4));
  const firstMonday = firstThursday.getTime() - ((firstThursday.getUTCDay() + 6) % 7) * DAY;
  return { year, week: Math.round((monday.getTime() - firstMonday) / (7 * DAY)) + 1 };
}

const weekValue = (year: number, week: number): string => `${year}W${pad(week)}`;
const monthValue = (year: number, month: number): string => `${year}-${pad(month)}`;

/** Weeks from the first ISO week of 2025 to week 50 of 2026 (ending 13 December 2026). */
function weeks(): PeriodSeed[] {
  const out: PeriodSeed[] = [];
  for (let t = Date.UTC(2024, 11, 30); t <= Date.UTC(2026, 11, 7); t += 7 * DAY) {
    const monday = new Date(t);
    const sunday = new Date(t + 6 * DAY);
    const { year, week } = isoWeek(monday);
    out.push({
      type: 'weekly',
      value: weekValue(year, week),
      detail: `${year}年第${week}周(${monthDay(monday)}-${monthDay(sunday)})`,
      ord: year * 100 + week,
      year,
      index: week,
      days: 7,
      first: t,
      start: fullDate(monday),
      end: fullDate(sunday),
      parts: [],
    });
  }
  return out;
}

/** Months from January 2024 to November 2026. */
function months(): PeriodSeed[] {
  const out: PeriodSeed[] = [];
  for (let i = 0; i < 35; i++) {
    const year = 2024 + Math.floor(i / 12);
    const month = (i % 12) + 1;
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
    out.push({
      type: 'monthly',
      value: monthValue(year, month),
      detail: `${year}年${month}月(${pad(month)}.01-${pad(month)}.${pad(days)})`,
      ord: year * 100 + month,
      year,
      index: month,
      days,
      first: Date.UTC(year, month - 1, 1),
      start: `${year}.${pad(month)}.01`,
      end: `${year}.${pad(month)}.${pad(days)}`,
      parts: [],
    });
  }
  return out;
}

/**
 * Year-to-date periods for the latest `recent` base periods and the same periods a year
 * earlier: those are all the picker offers and the trends and comparisons read.
 */
function yearToDate(base: PeriodSeed[], recent: number, unit: '周' | '月'): PeriodSeed[] {
  const type: YearlyPeriodType = unit === '周' ? 'week_yearly' : 'month_yearly';
  const latest = base.slice(-recent);
  const wanted = new Set(latest.map((p) => p.ord));
  for (const p of latest) wanted.add(p.ord - 100);
  return base
    .filter((p) => wanted.has(p.ord))
    .map((p) => {
      const parts = base.filter((q) => q.year === p.year && q.index <= p.index);
      return {
        ...p,
        type,
        detail: `${p.year}年${unit === '周' ? '第' : ''}1-${p.index}${unit}(${parts[0].start}-${p.end})`,
        first: parts[0].first,
        start: parts[0].start,
        parts: parts.map((q) => q.value),
      };
    });
}

/** Every period of the market, base periods first. */
export function buildCalendar(): PeriodSeed[] {
  const w = weeks();
  const m = months();
  return [...w, ...m, ...yearToDate(w, 19, '周'), ...yearToDate(m, 13, '月')];
}

/** The year-to-date form of a base period type. */
export function isYearly(type: PeriodType): type is YearlyPeriodType {
  return type === 'week_yearly' || type === 'month_yearly';
}
