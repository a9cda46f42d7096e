import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { initialHeadlines, loadHeadlines } from './industryHome';

/** The headline figures of the industry home. */
export function useIndustryHome() {
  return useAnalyticsQuery({ initial: initialHeadlines, loads: { headlines: loadHeadlines } });
}
