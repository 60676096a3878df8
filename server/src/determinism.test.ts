/*
 * Checks that the server's answers depend only on the seed and the fixed now. For each run,
 * answers starts a server on an in-memory database, fills the URL templates from a game in play,
 * and turns each response into one string; the test then compares those strings by position.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from './server.ts';
import { DEMO_NOW } from './test/demo.ts';
import { WEEK_END, WEEK_START, encoded } from './test/fixture.ts';

/**
 * Order matters: the test below picks out entries 3 and 4 by index, so a new URL belongs after
 * them.
 */
const URLS = [
  '/api/v1/sports',
  '/api/v1/seasons',
  '/api/v1/sports/3/divisions',
  '/api/v1/schools/search?q=',
  `/api/v1/games?${encoded({ 'filters[sport_id]': 1, 'filters[start_date]': WEEK_START, 'filters[end_date]': WEEK_END, page: 2, per_page: 24 })}`,
  '/api/v1/games/{game}',
  '/api/v1/player_stat_groups?filters[game_id]={game}&filters[sport_id]=1',
  '/api/v1/team_stat_groups?filters[team_id]={team}&filters[season_id]=2',
  '/api/v1/divisions/1/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2',
  '/api/v1/teams/{team}/players',
  '/api/v1/teams/{team}/tweets',
  '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1',
  '/api/v2/team_stat_groups?filters[sport_id]=1&filters[season_id]=2&sort_by=PTS&sort_direction=desc',
  '/api/v2/player_stat_groups?filters[sport_id]=5&filters[season_id]=10',
  '/api/v2/player_leaderboards?filters[sport_id]=1&filters[season_id]=2&filters[player_stat_type_id]=3',
  '/images/ads/1.png',
];

async function answers(seed: number): Promise<string[]> {
  // A database in memory is generated afresh on each call, so the second run cannot simply read
  // back what the first one stored.
  const app = await buildServer({ db: ':memory:', seed, now: DEMO_NOW });
  try {
    // A game running now and its home team, whichever they are for this seed.
    const weekUrl = `/api/v1/games?${encoded({ 'filters[sport_id]': 1, 'filters[start_date]': WEEK_START, 'filters[end_date]': WEEK_END, skip_pagination: 'true' })}`;
    const week = JSON.parse((await app.inject({ url: weekUrl })).body).data as any[];
    // Without such a game, fill throws on live.id and the test fails instead of asking for a
    // literal {game}.
    const live = week.find(
      (g) => g.attributes.current_period !== undefined && g.attributes.home_school,
    );
    const fill = (url: string) =>
      url.replace(/\{game\}/g, live.id).replace(/\{team\}/g, String(live.attributes.home_team.id));
    const out: string[] = [];
    for (const url of URLS.map(fill)) {
      const res = await app.inject({ url, headers: { host: 'demo.test' } });
      // Base64 of the raw payload lets the image be compared byte for byte like the JSON; the
      // paging headers count too, and a missing one becomes an empty string.
      out.push(
        `${res.statusCode} ${res.headers.page ?? ''} ${res.headers.total ?? ''} ${res.rawPayload.toString('base64')}`,
      );
    }
    return out;
  } finally {
    await app.close();
  }
}

describe('determinism', () => {
  test('one seed and one now give byte-identical answers; another seed gives other data', async () => {
    const first = await answers(1);
    const again = await answers(1);
    for (let i = 0; i < URLS.length; i++) {
      // Checked first, because two identical error answers would otherwise pass as equal.
      assert.ok(first[i]?.startsWith('200 '), URLS[i]);
      assert.equal(again[i], first[i], URLS[i]);
    }
    // Only schools and games are compared: the sports, for one, come from a constant and do not
    // vary with the seed.
    const other = await answers(2);
    assert.notEqual(other[3], first[3], 'other schools');
    assert.notEqual(other[4], first[4], 'other games');
  });
});
