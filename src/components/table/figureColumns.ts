// Shared by the table and its export, which loads on its own: keep this module this small.
import { figureOf } from '@/base/figure';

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

/** The unit a column's cells are drawn with, if any. */
export function unitOf(column: TableColumn): string | undefined {
  if (column.type === 'progress') return '%';
  if (column.type === 'prominent') return undefined;
  return column.suffix || undefined;
}

/**
 * A cell's value without the column's own unit, where a text writes it ("12.5%" in a column of
 * percentages is "12.5"); any other value as it is.
 */
export function withoutUnit(column: TableColumn, value: unknown): unknown {
  const unit = unitOf(column);
  if (typeof value !== 'string' || unit === undefined) return value;
  const text = value.trim();
  return text.endsWith(unit) ? text.slice(0, -unit.length) : value;
}

/**
 * The figure of a cell, the one reading that the table shows, sorts by and exports: a number,
 * or a text that is one, alone or followed by the column's unit; null for anything else.
 */
export const cellFigure = (column: TableColumn, value: unknown): number | null =>
  figureOf(withoutUnit(column, value));
