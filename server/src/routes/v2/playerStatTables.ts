/*
 * Answers with the player stat groups of a sport and season, each group carrying its stat types
 * and its own table of players. The lines are read once, for a team or for the whole sport, and
 * every group picks its members from that one list. A team's table is complete and in name order,
 * while a sport-wide one is ranked and cut.
 */
import type { FastifyInstance } from 'fastify';

import { valueKey } from './filters.ts';
import { type Context, queryOf, seasonFor, sportOrThrow, teamOrThrow } from '../../context.ts';
import type { StatType } from '../../data/catalog.ts';
import { byText } from '../../data/order.ts';
import { type PlayerSeason, playerSeasons } from '../../data/playerSeasons.ts';
import { badRequest, notFound } from '../../errors.ts';
import { compact } from '../../present/resource.ts';

/** Without a team, a group lists its leading players only: a whole sport would be thousands of lines. */
export const SPORT_WIDE_LINES = 100;

/**
 * Without a type every pair compares equal, and the stable sort leaves the order as it was.
 */
function leadingFirst(type: StatType | undefined) {
  return (a: PlayerSeason, b: PlayerSeason) => {
    if (!type) return 0;
    const va = a.values.get(type.id) ?? -Infinity;
    const vb = b.values.get(type.id) ?? -Infinity;
    return type.lower_is_better ? va - vb : vb - va;
  };
}

export function registerPlayerStatTables(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  const seasons = playerSeasons(db);

  /** Player stat groups of a sport and season, each with one line per player, optionally of one team. */
  app.get('/api/v2/player_stat_groups', async (request) => {
    const q = queryOf(ctx, request);
    const teamId = q.id('filters[team_id]');
    const team = teamId !== undefined ? teamOrThrow(ctx, teamId) : undefined;
    // A team alone is enough, since its sport fills in for the missing filter.
    const sportId = q.id('filters[sport_id]') ?? team?.sport_id;
    if (sportId === undefined)
      throw badRequest('filters[sport_id] or filters[team_id] is required');
    sportOrThrow(ctx, sportId);
    // Can only fail when both filters were given; otherwise the sport was taken from this very
    // team.
    if (team && team.sport_id !== sportId)
      throw notFound(`Team ${team.id} does not play sport ${sportId}`);
    const season = seasonFor(ctx, sportId, q.id('filters[season_id]'));
    const stats = catalog.playerStats(sportId);
    const lines = team
      ? seasons.team(team.id, season.id, stats.typeIds)
      : seasons.season(season.id, stats.typeIds);

    return stats.groups.map((g) => {
      // A player appears in each group where they hold at least one value, so one with passing and
      // rushing figures is listed twice. `filter` returns a new array, so the in-place sorts below
      // leave the shared `lines` alone.
      let members = lines.filter((p) => g.types.some((t) => p.values.has(t.id)));
      if (!team) members = members.sort(leadingFirst(g.types[0])).slice(0, SPORT_WIDE_LINES);
      else
        members = members.sort(
          (a, b) =>
            byText(a.lastName, b.lastName) ||
            byText(a.firstName, b.firstName) ||
            a.playerId - b.playerId,
        );
      return {
        group: {
          id: g.id,
          name: g.name,
          stat_types: g.types.map((t) => ({ id: t.id, name: t.name, short_name: t.short_name })),
          players: members.map((p) => {
            const line: Record<string, unknown> = compact({
              id: p.playerId,
              first_name: p.firstName,
              last_name: p.lastName,
              number: p.number,
              position: p.position,
              year: p.year,
              team_id: p.teamId,
            });
            // Each stat type of the group gets a key, null where the player has no value, so all
            // lines of a table have the same stat columns.
            for (const t of g.types) line[valueKey(t.short_name)] = p.values.get(t.id) ?? null;
            return line;
          }),
        },
      };
    });
  });
}
