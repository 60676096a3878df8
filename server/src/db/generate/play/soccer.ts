/*
 * Draws a soccer match in two steps: goals per period from the gap in strength, then team and
 * player figures built up from a score. The second step takes whatever line score it is handed, so
 * a running game gets figures that fit the goals shown so far. All draws share the caller's random
 * stream, so their order decides the data, and a new draw shifts everything after it. The clock
 * and the scoring plays draw nothing and follow from their arguments alone.
 */
import type { Random } from '../random.ts';
import {
  add,
  bothSides,
  byPosition,
  clamp,
  onePointEach,
  ratio,
  split,
  totals,
  wholeAround,
} from './shared.ts';
import type { Figures, GameFigures, LineScore, Side, SideFigures, SportPlay } from './types.ts';

const HALF_MINUTES = 40;

/** Two halves; a level game may go to two overtime periods and may still end level. */
function lineScore(rng: Random, home: Side, away: Side): LineScore {
  // The 0.04 favours the home side. Two equal sides get first-half means of 0.778 and 0.722 goals;
  // the floor of 0.1 leaves even a far weaker side a chance to score.
  const edge = home.strength - away.strength + 0.04;
  const h = [
    rng.poisson(clamp(0.75 + 0.7 * edge, 0.1, 2)),
    rng.poisson(clamp(0.8 + 0.7 * edge, 0.1, 2)),
  ];
  const a = [
    rng.poisson(clamp(0.75 - 0.7 * edge, 0.1, 2)),
    rng.poisson(clamp(0.8 - 0.7 * edge, 0.1, 2)),
  ];
  // Both overtime periods are added together, so a line has two or four periods, never three. The
  // chance is drawn only for a level game.
  if ((h[0] ?? 0) + (h[1] ?? 0) === (a[0] ?? 0) + (a[1] ?? 0) && rng.chance(0.4)) {
    h.push(rng.poisson(0.22), rng.poisson(0.22));
    a.push(rng.poisson(0.22), rng.poisson(0.22));
  }
  return totals(h, a);
}

function sideFigures(
  rng: Random,
  side: Side,
  goals: number,
  conceded: number,
  shotsAgainst: number,
): SideFigures {
  // At least one shot beyond the goals is added, and shots on goal stay between goals and shots.
  const shots = goals + wholeAround(rng, 8 + side.strength * 6, 3, 1, 30);
  const onGoal = Math.min(shots, goals + wholeAround(rng, 3, 1.5, 0, 12));
  const saves = Math.max(0, shotsAgainst - conceded);
  const team: Figures = {
    gf: goals,
    sh: shots,
    sog: onGoal,
    ck: wholeAround(rng, 4.5, 2, 0, 14),
    ga: conceded,
    sv: saves,
    cs: conceded === 0 ? 1 : 0,
  };
  const players = new Map<number, Figures>();
  const roster = side.roster;
  if (roster && roster.length > 0) {
    // Forwards come first, so four of them leave room for three midfielders. A roster without
    // positions yields the same players twice; add then sums their two shares.
    const attackers = [...byPosition(roster, ['F']), ...byPosition(roster, ['M'])].slice(0, 7);
    const weights = attackers.map((p) => (p.position === 'F' ? 2 : 1) * (0.4 + p.skill));
    const g = split(rng, goals, weights);
    const ast = split(
      rng,
      Math.round(goals * 0.7),
      attackers.map((p) => (p.position === 'M' ? 2 : 1)),
    );
    const sh = split(rng, shots, weights);
    attackers.forEach((p, i) => {
      // Goals and shots are split separately, so a scorer's shots are raised to at least his
      // goals.
      const shotsTaken = Math.max(sh[i] ?? 0, g[i] ?? 0);
      if (shotsTaken === 0 && (ast[i] ?? 0) === 0) return;
      add(players, p.playerId, {
        g: g[i] ?? 0,
        a: ast[i] ?? 0,
        sh: shotsTaken,
        p: 2 * (g[i] ?? 0) + (ast[i] ?? 0),
      });
    });
    const keeper = byPosition(roster, ['GK'])[0];
    if (keeper) add(players, keeper.playerId, { sv: saves, ga: conceded, cs: team.cs ?? 0 });
  }
  return { team, players };
}

export const soccer: SportPlay = {
  regulationPeriods: 2,
  durationMinutes: 105,
  positions: [
    ['GK', 2],
    ['D', 6],
    ['M', 6],
    ['F', 4],
  ],
  teamGroups: [
    {
      name: 'Attack',
      types: [
        { key: 'gf', name: 'Goals', shortName: 'GF' },
        { key: 'sh', name: 'Shots', shortName: 'SH' },
        { key: 'sog', name: 'Shots On Goal', shortName: 'SOG' },
        { key: 'ck', name: 'Corner Kicks', shortName: 'CK' },
      ],
    },
    {
      name: 'Defense',
      types: [
        { key: 'ga', name: 'Goals Against', shortName: 'GA', lowerIsBetter: true },
        { key: 'sv', name: 'Saves', shortName: 'SV' },
        { key: 'cs', name: 'Clean Sheets', shortName: 'CS', teamSeason: 'sum' },
      ],
    },
  ],
  playerGroups: [
    {
      name: 'Scoring',
      types: [
        { key: 'g', name: 'Goals', shortName: 'G' },
        { key: 'a', name: 'Assists', shortName: 'A' },
        { key: 'p', name: 'Points', shortName: 'PTS' },
        { key: 'sh', name: 'Shots', shortName: 'SH' },
      ],
    },
    {
      name: 'Goalkeeping',
      types: [
        { key: 'sv', name: 'Saves', shortName: 'SV' },
        { key: 'ga', name: 'Goals Against', shortName: 'GA', lowerIsBetter: true },
        { key: 'cs', name: 'Shutouts', shortName: 'SO' },
        {
          key: 'sv_pct',
          name: 'Save Percentage',
          shortName: 'SV%',
          decimals: 1,
          // Four saves and one goal against give 80; a season below 10 shots faced gives no rate.
          derive: (f, season) => ratio(f.sv, (f.sv ?? 0) + (f.ga ?? 0), 100, season ? 10 : 1),
        },
      ],
    },
  ],
  lineScore,
  figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures {
    // Shots on goal against a side are the other side's; draw the attacking figures first.
    const shotsOnHome = line.awayScore + wholeAround(rng, 3.5, 1.5, 0, 12);
    const shotsOnAway = line.homeScore + wholeAround(rng, 3.5, 1.5, 0, 12);
    return bothSides(
      sideFigures(rng, home, line.homeScore, line.awayScore, shotsOnHome),
      sideFigures(rng, away, line.awayScore, line.homeScore, shotsOnAway),
    );
  },
  clock(_rng, period, fraction) {
    // Minutes run on across periods: a quarter into period 3 is 80 + ceil(2.5), so 83'. A period
    // just begun already shows its first minute.
    const length = period > 2 ? 10 : HALF_MINUTES;
    const start = period <= 2 ? (period - 1) * HALF_MINUTES : 2 * HALF_MINUTES + (period - 3) * 10;
    return `${start + Math.max(1, Math.ceil(length * fraction))}'`;
  },
  scoringPlays: (_rng, goals) => onePointEach(goals),
};
