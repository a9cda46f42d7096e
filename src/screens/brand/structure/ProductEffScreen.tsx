import { useState } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';

import type { BrandTop } from './productEff';
import { ProductEffView } from './ProductEffView';
import { useProductEff } from './useProductEff';

/** The main brand's product efficiency and the key brands' places among the top models. */
export function ProductEffScreen() {
  const query = useProductEff();
  // The choice of list outlives refreshes; a switch rebuilds the table from the stored rows.
  const [brandTop, setBrandTop] = useState<BrandTop>('20');
  return (
    <AnalyticsScreen scene="productEff" bar={<ConditionBar haveBrand />} query={query}>
      <ProductEffView
        data={query.data}
        trendLoading={query.loadingOf.trend}
        topLoading={query.loadingOf.top}
        brandTop={brandTop}
        onBrandTop={setBrandTop}
      />
    </AnalyticsScreen>
  );
}
