/*
 * Exercises applying a question to the condition bar, and undoing it, against the real store with
 * a fake network beneath it. Before each test the kept answers, the store and the fake API are
 * renewed and the default conditions loaded, so a test starts from 彩电, offline, with an empty
 * request log. The tests then look at four outcomes of a change: the store's conditions, the paths
 * requested, the number of announcements on the event bus, and what was kept for the user.
 */
import { eventBus } from '@/base/eventBus';
import { keptAnswers } from '@/net/keptAnswers';
import { initialAppState } from '@/store/app';
import {
  initialVantageQueryState,
  KEPT_CONDITIONS_KEY,
  vantageQueryEffects,
} from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';
import { fakeDataApi, NETWORK_DOWN } from '@/testing/fakeNetwork';

import { applyQuestion, putBackConditions } from './applyQuestion';
import type { AskedConditions } from './readQuestion';

jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anon' },
}));

const region = (province: string, cities: string[]) => ({
  structureOne: province,
  structureTwoResults: cities.map((structureTwo) => ({ structureTwo })),
});
// Weeks 47 to 50 of 2026, the latest first, named by their type.
const periodsFor = (url: URL) => ({
  data: [50, 49, 48, 47].map((week) => ({
    periodValue: `2026W${week}`,
    periodDetail: `2026年第${week}周 ${url.searchParams.get('periodType')}`,
  })),
});

let api: ReturnType<typeof fakeDataApi>;
/**
 * Paths stand in the order asked and without their query, so comparisons with this list also check
 * order and repeats.
 */
const paths = () => api.asked.map((request) => request.url.pathname);
const state = () => useStore.getState().vantageQuery;

beforeEach(async () => {
  keptAnswers.clear();
  api = fakeDataApi({
    'uums/categories': () => ({
      data: [{ categoryList: [{ categoryName: '彩电' }, { categoryName: '冰箱' }] }],
    }),
    'uums/selectors': () => ({
      data: [
        {
          channelType: 'offline',
          structureOneResultList: [region('全国', ['全国']), region('广东', ['广东', '广州'])],
        },
        { channelType: 'online' },
      ],
    }),
    'vantage-common/api/vantage/last/time': () => ({ data: '2026W50' }),
    'vantage-common/api/vantage/period/detail/list': periodsFor,
  });
  useStore.setState({ app: initialAppState, vantageQuery: initialVantageQueryState });
  await vantageQueryEffects.initCondtionDefaultValue();
  // Emptied in place after the defaults have loaded, so that the log holds only what the test
  // itself requests.
  api.asked.length = 0;
});

/**
 * Gives back the number of announcements, not the result of `run`; a test that needs the result
 * assigns it to an outer variable inside the callback.
 */
async function heardWhile(run: () => Promise<unknown>) {
  const heard = jest.fn();
  const off = eventBus.on('vantageQueryChanged', heard);
  await run();
  off();
  return heard.mock.calls.length;
}

const kept = async () =>
  (await keptAnswers.get({ owner: useStore.getState().app.userId, key: KEPT_CONDITIONS_KEY }))
    ?.data;

describe('a question applied to the bar', () => {
  // Only the `ask` of the period counts: it is resolved again in the loaded list. Week 49 has no
  // year and is not above the latest, 50, so it is read as 2026 and gives 2026W49, which differs
  // from the latest week.
  const question: AskedConditions = {
    category: '冰箱',
    channel: 'online',
    measure: 'amount',
    comparison: 'relative',
    period: {
      status: 'found',
      ask: { periodType: 'weekly', index: 49 },
      period: { periodValue: '2026W49', periodDetail: '' },
    },
  };

  it('changes the bar once, its lists loaded once, announced once and kept', async () => {
    let applied: boolean | undefined;
    const announced = await heardWhile(async () => ({ applied } = await applyQuestion(question)));
    expect(applied).toBe(true);
    // The latest period is asked beside the selectors.
    expect(paths()).toEqual([
      '/vantage-common/api/vantage/last/time',
      '/uums/selectors',
      '/vantage-common/api/vantage/period/detail/list',
    ]);
    expect(announced).toBe(1);
    expect(state()).toMatchObject({
      conditionsLoad: 'loaded',
      categorySelected: ['冰箱'],
      channelSelected: 'online',
      saleSelected: 'amount',
      basisSelected: 'relative',
      dateValueSelect: ['2026W49'],
    });
    expect(await kept()).toMatchObject({ categorySelected: ['冰箱'], channelSelected: 'online' });
  });

  it('"撤销" puts the earlier conditions back, announced and kept', async () => {
    // `earlier` leaves out `conditionsLoad` while this copy has it, so equality also needs the
    // load state to end as it began.
    const before = { ...state() };
    const { earlier } = await applyQuestion(question);
    const announced = await heardWhile(() => putBackConditions(earlier));
    expect(announced).toBe(1);
    expect(state()).toEqual(before);
    expect(await kept()).toMatchObject({ categorySelected: ['彩电'], channelSelected: 'offline' });
  });

  it.each<[string, AskedConditions, object, string[]]>([
    [
      'a region of the same category: offline there, no list loaded',
      { channel: 'offline', region: ['广东', '广州'] },
      { channelSelected: 'offline', channelDataSelected: ['广东', '广州'] },
      [],
    ],
    [
      'a period-on-period comparison under year-to-date: single periods again',
      { comparison: 'relative' },
      { basisSelected: 'relative', yearAmountFlag: 'off', basisDisable: false },
      ['/vantage-common/api/vantage/last/time', '/vantage-common/api/vantage/period/detail/list'],
    ],
  ])('%s', async (_, asked, expected, requests) => {
    // Only the comparison row needs year-to-date on first; the requests of that step are cleared
    // so they don't count as the question's.
    if ('comparison' in asked) {
      await vantageQueryEffects.changeYearAmountFlag('on');
      api.asked.length = 0;
    }
    await applyQuestion(asked);
    expect(state()).toMatchObject(expected);
    expect(paths()).toEqual(requests);
  });

  it('a question that names no condition changes nothing and announces nothing', async () => {
    const before = state();
    expect(await heardWhile(() => applyQuestion({}))).toBe(0);
    // Compared by identity: with every field of the change undefined, `applyQuestion` returns
    // before it touches the store.
    expect(state()).toBe(before);
    expect(paths()).toEqual([]);
  });

  it('where its lists cannot load, the bar stays as it was, nothing is announced', async () => {
    const before = state();
    // Replaced only after the defaults have loaded, so the bar has conditions to hold on to.
    api.routes['uums/selectors'] = () => NETWORK_DOWN;
    let applied: boolean | undefined;
    expect(await heardWhile(async () => ({ applied } = await applyQuestion(question)))).toBe(0);
    expect(applied).toBe(false);
    // The load state is the one field that may differ, and `applied` is false because it is not
    // 'loaded'.
    expect(state()).toEqual({ ...before, conditionsLoad: 'offline' });
  });
});
