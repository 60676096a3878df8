/*
 * Generates seven-inning games and their statistics for baseball and softball, which share all
 * rules here except the game length. The score comes first: lineScore draws runs inning by inning,
 * and figures then works back from the final runs to team totals that fit them. Where a side has a
 * roster, those totals are divided among its batters and pitchers. The column lists name the keys
 * filled in by sideFigures, or derive a rate from them.
 */
import type { Random } from '../random.ts';
import {
  add,
  bothSides,
  byPosition,
  clamp,
  drawnPlays,
  rateOf,
  split,
  splitEvenly,
  untilDecided,
  wholeAround,
} from './shared.ts';
import type { Figures, GameFigures, LineScore, Side, SideFigures, SportPlay } from './types.ts';

// Outcome tables, drawn from thousands of times: built once.
const HOME_RUNS = [
  [0, 0.6],
  [1, 0.28],
  [2, 0.1],
  [3, 0.02],
] as const;
/** Runs that cross the plate on one play: a single with a runner on, a double, a grand slam. */
const RUNS_PER_PLAY = [
  [1, 0.55],
  [2, 0.27],
  [3, 0.12],
  [4, 0.06],
] as const;
/**
 * Pairs of value and weight; these average 1.05 errors a side.
 */
const ERRORS = [
  [0, 0.35],
  [1, 0.35],
  [2, 0.2],
  [3, 0.1],
] as const;

/**
 * The 0.03 is a small home advantage. Between equal sides the home team scores in an inning with a
 * chance of 0.3275, the visitors with 0.3125.
 */
function lineScore(rng: Random, home: Side, away: Side): LineScore {
  const edge = home.strength - away.strength + 0.03;
  const h: number[] = [];
  const a: number[] = [];
  // Most innings are empty; one that scores gives at least one run. An edge of 0.5 makes the
  // chance 0.445 for the better side and 0.195 for the other, and the clamp leaves even the
  // weakest side one inning in ten.
  const inning = (e: number) =>
    rng.chance(clamp(0.32 + 0.25 * e, 0.1, 0.6)) ? 1 + rng.poisson(0.7) : 0;
  for (let i = 0; i < 7; i++) {
    a.push(inning(-edge));
    h.push(inning(edge));
  }
  return untilDecided(h, a, (played) => {
    const ra = inning(-edge);
    let rh = inning(edge);
    // From this point a level extra inning gives the home side one more run, so the inning always
    // has a winner and the game can't stay tied for ever.
    if (played >= 11 && rh === ra) rh += 1;
    return [rh, ra];
  });
}

function sideFigures(
  rng: Random,
  side: Side,
  runs: number,
  runsAllowed: number,
  innings: number,
): SideFigures {
  // Five runs centre the hits on 9. Hits never fall below runs, which also leaves room for the
  // home runs, capped at runs further down.
  const hits = Math.max(runs, wholeAround(rng, runs * 1.2 + 3, 2, 0, 22));
  // Adds hitless at bats to the hits, two to four per inning, so seven innings add 14 to 28 and
  // the average can't pass 1.
  const atBats = hits + wholeAround(rng, innings * 2.7, 2, innings * 2, innings * 4);
  const team: Figures = {
    r: runs,
    h: hits,
    ab: atBats,
    hr: Math.min(runs, rng.weighted(HOME_RUNS)),
    bb: wholeAround(rng, 3, 1.6, 0, 10),
    ra: runsAllowed,
    so: wholeAround(rng, 6 + side.strength * 4, 2.5, 0, 18),
    e: rng.weighted(ERRORS),
  };
  const players = new Map<number, Figures>();
  const roster = side.roster;
  // Without a roster the team totals stand alone and the player map stays empty.
  if (roster && roster.length > 0) {
    const pitchers = byPosition(roster, ['P']);
    // Pitchers stay out of the batting order unless the roster has nobody else.
    const lineup = roster.filter((p) => p.position !== 'P').slice(0, 9);
    const batters = lineup.length > 0 ? lineup : roster.slice(0, 9);
    // The 0.5 gives a batter with no skill a share too, and the first four spots count 1.3 times.
    const weights = batters.map((p, i) => (0.5 + p.skill) * (i < 4 ? 1.3 : 1));
    const ab = splitEvenly(rng, team.ab ?? 0, batters.length);
    const h = split(rng, hits, weights);
    const r = split(rng, runs, weights);
    // Lets one run at times come in without being batted in.
    const rbi = split(rng, Math.max(0, runs - rng.int(0, 1)), weights);
    const hr = split(rng, team.hr ?? 0, weights);
    const bb = splitEvenly(rng, team.bb ?? 0, batters.length);
    batters.forEach((p, i) => {
      // At bats are spread evenly but hits by weight, so a batter could draw more hits than at
      // bats. The cap prevents that, and home runs are capped by the hits left; player sums can
      // therefore fall below the team's.
      const hitsHere = Math.min(h[i] ?? 0, ab[i] ?? 0);
      add(players, p.playerId, {
        ab: ab[i] ?? 0,
        r: r[i] ?? 0,
        h: hitsHere,
        rbi: rbi[i] ?? 0,
        hr: Math.min(hr[i] ?? 0, hitsHere),
        bb: bb[i] ?? 0,
      });
    });
    const starter = pitchers[0] ?? roster[0];
    const reliever = pitchers[1];
    if (starter) {
      // The starter can't pitch more innings than were played. In nine innings a draw of 6 leaves
      // 3 for relief; in seven a draw of 7 leaves none, and the reliever gets no line.
      const starterInnings = reliever ? Math.min(innings, rng.int(4, 7)) : innings;
      const relief = innings - starterInnings;
      const so = split(rng, team.so ?? 0, [starterInnings, relief]);
      // When the side made an error, one run may count as unearned. Relief innings weigh 1.3 times
      // as much as the starter's.
      const er = split(rng, Math.max(0, runsAllowed - ((team.e ?? 0) > 0 ? rng.int(0, 1) : 0)), [
        starterInnings,
        relief * 1.3,
      ]);
      add(players, starter.playerId, { ip: starterInnings, so: so[0] ?? 0, er: er[0] ?? 0 });
      if (reliever && relief > 0)
        add(players, reliever.playerId, { ip: relief, so: so[1] ?? 0, er: er[1] ?? 0 });
    }
  }
  return { team, players };
}

/**
 * The earned run average is scaled to the seven-inning game: 2 earned runs in 14 innings make
 * 1.00.
 */
function makeBaseball(durationMinutes: number): SportPlay {
  return {
    regulationPeriods: 7,
    durationMinutes,
    positions: [
      ['P', 4],
      ['C', 2],
      ['1B', 1],
      ['2B', 1],
      ['3B', 1],
      ['SS', 1],
      ['LF', 1],
      ['CF', 1],
      ['RF', 1],
      ['IF', 2],
      ['OF', 2],
      ['DH', 1],
    ],
    teamGroups: [
      {
        name: 'Batting',
        types: [
          { key: 'r', name: 'Runs', shortName: 'R' },
          { key: 'h', name: 'Hits', shortName: 'H' },
          { key: 'hr', name: 'Home Runs', shortName: 'HR' },
          {
            key: 'avg',
            name: 'Batting Average',
            shortName: 'AVG',
            decimals: 3,
            derive: rateOf('h', 'ab', 1),
          },
        ],
      },
      {
        name: 'Pitching & Fielding',
        types: [
          { key: 'ra', name: 'Runs Allowed', shortName: 'RA', lowerIsBetter: true },
          { key: 'so', name: 'Strikeouts', shortName: 'SO' },
          { key: 'e', name: 'Errors', shortName: 'E', lowerIsBetter: true },
        ],
      },
    ],
    playerGroups: [
      {
        name: 'Batting',
        types: [
          { key: 'ab', name: 'At Bats', shortName: 'AB' },
          { key: 'r', name: 'Runs', shortName: 'R' },
          { key: 'h', name: 'Hits', shortName: 'H' },
          { key: 'rbi', name: 'Runs Batted In', shortName: 'RBI' },
          { key: 'hr', name: 'Home Runs', shortName: 'HR' },
          { key: 'bb', name: 'Walks', shortName: 'BB' },
          {
            key: 'avg',
            name: 'Batting Average',
            shortName: 'AVG',
            decimals: 3,
            derive: rateOf('h', 'ab', 1, 20),
          },
        ],
      },
      {
        name: 'Pitching',
        types: [
          { key: 'ip', name: 'Innings Pitched', shortName: 'IP' },
          { key: 'so', name: 'Strikeouts', shortName: 'SO' },
          { key: 'er', name: 'Earned Runs', shortName: 'ER', lowerIsBetter: true },
          {
            key: 'era',
            name: 'Earned Run Average',
            shortName: 'ERA',
            decimals: 2,
            lowerIsBetter: true,
            derive: rateOf('er', 'ip', 7, 10),
          },
        ],
      },
    ],
    lineScore,
    // The innings come from the line score, so extra innings raise at bats and pitching too. One
    // side's runs are the other's runs allowed.
    figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures {
      const innings = line.home.length;
      return bothSides(
        sideFigures(rng, home, line.homeScore, line.awayScore, innings),
        sideFigures(rng, away, line.awayScore, line.homeScore, innings),
      );
    },
    // The split at one half must agree with scoringWindow below, or a run would be shown in the
    // wrong half.
    clock(_rng, _period, fraction) {
      return fraction < 0.5 ? 'Top' : 'Bot';
    },
    scoringPlays: (rng, runs) => drawnPlays(rng, runs, RUNS_PER_PLAY),
    // The visitors bat in the top half of an inning, the home side in the bottom half.
    scoringWindow: (home) => (home ? [0.5, 1] : [0, 0.5]),
  };
}

export const baseball = makeBaseball(120);
export const softball = makeBaseball(105);
