/*
 * Copies the generated world, its aggregates and the extras into the database, one insertAll call
 * per table. Most rows go in as they stand, with the column list choosing the fields; sports come
 * from the SPORTS constant, and stat groups and types are first flattened out of the catalogs.
 * Tables are filled parents first, such as divisions before regions and teams before players, so
 * the ids a row refers to are already there when it is inserted.
 */
import type { Database } from 'better-sqlite3';

import type { AdvertisementRow, CustomPageRow, NewsRow, TweetRow } from '../rows.ts';
import type { PlacementRow } from './ads.ts';
import type { Aggregates } from './aggregate.ts';
import { SPORTS } from './sports.ts';
import type { World } from './world.ts';

/**
 * Rows that World has no field for, so they are handed to writeWorld beside it.
 */
export interface Extras {
  news: NewsRow[];
  tweets: TweetRow[];
  ads: AdvertisementRow[];
  placements: PlacementRow[];
  pages: CustomPageRow[];
}

/** Table and column names here are the generator's own constants, never outside input. */
function insertAll<T extends object>(
  db: Database,
  table: string,
  columns: readonly (keyof T & string)[],
  rows: readonly T[],
): void {
  // Names cannot be bound as parameters, so they are spliced into the text while the values stay
  // bound. Columns id and name give "(id, name) VALUES (?, ?)". The statement is prepared once and
  // reused for the rows; since that happens even when there are none, a column the table lacks
  // fails at once.
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  for (const row of rows) {
    const values = new Array<unknown>(columns.length);
    // Values follow the order of columns, not the order of the object's keys, to match the
    // placeholders. A field left out of columns is silently not written.
    for (let i = 0; i < columns.length; i++) values[i] = row[columns[i] as keyof T];
    statement.run(values);
  }
}

export function writeWorld(
  db: Database,
  world: World,
  aggregates: Aggregates,
  extras: Extras,
): void {
  // The flag becomes 1 or 0 because better-sqlite3 refuses to bind a boolean.
  insertAll(
    db,
    'sports',
    ['id', 'name', 'slug', 'hue', 'has_icon'],
    SPORTS.map((s) => ({
      id: s.id,
      name: s.name,
      slug: s.slug,
      hue: s.hue,
      has_icon: s.hasIcon ? 1 : 0,
    })),
  );
  insertAll(
    db,
    'seasons',
    ['id', 'sport_id', 'name', 'is_default', 'starts_at', 'ends_at'],
    world.seasons,
  );
  insertAll(db, 'divisions', ['id', 'sport_id', 'name', 'ordinal'], world.divisions);
  insertAll(db, 'regions', ['id', 'division_id', 'name', 'ordinal'], world.regions);

  // These lists collect the rows of all sports, so each of the four stat tables needs a single
  // insertAll after the loop.
  const teamGroups: { id: number; sport_id: number; name: string; ordinal: number }[] = [];
  const playerGroups: typeof teamGroups = [];
  const teamTypes: {
    id: number;
    group_id: number;
    sport_id: number;
    name: string;
    short_name: string;
    ordinal: number;
    lower_is_better: number;
  }[] = [];
  const playerTypes: typeof teamTypes = [];
  for (const [sportId, catalog] of world.catalogs) {
    // Team and player figures take the same steps; each tuple pairs one side's refs with the lists
    // it fills and its group definitions.
    for (const [refs, groups, types, defs] of [
      [catalog.teamTypes, teamGroups, teamTypes, catalog.def.play.teamGroups],
      [catalog.playerTypes, playerGroups, playerTypes, catalog.def.play.playerGroups],
    ] as const) {
      // A Set keeps first-seen order, and the names below are matched by position. Refs must
      // therefore come group by group in the order of defs: group ids 7, 7, 8 become [7, 8], so 7
      // takes defs[0] and 8 takes defs[1]. A group without any refs would shift the names after
      // it.
      const groupIds = [...new Set(refs.map((r) => r.groupId))];
      groupIds.forEach((groupId, i) =>
        groups.push({ id: groupId, sport_id: sportId, name: defs[i]?.name ?? '', ordinal: i + 1 }),
      );
      // The ordinal runs on through the whole side of the sport and does not restart per group:
      // refs in groups 7, 7, 8 get 1, 2, 3.
      refs.forEach((r, i) =>
        types.push({
          id: r.id,
          group_id: r.groupId,
          sport_id: sportId,
          name: r.def.name,
          short_name: r.def.shortName,
          ordinal: i + 1,
          lower_is_better: r.def.lowerIsBetter ? 1 : 0,
        }),
      );
    }
  }
  insertAll(db, 'team_stat_groups', ['id', 'sport_id', 'name', 'ordinal'], teamGroups);
  insertAll(db, 'player_stat_groups', ['id', 'sport_id', 'name', 'ordinal'], playerGroups);
  // Both type tables share this list; as const keeps the names literal, so insertAll can check
  // them against the row's keys.
  const typeColumns = [
    'id',
    'group_id',
    'sport_id',
    'name',
    'short_name',
    'ordinal',
    'lower_is_better',
  ] as const;
  insertAll(db, 'team_stat_types', typeColumns, teamTypes);
  insertAll(db, 'player_stat_types', typeColumns, playerTypes);

  insertAll(
    db,
    'schools',
    [
      'id',
      'name',
      'short_name',
      'mascot',
      'city',
      'primary_color',
      'secondary_color',
      'badge',
      'has_logo',
    ],
    world.schools,
  );
  insertAll(
    db,
    'teams',
    [
      'id',
      'sport_id',
      'school_id',
      'name',
      'short_name',
      'division_id',
      'region_id',
      'primary_color',
      'secondary_color',
      'badge',
      'has_logo',
      'twitter_username',
      'visitor_information',
    ],
    world.teams,
  );
  insertAll(
    db,
    'players',
    [
      'id',
      'team_id',
      'first_name',
      'last_name',
      'position',
      'height',
      'weight',
      'bio',
      'has_picture',
      'hue',
    ],
    world.players,
  );
  insertAll(
    db,
    'roster_entries',
    ['season_id', 'team_id', 'player_id', 'number', 'year'],
    world.rosterEntries,
  );
  insertAll(
    db,
    'games',
    [
      'id',
      'sport_id',
      'season_id',
      'home_team_id',
      'away_team_id',
      'starts_at',
      'day_at',
      'sort_at',
      'status',
      'home_score',
      'away_score',
      'current_period',
      'current_clock',
      'possession_team_id',
      'region_game',
      'notes',
      'home_periods',
      'away_periods',
    ],
    world.games,
  );
  insertAll(
    db,
    'game_plans',
    ['game_id', 'home_periods', 'away_periods', 'possession_team_id'],
    world.plans,
  );
  // Box scores, season figures and records arrive already worked out in aggregates; nothing is
  // summed here.
  insertAll(
    db,
    'game_box_scores',
    ['game_id', 'team_id', 'team_values', 'player_values'],
    aggregates.boxScores,
  );
  insertAll(
    db,
    'team_season_stats',
    ['season_id', 'team_id', 'stat_values'],
    aggregates.teamSeasonStats,
  );
  insertAll(
    db,
    'player_season_stats',
    ['season_id', 'player_id', 'team_id', 'stat_values'],
    aggregates.playerSeasonStats,
  );
  insertAll(
    db,
    'team_records',
    [
      'season_id',
      'team_id',
      'wins',
      'losses',
      'ties',
      'region_wins',
      'region_losses',
      'region_ties',
      'points_for',
      'points_against',
    ],
    aggregates.records,
  );
  insertAll(
    db,
    'news_items',
    [
      'id',
      'sport_id',
      'team_id',
      'title',
      'body',
      'picture',
      'hue',
      'link',
      'school_name',
      'published_at',
    ],
    extras.news,
  );
  // The id is bound as a string, since a JavaScript number would round its low bits.
  insertAll(db, 'tweets', ['id', 'team_id', 'full_text', 'created_at'], extras.tweets);
  insertAll(
    db,
    'advertisements',
    ['id', 'name', 'link', 'type', 'status', 'team_id', 'hue'],
    extras.ads,
  );
  // Follows the advertisements because advertisement_id refers to their ids.
  insertAll(
    db,
    'ad_placements',
    ['owner_id', 'page_slug', 'spot_slug', 'ordinal', 'advertisement_id'],
    extras.placements,
  );
  insertAll(
    db,
    'custom_pages',
    ['id', 'team_id', 'section', 'title', 'content', 'ordinal'],
    extras.pages,
  );
}
