import type { Random } from '../random.ts';

/** Raw figures of one team or player in one game (or summed over a season), by stat key. */
export type Figures = Record<string, number>;

export interface StatTypeDef {
  /** Unique within the sport's team or player catalogue; names the figure it shows. */
  key: string;
  name: string;
  shortName: string;
  /** Decimals kept when the value is written. */
  decimals?: number;
  /** Worse when higher (earned run average, goals against): leaderboards rank it upwards. */
  lowerIsBetter?: boolean;
  /** A rate computed from other figures; `season` asks for the season's qualifying minimum. */
  derive?: (f: Figures, season: boolean) => number | undefined;
  /** Team season value: the per-game average unless the figure is a season count. */
  teamSeason?: 'sum';
}

export interface StatGroupDef {
  name: string;
  types: StatTypeDef[];
}

export interface RosterSpot {
  playerId: number;
  position: string | undefined;
  /** 0 to 1: how much of the team's production this player tends to take. */
  skill: number;
}

export interface Side {
  teamId: number;
  /** 0 to 1. */
  strength: number;
  /** Absent for teams outside the service, which report scores only. */
  roster: RosterSpot[] | undefined;
}

export interface LineScore {
  /** Points per period, home side; same length as `away`. */
  home: number[];
  away: number[];
  homeScore: number;
  awayScore: number;
}

export interface GameFigures {
  team: { home: Figures; away: Figures };
  players: { home: Map<number, Figures>; away: Map<number, Figures> };
}

export interface SportPlay {
  regulationPeriods: number;
  durationMinutes: number;
  teamGroups: StatGroupDef[];
  playerGroups: StatGroupDef[];
  /** Positions a roster is drawn from, with their weights. */
  positions: readonly (readonly [string, number])[];
  lineScore(rng: Random, home: Side, away: Side): LineScore;
  figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures;
  /** The clock shown while `period` (from 1) is `fraction` done; absent for untimed sports. */
  clock(rng: Random, period: number, fraction: number): string | undefined;
}

/** Splits a whole total into whole parts roughly by weight; parts always sum to the total. */
export function split(rng: Random, total: number, weights: readonly number[]): number[] {
  const n = weights.length;
  if (n === 0) return [];
  const raw = new Array<number>(n);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    raw[i] = Math.max(0, weights[i] as number) * (0.55 + rng.next());
    sum += raw[i] as number;
  }
  if (sum === 0) sum = 1;
  const parts = new Array<number>(n);
  let given = 0;
  for (let i = 0; i < n; i++) {
    parts[i] = Math.floor((total * (raw[i] as number)) / sum);
    given += parts[i] as number;
  }
  // What rounding left over goes round the entries from a random start.
  for (
    let k = Math.floor(rng.next() * n), left = total - given;
    left > 0;
    k = (k + 1) % n, left--
  ) {
    parts[k] = (parts[k] as number) + 1;
  }
  return parts;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function ratio(
  num: number | undefined,
  den: number | undefined,
  scale: number,
  minDen = 1,
): number | undefined {
  if (num === undefined || den === undefined || den < minDen || den === 0) return undefined;
  return (num / den) * scale;
}

/**
 * Players of the given positions, in roster order. When a roster has none (small schools list
 * players without positions), the players without a position stand in, then the whole roster.
 */
export function byPosition(roster: RosterSpot[], positions: readonly string[]): RosterSpot[] {
  const found = roster.filter((p) => p.position !== undefined && positions.includes(p.position));
  if (found.length > 0) return found;
  const open = roster.filter((p) => p.position === undefined);
  return open.length > 0 ? open : roster;
}

export function add(target: Map<number, Figures>, playerId: number, figures: Figures): void {
  const current = target.get(playerId);
  if (!current) {
    target.set(playerId, figures);
    return;
  }
  for (const key in figures) current[key] = (current[key] ?? 0) + (figures[key] as number);
}

/** Points of each side from the per-period lists. */
export function totals(home: number[], away: number[]): LineScore {
  return {
    home,
    away,
    homeScore: home.reduce((a, b) => a + b, 0),
    awayScore: away.reduce((a, b) => a + b, 0),
  };
}

/** "7:42" from a number of seconds. */
export function clockFromSeconds(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
