import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

/**
 * Several answers a screen draws together, as one: `data` only once every one is in (no
 * half-drawn page), failed when any failed, and `retry` asks again for every one not yet in.
 * Made for `useQueries({ queries, combine: allOf })`.
 */
export function allOf<T extends readonly UseQueryResult<unknown>[]>(results: T) {
  const failed = results.some((result) => result.isError);
  // An answer kept through a failed refetch still counts: a failed refresh keeps what was shown.
  const done = results.every((result) => result.data !== undefined);
  return {
    data: done
      ? (results.map((result) => result.data) as { [K in keyof T]: NonNullable<T[K]['data']> })
      : undefined,
    /** Nothing to draw yet and nothing failed: a spinner. */
    isPending: !done && !failed,
    /** No answer to draw because one failed: the retry in its place. */
    isError: !done && failed,
    /** Some of them are being asked for again. */
    isFetching: results.some((result) => result.isFetching),
    retry: () => {
      // One failure shows while others may still be on their way, with a try sent before the
      // server mended: each answer not yet in is asked for anew, not only those that failed.
      for (const result of results) {
        if (result.isError || result.data === undefined) void result.refetch();
      }
    },
    refetch: () => Promise.all(results.map((result) => result.refetch())),
  };
}

/**
 * Pull to refresh: `refreshing` is true only while a refresh the user asked for runs, not while
 * the cache asks again by itself (coming back to the app, the connection returning).
 */
export function usePullRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}
