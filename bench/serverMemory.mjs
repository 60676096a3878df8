// The demo server's memory under load: 100 connections for 20 s on the busiest API answer and on
// the main bundle, with its resident size sampled throughout and again after 30 s of idling.
// Exits non-zero when the peak goes over the limit. `node bench/serverMemory.mjs` runs it alone.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import autocannon from 'autocannon';

import { untilListening } from './listening.mjs';
import { webBuildDirs } from '../scripts/webBuilds.mjs';
import { ROOT, ensureWebExport } from '../scripts/webExport.mjs';

const { dist: DIST } = webBuildDirs(ROOT);

const NOW = '2026-10-16T19:30:00-05:00';
const LIMIT_MB = 400;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const IDLE_SECONDS = Number(process.env.BENCH_IDLE_SECONDS ?? 30);
const GAMES =
  '/api/v1/games?filters%5Bsport_id%5D=1&filters%5Bstart_date%5D=2026-10-11T00:00:00.000-05:00' +
  '&filters%5Bend_date%5D=2026-10-17T23:59:59.999-05:00&page=1&per_page=24';
// What a browser sends, so the server picks the encoding it would pick for one.
const BROWSER = { 'accept-encoding': 'gzip, deflate, br, zstd' };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Resident set size of a process in MB, from the kernel's own figure. */
function rssMb(pid) {
  const match = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : 0;
}

/** The bundle index.html starts the app with. */
function mainBundle() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const match = /<script[^>]* src="([^"]*\/index-[^"]+\.js)"/.exec(html);
  if (!match) throw new Error(`no index-*.js script in ${join(DIST, 'index.html')}`);
  return match[1];
}

/** The server in a process of its own (node with tsx's loader, no wrapper), so its RSS is its own. */
async function startServer() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/cli.ts',
      ...['--port', String(port), '--host', '127.0.0.1', '--db', ':memory:', '--seed', '7'],
      ...['--now', NOW, '--static', DIST],
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await untilListening(child);
  return { pid: child.pid, origin: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

async function load(server, path) {
  let peak = rssMb(server.pid);
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid))), 200);
  try {
    const result = await autocannon({
      url: server.origin + path,
      connections: CONNECTIONS,
      // One client thread reading bundles tops out long before the server does.
      workers: 4,
      duration: SECONDS,
      headers: BROWSER,
    });
    peak = Math.max(peak, rssMb(server.pid));
    await new Promise((resolve) => setTimeout(resolve, IDLE_SECONDS * 1000));
    return {
      requestsPerSecond: Math.round(result.requests.average),
      p99Ms: result.latency.p99,
      failures: result.errors + result.timeouts + result.non2xx,
      peakMb: peak,
      idleMb: rssMb(server.pid),
    };
  } finally {
    clearInterval(sampler);
  }
}

export async function measureServerMemory() {
  const server = await startServer();
  try {
    const startMb = rssMb(server.pid);
    const loads = [];
    for (const [name, path] of [
      ['games list (football week, 24)', GAMES],
      ['main bundle', mainBundle()],
    ]) {
      loads.push({ name, ...(await load(server, path)) });
    }
    return { startMb, loads };
  } finally {
    server.stop();
  }
}

/** Prints the table; a peak over the limit sets a failing exit code and says so. */
export async function reportServerMemory() {
  const { startMb, loads } = await measureServerMemory();
  const mb = (value) => `${value.toFixed(0)} MB`;
  const rows = [
    ['load', 'req/s', 'p99', 'peak RSS', `RSS after ${IDLE_SECONDS} s idle`, 'failed'],
    ...loads.map((l) => [
      l.name,
      String(l.requestsPerSecond),
      `${l.p99Ms} ms`,
      mb(l.peakMb),
      mb(l.idleMb),
      String(l.failures),
    ]),
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  console.log(
    `\nDemo server memory (${CONNECTIONS} connections, ${SECONDS} s per load, ${mb(startMb)} at start)\n`,
  );
  for (const row of rows)
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  const over = loads.filter((l) => l.peakMb > LIMIT_MB || l.idleMb > LIMIT_MB);
  const failed = loads.filter((l) => l.failures > 0);
  if (over.length > 0)
    console.error(
      `\nFAILED: the server's RSS went over ${LIMIT_MB} MB (${over.map((l) => l.name).join(', ')})`,
    );
  if (failed.length > 0)
    console.error(`\nFAILED: requests failed under load (${failed.map((l) => l.name).join(', ')})`);
  if (over.length > 0 || failed.length > 0) process.exitCode = 1;
  return { startMb, loads };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureWebExport();
  await reportServerMemory();
}
