/*
 * Generates basketball scores and box scores. Points per quarter are drawn first, and each side's
 * final score is then split among up to ten players. The shooting figures run the other way: they
 * are worked out for each player and summed into the team's. Rebounds, assists, steals and blocks
 * are drawn for the team and then divided. Points allowed are filled in last, once both sides
 * exist.
 */
import type { Random } from '../random.ts';
import {
  add,
  bothSides,
  clamp,
  clockFromSeconds,
  drawnPlays,
  rateOf,
  split,
  strongest,
  untilDecided,
  wholeAround,
} from './shared.ts';
import type { Figures, GameFigures, LineScore, Side, SideFigures, SportPlay } from './types.ts';

// Outcome tables, drawn from thousands of times: built once.
const THREES = [
  [0, 0.4],
  [1, 0.3],
  [2, 0.2],
  [3, 0.1],
] as const;
const MISSED_FREE_THROWS = [
  [0, 0.5],
  [1, 0.3],
  [2, 0.2],
] as const;

const QUARTER_SECONDS = 8 * 60;

/**
 * Points and weights for breaking a score into plays, about 2.1 points a play on average.
 */
const BASKETS = [
  [2, 0.62],
  [3, 0.24],
  [1, 0.14],
] as const;

/**
 * The 0.04 is the home advantage: equal sides centre on 13.2 and 12.8 points a quarter. No quarter
 * falls outside 3 to 30.
 */
function lineScore(rng: Random, home: Side, away: Side): LineScore {
  const edge = home.strength - away.strength + 0.04;
  const h: number[] = [];
  const a: number[] = [];
  for (let q = 0; q < 4; q++) {
    h.push(wholeAround(rng, 13 + 5 * edge, 3.5, 3, 30));
    a.push(wholeAround(rng, 13 - 5 * edge, 3.5, 3, 30));
  }
  // Overtime ignores strength, and both sides draw from the same range.
  return untilDecided(h, a, (played) => {
    const ph = wholeAround(rng, 6, 2.5, 0, 16);
    let pa = wholeAround(rng, 6, 2.5, 0, 16);
    // Ends a long tie: from the seventh period played, a level overtime gives the visitors two
    // more points.
    if (played >= 7 && ph === pa) pa += 2;
    return [ph, pa];
  });
}

/** Shooting lines that add up to the points scored. */
function shooting(rng: Random, points: number, shooter: number): Figures {
  // The shooter factor scales the drawn threes: a draw of 2 gives a guard 2, and another player at
  // 0.4 gets 0.8, rounded to 1. The first term keeps threes from costing more than the points at
  // hand.
  const threes = Math.min(Math.floor(points / 3), Math.round(rng.weighted(THREES) * shooter));
  let rest = points - threes * 3;
  let freeThrows = Math.min(rest, rng.int(0, 4));
  // What is left after free throws must be even to be made up of two-pointers. Ten points with one
  // three leave 7; 2 free throws would leave 5, so a third is added and two baskets cover the
  // other 4.
  if ((rest - freeThrows) % 2 === 1) freeThrows += freeThrows < rest ? 1 : -1;
  rest -= freeThrows;
  const twos = Math.max(0, Math.floor(rest / 2));
  const made = twos + threes;
  // Attempts are built as makes plus misses, so neither shooting percentage can pass 100.
  return {
    pts: twos * 2 + threes * 3 + freeThrows,
    fgm: made,
    fga: made + Math.round(made * clamp(rng.normal(1.1, 0.3), 0.3, 2.2)) + rng.int(0, 2),
    tpm: threes,
    ftm: freeThrows,
    fta: freeThrows + rng.weighted(MISSED_FREE_THROWS),
  };
}

function teamAndPlayers(rng: Random, side: Side, score: number): SideFigures {
  const players = new Map<number, Figures>();
  // The zeros are needed as starting values for the sums over the rotation.
  const team: Figures = { pts: score, fgm: 0, fga: 0, tpm: 0, ftm: 0, fta: 0 };
  const rebounds = wholeAround(rng, 30, 5, 15, 48);
  const assists = wholeAround(rng, 11, 3, 3, 24);
  const steals = wholeAround(rng, 7, 2.5, 1, 16);
  const blocks = wholeAround(rng, 3, 1.6, 0, 10);
  if (side.roster && side.roster.length > 0) {
    const rotation = strongest(side.roster, 10);
    // Favours the first five: a skill of 0.8 weighs 1.6 there and 0.6 on the bench.
    const weights = rotation.map((p, i) => (p.skill + 0.2) * (i < 5 ? 1.6 : 0.6));
    const points = split(rng, score, weights);
    // Centres and forwards weigh double for rebounds; the splits below favour point guards for
    // assists and big men for blocks in the same way.
    const reb = split(
      rng,
      rebounds,
      rotation.map((p) =>
        p.position === 'C' || p.position === 'F' || p.position === 'PF' ? 2 : 1,
      ),
    );
    const ast = split(
      rng,
      assists,
      rotation.map((p) => (p.position === 'PG' || p.position === 'G' ? 2.5 : 1)),
    );
    const stl = split(rng, steals, weights);
    const blk = split(
      rng,
      blocks,
      rotation.map((p) => (p.position === 'C' || p.position === 'PF' ? 3 : 0.5)),
    );
    rotation.forEach((p, i) => {
      const guard = p.position === 'PG' || p.position === 'SG' || p.position === 'G' ? 1 : 0.4;
      const line = shooting(rng, points[i] ?? 0, guard);
      // Summing the players' lines makes the team's shooting percentages agree with the box score.
      team.fgm = (team.fgm as number) + (line.fgm as number);
      team.fga = (team.fga as number) + (line.fga as number);
      team.tpm = (team.tpm as number) + (line.tpm as number);
      team.ftm = (team.ftm as number) + (line.ftm as number);
      team.fta = (team.fta as number) + (line.fta as number);
      line.reb = reb[i] ?? 0;
      line.ast = ast[i] ?? 0;
      line.stl = stl[i] ?? 0;
      line.blk = blk[i] ?? 0;
      add(players, p.playerId, line);
    });
    // Rounding in the shooting lines may shave a point; the line score stays the record.
    team.pts = score;
  } else {
    // Without a roster the whole side is treated as one shooter. The factor 3 turns a draw of 2
    // into 6 threes, if the score allows it.
    Object.assign(team, shooting(rng, score, 3));
  }
  Object.assign(team, { reb: rebounds, ast: assists, stl: steals, blk: blocks });
  return { team, players };
}

/**
 * The percentage columns are derived from fgm, fga, ftm and fta, so those keys must be filled for
 * teams too, although no team column shows them.
 */
export const basketball: SportPlay = {
  regulationPeriods: 4,
  durationMinutes: 90,
  possession: true,
  positions: [
    ['PG', 2],
    ['SG', 2],
    ['SF', 2],
    ['PF', 2],
    ['C', 2],
    ['G', 1],
    ['F', 1],
  ],
  teamGroups: [
    {
      name: 'Offense',
      types: [
        { key: 'pts', name: 'Points', shortName: 'PTS' },
        {
          key: 'fg_pct',
          name: 'Field Goal Percentage',
          shortName: 'FG%',
          decimals: 1,
          derive: rateOf('fgm', 'fga', 100),
        },
        { key: 'tpm', name: 'Three Pointers Made', shortName: '3PM' },
        {
          key: 'ft_pct',
          name: 'Free Throw Percentage',
          shortName: 'FT%',
          decimals: 1,
          derive: rateOf('ftm', 'fta', 100),
        },
        { key: 'ast', name: 'Assists', shortName: 'AST' },
      ],
    },
    {
      name: 'Defense',
      types: [
        { key: 'pa', name: 'Points Allowed', shortName: 'PA', lowerIsBetter: true },
        { key: 'reb', name: 'Rebounds', shortName: 'REB' },
        { key: 'stl', name: 'Steals', shortName: 'STL' },
        { key: 'blk', name: 'Blocks', shortName: 'BLK' },
      ],
    },
  ],
  playerGroups: [
    {
      name: 'Scoring',
      types: [
        { key: 'pts', name: 'Points', shortName: 'PTS' },
        { key: 'fgm', name: 'Field Goals Made', shortName: 'FGM' },
        { key: 'fga', name: 'Field Goals Attempted', shortName: 'FGA' },
        {
          key: 'fg_pct',
          name: 'Field Goal Percentage',
          shortName: 'FG%',
          decimals: 1,
          derive: rateOf('fgm', 'fga', 100, 25),
        },
        { key: 'tpm', name: 'Three Pointers Made', shortName: '3PM' },
        { key: 'ftm', name: 'Free Throws Made', shortName: 'FTM' },
        {
          key: 'ft_pct',
          name: 'Free Throw Percentage',
          shortName: 'FT%',
          decimals: 1,
          derive: rateOf('ftm', 'fta', 100, 10),
        },
      ],
    },
    {
      name: 'Playmaking',
      types: [
        { key: 'reb', name: 'Rebounds', shortName: 'REB' },
        { key: 'ast', name: 'Assists', shortName: 'AST' },
        { key: 'stl', name: 'Steals', shortName: 'STL' },
        { key: 'blk', name: 'Blocks', shortName: 'BLK' },
      ],
    },
  ],
  lineScore,
  figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures {
    const h = teamAndPlayers(rng, home, line.homeScore);
    const a = teamAndPlayers(rng, away, line.awayScore);
    // Set here because teamAndPlayers sees only its own side's score.
    h.team.pa = line.awayScore;
    a.team.pa = line.homeScore;
    return bothSides(h, a);
  },
  // Turns the elapsed share of a period into time left: a quarter of the way in, 360 of 480
  // seconds remain. Overtime lasts four minutes, so the same share leaves 180.
  clock(_rng, period, fraction) {
    const length = period > 4 ? 4 * 60 : QUARTER_SECONDS;
    return clockFromSeconds(Math.floor(length * (1 - fraction)));
  },
  scoringPlays: (rng, points) => drawnPlays(rng, points, BASKETS),
};
