import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { type AreaShowData, initialAreaShowData, loadAreaShow } from './areaShow';

/** The main brand's share and average price per region or e-commerce platform. */
export function useAreaShow() {
  return useAnalyticsQuery<AreaShowData, 'table'>({
    scope: 'brand',
    initial: initialAreaShowData,
    loads: { table: loadAreaShow },
  });
}
