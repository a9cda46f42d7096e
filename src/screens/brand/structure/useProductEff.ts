import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  initialProductEff,
  loadEfficiencyTrend,
  loadTopModels,
  type ProductEffData,
} from './productEff';

/** The main brand's product efficiency and the key brands' places among the top models. */
export function useProductEff() {
  return useAnalyticsQuery<ProductEffData, 'trend' | 'top'>({
    scope: 'brand',
    initial: initialProductEff,
    loads: { trend: loadEfficiencyTrend, top: loadTopModels },
  });
}
