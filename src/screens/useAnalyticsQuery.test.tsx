import { act, renderHook } from '@testing-library/react-native';

import { eventBus } from '@/base/eventBus';
import { Status } from '@/components/charts/status';
import { HttpError } from '@/net/http';
import { useStore } from '@/store/store';
import { vantageQueryEffects, type ConditionsLoad } from '@/store/vantageQuery';

import { useAnalyticsQuery, type Load } from './useAnalyticsQuery';

/** A load whose answers the test releases one by one, in any order. */
function controlledLoad() {
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn<ReturnType<Load<string>>, Parameters<Load<string>>>((_params, apply) =>
    new Promise<string>((resolve, reject) => pending.push({ resolve, reject })).then((value) =>
      apply(() => value),
    ),
  );
  return { load, pending };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const emit = () => act(async () => eventBus.emit('vantageQueryChanged'));
const setConditions = (conditionsLoad: ConditionsLoad) =>
  act(async () =>
    useStore.setState((s) => ({ vantageQuery: { ...s.vantageQuery, conditionsLoad } })),
  );

async function mountWith(load: Load<string>) {
  const hook = await renderHook(() =>
    useAnalyticsQuery({ initial: 'none', loads: { main: load } }),
  );
  await settle();
  return hook.result;
}

beforeEach(() => setConditions('loaded'));

describe('analytics query cycle', () => {
  it('queries on first display and on every change of the conditions, keeping the set', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    expect(result.current).toMatchObject({ status: Status.Loading, data: 'none', failed: false });
    expect(result.current.params).toMatchObject({ lineType: 'offline', productId: 1 });

    pending[0].resolve('first');
    await settle();
    expect(result.current).toMatchObject({ status: Status.Success, data: 'first' });

    await act(async () =>
      useStore.setState((s) => ({ vantageQuery: { ...s.vantageQuery, saleSelected: 'amount' } })),
    );
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.params?.amountOrVolume).toBe('amount');
  });

  it('sends nothing before the conditions have loaded; their event starts the first query', async () => {
    await setConditions('waiting');
    const { load } = controlledLoad();
    const result = await mountWith(load);
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe(Status.Loading);

    await setConditions('loaded');
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a superseded query, even when it arrives last', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    await emit();
    await settle();

    pending[1].resolve('newer');
    await settle();
    pending[0].resolve('older');
    await settle();
    expect(result.current.data).toBe('newer');
  });

  it('a failed request keeps what was shown, ends loading and fails until a retry succeeds', async () => {
    const { load, pending } = controlledLoad();
    const result = await mountWith(load);
    pending[0].resolve('shown');
    await settle();
    await emit();
    await settle();
    pending[1].reject(new HttpError('status', 'HTTP 500', 500));
    await settle();
    expect(result.current).toMatchObject({ status: Status.Success, data: 'shown', failed: true });

    await act(async () => result.current.reload());
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    pending[2].resolve('again');
    await settle();
    expect(result.current).toMatchObject({ status: Status.Success, data: 'again', failed: false });
  });

  it('when the conditions could not load, it fails and a retry loads them first', async () => {
    await setConditions('failed');
    const reloadConditions = jest
      .spyOn(vantageQueryEffects, 'reloadConditions')
      .mockResolvedValue(undefined);
    const { load } = controlledLoad();
    const result = await mountWith(load);
    expect(result.current.failed).toBe(true);

    await act(async () => result.current.reload());
    expect(reloadConditions).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    reloadConditions.mockRestore();
  });

  it('runs named loads side by side, each with its own status, and reruns one alone', async () => {
    const top = controlledLoad();
    const recent = controlledLoad();
    const { result } = await renderHook(() =>
      useAnalyticsQuery({ initial: 'none', loads: { top: top.load, recent: recent.load } }),
    );
    await settle();
    expect(top.load).toHaveBeenCalledTimes(1);
    expect(recent.load).toHaveBeenCalledTimes(1);

    top.pending[0].resolve('top');
    await settle();
    expect(result.current.statusOf).toEqual({ top: Status.Success, recent: Status.Loading });
    expect(result.current.status).toBe(Status.Loading);

    await act(async () => result.current.rerun('recent'));
    await settle();
    expect(recent.load).toHaveBeenCalledTimes(2);
    expect(recent.load.mock.calls[1][0]).toBe(recent.load.mock.calls[0][0]);
    recent.pending[0].resolve('stale');
    recent.pending[1].resolve('recent');
    await settle();
    expect(result.current).toMatchObject({ status: Status.Success, data: 'recent' });
  });

  it('stops listening when the screen goes away', async () => {
    const { load } = controlledLoad();
    const { unmount } = await renderHook(() =>
      useAnalyticsQuery({ initial: 'none', loads: { main: load } }),
    );
    await settle();
    await unmount();
    eventBus.emit('vantageQueryChanged');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen opened with a parameter set', () => {
  it('queries with it once and does not follow condition changes', async () => {
    await setConditions('waiting');
    const { load } = controlledLoad();
    const fixed = { ...(await vantageQueryEffects.getQueryParameter()), channel: '平台电商' };
    const { result } = await renderHook(() =>
      useAnalyticsQuery({ fixedParams: fixed, initial: 'none', loads: { main: load } }),
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toBe(fixed);
    await emit();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.params).toBe(fixed);
  });
});

describe('a parameter set built anew on every drawing', () => {
  it('queries once as long as its content stays the same', async () => {
    const { load } = controlledLoad();
    const base = await vantageQueryEffects.getQueryParameter();
    const { rerender } = await renderHook(() =>
      useAnalyticsQuery({ fixedParams: { ...base }, initial: 'none', loads: { main: load } }),
    );
    await settle();
    await rerender({});
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
