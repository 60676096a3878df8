import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startCli } from '../test/cli.ts';
import { DEMO_NOW } from '../test/demo.ts';
import { WEEK_END, WEEK_START, encoded } from '../test/fixture.ts';

const WEEK = `/api/v1/games?${encoded({ 'filters[sport_id]': 1, 'filters[start_date]': WEEK_START, 'filters[end_date]': WEEK_END, skip_pagination: 'true' })}`;

/** The command listening on 127.0.0.1, and how to ask it. */
async function server(args: string[]) {
  const { line, stop } = await startCli(['--host', '127.0.0.1', ...args]);
  const origin = `http://127.0.0.1:${/:(\d+)$/.exec(line)?.[1]}`;
  const move = (body: string, type = 'application/json') =>
    fetch(`${origin}/demo/clock`, { method: 'POST', headers: { 'content-type': type }, body });
  const week = async () =>
    ((await (await fetch(`${origin}${WEEK}`)).json()) as { data: any[] }).data;
  return { move, week, origin, stop };
}

describe('moving the clock over HTTP', () => {
  test('without --clock-control the route is not there', async () => {
    const { move, origin, stop } = await server([]);
    try {
      const res = await move('{"advanceMinutes": 30}');
      assert.equal(res.status, 404);
      assert.equal(((await res.json()) as any).errors[0].status, '404');
      assert.equal((await fetch(`${origin}/demo/clock`)).status, 404);
    } finally {
      // Runs even when an assertion throws, so a failed test does not leave its server listening.
      stop();
    }
  });
});

describe('moving the clock over HTTP with --clock-control', () => {
  let controlled: Awaited<ReturnType<typeof server>>;
  before(async () => {
    controlled = await server(['--clock-control']);
  });
  after(() => controlled.stop());

  test('refuses anything but a move within reach, in a JSON error', async () => {
    const { move, week } = controlled;
    // The week's games serve as a reading of the clock: their status and period follow it, so an
    // equal list afterwards shows that nothing moved.
    const unmoved = await week();
    const cases: [string, string, number][] = [
      ['', 'application/json', 400],
      ['{"advanceMinutes": 5', 'application/json', 400],
      ['[]', 'application/json', 400],
      ['"soon"', 'application/json', 400],
      ['{}', 'application/json', 400],
      ['{"advanceMinutes": "5"}', 'application/json', 400],
      ['{"advanceMinutes": null}', 'application/json', 400],
      ['{"advanceMinutes": 5, "now": "2026-10-16T20:00:00-05:00"}', 'application/json', 400],
      ['{"minutes": 5}', 'application/json', 400],
      ['{"now": "tomorrow"}', 'application/json', 400],
      ['{"now": "2026-10-17"}', 'application/json', 400],
      ['{"now": 1792200000000}', 'application/json', 400],
      // Before the world's now, and a century after it.
      ['{"now": "2026-10-16T19:29:00-05:00"}', 'application/json', 400],
      ['{"advanceMinutes": -1}', 'application/json', 400],
      ['{"advanceMinutes": 52560000}', 'application/json', 400],
      ['advanceMinutes=5', 'application/x-www-form-urlencoded', 415],
    ];
    for (const [body, type, status] of cases) {
      const res = await move(body, type);
      assert.equal(res.status, status, body);
      assert.match(String(res.headers.get('content-type')), /^application\/json/, body);
      const { errors } = (await res.json()) as { errors: { status: string; title: string }[] };
      assert.equal(errors[0]?.status, String(status), body);
    }
    assert.deepEqual(await week(), unmoved, 'a refused move leaves the clock where it was');
  });

  test('moves the clock and the games with it, and answers the new now', async () => {
    const { move, week } = controlled;
    // Picked before the move, because a game that has ended can no longer be found by its current
    // period.
    const running = (await week()).filter((g) => g.attributes.current_period !== undefined);
    assert.ok(running.length > 0);

    const later = await move('{"advanceMinutes": 180}');
    assert.equal(later.status, 200);
    assert.deepEqual(await later.json(), { now: '2026-10-16T22:30:00-05:00' });
    // Inside this test the name "after" is this map and hides the node:test hook of the same name.
    const after = new Map((await week()).map((g) => [g.id, g]));
    for (const g of running) assert.equal(after.get(g.id)?.attributes.status, 'finalized');

    // A time without a zone is read in the world's own offset.
    const back = await move(`{"now": "${DEMO_NOW.slice(0, 19)}"}`);
    // Going back from 22:30 works as far as the world's own now, 19:30, though 19:29 was refused
    // above.
    assert.deepEqual(await back.json(), { now: DEMO_NOW });
    const again = new Map((await week()).map((g) => [g.id, g]));
    // The whole game must be equal again, not just its status, so a move may leave no trace in the
    // games.
    for (const g of running) assert.deepEqual(again.get(g.id), g);
  });
});
