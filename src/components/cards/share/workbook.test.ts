/*
 * Checks the export of a table from its columns and records to the finished spreadsheet, and the
 * names given to the file and the sheet. The main path builds rows with sheetRows, turns them into
 * a base64 workbook and parses that again, so the assertions see what a spreadsheet program would
 * find rather than the intermediate rows. That workbook is built once and only read by the tests
 * sharing it. Number formats, marked rows and names are checked directly on the functions that
 * make them.
 */
import { type CellObject, read, utils } from '@e965/xlsx';

import type { ShownFigures } from '@/components/cards/shownFigures';
import type { TableColumn } from '@/components/table/tableSort';
import { parameterSet } from '@/testing/parameterSet';

import { fileName, sheetName } from './names';
import { numberFormat, sheetRows } from './sheetModel';
import { workbookBase64 } from './workbook';

/**
 * The columns differ in how they come by a unit: `reach` has no suffix, yet counts in percent
 * because it is a progress bar, `rank` has no unit at all, and `brand` holds names, whose texts
 * must not be turned into figures.
 */
const columns: TableColumn[] = [
  { name: '品牌', dataIndex: 'brand', type: 'prominent' },
  { name: '市占', dataIndex: 'share', suffix: '%' },
  { name: '同比', dataIndex: 'change', type: 'upAndDown', suffix: '%' },
  { name: '均价', dataIndex: 'price', suffix: '元' },
  { name: '销量', dataIndex: 'volume', suffix: '万台' },
  { name: '渗透率', dataIndex: 'reach', type: 'progress' },
  { name: '排名', dataIndex: 'rank' },
];

// In the order the table shows them; figures as the server sends them, texts included.
const rows = [
  { brand: '海尔', share: 30.25, change: -1.5, price: 3999.4, volume: 12.5, reach: 40, rank: 1 },
  { brand: '格力', share: '12.5%', change: '--', price: null, volume: '', reach: '7', rank: '2' },
  { brand: null, share: 'n/a', change: NaN, price: undefined, volume: 0, reach: null, rank: '末' },
  { brand: '丁', share: ' ', change: '3 up', price: '2999', volume: null, reach: 'n/a', rank: 4 },
];

/**
 * Two heading lines fill sheet rows 1 and 2 and the header takes row 3, so the first record stands
 * in row 4, which is why the cell checks below read B4, D4 and so on.
 */
const heading = ['彩电 · 线下 · 全国 · 销量 · 2026W50 · 同比', '数据更新于 2026-12-20 09:30'];

/** The workbook's only sheet, read back by the library that wrote it. */
function readBack(base64: string) {
  // `cellNF` makes the reader keep each cell's number format in `z`; without it the checks of the
  // formats would have nothing to compare.
  const book = read(base64, { type: 'base64', cellNF: true });
  const sheet = book.Sheets[book.SheetNames[0]];
  return {
    names: book.SheetNames,
    values: utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: true, defval: null }),
    cell: (address: string) => sheet[address] as CellObject | undefined,
  };
}

describe('the workbook of a table', () => {
  const book = readBack(workbookBase64('bestsellingBrand', sheetRows({ columns, rows }, heading)));

  it('holds the heading lines, the header row, then the rows in the order shown', () => {
    expect(book.names).toEqual(['bestsellingBrand']);
    // A heading line fills a single cell; `defval: null` pads its row with six nulls to the seven
    // columns of the table.
    expect(book.values).toEqual([
      [heading[0], null, null, null, null, null, null],
      [heading[1], null, null, null, null, null, null],
      ['品牌', '市占(%)', '同比(%)', '均价(元)', '销量(万台)', '渗透率(%)', '排名'],
      ['海尔', 30.25, -1.5, 3999.4, 12.5, 40, 1],
      // Figures sent as text, also with their column's unit, become numbers; "--", "" and null
      // are missing figures, "--" as on screen.
      ['格力', 12.5, '--', '--', '--', 7, 2],
      // So are a text that is no figure, NaN and undefined; a column of names keeps its texts.
      ['--', '--', '--', '--', 0, '--', '末'],
      ['丁', '--', '--', 2999, '--', '--', 4],
    ]);
  });

  it('keeps figures as numbers and writes their units as number formats', () => {
    // The percent sign is quoted in the format and so is a mere literal. Unquoted, it would make
    // the spreadsheet multiply by 100 and show 30.25 as 3025%.
    expect(book.cell('B4')).toMatchObject({ t: 'n', v: 30.25, z: '0.00"%"', w: '30.25%' });
    // Rounding touches only the displayed text `w`: the cell still holds 3999.4, so later sums
    // lose nothing.
    expect(book.cell('D4')).toMatchObject({ t: 'n', v: 3999.4, z: '#,##0"元"', w: '3,999元' });
    expect(book.cell('E4')).toMatchObject({ t: 'n', v: 12.5, z: 'General"万台"' });
    expect(book.cell('F4')).toMatchObject({ t: 'n', v: 40, z: '0.00"%"' });
    expect(book.cell('G4')).toMatchObject({ t: 'n', v: 1 });
    expect(book.cell('G4')?.z).not.toMatch(/"/);
    expect(book.cell('A4')).toMatchObject({ t: 's', v: '海尔' });
  });

  it('has no heading rows for a table outside an analytics screen', () => {
    // With no records there is also no marked one, so just the header row is left and no mark
    // column is added.
    const plain = readBack(workbookBase64('table', sheetRows({ columns, rows: [] }, [])));
    expect(plain.values).toEqual([
      ['品牌', '市占(%)', '同比(%)', '均价(元)', '销量(万台)', '渗透率(%)', '排名'],
    ]);
  });

  it('keeps the mark of marked rows in a column of its own', () => {
    // A single marked record adds the column to the whole table; the unmarked one gets null there,
    // an empty cell. The rows are compared before they become a workbook, so a figure with a unit
    // still appears as a value with its format.
    const marked = sheetRows(
      {
        columns: columns.slice(0, 2),
        rows: [
          { brand: '甲', share: 1, protruding: true },
          { brand: '乙', share: 2 },
        ],
      },
      [],
    );
    expect(marked).toEqual([
      ['品牌', '市占(%)', '标记'],
      ['甲', { value: 1, format: '0.00"%"' }, '上期未入围本期入围'],
      ['乙', { value: 2, format: '0.00"%"' }, null],
    ]);
  });
});

describe('numberFormat', () => {
  it.each<[string, TableColumn, string | undefined]>([
    ['a percentage', { name: '', dataIndex: 'a', suffix: '%' }, '0.00"%"'],
    ['a price', { name: '', dataIndex: 'a', type: 'upAndDown', suffix: '元' }, '#,##0"元"'],
    ['any other unit', { name: '', dataIndex: 'a', suffix: '台' }, 'General"台"'],
    ['a progress bar, drawn in percent', { name: '', dataIndex: 'a', type: 'progress' }, '0.00"%"'],
    [
      'a label, drawn without its unit',
      { name: '', dataIndex: 'a', type: 'prominent', suffix: '%' },
      undefined,
    ],
    ['no unit', { name: '', dataIndex: 'a', suffix: '' }, undefined],
  ])('%s', (_, column, format) => {
    expect(numberFormat(column)).toBe(format);
  });
});

describe('names', () => {
  const figures = (scene: string, periodValue?: string, title?: string): ShownFigures => ({
    scene,
    title,
    keptAt: undefined,
    at: undefined,
    period: undefined,
    params: parameterSet({ periodValue }),
  });

  // A missing period drops out together with its dash. In "2026/W 50" the slash and the space each
  // become an underscore, giving 2026_W_50, since neither may stay in a file name.
  it.each([
    [figures('bestsellingBrand', '2026W50', '畅销品牌'), '畅销品牌-2026年第50周.png'],
    [figures('industryScale', '2026-11', '行业规模'), '行业规模-2026年11月.png'],
    [figures('industryScale', undefined, '行业规模'), '行业规模.png'],
    [figures('market', '2026/W 50'), 'market-2026_W_50.png'],
    [undefined, 'chart.png'],
  ])('names the file after the screen and the period: %#', (shown, expected) => {
    expect(fileName(shown, 'chart', 'png')).toBe(expected);
  });

  // Forbidden characters are removed rather than replaced, so "[]" leaves nothing and the fixed
  // name steps in, while 40 letters are cut to 31.
  it.each([
    ['the screen title', figures('bestsellingBrand', undefined, '畅销品牌'), undefined, '畅销品牌'],
    ['the scene key without one', figures('bestsellingBrand'), undefined, 'bestsellingBrand'],
    ['the card title outside a screen', undefined, '畅销品牌', '畅销品牌'],
    ['without []:*?/\\', undefined, 'a[b]:c*d?e/f\\g', 'abcdefg'],
    ['at most 31 characters', undefined, 'x'.repeat(40), 'x'.repeat(31)],
    ['without apostrophes at its ends', undefined, "'quoted'", 'quoted'],
    ['never empty', undefined, '[]', 'Sheet1'],
  ])('names the sheet: %s', (_, shown, fallback, expected) => {
    expect(sheetName(shown, fallback)).toBe(expected);
  });
});
