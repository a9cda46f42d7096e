// Shared by the table and its export, which loads on its own: keep this module this small.
import type { TableColumn } from './tableSort';

/**
 * Whether a column holds figures: a change, a share bar, a column sorted by number or one with
 * a unit. There a text that is no figure is missing; other columns hold names, shown as they are.
 */
export const holdsFigures = (column: TableColumn): boolean =>
  column.type === 'progress' ||
  column.type === 'upAndDown' ||
  column.sort !== undefined ||
  !!column.suffix;
