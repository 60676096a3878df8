import { useQueries } from '@tanstack/react-query';

import { statQueries } from '@/api/stats';
import { teamQueries, type Team } from '@/api/teams';
import { allOf } from '@/state/queries';
import { useRecordSport } from '@/state/recordSport';

import { useTeamRecord } from '../useTeamRecord';
import { organizeTeamStats } from './organizeTeamStats';

/**
 * The team's statistics, its players' tables and its record of the chosen season, asked for
 * together. The players' tables need a season: without one nothing is asked for.
 */
export function useTeamStats(team: Team) {
  // The team's own sport and its season, whatever sport the app is showing.
  const { sportId, seasonId } = useRecordSport(team.attributes.sportId);
  const teamId = team.id;
  const seasonKnown = seasonId !== undefined;
  const page = useQueries({
    queries: [
      { ...teamQueries.stats(teamId, seasonId), enabled: seasonKnown, select: organizeTeamStats },
      { ...statQueries.allPlayers({ sportId, teamId, seasonId }), enabled: seasonKnown },
    ],
    combine: allOf,
  });
  const record = useTeamRecord(teamId, seasonId);

  return {
    teamStats: page.data?.[0],
    playerStats: page.data?.[1],
    record: record.record,
    /** The season the tables shown belong to. */
    seasonId,
    // Drawn once, when every answer is in or one has failed.
    loading: seasonKnown && (page.isPending || (!page.isError && !record.settled)),
    failed: page.isError,
    retry: () => {
      page.retry();
      record.retry();
    },
  };
}
