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

/** One side's figures in one game: the team's, and each player's by player id. */
export interface SideFigures {
  team: Figures;
  players: Map<number, Figures>;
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
  /** Periods are sets: the game score counts the sets won, and a set ends on the point that wins it. */
  sets?: boolean;
  /** One side has the ball at any moment of play, and answers say which while the game runs. */
  possession?: boolean;
  lineScore(rng: Random, home: Side, away: Side): LineScore;
  figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures;
  /** The clock shown while `period` (from 1) is `fraction` done; absent for untimed sports. */
  clock(rng: Random, period: number, fraction: number): string | undefined;
  /**
   * How one side's `points` in one period came about, one scoring play at a time (a touchdown,
   * a basket, a run), in no particular order; the plays add up to `points`.
   */
  scoringPlays(rng: Random, points: number): number[];
  /** The part of a period (0 to 1) in which a side may score; the whole period when absent. */
  scoringWindow?(home: boolean): readonly [number, number];
}
