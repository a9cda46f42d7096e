import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { fetchMarketSummary, type GroupData } from './marketSummary';

/** The market summary's groups (undefined until the first answer) and its query. */
export function useMarketSummary() {
  return useAnalyticsQuery<GroupData | undefined, 'summary'>({
    initial: undefined,
    loads: {
      summary: async (params, apply, statistics) => {
        const groups = await fetchMarketSummary(params, statistics);
        if (groups) apply(() => groups);
      },
    },
  });
}
