import type { StatValue, TeamStatGroup } from '@/api/stats.types';

export interface TeamStat {
  name: string;
  value: StatValue | undefined;
}

/** Group name (lower-cased) to its statistics, in the order the groups first came. */
export type OrganizedTeamStats = Map<string, TeamStat[]>;

/**
 * The team's season statistics by group: each type's first value (absent when it has none). A
 * group without types is left out; a later group of the same name replaces the earlier one's
 * statistics and keeps its place.
 */
export function organizeTeamStats(groups: readonly TeamStatGroup[]): OrganizedTeamStats {
  const organized: OrganizedTeamStats = new Map();
  for (const group of groups) {
    const stats = group.attributes.teamStatTypes.data.map((type) => ({
      name: type.attributes.name,
      value: type.attributes.value[0]?.value,
    }));
    if (stats.length > 0) organized.set(group.attributes.name.toLowerCase(), stats);
  }
  return organized;
}
