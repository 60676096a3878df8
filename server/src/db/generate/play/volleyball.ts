/*
 * Draws a volleyball match set by set until one side has three, then derives team and player
 * figures from the rallies each side won. The game score counts sets, so the figures take their
 * points from the period lists instead. Team totals are drawn first and then shared among the ten
 * most skilled players, with weights by position. Every draw comes from the caller's stream, so
 * the order of the statements is part of the result.
 */
import type { Random } from '../random.ts';
import {
  add,
  bothSides,
  clamp,
  onePointEach,
  split,
  splitEvenly,
  strongest,
  sum,
  wholeAround,
} from './shared.ts';
import type { Figures, GameFigures, LineScore, Side, SideFigures, SportPlay } from './types.ts';

/** Best of five sets; the game score counts sets, the period records hold each set's points. */
function lineScore(rng: Random, home: Side, away: Side): LineScore {
  // With equal sides the edge is 0.03, which gives the home side a 0.512 chance of each set.
  const edge = home.strength - away.strength + 0.03;
  const h: number[] = [];
  const a: number[] = [];
  let setsH = 0;
  let setsA = 0;
  while (setsH < 3 && setsA < 3) {
    // Four sets already played means this is the fifth, which goes to 15.
    const target = h.length === 4 ? 15 : 25;
    const homeWins = rng.chance(clamp(0.5 + 0.4 * edge, 0.12, 0.88));
    let loser = wholeAround(rng, target * 0.76, target * 0.13, target * 0.3, target);
    let winner = target;
    // A loser within one point of the target means the set ran on, since it must be won by two.
    // For a target of 25, a draw of 24 or 25 is replaced by 24 to 27 and the winner gets two more,
    // as in 26 to 28. Below that the margin is already two or more.
    if (loser >= target - 1) {
      loser = target - 1 + rng.int(0, 3);
      winner = loser + 2;
    }
    h.push(homeWins ? winner : loser);
    a.push(homeWins ? loser : winner);
    if (homeWins) setsH++;
    else setsA++;
  }
  // The scores are sets won, not the sums of the points that totals would give.
  return { home: h, away: a, homeScore: setsH, awayScore: setsA };
}

function sideFigures(rng: Random, side: Side, pointsWon: number, sets: number): SideFigures {
  // Kills come from the points won, and attempts are built on top of kills and errors, so they can
  // never be fewer than the two together.
  const kills = Math.round(pointsWon * clamp(rng.normal(0.58, 0.05), 0.4, 0.75));
  const errors = wholeAround(rng, 5 * sets, 2, 1, 12 * sets);
  const attempts = kills + errors + Math.round(kills * clamp(rng.normal(1.2, 0.2), 0.6, 2));
  const aces = Math.round(pointsWon * clamp(rng.normal(0.1, 0.03), 0.02, 0.2));
  const serveErrors = wholeAround(rng, 2.2 * sets, 1.2, 0, 20);
  const digs = wholeAround(rng, 14 * sets, 4, 4, 40 * sets);
  const blocks = wholeAround(rng, 1.8 * sets, 1.2, 0, 6 * sets);
  const assists = Math.round(kills * clamp(rng.normal(0.88, 0.05), 0.7, 1));
  const team: Figures = {
    k: kills,
    e: errors,
    ta: attempts,
    ace: aces,
    se: serveErrors,
    dig: digs,
    blk: blocks,
    ast: assists,
  };
  const players = new Map<number, Figures>();
  const roster = side.roster;
  if (roster && roster.length > 0) {
    const court = strongest(roster, 10);
    // A weight of 0 takes no proportional share, but split hands its rounding remainder round
    // regardless of weight, so a libero may still get a stray attack.
    const hitterWeight = (pos: string | undefined) =>
      pos === 'OH'
        ? 3
        : pos === 'RS'
          ? 2.2
          : pos === 'MB'
            ? 1.8
            : pos === 'S'
              ? 0.3
              : pos === 'L' || pos === 'DS'
                ? 0
                : 1;
    const hitting = court.map((p) => hitterWeight(p.position) * (0.5 + p.skill));
    const k = split(rng, kills, hitting);
    const e = split(rng, errors, hitting);
    // Only the attempts that were neither kills nor errors are split here. Adding the three parts
    // per player keeps each one's attempts at or above kills plus errors, and the players' sum
    // equal to the team's.
    const extra = split(rng, attempts - kills - errors, hitting);
    const ace = splitEvenly(rng, aces, court.length);
    const se = splitEvenly(rng, serveErrors, court.length);
    const dig = split(
      rng,
      digs,
      court.map((p) =>
        p.position === 'L' || p.position === 'DS' ? 3 : p.position === 'OH' ? 1.5 : 0.6,
      ),
    );
    const blk = split(
      rng,
      blocks,
      court.map((p) =>
        p.position === 'MB' ? 3 : p.position === 'RS' || p.position === 'OH' ? 1 : 0.2,
      ),
    );
    // Two setters among ten players weigh 12 against 1.6 for the rest, so they take most of the
    // assists.
    const setters = court.map((p) => (p.position === 'S' ? 6 : 0.2));
    const ast = split(rng, assists, setters);
    court.forEach((p, i) => {
      const line: Figures = {};
      // A player without an attack gets no attack keys at all, which leaves the hitting percentage
      // undefined rather than zero.
      if ((k[i] ?? 0) + (e[i] ?? 0) + (extra[i] ?? 0) > 0) {
        Object.assign(line, {
          k: k[i] ?? 0,
          e: e[i] ?? 0,
          ta: (k[i] ?? 0) + (e[i] ?? 0) + (extra[i] ?? 0),
        });
      }
      Object.assign(line, {
        ace: ace[i] ?? 0,
        se: se[i] ?? 0,
        dig: dig[i] ?? 0,
        blk: blk[i] ?? 0,
        ast: ast[i] ?? 0,
      });
      add(players, p.playerId, line);
    });
  }
  return { team, players };
}

/**
 * 12 kills and 4 errors in 30 attempts give 0.267; more errors than kills make it negative. Below
 * `min` attempts there is no value.
 */
const hitting = (f: Figures, min: number) =>
  f.ta === undefined || f.ta < min ? undefined : ((f.k ?? 0) - (f.e ?? 0)) / f.ta;

export const volleyball: SportPlay = {
  regulationPeriods: 3,
  durationMinutes: 100,
  sets: true,
  positions: [
    ['OH', 3],
    ['MB', 3],
    ['S', 2],
    ['RS', 2],
    ['L', 1],
    ['DS', 2],
  ],
  teamGroups: [
    {
      name: 'Attacking',
      types: [
        { key: 'k', name: 'Kills', shortName: 'K' },
        { key: 'ta', name: 'Total Attacks', shortName: 'TA' },
        {
          key: 'hit',
          name: 'Hitting Percentage',
          shortName: 'HIT%',
          decimals: 3,
          derive: (f) => hitting(f, 1),
        },
        { key: 'ast', name: 'Assists', shortName: 'AST' },
      ],
    },
    {
      name: 'Serving & Defense',
      types: [
        { key: 'ace', name: 'Aces', shortName: 'ACE' },
        { key: 'se', name: 'Service Errors', shortName: 'SE', lowerIsBetter: true },
        { key: 'dig', name: 'Digs', shortName: 'DIG' },
        { key: 'blk', name: 'Blocks', shortName: 'BLK' },
      ],
    },
  ],
  playerGroups: [
    {
      name: 'Attacking',
      types: [
        { key: 'k', name: 'Kills', shortName: 'K' },
        { key: 'e', name: 'Attack Errors', shortName: 'E', lowerIsBetter: true },
        { key: 'ta', name: 'Total Attacks', shortName: 'TA' },
        {
          key: 'hit',
          name: 'Hitting Percentage',
          shortName: 'HIT%',
          decimals: 3,
          // A season needs 40 attempts to show a percentage, a single game just one.
          derive: (f, season) => hitting(f, season ? 40 : 1),
        },
      ],
    },
    {
      name: 'Serving',
      types: [
        { key: 'ace', name: 'Aces', shortName: 'ACE' },
        { key: 'se', name: 'Service Errors', shortName: 'SE', lowerIsBetter: true },
      ],
    },
    {
      name: 'Defense & Setting',
      types: [
        { key: 'dig', name: 'Digs', shortName: 'DIG' },
        { key: 'blk', name: 'Blocks', shortName: 'BLK' },
        { key: 'ast', name: 'Assists', shortName: 'AST' },
      ],
    },
  ],
  lineScore,
  figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures {
    // In a running game this includes the set in progress, so the per-set means count it as a
    // whole one.
    const sets = line.home.length;
    return bothSides(
      sideFigures(rng, home, sum(line.home), sets),
      sideFigures(rng, away, sum(line.away), sets),
    );
  },
  // Sets are not timed.
  clock: () => undefined,
  // Every rally wins a point.
  scoringPlays: (_rng, points) => onePointEach(points),
};
