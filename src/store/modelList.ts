import type { Json } from '@/net/normalise';
import { decode } from '@/net/statistics';

import { applyReducer, getRootState } from './access';
import { recordOf } from './storedFields';

/** Recently chosen model names per category, most recent first. */
export type ModelListState = Record<string, string[]>;

export const initialModelListState: ModelListState = {};

/** The stored lists; a category whose list cannot be read is dropped. */
export const decodeModelList = (stored: Json | undefined): ModelListState =>
  recordOf(decode.texts)(stored) ?? initialModelListState;

const MAX_RECENT_MODELS = 20;

export const modelListReducers = {
  _putModel: (
    state: ModelListState,
    { categoryName, modelName }: { categoryName: string; modelName: string },
  ): ModelListState => {
    const kept = (state[categoryName] ?? [])
      .slice(0, MAX_RECENT_MODELS - 1)
      .filter((name) => name !== modelName);
    return { ...state, [categoryName]: [modelName, ...kept] };
  },
};

export const modelListEffects = {
  putModel: async (categoryName: string, modelName: string): Promise<void> =>
    applyReducer('modelList', modelListReducers._putModel, { categoryName, modelName }),
  getModelList: async (categoryName: string): Promise<string[] | undefined> =>
    getRootState().modelList[categoryName],
};
