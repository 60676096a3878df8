// `npm run bench`: figures for the web build and the demo server, printed as one table.
//
// The page is measured as it ships, in the production build; the browser-side measurements bring
// their own instruments, so none needs the test build. The test build's size is shown beside it:
// the difference is what the browser tests' hooks and harness cost.
import { spawnSync } from 'node:child_process';

import { measureBundle } from './bundle.mjs';
import { startDemoServer } from './demoServer.mjs';
import { measureFirstData } from './firstData.mjs';
import { measureGame } from './game.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { reportRoster } from './roster.mjs';
import { measureScores } from './scores.mjs';
import { measureStandings } from './standings.mjs';
import { kib, ms, ratio } from './stats.mjs';
import { measureStatsTab } from './statsTab.mjs';
import { measureTeams } from './teams.mjs';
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
const server = await startDemoServer(dist);
// The benchmark table exists only in the test build's harness.
const testServer = await startDemoServer(testDist);
const rows = [];
try {
  const lh = await runLighthouse({ chromiumPath, url: `${server.origin}/` });
  rows.push(['Lighthouse performance (mobile)', `${lh.performance}`]);
  rows.push(['Lighthouse accessibility', `${lh.accessibility}`]);
  rows.push(['First contentful paint', ms(lh.fcp)]);
  rows.push(['Largest contentful paint', ms(lh.lcp)]);
  rows.push(['Total blocking time', ms(lh.tbt)]);
  const size = ({ raw, gzip }) => `${kib(raw)} / ${kib(gzip)}`;
  rows.push(['Start-up JavaScript (raw / gzip)', size(bundle.startup)]);
  rows.push(['All JavaScript (raw / gzip)', size(bundle.all)]);
  rows.push(['Test build: start-up JavaScript', size(testBundle.startup)]);
  rows.push(['Test build: all JavaScript', size(testBundle.all)]);
  for (const r of await measureFirstData({
    chromiumPath,
    origin: server.origin,
    now: server.now,
  })) {
    rows.push([
      `First data: ${r.label}`,
      `${ms(r.time)} (floor ${ms(r.floor)}, ${ratio(r.time, r.floor)})`,
    ]);
  }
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
  const teams = await measureTeams({ chromiumPath, origin: server.origin, now: server.now });
  rows.push([
    'Teams: search submitted to first result row',
    `${ms(teams.search.time)} (request ${ms(teams.search.request)}, ${ratio(teams.search.time, teams.search.request)})`,
  ]);
  rows.push([
    'Teams: result tapped to header with record and games',
    `${ms(teams.open.time)} (slowest request ${ms(teams.open.request)}, ${ratio(teams.open.time, teams.open.request)})`,
  ]);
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
  rows.push(...(await measureStatsTab({ chromiumPath, ...server })));
  rows.push(...(await reportRoster({ chromiumPath, origin: server.origin, now: server.now })));
} finally {
  server.stop();
  testServer.stop();
}

const width = Math.max(...rows.map(([name]) => name.length));
console.log('\nVelmora web build, production (median of runs where timed)\n');
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
console.log('\nDemo server throughput\n');
spawnSync('npm', ['run', 'bench', '-w', 'server'], { cwd: ROOT, stdio: 'inherit' });
await (await import('./serverMemory.mjs')).reportServerMemory();
