/*
 * Puts the industry home together from a condition bar, a question box, the moved card and the
 * analysis cards. One query feeds both kinds of card: useHomeParts receives it with the drawing
 * functions and hands back the finished parts. Pressing a card pushes its scene name on the market
 * stack, so scene names double as route names.
 */
import { useCallback, useMemo } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import type { IndustryAnswers, IndustryMovedScene } from '@/screens/moved/industryMoved';
import { HomeAsk,IndustryMovedCard } from '@/screens/moved/onDemandMoved';
import { type HomeDrawing, useHomeParts } from '@/screens/moved/useHomeParts';

import { type Headlines, homeCards, type HomeCardScene } from './industryHome';
import { IndustryHomeView } from './IndustryHomeView';
import { useIndustryHome } from './useIndustryHome';

type Scene = HomeCardScene | IndustryMovedScene;

/**
 * Kept outside the component so that it is the same object on every render and useHomeParts sees
 * no change in it.
 */
const drawing: HomeDrawing<Headlines, IndustryAnswers, Scene> = {
  moved: (card) => <IndustryMovedCard {...card} />,
  cards: (headlines, params, loading, open) => (
    <IndustryHomeView
      cards={homeCards(headlines, params)}
      loading={loading}
      onOpen={(card) => open(card.scene)}
    />
  ),
};

/** The industry market: the card 本期要点, then a card per analysis, each opening its detail screen. */
export function IndustryHomeScreen() {
  const navigation = useSceneNavigation<'market'>();
  const open = useCallback((scene: Scene) => navigation.push(scene), [navigation]);
  const query = useIndustryHome();
  const { movedCard, cards } = useHomeParts(query, open, drawing);
  // An element with the same identity lets React skip it when the screen renders again with new
  // query data; the same holds for ask.
  const bar = useMemo(() => <ConditionBar />, []);
  const ask = useMemo(() => <HomeAsk scope="industry" stack="market" />, []);
  return (
    <AnalyticsScreen scene="market" bar={bar} query={query}>
      {ask}
      {movedCard}
      {cards}
    </AnalyticsScreen>
  );
}
