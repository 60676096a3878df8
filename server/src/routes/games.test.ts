/*
 * Tests the games list and the single game over the API, against the demo world and its fixed now.
 * Most tests load the football week once through allGames, pick teams or games from that answer,
 * and ask again with a narrower filter or for one game by id. Because ids are taken from earlier
 * answers, many checks first assert that a suitable game was found, so that a loop over nothing
 * cannot pass. Paging is checked through the page and total headers, and the total must stay the
 * full count however few games are sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { MAX_PER_PAGE, MAX_UNPAGED } from './games.ts';
import { DEMO_NOW } from '../test/demo.ts';
import { WEEK_END, WEEK_START, encoded, get } from '../test/fixture.ts';

const week = {
  'filters[sport_id]': 1,
  'filters[start_date]': WEEK_START,
  'filters[end_date]': WEEK_END,
};
const gamesUrl = (params: Record<string, string | number | (string | number)[]>) =>
  `/api/v1/games?${encoded(params)}`;

/**
 * Adds skip_pagination, but that makes a list whole only when teams are chosen. Other lists stop
 * at MAX_PER_PAGE games, so callers without a team filter may get just the first part.
 */
async function allGames(params: Record<string, string | number | (string | number)[]>) {
  const answer = await get(gamesUrl({ ...params, skip_pagination: 'true' }));
  assert.equal(answer.status, 200);
  return answer.body.data as { id: string; attributes: Record<string, any> }[];
}

describe('games list', () => {
  test('the current football week needs several pages of 24, with every kind of game in it', async () => {
    const first = await get(gamesUrl({ ...week, page: 1, per_page: 24 }));
    assert.equal(first.status, 200);
    assert.equal(first.headers.page, '1');
    const total = Number(first.headers.total);
    // More than two pages of 24, so that the paging is really put to use.
    assert.ok(total > 48, `only ${total} games this week`);
    assert.equal(first.body.data.length, 24);

    const games = await allGames(week);
    // No team is chosen here, so this also requires the whole week to fit within MAX_PER_PAGE.
    assert.equal(games.length, total);
    const now = Date.parse(DEMO_NOW);
    // The order of the questions matters. Canceled and finalized are settled by status alone; the
    // other games are then split by a missing time, a running period, or neither. A game with a
    // time but no period counts as upcoming.
    const kinds = new Set(
      games.map(({ attributes: a }) =>
        a.status === 'canceled'
          ? 'canceled'
          : a.status === 'finalized'
            ? 'finalized'
            : a.game_time === undefined
              ? 'tba'
              : a.current_period !== undefined
                ? 'live'
                : 'upcoming',
      ),
    );
    assert.deepEqual([...kinds].sort(), ['canceled', 'finalized', 'live', 'tba', 'upcoming']);
    for (const { attributes: a } of games) {
      if (a.game_time !== undefined) {
        const at = Date.parse(a.game_time);
        assert.ok(at >= Date.parse(WEEK_START) && at <= Date.parse(WEEK_END), a.game_time);
      }
      // A finished game without a time fails too, because Date.parse gives NaN and NaN is less
      // than nothing.
      if (a.status === 'finalized') assert.ok(Date.parse(a.game_time) < now);
      // A pending game that has no period yet must start strictly after now. Games still waiting
      // for a time are left out, as there is nothing to compare.
      if (a.status === 'pending' && a.current_period === undefined && a.game_time)
        assert.ok(Date.parse(a.game_time) > now);
    }
  });

  test('pages follow one another without overlap, and a page past the end is empty', async () => {
    const ids: string[] = [];
    for (let page = 1; page <= 3; page++) {
      const answer = await get(gamesUrl({ ...week, page, per_page: 24 }));
      assert.equal(answer.headers.page, String(page));
      ids.push(...answer.body.data.map((g: { id: string }) => g.id));
    }
    const all = (await allGames(week)).map((g) => g.id);
    // Three pages of 24 are the first 72 games in the same order, so a game repeated or skipped
    // between pages would show up here.
    assert.deepEqual(ids, all.slice(0, 72));
    // Page 40 would begin after 39 × 24 = 936 games, well past the week. It is an empty success
    // and not a 404, and the total is still reported.
    const beyond = await get(gamesUrl({ ...week, page: 40, per_page: 24 }));
    assert.equal(beyond.status, 200);
    assert.deepEqual(beyond.body.data, []);
    assert.equal(beyond.headers.total, String(all.length));
  });

  test('raw filter text with a trailing "&" means the same as the encoded query', async () => {
    // The brackets are unescaped, and there is a doubled "&" in the middle and one at the end;
    // neither may add a filter or lose one.
    const raw = await get(
      `/api/v1/games?filters[sport_id]=1&filters[start_date]=${WEEK_START}&filters[end_date]=${WEEK_END}&&skip_pagination=true&`,
    );
    // The same week written in UTC: 05:00Z on 11 October is midnight at -05:00, and 04:59:59.999Z
    // on 18 October is the last millisecond of the 17th there.
    const zulu = await get(
      `/api/v1/games?${encoded({ 'filters[sport_id]': 1, 'filters[start_date]': '2026-10-11T05:00:00.000Z', 'filters[end_date]': '2026-10-18T04:59:59.999Z', skip_pagination: 'true' })}`,
    );
    const expected = await allGames(week);
    assert.deepEqual(
      raw.body.data.map((g: { id: string }) => g.id),
      expected.map((g) => g.id),
    );
    assert.deepEqual(
      zulu.body.data.map((g: { id: string }) => g.id),
      expected.map((g) => g.id),
    );
  });

  test('favourites: the repeated list key narrows to those teams; an empty list gives no games', async () => {
    const games = await allGames(week);
    const a = games[0]?.attributes.home_team.id as number;
    const b = games[10]?.attributes.away_team.id as number;
    const favourites = await allGames({ ...week, 'filters[team_ids]': [a, b] });
    // The two ids come from two different games, the first and the eleventh, so both of those must
    // be in the answer.
    assert.ok(favourites.length >= 2);
    for (const g of favourites)
      assert.ok(
        [a, b].some((id) => id === g.attributes.home_team.id || id === g.attributes.away_team.id),
      );
    // An empty list is not the same as no filter: it must give no games, not the whole week.
    const none = await get(gamesUrl({ ...week, 'filters[team_ids]': [] }));
    assert.equal(none.status, 200);
    assert.equal(none.headers.total, '0');
    assert.deepEqual(none.body.data, []);
  });

  test('division and region filters keep games with a side in them', async () => {
    const divisions = (await get('/api/v1/sports/1/divisions')).body;
    const division = divisions.data[1];
    // Relationship ids are strings while the region id inside a game is a number, so it is
    // converted before the strict comparison below.
    const regionId = Number(division.relationships.regions.data[0].id);
    const inDivision = await allGames({ ...week, 'filters[division_id]': division.id });
    const inRegion = await allGames({
      ...week,
      'filters[division_id]': division.id,
      'filters[region_id]': regionId,
    });
    // The region must give strictly fewer games than its division; equal counts would mean that
    // the region filter had been ignored.
    assert.ok(inDivision.length > 0 && inRegion.length > 0 && inRegion.length < inDivision.length);
    for (const g of inDivision) {
      const sides = [g.attributes.home_team, g.attributes.away_team];
      // One side is enough, since a division's team can meet a team from elsewhere, which may have
      // no division at all.
      assert.ok(sides.some((t) => t.division?.id === Number(division.id)));
    }
    for (const g of inRegion) {
      const sides = [g.attributes.home_team, g.attributes.away_team];
      assert.ok(sides.some((t) => t.region?.id === regionId));
    }
  });

  test("a team's season: skip_pagination gives it whole, default paging gives the first page", async () => {
    const games = await allGames(week);
    // Looks for a home side with a school, so that the team is a member of the service and not an
    // outside opponent.
    const teamId = games.find((g) => g.attributes.home_team.school)?.attributes.home_team.id;
    const season = await allGames({
      'filters[team_id]': teamId,
      'filters[sport_id]': 1,
      'filters[season_id]': 2,
    });
    assert.ok(season.length >= 9);
    // Games without a time are dropped, as they cannot be ordered by it. The comparison sorts a
    // copy, because sort works in place and would otherwise change the list being checked.
    const times = season.map((g) => g.attributes.game_time).filter(Boolean);
    assert.deepEqual(
      times,
      [...times].sort((x, y) => Date.parse(x) - Date.parse(y)),
    );
    for (const g of season)
      assert.ok(g.attributes.home_team.id === teamId || g.attributes.away_team.id === teamId);
    // Leaves out the sport on purpose: team and season already settle which games are meant, so
    // the total must match the list above.
    const paged = await get(gamesUrl({ 'filters[team_id]': teamId, 'filters[season_id]': 2 }));
    assert.equal(paged.headers.total, String(season.length));
    assert.equal(paged.headers.page, '1');
  });
});

describe('unpaged games', () => {
  test('whole only for chosen teams; any other list gets one page at most, with the true total', async () => {
    const games = await allGames(week);
    const teamId = games.find((g) => g.attributes.home_team.school)?.attributes.home_team.id;
    const all = { skip_pagination: 'true' };
    const oneTeam = { 'filters[team_id]': teamId };
    const twoTeams = { 'filters[team_ids]': [teamId, teamId + 1] };
    // Reads the total from an ordinary paged request, so the expected lengths do not rest on the
    // skip_pagination path under test.
    const totalOf = async (params: Record<string, number | number[]>) =>
      Number((await get(gamesUrl(params))).headers.total);
    // With more than two games, a per_page of 2 that was wrongly obeyed would visibly shorten the
    // list.
    assert.ok((await totalOf(oneTeam)) > 2);
    // A page size given beside skip_pagination counts only where the list is paged anyway.
    const cases: [string, Record<string, string | number | number[]>, number][] = [
      ['one team, both seasons', { ...all, ...oneTeam, per_page: 2 }, await totalOf(oneTeam)],
      ['two teams', { ...all, ...twoTeams, per_page: 2 }, await totalOf(twoTeams)],
      ['a season of every team', { ...all, 'filters[season_id]': 2 }, MAX_PER_PAGE],
      ['everything', all, MAX_PER_PAGE],
      ['a smaller page asked for', { ...all, per_page: 10, page: 2 }, 10],
    ];
    for (const [label, params, length] of cases) {
      const answer = await get(gamesUrl(params));
      assert.equal(answer.status, 200, label);
      assert.equal(answer.body.data.length, length, label);
      // When a list is cut, the header must still count everything that matched, not what was
      // sent.
      assert.ok(Number(answer.headers.total) >= length, label);
    }
    const everything = await get(gamesUrl({ skip_pagination: 'true' }));
    assert.ok(Number(everything.headers.total) > 5000);
    // Here skip_pagination has no effect on the page number either: the second page was asked for
    // and is the one reported.
    const second = await get(gamesUrl({ skip_pagination: 'true', per_page: 10, page: 2 }));
    assert.equal(second.headers.page, '2');
  });

  test('a list of very many teams is cut at a fixed number of games', async () => {
    // Teams 1 to 400. Choosing teams lifts the page limit, so a long enough list would ask for
    // nearly everything; MAX_UNPAGED is the cap that still applies.
    const teams = Array.from({ length: 400 }, (_, i) => i + 1);
    const answer = await get(gamesUrl({ 'filters[team_ids]': teams, skip_pagination: 'true' }));
    assert.equal(answer.body.data.length, MAX_UNPAGED);
    assert.ok(Number(answer.headers.total) > MAX_UNPAGED);
  });
});

describe('one game', () => {
  test('a finished game carries Score records per period that add up to its final', async () => {
    for (const sport of [1, 3, 5, 7]) {
      const games = await allGames({
        'filters[sport_id]': sport,
        'filters[start_date]': WEEK_START,
        'filters[end_date]': WEEK_END,
      });
      // At most five games per sport, which keeps this to 20 single-game requests over the four
      // sports.
      const finished = games.filter((g) => g.attributes.status === 'finalized').slice(0, 5);
      for (const g of finished) {
        const answer = await get(`/api/v1/games/${g.id}`);
        assert.equal(answer.status, 200);
        const { data, included } = answer.body;
        assert.equal(data.attributes.id, Number(data.id));
        assert.equal(data.relationships.sport.data.id, String(sport));
        const scores = included.filter((r: { type: string }) => r.type === 'score');
        // Adds up one team's points over all periods. The relationship id is a string, hence the
        // conversion of the numeric team id.
        const sum = (teamId: number) =>
          scores
            .filter((s: any) => s.relationships.team.data.id === String(teamId))
            .reduce((total: number, s: any) => total + s.attributes.points, 0);
        assert.equal(sum(data.attributes.home_team.id), data.attributes.home_score);
        assert.equal(sum(data.attributes.away_team.id), data.attributes.away_score);
        // Math.max of an empty list is -Infinity, so a finished game without Score records fails
        // the next check.
        const periods = Math.max(...scores.map((s: any) => s.attributes.period));
        // The least number of periods by sport id: sport 5 needs 2 and sport 7 needs 7. More are
        // allowed, as a game can go into extra periods.
        assert.ok(periods >= { 1: 4, 3: 4, 5: 2, 7: 7 }[sport]!);
      }
    }
  });

  test('extra periods appear somewhere: overtime in football, extra innings in baseball', async () => {
    for (const [sport, regulation] of [
      [1, 4],
      [7, 7],
    ] as const) {
      // Gives season 1 for sport 1 and season 13 for sport 7.
      const games = await allGames({
        'filters[sport_id]': sport,
        'filters[season_id]': sport * 2 - 1,
      });
      let found = false;
      // Extra periods are rare enough that one game proves little, so up to 300 finished games are
      // tried and the first hit ends the search. In football a period 5 is a hit, in baseball a
      // period 8.
      for (const g of games.filter((x) => x.attributes.status === 'finalized').slice(0, 300)) {
        const { included } = (await get(`/api/v1/games/${g.id}`)).body;
        if (included.some((s: any) => s.attributes.period > regulation)) {
          found = true;
          break;
        }
      }
      assert.ok(found, `no extra period in sport ${sport}`);
    }
  });

  test('a running game shows its period, clock and possession; a coming one has no scores', async () => {
    const games = await allGames(week);
    // Possession is part of the search because the checks below need a side that has the ball,
    // which a running game need not have.
    const live = games.find(
      (g: any) =>
        g.attributes.current_period !== undefined && g.relationships.current_possession.data,
    );
    assert.ok(live);
    const { data, included } = (await get(`/api/v1/games/${live.id}`)).body;
    assert.equal(data.attributes.status, 'pending');
    assert.match(data.attributes.current_time, /^\d{1,2}:\d{2}$/);
    assert.ok(
      [String(data.attributes.home_team.id), String(data.attributes.away_team.id)].includes(
        data.relationships.current_possession.data.id,
      ),
    );
    // Score records reach exactly as far as the current period: a game in its third has none for
    // the fourth.
    assert.equal(
      Math.max(...included.map((s: any) => s.attributes.period)),
      data.attributes.current_period,
    );

    // A running and a coming game are both "pending"; the missing current period is what tells
    // them apart.
    const coming = games.find(
      (g) => g.attributes.status === 'pending' && g.attributes.current_period === undefined,
    );
    assert.ok(coming);
    const later = (await get(`/api/v1/games/${coming.id}`)).body;
    // An empty list, not a missing one, so a client can read it without a check.
    assert.deepEqual(later.included, []);
    assert.equal(later.data.relationships.current_possession.data, null);
  });

  test("every game carries its own day, also while its time is to be announced, and is placed at the home side's school", async () => {
    const games = await allGames(week);
    const placed = { tba: 0, located: 0, unlocated: 0 };
    for (const { id, attributes: a } of games) {
      assert.match(a.game_date, /^\d{4}-\d{2}-\d{2}$/, id);
      // game_time is written in the world's offset, so its date is the game's local day.
      if (a.game_time !== undefined) assert.equal(a.game_date, a.game_time.slice(0, 10), id);
      else placed.tba++;
      // Plain string comparison is enough, because dates written as YYYY-MM-DD sort in calendar
      // order.
      assert.ok(a.game_date >= WEEK_START.slice(0, 10) && a.game_date <= WEEK_END.slice(0, 10), id);
      if (a.home_school) {
        // The location reads as the school, then the city, parted by a comma and a space; anything
        // after the city is ignored here.
        const [school, city] = a.location.split(', ');
        assert.equal(school, a.home_school.name, id);
        assert.ok(city, id);
        placed.located++;
      } else {
        assert.equal(a.location, undefined, id);
        placed.unlocated++;
      }
    }
    // Each of the three cases must have come up at least once, or its branch above was never
    // tested. The counts are printed on failure.
    assert.ok(placed.tba > 0 && placed.located > 0 && placed.unlocated > 0, JSON.stringify(placed));
  });

  test('sides outside the service come without a school; members carry their school', async () => {
    const games = await allGames(week);
    const mixed = games.find((g) => !g.attributes.home_school || !g.attributes.away_school);
    assert.ok(mixed, 'some opponent from outside the service');
    const member = games.find((g) => g.attributes.home_school)!;
    // image_url is taken out before comparing, so the check holds with or without a picture. Any
    // other extra or missing key fails it.
    assert.deepEqual(
      Object.keys(member.attributes.home_school)
        .sort()
        .filter((k) => k !== 'image_url'),
      ['id', 'mascot', 'name', 'short_name'],
    );
    // The school is sent twice, on the game and inside the team, and both copies must name the
    // same one.
    assert.equal(member.attributes.home_team.school.name, member.attributes.home_school.name);
  });
});
