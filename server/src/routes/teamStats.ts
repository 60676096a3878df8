/*
 * Answers one team's statistics for a season, grouped by stat group, with the season value and the
 * value in each game. The handler checks team, sport and season first, then decodes the packed
 * values of the season and of the games, and finally walks the catalog's groups to fill them in.
 * The catalog therefore decides which types appear and in what order, whether or not they have
 * values.
 */
import type { FastifyInstance } from 'fastify';

import { type Context, queryOf, seasonFor, teamOrThrow } from '../context.ts';
import { decodeTeamValues } from '../db/boxScore.ts';
import { badRequest, notFound } from '../errors.ts';
import { ref, resource } from '../present/resource.ts';

export function registerTeamStats(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  // `pluck` makes `get` return the column itself instead of a row, so the result is the packed
  // bytes, or undefined when the team has no season row.
  const seasonValues = db
    .prepare('SELECT stat_values FROM team_season_stats WHERE season_id = ? AND team_id = ?')
    .pluck();
  // The per-game lists below keep this order: by `sort_at`, with the id settling ties.
  const gameValues = db.prepare(
    `SELECT b.game_id, b.team_values FROM game_box_scores b JOIN games g ON g.id = b.game_id
     WHERE b.team_id = ? AND g.season_id = ? ORDER BY g.sort_at, g.id`,
  );

  /** One team's season values by group, each stat type with the team's value in every game played. */
  app.get('/api/v1/team_stat_groups', async (request) => {
    const q = queryOf(ctx, request);
    const teamId = q.id('filters[team_id]');
    if (teamId === undefined) throw badRequest('filters[team_id] is required');
    const team = teamOrThrow(ctx, teamId);
    const sportId = q.id('filters[sport_id]');
    // The sport is optional, but when given it must be the team's own.
    if (sportId !== undefined && sportId !== team.sport_id)
      throw notFound(`Team ${teamId} does not play sport ${sportId}`);
    const season = seasonFor(ctx, team.sport_id, q.id('filters[season_id]'));
    // Teams from outside the service report scores only.
    if (team.school_id === null) return { data: [] };
    // The same `typeIds` go into both decodings, so season and game values are keyed by the same
    // type ids.
    const stats = catalog.teamStats(team.sport_id);
    const packedSeason = seasonValues.get(season.id, team.id) as Uint8Array | undefined;
    const seasonTotals = packedSeason
      ? decodeTeamValues(packedSeason, stats.typeIds)
      : new Map<number, number>();
    const games = (
      gameValues.all(team.id, season.id) as { game_id: number; team_values: Uint8Array }[]
    ).map((r) => ({
      gameId: r.game_id,
      values: decodeTeamValues(r.team_values, stats.typeIds),
    }));
    return {
      data: stats.groups.map((g) =>
        resource(
          'team_stat_group',
          g.id,
          {
            id: g.id,
            name: g.name,
            sport_id: team.sport_id,
            team_stat_types: {
              data: g.types.map((t) => {
                // Tested against undefined, not for truth, so a season value of 0 is still sent as
                // an entry while a missing one gives an empty list. Games without a value for the
                // type are left out of `team_stats`.
                const value = seasonTotals.get(t.id);
                return resource('team_stat_type', t.id, {
                  id: t.id,
                  name: t.name,
                  short_name: t.short_name,
                  value: value === undefined ? [] : [{ team_id: team.id, value }],
                  team_stats: {
                    data: games
                      .filter((game) => game.values.has(t.id))
                      .map((game) =>
                        resource('team_stat', `${game.gameId}-${team.id}-${t.id}`, {
                          game_id: game.gameId,
                          team_id: team.id,
                          value: game.values.get(t.id),
                        }),
                      ),
                  },
                });
              }),
            },
          },
          { sport: ref('sport', team.sport_id) },
        ),
      ),
    };
  });
}
