import type { Json } from '@/net/normalise';
import { decode } from '@/net/statistics';

import { applyReducer, getRootState } from './access';
import { decodeFields, recordOf } from './storedFields';

/** Competitor names under "<main brand>.<category>", in the order they were stored. */
export type CompetingBrandState = { brandCategoryObj: Record<string, string[]> };

export const initialCompetingBrandState: CompetingBrandState = { brandCategoryObj: {} };

/** The stored map; a key whose list cannot be read is dropped. */
export const decodeCompetingBrand = (stored: Json | undefined): CompetingBrandState =>
  decodeFields(stored, { brandCategoryObj: recordOf(decode.texts) }, initialCompetingBrandState);

export type CompetingBrandChange = {
  brandName: string;
  categoryName: string;
  competingBrandName: string;
};

/** The competitor list of the sign-in answer, as the data API sends it. */
export type ServerCompetitorList = {
  brand: { brandName: string };
  competingBrandResults: {
    category: { categoryName: string };
    competingBrands: { brandName: string }[];
  }[];
}[];

export const competitorKey = (brandName: string, categoryName: string): string =>
  `${brandName}.${categoryName}`;

export const competingBrandReducers = {
  _init: (state: CompetingBrandState, brandCategoryObj: Record<string, string[]>) => ({
    ...state,
    brandCategoryObj,
  }),
  _addCompetingBrand: (
    state: CompetingBrandState,
    { brandName, categoryName, competingBrandName }: CompetingBrandChange,
  ): CompetingBrandState => {
    const key = competitorKey(brandName, categoryName);
    const list = state.brandCategoryObj[key] ?? [];
    return {
      ...state,
      brandCategoryObj: { ...state.brandCategoryObj, [key]: [...list, competingBrandName] },
    };
  },
  _delCompetingBrand: (
    state: CompetingBrandState,
    { brandName, categoryName, competingBrandName }: CompetingBrandChange,
  ): CompetingBrandState => {
    const key = competitorKey(brandName, categoryName);
    const list = state.brandCategoryObj[key];
    const at = list ? list.indexOf(competingBrandName) : -1;
    if (!list || at < 0) return state;
    const next = [...list.slice(0, at), ...list.slice(at + 1)];
    return { ...state, brandCategoryObj: { ...state.brandCategoryObj, [key]: next } };
  },
};

/** Builds the stored map from the server's list; a pair listed again replaces the earlier one. */
export function competitorMapOf(list: ServerCompetitorList): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const entry of list) {
    for (const result of entry.competingBrandResults) {
      map[competitorKey(entry.brand.brandName, result.category.categoryName)] =
        result.competingBrands.map((b) => b.brandName);
    }
  }
  return map;
}

export const competingBrandEffects = {
  init: async (list: ServerCompetitorList): Promise<void> =>
    applyReducer('competingBrand', competingBrandReducers._init, competitorMapOf(list)),
  getCompetingBrand: async ({
    brandName,
    categoryName,
  }: {
    brandName: string;
    categoryName: string;
  }): Promise<string[]> =>
    getRootState().competingBrand.brandCategoryObj[competitorKey(brandName, categoryName)] ?? [],
  addCompetingBrand: async (change: CompetingBrandChange): Promise<void> =>
    applyReducer('competingBrand', competingBrandReducers._addCompetingBrand, change),
  delCompetingBrand: async (change: CompetingBrandChange): Promise<void> =>
    applyReducer('competingBrand', competingBrandReducers._delCompetingBrand, change),
};
