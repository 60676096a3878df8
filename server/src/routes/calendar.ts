import type { FastifyInstance } from 'fastify';

import {
  type CalendarEvent,
  type CalendarGame,
  calendarFileName,
  gameEvent,
  writeCalendar,
} from '../../../app/calendar/icalendar.ts';
import { isoLocal, localDate } from '../clock.ts';
import { type Context, queryOf, seasonFor, urlsOf } from '../context.ts';
import type { Catalog } from '../data/catalog.ts';
import { notFound } from '../errors.ts';
import { GAME_COLUMNS, type ShownGame, gameLocation, sideName } from '../present/games.ts';
import type { Urls } from '../present/urls.ts';

/** Short: a time announced or a game called off reaches the next time a calendar program asks. */
const FEED_CACHING = 'public, max-age=300';

const FEED_FILE = /^(\d{1,10})\.ics$/;

/** A game as the calendar file format takes it, named the way the app's tiles name it. */
function calendarGame(
  game: ShownGame,
  catalog: Catalog,
  urls: Urls,
  offsetMinutes: number,
): CalendarGame {
  const home = catalog.team(game.home_team_id);
  const homeSchool = home?.school_id != null ? catalog.school(home.school_id) : undefined;
  return {
    id: game.id,
    homeName: sideName(game.home_team_id, catalog),
    awayName: sideName(game.away_team_id, catalog),
    sportName: catalog.sport(game.sport_id)?.name ?? '',
    gameTime: game.starts_at === null ? null : isoLocal(game.starts_at, offsetMinutes),
    gameDate: localDate(game.day_at, offsetMinutes),
    location: gameLocation(homeSchool),
    status: game.status,
    pageUrl: `${urls.origin}/teams/game/${game.id}`,
  };
}

/**
 * A team's season as an iCalendar file to subscribe to: every game in start order, called-off
 * ones marked so, each under the id the app adds it with, so a calendar holding both keeps one.
 */
export function registerCalendar(app: FastifyInstance, ctx: Context): void {
  const { catalog, db, live } = ctx;
  const games = db.prepare(
    `SELECT ${GAME_COLUMNS} FROM games g
     WHERE g.season_id = ? AND (g.home_team_id = ? OR g.away_team_id = ?) ORDER BY g.sort_at, g.id`,
  );

  app.get('/calendar/teams/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const id = FEED_FILE.exec(file)?.[1];
    const team = id === undefined ? undefined : catalog.team(Number(id));
    if (!team) throw notFound(`No calendar at /calendar/teams/${file}`);
    const season = seasonFor(ctx, team.sport_id, queryOf(ctx, request).id('season_id'));
    const sport = catalog.sport(team.sport_id);
    const urls = urlsOf(ctx);
    const offset = ctx.clock.offsetMinutes;
    const at = live.instant();
    const events = (games.all(season.id, team.id, team.id) as ShownGame[])
      .map((row) => gameEvent(calendarGame(live.show(row, at), catalog, urls, offset)))
      .filter((event): event is CalendarEvent => event !== undefined);
    // Team names are the school's across its sports: the sport tells one calendar from another.
    const teamName = [team.name, sport?.name].filter(Boolean).join(' ');
    const name = `${teamName} ${season.name}`;
    void reply
      .type('text/calendar; charset=utf-8')
      .header(
        'content-disposition',
        `inline; filename="${calendarFileName(teamName, season.name)}"`,
      )
      .header('cache-control', FEED_CACHING);
    return writeCalendar({ name, events, stamp: new Date(ctx.clock.nowMs) });
  });
}
