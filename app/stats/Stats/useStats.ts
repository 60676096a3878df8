import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer } from 'react';

import type { Season } from '@/api/sports';
import { sportQueries } from '@/api/sports';
import { statQueries, type StatsDivision } from '@/api/stats';
import { useGlobal } from '@/state/GlobalContext';
import { allOf } from '@/state/queries';

import { shownFilters, statsStateFromParams } from './address';
import { statsReducer, type ViewMode } from './reducer';
import {
  ALL,
  matchFilters,
  type FilterConfig,
  type FilterDivision,
  type FilterRegion,
} from './rules';

const NONE: never[] = [];

function filterEntry(resource: StatsDivision): FilterDivision {
  const { id, name, ordinal } = resource.attributes;
  return { id, name, ordinal };
}

/** The season shown until one is picked: the sport's default, or none (empty) without one. */
export function defaultSeasonId(seasons: readonly Season[]): string {
  return seasons.find((s) => s.attributes.default)?.id ?? '';
}

/** The season shown: the one picked (or named by the address) when the sport has it. */
export function shownSeasonId(seasons: readonly Season[], chosenSeasonId: string): string {
  return seasons.some((s) => String(s.id) === chosenSeasonId)
    ? chosenSeasonId
    : defaultSeasonId(seasons);
}

/**
 * The Stats tab's choices and the answers they show, opened on those its address names. The tab
 * keeps its own season: the sport's default one until the header's picker changes it. What is
 * shown is always the answer for the current choices, so an answer for an earlier filter or
 * season never stands under a later one.
 */
export function useStats(addressParams: Readonly<Record<string, unknown>> | undefined) {
  const sportId = useGlobal((s) => s.selectedSport?.id);
  const [state, dispatch] = useReducer(statsReducer, addressParams, statsStateFromParams);
  const { chosenSeasonId, filterConfig: chosenFilters } = state;
  const hasSport = sportId !== undefined;

  const seasons = useQuery({ ...sportQueries.seasons(sportId), enabled: hasSport });
  // Known once the seasons are in: a season named by an address may not be one of the sport's.
  const seasonList = seasons.data;
  const seasonId = useMemo(
    () => (seasonList ? shownSeasonId(seasonList, chosenSeasonId) : undefined),
    [seasonList, chosenSeasonId],
  );
  const seasonKnown = hasSport && seasonId !== undefined;

  const divisionList = useQuery({
    ...statQueries.divisions(String(sportId), seasonId ?? ''),
    enabled: seasonKnown,
  });
  const divisions = useMemo(() => divisionList.data?.map(filterEntry) ?? NONE, [divisionList.data]);
  const { division } = matchFilters(chosenFilters, divisions, NONE);
  const regionList = useQuery({
    ...statQueries.divisionRegions(division?.id ?? '', String(sportId), seasonId ?? ''),
    enabled: seasonKnown && division !== undefined,
  });
  const regions = useMemo<FilterRegion[]>(
    () =>
      division && regionList.data
        ? regionList.data.map((r) => ({ ...filterEntry(r), divisionId: division.id }))
        : NONE,
    [division, regionList.data],
  );
  const { region } = matchFilters(chosenFilters, divisions, regions);

  // The filters name a division and a region; their ids come from the lists the user chose from.
  const filterIdsKnown =
    (chosenFilters.division === ALL || divisionList.data !== undefined) &&
    (!division || chosenFilters.region === ALL || regionList.data !== undefined);
  const table = useQuery({
    ...statQueries.allTeams({
      sportId,
      seasonId,
      divisionId: division?.id ?? '',
      regionId: region?.id ?? '',
    }),
    enabled: seasonKnown && filterIdsKnown,
  });

  // The table, the divisions and the division's regions need nothing of each other and are drawn
  // together, once all are in.
  const all = allOf(
    division ? [seasons, table, divisionList, regionList] : [seasons, table, divisionList],
  );
  const tableData = all.data ? table.data : undefined;
  const teamStatGroups = useMemo(
    () => (tableData ?? NONE).map((e) => ({ name: e.group.name, id: e.group.id })),
    [tableData],
  );
  // A name the lists do not offer (an address's) filters nothing, once they are in.
  const divisionsIn = divisionList.data !== undefined;
  const regionsIn = division === undefined || regionList.data !== undefined;
  const filterConfig = useMemo(
    () =>
      shownFilters(chosenFilters, {
        divisions: divisionsIn ? divisions : undefined,
        regions: regionsIn ? regions : undefined,
        groups: tableData ? teamStatGroups : undefined,
      }),
    [chosenFilters, divisionsIn, divisions, regionsIn, regions, tableData, teamStatGroups],
  );
  const shownState = useMemo(
    () => (filterConfig === chosenFilters ? state : { ...state, filterConfig }),
    [state, chosenFilters, filterConfig],
  );

  const onSeasonChange = useCallback(
    (id: string) => dispatch({ type: 'chooseSeason', seasonId: id }),
    [],
  );
  const onFilterChange = useCallback(
    (filters: FilterConfig) => dispatch({ type: 'updateFilters', payload: filters }),
    [],
  );
  const setViewMode = useCallback(
    (mode: ViewMode) => dispatch({ type: 'setViewMode', payload: mode }),
    [],
  );

  return {
    /** The choices, with the filters as shown. */
    state: shownState,
    seasons: seasons.data ?? NONE,
    /** Undefined until the seasons say which one is shown. */
    selectedSeasonId: seasonId,
    defaultSeasonId: seasons.data ? defaultSeasonId(seasons.data) : '',
    divisions,
    regions,
    teamStatGroups,
    /** The team table of the current choices, once everything drawn with it is in. */
    tableData,
    loading: hasSport && all.isPending,
    failed: hasSport && all.isError,
    retry: all.retry,
    onSeasonChange,
    onFilterChange,
    setViewMode,
  };
}
