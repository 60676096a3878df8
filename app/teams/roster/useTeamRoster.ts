import { useCallback, useEffect, useReducer } from 'react';

import { getGames, type Game } from '@/api/games';
import { getPlayers, getTeamRecord, type Team } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';

import { initialRosterState, rosterReducer } from './reducer';

/**
 * The team's players and record of the chosen season, asked for together. Opened from an address
 * the home page's games did not come along: the coming games strip needs them, so they are asked
 * for once as well.
 */
export function useTeamRoster(team: Team, givenGames: Game[] | undefined) {
  const { sportId, seasonId } = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.id,
  }));
  const needGames = givenGames === undefined;
  const [state, dispatch] = useReducer(rosterReducer, initialRosterState);
  const loader = useLoader(dispatch);
  const teamId = team.id;

  const load = useCallback(() => {
    void loader.run({
      request: { type: 'request' },
      fetch: async () => {
        const [players, record, games] = await Promise.all([
          getPlayers(teamId, seasonId).then((document) => document.data),
          getTeamRecord(teamId, seasonId),
          needGames
            ? getGames({ teamId, sportId, seasonId, skipPagination: true }).then(
                (answer) => answer.document.data,
              )
            : undefined,
        ]);
        return { players, record, games };
      },
      success: (loaded) => ({ type: 'success', ...loaded }),
      fail: { type: 'fail' },
    });
  }, [loader, teamId, sportId, seasonId, needGames]);

  useEffect(load, [load]);
  useRetryOnReconnect(state.failed && state.players.length === 0, load);
  return { state, retry: load };
}
