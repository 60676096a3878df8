import { getGame, type Game, type Score } from '@/api/games';
import { buildResourceIndex, relationshipId } from '@/api/resource';
import { getSingleTeamStats } from '@/api/stats';
import { getPlayers, getTeamTweets } from '@/api/teams';

import { mergeTweets } from '../matchup';
import type { GamePageData } from './reducer';

const DAY = 24 * 60 * 60 * 1000;

/** Tweets are fetched for a game that starts within five days before now and three days after. */
export function inTweetWindow(
  gameTime: string | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  if (!gameTime) return false;
  const start = new Date(gameTime).getTime();
  const at = new Date(now).getTime();
  return !Number.isNaN(start) && start > at - 5 * DAY && start < at + 3 * DAY;
}

/** A route's game that came from a list has its attributes; one from an address only its id. */
export function isWholeGame(game: { attributes?: unknown } | undefined): game is Game {
  const attributes = game?.attributes as Game['attributes'] | undefined;
  return !!attributes && typeof attributes === 'object' && !!attributes.homeTeam;
}

export async function fetchGameRecord(id: string): Promise<Game> {
  return (await getGame(id)).document.data;
}

/**
 * Everything the page shows of a game. The season statistics need only the route's record, so
 * they start at once; rosters and tweets start as soon as the full record is in.
 */
export async function fetchGamePage(
  routeGame: Game,
  fallbackSportId: string | number | undefined,
  now: Date | number = Date.now(),
): Promise<GamePageData> {
  const sportId = relationshipId(routeGame, 'sport') ?? fallbackSportId;
  const { homeTeam, awayTeam, seasonId } = routeGame.attributes;
  const seasonStats = (teamId: number) =>
    getSingleTeamStats(teamId, seasonId, sportId).then((document) => document.data ?? []);
  const statsRequests = Promise.all([seasonStats(homeTeam.id), seasonStats(awayTeam.id)]);
  // Both run from here; a failure of either must not go unobserved while the other is awaited.
  statsRequests.catch(() => undefined);

  const full = await getGame(routeGame.id);
  const { gameTime, id } = full.document.data.attributes;
  const home = full.document.data.attributes.homeTeam;
  const away = full.document.data.attributes.awayTeam;
  const tweets = inTweetWindow(gameTime, now)
    ? Promise.all([getTeamTweets(home.id), getTeamTweets(away.id)]).then(([h, a]) =>
        mergeTweets(h, a),
      )
    : Promise.resolve([]);
  const [[homeTeamStats, awayTeamStats], homePlayers, awayPlayers, merged] = await Promise.all([
    statsRequests,
    getPlayers(String(home.id)).then((document) => document.data ?? []),
    getPlayers(String(away.id)).then((document) => document.data ?? []),
    tweets,
  ]);

  const index = buildResourceIndex(full.document);
  return {
    game: index.game?.[String(id)] as Game | undefined,
    scores: Object.values(index.score ?? {}) as Score[],
    tweets: merged,
    homeTeamStats,
    awayTeamStats,
    homePlayers,
    awayPlayers,
  };
}
