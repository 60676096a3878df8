/*
 * Loads the reference tables from SQLite once and answers later lookups from memory. `loadCatalog`
 * reads the rows in a fixed order, builds maps by id and by parent, and returns closures over
 * them, so no lookup goes back to the database. Lists and rows are handed out as they are, not
 * copied, so a caller that changed one would change it for everyone holding the catalogue.
 */
import type { Database } from 'better-sqlite3';

import type {
  DivisionRow,
  RegionRow,
  SchoolRow,
  SeasonRow,
  SportRow,
  TeamRow,
} from '../db/rows.ts';

/**
 * The reference data every answer leans on (sports, seasons, divisions, regions, schools, teams
 * and stat types). It never changes once generated, so it is read once and kept in memory.
 */

export interface StatType {
  id: number;
  group_id: number;
  name: string;
  short_name: string;
  lower_is_better: number;
}

export interface StatGroup {
  id: number;
  name: string;
  types: StatType[];
}

/**
 * One sport's stat types seen three ways: grouped, as an id list, and by id. `groups` and `types`
 * hold the same `StatType` objects.
 */
export interface StatCatalog {
  groups: StatGroup[];
  /** Every type of the sport in id order: the column order of packed values. */
  typeIds: number[];
  types: Map<number, StatType>;
}

export interface Catalog {
  sports: SportRow[];
  sport(id: number): SportRow | undefined;
  seasons: SeasonRow[];
  season(id: number): SeasonRow | undefined;
  defaultSeason(sportId: number): SeasonRow | undefined;
  divisions: DivisionRow[];
  division(id: number): DivisionRow | undefined;
  regions: RegionRow[];
  region(id: number): RegionRow | undefined;
  regionsOf(divisionId: number): RegionRow[];
  schools: SchoolRow[];
  school(id: number): SchoolRow | undefined;
  teams: TeamRow[];
  team(id: number): TeamRow | undefined;
  teamsOfSchool(schoolId: number): TeamRow[];
  teamStats(sportId: number): StatCatalog;
  playerStats(sportId: number): StatCatalog;
}

/**
 * Indexes the rows once, so each lookup is a map read. An unknown id gives undefined, and of two
 * rows with the same id the later one wins.
 */
function byId<T extends { id: number }>(rows: T[]): (id: number) => T | undefined {
  const map = new Map(rows.map((r) => [r.id, r]));
  return (id) => map.get(id);
}

/**
 * Rows keep their incoming order inside each group, so the ORDER BY of the query carries through
 * to the lists handed out.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = out.get(k);
    if (list) list.push(row);
    else out.set(k, [row]);
  }
  return out;
}

/**
 * Table names can't be bound as SQL parameters, so they are spliced into the text; pass only fixed
 * names, as `loadCatalog` does.
 */
function statCatalogs(
  db: Database,
  groupTable: string,
  typeTable: string,
): Map<number, StatCatalog> {
  const groups = db
    .prepare(`SELECT id, sport_id, name FROM ${groupTable} ORDER BY sport_id, ordinal`)
    .all() as {
    id: number;
    sport_id: number;
    name: string;
  }[];
  const types = db
    .prepare(
      `SELECT id, group_id, sport_id, name, short_name, lower_is_better FROM ${typeTable} ORDER BY id`,
    )
    .all() as (StatType & { sport_id: number })[];
  const out = new Map<number, StatCatalog>();
  // Sports are found through their groups, so a sport with types but no group gets no entry here
  // and is answered with `EMPTY_STATS`.
  for (const [sportId, sportGroups] of groupBy(groups, (g) => g.sport_id)) {
    const sportTypes = types.filter((t) => t.sport_id === sportId);
    out.set(sportId, {
      groups: sportGroups.map((g) => ({
        id: g.id,
        name: g.name,
        types: sportTypes.filter((t) => t.group_id === g.id),
      })),
      typeIds: sportTypes.map((t) => t.id),
      types: new Map(sportTypes.map((t) => [t.id, t])),
    });
  }
  return out;
}

/**
 * One object shared by every sport without stats, so it must never be filled in.
 */
const EMPTY_STATS: StatCatalog = { groups: [], typeIds: [], types: new Map() };

export function loadCatalog(db: Database): Catalog {
  const sports = db.prepare('SELECT * FROM sports ORDER BY id').all() as SportRow[];
  const seasons = db
    .prepare('SELECT * FROM seasons ORDER BY sport_id, starts_at, id')
    .all() as SeasonRow[];
  const divisions = db
    .prepare('SELECT * FROM divisions ORDER BY sport_id, ordinal DESC, id')
    .all() as DivisionRow[];
  const regions = db
    .prepare('SELECT * FROM regions ORDER BY division_id, ordinal, id')
    .all() as RegionRow[];
  const schools = db.prepare('SELECT * FROM schools ORDER BY id').all() as SchoolRow[];
  const teams = db.prepare('SELECT * FROM teams ORDER BY id').all() as TeamRow[];
  const regionsByDivision = groupBy(regions, (r) => r.division_id);
  // Teams without a school are left out of this index but are still found by `team(id)`.
  const teamsBySchool = groupBy(
    teams.filter((t) => t.school_id !== null),
    (t) => t.school_id as number,
  );
  const teamCatalogs = statCatalogs(db, 'team_stat_groups', 'team_stat_types');
  const playerCatalogs = statCatalogs(db, 'player_stat_groups', 'player_stat_types');
  return {
    sports,
    sport: byId(sports),
    seasons,
    season: byId(seasons),
    // If several seasons of a sport are flagged, the earliest start wins, because `seasons` is
    // sorted by `starts_at` within a sport; with none flagged the result is undefined.
    defaultSeason: (sportId) => seasons.find((s) => s.sport_id === sportId && s.is_default === 1),
    divisions,
    division: byId(divisions),
    regions,
    region: byId(regions),
    regionsOf: (divisionId) => regionsByDivision.get(divisionId) ?? [],
    schools,
    school: byId(schools),
    teams,
    team: byId(teams),
    teamsOfSchool: (schoolId) => teamsBySchool.get(schoolId) ?? [],
    teamStats: (sportId) => teamCatalogs.get(sportId) ?? EMPTY_STATS,
    playerStats: (sportId) => playerCatalogs.get(sportId) ?? EMPTY_STATS,
  };
}
