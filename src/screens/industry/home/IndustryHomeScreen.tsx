import { Status } from '@/components/charts/status';
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { industrySentences } from '@/screens/moved/industryMoved';
import { MovedCard } from '@/screens/moved/MovedCard';

import { homeCards } from './industryHome';
import { IndustryHomeView } from './IndustryHomeView';
import { useIndustryHome } from './useIndustryHome';

/**
 * The industry market: the card 本期要点, then a card per analysis, each opening its detail
 * screen.
 */
export function IndustryHomeScreen() {
  const navigation = useSceneNavigation<'market'>();
  const query = useIndustryHome();
  const { moved } = query.data;
  const movedFor = query.answered.moved;
  return (
    <AnalyticsScreen scene="market" bar={<ConditionBar />} query={query}>
      <MovedCard
        moved={moved && movedFor && industrySentences(moved, movedFor)}
        loading={query.statusOf.moved === Status.Loading}
        keptAt={query.keptAtOf.moved}
        onOpen={(scene) => navigation.push(scene)}
        onRetry={() => query.rerun('moved')}
      />
      <IndustryHomeView
        cards={homeCards(query.data.headlines, query.answered.headlines)}
        loading={query.statusOf.headlines === Status.Loading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    </AnalyticsScreen>
  );
}
