import { useMemo } from 'react';

import { type WithMoved, withMoved } from '@/screens/moved/homeLoads';
import type { IndustryAnswers } from '@/screens/moved/industryMoved';
import { loadIndustryMoved } from '@/screens/moved/onDemandMoved';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { type Headlines, initialHeadlines, loadHeadlines } from './industryHome';

const initial: WithMoved<Headlines, IndustryAnswers> = {
  headlines: initialHeadlines,
  moved: undefined,
};

/** The headline figures of the industry home, and the answers of its card 本期要点. */
export function useIndustryHome() {
  const loads = useMemo(() => withMoved(loadHeadlines, loadIndustryMoved), []);
  return useAnalyticsQuery({ initial, loads });
}
