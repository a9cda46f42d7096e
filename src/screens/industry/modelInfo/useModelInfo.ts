import type { ModelSceneParams } from '@/navigation/params';
import { useAnalyticsQuery } from '@/screens/useAnalyticsQuery';

import {
  initialModelDetail,
  loadModelDetail,
  type ModelDetail,
  type ModelDetailPart,
  modelDetailParts,
} from './modelInfo';

/** One model's trend, current figures, price differences and attributes, as one chain. */
export function useModelInfo(scene: ModelSceneParams) {
  return useAnalyticsQuery<ModelDetail, 'detail', ModelDetailPart>({
    initial: initialModelDetail,
    parts: modelDetailParts,
    loads: {
      detail: (params, apply, statistics) => loadModelDetail(params, scene, apply, statistics),
    },
  });
}
