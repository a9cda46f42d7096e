/*
 * Runs fetchBrandHeadlines against a fake statistics server that records what it is asked. One
 * test answers all the requests, mixing in the edge cases, and compares order, bodies and decoded
 * figures. The other lets one request fail and counts how many went out.
 */
import { get, post, type QueryParameterSet } from '@/net/statistics';
import { failure, fakeStatistics } from '@/screens/testing/statisticsFake';

import { fetchBrandHeadlines } from './brandHeadlines';

// Jest hoists this above the imports, so the settings are replaced before the statistics code
// loads.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

const params: QueryParameterSet = {
  category: '空调',
  periodValue: '2026-48',
  periodType: 'weekly',
  lineType: 'online',
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
  productId: 1,
  userId: 'u',
  channel: 'all',
  brand: '海尔',
  brandList: ['海尔', '格力'],
};

/**
 * In sending order. The trend/name path stands twice; its two requests differ only in the added
 * fields.
 */
const sent = [
  ['field-vantage/api/be/index/market/share/price', { menuName: '品牌表现-首页-品牌市占均价' }],
  ['field-vantage/api/be/index/brand/areaTrend/count', { menuName: '品牌表现-首页-品牌区域表现' }],
  ['field-vantage/api/be/index/brand/product/effi', { menuName: '品牌表现-首页-品牌产品效率' }],
  [
    'field-vantage/api/be/index/brand/price/type/trend/name',
    { menuName: '品牌表现-首页-产品结构', priceOrType: 'type' },
  ],
  [
    'field-vantage/api/be/index/brand/price/type/trend/name',
    { menuName: '品牌表现-首页-价格结构', priceOrType: 'price' },
  ],
  ['field-vantage/api/be/index/brand/marketLevel/count', { menuName: '品牌表现-首页-市场分级' }],
  ['field-vantage/api/be/index/brand/channel/count', { menuName: '品牌表现-首页-渠道趋势' }],
] as const;

describe('brand home requests', () => {
  it('sends the seven requests one after another, online too, each with the brand set', async () => {
    // Counts the requests waiting for an answer. Each stays open across a timer, so a second one
    // sent meanwhile would count 2 and fail.
    let open = 0;
    const asked = fakeStatistics(async (path, body) => {
      open += 1;
      expect(open).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
      open -= 1;
      if (path.endsWith('share/price')) {
        return { code: 200, data: { volume_market_share: 12.5, avg_price: 2999.5 } };
      }
      if (path.endsWith('product/effi')) return { code: 200 };
      if (path.endsWith('trend/name')) {
        return { code: 200, data: body.priceOrType === 'type' ? '55英寸' : -99999 };
      }
      // The 7 must be dropped: the code decides, not the presence of data.
      if (path.endsWith('marketLevel/count')) return { code: 500, data: 7 };
      // The channel count of 0 must survive, as ?? replaces only null and undefined.
      return { code: 200, data: path.endsWith('areaTrend/count') ? 3 : 0 };
    });

    const headlines = await fetchBrandHeadlines(params, { post, get });

    expect(asked.map(({ path, body }) => [path, body])).toEqual(
      sent.map(([path, extra]) => [path, { ...params, ...extra }]),
    );
    // The price 2999.5 comes out as 3000 while the share stays 12.5; the rounding happens below
    // fetchBrandHeadlines, which does none.
    expect(headlines).toEqual({
      shiZhanJunJia: { volume_market_share: 12.5, avg_price: 3000 },
      quYuQuDaoBiaoXian: 3,
      // No `data`: an empty record, so the card reads missing figures.
      chanPinXiaoLv: {},
      chanPinJieGou: '55英寸',
      // The missing marker.
      jiaGeJieGou: null,
      // A refused answer holds no figure.
      shiChangJiBie: null,
      quDaoQuShi: 0,
    });
  });

  it('a failed request ends the load: the rest are not sent', async () => {
    const asked = fakeStatistics((path) =>
      path.endsWith('product/effi') ? failure() : { code: 200, data: 1 },
    );
    await expect(fetchBrandHeadlines(params, { post, get })).rejects.toThrow('HTTP 500');
    // Two answered, the third failed, and the remaining four were not sent.
    expect(asked).toHaveLength(3);
  });
});
