import { useCallback, useEffect, useMemo, useState } from 'react';

import { logger } from '@/base/logger';
import type { IndexedBrand } from '@/components/brandIndex/brandIndex';
import { failureOf } from '@/screens/account/userRequest';
import { useStore } from '@/store/store';

import {
  addCompetitor,
  type CategoryLists,
  loadCategoryLists,
  markActive,
  removeCompetitor,
} from './competeBrand';

/** The category whose competitors are edited. */
export type EditedCategory = { categoryName: string; categoryId: string | undefined };

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * The competitor lists of the category on the picker, for the main brand of the moment the
 * screen opened. Only the answer to the latest choice is applied, and lists are shown only
 * while they belong to the category the picker shows.
 */
export function useCompeteBrand() {
  const categories = useStore((s) => s.vantageQuery.categoryData);
  const categoryIds = useStore((s) => s.vantageQuery.categoryIdData);
  const [brandName] = useState(() => useStore.getState().mainBrand.mainBrand.brandName);

  // The catalogue's first category until the user picks one.
  const [picked, setPicked] = useState<EditedCategory>();
  const firstName = categories[0];
  const firstId = categoryIds[0];
  const opening = useMemo(
    () => (firstName === undefined ? undefined : { categoryName: firstName, categoryId: firstId }),
    [firstName, firstId],
  );
  const category = picked ?? opening;

  const [lists, setLists] = useState<CategoryLists>();
  // How the load for a category choice ended; a choice without one is still loading.
  const [outcome, setOutcome] = useState<{ of: EditedCategory; failed: boolean }>();
  const status: LoadStatus =
    !outcome || outcome.of !== category ? 'loading' : outcome.failed ? 'failed' : 'loaded';

  useEffect(() => {
    if (!category) return;
    // Loads are not cancelled: one that a later choice overtook is dropped when it answers.
    let latest = true;
    loadCategoryLists({ brandName, categoryName: category.categoryName }).then(
      (loaded) => {
        if (!latest) return;
        if (loaded) setLists(loaded);
        setOutcome({ of: category, failed: !loaded });
      },
      (error: unknown) => {
        logger.log('category brands failed:', failureOf(error));
        if (latest) setOutcome({ of: category, failed: true });
      },
    );
    return () => {
      latest = false;
    };
  }, [category, brandName]);

  const shown = category && lists?.categoryName === category.categoryName ? lists : undefined;

  const choose = useCallback(
    (values: string[], indices: number[]) => {
      const categoryName = values[0];
      if (categoryName !== undefined) {
        setPicked({ categoryName, categoryId: categoryIds[indices[0]] });
      }
    },
    [categoryIds],
  );

  // Changes act on the category of the lists on view; their answers touch only that category's
  // lists, even when another category is on view by the time they arrive.
  const change = useCallback(
    async (brand: IndexedBrand, active: boolean) => {
      if (!shown) return;
      const scope = { brandName, categoryName: shown.categoryName };
      const done = await (active ? addCompetitor : removeCompetitor)(scope, brand);
      if (!done) return;
      setLists((current) =>
        current?.categoryName === scope.categoryName
          ? { ...current, brandList: markActive(current.brandList, brand.brandName, active) }
          : current,
      );
    },
    [brandName, shown],
  );

  // A new choice of the same category loads it again.
  const retry = useCallback(() => {
    if (category) setPicked({ ...category });
  }, [category]);

  return {
    categories,
    category,
    brandName,
    lists: shown,
    status,
    choose,
    add: (brand: IndexedBrand) => change(brand, true),
    remove: (brand: IndexedBrand) => change(brand, false),
    retry,
  };
}
