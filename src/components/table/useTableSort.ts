import { useState } from 'react';

import { defaultSort, pressHeader, type TableColumn, type TableSort } from './tableSort';

type ChosenSort = { columns: readonly TableColumn[]; sort: TableSort | undefined };

/**
 * The sort of one table: the columns' default until a header press, which lasts while the table
 * is given the same columns object. A new one starts again from its own defaults.
 */
export function useTableSort(
  columns: readonly TableColumn[],
): [TableSort | undefined, (pressed: TableColumn) => void] {
  // A press remembers the columns it was made on, so new columns simply ignore it.
  const [chosen, setChosen] = useState<ChosenSort>();
  const sort = chosen?.columns === columns ? chosen.sort : defaultSort(columns);
  const press = (pressed: TableColumn) => setChosen({ columns, sort: pressHeader(sort, pressed) });
  return [sort, press];
}
