/*
 * Answers with the team stat groups of a sport and season, one line per team in each group. Teams
 * come from the catalog through `filteredTeams`, their figures from encoded rows decoded per
 * request, and the two meet by team id. The order is worked out once and shared by all groups, so
 * a team keeps its place from one table to the next.
 */
import type { FastifyInstance } from 'fastify';

import { filteredTeams, valueKey } from './filters.ts';
import { type Context, queryOf, seasonFor, sportOrThrow } from '../../context.ts';
import { byText } from '../../data/order.ts';
import { decodeTeamValues } from '../../db/boxScore.ts';
import { badRequest } from '../../errors.ts';

const DIRECTIONS = ['asc', 'desc'] as const;

export function registerTeamStatTables(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  // Prepared once at registration and run with the season id on each request.
  const values = db.prepare(
    'SELECT team_id, stat_values FROM team_season_stats WHERE season_id = ?',
  );

  /**
   * Every team of a sport and season as one line per stat group. With `sort_by` (a stat type's
   * short name, or "name") every group lists its teams in that order; teams without the value
   * come last either way.
   */
  app.get('/api/v2/team_stat_groups', async (request) => {
    const q = queryOf(ctx, request);
    const sportId = q.id('filters[sport_id]');
    if (sportId === undefined) throw badRequest('filters[sport_id] is required');
    sportOrThrow(ctx, sportId);
    const season = seasonFor(ctx, sportId, q.id('filters[season_id]'));
    const teams = filteredTeams(ctx, q, sportId);
    const stats = catalog.teamStats(sportId);

    // The app sends the sort both as plain pairs and among its filters; the plain pair wins.
    const sortBy = q.text('sort_by') ?? q.text('filters[sort_by]');
    const direction =
      q.oneOf('sort_direction', DIRECTIONS) ??
      q.oneOf('filters[sort_direction]', DIRECTIONS) ??
      'asc';
    let sortType: number | undefined;
    if (sortBy !== undefined && sortBy.toLowerCase() !== 'name') {
      const all = [...stats.types.values()];
      // The exact spelling wins; letter case is ignored only when nothing matches exactly.
      const type =
        all.find((t) => t.short_name === sortBy) ??
        all.find((t) => t.short_name.toLowerCase() === sortBy.toLowerCase());
      if (!type)
        throw badRequest(
          `sort_by must be "name" or a stat short name of this sport, not "${sortBy}"`,
        );
      sortType = type.id;
    }

    // Holds every team with a row for the season, also those the filters leave out; only lookups
    // by team id decide what is shown.
    const byTeam = new Map<number, Map<number, number>>();
    for (const row of values.all(season.id) as { team_id: number; stat_values: Uint8Array }[]) {
      byTeam.set(row.team_id, decodeTeamValues(row.stat_values, stats.typeIds));
    }
    const sign = direction === 'desc' ? -1 : 1;
    const ordered = teams.slice().sort((a, b) => {
      if (sortType !== undefined) {
        const va = byTeam.get(a.id)?.get(sortType);
        const vb = byTeam.get(b.id)?.get(sortType);
        // A missing value is placed without `sign`, so it stays last in both directions: 5, none,
        // 9 becomes 5, 9, none ascending and 9, 5, none descending. Two missing values fall
        // through to the name.
        if (va === undefined || vb === undefined) {
          if (va !== vb) return va === undefined ? 1 : -1;
        } else if (va !== vb) return (va - vb) * sign;
        return byText(a.short_name, b.short_name) || a.id - b.id;
      }
      // `sign` turns only the name comparison round; teams of the same name stay in ascending id
      // order.
      return sign * byText(a.short_name, b.short_name) || a.id - b.id;
    });

    return stats.groups.map((g) => ({
      group: {
        id: g.id,
        name: g.name,
        stat_types: g.types.map((t) => ({ id: t.id, name: t.name, short_name: t.short_name })),
        teams: ordered.map((team) => {
          const line: Record<string, unknown> = { id: team.id, name: team.short_name };
          // A team without a row for the season still gets a line, with null for each stat.
          const own = byTeam.get(team.id);
          for (const t of g.types) line[valueKey(t.short_name)] = own?.get(t.id) ?? null;
          return line;
        }),
      },
    }));
  });
}
