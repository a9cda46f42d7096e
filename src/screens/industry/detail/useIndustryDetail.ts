import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  emptyDetailTable,
  loadDetailTable,
  type DetailMember,
  type DetailTable,
} from './industryDetail';

/** The ranked table of one detail scene. */
export function useIndustryDetail(member: DetailMember) {
  return useAnalyticsQuery<DetailTable, 'table'>({
    initial: emptyDetailTable,
    loads: { table: loadDetailTable(member) },
  });
}
