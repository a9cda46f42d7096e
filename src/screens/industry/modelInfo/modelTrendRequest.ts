import { statisticsPaths, type StatisticsRequest } from '@/net/statistics';

// Apart from the detail's charts so that the answer line of 问一问, which asks it too, loads none
// of the screen's code. The model's brand and name go with it.
export const modelTrendRequest: StatisticsRequest = {
  path: statisticsPaths.modelTrend,
  extra: { menuName: '行业大盘-机型详情-近4期' },
};
