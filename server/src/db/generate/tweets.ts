/*
 * Builds the posts for the teams that have a twitter_username: some tied to their games, two more
 * picked from a fixed list. Games in a window around now are grouped by team first, then each team
 * is walked with its own random stream. Candidates go through push, which drops those outside the
 * allowed time and numbers the rest from one shared counter. Draws happen in code order, so adding
 * or moving one changes that team's later posts.
 */
import { seasonId } from './catalog.ts';
import { Random } from './random.ts';
import { sportDef } from './sports.ts';
import type { GameRow, TeamRow, TweetRow } from '../rows.ts';
import type { World } from './world.ts';
import { DAY, HOUR, MINUTE, clockText, weekdayName } from '../../clock.ts';

const SOCIAL_EPOCH = 1288834974657n;

/** Status ids in the social network's layout: milliseconds since its epoch, then worker and sequence bits. */
function statusId(createdAt: number, sequence: number): string {
  // BigInt throws on a fraction, so createdAt must be whole milliseconds.
  const ms = BigInt(createdAt) - SOCIAL_EPOCH;
  // Ten and twelve bits fill the 22 below the time, so the parts never overlap. Sequence 1 puts 1
  // << 12 | 7, or 4103, in the low bits; within one millisecond an id repeats only after 4096
  // sequences.
  return (
    (ms << 22n) |
    (BigInt(sequence & 0x3ff) << 12n) |
    BigInt((sequence * 7) & 0xfff)
  ).toString();
}

/**
 * Drops the first word of the name: "Oak Hill Wildcats" gives #GoHillWildcats, and a one-word name
 * just #Go.
 */
function hashtag(team: TeamRow): string {
  return `#Go${team.name
    .split(' ')
    .slice(1)
    .join('')
    .replace(/[^A-Za-z]/g, '')}`;
}

export function buildTweets(world: World): TweetRow[] {
  const { nowMs, offsetMinutes } = world.clock;
  const rows: TweetRow[] = [];
  const teams = new Map(world.teams.map((t) => [t.id, t]));
  const windowStart = nowMs - 21 * DAY;
  // Reaches a week ahead because the preview is dated 20 hours or more before the start, so a game
  // still to come may already have one.
  const windowEnd = nowMs + 7 * DAY;
  const byTeam = new Map<number, GameRow[]>();
  for (const g of world.games) {
    if (
      g.season_id !== seasonId(g.sport_id, true) ||
      g.sort_at < windowStart ||
      g.sort_at > windowEnd
    )
      continue;
    for (const id of [g.home_team_id, g.away_team_id])
      byTeam.set(id, [...(byTeam.get(id) ?? []), g]);
  }
  let sequence = 0;
  for (const team of world.teams) {
    if (!team.twitter_username) continue;
    const rng = Random.forArea(world.seed, `tweets-${team.id}`);
    const tag = hashtag(team);
    const push = (at: number, text: string) => {
      // Leaving before rng.int means a dropped post uses up no draw for its milliseconds.
      if (at > nowMs || at < windowStart) return;
      const createdAt = Math.floor(at / 1000) * 1000 + rng.int(0, 999);
      rows.push({
        id: statusId(createdAt, ++sequence),
        team_id: team.id,
        full_text: text,
        created_at: createdAt,
      });
    };
    for (const g of byTeam.get(team.id) ?? []) {
      const home = g.home_team_id === team.id;
      const opponent = teams.get(home ? g.away_team_id : g.home_team_id);
      if (!opponent || g.starts_at === null) continue;
      const duration = sportDef(g.sport_id).play.durationMinutes * MINUTE;
      const vs = home ? `host ${opponent.short_name}` : `travel to ${opponent.short_name}`;
      push(
        g.starts_at - (20 + rng.int(0, 6)) * HOUR,
        `Game day is almost here! We ${vs} ${weekdayName(g.starts_at, offsetMinutes)} at ${clockText(g.starts_at, offsetMinutes)}. ${tag}`,
      );
      if (g.status === 'canceled') {
        push(
          g.starts_at - 3 * HOUR,
          `Tonight's game against ${opponent.short_name} has been cancelled. We will share any makeup date here.`,
        );
        continue;
      }
      // For a 120-minute game this falls 54 minutes after the start. The status need not be final:
      // push holds the post back until that moment has passed.
      push(
        g.starts_at + Math.round(duration * 0.45),
        `Great atmosphere tonight${home ? ' at home' : ''}. Thanks for the support, fans! ${tag}`,
      );
      if (g.status === 'finalized') {
        const own = home ? g.home_score : g.away_score;
        const other = home ? g.away_score : g.home_score;
        const mood =
          own > other
            ? 'What a win!'
            : own < other
              ? 'Proud of the fight. Back to work Monday.'
              : 'Hard-fought draw.';
        push(
          g.starts_at + duration + (15 + rng.int(0, 30)) * MINUTE,
          `FINAL: ${team.short_name} ${own}, ${opponent.short_name} ${other}. ${mood} ${tag}`,
        );
      }
    }
    for (let i = 0; i < 2; i++) {
      push(
        nowMs - Math.round(rng.next() * 14 * DAY),
        rng.pick([
          'Practice is moved to 6:00 PM today because of the weather.',
          'Congratulations to our seniors on signing day!',
          'Team photos are this Thursday after school. Wear your home jerseys.',
          'Thank you to everyone who came out for the car wash fundraiser!',
        ]),
      );
    }
  }
  // Rows come out team by team, not in time order.
  return rows;
}
