/*
 * Loads the rows of one comparison through the shared analytics query, starting from an empty
 * list.
 */
import type { ModelSceneParams } from '@/navigation/params';
import type { StatRow } from '@/net/statistics';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import { type ContrastKind, fetchContrast } from './modelContrast';

/**
 * Kept outside the hook so that each render passes the same array.
 */
const noRows: StatRow[] = [];

/** The rows of one model's area or channel comparison. */
export function useModelContrast(kind: ContrastKind, scene: ModelSceneParams) {
  return useAnalyticsQuery<StatRow[], 'rows'>({
    initial: noRows,
    loads: {
      rows: async (params, apply, statistics) => {
        const rows = await fetchContrast(kind, params, scene, statistics);
        // An answer without rows applies nothing, which leaves the earlier rows in place.
        if (rows) apply(() => rows);
      },
    },
  });
}
