import { useMemo } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { BrandMovedCard } from '@/screens/moved/onDemandMoved';
import { NO_BRAND } from '@/store/mainBrand';

import { brandCards } from './brandHome';
import { BrandHomeView } from './BrandHomeView';
import { useBrandHome } from './useBrandHome';

/**
 * Brand performance: once a main brand is chosen the card 本期要点, then a card per analysis of
 * the main brand, each opening its detail screen. Each part is drawn again only when its own
 * load changes it.
 */
export function BrandHomeScreen() {
  const navigation = useSceneNavigation<'brand'>();
  const query = useBrandHome();
  const { headlines, moved } = query.data;
  const { headlines: headlinesFor, moved: movedFor } = query.answered;
  const { rerun } = query;
  const cardsLoading = query.loadingOf.headlines;
  const movedLoading = query.loadingOf.moved;
  const movedKeptAt = query.keptAtOf.moved;
  const bar = useMemo(() => <ConditionBar haveBrand />, []);
  const movedCard = useMemo(
    () =>
      movedFor?.brand !== undefined &&
      movedFor.brand !== NO_BRAND && (
        <BrandMovedCard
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
      <BrandHomeView
        cards={brandCards(headlines, headlinesFor)}
        loading={cardsLoading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    ),
    [headlines, headlinesFor, cardsLoading, navigation],
  );
  return (
    <AnalyticsScreen scene="brand" bar={bar} query={query}>
      {movedCard}
      {cards}
    </AnalyticsScreen>
  );
}
