/*
 * Draws the area table in a chart panel. It holds no state: status, columns and rows come from the
 * caller, and a tap goes back to it.
 */
import type { StatusValue } from '@/components/charts/status';
import type { TableColumn } from '@/components/charts/tableSort';
import { ChartPanel, DataTable } from '@/components/onDemand';
import type { StatRow } from '@/net/statistics';

export type AreaShowViewProps = {
  loading: StatusValue;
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
