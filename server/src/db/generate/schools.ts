/*
 * Creates the member schools and a second group of guests from outside, all from one random
 * stream. Schools are stored in `world.schools` and also returned with their size rank and zone;
 * guests are only returned, for `buildTeams` to turn into teams. Both groups share one draw of
 * place names, so no guest carries a school's place name.
 */
import { COLORS, MASCOTS, PLACE_FIRST, PLACE_SECOND, SCHOOL_KINDS } from './names.ts';
import { Random } from './random.ts';
import type { SchoolRow } from '../rows.ts';
import type { World } from './world.ts';

export const SCHOOL_COUNT = 60;
const GUEST_COUNT = 48;

/** Where a school stands among all schools: bigger schools play in higher classes. */
export interface SchoolPlace {
  school: SchoolRow;
  /**
   * Unique, from 0 to 59; the lowest ranks go into the highest class.
   */
  enrollmentRank: number;
  /** Part of the state the school lies in; regions group nearby schools. */
  zone: number;
}

export interface Guest {
  name: string;
  mascot: string;
  primary: string;
  secondary: string;
  badge: number;
  hasLogo: boolean;
}

function placeNames(rng: Random, count: number): string[] {
  const names = new Set<string>();
  // Repeats vanish in the set, so the loop runs until enough different names exist. The two word
  // lists must be able to form at least `count` of them, or it never ends.
  while (names.size < count) {
    const first = rng.pick(PLACE_FIRST);
    const second = rng.pick(PLACE_SECOND);
    const name = rng.chance(0.25)
      ? `${first} ${second[0]?.toUpperCase()}${second.slice(1)}`
      : `${first}${second}`;
    names.add(name);
  }
  return [...names];
}

function twoColors(rng: Random): [string, string] {
  const primary = rng.pick(COLORS);
  let secondary = rng.pick(COLORS);
  // Needs at least two different values in `COLORS` to finish.
  while (secondary === primary) secondary = rng.pick(COLORS);
  return [primary, rng.chance(0.35) ? '#FFFFFF' : secondary];
}

export function buildSchools(world: World): { places: SchoolPlace[]; guests: Guest[] } {
  const rng = Random.forArea(world.seed, 'schools');
  const names = placeNames(rng, SCHOOL_COUNT + GUEST_COUNT);
  // Shuffling 0 to 59 gives each school its own rank, so sorting by size has no ties.
  const ranks = rng.shuffle(Array.from({ length: SCHOOL_COUNT }, (_, i) => i));
  const places: SchoolPlace[] = [];
  for (let i = 0; i < SCHOOL_COUNT; i++) {
    const place = names[i] as string;
    const [primary, secondary] = twoColors(rng);
    const kind = rng.weighted(SCHOOL_KINDS);
    const school: SchoolRow = {
      id: i + 1,
      name: `${place} ${kind}`,
      short_name: place,
      mascot: rng.pick(MASCOTS),
      city: place,
      primary_color: primary,
      secondary_color: secondary,
      badge: rng.int(0, 5),
      // A few schools have no logo, so clients fall back to their own picture.
      has_logo: rng.chance(0.92) ? 1 : 0,
    };
    world.schools.push(school);
    places.push({ school, enrollmentRank: ranks[i] as number, zone: rng.int(0, 5) });
  }
  // The first 60 names went to the schools; the other 48 belong to the guests.
  const guests: Guest[] = names.slice(SCHOOL_COUNT).map((place) => {
    const [primary, secondary] = twoColors(rng);
    const form = rng.weighted([
      ['county', 2],
      ['christian', 1],
      ['plain', 3],
    ] as const);
    return {
      name:
        form === 'county' ? `${place} County` : form === 'christian' ? `${place} Christian` : place,
      mascot: rng.pick(MASCOTS),
      primary,
      secondary,
      badge: rng.int(0, 5),
      hasLogo: rng.chance(0.5),
    };
  });
  return { places, guests };
}
