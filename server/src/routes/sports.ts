/*
 * Serves sports, their seasons and their divisions straight from the in-memory catalog, with no
 * database query in these handlers. An id in the path or a filter is checked through
 * `sportOrThrow` or `seasonFor` before any list is built from it, and the presenters then turn the
 * entries into resources.
 */
import type { FastifyInstance } from 'fastify';

import { type Context, pathId, queryOf, seasonFor, sportOrThrow, urlsOf } from '../context.ts';
import {
  divisionResource,
  regionResource,
  seasonResource,
  sportResource,
} from '../present/catalog.ts';

export function registerSports(app: FastifyInstance, ctx: Context): void {
  const { catalog } = ctx;

  app.get('/api/v1/sports', async (request) => {
    const urls = urlsOf(ctx);
    return { data: catalog.sports.map((s) => sportResource(s, urls)) };
  });

  app.get('/api/v1/sports/:id', async (request) => {
    const sport = sportOrThrow(ctx, pathId(request));
    return { data: sportResource(sport, urlsOf(ctx)) };
  });

  /** All seasons, or one sport's, oldest first; the current one is flagged `default`. */
  app.get('/api/v1/seasons', async (request) => {
    const sportId = queryOf(ctx, request).id('filters[sport_id]');
    // Checked first so that a sport the check turns down ends in an error and not in an empty list
    // of seasons.
    if (sportId !== undefined) sportOrThrow(ctx, sportId);
    const seasons = catalog.seasons.filter((s) => sportId === undefined || s.sport_id === sportId);
    return { data: seasons.map((s) => seasonResource(s, ctx.clock.offsetMinutes)) };
  });

  /** A sport's divisions with their regions included; the same divisions play every season. */
  app.get('/api/v1/sports/:id/divisions', async (request) => {
    const sport = sportOrThrow(ctx, pathId(request));
    const seasonId = queryOf(ctx, request).id('filters[season_id]');
    // Called only for its check of the season against this sport; the result is dropped, as the
    // list below doesn't depend on the season.
    if (seasonId !== undefined) seasonFor(ctx, sport.id, seasonId);
    const divisions = catalog.divisions.filter((d) => d.sport_id === sport.id);
    const regions = divisions.flatMap((d) => catalog.regionsOf(d.id));
    return {
      data: divisions.map((d) => divisionResource(d, catalog.regionsOf(d.id))),
      included: regions.map(regionResource),
    };
  });
}
