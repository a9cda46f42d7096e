import { useMemo } from 'react';

import type { BrandAnswers } from '@/screens/moved/brandMoved';
import { type WithMoved, withMoved } from '@/screens/moved/homeLoads';
import { loadBrandMoved } from '@/screens/moved/onDemandMoved';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { type BrandHeadlines, initialBrandHeadlines, loadBrandHeadlines } from './brandHome';

const initial: WithMoved<BrandHeadlines, BrandAnswers> = {
  headlines: initialBrandHeadlines,
  moved: undefined,
};

/** The main brand's headline figures of the brand home, and the answers of its card 本期要点. */
export function useBrandHome() {
  const loads = useMemo(() => withMoved(loadBrandHeadlines, loadBrandMoved), []);
  return useAnalyticsQuery({ scope: 'brand', initial, loads });
}
