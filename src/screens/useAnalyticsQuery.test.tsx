import { act, renderHook } from '@testing-library/react-native';

import { eventBus } from '@/base/eventBus';
import { Status } from '@/components/charts/status';
import '@/store/store';

import { useAnalyticsQuery } from './useAnalyticsQuery';

/** A load whose answers the test releases one by one, in any order. */
function controlledLoad() {
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn((_params: unknown, apply: (update: (previous: string) => string) => void) =>
    new Promise<string>((resolve, reject) => pending.push({ resolve, reject })).then((value) =>
      apply(() => value),
    ),
  );
  return { load, pending };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('analytics query cycle', () => {
  it('queries on first display and on every change of the conditions', async () => {
    const { load, pending } = controlledLoad();
    const { result } = await renderHook(() => useAnalyticsQuery({ initial: 'none', load }));
    await settle();
    expect(result.current).toEqual({ status: Status.Loading, data: 'none' });

    pending[0].resolve('first');
    await settle();
    expect(result.current).toEqual({ status: Status.Success, data: 'first' });

    await act(async () => eventBus.emit('vantageQueryChanged'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.calls[1][0]).toMatchObject({ lineType: 'offline', productId: 1 });
  });

  it('drops the answer of a superseded query, even when it arrives last', async () => {
    const { load, pending } = controlledLoad();
    const { result } = await renderHook(() => useAnalyticsQuery({ initial: 'none', load }));
    await settle();
    await act(async () => eventBus.emit('vantageQueryChanged'));
    await settle();

    pending[1].resolve('newer');
    await settle();
    pending[0].resolve('older');
    await settle();
    expect(result.current.data).toBe('newer');
  });

  it('a failed query keeps what was shown', async () => {
    const { load, pending } = controlledLoad();
    const { result } = await renderHook(() => useAnalyticsQuery({ initial: 'none', load }));
    await settle();
    pending[0].resolve('shown');
    await settle();
    await act(async () => eventBus.emit('vantageQueryChanged'));
    await settle();
    pending[1].reject(new Error('HTTP 500'));
    await settle();
    expect(result.current).toEqual({ status: Status.Loading, data: 'shown' });
  });

  it('stops listening when the screen goes away', async () => {
    const { load } = controlledLoad();
    const { unmount } = await renderHook(() => useAnalyticsQuery({ initial: 'none', load }));
    await settle();
    await unmount();
    eventBus.emit('vantageQueryChanged');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
