/*
 * Covers the card from its text rule to what is drawn and spoken. The first table calls
 * brandCardText directly; the rendered cases then check that colours, the default lines, the
 * loading layer and the accessible name follow from that same rule. What matters throughout is the
 * difference between a part with no text, which vanishes, and a missing figure, which shows "--".
 */
import { render, screen } from '@testing-library/react-native';

import { Palette } from '@/components/palette';

import { BrandCard, type BrandCardPart, brandCardText } from './BrandCard';

describe('BrandCard text rule', () => {
  // Undefined and null part ways here: the first returns null and draws nothing, the second draws
  // "--". Zero must stay a figure although it is falsy.
  it.each<[string, BrandCardPart, string | null]>([
    ['no text field: nothing', {}, null],
    ['an undefined text: nothing', { text: undefined }, null],
    ['zero', { text: 0 }, '0'],
    ['a number', { text: -1.25 }, '-1.25'],
    ['a tiny number in plain decimals', { text: 1.5e-7 }, '0.00000015'],
    ['a huge number in plain decimals', { text: 2e21 }, '2000000000000000000000'],
    ['not a number', { text: Number.NaN }, '--'],
    ['a null text', { text: null }, '--'],
    ['an empty text', { text: '' }, '--'],
    ['a missing figure joined with "%"', { text: 'undefined%' }, '--'],
    ['a missing figure joined with "元"', { text: 'null元' }, '--'],
    ['"null" inside a text', { text: '同比null上升' }, '--'],
    ['any other text', { text: '12.5%' }, '12.5%'],
  ])('%s', (_case, part, shown) => {
    expect(brandCardText(part)).toBe(shown);
  });
});

describe('BrandCard', () => {
  it('draws each part in its colour, an empty colour in the text colour, and no text for none', async () => {
    await render(
      <BrandCard
        title="甲市占"
        contentOne={{
          left: { text: '同比上升', color: '' },
          right: { text: '1.5%', color: Palette.hostGreenColor },
        }}
        contentTwo={{ left: { text: '本期市占' }, right: {} }}
      />,
    );
    expect(screen.getByText('甲市占')).toBeOnTheScreen();
    expect(screen.getByText('同比上升')).toHaveStyle({ color: Palette.hostTextColor });
    expect(screen.getByText('1.5%')).toHaveStyle({ color: Palette.hostGreenColor });
    expect(screen.getByText('本期市占')).toHaveStyle({ color: Palette.hostTextColor });
    // The empty right part of the second line must leave no dashes behind.
    expect(screen.queryByText('--')).toBeNull();
  });

  it('draws a missing figure in the text colour, whatever colour it was given', async () => {
    await render(
      <BrandCard
        contentOne={{ left: { text: '同比' }, right: { text: null, color: Palette.hostRedColor } }}
        contentTwo={{ left: { text: 'null元', color: Palette.hostBlueColor }, right: {} }}
      />,
    );
    // Two dashes are expected, one from the null text and one from "null元", whose unit is dropped
    // with the figure.
    for (const dash of screen.getAllByText('--'))
      expect(dash).toHaveStyle({ color: Palette.hostTextColor });
  });

  it('shows "--" on both lines by default', async () => {
    await render(<BrandCard />);
    // Two lines of two parts each give four dashes.
    expect(screen.getAllByText('--')).toHaveLength(4);
    expect(screen.getByText('默认标题')).toBeOnTheScreen();
  });

  it('lays the loading layer over its lines', async () => {
    await render(<BrandCard loading />);
    // The dashes are still found because the layer covers the body without replacing it.
    expect(screen.getAllByText('--')).toHaveLength(4);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
  });

  it('reads its title and both lines to a screen reader', async () => {
    await render(
      <BrandCard
        title="市占"
        contentOne={{ left: { text: '12.5%' }, right: {} }}
        contentTwo={{ left: { text: '同比上升' }, right: { text: 'null%' } }}
      />,
    );
    // The empty part is filtered out before joining, so "12.5%" gets no trailing space, while
    // "null%" is spoken as "--". CardFrame appends the default footer.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      '市占，12.5%，同比上升 --，点击查看详情',
    );
  });
});
