import type { ComponentType } from 'react';

import { logger } from '@/base/logger';
import type { TableRecord } from '@/components/charts/tableSort';
import { ConditionBar } from '@/components/onDemand';
import { decode } from '@/net/statistics';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  breakdownMembers,
  breakdownRows,
  competitionOf,
  type BreakdownScene,
} from './breakdownMembers';
import { BreakdownView, emptyBreakdown, type BreakdownTable } from './BreakdownView';

function useBreakdownTable(scene: BreakdownScene) {
  const member = breakdownMembers[scene];
  return useAnalyticsQuery<BreakdownTable, 'table'>({
    scope: 'brand',
    initial: emptyBreakdown,
    loads: {
      table: async (params, apply, statistics) => {
        const rows = await statistics.post(member.path, params, member.extra, decode.rows);
        if (!rows) return;
        apply(() => ({
          params,
          columns: member.columns(params),
          dataSource: breakdownRows(member, rows),
        }));
      },
    },
  });
}

function breakdownScreen(scene: BreakdownScene): ComponentType {
  function BreakdownScreen() {
    const navigation = useSceneNavigation<'brand'>();
    const query = useBreakdownTable(scene);
    const table = query.data;
    // Narrowed from the conditions the rows answer, not from a newer query that may have failed.
    const onRowPress = (row: TableRecord) => {
      const opened = table.params && competitionOf(breakdownMembers[scene], table.params, row);
      if (opened) navigation.push(opened.scene, { param: opened.param });
      else logger.warn(`${scene}: a row without its segment name`);
    };
    return (
      <AnalyticsScreen scene={scene} bar={<ConditionBar haveBrand />} query={query}>
        <BreakdownView loading={query.status} table={table} onRowPress={onRowPress} />
      </AnalyticsScreen>
    );
  }
  BreakdownScreen.displayName = `BreakdownScreen(${scene})`;
  return BreakdownScreen;
}

/** The screen of each segment breakdown of the brand home. */
export const breakdownScreens = Object.fromEntries(
  Object.keys(breakdownMembers).map((scene) => [scene, breakdownScreen(scene as BreakdownScene)]),
) as Record<BreakdownScene, ComponentType>;
