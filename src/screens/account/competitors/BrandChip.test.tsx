/*
 * Renders a chip once with add and once with remove, counts the calls that presses on the name and
 * on the icon cause, and measures touch areas as the drawn size plus the hit slop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/components/tap/Tappable';

import { BrandChip } from './BrandChip';

/** Height and width of a target's touch area: what it draws and how far its touch reaches. */
function reach(testID: string) {
  // A missing size or slop counts as 0, so for the add chip, whose style sets no width, only the
  // height means anything.
  const target = screen.getByTestId(testID);
  const { width, height } = StyleSheet.flatten(target.props.style);
  const { top = 0, bottom = 0, left = 0, right = 0 } = target.props.hitSlop ?? {};
  return { height: Number(height ?? 0) + top + bottom, width: Number(width ?? 0) + left + right };
}

describe('brand chip', () => {
  it('adds its brand when a hot chip is tapped anywhere, the name included', async () => {
    const onAction = jest.fn();
    await render(<BrandChip name="海信" action="add" onAction={onAction} testID="chip" />);
    await fireEvent.press(screen.getByText('海信'));
    await fireEvent.press(screen.getByTestId('chip.add'));
    expect(onAction).toHaveBeenCalledTimes(2);
    // 30 drawn plus half the row gap above and below comes to MIN_TARGET + 2.
    expect(reach('chip').height).toBeGreaterThanOrEqual(MIN_TARGET);
  });

  it('removes its brand only from its icon, whose touch area is a thumb wide', async () => {
    const onAction = jest.fn();
    await render(<BrandChip name="格力" action="remove" onAction={onAction} testID="chip" />);
    await fireEvent.press(screen.getByText('格力'));
    expect(onAction).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('chip.remove'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // 16 drawn plus growTo(16) on both sides must meet the target exactly.
    expect(reach('chip.remove')).toEqual({ height: MIN_TARGET, width: MIN_TARGET });
  });
});
