import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { getAllPlayerStats, getPlayerLeaderBoard, getStatsDivisionRegions } from '@/api/stats';
import type { ChosenStatType } from '@/games/GameStatTypeFilterModal';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { ALL_DIVISIONS, ALL_REGIONS } from '@/stats/Stats/rules';
import type { FilterDivision, FilterRegion } from '@/stats/Stats/rules';

import {
  initialLeaderboardState,
  leaderboardReducer,
  type LeaderboardAction,
  type StatGroup,
} from './reducer';
import { LOADING_OPTION } from './rules';

export interface LeaderboardInputs {
  divisions: readonly FilterDivision[];
  regions: readonly FilterRegion[];
  selectedSeasonId: string;
  teamStatsLoading: boolean;
  /** A stat type id from the address: the first load ranks by it when the sport has it. */
  initialStatId?: string;
}

type Filter = { divisionId: number | ''; regionId: number | '' };
const EVERYWHERE: Filter = { divisionId: '', regionId: '' };

/** The leaderboards' state and loads; every leaderboard answer but the latest is dropped. */
export function useLeaderboard({
  divisions,
  regions,
  selectedSeasonId,
  teamStatsLoading,
  initialStatId,
}: LeaderboardInputs) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const sportId = selectedSport?.id ?? '';
  const [state, dispatch] = useReducer(leaderboardReducer, [...regions], initialLeaderboardState);
  const groupsLoader = useLoader<LeaderboardAction>(dispatch);
  const boardLoader = useLoader<LeaderboardAction>(dispatch);
  const regionsLoader = useLoader<LeaderboardAction>(dispatch);
  const addressStat = useRef(initialStatId);

  const loadBoard = useCallback(
    (statType: ChosenStatType, filter: Filter) =>
      void boardLoader.run({
        fetch: async () =>
          (
            await getPlayerLeaderBoard({
              sportId,
              seasonId: selectedSeasonId,
              divisionId: filter.divisionId,
              regionId: filter.regionId,
              playerStatTypeId: String(statType.id),
            })
          ).document,
        success: (leaderboard) => ({ type: 'leaderboard', leaderboard }),
        fail: { type: 'leaderboardFail' },
      }),
    [boardLoader, sportId, selectedSeasonId],
  );

  const loadGroups = useCallback(() => {
    dispatch({ type: 'resetLabels' });
    void groupsLoader.run({
      fetch: async () =>
        (await getAllPlayerStats({ sportId, seasonId: selectedSeasonId })).document,
      success: (statGroups): LeaderboardAction => {
        // The address names a statistic of the tab's first season: it holds until that season is
        // known (the tab may still be finding it), and a later season starts at the first one.
        const wanted = addressStat.current;
        if (selectedSeasonId !== '') addressStat.current = undefined;
        const named = statGroups.find((e) =>
          e.group.statTypes.some((t) => String(t.id) === wanted),
        );
        const group = (named ?? statGroups[0])?.group;
        const statType = named
          ? named.group.statTypes.find((t) => String(t.id) === wanted)
          : group?.statTypes[0];
        if (!group || !statType) return { type: 'initialDone' };
        return { type: 'statGroups', statGroups, chosenGroup: group, chosenStatType: statType };
      },
      fail: { type: 'initialFail' },
    });
  }, [groupsLoader, sportId, selectedSeasonId]);
  useEffect(() => {
    loadGroups();
  }, [loadGroups]);

  // The leaders follow the chosen statistic, for the whole sport and season.
  const follow = useEffectEvent(() => {
    if (state.chosenGroup && state.chosenStatType) loadBoard(state.chosenStatType, EVERYWHERE);
  });
  useEffect(() => {
    follow();
  }, [state.statGroups, state.chosenGroup, state.chosenStatType]);

  const chooseDivision = useCallback(
    (label: string) => {
      if (teamStatsLoading || label === LOADING_OPTION) return;
      dispatch({ type: 'chooseDivision', label });
      const statType = state.chosenStatType;
      const division =
        label === ALL_DIVISIONS ? undefined : divisions.find((d) => d.name === label);
      if (division) {
        if (statType) loadBoard(statType, { divisionId: division.id, regionId: '' });
        if (selectedSport) {
          void regionsLoader.run({
            fetch: async () =>
              (
                await getStatsDivisionRegions(division.id, selectedSport.id, selectedSeasonId)
              ).document.data.map((r) => ({
                id: r.attributes.id,
                name: r.attributes.name,
                ordinal: r.attributes.ordinal,
                divisionId: division.id,
              })),
            success: (list) => ({ type: 'regions', regions: list }),
          });
        }
      } else if (label === ALL_DIVISIONS && statType) {
        loadBoard(statType, EVERYWHERE);
      }
    },
    [
      teamStatsLoading,
      state.chosenStatType,
      divisions,
      loadBoard,
      selectedSport,
      regionsLoader,
      selectedSeasonId,
    ],
  );

  const chooseRegion = useCallback(
    (label: string) => {
      if (teamStatsLoading || label === LOADING_OPTION) return;
      dispatch({ type: 'chooseRegion', label });
      const division = divisions.find((d) => d.name === state.divisionLabel);
      const region = division
        ? state.regions.find((r) => r.divisionId === division.id && r.name === label)
        : undefined;
      const statType = state.chosenStatType;
      if (division && statType && region && label !== ALL_REGIONS) {
        loadBoard(statType, { divisionId: division.id, regionId: region.id });
      } else if (division && statType && label === ALL_REGIONS) {
        loadBoard(statType, { divisionId: division.id, regionId: '' });
      } else {
        // Nothing to ask for: do not leave the list behind a spinner.
        dispatch({ type: 'leaderboardFail' });
      }
    },
    [
      teamStatsLoading,
      divisions,
      state.divisionLabel,
      state.regions,
      state.chosenStatType,
      loadBoard,
    ],
  );

  const chooseGroup = useCallback(
    (group: StatGroup) => dispatch({ type: 'chooseGroup', group }),
    [],
  );
  const chooseStatType = useCallback(
    (statType: ChosenStatType) => dispatch({ type: 'chooseStatType', statType }),
    [],
  );
  const setPicker = useCallback((open: boolean) => dispatch({ type: 'picker', open }), []);

  return {
    state,
    chooseDivision,
    chooseRegion,
    chooseGroup,
    chooseStatType,
    setPicker,
    retry: loadGroups,
  };
}
