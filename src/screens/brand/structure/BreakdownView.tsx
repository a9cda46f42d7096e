import { ChartPanel, DataTable } from '@/components/onDemand';
import type { TableRecord } from '@/components/table/tableSort';

import type { BreakdownTable } from './breakdown';

type Props = {
  loading: boolean;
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
