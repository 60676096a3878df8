import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useMemo, useReducer } from 'react';

import { gameQueries } from '@/api/games';
import { pagedItems } from '@/api/paging';
import { sportQueries, type Division } from '@/api/sports';
import { useGlobal } from '@/state/GlobalContext';
import { usePullRefresh } from '@/state/queries';

import { CALENDAR_DATE_FORMAT, getWeekFromDay } from '../calendar';
import { chosenDivision, chosenRegion, type FilterKey } from './filters';
import { initialScoresState, scoresReducer } from './reducer';

// The week shown first is the one the app was started in, however often the tab is rebuilt.
const APP_START_WEEK = getWeekFromDay(new Date());

const NO_DIVISIONS: Division[] = [];

/**
 * The Scores tab: the user's week and filters, and the games of exactly that choice, a page at a
 * time. Another choice is another cache entry, so an answer for an earlier one never shows.
 */
export function useScores() {
  const { selectedSport, favoriteTeams } = useGlobal((s) => ({
    selectedSport: s.selectedSport,
    favoriteTeams: s.favoriteTeams,
  }));
  const [state, dispatch] = useReducer(scoresReducer, APP_START_WEEK, initialScoresState);
  const { allFavorites, selectedDates, perPage } = state;
  const sportId = selectedSport?.id;
  const hasSport = sportId !== undefined && sportId !== null && sportId !== '';

  const divisionList = useQuery({
    ...sportQueries.divisions(sportId ?? ''),
    enabled: hasSport,
  });
  const divisions = divisionList.data ?? NO_DIVISIONS;
  const division = chosenDivision(divisions, state.division);
  const region = division ? chosenRegion(division, state.region) : undefined;

  const games = useInfiniteQuery({
    ...gameQueries.pages({
      sportId,
      selectedDates,
      division,
      region,
      teams: allFavorites === 'Favorites' ? favoriteTeams : undefined,
      perPage,
    }),
    enabled: hasSport,
  });
  const { data, hasNextPage, isFetching, fetchNextPage, refetch } = games;
  const items = useMemo(() => pagedItems(data?.pages), [data]);
  const total = data?.pages.at(-1)?.total ?? 0;

  // A refresh asked for while one is on its way joins it rather than starting over.
  const refetchGames = useCallback(
    () => (hasSport ? refetch({ cancelRefetch: false }) : Promise.resolve()),
    [hasSport, refetch],
  );
  const { refreshing, onRefresh } = usePullRefresh(refetchGames);

  // Never while the first page or a refresh is on its way: the next page follows the pages held.
  // The end of the list is reported more than once; a page already asked for is not asked again.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const onFilterChange = useCallback(
    (key: FilterKey, value: string) => dispatch({ type: 'setFilter', key, value }),
    [],
  );

  const onDateChange = useCallback((day: string) => {
    const date = dayjs(day, CALENDAR_DATE_FORMAT, true);
    if (date.isValid()) dispatch({ type: 'setDates', payload: getWeekFromDay(date) });
  }, []);

  return {
    state,
    divisions,
    games: items,
    totalGames: total,
    /** Nothing of the current choice is in yet and it is on its way. */
    firstLoad: games.isLoading,
    fetching: isFetching,
    /** The current choice's first load failed: there is no list to show. */
    failed: games.isError && data === undefined,
    refreshing,
    onRefresh,
    retry: refetchGames,
    loadMore,
    onFilterChange,
    onDateChange,
  };
}
