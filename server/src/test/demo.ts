// The demo every test and benchmark runs: the server's own tests, the app's tests against the
// real server, the browser tests and the benchmarks. A plain module without imports, so each of
// their loaders can read it.

/**
 * A football Friday evening: the week holding it has finished, running, coming and called-off
 * games.
 */
export const DEMO_NOW = '2026-10-16T19:30:00-05:00';

/** The zone DEMO_NOW's offset is written in; browsers under test run in it. */
export const DEMO_TIMEZONE = 'America/Chicago';

/** The data the app's tests and benchmarks show (the server's own tests build theirs on seed 1). */
export const DEMO_SEED = 7;
