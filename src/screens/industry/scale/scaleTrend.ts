import { statisticsPaths, type StatisticsRequest } from '@/net/statistics';

// The screen's request and the unit of its figures, apart from its charts so that the industry
// home's card 本期要点, which uses both, loads none of the screen's code.

/** The scale screen's one request: the last four periods. */
export const scaleTrendRequest: StatisticsRequest = {
  path: statisticsPaths.industryScaleList,
  extra: { menuName: '行业大盘-行业规模趋势' },
};

const HUNDRED_MILLION = 100000000;
const TEN_THOUSAND = 10000;

/** The divisor and unit word for figures whose largest value is `max`; both bounds are strict. */
export function scaleOf(max: number): { divisor: number; unit: string } {
  if (max > HUNDRED_MILLION) return { divisor: HUNDRED_MILLION, unit: '亿' };
  if (max > TEN_THOUSAND) return { divisor: TEN_THOUSAND, unit: '万' };
  return { divisor: 1, unit: '' };
}
