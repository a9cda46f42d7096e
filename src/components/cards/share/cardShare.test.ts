import type { ShownFigures } from '@/components/cards/shownFigures';
import type { ImageTexts } from '@/components/charts/chartChannel';

import { shareChart } from './cardShare';
import type { FileToDeliver } from './fileToDeliver';

jest.mock('./deliverFile', () => ({ deliverFile: jest.fn(async () => undefined) }));
const { deliverFile } = jest.requireMock<{
  deliverFile: jest.Mock<Promise<void>, [FileToDeliver]>;
}>('./deliverFile');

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

describe('shareChart', () => {
  beforeEach(() => deliverFile.mockClear());

  const shown = (over: Partial<ShownFigures>): ShownFigures => ({
    scene: 'industryScale',
    title: '行业规模',
    params,
    period: '2026年第50周(12.07-12.13)',
    keptAt: undefined,
    at: new Date(2026, 11, 14, 8, 15).getTime(),
    ...over,
  });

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
