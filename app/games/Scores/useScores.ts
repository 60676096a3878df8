import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, type Dispatch } from 'react';

import { getGames, type Game } from '@/api/games';
import { useGlobal } from '@/state/GlobalContext';
import { runLoad } from '@/state/load';

import { CALENDAR_DATE_FORMAT, getWeekFromDay } from '../calendar';
import { initialScoresState, scoresReducer, type ScoresAction, type ScoresState } from './reducer';
import type { FilterKey } from './ScoresHeader';

// The week shown first is the one the app was started in, however often the tab is rebuilt.
const APP_START_WEEK = getWeekFromDay(new Date());

/** The page after the one last received; the server sends its number as text. */
export function nextPage(currentPage: ScoresState['currentPage']): number {
  const last = parseInt(String(currentPage), 10);
  return (Number.isNaN(last) ? 0 : last) + 1;
}

function gamesOf(document: unknown): Game[] {
  const data = (document as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('The games answer holds no list');
  return data as Game[];
}

/** The Scores tab's state and its operations: one load at a time, filters, week changes. */
export function useScores() {
  const { selectedSport, favoriteTeams, selectedSportDivisions } = useGlobal();
  const [state, dispatch] = useReducer(scoresReducer, APP_START_WEEK, initialScoresState);
  const inFlight = useRef(false);
  const latest = useRef({ state, selectedSport, favoriteTeams, selectedSportDivisions });
  useEffect(() => {
    latest.current = { state, selectedSport, favoriteTeams, selectedSportDivisions };
  });

  const getAllGames = useCallback((next?: boolean) => {
    const { state: current, selectedSport: sport, ...global } = latest.current;
    // A load asked for while one is outstanding is dropped, not queued.
    if (!sport || inFlight.current) return;
    inFlight.current = true;
    const division = current.division
      ? global.selectedSportDivisions.find((d) => d.name === current.division)
      : undefined;
    const region = division
      ? division.regions.find((r) => r?.attributes?.name === current.region)
      : undefined;
    const page = next ? nextPage(current.currentPage) : 1;
    const kept = next ? current.games : [];
    const dispatchAll: Dispatch<ScoresAction | ScoresAction[]> = (actions) => {
      for (const action of Array.isArray(actions) ? actions : [actions]) dispatch(action);
    };
    void runLoad(dispatchAll, {
      request: { type: next ? 'additionalRequest' : 'request' },
      fetch: () =>
        getGames({
          sportId: sport.id,
          selectedDates: current.selectedDates,
          division,
          region,
          teams: current.allFavorites === 'Favorites' ? global.favoriteTeams : undefined,
          page,
          perPage: current.perPage,
        }).then((answer) => ({ answer, games: gamesOf(answer.document) })),
      success: ({ answer, games }): ScoresAction[] => [
        {
          type: 'setPaginationData',
          // Without a page header the page asked for is the one received.
          payload: { currentPage: answer.headers.page ?? page, totalGames: answer.headers.total },
        },
        { type: 'setGames', payload: [...kept, ...games] },
      ],
      fail: { type: 'fail' },
    }).finally(() => {
      inFlight.current = false;
    });
  }, []);

  const onFilterChange = useCallback((key: FilterKey, value: string) => {
    if (key === 'allFavorites') {
      dispatch({ type: 'setValue', key, value: value === 'Favorites' ? 'Favorites' : 'All Games' });
      dispatch({ type: 'setValue', key: 'currentPage', value: 0 });
      return;
    }
    dispatch({ type: 'setValue', key, value: value === 'All' ? '' : value });
    if (key === 'division') dispatch({ type: 'setValue', key: 'region', value: '' });
  }, []);

  const onDateChange = useCallback((day: string) => {
    const date = dayjs(day, CALENDAR_DATE_FORMAT, true);
    if (date.isValid()) dispatch({ type: 'setDates', payload: getWeekFromDay(date) });
  }, []);

  // One first-page load when the screen first shows and per change of week or filter; the
  // week is compared by its days, so proposing the shown week again loads nothing.
  const week = Object.keys(state.selectedDates).join();
  useEffect(() => {
    getAllGames();
  }, [getAllGames, week, state.division, state.region, state.allFavorites]);

  return { state, getAllGames, onFilterChange, onDateChange };
}
