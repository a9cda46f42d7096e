// Nothing here may come from the chart views' own modules: this code loads on its own, on the
// first export, and a module it shared with them would have to load at start (figureColumns is
// shared on purpose, and kept to a few lines).
import { figureOf, MISSING_FIGURE } from '@/base/figure';
import type { ShownTable } from '@/components/cards/cardContent';
import { holdsFigures } from '@/components/table/figureColumns';
import type { TableColumn } from '@/components/table/tableSort';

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

/** A header with the unit of its column ("市占(%)"), unless it names one already. */
export function headerOf(column: TableColumn): string {
  const unit = unitOf(column);
  return unit === undefined || /[(（].*[)）]$/.test(column.name)
    ? column.name
    : `${column.name}(${unit})`;
}

/** The header of the column that keeps the table's highlight of marked rows. */
export const MARKED_HEADER = '标记';
export const MARKED_TEXT = '上期未入围本期入围';

/**
 * The rows of the workbook: each heading line in a row of its own, the header row, then the
 * table's rows in the order shown; rows the table marks say so in a last column of their own.
 */
export function sheetRows(table: ShownTable, heading: readonly string[]): SheetCell[][] {
  const cells = table.columns.map(columnCells);
  const marks = table.rows.some((record) => record.protruding === true);
  return [
    ...heading.map((line) => [line]),
    [...table.columns.map(headerOf), ...(marks ? [MARKED_HEADER] : [])],
    ...table.rows.map((record) => [
      ...table.columns.map((column, index) => sheetCell(record[column.dataIndex], cells[index])),
      ...(marks ? [record.protruding === true ? MARKED_TEXT : null] : []),
    ]),
  ];
}
