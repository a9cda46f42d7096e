import { fomartYearlyData } from '@/base/helpers';
import type { QueryParameterSet, StatRow } from '@/net/statistics';

/** "同比" for a year-on-year comparison, "环比" for period on period. */
export function comparisonWord(params: Pick<QueryParameterSet, 'basisOrRelative'> | undefined) {
  return params?.basisOrRelative === 'basis' ? '同比' : '环比';
}

/** The measure word: "销额" for amounts, "销量" for volumes. */
export function measureWord(params: Pick<QueryParameterSet, 'amountOrVolume'>) {
  return params.amountOrVolume === 'amount' ? '销额' : '销量';
}

/** Field names that follow the conditions: `<aov>`, `<aov>_<bor>_ratio`, and so on. */
export function fieldsOf({ amountOrVolume: aov, basisOrRelative: bor }: QueryParameterSet) {
  return {
    measure: aov,
    measureChange: `${aov}_${bor}_ratio`,
    share: `${aov}_market_share`,
    shareChange: `${aov}_market_share_${bor}_ratio`,
    penetration: `${aov}_industry_penetration_rate`,
    penetrationChange: `${aov}_industry_penetration_rate_${bor}_ratio`,
    priceChange: `avg_price_${bor}_ratio`,
  };
}

/** What a year-to-date period's label says after the period: its figures add up the year. */
export const YEAR_TO_DATE = '年累计';

/**
 * The four periods of a year-to-date answer's one flat record, oldest first, each labelled as
 * adding up the year to it ("2026W47" over "年累计"), on the axis, in the table and in what is
 * shared of them.
 */
export function yearToDatePeriods(record: StatRow): StatRow[] {
  return fomartYearlyData(record).map((period) =>
    typeof period.period_value === 'string'
      ? { ...period, period_value: `${period.period_value}\n${YEAR_TO_DATE}` }
      : period,
  );
}

/** The trend records of an answer: year-to-date answers hold one flat record of four periods. */
export function trendRecords(data: StatRow[], params: QueryParameterSet): StatRow[] {
  if (!params.periodType.includes('yearly')) return data;
  return data.length ? yearToDatePeriods(data[0]) : fomartYearlyData({});
}

/**
 * The record of the period the conditions name, among a trend answer's, found by its period
 * value (a year-to-date record's label adds a word to it).
 */
export function periodRecord(data: StatRow[], params: QueryParameterSet): StatRow | undefined {
  const yearly = params.periodType.includes('yearly');
  const records = yearly ? fomartYearlyData(data[0] ?? {}) : data;
  return records.find((record) => record.period_value === params.periodValue);
}

/**
 * The record field that names a row of an area table: platforms online; offline the provinces
 * for the whole country, else the cities of the province.
 */
export function areaLabelField(params: QueryParameterSet): string {
  if (params.lineType === 'online') return 'channel_name';
  return params.province === 'all' ? 'province_name' : 'city_name';
}
