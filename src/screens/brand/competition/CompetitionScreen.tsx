/*
 * Draws one brand competition list inside the shared analytics frame. The param the scene was
 * opened with goes through useCompetition, which gives the heading's title straight away and the
 * query whose data fills the table. One component serves each of competitionMembers, so whatever
 * differs between the lists belongs in the member.
 */
import { useSceneParams } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { type FamilyScreenProps, sceneFamily } from '@/screens/sceneFamily';

import { type CompetitionMember, competitionMembers, type CompetitionScene } from './competition';
import { CompetitionView } from './CompetitionView';
import { useCompetition } from './useCompetition';

function CompetitionScreen({
  scene,
  member,
}: FamilyScreenProps<CompetitionScene, CompetitionMember>) {
  const { param } = useSceneParams<CompetitionScene>();
  const { query, title } = useCompetition(member, param);
  return (
    <AnalyticsScreen scene={scene} bar={null} query={query}>
      <CompetitionView title={title} loading={query.loading} table={query.data} />
    </AnalyticsScreen>
  );
}

/** The screen of each brand competition list, regional and by segment. */
export const competitionScreens = sceneFamily(
  'CompetitionScreen',
  competitionMembers,
  CompetitionScreen,
);
