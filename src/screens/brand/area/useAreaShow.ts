import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { initialAreaShowData, loadAreaShow, type AreaShowData } from './areaShow';

/** The main brand's share and average price per region or e-commerce platform. */
export function useAreaShow() {
  return useAnalyticsQuery<AreaShowData, 'table'>({
    scope: 'brand',
    initial: initialAreaShowData,
    loads: { table: loadAreaShow },
  });
}
