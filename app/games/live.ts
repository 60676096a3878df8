import type { Game } from '@/api/games';

import { gameNotStarted, gameTeamName } from './rules';

const MINUTE = 60_000;

/** A list of games is watched from this long before one of them starts. */
export const LIVE_LEAD_MS = 60 * MINUTE;

/** The longest wait a timer can hold; a longer one would fire at once. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;
/** Never sooner than this: a wait of 0 would mean no timer at all. */
const SHORTEST_WAIT_MS = 1000;

function isOver(game: Game): boolean {
  const status = game.attributes?.status;
  return status === 'finalized' || status === 'canceled';
}

/** Its start has passed and it is neither final nor called off; any other status is "pending". */
export function gameInProgress(game: Game, now: number = Date.now()): boolean {
  return !isOver(game) && !gameNotStarted(game, now);
}

/** The start of a game still to be played, when it has one that can be read. */
function comingStart(game: Game, now: number): number | undefined {
  if (isOver(game) || !game.attributes?.gameTime) return undefined;
  const start = new Date(game.attributes.gameTime).getTime();
  return Number.isNaN(start) || start <= now ? undefined : start;
}

/** One of the games is under way, or one starts within `lead`. */
export function gamesLive(
  games: readonly Game[],
  now: number = Date.now(),
  lead: number = LIVE_LEAD_MS,
): boolean {
  return games.some((game) => {
    if (gameInProgress(game, now)) return true;
    const start = comingStart(game, now);
    return start !== undefined && start - now <= lead;
  });
}

/**
 * How long until games on show should be asked for again by themselves, as a query's
 * `refetchInterval`: `every` while they are live (`gamesLive`); otherwise until the next start
 * comes within `lead`, so that the watch begins on time without any other timer; never once no
 * game is left to start or to finish.
 */
export function liveRefetchInterval(
  games: readonly Game[],
  every: number,
  lead: number = LIVE_LEAD_MS,
  now: number = Date.now(),
): number | false {
  if (gamesLive(games, now, lead)) return every;
  const starts = games
    .map((game) => comingStart(game, now))
    .filter((start): start is number => start !== undefined);
  if (starts.length === 0) return false;
  const wait = Math.min(...starts) - lead - now;
  return Math.min(Math.max(wait, SHORTEST_WAIT_MS), LONGEST_WAIT_MS);
}

function sideScore(value: unknown): string {
  return value === undefined || value === null ? '-' : String(value);
}

/** "Kent 7, Lincoln 14": the away side first, as the tiles and the game header draw them. */
export function scoreLine(game: Game): string {
  const attributes = game.attributes;
  const away = gameTeamName(attributes?.awaySchool, attributes?.awayTeam);
  const home = gameTeamName(attributes?.homeSchool, attributes?.homeTeam);
  return `${away} ${sideScore(attributes?.awayScore)}, ${home} ${sideScore(attributes?.homeScore)}`;
}

/**
 * What a screen reader is told when games drawn before come back with other scores: "Score
 * update: Kent 7, Lincoln 14", one sentence per game, in list order. Games new to the list (another
 * week, a next page) have no earlier score and say nothing; nothing changed says nothing.
 */
export function scoreUpdates(before: readonly Game[], after: readonly Game[]): string | undefined {
  const earlier = new Map(before.map((game) => [game.id, game.attributes]));
  const lines = after
    .filter((game) => {
      const was = earlier.get(game.id);
      return (
        was !== undefined &&
        (was.awayScore !== game.attributes?.awayScore ||
          was.homeScore !== game.attributes?.homeScore)
      );
    })
    .map((game) => `Score update: ${scoreLine(game)}.`);
  return lines.length > 0 ? lines.join(' ') : undefined;
}
