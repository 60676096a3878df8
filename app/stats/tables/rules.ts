import type { PlayerStatGroupEntry, PlayerStatLine, StatValue } from '@/api/stats.types';

export type SortDirection = 'ASC' | 'DSC';

/** Which column a table is ordered by, and which way. */
export interface SortState {
  columnId: string;
  direction: SortDirection;
}

/** A press on a heading: another column starts ascending, the same column turns around. */
export function nextSortState(state: SortState | undefined, key: string): SortState {
  if (!state || state.columnId !== key) return { columnId: key, direction: 'ASC' };
  return { columnId: key, direction: state.direction === 'ASC' ? 'DSC' : 'ASC' };
}

/** The name column of the players tables. */
export const PLAYERS_KEY = 'Players';

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A number, or undefined for what is not one (missing values and words sort as equals). */
function numericValue(value: StatValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Ascending by a stat: players without a number (null, missing, or a word) come first, among
 * themselves in the order they stood, then numbers from the smallest.
 */
export function compareStatValues(x: StatValue | undefined, y: StatValue | undefined): number {
  const m = numericValue(x);
  const n = numericValue(y);
  if (m === undefined || n === undefined) return m === n ? 0 : m === undefined ? -1 : 1;
  return m - n;
}

/**
 * The players of a table in the order a sort state asks for. By name, a new list; by a stat, the
 * entry's own list is re-ordered, so the next stat sort starts from this order. Descending is the
 * ascending order turned around as a whole.
 */
export function sortTableData(state: SortState, entry: PlayerStatGroupEntry): PlayerStatLine[] {
  const players = entry.group.players;
  if (state.columnId === PLAYERS_KEY) {
    const sign = state.direction === 'ASC' ? 1 : -1;
    return [...players].sort(
      (a, b) => sign * byCharCode(String(a.lastName ?? ''), String(b.lastName ?? '')),
    );
  }
  const key = state.columnId.toLowerCase();
  // Lines key their values by the short name in either case.
  const keyed = players.map((line) => ({ line, value: statOf(line, key) }));
  keyed.sort((a, b) => compareStatValues(a.value, b.value));
  const ordered = keyed.map((item) => item.line);
  if (state.direction === 'DSC') ordered.reverse();
  players.splice(0, players.length, ...ordered);
  return players;
}

/** A line's value under a short name, matched without regard to case. */
export function statOf(line: PlayerStatLine, shortName: string): StatValue | undefined {
  if (shortName in line) return line[shortName];
  const wanted = shortName.toLowerCase();
  const key = Object.keys(line).find((name) => name.toLowerCase() === wanted);
  return key === undefined ? undefined : line[key];
}

/** "J. Smith": the initial of the first name, then the last name capitalised. */
export function shortenDisplayName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  const first = firstName ? `${firstName.charAt(0).toUpperCase()}. ` : '';
  const last = lastName ? lastName.charAt(0).toUpperCase() + lastName.slice(1).toLowerCase() : '';
  return first + last;
}

/**
 * Each line with only its stats of one group; every line stays, even when nothing is left of it.
 * Ids are compared as text: groups name themselves by number in one place and by text in another.
 */
export function filterPlayerStats<
  S extends { statGroupId?: unknown },
  L extends { stats: readonly S[] },
>(lines: readonly L[], statGroupId: string | number): L[] {
  const wanted = String(statGroupId);
  return lines.map((line) => ({
    ...line,
    stats: line.stats.filter((stat) => String(stat.statGroupId) === wanted),
  }));
}
