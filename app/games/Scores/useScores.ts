import dayjs from 'dayjs';
import { useCallback, useEffect, useEffectEvent, useReducer } from 'react';

import { getGames, type Game } from '@/api/games';
import { readPaging } from '@/api/paging';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { loadPage, nextPage, type Page } from '@/state/pagedList';

import { CALENDAR_DATE_FORMAT, getWeekFromDay } from '../calendar';
import { chosenDivision, chosenRegion, type FilterKey } from './filters';
import { initialScoresState, scoresReducer } from './reducer';

// The week shown first is the one the app was started in, however often the tab is rebuilt.
const APP_START_WEEK = getWeekFromDay(new Date());

/** The Scores tab's state and its operations: one load at a time, filters, week changes. */
export function useScores() {
  const { selectedSport, favoriteTeams, selectedSportDivisions } = useGlobal((s) => ({
    selectedSport: s.selectedSport,
    favoriteTeams: s.favoriteTeams,
    selectedSportDivisions: s.selectedSportDivisions,
  }));
  const [state, dispatch] = useReducer(scoresReducer, APP_START_WEEK, initialScoresState);
  // A load asked for while one is outstanding is dropped, not queued.
  const loader = useLoader(dispatch, { singleFlight: true });
  const { allFavorites, division, region, selectedDates, perPage } = state;
  const sportId = selectedSport?.id;

  const fetchPage = useCallback(
    async (page: number): Promise<Page<Game>> => {
      const chosen = chosenDivision(selectedSportDivisions, division);
      const answer = await getGames({
        sportId: sportId!,
        selectedDates,
        division: chosen,
        region: chosen ? chosenRegion(chosen, region) : undefined,
        teams: allFavorites === 'Favorites' ? favoriteTeams : undefined,
        page,
        perPage,
      });
      return { items: answer.document.data, ...readPaging(answer.headers, page) };
    },
    [
      sportId,
      selectedSportDivisions,
      division,
      region,
      allFavorites,
      favoriteTeams,
      selectedDates,
      perPage,
    ],
  );

  const page = nextPage(state.games);
  const getAllGames = useCallback(
    (next?: boolean) => {
      if (!sportId) return;
      void loadPage(
        loader,
        next
          ? { how: 'more', page, fetch: fetchPage }
          : { how: 'first', page: 1, fetch: fetchPage, clear: true },
      );
    },
    [sportId, loader, page, fetchPage],
  );

  const onFilterChange = useCallback(
    (key: FilterKey, value: string) => dispatch({ type: 'setFilter', key, value }),
    [],
  );

  const onDateChange = useCallback((day: string) => {
    const date = dayjs(day, CALENDAR_DATE_FORMAT, true);
    if (date.isValid()) dispatch({ type: 'setDates', payload: getWeekFromDay(date) });
  }, []);

  // One first-page load when the screen first shows and per change of week or filter; the
  // week is compared by its days, so proposing the shown week again loads nothing. Favourites
  // or divisions arriving later do not reload by themselves.
  const loadFirstPage = useEffectEvent(() => getAllGames());
  const week = Object.keys(selectedDates).join();
  useEffect(() => {
    loadFirstPage();
  }, [week, division, region, allFavorites]);

  return { state, getAllGames, onFilterChange, onDateChange };
}
