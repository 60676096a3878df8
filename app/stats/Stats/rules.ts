import { isEqual } from 'es-toolkit/predicate/isEqual';

import type { StatTypeV2, TeamStatGroupEntry, TeamStatLine } from '@/api/stats.types';
import { roundNumber } from '@/games/numbers';
import type { SortState } from '@/stats/tables/rules';

/** A stat group name, a division as offered (upper case), a region name; "all" filters nothing. */
export interface FilterConfig {
  statGroup: string;
  division: string;
  region: string;
}

export const ALL = 'all';
export const NO_FILTERS: FilterConfig = { statGroup: ALL, division: ALL, region: ALL };

export const ALL_STATS = 'All Stats';
export const ALL_DIVISIONS = 'All Divisions';
export const ALL_REGIONS = 'All Regions';

export interface FilterDivision {
  id: number;
  name: string;
  ordinal?: number | null;
}

/** A region, with the division it was fetched for. */
export interface FilterRegion extends FilterDivision {
  divisionId: number;
}

/** The name column of the team table, and the sort key of the corner. */
export const TEAMS_KEY = 'Teams';

export function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The division and region the filters name, among those on offer. */
export function matchFilters(
  filter: FilterConfig,
  divisions: readonly FilterDivision[],
  regions: readonly FilterRegion[],
): { division?: FilterDivision; region?: FilterRegion } {
  const division =
    filter.division === ALL
      ? undefined
      : divisions.find((d) => d.name.toUpperCase() === filter.division);
  const region =
    !division || filter.region === ALL
      ? undefined
      : regions.find((r) => r.name === filter.region && r.divisionId === division.id);
  return { division, region };
}

export function statGroupOptions(groups: readonly { name: string }[]): string[] {
  return [ALL_STATS, ...groups.map((g) => g.name)];
}

export function divisionOptions(divisions: readonly FilterDivision[]): string[] {
  return [ALL_DIVISIONS, ...divisions.map((d) => d.name.toUpperCase()).sort(byCharCode)];
}

export function regionOptions(
  filter: FilterConfig,
  divisions: readonly FilterDivision[],
  regions: readonly FilterRegion[],
): string[] {
  const { division } = matchFilters(filter, divisions, regions);
  const names = division
    ? regions.filter((r) => r.divisionId === division.id).map((r) => r.name)
    : [];
  return [ALL_REGIONS, ...names.sort(byCharCode)];
}

/** The filters after a dropdown's choice: a new division always starts at every region. */
export function chooseFilter(
  filter: FilterConfig,
  dropdown: 'statGroup' | 'division' | 'region',
  option: string,
): FilterConfig {
  switch (dropdown) {
    case 'statGroup':
      return { ...filter, statGroup: option === ALL_STATS ? ALL : option };
    case 'division':
      return { ...filter, division: option === ALL_DIVISIONS ? ALL : option, region: ALL };
    case 'region':
      return { ...filter, region: option === ALL_REGIONS ? ALL : option };
  }
}

export interface TeamColumn {
  key: string;
  label: string;
  groupId: TeamStatGroupEntry['group']['id'];
}

export interface TeamRows {
  rows: TeamStatLine[];
  groups: TeamStatGroupEntry[];
}

/**
 * One line per team. A chosen stat group shows that group alone; otherwise the lines of the first
 * group (the pressed column's, when one is given, since it carries the server's order) take the
 * values of the same team in every other group. Ids are compared as text.
 */
export function buildTeamRows(
  entries: readonly TeamStatGroupEntry[],
  groupId: TeamStatGroupEntry['group']['id'] | undefined,
  filter: FilterConfig,
): TeamRows {
  if (filter.statGroup !== ALL) {
    const groups = entries.filter((e) => e.group.name === filter.statGroup);
    return { rows: groups[0] ? [...groups[0].group.teams] : [], groups };
  }
  const pressed =
    groupId === undefined ? [] : entries.filter((e) => String(e.group.id) === String(groupId));
  const ordered = [...pressed, ...entries.filter((e) => !pressed.includes(e))];
  const [first, ...rest] = ordered;
  if (!first) return { rows: [], groups: [] };
  const others = rest.map((e) => new Map(e.group.teams.map((line) => [String(line.id), line])));
  const rows = first.group.teams.map((line) =>
    others.reduce<TeamStatLine>((joined, byId) => {
      const more = byId.get(String(line.id));
      return more ? { ...more, ...joined } : joined;
    }, line),
  );
  return { rows, groups: [...entries] };
}

export function teamColumns(groups: readonly TeamStatGroupEntry[]): TeamColumn[] {
  return groups.flatMap((e) =>
    e.group.statTypes.map((type: StatTypeV2) => ({
      key: type.shortName,
      label: type.shortName,
      groupId: e.group.id,
    })),
  );
}

/** What a cell shows: missing values and the placeholder read "-". */
export function teamCellText(line: TeamStatLine, column: Pick<TeamColumn, 'key'>): string {
  const value = line[column.key.toLowerCase()];
  return value === '-' ? '-' : roundNumber(value);
}

/** The server's sort pair for a sort state: the corner sorts by "name". */
export function sortQuery(sort: SortState): { sortBy: string; sortDirection: 'asc' | 'desc' } {
  return {
    sortBy: sort.columnId === TEAMS_KEY ? 'name' : sort.columnId,
    sortDirection: sort.direction === 'ASC' ? 'asc' : 'desc',
  };
}

/**
 * The rows after a sort answer. A server that answers the same order for both directions would
 * leave the press looking ignored, so identical rows are shown turned around.
 */
export function sortedRows(shown: readonly TeamStatLine[], next: TeamStatLine[]): TeamStatLine[] {
  return isEqual(shown, next) ? [...next].reverse() : next;
}
