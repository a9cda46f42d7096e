import type { Json } from '@/base/json';
import { recordOf } from '@/net/decoder';
import { decode } from '@/net/statistics';
import type { ServerCompetitorList } from '@/net/user';

import { decodeFields } from './storedFields';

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

export const competitorKey = (brandName: string, categoryName: string): string =>
  `${brandName}.${categoryName}`;

/** The competitors of the brand in the category; none for a pair never stored. */
export const competitorsOf = (
  state: CompetingBrandState,
  { brandName, categoryName }: { brandName: string; categoryName: string },
): string[] => state.brandCategoryObj[competitorKey(brandName, categoryName)] ?? [];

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
