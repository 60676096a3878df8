import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { getGames, type Game } from '@/api/games';
import { getCustomSchedulePages, getTeamRecord, type Team } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';

import { initialTeamScheduleState, teamScheduleReducer } from './reducer';

/**
 * The whole season: the server's default page would cut a long season short. Opened from the
 * home page the games come along; from an address, or for another season, they are fetched.
 */
function seasonGames(teamId: string, sportId?: string, seasonId?: string | number) {
  return getGames({ teamId, sportId, seasonId, skipPagination: true }).then(
    (answer) => answer.document.data,
  );
}

/** The team's custom pages and record, and its games again each time the season changes. */
export function useTeamSchedule(selectedTeam: Team, givenGames: Game[] | undefined) {
  const { sportId, seasonId } = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.id,
  }));
  const [state, dispatch] = useReducer(teamScheduleReducer, givenGames, initialTeamScheduleState);
  const loader = useLoader(dispatch);
  const teamId = selectedTeam.id;
  const firstLoaded = useRef(false);
  // The games handed over are those of the season the page opened in.
  const openedSeason = useRef(seasonId);

  const loadFirst = useCallback(() => {
    const given = seasonId === openedSeason.current ? givenGames : undefined;
    void loader
      .run({
        request: { type: 'request' },
        fetch: async () => {
          const [pages, games, record] = await Promise.all([
            getCustomSchedulePages(teamId).then((document) => document.data),
            given ?? seasonGames(teamId, sportId, seasonId),
            getTeamRecord(teamId, seasonId),
          ]);
          return { pages, games, record };
        },
        success: (loaded) => ({ type: 'success', ...loaded }),
        fail: { type: 'fail' },
      })
      .then((succeeded) => {
        if (succeeded) firstLoaded.current = true;
      });
  }, [loader, teamId, sportId, seasonId, givenGames]);

  // A new season brings its games and record; the custom pages stay.
  const loadSeason = useCallback(() => {
    void loader.run({
      request: { type: 'request' },
      fetch: async () => {
        const [games, record] = await Promise.all([
          seasonGames(teamId, sportId, seasonId),
          getTeamRecord(teamId, seasonId),
        ]);
        return { games, record };
      },
      success: (loaded) => ({ type: 'updateGames', ...loaded }),
      fail: { type: 'fail' },
    });
  }, [loader, teamId, sportId, seasonId]);

  // Until the custom pages have arrived, every load is the first one.
  const load = useCallback(
    () => (firstLoaded.current ? loadSeason() : loadFirst()),
    [loadSeason, loadFirst],
  );
  const start = useEffectEvent(load);
  useEffect(() => {
    start();
  }, [teamId, seasonId]);

  useRetryOnReconnect(state.failed, load);
  const selectTab = useCallback(
    (index: number) => dispatch({ type: 'updateNavigationState', index }),
    [],
  );
  return { state, retry: load, selectTab };
}
