import { type CellObject, utils, write } from '@e965/xlsx/dist/xlsx.mini.min';

import type { SheetCell } from './sheetModel';

// The spreadsheet library is large: this module loads only when a table is exported, and takes
// the library's smallest build, which reads and writes the current formats only.

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function cellObject(cell: SheetCell): CellObject | null {
  if (cell === null) return null;
  if (typeof cell === 'string') return { t: 's', v: cell };
  if (typeof cell === 'number') return { t: 'n', v: cell };
  return { t: 'n', v: cell.value, z: cell.format };
}

/** An .xlsx workbook of one sheet holding `rows`, in base64. */
export function workbookBase64(sheetName: string, rows: readonly SheetCell[][]): string {
  const sheet = utils.aoa_to_sheet(rows.map((row) => row.map(cellObject)));
  const book = utils.book_new();
  utils.book_append_sheet(book, sheet, sheetName);
  return write(book, { type: 'base64', bookType: 'xlsx', compression: true }) as string;
}
