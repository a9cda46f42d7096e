import { ConditionBar } from '@/components/onDemand';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { IndustryScaleView } from './IndustryScaleView';
import { useIndustryScale } from './useIndustryScale';

/** The industry's scale and average price over the last four periods. */
export function IndustryScaleScreen() {
  const query = useIndustryScale();
  return (
    <AnalyticsScreen scene="industryScale" bar={<ConditionBar />} query={query}>
      <IndustryScaleView loading={query.loading} {...query.data} />
    </AnalyticsScreen>
  );
}
