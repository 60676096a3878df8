import dayjs from 'dayjs';

import type { Game } from '@/api/games';

function startOf(game: Game): number | undefined {
  const time = game.attributes.gameTime;
  if (!time) return undefined;
  const start = new Date(time).getTime();
  return Number.isNaN(start) ? undefined : start;
}

/**
 * Games starting at or after now, earliest first; a game without a time is not upcoming. `tick`
 * (the shared clock) holds "now" back to it, so that a first draw over a page the server drew at
 * that tick sees the games the server saw.
 */
export function upcomingGames(
  games: readonly Game[],
  tick = Infinity,
  clock: number = Date.now(),
): Game[] {
  const now = Math.min(tick, clock);
  return games
    .map((game) => ({ game, start: startOf(game) }))
    .filter((entry): entry is { game: Game; start: number } => {
      return entry.start !== undefined && entry.start >= now;
    })
    .sort((a, b) => a.start - b.start)
    .map((entry) => entry.game);
}

/** "9/6/19 7:30 PM" as its two parts, each "-" for a game without a time. */
export function upcomingWhen(game: Game): { date: string; time: string } {
  const start = startOf(game);
  if (start === undefined) return { date: '-', time: '-' };
  const day = dayjs(start);
  return { date: day.format('M/D/YY'), time: day.format('h:mm A') };
}

/**
 * Games by start, earliest first, games without a time after all the others in the order they
 * came.
 */
export function byStart(games: readonly Game[]): Game[] {
  return games
    .map((game, index) => ({ game, index, start: startOf(game) }))
    .sort((a, b) => {
      if (a.start === undefined || b.start === undefined) {
        if (a.start !== b.start) return a.start === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return a.start - b.start || a.index - b.index;
    })
    .map((entry) => entry.game);
}
