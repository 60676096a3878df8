/*
 * Makes up the advertisements of the demo world and books them into page spots. There are two
 * kinds: booked ads have no team of their own and are reached through a placement, while sponsor
 * ads carry a team id and get no placement. Everything is drawn from one generator seeded for this
 * area, so adding, dropping or reordering a draw changes every ad after it.
 */
import { BUSINESSES } from './names.ts';
import { Random } from './random.ts';
import { SPORTS } from './sports.ts';
import type { AdvertisementRow } from '../rows.ts';
import type { World } from './world.ts';

export interface PlacementRow {
  owner_id: number;
  page_slug: string;
  spot_slug: string;
  ordinal: number;
  advertisement_id: number;
}

export const SPOT = 'mobile-footer';
export const SPORT_PAGES = ['home', 'scores', 'matchups', 'standings'] as const;
export const TEAM_PAGES = [
  'team-home-mobile',
  'team-schedule-mobile',
  'team-roster-mobile',
  'team-standings-mobile',
  'team-stats-mobile',
  'team-twitter-feed-mobile',
  'team-visitor-information-mobile',
  'team-news-list-mobile',
  'team-news-item-mobile',
] as const;

/** Football's pages are booked the same way for every seed so the three shapes of a spot are easy to find. */
const FOOTBALL_BOOKINGS: Record<(typeof SPORT_PAGES)[number], number> = {
  home: 3,
  scores: 1,
  matchups: 2,
  standings: 0,
};

/**
 * "Pioneer Tire & Lube" becomes "pioneer-tire-and-lube": the ampersand has to be spelled out
 * before the next step turns each run of other characters into one hyphen.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function buildAds(world: World): { ads: AdvertisementRow[]; placements: PlacementRow[] } {
  const rng = Random.forArea(world.seed, 'ads');
  const ads: AdvertisementRow[] = [];
  const placements: PlacementRow[] = [];
  // Ids follow the list's length, so a row must be pushed before the next one is made, or two ads
  // would share an id.
  const newAd = (
    name: string,
    status: AdvertisementRow['status'],
    teamId: number | null,
    type: AdvertisementRow['type'] = 'mobile',
  ) => {
    const row: AdvertisementRow = {
      id: ads.length + 1,
      name,
      // Some advertisers book a picture only.
      link: rng.chance(0.8) ? `https://www.example.com/ads/${slugOf(name)}` : null,
      type,
      status,
      team_id: teamId,
      hue: rng.int(0, 359),
    };
    ads.push(row);
    return row;
  };
  // The owner is a sport id or a team id, and the two can be equal numbers; the page slug tells
  // them apart. A count of 0 books nothing and leaves the spot empty.
  const book = (ownerId: number, pageSlug: string, count: number) => {
    for (let ordinal = 1; ordinal <= count; ordinal++) {
      const ad = newAd(rng.pick(BUSINESSES), 'active', null);
      placements.push({
        owner_id: ownerId,
        page_slug: pageSlug,
        spot_slug: SPOT,
        ordinal,
        advertisement_id: ad.id,
      });
    }
  };
  const someCount = () =>
    rng.weighted([
      [0, 3],
      [1, 3],
      [2, 1],
      [3, 1],
    ] as const);

  for (const sport of SPORTS) {
    for (const page of SPORT_PAGES) {
      book(
        sport.id,
        `sport-${sport.slug}-${page}-mobile`,
        sport.id === 1 ? FOOTBALL_BOOKINGS[page] : someCount(),
      );
    }
  }
  for (const team of world.teams) {
    // Teams without a school get neither bookings nor sponsors.
    if (team.school_id === null) continue;
    if (rng.chance(0.35)) for (const page of TEAM_PAGES) book(team.id, page, someCount());
    if (rng.chance(0.55)) {
      // Cutting a shuffled list gives distinct names, and at least two of them, so sponsors[0]
      // below exists.
      const sponsors = rng.shuffle(BUSINESSES).slice(0, rng.int(2, 5));
      for (const name of sponsors) newAd(name, 'sponsored', team.id);
      // A sponsor that booked twice; clients show it once.
      if (rng.chance(0.3)) newAd(sponsors[0] as string, 'sponsored', team.id);
      if (rng.chance(0.2)) newAd(rng.pick(BUSINESSES), 'expired', team.id);
      if (rng.chance(0.2)) newAd(rng.pick(BUSINESSES), 'sponsored', team.id, 'web');
    }
  }
  return { ads, placements };
}
