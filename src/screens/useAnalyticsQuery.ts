import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import { Status, type StatusValue } from '@/components/charts/status';
import type { QueryNotice } from '@/components/FailureLine';
import { isNetworkFailure } from '@/net/http';
import {
  keptStatistics,
  NotKeptError,
  type AnswerSource,
  type QueryParameterSet,
  type Statistics,
} from '@/net/statistics';
import { useStore } from '@/store/store';
import { vantageQueryEffects, type ConditionsLoad } from '@/store/vantageQuery';

/** Applies an update to the screen's data, if the load it belongs to is still the latest. */
export type Apply<S> = (update: (previous: S) => S) => void;

/**
 * One load of a screen: sends its requests through `statistics` and fills the data through
 * `apply`.
 */
export type Load<S> = (
  params: QueryParameterSet,
  apply: Apply<S>,
  statistics: Statistics,
) => Promise<void>;

export type { QueryNotice };

export type AnalyticsQuery<S, K extends string> = {
  /** "brand" adds the main brand and its competitors to the parameter set. */
  scope?: 'brand';
  /**
   * A parameter set handed over by the screen that opened this one: the screen queries with it
   * once and does not follow later condition changes (the brand competition lists).
   */
  fixedParams?: QueryParameterSet;
  initial: S;
  /** The screen's loads; a query starts them all at once, each with a status of its own. */
  loads: Record<K, Load<S>>;
};

export type AnalyticsQueryState<S, K extends string> = {
  data: S;
  /** The parameter set of the latest query; undefined before the first. */
  params: QueryParameterSet | undefined;
  /** Loading while any load of the latest query runs, Success once all have ended. */
  status: StatusValue;
  statusOf: Record<K, StatusValue>;
  notice: QueryNotice | undefined;
  /** Runs the query again; loads the conditions first when they could not be loaded. */
  reload: () => void;
  /** Runs one load again with the latest parameter set. */
  rerun: (load: K) => void;
};

/** Where one load stands: its status, and where the figures it last gave came from. */
type LoadState = {
  status: StatusValue;
  failed: boolean;
  /** The arrival time of the oldest kept answer among the figures shown. */
  keptAt?: number;
  offline: boolean;
};

type RunState<K extends string> = {
  params: QueryParameterSet | undefined;
  loads: Record<K, LoadState>;
};

const loadingStates = <K extends string>(keys: K[]) =>
  Object.fromEntries(
    keys.map((key) => [key, { status: Status.Loading, failed: false, offline: false }]),
  ) as Record<K, LoadState>;

const withoutKept = <K extends string>(loads: Record<K, LoadState>) =>
  Object.fromEntries(
    Object.entries<LoadState>(loads).map(([key, load]) => [key, { ...load, keptAt: undefined }]),
  ) as Record<K, LoadState>;

function noticeOf(
  loads: LoadState[],
  conditionsLoad: ConditionsLoad | undefined,
): QueryNotice | undefined {
  const times = loads.flatMap((load) => (load.keptAt === undefined ? [] : [load.keptAt]));
  const keptAt = times.length ? Math.min(...times) : undefined;
  const offline = loads.some((load) => load.offline) || conditionsLoad === 'offline';
  const failed =
    loads.some((load) => load.failed) ||
    conditionsLoad === 'failed' ||
    conditionsLoad === 'offline';
  if (offline && keptAt !== undefined) return { kind: 'offline', keptAt };
  if (failed) return { kind: 'failed' };
  if (keptAt !== undefined) return { kind: 'kept', keptAt };
  return undefined;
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
export function useAnalyticsQuery<S, K extends string>({
  scope,
  fixedParams: givenParams,
  initial,
  loads,
}: AnalyticsQuery<S, K>): AnalyticsQueryState<S, K> {
  // Held by content, so that a set built anew on every drawing does not query again.
  const [fixedParams, setFixedParams] = useState(givenParams);
  if (JSON.stringify(givenParams) !== JSON.stringify(fixedParams)) setFixedParams(givenParams);
  const keys = Object.keys(loads) as K[];
  const [data, setData] = useState<S>(initial);
  const [run, setRun] = useState<RunState<K>>(() => ({
    params: undefined,
    loads: loadingStates(keys),
  }));
  const conditionsLoad = useStore((s) => s.vantageQuery.conditionsLoad);
  // The latest loads of the screen, and the bookkeeping of its runs; neither is drawn.
  const loadsRef = useRef(loads);
  useEffect(() => {
    loadsRef.current = loads;
  });
  const latest = useRef({
    mounted: true,
    params: undefined as QueryParameterSet | undefined,
    runs: {} as Partial<Record<K, number>>,
    /** The set whose kept answers are shown until fresh ones come. */
    keptFor: undefined as string | undefined,
    initial,
  });

  const runLoad = useCallback(
    async (key: K, params: QueryParameterSet, answers: 'sent' | 'kept') => {
      const runs = latest.current.runs;
      const mine = (runs[key] ?? 0) + 1;
      runs[key] = mine;
      const isCurrent = () => latest.current.mounted && runs[key] === mine;
      const mark = (next: (previous: LoadState) => LoadState) => {
        if (!isCurrent()) return;
        setRun((r) => ({ ...r, loads: { ...r.loads, [key]: next(r.loads[key]) } }));
      };
      // A load being run again keeps its notice until it ends.
      mark((previous) => ({ ...previous, status: Status.Loading }));
      const source: AnswerSource = { keptOnly: answers === 'kept', offline: false };
      try {
        await loadsRef.current[key](
          params,
          (update) => {
            if (isCurrent()) setData(update);
          },
          keptStatistics(source),
        );
        mark(() => ({
          status: Status.Success,
          failed: false,
          keptAt: source.keptAt,
          offline: source.offline,
        }));
      } catch (error) {
        if (error instanceof NotKeptError) {
          // Nothing kept to show: the load waits, Loading, for the conditions of this start.
          mark((previous) => ({ ...previous, keptAt: source.keptAt ?? previous.keptAt }));
          return;
        }
        logger.log(`query ${key} failed:`, String(error));
        mark((previous) => ({
          status: Status.Success,
          failed: true,
          keptAt: source.keptAt ?? previous.keptAt,
          offline: source.offline || isNetworkFailure(error),
        }));
      }
    },
    [],
  );

  // Before the conditions of this start have loaded, a screen shows what was kept for the
  // conditions it has (kept from the last start, or left by a failed load) and sends nothing.
  const answersNow = useCallback(
    () =>
      fixedParams || useStore.getState().vantageQuery.conditionsLoad === 'loaded' ? 'sent' : 'kept',
    [fixedParams],
  );

  const query = useCallback(
    async (answers: 'sent' | 'kept') => {
      const params = fixedParams ?? (await vantageQueryEffects.getQueryParameter(scope));
      const state = latest.current;
      if (!state.mounted) return;
      state.params = params;
      const set = JSON.stringify(params);
      // Kept figures stand only under the conditions they were kept for: when this start's
      // conditions turn out otherwise, they go rather than stand under the new ones.
      const keptGone = state.keptFor !== undefined && state.keptFor !== set;
      state.keptFor = answers === 'kept' ? set : undefined;
      if (keptGone) setData(state.initial);
      setRun((r) => ({ params, loads: keptGone ? withoutKept(r.loads) : r.loads }));
      for (const key of Object.keys(loadsRef.current) as K[]) void runLoad(key, params, answers);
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
    // event, which starts the first query.
    if (useStore.getState().vantageQuery.conditionsLoad !== 'waiting') void query(answersNow());
    const off = eventBus.on('vantageQueryChanged', () => void query('sent'));
    return () => {
      state.mounted = false;
      off();
    };
  }, [query, fixedParams, answersNow]);

  const reload = useCallback(() => {
    if (answersNow() === 'sent') void query('sent');
    else void vantageQueryEffects.reloadConditions();
  }, [query, answersNow]);

  const rerun = useCallback(
    (key: K) => {
      const params = latest.current.params;
      if (params) void runLoad(key, params, answersNow());
    },
    [runLoad, answersNow],
  );

  const loadStates = Object.values(run.loads) as LoadState[];
  return {
    data,
    params: run.params,
    status: loadStates.some((load) => load.status === Status.Loading)
      ? Status.Loading
      : Status.Success,
    statusOf: Object.fromEntries(
      Object.entries(run.loads).map(([key, load]) => [key, (load as LoadState).status]),
    ) as Record<K, StatusValue>,
    notice: noticeOf(loadStates, fixedParams ? undefined : conditionsLoad),
    reload,
    rerun,
  };
}
