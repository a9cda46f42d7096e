/*
 * Runs the hook against a fake data API and the real store, without any screen. The first group
 * covers loading: the hook opens on the first category, and the category chosen last decides which
 * lists, status and retry apply. The second covers changes, which go to the server first and reach
 * the store and the lists only after it agrees. Answers held back by a test create the overlaps,
 * such as a category switched while a load or an add is still under way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/base/logger';
import { initialAppState } from '@/store/app';
import { initialVantageQueryState } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';
import {
  fakeDataApi,
  type FakeRoute,
  held,
  NETWORK_DOWN,
  statusAnswer,
} from '@/testing/fakeNetwork';

import { useCompeteBrand } from './useCompeteBrand';

jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anonymous-token' },
}));

const BRANDS = 'uums/user/kry-brand/categories/fuzzy-search';
const HOT = 'field-vantage/api/top/hot/brand';
const ADD = 'uums/kry-user-competing-brand/single/add';
const DELETE = 'uums/kry-user-competing-brand/delete';

/**
 * The pinyin matters for the grouping, since its first letter becomes the group title.
 */
const brand = (brandId: number, brandName: string, pinyin: string) => ({
  brandId,
  brandName,
  pinyin,
});
const AIRCON = [brand(1, '海尔', 'haier'), brand(2, '格力', 'geli'), brand(3, '海信', 'haixin')];
/**
 * 海信 has the same id and name in both categories, which lets the last test catch a change that
 * lands on the wrong list.
 */
const FRIDGE = [brand(5, '容声', 'rongsheng'), brand(3, '海信', 'haixin')];
const brandsOf: Record<string, unknown> = { 空调: AIRCON, 冰箱: FRIDGE };

/**
 * The answer follows the category in the query; a category without an entry gets no data, which
 * counts as no list.
 */
const categoryBrands: FakeRoute = (url) => ({
  code: 0,
  data: brandsOf[url.searchParams.get('categoryName') ?? ''],
});
const hotBrands: FakeRoute = () => ({ code: 200, data: ['海尔', '格力'] });

/**
 * A test's own routes are spread last, so they replace the defaults of the same path.
 */
function serve(routes: Record<string, FakeRoute> = {}) {
  return fakeDataApi({
    [BRANDS]: categoryBrands,
    [HOT]: hotBrands,
    [ADD]: () => ({ code: 0, msg: '添加成功' }),
    [DELETE]: () => ({ code: 0, msg: '删除成功' }),
    ...routes,
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the store at the moment of the call, so it can be used before and after a change.
 */
const stored = () => useStore.getState().competingBrand.brandCategoryObj;

beforeEach(() => {
  useStore.setState({
    app: { ...initialAppState, isAnonymous: false, token: 'user-token', userId: '42' },
    mainBrand: { mainBrand: { brandName: '海尔', brandId: '8586' } },
    // The model holds a competitor that the category's brand answer lacks.
    competingBrand: { brandCategoryObj: { '海尔.空调': ['格力', '奥克斯'] } },
    vantageQuery: {
      ...initialVantageQueryState,
      categoryData: ['空调', '冰箱'],
      categoryIdData: ['11', '12'],
    },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the opening load before handing over the hook. A test that holds that load back gets
 * the hook while it is still loading.
 */
async function opened(routes?: Record<string, FakeRoute>) {
  const api = serve(routes);
  const hook = await renderHook(() => useCompeteBrand());
  await settle();
  return { api, result: hook.result };
}

describe('competitor lists', () => {
  it('open on the first category: its brands, hot brands and competitors, grouped by letter', async () => {
    const { api, result } = await opened();
    expect(result.current.category).toEqual({ categoryName: '空调', categoryId: '11' });
    // The order is fixed too: hot brands are asked for only after the brands answer has given a
    // list. The escaped query value is 空调.
    expect(api.asked.map((a) => [a.url.pathname + a.url.search, a.body])).toEqual([
      [
        '/uums/user/kry-brand/categories/fuzzy-search?categoryName=%E7%A9%BA%E8%B0%83&productId=1',
        undefined,
      ],
      [
        '/field-vantage/api/top/hot/brand',
        { category: '空调', menuName: '热点品牌', productId: 1 },
      ],
    ]);
    expect(result.current.status).toBe('loaded');
    // 格力 is active because the store lists it under 海尔.空调. 奥克斯 is stored there as well but gets no
    // entry, since entries are built from the brands answer.
    expect(result.current.lists?.brandList).toEqual([
      { brandId: 1, brandName: '海尔', isHot: true, active: false },
      { brandId: 2, brandName: '格力', isHot: true, active: true },
      { brandId: 3, brandName: '海信', isHot: false, active: false },
    ]);
    // Groups stand in the order their letters first occur, not alphabetically: haier, geli, haixin
    // gives h before g.
    expect(
      result.current.lists?.avatars.map((g) => [g.title, g.list.map((b) => b.brandName)]),
    ).toEqual([
      ['h', ['海尔', '海信']],
      ['g', ['格力']],
    ]);
  });

  it('keep to the latest category choice: a late answer for an earlier one is dropped', async () => {
    // The opening load of the first category answers only when the test lets it.
    const aircon = held<unknown>();
    const { result } = await opened({
      [BRANDS]: (url, body) =>
        url.searchParams.get('categoryName') === '空调' ? aircon.answer : categoryBrands(url, body),
    });
    // The second argument holds positions in the category lists: position 1 picks 冰箱 and, from the
    // ids, 12.
    await act(() => result.current.choose(['冰箱'], [1]));
    await settle();
    expect(result.current.category).toEqual({ categoryName: '冰箱', categoryId: '12' });
    expect(result.current.lists?.brandList.map((b) => b.brandName)).toEqual(['容声', '海信']);

    // The opening load answers only now, after the switch; if it were accepted, the lists would go
    // back to 空调.
    await act(() => aircon.send({ code: 0, data: AIRCON }));
    await settle();
    expect(result.current.lists?.categoryName).toBe('冰箱');
    expect(result.current.status).toBe('loaded');
  });

  it('show no lists of another category while the chosen one loads, and retry after a failure', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const fridge = held<unknown>();
    // Sends the first fridge request to the held answer. A held answer is used up once sent, so
    // the flag is cleared before the retry to reach the normal route.
    let down = true;
    const { result } = await opened({
      [BRANDS]: (url, body) =>
        url.searchParams.get('categoryName') === '冰箱' && down
          ? fridge.answer
          : categoryBrands(url, body),
    });
    await act(() => result.current.choose(['冰箱'], [1]));
    // Checked before the answer is sent, while the 空调 lists loaded earlier could still be showing.
    expect(result.current.status).toBe('loading');
    expect(result.current.lists).toBeUndefined();
    await act(() => fridge.send(statusAnswer(500)));
    await settle();
    expect(result.current.status).toBe('failed');
    expect(result.current.lists).toBeUndefined();

    down = false;
    await act(() => result.current.retry());
    await settle();
    expect(result.current.status).toBe('loaded');
    expect(result.current.lists?.categoryName).toBe('冰箱');
  });
});

describe('competitor changes', () => {
  it('add on the server first, with the user token, then in the model and the lists', async () => {
    const { api, result } = await opened();
    const haixin = result.current.lists!.brandList[2];
    await act(() => result.current.add(haixin));
    // The add is the last request made, so the lists are updated in place and not loaded again.
    const request = api.asked.at(-1)!;
    expect(request.path).toBe(ADD);
    expect(request.headers.Authorization).toBe('Bearer user-token');
    // brandName is the main brand whose competitors are edited; the brand being added appears only
    // by its id.
    expect(request.body).toEqual({
      userId: '42',
      productId: 1,
      categoryName: '空调',
      brandName: '海尔',
      competingBrandId: 3,
    });
    // The new name goes to the end, and 奥克斯 stays although no entry shows it.
    expect(stored()['海尔.空调']).toEqual(['格力', '奥克斯', '海信']);
    expect(result.current.lists?.brandList[2].active).toBe(true);
  });

  it('remove on the server first, then from the model and the lists', async () => {
    const { api, result } = await opened();
    const geli = result.current.lists!.brandList[1];
    await act(() => result.current.remove(geli));
    const request = api.asked.at(-1)!;
    expect(request.path).toBe(DELETE);
    expect(request.headers.Authorization).toBe('Bearer user-token');
    // Removal takes a list of ids, even for one brand, where adding takes a single id.
    expect(request.body).toEqual({
      userId: '42',
      productId: 1,
      categoryName: '空调',
      brandName: '海尔',
      competingBrandIds: [2],
    });
    expect(stored()['海尔.空调']).toEqual(['奥克斯']);
    expect(result.current.lists?.brandList[1].active).toBe(false);
  });

  // The first case arrives with HTTP status 200 and is refused by its code, so the server's
  // message is logged; the other two fail as requests and are logged by kind.
  it.each([
    ['a refusal', () => ({ code: 409, msg: '该品牌已是竞品' }), '该品牌已是竞品'],
    ['an error status', () => statusAnswer(401, { code: 401, msg: 'x' }), 'status 401'],
    ['a lost connection', () => NETWORK_DOWN, 'network'],
  ])('change nothing on %s, and only log it', async (_name, answer, logged) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { result } = await opened({ [ADD]: answer, [DELETE]: answer });
    const before = result.current.lists;
    await act(() => result.current.add(before!.brandList[2]));
    await act(() => result.current.remove(before!.brandList[1]));
    expect(stored()['海尔.空调']).toEqual(['格力', '奥克斯']);
    // Compares identity, not content: a failed change must not even rebuild the lists.
    expect(result.current.lists).toBe(before);
    // One entry for the add and one for the removal.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.flat().join(' ')).toContain(logged);
    // Failures are logged without the token that the request carried.
    expect(log.mock.calls.flat().join(' ')).not.toContain('user-token');
  });

  it('send nothing while nobody is signed in', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { api, result } = await opened();
    // Signs out only after the opening load, so that there is still an entry to add.
    useStore.setState({ app: initialAppState });
    await act(() => result.current.add(result.current.lists!.brandList[2]));
    expect(api.paths()).not.toContain(ADD);
    expect(stored()['海尔.空调']).toEqual(['格力', '奥克斯']);
  });

  it('touch only the lists of their own category when another is on view by the answer', async () => {
    const answer = held<unknown>();
    const { result } = await opened({ [ADD]: () => answer.answer });
    let adding: Promise<void> | undefined;
    // The braces keep the promise from being returned: act would wait for it, and its answer is
    // sent only further down.
    await act(() => {
      adding = result.current.add(result.current.lists!.brandList[2]);
    });
    await act(() => result.current.choose(['冰箱'], [1]));
    await settle();
    // Sends the answer and waits for the add to finish, so the store and the lists have taken in
    // whatever it changes.
    await act(async () => {
      answer.send({ code: 0 });
      await adding;
    });
    // The add keeps the category it began with, so the name is stored under 空调 although 冰箱 is on
    // view.
    expect(stored()['海尔.空调']).toEqual(['格力', '奥克斯', '海信']);
    expect(stored()['海尔.冰箱']).toBeUndefined();
    // 海信 is a brand of both categories; on the fridge list it is no competitor.
    expect(result.current.lists?.brandList.find((b) => b.brandName === '海信')?.active).toBe(false);
  });
});
