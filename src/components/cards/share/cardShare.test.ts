/*
 * These tests call shareChart and exportTable directly, without a card, and check the file given
 * to the mocked deliverFile. The figures passed in decide the conditions line, the data time and
 * the file name, and each function is also run with no figures at all. Pictures come from a stub,
 * while workbooks are really built and then read back.
 */
import { read, utils } from '@e965/xlsx';

import type { ShownFigures } from '@/components/cards/shownFigures';
import type { ImageTexts } from '@/components/charts/chartChannel';

import { exportTable, shareChart } from './cardShare';
import type { FileToDeliver } from './fileToDeliver';

jest.mock('./deliverFile', () => ({ deliverFile: jest.fn(async () => undefined) }));
const { deliverFile } = jest.requireMock<{
  deliverFile: jest.Mock<Promise<void>, [FileToDeliver]>;
}>('./deliverFile');

/**
 * A province with `city: 'all'` is worded as the province alone, "广东". The product and user ids
 * appear in none of the expected texts.
 */
const params: ShownFigures['params'] = {
  category: '彩电',
  periodValue: '2026W50',
  periodType: 'weekly',
  lineType: 'offline',
  province: '广东',
  city: 'all',
  amountOrVolume: 'amount',
  basisOrRelative: 'relative',
  productId: 1,
  userId: 'u',
};

beforeEach(() => deliverFile.mockClear());

/**
 * Starts from fresh figures, with `at` set and no kept time. The overrides are spread last, so an
 * explicit `period: undefined` does remove the period.
 */
const shown = (over: Partial<ShownFigures>): ShownFigures => ({
  scene: 'industryScale',
  title: '行业规模',
  params,
  period: '2026年第50周(12.07-12.13)',
  keptAt: undefined,
  at: new Date(2026, 11, 14, 8, 15).getTime(),
  ...over,
});

describe('shareChart', () => {
  // The second case has both times, and the kept one wins: 2 January 03:04 is shown, not 14
  // December 08:15. The file name is the same with or without the full period, and becomes plain
  // "chart.png" without figures.
  it.each<[string, ShownFigures | undefined, Omit<ImageTexts, 'app' | 'title'>, string]>([
    [
      "with the full period and the time of fresh figures, named in the screen's words",
      shown({}),
      {
        conditions: '彩电 · 线下 · 广东 · 销额 · 2026年第50周(12.07-12.13) · 环比',
        kept: '数据更新于 2026-12-14 08:15',
      },
      '行业规模-2026年第50周.png',
    ],
    [
      'with the time of kept figures, and the period in words where the lists lost it',
      shown({ period: undefined, keptAt: new Date(2026, 0, 2, 3, 4).getTime() }),
      {
        conditions: '彩电 · 线下 · 广东 · 销额 · 2026年第50周 · 环比',
        kept: '数据更新于 2026-01-02 03:04',
      },
      '行业规模-2026年第50周.png',
    ],
    ['without conditions outside a screen', undefined, {}, 'chart.png'],
  ])('shares the picture %s', async (_, figures, heading, name) => {
    // The stub answers with a whole data address; only the part after the comma, "iVBORw0K", may
    // reach the file.
    const image = jest.fn(async (_texts: ImageTexts) => 'data:image/png;base64,iVBORw0K');
    await shareChart(image, '近四期.行业规模趋势', figures);
    expect(image).toHaveBeenCalledWith({
      title: '近四期.行业规模趋势',
      app: '睿析通达',
      ...heading,
    });
    expect(deliverFile).toHaveBeenCalledWith({ name, mimeType: 'image/png', base64: 'iVBORw0K' });
  });
});

describe('exportTable', () => {
  const table = { columns: [{ name: '品牌', dataIndex: 'brand' }], rows: [{ brand: '海尔' }] };

  /** The first cell of each row of the workbook handed on. */
  function exportedLines(): unknown[] {
    // Takes the first argument of the first call, so it relies on the calls being cleared before
    // each test and on the export having been awaited.
    const [[file]] = deliverFile.mock.calls;
    const book = read(file.base64, { type: 'base64' });
    const rows = utils.sheet_to_json<unknown[]>(book.Sheets[book.SheetNames[0]], { header: 1 });
    // The test table has a single column, so the first cell is all a row holds.
    return rows.map(([first]) => first);
  }

  const conditions = '彩电 · 线下 · 广东 · 销额 · 2026年第50周(12.07-12.13) · 环比';
  const time = '数据更新于 2026-12-14 08:15';

  // The screen's title comes first and the card's second, with an equal or missing one left out.
  // Without figures there is no conditions or time line, so the headers follow the card's title
  // directly.
  it.each<[string, string | undefined, ShownFigures | undefined, unknown[]]>([
    [
      "the screen's title, the card's, the conditions and the time with its year",
      '重点品牌.本期市占',
      shown({ title: '海尔市占' }),
      ['海尔市占', '重点品牌.本期市占', conditions, time, '品牌', '海尔'],
    ],
    [
      'the screen alone for a card without a title',
      undefined,
      shown({ title: '畅销品牌' }),
      ['畅销品牌', conditions, time, '品牌', '海尔'],
    ],
    [
      'one title where the card is named as the screen',
      '畅销品牌',
      shown({ title: '畅销品牌' }),
      ['畅销品牌', conditions, time, '品牌', '海尔'],
    ],
    ['the card alone outside a screen', '畅销品牌', undefined, ['畅销品牌', '品牌', '海尔']],
  ])('heads the workbook with %s', async (_, title, figures, lines) => {
    await exportTable(table, title, figures);
    expect(exportedLines()).toEqual(lines);
  });
});
