import { statisticsPaths, type StatisticsRequest } from '@/net/statistics';

// The screen's one request, apart from its table so that the brand home's card 本期要点, which
// asks it too, loads none of the screen's code.
export const areaShowRequest: StatisticsRequest = {
  path: statisticsPaths.brandAreaTrendList,
  extra: { menuName: '品牌表现-区域表现-列表' },
};
