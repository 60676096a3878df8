import type { Sport } from '@/api/sports';
import type { Team } from '@/api/teams';
import { SPORT_ID_NAMES, sportIdKey } from '@/state/sports';
import { joinPresent } from '@/ui/joinPresent';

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

/**
 * The name of a favourite's sport: the catalogue's, else the one the team carries, else the app's
 * own name for its sport id; none for a sport the app does not know.
 */
export function favoriteSportName(team: Team, sport: Sport | undefined): string | undefined {
  const key = sportIdKey(team.attributes.sportId);
  return (
    sport?.attributes.name || team.attributes.sportName || (key ? SPORT_ID_NAMES[key] : undefined)
  );
}

/**
 * "Remove Lindenhill High School Football from favorites": a team followed in two sports has two
 * buttons, told apart by the sport.
 */
export function removeFavoriteLabel(schoolName: string, sportName: string | undefined): string {
  return `Remove ${joinPresent([schoolName, sportName], ' ')} from favorites`;
}

/** What an empty list of favourites says, with the way to add one. */
export function noFavoritesText(sportName?: string): string {
  const none = sportName ? `No favorite ${sportName} teams yet.` : 'No favorites yet.';
  return `${none} Search for a team and tap its star to make it a favorite.`;
}

/** The favourites of one sport, in the order they were chosen. */
export function sportFavorites(
  favoriteTeams: readonly Team[],
  sportId: string | number | undefined,
): Team[] {
  if (sportId === undefined) return [];
  return favoriteTeams.filter((team) => String(team.attributes?.sportId) === String(sportId));
}
