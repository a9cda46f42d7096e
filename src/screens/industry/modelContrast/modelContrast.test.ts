/*
 * Checks the parts behind the comparison table: the columns per kind and conditions, the field
 * that labels the rows, the renaming of the total row, and the request that ties them together.
 * The first three are pure functions called directly; the last runs the real post and get against
 * a faked statistics service that records what it was asked.
 */
import { get, post, type QueryParameterSet, statisticsPaths } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';
import { fakeStatistics } from '@/testing/statisticsFake';

import { contrastColumns, fetchContrast, labelField, renameTotal } from './modelContrast';

// Jest lifts this mock above the imports, so the statistics code already finds the test base
// address when it loads.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

const params = parameterSet({
  category: '空调',
  periodValue: '2026-48',
  userId: '42',
  province: 'all',
  city: 'all',
});
const scene = { brand: '海尔', category: '空调', model: 'KFR-35' };

describe('comparison columns', () => {
  // The second case changes all three conditions at once: amount swaps the share fields, relative
  // swaps 同比 for 环比 along with both change fields, and the province must leave the channel label
  // untouched.
  it.each<['area' | 'channel', Partial<QueryParameterSet>, string[][]]>([
    [
      'area',
      {},
      [
        ['区域', 'province_name', 'prominent', '', 'none'],
        ['机型市占', 'volume_market_share', '', '%', 'up'],
        ['同比', 'volume_market_share_basis_ratio', 'upAndDown', '%', ''],
        ['机型均价(元)', 'avg_price', '', '', ''],
        ['同比', 'avg_price_basis_ratio', 'upAndDown', '元', ''],
      ],
    ],
    [
      'channel',
      { amountOrVolume: 'amount', basisOrRelative: 'relative', province: '北京' },
      [
        ['渠道', 'channel_name', 'prominent', '', 'none'],
        ['机型市占', 'amount_market_share', '', '%', 'up'],
        ['环比', 'amount_market_share_relative_ratio', 'upAndDown', '%', ''],
        ['机型均价(元)', 'avg_price', '', '', ''],
        ['环比', 'avg_price_relative_ratio', 'upAndDown', '元', ''],
      ],
    ],
  ])('%s %j', (kind, over, expected) => {
    const columns = contrastColumns(kind, { ...params, ...over });
    // Each column is flattened to five strings. The last one separates three cases: "none" is a
    // column without sorting, an empty string one that can be sorted but does not start so, and
    // "up" the one the table starts with.
    expect(
      columns.map((c) => [
        c.name,
        c.dataIndex,
        c.type ?? '',
        c.suffix ?? '',
        c.sort ? (c.sort.default ?? '') : 'none',
      ]),
    ).toEqual(expected);
  });
});

describe('comparison labels', () => {
  // The province matters for areas alone: "all" gives provinces and a named one gives its cities,
  // while channels keep their field even when the province is undefined.
  it.each<['area' | 'channel', string | undefined, string]>([
    ['area', 'all', 'province_name'],
    ['area', '北京', 'city_name'],
    ['channel', 'all', 'channel_name'],
    ['channel', undefined, 'channel_name'],
  ])('%s with province %p reads %p', (kind, province, field) => {
    expect(labelField(kind, { province })).toBe(field);
  });

  it('shows the total "all" as "全部" and leaves the other rows as they are', () => {
    // The "all" here stands in province_name, outside the field being renamed, so this row has to
    // pass through unchanged.
    const other = { city_name: '朝阳', province_name: 'all' };
    const rows = renameTotal([{ city_name: 'all', volume_market_share: 3 }, other], 'city_name');
    expect(rows).toEqual([{ city_name: '全部', volume_market_share: 3 }, other]);
    // Rows that need no renaming are handed on as the same object, not as a copy.
    expect(rows[1]).toBe(other);
  });

  it('asks the screen path with the scene model and renames by the conditions', async () => {
    const asked = fakeStatistics(() => ({
      code: 200,
      data: [
        { province_name: '北京', city_name: 'all' },
        { province_name: '北京', city_name: '朝阳' },
      ],
    }));
    // With 北京 chosen the label field is city_name, so the "all" found there becomes "全部".
    const rows = await fetchContrast('area', { ...params, province: '北京', city: 'all' }, scene, {
      post,
      get,
    });
    expect(rows?.map((r) => r.city_name)).toEqual(['全部', '朝阳']);
    expect(asked[0]).toEqual({
      path: statisticsPaths.modelAreaList,
      body: {
        ...params,
        province: '北京',
        brand: '海尔',
        model: 'KFR-35',
        menuName: '行业大盘-机型详情-区域列表',
      },
    });

    await fetchContrast('channel', params, scene, { post, get });
    expect(asked[1].path).toBe(statisticsPaths.modelChannelList);
    expect(asked[1].body.menuName).toBe('行业大盘-机型详情-渠道列表');
  });
});
