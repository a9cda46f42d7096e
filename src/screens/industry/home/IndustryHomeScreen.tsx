import { useMemo } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { IndustryMovedCard } from '@/screens/moved/onDemandMoved';

import { homeCards } from './industryHome';
import { IndustryHomeView } from './IndustryHomeView';
import { useIndustryHome } from './useIndustryHome';

/**
 * The industry market: the card 本期要点, then a card per analysis, each opening its detail
 * screen. Each part is drawn again only when its own load changes it, so that the card's load
 * does not redraw the bar and the cards (nor theirs the card).
 */
export function IndustryHomeScreen() {
  const navigation = useSceneNavigation<'market'>();
  const query = useIndustryHome();
  const { headlines, moved } = query.data;
  const { headlines: headlinesFor, moved: movedFor } = query.answered;
  const { rerun } = query;
  const cardsLoading = query.loadingOf.headlines;
  const movedLoading = query.loadingOf.moved;
  const movedKeptAt = query.keptAtOf.moved;
  const bar = useMemo(() => <ConditionBar />, []);
  const movedCard = useMemo(
    () => (
      <IndustryMovedCard
        answers={moved}
        params={movedFor}
        loading={movedLoading}
        keptAt={movedKeptAt}
        onOpen={(scene) => navigation.push(scene)}
        onRetry={() => rerun('moved')}
      />
    ),
    [moved, movedFor, movedLoading, movedKeptAt, navigation, rerun],
  );
  const cards = useMemo(
    () => (
      <IndustryHomeView
        cards={homeCards(headlines, headlinesFor)}
        loading={cardsLoading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    ),
    [headlines, headlinesFor, cardsLoading, navigation],
  );
  return (
    <AnalyticsScreen scene="market" bar={bar} query={query}>
      {movedCard}
      {cards}
    </AnalyticsScreen>
  );
}
