/*
 * Answers a request for the leaders of one player stat type with a flat list of `player` objects.
 * The query names the sport, stat type and season, `filteredTeams` settles which teams count, and
 * the season's player lines are then filtered, ranked and cut to size. The checks run in that
 * order, so the first one that fails decides the error the client sees.
 */
import type { FastifyInstance } from 'fastify';

import { filteredTeams } from './filters.ts';
import { type Context, queryOf, seasonFor, sportOrThrow } from '../../context.ts';
import { byText } from '../../data/order.ts';
import { playerSeasons } from '../../data/playerSeasons.ts';
import { badRequest, notFound } from '../../errors.ts';
import { compact } from '../../present/resource.ts';

export const LEADERBOARD_SIZE = 50;

export function registerLeaderboards(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  const seasons = playerSeasons(db);

  /**
   * The leaders of one player stat type, best first: highest first, or lowest first for the
   * figures where less is better (earned run average, goals against).
   */
  app.get('/api/v2/player_leaderboards', async (request) => {
    const q = queryOf(ctx, request);
    const sportId = q.id('filters[sport_id]');
    if (sportId === undefined) throw badRequest('filters[sport_id] is required');
    sportOrThrow(ctx, sportId);
    const typeId = q.id('filters[player_stat_type_id]');
    if (typeId === undefined) throw badRequest('filters[player_stat_type_id] is required');
    const stats = catalog.playerStats(sportId);
    const type = stats.types.get(typeId);
    if (!type) throw notFound(`Player stat type ${typeId} not found for sport ${sportId}`);
    const season = seasonFor(ctx, sportId, q.id('filters[season_id]'));
    // Kept as a map because it serves twice: to drop players of other teams, and to find the team
    // for the school name below.
    const teams = new Map(filteredTeams(ctx, q, sportId).map((t) => [t.id, t]));
    const ranked = seasons
      .season(season.id, stats.typeIds)
      .filter((p) => teams.has(p.teamId) && p.values.has(type.id))
      .sort((a, b) => {
        // The filter has already dropped players without this value, so the casts hold. Equal
        // values give 0, which falls through to last name and then player id, so ties at the cut
        // come out in a settled order.
        const va = a.values.get(type.id) as number;
        const vb = b.values.get(type.id) as number;
        return (
          (type.lower_is_better ? va - vb : vb - va) ||
          byText(a.lastName, b.lastName) ||
          a.playerId - b.playerId
        );
      })
      .slice(0, LEADERBOARD_SIZE);
    return ranked.map((p) => {
      const team = teams.get(p.teamId);
      // The loose `!= null` also covers a team that is undefined; the name then falls back to the
      // team's own.
      const school = team?.school_id != null ? catalog.school(team.school_id) : undefined;
      return {
        player: compact({
          id: p.playerId,
          name: `${p.firstName} ${p.lastName}`,
          first_name: p.firstName,
          last_name: p.lastName,
          number: p.number,
          position: p.position,
          year: p.year,
          school_name: school?.short_name ?? team?.short_name,
          team_id: p.teamId,
          value: p.values.get(type.id),
        }),
      };
    });
  });
}
