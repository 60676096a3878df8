import type { NewsItem } from '@/api/news';
import type { Sport } from '@/api/sports';
import { unknownAction } from '@/state/load';
import {
  emptyPagedList,
  pagedListReducer,
  type PagedAction,
  type PagedList,
} from '@/state/pagedList';

/** A news feed — the sport's on Home, a team's on its news page — and its header picture. */
export interface NewsFeedState {
  news: PagedList<NewsItem>;
  /** The sport's picture as fetched; only Home has one. */
  imageUrl: string | null | undefined;
}

export type NewsFeedAction = PagedAction<NewsItem> | { type: 'imageUrlSuccess'; sport: Sport };

export const initialNewsFeedState: NewsFeedState = {
  news: emptyPagedList(),
  imageUrl: undefined,
};

export function newsFeedReducer(state: NewsFeedState, action: NewsFeedAction): NewsFeedState {
  switch (action.type) {
    case 'request':
    case 'requestMore':
    case 'success':
    case 'fail':
      return { ...state, news: pagedListReducer(state.news, action) };
    case 'imageUrlSuccess':
      return { ...state, imageUrl: action.sport.attributes.imageUrl };
    default:
      return unknownAction(action);
  }
}
