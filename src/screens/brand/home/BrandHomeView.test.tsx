/*
 * Renders BrandHomeView with ready-made cards and checks their texts, colours, presses and loading
 * cover. The cards are written by hand instead of built by brandCards, so these tests depend on
 * the card's shape and not on how figures become cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BrandHomeCard } from './brandHome';
import { BrandHomeView } from './BrandHomeView';

const cards: BrandHomeCard[] = [
  {
    scene: 'marketShare',
    title: '海尔市占',
    contentOne: { left: { text: '同比下降' }, right: { text: '-1.5%', color: '#e53124' } },
    contentTwo: {
      left: { text: '本期市占' },
      right: { text: '12.5%', color: 'rgb(67, 159, 247)' },
    },
    opens: 'marketShare',
  },
  {
    scene: 'productStru',
    title: '海尔产品结构',
    contentOne: { left: { text: '55英寸', color: '#e53124' }, right: {} },
    contentTwo: { left: { text: '市占下降最严重规格' }, right: {} },
    opens: 'productStru',
  },
];

describe('brand home view', () => {
  it('draws each card with its lines; a press opens its scene', async () => {
    const onOpen = jest.fn();
    await render(<BrandHomeView cards={cards} loading={false} onOpen={onOpen} />);
    expect(screen.getByText('-1.5%')).toHaveStyle({ color: '#e53124' });
    expect(screen.getByText('12.5%')).toHaveStyle({ color: 'rgb(67, 159, 247)' });
    expect(screen.getByText('市占下降最严重规格')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();

    await fireEvent.press(screen.getByText('海尔产品结构'));
    // The handler gets the whole card, not its scene, because the caller reads opens from it.
    expect(onOpen).toHaveBeenCalledWith(cards[1]);
  });

  it('says what a press does when it does not show the details', async () => {
    const onOpen = jest.fn();
    // scene stays marketShare while opens changes: the first identifies the card, the second is
    // where a press leads.
    const choose: BrandHomeCard = {
      ...cards[0],
      title: '主品牌市占',
      contentOne: { left: { text: '请先选择主品牌' }, right: {} },
      contentTwo: { left: { text: '选择后显示其本期表现' }, right: {} },
      opens: 'BrandSetting',
      footer: '点击选择主品牌',
    };
    await render(<BrandHomeView cards={[choose]} loading={false} onOpen={onOpen} />);
    // A footer replaces the default "点击查看详情", and the " >" is added to either text.
    expect(screen.getByText('点击选择主品牌 >')).toBeOnTheScreen();
    expect(screen.queryByText('点击查看详情 >')).toBeNull();
    await fireEvent.press(screen.getByText('请先选择主品牌'));
    expect(onOpen).toHaveBeenCalledWith(choose);
  });

  it('covers every card while loading', async () => {
    await render(<BrandHomeView cards={cards} loading onOpen={jest.fn()} />);
    // One loading flag serves the whole grid, so two cards give two covers.
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
  });
});
