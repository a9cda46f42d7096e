/*
 * Checks the tables and spoken summaries that stand in for charts. barLineTable and pieTable turn
 * chart options into columns, rows and a latest text, and chartSummary puts a title before that
 * text. Most BarLine cases start from one shared option and spread it with overrides, so it stays
 * unchanged from test to test.
 */
import type { BarLineOption } from './barLineOption';
import { barLineTable, chartSummary, DEFAULT_AXIS_NAME, pieTable } from './seriesTable';

/**
 * The ratio may also be text, so that cases can pass '', 'x' and 'n/a' as figures.
 */
type Row = { period_value: string; volume: number | null; volume_basis_ratio: number | string };

// Scaled as the scale screen scales it: the bar in 万台, the line in percent.
const scale: BarLineOption<Row> = {
  axis: { dataIndex: 'period_value' },
  bar: { name: '规模', dataIndex: 'volume', suffix: '万台' },
  line: { name: '同比', dataIndex: 'volume_basis_ratio', suffix: '%' },
  dataSource: [
    { period_value: '2026W49', volume: 19.5, volume_basis_ratio: 3.1 },
    { period_value: '2026W50', volume: 20.1, volume_basis_ratio: -9.2 },
  ],
};

describe('barLineTable', () => {
  it('has the category column, then the bar, then the line, with the series names and units', () => {
    const { columns, rows } = barLineTable(scale);
    expect(columns.map(({ name, suffix }) => [name, suffix])).toEqual([
      [DEFAULT_AXIS_NAME, undefined],
      ['规模', '万台'],
      ['同比', '%'],
    ]);
    // The chart's own figures: no scaling of its own, nothing rounded.
    expect(rows.map((row) => columns.map((column) => row[column.dataIndex]))).toEqual([
      ['2026W49', 19.5, 3.1],
      ['2026W50', 20.1, -9.2],
    ]);
  });

  // Rows are keyed by series, not by record field: volume lands under bar, and with no line the
  // text x is never read. A null volume stays null rather than becoming 0.
  it('names the category column after the axis when the option does, and leaves out a missing series', () => {
    const { columns, rows } = barLineTable({
      ...scale,
      axis: { dataIndex: 'period_value', name: '月份' },
      line: undefined,
      dataSource: [{ period_value: '2026-11', volume: null, volume_basis_ratio: 'x' }],
    });
    expect(columns.map((column) => column.name)).toEqual(['月份', '规模']);
    expect(rows).toEqual([{ category: '2026-11', bar: null }]);
  });

  it('is empty for an option without an axis, as the chart has nothing to draw', () => {
    expect(barLineTable({ dataSource: [] })).toEqual({ columns: [], rows: [], latest: '' });
  });
});

describe('pieTable', () => {
  it('has one row per entry: its name and its value', () => {
    const table = pieTable({
      dataSource: [
        { name: '海尔', value: 12 },
        { name: '格力', value: 8 },
      ],
    });
    expect(table.columns.map((column) => column.name)).toEqual(['名称', '数值']);
    expect(table.rows).toEqual([
      { name: '海尔', value: 12 },
      { name: '格力', value: 8 },
    ]);
    // The text runs through every ring entry, where a BarLine speaks of its last row only.
    expect(table.latest).toBe('海尔 12，格力 8');
  });
});

describe('chartSummary', () => {
  // Each option goes through barLineTable first. In the shared one the last row gives 20.1 and
  // -9.2: 万台 follows its figure after a space, % directly. A figure that is null or not numeric
  // drops its unit and reads as "--" alone.
  it.each([
    [
      'the title and the last category',
      '近四期.行业规模趋势',
      scale,
      '近四期.行业规模趋势，2026W50 规模 20.1 万台，同比 -9.2%',
    ],
    ['only the figures without a title', undefined, scale, '2026W50 规模 20.1 万台，同比 -9.2%'],
    [
      'a missing figure as "--"',
      '均价',
      { ...scale, dataSource: [{ period_value: '2026W50', volume: null, volume_basis_ratio: '' }] },
      '均价，2026W50 规模 --，同比 --',
    ],
    [
      'a text that is no figure as "--"',
      undefined,
      { ...scale, dataSource: [{ period_value: 'W1', volume: 3, volume_basis_ratio: 'n/a' }] },
      'W1 规模 3 万台，同比 --',
    ],
    ['only the title without figures', '均价', { ...scale, dataSource: [] }, '均价'],
  ])('reads %s', (_, title, option, expected) => {
    expect(chartSummary(title, barLineTable(option))).toBe(expected);
  });
});
