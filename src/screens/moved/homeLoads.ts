import type { Load } from '@/screens/useAnalyticsQuery';

/** A home's figures and the answers of its card 本期要点 (none before the card's first). */
export type WithMoved<H, M> = { headlines: H; moved: M | undefined };

/** A load of one part of the screen's data. */
function lift<S, K extends keyof S>(key: K, load: Load<S[K]>): Load<S> {
  return (params, apply, statistics) =>
    load(
      params,
      (update) => apply((previous) => ({ ...previous, [key]: update(previous[key]) })),
      statistics,
    );
}

/**
 * The two loads of a home with its card: the card's requests go only once the home's own have
 * ended (given figures or failed), so that the cards' figures are never later for it. The
 * cycle starts its loads in order, so the home's run is known when the card's starts; a retry
 * of the card alone finds it ended.
 */
export function withMoved<H, M>(
  home: Load<H>,
  card: Load<M | undefined>,
): Record<'headlines' | 'moved', Load<WithMoved<H, M>>> {
  let homeRun: Promise<unknown> = Promise.resolve();
  const headlines = lift<WithMoved<H, M>, 'headlines'>('headlines', home);
  const moved = lift<WithMoved<H, M>, 'moved'>('moved', card);
  return {
    headlines: (params, apply, statistics) => {
      const run = headlines(params, apply, statistics);
      homeRun = run.catch(() => undefined);
      return run;
    },
    moved: async (params, apply, statistics) => {
      await homeRun;
      await moved(params, apply, statistics);
    },
  };
}
