/*
 * Renders the list with two small groups and drives it by badge presses, drag ends and touches.
 * The current letter is read from the badges' selected state, while scrolling and selection are
 * checked through a scrollTo spy and the three mock handlers. Offsets are given in multiples of
 * ROW_HEIGHT, so the cases follow a change of row height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { groupByInitial, type IndexedBrand, ROW_HEIGHT } from './brandIndex';
import { BrandIndexList } from './BrandIndexList';

/**
 * Three brands under a and five under b; the offsets and the index used below depend on these
 * sizes and this order.
 */
const brands: IndexedBrand[] = [
  ...['a1', 'a2', 'a3'].map((name) => ({ brandId: name, brandName: name, pinyin: name })),
  ...['b1', 'b2', 'b3', 'b4', 'b5'].map((name) => ({
    brandId: name,
    brandName: name,
    pinyin: name,
  })),
];

const isCurrent = (letter: string) =>
  screen.getByTestId(`brandIndexList.badge.${letter}`).props.accessibilityState.selected;

const endDrag = (y: number) =>
  fireEvent(screen.getByTestId('brandIndexList.scroll'), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

async function renderList() {
  const handlers = { onScrollStart: jest.fn(), onScrollEnd: jest.fn(), onSelected: jest.fn() };
  await render(<BrandIndexList avatars={groupByInitial(brands)} {...handlers} />);
  return handlers;
}

describe('brand index list', () => {
  it('jumps to a group from its badge and makes that letter current', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderList();
    // No letter is current before the first press, so the later true can only come from it.
    expect(isCurrent('a') || isCurrent('b')).toBe(false);
    await fireEvent.press(screen.getByTestId('brandIndexList.badge.b'));
    // Four rows down: one more than the three brands of group a.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 4 * ROW_HEIGHT, animated: false });
    expect(isCurrent('b')).toBe(true);
    expect(isCurrent('a')).toBe(false);
  });

  it('follows where a drag ends, keeping the letter past the last group', async () => {
    const { onScrollEnd } = await renderList();
    await endDrag(2.5 * ROW_HEIGHT);
    expect(isCurrent('a')).toBe(true);
    // The switch lies between 2.5 and 3 rows: a is current at the first offset, b already at the
    // second.
    await endDrag(3 * ROW_HEIGHT);
    expect(isCurrent('b')).toBe(true);
    await endDrag(10 * ROW_HEIGHT);
    expect(isCurrent('b')).toBe(true);
    // One call for each of the three drags.
    expect(onScrollEnd).toHaveBeenCalledTimes(3);
  });

  it('tells its owner when a touch starts and ends, and hands over a tapped brand', async () => {
    const { onScrollStart, onScrollEnd, onSelected } = await renderList();
    const list = screen.getByTestId('brandIndexList.scroll');
    await fireEvent(list, 'touchStart');
    expect(onScrollStart).toHaveBeenCalledTimes(1);
    // A tap ends no drag; the touch's end alone must give the page its scrolling back.
    await fireEvent(list, 'touchEnd');
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('brandIndexList.brand.b2'));
    // Index 4 is b2, after a1, a2, a3 and b1.
    expect(onSelected).toHaveBeenCalledWith(brands[4]);
    expect(screen.getByTestId('brandIndexList.header.b')).toHaveTextContent('b');
  });
});
