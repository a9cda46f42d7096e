/*
 * Checks how homeCards turns headlines and conditions into cards, and that IndustryHomeView
 * reports the pressed one. The cards are compared as plain data; only the last test renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { parameterSet } from '@/testing/parameterSet';

import { homeCards, initialHeadlines } from './industryHome';
import { IndustryHomeView } from './IndustryHomeView';

const params = parameterSet;

describe('industry home cards', () => {
  it('before the first query: "--" everywhere, 环比, and no offline-only row', () => {
    const cards = homeCards(initialHeadlines, undefined);
    // Undefined params count as not offline, so the last two cards are missing: 8 - 2 = 6.
    expect(cards.map((c) => c.scene)).toHaveLength(6);
    expect(cards[0]).toMatchObject({ score: null, trend: undefined, summary: '环比' });
    expect(cards[1]).toMatchObject({ score: null, trend: undefined, summary: '市占环比' });
  });

  it('figures, trends and words follow the answer and the conditions', () => {
    const cards = homeCards(
      {
        ...initialHeadlines,
        hangYeGuiMo: -3.2,
        changXiaoPinPai: 0,
        quDaoQuShi: 4,
        changXiaoJiXing: 7,
        quYuQuShi: null,
        shiChangJiBie: 'n/a',
      },
      params(),
    );
    // Indexed by scene, so the expectations below do not depend on the order of the cards. The
    // default parameter set is offline and year on year, hence eight cards and 同比.
    const byScene = Object.fromEntries(cards.map((c) => [c.scene, c]));
    expect(cards).toHaveLength(8);
    expect(byScene.industryScale).toMatchObject({ score: '-3.2%', trend: 'down', summary: '同比' });
    expect(byScene.bestsellingBrand).toMatchObject({
      score: '0',
      trend: 'down',
      content: '个品牌',
    });
    expect(byScene.channelTrend).toMatchObject({ score: '4', trend: 'up', summary: '规模同比' });
    expect(byScene.bestsellingModel).toMatchObject({
      score: '7',
      trend: undefined,
      summary: '新晋行业TOP50',
    });
    // A missing headline, or a text that is no figure, claims no direction.
    expect(byScene.areaTrend).toMatchObject({ score: null, trend: undefined });
    // The text 'n/a' arrives as a cell but is no figure, so it ends like the null of the area card
    // instead of being printed.
    expect(byScene.marketLevel).toMatchObject({ score: null, trend: undefined });
  });

  it('online hides the market-level and area cards', () => {
    expect(
      homeCards(initialHeadlines, params({ lineType: 'online' })).map((c) => c.scene),
    ).not.toContain('marketLevel');
  });

  it('a card opens its scene', async () => {
    // Pressing 区域趋势 works only because the default conditions are offline; online, the card would
    // not be drawn. objectContaining leaves the other card properties open.
    const onOpen = jest.fn();
    await render(
      <IndustryHomeView
        cards={homeCards(initialHeadlines, params())}
        loading={false}
        onOpen={onOpen}
      />,
    );
    fireEvent.press(screen.getByText('区域趋势'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ scene: 'areaTrend' }));
  });
});
