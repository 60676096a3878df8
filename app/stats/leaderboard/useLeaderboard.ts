/*
 * Joins the user's choices, held in a reducer, with the server's answers, held by the query cache,
 * into one object for the leaderboard. The queries form a chain: the groups come first, chosenStat
 * picks a statistic from them, and only then are its leaders asked for. Labels and ids are kept
 * apart: the dropdowns show the labels while the request follows `state.ask`, and the choose
 * callbacks turn one into the other.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer } from 'react';

import { statQueries } from '@/api/stats';
import type { ChosenStatType } from '@/games/GameStatTypeFilterModal';
import { useGlobal } from '@/state/GlobalContext';
import { allOf } from '@/state/queries';
import { ALL_DIVISIONS, ALL_REGIONS } from '@/stats/Stats/rules';
import type { FilterDivision, FilterRegion } from '@/stats/Stats/rules';

import {
  EVERYWHERE,
  initialLeaderboardState,
  leaderboardReducer,
  type BoardFilter,
} from './reducer';
import { chosenStat, LOADING_OPTION, rankedRows } from './rules';

export interface LeaderboardInputs {
  /**
   * Looked up by name when a label is chosen, so of two with the same name the first is taken.
   */
  divisions: readonly FilterDivision[];
  /**
   * Offered until the chosen division's own regions are in.
   */
  regions: readonly FilterRegion[];
  selectedSeasonId: string;
  /**
   * While true, division and region choices are ignored.
   */
  teamStatsLoading: boolean;
  /** A stat type id from the address: the leaders open on it when the sport has it. */
  initialStatId?: string;
}

/**
 * The leaderboards' choices and the answers for them. Only the answer for the current statistic,
 * division and region is shown, so an earlier choice's answer never stands under a later one.
 */
export function useLeaderboard({
  divisions,
  regions,
  selectedSeasonId,
  teamStatsLoading,
  initialStatId,
}: LeaderboardInputs) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const sportId = selectedSport?.id ?? '';
  // The address's statistic is read on the first render only; a later change of `initialStatId`
  // has no effect, and a change of season drops it.
  const [state, dispatch] = useReducer(
    leaderboardReducer,
    { seasonId: selectedSeasonId, statTypeId: initialStatId },
    initialLeaderboardState,
  );
  // Another season of the Stats tab starts the labels and the statistic again.
  if (state.seasonId !== selectedSeasonId) dispatch({ type: 'season', seasonId: selectedSeasonId });

  const groups = useQuery(statQueries.allPlayers({ sportId, seasonId: selectedSeasonId }));
  // An id the groups do not hold falls back to the first statistic, so read the ranked one from
  // `chosen`, not from `state.chosenStatTypeId`.
  const chosen = useMemo(
    () =>
      groups.data
        ? chosenStat(groups.data, state.chosenGroupId, state.chosenStatTypeId)
        : undefined,
    [groups.data, state.chosenGroupId, state.chosenStatTypeId],
  );

  const division =
    state.divisionLabel === ALL_DIVISIONS
      ? undefined
      : divisions.find((d) => d.name === state.divisionLabel);
  // `enabled` holds the request back while the statistic's id is still ''.
  const board = useQuery({
    ...statQueries.leaderboard({
      sportId,
      seasonId: selectedSeasonId,
      divisionId: state.ask.divisionId,
      regionId: state.ask.regionId,
      playerStatTypeId: chosen ? String(chosen.statType.id) : '',
    }),
    enabled: chosen !== undefined,
  });
  // A division chosen here brings its regions, asked for beside its leaders.
  const regionsWanted = division !== undefined && selectedSport !== undefined;
  const regionList = useQuery({
    ...statQueries.divisionRegions(division?.id ?? '', selectedSport?.id, selectedSeasonId),
    enabled: regionsWanted,
  });
  // The division's id is put on each region because leaderboardRegionOptions and chooseRegion both
  // match on it.
  const offeredRegions = useMemo<readonly FilterRegion[]>(
    () =>
      division && regionList.data
        ? regionList.data.map((r) => ({
            id: r.attributes.id,
            name: r.attributes.name,
            ordinal: r.attributes.ordinal,
            divisionId: division.id,
          }))
        : regions,
    [division, regionList.data, regions],
  );
  // The region query counts only when wanted: a disabled one may never get data, and the list
  // would wait for it.
  const list = allOf(regionsWanted ? [board, regionList] : [board]);
  const rows = useMemo(
    () => (list.data && board.data ? rankedRows(board.data) : undefined),
    [list.data, board.data],
  );

  const chooseDivision = useCallback(
    (label: string) => {
      if (teamStatsLoading || label === LOADING_OPTION) return;
      const picked = label === ALL_DIVISIONS ? undefined : divisions.find((d) => d.name === label);
      // Picking a division with id 2 asks for { divisionId: 2, regionId: '' }, and ALL_DIVISIONS
      // asks for EVERYWHERE. An unknown name leaves `ask` undefined, and the reducer then keeps
      // the previous filter while the label still changes.
      const ask: BoardFilter | undefined = picked
        ? { divisionId: picked.id, regionId: '' }
        : label === ALL_DIVISIONS
          ? EVERYWHERE
          : undefined;
      dispatch({ type: 'chooseDivision', label, ask });
    },
    [teamStatsLoading, divisions],
  );

  const chooseRegion = useCallback(
    (label: string) => {
      if (teamStatsLoading || label === LOADING_OPTION) return;
      // Matched on division as well as name, since regions of different divisions may share a
      // name.
      const region = division
        ? offeredRegions.find((r) => r.divisionId === division.id && r.name === label)
        : undefined;
      // Stays undefined when no division is chosen or the region is not found, which keeps the
      // previous filter.
      let ask: BoardFilter | undefined;
      if (division && label === ALL_REGIONS) ask = { divisionId: division.id, regionId: '' };
      else if (division && region) ask = { divisionId: division.id, regionId: region.id };
      dispatch({ type: 'chooseRegion', label, ask });
    },
    [teamStatsLoading, division, offeredRegions],
  );

  const chooseGroup = useCallback(
    (group: { id: string | number }) =>
      dispatch({ type: 'chooseGroup', groupId: String(group.id) }),
    [],
  );
  const chooseStatType = useCallback(
    (statType: ChosenStatType) =>
      dispatch({ type: 'chooseStatType', statTypeId: String(statType.id) }),
    [],
  );
  const setPicker = useCallback((open: boolean) => dispatch({ type: 'picker', open }), []);
  // Taken out of the result so that `retryGroups` depends on the stable function, not on a query
  // object that changes as the request proceeds.
  const { refetch } = groups;
  const retryGroups = useCallback(() => void refetch(), [refetch]);

  return {
    state,
    /** The statistics to choose from; undefined until they are in. */
    statGroups: groups.data,
    groupsFailed: groups.isError && groups.data === undefined,
    retryGroups,
    chosen,
    offeredRegions,
    /** The leaders of the current choices, once they and the division's regions are in. */
    rows,
    listFailed: list.isError,
    retryList: list.retry,
    chooseDivision,
    chooseRegion,
    chooseGroup,
    chooseStatType,
    setPicker,
  };
}
