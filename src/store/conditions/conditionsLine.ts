import type { QueryParameterSet } from '@/net/statistics';

// Said as the condition bar says it; "all" is the parameter set's word for every region or
// platform.
const ALL = 'all';

function place({ lineType, province, city, channel }: QueryParameterSet): string {
  if (lineType === 'online') return !channel || channel === ALL ? '全部电商' : channel;
  if (!province || province === ALL) return '全国';
  return !city || city === ALL ? province : `${province}/${city}`;
}

const WEEK = /^(\d{4})W(\d{1,2})$/;
const MONTH = /^(\d{4})-(\d{1,2})$/;

/**
 * A period value as a narrow control may write it, longest first: "2026W50", "26W50", "W50";
 * "2026-11", "26-11", "11月"; a value of another form only as it is.
 */
export function periodForms(periodValue: string): string[] {
  const week = WEEK.exec(periodValue);
  const month = MONTH.exec(periodValue);
  const alone = week ? `W${week[2]}` : month && `${Number(month[2])}月`;
  return alone ? [periodValue, periodValue.slice(2), alone] : [periodValue];
}

/**
 * The period in words: the bar's own (`detail`, "2026年第50周(12.07-12.13)") where it is known,
 * else "2026W50" as "2026年第50周" and "2026-11" as "2026年11月"; year-to-date says so.
 */
export function periodWord(
  { periodValue, periodType }: Pick<QueryParameterSet, 'periodValue' | 'periodType'>,
  detail?: string,
): string | undefined {
  if (!periodValue) return undefined;
  const week = WEEK.exec(periodValue);
  const month = MONTH.exec(periodValue);
  const word =
    detail ??
    (week
      ? `${week[1]}年第${Number(week[2])}周`
      : month
        ? `${month[1]}年${Number(month[2])}月`
        : periodValue);
  const yearly = periodType.includes('yearly') && !word.includes('年累计');
  return yearly ? `${word} 年累计` : word;
}

/** The conditions in words, in the bar's order; a part the set has not is left out. */
function conditionParts(params: QueryParameterSet, period?: string): (string | undefined)[] {
  return [
    params.category,
    params.lineType === 'online' ? '线上' : '线下',
    place(params),
    params.amountOrVolume === 'amount' ? '销额' : '销量',
    periodWord(params, period),
    params.basisOrRelative === 'basis' ? '同比' : '环比',
    params.brand,
  ];
}

const joined = (parts: (string | undefined)[]) => parts.filter((part) => !!part).join(' · ');

/**
 * The conditions that figures answer, in one line: category · 线下/线上 · region or platform ·
 * 销量/销额 · period · 同比/环比, then the main brand where there is one; `period` is the bar's
 * own words for the period, where known.
 */
export function conditionsLine(params: QueryParameterSet, period?: string): string {
  return joined(conditionParts(params, period));
}

/**
 * Of the conditions that older figures answer, the words that differ from the bar's ("2026年第49周
 * · 同比"); "之前条件" when only the brands compared differ.
 */
export function olderConditions(older: QueryParameterSet, current: QueryParameterSet): string {
  const now = conditionParts(current);
  return joined(conditionParts(older).filter((part, at) => part !== now[at])) || '之前条件';
}
