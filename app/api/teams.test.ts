/*
 * Checks which address each team request asks for, what the record and tweets calls return, and
 * how failures reach the caller. A word inside the requested address picks the server's answer, so
 * a case chooses its outcome through the team id or search text it passes. The last cases cover
 * requests that get no answer at all, and ones where no request may be made.
 */
import { config } from '@/config';
import { useTestServer } from '@/test/useTestServer';

import { ApiError } from './client';
import {
  getCustomSchedulePages,
  getPlayers,
  getTeam,
  getTeamRecord,
  getTeamStats,
  getTeamTweets,
  searchTeams,
} from './teams';

const server = useTestServer((req) => {
  // These words are looked for in the whole address, query included, and before the normal
  // answers. That way `searchTeams('down')` fails through its `q`, and `/teams/down/record` is not
  // answered as a record.
  if (req.url.includes('refused')) return { status: 422, body: '{"errors":[]}' };
  if (req.url.includes('broken')) return { body: '{"wins": ' };
  if (req.url.includes('down')) return { status: 500, body: '' };
  if (req.url.includes('/record')) return { body: '{"wins":7,"losses":2,"ties":1}' };
  if (req.url.includes('/tweets')) return { body: '[{"id":1,"id_str":"1","full_text":"Go"}]' };
  // Matches one path segment after `teams` and no query: `a%20b%2Fc` counts as a single segment,
  // while a search, with its `?q=`, does not.
  if (/^\/api\/v1\/teams\/[^/?]+$/.test(req.url)) {
    return {
      body: '{"data":{"id":"7","type":"team","attributes":{"id":7,"name":"Lee","sport_id":1}}}',
    };
  }
  return undefined;
});

describe('team requests', () => {
  // Parameters passed as `urlParams` arrive with their brackets escaped, while the stats filters
  // keep theirs literal. A blank stats season drops its filter but leaves the `&` behind.
  it.each<[string, () => Promise<unknown>, string]>([
    ['one team', () => getTeam('7'), '/api/v1/teams/7'],
    ['one team, id escaped in the path', () => getTeam('a b/c'), '/api/v1/teams/a%20b%2Fc'],
    [
      'search with a sport',
      () => searchTeams('St. Mary & Co', 3),
      '/api/v1/teams/search?q=St.%20Mary%20%26%20Co&filters%5Bsport_id%5D=3',
    ],
    ['search without a sport sends only q', () => searchTeams('Lee'), '/api/v1/teams/search?q=Lee'],
    ['search for the empty text', () => searchTeams(''), '/api/v1/teams/search?q='],
    [
      'players of a season',
      () => getPlayers('7', 12),
      '/api/v1/teams/7/players?filters%5Bseason_id%5D=12',
    ],
    ['players without a season', () => getPlayers('7'), '/api/v1/teams/7/players'],
    ['season record', () => getTeamRecord('7', 12), '/api/v1/teams/7/record?season_id=12'],
    [
      'season record, season escaped',
      () => getTeamRecord('7', '1&x=2'),
      '/api/v1/teams/7/record?season_id=1%26x%3D2',
    ],
    [
      'team stats',
      () => getTeamStats({ teamId: '7', seasonId: 12 }),
      '/api/v1/team_stat_groups?filters[team_id]=7&filters[season_id]=12',
    ],
    [
      'team stats without a season',
      () => getTeamStats({ teamId: '7', seasonId: '' }),
      '/api/v1/team_stat_groups?filters[team_id]=7&',
    ],
    ['tweets', () => getTeamTweets('7'), '/api/v1/teams/7/tweets'],
    [
      'custom schedule pages always ask for section 0',
      () => getCustomSchedulePages('7'),
      '/api/v1/teams/7/custom_pages?filters%5Bsection%5D=0',
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    expect(server.current.urls()).toEqual([url]);
  });

  it('reads the season record and the tweets', async () => {
    // Both bodies are bare JSON without a `data` wrapper, and `id_str` becomes `idStr`.
    await expect(getTeamRecord('7', 12)).resolves.toEqual({ wins: 7, losses: 2, ties: 1 });
    await expect(getTeamTweets('7')).resolves.toEqual([{ id: 1, idStr: '1', fullText: 'Go' }]);
  });

  it.each([undefined, null, ''])('asks for no record without a season (%p)', async (season) => {
    // The call returns before it reaches the client, hence the check that no request arrived.
    await expect(getTeamRecord('7', season)).resolves.toBeUndefined();
    expect(server.current.requests).toHaveLength(0);
  });

  it.each(['refused', 'broken', 'down'])(
    'fails the record and the tweets when the server is %s: no answer is not "no tweets"',
    async (team) => {
      await expect(getTeamRecord(team, 12)).rejects.toBeInstanceOf(ApiError);
      await expect(getTeamTweets(team)).rejects.toBeInstanceOf(ApiError);
    },
  );

  it('fails the record and the tweets when nothing answers', async () => {
    const origin = config.baseUrl;
    config.baseUrl = 'http://127.0.0.1:9';
    try {
      await expect(getTeamRecord('7', 12)).rejects.toMatchObject({ kind: 'network' });
      await expect(getTeamTweets('7')).rejects.toMatchObject({ kind: 'network' });
    } finally {
      // `config` is shared with the other cases, so the address is put back even when an
      // expectation throws.
      config.baseUrl = origin;
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getTeam', () => getTeam('down')],
    ['searchTeams', () => searchTeams('down')],
    ['getPlayers', () => getPlayers('down')],
    ['getTeamStats', () => getTeamStats({ teamId: 'down', seasonId: 1 })],
    ['getCustomSchedulePages', () => getCustomSchedulePages('down')],
  ])('%s passes a failure on', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });
});
