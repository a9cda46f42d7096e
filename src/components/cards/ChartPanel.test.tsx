/*
 * These tests render ChartPanel around a real chart or table and check what a user, a screen
 * reader and the receiver of an export get. Chart cards are rendered without screen figures and
 * cover the spoken label, the switch between chart and table, and the share button. Table cards
 * sit inside a ShownFiguresContext, which supplies the title, conditions and times of the exported
 * workbook. The export runs for real up to deliverFile, which is mocked, so the workbook can be
 * read back from the recorded call. That mock is shared by the whole file and its calls are
 * cleared before each test.
 */
import { read, utils } from '@e965/xlsx';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BarLine } from '@/components/charts/BarLine';
import type { BarLineOption } from '@/components/charts/barLineOption';
import { DataTable } from '@/components/table/DataTable';
import type { TableColumn } from '@/components/table/tableSort';
import { parameterSet } from '@/testing/parameterSet';

import { ChartPanel } from './ChartPanel';
import type { FileToDeliver } from './share/fileToDeliver';
import { type ScreenFigures, ShownFiguresContext } from './shownFigures';

// Only the last step, handing the file over, is replaced. Jest hoists this call above the imports,
// so the share code that ChartPanel loads on a press gets the mock too, and requireMock below
// returns that same instance.
jest.mock('./share/deliverFile', () => ({ deliverFile: jest.fn(async () => undefined) }));
const { deliverFile } = jest.requireMock<{
  deliverFile: jest.Mock<Promise<void>, [FileToDeliver]>;
}>('./share/deliverFile');

/**
 * The fields match the dataIndex values in the option below, which is how the chart and its table
 * find their figures.
 */
type Row = { period_value: string; volume: number; ratio: number };

const option: BarLineOption<Row> = {
  axis: { dataIndex: 'period_value' },
  bar: { name: '规模', dataIndex: 'volume', suffix: '万台' },
  line: { name: '同比', dataIndex: 'ratio', suffix: '%' },
  dataSource: [
    { period_value: '2026W49', volume: 19.5, ratio: 3.1 },
    { period_value: '2026W50', volume: 20.1, ratio: -9.2 },
  ],
};

const shownParams = parameterSet({
  category: '彩电',
  periodValue: '2026W50',
  province: 'all',
  city: 'all',
});

// Two loads: kept figures of week 50, and fresh ones of week 49 that a failure left standing.
const figures: ScreenFigures = {
  scene: 'bestsellingBrand',
  title: '畅销品牌',
  answered: { main: shownParams, search: { ...shownParams, periodValue: '2026W49' } },
  keptAtOf: { main: new Date(2026, 11, 20, 9, 30).getTime(), search: undefined },
  atOf: {
    main: new Date(2026, 11, 20, 9, 30).getTime(),
    search: new Date(2026, 11, 21, 10, 5).getTime(),
  },
  // Only week 50 has a full wording. Week 49 gets undefined, so an export of the "search" load has
  // to fall back to the short "2026年第49周".
  periodDetail: (value) => (value === '2026W50' ? '2026年第50周(12.07-12.13)' : undefined),
};

/**
 * Share sorts downwards from the start, while price can be sorted but waits for a header press.
 */
const columns: TableColumn[] = [
  { name: '品牌', dataIndex: 'brand', type: 'prominent' },
  { name: '市占', dataIndex: 'share', suffix: '%', sort: { default: 'down' } },
  { name: '均价', dataIndex: 'price', suffix: '元', sort: {} },
];
/**
 * The data already stands in the default order, 30, 20, then "--". Sorting by price downwards
 * gives 乙 3999, 甲 2999, 丙 1999, so an export that ignored the header press would show 甲 first and
 * fail.
 */
const brands = [
  { brand: '甲', share: 30, price: 2999 },
  { brand: '乙', share: 20, price: 3999 },
  { brand: '丙', share: '--', price: 1999 },
];

const chartCard = (loading = false) => (
  <ChartPanel title="近四期.行业规模趋势">
    <BarLine loading={loading} option={option} />
  </ChartPanel>
);

/**
 * `load` picks whose conditions and times the card uses; left out, the card takes the screen's
 * first load.
 */
const tableCard = (title?: string, load?: string) => (
  <ShownFiguresContext.Provider value={figures}>
    <ChartPanel title={title} load={load}>
      <DataTable loading={false} columns={columns} dataSource={brands} />
    </ChartPanel>
  </ShownFiguresContext.Provider>
);

// mockClear drops the recorded calls but keeps the resolving implementation. Without it, the check
// for exactly one delivery would count exports of earlier tests.
beforeEach(() => deliverFile.mockClear());

describe('a chart card', () => {
  it('reads its title and latest figures to a screen reader', async () => {
    await render(chartCard());
    expect(screen.getByTestId('chartFigure')).toHaveAccessibleName(
      '近四期.行业规模趋势，2026W50 规模 20.1 万台，同比 -9.2%',
    );
    expect(screen.getByLabelText('分享图表')).toBeEnabled();
    expect(screen.queryByText('导出')).toBeNull();
  });

  it('switches to the table of its figures and back, keeping its one chart view', async () => {
    await render(chartCard());
    // Held across both switches, so that identity can be compared and not just presence.
    const view = screen.getByTestId('chartView');
    expect(screen.queryByTestId('dataTable')).toBeNull();

    await fireEvent.press(screen.getByText('表格'));
    // Out of sight and out of a screen reader's reach, but the same view.
    expect(screen.queryByTestId('chartView')).toBeNull();
    // toBe compares by identity, so a chart that was unmounted and mounted anew would fail here
    // even if it looked the same.
    expect(screen.getByTestId('chartView', { includeHiddenElements: true })).toBe(view);
    const rows = screen.getAllByTestId('tableRow');
    // Table rows join figure and unit without a space, "19.5万台", unlike the chart's spoken label
    // with "20.1 万台".
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '期间 2026W49，规模 19.5万台，同比 3.1%',
      '期间 2026W50，规模 20.1万台，同比 -9.2%',
    ]);
    // The chart's own table exports nothing.
    expect(screen.queryByText('导出')).toBeNull();

    await fireEvent.press(screen.getByText('图表'));
    expect(screen.queryByTestId('dataTable')).toBeNull();
    expect(screen.getByTestId('chartView')).toBe(view);
  });

  // The button stays in place while loading, but ChartPanel passes no onShare until the chart
  // reports itself as drawn.
  it('cannot share while nothing is drawn', async () => {
    await render(chartCard(true));
    expect(screen.getByLabelText('分享图表')).toBeDisabled();
  });
});

describe('a table card', () => {
  /** The workbook the card handed over, read back. */
  function delivered() {
    // Call this only after waiting for the delivery; it fails on no call and also on a second one.
    expect(deliverFile).toHaveBeenCalledTimes(1);
    const [file] = deliverFile.mock.calls[0];
    const book = read(file.base64, { type: 'base64' });
    const sheet = book.Sheets[book.SheetNames[0]];
    // `header: 1` returns rows as arrays, `raw` keeps numbers as numbers, so 3999 is checked as a
    // numeric cell, and `defval: null` fills the empty cells, which is why the one-cell heading
    // lines end in two nulls.
    return {
      file,
      sheetNames: book.SheetNames,
      rows: utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: true, defval: null }),
    };
  }

  // Both cases expect the same workbook: a card title equal to the screen's is written once, and a
  // missing one leaves the screen's title alone.
  it.each([
    ['in its band', '畅销品牌'],
    ['above a table without a title', undefined],
  ])('exports the table as shown, after a header press, %s', async (_, title) => {
    await render(tableCard(title));
    // Skips the brand and share headers to reach the third, price.
    const [, , priceHeader] = screen.getAllByTestId('tableHeaderCell');
    await fireEvent.press(priceHeader);
    await fireEvent.press(screen.getByText('导出'));
    // The share code and the workbook module are loaded by dynamic import after the press, so the
    // delivery comes some time later.
    await waitFor(() => expect(deliverFile).toHaveBeenCalled());

    const { file, sheetNames, rows } = delivered();
    // The file name carries the short period, without the date range that the conditions line
    // shows.
    expect(file).toMatchObject({
      name: '畅销品牌-2026年第50周.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    expect(sheetNames).toEqual(['畅销品牌']);
    // The screen and card, the conditions with the bar's full period, the data time, headers
    // with their units.
    expect(rows).toEqual([
      ['畅销品牌', null, null],
      ['彩电 · 线下 · 全国 · 销量 · 2026年第50周(12.07-12.13) · 同比', null, null],
      ['数据更新于 2026-12-20 09:30', null, null],
      ['品牌', '市占(%)', '均价(元)'],
      ['乙', 20, 3999],
      ['甲', 30, 2999],
      ['丙', '--', 1999],
    ]);
  });

  // The "search" load has no kept time, so the data time falls back to its `atOf` entry, 21
  // December 10:05 (month 11 is December), and not to the main load's 09:30.
  it("names its own load's conditions and time, not the screen's first load's", async () => {
    await render(tableCard('畅销品牌', 'search'));
    await fireEvent.press(screen.getByText('导出'));
    await waitFor(() => expect(deliverFile).toHaveBeenCalled());
    const { file, rows } = delivered();
    expect(file.name).toBe('畅销品牌-2026年第49周.xlsx');
    expect(rows.slice(0, 4)).toEqual([
      ['畅销品牌', null, null],
      ['彩电 · 线下 · 全国 · 销量 · 2026年第49周 · 同比', null, null],
      ['数据更新于 2026-12-21 10:05', null, null],
      ['品牌', '市占(%)', '均价(元)'],
    ]);
  });

  it('says so when the export fails, and can export again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call, after which the mock resolves again. The error is not an AbortError,
    // so the card reports it and doesn't take it for a closed share sheet.
    deliverFile.mockRejectedValueOnce(new Error('disk full'));
    await render(tableCard('畅销品牌'));
    await fireEvent.press(screen.getByText('导出'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('导出失败:', 'Error: disk full'));
    // The button is enabled again in the `finally` step, after the warning is logged, so it needs
    // a wait of its own.
    await waitFor(() => expect(screen.getByTestId('exportTable')).toBeEnabled());
    warn.mockRestore();
  });

  // With no header pressed, the default downward sort by share puts 甲 with 30 first.
  it('rows read out their cells with the headers', async () => {
    await render(tableCard());
    expect(
      within(screen.getByTestId('dataTable')).getAllByTestId('tableRow')[0],
    ).toHaveAccessibleName('品牌 甲，市占 30%，均价 2999元');
  });
});
