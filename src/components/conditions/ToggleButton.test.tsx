/*
 * Renders the toggle in a given state and checks its colour, its label and the value a press asks
 * for. `onChange` is a bare mock that passes nothing back, so the state stays as rendered
 * throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Palette } from '@/components/palette';

import { ToggleButton } from './ToggleButton';

const on = { value: 'on', label: '年累计' };
const off = { value: 'off', label: '年累计' };

describe('ToggleButton', () => {
  // A value that equals neither state is drawn as off, so its press asks for 'on'.
  it.each([
    ['on', 'off', Palette.tintColor],
    ['off', 'on', '#fff'],
    ['anything else', 'on', '#fff'],
  ])('when %s, asks for %s and is drawn on %s', async (selected, asked, background) => {
    const onChange = jest.fn();
    await render(
      <ToggleButton testID="toggle" on={on} off={off} selected={selected} onChange={onChange} />,
    );

    // Both states carry the same label here, so the colour alone tells them apart.
    expect(screen.getByTestId('toggle')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('toggle')).toHaveTextContent('年累计');
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(onChange).toHaveBeenCalledWith(asked);
  });

  it('shows the labels of its defaults and asks for the same state on every press', async () => {
    const onChange = jest.fn();
    await render(<ToggleButton testID="toggle" onChange={onChange} />);

    expect(screen.getByTestId('toggle')).toHaveTextContent('取消');
    await fireEvent.press(screen.getByTestId('toggle'));
    await fireEvent.press(screen.getByTestId('toggle'));
    // The button remembers no press: still off after the first, it asks for 'on' again.
    expect(onChange.mock.calls).toEqual([['on'], ['on']]);
  });
});
