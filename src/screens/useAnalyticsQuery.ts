import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import { chartsDrawn } from '@/components/charts/chartDraws';
import { isNetworkFailure, isRefusal } from '@/net/http';
import {
  type AnswerSource,
  keptStatistics,
  NotKeptError,
  type QueryParameterSet,
  type Statistics,
} from '@/net/statistics';
import { olderConditions } from '@/store/conditions/conditionsLine';
import { queryParameterOf } from '@/store/conditions/queryParameter';
import { type ConditionsLoad, vantageQueryEffects } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';

import type { QueryNotice } from './QueryNoticeLine';

/** The longest the screens beneath the one in view wait for it to draw a change. */
const BENEATH_WAIT_MS = 1000;

// Settles once the screen in view has drawn its figures for the latest change, charts and all:
// the screens beneath it ask only then, so that the figures in view have the browser's six
// connections to a host and the main thread to themselves. A screen in view may hold several
// queries (its answer line, say): the drawings of one announcement are awaited together.
let inViewDrawn: Promise<void> = Promise.resolve();
let announcedDrawings: Promise<void>[] | undefined;

function awaitInView(drawing: Promise<void>): void {
  if (!announcedDrawings) {
    const drawings: Promise<void>[] = [];
    announcedDrawings = drawings;
    // Every query in view hears the announcement in the same task as the first.
    queueMicrotask(() => {
      announcedDrawings = undefined;
    });
    inViewDrawn = Promise.resolve()
      .then(() => Promise.all(drawings))
      .then(() => undefined);
  }
  announcedDrawings.push(drawing);
}

/**
 * Applies an update to the screen's data, if the load it belongs to is still the latest. A load
 * that fills its data in parts, a request each, names the part each update fills, so that each
 * part carries the conditions it answers (an earlier part may answer older ones when a later
 * request fails); without a name the update fills the part named after the load.
 */
export type Apply<S, P extends string = never> = (update: (previous: S) => S, part?: P) => void;

/**
 * One load of a screen: sends its requests through `statistics` and fills the data through
 * `apply`.
 */
export type Load<S, P extends string = never> = (
  params: QueryParameterSet,
  apply: Apply<S, P>,
  statistics: Statistics,
) => Promise<void>;

export type { QueryNotice };

export type AnalyticsQuery<S, K extends string, P extends string = never> = {
  /** "brand" adds the main brand and its competitors to the parameter set. */
  scope?: 'brand';
  /**
   * A parameter set handed over by the screen that opened this one: the screen queries with it
   * once and does not follow later condition changes (the brand competition lists).
   */
  fixedParams?: QueryParameterSet;
  initial: S;
  /** The screen's loads; a query starts them all at once, each with a status of its own. */
  loads: Record<K, Load<S, P>>;
  /** The parts that the loads fill by name. */
  parts?: readonly P[];
};

export type AnalyticsQueryState<S, K extends string, P extends string = never> = {
  data: S;
  /**
   * The parameter set that the figures of each load, and of each named part, in `data` answer;
   * until they have been given, the set of the latest query. Every word drawn beside figures
   * comes from here, so that after a failed query the figures keep the words of their own
   * conditions.
   */
  answered: Record<K | P, QueryParameterSet | undefined>;
  /**
   * The parameter set of the latest query, the conditions on the bar; undefined before the
   * first. For acting on the conditions (a search in the category), never for drawing figures.
   */
  params: QueryParameterSet | undefined;
  /** True while any load of the latest query runs, false once all have ended. */
  loading: boolean;
  loadingOf: Record<K, boolean>;
  /** For each load (and part) whose figures are kept ones: the time they were kept. */
  keptAtOf: Record<K | P, number | undefined>;
  /**
   * For each load (and part), the time its figures' answer came (kept or fresh); none before
   * the first.
   */
  atOf: Record<K | P, number | undefined>;
  notice: QueryNotice | undefined;
  /** Runs the query again; loads the conditions first when they could not be loaded. */
  reload: () => void;
  /** Runs one load again with the latest parameter set. */
  rerun: (load: K) => void;
};

/** Where one load stands: whether it runs, and where the figures it last gave came from. */
type LoadState = {
  loading: boolean;
  /** Loading with nothing asked yet: it waits for this start's conditions to load. */
  waiting: boolean;
  failed: boolean;
  /** The server's word when its answer refused. */
  refusal?: string;
  /** The arrival time of the oldest kept answer among the figures shown. */
  keptAt?: number;
  /** When the answer of the figures shown came: the kept time, or when it came fresh. */
  at?: number;
  offline: boolean;
};

type RunState<K extends string> = {
  params: QueryParameterSet | undefined;
  loads: Record<K, LoadState>;
};

/** What one part of the figures shown answers: its set, its load, the times of its answer. */
type PartAnswer<K extends string> = {
  params: QueryParameterSet;
  load: K;
  keptAt: number | undefined;
  at: number;
};

/** The figures shown, and what each part of them answers (a load's own part by its name). */
type Shown<S, K extends string, P extends string> = {
  data: S;
  parts: Partial<Record<K | P, PartAnswer<K>>>;
};

const NO_PARTS: readonly never[] = [];

/** How a run asks: from the kept answers only, or the server, and then whether afresh. */
type Asking = 'kept' | 'sent' | 'fresh';

/**
 * How long figures fresh from the server answer an announcement that changes nothing for the
 * screen (a detail screen opening above it); after that the screen asks again.
 */
export const FRESH_MS = 60000;

/** The set a load's figures answer fresh from the server, and when they came. */
type Fresh = { set: string; at: number };

/** The conditions of this start have loaded and name a category and a period. */
const isAnswerable = (params: QueryParameterSet) => !!params.category && !!params.periodValue;

/** A set handed over by another screen, speaking for the user signed in now. */
function forUser(params: QueryParameterSet): QueryParameterSet {
  const { userId } = useStore.getState().app;
  return params.userId === userId ? params : { ...params, userId };
}

const waitingStates = <K extends string>(keys: K[]) =>
  Object.fromEntries(
    keys.map((key) => [key, { loading: true, waiting: true, failed: false, offline: false }]),
  ) as Record<K, LoadState>;

const failedStates = <K extends string>(loads: Record<K, LoadState>) =>
  Object.fromEntries(
    Object.entries<LoadState>(loads).map(([key, load]) => [
      key,
      { ...load, loading: false, waiting: false, failed: true },
    ]),
  ) as Record<K, LoadState>;

function noticeOf(
  loads: LoadState[],
  conditionsLoad: ConditionsLoad | undefined,
  shows: string | undefined,
): QueryNotice | undefined {
  const times = loads.flatMap((load) => (load.keptAt === undefined ? [] : [load.keptAt]));
  const keptAt = times.length ? Math.min(...times) : undefined;
  const said = { keptAt, shows };
  if (loads.some((load) => load.offline) || conditionsLoad === 'offline')
    return { kind: 'offline', ...said };
  if (conditionsLoad === 'failed') return { kind: 'conditions', ...said };
  const failed = loads.find((load) => load.failed);
  if (failed) return { kind: 'failed', message: failed.refusal, ...said };
  if (keptAt !== undefined) return { kind: 'kept', ...said };
  if (shows !== undefined) return { kind: 'older', ...said };
  return undefined;
}

/** Where one run of a load puts what it learns; every call is made only while it is current. */
type Runner<S, K extends string, P extends string> = {
  isCurrent(): boolean;
  show(update: (previous: S) => S, part: K | P, answer: PartAnswer<K>): void;
  mark(next: (previous: LoadState) => LoadState): void;
  setFresh(fresh: Fresh | undefined): void;
};

/** Runs one load with a parameter set and tells `runner` its figures and how it went. */
async function runOne<S, K extends string, P extends string>(
  load: Load<S, P>,
  key: K,
  params: QueryParameterSet,
  asking: Asking,
  runner: Runner<S, K, P>,
): Promise<void> {
  const mark = (next: (previous: LoadState) => LoadState) => {
    if (runner.isCurrent()) runner.mark(next);
  };
  // A load being run again keeps its notice until it ends.
  mark((previous) => ({ ...previous, loading: true, waiting: false }));
  const source: AnswerSource = {
    keptOnly: asking === 'kept',
    fresh: asking === 'fresh',
    offline: false,
  };
  try {
    await load(
      params,
      (update, part) => {
        if (!runner.isCurrent()) return;
        runner.show(update, part ?? key, {
          params,
          load: key,
          keptAt: source.keptAt,
          at: source.keptAt ?? Date.now(),
        });
      },
      keptStatistics(source),
    );
    const fromServer = asking !== 'kept' && source.keptAt === undefined && !source.offline;
    if (runner.isCurrent())
      runner.setFresh(fromServer ? { set: JSON.stringify(params), at: Date.now() } : undefined);
    mark((previous) => ({
      loading: false,
      waiting: false,
      failed: false,
      keptAt: source.keptAt,
      // A load that gave nothing new keeps the time of what it shows.
      at: source.keptAt ?? (fromServer ? Date.now() : previous.at),
      offline: source.offline,
    }));
  } catch (error) {
    if (runner.isCurrent()) runner.setFresh(undefined);
    if (error instanceof NotKeptError) {
      // Nothing kept to show: the load waits, Loading, for the conditions of this start.
      mark((previous) => ({
        ...previous,
        waiting: true,
        keptAt: source.keptAt ?? previous.keptAt,
      }));
      return;
    }
    logger.log(`query ${key} failed:`, String(error));
    mark((previous) => ({
      loading: false,
      waiting: false,
      failed: true,
      refusal: isRefusal(error) ? error.message : undefined,
      keptAt: source.keptAt ?? previous.keptAt,
      offline: source.offline || isNetworkFailure(error),
    }));
  }
}

/** A screen's figures read from the kept answers before it was drawn, and how its loads stand. */
type Primed<S, K extends string, P extends string> = {
  params: QueryParameterSet;
  shown: Shown<S, K, P>;
  loads: Record<K, LoadState>;
};

// By the screen's table of loads, which a screen that is primed keeps in a module.
const primedScreens = new WeakMap<object, Primed<unknown, string, string>>();

/**
 * Reads a screen's kept figures for the conditions put up now, before the screen is drawn, so
 * that its first drawing shows them; the screen takes them once, while the conditions stay.
 * `loads` must be the very table the screen queries with.
 */
export async function primeKept<S, K extends string, P extends string = never>({
  scope,
  initial,
  loads,
}: Pick<AnalyticsQuery<S, K, P>, 'scope' | 'initial' | 'loads'>): Promise<void> {
  const params = await vantageQueryEffects.getQueryParameter(scope);
  if (useStore.getState().vantageQuery.conditionsLoad !== 'kept') return;
  const keys = Object.keys(loads) as K[];
  const primed: Primed<S, K, P> = {
    params,
    shown: { data: initial, parts: {} },
    loads: waitingStates(keys),
  };
  await Promise.all(
    keys.map((key) =>
      runOne(loads[key], key, params, 'kept', {
        isCurrent: () => true,
        show: (update, part, answer) => {
          primed.shown = {
            data: update(primed.shown.data),
            parts: { ...primed.shown.parts, [part]: answer },
          };
        },
        mark: (next) => {
          primed.loads = { ...primed.loads, [key]: next(primed.loads[key]) };
        },
        setFresh: () => undefined,
      }),
    ),
  );
  primedScreens.set(loads, primed as Primed<unknown, string, string>);
}

/** The primed figures of a screen, once, while the conditions are still those they answer. */
function takePrimed<S, K extends string, P extends string>(
  loads: object,
  scope: 'brand' | undefined,
): Primed<S, K, P> | undefined {
  const primed = primedScreens.get(loads) as Primed<S, K, P> | undefined;
  primedScreens.delete(loads);
  const now = queryParameterOf(useStore.getState(), scope);
  return primed && JSON.stringify(primed.params) === JSON.stringify(now) ? primed : undefined;
}

/**
 * The cycle of every analytics screen: once the conditions have loaded, and on every
 * `vantageQueryChanged`, build the parameter set, mark Loading, run the loads, fill, mark
 * Success. Only the latest run of each load may change what the screen shows, so the figures
 * always match the conditions on the bar. A failed request keeps what was shown, ends the
 * loading state and marks the screen failed until a later run of that load succeeds.
 *
 * Every good answer is kept; a request that fails for want of a network is answered from the
 * kept ones, and until the conditions of this start have loaded the screen shows only kept
 * answers. The notice tells the user when the figures are kept ones, and of what time.
 */
export function useAnalyticsQuery<S, K extends string, P extends string = never>({
  scope,
  fixedParams: givenParams,
  initial,
  loads,
  parts: partNames = NO_PARTS,
}: AnalyticsQuery<S, K, P>): AnalyticsQueryState<S, K, P> {
  // Held by content, so that a set built anew on every drawing does not query again.
  const [fixedParams, setFixedParams] = useState(givenParams);
  if (JSON.stringify(givenParams) !== JSON.stringify(fixedParams)) setFixedParams(givenParams);
  const keys = Object.keys(loads) as K[];
  // Figures read before the screen was drawn (`primeKept`) are its first drawing.
  const [primed] = useState(() => takePrimed<S, K, P>(loads, scope));
  const [shown, setShown] = useState<Shown<S, K, P>>(
    () => primed?.shown ?? { data: initial, parts: {} },
  );
  const [run, setRun] = useState<RunState<K>>(() =>
    primed
      ? { params: primed.params, loads: primed.loads }
      : { params: undefined, loads: waitingStates(keys) },
  );
  const conditionsLoad = useStore((s) => s.vantageQuery.conditionsLoad);
  // The latest loads of the screen, and the bookkeeping of its runs; neither is drawn.
  const loadsRef = useRef(loads);
  useEffect(() => {
    loadsRef.current = loads;
  });
  // None outside a navigator (a test's screen): then the screen counts as in view.
  const navigation = useContext(NavigationContext);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  const latest = useRef({
    mounted: true,
    params: primed?.params,
    runs: {} as Partial<Record<K, number>>,
    /** For each load, the set whose figures it shows fresh from the server. */
    fresh: {} as Partial<Record<K, Fresh>>,
    /** The query waiting for the announcements that arrive together with its own. */
    pending: false,
    /** Waiting for the drawing of the figures of the query under way. */
    afterDrawn: [] as (() => void)[],
    initial,
  });

  const runLoad = useCallback(async (key: K, params: QueryParameterSet, asking: Asking) => {
    const runs = latest.current.runs;
    const mine = (runs[key] ?? 0) + 1;
    runs[key] = mine;
    const isCurrent = () => latest.current.mounted && runs[key] === mine;
    await runOne(loadsRef.current[key], key, params, asking, {
      isCurrent,
      show: (update, part, answer) =>
        setShown((previous) => ({
          data: update(previous.data),
          parts: { ...previous.parts, [part]: answer },
        })),
      mark: (next) => setRun((r) => ({ ...r, loads: { ...r.loads, [key]: next(r.loads[key]) } })),
      setFresh: (fresh) => {
        latest.current.fresh[key] = fresh;
      },
    });
  }, []);

  // Before the conditions of this start have loaded, a screen shows what was kept for the
  // conditions it has (kept from the last start, or left by a failed load) and sends nothing.
  const canSend = useCallback(
    () => !!fixedParams || useStore.getState().vantageQuery.conditionsLoad === 'loaded',
    [fixedParams],
  );

  const query = useCallback(
    async (asked: Asking) => {
      const state = latest.current;
      let params: QueryParameterSet;
      try {
        params = fixedParams
          ? forUser(fixedParams)
          : await vantageQueryEffects.getQueryParameter(scope);
      } catch (error) {
        // Conditions that cannot make a parameter set fail the query like a failed request.
        logger.log('query parameters failed:', String(error));
        if (!state.mounted) return false;
        setRun((r) => ({ ...r, loads: failedStates(r.loads) }));
        return false;
      }
      if (!state.mounted) return false;
      // A set without a category or a period cannot be answered: it asks only the kept answers.
      const asking = fixedParams || isAnswerable(params) ? asked : 'kept';
      state.params = params;
      const set = JSON.stringify(params);
      // An announcement that changes nothing for this screen (a picker handing back the same
      // main brand) asks nothing again while its figures are recent fresh ones for that set.
      const keys = Object.keys(loadsRef.current) as K[];
      const isFresh = (fresh: Fresh | undefined) =>
        fresh?.set === set && Date.now() - fresh.at < FRESH_MS;
      if (asking === 'sent' && keys.every((key) => isFresh(state.fresh[key]))) return false;
      // Figures shown stay until new ones come, or for good when none can: they carry the
      // conditions they answer, which the notice names.
      setRun((r) => ({ ...r, params }));
      await Promise.all(keys.map((key) => runLoad(key, params, asking)));
      return true;
    },
    [runLoad, scope, fixedParams],
  );

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    if (fixedParams) {
      void query('sent');
      return () => {
        state.mounted = false;
      };
    }
    // Before the conditions first load there is nothing to ask; their loading ends with the
    // event, which starts the first query. Primed figures are already those kept.
    const load = useStore.getState().vantageQuery.conditionsLoad;
    if (load !== 'waiting' && !(primed && load === 'kept')) void query(canSend() ? 'sent' : 'kept');
    // A change is often announced several times at once (every condition bar answers the main
    // brand's event): one query answers them all.
    const answer = () => {
      state.pending = false;
      return state.mounted ? query(canSend() ? 'sent' : 'kept') : Promise.resolve(false);
    };
    const off = eventBus.on('vantageQueryChanged', () => {
      if (state.pending) return;
      state.pending = true;
      if (navigationRef.current?.isFocused() ?? true) {
        awaitInView(
          Promise.resolve()
            .then(() => {
              const drawn = new Promise<void>((resolve) => state.afterDrawn.push(resolve));
              return answer().then((asked) => (asked ? drawn : undefined));
            })
            .then(chartsDrawn),
        );
        return;
      }
      // Once every screen has heard the announcement, so that the one in view has begun.
      queueMicrotask(() => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const waited = new Promise((resolve) => (timer = setTimeout(resolve, BENEATH_WAIT_MS)));
        void Promise.race([inViewDrawn, waited]).then(() => {
          clearTimeout(timer);
          return answer();
        });
      });
    });
    return () => {
      state.mounted = false;
      state.pending = false;
      off();
    };
  }, [query, fixedParams, canSend, primed]);

  // While the conditions load, the screen in view asks for the figures of the conditions the
  // load foresees, answers unused: its query after the announcement shares those trips.
  useEffect(() => {
    if (fixedParams) return;
    return eventBus.on('vantageQueryForeseen', () => {
      const params = vantageQueryEffects.getForeseenParameter(scope);
      if (!params || !isAnswerable(params) || !(navigationRef.current?.isFocused() ?? true)) return;
      const source: AnswerSource = { keptOnly: false, fresh: false, offline: false };
      for (const load of Object.values<Load<S, P>>(loadsRef.current))
        load(params, () => undefined, keptStatistics(source)).catch((error: unknown) =>
          logger.log('foreseen query failed:', String(error)),
        );
    });
  }, [scope, fixedParams]);

  // What the user asks for again goes to the server, never to an answer just given.
  const reload = useCallback(() => {
    if (canSend()) void query('fresh');
    else void vantageQueryEffects.reloadConditions();
  }, [query, canSend]);

  const rerun = useCallback(
    (key: K) => {
      const params = latest.current.params;
      if (params) void runLoad(key, params, canSend() ? 'fresh' : 'kept');
    },
    [runLoad, canSend],
  );

  // Another user sees nothing of the last one: the figures go at once, answers still on their
  // way are dropped, and the screen waits for the conditions the change of user reloads.
  const userId = useStore((s) => s.app.userId);
  const shownFor = useRef(userId);
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    const state = latest.current;
    const keys = Object.keys(loadsRef.current) as K[];
    for (const key of keys) state.runs[key] = (state.runs[key] ?? 0) + 1;
    state.fresh = {};
    setShown({ data: state.initial, parts: {} });
    setRun((r) => ({ ...r, loads: waitingStates(keys) }));
    // A screen opened with a parameter set follows no announcement: it asks again itself.
    if (fixedParams) void query('sent');
  }, [userId, fixedParams, query]);

  // A load waiting for conditions that could not be loaded has ended: it shows no spinner.
  const conditionsFailed = conditionsLoad === 'failed' || conditionsLoad === 'offline';
  const runs = (load: LoadState) => load.loading && !(load.waiting && conditionsFailed);
  const loadStates = Object.values(run.loads) as LoadState[];
  const settled = !loadStates.some(runs);
  // Once the figures of a query are drawn, its charts having sent their new options.
  useEffect(() => {
    if (!settled) return;
    const waiting = latest.current.afterDrawn;
    latest.current.afterDrawn = [];
    for (const drawn of waiting) drawn();
  }, [settled, run, shown]);
  // Held while the figures' conditions and times stay, so that the cards' words do too.
  const { answered, keptAtOf, atOf } = useMemo(() => {
    const loadKeys = Object.keys(run.loads) as K[];
    const of = <T>(forLoad: (key: K) => T, forPart: (part: PartAnswer<K> | undefined) => T) =>
      Object.fromEntries([
        ...loadKeys.map((key) => [key, forLoad(key)]),
        ...partNames.map((name) => [name, forPart(shown.parts[name])]),
      ]) as Record<K | P, T>;
    const paramsOf = (part: PartAnswer<K> | undefined) => part?.params ?? run.params;
    return {
      answered: of((key) => paramsOf(shown.parts[key]), paramsOf),
      keptAtOf: of(
        (key) => run.loads[key].keptAt,
        (part) => part?.keptAt,
      ),
      atOf: of(
        (key) => run.loads[key].at,
        (part) => part?.at,
      ),
    };
  }, [shown.parts, run.params, run.loads, partNames]);
  // Figures that answer other conditions than the bar's, once their load has ended, say so.
  const older = (Object.values(shown.parts) as (PartAnswer<K> | undefined)[]).find(
    (part) =>
      part !== undefined &&
      !runs(run.loads[part.load]) &&
      run.params !== undefined &&
      JSON.stringify(part.params) !== JSON.stringify(run.params),
  );
  const shows = older && run.params ? olderConditions(older.params, run.params) : undefined;
  return {
    data: shown.data,
    answered,
    params: run.params,
    loading: loadStates.some(runs),
    loadingOf: Object.fromEntries(
      Object.entries<LoadState>(run.loads).map(([key, load]) => [key, runs(load)]),
    ) as Record<K, boolean>,
    keptAtOf,
    atOf,
    notice: noticeOf(loadStates, fixedParams ? undefined : conditionsLoad, shows),
    reload,
    rerun,
  };
}
