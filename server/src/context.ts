import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { DemoClock } from './clock.ts';
import type { Catalog } from './data/catalog.ts';
import type { LiveGames } from './data/liveGames.ts';
import type { SeasonRow, SportRow, TeamRow } from './db/rows.ts';
import { badRequest, notFound } from './errors.ts';
import type { DrawPool } from './images/drawPool.ts';
import type { Urls } from './present/urls.ts';
import { QueryReader, type RawQuery } from './query.ts';

/** What every route needs: the data, the reference catalogue and the server's clock. */
export interface Context {
  db: Database;
  catalog: Catalog;
  clock: DemoClock;
  /** The games in play as the clock moves. */
  live: LiveGames;
  /** Where picture addresses point: the public origin, and the world's picture version. */
  urls: () => Urls;
  /** Written into every picture address; see `pictureVersion`. */
  pictureVersion: string;
  /** The threads pictures are drawn on. */
  pictures: DrawPool;
}

export function queryOf(ctx: Context, request: FastifyRequest): QueryReader {
  return new QueryReader((request.query ?? {}) as RawQuery, ctx.clock.offsetMinutes);
}

export function urlsOf(ctx: Context): Urls {
  return ctx.urls();
}

/** An id taken from the path: malformed is a 400, so only well-formed ids can be "not found". */
export function pathId(request: FastifyRequest, name = 'id'): number {
  const value = (request.params as Record<string, string | undefined>)[name] ?? '';
  if (!/^\d{1,15}$/.test(value) || Number(value) === 0)
    throw badRequest(`The ${name} in the path must be a positive whole number`);
  return Number(value);
}

export function sportOrThrow(ctx: Context, id: number): SportRow {
  const sport = ctx.catalog.sport(id);
  if (!sport) throw notFound(`Sport ${id} not found`);
  return sport;
}

export function teamOrThrow(ctx: Context, id: number): TeamRow {
  const team = ctx.catalog.team(id);
  if (!team) throw notFound(`Team ${id} not found`);
  return team;
}

/**
 * The season asked for, or the sport's current one when none is given (clients that have not
 * picked a season yet leave it out). A season of another sport is not found for this sport.
 */
export function seasonFor(ctx: Context, sportId: number, seasonId: number | undefined): SeasonRow {
  if (seasonId === undefined) {
    const current = ctx.catalog.defaultSeason(sportId);
    if (!current) throw notFound(`Sport ${sportId} has no season`);
    return current;
  }
  const season = ctx.catalog.season(seasonId);
  if (!season || season.sport_id !== sportId)
    throw notFound(`Season ${seasonId} not found for sport ${sportId}`);
  return season;
}
