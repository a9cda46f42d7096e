import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_KEY } from './persistence';

type StoreModule = typeof import('./store') & {
  vantageQuery: typeof import('@/store/conditions/vantageQuery');
};

/** A store built afresh over whatever the key-value store holds now. */
async function freshStore(): Promise<StoreModule> {
  let loaded: StoreModule | undefined;
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<typeof import('./store')>('./store'),
      vantageQuery: jest.requireActual<typeof import('@/store/conditions/vantageQuery')>(
        '@/store/conditions/vantageQuery',
      ),
    };
  });
  await loaded!.restored;
  return loaded!;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persisted record', () => {
  it('restores the four models after a restart, but not the conditions or the audit', async () => {
    const first = await freshStore();
    first.useStore.setState((s) => ({
      app: { ...s.app, userId: '42', userName: 'alice', isAnonymous: false, token: 'jwt' },
      mainBrand: { mainBrand: { brandName: '海尔', brandId: 1 } },
      competingBrand: { brandCategoryObj: { '海尔.空调': ['美的'] } },
      modelList: { 空调: ['KFR-35'] },
      vantageQuery: { ...s.vantageQuery, categorySelected: ['空调'] },
      audit: { id: 'x', currentRouteNames: ['market'] },
    }));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const { useStore } = await freshStore();
    const state = useStore.getState();
    expect(state.app).toMatchObject({
      userId: '42',
      userName: 'alice',
      isAnonymous: false,
      token: 'jwt',
    });
    expect(state.mainBrand.mainBrand.brandName).toBe('海尔');
    expect(state.competingBrand.brandCategoryObj).toEqual({ '海尔.空调': ['美的'] });
    expect(state.modelList).toEqual({ 空调: ['KFR-35'] });
    expect(state.vantageQuery.categorySelected).toEqual([]);
    expect(state.audit).toEqual({ id: '', currentRouteNames: [] });
    expect((await stored()).version).toBe(2);
  });

  const good = {
    app: {
      clientId: 'vantage',
      productId: 1,
      userName: 'alice',
      userId: '42',
      token: 'jwt',
      telephone: '13800000000',
      isAnonymous: false,
      deviceId: 'dev',
    },
    modelList: { 空调: ['KFR-35'] },
    mainBrand: { mainBrand: { brandName: '海尔', brandId: 1 } },
    competingBrand: { brandCategoryObj: { '海尔.空调': ['美的'] } },
  };
  const record = (state: unknown, version = 2) => JSON.stringify({ version, state });
  type Restored = (initial: StoreModule['initialRootState']) => Partial<typeof good>;

  it.each<[string, string, Restored]>([
    ['a good record', record(good), () => good],
    ['a record of another version', record(good, 1), () => good],
    [
      'missing fields and models',
      record({ app: { deviceId: 'dev', telephone: '138' }, competingBrand: {} }),
      ({ app }) => ({ app: { ...app, deviceId: 'dev', telephone: '138' } }),
    ],
    [
      'fields of the wrong type',
      record({
        ...good,
        app: { ...good.app, productId: '1', deviceId: 7 },
        mainBrand: { mainBrand: { brandName: '海尔', brandId: null } },
        modelList: ['KFR-35'],
      }),
      ({ app }) => ({
        ...good,
        app: { ...good.app, productId: app.productId, deviceId: app.deviceId },
        mainBrand: { mainBrand: { brandName: '--', brandId: '' } },
        modelList: {},
      }),
    ],
    [
      'a session read in part: the user goes with the token',
      record({ ...good, app: { ...good.app, token: null } }),
      ({ app }) => ({
        ...good,
        app: {
          ...good.app,
          userName: app.userName,
          userId: app.userId,
          token: app.token,
          isAnonymous: true,
        },
      }),
    ],
    [
      'a null competitor map',
      record({ ...good, competingBrand: { brandCategoryObj: null } }),
      () => ({ ...good, competingBrand: { brandCategoryObj: {} } }),
    ],
    [
      'list entries of the wrong type',
      record({
        ...good,
        modelList: { 空调: ['KFR-35', null, 3, {}], 冰箱: 'BCD' },
        competingBrand: { brandCategoryObj: { '海尔.空调': ['美的', false], '海尔.冰箱': null } },
      }),
      () => ({
        ...good,
        modelList: { 空调: ['KFR-35', '3'] },
        competingBrand: { brandCategoryObj: { '海尔.空调': ['美的'] } },
      }),
    ],
    ['broken JSON', '{not json', () => ({})],
    ['a text', '"a text"', () => ({})],
    ['a null state', record(null), () => ({})],
  ])('%s: each field restored or started afresh', async (_name, entry, restoredOf) => {
    await AsyncStorage.setItem(STORE_KEY, entry);
    const { useStore, initialRootState, vantageQuery } = await freshStore();
    const { app, modelList, mainBrand, competingBrand } = useStore.getState();
    expect({ app, modelList, mainBrand, competingBrand }).toEqual({
      app: initialRootState.app,
      modelList: initialRootState.modelList,
      mainBrand: initialRootState.mainBrand,
      competingBrand: initialRootState.competingBrand,
      ...restoredOf(initialRootState),
    });
    // What the brand screens build first from the restored models.
    await expect(vantageQuery.vantageQueryEffects.getQueryParameter('brand')).resolves.toEqual(
      expect.objectContaining({ brand: mainBrand.mainBrand.brandName }),
    );
  });

  it('finishes restoring when reading fails, and survives a failed write', async () => {
    // The mock storage's methods are jest functions already: a one-off failure each.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { useStore } = await freshStore();

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    useStore.setState((s) => ({ modelList: { ...s.modelList, a: ['1'] } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    useStore.setState((s) => ({ modelList: { ...s.modelList, b: ['2'] } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await stored()).state.modelList).toEqual({ a: ['1'], b: ['2'] });
  });
});
