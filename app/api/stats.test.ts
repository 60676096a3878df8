/*
 * Checks which URL each statistics and standings call requests, how its answer is unwrapped and
 * how a server failure reaches the caller. The test server picks its reply from the URL alone, so
 * a test steers it through the ids it passes. Replies are minimal but must still satisfy the
 * schema of the call that receives them, because the calls validate an answer before resolving.
 */
import { useTestServer } from '@/test/useTestServer';

import { ApiError } from './client';
import {
  getAllPlayerStats,
  getAllTeamStats,
  getDivisionsForSport,
  getGamePlayerStats,
  getPlayerLeaderBoard,
  getPlayerStats,
  getSingleTeamStats,
  getStandings,
  getStatsDivisionRegions,
  getStatsDivisions,
} from './stats';

/**
 * The order of these checks matters. "fail" comes first so that it wins for both API versions. The
 * version 2 check has to precede the team_stat_groups one, since `/api/v2/team_stat_groups`
 * contains that text too and would otherwise get a resource document where a plain list is
 * expected.
 */
const server = useTestServer((req) => {
  if (req.url.includes('fail')) return { status: 503, body: '{}' };
  if (req.url.startsWith('/api/v2/')) return { body: '[]' };
  if (req.url.includes('/standings')) {
    // Standings need one resource under `data`; the empty list used for other version 1 calls
    // would not match their schema.
    return { body: '{"data":{"id":"4","type":"standings","attributes":{"standings":[]}}}' };
  }
  // Player groups, divisions and regions end here, as an empty list is a valid document for each
  // of them. Only version 1 team groups go on to the filled reply below.
  if (!req.url.includes('team_stat_groups')) return { body: '{"data":[]}' };
  return {
    body: '{"data":[{"id":"1","type":"team_stat_group","attributes":{"name":"Offense","team_stat_types":{"data":[]}}}]}',
  };
});

describe('statistics and standings requests', () => {
  // Expected URLs are compared as exact text, and two styles occur. Calls that build their query
  // with `filterizeValues` keep plain brackets and leave out empty values. Calls that pass
  // `urlParams` get escaped brackets, `%5B` and `%5D`, and still send an empty text: season ''
  // gives `filters%5Bseason_id%5D=`, while an undefined season is left out.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'game player stats',
      () => getGamePlayerStats({ gameId: '55', sportId: '1' }),
      '/api/v1/player_stat_groups?filters[game_id]=55&filters[sport_id]=1',
    ],
    [
      'all team stats sorted by name',
      () => getAllTeamStats({ sportId: 3, seasonId: 12, sortDirection: 'asc', sortBy: 'name' }),
      '/api/v2/team_stat_groups?filters[sport_id]=3&filters[season_id]=12&filters[sort_direction]=asc&filters[sort_by]=name&sort_by=name&sort_direction=asc',
    ],
    [
      'all team stats with empty division and region: no trailing "&"',
      () => getAllTeamStats({ sportId: 3, seasonId: 12, divisionId: '', regionId: '' }),
      '/api/v2/team_stat_groups?filters[sport_id]=3&filters[season_id]=12',
    ],
    [
      'all team stats sorted, the empty filters listed last',
      () =>
        getAllTeamStats({
          sportId: 3,
          seasonId: 12,
          sortDirection: 'desc',
          sortBy: 'PTS',
          divisionId: '',
          regionId: '',
        }),
      '/api/v2/team_stat_groups?filters[sport_id]=3&filters[season_id]=12&filters[sort_direction]=desc&filters[sort_by]=PTS&sort_by=PTS&sort_direction=desc',
    ],
    [
      'all team stats with a sort key but no direction: no plain sort pair',
      () => getAllTeamStats({ sportId: 3, seasonId: 12, sortBy: 'name' }),
      '/api/v2/team_stat_groups?filters[sport_id]=3&filters[season_id]=12&filters[sort_by]=name',
    ],
    [
      'all team stats sorted by short names that a query must escape',
      () =>
        getAllTeamStats({
          sportId: 3,
          seasonId: 12,
          divisionId: 4,
          regionId: '',
          sortDirection: 'desc',
          sortBy: 'FG%+/-&',
        }),
      '/api/v2/team_stat_groups?filters[sport_id]=3&filters[season_id]=12&filters[division_id]=4&filters[sort_direction]=desc&filters[sort_by]=FG%25%2B%2F-%26&sort_by=FG%25%2B%2F-%26&sort_direction=desc',
    ],
    [
      'single team stats',
      () => getSingleTeamStats('7', 12, '1'),
      '/api/v1/team_stat_groups?filters%5Bteam_id%5D=7&filters%5Bseason_id%5D=12&filters%5Bsport_id%5D=1',
    ],
    [
      'stats divisions before a season is known: the empty season is still sent',
      () => getStatsDivisions('3', ''),
      '/api/v1/divisions?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=',
    ],
    [
      'stats division regions',
      () => getStatsDivisionRegions(4, '3', 12),
      '/api/v1/divisions/4/regions?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=12',
    ],
    [
      'player stats without a season: the trailing "&" stays',
      () => getPlayerStats({ playerId: '88', sportId: 3, seasonId: undefined }),
      '/api/v1/player_stat_groups?filters[player_id]=88&filters[sport_id]=3&',
    ],
    [
      'all player stats of a team',
      () => getAllPlayerStats({ sportId: 3, teamId: '7', seasonId: 12 }),
      '/api/v2/player_stat_groups?filters[sport_id]=3&filters[team_id]=7&filters[season_id]=12',
    ],
    [
      'leaderboard with empty division and region: sport, season, stat type in that order',
      () =>
        getPlayerLeaderBoard({
          sportId: 3,
          seasonId: 12,
          divisionId: '',
          regionId: '',
          playerStatTypeId: '31',
        }),
      '/api/v2/player_leaderboards?filters[sport_id]=3&filters[season_id]=12&filters[player_stat_type_id]=31',
    ],
    [
      'leaderboard of a region',
      () =>
        getPlayerLeaderBoard({
          sportId: 3,
          seasonId: 12,
          divisionId: 4,
          regionId: '9',
          playerStatTypeId: '31',
        }),
      '/api/v2/player_leaderboards?filters[sport_id]=3&filters[season_id]=12&filters[division_id]=4&filters[region_id]=9&filters[player_stat_type_id]=31',
    ],
    [
      'divisions for a sport without a season',
      () => getDivisionsForSport(3, undefined),
      '/api/v1/sports/3/divisions',
    ],
    [
      'standings without a team',
      () => getStandings(4, 3, 12),
      '/api/v1/divisions/4/standings?filters%5Bsport_id%5D=3&filters%5Bseason_id%5D=12',
    ],
    [
      'standings of a team, ids in the path escaped',
      () => getStandings('4/5', '3', undefined, 7),
      '/api/v1/divisions/4%2F5/standings?filters%5Bsport_id%5D=3&filters%5Bteam_id%5D=7',
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    // Matching the whole list also proves that the call made exactly one request.
    expect(server.current.urls()).toEqual([url]);
  });

  // `getSingleTeamStats` resolves with the document itself, whereas `getStandings` keeps the
  // answer around it, so the status stays readable. The reply's `team_stat_types` is read as
  // `teamStatTypes`, so this also covers the change of key style on the way in.
  it('resolves with the document or the whole answer as each caller reads it', async () => {
    const document = await getSingleTeamStats('7', 12, '1');
    expect(document.data[0]?.attributes.teamStatTypes).toEqual({ data: [] });
    const answer = await getStandings(4, 3, 12);
    expect(answer.status).toBe(200);
    expect(answer.document.data.attributes.standings).toEqual([]);
  });

  // Each row places "fail" in an argument that ends up in the URL, either as a path segment or as
  // a filter value, which makes the server reply with 503.
  it.each<[string, () => Promise<unknown>]>([
    ['getGamePlayerStats', () => getGamePlayerStats({ gameId: 'fail', sportId: 1 })],
    ['getAllTeamStats', () => getAllTeamStats({ sportId: 'fail' })],
    ['getSingleTeamStats', () => getSingleTeamStats('fail', 1, 1)],
    ['getStatsDivisions', () => getStatsDivisions('fail', 1)],
    ['getStatsDivisionRegions', () => getStatsDivisionRegions('fail', 1, 1)],
    ['getPlayerStats', () => getPlayerStats({ playerId: 'fail', sportId: 1 })],
    ['getAllPlayerStats', () => getAllPlayerStats({ sportId: 'fail' })],
    [
      'getPlayerLeaderBoard',
      () => getPlayerLeaderBoard({ sportId: 'fail', seasonId: 1, playerStatTypeId: 1 }),
    ],
    ['getDivisionsForSport', () => getDivisionsForSport('fail', 1)],
    ['getStandings', () => getStandings('fail', 1, 1)],
  ])('%s passes a failure on', async (_name, call) => {
    // Both assertions share one promise, so the request is sent once and its single rejection is
    // examined twice: first for its class, then for the status it carries.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status: 503 });
  });
});
