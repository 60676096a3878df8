import type {
  LeaderboardEntry,
  PlayerStatGroupEntry,
  StatTypeV2,
  StatValue,
} from '@/api/stats.types';
import { ALL_DIVISIONS, ALL_REGIONS, byCharCode } from '@/stats/Stats/rules';
import type { FilterDivision, FilterRegion } from '@/stats/Stats/rules';
import { playerYear } from '@/teams/roster/playerYear';
import { joinPresent } from '@/ui/joinPresent';

export const LOADING_OPTION = 'Loading...';

export interface RankedRow {
  playerId: string;
  playerName: string;
  playerNumber: string | number | null | undefined;
  playerPosition: string | null | undefined;
  playerYear: number | null | undefined;
  schoolShortName: string;
  /** The team the player's statistics are for; none when the server did not say. */
  teamId: string | undefined;
  value: StatValue;
}

export function rankedRows(entries: readonly LeaderboardEntry[]): RankedRow[] {
  return entries.map(({ player }) => ({
    playerId: String(player.id),
    playerName: player.name,
    playerNumber: player.number,
    playerPosition: player.position,
    playerYear: player.year,
    schoolShortName: player.schoolName,
    teamId:
      player.teamId === null || player.teamId === undefined ? undefined : String(player.teamId),
    value: player.value,
  }));
}

/** "#12 - QB", "#12" or "QB": an absent number or position is left out with its dash. */
export function numberLine(row: RankedRow): string {
  const number = row.playerNumber;
  const shown = number !== null && number !== undefined && String(number).trim() !== '';
  return joinPresent([shown && `#${String(number).trim()}`, row.playerPosition], ' - ');
}

/** "Jr - Lincoln", or the school alone when the year is not known. */
export function schoolLine(row: RankedRow): string {
  const year = playerYear(row.playerYear);
  return joinPresent([year !== '-' && year, row.schoolShortName], ' - ');
}

export function leaderboardDivisionOptions(
  divisions: readonly FilterDivision[],
  tabLoading: boolean,
): string[] {
  if (tabLoading) return [LOADING_OPTION];
  return [ALL_DIVISIONS, ...divisions.map((d) => d.name).sort(byCharCode)];
}

export function leaderboardRegionOptions(
  divisions: readonly FilterDivision[],
  regions: readonly FilterRegion[],
  divisionLabel: string,
  tabLoading: boolean,
): string[] {
  if (tabLoading) return [LOADING_OPTION];
  const division =
    divisionLabel === ALL_DIVISIONS ? undefined : divisions.find((d) => d.name === divisionLabel);
  const names = division
    ? regions.filter((r) => r.divisionId === division.id).map((r) => r.name)
    : [];
  return [ALL_REGIONS, ...names.sort(byCharCode)];
}

/**
 * The statistic ranked: the one chosen (in its group), when the sport's groups hold it; otherwise
 * the first of the first group. None when that group has no statistic.
 */
export function chosenStat(
  entries: readonly PlayerStatGroupEntry[],
  groupId: string | undefined,
  statTypeId: string | undefined,
): { group: PlayerStatGroupEntry['group']; statType: StatTypeV2 } | undefined {
  const holds = (entry: PlayerStatGroupEntry) =>
    entry.group.statTypes.some((t) => String(t.id) === statTypeId);
  const entry =
    entries.find((e) => String(e.group.id) === groupId && holds(e)) ??
    entries.find(holds) ??
    entries[0];
  if (!entry) return undefined;
  const statType =
    entry.group.statTypes.find((t) => String(t.id) === statTypeId) ?? entry.group.statTypes[0];
  return statType ? { group: entry.group, statType } : undefined;
}
