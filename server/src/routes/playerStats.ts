/*
 * Answers one route with player stat groups, filled either from one game's box score or from one
 * player's season. Both branches first find the sport, from the game or from the player's team,
 * since the sport decides which stat types exist. Each then hands `groups` a function that looks
 * up the entries for a stat type, so the two answers share one shape.
 */
import type { FastifyInstance } from 'fastify';

import { type Context, queryOf, seasonFor, sportOrThrow } from '../context.ts';
import type { StatCatalog } from '../data/catalog.ts';
import { playerSeasons } from '../data/playerSeasons.ts';
import { decodePlayerValues } from '../db/boxScore.ts';
import { badRequest, notFound } from '../errors.ts';
import { ref, resource } from '../present/resource.ts';

type Entry = { player_id: number; value: number };

/** Player stat groups whose types list, per player, the value of one game or one season. */
function groups(stats: StatCatalog, sportId: number, valuesOf: (typeId: number) => Entry[]) {
  return stats.groups.map((g) =>
    resource(
      'player_stat_group',
      g.id,
      {
        id: g.id,
        name: g.name,
        sport_id: sportId,
        player_stat_types: {
          data: g.types.map((t) =>
            resource('player_stat_type', t.id, {
              id: t.id,
              name: t.name,
              short_name: t.short_name,
              value: valuesOf(t.id),
            }),
          ),
        },
      },
      { sport: ref('sport', sportId) },
    ),
  );
}

export function registerPlayerStats(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  const game = db.prepare(
    'SELECT id, sport_id, home_team_id, away_team_id FROM games WHERE id = ?',
  );
  // Rows without player values are left out here, so the decoder below is never handed a null.
  const boxScores = db.prepare(
    'SELECT team_id, player_values FROM game_box_scores WHERE game_id = ? AND player_values IS NOT NULL',
  );
  const player = db.prepare('SELECT id, team_id FROM players WHERE id = ?');
  const seasons = playerSeasons(db);

  /** One game's box score (`filters[game_id]`), or one player's season (`filters[player_id]`). */
  app.get('/api/v1/player_stat_groups', async (request) => {
    const q = queryOf(ctx, request);
    const gameId = q.id('filters[game_id]');
    const playerId = q.id('filters[player_id]');
    const sportId = q.id('filters[sport_id]');
    if (sportId !== undefined) sportOrThrow(ctx, sportId);

    // The game filter is looked at first, so when a request carries both a game and a player, the
    // player is ignored.
    if (gameId !== undefined) {
      const g = game.get(gameId) as
        { id: number; sport_id: number; home_team_id: number; away_team_id: number } | undefined;
      // A game of another sport than the one asked for gets the same 404 as a game that doesn't
      // exist.
      if (!g || (sportId !== undefined && g.sport_id !== sportId))
        throw notFound(`Game ${gameId} not found`);
      const stats = catalog.playerStats(g.sport_id);
      // Box scores come by side and player, but the answer is grouped by stat type, so the entries
      // are regrouped here under their type id.
      const byType = new Map<number, Entry[]>();
      // Away side first, as the game page lists it.
      const sides = (boxScores.all(g.id) as { team_id: number; player_values: Uint8Array }[]).sort(
        (a, b) => Number(a.team_id === g.home_team_id) - Number(b.team_id === g.home_team_id),
      );
      // Entries are appended side by side, so within each type's list the away players stand
      // before the home players.
      for (const side of sides) {
        for (const [pid, values] of decodePlayerValues(side.player_values, stats.typeIds)) {
          for (const [typeId, value] of values) {
            const list = byType.get(typeId) ?? [];
            list.push({ player_id: pid, value });
            byType.set(typeId, list);
          }
        }
      }
      // A type nobody has a value for still appears in its group, with an empty list.
      return { data: groups(stats, g.sport_id, (typeId) => byType.get(typeId) ?? []) };
    }

    if (playerId !== undefined) {
      const p = player.get(playerId) as { id: number; team_id: number } | undefined;
      const team = p ? catalog.team(p.team_id) : undefined;
      // A player carries no sport, so the `sport_id` filter is checked against the sport of the
      // player's team.
      if (!p || !team || (sportId !== undefined && team.sport_id !== sportId))
        throw notFound(`Player ${playerId} not found`);
      const season = seasonFor(ctx, team.sport_id, q.id('filters[season_id]'));
      const stats = catalog.playerStats(team.sport_id);
      const line = seasons.player(p.id, season.id, stats.typeIds);
      return {
        data: groups(stats, team.sport_id, (typeId) => {
          // The test is for undefined rather than for a falsy value, so a recorded 0 is still
          // listed; with no line for the season, every type gets an empty list.
          const value = line?.values.get(typeId);
          return value === undefined ? [] : [{ player_id: p.id, value }];
        }),
      };
    }
    throw badRequest('filters[game_id] or filters[player_id] is required');
  });
}
