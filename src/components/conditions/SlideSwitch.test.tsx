/*
 * Checks which face the switch shows, which option a press asks for and how the slide runs. Fake
 * timers drive the animation: a test draws the switch, advances the clock and reads the vertical
 * offset from the rendered style. The driver check is mocked along with the timers before each
 * test, because the offset can be followed only while the slide runs in JS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Palette } from '@/components/palette';

import { SlideSwitch } from './SlideSwitch';

// Run the slide in JS, as on the web, where the test can watch it; a phone runs it natively.
const animatedHelper = jest.requireActual<{ default: { shouldUseNativeDriver: () => boolean } }>(
  'react-native/src/private/animated/NativeAnimatedHelper',
).default;

const week = { value: 'week', label: '周度' };
const month = { value: 'month', label: '月度' };

/** The vertical offset of the stack of faces: 0 shows the first face, -45 the second. */
function offset(): number {
  const style = screen.getByTestId('switch.faces').props.style as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
}

describe('SlideSwitch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(animatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // One step is the face height 35 plus the gap 10, hence -45. 'quarter' equals neither value, so
  // it lands on the second face and a press asks for `week`.
  it.each([
    ['the first option', 'week', 0, month],
    ['the second option', 'month', -45, week],
    ['neither option', 'quarter', -45, week],
  ])('on %s, shows its face and asks for the other', async (_case, selectedValue, shown, asked) => {
    const onChange = jest.fn();
    await render(
      <SlideSwitch
        testID="switch"
        up={week}
        down={month}
        selectedValue={selectedValue}
        onChange={onChange}
      />,
    );
    // Outlasts the 200 ms slide, so the offset read next is the final one.
    await act(() => jest.advanceTimersByTime(250));

    expect(offset()).toBe(shown);
    await fireEvent.press(screen.getByTestId('switch'));
    await fireEvent.press(screen.getByTestId('switch'));
    // No pending change is remembered: both presses ask for the same option.
    expect(onChange.mock.calls).toEqual([[asked], [asked]]);
  });

  it('slides to the second face over 200 ms when first drawn on it', async () => {
    await render(<SlideSwitch testID="switch" selectedValue="down" />);
    // The offset starts at 0 whatever is selected, and no time has passed on the fake clock yet.
    expect(offset()).toBe(0);

    await act(() => jest.advanceTimersByTime(100));
    // Halfway through a linear slide the offset is near -22.5; the bounds leave room for the frame
    // the clock stops on.
    expect(offset()).toBeLessThan(-10);
    expect(offset()).toBeGreaterThan(-35);

    await act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBe(-45);
  });

  it('when disabled, shows its face greyed and reports nothing', async () => {
    const onChange = jest.fn();
    await render(
      <SlideSwitch
        testID="switch"
        up={week}
        down={month}
        selectedValue="week"
        disable
        onChange={onChange}
      />,
    );
    await act(() => jest.advanceTimersByTime(250));

    expect(offset()).toBe(0);
    // The grey is set on the face around the label, not on the touchable, hence the step to
    // `parent`.
    expect(screen.getByText('周度').parent).toHaveStyle({ backgroundColor: Palette.hostGrayColor });
    await fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
