/*
 * Checks which texts shareChart asks a card's image function to draw and which file it then
 * delivers. The picture is a fixed data URL and delivery is a stub, so each case compares only the
 * arguments passed to the two.
 */
import type { ImageTexts } from '@/components/charts/chartChannel';
import type { ShownFigures } from '@/components/charts/shownFigures';

import { shareChart } from './cardShare';
import type { FileToDeliver } from './fileToDeliver';

jest.mock('./deliverFile', () => ({ deliverFile: jest.fn(async () => undefined) }));
const { deliverFile } = jest.requireMock<{
  deliverFile: jest.Mock<Promise<void>, [FileToDeliver]>;
}>('./deliverFile');

/**
 * With city set to all and no brand, the expected conditions give 广东 alone as the place and end at
 * 环比.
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

describe('shareChart', () => {
  // The first two rows deliver an identical file, so without clearing, the second could pass on
  // the first one's call.
  beforeEach(() => deliverFile.mockClear());

  it.each<[string, ShownFigures | undefined, Omit<ImageTexts, 'app' | 'title'>, string]>([
    [
      'with the conditions of the figures',
      { scene: 'industryScale', params, keptAt: undefined },
      { conditions: '彩电 · 线下 · 广东 · 销额 · 2026W50 · 环比' },
      'industryScale-2026W50.png',
    ],
    [
      'with the time of kept figures',
      { scene: 'industryScale', params, keptAt: new Date(2026, 0, 2, 3, 4).getTime() },
      { conditions: '彩电 · 线下 · 广东 · 销额 · 2026W50 · 环比', kept: '数据更新于 01-02 03:04' },
      'industryScale-2026W50.png',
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
    // Only the part of the data URL after the comma is delivered as base64.
    expect(deliverFile).toHaveBeenCalledWith({ name, mimeType: 'image/png', base64: 'iVBORw0K' });
  });
});
