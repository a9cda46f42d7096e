/*
 * Runs the news list hook against a load whose promises the test settles by hand. Each request is
 * kept in `pending` in the order it was sent, so a case can answer a later one first or fail a
 * chosen one. The checks then read both the topics asked for and the state the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HttpError } from '@/net/http';
import type { Article } from '@/net/news';

import type { Topic } from './topics';
import { useNewsList } from './useNewsList';

// A stand-in for the list request that answers when the test says so.
type Pending = {
  topic: Topic;
  answer: (datas: Article[] | undefined) => void;
  fail: (error?: Error) => void;
};

const article = (infoId: number): Article => ({
  infoId,
  title: `标题${infoId}`,
  resourceFrom: '凯瑞信息',
  publishTime: '2026-12-18 09:30:00',
  sourceUrl: `http://127.0.0.1:7001/articles/${infoId}`,
});

async function mount() {
  const pending: Pending[] = [];
  // Made once for each mount, outside the render callback. The hook's first effect depends on this
  // function, so a new one on every render would select the first topic again.
  const load = (topic: Topic) =>
    new Promise<Article[] | undefined>((resolve, reject) =>
      pending.push({
        topic,
        answer: resolve,
        fail: (error = new Error('offline')) => reject(error),
      }),
    );
  const hook = await renderHook(() => useNewsList(load));
  // The async `act` lets the promise callbacks and the render they cause finish, so the
  // expectations after it read the new state.
  const settle = (index: number, how: (request: Pending) => void) =>
    act(async () => how(pending[index]));
  return { pending, hook, settle };
}

describe('useNewsList', () => {
  it('asks for "综合" first and keeps only the chosen topic\'s answer', async () => {
    const { pending, hook, settle } = await mount();
    expect(pending.map((request) => request.topic)).toEqual(['综合']);
    await act(async () => hook.result.current.select(3));
    expect(pending.map((request) => request.topic)).toEqual(['综合', '空调']);
    // Request 1 is answered before request 0, so the answer that arrives last belongs to the topic
    // already left.
    await settle(1, (request) => request.answer([article(3)]));
    await settle(0, (request) => request.answer([article(0)]));
    expect(hook.result.current).toMatchObject({ tabIndex: 3, datas: [article(3)] });
  });

  it('refreshes the chosen topic over its cards and keeps them when the refresh fails', async () => {
    // The hook logs a failed load; the spy keeps console warnings out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { pending, hook, settle } = await mount();
    await act(async () => hook.result.current.select(4));
    await settle(1, (request) => request.answer([article(4)]));
    await act(async () => hook.result.current.refresh());
    expect(pending[2].topic).toBe('厨电');
    expect(hook.result.current).toMatchObject({ refreshing: true, datas: [article(4)] });
    await settle(2, (request) => request.fail());
    // `fail()` without an argument rejects with a plain Error, not a refusal, so the failure
    // carries no message.
    expect(hook.result.current).toMatchObject({
      refreshing: false,
      failure: { message: undefined },
      datas: [article(4)],
    });
    await act(async () => hook.result.current.retry());
    // The retry follows the chosen topic: index 4 is '厨电', not the first topic loaded on mounting.
    expect(pending[3].topic).toBe('厨电');
    warn.mockRestore();
  });

  it("names the server's word when the first list is refused, and a retry loads it", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook, settle } = await mount();
    await settle(0, (request) => request.fail(new HttpError('refused', '服务繁忙')));
    expect(hook.result.current).toMatchObject({
      datas: undefined,
      failure: { message: '服务繁忙' },
    });
    await act(async () => hook.result.current.retry());
    // The failure goes when the retry starts; its answer is released only in the next step.
    expect(hook.result.current.failure).toBeUndefined();
    await settle(1, (request) => request.answer([article(0)]));
    expect(hook.result.current).toMatchObject({ datas: [article(0)], failure: undefined });
    warn.mockRestore();
  });
});
