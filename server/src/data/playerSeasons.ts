/*
 * Reads players' season lines for a whole season, one team or one player. The three statements are
 * prepared once over a shared select, and every row passes through the same mapper, which unpacks
 * the stored figures into a map from stat type id to value. The blob carries no type ids, so the
 * caller has to pass them in the column order used when the figures were packed; another order
 * would put values under the wrong types without an error.
 */
import type { Database } from 'better-sqlite3';

import { decodeTeamValues } from '../db/boxScore.ts';

/** A player's season: who, where, and the values by stat type id. */
export interface PlayerSeason {
  playerId: number;
  teamId: number;
  firstName: string;
  lastName: string;
  position: string | null;
  number: string | null;
  year: number | null;
  values: Map<number, number>;
}

interface Row {
  player_id: number;
  team_id: number;
  stat_values: Uint8Array;
  first_name: string;
  last_name: string;
  position: string | null;
  number: string | null;
  year: number | null;
}

/**
 * The left join keeps a player's figures when no roster entry matches; number and year are then
 * null, where an inner join would drop the line.
 */
const SELECT = `SELECT s.player_id, s.team_id, s.stat_values, p.first_name, p.last_name, p.position, r.number, r.year
  FROM player_season_stats s
  JOIN players p ON p.id = s.player_id
  LEFT JOIN roster_entries r ON r.team_id = s.team_id AND r.season_id = s.season_id AND r.player_id = s.player_id`;

export function playerSeasons(db: Database) {
  const ofSeason = db.prepare(`${SELECT} WHERE s.season_id = ? ORDER BY s.player_id`);
  const ofTeam = db.prepare(
    `${SELECT} WHERE s.team_id = ? AND s.season_id = ? ORDER BY s.player_id`,
  );
  const ofPlayer = db.prepare(`${SELECT} WHERE s.player_id = ? AND s.season_id = ?`);
  const toSeason =
    (typeIds: readonly number[]) =>
    (r: Row): PlayerSeason => ({
      playerId: r.player_id,
      teamId: r.team_id,
      firstName: r.first_name,
      lastName: r.last_name,
      position: r.position,
      number: r.number,
      year: r.year,
      values: decodeTeamValues(r.stat_values, typeIds),
    });
  return {
    /** Every player of a season (a season belongs to one sport). */
    season: (seasonId: number, typeIds: readonly number[]) =>
      (ofSeason.all(seasonId) as Row[]).map(toSeason(typeIds)),
    team: (teamId: number, seasonId: number, typeIds: readonly number[]) =>
      (ofTeam.all(teamId, seasonId) as Row[]).map(toSeason(typeIds)),
    player: (playerId: number, seasonId: number, typeIds: readonly number[]) => {
      const row = ofPlayer.get(playerId, seasonId) as Row | undefined;
      return row ? toSeason(typeIds)(row) : undefined;
    },
  };
}
