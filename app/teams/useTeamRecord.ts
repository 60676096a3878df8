import { useQuery } from '@tanstack/react-query';

import { teamQueries } from '@/api/teams';

type Id = string | number;

/**
 * The team's record of a season for a page's header. A page waits for it with its other answers,
 * so it draws once; a record that could not be had is left out of the header, not shown as a
 * failure of the page.
 */
export function useTeamRecord(teamId: Id, seasonId: Id | undefined) {
  const query = useQuery(teamQueries.record(teamId, seasonId));
  const { isError, refetch } = query;
  return {
    record: query.data ?? undefined,
    settled: !query.isPending,
    /** Asks again with the page's retry, when it failed. */
    retry: () => {
      if (isError) void refetch();
    },
  };
}
