import { Status } from '@/components/charts/status';
import { ConditionBar } from '@/components/onDemand';
import { useSceneNavigation } from '@/navigation/useScene';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { useAnalyticsQuery, type Load } from '@/screens/useAnalyticsQuery';

import { brandCards } from './brandCards';
import { fetchBrandHeadlines, initialBrandHeadlines, type BrandHeadlines } from './brandHeadlines';
import { BrandHomeView } from './BrandHomeView';

// All seven answers are shown together, once the last has arrived.
const loadHeadlines: Load<BrandHeadlines> = async (params, apply, statistics) => {
  const headlines = await fetchBrandHeadlines(params, statistics);
  apply(() => headlines);
};

/** Brand performance: a card per analysis of the main brand, each opening its detail screen. */
export function BrandHomeScreen() {
  const navigation = useSceneNavigation<'brand'>();
  const query = useAnalyticsQuery({
    scope: 'brand',
    initial: initialBrandHeadlines,
    loads: { headlines: loadHeadlines },
  });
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
