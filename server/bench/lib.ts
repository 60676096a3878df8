import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { DEMO_NOW } from '../src/test/demo.ts';
import { freePort } from '../src/test/freePort.ts';

/**
 * Load test of the demo server's busiest answers next to a static file of the same size served
 * by the same server, so the figures say what the data work costs on this machine. The server
 * runs in its own process; every run has a fixed length, so the whole benchmark ends by itself.
 */
export interface BenchOptions {
  connections?: number;
  /** Length of each measured run. */
  seconds?: number;
  seed?: number;
  now?: string;
}

export interface BenchResult {
  name: string;
  path: string;
  bytes: number;
  requestsPerSecond: number;
  p99Ms: number;
  staticRequestsPerSecond: number;
  staticP99Ms: number;
  /** The answer's p99 over the static file's p99. */
  p99Ratio: number;
  failures: number;
}

const WEEK =
  'filters%5Bstart_date%5D=2026-10-11T00%3A00%3A00.000-05%3A00&filters%5Bend_date%5D=2026-10-17T23%3A59%3A59.999-05%3A00';

function startServer(
  port: number,
  staticDir: string,
  seed: number,
  now: string,
): Promise<ChildProcess> {
  const cli = fileURLToPath(new URL('../src/cli.ts', import.meta.url));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      cli,
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--db',
      ':memory:',
      '--seed',
      String(seed),
      '--now',
      now,
      '--static',
      staticDir,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk) => {
      out += chunk;
      if (out.includes('listening on')) resolve(child);
    });
    child.once('exit', (code) =>
      reject(new Error(`the server exited with ${code} before listening`)),
    );
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function measure(url: string, connections: number, seconds: number) {
  // A short run first so both sides are measured warm.
  await autocannon({ url, connections, duration: 1 });
  const r = await autocannon({ url, connections, duration: seconds });
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    failures: r.errors + r.timeouts + r.non2xx,
  };
}

export async function runBench(options: BenchOptions = {}): Promise<BenchResult[]> {
  const connections = options.connections ?? 50;
  const seconds = options.seconds ?? 4;
  const seed = options.seed ?? 1;
  const now = options.now ?? DEMO_NOW;
  const staticDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const targets = [
    {
      name: 'games list (football, this week, page 1 of 24)',
      path: `/api/v1/games?filters%5Bsport_id%5D=1&${WEEK}&page=1&per_page=24`,
    },
    { name: 'one game with its scores', path: '' },
    {
      name: 'v2 team table (sorted by PTS)',
      path: '/api/v2/team_stat_groups?filters[sport_id]=1&filters[season_id]=2&filters[sort_direction]=desc&filters[sort_by]=PTS&sort_by=PTS&sort_direction=desc',
    },
  ];
  // The server lists its static files as it starts, so each answer's same-size file is written
  // first, from the answers of a server started for that alone.
  const sizes: number[] = [];
  const probe = await startServer(port, staticDir, seed, now);
  try {
    const list = (await (await fetch(origin + (targets[0]?.path ?? ''))).json()) as {
      data: { id: string; attributes: { current_period?: number } }[];
    };
    const live = list.data.find((g) => g.attributes.current_period !== undefined) ?? list.data[0];
    (targets[1] as { path: string }).path = `/api/v1/games/${live?.id}`;
    for (const [i, target] of targets.entries()) {
      const body = Buffer.from(await (await fetch(origin + target.path)).arrayBuffer());
      sizes.push(body.length);
      writeFileSync(join(staticDir, `same-size-${i}.json`), Buffer.alloc(body.length, 'x'));
    }
  } finally {
    await stopServer(probe);
  }
  const server = await startServer(port, staticDir, seed, now);
  try {
    const results: BenchResult[] = [];
    for (const [i, target] of targets.entries()) {
      const api = await measure(origin + target.path, connections, seconds);
      const fixed = await measure(`${origin}/same-size-${i}.json`, connections, seconds);
      results.push({
        name: target.name,
        path: target.path,
        bytes: sizes[i] ?? 0,
        requestsPerSecond: Math.round(api.rps),
        p99Ms: api.p99,
        staticRequestsPerSecond: Math.round(fixed.rps),
        staticP99Ms: fixed.p99,
        p99Ratio: Math.round((api.p99 / Math.max(fixed.p99, 1)) * 100) / 100,
        failures: api.failures + fixed.failures,
      });
    }
    return results;
  } finally {
    server.kill('SIGTERM');
    rmSync(staticDir, { recursive: true, force: true });
  }
}
