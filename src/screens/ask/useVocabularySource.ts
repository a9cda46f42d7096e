/*
 * Gathers what the question reader can recognise into one VocabularySource. A store selector picks
 * the raw lists and the bar's current choices, then a memo looks up the main brand's competitors
 * and joins in the brand and model names passed by the caller. The result keeps its identity until
 * a picked field or the names object changes, so a caller can key further work on it.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { competitorsOf } from '@/store/competingBrandState';
import { ECOMMERCE_KINDS } from '@/store/conditions/vantageQueryState';
import { NO_BRAND } from '@/store/mainBrandState';
import { useStore } from '@/store/store';

import type { BasePeriodType } from './askWords';
import type { KnownNames } from './knownNames';
import { type VocabularySource } from './vocabulary';

/**
 * What the reader understands now: the lists the store holds and the names known, given again
 * when they change.
 */
export function useVocabularySource(names: KnownNames): VocabularySource {
  // The selector builds a new object on each run; useShallow hands back the previous one while its
  // fields are equal, which keeps the memo below from recomputing on unrelated store changes.
  const held = useStore(
    useShallow((s) => {
      const q = s.vantageQuery;
      const brandName = s.mainBrand.mainBrand.brandName;
      return {
        categoryData: q.categoryData,
        cityData: q.cityData,
        dateValueData: q.dateValueData,
        dateDetailData: q.dateDetailData,
        periodType: q.dataTypeSelected,
        mainBrand: brandName === NO_BRAND ? undefined : brandName,
        competitors: s.competingBrand.brandCategoryObj,
        category: q.categorySelected[0] ?? '',
      };
    }),
  );
  return useMemo(() => {
    const { mainBrand, category, dateValueData, dateDetailData, periodType } = held;
    const competitors =
      mainBrand === undefined
        ? []
        : competitorsOf(
            { brandCategoryObj: held.competitors },
            { brandName: mainBrand, categoryName: category },
          );
    // Just one period list is given, under the bar's own type, so a period asked for in another
    // type finds no list to resolve against.
    return {
      categoryData: held.categoryData,
      cityData: held.cityData,
      platforms: ECOMMERCE_KINDS,
      periods: { [periodType as BasePeriodType]: { dateValueData, dateDetailData } },
      periodType,
      mainBrand,
      competitors,
      brands: names.brands,
      models: names.models,
    };
  }, [held, names]);
}
