import type { Article } from '@/net/news';

/** What the news list shows. `ticket` numbers the latest request; only its answer is applied. */
export type NewsListState = {
  /** Position of the chosen topic. */
  tabIndex: number;
  /** The articles shown; undefined while loading (the loading text shows). */
  datas: Article[] | undefined;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The latest request failed; what was shown stays. */
  failed: boolean;
  ticket: number;
};

export const initialNewsList: NewsListState = {
  tabIndex: 0,
  datas: undefined,
  refreshing: false,
  failed: false,
  ticket: 0,
};

export type NewsListAction =
  /** A topic was chosen: its list loads from nothing. */
  | { type: 'select'; index: number; ticket: number }
  /** The chosen topic loads again over what is shown, pulled down or retried by a tap. */
  | { type: 'reload'; pulled: boolean; ticket: number }
  | { type: 'answer'; datas: Article[] | undefined; ticket: number }
  | { type: 'fail'; ticket: number };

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
        failed: false,
        ticket: action.ticket,
      };
    case 'reload':
      return { ...state, refreshing: action.pulled, failed: false, ticket: action.ticket };
    case 'answer':
      if (action.ticket !== state.ticket) return state;
      return { ...state, datas: action.datas, refreshing: false, failed: false };
    case 'fail':
      if (action.ticket !== state.ticket) return state;
      return { ...state, refreshing: false, failed: true };
  }
}
