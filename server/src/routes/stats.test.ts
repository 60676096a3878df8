/*
 * Checks the statistics endpoints of both API versions against figures worked out here from games,
 * rosters and team lists fetched over the same API. The helpers pick a team by its place in the
 * search answer, gather its finalized games and dig one stat type out of a grouped answer; the
 * tests then compare sums, averages, orders and filters with what the endpoints return. Requests
 * go out through `get` alone, so no test prepares anything for another. Sport and season ids are
 * fixed in the requests, and the expectations hold for the data served under those ids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { get } from '../test/fixture.ts';

/**
 * Sport and season are sent together in most requests below, so a change to one needs a matching
 * change to the other.
 */
const BASKETBALL = 3;
const BASKETBALL_SEASON = 6;

/**
 * The status is filtered here, after the fetch, so games in any other state drop out.
 * `skip_pagination` asks for the whole list at once; a sum over a single page would miss games.
 */
async function finishedGamesOf(teamId: number, seasonId: number) {
  const { body } = await get(
    `/api/v1/games?filters%5Bteam_id%5D=${teamId}&filters%5Bseason_id%5D=${seasonId}&skip_pagination=true`,
  );
  return (body.data as any[]).filter((g) => g.attributes.status === 'finalized');
}

/**
 * The search lists only teams that have a school, sorted by name and then id, so an index names
 * the same team for as long as the data stays the same. An index past the end fails on reading
 * `attributes`.
 */
async function memberTeam(sportId: number, index = 0) {
  const { body } = await get(`/api/v1/teams/search?q=&filters%5Bsport_id%5D=${sportId}`);
  return body.data[index].attributes as {
    id: number;
    name: string;
    division: { id: number };
    region: { id: number };
  };
}

/**
 * Serves player and team answers alike: when a group has no `player_stat_types`, the `??` falls
 * through to `team_stat_types`. The first match in group order wins, and the result is undefined
 * when no type has that short name. It reads the version 1 shape, where the fields sit under
 * `attributes`.
 */
const typeByShort = (groups: any[], short: string) =>
  groups
    .flatMap((g) => g.attributes.player_stat_types?.data ?? g.attributes.team_stat_types.data)
    .find((t: any) => t.attributes.short_name === short);

describe('season figures are built from the games', () => {
  test("a player's season points are the sum of their points in each finished game", async () => {
    const team = await memberTeam(BASKETBALL, 2);
    const games = await finishedGamesOf(team.id, BASKETBALL_SEASON);
    // With fewer games the season total could match without much adding up.
    assert.ok(games.length >= 8);
    const perPlayer = new Map<number, number>();
    for (const g of games) {
      const { body } = await get(
        `/api/v1/player_stat_groups?filters[game_id]=${g.id}&filters[sport_id]=${BASKETBALL}`,
      );
      const points = typeByShort(body.data, 'PTS').attributes.value as {
        player_id: number;
        value: number;
      }[];
      // Points are asked for by game, not by team, so this roster is what tells the team's own
      // players from the opponents.
      const roster = new Set(
        (
          (
            await get(
              `/api/v1/teams/${team.id}/players?filters%5Bseason_id%5D=${BASKETBALL_SEASON}`,
            )
          ).body.data as any[]
        ).map((p) => p.attributes.id),
      );
      const ours = points.filter((p) => roster.has(p.player_id));
      // The players' points add up to the team's score.
      const own =
        g.attributes.home_team.id === team.id ? g.attributes.home_score : g.attributes.away_score;
      assert.equal(
        ours.reduce((s, p) => s + p.value, 0),
        own,
      );
      // A player's first game starts from 0 and later ones add to it: 12 points and then 9 leave
      // 21. A game without an entry for the player leaves the total as it was.
      for (const p of ours) perPlayer.set(p.player_id, (perPlayer.get(p.player_id) ?? 0) + p.value);
    }
    // Sorted by total, highest first, so the season check is made for the top scorer only.
    const [playerId, total] = [...perPlayer].sort((a, b) => b[1] - a[1])[0]!;
    const season = (
      await get(
        `/api/v1/player_stat_groups?filters[player_id]=${playerId}&filters[sport_id]=${BASKETBALL}&filters[season_id]=${BASKETBALL_SEASON}`,
      )
    ).body;
    const pts = typeByShort(season.data, 'PTS').attributes.value;
    // The whole list is compared, so the player filter must leave exactly one entry, the asked
    // player's.
    assert.deepEqual(pts, [{ player_id: playerId, value: total }]);
  });

  test("a team's season value is the average of its per-game values, which are listed per game", async () => {
    const team = await memberTeam(1, 3);
    const games = await finishedGamesOf(team.id, 2);
    const { body } = await get(
      `/api/v1/team_stat_groups?filters%5Bteam_id%5D=${team.id}&filters%5Bseason_id%5D=2&filters%5Bsport_id%5D=1`,
    );
    assert.deepEqual(
      body.data.map((g: any) => g.attributes.name),
      ['Offense', 'Defense'],
    );
    const points = typeByShort(body.data, 'PTS').attributes;
    assert.equal(points.value[0].team_id, team.id);
    // Resource ids are turned into numbers because `game_id` is one, and a Set holding the text
    // '5' does not find the number 5.
    const finishedIds = new Set(games.map((g) => Number(g.id)));
    const perGame = points.team_stats.data
      .map((s: any) => s.attributes)
      .filter((s: any) => finishedIds.has(s.game_id));
    // Equal lengths mean that no finished game lacks a value, which the loop below could not
    // notice by itself.
    assert.equal(perGame.length, games.length);
    for (const s of perGame) {
      const g = games.find((x) => Number(x.id) === s.game_id);
      assert.equal(
        s.value,
        g.attributes.home_team.id === team.id ? g.attributes.home_score : g.attributes.away_score,
      );
    }
    // The season value is kept to one decimal: scores of 20, 17 and 24 add up to 61, the mean is
    // 20.33, and 203.3 rounds to 203, giving 20.3.
    const mean = perGame.reduce((sum: number, s: any) => sum + s.value, 0) / perGame.length;
    assert.equal(points.value[0].value, Math.round(mean * 10) / 10);
  });

  test('a team from outside the service has no statistics', async () => {
    const { body } = await get(
      '/api/v1/games?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2&per_page=100',
    );
    // The search leaves out teams without a school, so such a team has to be found through a game
    // whose away side has none.
    const guest = body.data.find((g: any) => !g.attributes.away_school).attributes.away_team;
    assert.deepEqual(
      (await get(`/api/v1/team_stat_groups?filters[team_id]=${guest.id}&filters[season_id]=2`))
        .body,
      { data: [] },
    );
  });
});

describe('version 2 team table', () => {
  // `sort` is appended as it stands, without encoding, so a test decides for itself whether a
  // percent sign goes out raw or as `%25`.
  const url = (sort: string) =>
    `/api/v2/team_stat_groups?filters[sport_id]=${BASKETBALL}&filters[season_id]=${BASKETBALL_SEASON}&${sort}`;

  test('sorting by a stat short name orders every group, either way; "FG%" may come raw or encoded', async () => {
    // The number multiplies the comparison: -1 turns it into highest first, 1 keeps lowest first.
    // The last case names no direction and expects ascending order. The first repeats each
    // parameter in both spellings, with a percent sign that starts no valid escape.
    for (const [sort, direction] of [
      ['filters[sort_direction]=desc&filters[sort_by]=FG%&sort_by=FG%&sort_direction=desc', -1],
      ['sort_by=FG%25&sort_direction=asc', 1],
      ['filters[sort_by]=FG%25', 1],
    ] as const) {
      const answer = await get(url(sort));
      assert.equal(answer.status, 200, sort);
      const [offense, defense] = answer.body;
      const values = offense.group.teams.map((t: any) => t['fg%']);
      assert.ok(values.length > 20);
      // The values are copied before sorting, since `sort` works in place and would otherwise
      // compare the array with itself.
      assert.deepEqual(
        values,
        [...values].sort((a: number, b: number) => (a - b) * direction),
        sort,
      );
      // The values sorted on come from the first group, yet the second must list its teams in the
      // same order.
      assert.deepEqual(
        defense.group.teams.map((t: any) => t.id),
        offense.group.teams.map((t: any) => t.id),
      );
    }
  });

  test('sorting by name, and the lines carry each stat under its short name in lower case', async () => {
    const [offense] = (await get(url('sort_by=name&sort_direction=desc'))).body;
    const names = offense.group.teams.map((t: any) => t.name);
    assert.deepEqual(names, [...names].sort().reverse());
    const keys = offense.group.stat_types.map((t: any) => t.short_name.toLowerCase());
    // Arrays are compared, so the order of the keys counts too: id, name, then the stats in the
    // order of `stat_types`.
    for (const line of offense.group.teams)
      assert.deepEqual(Object.keys(line), ['id', 'name', ...keys]);
  });

  test('a division and a region narrow the teams; an unknown sort column is refused', async () => {
    const all = (await get(url(''))).body[0].group.teams;
    const team = await memberTeam(BASKETBALL, 5);
    const inDivision = (await get(url(`filters[division_id]=${team.division.id}&`))).body[0].group
      .teams;
    const inRegion = (
      await get(
        url(`filters[division_id]=${team.division.id}&filters[region_id]=${team.region.id}`),
      )
    ).body[0].group.teams;
    // Both comparisons are strict, so each filter has to remove at least one team; the check after
    // it makes sure the picked team is still there.
    assert.ok(inRegion.length < inDivision.length && inDivision.length < all.length);
    assert.ok(inRegion.some((t: any) => t.id === team.id));
    const refused = await get(url('sort_by=POINTS&sort_direction=asc'));
    assert.equal(refused.status, 400);
    assert.equal(refused.body.errors[0].status, '400');
  });
});

describe('version 2 player tables and leaderboards', () => {
  test("a team's player table lists its own players, a stat per lower-case short name", async () => {
    const team = await memberTeam(7, 1);
    // Asked without a season, so this is the roster of the current one, and the table of season 14
    // must match it.
    const roster = new Set(
      ((await get(`/api/v1/teams/${team.id}/players`)).body.data as any[]).map(
        (p) => p.attributes.id,
      ),
    );
    const groups = (
      await get(
        `/api/v2/player_stat_groups?filters[sport_id]=7&filters[team_id]=${team.id}&filters[season_id]=14`,
      )
    ).body;
    assert.deepEqual(
      groups.map((g: any) => g.group.name),
      ['Batting', 'Pitching'],
    );
    for (const { group } of groups) {
      assert.ok(group.players.length > 0);
      for (const p of group.players) {
        assert.ok(roster.has(p.id));
        assert.ok(p.first_name && p.last_name);
        // `in` asks only whether the key is there, so a stat without a value still passes.
        for (const t of group.stat_types) assert.ok(t.short_name.toLowerCase() in p);
      }
    }
    // Leaving the season out must give the very same tables as naming season 14.
    const noSeason = await get(
      `/api/v2/player_stat_groups?filters[sport_id]=7&filters[team_id]=${team.id}&`,
    );
    assert.deepEqual(noSeason.body, groups);
  });

  test('leaders come in rank order, lowest first where less is better, and follow the class filter', async () => {
    const groups = (
      await get('/api/v2/player_stat_groups?filters[sport_id]=7&filters[season_id]=14')
    ).body;
    const types = groups.flatMap((g: any) => g.group.stat_types);
    // For H more is better, so the highest value leads; for ERA less is better, so the lowest
    // does.
    for (const [short, direction] of [
      ['H', -1],
      ['ERA', 1],
    ] as const) {
      const type = types.find((t: any) => t.short_name === short);
      const board = (
        await get(
          `/api/v2/player_leaderboards?filters[sport_id]=7&filters[season_id]=14&filters[player_stat_type_id]=${type.id}`,
        )
      ).body;
      assert.ok(board.length > 10);
      const values = board.map((e: any) => e.player.value);
      // Only values are compared, so players level on a value may stand in either order.
      assert.deepEqual(
        values,
        [...values].sort((a: number, b: number) => (a - b) * direction),
      );
      for (const { player } of board) assert.ok(player.name && player.school_name && player.id);
    }
    const team = await memberTeam(7, 4);
    const hits = types.find((t: any) => t.short_name === 'H');
    const inRegion = (
      await get(
        `/api/v2/player_leaderboards?filters[sport_id]=7&filters[season_id]=14&filters[division_id]=${team.division.id}&filters[region_id]=${team.region.id}&filters[player_stat_type_id]=${hits.id}`,
      )
    ).body;
    // The leaders carry a team id but no region, so the region's teams are taken from the team
    // table to check them against.
    const regionTeams = (
      await get(
        `/api/v2/team_stat_groups?filters[sport_id]=7&filters[season_id]=14&filters[region_id]=${team.region.id}`,
      )
    ).body[0].group.teams;
    const allowed = new Set(regionTeams.map((t: any) => t.id));
    assert.ok(inRegion.length > 0);
    for (const { player } of inRegion) assert.ok(allowed.has(player.team_id));
  });

  test('a leaderboard needs its stat type, of this sport', async () => {
    // A missing stat type is a bad request; one that does not fit the sport is answered as not
    // found.
    assert.equal(
      (await get('/api/v2/player_leaderboards?filters[sport_id]=7&filters[season_id]=14&')).status,
      400,
    );
    assert.equal(
      (await get('/api/v2/player_leaderboards?filters[sport_id]=7&filters[player_stat_type_id]=1'))
        .status,
      404,
    );
  });
});
