import { useMemo } from 'react';

import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  type CompetitionMember,
  type CompetitionParam,
  type CompetitionTable,
  loadCompetition,
} from './competition';

/** The key brands of the region or segment the list was opened with, and its title. */
export function useCompetition(member: CompetitionMember, param: CompetitionParam) {
  // One set for the life of the screen: a new one would query again.
  const { params, title } = useMemo(() => member.open(param), [member, param]);
  const query = useAnalyticsQuery<CompetitionTable, 'table'>({
    fixedParams: params,
    // The columns are known from the set, so the header stands while the rows load.
    initial: { columns: member.columns(params), dataSource: [] },
    loads: { table: loadCompetition(member) },
  });
  return { query, title };
}
