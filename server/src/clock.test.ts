/*
 * Checks the demo clock at two levels. The first tests drive a `DemoClock` directly on a
 * hand-moved tick source, so elapsed time is exact; the last builds whole servers and lets a
 * little real time pass. Every expected value is reckoned from the one shared `start`, which the
 * tests only read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLOCK_REACH, DemoClock, MINUTE, makeClock } from './clock.ts';
import { buildServer } from './server.ts';
import { DEMO_NOW } from './test/demo.ts';

const start = makeClock(DEMO_NOW);

/** A clock on a hand-moved tick source, so real time passing is under the test's control. */
function clockOn(runs: boolean) {
  // Starts above zero, so a clock that added raw ticks rather than the ticks since its last
  // setting would read 1,000 ms too far.
  let ticks = 1_000;
  const clock = new DemoClock(start, runs, () => ticks);
  return { clock, pass: (ms: number) => (ticks += ms) };
}

describe('the demo clock', () => {
  test('stands still at --now however long passes, or runs on in real time', () => {
    const frozen = clockOn(false);
    frozen.pass(5 * MINUTE);
    assert.equal(frozen.clock.nowMs, start.nowMs);

    const running = clockOn(true);
    running.pass(90_500);
    assert.equal(running.clock.nowMs, start.nowMs + 90_500);
    // Set or advanced, a running clock runs on from there.
    running.clock.set(start.nowMs + 10 * MINUTE);
    // Only these 1,000 ms count: `set` took a new tick reading, so the 90,500 ms from before it
    // must not be added again.
    running.pass(1_000);
    assert.equal(running.clock.nowMs, start.nowMs + 10 * MINUTE + 1_000);
  });

  test('moves forward and back within its reach, never before the world it was made for', () => {
    const { clock } = clockOn(false);
    assert.equal(clock.advance(45 * MINUTE), start.nowMs + 45 * MINUTE);
    assert.equal(clock.advance(-30 * MINUTE), start.nowMs + 15 * MINUTE);
    for (const ms of [start.nowMs - 1, start.nowMs + CLOCK_REACH + 1, Number.NaN]) {
      assert.throws(() => clock.set(ms), RangeError, String(ms));
    }
    // The clock stands 15 minutes on, so 16 back would land one minute before the anchor.
    assert.throws(() => clock.advance(-16 * MINUTE), RangeError);
    assert.equal(clock.nowMs, start.nowMs + 15 * MINUTE, 'a refused move leaves the clock');
    assert.equal(clock.anchorMs, start.nowMs);
  });

  test('a built server keeps its clock still at --now unless told it runs', async () => {
    const [still, runs] = await Promise.all([
      buildServer({ db: ':memory:', now: DEMO_NOW }),
      buildServer({ db: ':memory:', now: DEMO_NOW, clockRuns: true }),
    ]);
    try {
      await new Promise((resolve) => setTimeout(resolve, 30));
      assert.equal(still.demoClock.nowMs, start.nowMs);
      assert.ok(runs.demoClock.nowMs > start.nowMs);
      assert.equal(runs.demoClock.anchorMs, start.nowMs);
    } finally {
      await Promise.all([still.close(), runs.close()]);
    }
  });
});
