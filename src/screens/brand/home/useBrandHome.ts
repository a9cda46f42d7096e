import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { initialBrandHeadlines, loadBrandHeadlines } from './brandHome';

/** The main brand's headline figures of the brand home. */
export function useBrandHome() {
  return useAnalyticsQuery({
    scope: 'brand',
    initial: initialBrandHeadlines,
    loads: { headlines: loadBrandHeadlines },
  });
}
