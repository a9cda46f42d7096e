/*
 * Builds the detail screens from one shared component. Each gets its scene and its member; the
 * hook runs the member's query, and the resulting table goes to the view together with the loading
 * flag, while the scene goes to the surrounding analytics screen.
 */
import { ConditionBar } from '@/components/onDemand';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { type FamilyScreenProps, sceneFamily } from '@/screens/sceneFamily';

import type { DetailScene } from './detailRequests';
import { type DetailMember, detailMembers } from './industryDetail';
import { IndustryDetailView } from './IndustryDetailView';
import { useIndustryDetail } from './useIndustryDetail';

function IndustryDetailScreen({ scene, member }: FamilyScreenProps<DetailScene, DetailMember>) {
  const query = useIndustryDetail(member);
  return (
    <AnalyticsScreen scene={scene} bar={<ConditionBar />} query={query}>
      <IndustryDetailView loading={query.loading} table={query.data} />
    </AnalyticsScreen>
  );
}

/** The screen of each detail scene of the industry home. */
export const detailScreens = sceneFamily(
  'IndustryDetailScreen',
  detailMembers,
  IndustryDetailScreen,
);
