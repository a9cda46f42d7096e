/*
 * Runs a member's single request as one load named 'table', starting from a table with neither
 * columns nor rows.
 */
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  type DetailMember,
  type DetailTable,
  emptyDetailTable,
  loadDetailTable,
} from './industryDetail';

/** The ranked table of one detail scene. */
export function useIndustryDetail(member: DetailMember) {
  return useAnalyticsQuery<DetailTable, 'table'>({
    initial: emptyDetailTable,
    loads: { table: loadDetailTable(member) },
  });
}
