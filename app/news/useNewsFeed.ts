import { useCallback, useEffect, useReducer } from 'react';

import { useLoader } from '@/state/load';
import { loadPage, nextPage } from '@/state/pagedList';

import { initialNewsFeedState, newsFeedReducer } from './feed';
import { fetchNewsPage } from './newsPage';

type Id = string | number;

/**
 * A news feed of one sport or one team, ten items a page: the first page when it first shows,
 * then "Load More..." and (Home) pull to refresh. One news load runs at a time.
 */
export function useNewsFeed(owner: { sportId?: Id; teamId?: Id }) {
  const { sportId, teamId } = owner;
  const active = Boolean(sportId || teamId);
  // The first load starts with the screen: the spinner shows from the first frame, not the
  // empty-list text.
  const [state, dispatch] = useReducer(newsFeedReducer, initialNewsFeedState, (initial) =>
    active ? newsFeedReducer(initial, { type: 'request' }) : initial,
  );
  const loader = useLoader(dispatch, { singleFlight: true });
  const fetch = useCallback(
    (page: number) => fetchNewsPage({ sportId, teamId }, page),
    [sportId, teamId],
  );

  useEffect(() => {
    if (active) void loadPage(loader, { how: 'first', page: 1, fetch });
  }, [active, loader, fetch]);

  const page = nextPage(state.news);
  const loadMore = useCallback(() => {
    if (active) void loadPage(loader, { how: 'more', page, fetch });
  }, [active, loader, fetch, page]);
  const refresh = useCallback(() => {
    if (active) void loadPage(loader, { how: 'refresh', page: 1, fetch });
  }, [active, loader, fetch]);

  return { state, dispatch, loadMore, refresh };
}
