import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_KEY } from './persistence';

type StoreModule = typeof import('./store');

/** A store built afresh over whatever the key-value store holds now. */
async function freshStore(): Promise<StoreModule> {
  let loaded: StoreModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<StoreModule>('./store');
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

  it('restores a record of another version and fills in missing fields', async () => {
    await AsyncStorage.setItem(
      STORE_KEY,
      JSON.stringify({ version: 1, state: { app: { userId: '7' }, mainBrand: 'not a record' } }),
    );
    const { useStore } = await freshStore();
    expect(useStore.getState().app).toMatchObject({
      userId: '7',
      clientId: 'vantage',
      productId: 1,
    });
    expect(useStore.getState().mainBrand.mainBrand.brandName).toBe('--');
  });

  it.each(['{not json', '"a text"', JSON.stringify({ version: 2, state: null })])(
    'a broken entry %s means a first run',
    async (entry) => {
      await AsyncStorage.setItem(STORE_KEY, entry);
      const { useStore, initialRootState } = await freshStore();
      expect(useStore.getState()).toMatchObject({ app: initialRootState.app });
    },
  );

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
