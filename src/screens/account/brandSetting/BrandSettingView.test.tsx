/*
 * Renders the view alone with plain props, so neither store nor search takes part. `props`
 * supplies a full set with fresh mock callbacks for each call, and a test overrides just what it
 * is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { hotBrandTable } from './brandSetting';
import { BrandSettingView, type BrandSettingViewProps } from './BrandSettingView';

const props = (over: Partial<BrandSettingViewProps> = {}): BrandSettingViewProps => ({
  current: '--',
  text: '',
  brands: hotBrandTable,
  onChangeText: jest.fn(),
  onChoose: jest.fn(),
  onCancel: jest.fn(),
  ...over,
});

/**
 * Reads the brand names in display order. The pattern `/./` matches any non-empty text, and
 * `getByText` throws on several matches, so a row must hold exactly one text. The name is that
 * text's sole child, hence the cast to string.
 */
const shownBrands = () =>
  screen
    .getAllByTestId('brandRow')
    .map((row) => within(row).getByText(/./).props.children as string);

describe('main brand setting view', () => {
  it('shows the title, the current brand, the search field and the ten hot brands in order', async () => {
    await render(<BrandSettingView {...props()} />);
    expect(screen.getByText('主品牌选择')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('当前主品牌:--')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByPlaceholderText('请输入品牌关键字')).toBeOnTheScreen();
    expect(shownBrands()).toEqual([
      '海尔',
      '格力',
      '美的',
      '海信',
      '格兰仕',
      '方太',
      '九阳',
      '苏泊尔',
      'A.O.史密斯',
      '小米',
    ]);
  });

  it('reports typing, a chosen brand and 取消', async () => {
    // A numeric id here, where the hot brands carry strings: the view must hand back the record
    // with its id unconverted.
    const p = props({ text: '海', brands: [{ brandName: '海尔', brandId: 8586 }] });
    await render(<BrandSettingView {...p} />);
    expect(screen.getByDisplayValue('海')).toBeOnTheScreen();
    expect(shownBrands()).toEqual(['海尔']);

    await fireEvent.changeText(screen.getByTestId('brandSearchField'), '海信');
    expect(p.onChangeText).toHaveBeenCalledWith('海信');
    await fireEvent.press(screen.getByText('海尔'));
    expect(p.onChoose).toHaveBeenCalledWith({ brandName: '海尔', brandId: 8586 });
    await fireEvent.press(screen.getByText('取消'));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
  });
});
