/*
 * Async entry points to the competitor lists: writes go through the reducers into the store, and
 * reads take the state of the moment.
 */
import type { ServerCompetitorList } from '@/net/user';

import {
  type CompetingBrandChange,
  competingBrandReducers,
  competitorMapOf,
  competitorsOf,
} from './competingBrandState';
import { applyReducer, useStore } from './store';

export const competingBrandEffects = {
  init: async (list: ServerCompetitorList): Promise<void> =>
    applyReducer('competingBrand', competingBrandReducers._init, competitorMapOf(list)),
  // Hands out the array held in the store, not a copy, so callers must not change it in place.
  getCompetingBrand: async (scope: {
    brandName: string;
    categoryName: string;
  }): Promise<string[]> => competitorsOf(useStore.getState().competingBrand, scope),
  addCompetingBrand: async (change: CompetingBrandChange): Promise<void> =>
    applyReducer('competingBrand', competingBrandReducers._addCompetingBrand, change),
  delCompetingBrand: async (change: CompetingBrandChange): Promise<void> =>
    applyReducer('competingBrand', competingBrandReducers._delCompetingBrand, change),
};
