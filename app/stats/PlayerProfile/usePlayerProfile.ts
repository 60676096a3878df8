import { useCallback, useEffect, useEffectEvent, useReducer } from 'react';

import { getPlayerStats } from '@/api/stats';
import type { Player } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';

import { initialPlayerProfileState, playerProfileReducer } from './reducer';

/** The player's statistics, asked for once per visit: a season chosen later does not reload them. */
export function usePlayerProfile(player: Player) {
  const { sportId, seasonId } = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.attributes.id,
  }));
  const [state, dispatch] = useReducer(playerProfileReducer, initialPlayerProfileState);
  const loader = useLoader(dispatch);
  const playerId = player.id;

  const load = useCallback(() => {
    if (!playerId || !sportId) {
      dispatch({ type: 'nothingToLoad' });
      return;
    }
    void loader.run({
      request: { type: 'request' },
      fetch: () =>
        getPlayerStats({
          playerId,
          sportId,
          seasonId: seasonId === undefined || seasonId === null ? undefined : String(seasonId),
        }).then((answer) => answer.document.data),
      success: (stats) => ({ type: 'success', stats }),
      fail: { type: 'fail' },
    });
  }, [loader, playerId, sportId, seasonId]);

  const once = useEffectEvent(load);
  useEffect(() => {
    once();
  }, []);
  const selectTab = useCallback((index: number) => dispatch({ type: 'selectTab', index }), []);
  return { state, retry: load, selectTab };
}
