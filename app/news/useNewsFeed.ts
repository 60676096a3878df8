import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { newsQueries } from '@/api/news';
import { pagedItems } from '@/api/paging';

type Id = string | number;

/**
 * A news feed of one sport or one team, ten items a page: the first page when it first shows,
 * then the next on "Load More...", and (Home) a pull to refresh.
 */
export function useNewsFeed(owner: { sportId?: Id; teamId?: Id }) {
  const { sportId, teamId } = owner;
  const client = useQueryClient();
  const query = useInfiniteQuery({
    ...newsQueries.pages({ sportId, teamId }),
    enabled: Boolean(sportId || teamId),
  });
  const { hasNextPage, isFetching, fetchNextPage, refetch } = query;

  // One news load at a time: the next page follows the list as it stands once the load before it
  // is in, so a tap while one runs does nothing.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  // A refresh asks for page 1 alone and the list becomes that page; the next "Load More..." asks
  // for page 2 again. A refetch of the whole feed would ask again for every page shown. When it
  // fails, the cache keeps every page that was shown.
  const refresh = useCallback(
    () =>
      client
        .infiniteQuery({ ...newsQueries.pages({ sportId, teamId }), pages: 1, staleTime: 0 })
        .catch(() => undefined),
    [client, sportId, teamId],
  );

  const retry = useCallback(() => void refetch(), [refetch]);
  const pages = query.data?.pages;
  const items = useMemo(() => pagedItems(pages), [pages]);

  return {
    items,
    // A feed asked again in the background (the app back in front) is no load the user waits
    // for: only a first load or a next page shows as one.
    busy: query.isFetchingNextPage || (isFetching && items.length === 0),
    failed: query.isError,
    hasMore: hasNextPage,
    loadMore,
    refresh,
    retry,
  };
}
