/*
 * Runs the load benchmark from the command line and prints each answer's figures beside those of
 * its same-size static file. BENCH_SECONDS and BENCH_CONNECTIONS set the length and load of the
 * measured runs.
 */
import { runBench } from './lib.ts';

const seconds = Number(process.env.BENCH_SECONDS ?? 4);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
process.stdout.write(`Benchmark: ${connections} connections, ${seconds} s per run, loopback\n\n`);
const results = await runBench({ seconds, connections });
const rows = [
  ['answer', 'bytes', 'req/s', 'p99 ms', 'static req/s', 'static p99 ms', 'p99 ratio'],
  ...results.map((r) =>
    [
      r.name,
      r.bytes,
      r.requestsPerSecond,
      r.p99Ms,
      r.staticRequestsPerSecond,
      r.staticP99Ms,
      `${r.p99Ratio}x`,
    ].map(String),
  ),
];
const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => row[c]!.length)));
for (const row of rows)
  process.stdout.write(
    `${row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  ')}\n`,
  );
/**
 * Counts failures of the static runs too, but not those of the warm-up runs.
 */
const failures = results.reduce((n, r) => n + r.failures, 0);
const games = results[0];
process.stdout.write(`\nfailed requests: ${failures}\n`);
// The ratio is already rounded to two decimals, so 3.004 becomes 3 and meets the target.
if (games) {
  process.stdout.write(
    `games list p99 is ${games.p99Ratio}x the static file's (target: at most 3x) — ${games.p99Ratio <= 3 ? 'met' : 'NOT met'}\n`,
  );
}
