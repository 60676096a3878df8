/*
 * Opens each of six team pages with nothing but a team id and checks the requests that follow. A
 * shared responder serves one set of team data, and each table row names a route, its screen, the
 * paths it should ask for and a way to wait for its content. The team must be requested first and
 * once, and after it just the listed paths.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TeamSponsorsScreen } from '@/ads/TeamSponsors';
import type { TeamsStackParamList } from '@/navigation/types';
import { useTestServer } from '@/test/useTestServer';

import {
  football,
  makeTeam,
  renderTeamRoute,
  season,
  teamGame,
  teamResponder,
  type TeamData,
} from './fixtures';
import { TeamRosterScreen } from './roster';
import { TeamScheduleScreen } from './TeamSchedule';
import { TeamStatsScreen } from './TeamStats';
import { TeamTwitterScreen } from './TeamTwitter';
import { TeamVisitorInfoScreen } from './TeamVisitorInfo';

const aspen = makeTeam(13, 'Aspen', { visitorInformation: 'Park behind the gym.' });
/**
 * Gives each page something recognisable to draw, so that its content appearing shows the answers
 * have arrived.
 */
const data: TeamData = {
  team: aspen,
  games: [teamGame(1, 13, 60, { opponent: 'Lincoln' })],
  record: { wins: 7, losses: 2, ties: 0 },
  players: [
    { id: '1', type: 'player', attributes: { id: 1, firstName: 'Jane', lastName: 'Smith' } },
  ],
  tweets: [{ idStr: '1', fullText: 'Game day!', user: { screenName: 'aspen' } }],
  sponsors: [
    {
      id: '1',
      type: 'advertisement',
      attributes: { id: 1, name: 'Diner', imageUrl: 'https://ads.test/1.png' },
    },
  ],
};
const respond = teamResponder(() => data);
/**
 * This path is caught before the shared responder, which handles the rest.
 */
const server = useTestServer((request) =>
  // The players' tables are a plain list.
  request.url.startsWith('/api/v2/player_stat_groups') ? { body: '[]' } : respond(request),
);

// The spots of every page ask for their own advertisements; they are not the page's load.
const pageRequests = () =>
  server.current
    .urls()
    .map((url) => url.split('?')[0]!)
    .filter((path) => !path.includes('/spots/'));

/**
 * Returns a function, not a promise, because the table is built before anything is rendered; the
 * search starts when the test calls it.
 */
const text = (shown: string) => () => screen.findByText(shown);
const TEAM = '/api/v1/teams/13';
const RECORD = `${TEAM}/record`;
const GAMES = '/api/v1/games';

// The team home's own test counts its one team request.
describe('a team page opened from its address, with only the team id', () => {
  // `ComponentType<never>` lets screens with different route props share one table.
  it.each<[keyof TeamsStackParamList, ComponentType<never>, string[], () => Promise<unknown>]>([
    ['teamSchedule', TeamScheduleScreen, [`${TEAM}/custom_pages`, GAMES, RECORD], text('Lincoln')],
    ['teamRoster', TeamRosterScreen, [`${TEAM}/players`, GAMES, RECORD], text('J. Smith')],
    [
      'teamStats',
      TeamStatsScreen,
      ['/api/v1/team_stat_groups', '/api/v2/player_stat_groups', RECORD],
      text('No Team Stats'),
    ],
    ['teamTwitter', TeamTwitterScreen, [`${TEAM}/tweets`], text('Game day!')],
    [
      'teamSponsors',
      TeamSponsorsScreen,
      ['/api/v1/advertisements'],
      () => screen.findByRole('image', { name: 'Diner' }),
    ],
    ['teamVisitorInfo', TeamVisitorInfoScreen, [RECORD], text('Park behind the gym.')],
  ])(
    '%s fetches the team once, then asks for its own answers',
    async (name, page, asked, shown) => {
      // The id is a string and there are no attributes, which is what makes a page fetch its team
      // instead of using the one given.
      await renderTeamRoute(
        name,
        page,
        { selectedTeam: { id: '13' } },
        {
          global: {
            selectedSport: football,
            sports: [football],
            selectedSeason: season('5', '2026-27'),
          },
        },
      );
      // Has to come before the request checks: once the content is on screen, the team has been
      // answered and the page has been drawn.
      await shown();
      expect(pageRequests()[0]).toBe(TEAM);
      // Counted apart because the set comparison below would hide a repeated request.
      expect(pageRequests().filter((path) => path === TEAM)).toHaveLength(1);
      // Compared as sets, since the page's own requests may come in any order; a missing or an
      // extra path still fails.
      expect(new Set(pageRequests())).toEqual(new Set([TEAM, ...asked]));
    },
  );
});
