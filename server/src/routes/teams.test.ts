/*
 * Checks the team, news, advertisement and notification subscription endpoints by calling them and
 * examining the answers. Many tests look through a range of teams or items to show that both cases
 * occur, such as a field being present and being absent, so they check the served data as much as
 * the routes. Reads go through `get`, while the subscription tests also write through `call`.
 * Those tests create the rows they need and use push identities of their own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_NOW } from '../test/demo.ts';
import { call, get } from '../test/fixture.ts';

/**
 * An empty `q` sets no words to match, so the sport alone narrows the list. Each entry has its id
 * twice, as the resource's `id` and as the number `attributes.id`.
 */
async function teamsOf(sportId: number) {
  return (await get(`/api/v1/teams/search?q=&filters%5Bsport_id%5D=${sportId}`)).body.data as any[];
}

describe('teams', () => {
  test('one team carries school, class, region and the optional fields the pages read', async () => {
    const teams = await teamsOf(1);
    const { body } = await get(`/api/v1/teams/${teams[0].id}`);
    const a = body.data.attributes;
    // The resource id is text and the attribute a number, hence the conversion before comparing.
    assert.equal(a.id, Number(body.data.id));
    assert.equal(a.sport_id, 1);
    assert.ok(a.school.name && a.school.short_name && a.school.mascot);
    assert.match(a.division.name, /^\dA$/);
    assert.match(a.region.name, /^Region \d$/);
    assert.equal(a.region.division_id, a.division.id);
    // This pair and the two after it want at least one team with the field and one without, so
    // that both ways of showing a team have data.
    assert.ok(
      teams.some((t) => t.attributes.twitter_username) &&
        teams.some((t) => !t.attributes.twitter_username),
    );
    assert.ok(
      teams.some((t) => t.attributes.visitor_information) &&
        teams.some((t) => !t.attributes.visitor_information),
    );
    assert.ok(
      teams.some((t) => t.attributes.image_url) && teams.some((t) => !t.attributes.image_url),
    );
  });

  test('team search matches words of the name or school, within the sport when one is given', async () => {
    const teams = await teamsOf(3);
    // The first word of a real school's short name must find that school's team. It is sent in
    // upper case to show that case does not matter: "North Hill" is searched as "NORTH".
    const word = teams[7].attributes.school.short_name.split(' ')[0];
    const found = (
      await get(
        `/api/v1/teams/search?q=${encodeURIComponent(word.toUpperCase())}&filters%5Bsport_id%5D=3`,
      )
    ).body.data;
    assert.ok(found.some((t: any) => t.id === teams[7].id));
    for (const t of found) assert.equal(t.attributes.sport_id, 3);
    // The same word without a sport must reach teams of more than one sport, so the filter above
    // really did narrow the list.
    const everySport = (await get(`/api/v1/teams/search?q=${encodeURIComponent(word)}`)).body.data;
    assert.ok(new Set(everySport.map((t: any) => t.attributes.sport_id)).size > 1);
  });

  test('rosters by season: numbers as text, grades 6 to 12, and some players lacking optional fields', async () => {
    // Players of eight teams are pooled, because the checks on missing fields hold for the pool
    // and not for each team.
    const players: any[] = [];
    for (const t of (await teamsOf(1)).slice(0, 8)) {
      // Season 2 is the current one and season 1 the one before; the request without a season
      // further down must give the same roster as season 2.
      const now = (await get(`/api/v1/teams/${t.id}/players?filters%5Bseason_id%5D=2`)).body.data;
      const before = (await get(`/api/v1/teams/${t.id}/players?filters%5Bseason_id%5D=1`)).body
        .data;
      assert.ok(now.length >= 12 && now.length <= 30);
      assert.deepEqual((await get(`/api/v1/teams/${t.id}/players`)).body.data, now);
      // Returning players are a grade lower last season.
      const then = new Map(before.map((p: any) => [p.id, p.attributes.year]));
      // Only players found in both seasons are compared, so newcomers are skipped. A player in
      // year 11 now must have been in year 10.
      for (const p of now) if (then.has(p.id)) assert.equal(then.get(p.id), p.attributes.year - 1);
      players.push(...now);
    }
    for (const p of players) {
      assert.ok(p.attributes.year >= 6 && p.attributes.year <= 12);
      assert.equal(p.relationships.team.data.type, 'team');
      if (p.attributes.number !== undefined) assert.equal(typeof p.attributes.number, 'string');
    }
    // The test is for undefined, so a field sent as null would not count as missing; the key has
    // to be absent from the JSON.
    for (const field of ['number', 'position', 'image_url', 'height']) {
      assert.ok(
        players.some((p) => p.attributes[field] === undefined),
        `someone without ${field}`,
      );
    }
    assert.ok(players.some((p) => p.attributes.year < 9));
  });

  test("a team's record needs its season", async () => {
    const [team] = await teamsOf(2);
    const ok = await get(`/api/v1/teams/${team.id}/record?season_id=4`);
    assert.equal(ok.status, 200);
    // The route fills in zeros when it has no record, so a sum above 0 shows that real results
    // came back.
    assert.ok(ok.body.wins + ok.body.losses + ok.body.ties > 0);
    // Without a season the answer is 400. Season 2, which the roster test uses for sport 1, does
    // not belong to this team's sport and gives 404.
    assert.equal((await get(`/api/v1/teams/${team.id}/record`)).status, 400);
    assert.equal((await get(`/api/v1/teams/${team.id}/record?season_id=2`)).status, 404);
  });

  test('tweets: newest first, the classic time stamp, and 64-bit ids kept exact', async () => {
    // Statuses are served only for teams with a user name, so one of those is picked.
    const team = (await teamsOf(1)).find((t) => t.attributes.twitter_username);
    const answer = await get(`/api/v1/teams/${team.id}/tweets`);
    assert.equal(answer.status, 200);
    assert.ok(answer.body.length > 0);
    const times = answer.body.map((t: any) => Date.parse(t.created_at));
    assert.deepEqual(
      times,
      [...times].sort((a: number, b: number) => b - a),
    );
    for (const t of answer.body) {
      assert.match(
        t.created_at,
        /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} \+0000 \d{4}$/,
      );
      // The clock of the demo world bounds the list: nothing may be dated after its now.
      assert.ok(Date.parse(t.created_at) <= Date.parse(DEMO_NOW));
      // Numbers of 18 or 19 digits lie beyond 2^53, so the parsed `id` may be rounded. That is why
      // the next check searches the raw text of the answer and not the body.
      assert.match(t.id_str, /^\d{18,19}$/);
      // The JSON text holds every digit of the id, as the social network writes it.
      assert.ok(answer.text.includes(`"id":${t.id_str},`));
      assert.equal(t.user.screen_name, team.attributes.twitter_username);
      assert.match(t.user.profile_image_url_https, /^http:\/\/demo\.test:8080\/images\//);
    }
    // A team without a user name gets an empty list, not an error.
    const quiet = (await teamsOf(1)).find((t) => !t.attributes.twitter_username);
    assert.deepEqual((await get(`/api/v1/teams/${quiet.id}/tweets`)).body, []);
  });

  test('custom schedule pages of section 0 only; most teams have none', async () => {
    const counts: number[] = [];
    for (const t of await teamsOf(1)) {
      const pages = (await get(`/api/v1/teams/${t.id}/custom_pages?filters%5Bsection%5D=0`)).body
        .data;
      for (const p of pages) {
        assert.ok(p.attributes.title && p.attributes.content.startsWith('<'));
        assert.equal(p.attributes.section, 0);
      }
      counts.push(pages.length);
      // Section 1 is asked for only where section 0 had pages, and there it must hold pages of its
      // own.
      if (pages.length > 0) {
        const other = (await get(`/api/v1/teams/${t.id}/custom_pages?filters%5Bsection%5D=1`)).body
          .data;
        assert.ok(other.length > 0 && other.every((p: any) => p.attributes.section === 1));
      }
    }
    // At least one team has pages, and more than half have none: with 40 teams, 21 or more must
    // count 0.
    assert.ok(
      counts.some((n) => n > 0) && counts.filter((n) => n === 0).length > counts.length / 2,
    );
  });
});

describe('news', () => {
  test('a sport feed pages ten at a time with page and total headers, newest first', async () => {
    const first = await get('/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1');
    const second = await get('/api/v1/news_items?page=2&per_page=10&filters%5Bsport_id%5D=1');
    assert.equal(first.headers.page, '1');
    assert.equal(second.headers.page, '2');
    // More than 20 items in total means that both pages are full, which the count of 20 ids below
    // relies on.
    assert.ok(Number(first.headers.total) > 20);
    const items = [...first.body.data, ...second.body.data];
    // The times of both pages are joined before the order is checked, so the step from the first
    // page to the second is covered too.
    const times = items.map((n: any) => Date.parse(n.attributes.published_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Twenty different ids show that no item appears on both pages.
    assert.equal(new Set(items.map((n: any) => n.id)).size, 20);
    // Leaving the page out must give the same body as asking for page 1.
    const noPage = await get('/api/v1/news_items?per_page=10&filters%5Bsport_id%5D=1');
    assert.deepEqual(noPage.body, first.body);
  });

  test('one item by id is the item the feed lists', async () => {
    const listed = (await get('/api/v1/news_items?per_page=3&filters%5Bsport_id%5D=2')).body.data;
    // Compared as a whole, so the single answer may not carry more or fewer fields than the feed.
    for (const item of listed) {
      assert.deepEqual((await get(`/api/v1/news_items/${item.id}`)).body.data, item);
    }
  });

  test('items with and without pictures, protocol-relative pictures, and outside links', async () => {
    const all = (
      await get('/api/v1/news_items?per_page=100&filters%5Bsport_id%5D=3')
    ).body.data.map((n: any) => n.attributes);
    // Three forms of picture have to occur: none at all, an address starting with `//` that takes
    // its scheme from the page, and a full one.
    assert.ok(all.some((n: any) => n.image_url === undefined));
    assert.ok(all.some((n: any) => n.image_url?.startsWith('//demo.test:8080/images/news/')));
    assert.ok(all.some((n: any) => n.image_url?.startsWith('http://demo.test:8080/images/news/')));
    // The fallback matters because a missing link would be tested as the text "undefined". Links
    // that start with https lead away from the demo host, whose own addresses use http.
    assert.ok(all.some((n: any) => /^https:\/\//.test(n.link ?? '')));
    assert.ok(all.some((n: any) => /<a href="https:/.test(n.body)));
    for (const n of all) assert.ok(n.title && n.body && n.school_name);
  });

  test("a team's news holds only its own items", async () => {
    // Taking the team from an item of the sport feed makes sure that it has news to list.
    const withTeam = (
      await get('/api/v1/news_items?per_page=100&filters%5Bsport_id%5D=1')
    ).body.data.find((n: any) => n.attributes.team_id);
    const teamId = withTeam.attributes.team_id;
    const answer = await get(
      `/api/v1/news_items?page=1&per_page=10&filters%5Bteam_id%5D=${teamId}`,
    );
    assert.ok(answer.body.data.length > 0);
    for (const n of answer.body.data) assert.equal(n.attributes.team_id, teamId);
  });
});

describe('advertisements', () => {
  test('house spots with none, one and several advertisements, some without links', async () => {
    // Only the page name varies in the spot's path, and the helper returns how many advertisements
    // the spot holds.
    const count = async (page: string) =>
      (await get(`/api/v1/advertisements/1-sport-football-${page}-mobile/spots/mobile-footer`)).body
        .data.length;
    // The four pages cover several, one and no advertisements. The numbers are those of the served
    // data and change with it.
    assert.deepEqual(
      [
        await count('home'),
        await count('scores'),
        await count('matchups'),
        await count('standings'),
      ],
      [3, 1, 2, 0],
    );
    const ad = (
      await get('/api/v1/advertisements/1-sport-football-home-mobile/spots/mobile-footer')
    ).body.data[0];
    assert.ok(
      ad.attributes.name && ad.attributes.image_url.startsWith('http://demo.test:8080/images/ads/'),
    );
    // An unknown page is answered with an empty list and not with 404.
    assert.deepEqual(
      (await get('/api/v1/advertisements/1-no-such-page/spots/mobile-footer')).body,
      { data: [] },
    );
    // One advertisement without a link among the first 30 teams is enough.
    let withoutLink = false;
    for (const t of (await teamsOf(1)).slice(0, 30)) {
      for (const ad of (
        await get(`/api/v1/advertisements/${t.id}-team-home-mobile/spots/mobile-footer`)
      ).body.data) {
        if (ad.attributes.link === undefined) withoutLink = true;
      }
    }
    assert.ok(withoutLink);
  });

  test("a team's sponsors by type and status, including a name booked twice", async () => {
    let duplicate = false;
    for (const t of (await teamsOf(1)).slice(0, 40)) {
      // The type is sent empty here, so the list can be compared in size with the one narrowed by
      // type and status.
      const all = (
        await get(`/api/v1/advertisements?filters%5Btype%5D=&filters%5Bteam_id%5D=${t.id}`)
      ).body.data;
      const sponsored = (
        await get(
          `/api/v1/advertisements?filters%5Btype%5D=mobile&filters%5Bteam_id%5D=${t.id}&filters%5Bstatus%5D=sponsored`,
        )
      ).body.data;
      for (const ad of sponsored)
        assert.deepEqual([ad.attributes.type, ad.attributes.status], ['mobile', 'sponsored']);
      assert.ok(sponsored.length <= all.length);
      const names = sponsored.map((ad: any) => ad.attributes.name);
      // A Set drops repeats: the names A, B, A leave 2 of 3, which marks a name booked twice.
      if (new Set(names).size < names.length) duplicate = true;
    }
    assert.ok(duplicate);
  });
});

describe('notification subscriptions', () => {
  test('create then delete; the push identity may be null', async () => {
    const [team] = await teamsOf(4);
    const json = { 'content-type': 'application/json' };
    const made = await call(
      'POST',
      `/api/v1/teams/${team.id}/notification_subscriptions`,
      JSON.stringify({ notification_subscription: { player_id: 'a1b2-c3' } }),
      json,
    );
    assert.equal(made.status, 201);
    assert.equal(made.body.data.attributes.team_id, team.attributes.id);
    assert.equal(made.body.data.attributes.player_id, 'a1b2-c3');
    // Without an identity there is nothing to match on, so this must create a second row with an
    // id of its own.
    const anonymous = await call(
      'POST',
      `/api/v1/teams/${team.id}/notification_subscriptions`,
      JSON.stringify({ notification_subscription: { player_id: null } }),
      json,
    );
    assert.equal(anonymous.status, 201);
    assert.notEqual(anonymous.body.data.id, made.body.data.id);

    const path = `/api/v1/teams/${team.id}/notification_subscriptions/${made.body.data.attributes.id}`;
    // The app labels even this body-less request as JSON.
    const removed = await call('DELETE', path, undefined, json);
    assert.equal(removed.status, 200);
    // The same delete again gives 404, which shows that the first one really removed the row.
    assert.equal((await call('DELETE', path, undefined, json)).status, 404);
    // The anonymous subscription still exists, so this 404 comes from the team in the path not
    // being its owner.
    const [other] = await teamsOf(5);
    assert.equal(
      (
        await call(
          'DELETE',
          `/api/v1/teams/${other.id}/notification_subscriptions/${anonymous.body.data.id}`,
        )
      ).status,
      404,
    );
  });

  test('one subscription per phone and team, listed by the phone’s identity', async () => {
    const [first, second] = await teamsOf(6);
    const json = { 'content-type': 'application/json' };
    const body = JSON.stringify({ notification_subscription: { player_id: 'phone-9' } });
    const subscribe = (team: { id: string }) =>
      call('POST', `/api/v1/teams/${team.id}/notification_subscriptions`, body, json);
    const made = await subscribe(first);
    const again = await subscribe(first);
    // The repeat gets 200 where a new subscription gets 201, and the id is that of the first.
    assert.equal(again.status, 200);
    assert.equal(again.body.data.id, made.body.data.id);
    await subscribe(second);
    const listed = await call(
      'GET',
      '/api/v1/notification_subscriptions?filters%5Bplayer_id%5D=phone-9',
    );
    // Rows are listed by id, so the teams appear in the order in which they were subscribed.
    assert.deepEqual(
      listed.body.data.map((s: { attributes: { team_id: number } }) => s.attributes.team_id),
      [first.attributes.id, second.attributes.id],
    );
    assert.equal((await call('GET', '/api/v1/notification_subscriptions')).status, 400);
  });

  test('a body that is not JSON, or not a subscription, is refused', async () => {
    const [team] = await teamsOf(4);
    const path = `/api/v1/teams/${team.id}/notification_subscriptions`;
    const json = { 'content-type': 'application/json' };
    // In turn: JSON cut short, an array, the key without its wrapper, an identity that is a
    // number, and no body at all. Each has to end in the same kind of 400.
    for (const body of [
      '{"notification_subscription":',
      '[]',
      '{"player_id":"x"}',
      '{"notification_subscription":{"player_id":5}}',
      '',
    ]) {
      const answer = await call('POST', path, body, json);
      // The body serves as the failure message, so a failing case names itself.
      assert.equal(answer.status, 400, body);
      assert.equal(answer.body.errors[0].status, '400');
    }
  });
});
