// `npm run bench`: figures for the web build and the demo server, printed as one table.
//
// The page is measured as it ships, in the production build; the browser-side measurements bring
// their own instruments, so none needs the test build. The test build's size is shown beside it:
// the difference is what the browser tests' hooks and harness cost. Every browser figure is of a
// returning user (the welcome already passed, the app's start cookie sent), opening the app with a
// cold HTTP cache; Lighthouse's user has visited once before in the same browser, so its storage
// and its worker are kept. Figures with a target show it beside them.
// How screens take failed answers is surveyed apart, on the test build: bench/faults.mjs.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { measureBundle } from './bundle.mjs';
import { startDemoServer } from './demoServer.mjs';
import { drawnPageRows, measureDrawnPages } from './drawnPages.mjs';
import { measureGame } from './game.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { measureLive } from './live.mjs';
import { buildMinimalPage } from './minimalPage.mjs';
import { measureRepeatVisit } from './repeatVisit.mjs';
import { reportRoster } from './roster.mjs';
import { measureScores } from './scores.mjs';
import { measureStandings } from './standings.mjs';
import { kib, ms, ratio } from './stats.mjs';
import { measureStatsTab } from './statsTab.mjs';
import { FIRST_SHOWN_RATIO, LIGHTHOUSE, target } from './targets.mjs';
import { measureTeams } from './teams.mjs';
import { measureThrottled, THROTTLING } from './throttled.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { ensureWebExport, ROOT } from '../scripts/webExport.mjs';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('npm run bench needs Chromium (Debian\'s "chromium", or CHROMIUM_PATH).');
  process.exit(1);
}

// The production export fails here if it holds any of the test build's code.
const dist = ensureWebExport({ force: true });
const bundle = measureBundle(dist);
const testDist = ensureWebExport({ test: true });
const testBundle = measureBundle(testDist);
// The minimal page is served beside the app from a copy, so the export stays as it was built.
const served = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
cpSync(dist, served, { recursive: true });
await buildMinimalPage(served);
const server = await startDemoServer(served);
// Lighthouse cannot set the page's clock, so its server's data is made around the real time:
// Scores then shows this week's games, as on the demo's day, rather than an empty week.
const lighthouseServer = await startDemoServer(served, { clock: 'real' });
// The benchmark table exists only in the test build's harness.
const testServer = await startDemoServer(testDist);
const rows = [];
let waterfall = [];
let waterfallUntil;
/**
 * One measurement and its rows. One that fails gives a row saying so and fails the run, and the
 * measurements after it still run, so the table keeps every figure that could be had.
 */
async function part(name, measure) {
  try {
    await measure();
  } catch (error) {
    console.error(error);
    rows.push([`${name}: FAILED`, String(error?.message ?? error).split('\n')[0]]);
    process.exitCode = 1;
  }
}
/** The few longest main-thread tasks, by their script's file name (its hash cut short). */
function longTasks(tasks) {
  if (tasks.length === 0) return 'none';
  const total = tasks.reduce((sum, t) => sum + t.duration, 0);
  const top = tasks
    .slice(0, 3)
    .map((t) => `${t.name.replace(/-([0-9a-f]{8})[0-9a-f]{8,}\./, '-$1….')} ${ms(t.duration)}`);
  return `${tasks.length}, ${ms(total)} in all; longest ${top.join(', ')}`;
}
try {
  for (const [name, path] of [
    ['Home', '/'],
    ['Scores', '/scores'],
  ]) {
    await part(`${name}: Lighthouse`, async () => {
      const lh = await runLighthouse({ chromiumPath, origin: lighthouseServer.origin, path });
      const { performance, accessibility, lcp, tbt, cls } = LIGHTHOUSE;
      rows.push([
        `${name}: Lighthouse performance (mobile)`,
        `${lh.performance}`,
        target(`≥ ${performance}`, lh.performance >= performance),
      ]);
      rows.push([
        `${name}: Lighthouse accessibility`,
        `${lh.accessibility}`,
        target(`${accessibility}`, lh.accessibility >= accessibility),
      ]);
      rows.push([`${name}: first contentful paint`, ms(lh.fcp)]);
      rows.push([
        `${name}: largest contentful paint`,
        ms(lh.lcp),
        target(`≤ ${(lcp / 1000).toFixed(1)} s`, lh.lcp <= lcp),
      ]);
      rows.push([
        `${name}: total blocking time`,
        ms(lh.tbt),
        target(`≤ ${ms(tbt)}`, lh.tbt <= tbt),
      ]);
      rows.push([
        `${name}: cumulative layout shift`,
        lh.cls.toFixed(3),
        target(`≤ ${cls}`, lh.cls <= cls),
      ]);
      rows.push([`${name}: long tasks left (run of median TBT)`, longTasks(lh.longTasks)]);
      const { cookie, worker, drawn } = lh.returning;
      rows.push([
        `${name}: Lighthouse's returning user, of ${lh.runs} runs`,
        `start cookie left in ${cookie}, worker in ${worker}, page drawn by the server in ${drawn}`,
      ]);
    });
  }
  const size = ({ raw, gzip }) => `${kib(raw)} / ${kib(gzip)}`;
  rows.push(['Start-up JavaScript (raw / gzip)', size(bundle.startup)]);
  rows.push(['Lazy chunks (raw / gzip)', size(bundle.lazy)]);
  rows.push(['All JavaScript (raw / gzip)', size(bundle.all)]);
  rows.push(['Test build: start-up JavaScript', size(testBundle.startup)]);
  rows.push(['Test build: all JavaScript', size(testBundle.all)]);

  await part('Throttled', async () => {
    const throttled = await measureThrottled({
      chromiumPath,
      origin: server.origin,
      now: server.now,
    });
    const { bytes } = throttled.startUp;
    rows.push(['Home start-up, as sent: JavaScript', kib(bytes.js ?? 0)]);
    rows.push(['Home start-up, as sent: fonts', kib(bytes.font ?? 0)]);
    rows.push(['Home start-up, as sent: pictures', kib(bytes.image ?? 0)]);
    rows.push(['Home start-up, as sent: API answers', kib(bytes.api ?? 0)]);
    // The minimal page is never drawn by the server: its two moments are one.
    const minimal = throttled.minimal.inPage;
    for (const [name, shown, figures] of [
      ['Home', 'first news title', throttled.home],
      ['Scores', 'first 24 tiles', throttled.scores],
    ]) {
      rows.push([
        `Throttled: ${shown} in the page (${name})`,
        `${ms(figures.inPage)} (minimal page ${ms(minimal)}, ${ratio(figures.inPage, minimal)})`,
        target(
          `≤ ${FIRST_SHOWN_RATIO.toFixed(2)}× minimal`,
          figures.inPage <= FIRST_SHOWN_RATIO * minimal,
        ),
      ]);
      rows.push([
        `Throttled: the app's own ${shown} (${name})`,
        `${ms(figures.own)} (${ratio(figures.own, minimal)})`,
        "no later than today's build's ratio",
      ]);
    }
    rows.push([
      `Throttled: pages drawn by the server, of ${throttled.runs} runs`,
      `Home ${throttled.home.drawn}, Scores ${throttled.scores.drawn}`,
    ]);
    waterfall = throttled.startUp.waterfall;
    waterfallUntil = throttled.startUp.time;
  });
  await part('Server', async () => rows.push(...drawnPageRows(await measureDrawnPages({ dist }))));

  await part('Repeat visit', async () => {
    const repeat = await measureRepeatVisit({
      chromiumPath,
      origin: server.origin,
      now: server.now,
    });
    rows.push([
      'Repeat visit: hashed files asked again',
      `${repeat.hashedAskedAgain} of ${repeat.hashed}`,
    ]);
    rows.push([
      'Repeat visit: API answers',
      `${repeat.apiFromCache} from cache, ${repeat.api304} × 304, ${repeat.api200} × 200`,
    ]);
  });

  await part('Scores', async () => {
    const scores = await measureScores({ chromiumPath, origin: server.origin, now: server.now });
    const { firstPage, append } = scores;
    rows.push([
      'Scores: tab opened to first 24 tiles',
      `${ms(firstPage.time)} (request ${ms(firstPage.request)}, ${ratio(firstPage.time, firstPage.request)})`,
    ]);
    rows.push([
      'Scores: page appended after 10 pages',
      `${ms(append.time)} (request ${ms(append.request)}, ${ratio(append.time, append.request)})`,
    ]);
    rows.push([
      'Scores: tiles mounted after 10 pages',
      `${scores.mountedTiles} of ${scores.loadedGames} loaded`,
    ]);
  });
  await part('Teams', async () => {
    const teams = await measureTeams({ chromiumPath, origin: server.origin, now: server.now });
    rows.push([
      'Teams: search submitted to first result row',
      `${ms(teams.search.time)} (request ${ms(teams.search.request)}, ${ratio(teams.search.time, teams.search.request)})`,
    ]);
    rows.push([
      'Teams: result tapped to header with record and games',
      `${ms(teams.open.time)} (slowest request ${ms(teams.open.request)}, ${ratio(teams.open.time, teams.open.request)})`,
    ]);
  });
  await part('Standings', async () => {
    const standings = await measureStandings({
      chromiumPath,
      origin: server.origin,
      now: server.now,
    });
    // The two requests run one after the other, so their sum is the floor.
    const floor = standings.divisions + standings.standings;
    rows.push([
      'Standings: tab opened to first region box',
      `${ms(standings.time)} (divisions ${ms(standings.divisions)} + standings ${ms(standings.standings)}, ${ratio(standings.time, floor)})`,
    ]);
  });
  await part('Game', async () => {
    const game = await measureGame({
      chromiumPath,
      origin: server.origin,
      testOrigin: testServer.origin,
      now: server.now,
    });
    rows.push([
      'Game: tile tapped to header, periods and Matchup',
      `${ms(game.open.time)} (slowest request ${ms(game.open.slowest)}, ${ratio(game.open.time, game.open.slowest)})`,
    ]);
    const { table } = game;
    rows.push([
      'Stat table 500 × 30: frame while scrolling',
      `median ${ms(table.medianFrame)}, worst ${ms(table.worstFrame)}`,
    ]);
    rows.push([
      'Stat table 500 × 30: headers off the body',
      `${table.lagging} of ${table.frames} frames`,
    ]);
    rows.push(['Stat table 500 × 30: one sort', ms(table.sort)]);
  });
  await part('Stats tab', async () =>
    rows.push(...(await measureStatsTab({ chromiumPath, ...server }))),
  );
  await part('Roster', async () =>
    rows.push(...(await reportRoster({ chromiumPath, origin: server.origin, now: server.now }))),
  );

  await part('Live', async () => {
    const liveServer = await startDemoServer(served, { live: true });
    try {
      const live = await measureLive({
        chromiumPath,
        origin: liveServer.origin,
        now: liveServer.now,
      });
      rows.push(['Live game: new score on the server to on its page', ms(live.change)]);
      const { minute } = live;
      rows.push([
        'Live Scores week, a minute: requests (304 / 200 in all)',
        `${minute.requests.toFixed(1)} (${minute.notModified} / ${minute.changed})`,
      ]);
      rows.push([
        'Live Scores week, a minute: bytes by tag / asked whole',
        `${kib(minute.bytes)} / ${kib(minute.wholeBytes)} (${ratio(minute.bytes, minute.wholeBytes)})`,
      ]);
      const { online, offline, kept } = live.offline;
      rows.push([
        'Start without the server: Home news (online start)',
        `${ms(offline.home)} (${ms(online.home)})`,
      ]);
      rows.push([
        'Start without the server: Scores week (online start)',
        `${ms(offline.scores)} (${ms(online.scores)})`,
      ]);
      rows.push(['Answers kept on the device after Home and Scores', kib(kept)]);
    } finally {
      liveServer.stop();
    }
  });
} finally {
  server.stop();
  lighthouseServer.stop();
  testServer.stop();
  rmSync(served, { recursive: true, force: true });
}

const width = Math.max(...rows.map(([name]) => name.length));
// Targets line up after the values beside them, but a long value does not push every one out.
const valueWidth = Math.min(44, Math.max(...rows.filter((r) => r[2]).map((r) => r[1].length)));
console.log('\nVelmora web build, production (median of runs where timed)\n');
for (const [name, value, goal] of rows)
  console.log(`${name.padEnd(width)}  ${goal ? `${value.padEnd(valueWidth)}  ${goal}` : value}`);
const { latency, downloadThroughput, cpuSlowdown } = THROTTLING;
console.log(
  `\nHome's start-up under throttling (${latency} ms latency, ` +
    `${((downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbps, ${cpuSlowdown}× CPU), ` +
    "each request from its start to its end, until the app's own first news title showed" +
    (waterfallUntil
      ? ` (${ms(waterfallUntil.own)}; the first in the page at ${ms(waterfallUntil.inPage)}):\n`
      : ': not measured\n'),
);
const nameWidth = Math.min(70, Math.max(...waterfall.map((w) => w.name.length)));
for (const w of waterfall)
  console.log(
    `${w.name.slice(0, nameWidth).padEnd(nameWidth)}  ${ms(w.start).padStart(8)} → ${(w.end === undefined ? '(after)' : ms(w.end)).padStart(8)}`,
  );
console.log('\nDemo server throughput\n');
spawnSync('npm', ['run', 'bench', '-w', 'server'], { cwd: ROOT, stdio: 'inherit' });
await (await import('./serverMemory.mjs')).reportServerMemory();
await (await import('./pictureLoad.mjs')).reportPictureLoad();
