import { useCallback, useEffect, useReducer } from 'react';

import { getAllPlayerStats } from '@/api/stats';
import { getTeamRecord, getTeamStats, type Team } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';

import { organizeTeamStats } from './organizeTeamStats';
import { initialTeamStatsState, teamStatsReducer } from './reducer';

/** The team's statistics, its players' tables and its record, asked for together per season. */
export function useTeamStats(team: Team) {
  const { sportId, seasonId } = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.id,
  }));
  const [state, dispatch] = useReducer(teamStatsReducer, initialTeamStatsState);
  const loader = useLoader(dispatch);
  const teamId = team.id;

  const load = useCallback(() => {
    // The players' tables need a season: without one nothing is asked for.
    if (seasonId === undefined) return;
    void loader.run({
      request: { type: 'request' },
      fetch: async () => {
        const [teamAnswer, playerAnswer, record] = await Promise.all([
          getTeamStats({ teamId, seasonId }),
          getAllPlayerStats({ sportId, teamId, seasonId }),
          getTeamRecord(teamId, seasonId),
        ]);
        return {
          teamStats: organizeTeamStats(teamAnswer.document.data),
          playerStats: playerAnswer.document,
          record,
        };
      },
      success: (loaded) => ({ type: 'success', seasonId, ...loaded }),
      fail: { type: 'fail' },
    });
  }, [loader, teamId, sportId, seasonId]);

  useEffect(load, [load]);
  useRetryOnReconnect(state.failed, load);
  const stale = state.shownSeasonId !== undefined && state.shownSeasonId !== seasonId;
  return { state, retry: load, stale };
}
