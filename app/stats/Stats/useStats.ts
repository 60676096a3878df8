import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer } from 'react';

import type { Season } from '@/api/sports';
import { sportQueries } from '@/api/sports';
import { statQueries, type StatsDivision } from '@/api/stats';
import { useGlobal } from '@/state/GlobalContext';
import { allOf } from '@/state/queries';

import { initialStatsState, statsReducer, type ViewMode } from './reducer';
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

/**
 * The Stats tab's choices and the answers they show. The tab keeps its own season: the sport's
 * default one until the header's picker changes it. What is shown is always the answer for the
 * current choices, so an answer for an earlier filter or season never stands under a later one.
 */
export function useStats(initialMode: ViewMode) {
  const sportId = useGlobal((s) => s.selectedSport?.id);
  const [state, dispatch] = useReducer(statsReducer, initialMode, initialStatsState);
  const { chosenSeasonId, filterConfig } = state;
  const hasSport = sportId !== undefined;

  const seasons = useQuery({ ...sportQueries.seasons(sportId), enabled: hasSport });
  // A picked season is known at once; the default one once the seasons are in.
  const seasonId =
    chosenSeasonId !== ''
      ? chosenSeasonId
      : seasons.data
        ? defaultSeasonId(seasons.data)
        : undefined;
  const seasonKnown = hasSport && seasonId !== undefined;

  const divisionList = useQuery({
    ...statQueries.divisions(String(sportId), seasonId ?? ''),
    enabled: seasonKnown,
  });
  const divisions = useMemo(() => divisionList.data?.map(filterEntry) ?? NONE, [divisionList.data]);
  const { division } = matchFilters(filterConfig, divisions, NONE);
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
  const { region } = matchFilters(filterConfig, divisions, regions);

  // The filters name a division and a region; their ids come from the lists the user chose from.
  const filterIdsKnown =
    (filterConfig.division === ALL || divisionList.data !== undefined) &&
    (!division || filterConfig.region === ALL || regionList.data !== undefined);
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
    state,
    seasons: seasons.data ?? NONE,
    /** Undefined until the seasons say which one is the default. */
    selectedSeasonId: seasonId,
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
