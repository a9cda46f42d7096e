import { useMemo } from 'react';

import { ChartPanel, DataTable } from '@/components/onDemand';
import type { QueryParameterSet, StatRow } from '@/net/statistics';

import { contrastColumns, type ContrastKind } from './modelContrast';

export type ModelContrastViewProps = {
  kind: ContrastKind;
  /** The conditions the rows answer; the columns follow them. */
  params: QueryParameterSet | undefined;
  rows: StatRow[];
  loading: boolean;
};

/** The comparison table; its sorting starts again with each query's columns. */
export function ModelContrastView({ kind, params, rows, loading }: ModelContrastViewProps) {
  const columns = useMemo(() => (params ? contrastColumns(kind, params) : []), [kind, params]);
  return (
    <ChartPanel>
      <DataTable loading={loading} columns={columns} dataSource={rows} />
    </ChartPanel>
  );
}
