/*
 * Draws columns and rows from the same table object, so headings and data change together.
 */
import { ChartPanel, DataTable } from '@/components/onDemand';

import type { DetailTable } from './industryDetail';

/** One ranked table in its card. */
export function IndustryDetailView({ loading, table }: { loading: boolean; table: DetailTable }) {
  return (
    <ChartPanel>
      <DataTable loading={loading} columns={table.columns} dataSource={table.dataSource} />
    </ChartPanel>
  );
}
