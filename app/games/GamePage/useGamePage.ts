import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { Game } from '@/api/games';
import type { GameParam } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';

import { gameDetails } from '../email';
import { fetchGamePage, fetchGameRecord, isWholeGame } from './load';
import { gamePageReducer, initialGamePageState } from './reducer';

/** The parameters every event of the page carries. */
export function gameEventParams(game: Game) {
  const { id, homeTeam, awayTeam } = game.attributes;
  return {
    game_id: id,
    home_team_id: homeTeam?.id,
    away_team_id: awayTeam?.id,
    home_team_name: homeTeam?.name,
    away_team_name: awayTeam?.name,
    game_details: gameDetails(game),
  };
}

/**
 * The page's state and its loads. A game known by its id alone is fetched first; each later load
 * (a refresh) overtakes any still running, whose answer is then dropped.
 */
export function useGamePage(param: GameParam | undefined) {
  const sportId = useGlobal((s) => s.selectedSport?.id);
  const [state, dispatch] = useReducer(
    gamePageReducer,
    isWholeGame(param) ? param : undefined,
    initialGamePageState,
  );
  const loader = useLoader(dispatch);
  const recordLoader = useLoader(dispatch);
  const { routeGame } = state;

  const loadWith = useCallback(
    (game: Game) =>
      loader.run({
        fetch: () => fetchGamePage(game, sportId),
        success: (payload) => ({ type: 'success', payload }),
        fail: { type: 'fail' },
      }),
    [loader, sportId],
  );

  const load = useCallback(async () => {
    if (routeGame) return loadWith(routeGame);
    const id = param?.id;
    if (id === undefined) return dispatch({ type: 'fail' });
    let record: Game | undefined;
    const ok = await recordLoader.run({
      fetch: () => fetchGameRecord(String(id)),
      success: (game) => {
        record = game;
        return { type: 'routeGame', game };
      },
      fail: { type: 'fail' },
      animate: false,
    });
    if (ok && record) await loadWith(record);
  }, [routeGame, param?.id, loadWith, recordLoader]);

  // The first load runs once; the record fetched for an id starts no second one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch({ type: 'request' });
    void load();
  }, [load]);

  const logged = useRef(false);
  useEffect(() => {
    if (!routeGame || logged.current) return;
    logged.current = true;
    analytics.logEvent('Game', gameEventParams(routeGame));
  }, [routeGame]);

  const refresh = useCallback(() => {
    dispatch({ type: 'refreshing' });
    void load();
  }, [load]);

  return { state, dispatch, refresh };
}
