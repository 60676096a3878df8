/*
 * Turns played games into the rows the database stores: packed box scores, season figures and
 * win-loss records. Each game is handled one side at a time: the side's box score is packed first,
 * then, if the game is finished, its raw figures are added to running totals for the team and each
 * player. Once all games are read, the totals are converted to season values, so rates come from
 * summed figures and not from averaged game rates. Columns follow the order of the sport's stat
 * catalog, and readers must use the same order.
 */
import { MISSING, encodeValue, packed } from '../boxScore.ts';
import type { RecordRow } from '../rows.ts';
import type { Figures } from './play/types.ts';
import { type SportCatalog, type StatTypeRef, type World, seasonKey } from './world.ts';

/**
 * One side of one game; player_values is null when that side has no player figures.
 */
export interface BoxScoreRow {
  game_id: number;
  team_id: number;
  team_values: Buffer;
  player_values: Buffer | null;
}

export interface TeamSeasonStatRow {
  season_id: number;
  team_id: number;
  stat_values: Buffer;
}

export interface PlayerSeasonStatRow {
  season_id: number;
  player_id: number;
  team_id: number;
  stat_values: Buffer;
}

export interface Aggregates {
  boxScores: BoxScoreRow[];
  teamSeasonStats: TeamSeasonStatRow[];
  playerSeasonStats: PlayerSeasonStatRow[];
  records: RecordRow[];
}

/**
 * round(2.345, 1) gives 2.3: scaled to 23.45, rounded to 23, divided back.
 */
export function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** A sport's player stat types by group, in column order, with the figures that place a player in each group. */
interface PlayerLayout {
  types: StatTypeRef[];
  groups: { columns: number[]; ownKeys: string[] }[];
}

/**
 * Column numbers are positions in catalog.playerTypes, so they match the packed order even if a
 * group's types are not adjacent. Derived types are left out of ownKeys, because a rate can't show
 * that a player took part; a group made up of derived types alone would stay MISSING for everyone.
 */
function playerLayout(catalog: SportCatalog): PlayerLayout {
  const byGroup = new Map<number, { columns: number[]; ownKeys: string[] }>();
  catalog.playerTypes.forEach((t, column) => {
    const group = byGroup.get(t.groupId) ?? { columns: [], ownKeys: [] };
    group.columns.push(column);
    if (!t.def.derive) group.ownKeys.push(t.def.key);
    byGroup.set(t.groupId, group);
  });
  return { types: catalog.playerTypes, groups: [...byGroup.values()] };
}

/**
 * Writes a player's values, packed, into `out` from `offset`, one column per stat type. A player
 * has values only in the groups where some figure of their own was recorded; the rest stay MISSING.
 */
function fillPlayer(
  layout: PlayerLayout,
  figures: Figures,
  season: boolean,
  out: Int32Array,
  offset: number,
): void {
  // Int32Array starts out as zeros, and a zero would read back as a real value, so the columns are
  // marked MISSING first.
  out.fill(MISSING, offset, offset + layout.types.length);
  for (const group of layout.groups) {
    let takesPart = false;
    for (const key of group.ownKeys) {
      if (figures[key] !== undefined) {
        takesPart = true;
        break;
      }
    }
    if (!takesPart) continue;
    for (const column of group.columns) {
      const def = (layout.types[column] as StatTypeRef).def;
      // Within a group the player takes part in, an unrecorded count is written as 0, while a
      // derived value that is undefined or not finite, such as 0 / 0, ends up MISSING.
      const raw = def.derive ? def.derive(figures, season) : (figures[def.key] ?? 0);
      out[offset + column] =
        raw === undefined ? MISSING : encodeValue(round(raw, def.decimals ?? 0));
    }
  }
}

/**
 * Unlike a player's counts, a team count that was not recorded stays undefined and is stored as
 * MISSING, not as 0.
 */
function gameTeamValue(t: StatTypeRef, figures: Figures): number | undefined {
  const raw = t.def.derive ? t.def.derive(figures, false) : figures[t.def.key];
  return raw === undefined || !Number.isFinite(raw) ? undefined : round(raw, t.def.decimals ?? 0);
}

/** Season value of a team: rates from the season's totals, counts as a per-game average or a total. */
function seasonTeamValue(t: StatTypeRef, totals: Figures, games: number): number | undefined {
  const { def } = t;
  if (def.derive) {
    const raw = def.derive(totals, true);
    return raw === undefined || !Number.isFinite(raw) ? undefined : round(raw, def.decimals ?? 1);
  }
  const total = totals[def.key];
  if (total === undefined) return undefined;
  // A total of 50 over 4 games is stored as 12.5, and 7 over 3 games as 2.3; types marked 'sum'
  // keep the plain total. The entry is created and its game counted together, so games is at least
  // 1 here.
  return def.teamSeason === 'sum' ? total : round(total / games, 1);
}

/**
 * Adds in place. A key no game recorded stays absent from the totals, which is how the season
 * values tell "no figure" from zero.
 */
function accumulate(into: Figures, figures: Figures): void {
  for (const key in figures) into[key] = (into[key] ?? 0) + (figures[key] as number);
}

function emptyRecord(seasonId: number, teamId: number): RecordRow {
  return {
    season_id: seasonId,
    team_id: teamId,
    wins: 0,
    losses: 0,
    ties: 0,
    region_wins: 0,
    region_losses: 0,
    region_ties: 0,
    points_for: 0,
    points_against: 0,
  };
}

/** Counts one side's finished game into its season record, keyed by `seasonKey`. */
export function tally(
  records: Map<number, RecordRow>,
  seasonId: number,
  teamId: number,
  own: number,
  other: number,
  region: boolean,
): void {
  // The caller tallies a game twice, once per side with the scores swapped, so one side's win is
  // the other's loss and a tie counts for both. Region games count in the overall columns as well
  // as the region ones.
  const key = seasonKey(teamId, seasonId);
  let r = records.get(key);
  if (!r) {
    r = emptyRecord(seasonId, teamId);
    records.set(key, r);
  }
  if (own > other) {
    r.wins++;
    if (region) r.region_wins++;
  } else if (own < other) {
    r.losses++;
    if (region) r.region_losses++;
  } else {
    r.ties++;
    if (region) r.region_ties++;
  }
  r.points_for += own;
  r.points_against += other;
}

/**
 * Box scores of every game played so far, and the season figures and records built from the
 * finished ones only: a running game shows its box score but counts nowhere yet.
 */
export function aggregate(world: World): Aggregates {
  // Only teams with a school get box scores and season figures.
  const members = new Set(world.teams.filter((t) => t.school_id !== null).map((t) => t.id));
  const layouts = new Map([...world.catalogs].map(([sportId, c]) => [sportId, playerLayout(c)]));
  const boxScores: BoxScoreRow[] = [];
  const teamTotals = new Map<
    number,
    { seasonId: number; teamId: number; sportId: number; games: number; totals: Figures }
  >();
  const playerTotals = new Map<
    number,
    { seasonId: number; teamId: number; playerId: number; sportId: number; totals: Figures }
  >();
  const records = new Map<number, RecordRow>();

  for (const played of world.played) {
    const { game } = played;
    const catalog = world.catalogs.get(game.sport_id);
    const layout = layouts.get(game.sport_id);
    if (!catalog || !layout) continue;
    // One extra column holds the player id. With 12 stat types a player takes 13 integers, so the
    // second player's id sits at index 13 and the values start at 14.
    const width = catalog.playerTypes.length + 1;
    for (const home of [true, false]) {
      const teamId = home ? game.home_team_id : game.away_team_id;
      const team = home ? played.team.home : played.team.away;
      const players = home ? played.players.home : played.players.away;
      // Skips this side only; the opponent is still handled, and the game still reaches the
      // records below.
      if (!members.has(teamId)) continue;
      const teamValues = new Int32Array(catalog.teamTypes.length);
      catalog.teamTypes.forEach((t, i) => (teamValues[i] = encodeValue(gameTeamValue(t, team))));
      let playerValues: Buffer | null = null;
      if (players.size > 0) {
        const packedPlayers = new Int32Array(players.size * width);
        let offset = 0;
        for (const [playerId, figures] of players) {
          packedPlayers[offset] = playerId;
          fillPlayer(layout, figures, false, packedPlayers, offset + 1);
          offset += width;
        }
        playerValues = packed(packedPlayers);
      }
      boxScores.push({
        game_id: game.id,
        team_id: teamId,
        team_values: packed(teamValues),
        player_values: playerValues,
      });
      // Leaves only the loop over sides, so the same check is needed again before the records are
      // tallied.
      if (!played.finished) continue;
      const key = seasonKey(teamId, game.season_id);
      let entry = teamTotals.get(key);
      if (!entry) {
        entry = { seasonId: game.season_id, teamId, sportId: game.sport_id, games: 0, totals: {} };
        teamTotals.set(key, entry);
      }
      entry.games++;
      accumulate(entry.totals, team);
      for (const [playerId, figures] of players) {
        const pkey = seasonKey(playerId, game.season_id);
        let p = playerTotals.get(pkey);
        if (!p) {
          p = { seasonId: game.season_id, teamId, playerId, sportId: game.sport_id, totals: {} };
          playerTotals.set(pkey, p);
        }
        accumulate(p.totals, figures);
      }
    }
    if (!played.finished) continue;
    const region = game.region_game === 1;
    // Both sides are tallied, with or without a school, so records can hold teams that have no
    // season figures.
    tally(records, game.season_id, game.home_team_id, game.home_score, game.away_score, region);
    tally(records, game.season_id, game.away_team_id, game.away_score, game.home_score, region);
  }

  const teamSeasonStats: TeamSeasonStatRow[] = [];
  for (const entry of teamTotals.values()) {
    const catalog = world.catalogs.get(entry.sportId);
    if (!catalog) continue;
    const values = new Int32Array(catalog.teamTypes.length);
    catalog.teamTypes.forEach(
      (t, i) => (values[i] = encodeValue(seasonTeamValue(t, entry.totals, entry.games))),
    );
    teamSeasonStats.push({
      season_id: entry.seasonId,
      team_id: entry.teamId,
      stat_values: packed(values),
    });
  }
  const playerSeasonStats: PlayerSeasonStatRow[] = [];
  for (const p of playerTotals.values()) {
    const layout = layouts.get(p.sportId);
    if (!layout) continue;
    const values = new Int32Array(layout.types.length);
    // Season lines hold one player and carry no id column, so the values start at 0, not at 1 as
    // in a box score.
    fillPlayer(layout, p.totals, true, values, 0);
    playerSeasonStats.push({
      season_id: p.seasonId,
      player_id: p.playerId,
      team_id: p.teamId,
      stat_values: packed(values),
    });
  }
  // Rows in key order load faster into the tables keyed by them.
  teamSeasonStats.sort((a, b) => a.season_id - b.season_id || a.team_id - b.team_id);
  playerSeasonStats.sort((a, b) => a.season_id - b.season_id || a.player_id - b.player_id);
  return { boxScores, teamSeasonStats, playerSeasonStats, records: [...records.values()] };
}
