/*
 * Joins the summary query to its screen: the same query object feeds the common frame, the panels
 * and the picture kept for the next start, so the three follow one state.
 */
import { IndustryConditionBar } from '@/components/conditions/IndustryConditionBar';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { MarketSummaryView } from './MarketSummaryView';
import { useMarketSummary } from './useMarketSummary';
import { useSummarySnapshot } from './useSummarySnapshot';

/** Every category of every group, for the chosen period and channel. */
export function MarketSummaryScreen() {
  const query = useMarketSummary();
  useSummarySnapshot(query);
  return (
    <AnalyticsScreen scene="marketSummary" bar={<IndustryConditionBar />} query={query}>
      <MarketSummaryView groups={query.data} />
    </AnalyticsScreen>
  );
}
