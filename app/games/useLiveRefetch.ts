import { useIsFocused } from '@react-navigation/native';
import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { Game } from '@/api/games';

import { gamesLive, liveRefetchInterval } from './live';

export interface LiveWatch<TData> {
  /** The games an answer holds; a module-level function, so the interval stays the same one. */
  gamesOf: (data: TData | undefined) => readonly Game[];
  /** How often live games are asked for again. */
  every: number;
  /** How long before a start the games count as live. */
  lead: number;
}

/**
 * The `refetchInterval` of a screen whose games change while it is on show (`liveRefetchInterval`),
 * and none while another screen of the app covers it. The cache already holds the interval back
 * while the app is in the background and asks again on its return; likewise a screen that comes
 * back into view asks at once for live games older than the cache's freshness.
 */
export function useLiveRefetch<TData>(queryKey: QueryKey, watch: LiveWatch<TData>) {
  const { gamesOf, every, lead } = watch;
  const client = useQueryClient();
  const inView = useIsFocused();

  const wasInView = useRef(inView);
  const hash = hashKey(queryKey);
  useEffect(() => {
    const back = inView && !wasInView.current;
    wasInView.current = inView;
    const query = back ? client.getQueryCache().get(hash) : undefined;
    if (query && gamesLive(gamesOf(query.state.data as TData | undefined), Date.now(), lead)) {
      void client.refetchQueries({ queryKey: query.queryKey, exact: true, stale: true });
    }
  }, [inView, client, hash, gamesOf, lead]);

  return useCallback(
    (query: { state: { data: TData | undefined } }) =>
      inView ? liveRefetchInterval(gamesOf(query.state.data), every, lead) : false,
    [inView, gamesOf, every, lead],
  );
}
