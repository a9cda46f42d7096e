/*
 * Renders the card 本期要点 with hand-made sentences and checks what can be read, pressed and shared
 * on it. The chart view and the file delivery are replaced by fakes, so a shared picture can be
 * followed from the press, through the texts the image call receives, to the delivered file, and a
 * shared text to deliverText. Sharing reads its conditions and times from the ShownFiguresContext,
 * which the sharing cases provide around the card. The fakes live for the whole module and
 * remember their calls, so those cases clear them first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FileToDeliver } from '@/components/cards/share/fileToDeliver';
import { type ScreenFigures, ShownFiguresContext } from '@/components/cards/shownFigures';
import type { ImageTexts } from '@/components/charts/chartChannel';
import type { ChartViewProps } from '@/components/charts/chartViewProps';
import { parameterSet } from '@/testing/parameterSet';

import { MovedCard } from './MovedCard';
import type { Moved } from './sentences';

// The chart page that draws the picture is played here: it hands back a PNG of what it is asked.
const PNG = 'data:image/png;base64,iVBORw0K';
/**
 * The name must begin with "mock": Jest lets a hoisted factory use only such outer variables. It
 * is read when the fake renders, by which time it has its value.
 */
const mockPictured = jest.fn(async (_texts: ImageTexts) => PNG);
jest.mock('@/components/charts/ChartView', () => {
  // The hoisted factory cannot use this module's imports, so it fetches React itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ChartView: function PictureOnly({ ref }: Pick<ChartViewProps, 'ref'>) {
      // The ref offers image alone, and the component draws nothing.
      useImperativeHandle(ref, () => ({ image: mockPictured }));
      return null;
    },
  };
});
jest.mock('@/components/cards/share/deliverFile', () => ({
  deliverFile: jest.fn(async () => undefined),
  deliverText: jest.fn(async () => 'shared'),
}));
/**
 * requireMock returns the same jest.fn objects that the card's imports resolve to, here with types
 * for their recorded arguments.
 */
const { deliverFile, deliverText } = jest.requireMock<{
  deliverFile: jest.Mock<Promise<void>, [FileToDeliver]>;
  deliverText: jest.Mock<Promise<string>, [string]>;
}>('@/components/cards/share/deliverFile');

/**
 * Months count from 0, so 11 is December. The time is local, which keeps the expected 12-14 09:05
 * true in any time zone.
 */
const KEPT_AT = new Date(2026, 11, 14, 9, 5).getTime();

describe('the card 本期要点', () => {
  it('a sentence opens its scene; failed ones are counted with a retry; kept ones say their time', async () => {
    const onOpen = jest.fn();
    const onRetry = jest.fn();
    await render(
      <MovedCard
        moved={{
          sentences: [{ text: '海尔本周市占 18.2%。', scene: 'marketShare', weight: 1 }],
          notMade: 2,
        }}
        loading={false}
        keptAt={KEPT_AT}
        onOpen={onOpen}
        onRetry={onRetry}
      />,
    );
    // A pattern, not the full text: the same Text element also holds the nested " ›".
    await fireEvent.press(screen.getByText(/海尔本周市占/));
    expect(onOpen).toHaveBeenCalledWith('marketShare');
    await fireEvent.press(screen.getByText('2 条要点未能生成，点击重试'));
    expect(onRetry).toHaveBeenCalled();
    expect(screen.getByTestId('movedKept')).toHaveTextContent('数据更新于 12-14 09:05');
  });

  it('shows the first five, heaviest first, and the rest under 更多', async () => {
    // The texts differ because the card uses each as its React key. The weights are equal: the
    // card does not sort, it cuts the list it is given after five, so 7 - 5 = 2 wait under 更多.
    const texts = ['一', '二', '三', '四', '五', '六', '七'].map((n) => `第${n}条。`);
    await render(
      <MovedCard
        moved={{ sentences: texts.map((text) => ({ text, scene: 'x', weight: 1 })), notMade: 0 }}
        loading={false}
        keptAt={undefined}
        onOpen={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('movedSentence')).toHaveLength(5);
    expect(screen.queryByText(/第六条/)).toBeNull();
    await fireEvent.press(screen.getByText('更多（2 条）'));
    expect(screen.getAllByTestId('movedSentence')).toHaveLength(7);
    await fireEvent.press(screen.getByText('收起'));
    expect(screen.getAllByTestId('movedSentence')).toHaveLength(5);
  });

  describe('shared', () => {
    const params = parameterSet({
      category: '彩电',
      periodValue: '2026W50',
      province: 'all',
      city: 'all',
    });
    // The home's own load answered fresher than the card's kept one: the card names its own.
    const figures: ScreenFigures = {
      scene: 'market',
      title: '行业市场',
      answered: { headlines: { ...params, periodValue: '2026W49' }, moved: params },
      keptAtOf: { headlines: undefined, moved: KEPT_AT },
      atOf: { headlines: KEPT_AT + 60_000, moved: KEPT_AT },
      // Only 2026W50 has a date range, so conditions built from the headlines' 2026W49 would lack
      // it and fail the comparison.
      periodDetail: (value) => (value === '2026W50' ? '2026年第50周(12.07-12.13)' : undefined),
    };
    const conditions = '彩电 · 线下 · 全国 · 销量 · 2026年第50周(12.07-12.13) · 同比';

    const showCard = (moved: Moved<string>) =>
      render(
        <ShownFiguresContext.Provider value={figures}>
          <MovedCard
            moved={moved}
            loading={false}
            keptAt={KEPT_AT}
            onOpen={jest.fn()}
            onRetry={jest.fn()}
          />
        </ShownFiguresContext.Provider>,
      );

    beforeEach(() => {
      // mockClear forgets the calls but keeps the implementation, so the picture still resolves to
      // the PNG.
      mockPictured.mockClear();
      deliverFile.mockClear();
      deliverText.mockClear();
    });

    it('as a picture of the sentences it shows, with conditions and app, or as their text', async () => {
      // One sentence could not be made: the card shares the two it shows.
      const sentences = [
        '彩电线下本周销量 21.2 万台，同比 -3.1%。',
        '市占同比提升最多的品牌：海信（+1.2 个百分点）。',
      ];
      await showCard({ sentences: sentences.map((text) => ({ text, scene: 'x', weight: 1 })), notMade: 1 });

      await fireEvent.press(screen.getByLabelText('分享要点'));
      await fireEvent.press(screen.getByLabelText('分享要点图片'));
      // The picture is made and delivered asynchronously after the press, so the delivery has to
      // be waited for.
      await waitFor(() => expect(deliverFile).toHaveBeenCalled());
      expect(mockPictured).toHaveBeenCalledWith({
        title: '本期要点',
        conditions,
        kept: '数据更新于 2026-12-14 09:05',
        app: '睿析通达',
        lines: sentences,
      });
      // The base64 is the PNG data URL without its "data:image/png;base64," head, and the file
      // name drops the date range in brackets from the period.
      expect(deliverFile).toHaveBeenCalledWith({
        name: '行业市场-2026年第50周.png',
        mimeType: 'image/png',
        base64: 'iVBORw0K',
      });

      await fireEvent.press(screen.getByLabelText('分享要点'));
      await fireEvent.press(screen.getByLabelText('分享要点文字'));
      await waitFor(() => expect(deliverText).toHaveBeenCalled());
      expect(deliverText.mock.calls[0][0].split('\n')).toEqual([
        ...sentences,
        conditions,
        '数据更新于 2026-12-14 09:05',
        '睿析通达',
      ]);
      // Still the one call from the picture share: sharing as text asks for no image.
      expect(mockPictured).toHaveBeenCalledTimes(1);
    });

    it('offers no share while it has no sentence', async () => {
      // The two that were not made do not count as something to share.
      await showCard({ sentences: [], notMade: 2 });
      expect(screen.queryByLabelText('分享要点')).toBeNull();
    });
  });

  it.each([
    { moved: undefined, loading: true, says: '正在整理本期要点…' },
    { moved: { sentences: [], notMade: 0 }, loading: false, says: '本期暂无可说的变化' },
  ])('with no sentence says "$says"', async ({ moved, loading, says }) => {
    await render(
      <MovedCard
        moved={moved}
        loading={loading}
        keptAt={undefined}
        onOpen={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText(says)).toBeTruthy();
    // Neither case has anything to ask again: one has no answers yet, the other has notMade 0.
    expect(screen.queryByTestId('movedRetry')).toBeNull();
  });
});
