import type { Article } from '@/net/news';

/** What the news list shows. `ticket` numbers the latest request; only its answer is applied. */
export type NewsListState = {
  /** Position of the chosen topic. */
  tabIndex: number;
  /** The articles shown; undefined while loading or before any answer with articles. */
  datas: Article[] | undefined;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The latest request failed; what was shown stays. */
  failure: ListFailure | undefined;
  ticket: number;
};

/** How the latest request failed: `message` is the server's word when it refused. */
export type ListFailure = { message?: string };

export const initialNewsList: NewsListState = {
  tabIndex: 0,
  datas: undefined,
  refreshing: false,
  failure: undefined,
  ticket: 0,
};

export type NewsListAction =
  /** A topic was chosen: its list loads from nothing. */
  | { type: 'select'; index: number; ticket: number }
  /** The chosen topic loads again over what is shown, pulled down or retried by a tap. */
  | { type: 'reload'; pulled: boolean; ticket: number }
  | { type: 'answer'; datas: Article[] | undefined; ticket: number }
  | { type: 'fail'; failure: ListFailure; ticket: number };

/**
 * The latest choice wins: each request takes a new ticket, and an answer or failure of any
 * earlier one (a topic the user has left, a refresh overtaken by a tap) changes nothing.
 */
export function newsList(state: NewsListState, action: NewsListAction): NewsListState {
  switch (action.type) {
    case 'select':
      return {
        tabIndex: action.index,
        datas: undefined,
        refreshing: false,
        failure: undefined,
        ticket: action.ticket,
      };
    case 'reload':
      return { ...state, refreshing: action.pulled, failure: undefined, ticket: action.ticket };
    case 'answer':
      if (action.ticket !== state.ticket) return state;
      return { ...state, datas: action.datas, refreshing: false, failure: undefined };
    case 'fail':
      if (action.ticket !== state.ticket) return state;
      return { ...state, refreshing: false, failure: action.failure };
  }
}
