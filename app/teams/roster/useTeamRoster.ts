import { useCallback, useEffect, useReducer } from 'react';

import { getPlayers, getTeamRecord, type Team } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';

import { initialRosterState, rosterReducer } from './reducer';

/** The team's players and record of the chosen season, asked for together. */
export function useTeamRoster(team: Team) {
  const seasonId = useGlobal((s) => s.selectedSeason?.id);
  const [state, dispatch] = useReducer(rosterReducer, initialRosterState);
  const loader = useLoader(dispatch);
  const teamId = team.id;

  const load = useCallback(() => {
    void loader.run({
      request: { type: 'request' },
      fetch: async () => {
        const [players, record] = await Promise.all([
          getPlayers(teamId, seasonId).then((document) => document.data),
          getTeamRecord(teamId, seasonId),
        ]);
        return { players, record };
      },
      success: (loaded) => ({ type: 'success', ...loaded }),
      fail: { type: 'fail' },
    });
  }, [loader, teamId, seasonId]);

  useEffect(load, [load]);
  useRetryOnReconnect(state.failed && state.players.length === 0, load);
  return { state, retry: load };
}
