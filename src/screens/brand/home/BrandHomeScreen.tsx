/*
 * Joins the brand home's query to its view. brandCards turns the loaded figures into cards under
 * the parameter set in answered.headlines, and a pressed card's scene is pushed onto the
 * navigation. When that set is undefined, brandCards still gives six cards, titled with NO_BRAND.
 */
import { Status } from '@/components/charts/status';
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import { brandCards } from './brandHome';
import { BrandHomeView } from './BrandHomeView';
import { useBrandHome } from './useBrandHome';

/** Brand performance: a card per analysis of the main brand, each opening its detail screen. */
export function BrandHomeScreen() {
  const navigation = useSceneNavigation<'brand'>();
  const query = useBrandHome();
  return (
    <AnalyticsScreen scene="brand" bar={<ConditionBar haveBrand />} query={query}>
      <BrandHomeView
        cards={brandCards(query.data, query.answered.headlines)}
        loading={query.status === Status.Loading}
        onOpen={(card) => navigation.push(card.scene)}
      />
    </AnalyticsScreen>
  );
}
