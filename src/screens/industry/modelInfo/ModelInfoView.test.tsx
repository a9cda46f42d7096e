/*
 * Renders the model detail view from a hand-made detail and checks its figures, its two price
 * differences and its attributes. Missing values are the main concern: each must read "--", with
 * its unit still behind it where it has one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { QueryParameterSet } from '@/net/statistics';

import { expressionLines, initialModelDetail, type ModelDetail } from './modelInfo';
import { ModelInfoView } from './ModelInfoView';

const offline = {
  lineType: 'offline',
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
} as QueryParameterSet;

/**
 * Left incomplete on purpose. The price change, the opening rate and the channel difference are
 * missing, and the attributes hold one value, one empty string and two absent keys.
 */
const detail: ModelDetail = {
  ...initialModelDetail,
  lines: expressionLines(
    { volume_market_share: 1.2, volume_market_share_basis_ratio: -0.3, avg_price: 3999 },
    offline,
  ),
  areaPriceDiff: 850,
  attributes: { product_style: '挂机', public_date: '' },
};

/**
 * Draws with loading on, which the chart test relies on, and returns fresh handlers so that call
 * counts do not carry over between tests.
 */
async function draw(over: Partial<ModelDetail> = {}) {
  const handlers = { onAreaPress: jest.fn(), onChannelPress: jest.fn() };
  await render(<ModelInfoView detail={{ ...detail, ...over }} loading={true} {...handlers} />);
  return handlers;
}

describe('model detail view', () => {
  it('draws the current figures, shading the first and third line', async () => {
    await draw();
    const lines = screen.getAllByTestId('expressionLine');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toHaveTextContent('销量市占：1.2%同比：-0.3%');
    expect(lines[1]).toHaveTextContent('均价：3999元同比：--元');
    expect(lines[2]).toHaveTextContent('开张率：--%同比：--%');
    const shaded = lines.map((line) => StyleSheet.flatten(line.props.style).backgroundColor);
    expect([!!shaded[0], !!shaded[1], !!shaded[2]]).toEqual([true, false, true]);
    expect(screen.getByText(/^开张率：指在选定范围内/)).toBeTruthy();
    expect(screen.getByTestId('chartLoading')).toBeTruthy();
  });

  it('shows a missing difference as "--元" and leads to both comparisons', async () => {
    const handlers = await draw();
    expect(screen.getByText('省份间最高差价：850元')).toBeTruthy();
    expect(screen.getByText('渠道间最高差价：--元')).toBeTruthy();
    // Both links have the same text and are told apart by position: area first, then channel.
    const links = screen.getAllByText('点击查看详情 ›');
    await fireEvent.press(links[0]);
    expect(handlers.onAreaPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(links[1]);
    expect(handlers.onChannelPress).toHaveBeenCalledTimes(1);
  });

  it('shows "--" for empty attributes and for all of them before an answer', async () => {
    await draw();
    expect(screen.getByText('产品类型：挂机')).toBeTruthy();
    // An absent key and the empty public_date must look the same.
    for (const label of ['产品规格：', '其他属性：', '上市时间：'])
      expect(screen.getByText(`${label}--`)).toBeTruthy();
  });
});
