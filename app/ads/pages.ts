import type { Sport } from '@/api/sports';

type Id = string | number;

/** Every spot of the app is booked under this one spot slug. */
export const SPOT_SLUG = 'mobile-footer';

// Sport-wide pages are booked per sport ("sport-football-home-mobile"); the Teams tab shares the
// game page's booking.
const SPORT_PAGES = {
  home: 'home',
  scores: 'scores',
  game: 'matchups',
  teams: 'matchups',
  standings: 'standings',
} as const;

const TEAM_PAGES = {
  teamHome: 'team-home-mobile',
  teamSchedule: 'team-schedule-mobile',
  teamRoster: 'team-roster-mobile',
  teamStandings: 'team-standings-mobile',
  teamStats: 'team-stats-mobile',
  teamTwitter: 'team-twitter-feed-mobile',
  teamVisitorInfo: 'team-visitor-information-mobile',
  teamNews: 'team-news-list-mobile',
  newsItem: 'team-news-item-mobile',
} as const;

export type SportAdPage = keyof typeof SPORT_PAGES;
export type TeamAdPage = keyof typeof TEAM_PAGES;

/** What an `AdvertisementSpot` is given; an absent slug or owner means "nothing to ask for". */
export interface AdSpotTarget {
  pageSlug: string | undefined;
  spotSlug: string;
  teamId: Id | undefined;
}

function present(id: Id | null | undefined): Id | undefined {
  return id === null || id === undefined || id === '' ? undefined : id;
}

/**
 * The spot of one page. Sport-wide pages take the chosen sport (its slug names the booking; its
 * id is the owner unless the page names another, as the game page does with the game's sport);
 * team pages take the owning team's id.
 */
export function adSpot(
  page: SportAdPage,
  sport: Sport | undefined,
  ownerId?: Id | null,
): AdSpotTarget;
export function adSpot(page: TeamAdPage, ownerId: Id | null | undefined): AdSpotTarget;
export function adSpot(
  page: SportAdPage | TeamAdPage,
  owner: Sport | Id | null | undefined,
  ownerId?: Id | null,
): AdSpotTarget {
  if (page in SPORT_PAGES) {
    const sport = owner as Sport | undefined;
    const slug = sport?.attributes.slug;
    return {
      pageSlug: slug ? `sport-${slug}-${SPORT_PAGES[page as SportAdPage]}-mobile` : undefined,
      spotSlug: SPOT_SLUG,
      teamId: present(ownerId) ?? present(sport?.id),
    };
  }
  return {
    pageSlug: TEAM_PAGES[page as TeamAdPage],
    spotSlug: SPOT_SLUG,
    teamId: present(owner as Id | null | undefined),
  };
}
