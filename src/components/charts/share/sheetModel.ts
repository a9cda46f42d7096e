// Nothing here may come from the chart views' own modules: this code loads on its own, on the
// first export, and a module it shared with them would have to load at start.
import type { ShownTable } from '@/components/charts/cardContent';
import type { TableColumn } from '@/components/charts/tableSort';

/** A cell of the workbook: empty, a text, a number, or a number shown in a format. */
export type SheetCell = null | string | number | { value: number; format: string };

// A text that is a plain decimal number and nothing else.
const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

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

/**
 * A table cell as the workbook holds it: a figure, also one sent as text, as a number in the
 * column's format; a missing one (the table's "--") empty; any other text as it is.
 */
export function sheetCell(value: unknown, format: string | undefined): SheetCell {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value !== '' && value !== '--') {
    if (!decimalText.test(value)) return value;
    number = Number(value);
  } else return null;
  if (!Number.isFinite(number)) return null;
  return format === undefined ? number : { value: number, format };
}

/**
 * The rows of the workbook: each heading line in a row of its own, the header row, then the
 * table's rows in the order shown.
 */
export function sheetRows(table: ShownTable, heading: readonly string[]): SheetCell[][] {
  const formats = table.columns.map(numberFormat);
  return [
    ...heading.map((line) => [line]),
    table.columns.map((column) => column.name),
    ...table.rows.map((record) =>
      table.columns.map((column, index) => sheetCell(record[column.dataIndex], formats[index])),
    ),
  ];
}
