import { useEffect, useEffectEvent, useState } from 'react';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import { Status, type StatusValue } from '@/components/charts/status';
import { vantageQueryEffects, type QueryParameterSet } from '@/store/vantageQuery';

/** Applies an update to the screen's data, if the query it belongs to is still the latest. */
export type Apply<S> = (update: (previous: S) => S) => void;

export type AnalyticsQuery<S> = {
  /** "brand" adds the main brand and its competitors to the parameter set. */
  scope?: 'brand';
  initial: S;
  /** Sends the screen's requests and fills its data through `apply`, answer by answer. */
  load: (params: QueryParameterSet, apply: Apply<S>) => Promise<void>;
};

/**
 * The cycle of every analytics screen: on first display and on every `vantageQueryChanged`,
 * build the parameter set, mark Loading, run the requests, fill, mark Success. Only the latest
 * query may change what the screen shows, so the figures always match the conditions on the
 * bar. A failed query keeps what was shown (and the Loading state, until a later one succeeds).
 */
export function useAnalyticsQuery<S>({ scope, initial, load }: AnalyticsQuery<S>): {
  status: StatusValue;
  data: S;
} {
  const [state, setState] = useState<{ status: StatusValue; data: S }>({
    status: Status.Loading,
    data: initial,
  });
  const runLoad = useEffectEvent(load);

  useEffect(() => {
    let latest = 0;
    let mounted = true;
    const run = async () => {
      const mine = ++latest;
      const isCurrent = () => mounted && mine === latest;
      const params = await vantageQueryEffects.getQueryParameter(scope);
      if (!isCurrent()) return;
      setState((s) => (s.status === Status.Loading ? s : { ...s, status: Status.Loading }));
      try {
        await runLoad(params, (update) => {
          if (isCurrent()) setState((s) => ({ ...s, data: update(s.data) }));
        });
        if (isCurrent()) setState((s) => ({ ...s, status: Status.Success }));
      } catch (error) {
        logger.log('query failed:', String(error));
      }
    };
    void run();
    const off = eventBus.on('vantageQueryChanged', () => void run());
    return () => {
      mounted = false;
      off();
    };
  }, [scope]);

  return state;
}
