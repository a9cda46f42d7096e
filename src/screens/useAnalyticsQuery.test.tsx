/*
 * Drives the analytics query hook through first display, changed conditions, failures, reruns and
 * kept answers. A case changes the conditions in the store and then announces them on the event
 * bus; the store comes first, so that the query reads the new conditions. Hand-released loads
 * decide the order of answers in the query cycle, while the kept-answer cases replace `fetch` and
 * the clock to control the network and the age of figures. The store is shared between the cases,
 * so what one leaves there reaches the next unless it is set again.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { eventBus } from '@/base/eventBus';
import { drawBegun } from '@/components/charts/chartDraws';
import { HttpError } from '@/net/http';
import { keptAnswers } from '@/net/keptAnswers';
import { REUSE_MS } from '@/net/sharedTrips';
import { decode, statisticsPaths } from '@/net/statistics';
import { ANONYMOUS_USER } from '@/store/app';
import { type ConditionsLoad, vantageQueryEffects } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';
import { type Asked, failure, fakeStatistics } from '@/testing/statisticsFake';

import { FRESH_MS, type Load, primeKept, useAnalyticsQuery } from './useAnalyticsQuery';

/** A load whose answers the test releases one by one, in any order. */
function controlledLoad() {
  // `pending[i]` belongs to the i-th call of the load, counted from 0, so a case can settle a
  // later call before an earlier one.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // `apply` runs only after the test resolves the call. A rejection skips it and rejects the load
  // itself, which is how a failed request reaches the hook.
  const load = jest.fn<ReturnType<Load<string>>, Parameters<Load<string>>>((_params, apply) =>
    new Promise<string>((resolve, reject) => pending.push({ resolve, reject })).then((value) =>
      apply(() => value),
    ),
  );
  return { load, pending };
}

// A few turns, so that the kept answers' storage steps have run too.
const settle = () =>
  act(async () => {
    // Each zero timeout lets the promise callbacks queued so far run before the next turn. One
    // turn would not be enough for work that itself waits on another timer.
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const emit = () => act(async () => eventBus.emit('vantageQueryChanged'));
/** A condition changed on the bar: the other measure, announced. */
const changeMeasure = async () => {
  // Toggles the measure instead of setting a fixed one, so the set differs from the last whatever
  // an earlier case left in the store.
  await act(async () =>
    useStore.setState((s) => ({
      vantageQuery: {
        ...s.vantageQuery,
        saleSelected: s.vantageQuery.saleSelected === 'amount' ? 'volume' : 'amount',
      },
    })),
  );
  await emit();
};
/**
 * Changes only the load status and announces nothing. Cases that need the hook to hear of it call
 * `emit` afterwards.
 */
const setConditions = (conditionsLoad: ConditionsLoad) =>
  act(async () =>
    useStore.setState((s) => ({ vantageQuery: { ...s.vantageQuery, conditionsLoad } })),
  );

/**
 * Returns after the first query has had its turns to start, so `pending[0]` exists if the
 * conditions allowed one. The result object is live: its `current` follows later renders.
 */
async function mountWith(load: Load<string>) {
  const hook = await renderHook(() =>
    useAnalyticsQuery({ initial: 'none', loads: { main: load } }),
  );
  await settle();
  return hook.result;
}

// Conditions that name a category and a period, so that the screen's sets can be answered.
beforeEach(async () => {
  // Sets only the category and the period. The measure carries over from the case before, so cases
  // that depend on it read the current value first.
  await act(async () =>
    useStore.setState((s) => ({
      vantageQuery: { ...s.vantageQuery, categorySelected: ['彩电'], dateValueSelect: ['2026W50'] },
    })),
  );
  await setConditions('loaded');
});

describe('analytics query cycle', () => {
  it('queries on first display and on every change of the conditions, keeping the set', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    expect(result.current).toMatchObject({
      loading: true,
      data: 'none',
      notice: undefined,
    });
    expect(result.current.params).toMatchObject({ lineType: 'offline', productId: 1 });

    pending[0].resolve('first');
    await settle();
    expect(result.current).toMatchObject({ loading: false, data: 'first' });

    // The second query is due only because the measure really changes here: an announcement of the
    // same conditions over fresh figures sends nothing.
    await act(async () =>
      useStore.setState((s) => ({ vantageQuery: { ...s.vantageQuery, saleSelected: 'amount' } })),
    );
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.params?.amountOrVolume).toBe('amount');
  });

  // Waiting counts as loading, so the screen shows its spinner although no request is out.
  it('sends nothing before the conditions have loaded; their event starts the first query', async () => {
    await setConditions('waiting');
    const { load } = controlledLoad();
    const result = await mountWith(load);
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);

    await setConditions('loaded');
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a superseded query, even when it arrives last', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    // The conditions are unchanged, yet a second query starts: the first has no answer, so there
    // are no fresh figures to spare it.
    await emit();
    await settle();

    // The newer query is answered first. Were the last arrival to win, 'older' would stand at the
    // end.
    pending[1].resolve('newer');
    await settle();
    pending[0].resolve('older');
    await settle();
    expect(result.current.data).toBe('newer');
  });

  it('a failed request keeps what was shown, ends loading and fails until a retry succeeds', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    pending[0].resolve('shown');
    await settle();
    // The measure has to change for a second query to run, since the figures just shown are still
    // fresh.
    await changeMeasure();
    await settle();
    pending[1].reject(new HttpError('status', 'HTTP 500', 500));
    await settle();
    expect(result.current).toMatchObject({
      loading: false,
      data: 'shown',
      notice: { kind: 'failed' },
    });

    // A reload asks again at once, without a new announcement; its call is the third, hence
    // `pending[2]`.
    await act(async () => result.current.reload());
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    pending[2].resolve('again');
    await settle();
    expect(result.current).toMatchObject({
      loading: false,
      data: 'again',
      notice: undefined,
    });
  });

  it('when the conditions could not load, it fails and a retry loads them first', async () => {
    await setConditions('failed');
    // The mocked reload resolves without touching the store, so the conditions stay 'failed' and
    // no query can follow the retry.
    const reloadConditions = jest
      .spyOn(vantageQueryEffects, 'reloadConditions')
      .mockResolvedValue(undefined);
    const { load } = controlledLoad();
    const result = await mountWith(load);
    expect(result.current.notice).toMatchObject({ kind: 'conditions' });

    // The one run so far asked only the kept answers; a retry sends nothing before the
    // conditions have loaded.
    await act(async () => result.current.reload());
    expect(reloadConditions).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    reloadConditions.mockRestore();
  });

  it('runs named loads side by side, each with its own status, and reruns one alone', async () => {
    const top = controlledLoad();
    const recent = controlledLoad();
    // Both loads write into the same data, so `data` holds whatever was applied last, while
    // `loadingOf` keeps them apart.
    const { result } = await renderHook(() =>
      useAnalyticsQuery({ initial: 'none', loads: { top: top.load, recent: recent.load } }),
    );
    await settle();
    expect(top.load).toHaveBeenCalledTimes(1);
    expect(recent.load).toHaveBeenCalledTimes(1);

    top.pending[0].resolve('top');
    await settle();
    expect(result.current.loadingOf).toEqual({ top: false, recent: true });
    // The overall flag stays set until the last of the loads has finished.
    expect(result.current.loading).toBe(true);

    // The first 'recent' call is still open, so this rerun supersedes it and leaves
    // `recent.pending[0]` stale.
    await act(async () => result.current.rerun('recent'));
    await settle();
    expect(recent.load).toHaveBeenCalledTimes(2);
    // Compares by identity: a rerun passes on the very set of the first run and does not build an
    // equal one.
    expect(recent.load.mock.calls[1][0]).toBe(recent.load.mock.calls[0][0]);
    recent.pending[0].resolve('stale');
    recent.pending[1].resolve('recent');
    await settle();
    expect(result.current).toMatchObject({ loading: false, data: 'recent' });
  });

  it('asks nothing again for an announcement that changes nothing, while its figures are fresh', async () => {
    // Only `Date.now` is replaced, so the timers in `settle` still run while the age of the
    // figures moves by hand. Month 11 is December.
    let now = Date.UTC(2026, 11, 20);
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { load, pending } = controlledLoad();
    await mountWith(load);
    pending[0].resolve('shown');
    await settle();
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await changeMeasure();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);

    // Figures older than the window are asked for again (a detail screen opened above).
    pending[1].resolve('changed');
    await settle();
    // One millisecond short of the window the figures still count as fresh. The single millisecond
    // added below makes their age exactly `FRESH_MS`, and that is already too old.
    now += FRESH_MS - 1;
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    now += 1;
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    clock.mockRestore();
  });

  it('runs one query for announcements that arrive together', async () => {
    const { load } = controlledLoad();
    await mountWith(load);
    // All three announcements fall in one synchronous loop, before any query can start. The
    // expected two calls are the one of the first display and one for the three together.
    await act(async () => {
      for (let bar = 0; bar < 3; bar += 1) eventBus.emit('vantageQueryChanged');
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the screens beneath the one in view ask for a change once it has drawn it, charts included', async () => {
    const asked: string[] = [];
    // Each run of the load in view puts its own release here, so calling it always answers the
    // latest run. The same holds for `endDraw`.
    let answerInView: () => void = () => undefined;
    let endDraw: () => void = () => undefined;
    const mount = async (name: string, inView: boolean) => {
      const load: Load<string> = async (_params, apply) => {
        asked.push(name);
        // The screen beneath answers at once and draws nothing; only the moment at which it asks
        // matters here.
        if (!inView) return;
        await new Promise<void>((resolve) => (answerInView = resolve));
        // The screen's chart sends the new option to its page.
        endDraw = drawBegun();
        apply(() => 'drawn');
      };
      // Only what the cycle reads of its navigator.
      const navigator = { isFocused: () => inView } as unknown as NavigationProp<ParamListBase>;
      await renderHook(() => useAnalyticsQuery({ initial: 'none', loads: { main: load } }), {
        wrapper: ({ children }) => (
          <NavigationContext.Provider value={navigator}>{children}</NavigationContext.Provider>
        ),
      });
    };
    // Mounted first, so it hears the announcement first.
    await mount('beneath', false);
    await mount('in view', true);
    // Finishes the first display completely, answer and draw, so nothing from it can hold back or
    // release the screens in the round that is checked.
    await act(async () => answerInView());
    await settle();
    await act(async () => endDraw());
    await settle();
    // Empties the array in place, because the loads hold this same array.
    asked.length = 0;

    await changeMeasure();
    await settle();
    expect(asked).toEqual(['in view']);
    await act(async () => answerInView());
    await settle();
    // The answer alone does not release the screen beneath: the chart it led to is still drawing.
    expect(asked).toEqual(['in view']);
    // Ending the draw is the last thing awaited, and only then does 'beneath' ask.
    await act(async () => endDraw());
    await settle();
    expect(asked).toEqual(['in view', 'beneath']);
  });

  it('the screens beneath wait for every query of the screen in view, not the quickest', async () => {
    const asked: string[] = [];
    let answerSlow: () => void = () => undefined;
    // Every call mounts a separate hook. Two of them with `inView` set act as two queries of one
    // focused screen.
    const mount = async (name: string, inView: boolean, slow = false) => {
      const load: Load<string> = async (_params, apply) => {
        asked.push(name);
        if (slow) await new Promise<void>((resolve) => (answerSlow = resolve));
        apply(() => name);
      };
      const navigator = { isFocused: () => inView } as unknown as NavigationProp<ParamListBase>;
      await renderHook(() => useAnalyticsQuery({ initial: 'none', loads: { main: load } }), {
        wrapper: ({ children }) => (
          <NavigationContext.Provider value={navigator}>{children}</NavigationContext.Provider>
        ),
      });
    };
    await mount('beneath', false);
    await mount('figures', true, true);
    // A line of the same screen whose answer comes at once.
    await mount('line', true);
    // Answers the slow query of the first display, so that the round below starts with nothing
    // open.
    await act(async () => answerSlow());
    await settle();
    asked.length = 0;

    await changeMeasure();
    await settle();
    // 'line' has asked and been answered by now, but 'figures' is still open, so 'beneath' has not
    // asked.
    expect(asked).toEqual(['figures', 'line']);
    await act(async () => answerSlow());
    await settle();
    expect(asked).toEqual(['figures', 'line', 'beneath']);
  });

  it('figures keep the set they answer when a query under new conditions fails', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    pending[0].resolve('shown');
    await settle();
    // Read from the result, not assumed, since the measure depends on the cases that ran before.
    const shownFor = result.current.params!.amountOrVolume;
    const other = shownFor === 'amount' ? 'volume' : 'amount';
    await act(async () =>
      useStore.setState((s) => ({ vantageQuery: { ...s.vantageQuery, saleSelected: other } })),
    );
    await emit();
    await settle();
    // While the new query runs, and after it failed, the words stay those of the figures.
    expect(result.current.answered.main?.amountOrVolume).toBe(shownFor);
    pending[1].reject(new HttpError('status', 'HTTP 500', 500));
    await settle();
    expect(result.current).toMatchObject({ data: 'shown', notice: { kind: 'failed' } });
    expect(result.current.answered.main?.amountOrVolume).toBe(shownFor);
    expect(result.current.params?.amountOrVolume).toBe(other);
  });

  // In both rows the trend succeeds and only the table's request gives nothing. A rejection makes
  // the notice 'failed'; an answer without figures is no failure, and leaves the table merely
  // 'older'.
  it.each([
    ['refused', () => Promise.reject(new HttpError('refused', '无权限', 200)), 'failed'],
    ['answered without figures', () => Promise.resolve(undefined), 'older'],
  ] as const)(
    'each part of a load keeps the set it answers when its own request is %s',
    async (_, tableAnswer, kind) => {
      type Parts = { trend: string; table: string };
      // Replaced between the two queries: the first brings 'table 1', the second gives the outcome
      // of the row.
      let second: () => Promise<string | undefined> = () => Promise.resolve('table 1');
      const load: Load<Parts, 'trend' | 'table'> = async (params, apply) => {
        // The second argument names the part that these figures fill, which lets the hook record
        // the set for each part. The trend is applied before the table is awaited, so it survives
        // a refusal of the table.
        apply((d) => ({ ...d, trend: `trend ${params.amountOrVolume}` }), 'trend');
        const table = await second();
        if (table) apply((d) => ({ ...d, table }), 'table');
      };
      const { result } = await renderHook(() =>
        useAnalyticsQuery({
          initial: { trend: '', table: '' },
          loads: { refresh: load },
          parts: ['trend', 'table'],
        }),
      );
      await settle();
      const before = result.current.params!;
      // The label of the first set's measure, taken before the change, because the notice must
      // name what the table still shows.
      const measure = before.amountOrVolume === 'amount' ? '销额' : '销量';

      second = tableAnswer;
      await changeMeasure();
      await settle();
      const now = result.current.params!;
      expect(result.current.data).toEqual({
        trend: `trend ${now.amountOrVolume}`,
        table: 'table 1',
      });
      // The trend answers the new set and the table the one before it, although a single load
      // produced both.
      expect(result.current.answered.trend).toEqual(now);
      expect(result.current.answered.table).toEqual(before);
      // The notice names the older part's conditions, whatever else it says.
      expect(result.current.notice).toMatchObject({ kind, shows: measure });
    },
  );

  it('conditions that cannot make a parameter set fail the query instead of stopping it', async () => {
    // The set is built before any load runs, so a rejection here leaves nothing to send. Without
    // the failure caught, the screen would stay loading.
    const build = jest
      .spyOn(vantageQueryEffects, 'getQueryParameter')
      .mockRejectedValue(new TypeError('brandCategoryObj is null'));
    const { load } = controlledLoad();
    const result = await mountWith(load);
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, notice: { kind: 'failed' } });
    build.mockRestore();
  });

  it('stops listening when the screen goes away', async () => {
    const { load } = controlledLoad();
    const { unmount } = await renderHook(() =>
      useAnalyticsQuery({ initial: 'none', loads: { main: load } }),
    );
    await settle();
    // The announcement comes after the unmount, so a listener left behind would raise the count to
    // 2.
    await unmount();
    eventBus.emit('vantageQueryChanged');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen opened with a parameter set', () => {
  it('queries with it once and does not follow condition changes', async () => {
    // 'waiting' would hold back a query that follows the bar. The fixed set goes out all the same,
    // as it does not depend on the conditions.
    await setConditions('waiting');
    const { load } = controlledLoad();
    const fixed = { ...(await vantageQueryEffects.getQueryParameter()), channel: '平台电商' };
    const { result } = await renderHook(() =>
      useAnalyticsQuery({ fixedParams: fixed, initial: 'none', loads: { main: load } }),
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The load receives the caller's own object, not a copy.
    expect(load.mock.calls[0][0]).toBe(fixed);
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.params).toBe(fixed);
  });
});

describe('a parameter set built anew on every drawing', () => {
  it('queries once as long as its content stays the same', async () => {
    const { load } = controlledLoad();
    const base = await vantageQueryEffects.getQueryParameter();
    // The spread makes a new object on each render, so a comparison by identity would query again
    // on the rerender.
    const { rerender } = await renderHook(() =>
      useAnalyticsQuery({ fixedParams: { ...base }, initial: 'none', loads: { main: load } }),
    );
    await settle();
    await rerender({});
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('kept answers', () => {
  // The time the clock stands at when a case begins, and therefore the `keptAt` expected of
  // answers given then.
  const keptTime = new Date(2026, 11, 23, 14, 5).getTime();
  // Rows of one statistics path, as a screen draws them.
  const rowsLoad: Load<unknown> = async (params, apply, statistics) => {
    const rows = await statistics.post(
      statisticsPaths.industryScaleList,
      params,
      { menuName: 'test' },
      decode.rows,
    );
    if (rows) apply(() => rows);
  };
  const mountRows = async () => {
    const hook = await renderHook(() =>
      useAnalyticsQuery({ initial: 'none', loads: { main: rowsLoad } }),
    );
    await settle();
    return hook.result;
  };
  // Read at each request, so a case can switch it between two queries.
  let network: 'up' | 'down' | 'error';
  let asked: Asked[];
  let now: number;
  // Past the time in which an identical request is answered by the answer just given.
  const later = () => {
    now += REUSE_MS;
  };

  // Every case starts with no kept answers, a working network and the clock back at `keptTime`;
  // answers kept by one case would otherwise be shown in the next.
  beforeEach(async () => {
    await keptAnswers.clear();
    network = 'up';
    // A request is recorded before it is answered, so the figure is its number: the first gives 1.
    // Failed requests count too.
    asked = fakeStatistics(() => {
      // Thrown inside the replaced `fetch`, this rejects its promise, as a request without a
      // network does. The 'error' state instead gives a real response with status 500.
      if (network === 'down') throw new TypeError('Failed to fetch');
      return network === 'error' ? failure() : { code: 200, data: [{ figure: asked.length }] };
    });
    now = keptTime;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Puts back the clock and also the spies on the conditions model that cases here leave in place.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a category', { categorySelected: [] }],
    ['a period', { dateValueSelect: [] }],
  ])('never sends a set without %s, and a retry loads the conditions', async (_, lacking) => {
    // Empties one list over the complete conditions set before each case, so each row lacks
    // exactly one of the two.
    await act(async () =>
      useStore.setState((s) => ({ vantageQuery: { ...s.vantageQuery, ...lacking } })),
    );
    const reload = jest.spyOn(vantageQueryEffects, 'reloadConditions').mockResolvedValue();
    const result = await mountRows();
    await emit();
    await settle();
    // Neither the first display nor the announcement sent anything, although the status still says
    // 'loaded'.
    expect(asked).toHaveLength(0);

    // As the conditions model leaves such lists: not loaded, no spinner, a retry loads them.
    await setConditions('failed');
    expect(result.current.loading).toBe(false);
    await act(async () => result.current.reload());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(0);
  });

  it('asks for the foreseen conditions while they load, and its query after them shares the trip', async () => {
    // Echoes the category asked for, so the figure shown tells which conditions it answers.
    asked = fakeStatistics((_, body) => ({ code: 200, data: [{ figure: body.category }] }));
    const foreseen = { category: '冰箱', periodValue: '2026W51' };
    const bar = await vantageQueryEffects.getQueryParameter();
    // The foreseen set differs from the bar's in category and period only. Once the bar takes over
    // these two values, both sets have the same content.
    jest
      .spyOn(vantageQueryEffects, 'getForeseenParameter')
      .mockReturnValue({ ...bar, ...foreseen });
    const result = await mountRows();
    await act(async () => eventBus.emit('vantageQueryForeseen'));
    await settle();
    expect(asked.map(({ body }) => body.category)).toEqual(['彩电', '冰箱']);
    // Nothing drawn from it: the figures still answer the bar's conditions.
    expect(result.current.data).toEqual([{ figure: '彩电' }]);

    await act(async () =>
      useStore.setState((s) => ({
        vantageQuery: {
          ...s.vantageQuery,
          categorySelected: ['冰箱'],
          dateValueSelect: ['2026W51'],
        },
      })),
    );
    // This query asks for what the foreseen one already fetched, so the count stays at 2 and its
    // answer is drawn without a third request.
    await emit();
    await settle();
    expect(asked).toHaveLength(2);
    expect(result.current.data).toEqual([{ figure: '冰箱' }]);
  });

  it('a screen primed from the kept answers draws them in its first drawing, and reads them once', async () => {
    // The same `loads` object serves the priming and every mount, and the wrapped load counts the
    // runs of each.
    const loads = { main: jest.fn(rowsLoad) };
    const mount = () =>
      renderHook(() => useAnalyticsQuery<unknown, 'main'>({ initial: 'none', loads }));
    // Mounted online only to fill the kept answers; its own calls are cleared before the counting
    // starts.
    const first = await mount();
    await settle();
    await first.unmount();
    await setConditions('kept');
    loads.main.mockClear();
    await act(() => primeKept<unknown, 'main'>({ initial: 'none', loads }));
    const { result } = await mount();
    // Checked before `settle`, so the figures must come from the first drawing and not from a
    // query that ended later.
    expect(result.current).toMatchObject({
      data: [{ figure: 1 }],
      loading: false,
      notice: { kind: 'kept', keptAt: keptTime },
    });
    await settle();
    // The one call is the priming itself; the mount has added none.
    expect(loads.main).toHaveBeenCalledTimes(1);
    // Taken once: a screen drawn later reads the kept answers itself.
    await mount();
    await settle();
    expect(loads.main).toHaveBeenCalledTimes(2);
  });

  it('without a network shows the kept answer with its time, until an answer comes again', async () => {
    const result = await mountRows();
    expect(result.current).toMatchObject({ data: [{ figure: 1 }], notice: undefined });

    network = 'down';
    // The reload fails for want of a network, and the answer kept from the first display stands in
    // with the time it was given.
    await act(async () => result.current.reload());
    await settle();
    expect(result.current).toMatchObject({
      data: [{ figure: 1 }],
      notice: { kind: 'offline', keptAt: keptTime },
    });

    // A server that answers with an error is not an absent network: no kept answer stands in.
    network = 'error';
    await act(async () => result.current.reload());
    await settle();
    // A failure after kept figures keeps their time.
    expect(result.current.notice).toMatchObject({ kind: 'failed', keptAt: keptTime });

    network = 'up';
    await act(async () => result.current.reload());
    await settle();
    // The figure is 4 because all requests are counted: the first display, the one without a
    // network, the server error and this one.
    expect(result.current).toMatchObject({ data: [{ figure: 4 }], notice: undefined });
  });

  it('before the conditions of this start load, shows only kept answers and sends nothing', async () => {
    const online = await renderHook(() =>
      useAnalyticsQuery({ initial: 'none', loads: { main: rowsLoad } }),
    );
    await settle();
    await online.unmount();
    // Later counts are compared with this number, so the case does not depend on how many requests
    // the online mount made.
    const sent = asked.length;

    await setConditions('kept');
    const result = await mountRows();
    expect(asked).toHaveLength(sent);
    // The kept answer is that of the last request sent, and its figure is that request's number.
    expect(result.current).toMatchObject({
      data: [{ figure: sent }],
      notice: { kind: 'kept', keptAt: keptTime },
    });

    // The conditions fail for want of a network: the kept figures stay, said to be offline.
    await setConditions('offline');
    // No announcement was made: the change of status alone turns the notice from 'kept' to
    // 'offline'.
    expect(result.current.notice).toEqual({ kind: 'offline', keptAt: keptTime });

    await setConditions('loaded');
    // Without this step the query would repeat a request just answered, and the earlier answer
    // would be reused instead of sending a new one.
    later();
    await emit();
    await settle();
    expect(asked).toHaveLength(sent + 1);
    expect(result.current).toMatchObject({ data: [{ figure: sent + 1 }], notice: undefined });
  });

  it.each([
    ['the conditions of this start turn out otherwise', 'loaded'],
    ['a change offline, with nothing kept for the new conditions', 'offline'],
  ] as const)(
    'keeps the kept figures, said to answer their own conditions, when %s',
    async (_, conditionsLoad) => {
      const online = await renderHook(() =>
        useAnalyticsQuery({ initial: 'none', loads: { main: rowsLoad } }),
      );
      await settle();
      await online.unmount();

      await setConditions('kept');
      const result = await mountRows();
      const kept = result.current.data;
      expect(result.current.notice).toMatchObject({ kind: 'kept' });
      // Taken before the change, because the notice has to name the measure of the kept figures
      // and not the one now chosen.
      const measure = useStore.getState().vantageQuery.saleSelected === 'amount' ? '销额' : '销量';

      network = 'down';
      await act(async () =>
        useStore.setState((s) => ({
          vantageQuery: {
            ...s.vantageQuery,
            saleSelected: s.vantageQuery.saleSelected === 'amount' ? 'volume' : 'amount',
            conditionsLoad,
          },
        })),
      );
      await emit();
      await settle();
      expect(result.current).toMatchObject({
        data: kept,
        loading: false,
        notice: { kind: 'offline', keptAt: keptTime, shows: measure },
      });
    },
  );

  // In neither row may the figure of the first user return: not after a failed query, and not from
  // the kept answers, where no time is given since nothing was found.
  it.each([
    ['online, with a failing first query', 'error', { kind: 'failed' }],
    ['offline', 'down', { kind: 'offline', keptAt: undefined }],
  ] as const)(
    'a change of user drops the figures shown before it queries again: %s',
    async (_, fault, notice) => {
      const result = await mountRows();
      expect(result.current.data).toEqual([{ figure: 1 }]);

      network = fault;
      await act(async () => useStore.setState((s) => ({ app: { ...s.app, userId: 'another' } })));
      // The figures go with the change of user itself, before any announcement or query.
      expect(result.current).toMatchObject({ data: 'none', notice: undefined });
      if (fault === 'down') await setConditions('offline');
      else {
        // Moves past the reuse window, so that the query meets the failing server and not the
        // answer just given.
        later();
        await emit();
      }
      await settle();
      expect(result.current).toMatchObject({ data: 'none', loading: false, notice });
      // Puts the user back, since `beforeEach` does not, and later cases would otherwise run as
      // another user.
      await act(async () =>
        useStore.setState((s) => ({ app: { ...s.app, userId: ANONYMOUS_USER } })),
      );
    },
  );

  it('with nothing kept for its conditions, a screen waits for them, loading', async () => {
    // The kept answers were cleared before the case, so the lookup finds nothing, and the screen
    // goes on loading without a notice.
    await setConditions('kept');
    const result = await mountRows();
    expect(asked).toHaveLength(0);
    expect(result.current).toMatchObject({
      loading: true,
      data: 'none',
      notice: undefined,
    });
  });
});
