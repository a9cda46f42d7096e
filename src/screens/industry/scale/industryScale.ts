import { figureOf } from '@/base/figure';
import type { BarLineOption } from '@/components/charts/barLineOption';
import { decode, type QueryParameterSet, type StatRow } from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord, fieldsOf, trendRecords } from '@/store/conditions/conditionFields';

import { scaleOf, scaleTrendRequest } from './scaleTrend';

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The two trend charts of the screen: the scale and the average price. */
export type ScaleCharts = { optionGm: BarLineOption<StatRow>; optionJJ: BarLineOption<StatRow> };

/** The two charts of the scale trend: the scale (scaled to 万 or 亿) and the average price. */
export function scaleOptions(data: StatRow[], params: QueryParameterSet): ScaleCharts {
  const { measure, measureChange, priceChange } = fieldsOf(params);
  const cmp = comparisonWord(params);
  const records = trendRecords(data, params);
  const max = records.reduce((m, r) => Math.max(m, figureOf(r[measure]) ?? m), 0);
  const { divisor, unit } = scaleOf(max);
  // A missing figure stays missing: the chart leaves a gap, never a bar of 0.
  const scaled = records.map((r) => {
    const value = figureOf(r[measure]);
    return { ...r, [measure]: value === null ? null : round2(value / divisor) };
  });
  return {
    optionGm: {
      axis: { dataIndex: 'period_value' },
      bar: {
        name: '规模',
        dataIndex: measure,
        suffix: unit + (measure === 'amount' ? '元' : '台'),
      },
      line: { name: cmp, dataIndex: measureChange, suffix: '%' },
      dataSource: scaled,
    },
    optionJJ: {
      axis: { dataIndex: 'period_value' },
      bar: { name: '均价', dataIndex: 'avg_price', suffix: '元' },
      line: { name: cmp, dataIndex: priceChange, suffix: '元' },
      // A split of its own: the scaling above must not reach this chart's records.
      dataSource: trendRecords(data, params),
    },
  };
}

export const emptyScaleCharts: ScaleCharts = { optionGm: {}, optionJJ: {} };

/** The one request of the scale screen: the last four periods. */
export const loadScaleTrend: Load<ScaleCharts> = async (params, apply, statistics) => {
  const { path, extra } = scaleTrendRequest;
  const rows = await statistics.post(path, params, extra, decode.rows);
  if (rows) apply(() => scaleOptions(rows, params));
};
