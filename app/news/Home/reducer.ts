/*
 * Keeps Home's news, paging and busy flags as one state: a request action raises a flag, and a
 * success or `fail` lowers both. The two kinds of success share `loaded` and differ only in
 * whether the items are added or replace the list.
 */
import type { NewsItem } from '@/api/news';
import type { Sport } from '@/api/sports';
import { unknownAction } from '@/state/load';

import { NEWS_PER_PAGE, type NewsPage } from '../newsPage';

export interface HomeState {
  /** No load has completed yet. */
  initialRequest: boolean;
  /** A first load or a refresh is running. */
  loading: boolean;
  /** The next page is on its way; kept apart so pull-to-refresh does not show for it. */
  loadingMore: boolean;
  imageUrl: string | null | undefined;
  news: NewsItem[];
  pagination: { perPage: number; pageToFetch: number; total: number };
}

export type HomeAction =
  | { type: 'request' }
  | { type: 'requestMore' }
  | ({ type: 'success' } & NewsPage)
  | ({ type: 'refreshSuccess' } & NewsPage)
  | { type: 'imageUrlSuccess'; sport: Sport }
  | { type: 'fail' };

export const initialHomeState: HomeState = {
  initialRequest: true,
  loading: false,
  loadingMore: false,
  imageUrl: undefined,
  news: [],
  pagination: { perPage: NEWS_PER_PAGE, pageToFetch: 1, total: 0 },
};

/**
 * The next page is counted from the answer, not from the old state: page 2 of 25 items gives
 * `pageToFetch` 3, while a refresh answering page 1 sets it back to 2.
 */
function loaded(state: HomeState, news: NewsItem[], { page, total }: NewsPage): HomeState {
  return {
    ...state,
    news,
    pagination: { ...state.pagination, pageToFetch: page + 1, total },
    loading: false,
    loadingMore: false,
    initialRequest: false,
  };
}

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true };
    case 'requestMore':
      return { ...state, loadingMore: true };
    case 'success':
      return loaded(state, [...state.news, ...action.items], action);
    case 'refreshSuccess':
      return loaded(state, action.items, action);
    case 'imageUrlSuccess':
      return { ...state, imageUrl: action.sport.attributes.imageUrl };
    case 'fail':
      // News, paging and `initialRequest` stay, so the same page is still next and a failed first
      // load does not count as completed.
      return { ...state, loading: false, loadingMore: false };
    default:
      return unknownAction(action);
  }
}
