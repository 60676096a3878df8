/*
 * Fills `world.teams` sport by sport, first with teams of member schools and then with outside
 * guests. Member schools are ordered by size and cut into divisions, and each division is ordered
 * by zone and cut into regions, both with the same even split. `world.divisions` and
 * `world.regions` must exist before this runs, since a sport without divisions would get no member
 * teams. Guests carry a null `school_id`, which is how the schedule and roster steps tell them
 * apart.
 */
import { Random } from './random.ts';
import type { Guest, SchoolPlace } from './schools.ts';
import { SPORTS, type SportDef } from './sports.ts';
import type { TeamRow } from '../rows.ts';
import type { World } from './world.ts';

const TWITTER_SUFFIX: Record<number, string> = {
  1: 'FB',
  2: 'VB',
  3: 'BBB',
  4: 'GBB',
  5: 'BSoc',
  6: 'GSoc',
  7: 'Base',
  8: 'SB',
};

const VENUE: Record<number, string> = {
  1: 'Stadium',
  2: 'Gym',
  3: 'Gym',
  4: 'Gym',
  5: 'Field',
  6: 'Field',
  7: 'Ballpark',
  8: 'Softball Field',
};

function visitorInformation(rng: Random, place: SchoolPlace, sport: SportDef): string {
  const venue = `${place.school.short_name} ${VENUE[sport.id]}`;
  const price = rng.pick(['$5', '$6', '$7', '$8']);
  const parking = rng.pick([
    'Parking opens one hour before the first game; the south lot is reserved for visitors.',
    'Visitors park in the east lot and enter through Gate B.',
    'Free parking is available behind the school; buses unload at the front entrance.',
  ]);
  const seating = rng.pick([
    'The visiting section is on the east side.',
    'Visiting fans sit on the far side of the field.',
    'Visitor seating is to the left of the main entrance.',
  ]);
  const bags = rng.chance(0.5) ? ' Clear bags only; no outside food or drink.' : '';
  return `${venue}, ${place.school.city}. Tickets ${price} for adults, students with ID $3; cash and card accepted. ${parking} ${seating}${bags}`;
}

/**
 * Drops everything but letters and cuts the name to 11, so that with the longest suffix of 4 the
 * handle stays within Twitter's limit of 15 characters.
 */
function twitterHandle(short: string, sportId: number): string {
  return `${short.replace(/[^A-Za-z]/g, '').slice(0, 11)}${TWITTER_SUFFIX[sportId]}`;
}

/** Splits a list into `parts` runs as even as possible, keeping its order. */
export function chunks<T>(items: readonly T[], parts: number): T[][] {
  const out: T[][] = [];
  let start = 0;
  for (let i = 0; i < parts; i++) {
    // The remainder is handed out one each to the first runs: 8 items in 3 parts give 3, 3 and 2.
    // With fewer items than parts, the last runs are empty.
    const size = Math.floor(items.length / parts) + (i < items.length % parts ? 1 : 0);
    out.push(items.slice(start, start + size));
    start += size;
  }
  return out;
}

function memberTeams(world: World, rng: Random, sport: SportDef, places: SchoolPlace[]): void {
  // Draws once for each school, so one school can field a team in some sports and not in others.
  const playing = places.filter(() => rng.chance(sport.participation));
  // Bigger schools play in higher classes; within a class, neighbours share a region.
  const bySize = playing.slice().sort((a, b) => a.enrollmentRank - b.enrollmentRank);
  // The highest ordinal comes first, to line up with `bySize`, which starts with the biggest
  // schools.
  const divisions = world.divisions
    .filter((d) => d.sport_id === sport.id)
    .sort((a, b) => b.ordinal - a.ordinal);
  const classes = chunks(bySize, divisions.length);
  const rows: TeamRow[] = [];
  classes.forEach((members, d) => {
    const division = divisions[d];
    if (!division) return;
    const regions = world.regions
      .filter((r) => r.division_id === division.id)
      .sort((a, b) => a.ordinal - b.ordinal);
    // Sorting by zone puts neighbours side by side before the cut. The runs are even in size, so a
    // zone can still be split between two regions.
    const byZone = members.slice().sort((a, b) => a.zone - b.zone || a.school.id - b.school.id);
    // A division without regions keeps all its teams in one group, and their `region_id` ends up
    // null.
    const groups = regions.length > 0 ? chunks(byZone, regions.length) : [byZone];
    groups.forEach((group, r) => {
      for (const place of group) {
        const school = place.school;
        rows.push({
          id: 0,
          sport_id: sport.id,
          school_id: school.id,
          name: `${school.short_name} ${school.mascot}`,
          short_name: school.short_name,
          division_id: division.id,
          region_id: regions[r]?.id ?? null,
          primary_color: school.primary_color,
          secondary_color: school.secondary_color,
          badge: school.badge,
          has_logo: rng.chance(0.75) ? 1 : 0,
          twitter_username: rng.chance(0.7) ? twitterHandle(school.short_name, sport.id) : null,
          visitor_information: rng.chance(0.75) ? visitorInformation(rng, place, sport) : null,
        });
      }
    });
  });
  // Rows were collected by division and region with a placeholder id of 0. Sorting by school first
  // makes the final ids follow the schools instead.
  rows.sort((a, b) => (a.school_id ?? 0) - (b.school_id ?? 0));
  for (const row of rows) {
    row.id = world.teams.length + 1;
    world.teams.push(row);
  }
}

function guestTeams(world: World, rng: Random, sport: SportDef, guests: Guest[]): void {
  // Each sport shuffles the same guest list, so a guest can turn up in several sports with the
  // same name and colors. Football takes 44 of the 48, the other sports 8 each.
  for (const guest of rng.shuffle(guests).slice(0, sport.guests)) {
    world.teams.push({
      id: world.teams.length + 1,
      sport_id: sport.id,
      school_id: null,
      name: `${guest.name} ${guest.mascot}`,
      short_name: guest.name,
      division_id: null,
      region_id: null,
      primary_color: guest.primary,
      secondary_color: guest.secondary,
      badge: guest.badge,
      has_logo: guest.hasLogo ? 1 : 0,
      twitter_username: null,
      visitor_information: null,
    });
  }
}

export function buildTeams(world: World, places: SchoolPlace[], guests: Guest[]): void {
  for (const sport of SPORTS) {
    // Each sport has its own stream, so changing the draws of one leaves the choices of the others
    // alone, though later team ids may shift.
    const rng = Random.forArea(world.seed, `teams-${sport.id}`);
    memberTeams(world, rng, sport, places);
    guestTeams(world, rng, sport, guests);
  }
}
