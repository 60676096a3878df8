import type { StatsParams } from '@/navigation/types';
import { paramName, paramText } from '@/state/addressParams';
import type { SortState } from '@/stats/tables/rules';

import { initialStatsState, type StatsState } from './reducer';
import { ALL, type FilterConfig, type FilterDivision, type FilterRegion } from './rules';
import { FIRST_SORT } from './tableReducer';

/** A name from the address, or "all" for none or a blank. */
function nameOr(value: unknown, all: string): string {
  return paramName(value) || all;
}

function isFirstSort(sort: SortState): boolean {
  return sort.columnId === FIRST_SORT.columnId && sort.direction === FIRST_SORT.direction;
}

/** The sort an address names; none for the table's own first order or a column not named. */
export function sortFromParams(params: Readonly<Record<string, unknown>> | undefined) {
  const columnId = paramName(params?.sort);
  if (!columnId) return undefined;
  const sort: SortState = {
    columnId,
    direction: paramText(params?.order) === 'desc' ? 'DSC' : 'ASC',
  };
  return isFirstSort(sort) ? undefined : sort;
}

/**
 * The choices an address opens the tab on. Names are kept as written (divisions as offered, in
 * upper case) until the lists they come from say whether they are on offer (`shownFilters`).
 */
export function statsStateFromParams(
  params: Readonly<Record<string, unknown>> | undefined,
): StatsState {
  const named = nameOr(params?.division, ALL);
  const division = named === ALL ? ALL : named.toUpperCase();
  return {
    ...initialStatsState(paramText(params?.mode) === 'players' ? 'Players' : 'Teams'),
    chosenSeasonId: paramName(params?.season),
    filterConfig: {
      statGroup: nameOr(params?.group, ALL),
      division,
      region: division === ALL ? ALL : nameOr(params?.region, ALL),
    },
    openingSort: sortFromParams(params),
  };
}

/** What is on offer to filter by; a list not in yet is undefined. */
export interface FilterLists {
  divisions: readonly FilterDivision[] | undefined;
  regions: readonly FilterRegion[] | undefined;
  groups: readonly { name: string }[] | undefined;
}

/**
 * The filters as shown: a name not among the listed ones on offer filters nothing. Unchanged
 * filters are returned as they are, so the table does not take them for a new choice.
 */
export function shownFilters(filter: FilterConfig, lists: FilterLists): FilterConfig {
  const { divisions, regions, groups } = lists;
  const divisionOffered =
    filter.division === ALL ||
    !divisions ||
    divisions.some((d) => d.name.toUpperCase() === filter.division);
  const division = divisionOffered ? filter.division : ALL;
  const region =
    division === ALL || (regions && !regions.some((r) => r.name === filter.region))
      ? ALL
      : filter.region;
  const statGroup =
    filter.statGroup !== ALL && groups && !groups.some((g) => g.name === filter.statGroup)
      ? ALL
      : filter.statGroup;
  return division === filter.division && region === filter.region && statGroup === filter.statGroup
    ? filter
    : { statGroup, division, region };
}

/** What the address holds of the tab's choices: only what differs from the tab's own start. */
export function statsParams(choice: {
  viewMode: StatsState['viewMode'];
  seasonId: string | undefined;
  defaultSeasonId: string;
  filterConfig: FilterConfig;
}): Pick<StatsParams, 'mode' | 'season' | 'group' | 'division' | 'region'> {
  const { viewMode, seasonId, defaultSeasonId, filterConfig } = choice;
  // The team table's filters are not the leaders': they are named while the table is shown.
  const teams = viewMode === 'Teams';
  const named = (value: string) => (teams && value !== ALL ? value : undefined);
  return {
    mode: teams ? undefined : 'players',
    season: seasonId && seasonId !== defaultSeasonId ? seasonId : undefined,
    group: named(filterConfig.statGroup),
    division: named(filterConfig.division),
    region: named(filterConfig.region),
  };
}

/** The address's words for the table's sort: nothing for its first order. */
export function sortParams(sort: SortState): Pick<StatsParams, 'sort' | 'order'> {
  if (isFirstSort(sort)) return { sort: undefined, order: undefined };
  return { sort: sort.columnId, order: sort.direction === 'DSC' ? 'desc' : undefined };
}
