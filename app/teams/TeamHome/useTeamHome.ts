import { useCallback, useEffect, useReducer } from 'react';

import { getGames } from '@/api/games';
import { getTeam, getTeamRecord, type Team } from '@/api/teams';
import { analytics } from '@/platform/analytics';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';

import { initialTeamHomeState, teamHomeReducer } from './reducer';

/** Logs a visit to a team page, once per team, when its id and name are known. */
export function useTeamEvent(name: string, team: Team): void {
  const { id, name: teamName } = team.attributes;
  useEffect(() => {
    if (id !== undefined && id !== null && teamName)
      analytics.logEvent(name, { id, name: teamName });
  }, [name, id, teamName]);
}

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
  const [state, dispatch] = useReducer(teamHomeReducer, initialTeamHomeState);
  const loader = useLoader(dispatch);
  const teamId = selectedTeam.id;

  const load = useCallback(() => {
    // What the former team or season brought must not show under the new one.
    dispatch({ type: 'reset' });
    void loader.run({
      request: { type: 'request' },
      fetch: async () => {
        const [games, team, record] = await Promise.all([
          getGames({ teamId, sportId, seasonId, skipPagination: true }),
          getTeam(teamId),
          getTeamRecord(teamId, seasonId),
        ]);
        return { games: games.document.data, team: team.data, record };
      },
      success: (loaded) => {
        // A stored favourite follows the server's latest copy of its team.
        void updateIfFavoriteTeam(loaded.team);
        return { type: 'success', ...loaded };
      },
      fail: { type: 'fail' },
    });
  }, [loader, teamId, sportId, seasonId, updateIfFavoriteTeam]);

  useEffect(load, [load]);
  useRetryOnReconnect(state.failed, load);
  return { state, retry: load };
}
