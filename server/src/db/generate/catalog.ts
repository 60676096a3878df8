/*
 * Lays the groundwork the rest of the world refers to: two seasons per sport, divisions with their
 * regions, and the stat types of each sport. All three builders walk SPORTS in order and number
 * their rows as they go, so the order and contents of that list decide the ids. Seasons are placed
 * around the week holding the clock's now.
 */
import { SPORTS } from './sports.ts';
import type { DivisionRow, RegionRow, SeasonRow } from '../rows.ts';
import type { SportCatalog, StatTypeRef, World } from './world.ts';
import { WEEK, localParts, weekStart } from '../../clock.ts';

/** Weeks of a season before the current week, and after it. */
export const WEEKS_BEFORE = 6;
export const WEEKS_AFTER = 2;
/**
 * 6 + 1 + 2 = 9 weeks, the current week being the seventh.
 */
export const SEASON_WEEKS = WEEKS_BEFORE + 1 + WEEKS_AFTER;

/** Season ids: the previous season of sport s is 2s - 1, the current one 2s. */
export const seasonId = (sportId: number, current: boolean) => sportId * 2 - (current ? 0 : 1);

/**
 * A start in 2025 with month 9 gives "2025-26" and one with month 2 gives "2024-25"; the modulo
 * and padding turn 1999 into "1999-00".
 */
function seasonName(startsAt: number, offset: number): string {
  const { year, month } = localParts(startsAt, offset);
  const first = month >= 6 ? year : year - 1;
  return `${first}-${String((first + 1) % 100).padStart(2, '0')}`;
}

export function buildSeasons(world: World): void {
  const { nowMs, offsetMinutes } = world.clock;
  const currentStart = weekStart(nowMs, offsetMinutes) - WEEKS_BEFORE * WEEK;
  for (const sport of SPORTS) {
    for (const current of [false, true]) {
      // Going back whole weeks keeps the previous season's start on the same weekday.
      const startsAt = current ? currentStart : currentStart - 52 * WEEK;
      const row: SeasonRow = {
        id: seasonId(sport.id, current),
        sport_id: sport.id,
        name: seasonName(startsAt, offsetMinutes),
        is_default: current ? 1 : 0,
        starts_at: startsAt,
        ends_at: startsAt + SEASON_WEEKS * WEEK - 1,
      };
      world.seasons.push(row);
    }
  }
}

export function buildDivisions(world: World): void {
  for (const sport of SPORTS) {
    for (let d = 0; d < sport.divisions; d++) {
      // Classes count down: with 6 divisions the first is "6A" and the last "1A". The regions list
      // is read by the same index, so its first entry belongs to the highest class, and a missing
      // entry means no regions.
      const classNumber = sport.divisions - d;
      const division: DivisionRow = {
        id: world.divisions.length + 1,
        sport_id: sport.id,
        name: `${classNumber}A`,
        ordinal: classNumber,
      };
      world.divisions.push(division);
      const regionCount = sport.regions[d] ?? 0;
      for (let r = 1; r <= regionCount; r++) {
        const region: RegionRow = {
          id: world.regions.length + 1,
          division_id: division.id,
          name: `Region ${r}`,
          ordinal: r,
        };
        world.regions.push(region);
      }
    }
  }
}

export function buildStatCatalogs(world: World): void {
  // The counters run on across sports, so a type id is unique among all team types or all player
  // types, though the two kinds can share numbers. Types are pushed in id order, which is the
  // column order of the packed figures.
  let teamGroupId = 0;
  let teamTypeId = 0;
  let playerGroupId = 0;
  let playerTypeId = 0;
  for (const sport of SPORTS) {
    const teamTypes: StatTypeRef[] = [];
    const playerTypes: StatTypeRef[] = [];
    for (const group of sport.play.teamGroups) {
      const groupId = ++teamGroupId;
      for (const def of group.types) teamTypes.push({ id: ++teamTypeId, groupId, def });
    }
    for (const group of sport.play.playerGroups) {
      const groupId = ++playerGroupId;
      for (const def of group.types) playerTypes.push({ id: ++playerTypeId, groupId, def });
    }
    const catalog: SportCatalog = { def: sport, teamTypes, playerTypes };
    world.catalogs.set(sport.id, catalog);
  }
}
