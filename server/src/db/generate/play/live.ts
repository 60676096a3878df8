import { Random } from '../random.ts';
import { sum } from './shared.ts';
import type { LineScore, SportPlay } from './types.ts';

/**
 * A game in play. The generator writes every game as it stands at the world's now; from there
 * the rest of its line score is scored one play at a time, at moments drawn once for the game, so
 * one game at one instant always stands the same, whatever was asked before, and its score only
 * goes up. Every period of a game takes the same share of its length, extra periods included.
 */

/** Areas of the per-game generators, beside the one that draws the line score. */
const PLAY_AREA = 2;
const CLOCK_AREA = 3;

export interface PlayPosition {
  /** The period in progress, from 1. */
  current: number;
  /** How much of it is played, from 0 to just under 1. */
  into: number;
}

/** Where play stands once `fraction` of a game of `periods` periods is played. */
export function playPosition(fraction: number, periods: number): PlayPosition {
  const position = Math.min(fraction * periods, periods - 0.001);
  const whole = Math.floor(position);
  return { current: whole + 1, into: position - whole };
}

/** The score while the last period listed is in progress: in sets, only completed ones count. */
function runningLine(home: number[], away: number[], sets: boolean): LineScore {
  if (!sets) return { home, away, homeScore: sum(home), awayScore: sum(away) };
  return {
    home,
    away,
    homeScore: home.slice(0, -1).filter((p, i) => p > (away[i] ?? 0)).length,
    awayScore: away.slice(0, -1).filter((p, i) => p > (home[i] ?? 0)).length,
  };
}

/** The part of a full line score played by `fraction` of the game, as the generator writes it. */
export function partialLine(line: LineScore, fraction: number, sets: boolean) {
  const { current, into } = playPosition(fraction, line.home.length);
  const cut = (points: number[]) =>
    points.slice(0, current).map((p, i) => (i === current - 1 ? Math.floor(p * into) : p));
  return { line: runningLine(cut(line.home), cut(line.away), sets), current, into };
}

interface ScoringPlay {
  /** The period's index, from 0. */
  period: number;
  /** The moment in the period, from 0 to 1. */
  at: number;
  home: boolean;
  points: number;
}

export interface LiveState {
  line: LineScore;
  current: number;
  /** The game clock, absent for untimed sports. */
  clock: string | undefined;
  /** Who scored last since the world's now (true for the home side); absent when nobody has. */
  lastScorerHome: boolean | undefined;
}

/** A side's window for scoring within what is left of a period after `opens`. */
function windowOf(play: SportPlay, home: boolean, opens: number): readonly [number, number] {
  const [from, to] = play.scoringWindow?.(home) ?? [0, 1];
  const lo = Math.max(from, opens);
  return lo < to ? [lo, to] : [opens, 1];
}

/** The rest of one game's play, from where it stood at the world's now until its final. */
export class GamePlay {
  /** Points of each period already on the board at the world's now. */
  private readonly base: { home: number[]; away: number[] };
  /** The scoring still to come, in order of play. */
  private readonly plays: ScoringPlay[] = [];
  private readonly start: PlayPosition;

  /** `from` is the share of the game played at the world's now, 0 for a game still to start. */
  constructor(
    private readonly play: SportPlay,
    private readonly line: LineScore,
    readonly from: number,
    private readonly seed: number,
    private readonly gameId: number,
  ) {
    const periods = line.home.length;
    this.start = playPosition(from, periods);
    const { current, into } = this.start;
    // The same cut the generator made, so the game goes on from the score it showed.
    const onBoard = (points: number[]) =>
      points.map((p, i) => (i < current - 1 ? p : i === current - 1 ? Math.floor(p * into) : 0));
    this.base = { home: onBoard(line.home), away: onBoard(line.away) };
    const rng = Random.forItem(seed, PLAY_AREA, gameId);
    for (let period = current - 1; period < periods; period++) {
      const opens = period === current - 1 ? into : 0;
      const inPeriod: ScoringPlay[] = [];
      for (const home of [true, false]) {
        const full = (home ? line.home : line.away)[period] as number;
        const left = full - ((home ? this.base.home : this.base.away)[period] as number);
        const [lo, hi] = windowOf(play, home, opens);
        for (const points of play.scoringPlays(rng, left))
          inPeriod.push({ period, at: lo + (hi - lo) * rng.next(), home, points });
      }
      inPeriod.sort((a, b) => a.at - b.at);
      if (play.sets) endOnWinner(inPeriod, (line.home[period] ?? 0) > (line.away[period] ?? 0));
      this.plays.push(...inPeriod);
    }
  }

  /** The game once `fraction` of it is played: from `from` on, and before it is over. */
  at(fraction: number): LiveState {
    const { current, into } = playPosition(Math.max(fraction, this.from), this.line.home.length);
    const index = current - 1;
    const home = this.line.home.slice(0, current);
    const away = this.line.away.slice(0, current);
    home[index] = this.base.home[index] as number;
    away[index] = this.base.away[index] as number;
    let lastScorerHome: boolean | undefined;
    for (const p of this.plays) {
      if (p.period > index || (p.period === index && p.at > into)) break;
      lastScorerHome = p.home;
      if (p.period !== index) continue;
      if (p.home) home[index] = (home[index] as number) + p.points;
      else away[index] = (away[index] as number) + p.points;
    }
    const clockRng = Random.forItem(this.seed, CLOCK_AREA, this.gameId);
    return {
      line: runningLine(home, away, this.play.sets === true),
      current,
      clock: this.play.clock(clockRng, current, into),
      lastScorerHome,
    };
  }
}

/** A set ends on the point that wins it: the winner takes the last rally of those drawn. */
function endOnWinner(plays: ScoringPlay[], homeWins: boolean): void {
  const last = plays[plays.length - 1];
  if (!last || last.home === homeWins) return;
  const winners = plays.filter((p) => p.home === homeWins);
  const latest = winners[winners.length - 1];
  if (!latest) return;
  [latest.home, last.home] = [last.home, latest.home];
  [latest.points, last.points] = [last.points, latest.points];
}
