import type { BarLineOption } from '@/components/charts/barLineOption';
import type { TableColumn } from '@/components/charts/tableSort';
import { decode, type QueryParameterSet, type Statistics, type StatRow } from '@/net/statistics';
import type { Apply } from '@/screens/useAnalyticsQuery';

import { trendOption, type ShareMember } from './shareMembers';

export type RankTable = { columns: TableColumn[]; dataSource: StatRow[] };

export type ShareData = { trend: BarLineOption<StatRow>; table: RankTable };

export const initialShareData: ShareData = { trend: {}, table: { columns: [], dataSource: [] } };

/**
 * The trend, then the table: the table is asked only once the trend's answer is in, and a
 * failed trend request stops there. An answer without figures leaves its part as it was.
 */
export async function loadShare(
  member: ShareMember,
  params: QueryParameterSet,
  apply: Apply<ShareData>,
  statistics: Statistics,
): Promise<void> {
  const trend = await statistics.post(
    member.trend.path,
    params,
    { menuName: member.trend.menuName },
    decode.rows,
  );
  if (trend) apply((data) => ({ ...data, trend: trendOption(member, trend, params) }));

  const rows = await statistics.post(
    member.table.path,
    params,
    { menuName: member.table.menuName },
    decode.rows,
  );
  if (rows)
    apply((data) => ({ ...data, table: { columns: member.columns(params), dataSource: rows } }));
}
