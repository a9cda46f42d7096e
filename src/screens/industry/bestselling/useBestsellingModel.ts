/*
 * Runs two loads over one data record, each merging only its own fields, so they can finish in
 * either order. An undefined answer leaves the earlier rows in place. Search and pick take their
 * category from the query's conditions, and a pick feeds back into the recent load through the
 * stored model list.
 */
import { useState } from 'react';

import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';
import { modelListEffects } from '@/store/modelList';

import {
  type BestsellingModelsData,
  fetchRecentModels,
  initialBestsellingModels,
  searchModels,
} from './bestsellingModel';
import { fetchTop50 } from './top50';

/** The top-50 and recent-models loads, the brand field and the model search of one screen. */
export function useBestsellingModel() {
  const query = useAnalyticsQuery<BestsellingModelsData, 'top50' | 'recent'>({
    initial: initialBestsellingModels,
    loads: {
      top50: async (params, apply, statistics) => {
        const top50 = await fetchTop50(params, statistics);
        if (top50) apply((data) => ({ ...data, pie: top50.pie, top50: top50.rows }));
      },
      recent: async (params, apply, statistics) => {
        // Read on each run, so a rerun sees a model stored since the last one.
        const models = params.category
          ? await modelListEffects.getModelList(params.category)
          : undefined;
        const recent = await fetchRecentModels(params, models, statistics);
        if (recent) apply((data) => ({ ...data, recent }));
      },
    },
  });
  const [brandInput, setBrandInput] = useState('');
  const category = query.params?.category;

  // Without conditions there is no category to search in.
  const search = async (text: string) =>
    category === undefined ? undefined : searchModels(category, brandInput, text);

  const pick = async (model: string) => {
    if (category === undefined) return;
    // Must finish before the rerun, which reads this list again.
    await modelListEffects.putModel(category, model);
    query.rerun('recent');
  };

  return { query, brandInput, setBrandInput, search, pick };
}
