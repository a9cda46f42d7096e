/*
 * Renders the industry condition bar against a prepared store and checks what its controls do when
 * pressed. The effects behind the controls are replaced with promises that each test settles
 * itself, which makes the time between a press and the end of its change observable. A listener on
 * the event bus then shows whether the change was announced, and when.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/base/eventBus';
import { initialVantageQueryState, vantageQueryEffects } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';

import { IndustryConditionBar } from './IndustryConditionBar';

beforeEach(() => {
  useStore.setState({
    vantageQuery: {
      ...initialVantageQueryState,
      dateValueData: ['2026W50', '2026W49'],
      dateDetailData: ['第50周', '第49周'],
      dateValueSelect: ['2026W50'],
      dateDetailSelect: '第50周',
    },
  });
});

// Puts the real effects back, so a held one does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** Replaces an effect with one the test finishes when it wants. */
function hold(name: keyof typeof vantageQueryEffects) {
  // Does nothing until the effect is called, since the promise and its settling functions are
  // created only then.
  let finish: (error?: Error) => void = () => undefined;
  const spy = jest.spyOn(vantageQueryEffects, name).mockImplementation(
    () =>
      new Promise<never>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : (resolve as () => void)());
      }),
  );
  // The wrapper looks up `finish` when it is called. Returning the variable directly would hand
  // out the initial no-op, because the mock assigns the real one later, on the press.
  return { spy, finish: (error?: Error) => finish(error) };
}

describe('industry condition bar', () => {
  it('shows the period picked and its description', async () => {
    await render(<IndustryConditionBar />);
    expect(screen.getByTestId('periodPicker.label')).toHaveTextContent('2026W50');
    expect(screen.getByTestId('periodDetail')).toHaveTextContent('当前所选数据时段:第50周');
  });

  it.each([
    ['periodTypeSwitch', 'changeDateTypeSelected', { value: 'monthly', label: '月度' }],
    ['yearToDateToggle', 'changeYearAmountFlag', 'on'],
    ['channelSwitch', 'changeChannel', { value: 'online', label: '线上' }],
  ] as const)(
    '%s calls %s and announces the change only once it has finished',
    async (testID, effect, payload) => {
      const held = hold(effect);
      const heard = jest.fn();
      const off = eventBus.on('vantageQueryChanged', heard);
      await render(<IndustryConditionBar />);

      fireEvent.press(screen.getByTestId(testID));
      expect(held.spy).toHaveBeenCalledWith(payload);
      // A zero timeout lets the promise callbacks already queued run first, so an announcement
      // made too early would be heard here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(heard).not.toHaveBeenCalled();
      held.finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
      off();
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('announces nothing when the change fails', async () => {
    const held = hold('changeYearAmountFlag');
    const heard = jest.fn();
    const off = eventBus.on('vantageQueryChanged', heard);
    await render(<IndustryConditionBar />);
    fireEvent.press(screen.getByTestId('yearToDateToggle'));
    // Passing an error rejects the held promise; calling with none resolves it.
    held.finish(new Error('HTTP 500'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    off();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a disabled channel switch changes nothing', async () => {
    // The spread keeps the periods set before each test and changes only the flag.
    useStore.setState({
      vantageQuery: { ...useStore.getState().vantageQuery, channelDisable: true },
    });
    const spy = jest.spyOn(vantageQueryEffects, 'changeChannel');
    await render(<IndustryConditionBar />);
    fireEvent.press(screen.getByTestId('channelSwitch'));
    expect(spy).not.toHaveBeenCalled();
  });
});
