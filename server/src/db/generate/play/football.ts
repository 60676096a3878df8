/*
 * Generates football scores, team totals and player lines. Quarters are drawn as touchdowns and
 * field goals, and the final score and the side's strength then set the yardage and other team
 * figures. Player lines divide those team figures by position and skill. Both teams' figures must
 * exist before either side's players are worked out, because a quarterback's interceptions are
 * limited by the opponent's takeaways.
 */
import type { Random } from '../random.ts';
import {
  add,
  bothSides,
  byPosition,
  clamp,
  clockFromSeconds,
  fewestPlays,
  rateOf,
  split,
  strongest,
  untilDecided,
} from './shared.ts';
import type { Figures, GameFigures, LineScore, Side, SportPlay } from './types.ts';

// Outcome tables, drawn from thousands of times: built once.
const TOUCHDOWN_POINTS = [
  [7, 0.84],
  [6, 0.1],
  [8, 0.06],
] as const;
/**
 * Points from one overtime series with their weights: nothing, a field goal or a touchdown with
 * its kick.
 */
const OVERTIME_SERIES = [
  [0, 0.3],
  [3, 0.25],
  [7, 0.45],
] as const;
const SACKS = [
  [0, 0.3],
  [1, 0.3],
  [2, 0.22],
  [3, 0.12],
  [4, 0.06],
] as const;
const TAKEAWAYS = [
  [0, 0.35],
  [1, 0.35],
  [2, 0.2],
  [3, 0.1],
] as const;

const QUARTER_SECONDS = 12 * 60;

/** Touchdowns with their tries, field goals, then whatever odd points a safety or a try leaves. */
const SCORING_PLAYS = [7, 3, 6, 8, 2, 1];

/**
 * Edge moves only the touchdowns, with a mean of 0.72 when it is zero; field goals don't depend on
 * it. Two touchdowns worth 7 and 6 and one field goal make 16.
 */
function quarterPoints(rng: Random, edge: number): number {
  const touchdowns = rng.poisson(clamp(0.72 + 0.7 * edge, 0.12, 1.6));
  const fieldGoals = rng.poisson(0.22);
  let points = fieldGoals * 3;
  for (let i = 0; i < touchdowns; i++) points += rng.weighted(TOUCHDOWN_POINTS);
  return points;
}

/**
 * The 0.05 is the home advantage: equal sides average 0.755 and 0.685 touchdowns a quarter.
 */
function lineScore(rng: Random, home: Side, away: Side): LineScore {
  const edge = home.strength - away.strength + 0.05;
  const h: number[] = [];
  const a: number[] = [];
  for (let q = 0; q < 4; q++) {
    h.push(quarterPoints(rng, edge));
    a.push(quarterPoints(rng, -edge));
  }
  // Overtime: each side gets a series from the 10; periods keep counting from 5.
  return untilDecided(h, a, (played) => {
    // Four quarters played make the first overtime round 1.
    const round = played - 3;
    const ph = rng.weighted(OVERTIME_SERIES);
    let pa = rng.weighted(OVERTIME_SERIES);
    // From the third round a level series is broken by changing the visitors' points: 0-0 becomes
    // a 3-0 win for them, and 7-7 becomes a 7-0 win for the home side.
    if (round >= 3 && ph === pa) pa = ph === 0 ? 3 : 0;
    return [ph, pa];
  });
}

function teamFigures(rng: Random, side: Side, score: number): Figures {
  // A strength of 0.5 and 20 points centre the yards on 170 + 90 + 60 = 320.
  const base = 170 + side.strength * 180 + score * 3;
  const yards = Math.max(40, Math.round(rng.normal(base, 45)));
  const passShare = clamp(rng.normal(0.48, 0.12), 0.15, 0.85);
  // Rushing gets what passing leaves, so the two always add up to the total yards.
  const passYards = Math.round(yards * passShare);
  // First downs come at about one per 19 yards, with at least 3. Sacks, takeaways and tackles are
  // this side's own defensive work; tackles have no team column and serve as the total that
  // playerFigures divides.
  return {
    pts: score,
    yds: yards,
    pyds: passYards,
    ryds: yards - passYards,
    fd: Math.max(3, Math.round(yards / 19 + rng.normal(0, 2))),
    sack: rng.weighted(SACKS),
    tka: rng.weighted(TAKEAWAYS),
    tkl: Math.round(rng.normal(52, 8)),
  };
}

/**
 * Divides own among the roster; from other it reads only the takeaways. A side without a roster
 * gets an empty map.
 */
function playerFigures(
  rng: Random,
  side: Side,
  own: Figures,
  other: Figures,
): Map<number, Figures> {
  const out = new Map<number, Figures>();
  const roster = side.roster;
  if (!roster || roster.length === 0) return out;
  // Estimates touchdowns from the points alone, since the drawn number isn't kept: 27 points give
  // 4, and 3 points give none.
  const touchdowns = Math.floor((own.pts ?? 0) / 6.5);
  const passTd = Math.round(touchdowns * clamp(rng.normal(0.45, 0.2), 0, 1));
  const rushTd = touchdowns - passTd;
  const interceptionsThrown = other.tka !== undefined ? Math.min(other.tka, rng.int(0, 2)) : 0;

  // Passing: the starter throws almost everything.
  const passers = byPosition(roster, ['QB']);
  // The cast relies on byPosition returning at least one player for a roster that isn't empty;
  // starter is used below without a test.
  const starter = passers[0] as (typeof roster)[number];
  const backup = passers[1];
  const passYards = own.pyds ?? 0;
  // Works back from yards at 7 to 18 per completion: 180 yards at 12 make 15. Any passing yards
  // need at least one completion to account for them.
  const completions = Math.max(
    passYards > 0 ? 1 : 0,
    Math.round(passYards / clamp(rng.normal(12, 2), 7, 18)),
  );
  // Adds incomplete passes as a share of the completions: 15 at 0.65 give 10 more, so 25 attempts.
  const attempts = completions + Math.round(completions * clamp(rng.normal(0.65, 0.15), 0.2, 1.2));
  // In one game out of five a backup, if there is one, takes 15 percent of the passing.
  const backupShare = backup && rng.chance(0.2) ? 0.15 : 0;
  const backupYards = Math.round(passYards * backupShare);
  // The starter gets the total less the backup's rounded share, so the two lines add up: of 200
  // yards the backup has 30 and the starter 170. Touchdowns and interceptions all stay with the
  // starter.
  add(out, starter.playerId, {
    pass_cmp: completions - Math.round(completions * backupShare),
    pass_att: attempts - Math.round(attempts * backupShare),
    pass_yds: passYards - backupYards,
    pass_td: passTd,
    pass_int: interceptionsThrown,
  });
  if (backup && backupShare > 0) {
    add(out, backup.playerId, {
      pass_cmp: Math.round(completions * backupShare),
      pass_att: Math.round(attempts * backupShare),
      pass_yds: backupYards,
      pass_td: 0,
      pass_int: 0,
    });
  }

  // Rushing: backs carry most, the quarterback some.
  const rushers = [...byPosition(roster, ['RB']).slice(0, 3), starter];
  // Before skill is counted, the backs weigh 1, 0.75 and 0.5 in order and the quarterback 0.25.
  const rushWeights = rushers.map(
    (p, i) => (p === starter ? 0.25 : 1 - i * 0.25) * (0.5 + p.skill),
  );
  const carries = Math.max(8, Math.round(rng.normal(30, 6)));
  const carrySplit = split(rng, carries, rushWeights);
  const rushYards = split(rng, Math.max(0, own.ryds ?? 0), rushWeights);
  const rushTdSplit = split(rng, rushTd, rushWeights);
  rushers.forEach((p, i) => {
    if ((carrySplit[i] ?? 0) === 0) return;
    add(out, p.playerId, {
      rush_car: carrySplit[i] ?? 0,
      rush_yds: rushYards[i] ?? 0,
      rush_td: rushTdSplit[i] ?? 0,
    });
  });

  // Receiving mirrors the passing line.
  const receivers = [
    ...byPosition(roster, ['WR']).slice(0, 4),
    ...byPosition(roster, ['TE']).slice(0, 1),
    ...byPosition(roster, ['RB']).slice(0, 1),
  ];
  // Completions, passing yards and passing touchdowns are divided here with the same weights, so
  // receiving starts from the totals of the passing line.
  const recWeights = receivers.map((p) => 0.4 + p.skill);
  const recSplit = split(rng, completions, recWeights);
  const recYards = split(rng, passYards, recWeights);
  const recTd = split(rng, passTd, recWeights);
  receivers.forEach((p, i) => {
    if ((recSplit[i] ?? 0) === 0) return;
    add(out, p.playerId, {
      rec_rec: recSplit[i] ?? 0,
      rec_yds: recYards[i] ?? 0,
      rec_td: recTd[i] ?? 0,
    });
  });

  // Defense.
  // The box score lists the leading defenders, not the whole depth chart.
  const defenders = strongest(byPosition(roster, ['LB', 'DB', 'DL']), 9);
  // Linebackers lead in tackles: at a skill of 0.5 they weigh 1.4, defensive backs 1 and linemen
  // 0.8.
  const defWeights = defenders.map(
    (p) => (p.position === 'LB' ? 1.4 : p.position === 'DB' ? 1 : 0.8) * (0.5 + p.skill),
  );
  const tackles = split(rng, own.tkl ?? 0, defWeights);
  // Sacks go by position alone, with linemen at twice a linebacker's weight and ten times a
  // defensive back's.
  const sacks = split(
    rng,
    own.sack ?? 0,
    defenders.map((p) => (p.position === 'DL' ? 2 : p.position === 'LB' ? 1 : 0.2)),
  );
  // Interceptions are divided from the side's takeaways, with defensive backs at four times the
  // weight of the others.
  const picks = split(
    rng,
    Math.min(own.tka ?? 0, 3),
    defenders.map((p) => (p.position === 'DB' ? 2 : 0.5)),
  );
  defenders.forEach((p, i) => {
    if ((tackles[i] ?? 0) === 0 && (sacks[i] ?? 0) === 0) return;
    add(out, p.playerId, {
      def_tkl: tackles[i] ?? 0,
      def_sck: sacks[i] ?? 0,
      def_int: picks[i] ?? 0,
    });
  });
  return out;
}

export const football: SportPlay = {
  regulationPeriods: 4,
  durationMinutes: 150,
  possession: true,
  positions: [
    ['QB', 2],
    ['RB', 3],
    ['WR', 4],
    ['TE', 2],
    ['OL', 5],
    ['DL', 4],
    ['LB', 4],
    ['DB', 4],
    ['K', 1],
  ],
  teamGroups: [
    {
      name: 'Offense',
      types: [
        { key: 'pts', name: 'Points', shortName: 'PTS' },
        { key: 'yds', name: 'Total Yards', shortName: 'YDS' },
        { key: 'pyds', name: 'Passing Yards', shortName: 'PYDS' },
        { key: 'ryds', name: 'Rushing Yards', shortName: 'RYDS' },
        { key: 'fd', name: 'First Downs', shortName: '1D' },
      ],
    },
    {
      name: 'Defense',
      types: [
        { key: 'pa', name: 'Points Allowed', shortName: 'PA', lowerIsBetter: true },
        { key: 'ya', name: 'Yards Allowed', shortName: 'YA', lowerIsBetter: true },
        { key: 'sack', name: 'Sacks', shortName: 'SACK' },
        { key: 'tka', name: 'Takeaways', shortName: 'TKA' },
      ],
    },
  ],
  playerGroups: [
    {
      name: 'Passing',
      types: [
        { key: 'pass_cmp', name: 'Completions', shortName: 'CMP' },
        { key: 'pass_att', name: 'Pass Attempts', shortName: 'ATT' },
        { key: 'pass_yds', name: 'Passing Yards', shortName: 'YDS' },
        { key: 'pass_td', name: 'Passing Touchdowns', shortName: 'TD' },
        { key: 'pass_int', name: 'Interceptions Thrown', shortName: 'INT', lowerIsBetter: true },
        {
          key: 'pass_pct',
          name: 'Completion Percentage',
          shortName: 'PCT',
          decimals: 1,
          derive: rateOf('pass_cmp', 'pass_att', 100, 20),
        },
      ],
    },
    {
      name: 'Rushing',
      types: [
        { key: 'rush_car', name: 'Carries', shortName: 'CAR' },
        { key: 'rush_yds', name: 'Rushing Yards', shortName: 'YDS' },
        { key: 'rush_td', name: 'Rushing Touchdowns', shortName: 'TD' },
        {
          key: 'rush_avg',
          name: 'Yards Per Carry',
          shortName: 'AVG',
          decimals: 1,
          derive: rateOf('rush_yds', 'rush_car', 1, 15),
        },
      ],
    },
    {
      name: 'Receiving',
      types: [
        { key: 'rec_rec', name: 'Receptions', shortName: 'REC' },
        { key: 'rec_yds', name: 'Receiving Yards', shortName: 'YDS' },
        { key: 'rec_td', name: 'Receiving Touchdowns', shortName: 'TD' },
      ],
    },
    {
      name: 'Defense',
      types: [
        { key: 'def_tkl', name: 'Tackles', shortName: 'TKL' },
        { key: 'def_sck', name: 'Sacks', shortName: 'SCK' },
        { key: 'def_int', name: 'Interceptions', shortName: 'INT' },
      ],
    },
  ],
  lineScore,
  figures(rng: Random, home: Side, away: Side, line: LineScore): GameFigures {
    const h = teamFigures(rng, home, line.homeScore);
    const a = teamFigures(rng, away, line.awayScore);
    h.pa = line.awayScore;
    a.pa = line.homeScore;
    // Yards allowed are the opponent's total yards, so both teams must be built before these
    // lines.
    h.ya = a.yds ?? 0;
    a.ya = h.yds ?? 0;
    return bothSides(
      { team: h, players: playerFigures(rng, home, h, a) },
      { team: a, players: playerFigures(rng, away, a, h) },
    );
  },
  // Counts down from twelve minutes: a quarter of the way in, 540 seconds remain. The period is
  // ignored, so overtime is shown on the same clock.
  clock(_rng, _period, fraction) {
    return clockFromSeconds(Math.floor(QUARTER_SECONDS * (1 - fraction)));
  },
  // Uses no random draw, so the same points always get the same list of plays. The 1 in
  // SCORING_PLAYS lets any whole total be made up.
  scoringPlays: (_rng, points) => fewestPlays(points, SCORING_PLAYS),
};
