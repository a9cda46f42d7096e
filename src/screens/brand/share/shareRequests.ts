import { statisticsPaths, type StatisticsRequest } from '@/net/statistics';

/** The two detail scenes of the brand home with a trend chart above a key-brand table. */
export type ShareScene = 'marketShare' | 'avgPrice';

export type ShareRequests = {
  /** The main brand's last four periods. */
  trend: StatisticsRequest;
  /** The key brands in the current period. */
  table: StatisticsRequest;
};

// Apart from the charts and tables so that the home's card 本期要点, which asks the key brands'
// shares too, loads none of the screen's code.
export const shareRequests: Record<ShareScene, ShareRequests> = {
  marketShare: {
    trend: {
      path: statisticsPaths.brandMarketShareList,
      extra: { menuName: '品牌表现-品牌市占-近4期趋势' },
    },
    table: {
      path: statisticsPaths.keyBrandMarketShareList,
      extra: { menuName: '品牌表现-重点品牌-本期市占' },
    },
  },
  avgPrice: {
    trend: {
      path: statisticsPaths.brandAvgPriceList,
      extra: { menuName: '品牌表现-品牌均价-近4期趋势' },
    },
    table: {
      path: statisticsPaths.keyBrandAvgPriceList,
      extra: { menuName: '品牌表现-重点品牌-本期均价' },
    },
  },
};
