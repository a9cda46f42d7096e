import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  emptyBreakdown,
  loadBreakdown,
  type BreakdownMember,
  type BreakdownTable,
} from './breakdown';

/** The segment table of one breakdown scene. */
export function useBreakdown(member: BreakdownMember) {
  return useAnalyticsQuery<BreakdownTable, 'table'>({
    scope: 'brand',
    initial: emptyBreakdown,
    loads: { table: loadBreakdown(member) },
  });
}
