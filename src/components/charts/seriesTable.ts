import { figureOf, figureText } from '@/base/figure';
import type { TableColumn, TableRecord } from '@/components/table/tableSort';

import type { BarLineOption, SeriesField } from './barLineOption';
import type { PieOption } from './pieOption';

/**
 * A chart read as a table: the columns and rows a DataTable draws, and its latest figures as
 * words for a screen reader.
 */
export type SeriesTable = { columns: TableColumn[]; rows: TableRecord[]; latest: string };

/** Header of the category column of a BarLine whose option names none. */
export const DEFAULT_AXIS_NAME = '期间';

type Figure = string | number | null;

// A category's label: a text or a number.
function label(row: object, field: string): string {
  const value: unknown = Reflect.get(row, field);
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

// The figures as the chart draws them: numbers, or null for a missing one.
const figure = (row: object, field: string): number | null => figureOf(Reflect.get(row, field));

/**
 * The table of a BarLine: the category column, then the bar series, then the line series, each
 * with its unit. The figures are the chart's own records, so they keep the chart's scaling.
 */
export function barLineTable<Row extends object>(option: BarLineOption<Row>): SeriesTable {
  const { axis, bar, line, dataSource = [] } = option;
  if (!axis) return { columns: [], rows: [], latest: '' };
  const series: { key: string; field: SeriesField<Row> }[] = [];
  if (bar) series.push({ key: 'bar', field: bar });
  if (line) series.push({ key: 'line', field: line });

  const columns: TableColumn[] = [
    { name: axis.name ?? DEFAULT_AXIS_NAME, dataIndex: 'category', type: 'prominent' },
    ...series.map(({ key, field }) => ({ name: field.name, dataIndex: key, suffix: field.suffix })),
  ];
  const rows = dataSource.map((row) => {
    const record: Record<string, Figure> = { category: label(row, axis.dataIndex) };
    for (const { key, field } of series) record[key] = figure(row, field.dataIndex);
    return record;
  });
  const last = rows.at(-1);
  const latest = last
    ? `${last.category} ${series
        .map(({ key, field }) => `${field.name} ${spoken(last[key], field.suffix)}`)
        .join('，')}`
    : '';
  return { columns, rows, latest };
}

/** The table of a Pie: one row per ring entry, its name and its value. */
export function pieTable(option: PieOption): SeriesTable {
  return {
    columns: [
      { name: '名称', dataIndex: 'name', type: 'prominent' },
      { name: '数值', dataIndex: 'value' },
    ],
    rows: (option.dataSource ?? []).map(({ name, value }) => ({ name, value: figureOf(value) })),
    latest: (option.dataSource ?? [])
      .map(({ name, value }) => `${name} ${figureText(value)}`)
      .join('，'),
  };
}

/** A figure and its unit as they are read out: "20.1 万台", "-9.2%", "--" when missing. */
function spoken(value: Figure, suffix: string): string {
  if (suffix === '' || figureOf(value) === null) return figureText(value);
  return figureText(value, suffix === '%' ? '%' : ` ${suffix}`);
}

/** What a chart says to a screen reader: its title, then its latest figures. */
export function chartSummary(title: string | undefined, table: SeriesTable | undefined): string {
  return [title, table?.latest].filter((part) => !!part).join('，');
}
