import { useQueries } from '@tanstack/react-query';
import { useEffect } from 'react';

import { gameQueries, type Game } from '@/api/games';
import { teamQueries, type Team } from '@/api/teams';
import { LIVE_LEAD_MS } from '@/games/live';
import { useLiveRefetch, type LiveWatch } from '@/games/useLiveRefetch';
import { useGlobalOperations } from '@/state/GlobalContext';
import { allOf } from '@/state/queries';
import { useRecordSport } from '@/state/recordSport';

import { useTeamRecord } from '../useTeamRecord';

const NO_GAMES: Game[] = [];

/** The season's games are asked for again every minute while one is under way or about to start. */
const SEASON_WATCH: LiveWatch<Game[]> = {
  gamesOf: (games) => games ?? NO_GAMES,
  every: 60_000,
  lead: LIVE_LEAD_MS,
};

/**
 * The team's games of the season, a fresh copy of the team and its record. The three need only
 * the team, so they are asked for together; the page shows them when all have answered.
 */
export function useTeamHome(selectedTeam: Team) {
  // The team's own sport and its season, whatever sport the app is showing.
  const { sportId, seasonId } = useRecordSport(selectedTeam.attributes.sportId);
  const { updateIfFavoriteTeam } = useGlobalOperations();
  const teamId = selectedTeam.id;
  const gamesOptions = gameQueries.every({ teamId, sportId, seasonId });
  const teamOptions = teamQueries.one(teamId);
  const refetchInterval = useLiveRefetch(gamesOptions.queryKey, SEASON_WATCH);
  const page = useQueries({
    queries: [{ ...gamesOptions, refetchInterval }, teamOptions],
    combine: allOf,
  });
  const record = useTeamRecord(teamId, seasonId);

  const fresh = page.data?.[1];
  useEffect(() => {
    // A stored favourite follows the server's latest copy of its team.
    if (fresh) void updateIfFavoriteTeam(fresh);
  }, [fresh, updateIfFavoriteTeam]);

  return {
    /** The answers the page is drawn from, whose age it tells once they are saved ones. */
    answerKeys: [
      gamesOptions.queryKey,
      teamOptions.queryKey,
      teamQueries.record(teamId, seasonId).queryKey,
    ],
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
