/*
 * Lays out each sport's games for the current season and the one before, then appends them to
 * `world.games`. Fixtures are built week by week from the teams already in the world; those of the
 * current season are then edited in place, first to put games on today and then to blank some
 * times and call a game off. Only after that are all fixtures sorted together and numbered, so a
 * step that moves a game must come before the sort.
 */
import { SEASON_WEEKS, WEEKS_BEFORE, seasonId } from './catalog.ts';
import { GAME_NOTES } from './names.ts';
import { Random } from './random.ts';
import { SPORTS, type RoundPlan, type SportDef } from './sports.ts';
import type { GameRow, TeamRow } from '../rows.ts';
import type { World } from './world.ts';
import { DAY, HOUR, MINUTE, localMidnight, localParts, weekStart } from '../../clock.ts';

/**
 * Working form of a game. `week` and `round` are needed only while the schedule is being adjusted
 * and are not stored. `startsAt` is null when the time is open, while `dayAt` still names the day.
 */
interface Fixture {
  sportId: number;
  seasonId: number;
  home: TeamRow;
  away: TeamRow;
  regionGame: boolean;
  round: number;
  week: number;
  startsAt: number | null;
  dayAt: number;
  canceled: boolean;
  notes: string | null;
}

/** Circle-method round robin: round `i` of a region's schedule; a missing partner is a bye. */
function roundRobin<T>(teams: readonly T[], i: number): { pairs: [T, T][]; byes: T[] } {
  const list: (T | null)[] = [...teams];
  if (list.length % 2 === 1) list.push(null);
  const n = list.length;
  // Only an empty list ends here; a single team has been padded to two and comes out below as a
  // bye.
  if (n < 2) return { pairs: [], byes: teams.slice() };
  const rest = list.slice(1);
  // The first team stays put and the others rotate. With A, B, C, D and `i` = 1 the order becomes
  // A, D, B, C, which pairs A with C and D with B. The pairings repeat after n - 1 rounds.
  const shift = i % (n - 1);
  const rotated = [
    list[0] as T | null,
    ...rest.slice(rest.length - shift),
    ...rest.slice(0, rest.length - shift),
  ];
  const pairs: [T, T][] = [];
  const byes: T[] = [];
  for (let j = 0; j < n / 2; j++) {
    const a = rotated[j] ?? null;
    const b = rotated[n - 1 - j] ?? null;
    // Parity decides who hosts. Since n - 1 is odd, a pairing that comes round again has the other
    // parity and swaps sides.
    if (a !== null && b !== null) pairs.push((i + j) % 2 === 0 ? [a, b] : [b, a]);
    else if (a !== null) byes.push(a);
    else if (b !== null) byes.push(b);
  }
  return { pairs, byes };
}

/** Members meet teams from outside first (non-conference games, which members host), then one another. */
function openPairs(rng: Random, members: TeamRow[], guests: TeamRow[]): [TeamRow, TeamRow][] {
  const m = rng.shuffle(members);
  const g = rng.shuffle(guests);
  const pairs: [TeamRow, TeamRow][] = [];
  while (m.length > 0 && g.length > 0) {
    const member = m.pop() as TeamRow;
    const guest = g.pop() as TeamRow;
    pairs.push([member, guest]);
  }
  // At most one of the two lists still has teams here. They play each other in twos, and with an
  // odd number the last one sits this round out.
  for (const rest of [m, g]) {
    for (let i = 0; i + 1 < rest.length; i += 2)
      pairs.push([rest[i] as TeamRow, rest[i + 1] as TeamRow]);
  }
  return pairs;
}

/**
 * Weeks count from 0. A sport with one round a week starts region play in its fourth week; the
 * others start in the second week and use only the first round of each week for it.
 */
function isRegionRound(sport: SportDef, week: number, round: number): boolean {
  if (sport.rounds.length === 1) return week >= 3;
  return week >= 1 && round === 0;
}

/**
 * When a game of a round starts. Games between two teams from outside the service take the
 * round's main day and its latest times, so the service's own games lead every day's list.
 */
function startTime(
  rng: Random,
  plan: RoundPlan,
  weekStartAt: number,
  outsiders: boolean,
): { startsAt: number; dayAt: number } {
  // The heaviest day wins, and the earlier entry wins a tie. The last two entries of `times` are
  // taken as the latest, so each plan must list its times in ascending order.
  const main = plan.days.reduce((best, d) => (d[1] > best[1] ? d : best))[0];
  const day = outsiders ? main : rng.weighted(plan.days);
  const [hh, mm] = (outsiders ? rng.pick(plan.times.slice(-2))[0] : rng.weighted(plan.times))
    .split(':')
    .map(Number) as [number, number];
  const midnight = weekStartAt + day * DAY;
  // `dayAt` is noon whatever the start time, so it stands for the day alone.
  return { startsAt: midnight + hh * HOUR + mm * MINUTE, dayAt: midnight + 12 * HOUR };
}

function seasonFixtures(
  world: World,
  sport: SportDef,
  season: number,
  firstWeek: number,
): Fixture[] {
  const rng = Random.forArea(world.seed, `schedule-${season}`);
  const teams = world.teams.filter((t) => t.sport_id === sport.id);
  const guests = teams.filter((t) => t.school_id === null);
  const members = teams.filter((t) => t.school_id !== null);
  const byRegion = new Map<number, TeamRow[]>();
  for (const t of members) {
    if (t.region_id === null) continue;
    byRegion.set(t.region_id, [...(byRegion.get(t.region_id) ?? []), t]);
  }
  // Counts the region rounds already played, not weeks, so each rotation begins at 0 when region
  // play does and moves on one step at a time.
  const regionRounds = new Map<number, number>();
  const fixtures: Fixture[] = [];
  for (let week = 0; week < SEASON_WEEKS; week++) {
    const weekStartAt = firstWeek + week * 7 * DAY;
    sport.rounds.forEach((plan, round) => {
      let pairs: [TeamRow, TeamRow][] = [];
      if (isRegionRound(sport, week, round)) {
        // Teams without a region and teams with a bye are still given an open game in a region
        // round.
        const free: TeamRow[] = members.filter((t) => t.region_id === null);
        for (const [regionId, list] of byRegion) {
          const i = regionRounds.get(regionId) ?? 0;
          regionRounds.set(regionId, i + 1);
          const { pairs: regionPairs, byes } = roundRobin(list, i);
          pairs.push(...regionPairs);
          free.push(...byes);
        }
        pairs.push(...openPairs(rng, free, guests));
      } else {
        pairs = openPairs(rng, members, guests);
      }
      for (const [home, away] of pairs) {
        const { startsAt, dayAt } = startTime(
          rng,
          plan,
          weekStartAt,
          home.school_id === null && away.school_id === null,
        );
        // `regionGame` follows from the two teams and not from the round, so an open game between
        // members of the same region counts too. The null check keeps two teams without a region
        // from matching.
        fixtures.push({
          sportId: sport.id,
          seasonId: season,
          home,
          away,
          regionGame: home.region_id !== null && home.region_id === away.region_id,
          round,
          week,
          startsAt,
          dayAt,
          canceled: rng.chance(0.025),
          notes: home.school_id !== null && rng.chance(0.08) ? rng.pick(GAME_NOTES) : null,
        });
      }
    });
  }
  return fixtures;
}

/**
 * Whatever the day of the week, each sport plays on the server's today: part of the round
 * nearest to today moves to times around now, so some of today's games are over, some are
 * running and some are still to come.
 */
function playToday(world: World, sport: SportDef, fixtures: Fixture[], rng: Random): void {
  const { nowMs, offsetMinutes } = world.clock;
  const today = localParts(nowMs, offsetMinutes).weekday;
  const todayMidnight = localMidnight(nowMs, offsetMinutes);
  const thisWeek = fixtures.filter((f) => f.week === WEEKS_BEFORE && !f.canceled);
  let best = 0;
  let bestDistance = Infinity;
  sport.rounds.forEach((plan, round) => {
    const distance = Math.min(...plan.days.map(([d]) => Math.abs(d - today)));
    // The strict comparison keeps the first round on a tie: on a Wednesday (3), volleyball's
    // Tuesday and Thursday rounds are both one day away and Tuesday's moves.
    if (distance < bestDistance) {
      best = round;
      bestDistance = distance;
    }
  });
  const candidates = rng.shuffle(
    thisWeek.filter(
      (f) => f.round === best && (f.home.school_id !== null || f.away.school_id !== null),
    ),
  );
  // Takes 35% of the candidates but at least 10 where there are that many: 40 give 14, 12 give 10
  // and 6 give all 6.
  const count = Math.min(candidates.length, Math.max(10, Math.round(candidates.length * 0.35)));
  const duration = sport.play.durationMinutes * MINUTE;
  const earliest = nowMs - 1.9 * duration;
  const latest = nowMs + 3 * HOUR;
  for (let k = 0; k < count; k++) {
    const f = candidates[k] as Fixture;
    // Spreads the games evenly from `earliest` to `latest`. The `Math.max` avoids dividing by zero
    // when there is a single game.
    const at = earliest + ((latest - earliest) * k) / Math.max(1, count - 1);
    const rounded = at - (at % (5 * MINUTE));
    // Late at night or just after midnight the window reaches into a neighbouring day; the clamp
    // holds each start between 00:00 and 23:55 today.
    f.startsAt = Math.min(Math.max(rounded, todayMidnight), todayMidnight + DAY - 5 * MINUTE);
    // The day has to move with the time, because `markTbaAndCanceled` uses it to tell later games
    // from today's.
    f.dayAt = todayMidnight + 12 * HOUR;
  }
}

/** Some games later this week and beyond have no start time yet; one or two are called off. */
function markTbaAndCanceled(world: World, fixtures: Fixture[], rng: Random): void {
  const { nowMs, offsetMinutes } = world.clock;
  const tomorrow = localMidnight(nowMs, offsetMinutes) + DAY;
  const later = fixtures.filter((f) => !f.canceled && f.startsAt !== null && f.dayAt >= tomorrow);
  for (const f of later) if (rng.chance(0.05)) f.startsAt = null;
  // This week always shows a couple, from later today if no later day of the week has games.
  const comingThisWeek = fixtures.filter(
    (f) => f.week === WEEKS_BEFORE && !f.canceled && (f.startsAt ?? Infinity) > nowMs + HOUR,
  );
  const tba = fixtures.filter((f) => f.week === WEEKS_BEFORE && f.startsAt === null).length;
  // Tops the week up towards two open times: with one already open, at most one more game loses
  // its time.
  for (const f of rng.shuffle(comingThisWeek).slice(0, Math.max(0, 2 - tba))) f.startsAt = null;
  const thisWeek = fixtures.filter((f) => f.week === WEEKS_BEFORE);
  // Steps in only when the random cancellations missed this week. Picking among games with a time
  // leaves the open ones as they are.
  if (!thisWeek.some((f) => f.canceled)) {
    const pick = rng.shuffle(thisWeek.filter((f) => f.startsAt !== null))[0];
    if (pick) pick.canceled = true;
  }
}

export function buildSchedule(world: World): void {
  const { nowMs, offsetMinutes } = world.clock;
  const all: Fixture[] = [];
  const currentWeek = weekStart(nowMs, offsetMinutes);
  for (const sport of SPORTS) {
    for (const current of [false, true]) {
      const season = seasonId(sport.id, current);
      // The current week has index `WEEKS_BEFORE`. Last season begins exactly 364 days earlier, a
      // whole number of weeks, so weekdays line up.
      const firstWeek = currentWeek - WEEKS_BEFORE * 7 * DAY - (current ? 0 : 52 * 7 * DAY);
      const fixtures = seasonFixtures(world, sport, season, firstWeek);
      if (current) {
        const rng = Random.forArea(world.seed, `today-${sport.id}`);
        playToday(world, sport, fixtures, rng);
        markTbaAndCanceled(world, fixtures, rng);
      }
      all.push(...fixtures);
    }
  }
  // A game without a time sorts at noon of its day.
  const sortAt = (f: Fixture) => f.startsAt ?? f.dayAt;
  all.sort((a, b) => sortAt(a) - sortAt(b) || a.sportId - b.sportId || a.home.id - b.home.id);
  for (const f of all) {
    // Ids follow the sorted order across sports and seasons. Last season's games also start out as
    // pending with scores of 0.
    const row: GameRow = {
      id: world.games.length + 1,
      sport_id: f.sportId,
      season_id: f.seasonId,
      home_team_id: f.home.id,
      away_team_id: f.away.id,
      starts_at: f.startsAt,
      day_at: f.dayAt,
      sort_at: sortAt(f),
      status: f.canceled ? 'canceled' : 'pending',
      home_score: 0,
      away_score: 0,
      current_period: null,
      current_clock: null,
      possession_team_id: null,
      region_game: f.regionGame ? 1 : 0,
      notes: f.notes,
      home_periods: null,
      away_periods: null,
    };
    world.games.push(row);
  }
}
