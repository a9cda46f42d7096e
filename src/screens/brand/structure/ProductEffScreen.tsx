import { useState } from 'react';

import { ConditionBar } from '@/components/onDemand';
import { decode, statisticsPaths } from '@/net/statistics';
import { AnalyticsScreen } from '@/screens/AnalyticsScreen';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { efficiencyOption, type BrandTop } from './productEfficiency';
import { initialProductEff, ProductEffView, type ProductEffData } from './ProductEffView';

/** The main brand's product efficiency and the key brands' places among the top models. */
export function ProductEffScreen() {
  const query = useAnalyticsQuery<ProductEffData, 'trend' | 'top'>({
    scope: 'brand',
    initial: initialProductEff,
    loads: {
      trend: async (params, apply, statistics) => {
        const rows = await statistics.post(
          statisticsPaths.brandEightyModelTrend,
          params,
          { menuName: '品牌表现-产品效率-近4期趋势' },
          decode.rows,
        );
        if (rows) apply((data) => ({ ...data, trend: efficiencyOption(rows, params) }));
      },
      top: async (params, apply, statistics) => {
        const rows = await statistics.post(
          statisticsPaths.brandEightyModelTop,
          params,
          { menuName: '品牌表现-产品效率-畅销品牌' },
          decode.rows,
        );
        if (rows) apply((data) => ({ ...data, top: { params, rows } }));
      },
    },
  });
  // The choice of list outlives refreshes; a switch rebuilds the table from the stored rows.
  const [brandTop, setBrandTop] = useState<BrandTop>('20');
  return (
    <AnalyticsScreen scene="productEff" bar={<ConditionBar haveBrand />} query={query}>
      <ProductEffView
        data={query.data}
        trendStatus={query.statusOf.trend}
        topStatus={query.statusOf.top}
        brandTop={brandTop}
        onBrandTop={setBrandTop}
      />
    </AnalyticsScreen>
  );
}
