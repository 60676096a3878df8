import { useQueries } from '@tanstack/react-query';
import { useState } from 'react';

import { gameQueries } from '@/api/games';
import { teamQueries, type Team } from '@/api/teams';
import { useRecordSport } from '@/state/recordSport';

import { useTeamRecord } from '../useTeamRecord';

/**
 * The team's players and record of the chosen season, and the coming games for the strip, asked
 * for together. The games are those of the season the page opened in, under the team home's key:
 * coming from there they are already in, and the strip does not follow a season chosen here.
 */
export function useTeamRoster(team: Team) {
  // The team's own sport and its season, whatever sport the app is showing.
  const { sportId, seasonId } = useRecordSport(team.attributes.sportId);
  const [openedSeasonId] = useState(seasonId);
  const teamId = team.id;
  const [players, games] = useQueries({
    queries: [
      teamQueries.players(teamId, seasonId),
      gameQueries.every({ teamId, sportId, seasonId: openedSeasonId }),
    ],
  });
  const record = useTeamRecord(teamId, seasonId);

  return {
    players: players.data,
    games: games.data,
    record: record.record,
    // Drawn once, when every answer is in or has failed.
    loading: players.isPending || games.isPending || !record.settled,
    retry: () => {
      if (players.isError) void players.refetch();
      if (games.isError) void games.refetch();
      record.retry();
    },
  };
}
