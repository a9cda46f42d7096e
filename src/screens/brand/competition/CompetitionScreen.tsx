import { useMemo, type ComponentType } from 'react';

import { decode } from '@/net/statistics';
import { useSceneParams } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { competitionMembers, type CompetitionScene } from './competitionMembers';
import { CompetitionView, type CompetitionTable } from './CompetitionView';

function competitionScreen(scene: CompetitionScene): ComponentType {
  const member = competitionMembers[scene];
  function CompetitionScreen() {
    const { param } = useSceneParams<CompetitionScene>();
    // One set for the life of the screen: a new one would query again.
    const { params, title } = useMemo(() => member.open(param), [param]);
    const query = useAnalyticsQuery<CompetitionTable, 'table'>({
      fixedParams: params,
      // The columns are known from the set, so the header stands while the rows load.
      initial: { columns: member.columns(params), dataSource: [] },
      loads: {
        table: async (sent, apply, statistics) => {
          const rows = await statistics.post(member.path, sent, member.extra, decode.rows);
          if (rows) apply(() => ({ columns: member.columns(sent), dataSource: rows }));
        },
      },
    });
    return (
      <AnalyticsScreen scene={scene} bar={null} query={query}>
        <CompetitionView title={title} loading={query.status} table={query.data} />
      </AnalyticsScreen>
    );
  }
  CompetitionScreen.displayName = `CompetitionScreen(${scene})`;
  return CompetitionScreen;
}

/** The screen of each brand competition list, regional and by segment. */
export const competitionScreens = Object.fromEntries(
  Object.keys(competitionMembers).map((scene) => [
    scene,
    competitionScreen(scene as CompetitionScene),
  ]),
) as Record<CompetitionScene, ComponentType>;
