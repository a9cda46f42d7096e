/*
 * Renders DataTable by itself and checks, through test IDs, texts, styles and roles, how it sorts,
 * formats cells, draws rows and shows its load states. Factories hand out fresh columns and rows,
 * renderTable fills in the props a test leaves out, and small readers turn the drawn tree into
 * plain lists of cell texts and sort marks. The readers query the screen at the moment they are
 * called, so each must run after the awaited render, rerender or press whose result it checks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Palette } from '@/components/palette';

import { DataTable, type DataTableProps, rowKeys, type TableColumn } from './DataTable';
import { marketLevelExplain } from './explain';
import type { TableRecord } from './tableSort';

type Row = TableRecord & { brand: string; share: number | null; change: number | null };

/**
 * A function rather than a constant: every call builds new objects, so a test can pass columns
 * that are equal but not identical, and can compare used ones with an untouched copy. The first
 * column has no sort, so three headers draw only two marks.
 */
const shareColumns = (): TableColumn[] => [
  { name: '品牌', dataIndex: 'brand' },
  { name: '市占', dataIndex: 'share', suffix: '%', sort: { default: 'down' } },
  { name: '同比', dataIndex: 'change', type: 'upAndDown', suffix: '%', sort: {} },
];

/**
 * The rows are in neither order of share or change, and each of those fields has one null, so
 * every sort also shows where a missing figure lands.
 */
const brandRows = (): Row[] => [
  { brand: '甲', share: 12.5, change: -1.2 },
  { brand: '乙', share: null, change: 3 },
  { brand: '丙', share: 30, change: 0 },
  { brand: '丁', share: 20, change: null },
];

/**
 * The component's own default for loading is true, which hides the rows, so the helper passes
 * false. The spread comes last and lets a test override any of the three defaults.
 */
async function renderTable<R extends TableRecord>(props: Partial<DataTableProps<R>>) {
  return render(<DataTable loading={false} columns={[]} dataSource={[]} {...props} />);
}

type Drawn = { children: readonly (Drawn | string)[] };
/**
 * Joins nested texts depth first with nothing between them, so a figure and its suffix read as one
 * string whether or not they are drawn as separate elements.
 */
const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The texts of the drawn rows, top to bottom, one list of cell texts per row. */
const drawnRows = () =>
  screen
    .queryAllByTestId('tableRow')
    .map((row) => within(row).getAllByTestId('tableCell').map(textOf));

const firstCells = () => drawnRows().map(([first]) => first);

/**
 * One entry per sortable header, left to right; the direction is read from the end of the test ID,
 * as in sortMark.down.
 */
const marks = () => screen.queryAllByTestId(/^sortMark\./).map((mark) => mark.props.testID);

describe('DataTable sorting', () => {
  const headers = () => screen.getAllByTestId('tableHeaderCell');

  it('draws the default order and re-sorts on header presses, leaving the screen’s lists as given', async () => {
    const columns = shareColumns();
    const rows = brandRows();
    await renderTable({ columns, dataSource: rows });

    // Shares 30, 20, 12.5 and null: a missing figure ranks lowest, so it comes last going down.
    expect(firstCells()).toEqual(['丙', '丁', '甲', '乙']);
    expect(marks()).toEqual(['sortMark.down', 'sortMark.none']);

    const [, shareHeader, changeHeader] = headers();
    // The change column declares no default direction, and its first press sorts down: 3, 0, -1.2,
    // null.
    await fireEvent.press(changeHeader);
    expect(firstCells()).toEqual(['乙', '丙', '甲', '丁']);
    expect(marks()).toEqual(['sortMark.none', 'sortMark.down']);

    await fireEvent.press(changeHeader);
    // The second press on the same header turns the order round, which brings the null row 丁 to
    // the top.
    expect(firstCells()).toEqual(['丁', '甲', '丙', '乙']);
    expect(marks()).toEqual(['sortMark.none', 'sortMark.up']);

    await fireEvent.press(shareHeader);
    expect(firstCells()).toEqual(['丙', '丁', '甲', '乙']);

    // Both lists are compared with fresh copies, so sorting in place or writing the direction into
    // a column would fail here.
    expect(columns).toEqual(shareColumns());
    expect(rows).toEqual(brandRows());
  });

  it('sorts by the figure each cell shows, texts that write the unit included', async () => {
    const columns: TableColumn[] = [
      { name: '市占', dataIndex: 'share', suffix: '%', sort: { default: 'down' } },
    ];
    const shares = ['9', '12.5%', '3万', '100 %', 'n/a', 20];
    await renderTable({ columns, dataSource: shares.map((share) => ({ share })) });
    // The cells read as 9, 12.5, missing, 100, missing and 20. Compared as texts, '9' would come
    // before '100 %'; as figures 100 leads, and the two unreadable texts go last.
    expect(firstCells()).toEqual(['100%', '20%', '12.5%', '9%', '--%', '--%']);
  });

  it('marks a column of the same field with the sort column’s direction', async () => {
    const columns: TableColumn[] = [
      { name: '甲', dataIndex: 'share', sort: { default: 'up' } },
      { name: '乙', dataIndex: 'change', sort: { default: 'down' } },
      { name: '丙', dataIndex: 'share', sort: {} },
    ];
    await renderTable({ columns, dataSource: brandRows() });
    // The first and third columns both show share. The first default found, up, sets the sort, so
    // both are marked up and the second column's own default is passed over.
    expect(marks()).toEqual(['sortMark.up', 'sortMark.none', 'sortMark.up']);
    expect(firstCells()).toEqual(['--', '12.5', '20', '30']);

    await fireEvent.press(headers()[2]);
    expect(marks()).toEqual(['sortMark.down', 'sortMark.none', 'sortMark.down']);
  });

  it('keeps its sort for the same columns and new rows, and starts again with new columns', async () => {
    const columns = shareColumns();
    const draw = (props: Pick<DataTableProps<Row>, 'columns' | 'dataSource'>) =>
      screen.rerender(<DataTable loading={false} {...props} />);
    await renderTable({ columns, dataSource: brandRows() });
    await fireEvent.press(headers()[2]);

    // Same columns object, new list: the pressed sort on change stays, giving 3, 0, null for the
    // three rows left.
    await draw({ columns, dataSource: brandRows().slice(1) });
    expect(firstCells()).toEqual(['乙', '丙', '丁']);
    expect(marks()).toEqual(['sortMark.none', 'sortMark.down']);

    // Equal contents in a new columns object are enough to drop the pressed sort and go back to
    // share, down.
    await draw({ columns: shareColumns(), dataSource: brandRows() });
    expect(firstCells()).toEqual(['丙', '丁', '甲', '乙']);
    expect(marks()).toEqual(['sortMark.down', 'sortMark.none']);
  });

  it('moves the drawn rows of the same records instead of drawing new ones', async () => {
    await renderTable({ columns: shareColumns(), dataSource: brandRows() });
    const before = screen.getAllByTestId('tableRow');
    await fireEvent.press(headers()[2]);
    // 丙, 丁, 甲, 乙 before the press; 乙, 丙, 甲, 丁 after it.
    const moved = [before[3], before[0], before[2], before[1]];
    // toBe compares the element instances, not their contents: rows keyed by index would show the
    // right texts and still fail here.
    screen.getAllByTestId('tableRow').forEach((row, index) => expect(row).toBe(moved[index]));
  });
});

describe('DataTable cells', () => {
  // Each case gives the column's settings, the raw value and the whole text of the row. A column
  // with neither type, suffix nor sort shows any text as it is ('55英寸'); with one of them, as
  // these cases show, a text that is no figure turns into '--'. A unit in the text is accepted
  // only if it is the column's own: '12.5%' passes under '%' but is missing under '元'.
  it.each<[string, Omit<TableColumn, 'name' | 'dataIndex'>, unknown, string]>([
    ['plain: value and suffix', { suffix: '元' }, 2999, '2999元'],
    ['plain: a missing value keeps its suffix', { suffix: '%' }, null, '--%'],
    ['plain: zero is a value', { suffix: '%' }, 0, '0%'],
    ['plain: an empty text is missing', {}, '', '--'],
    ['prominent: no suffix', { type: 'prominent', suffix: '%' }, 3, '3'],
    ['progress: percent instead of the suffix', { type: 'progress', suffix: '元' }, 42, '42%'],
    ['progress: missing', { type: 'progress' }, undefined, '--%'],
    ['upAndDown: rising', { type: 'upAndDown', suffix: '%' }, 2.5, '2.5%▲'],
    ['upAndDown: falling', { type: 'upAndDown', suffix: '%' }, -1.2, '-1.2%▼'],
    ['upAndDown: zero has no mark', { type: 'upAndDown', suffix: '%' }, 0, '0%'],
    ['upAndDown: missing has no mark', { type: 'upAndDown', suffix: '%' }, null, '--%'],
    ['upAndDown: a text that is no figure is missing', { type: 'upAndDown' }, '3 up', '--'],
    ['upAndDown: a figure sent as text', { type: 'upAndDown', suffix: '元' }, '-30', '-30元▼'],
    ['progress: a text that is no figure is missing', { type: 'progress' }, 'n/a', '--%'],
    ['plain: not a number is missing', { suffix: '元' }, Number.NaN, '--元'],
    ['plain with a unit: a text that is no figure is missing', { suffix: '%' }, 'n/a', '--%'],
    ['sortable: a text that is no figure is missing', { sort: {} }, 'n/a', '--'],
    ['a name column shows its text', {}, '55英寸', '55英寸'],
    ['plain: a figure sent with its unit', { suffix: '%' }, '12.5%', '12.5%'],
    ['progress: a share sent with its percent sign', { type: 'progress' }, ' 40% ', '40%'],
    [
      'upAndDown: a change sent with its unit',
      { type: 'upAndDown', suffix: '%' },
      '-1.5%',
      '-1.5%▼',
    ],
    ['plain: a figure with another unit is missing', { suffix: '元' }, '12.5%', '--元'],
    ['plain: a figure with a word after it is missing', { suffix: '台' }, '3万台', '--台'],
  ])('%s', async (_case, column, value, shown) => {
    // No onPress is passed, since the chevron it adds would become part of the row's text and
    // break the exact match.
    await renderTable({
      columns: [{ name: 'x', dataIndex: 'v', ...column }],
      dataSource: [{ v: value }],
    });
    expect(screen.getByTestId('tableRow')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    ['prominent', { type: 'prominent' as const }, 7, '7', Palette.tintColor],
    ['rising mark', { type: 'upAndDown' as const }, 1, '▲', Palette.hostGreenColor],
    ['falling mark', { type: 'upAndDown' as const }, -1, '▼', Palette.hostRedColor],
    ['plain', {}, 'x', 'x', Palette.hostTextColor],
  ])('colours the %s text', async (_case, column, value, text, color) => {
    // The header is named 'h' so that looking up 'x' finds only the cell. No column has a sort
    // either, as the header's marks draw the same triangles.
    await renderTable({
      columns: [{ name: 'h', dataIndex: 'v', ...column }],
      dataSource: [{ v: value }],
    });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('fills a progress bar to the value’s share of 100, never past either end', async () => {
    await renderTable({
      columns: [{ name: 'p', dataIndex: 'v', type: 'progress' }],
      dataSource: [{ v: 42 }, { v: 130 }, { v: -5 }],
    });
    const fills = screen.getAllByTestId('progressFill');
    const widths: `${number}%`[] = ['42%', '100%', '0%'];
    // Widths are matched to rows by position: 42 stays 42%, 130 is cut to 100% and -5 is raised to
    // 0%.
    widths.forEach((width, index) => expect(fills[index]).toHaveStyle({ width }));
  });

  it('draws a highlighted row in yellow with every text red, the prominent cell included', async () => {
    await renderTable({
      columns: [
        { name: '排名', dataIndex: 'rank', type: 'prominent' },
        { name: '同比', dataIndex: 'change', type: 'upAndDown' },
      ],
      dataSource: [{ rank: 1, change: 2, protruding: true }],
    });
    expect(screen.getByTestId('tableRow')).toHaveStyle({ backgroundColor: '#ff6' });
    // Without the highlight these two texts would be tintColor and hostGreenColor, so red proves
    // that the row overrides both cell types.
    for (const text of ['1', '▲']) expect(screen.getByText(text)).toHaveStyle({ color: '#f00' });
  });
});

describe('DataTable rows', () => {
  const columns: TableColumn[] = [{ name: '级别', dataIndex: 'market_level' }];

  it('draws an explanation line under a row that carries one', async () => {
    await renderTable({
      columns,
      dataSource: [
        { market_level: 'T3', explain: marketLevelExplain.T3 },
        { market_level: 'T9', explain: '' },
      ],
    });
    expect(screen.getByText('欠发达地级市')).toBeOnTheScreen();
    // The second row's explanation is an empty text, which draws no line, so only one asterisk
    // appears.
    expect(screen.getAllByText('*')).toHaveLength(1);
  });

  it('with onPress: rows end in a chevron, the header in an empty cell, presses report the record', async () => {
    const onPress = jest.fn();
    const rows = [{ market_level: 'T1' }, { market_level: 'T2' }];
    await renderTable({ columns, dataSource: rows, onPress });

    expect(screen.getAllByTestId('rowChevron')).toHaveLength(2);
    expect(screen.getByTestId('tableHeaderChevronCell')).toBeOnTheScreen();
    // The header is not sortable and therefore no button, which leaves exactly the two rows.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getByText('T2'));
    expect(onPress).toHaveBeenCalledWith(rows[1]);
  });

  it('without onPress: no chevron, no trailing header cell, and rows are not pressable', async () => {
    await renderTable({ columns, dataSource: [{ market_level: 'T1' }] });
    expect(screen.queryByTestId('rowChevron')).toBeNull();
    expect(screen.queryByTestId('tableHeaderChevronCell')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws a record listed twice as two rows', async () => {
    const row = { market_level: 'T1' };
    await renderTable({ columns, dataSource: [row, row] });
    expect(drawnRows()).toEqual([['T1'], ['T1']]);
    // Copies of one record share its id and are told apart by a number: with id 7 the keys are
    // '7', '7.1' and '7.2'. Equal keys would make React confuse the copies.
    expect(new Set(rowKeys([row, row, row])).size).toBe(3);
  });
});

describe('DataTable load states', () => {
  it('while loading shows the header with its sort marks above the busy view, and no rows', async () => {
    await renderTable({
      loading: true,
      columns: shareColumns(),
      dataSource: brandRows(),
    });
    expect(screen.getByText('市占')).toBeOnTheScreen();
    expect(marks()).toEqual(['sortMark.down', 'sortMark.none']);
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    // The data passed in is not empty, so the missing rows are due to loading alone.
    expect(screen.queryAllByTestId('tableRow')).toHaveLength(0);
  });

  it('says so when a load ended with no rows, and not while loading', async () => {
    await renderTable({ columns: shareColumns(), dataSource: [] });
    expect(screen.getByText('市占')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // A second render makes screen point at the new tree, so the query below no longer sees the
    // empty table drawn above.
    await renderTable({ loading: true, columns: shareColumns(), dataSource: [] });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
