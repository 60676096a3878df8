import type { Random } from '../random.ts';
import type {
  Figures,
  GameFigures,
  LineScore,
  RosterSpot,
  SideFigures,
  StatTypeDef,
} from './types.ts';

/**
 * Steps every sport's play takes: drawing counts, sharing a team's totals among its players,
 * playing extra periods, putting the two sides' figures together, and rates that stat types derive.
 * The draws happen in the order the callers make them, so a game's random stream is the sport's own.
 */

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A whole number drawn around `mean`, kept within `min` and `max`. */
export function wholeAround(
  rng: Random,
  mean: number,
  spread: number,
  min: number,
  max: number,
): number {
  return Math.round(clamp(rng.normal(mean, spread), min, max));
}

export function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** Splits a whole total into whole parts roughly by weight; parts always sum to the total. */
export function split(rng: Random, total: number, weights: readonly number[]): number[] {
  const n = weights.length;
  if (n === 0) return [];
  const raw = new Array<number>(n);
  let rawSum = 0;
  for (let i = 0; i < n; i++) {
    raw[i] = Math.max(0, weights[i] as number) * (0.55 + rng.next());
    rawSum += raw[i] as number;
  }
  if (rawSum === 0) rawSum = 1;
  const parts = new Array<number>(n);
  let given = 0;
  for (let i = 0; i < n; i++) {
    parts[i] = Math.floor((total * (raw[i] as number)) / rawSum);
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

/** `split` among `count` parts of equal weight. */
export function splitEvenly(rng: Random, total: number, count: number): number[] {
  return split(rng, total, new Array<number>(count).fill(1));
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
 * How a stat type derives a rate of two figures, `num` per `den` times `scale`. Over a season it
 * shows only from `seasonMin` of the denominator, so a handful of attempts cannot top a table.
 */
export function rateOf(
  num: string,
  den: string,
  scale: number,
  seasonMin = 1,
): NonNullable<StatTypeDef['derive']> {
  return (f, season) => ratio(f[num], f[den], scale, season ? seasonMin : 1);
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

/** The `count` most skilled players, best first; equals keep their roster order. */
export function strongest(players: readonly RosterSpot[], count: number): RosterSpot[] {
  return players
    .slice()
    .sort((a, b) => b.skill - a.skill)
    .slice(0, count);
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
  return { home, away, homeScore: sum(home), awayScore: sum(away) };
}

/**
 * Extra periods after regulation until the sides' points differ. `period` draws one period's
 * points, home side first in the pair, given how many periods are already played.
 */
export function untilDecided(
  home: number[],
  away: number[],
  period: (played: number) => readonly [number, number],
): LineScore {
  let homeSum = sum(home);
  let awaySum = sum(away);
  while (homeSum === awaySum) {
    const [h, a] = period(home.length);
    home.push(h);
    away.push(a);
    homeSum += h;
    awaySum += a;
  }
  return totals(home, away);
}

/** The game's figures from each side's own. */
export function bothSides(home: SideFigures, away: SideFigures): GameFigures {
  return {
    team: { home: home.team, away: away.team },
    players: { home: home.players, away: away.players },
  };
}

/** Plays of one point each: goals, rallies. */
export function onePointEach(points: number): number[] {
  return new Array<number>(Math.max(0, points)).fill(1);
}

/**
 * `points` as the fewest plays of the given sizes, the earlier sizes first among equally few.
 * The sizes must hold 1, so every total can be made.
 */
export function fewestPlays(points: number, sizes: readonly number[]): number[] {
  const fewest = [0];
  const lastPlay = [0];
  for (let p = 1; p <= points; p++) {
    let best = Infinity;
    for (const size of sizes) {
      const before = size <= p ? (fewest[p - size] as number) + 1 : Infinity;
      if (before < best) {
        best = before;
        lastPlay[p] = size;
      }
    }
    fewest[p] = best;
  }
  const plays: number[] = [];
  for (let p = points; p > 0; p -= lastPlay[p] as number) plays.push(lastPlay[p] as number);
  return plays;
}

/** `points` as plays drawn by weight among the sizes that still fit; the sizes must hold 1. */
export function drawnPlays(
  rng: Random,
  points: number,
  sizes: readonly (readonly [number, number])[],
): number[] {
  const plays: number[] = [];
  for (let left = points; left > 0;) {
    const play = rng.weighted(sizes.filter(([size]) => size <= left));
    plays.push(play);
    left -= play;
  }
  return plays;
}

/** "7:42" from a number of seconds. */
export function clockFromSeconds(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
