import { BarLine, ChartPanel, DataTable } from '@/components/onDemand';

import type { ShareData } from './share';

export type ShareViewProps = ShareData & {
  trendTitle: string;
  tableTitle: string;
  /** One state for the chart and the table: they load as one chain. */
  loading: boolean;
};

/** The main brand's four-period trend above the key brands' table of the current period. */
export function ShareView({ trendTitle, tableTitle, loading, trend, table }: ShareViewProps) {
  return (
    <>
      <ChartPanel title={trendTitle} load="trend">
        <BarLine loading={loading} option={trend} height={300} />
      </ChartPanel>
      <ChartPanel title={tableTitle} load="table">
        <DataTable loading={loading} columns={table.columns} dataSource={table.dataSource} />
      </ChartPanel>
    </>
  );
}
