/*
 * Checks that bad requests are answered with a JSON error and a fitting 4xx status. A table of
 * URLs fixes the exact status for known mistakes, a second test covers broken escapes, unserved
 * methods and a wrong content type, and a last one sends odd values to many routes in bulk. The
 * table and most of the second test go through assertError, which holds the shape of an error
 * answer. The bulk test is looser: it accepts any status below 500 but still wants an errors body
 * from 400 up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, get } from '../test/fixture.ts';

/**
 * The status must appear twice, as the HTTP code and as a string in the first error, and the two
 * must agree. The label names the request when a check fails.
 */
function assertError(
  answer: { status: number; body: any; headers: Record<string, unknown> },
  status: number,
  label: string,
) {
  assert.equal(answer.status, status, label);
  assert.match(String(answer.headers['content-type']), /^application\/json/, label);
  assert.equal(answer.body.errors[0].status, String(status), label);
  assert.ok(answer.body.errors[0].title.length > 0, label);
}

describe('bad input', () => {
  // The split is between 400 for a value that cannot be read and 404 for a readable one that names
  // nothing: sport "1.5" is a 400, sport 99 a 404. Id 0 and a number too large to be held exactly
  // count as unreadable, and so does 30 February.
  const cases: [string, number][] = [
    ['/api/v1/sports/abc', 400],
    ['/api/v1/sports/99', 404],
    ['/api/v1/sports/1.5', 400],
    ['/api/v1/teams/0', 400],
    ['/api/v1/teams/99999', 404],
    ['/api/v1/teams/99999999999999999999/players', 400],
    ['/api/v1/games/xyz', 400],
    ['/api/v1/games/123456789', 404],
    ['/api/v1/games?filters%5Bsport_id%5D=football', 400],
    ['/api/v1/games?filters%5Bstart_date%5D=tomorrow', 400],
    ['/api/v1/games?filters%5Bend_date%5D=2026-02-30T00%3A00%3A00Z', 400],
    ['/api/v1/games?page=0', 400],
    ['/api/v1/games?per_page=100000', 400],
    ['/api/v1/games?skip_pagination=maybe', 400],
    ['/api/v1/games?filters%5Bteam_ids%5D=1&filters%5Bteam_ids%5D=two', 400],
    ['/api/v1/seasons?filters%5Bsport_id%5D=42', 404],
    ['/api/v1/sports/1/divisions?filters%5Bseason_id%5D=3', 404],
    ['/api/v1/divisions/999/standings', 404],
    ['/api/v1/divisions/1/standings?filters%5Bsport_id%5D=2', 404],
    ['/api/v1/player_stat_groups?filters%5Bsport_id%5D=1', 400],
    ['/api/v1/player_stat_groups?filters%5Bgame_id%5D=999999', 404],
    ['/api/v1/player_stat_groups?filters%5Bplayer_id%5D=999999', 404],
    ['/api/v1/team_stat_groups?filters%5Bseason_id%5D=2', 400],
    ['/api/v1/team_stat_groups?filters%5Bteam_id%5D=1&filters%5Bseason_id%5D=4', 404],
    ['/api/v2/team_stat_groups?filters[season_id]=2', 400],
    ['/api/v2/team_stat_groups?filters[sport_id]=1&sort_by=YDS&sort_direction=sideways', 400],
    ['/api/v2/team_stat_groups?filters[sport_id]=1&filters[division_id]=7', 404],
    ['/api/v2/player_stat_groups?filters[season_id]=2', 400],
    ['/api/v2/player_leaderboards?filters[sport_id]=1&filters[player_stat_type_id]=abc', 400],
    ['/api/v1/news_items?page=-1', 400],
    ['/api/v1/news_items?filters%5Bteam_id%5D=99999', 404],
    ['/api/v1/news_items/99999999', 404],
    ['/api/v1/news_items/abc', 400],
    ['/api/v1/advertisements/team-home-mobile/spots/mobile-footer', 400],
    ['/api/v1/advertisements/12-team-home-mobile/spots/Mobile%20Footer', 400],
    ['/api/v1/advertisements?filters%5Btype%5D=mobile', 400],
    ['/api/v1/teams/1/custom_pages?filters%5Bsection%5D=first', 400],
    ['/api/v1/nothing-here', 404],
    ['/api/v2/games', 404],
    ['/api/v1/games/1/extra', 404],
    ['/images/teams/99999.png', 404],
    ['/images/icons/cricket.svg', 404],
  ];
  for (const [url, status] of cases) {
    // Each URL becomes a test of its own, so one wrong status does not hide the rest.
    test(`${url} → ${status}`, async () => assertError(await get(url), status, url));
  }

  test('a path that is not a valid URL, or a method nobody serves, is a JSON 4xx', async () => {
    // The last escape, "%A", has one hex digit instead of two, so the path cannot be decoded.
    assertError(await get('/api/v1/teams/%E0%A4%A'), 400, 'bad escape');
    // The body is valid JSON with the right content type, so the 404 can come only from the method
    // and path.
    assertError(
      await call('POST', '/api/v1/sports', '{}', { 'content-type': 'application/json' }),
      404,
      'POST on a list',
    );
    const wrongType = await call('POST', '/api/v1/teams/1/notification_subscriptions', 'player', {
      'content-type': 'text/plain',
    });
    // The exact code is left open here; what matters is that the client is blamed and the body
    // lists errors.
    assert.ok(wrongType.status >= 400 && wrongType.status < 500);
    assert.ok(wrongType.body.errors);
  });

  test('garbage in every query key of every route never makes the server fail', async () => {
    const routes = [
      '/api/v1/games',
      '/api/v1/seasons',
      '/api/v1/divisions',
      '/api/v1/divisions/1/regions',
      '/api/v1/divisions/1/standings',
      '/api/v1/schools/search',
      '/api/v1/teams/search',
      '/api/v1/teams/1/players',
      '/api/v1/teams/1/record',
      '/api/v1/teams/1/custom_pages',
      '/api/v1/news_items',
      '/api/v1/advertisements',
      '/api/v1/player_stat_groups',
      '/api/v1/team_stat_groups',
      '/api/v2/team_stat_groups',
      '/api/v2/player_stat_groups',
      '/api/v2/player_leaderboards',
      '/api/v1/sports/1/divisions',
    ];
    // Each route is sent every one of these keys, including keys it has no use for, so an unknown
    // filter must not make it fail either.
    const keys = [
      'filters[sport_id]',
      'filters[season_id]',
      'filters[team_id]',
      'filters[team_ids]',
      'filters[division_id]',
      'filters[region_id]',
      'filters[start_date]',
      'filters[end_date]',
      'filters[game_id]',
      'filters[player_id]',
      'filters[player_stat_type_id]',
      'filters[section]',
      'filters[type]',
      'filters[status]',
      'season_id',
      'page',
      'per_page',
      'skip_pagination',
      'sort_by',
      'sort_direction',
      'q',
    ];
    // Covers empty and blank text, numbers at and beyond the edges, number-like words, SQL, stray
    // percent signs, JSON and lists with gaps.
    const values = [
      '',
      '-1',
      '0',
      '1',
      '2',
      '9999999',
      '1e9',
      'NaN',
      "'; DROP TABLE games; --",
      '%',
      '%zz',
      '[]',
      '{"a":1}',
      '1,2,,3',
      'ü',
      ' ',
    ];
    let served = 0;
    for (const route of routes) {
      for (const key of keys) {
        for (const value of values) {
          // The pair is sent twice in one query, once encoded and once raw. For "%zz" the first
          // copy arrives as "%25zz" and the second as a broken escape, and the parser also has to
          // cope with a repeated key.
          const answer = await get(
            `${route}?${encodeURIComponent(key)}=${encodeURIComponent(value)}&${key}=${value}`,
          );
          assert.ok(
            answer.status < 500,
            `${route} ${key}=${value} → ${answer.status} ${answer.text.slice(0, 200)}`,
          );
          // Success is allowed, because a value such as "1" is valid for many keys. Once the
          // status is an error, the body must say so in JSON.
          if (answer.status >= 400) assert.ok(answer.body?.errors, `${route} ${key}=${value}`);
          served++;
        }
      }
    }
    // 18 routes, 21 keys and 16 values make 6048 requests, and this confirms that the loops went
    // through them all.
    assert.equal(served, routes.length * keys.length * values.length);
    // One of the values was a DROP TABLE statement, so reading games once more shows that the
    // table is still there.
    assert.equal(
      (await get('/api/v1/games?per_page=1')).status,
      200,
      'still answering, data intact',
    );
  });
});
