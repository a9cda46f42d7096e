/*
 * Tests loadShare on its own, with real members and a fake statistics service behind the real post
 * and get. A small helper stands in for the screen's state by running each update on the data so
 * far. The cases cover a full load, an answer without figures and a failed request.
 */
import { get, post, statisticsPaths } from '@/net/statistics';
import { failure, fakeStatistics } from '@/screens/testing/statisticsFake';

import { initialShareData, loadShare, type ShareData } from './shareLoad';
import { shareMembers } from './shareMembers';
import { parameterSet } from '@/screens/testing/parameterSet';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

const params = parameterSet({
  category: '空调',
  periodValue: '2026W10',
  province: 'all',
  city: 'all',
  brand: '甲',
  brandList: ['甲', '乙'],
});

const trendRows = [{ period_value: 'W9', volume_market_share: 10 }];
const tableRows = [{ brand: '甲', volume_ranking: 1 }];

/**
 * Starts from the given data, so a case can check what a load leaves untouched as well as what it
 * replaces.
 */
async function loadAfter(before: ShareData = initialShareData) {
  let data = before;
  await loadShare(
    shareMembers.marketShare,
    params,
    (update) => {
      // Updates are applied at once and in order, so the table update already sees the new trend.
      data = update(data);
    },
    { post, get },
  );
  return data;
}

describe('share screen requests', () => {
  it('asks for the trend, then the table, each with the set and its label', async () => {
    const asked = fakeStatistics((path) => ({
      code: 200,
      data: path === statisticsPaths.brandMarketShareList ? trendRows : tableRows,
    }));
    const data = await loadAfter();
    expect(asked).toEqual([
      {
        path: statisticsPaths.brandMarketShareList,
        body: { ...params, menuName: '品牌表现-品牌市占-近4期趋势' },
      },
      {
        path: statisticsPaths.keyBrandMarketShareList,
        body: { ...params, menuName: '品牌表现-重点品牌-本期市占' },
      },
    ]);
    expect(data.trend.dataSource).toEqual(trendRows);
    expect(data.table.dataSource).toEqual(tableRows);
    expect(data.table.columns).toHaveLength(4);
  });

  it('an answer without figures keeps what was shown; the table is still asked', async () => {
    const before: ShareData = {
      trend: { axis: { dataIndex: 'period_value' }, dataSource: trendRows },
      table: { columns: [], dataSource: [] },
    };
    // The trend answer carries an error code and the table answer an empty list. The first is
    // skipped as no rows; the second is truthy and replaces the table.
    const asked = fakeStatistics((path) =>
      path === statisticsPaths.brandMarketShareList
        ? { code: 500, msg: 'busy' }
        : { code: 200, data: [] },
    );
    const data = await loadAfter(before);
    expect(asked).toHaveLength(2);
    expect(data.trend).toBe(before.trend);
    // An empty list is an answer: the headings show with no rows.
    expect(data.table.columns).toHaveLength(4);
    expect(data.table.dataSource).toEqual([]);
  });

  it('a failed trend request stops before the table and fails the load', async () => {
    const asked = fakeStatistics(() => failure());
    await expect(loadAfter()).rejects.toBeDefined();
    // One path in the list shows that the table was not asked after the trend rejected.
    expect(asked.map((a) => a.path)).toEqual([statisticsPaths.brandMarketShareList]);
  });
});
