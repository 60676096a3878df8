import { text } from '@/api/schema';
import type { PlayerStatGroup, StatValue, TeamStatGroup } from '@/api/stats.types';
import type { Player } from '@/api/teams';

export interface TeamGameStatRow {
  statName: string;
  statShortName: string;
  teamId: string;
  value: string;
}

/** Group name → the team's lines of one game, groups in the order they first give a line. */
export type TeamStatsByGroup = Record<string, TeamGameStatRow[]>;

export interface PlayerGameStat {
  statType: string;
  statAbbrev: string;
  statTypeId: string;
  statGroup: string;
  statGroupId: string;
  value: StatValue;
}

export interface PlayerGameLine {
  playerId: string;
  firstName: string;
  lastName: string;
  teamId: string | undefined;
  stats: PlayerGameStat[];
}

/** A value shown as the server wrote it, read by the same rule as names: no direction overrides. */
function shownValue(value: unknown): string {
  const read = text.read(value);
  return read.ok ? read.value : String(value);
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** One game's team statistics, out of a team's season groups. */
export function extractGameStats(
  gameId: string,
  groups: readonly TeamStatGroup[] | null | undefined,
): TeamStatsByGroup {
  const out: TeamStatsByGroup = {};
  for (const group of listOf(groups)) {
    const name = group?.attributes?.name ?? '';
    for (const type of listOf(group?.attributes?.teamStatTypes?.data)) {
      for (const stat of listOf(type?.attributes?.teamStats?.data)) {
        const attributes = stat?.attributes;
        if (attributes?.gameId === undefined || attributes.gameId === null) continue;
        if (String(attributes.gameId) !== gameId) continue;
        (out[name] ??= []).push({
          statName: type.attributes.name,
          statShortName: type.attributes.shortName,
          teamId: String(attributes.teamId),
          value: shownValue(attributes.value),
        });
      }
    }
  }
  return out;
}

/** Each player of a roster with every value the game's groups hold for them, in walk order. */
export function extractPlayerStats(
  players: readonly Player[] | null | undefined,
  groups: readonly PlayerStatGroup[] | null | undefined,
): PlayerGameLine[] {
  return listOf(players).map((player) => {
    const stats: PlayerGameStat[] = [];
    for (const group of listOf(groups)) {
      for (const type of listOf(group?.attributes?.playerStatTypes?.data)) {
        for (const entry of listOf(type?.attributes?.value)) {
          if (String(entry?.playerId) !== String(player.id)) continue;
          stats.push({
            statType: type.attributes.name,
            statAbbrev: String(type.attributes.shortName ?? '').toUpperCase(),
            statTypeId: String(type.attributes.id),
            statGroup: group.attributes.name,
            statGroupId: String(group.id),
            value: entry.value,
          });
        }
      }
    }
    const team = player.relationships?.team?.data;
    return {
      playerId: String(player.id),
      firstName: player.attributes.firstName,
      lastName: player.attributes.lastName,
      teamId: team && !Array.isArray(team) ? team.id : undefined,
      stats,
    };
  });
}
