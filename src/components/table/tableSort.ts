// Sorting of the data table, as pure functions of the column descriptions and a sort value. The
// descriptions only give each column's starting direction; the table keeps the user's sort.

/** "up" sorts ascending, "down" descending. */
export type SortDirection = 'up' | 'down';

/** One column of a `DataTable`, in display order. */
export type TableColumn = {
  /** Header text. */
  name: string;
  /** The record field shown in this column. */
  dataIndex: string;
  /** How the cells are drawn; absent draws the value followed by the suffix. */
  type?: 'prominent' | 'progress' | 'upAndDown';
  /** Relative width of the column; 1 when absent. */
  flex?: number;
  /** Present when the column is sortable; `default` is the direction it starts with, if any. */
  sort?: { default?: SortDirection };
  /** Unit written right after each value of a plain or "upAndDown" cell. */
  suffix?: string;
};

/** A row of the table: any fields, and the two that the table reads for itself. */
export type TableRecord = {
  readonly [field: string]: unknown;
  /** Highlights the row. */
  protruding?: boolean;
  /** When a non-empty text, an explanation line under the row. */
  explain?: string | null;
};

/**
 * The field the rows are sorted by and its direction. Every sortable column of that field shows
 * the direction; the others show none.
 */
export type TableSort = { field: string; direction: SortDirection };

function isDirection(value: unknown): value is SortDirection {
  return value === 'up' || value === 'down';
}

/** The sort the descriptions start with: the first sortable column with a direction, if any. */
export function defaultSort(columns: readonly TableColumn[]): TableSort | undefined {
  for (const column of columns) {
    const direction = column.sort?.default;
    if (isDirection(direction)) return { field: column.dataIndex, direction };
  }
  return undefined;
}

/** The direction a column's header shows under a sort. */
export function directionOf(
  sort: TableSort | undefined,
  column: TableColumn,
): SortDirection | undefined {
  return column.sort && sort?.field === column.dataIndex ? sort.direction : undefined;
}

/**
 * The sort after a press on a header: a sortable column sorts descending, or ascending when it
 * already showed descending. Presses on other columns change nothing.
 */
export function pressHeader(
  sort: TableSort | undefined,
  pressed: TableColumn,
): TableSort | undefined {
  if (!pressed.sort) return sort;
  const direction = directionOf(sort, pressed) === 'down' ? 'up' : 'down';
  return { field: pressed.dataIndex, direction };
}

/** Missing values rank below every number, negative ones included. */
function compareAscending(a: number | null, b: number | null): number {
  if (a === null) return b === null ? 0 : -1;
  if (b === null) return 1;
  return a - b;
}

/**
 * The records in the sort's order, by the figure `figureOf` reads in the sorted field (the one
 * its cells show); ties keep their order. A new list: the given one is left as it is. Without a
 * sort, the given list itself.
 */
export function sortRecords<R extends TableRecord>(
  records: readonly R[],
  sort: TableSort | undefined,
  figureOf: (value: unknown) => number | null,
): readonly R[] {
  if (!sort) return records;
  // Each value read once, not once per comparison.
  const keyed = records.map((record) => ({ record, key: figureOf(record[sort.field]) }));
  const sign = sort.direction === 'up' ? 1 : -1;
  keyed.sort((a, b) => sign * compareAscending(a.key, b.key));
  return keyed.map(({ record }) => record);
}
