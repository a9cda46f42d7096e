/*
 * Builds the share and average-price screens from one component. The scene's member picks the
 * requests through useShare and supplies the two titles. The resulting query goes whole to
 * AnalyticsScreen, while its data is spread into ShareView as the trend and table props.
 */
import { ConditionBar } from '@/components/onDemand';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { type FamilyScreenProps, sceneFamily } from '@/screens/sceneFamily';

import { type ShareMember, shareMembers } from './share';
import type { ShareScene } from './shareRequests';
import { ShareView } from './ShareView';
import { useShare } from './useShare';

function ShareScreen({ scene, member }: FamilyScreenProps<ShareScene, ShareMember>) {
  const query = useShare(member);
  return (
    <AnalyticsScreen scene={scene} bar={<ConditionBar haveBrand />} query={query}>
      <ShareView
        trendTitle={member.trendTitle}
        tableTitle={member.tableTitle}
        loading={query.loading}
        {...query.data}
      />
    </AnalyticsScreen>
  );
}

/** The main brand's share and average-price screens: a trend above the key brands' table. */
export const shareScreens = sceneFamily('ShareScreen', shareMembers, ShareScreen);
