/*
 * Checks over HTTP that the figures for a team agree wherever they are shown: in its schedule, its
 * record and its line in the standings. `scheduleRecord` recounts results from the games list as
 * an independent yardstick, and the first test compares the other two with it. The remaining tests
 * cover the order of the lines, the team filter and a division without regions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { get } from '../test/fixture.ts';

/** Wins, losses and ties read off a team's schedule, the way the team pages show results. */
async function scheduleRecord(teamId: number, seasonId: number) {
  // `skip_pagination` takes effect because a team is named, so the whole season comes in one
  // answer; on a default page of 25, a longer schedule would be counted short.
  const { body } = await get(
    `/api/v1/games?filters%5Bteam_id%5D=${teamId}&filters%5Bseason_id%5D=${seasonId}&skip_pagination=true`,
  );
  const record = { wins: 0, losses: 0, ties: 0, region_wins: 0, region_losses: 0, region_ties: 0 };
  for (const { attributes: g } of body.data) {
    // Games that aren't finalized have no result to count yet, so they stay out of every tally.
    if (g.status !== 'finalized') continue;
    const home = g.home_team.id === teamId;
    const own = home ? g.home_score : g.away_score;
    const other = home ? g.away_score : g.home_score;
    // Scores are read from the team's own side: an away team in a game that ended 3 to 1 for the
    // home side has own 1 and other 3, a loss.
    const outcome = own > other ? 'wins' : own < other ? 'losses' : 'ties';
    record[outcome]++;
    // A region game counts twice, once in the overall tally and once in the region's, so a region
    // win raises both `wins` and `region_wins`.
    if (g.region_game) record[`region_${outcome}`]++;
  }
  return record;
}

describe('records and standings', () => {
  test("a team's record, its standings line and its schedule's results agree", async () => {
    // Soccer has ties; football and baseball show the other shapes of a season.
    for (const [sportId, seasonId] of [
      [1, 2],
      [5, 10],
      [6, 11],
      [7, 14],
    ] as const) {
      const divisions = (
        await get(`/api/v1/sports/${sportId}/divisions?filters%5Bseason_id%5D=${seasonId}`)
      ).body.data;
      // At most 3 divisions, 2 regions in each and 2 teams in each region are compared, so 12
      // teams a sport. The count guards against loops that ran over empty lists and so proved
      // nothing.
      let checked = 0;
      for (const division of divisions.slice(0, 3)) {
        const standings = (
          await get(
            `/api/v1/divisions/${division.id}/standings?filters%5Bsport_id%5D=${sportId}&filters%5Bseason_id%5D=${seasonId}`,
          )
        ).body;
        assert.equal(standings.data.type, 'standings');
        for (const region of standings.data.attributes.standings.slice(0, 2)) {
          assert.ok(region.teams.length > 0);
          for (const line of region.teams.slice(0, 2)) {
            const fromSchedule = await scheduleRecord(line.team_id, seasonId);
            const { body: record } = await get(
              `/api/v1/teams/${line.team_id}/record?season_id=${seasonId}`,
            );
            // The record is compared on overall results only; the region figures are checked on
            // the standings line below.
            assert.deepEqual(
              [record.wins, record.losses, record.ties],
              [fromSchedule.wins, fromSchedule.losses, fromSchedule.ties],
            );
            assert.deepEqual(
              [
                line.wins,
                line.losses,
                line.ties,
                line.region_wins,
                line.region_losses,
                line.region_ties,
              ],
              [
                fromSchedule.wins,
                fromSchedule.losses,
                fromSchedule.ties,
                fromSchedule.region_wins,
                fromSchedule.region_losses,
                fromSchedule.region_ties,
              ],
            );
            checked++;
          }
        }
      }
      assert.ok(checked >= 6);
    }
  });

  test('lines are in standing order: the better share of region games first', async () => {
    const standings = (
      await get('/api/v1/divisions/1/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=1')
    ).body.data.attributes.standings;
    for (const region of standings) {
      // A tie counts as half a win: 3 wins, 1 loss and 2 ties give (3 + 1) / 6, about 0.67. A team
      // with no region games gets 0, which also avoids dividing 0 by 0, as NaN would upset the
      // sort.
      const shares = region.teams.map((t: any) => {
        const played = t.region_wins + t.region_losses + t.region_ties;
        return played === 0 ? 0 : (t.region_wins + t.region_ties / 2) / played;
      });
      // The sort works on a copy, since sorting `shares` itself would make the comparison pass
      // whatever the order. Teams with equal shares may stand in any order here.
      assert.deepEqual(
        shares,
        [...shares].sort((a: number, b: number) => b - a),
      );
      for (const t of region.teams) assert.ok(t.school_short_name);
    }
  });

  test("one team's standings hold just its region; a team of another division gets none", async () => {
    const all = (
      await get('/api/v1/divisions/2/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2')
    ).body.data.attributes.standings;
    // The second region is taken, so an answer that simply gave the first one would fail.
    const region = all[1];
    const teamId = region.teams[0].team_id;
    const mine = (
      await get(
        `/api/v1/divisions/2/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2&filters%5Bteam_id%5D=${teamId}`,
      )
    ).body;
    assert.deepEqual(mine.data.attributes.standings, [region]);
    // A team from division 1 of the same sport, so the id is a real one and only the division
    // doesn't fit.
    const elsewhere = (
      await get('/api/v1/divisions/1/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2')
    ).body.data.attributes.standings[0].teams[0].team_id;
    const none = (
      await get(
        `/api/v1/divisions/2/standings?filters%5Bsport_id%5D=1&filters%5Bteam_id%5D=${elsewhere}`,
      )
    ).body;
    // The answer is still a standings resource, with an empty list rather than an error.
    assert.deepEqual(none.data.attributes.standings, []);
  });

  test('a class without regions has no standings boxes', async () => {
    const divisions = (await get('/api/v1/sports/8/divisions')).body.data;
    // Found by its name, so the test doesn't depend on the division's id or its place in the list.
    const smallest = divisions.find((d: any) => d.attributes.name === '1A');
    const { body } = await get(
      `/api/v1/divisions/${smallest.id}/standings?filters%5Bsport_id%5D=8`,
    );
    assert.deepEqual(body.data.attributes.standings, []);
  });
});
