import type { StatusValue } from '@/components/charts/status';
import type { TableRecord } from '@/components/charts/tableSort';
import { ChartPanel, DataTable } from '@/components/onDemand';

import type { BreakdownTable } from './breakdown';

type Props = {
  loading: StatusValue;
  table: BreakdownTable;
  onRowPress: (row: TableRecord) => void;
};

/** The segments of the industry against the main brand; a tap opens a segment's competition. */
export function BreakdownView({ loading, table, onRowPress }: Props) {
  return (
    <ChartPanel>
      <DataTable
        loading={loading}
        columns={table.columns}
        dataSource={table.dataSource}
        onPress={onRowPress}
      />
    </ChartPanel>
  );
}
