/*
 * Runs the condition effects against the real store and a fake data API, then checks the requests
 * sent, the state left behind and the events announced. A test typically swaps one route's answer,
 * calls effects in the order a user would cause them, and reads the store slice and the list of
 * asked URLs. The API, the app slice and the query slice are renewed before each test; kept
 * answers and the brand slices are not, so suites that need an empty keep clear it themselves.
 */
import { eventBus } from '@/base/eventBus';
import { keptAnswers } from '@/net/keptAnswers';
import { initialAppState } from '@/store/app';
import { competingBrandEffects } from '@/store/competingBrand';
import { mainBrandEffects } from '@/store/mainBrand';
import { useStore } from '@/store/store';
import { fakeDataApi, type FakeRoute, held, NETWORK_DOWN } from '@/testing/fakeNetwork';

import { initialVantageQueryState, vantageQueryEffects as vq } from './vantageQuery';
import { conditionOptions } from './vantageQueryState';

// Jest hoists this call above the imports, so the modules under test already see these settings
// when they load.
jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anon' },
}));

/**
 * Replaced by each serve call, so the helpers below read it when called; a test that serves again
 * also starts a new list of requests.
 */
let api: ReturnType<typeof fakeDataApi>;

/**
 * Two groups, so that the expected list 彩电, 空调, 冰箱 shows the groups flattened in order, with the
 * very first category as the default.
 */
const catalogue = {
  data: [
    { categoryList: [{ categoryName: '彩电' }, { categoryName: '空调' }] },
    { categoryList: [{ categoryName: '冰箱' }] },
  ],
};
/**
 * The first second-level entry repeats its parent's name, as in 云南/云南; that pair stands for the
 * region as a whole.
 */
const offline = {
  channelType: 'offline',
  structureOneResultList: [
    { structureOne: '全国', structureTwoResults: [{ structureTwo: '全国' }] },
    {
      structureOne: '云南',
      structureTwoResults: [{ structureTwo: '云南' }, { structureTwo: '昆明' }],
    },
  ],
};
/**
 * Echoes the requested type in its values: weekly gives weekly-0 and weekly-1. An assertion on the
 * chosen period thus also proves which type the list was asked for, and that the choice came from
 * the list and not from the latest-period answer.
 */
const periodsFor = (url: URL) => {
  const type = url.searchParams.get('periodType');
  return {
    data: [0, 1].map((i) => ({ periodValue: `${type}-${i}`, periodDetail: `${type} detail ${i}` })),
  };
};

function serve(selectors: unknown[] = [offline, { channelType: 'online' }]) {
  api = fakeDataApi({
    'uums/categories': () => catalogue,
    'uums/selectors': () => ({ data: selectors }),
    'vantage-common/api/vantage/last/time': (url) => ({
      data: `latest-${url.searchParams.get('periodType')}`,
    }),
    'vantage-common/api/vantage/period/detail/list': periodsFor,
  });
}
/**
 * Affects requests made from now on; one already waiting keeps the answer it was given. Paths are
 * written without a leading slash, unlike the pathnames that asked() yields.
 */
const route = (path: string, answer: FakeRoute) => (api.routes[path] = answer);
const asked = () => api.asked.map((request) => request.url);

const state = () => useStore.getState().vantageQuery;

// The app slice is reset as well because several tests change the user id, which decides whose
// kept conditions are found.
beforeEach(() => {
  serve();
  useStore.setState({ app: initialAppState, vantageQuery: initialVantageQueryState });
});

describe('initialisation', () => {
  it('loads catalogue, then selectors beside the offline latest period, then the period list, then announces it', async () => {
    const heard = jest.fn();
    const off = eventBus.on('vantageQueryChanged', heard);
    await vq.initCondtionDefaultValue('ignored');
    // Unsubscribed before the assertions, so a failing one cannot leave this listener behind for
    // the tests that follow.
    off();

    expect(asked().map((url) => url.pathname)).toEqual([
      '/uums/categories',
      '/vantage-common/api/vantage/last/time',
      '/uums/selectors',
      '/vantage-common/api/vantage/period/detail/list',
    ]);
    // The latest period is asked for offline before the selectors have told which channels exist.
    // The foresight suite covers the second request needed when that turns out wrong.
    expect(asked()[1].searchParams.get('lineType')).toBe('offline');
    expect(asked()[0].searchParams.get('userId')).toBe('未登录');
    expect(asked()[3].searchParams.get('count')).toBe('16');
    // The answer about the latest period is an input of the list request, which is why the list
    // has to come last.
    expect(asked()[3].searchParams.get('periodValue')).toBe('latest-weekly');
    expect(state()).toMatchObject({
      categoryData: ['彩电', '空调', '冰箱'],
      categoryIdData: [],
      categorySelected: ['彩电'],
      channelSelected: 'offline',
      channelDisable: false,
      channelDataSelected: ['全国', '全国'],
      dateValueSelect: ['weekly-0'],
      dateDetailSelect: 'weekly detail 0',
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', { data: [] }],
    ['a captive portal page', { status: 200, body: '<html>log in</html>' }],
  ])(
    'ends quietly and announces, the lists not loaded, when the catalogue is %s; a retry loads them',
    async (_, answer) => {
      route('uums/categories', () => answer);
      const heard = jest.fn();
      const off = eventBus.on('vantageQueryChanged', heard);
      await vq.initCondtionDefaultValue();
      // Nothing is asked after an unusable catalogue, since the later requests need a category.
      expect(asked()).toHaveLength(1);
      expect(state()).toEqual({ ...initialVantageQueryState, conditionsLoad: 'failed' });
      expect(heard).toHaveBeenCalledTimes(1);

      route('uums/categories', () => catalogue);
      await vq.reloadConditions();
      off();
      expect(state()).toMatchObject({ conditionsLoad: 'loaded', categorySelected: ['彩电'] });
      // The count spans both runs: the failed start announced once although it loaded nothing, and
      // the retry adds the second.
      expect(heard).toHaveBeenCalledTimes(2);
    },
  );

  it('fails without announcing or changing anything when the selectors have no data', async () => {
    // An answer without data makes the initialisation reject, unlike an empty catalogue, which
    // resolves and announces. By now the catalogue has loaded, yet the state below holds none of
    // it: the lists are not written piecemeal.
    route('uums/selectors', () => ({ code: 500 }));
    const heard = jest.fn();
    const off = eventBus.on('vantageQueryChanged', heard);
    await expect(vq.initCondtionDefaultValue()).rejects.toThrow();
    off();
    expect(heard).not.toHaveBeenCalled();
    expect(state()).toEqual({ ...initialVantageQueryState, conditionsLoad: 'failed' });
  });

  it('an initialisation overtaken by a newer one ends without a word; the newer announces', async () => {
    // A held answer stays pending until send, which lets the test choose the moment at which the
    // older run resumes.
    const first = held<unknown>();
    route('uums/categories', () => first.answer);
    const heard = jest.fn();
    const off = eventBus.on('vantageQueryChanged', heard);
    const older = vq.initCondtionDefaultValue();
    // Lets the older run get as far as its catalogue request. Without this turn of the event loop
    // it might meet the route set on the next line and no longer be held up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    route('uums/categories', () => catalogue);
    const newer = vq.initCondtionDefaultValue();
    // Sent after the newer run has begun, so the older one resumes to find itself overtaken.
    first.send(catalogue);
    await Promise.all([older, newer]);
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    // The older stopped at the catalogue; the newer loaded everything once.
    expect(asked().map((url) => url.pathname)).toEqual([
      '/uums/categories',
      '/uums/categories',
      '/vantage-common/api/vantage/last/time',
      '/uums/selectors',
      '/vantage-common/api/vantage/period/detail/list',
    ]);
    expect(state()).toMatchObject({ conditionsLoad: 'loaded', dateValueSelect: ['weekly-0'] });
  });
});

describe('kept conditions', () => {
  // The hook returns the result of clear, so Jest waits for the clearing before the test starts.
  beforeEach(() => keptAnswers.clear());

  it('puts up the conditions of the last load at the next start, until this start loads', async () => {
    await vq.initCondtionDefaultValue();
    const loaded = state();
    // Resetting the slice alone imitates a new start: what was kept outlives the store.
    useStore.setState({ vantageQuery: initialVantageQueryState });

    await vq.restoreKept();
    expect(state()).toEqual({ ...loaded, conditionsLoad: 'kept' });

    // Without a network the kept lists stay, and the screens hear why.
    route('uums/categories', () => NETWORK_DOWN);
    // The rejection and the mark go together: the caller learns of the failure, while the lists
    // stay and conditionsLoad moves from "kept" to "offline", not to "failed" as it does for an
    // unusable answer.
    await expect(vq.initCondtionDefaultValue()).rejects.toThrow();
    expect(state()).toEqual({ ...loaded, conditionsLoad: 'offline' });
  });

  it('puts up no conditions kept for another user', async () => {
    useStore.setState((s) => ({ app: { ...s.app, userId: '42' } }));
    await vq.initCondtionDefaultValue();
    // Changes user and empties the slice in one step, so anything found in it afterwards could
    // have come from the keep alone.
    useStore.setState((s) => ({
      app: { ...s.app, userId: '7' },
      vantageQuery: initialVantageQueryState,
    }));
    await vq.restoreKept();
    expect(state()).toEqual(initialVantageQueryState);
  });

  it('with nothing kept, or once this start has loaded, changes nothing', async () => {
    await vq.restoreKept();
    expect(state()).toEqual(initialVantageQueryState);

    await vq.initCondtionDefaultValue();
    await vq.changeSaleSelected(conditionOptions.saleAmt);
    await vq.restoreKept();
    // The mark still reads "loaded" and not "kept", which shows that the restore gave way to the
    // lists already there.
    expect(state()).toMatchObject({ conditionsLoad: 'loaded', saleSelected: 'amount' });
  });
});

describe('the choices the user left', () => {
  beforeEach(() => keptAnswers.clear());

  /** The user's picks, kept as the bar keeps them, then a new start over the same phone. */
  async function leaveAndStartAgain() {
    await vq.initCondtionDefaultValue();
    await vq.changeCategory(['冰箱']);
    await vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    await vq.changeDateValueSelected(['monthly-1']);
    await vq.changeSaleSelected(conditionOptions.saleAmt);
    await vq.changeBasisSelected(conditionOptions.basisHb);
    // Awaited before the slice is reset, because the picks have to be written while the store
    // still holds them.
    await vq.keepConditions();
    useStore.setState({ vantageQuery: initialVantageQueryState });
    // Empties the list in place, so that the indexes used by the tests count from the second
    // start.
    api.asked.length = 0;
    await vq.restoreKept();
    await vq.initCondtionDefaultValue();
  }

  it('come back at the next start, the lists loaded once, each start announced once', async () => {
    const heard = jest.fn();
    const off = eventBus.on('vantageQueryChanged', heard);
    await leaveAndStartAgain();
    off();
    // Four requests, all of the kept category and type.
    expect(asked().map((url) => [url.pathname, url.searchParams.get('categoryName')])).toEqual([
      ['/uums/categories', null],
      ['/vantage-common/api/vantage/last/time', null],
      ['/uums/selectors', '冰箱'],
      ['/vantage-common/api/vantage/period/detail/list', null],
    ]);
    // This endpoint takes the category as "category", not "categoryName", hence the null for it in
    // the table above.
    expect(asked()[1].searchParams.get('category')).toBe('冰箱');
    expect(state()).toMatchObject({
      conditionsLoad: 'loaded',
      categorySelected: ['冰箱'],
      dataTypeSelected: 'monthly',
      dateValueSelect: ['monthly-1'],
      saleSelected: 'amount',
      basisSelected: 'relative',
    });
    expect(asked()[3].searchParams.get('periodType')).toBe('monthly');
    // One for each of the two initialisations; the picks, keepConditions and restoreKept in
    // between announce nothing.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a category the catalogue no longer has: the first one',
      () =>
        route('uums/categories', () => ({ data: [{ categoryList: [{ categoryName: '彩电' }] }] })),
      { categorySelected: ['彩电'] },
    ],
    [
      'a period no longer listed: the newest',
      () =>
        route('vantage-common/api/vantage/period/detail/list', () => ({
          data: [{ periodValue: 'monthly-0', periodDetail: 'd' }],
        })),
      { categorySelected: ['冰箱'], dateValueSelect: ['monthly-0'] },
    ],
  ])('fall back where the lists no longer hold them: %s', async (_, change, expected) => {
    await vq.initCondtionDefaultValue();
    await vq.changeCategory(['冰箱']);
    await vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    await vq.changeDateValueSelected(['monthly-1']);
    await vq.keepConditions();
    useStore.setState({ vantageQuery: initialVantageQueryState });
    // The lists shrink after the picks were made and kept, so a kept value now has no match.
    // restoreKept is not called here: the initialisation itself takes up the kept choices and
    // checks them against the lists.
    change();
    await vq.initCondtionDefaultValue();
    expect(state()).toMatchObject(expected);
  });

  it('"恢复默认" returns to a first start and keeps that; another user starts from the first lists', async () => {
    await leaveAndStartAgain();
    await vq.restoreDefaults();
    const defaults = {
      categorySelected: ['彩电'],
      dataTypeSelected: 'weekly',
      dateValueSelect: ['weekly-0'],
      saleSelected: 'volume',
      basisSelected: 'basis',
    };
    expect(state()).toMatchObject(defaults);
    // A further start from an empty slice shows that the defaults were kept too, replacing the
    // picks, and were not merely put in the store.
    useStore.setState({ vantageQuery: initialVantageQueryState });
    await vq.initCondtionDefaultValue();
    expect(state()).toMatchObject(defaults);

    // Another user finds nothing kept: the first category and period, and measure, period type,
    // year-to-date and comparison as they were.
    await leaveAndStartAgain();
    // The slice is deliberately not reset here. The measure, period type and comparison expected
    // below are what the first user left in the store, while category and period fall back to the
    // first entries of the lists.
    useStore.setState((s) => ({ app: { ...s.app, userId: '7' } }));
    await vq.initCondtionDefaultValue();
    expect(state()).toMatchObject({
      categorySelected: ['彩电'],
      dataTypeSelected: 'monthly',
      dateValueSelect: ['monthly-0'],
      saleSelected: 'amount',
      basisSelected: 'relative',
    });
  });

  it('a later initialisation (a sign-in, a sign-out) keeps the four plain choices', async () => {
    await vq.initCondtionDefaultValue();
    await vq.changeSaleSelected(conditionOptions.saleAmt);
    await vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    await vq.changeYearAmountFlag('on');
    // With the keep empty, the choices can survive the coming initialisations through the store
    // alone.
    await keptAnswers.clear();
    // The first id plays a sign-in, the second the return to the signed-out state. Monthly
    // together with year-to-date is requested as month_yearly, hence month_yearly-0 as the chosen
    // period.
    for (const userId of ['42', '未登录']) {
      useStore.setState((s) => ({ app: { ...s.app, userId } }));
      await vq.initCondtionDefaultValue();
      expect(state()).toMatchObject({
        saleSelected: 'amount',
        dataTypeSelected: 'monthly',
        yearAmountFlag: 'on',
        basisSelected: 'basis',
        dateValueSelect: ['month_yearly-0'],
      });
    }
  });
});

describe('selectors', () => {
  // A single channel leaves nothing to switch to, so the switch is disabled whichever one it is.
  // Online has one level of choice and so one selected entry, where offline has a region and a
  // second level.
  it.each([
    ['one offline entry disables the channel switch', [offline], 'offline', true, ['全国', '全国']],
    ['only online goes online with 全部', [{ channelType: 'online' }], 'online', true, ['全部']],
    [
      'both keep the switch enabled',
      [offline, { channelType: 'online' }],
      'offline',
      false,
      ['全国', '全国'],
    ],
  ])('%s', async (_name, selectors, channel, disabled, selected) => {
    // Replaces the whole fake API that beforeEach set up, since the selectors differ from row to
    // row.
    serve(selectors);
    await vq.changeCategory(['空调']);
    expect(state()).toMatchObject({
      channelSelected: channel,
      channelDisable: disabled,
      channelDataSelected: selected,
    });
  });
});

describe('foresight', () => {
  beforeEach(() => keptAnswers.clear());

  it('a category that opens online drops the offline latest period and asks the online one', async () => {
    serve([{ channelType: 'online' }]);
    await vq.changeCategory(['空调']);
    const latest = asked().filter((url) => url.pathname.endsWith('/last/time'));
    // The offline request goes out before the selectors answer; once they offer online alone, its
    // result is of no use and the question is put again for online.
    expect(latest.map((url) => url.searchParams.get('lineType'))).toEqual(['offline', 'online']);
    expect(asked().at(-1)?.searchParams.get('periodValue')).toBe('latest-weekly');
  });

  it('foresees the latest period before the period list answers, and kept conditions at once', async () => {
    const periods = held<unknown>();
    // Holding the list back keeps the load at the point where the latest period is known but no
    // period is chosen yet.
    route('vantage-common/api/vantage/period/detail/list', () => periods.answer);
    const foreseen: (string | undefined)[] = [];
    // The listener reads the foreseen parameters at the moment of the event, so the array records
    // what a subscriber could use then, in order.
    const off = eventBus.on('vantageQueryForeseen', () =>
      foreseen.push(vq.getForeseenParameter()?.periodValue),
    );
    const init = vq.initCondtionDefaultValue();
    // Waits for the list request itself and not for a fixed number of turns, so the test does not
    // depend on how many awaits come before it.
    while (!asked().some((url) => url.pathname.endsWith('/detail/list')))
      await new Promise((resolve) => setTimeout(resolve, 0));
    expect(foreseen).toEqual(['latest-weekly']);
    expect(vq.getForeseenParameter()).toMatchObject({ category: '彩电', lineType: 'offline' });
    periods.send({ data: [{ periodValue: 'weekly-0', periodDetail: 'd' }] });
    await init;
    await vq.keepConditions();

    // With the catalogue pending, the new run has no answer to go by, so a period foreseen now
    // must come from the kept conditions.
    const catalogueHeld = held<unknown>();
    route('uums/categories', () => catalogueHeld.answer);
    // Emptied in place because the listener holds on to this same array.
    foreseen.length = 0;
    const again = vq.initCondtionDefaultValue();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(foreseen).toEqual(['weekly-0']);
    catalogueHeld.send(catalogue);
    periods.send({ data: [] });
    // Whether this run succeeds does not matter here; the events it causes are what is checked, so
    // a rejection is swallowed.
    await again.catch(() => undefined);
    off();
    // Kept conditions are foreseen once: the latest period does not foresee them again.
    expect(foreseen).toEqual(['weekly-0']);
  });
});

describe('year-to-date and period type', () => {
  it('asks for year-to-date monthly periods, 10 of them, and locks the comparison', async () => {
    await vq.changeCategory(['彩电']);
    // Picks the other comparison first, so that the forced return to "basis" below is visible.
    await vq.changeBasisSelected(conditionOptions.basisHb);
    await vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    api.asked.length = 0;
    await vq.changeYearAmountFlag('on');

    // Both the latest period and the list are asked with the combined type; a plain monthly latest
    // period would not belong to a year-to-date list.
    expect(asked().map((url) => url.searchParams.get('periodType'))).toEqual([
      'month_yearly',
      'month_yearly',
    ]);
    expect(asked()[1].searchParams.get('count')).toBe('10');
    expect(state()).toMatchObject({ basisSelected: 'basis', basisDisable: true });
    expect((await vq.getQueryParameter()).periodType).toBe('month_yearly');

    // Switching off unlocks the comparison but does not bring back the "relative" chosen earlier.
    await vq.changeYearAmountFlag('off');
    expect(state()).toMatchObject({ basisSelected: 'basis', basisDisable: false });
  });

  it('keeps measure, period type, year-to-date and comparison across a category change', async () => {
    await vq.changeCategory(['彩电']);
    await vq.changeSaleSelected(conditionOptions.saleAmt);
    await vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    // The channel is changed to show the contrast: a new category brings its own selectors, so the
    // channel returns to offline while the other choices stay.
    await vq.changeChannel(conditionOptions.channelOnline);
    await vq.changeCategory(['空调']);
    expect(state()).toMatchObject({
      saleSelected: 'amount',
      dataTypeSelected: 'monthly',
      channelSelected: 'offline',
      dateValueSelect: ['monthly-0'],
    });
  });

  it('an empty period list leaves no chosen period', async () => {
    // With no first entry to take, the selection must be an empty array, not one holding
    // undefined; the parameter set then has no periodValue.
    route('vantage-common/api/vantage/period/detail/list', () => ({ data: [] }));
    await vq.changeCategory(['彩电']);
    expect(state()).toMatchObject({
      dateValueData: [],
      dateValueSelect: [],
      dateDetailSelect: undefined,
    });
  });
});

describe('a change whose lists cannot load', () => {
  beforeEach(() => keptAnswers.clear());
  const periodList = 'vantage-common/api/vantage/period/detail/list';

  // One row fails at the period list and the other at the selectors, so both stages of a change
  // are shown to leave the old conditions whole.
  it.each([
    [
      'the period list, 周度 -> 月度',
      () => vq.changeDateTypeSelected(conditionOptions.dateTypeMonth),
      periodList,
      { dataTypeSelected: 'monthly', dateValueSelect: ['monthly-0'] },
    ],
    [
      'the selectors, 彩电 -> 冰箱',
      () => vq.changeCategory(['冰箱']),
      'uums/selectors',
      { categorySelected: ['冰箱'] },
    ],
  ])(
    'leaves the conditions as they were, says so, and a retry runs it again: %s',
    async (_, change, path, after) => {
      await vq.initCondtionDefaultValue();
      const before = state();
      const answer = api.routes[path];
      route(path, () => NETWORK_DOWN);
      await expect(change()).rejects.toThrow();
      // Compares the entire slice, so a new category or type written before its lists arrived
      // would fail here; the load mark is the one difference.
      expect(state()).toEqual({ ...before, conditionsLoad: 'offline' });
      // Figures requested after the failure must still match what the bar shows, so the parameter
      // set has to describe the old conditions too.
      const set = await vq.getQueryParameter();
      expect([set.category, set.periodType, set.periodValue]).toEqual([
        '彩电',
        'weekly',
        'weekly-0',
      ]);

      route(path, answer);
      const heard = jest.fn();
      const off = eventBus.on('vantageQueryChanged', heard);
      // The retry repeats the change that failed, not just the loading of lists: the state ends at
      // the new type or category. It announces this itself.
      await vq.reloadConditions();
      off();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(state()).toMatchObject({ ...after, conditionsLoad: 'loaded' });
    },
  );

  it('changes one after another, each on what the one before left', async () => {
    await vq.changeCategory(['彩电']);
    const weekly = held<unknown>();
    // Weekly answers wait and monthly ones come at once. Were the two changes to run side by side,
    // the monthly one would finish first and the late weekly answer would overwrite it.
    route(periodList, (url) =>
      url.searchParams.get('periodType') === 'weekly' ? weekly.answer : periodsFor(url),
    );
    // Starts from monthly, so that the following step to weekly is a real change.
    await vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    const older = vq.changeDateTypeSelected(conditionOptions.dateTypeWeek);
    const newer = vq.changeDateTypeSelected(conditionOptions.dateTypeMonth);
    weekly.send(periodsFor(new URL('http://api.test/?periodType=weekly')));
    await Promise.all([older, newer]);
    expect(state()).toMatchObject({ dataTypeSelected: 'monthly', dateValueSelect: ['monthly-0'] });
  });

  it('keeps a tap made while it loads', async () => {
    await vq.changeCategory(['彩电']);
    const selectors = held<unknown>();
    route('uums/selectors', () => selectors.answer);
    const change = vq.changeCategory(['冰箱']);
    // Finishes while the category change is still waiting for its selectors.
    await vq.changeBasisSelected(conditionOptions.basisHb);
    selectors.send({ data: [offline, { channelType: 'online' }] });
    await change;
    // Both survive, so the change has to merge its result into the state as it is at the end;
    // writing back a copy taken at its start would undo the tap.
    expect(state()).toMatchObject({ categorySelected: ['冰箱'], basisSelected: 'relative' });
  });
});

describe('parameter set', () => {
  // Writes the selection straight into the slice, so that each row tests the translation alone,
  // without any request.
  const select = (channelSelected: string, channelDataSelected: string[]) =>
    useStore.setState({ vantageQuery: { ...state(), channelSelected, channelDataSelected } });

  it('before any load it has only the fixed members', async () => {
    // The JSON round trip drops undefined members, here category, periodValue and province. City
    // remains because two missing entries count as equal and become "all".
    expect(JSON.parse(JSON.stringify(await vq.getQueryParameter()))).toEqual({
      periodType: 'weekly',
      lineType: 'offline',
      amountOrVolume: 'volume',
      basisOrRelative: 'basis',
      productId: 1,
      userId: '未登录',
      city: 'all',
    });
  });

  // 北京/北京市 differs from 云南/云南 in that its second entry is not a repeat of the first, so it counts
  // as a city. Online rows expect no province or city at all.
  it.each([
    ['offline', ['全国', '全国'], { province: 'all', city: 'all' }],
    ['offline', ['云南', '云南'], { province: '云南', city: 'all' }],
    ['offline', ['北京', '北京市'], { province: '北京', city: '北京市' }],
    ['online', ['全部'], { channel: 'all' }],
    ['online', ['平台电商'], { channel: '平台电商' }],
  ])('%s %j', async (channel, selected, expected) => {
    select(channel, selected);
    const set = await vq.getQueryParameter();
    const region = { channel: set.channel, province: set.province, city: set.city };
    expect(JSON.parse(JSON.stringify(region))).toEqual(expected);
  });

  it('the brand scope adds the main brand and its competitors for the category', async () => {
    useStore.setState({ vantageQuery: { ...state(), categorySelected: ['空调'] } });
    // Relies on no earlier test having set a main brand, since beforeEach leaves that slice alone.
    // The brand's initial name is passed on as it stands, with no competitors.
    expect(await vq.getQueryParameter('brand')).toMatchObject({ brand: '--', brandList: ['--'] });

    await mainBrandEffects.setMainBrand({ brandName: '海尔', brandId: 7 });
    // Competitors are looked up by brand and category together, so both must match the main brand
    // and the selected 空调 for 美的 to appear.
    await competingBrandEffects.addCompetingBrand({
      brandName: '海尔',
      categoryName: '空调',
      competingBrandName: '美的',
    });
    expect(await vq.getQueryParameter('brand')).toMatchObject({
      brand: '海尔',
      brandList: ['海尔', '美的'],
    });
  });
});
