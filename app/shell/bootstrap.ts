import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { relationshipId } from '@/api/resource';
import type { Season, Sport } from '@/api/sports';
import { sportQueries, storedSport } from '@/api/sports';
import { primeHome } from '@/news/Home/primeHome';
import { readStoredFavorites } from '@/state/favorites';
import type { GlobalOperations } from '@/state/GlobalContext';
import { keepAnswersOnDevice } from '@/state/savedAnswers';
import type { SeasonsBySport } from '@/state/sports';
import {
  getAsyncStorage,
  HAS_SHOWN_WELCOME_SCREEN_KEY,
  SELECTED_SPORT_KEY,
  TEAM_FAVORITES_KEY,
} from '@/state/storage';

export type FirstRoute = 'drawer' | 'welcomeSearch';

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
 * The start-up sequence: sports and seasons asked for together, their answers applied in that
 * order, then what was stored, then the first route. Any failure on the way leads to the welcome
 * route; what was set before it stays set. A returning user's first screen has its requests sent
 * as soon as its sport is known, so they travel beside the catalogue's. Opened `atScreen` (a link
 * someone shared), a first start shows that screen; the welcome flow waits for a start at the
 * app's own root.
 */
export async function bootstrap(
  global: GlobalOperations,
  client: QueryClient,
  atScreen = false,
): Promise<FirstRoute> {
  // The catalogue is asked for once: while it is tried again the launch logo stays up with
  // nothing to press, and a failure leads at once to "Try again", which a returning connection
  // presses by itself.
  const once = { retry: false };
  // What earlier sessions kept comes back beside the catalogue's requests; without a connection
  // the kept catalogue stands in for the server's, so a returning user still sees their screens.
  const restoring = keepAnswersOnDevice(client);
  const orKept =
    <T>(key: QueryKey) =>
    async (failure: unknown): Promise<T> => {
      await restoring;
      const kept = client.getQueryData<T>(key);
      if (kept === undefined) throw failure;
      return kept;
    };
  const sportsRequest = client
    .fetchQuery({ ...sportQueries.all(), ...once })
    .catch(orKept<Sport[]>(sportQueries.all().queryKey));
  const seasonsRequest = client
    .fetchQuery({ ...sportQueries.seasons(), ...once })
    .catch(orKept<Season[]>(sportQueries.seasons().queryKey));
  // Met below, after the sports; a failure of both must not go unheard meanwhile.
  seasonsRequest.catch(() => undefined);

  const [stored, welcomeShown, favorites] = await Promise.all([
    getAsyncStorage(SELECTED_SPORT_KEY),
    getAsyncStorage(HAS_SHOWN_WELCOME_SCREEN_KEY),
    getAsyncStorage(TEAM_FAVORITES_KEY),
  ]);
  const returning = welcomeShown === true;
  const kept = storedSport(stored);
  if (returning && kept) primeHome(client, kept);
  // Before the catalogue is awaited: a start without a connection must still know the favourites,
  // or the first star tapped would save a list of one over them.
  void global.restoreFavoriteTeams(readStoredFavorites(favorites));

  const sports = await sportsRequest;
  const seasons = await seasonsRequest;
  global.setSeasons(groupSeasonsBySport(seasons));

  const sport = sportToChoose(stored, sports);
  if (returning && sport && !kept) primeHome(client, sport);
  if (sport) global.setSelectedSport(sport);
  global.setSports(sports);
  // The first screen draws what was kept at once rather than a spinner before it.
  await restoring;
  return returning || atScreen ? 'drawer' : 'welcomeSearch';
}
