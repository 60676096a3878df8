/*
 * Holds the state of a news list that grows a page at a time: a request raises one of two flags,
 * and its success or failure lowers both.
 */
import type { NewsItem } from '@/api/news';
import { unknownAction } from '@/state/load';

import { NEWS_PER_PAGE, type NewsPage } from '../newsPage';

export interface TeamNewsState {
  loading: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  news: NewsItem[];
  /** `currentPage` is the page the server last reported. */
  pagination: { perPage: number; currentPage: number; total: number };
}

export type TeamNewsAction =
  | { type: 'request' }
  | { type: 'requestMore' }
  | ({ type: 'success' } & NewsPage)
  | { type: 'fail' };

export const initialTeamNewsState: TeamNewsState = {
  loading: false,
  loadingMore: false,
  news: [],
  pagination: { perPage: NEWS_PER_PAGE, currentPage: 1, total: 0 },
};

export function teamNewsReducer(state: TeamNewsState, action: TeamNewsAction): TeamNewsState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true };
    case 'requestMore':
      return { ...state, loadingMore: true };
    case 'success':
      // New items go after the old ones, with no check for duplicates. Page and total come from
      // the reply: 10 rows plus a second page of 10 give 20 rows and currentPage 2.
      return {
        ...state,
        news: [...state.news, ...action.items],
        pagination: { ...state.pagination, currentPage: action.page, total: action.total },
        loading: false,
        loadingMore: false,
      };
    case 'fail':
      // Rows and pagination stay as they were, so a failed page costs nothing already shown.
      return { ...state, loading: false, loadingMore: false };
    default:
      return unknownAction(action);
  }
}
