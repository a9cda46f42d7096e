import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { fetchMarketSummary, type GroupData } from './marketSummary';

/** The market summary's groups; undefined until the first answer arrives. */
export function useMarketSummary(): GroupData | undefined {
  return useAnalyticsQuery<GroupData | undefined>({
    initial: undefined,
    load: async (params, apply) => {
      const groups = await fetchMarketSummary(params);
      if (groups) apply(() => groups);
    },
  }).data;
}
