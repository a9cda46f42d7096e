import { type Load, primeKept, useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { fetchMarketSummary, type GroupData } from './marketSummary';

const loads: Record<'summary', Load<GroupData | undefined>> = {
  summary: async (params, apply, statistics) => {
    const groups = await fetchMarketSummary(params, statistics);
    if (groups) apply(() => groups);
  },
};

/** The market summary's groups (undefined until the first answer) and its query. */
export function useMarketSummary() {
  return useAnalyticsQuery({ initial: undefined, loads });
}

/** Reads the summary's kept figures before it is drawn: the first screen, at start. */
export const primeMarketSummary = () => primeKept({ initial: undefined, loads });
