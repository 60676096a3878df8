/*
 * Plays generated games forward by moving the server's clock and reads the results through the
 * HTTP API, as a client would. The tests check that scores and game time only grow, that an answer
 * depends on the instant and not on earlier requests, and that lists, single games, records and
 * standings agree. The last suite checks that ETags change when the scores do. Tests in the first
 * suite share one server and its clock, so each sets the clock before it relies on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { LIVE_STEP } from './liveGames.ts';
import { HOUR, MINUTE } from '../clock.ts';
import { sportDef } from '../db/generate/sports.ts';
import { buildServer } from '../server.ts';
import { DEMO_NOW } from '../test/demo.ts';
import { SEED, WEEK_END, WEEK_START, encoded } from '../test/fixture.ts';

const SPORTS = [1, 2, 3, 4, 5, 6, 7, 8];
/** Long enough for the last of today's games, three hours from now, to end. */
const DAY_PLAYED = 6 * HOUR;

/**
 * The tests read this single page and never ask for a second, so a sport's week has to fit in 200
 * games.
 */
const weekUrl = (sport: number) =>
  `/api/v1/games?${encoded({ 'filters[sport_id]': sport, 'filters[start_date]': WEEK_START, 'filters[end_date]': WEEK_END, per_page: 200 })}`;

type Game = { id: string; attributes: Record<string, any>; relationships: Record<string, any> };
type Score = { attributes: { period: number; points: number; team_id: number } };

async function body(app: FastifyInstance, url: string): Promise<any> {
  const res = await app.inject({ url });
  assert.equal(res.statusCode, 200, url);
  return JSON.parse(res.body);
}

/**
 * Counts from the anchor, not from the clock's current reading, so calls can come in any order and
 * also move time back. A negative `sinceNow` makes `set` throw.
 */
function at(app: FastifyInstance, sinceNow: number): void {
  app.demoClock.set(app.demoClock.anchorMs + sinceNow);
}

/** Points per period of one side, by the Score records. */
function periods(scores: Score[], teamId: number): number[] {
  const out: number[] = [];
  for (const s of scores)
    if (s.attributes.team_id === teamId) out[s.attributes.period - 1] = s.attributes.points;
  // `Array.from` visits the holes that indexed assignment leaves, so a period without a record
  // becomes 0: points 7 in period 1 and 3 in period 3 give [7, 0, 3].
  return Array.from(out, (p) => p ?? 0);
}

/** Game time as one growing number: the period, then how far the clock is into it. */
function progress(game: Game): number {
  const { status, current_period: period, current_time: time } = game.attributes;
  // A final ranks above any moment of play, and a game not yet begun (-1) below it.
  if (status === 'finalized') return Infinity;
  if (period === undefined) return -1;
  let into = 0;
  if (typeof time === 'string') {
    const clock = /^(\d+):(\d\d)$/.exec(time);
    const minute = /^(\d+)'$/.exec(time);
    // A "12:34" clock counts down, so the seconds left are subtracted: 10,000 - 720 - 34 = 9,246,
    // while "0:05" gives 9,995. A minute such as "37'" counts up and is used as it is.
    if (clock) into = 10_000 - Number(clock[1]) * 60 - Number(clock[2]);
    else if (minute) into = Number(minute[1]);
    else into = ['Top', 'Bot'].indexOf(time);
    // `indexOf` gives -1 for a text in none of the known forms, so an unexpected clock fails here
    // instead of passing as early play.
    assert.ok(into >= 0, `clock ${time}`);
  }
  // The factor is larger than any `into` value, so a later period always outranks an earlier one.
  // Without a clock text only the period counts.
  return period * 100_000 + into;
}

/** Today's games not over at the world's now: those running and those still to come. */
function inPlayToday(week: Game[]): Game[] {
  // "Now" is the fixed `DEMO_NOW`, while `status` follows the moved clock, so the same week yields
  // fewer games as they end. Games already begun have a negative difference and pass the 4-hour
  // limit.
  const now = Date.parse(DEMO_NOW);
  return week.filter(
    (g) =>
      g.attributes.status === 'pending' &&
      g.attributes.game_time !== undefined &&
      Date.parse(g.attributes.game_time) - now < 4 * HOUR,
  );
}

describe('games in play as the clock moves', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ db: ':memory:', seed: SEED, now: DEMO_NOW });
  });
  after(() => app.close());

  test('every sport plays on step by step to a final whose periods make its score', async () => {
    for (const sport of SPORTS) {
      // The sport before this one left the clock at the end of its last game's walk; the running
      // and coming games are told apart at the world's now.
      at(app, 0);
      const games = inPlayToday((await body(app, weekUrl(sport))).data);
      const running = games.filter((g) => g.attributes.current_period !== undefined);
      const coming = games.filter((g) => g.attributes.current_period === undefined);
      assert.ok(running.length > 0 && coming.length > 0, `sport ${sport} plays today`);
      const watched = [...running.slice(0, 3), ...coming.slice(0, 3)];
      const duration = sportDef(sport).play.durationMinutes * MINUTE;
      // Sport 2 is scored in sets and has no game clock, so `current_time` must be absent there.
      const timed = sport !== 2;
      let scored = 0;
      for (const { id } of watched) {
        let last: { game: Game; scores: Score[] } | undefined;
        // Each watched game is walked from the world's now again, so the shared clock jumps back
        // between games and the server has to cope with that.
        for (let since = 0; since <= DAY_PLAYED; since += LIVE_STEP) {
          at(app, since);
          const { data: game, included: scores } = await body(app, `/api/v1/games/${id}`);
          const a = game.attributes;
          const label = `sport ${sport}, game ${id}, ${since / MINUTE} min on`;
          const started = Date.parse(a.game_time) <= app.demoClock.nowMs;
          const over = app.demoClock.nowMs - Date.parse(a.game_time) >= duration;
          assert.equal(a.status, over ? 'finalized' : 'pending', label);
          if (started && !over) {
            // The running period must already have a Score record, even at no points. With no
            // records at all, `Math.max` gives -Infinity and the check fails.
            assert.equal(
              a.current_period,
              Math.max(...scores.map((s: Score) => s.attributes.period)),
              label,
            );
            assert.equal(typeof a.current_time, timed ? 'string' : 'undefined', label);
          }
          if (last) {
            const before = last.game.attributes;
            assert.ok(progress(game) >= progress(last.game), `${label}: play went back`);
            assert.ok(
              a.home_score >= before.home_score && a.away_score >= before.away_score,
              label,
            );
            // The total alone could hide points moving between periods, so each period is compared
            // too. One missing from the newer answer counts as 0 and fails if it had points
            // before.
            for (const team of [a.home_team.id, a.away_team.id]) {
              const now = periods(scores, team);
              periods(last.scores, team).forEach((p, i) => assert.ok((now[i] ?? 0) >= p, label));
            }
          }
          last = { game, scores };
        }
        const { game, scores } = last!;
        const a = game.attributes;
        assert.equal(a.status, 'finalized');
        assert.equal(a.current_period, undefined);
        assert.equal(a.current_time, undefined);
        assert.equal(game.relationships.current_possession.data, null);
        const home = periods(scores, a.home_team.id);
        const away = periods(scores, a.away_team.id);
        if (sport === 2) {
          // A match counts the sets won, the first side to three.
          const won = (own: number[], other: number[]) =>
            own.filter((p, i) => p > (other[i] ?? 0)).length;
          assert.deepEqual([a.home_score, a.away_score], [won(home, away), won(away, home)]);
          assert.equal(Math.max(a.home_score, a.away_score), 3);
        } else {
          const sum = (list: number[]) => list.reduce((x, y) => x + y, 0);
          assert.deepEqual([a.home_score, a.away_score], [sum(home), sum(away)], `game ${game.id}`);
          // At least, not exactly, the regulation number, since a game may run to extra periods.
          assert.ok(home.length >= sportDef(sport).play.regulationPeriods);
        }
        scored += a.home_score + a.away_score;
      }
      // Finals of 0-0 would satisfy every sum above, so this makes sure the sport really scored.
      assert.ok(scored > 0, `nobody scored in sport ${sport}`);
    }
  });

  test('one instant gives one answer, whatever was asked before and whenever in its step', async () => {
    const fresh = await buildServer({ db: ':memory:', seed: SEED, now: DEMO_NOW });
    try {
      const urls = [weekUrl(1), weekUrl(2), weekUrl(7)];
      const answers = async (server: FastifyInstance) =>
        Promise.all(urls.map(async (url) => (await server.inject({ url })).body));
      // Out of order on purpose: the step from 130 back to 20 minutes would expose any state kept
      // from a later instant.
      for (const since of [40 * MINUTE, 130 * MINUTE, 20 * MINUTE]) {
        at(app, since);
        await answers(app);
      }
      at(app, 25 * LIVE_STEP);
      const walked = await answers(app);
      // The last millisecond of the same step. One more would be step 26, where the answers may
      // differ.
      at(fresh, 25 * LIVE_STEP + LIVE_STEP - 1);
      assert.deepEqual(await answers(fresh), walked);
      at(fresh, 0);
      // Guards against answers that match only because they ignore the clock.
      assert.notDeepEqual(await answers(fresh), walked);
    } finally {
      await fresh.close();
    }
  });

  test('games written finished, called off or without a time stay as they were', async () => {
    const settled = async () => {
      const out: Game[] = [];
      for (const sport of SPORTS) out.push(...(await body(app, weekUrl(sport))).data);
      return out.filter((g) => g.attributes.status !== 'pending' || !g.attributes.game_time);
    };
    at(app, 0);
    const before = await settled();
    // Without these two checks the comparison below could pass on a week that holds no such games.
    assert.ok(before.some((g) => g.attributes.status === 'canceled'));
    assert.ok(before.some((g) => g.attributes.game_time === undefined));
    at(app, DAY_PLAYED);
    // Looked up by id because the later list is longer: games that ended meanwhile are no longer
    // pending and join it. Only those settled at the start are compared.
    const later = new Map((await settled()).map((g) => [g.id, g]));
    for (const g of before) assert.deepEqual(later.get(g.id), g);
  });

  test("the list, the game, the team's record and the standings agree as games end", async () => {
    for (const since of [0, DAY_PLAYED]) {
      at(app, since);
      for (const sport of [1, 2]) {
        const today = inPlayToday((await body(app, weekUrl(sport))).data);
        if (since > 0) assert.ok(today.length === 0, 'every game of today is over');
        // The teams are picked at the world's now, because after `DAY_PLAYED` no game of today is
        // pending and the list would be empty. The clock then goes back to `since` before anything
        // is compared.
        at(app, 0);
        const teams = inPlayToday((await body(app, weekUrl(sport))).data)
          .filter((g) => g.attributes.home_team.region)
          .slice(0, 6)
          .map((g) => g.attributes.home_team);
        at(app, since);
        for (const team of teams) {
          // Season ids are taken to be twice the sport id (2 for sport 1, 4 for sport 2), which
          // rests on how the generated world numbers them.
          const season = sport * 2;
          const schedule: Game[] = (
            await body(
              app,
              `/api/v1/games?${encoded({ 'filters[team_id]': team.id, 'filters[season_id]': season, skip_pagination: 'true' })}`,
            )
          ).data;
          const record = { wins: 0, losses: 0, ties: 0 };
          // Counts the record by hand from the finalized games, as the yardstick for both the
          // record route and the standings.
          for (const g of schedule) {
            const { data } = await body(app, `/api/v1/games/${g.id}`);
            assert.deepEqual(data.attributes, g.attributes);
            if (g.attributes.status !== 'finalized') continue;
            const home = g.attributes.home_team.id === team.id;
            const own = home ? g.attributes.home_score : g.attributes.away_score;
            const other = home ? g.attributes.away_score : g.attributes.home_score;
            // Scores are turned to the team's own side first: an away team in a 14-21 game has own
            // 21 and other 14, a win.
            record[own > other ? 'wins' : own < other ? 'losses' : 'ties']++;
          }
          const label = `team ${team.id}, ${since / MINUTE} min on`;
          const told = await body(app, `/api/v1/teams/${team.id}/record?season_id=${season}`);
          assert.deepEqual(
            { wins: told.wins, losses: told.losses, ties: told.ties },
            record,
            label,
          );
          const standings = await body(
            app,
            `/api/v1/divisions/${team.division.id}/standings?filters[season_id]=${season}&filters[team_id]=${team.id}`,
          );
          const line = standings.data.attributes.standings[0].teams.find(
            (t: any) => t.team_id === team.id,
          );
          assert.deepEqual(
            { wins: line.wins, losses: line.losses, ties: line.ties },
            record,
            label,
          );
        }
      }
    }
  });
});

describe('answer tags as the clock moves', () => {
  test('a still clock keeps the tag; a new score gives a new one', async () => {
    const app = await buildServer({ db: ':memory:', seed: SEED, now: DEMO_NOW });
    try {
      const url = weekUrl(3);
      const ask = (etag?: string) =>
        app.inject({ url, headers: etag ? { 'if-none-match': etag } : {} });
      const first = await ask();
      const etag = String(first.headers.etag);
      const scoreOf = (text: string) =>
        (JSON.parse(text).data as Game[]).map((g) => [
          g.attributes.home_score,
          g.attributes.away_score,
        ]);

      // Real time passes for more than a second while the demo clock stands still, so a tag that
      // took in the wall clock, even in whole seconds, would change here.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      assert.equal(app.demoClock.nowMs, app.demoClock.anchorMs);
      assert.equal((await ask(etag)).statusCode, 304, 'a while later, nothing changed');
      at(app, LIVE_STEP - 1);
      assert.equal((await ask(etag)).statusCode, 304, 'nothing changes within a step');

      // Not every step brings a score, so this searches for the first that does. `since` is
      // declared outside the loop because running through without a break leaves it above two
      // hours, which the next assertion catches.
      let since = LIVE_STEP;
      for (; since <= 2 * HOUR; since += LIVE_STEP) {
        at(app, since);
        const answer = await ask();
        if (JSON.stringify(scoreOf(answer.body)) !== JSON.stringify(scoreOf(first.body))) break;
      }
      assert.ok(since <= 2 * HOUR, 'some score changed within two hours');
      // The old tag must now bring a full answer, and the new tag must in turn be good for a 304
      // at the same instant.
      const changed = await ask(etag);
      assert.equal(changed.statusCode, 200);
      assert.notEqual(changed.headers.etag, etag);
      assert.equal((await ask(String(changed.headers.etag))).statusCode, 304);
    } finally {
      await app.close();
    }
  });
});
