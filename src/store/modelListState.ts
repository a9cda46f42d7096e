import type { Json } from '@/base/json';
import { recordOf } from '@/net/decoder';
import { decode } from '@/net/statistics';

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
