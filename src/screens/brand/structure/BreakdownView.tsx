import { DataTable } from '@/components/onDemand';
import type { StatusValue } from '@/components/charts/status';
import type { TableColumn, TableRecord } from '@/components/charts/tableSort';
import type { QueryParameterSet } from '@/net/statistics';
import { ChartPanel } from '@/screens/ChartPanel';

/** A segment table with the parameter set that its rows answer. */
export type BreakdownTable = {
  params: QueryParameterSet | undefined;
  columns: TableColumn[];
  dataSource: TableRecord[];
};

export const emptyBreakdown: BreakdownTable = { params: undefined, columns: [], dataSource: [] };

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
