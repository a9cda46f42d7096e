// Nothing here may come from the chart views' own modules: this code loads on its own, on the
// first export, and a module it shared with them would have to load at start (figureColumns is
// shared on purpose, and kept to a few lines).
import { cellText, MISSING_FIGURE } from '@/base/figure';
import type { ShownTable } from '@/components/cards/cardContent';
import { cellFigure, holdsFigures, unitOf } from '@/components/table/figureColumns';
import type { TableColumn } from '@/components/table/tableSort';

/** A cell of the workbook: empty, a text, a number, or a number shown in a format. */
export type SheetCell = null | string | number | { value: number; format: string };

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

/**
 * A table cell as the workbook holds it: a figure, also one sent as text, as a number in the
 * column's format; anything else as the table shows it: a missing figure "--", never 0 nor an
 * empty cell, and in a column of names the text as it is ("--" when there is none).
 */
export function sheetCell(column: TableColumn, value: unknown): SheetCell {
  const figure = cellFigure(column, value);
  if (figure === null) return holdsFigures(column) ? MISSING_FIGURE : cellText(value);
  const format = numberFormat(column);
  return format === undefined ? figure : { value: figure, format };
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
  const marks = table.rows.some((record) => record.protruding === true);
  return [
    ...heading.map((line) => [line]),
    [...table.columns.map(headerOf), ...(marks ? [MARKED_HEADER] : [])],
    ...table.rows.map((record) => [
      ...table.columns.map((column) => sheetCell(column, record[column.dataIndex])),
      ...(marks ? [record.protruding === true ? MARKED_TEXT : null] : []),
    ]),
  ];
}
