/*
 * These tests render IndustryCard with various props and check its texts, colours, trend mark,
 * icon and accessible name. They pin down how a score and a trend combine: the trend sets colour,
 * word and mark, but a missing score overrides it. The rest covers the defaults, the icon lookup
 * by set and name, and the loading layer. Logger methods are spied on where a log or warning is
 * expected, and restored at the end of the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '@/base/logger';
import { Palette } from '@/components/palette';

import { IndustryCard, type IndustryCardProps } from './IndustryCard';

describe('IndustryCard', () => {
  // The colour follows `trend`, not the sign of the score: "-3.2%" is green when the trend is up.
  // With no trend the figure takes the same red as a fall, and only the missing word and mark tell
  // the two apart.
  it.each<[string, IndustryCardProps['trend'], string, string, string | null]>([
    ['rising', 'up', Palette.hostGreenColor, '市占同比上升', '▲'],
    ['falling', 'down', Palette.hostRedColor, '市占同比下降', '▼'],
    ['without a trend', undefined, Palette.hostRedColor, '市占同比', null],
  ])('%s: score colour, summary word and mark', async (_case, trend, color, summary, mark) => {
    await render(<IndustryCard score="-3.2%" content="个品牌" summary="市占同比" trend={trend} />);
    expect(screen.getByTestId('industryCardScore')).toHaveTextContent('-3.2%');
    expect(screen.getByTestId('industryCardScore')).toHaveStyle({ color });
    expect(screen.getByText(summary)).toBeOnTheScreen();
    if (mark === null) {
      expect(screen.queryByTestId('industryCardTrend')).toBeNull();
    } else {
      expect(screen.getByTestId('industryCardTrend')).toHaveTextContent(mark);
      expect(screen.getByTestId('industryCardTrend')).toHaveStyle({ color });
    }
  });

  // Three routes to one result: null is replaced by the missing mark, NaN goes through the number
  // formatting, and "--" already is the mark.
  it.each<[string, IndustryCardProps['score']]>([
    ['null', null],
    ['not a number', Number.NaN],
    ['"--"', '--'],
  ])(
    'shows a score of %s as "--" in the text colour, with no trend word or mark',
    async (_case, score) => {
      // A trend is passed on purpose, to show that a missing score suppresses it.
      await render(<IndustryCard score={score} summary="市占同比" trend="down" title="畅销品牌" />);
      expect(screen.getByTestId('industryCardScore')).toHaveTextContent('--', { exact: true });
      expect(screen.getByTestId('industryCardScore')).toHaveStyle({ color: Palette.hostTextColor });
      expect(screen.getByText('市占同比', { exact: true })).toBeOnTheScreen();
      expect(screen.queryByTestId('industryCardTrend')).toBeNull();
      // `content` is not given, so its default "默认名称" follows the "--" in the name.
      expect(screen.getByRole('button')).toHaveAccessibleName(
        '畅销品牌，--默认名称，市占同比，点击查看详情',
      );
    },
  );

  it('shows its defaults and logs a press when no action is given', async () => {
    // The default press action looks up `logger.log` when it runs, so a spy set on the logger
    // object catches it.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    await render(<IndustryCard />);
    for (const text of ['默认标题', '0.00%', '默认名称', '默认描述', '点击查看详情 >']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('加载中...')).toBeNull();
    await fireEvent.press(screen.getByTestId('summaryCard'));
    expect(log).toHaveBeenCalledWith('默认点击行为');
    log.mockRestore();
  });

  // The last case uses an alias that cardIcons adds to the Ionicons glyphs for "trending-up".
  it.each<[string, Pick<IndustryCardProps, 'icon' | 'iconType'>]>([
    ['the default set', { icon: 'beer' }],
    ['FontAwesome', { icon: 'cubes', iconType: 'FontAwesome' }],
    ['FontAwesome5', { icon: 'hotjar', iconType: 'FontAwesome5' }],
    ['Foundation', { icon: 'graph-trend', iconType: 'Foundation' }],
    ['Ionicons by its old name', { icon: 'md-trending-up', iconType: 'Ionicons' }],
  ])('draws its icon from %s', async (_case, props) => {
    await render(<IndustryCard {...props} />);
    // Icon glyphs are single characters from Unicode's private use area, U+E000 to U+F8FF, so this
    // finds an icon without depending on its exact code.
    expect(screen.getByText(/^[\uE000-\uF8FF]$/)).toBeOnTheScreen();
  });

  it('draws no icon for a name missing from its set', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // "cubes" is a FontAwesome name. The name type is a union over all the sets, so this mismatch
    // passes type checking and is only caught when CardIcon looks the glyph up.
    await render(<IndustryCard icon="cubes" iconType="Foundation" />);
    expect(screen.queryByText(/^[\uE000-\uF8FF]$/)).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lays the loading layer over its figures', async () => {
    // The score must still be found under the layer, so loading may not replace the figures.
    await render(<IndustryCard score="5" loading />);
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
  });

  it('reads its title, figure and footer to a screen reader, and that it is loading', async () => {
    const card = (loading: boolean) => (
      <IndustryCard
        title="畅销品牌"
        score={12}
        content="个品牌"
        summary="市占同比"
        trend="up"
        loading={loading}
      />
    );
    await render(card(false));
    expect(screen.getByRole('button')).toHaveAccessibleName(
      '畅销品牌，12个品牌，市占同比上升，点击查看详情',
    );
    // `screen` refers to the latest render, so the query below sees the loading card and not the
    // first one.
    await render(card(true));
    expect(screen.getByRole('button')).toHaveAccessibleName(
      '畅销品牌，12个品牌，市占同比上升，点击查看详情，加载中',
    );
  });
});
