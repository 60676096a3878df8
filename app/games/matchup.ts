import type { StatValue, TeamStatGroup, TeamStatType, TeamStatValue } from '@/api/stats.types';
import type { Tweet } from '@/api/teams';

export interface MatchupRow {
  statName: string;
  /** The team's season value, or "-" when it has none. */
  homeStat: StatValue;
  awayStat: StatValue;
}

export interface MatchupSection {
  title: string;
  data: MatchupRow[];
}

function statTypesOf(group: TeamStatGroup): TeamStatType[] {
  const list = group.attributes?.teamStatTypes?.data;
  return Array.isArray(list) ? list.filter((type): type is TeamStatType => !!type) : [];
}

function valuesOf(statType: TeamStatType | undefined): TeamStatValue[] {
  const list = statType?.attributes?.value;
  return Array.isArray(list) ? list : [];
}

/**
 * Folds the away team's groups into the home team's, group by group and stat type by stat type.
 * Copies are made all the way down: the screens keep the loaded groups and must not see them grow.
 */
function mergeGroups(groups: readonly TeamStatGroup[]): TeamStatGroup[] {
  const merged: TeamStatGroup[] = [];
  for (const group of groups) {
    const target = merged.find((candidate) => String(candidate.id) === String(group.id));
    if (!target) {
      merged.push({
        ...group,
        attributes: {
          ...group.attributes,
          teamStatTypes: {
            data: statTypesOf(group).map((type) => ({
              ...type,
              attributes: { ...type.attributes, value: [...valuesOf(type)] },
            })),
          },
        },
      });
      continue;
    }
    const incoming = statTypesOf(group);
    for (const type of statTypesOf(target)) {
      const same = incoming.find((candidate) => String(candidate.id) === String(type.id));
      type.attributes.value = [...valuesOf(type), ...valuesOf(same)];
    }
  }
  return merged;
}

function valueForTeam(values: readonly TeamStatValue[], teamId: number | undefined): StatValue {
  const entry = values.find((candidate) => candidate?.teamId === teamId);
  return entry ? entry.value : '-';
}

/** One section per stat group of either team, a row per stat type, home and away side by side. */
export function generateMatchupData(
  homeTeamStats: readonly TeamStatGroup[] | null | undefined,
  awayTeamStats: readonly TeamStatGroup[] | null | undefined,
  homeTeamId: number | undefined,
  awayTeamId: number | undefined,
): MatchupSection[] {
  const groups = [...(homeTeamStats ?? []), ...(awayTeamStats ?? [])].filter(Boolean);
  return mergeGroups(groups).map((group) => ({
    title: group.attributes?.name ?? '',
    data: statTypesOf(group).map((type) => ({
      statName: type.attributes?.name ?? '',
      homeStat: valueForTeam(valuesOf(type), homeTeamId),
      awayStat: valueForTeam(valuesOf(type), awayTeamId),
    })),
  }));
}

const DIGITS = /^\d+$/;

/**
 * Status ids are 64-bit and JSON numbers lose their last digits, so the id text decides; the
 * number is only a stand-in for a tweet that came without it.
 */
function tweetOrderKey(tweet: Tweet): bigint {
  const text = typeof tweet?.idStr === 'string' ? tweet.idStr.trim() : '';
  if (DIGITS.test(text)) return BigInt(text);
  const id = tweet?.id;
  if (typeof id === 'string' && DIGITS.test(id.trim())) return BigInt(id.trim());
  if (typeof id === 'number' && Number.isFinite(id)) return BigInt(Math.trunc(id));
  return -1n;
}

/** Both feeds in one list, newest first; tweets with equal ids come in reverse of their joined order. */
export function mergeTweets(
  first: readonly Tweet[] | null | undefined,
  second: readonly Tweet[] | null | undefined,
): Tweet[] {
  const keyed = [...(first ?? []), ...(second ?? [])].map((tweet) => ({
    tweet,
    key: tweetOrderKey(tweet),
  }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.reverse().map((entry) => entry.tweet);
}
