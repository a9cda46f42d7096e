/*
 * Checks the code button's countdown on fake time: the held value, the ticks, an early reset and
 * the end of the screen's life. Besides the number shown, the tests count intervals not yet
 * cleared, since a leaked ticker would leave `smsTimer` looking right.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSmsCountdown } from './useSmsCountdown';

/**
 * Gives the number of intervals set but not yet cleared; rebuilt for each test over fresh spies.
 */
let running: () => number;

beforeEach(() => {
  // Must precede the spies, so that they wrap the fake timer functions.
  jest.useFakeTimers();
  // React schedules timers of its own, so the count's intervals are told apart by their ids.
  const made = jest.spyOn(globalThis, 'setInterval');
  const cleared = jest.spyOn(globalThis, 'clearInterval');
  running = () =>
    made.mock.results.filter(({ value }) => !cleared.mock.calls.some(([id]) => id === value))
      .length;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('code countdown', () => {
  it('holds at 59, counts down to 0 once a second after start, then stops', async () => {
    const { result } = await renderHook(useSmsCountdown);
    expect(result.current.smsTimer).toBe(0);
    await act(async () => result.current.hold());
    // Five seconds pass without a tick, because `hold` sets the number but no interval.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current.smsTimer).toBe(59);
    await act(async () => result.current.start());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.smsTimer).toBe(58);
    // 58 is left after the first tick, so 58 more ticks end exactly at 0.
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(result.current.smsTimer).toBe(0);
    expect(running()).toBe(0);
  });

  it('reset ends a running count at once', async () => {
    const { result } = await renderHook(useSmsCountdown);
    await act(async () => result.current.start());
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => result.current.reset());
    expect(result.current.smsTimer).toBe(0);
    expect(running()).toBe(0);
  });

  it('stops when the screen closes, and a start after that starts nothing', async () => {
    const { result, unmount } = await renderHook(useSmsCountdown);
    const { start } = result.current;
    await act(async () => start());
    expect(running()).toBe(1);
    await unmount();
    expect(running()).toBe(0);
    // Uses the `start` taken before the unmount, as a code request that is answered late would.
    start();
    expect(running()).toBe(0);
  });
});
