/*
 * Gives each team a strength for two seasons and, when it belongs to a school, a roster for both.
 * Work runs team by team: this season's players are drafted first, last season's list is derived
 * from them and topped up with departed seniors, and both lists are then written out as roster
 * entries and as the lighter spots kept in `teamSeasons`. Drafting also appends to
 * `world.players`, so one person in both seasons is a single player row. `world.teams` has to be
 * filled beforehand.
 */
import { seasonId } from './catalog.ts';
import { BOYS_FIRST, GIRLS_FIRST, LAST_NAMES } from './names.ts';
import { clamp } from './play/shared.ts';
import type { RosterSpot } from './play/types.ts';
import { Random } from './random.ts';
import { sportDef } from './sports.ts';
import type { PlayerRow, TeamRow } from '../rows.ts';
import { type World, seasonKey } from './world.ts';

const ROSTER_SIZE: Record<number, readonly [number, number]> = {
  1: [24, 30],
  2: [12, 16],
  3: [12, 16],
  4: [12, 16],
  5: [18, 26],
  6: [18, 26],
  7: [15, 22],
  8: [14, 20],
};

const GRADES = [
  [9, 0.24],
  [10, 0.26],
  [11, 0.25],
  [12, 0.205],
  [8, 0.025],
  [7, 0.01],
  [6, 0.005],
] as const;

const BIO_OPENERS = [
  'A {grade} who leads by example at practice.',
  'Returning {grade} and one of the most reliable players on the roster.',
  'Moved up from the junior varsity this year as a {grade}.',
  'A {grade} known for a relentless motor and a great attitude.',
  'Team captain this season and a {grade} honor-roll student.',
];
const BIO_DETAILS = [
  'Also runs track in the spring.',
  'Plans to study engineering after graduation.',
  'Named to the all-region second team last season.',
  'Volunteers with the youth league on weekends.',
  'Plays the trumpet in the school band.',
  'Started every game last season.',
  'Comes from a family of three-sport athletes.',
  '',
];

const GRADE_WORDS: Record<number, string> = {
  6: 'sixth grader',
  7: 'seventh grader',
  8: 'eighth grader',
  9: 'freshman',
  10: 'sophomore',
  11: 'junior',
  12: 'senior',
};

/**
 * Basketball gets 36 numbers (0 to 5, 10 to 15 and so on up to 55), football 0 to 99, volleyball 0
 * to 20 and the remaining sports 0 to 40.
 */
function numberPool(sportId: number): number[] {
  if (sportId === 3 || sportId === 4) {
    // Basketball numbers use the digits 0 to 5 only.
    const out: number[] = [];
    for (let tens = 0; tens <= 5; tens++)
      for (let ones = 0; ones <= 5; ones++) out.push(tens * 10 + ones);
    return out;
  }
  const top = sportId === 1 ? 99 : sportId === 2 ? 20 : 40;
  return Array.from({ length: top + 1 }, (_, i) => i);
}

function heightText(inches: number): string {
  // Rounding comes before the split into feet and inches: 71.6 becomes 72 and reads "6-0", where
  // splitting first could give "5-12".
  const whole = Math.round(inches);
  return `${Math.floor(whole / 12)}-${whole % 12}`;
}

/**
 * Number, grade and skill sit beside the player row because they differ between seasons while the
 * row is shared.
 */
interface Drafted {
  player: PlayerRow;
  number: string | null;
  year: number;
  skill: number;
}

/**
 * Has two side effects: the new player joins `world.players`, and the number given is added to
 * `taken`. Pass one `taken` set per team and season so that numbers are unique within that roster
 * only.
 */
function draftPlayer(
  world: World,
  rng: Random,
  team: TeamRow,
  year: number,
  taken: Set<string>,
  pool: number[],
): Drafted {
  const sport = sportDef(team.sport_id);
  const heavy = ['OL', 'DL'];
  const position = rng.chance(0.05) ? null : rng.weighted(sport.play.positions);
  const big = position !== null && heavy.includes(position);
  const heightIn = sport.girls ? rng.normal(65.5, 2.6) : rng.normal(big ? 73.5 : 70.5, 2.6);
  const weight = sport.girls ? rng.normal(138, 14) : rng.normal(big ? 245 : 168, big ? 25 : 18);
  let number: string | null = null;
  if (!rng.chance(0.04)) {
    // After 40 draws that all hit used numbers the player simply stays without one, so a crowded
    // pool cannot loop forever.
    for (let attempt = 0; attempt < 40; attempt++) {
      const n = rng.pick(pool);
      // The text may carry a leading zero, but `taken` holds the plain form, so "07" and "7" never
      // appear on the same roster.
      const text = n < 10 && rng.chance(0.12) ? `0${n}` : String(n);
      if (taken.has(String(n))) continue;
      taken.add(String(n));
      number = text;
      break;
    }
  }
  const bioRoll = rng.next();
  const bio =
    bioRoll < 0.55
      ? `${rng.pick(BIO_OPENERS).replace('{grade}', GRADE_WORDS[year] ?? 'player')} ${rng.pick(BIO_DETAILS)}`.trim()
      : bioRoll < 0.67
        ? ''
        : null;
  const player: PlayerRow = {
    id: world.players.length + 1,
    team_id: team.id,
    first_name: rng.pick(sport.girls ? GIRLS_FIRST : BOYS_FIRST),
    last_name: rng.pick(LAST_NAMES),
    position,
    height: rng.chance(0.06) ? null : heightText(clamp(heightIn, 58, 80)),
    weight: rng.chance(0.08) ? null : Math.round(clamp(weight, 95, 320)),
    bio,
    has_picture: rng.chance(0.85) ? 1 : 0,
    hue: rng.int(0, 359),
  };
  world.players.push(player);
  // Older players tend to be better: a draw of 0.5 gives a freshman 0.40 and a senior 0.40 + 0.21
  // = 0.61. The clamp keeps the ends within 0 to 1.
  return { player, number, year, skill: clamp(rng.next() * 0.8 + (year - 9) * 0.07, 0, 1) };
}

function spots(drafted: Drafted[]): RosterSpot[] {
  return drafted.map((d) => ({
    playerId: d.player.id,
    position: d.player.position ?? undefined,
    skill: d.skill,
  }));
}

export function buildRosters(world: World): void {
  for (const team of world.teams) {
    // The stream is named after the team, so the number of draws made for one team does not shift
    // another's. Player ids still depend on the order of the teams.
    const rng = Random.forArea(world.seed, `roster-${team.id}`);
    const current = seasonId(team.sport_id, true);
    const previous = seasonId(team.sport_id, false);
    // Both seasons vary around one base, so a strong team is usually strong in both.
    const base = clamp(rng.normal(0.5, 0.17), 0.05, 0.95);
    const strengthNow = clamp(base + rng.normal(0, 0.07), 0.02, 0.98);
    const strengthThen = clamp(base + rng.normal(0, 0.07), 0.02, 0.98);
    // Teams without a school get a strength but no players.
    if (team.school_id === null) {
      world.teamSeasons.set(seasonKey(team.id, current), {
        strength: strengthNow,
        roster: undefined,
      });
      world.teamSeasons.set(seasonKey(team.id, previous), {
        strength: strengthThen,
        roster: undefined,
      });
      continue;
    }
    const [min, max] = ROSTER_SIZE[team.sport_id] ?? [12, 30];
    const size = rng.int(min, max);
    const pool = numberPool(team.sport_id);
    const takenNow = new Set<string>();
    const now: Drafted[] = [];
    for (let i = 0; i < size; i++)
      now.push(draftPlayer(world, rng, team, rng.weighted(GRADES), takenNow, pool));

    // Last season: this year's returning players one grade lower, plus the seniors who left.
    const then: Drafted[] = [];
    const takenThen = new Set<string>();
    for (const d of now) {
      // Freshmen were still in middle school last year.
      if (d.year === 9) continue;
      // Drops sixth graders, who would fall below grade 6, and about 8% of the others, who count
      // as new this year.
      if (d.year - 1 < 6 || !rng.chance(0.92)) continue;
      // The copy keeps the same player row: a sophomore with skill 0.47 appears last season as a
      // freshman with 0.40.
      then.push({ ...d, year: d.year - 1, skill: clamp(d.skill - 0.07, 0, 1) });
      // Going through `Number` turns "07" back into "7", the form `draftPlayer` checks.
      if (d.number !== null) takenThen.add(String(Number(d.number)));
    }
    // A roster of 24 gets 5 departed seniors (5.28 rounded).
    const leavers = Math.max(2, Math.round(size * 0.22));
    for (let i = 0; i < leavers; i++) then.push(draftPlayer(world, rng, team, 12, takenThen, pool));

    // Some rosters are typed by hand: a shirt number still to be given reads "TBD". Chosen by the
    // team's id, so the random draws (and every other record) stay as they are.
    const last = now[now.length - 1];
    // Has to follow the loop above, which turns this season's numbers into numeric keys; "TBD"
    // would become "NaN" there.
    if (team.id % 6 === 3 && last && now.length > 1)
      now[now.length - 1] = { ...last, number: 'TBD' };

    for (const [season, list] of [
      [current, now],
      [previous, then],
    ] as const) {
      for (const d of list) {
        world.rosterEntries.push({
          season_id: season,
          team_id: team.id,
          player_id: d.player.id,
          number: d.number,
          year: d.year,
        });
      }
    }
    world.teamSeasons.set(seasonKey(team.id, current), {
      strength: strengthNow,
      roster: spots(now),
    });
    world.teamSeasons.set(seasonKey(team.id, previous), {
      strength: strengthThen,
      roster: spots(then),
    });
  }
}
