/*
 * Connects the headline query to the grid of cards and pushes the scene of a pressed card. The
 * card wording is built from the conditions of the answered headlines, not from the current
 * selection, so words and figures stay in step while a new query runs.
 */
import { Status } from '@/components/charts/status';
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { homeCards } from './industryHome';
import { IndustryHomeView } from './IndustryHomeView';
import { useIndustryHome } from './useIndustryHome';

/** The industry market: a card per analysis, each opening its detail screen. */
export function IndustryHomeScreen() {
  const navigation = useSceneNavigation<'market'>();
  const query = useIndustryHome();
  return (
    <AnalyticsScreen scene="market" bar={<ConditionBar />} query={query}>
      <IndustryHomeView
        cards={homeCards(query.data, query.answered.headlines)}
        loading={query.status === Status.Loading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    </AnalyticsScreen>
  );
}
