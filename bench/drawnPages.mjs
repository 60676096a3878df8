// What drawing a returning user's first screen costs the demo server: the page's p99 under load
// with the start cookie next to the same address without it (the plain page), and the server's
// resident size while it draws pages of many addresses. The server serves a production export in
// a process of its own (node with tsx's loader, no wrapper), so its RSS is its own.
// `node --import tsx bench/drawnPages.mjs` runs it alone.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import autocannon from 'autocannon';

import { untilListening } from './listening.mjs';
import { isDrawnPage, startCookieHeader } from './startCookie.mjs';
import { median } from './stats.mjs';
import { DRAWN_P99_RATIO, target } from './targets.mjs';
import { ROOT, ensureWebExport } from '../scripts/webExport.mjs';
import { DEMO_NOW, DEMO_SEED, DEMO_TIMEZONE } from '../server/src/test/demo.ts';
import { freePort } from '../server/src/test/freePort.ts';

export const CONNECTIONS = 20;
/**
 * The load comes from threads of its own: from one, reading the drawn pages' larger answers held
 * the load itself back, and the time it took counted in the drawn page's p99.
 */
const LOAD_THREADS = 4;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 6);
const MEMORY_SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 20);
const SAMPLE_EVERY_S = 5;
const STOP_WAIT_MS = 5000;

/** The phone of the browser measurements. */
const PHONE = { sport: 1, welcome: true, tz: DEMO_TIMEZONE, w: 390, h: 844, dpr: 3 };
/** Returning users' screens differ; a drawing kept per screen must stay bounded too. */
const SCREENS = [
  PHONE,
  { ...PHONE, w: 360, h: 800, dpr: 3 },
  { ...PHONE, w: 414, h: 896, dpr: 2 },
  { ...PHONE, w: 430, h: 932, dpr: 3 },
  { ...PHONE, w: 768, h: 1024, dpr: 2 },
];

// What a browser sends for a page, so the server answers as it would answer one.
const PAGE_REQUEST = {
  accept: 'text/html,application/xhtml+xml',
  'accept-encoding': 'gzip, deflate, br, zstd',
};
const withCookie = (screen) => ({ ...PAGE_REQUEST, cookie: startCookieHeader(screen) });

/** Resident set size of a process in MB, from the kernel's own figure. */
function rssMb(pid) {
  const match = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : 0;
}

/** The demo server as bench/demoServer.mjs starts it, but with no wrapper around its process. */
async function startServer(dist) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [
      ...['--import', 'tsx', 'server/src/cli.ts'],
      ...['--port', String(port), '--host', '127.0.0.1', '--db', ':memory:'],
      ...['--seed', String(DEMO_SEED), '--now', DEMO_NOW, '--static', dist],
      ...['--public-origin', origin],
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await untilListening(child);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    pid: child.pid,
    origin,
    // A server that has not closed a while after being asked to is stopped outright.
    stop: async () => {
      child.kill('SIGTERM');
      let late;
      const closed = await Promise.race([
        exited.then(() => true),
        new Promise((resolve) => (late = setTimeout(() => resolve(false), STOP_WAIT_MS))),
      ]);
      clearTimeout(late);
      if (!closed) {
        console.warn(`The demo server had not closed ${STOP_WAIT_MS} ms after SIGTERM: killed.`);
        child.kill('SIGKILL');
        await exited;
      }
    },
  };
}

/**
 * Asks for `paths` in turn, one at a time, until `done` settles, as a browser would (its answer
 * decompressed): how many of the answers were drawn pages. Beside a load, it tells how many of
 * the load's answers the server drew, since a busy server may send the plain page instead.
 */
async function probeWhile(done, origin, paths, headers) {
  let over = false;
  void done.finally(() => (over = true));
  const probed = { drawn: 0, of: 0 };
  for (let i = 0; !over; i += 1) {
    const page = await fetch(origin + paths[i % paths.length], { headers });
    const html = await page.text();
    probed.of += 1;
    if (page.ok && isDrawnPage(html)) probed.drawn += 1;
  }
  return probed;
}

async function load(url, options, probe) {
  // autocannon gives a thenable of its own, which has no `finally`.
  const running = Promise.resolve(autocannon({ url, connections: CONNECTIONS, ...options }));
  const probed = probe
    ? probeWhile(running, new URL(url).origin, probe.paths, probe.headers)
    : { drawn: 0, of: 0 };
  const result = await running;
  return {
    p99: result.latency.p99,
    requestsPerSecond: Math.round(result.requests.average),
    requests: result.requests.total,
    failures: result.errors + result.timeouts + result.non2xx,
    probed: await probed,
  };
}

/** Two rounds of each, in turns, after a warm-up of each: a busy machine's drift hits both. */
async function p99OfPage(origin, path) {
  const url = origin + path;
  const sides = { drawn: withCookie(PHONE), plain: PAGE_REQUEST };
  for (const headers of Object.values(sides)) await load(url, { headers, duration: 1 });
  const rounds = { drawn: [], plain: [] };
  for (let round = 0; round < 2; round += 1)
    for (const [side, headers] of Object.entries(sides))
      rounds[side].push(
        await load(
          url,
          { headers, duration: SECONDS, workers: LOAD_THREADS },
          { paths: [path], headers },
        ),
      );
  const figures = (side) => ({
    p99: median(rounds[side].map((r) => r.p99)),
    requestsPerSecond: median(rounds[side].map((r) => r.requestsPerSecond)),
    failures: rounds[side].reduce((n, r) => n + r.failures, 0),
    probed: {
      drawn: rounds[side].reduce((n, r) => n + r.probed.drawn, 0),
      of: rounds[side].reduce((n, r) => n + r.probed.of, 0),
    },
  });
  return { path, withCookie: figures('drawn'), plain: figures('plain') };
}

/**
 * A shared link's first request, from a chat's preview reader or a first visit: a record page
 * with its preview tags, read from the record, next to a page that has none. No cookie, so no
 * drawing; two rounds of each in turns, as above.
 */
async function p99OfPreviews(origin) {
  const [game] = await json(origin, '/api/v1/games?filters[team_id]=1&skip_pagination=true');
  const sides = { tagged: [`/scores/game/${game.id}`, '/teams/1'], untagged: ['/standings'] };
  const run = (path, duration, workers) =>
    load(origin + path, { headers: PAGE_REQUEST, duration, workers });
  for (const path of Object.values(sides).flat()) await run(path, 1);
  const rounds = { tagged: [], untagged: [] };
  for (let round = 0; round < 2; round += 1)
    for (const [side, paths] of Object.entries(sides))
      for (const path of paths) rounds[side].push(await run(path, SECONDS, LOAD_THREADS));
  const figures = (side) => ({
    p99: Math.max(...rounds[side].map((r) => r.p99)),
    requestsPerSecond: Math.round(median(rounds[side].map((r) => r.requestsPerSecond))),
    failures: rounds[side].reduce((n, r) => n + r.failures, 0),
  });
  return { paths: sides.tagged, tagged: figures('tagged'), untagged: figures('untagged') };
}

const json = async (origin, path) => (await (await fetch(origin + path)).json()).data;

/** Every tab, and each team's and news story's page the demo holds (a few hundred of each). */
async function manyAddresses(origin) {
  const teams = new Set();
  for (const letter of 'abcdefghijklmnopqrstuvwxyz')
    for (const team of await json(origin, `/api/v1/teams/search?q=${letter}`)) teams.add(team.id);
  const news = new Set();
  for (let page = 1; page <= 10; page += 1) {
    const items = await json(origin, `/api/v1/news_items?per_page=100&page=${page}`);
    for (const item of items) news.add(item.id);
    if (items.length < 100) break;
  }
  return [
    ...['/', '/scores', '/teams', '/standings', '/stats'],
    ...[...teams].map((id) => `/teams/${encodeURIComponent(id)}`),
    ...[...news].map((id) => `/home/news/${encodeURIComponent(id)}`),
  ];
}

/**
 * Pages of every address in turn, each round of them for the next screen, for MEMORY_SECONDS,
 * with the start cookie; the server's RSS sampled every few seconds.
 */
async function memoryUnderManyPages(server, addresses) {
  let next = 0;
  const setupRequest = (request) => {
    const path = addresses[next % addresses.length];
    const screen = SCREENS[Math.floor(next / addresses.length) % SCREENS.length];
    next += 1;
    return { ...request, path, headers: { ...request.headers, ...withCookie(screen) } };
  };
  const started = Date.now();
  const samples = [{ at: 0, mb: rssMb(server.pid) }];
  const sampler = setInterval(
    () => samples.push({ at: Math.round((Date.now() - started) / 1000), mb: rssMb(server.pid) }),
    SAMPLE_EVERY_S * 1000,
  );
  let result;
  try {
    // The probe walks the addresses from the other end, so it asks for pages the load has not.
    const probe = { paths: [...addresses].reverse(), headers: withCookie(PHONE) };
    result = await load(
      server.origin,
      { duration: MEMORY_SECONDS, requests: [{ method: 'GET', setupRequest }] },
      probe,
    );
  } finally {
    clearInterval(sampler);
  }
  if (samples.at(-1).at < MEMORY_SECONDS)
    samples.push({ at: MEMORY_SECONDS, mb: rssMb(server.pid) });
  return { ...result, addresses: addresses.length, samples };
}

/** Both measurements on one server: each page's p99s first, then the many addresses. */
export async function measureDrawnPages({ dist }) {
  const server = await startServer(dist);
  try {
    const startMb = rssMb(server.pid);
    const pages = [];
    for (const path of ['/', '/scores']) pages.push(await p99OfPage(server.origin, path));
    const previews = await p99OfPreviews(server.origin);
    const addresses = await manyAddresses(server.origin);
    const memory = await memoryUnderManyPages(server, addresses);
    return { pages, previews, memory: { startMb, ...memory } };
  } finally {
    await server.stop();
  }
}

const mb = (value) => `${value.toFixed(0)} MB`;

const drawnShare = ({ drawn, of }) => `drawn in ${drawn} of ${of} probes`;
const failed = (n) => (n > 0 ? `, ${n} failed` : '');

/** The rows of the bench's table: [figure, value, target]. */
export function drawnPageRows({ pages, previews, memory }) {
  const rows = pages.map(({ path, withCookie: cookie, plain }) => {
    const times = cookie.p99 / Math.max(plain.p99, 1);
    return [
      `Server: ${path} p99 with the start cookie / plain (${CONNECTIONS} conn.)`,
      `${cookie.p99} ms / ${plain.p99} ms (${times.toFixed(2)}×` +
        `${plain.p99 <= 1 ? ', plain at the 1 ms autocannon times to' : ''}; ` +
        `${drawnShare(cookie.probed)}${failed(cookie.failures + plain.failures)})`,
      target(`≤ ${DRAWN_P99_RATIO}× plain`, times <= DRAWN_P99_RATIO),
    ];
  });
  if (previews) {
    const { tagged, untagged } = previews;
    const times = tagged.p99 / Math.max(untagged.p99, 1);
    rows.push([
      `Server: record pages with preview tags (${previews.paths.join(', ')}) p99 / untagged page`,
      `${tagged.p99} ms / ${untagged.p99} ms (${times.toFixed(2)}×; ` +
        `${tagged.requestsPerSecond} / ${untagged.requestsPerSecond} answers/s` +
        `${failed(tagged.failures + untagged.failures)})`,
      target(`≤ ${DRAWN_P99_RATIO}× untagged`, times <= DRAWN_P99_RATIO),
    ]);
  }
  const { samples, startMb, addresses, requests, failures, probed } = memory;
  const half = samples.findLast((s) => s.at <= MEMORY_SECONDS / 2) ?? samples[0];
  const grown = samples.at(-1).mb - half.mb;
  rows.push([
    `Server RSS: start, then pages of ${addresses} addresses with the cookie`,
    `${mb(startMb)}; ${samples.map((s) => `${s.at} s ${mb(s.mb)}`).join(', ')}` +
      ` (${grown >= 0 ? '+' : ''}${mb(grown)} since ${half.at} s; ${requests} pages, ` +
      `${drawnShare(probed)}${failed(failures)})`,
    'target: levels off',
  ]);
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = drawnPageRows(await measureDrawnPages({ dist: ensureWebExport() }));
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value, goal] of rows) console.log(`${name.padEnd(width)}  ${value}  ${goal}`);
}
