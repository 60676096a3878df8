// `npm run bench`: figures for the web build and the demo server, printed as one table.
//
// The page is measured as it ships, in the production build; the browser-side measurements bring
// their own instruments, so none needs the test build. The test build's size is shown beside it:
// the difference is what the browser tests' hooks and harness cost.
import { spawnSync } from 'node:child_process';

import { measureBundle } from './bundle.mjs';
import { startDemoServer } from './demoServer.mjs';
import { measureFirstData } from './firstData.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { reportRoster } from './roster.mjs';
import { measureScores } from './scores.mjs';
import { kib, ms, ratio } from './stats.mjs';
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
const testBundle = measureBundle(ensureWebExport({ test: true }));
const server = await startDemoServer(dist);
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
  rows.push(...(await reportRoster({ chromiumPath, origin: server.origin, now: server.now })));
} finally {
  server.stop();
}

const width = Math.max(...rows.map(([name]) => name.length));
console.log('\nVelmora web build, production (median of runs where timed)\n');
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
console.log('\nDemo server throughput\n');
spawnSync('npm', ['run', 'bench', '-w', 'server'], { cwd: ROOT, stdio: 'inherit' });
await (await import('./serverMemory.mjs')).reportServerMemory();
