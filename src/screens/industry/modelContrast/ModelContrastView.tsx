import { useMemo } from 'react';

import type { StatusValue } from '@/components/charts/status';
import { ChartPanel, DataTable } from '@/components/onDemand';
import type { QueryParameterSet, StatRow } from '@/net/statistics';

import { contrastColumns, type ContrastKind } from './modelContrast';

export type ModelContrastViewProps = {
  kind: ContrastKind;
  /** The conditions the rows answer; the columns follow them. */
  params: QueryParameterSet | undefined;
  rows: StatRow[];
  status: StatusValue;
};

/** The comparison table; its sorting starts again with each query's columns. */
export function ModelContrastView({ kind, params, rows, status }: ModelContrastViewProps) {
  const columns = useMemo(() => (params ? contrastColumns(kind, params) : []), [kind, params]);
  return (
    <ChartPanel>
      <DataTable loading={status} columns={columns} dataSource={rows} />
    </ChartPanel>
  );
}
