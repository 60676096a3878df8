import dayjs from 'dayjs';

import type { Game } from '@/api/games';
import { config } from '@/config';
import { gameTeamName } from '@/games/rules';

import { gameEvent, type CalendarEvent, type CalendarGame } from './icalendar';

/** The game's page on the web, where its event leads back to. */
export function gamePageUrl(gameId: string | number): string {
  return `${config.publicWebOrigin}/teams/game/${encodeURIComponent(String(gameId))}`;
}

/** A season's feed, which a calendar program subscribes to and keeps current. */
export function seasonFeedUrl(teamId: string | number, seasonId: string | number | undefined) {
  const feed = `${config.baseUrl}/calendar/teams/${encodeURIComponent(String(teamId))}.ics`;
  return seasonId === undefined
    ? feed
    : `${feed}?season_id=${encodeURIComponent(String(seasonId))}`;
}

function calendarGame(game: Game, sportName: string): CalendarGame {
  const a = game.attributes;
  return {
    id: game.id,
    homeName: gameTeamName(a.homeSchool, a.homeTeam),
    awayName: gameTeamName(a.awaySchool, a.awayTeam),
    sportName,
    gameTime: a.gameTime,
    gameDate: a.gameDate,
    location: a.location,
    status: a.status,
    pageUrl: gamePageUrl(game.id),
  };
}

/**
 * The games still to be played, as calendar events in order of start: not over, not cancelled,
 * and not past (a game whose time is to be announced counts until its day is over). A game in
 * play is still on until its event would end.
 */
export function remainingEvents(
  games: readonly Game[],
  sportName: string,
  now: number,
): CalendarEvent[] {
  const today = dayjs(now).format('YYYY-MM-DD');
  const startOf = (event: CalendarEvent) =>
    'day' in event.time ? dayjs(event.time.day).valueOf() : event.time.start.getTime();
  return games
    .flatMap((game) => {
      const { status } = game.attributes;
      if (status === 'finalized' || status === 'canceled') return [];
      const event = gameEvent(calendarGame(game, sportName));
      if (!event) return [];
      const past = 'day' in event.time ? event.time.day < today : event.time.end.getTime() <= now;
      return past ? [] : [event];
    })
    .sort((a, b) => startOf(a) - startOf(b));
}
