/*
 * Covers the columns, the two requests and the hook that ties them together. The request tests
 * call the functions directly and compare the bodies that the statistics fake recorded. The hook
 * tests run against the real store, which is set to a loaded state with one category before each
 * of them, and follow a pick from the stored list to the new request and its rows. Answers arrive
 * asynchronously, so each step is settled before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { get, post, statisticsPaths } from '@/net/statistics';
import { useStore } from '@/store/store';
import { parameterSet } from '@/testing/parameterSet';
import { fakeStatistics } from '@/testing/statisticsFake';

import { fetchRecentModels, modelColumns, searchModels } from './bestsellingModel';
import { useBestsellingModel } from './useBestsellingModel';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

const params = parameterSet({
  category: '空调',
  periodValue: '2026-48',
  userId: '42',
  province: 'all',
  city: 'all',
});

describe('model table columns', () => {
  it('ranks first, ascending, with the share of the chosen measure', () => {
    expect(modelColumns(params)).toEqual([
      { name: '排名', dataIndex: 'volume_ranking', type: 'prominent', sort: { default: 'up' } },
      { name: '品牌', dataIndex: 'brand' },
      { name: '机型', dataIndex: 'model', flex: 1.5 },
      { name: '销量市占', dataIndex: 'volume_market_share', sort: {}, suffix: '%', flex: 1.5 },
      { name: '均价(元)', dataIndex: 'avg_price', sort: {} },
    ]);
  });

  it('follows the amount', () => {
    // Only the two measure fields and the share's heading change; brand, model and price keep
    // theirs.
    const columns = modelColumns({ ...params, amountOrVolume: 'amount' });
    expect(columns.map((c) => [c.name, c.dataIndex])).toEqual([
      ['排名', 'amount_ranking'],
      ['品牌', 'brand'],
      ['机型', 'model'],
      ['销额市占', 'amount_market_share'],
      ['均价(元)', 'avg_price'],
    ]);
  });
});

describe('requests', () => {
  it('sends the recent models, or no list at all when the category has none', async () => {
    const asked = fakeStatistics(() => ({ code: 200, data: [{ model: 'A1' }] }));
    expect(await fetchRecentModels(params, ['A1', 'B2'], { post, get })).toEqual([{ model: 'A1' }]);
    await fetchRecentModels(params, undefined, { post, get });
    await fetchRecentModels(params, [], { post, get });
    // An empty list counts as no list: both `undefined` and `[]` leave `modelList` undefined, and
    // only the first call sends names.
    expect(asked.map((a) => a.body.modelList)).toEqual([['A1', 'B2'], undefined, undefined]);
    expect(asked[0].body).toMatchObject({
      ...params,
      menuName: '行业大盘-机型详情-近期搜索过的机型',
    });
  });

  it('searches with category, brand and text only, and offers the model names', async () => {
    // The middle record has no `model`, so it is skipped and the other two keep their order.
    const asked = fakeStatistics(() => ({
      code: 200,
      data: [{ model: 'KFR-35', brand: '海尔' }, { brand: 'no model' }, { model: 'KFR-50' }],
    }));
    expect(await searchModels('空调', '海', 'KFR')).toEqual(['KFR-35', 'KFR-50']);
    expect(asked).toEqual([
      {
        path: statisticsPaths.modelSearch,
        body: {
          category: '空调',
          brand: '海',
          modelSearch: 'KFR',
          menuName: '行业大盘-畅销机型-机型搜索',
        },
      },
    ]);
  });

  it('offers nothing for a refusal', async () => {
    // The refusal carries a readable row, so the undefined result comes from the code 500 and not
    // from the data.
    fakeStatistics(() => ({ code: 500, data: [{ model: 'x' }] }));
    expect(await searchModels('空调', '', 'x')).toBeUndefined();
  });
});

describe('picking a model', () => {
  // A zero timeout lets the pending promise chains run first, and `act` applies the state updates
  // they cause.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  // The conditions must be loaded with a category, since without one the hook's search and pick do
  // nothing. The emptied `modelList` keeps one test's pick out of the next.
  beforeEach(() =>
    act(async () =>
      useStore.setState((s) => ({
        vantageQuery: {
          ...s.vantageQuery,
          conditionsLoad: 'loaded',
          categorySelected: ['空调'],
          dateValueSelect: ['2026W50'],
        },
        modelList: {},
      })),
    ),
  );

  it('stores it first in the category and loads the recent models again, table waiting', async () => {
    // The first recent-models answer comes at once, the one after the pick when released.
    let release: () => void = () => undefined;
    let recentAsked = 0;
    // Requests on other paths get an empty top 50 at once, so only the recent-models load can hold
    // up the table. Its first call is answered directly, and a later one stays open until
    // `release` is called.
    const asked = fakeStatistics((path) => {
      if (path !== statisticsPaths.moreModels) return { code: 200, data: { modelList: [] } };
      if (++recentAsked === 1) return { code: 200, data: [] };
      return new Promise((resolve) => {
        release = () => resolve({ code: 200, data: [{ model: 'KFR-35' }] });
      });
    });
    const { result } = await renderHook(() => useBestsellingModel());
    await settle();
    expect(result.current.query.loading).toBe(false);
    // Nothing is stored for the category yet, so the body has to lack the key altogether.
    expect(asked.find((a) => a.path === statisticsPaths.moreModels)?.body).not.toHaveProperty(
      'modelList',
    );

    // `pick` waits for the store but not for the rerun; otherwise this line would hang on the
    // unreleased answer.
    await act(async () => result.current.pick('KFR-35'));
    await settle();
    expect(useStore.getState().modelList['空调']).toEqual(['KFR-35']);
    expect(asked[asked.length - 1]).toMatchObject({
      path: statisticsPaths.moreModels,
      body: { category: '空调', modelList: ['KFR-35'] },
    });
    // The pick reruns one load only, yet the overall flag turns true because one running load is
    // enough.
    expect(result.current.query.loadingOf).toEqual({
      top50: false,
      recent: true,
    });
    expect(result.current.query.loading).toBe(true);

    release();
    await settle();
    expect(result.current.query.loading).toBe(false);
    expect(result.current.query.data.recent).toEqual([{ model: 'KFR-35' }]);
  });

  it('sends the brand field with the search', async () => {
    const asked = fakeStatistics(() => ({ code: 200, data: [] }));
    const { result } = await renderHook(() => useBestsellingModel());
    await settle();
    await act(async () => result.current.setBrandInput('格力'));
    // `result.current` is read again after the brand was set, because `search` closes over the
    // brand of its render; an earlier copy would send the empty one.
    await act(async () => void (await result.current.search('K')));
    expect(asked[asked.length - 1].body).toEqual({
      category: '空调',
      brand: '格力',
      modelSearch: 'K',
      menuName: '行业大盘-畅销机型-机型搜索',
    });
  });
});
