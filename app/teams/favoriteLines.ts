import type { Team } from '@/api/teams';

/** The team's class, or "-" for a team without a division. */
export function divisionValue(team: Team): string {
  return team.attributes.division?.name || '-';
}

/** "7" for "Region 7": the word is said once, by the label. "-" for a team without a region. */
export function regionValue(team: Team): string {
  const name = team.attributes.region?.name;
  return name ? name.replace('Region ', '') || '-' : '-';
}

/** "Class: 6A", or "Class: -" for a team without a division. */
export function classLine(team: Team): string {
  return `Class: ${divisionValue(team)}`;
}

/** "Region: 7" for "Region 7". */
export function regionLine(team: Team): string {
  return `Region: ${regionValue(team)}`;
}

/** The favourites of one sport, in the order they were chosen. */
export function sportFavorites(
  favoriteTeams: readonly Team[],
  sportId: string | number | undefined,
): Team[] {
  if (sportId === undefined) return [];
  return favoriteTeams.filter((team) => String(team.attributes?.sportId) === String(sportId));
}
