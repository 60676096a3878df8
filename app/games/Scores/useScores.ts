import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { gameQueries, type Game } from '@/api/games';
import { pagedItems, type Page } from '@/api/paging';
import { sportQueries, type Division } from '@/api/sports';
import { useGlobal } from '@/state/GlobalContext';
import { usePullRefresh } from '@/state/queries';

import { CALENDAR_DATE_FORMAT, getWeekFromDay } from '../calendar';
import { LIVE_LEAD_MS } from '../live';
import { useLiveRefetch, type LiveWatch } from '../useLiveRefetch';
import { scoresParams, scoresStateFromParams } from './address';
import { chosenDivision, chosenRegion, type FilterKey } from './filters';
import { scoresReducer } from './reducer';

// The week shown first is the one the app was started in, however often the tab is rebuilt.
let appStartWeek: ReturnType<typeof getWeekFromDay> | undefined;
const startWeek = () => (appStartWeek ??= getWeekFromDay(new Date()));

/** The server starts the app anew for every page it draws: each gets the week of its own day. */
export function startWeekAgain(): void {
  appStartWeek = undefined;
}

const NO_DIVISIONS: Division[] = [];

/** The week is asked for again every minute while a game of it is under way or about to start. */
const WEEK_WATCH: LiveWatch<InfiniteData<Page<Game>>> = {
  gamesOf: (data) => pagedItems(data?.pages),
  every: 60_000,
  lead: LIVE_LEAD_MS,
};

/**
 * The Scores tab: the user's week and filters, and the games of exactly that choice, a page at a
 * time. Another choice is another cache entry, so an answer for an earlier one never shows. The
 * tab opens on the choice its address names (`addressParams`), and `addressParams` in return
 * says what the address should hold.
 */
export function useScores(addressParams: Readonly<Record<string, unknown>> | undefined) {
  const { selectedSport, favoriteTeams } = useGlobal((s) => ({
    selectedSport: s.selectedSport,
    favoriteTeams: s.favoriteTeams,
  }));
  const [state, dispatch] = useReducer(scoresReducer, addressParams, (params) =>
    scoresStateFromParams(params, startWeek()),
  );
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
  // A name (from an address) stands until the sport's divisions are in; then only one of theirs
  // does, anything else is every division. The games wait for them rather than load all first.
  const divisionsKnown = divisionList.data !== undefined || divisionList.isError;
  const shownDivision = division?.name ?? (divisionsKnown ? '' : state.division);
  const shownRegion = region?.attributes.name ?? (divisionsKnown ? '' : state.region);
  const filtersKnown = state.division === '' || divisionsKnown;

  const gamesOptions = gameQueries.pages({
    sportId,
    selectedDates,
    division,
    region,
    teams: allFavorites === 'Favorites' ? favoriteTeams : undefined,
    perPage,
  });
  const refetchInterval = useLiveRefetch(gamesOptions.queryKey, WEEK_WATCH);
  const games = useInfiniteQuery({
    ...gamesOptions,
    enabled: hasSport && filtersKnown,
    refetchInterval,
  });
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = games;
  const items = useMemo(() => pagedItems(data?.pages), [data]);
  const total = data?.pages.at(-1)?.total ?? 0;

  // A refresh asked for while one is on its way joins it rather than starting over.
  const refetchGames = useCallback(
    () => (hasSport ? refetch({ cancelRefetch: false }) : Promise.resolve()),
    [hasSport, refetch],
  );
  const { refreshing, onRefresh } = usePullRefresh(refetchGames);

  // Never while the first page or a refresh is on its way: the next page follows the pages held.
  // The end of the list is reported more than once; a page already asked for is not asked again,
  // and an end reported while the next page is on its way is the end that page answers.
  // An end reached during a refresh is kept for when the week has landed: a list whose games all
  // fit on a wide screen reports its end only once, and could not be scrolled to report it again.
  const endWaiting = useRef(false);
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    if (isFetching) endWaiting.current = true;
    else void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isFetching, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !endWaiting.current) return;
    endWaiting.current = false;
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);

  const onFilterChange = useCallback(
    (key: FilterKey, value: string) => dispatch({ type: 'setFilter', key, value }),
    [],
  );

  const onDateChange = useCallback((day: string) => {
    const date = dayjs(day, CALENDAR_DATE_FORMAT, true);
    if (date.isValid()) dispatch({ type: 'setDates', payload: getWeekFromDay(date) });
  }, []);

  const address = scoresParams(
    { allFavorites, selectedDates, division: shownDivision, region: shownRegion },
    startWeek(),
  );

  return {
    /** What the user chose, with the division and region as shown. */
    state: { ...state, division: shownDivision, region: shownRegion },
    /** The choice as the address holds it. */
    addressParams: address,
    divisions,
    games: items,
    totalGames: total,
    /** The key of the games on show, whose age the tab tells. */
    gamesKey: gamesOptions.queryKey,
    /** Nothing of the current choice is in yet and it is on its way. */
    firstLoad: games.isLoading || (hasSport && !filtersKnown),
    /** A next page is on its way; the cache asking again by itself shows nothing. */
    fetchingMore: isFetchingNextPage,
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
