import type { ComponentType } from 'react';

import { DataTable, ConditionBar } from '@/components/onDemand';
import type { StatusValue } from '@/components/charts/status';
import type { TableColumn, TableRecord } from '@/components/charts/tableSort';
import { decode } from '@/net/statistics';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { ChartPanel } from '@/screens/ChartPanel';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { detailMembers, type DetailScene } from './detailMembers';

type Table = { columns: TableColumn[]; dataSource: TableRecord[] };

/** One ranked table in its card. */
export function DetailTableView({ loading, table }: { loading: StatusValue; table: Table }) {
  return (
    <ChartPanel>
      <DataTable loading={loading} columns={table.columns} dataSource={table.dataSource} />
    </ChartPanel>
  );
}

function useDetailTable(scene: DetailScene) {
  const { path, extra, columns, explain } = detailMembers[scene];
  return useAnalyticsQuery<Table, 'table'>({
    initial: { columns: [], dataSource: [] },
    loads: {
      table: async (params, apply, statistics) => {
        const rows = await statistics.post(path, params, extra, decode.rows);
        if (!rows) return;
        const dataSource = explain ? rows.map((row) => ({ ...row, explain: explain(row) })) : rows;
        apply(() => ({ columns: columns(params), dataSource }));
      },
    },
  });
}

function detailScreen(scene: DetailScene): ComponentType {
  function DetailScreen() {
    const query = useDetailTable(scene);
    return (
      <AnalyticsScreen scene={scene} bar={<ConditionBar />} query={query}>
        <DetailTableView loading={query.status} table={query.data} />
      </AnalyticsScreen>
    );
  }
  DetailScreen.displayName = `DetailScreen(${scene})`;
  return DetailScreen;
}

/** The screen of each detail scene of the industry home. */
export const detailScreens = Object.fromEntries(
  Object.keys(detailMembers).map((scene) => [scene, detailScreen(scene as DetailScene)]),
) as Record<DetailScene, ComponentType>;
