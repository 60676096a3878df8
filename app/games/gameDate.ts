import dayjs from 'dayjs';

import type { Game } from '@/api/games';
import { SPORT_ID_NAMES, sportIdKey } from '@/state/sports';

import { gameSportId } from './GamePage/gameRecord';

/** The game's start in the phone's zone; none when it has no start or one that cannot be read. */
function startOf(game: Game | undefined): dayjs.Dayjs | undefined {
  const gameTime = game?.attributes?.gameTime;
  if (typeof gameTime !== 'string' || gameTime === '') return undefined;
  const start = dayjs(gameTime);
  return start.isValid() ? start : undefined;
}

/** The weekday the game was played on ("Fri"), for a tile within its week. */
export function gameWeekday(game: Game): string | undefined {
  return startOf(game)?.format('ddd');
}

/**
 * When a game was played, as its page shows it under the score: the day ("Fri, Dec 18", or
 * "Dec 18, 2025" in another year than the phone's) and the time ("7:00 PM").
 */
export function gamePlayedLines(
  game: Game | undefined,
  now: Date | number = Date.now(),
): [string, string] | undefined {
  const start = startOf(game);
  if (!start) return undefined;
  const day = start.isSame(dayjs(now), 'year')
    ? start.format('ddd, MMM D')
    : start.format('MMM D, YYYY');
  return [day, start.format('h:mm A')];
}

/**
 * What the shared picture says about the game beside the score: the sport and the day it was
 * played, with the year, since a picture outlives its season ("Football · Fri, Oct 16, 2026").
 * Either is left out, with its separator, when it is not known.
 */
export function gameCaption(game: Game): string {
  const key = sportIdKey(gameSportId(game));
  const sport = key ? SPORT_ID_NAMES[key] : undefined;
  const day = startOf(game)?.format('ddd, MMM D, YYYY');
  return [sport, day].filter(Boolean).join(' · ');
}
