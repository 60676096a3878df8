import { team as teamRecord, type Team } from '@/api/teams.schema';

/**
 * The favourites kept from an earlier run, read with the checks a server's teams pass: storage
 * holds whatever an older app, or an older answer, left there, and the screens that list
 * favourites draw each one as a team. A malformed entry is dropped and the rest kept.
 */
export function readStoredFavorites(value: unknown): Team[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const result = teamRecord.read(entry);
    return result.ok ? [result.value] : [];
  });
}

/** Favourites are told apart by their resource id; the list keeps the order they were added. */
export function isFavorite(favorites: readonly Team[], team: Pick<Team, 'id'>): boolean {
  return favorites.some((favorite) => String(favorite.id) === String(team.id));
}

/** The list with the team removed (every entry of its id) or appended at the end. */
export function toggledFavorites(favorites: readonly Team[], team: Team): Team[] {
  return isFavorite(favorites, team)
    ? favorites.filter((favorite) => String(favorite.id) !== String(team.id))
    : [...favorites, team];
}

/** The list with every entry of the team's id replaced, in place, by the fresher record. */
export function refreshedFavorites(favorites: readonly Team[], team: Team): Team[] {
  return favorites.map((favorite) => (String(favorite.id) === String(team.id) ? team : favorite));
}
