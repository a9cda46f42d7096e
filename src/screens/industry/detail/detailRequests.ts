import { statisticsPaths, type StatisticsRequest } from '@/net/statistics';

/** The six ranked tables of the industry home's detail screens. */
export type DetailScene =
  'bestsellingBrand' | 'productTrend' | 'priceTrend' | 'channelTrend' | 'marketLevel' | 'areaTrend';

// Apart from the tables' columns so that the home's card 本期要点, which asks two of them, loads
// none of the screen's code.
export const detailRequests: Record<DetailScene, StatisticsRequest> = {
  bestsellingBrand: {
    path: statisticsPaths.bestSellingBrandList,
    extra: { menuName: '行业大盘-畅销品牌' },
  },
  productTrend: {
    path: statisticsPaths.priceTypeTrendList,
    extra: { menuName: '行业大盘-产品趋势', priceOrType: 'type' },
  },
  priceTrend: {
    path: statisticsPaths.priceTypeTrendList,
    extra: { menuName: '行业大盘-价格趋势', priceOrType: 'price' },
  },
  channelTrend: {
    path: statisticsPaths.channelTrendList,
    extra: { menuName: '行业大盘-渠道趋势' },
  },
  marketLevel: {
    path: statisticsPaths.marketLevelList,
    extra: { menuName: '行业大盘-市场级别列表' },
  },
  areaTrend: { path: statisticsPaths.areaTrendList, extra: { menuName: '行业大盘-区域趋势列表' } },
};
