/*
 * Drives the picker button through opening, turning wheels, confirming and cancelling, and checks
 * the texts and indices it reports. The button owns only the wheel positions while it is open; the
 * choice belongs to the owner, which in these tests never changes it. Each opening therefore
 * starts again from the selectedValue given at render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerButton, type PickerButtonProps } from './PickerButton';
import type { PickerData } from './pickerWheels';

/**
 * Positions count from zero on each wheel, so 浙江 with 宁波 is [2, 1] and 广东 with 深圳 is [1, 1].
 */
const regions: PickerData = [
  { 全国: ['全国'] },
  { 广东: ['广州', '深圳'] },
  { 浙江: ['杭州', '宁波'] },
];

/**
 * The props are spread last, so a callback passed in them would replace the mock returned here.
 */
async function renderPicker(props: PickerButtonProps) {
  const callbacks = {
    onPickerConfirm: jest.fn(),
    onPickerCancel: jest.fn(),
    onPickerSelect: jest.fn(),
  };
  await render(<PickerButton testID="picker" {...callbacks} {...props} />);
  return callbacks;
}

/** What a wheel reports when it comes to rest on a row. */
function turnWheel(wheel: number, index: number) {
  // Works only while the picker is open, as the wheels are not rendered otherwise.
  return fireEvent(screen.getByTestId(`picker.wheel${wheel}`), 'valueChanged', {
    item: { value: index },
    index,
  });
}

describe('PickerButton', () => {
  it.each([
    ['nothing for an empty choice', [], ''],
    ['the single choice', ['2024-03'], '2024-03'],
    ['only the child of a cascade pair', ['广东', '深圳'], '深圳'],
  ])('shows %s', async (_case, selectedValue: string[], label) => {
    await renderPicker({ data: regions, selectedValue });
    expect(screen.getByTestId('picker.label')).toHaveTextContent(label, { exact: true });
  });

  it('reports the shown choice on confirm and on cancel, and closes', async () => {
    const callbacks = await renderPicker({ data: regions, selectedValue: ['浙江', '宁波'] });

    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callbacks.onPickerConfirm).toHaveBeenCalledWith(['浙江', '宁波'], [2, 1]);
    expect(screen.queryByTestId('picker.confirm')).toBeNull();

    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(callbacks.onPickerCancel).toHaveBeenCalledWith(['浙江', '宁波'], [2, 1]);
    expect(screen.queryByTestId('picker.cancel')).toBeNull();
  });

  it('reports each wheel movement, stays open, and confirms the moved choice', async () => {
    const callbacks = await renderPicker({ data: regions, selectedValue: ['浙江', '宁波'] });

    await fireEvent.press(screen.getByTestId('picker'));
    await turnWheel(0, 1);
    // Turning the parent wheel puts the child back on its first row: [2, 1] becomes [1, 0], which
    // is 广州, although row 1 also exists under 广东.
    expect(callbacks.onPickerSelect).toHaveBeenLastCalledWith(['广东', '广州'], [1, 0]);
    await turnWheel(1, 1);
    expect(callbacks.onPickerSelect).toHaveBeenLastCalledWith(['广东', '深圳'], [1, 1]);
    expect(callbacks.onPickerConfirm).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(callbacks.onPickerConfirm).toHaveBeenCalledWith(['广东', '深圳'], [1, 1]);
  });

  it("opens on the owner's choice again when the owner kept it", async () => {
    const callbacks = await renderPicker({
      data: ['2024-02', '2024-03', '2024-04'],
      selectedValue: ['2024-04'],
    });

    // The owner keeps 2024-04, so both openings start at index 2 and turning to 0 is a real move
    // each time. Had the second opening started at the confirmed index 0, the turn would have been
    // ignored and onPickerSelect called once instead of twice.
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(screen.getByTestId('picker'));
      await turnWheel(0, 0);
      await fireEvent.press(screen.getByTestId('picker.confirm'));
    }
    expect(callbacks.onPickerSelect).toHaveBeenCalledTimes(2);
    expect(callbacks.onPickerConfirm.mock.calls).toEqual([
      [['2024-02'], [0]],
      [['2024-02'], [0]],
    ]);
    // Confirming only reports the choice, so the label still follows selectedValue.
    expect(screen.getByTestId('picker.label')).toHaveTextContent('2024-04');
  });
});
