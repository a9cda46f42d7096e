/*
 * Turns the members in breakdownMembers into one screen per breakdown scene, all drawn by the same
 * component. The query hook supplies a table that carries its rows, its columns and the parameter
 * set those rows answer. A tap on a row goes through competitionOf, which narrows that set to the
 * row's segment, and the resulting scene and parameters are pushed onto the navigation.
 */
import { logger } from '@/base/logger';
import { ConditionBar } from '@/components/onDemand';
import type { TableRecord } from '@/components/table/tableSort';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { type FamilyScreenProps, sceneFamily } from '@/screens/sceneFamily';

import { type BreakdownMember, breakdownMembers, competitionOf } from './breakdown';
import type { BreakdownScene } from './breakdownRequests';
import { BreakdownView } from './BreakdownView';
import { useBreakdown } from './useBreakdown';

function BreakdownScreen({ scene, member }: FamilyScreenProps<BreakdownScene, BreakdownMember>) {
  const navigation = useSceneNavigation<'brand'>();
  const query = useBreakdown(member);
  const table = query.data;
  // Narrowed from the conditions the rows answer, not from a newer query that may have failed.
  const onRowPress = (row: TableRecord) => {
    // The empty table has no params, so a tap then opens nothing. A market level row T2 gives
    // brandMarketLevelBrandList with a copy of the set whose level is T2.
    const opened = table.params && competitionOf(member, table.params, row);
    if (opened) navigation.push(opened.scene, { param: opened.param });
    else logger.warn(`${scene}: a row without its segment name`);
  };
  return (
    <AnalyticsScreen scene={scene} bar={<ConditionBar haveBrand />} query={query}>
      <BreakdownView loading={query.loading} table={table} onRowPress={onRowPress} />
    </AnalyticsScreen>
  );
}

/** The screen of each segment breakdown of the brand home. */
export const breakdownScreens = sceneFamily('BreakdownScreen', breakdownMembers, BreakdownScreen);
