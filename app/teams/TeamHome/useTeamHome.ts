import { useQueries } from '@tanstack/react-query';
import { useEffect } from 'react';

import { gameQueries } from '@/api/games';
import { teamQueries, type Team } from '@/api/teams';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { allOf } from '@/state/queries';

import { useTeamRecord } from '../useTeamRecord';

/**
 * The team's games of the season, a fresh copy of the team and its record. The three need only
 * the team, so they are asked for together; the page shows them when all have answered.
 */
export function useTeamHome(selectedTeam: Team) {
  const { sportId, seasonId } = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.id,
  }));
  const { updateIfFavoriteTeam } = useGlobalOperations();
  const teamId = selectedTeam.id;
  const page = useQueries({
    queries: [gameQueries.every({ teamId, sportId, seasonId }), teamQueries.one(teamId)],
    combine: allOf,
  });
  const record = useTeamRecord(teamId, seasonId);

  const fresh = page.data?.[1];
  useEffect(() => {
    // A stored favourite follows the server's latest copy of its team.
    if (fresh) void updateIfFavoriteTeam(fresh);
  }, [fresh, updateIfFavoriteTeam]);

  return {
    games: page.data?.[0],
    team: fresh,
    record: record.record,
    loading: page.isPending || (!page.isError && !record.settled),
    failed: page.isError,
    retry: () => {
      page.retry();
      record.retry();
    },
  };
}
