import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { emptyScaleCharts, loadScaleTrend, type ScaleCharts } from './industryScale';

/** The scale and average-price trends of the industry. */
export function useIndustryScale() {
  return useAnalyticsQuery<ScaleCharts, 'trend'>({
    initial: emptyScaleCharts,
    loads: { trend: loadScaleTrend },
  });
}
