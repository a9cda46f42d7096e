import { useCallback, useMemo } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import type { BrandAnswers, BrandMovedScene } from '@/screens/moved/brandMoved';
import { BrandMovedCard, HomeAsk } from '@/screens/moved/onDemandMoved';
import { type HomeDrawing, useHomeParts } from '@/screens/moved/useHomeParts';
import { namesBrand } from '@/store/mainBrand';

import { brandCards, type BrandCardScene, type BrandHeadlines, CHOOSE_BRAND } from './brandHome';
import { BrandHomeView } from './BrandHomeView';
import { useBrandHome } from './useBrandHome';

type Scene = BrandCardScene | BrandMovedScene | typeof CHOOSE_BRAND;

const drawing: HomeDrawing<BrandHeadlines, BrandAnswers, Scene> = {
  // Only for a main brand: the card speaks of it.
  moved: (card) => namesBrand(card.params) && <BrandMovedCard {...card} />,
  cards: (headlines, params, loading, open) => (
    <BrandHomeView
      cards={brandCards(headlines, params)}
      loading={loading}
      onOpen={(card) => open(card.opens)}
    />
  ),
};

/**
 * Brand performance: once a main brand is chosen the card 本期要点, then a card per analysis of
 * the main brand, each opening its detail screen; before, each card leads to choosing one.
 */
export function BrandHomeScreen() {
  const navigation = useSceneNavigation<'brand'>();
  const open = useCallback(
    (scene: Scene) =>
      scene === CHOOSE_BRAND ? navigation.navigate(scene) : navigation.push(scene),
    [navigation],
  );
  const query = useBrandHome();
  const { movedCard, cards } = useHomeParts(query, open, drawing);
  const bar = useMemo(() => <ConditionBar haveBrand />, []);
  const ask = useMemo(() => <HomeAsk scope="brand" stack="brand" />, []);
  return (
    <AnalyticsScreen scene="brand" bar={bar} query={query}>
      {ask}
      {movedCard}
      {cards}
    </AnalyticsScreen>
  );
}
