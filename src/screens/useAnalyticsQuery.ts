import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import { Status, type StatusValue } from '@/components/charts/status';
import type { QueryParameterSet } from '@/net/statistics';
import { useStore } from '@/store/store';
import { vantageQueryEffects } from '@/store/vantageQuery';

/** Applies an update to the screen's data, if the load it belongs to is still the latest. */
export type Apply<S> = (update: (previous: S) => S) => void;

/** One load of a screen: sends its requests and fills the data through `apply`. */
export type Load<S> = (params: QueryParameterSet, apply: Apply<S>) => Promise<void>;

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
  /** A request of the latest query failed, or the conditions could not be loaded. */
  failed: boolean;
  /** Runs the query again; loads the conditions first when they could not be loaded. */
  reload: () => void;
  /** Runs one load again with the latest parameter set. */
  rerun: (load: K) => void;
};

type RunState<K extends string> = {
  params: QueryParameterSet | undefined;
  statusOf: Record<K, StatusValue>;
  failedLoads: ReadonlySet<K>;
};

const statusesOf = <K extends string>(keys: K[], status: StatusValue) =>
  Object.fromEntries(keys.map((key) => [key, status])) as Record<K, StatusValue>;

/**
 * The cycle of every analytics screen: once the conditions have loaded, and on every
 * `vantageQueryChanged`, build the parameter set, mark Loading, run the loads, fill, mark
 * Success. Only the latest run of each load may change what the screen shows, so the figures
 * always match the conditions on the bar. A failed request keeps what was shown, ends the
 * loading state and marks the screen failed until a later run of that load succeeds.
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
    statusOf: statusesOf(keys, Status.Loading),
    failedLoads: new Set(),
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
  });

  const runLoad = useCallback(async (key: K, params: QueryParameterSet) => {
    const runs = latest.current.runs;
    const mine = (runs[key] ?? 0) + 1;
    runs[key] = mine;
    const isCurrent = () => latest.current.mounted && runs[key] === mine;
    const mark = (status: StatusValue, failed?: boolean) => {
      if (!isCurrent()) return;
      setRun((r) => {
        const failedLoads = new Set(r.failedLoads);
        if (failed === true) failedLoads.add(key);
        if (failed === false) failedLoads.delete(key);
        return { ...r, statusOf: { ...r.statusOf, [key]: status }, failedLoads };
      });
    };
    // A load being retried keeps its failure line until it succeeds.
    mark(Status.Loading);
    try {
      await loadsRef.current[key](params, (update) => {
        if (isCurrent()) setData(update);
      });
      mark(Status.Success, false);
    } catch (error) {
      logger.log(`query ${key} failed:`, String(error));
      mark(Status.Success, true);
    }
  }, []);

  const query = useCallback(async () => {
    const params = fixedParams ?? (await vantageQueryEffects.getQueryParameter(scope));
    if (!latest.current.mounted) return;
    latest.current.params = params;
    setRun((r) => ({ ...r, params }));
    for (const key of Object.keys(loadsRef.current) as K[]) void runLoad(key, params);
  }, [runLoad, scope, fixedParams]);

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    if (fixedParams) {
      void query();
      return () => {
        state.mounted = false;
      };
    }
    // Before the conditions first load there is nothing to ask; their loading ends with the
    // event, which starts the first query.
    if (useStore.getState().vantageQuery.conditionsLoad === 'loaded') void query();
    const off = eventBus.on('vantageQueryChanged', () => void query());
    return () => {
      state.mounted = false;
      off();
    };
  }, [query, fixedParams]);

  const reload = useCallback(() => {
    if (fixedParams || useStore.getState().vantageQuery.conditionsLoad === 'loaded') void query();
    else void vantageQueryEffects.reloadConditions();
  }, [query, fixedParams]);

  const rerun = useCallback(
    (key: K) => {
      const params = latest.current.params;
      if (params) void runLoad(key, params);
    },
    [runLoad],
  );

  const statuses = Object.values(run.statusOf) as StatusValue[];
  return {
    data,
    params: run.params,
    status: statuses.includes(Status.Loading) ? Status.Loading : Status.Success,
    statusOf: run.statusOf,
    failed: run.failedLoads.size > 0 || (!fixedParams && conditionsLoad === 'failed'),
    reload,
    rerun,
  };
}
