/*
 * Joins the list reducer to the article request. Every user action goes through one function that
 * takes a ticket, dispatches the start of the request and later dispatches its answer or failure
 * under the same ticket. The reducer compares tickets, so requests are not cancelled and may
 * finish in any order.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { logger } from '@/base/logger';
import { isRefusal } from '@/net/http';
import { type Article, fetchArticleList } from '@/net/news';

import { initialNewsList, newsList, type NewsListAction } from './newsList';
import { type Topic, TOPICS } from './topics';

/** The news list's state and what the user can do with it; the first topic loads at once. */
export function useNewsList(
  load: (topic: Topic) => Promise<Article[] | undefined> = fetchArticleList,
) {
  const [state, dispatch] = useReducer(newsList, initialNewsList);
  // A ref gives the next number at once, even for two calls before a render, and changing it draws
  // nothing.
  const tickets = useRef(0);

  const fetchData = useCallback(
    (index: number, start: (ticket: number) => NewsListAction) => {
      tickets.current += 1;
      const ticket = tickets.current;
      // The start goes first, so the state already holds this ticket when the answer is compared
      // with it.
      dispatch(start(ticket));
      load(TOPICS[index]).then(
        (datas) => dispatch({ type: 'answer', datas, ticket }),
        (error: unknown) => {
          logger.warn('news list: the articles did not load:', String(error));
          const message = isRefusal(error) ? error.message : undefined;
          dispatch({ type: 'fail', failure: { message }, ticket });
        },
      );
    },
    [load],
  );

  // Runs again if `load` changes identity, which would return the list to topic 0, so a caller
  // must pass a stable function.
  useEffect(() => {
    fetchData(0, (ticket) => ({ type: 'select', index: 0, ticket }));
  }, [fetchData]);

  const { tabIndex } = state;
  const select = useCallback(
    (index: number) => fetchData(index, (ticket) => ({ type: 'select', index, ticket })),
    [fetchData],
  );
  const refresh = useCallback(
    () => fetchData(tabIndex, (ticket) => ({ type: 'reload', pulled: true, ticket })),
    [fetchData, tabIndex],
  );
  const retry = useCallback(
    () => fetchData(tabIndex, (ticket) => ({ type: 'reload', pulled: false, ticket })),
    [fetchData, tabIndex],
  );

  return { ...state, select, refresh, retry };
}
