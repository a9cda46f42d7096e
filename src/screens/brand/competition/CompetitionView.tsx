import { ChartPanel, DataTable } from '@/components/onDemand';

import { competitionHeading, type CompetitionTable } from './competition';

type Props = { title: string; loading: boolean; table: CompetitionTable };

/** The key brands of one region or segment, headed by it; rows open nothing. */
export function CompetitionView({ title, loading, table }: Props) {
  return (
    <ChartPanel title={competitionHeading(title)}>
      <DataTable loading={loading} columns={table.columns} dataSource={table.dataSource} />
    </ChartPanel>
  );
}
