/*
 * Connects one breakdown member to the shared analytics query, starting from the empty table and
 * filling it through a single load.
 */
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  type BreakdownMember,
  type BreakdownTable,
  emptyBreakdown,
  loadBreakdown,
} from './breakdown';

/** The segment table of one breakdown scene. */
export function useBreakdown(member: BreakdownMember) {
  return useAnalyticsQuery<BreakdownTable, 'table'>({
    scope: 'brand',
    initial: emptyBreakdown,
    loads: { table: loadBreakdown(member) },
  });
}
