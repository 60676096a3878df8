import { relationshipId } from '@/api/resource';
import type { Season, Sport } from '@/api/sports';
import { getSports, getSportSeasons, storedSport } from '@/api/sports';
import type { GlobalOperations, FavoriteTeam } from '@/state/GlobalContext';
import type { SeasonsBySport } from '@/state/sports';
import {
  getAsyncStorage,
  HAS_SHOWN_WELCOME_SCREEN_KEY,
  SELECTED_SPORT_KEY,
  TEAM_FAVORITES_KEY,
} from '@/state/storage';

export type FirstRoute = 'drawer' | 'welcomeSearch';

/** What storage holds is not checked by the server's answers: a stored record is looked at here. */
function isResource(value: unknown): value is { id: string | number; attributes: object } {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    (typeof (value as { id?: unknown }).id === 'string' ||
      typeof (value as { id?: unknown }).id === 'number') &&
    typeof (value as { attributes?: unknown }).attributes === 'object' &&
    (value as { attributes?: unknown }).attributes !== null
  );
}

/** Seasons by the id of their sport, in server order within a sport. */
export function groupSeasonsBySport(seasons: readonly Season[]): SeasonsBySport {
  const grouped: Record<string, Season[]> = {};
  for (const season of seasons) {
    const sportId = relationshipId(season, 'sport');
    if (sportId === undefined) continue;
    (grouped[String(sportId)] ??= []).push(season);
  }
  return grouped;
}

/** The sport to choose: the stored one, else Football, else the first listed, else none. */
export function sportToChoose(stored: unknown, sports: readonly Sport[]): Sport | undefined {
  // Something that only looks like a sport would leave every screen asking for nothing.
  const kept = storedSport(stored);
  // The server's own record of the stored sport is the current one: a copy kept from an earlier
  // answer may be stale or mangled.
  if (kept) return sports.find((sport) => String(sport.id) === String(kept.id)) ?? kept;
  return sports.find((sport) => String(sport.id) === '1') ?? sports[0];
}

/**
 * The start-up sequence: sports, then seasons, then what was stored, then the first route.
 * Any failure on the way leads to the welcome route; what was set before it stays set.
 */
export async function bootstrap(global: GlobalOperations): Promise<FirstRoute> {
  const sports = (await getSports()).data;
  const seasons = (await getSportSeasons()).data;
  global.setSeasons(groupSeasonsBySport(seasons));

  const storedSport = await getAsyncStorage(SELECTED_SPORT_KEY);
  const welcomeShown = await getAsyncStorage(HAS_SHOWN_WELCOME_SCREEN_KEY);
  const favorites = await getAsyncStorage(TEAM_FAVORITES_KEY);

  if (Array.isArray(favorites) && favorites.length > 0) {
    global.setFavoriteTeams(favorites.filter(isResource) as FavoriteTeam[]);
  }
  const sport = sportToChoose(storedSport, sports);
  if (sport) global.setSelectedSport(sport);
  global.setSports(sports);
  return welcomeShown === true ? 'drawer' : 'welcomeSearch';
}
