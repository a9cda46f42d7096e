import { ChartPanel, DataTable } from '@/components/onDemand';
import type { TableColumn } from '@/components/table/tableSort';
import type { StatRow } from '@/net/statistics';

export type AreaShowViewProps = {
  loading: boolean;
  columns: TableColumn[];
  dataSource: StatRow[];
  /**
   * Receives the whole row, since narrowing needs its province, city or platform name.
   */
  onRowPress: (row: StatRow) => void;
};

/** The table of regions or platforms; a row opens its brand competition. */
export function AreaShowView({ loading, columns, dataSource, onRowPress }: AreaShowViewProps) {
  return (
    <ChartPanel>
      <DataTable loading={loading} columns={columns} dataSource={dataSource} onPress={onRowPress} />
    </ChartPanel>
  );
}
