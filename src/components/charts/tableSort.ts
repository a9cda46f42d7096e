// Sorting of the data table. The table keeps no sort state of its own: the direction lives in the
// screen's column descriptions and the order in the screen's record list, both changed in place,
// so a screen that builds new descriptions for a new answer starts again from its own defaults.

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
  /** Present when the column is sortable; `default` is its current direction, none when unset. */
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

const leadingDecimal = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * The decimal number at the start of a value ("12.5%" reads 12.5), or null for a missing value,
 * a text that does not begin with a number, or anything else.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = leadingDecimal.exec(value);
  return match ? Number(match[0]) : null;
}

function isDirection(value: unknown): value is SortDirection {
  return value === 'up' || value === 'down';
}

// Writes only on a change, so descriptions that already agree are left as they are.
// A fresh sort record each time: screens may give several columns one shared record.
function setDirection(column: TableColumn, direction: SortDirection | undefined): void {
  if (column.sort && column.sort.default !== direction)
    column.sort = direction ? { default: direction } : {};
}

/** Missing values rank below every number, negative ones included. */
function compareAscending(a: number | null, b: number | null): number {
  if (a === null) return b === null ? 0 : -1;
  if (b === null) return 1;
  return a - b;
}

/** Sorts the records in place by the numbers at the start of one field; ties keep their order. */
export function sortRecords(records: TableRecord[], field: string, direction: SortDirection): void {
  const keys = new Map<TableRecord, number | null>();
  for (const record of records) keys.set(record, readNumber(record[field]));
  const sign = direction === 'up' ? 1 : -1;
  records.sort((a, b) => sign * compareAscending(keys.get(a) ?? null, keys.get(b) ?? null));
}

/**
 * The sort of every drawing: the first sortable column with a direction is the sort column,
 * columns of the same field share its direction, every other sortable column loses its
 * direction, and the records are sorted by it. Without a sort column the records keep their order.
 */
export function applyDefaultSort(columns: readonly TableColumn[], records: TableRecord[]): void {
  const sortColumn = columns.find((column) => isDirection(column.sort?.default));
  const direction = sortColumn?.sort?.default;
  for (const column of columns) {
    if (column === sortColumn) continue;
    setDirection(column, column.dataIndex === sortColumn?.dataIndex ? direction : undefined);
  }
  if (sortColumn && direction) sortRecords(records, sortColumn.dataIndex, direction);
}

/**
 * A press on a sortable header: "down" turns to "up", anything else to "down". The pressed column
 * becomes the sort column, so every other sortable column loses its direction here; left to the
 * next default sort, an earlier column that still had one would win over the pressed column.
 */
export function pressHeader(columns: readonly TableColumn[], pressed: TableColumn): void {
  if (!pressed.sort) return;
  const direction: SortDirection = pressed.sort.default === 'down' ? 'up' : 'down';
  for (const column of columns) {
    setDirection(column, column.dataIndex === pressed.dataIndex ? direction : undefined);
  }
}
