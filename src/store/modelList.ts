/*
 * Records a chosen model in its category's recent list and reads that list back, undefined for a
 * category never stored.
 */
import { modelListReducers } from './modelListState';
import { applyReducer, useStore } from './store';

export const modelListEffects = {
  putModel: async (categoryName: string, modelName: string): Promise<void> =>
    applyReducer('modelList', modelListReducers._putModel, { categoryName, modelName }),
  getModelList: async (categoryName: string): Promise<string[] | undefined> =>
    useStore.getState().modelList[categoryName],
};
