/*
 * Connects `useCompeteBrand`, which owns the lists and the edits, to the view, and adds the one
 * piece of state that concerns layout alone.
 */
import { useState } from 'react';

import { CompeteBrandView } from './CompeteBrandView';
import { useCompeteBrand } from './useCompeteBrand';

/** Scene `competeBrand`: the competitor brands of the main brand, per category. */
export function CompeteBrandScreen() {
  const { categories, category, brandName, lists, status, choose, add, remove, retry } =
    useCompeteBrand();
  // Starts true so the page scrolls until the brand list reports a touch; the view requests each
  // change through `onPageScroll`.
  const [pageScroll, setPageScroll] = useState(true);
  return (
    <CompeteBrandView
      categories={categories}
      category={category}
      brandName={brandName}
      lists={lists}
      status={status}
      pageScroll={pageScroll}
      onPageScroll={setPageScroll}
      onChooseCategory={choose}
      onAdd={(brand) => void add(brand)}
      onRemove={(brand) => void remove(brand)}
      onRetry={retry}
    />
  );
}
