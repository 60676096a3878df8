/**
 * @jest-environment <rootDir>/app/test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { useTestServer } from '@/test/useTestServer';

import { ApiError } from './client';
import { getGame, getGames, type GamesQuery } from './games';

/**
 * Keys are in snake case, as the server writes them. The answer test below reads the same record
 * back as `gameTime` and `homeTeam.sportId`, so nested keys must be converted too.
 */
const game = {
  id: '5',
  type: 'game',
  attributes: {
    id: 5,
    game_time: null,
    status: 'pending',
    home_score: 0,
    away_score: 0,
    home_team: { id: 50, name: 'Lee', sport_id: 1 },
    away_team: { id: 51, name: 'Polk', sport_id: 1 },
    season_id: 1,
  },
};

const server = useTestServer((req) => {
  // Must stay the first check: `getGame('fail')` asks for `/api/v1/games/fail`, which the next
  // line would otherwise answer as a found game.
  if (req.url.includes('fail')) return { status: 500, body: '{}' };
  // The trailing slash tells one game from the list, whose address ends at `games` or goes on with
  // "?".
  if (req.url.startsWith('/api/v1/games/')) return { body: JSON.stringify({ data: game }) };
  return { headers: { page: '2', total: '31' }, body: JSON.stringify({ data: [game] }) };
});

/**
 * Only the keys matter: `getGames` sends the first and last day, not all seven.
 */
const week = {
  '2019-09-01': {},
  '2019-09-02': {},
  '2019-09-03': {},
  '2019-09-04': {},
  '2019-09-05': {},
  '2019-09-06': {},
  '2019-09-07': {},
};
/**
 * The -04:00 offset is New York's daylight time, so these texts hold only under the time zone set
 * for this test environment.
 */
const weekFilters =
  'filters%5Bstart_date%5D=2019-09-01T00%3A00%3A00.000-04%3A00' +
  '&filters%5Bend_date%5D=2019-09-07T23%3A59%3A59.999-04%3A00';

describe('getGames', () => {
  // Addresses are compared as whole text, so parameters must keep the order in which `getGames`
  // lists them. An empty division id is dropped, but an empty `teams` list still sends
  // `filters[team_ids]=`, because lists do not pass through `given`. On 2019-11-03 the range
  // starts at -04:00 and ends at -05:00, a day of 25 hours.
  it.each<[string, GamesQuery, string]>([
    [
      'the Scores tab',
      {
        sportId: '3',
        selectedDates: week,
        division: { id: 4 },
        region: { id: '12' },
        page: 1,
        perPage: 24,
      },
      `/api/v1/games?filters%5Bsport_id%5D=3&${weekFilters}&filters%5Bdivision_id%5D=4&filters%5Bregion_id%5D=12&page=1&per_page=24`,
    ],
    [
      'favourites, every id under one name',
      {
        sportId: '3',
        selectedDates: week,
        teams: [{ id: '12' }, { id: '40' }],
        page: 2,
        perPage: 24,
      },
      `/api/v1/games?filters%5Bsport_id%5D=3&${weekFilters}&filters%5Bteam_ids%5D=12&filters%5Bteam_ids%5D=40&page=2&per_page=24`,
    ],
    [
      'favourites when there are none: an empty list, not "no filter"',
      { sportId: '3', selectedDates: week, teams: [], perPage: 24 },
      `/api/v1/games?filters%5Bsport_id%5D=3&${weekFilters}&filters%5Bteam_ids%5D=&per_page=24`,
    ],
    [
      'the team home page',
      { teamId: '7', sportId: '1', seasonId: 12, skipPagination: true },
      '/api/v1/games?filters%5Bteam_id%5D=7&filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12&skip_pagination=true',
    ],
    [
      'zero, empty and "no" values',
      {
        teamId: '7',
        sportId: '1',
        seasonId: 12,
        division: { id: '' },
        page: 0,
        perPage: 0,
        skipPagination: false,
      },
      '/api/v1/games?filters%5Bteam_id%5D=7&filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
    ],
    [
      'one day on which the clocks go back: its own midnight to its own last instant',
      { selectedDates: { '2019-11-03': {} } },
      '/api/v1/games?filters%5Bstart_date%5D=2019-11-03T00%3A00%3A00.000-04%3A00&filters%5Bend_date%5D=2019-11-03T23%3A59%3A59.999-05%3A00',
    ],
    ['no query at all', {}, '/api/v1/games'],
    ['an empty week marking', { selectedDates: {} }, '/api/v1/games'],
  ])('%s', async (_case, query, url) => {
    await getGames(query);
    // A list with one address also proves that exactly one request was sent.
    expect(server.current.urls()).toEqual([url]);
  });

  it('resolves with the whole answer, paging headers included', async () => {
    const answer = await getGames({ sportId: '3' });
    expect(answer.document.data[0]).toMatchObject({
      id: '5',
      type: 'game',
      attributes: { gameTime: null, homeTeam: { sportId: 1 } },
    });
    // The headers stay decimal text here; `gameQueries.pages` turns them into numbers through
    // `readPaging`.
    expect(answer.headers).toMatchObject({ page: '2', total: '31' });
  });
});

describe('getGame', () => {
  // An id is encoded into one path segment: in `1/2?x` the slash becomes %2F and the question mark
  // %3F, so neither can change the route or start a query.
  it.each([
    ['12', '/api/v1/games/12'],
    ['1/2?x', '/api/v1/games/1%2F2%3Fx'],
  ])('%s → %s', async (id, url) => {
    await getGame(id);
    expect(server.current.urls()).toEqual([url]);
  });
});

// The calls are wrapped in functions so that each request starts inside its test, not while the
// table is being built.
it.each([
  ['getGames', () => getGames({ teamId: 'fail' })],
  ['getGame', () => getGame('fail')],
])('%s passes a failure on', async (_name, call) => {
  await expect(call()).rejects.toBeInstanceOf(ApiError);
});
