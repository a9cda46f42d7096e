/*
 * Replays short series of actions through the list reducer and checks the state that comes out,
 * without a component or a request. Tickets are written by hand, so each case decides which
 * request is the latest and which answer comes late. Cases that start from a loaded list have
 * already used ticket 1, so their next request takes ticket 2.
 */
import type { Article } from '@/net/news';

import { initialNewsList, newsList, type NewsListAction, type NewsListState } from './newsList';

const article = (infoId: number): Article => ({
  infoId,
  title: `文章${infoId}`,
  resourceFrom: '凯瑞信息',
  publishTime: '2026-12-18 09:30:00',
  sourceUrl: `http://127.0.0.1:7001/articles/${infoId}`,
});

/**
 * Folds the actions from left to right, so their order in the array is the order of arrival.
 * Passing `from` continues from an earlier state.
 */
const run = (actions: NewsListAction[], from: NewsListState = initialNewsList) =>
  actions.reduce(newsList, from);

/**
 * Uses topic 4 rather than the initial 0, so a reload that lost the chosen topic would show in
 * `tabIndex`.
 */
const showing = (datas: Article[]): NewsListState =>
  run([
    { type: 'select', index: 4, ticket: 1 },
    { type: 'answer', datas, ticket: 1 },
  ]);

describe('newsList', () => {
  it('shows the answer of the chosen topic', () => {
    expect(showing([article(1)])).toMatchObject({ tabIndex: 4, datas: [article(1)], ticket: 1 });
  });

  it('drops a late answer for a topic the user has left', () => {
    // Ticket 2 is the latest when the answer of ticket 1 arrives, so 1 does not match 2 and the
    // state comes back unchanged.
    const state = run([
      { type: 'select', index: 1, ticket: 1 },
      { type: 'select', index: 3, ticket: 2 },
      { type: 'answer', datas: [article(3)], ticket: 2 },
      { type: 'answer', datas: [article(1)], ticket: 1 },
    ]);
    expect(state).toMatchObject({ tabIndex: 3, datas: [article(3)] });
  });

  it('drops a late answer that would fill the list of a topic still loading', () => {
    const state = run([
      { type: 'select', index: 1, ticket: 1 },
      { type: 'select', index: 3, ticket: 2 },
      { type: 'answer', datas: [article(1)], ticket: 1 },
      { type: 'fail', failure: {}, ticket: 1 },
    ]);
    expect(state).toMatchObject({ tabIndex: 3, datas: undefined, failure: undefined });
  });

  it('keeps the cards through a refresh and ends it with its answer', () => {
    const refreshing = run([{ type: 'reload', pulled: true, ticket: 2 }], showing([article(1)]));
    expect(refreshing).toMatchObject({ datas: [article(1)], refreshing: true });
    const done = run([{ type: 'answer', datas: [article(2)], ticket: 2 }], refreshing);
    expect(done).toMatchObject({ tabIndex: 4, datas: [article(2)], refreshing: false });
  });

  it('drops the answer of a refresh overtaken by a topic tap, and ends the refresh', () => {
    const state = run(
      [
        { type: 'reload', pulled: true, ticket: 2 },
        { type: 'select', index: 0, ticket: 3 },
        { type: 'answer', datas: [article(9)], ticket: 2 },
      ],
      showing([article(1)]),
    );
    // The select itself ends the refresh: the dropped answer of ticket 2 returns the state as it
    // is and would leave `refreshing` set.
    expect(state).toMatchObject({ tabIndex: 0, datas: undefined, refreshing: false });
  });

  it('keeps what it showed when the latest request fails, and marks the failure', () => {
    const state = run(
      [
        { type: 'reload', pulled: true, ticket: 2 },
        { type: 'fail', failure: { message: '服务繁忙' }, ticket: 2 },
      ],
      showing([article(1)]),
    );
    expect(state).toMatchObject({
      datas: [article(1)],
      refreshing: false,
      failure: { message: '服务繁忙' },
    });
    // A reload clears the failure as it starts, before any answer.
    expect(run([{ type: 'reload', pulled: false, ticket: 3 }], state).failure).toBeUndefined();
  });

  it('tells an empty list from an answer without data', () => {
    expect(showing([]).datas).toEqual([]);
    // Ticket 1 is still the latest after its first answer, so this second answer is applied and
    // its missing data replaces the card.
    const none = run([{ type: 'answer', datas: undefined, ticket: 1 }], showing([article(1)]));
    expect(none.datas).toBeUndefined();
  });
});
