import { Status } from '@/components/charts/status';
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { brandSentences } from '@/screens/moved/brandMoved';
import { MovedCard } from '@/screens/moved/MovedCard';
import { NO_BRAND } from '@/store/mainBrand';

import { brandCards } from './brandHome';
import { BrandHomeView } from './BrandHomeView';
import { useBrandHome } from './useBrandHome';

/**
 * Brand performance: once a main brand is chosen the card 本期要点, then a card per analysis of
 * the main brand, each opening its detail screen.
 */
export function BrandHomeScreen() {
  const navigation = useSceneNavigation<'brand'>();
  const query = useBrandHome();
  const { moved } = query.data;
  const movedFor = query.answered.moved;
  return (
    <AnalyticsScreen scene="brand" bar={<ConditionBar haveBrand />} query={query}>
      {movedFor?.brand !== undefined && movedFor.brand !== NO_BRAND && (
        <MovedCard
          moved={moved && brandSentences(moved, movedFor)}
          loading={query.statusOf.moved === Status.Loading}
          keptAt={query.keptAtOf.moved}
          onOpen={(scene) => navigation.push(scene)}
          onRetry={() => query.rerun('moved')}
        />
      )}
      <BrandHomeView
        cards={brandCards(query.data.headlines, query.answered.headlines)}
        loading={query.statusOf.headlines === Status.Loading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    </AnalyticsScreen>
  );
}
