// Nothing here may come from the chart views' own modules: this code loads on its own, on the
// first export, and a module it shared with them would have to load at start (figureColumns is
// shared on purpose, and kept to a few lines).
import { figureOf, MISSING_FIGURE } from '@/base/figure';
import type { ShownTable } from '@/components/charts/cardContent';
import { holdsFigures } from '@/components/charts/figureColumns';
import type { TableColumn } from '@/components/charts/tableSort';

/** A cell of the workbook: empty, a text, a number, or a number shown in a format. */
export type SheetCell = null | string | number | { value: number; format: string };

/** The unit a column's cells are drawn with, if any. */
function unitOf(column: TableColumn): string | undefined {
  if (column.type === 'progress') return '%';
  if (column.type === 'prominent') return undefined;
  return column.suffix || undefined;
}

/**
 * The number format that writes a column's unit after its figures, as the table draws them;
 * none for a column without a unit.
 */
export function numberFormat(column: TableColumn): string | undefined {
  const unit = unitOf(column);
  if (unit === undefined) return undefined;
  if (unit === '%') return '0.00"%"';
  if (unit === '元') return '#,##0"元"';
  return `General"${unit.replaceAll('"', '')}"`;
}

/** How a column's cells go into the workbook. */
type ColumnCells = {
  /** The number format of its figures, if it has a unit. */
  format: string | undefined;
  /** A column of figures, where the table shows a text that is no figure as "--". */
  figuresOnly: boolean;
};

const columnCells = (column: TableColumn): ColumnCells => ({
  format: numberFormat(column),
  figuresOnly: holdsFigures(column),
});

/**
 * A table cell as the workbook holds it: a figure, also one sent as text, as a number in the
 * column's format; a missing one (the table's "--") empty, never 0; any other text as it is,
 * except in a column that holds figures only, where it is missing too.
 */
export function sheetCell(value: unknown, { format, figuresOnly }: ColumnCells): SheetCell {
  const figure = figureOf(value);
  if (figure !== null) return format === undefined ? figure : { value: figure, format };
  if (typeof value !== 'string' || value.trim() === '' || value === MISSING_FIGURE) return null;
  return figuresOnly ? null : value;
}

/**
 * The rows of the workbook: each heading line in a row of its own, the header row, then the
 * table's rows in the order shown.
 */
export function sheetRows(table: ShownTable, heading: readonly string[]): SheetCell[][] {
  const cells = table.columns.map(columnCells);
  return [
    ...heading.map((line) => [line]),
    table.columns.map((column) => column.name),
    ...table.rows.map((record) =>
      table.columns.map((column, index) => sheetCell(record[column.dataIndex], cells[index])),
    ),
  ];
}
