import { statisticsPaths, type StatisticsRequest } from '@/net/statistics';

/** The four segment tables of the brand home, each comparing the industry with the main brand. */
export type BreakdownScene = 'productStru' | 'priceStru' | 'brandMarketLevel' | 'brandChannelTrend';

// Apart from the tables' columns so that the home's card 本期要点, which asks two of them, loads
// none of the screen's code.
export const breakdownRequests: Record<BreakdownScene, StatisticsRequest> = {
  productStru: {
    path: statisticsPaths.brandPriceTypeTrendList,
    extra: { menuName: '品牌表现-产品结构列表', priceOrType: 'type' },
  },
  priceStru: {
    path: statisticsPaths.brandPriceTypeTrendList,
    extra: { menuName: '品牌表现-价格结构列表', priceOrType: 'price' },
  },
  brandMarketLevel: {
    path: statisticsPaths.brandMarketLevelList,
    extra: { menuName: '品牌表现-市场级别列表' },
  },
  brandChannelTrend: {
    path: statisticsPaths.brandChannelTrendList,
    extra: { menuName: '品牌表现-渠道趋势-列表' },
  },
};
