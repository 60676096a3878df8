// The API's latency while pictures are being drawn: one client reads the sports list alone, then
// again while 20 connections ask for pictures at sizes nobody asked for before, so every one of
// them is drawn. The server draws off its event loop; the loaded p99 should stay within 3× the
// unloaded one. `node bench/pictureLoad.mjs` runs it alone.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import autocannon from 'autocannon';

import { ROOT } from '../scripts/webExport.mjs';

const NOW = '2026-10-16T19:30:00-05:00';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const PICTURE_CONNECTIONS = Number(process.env.BENCH_PICTURE_CONNECTIONS ?? 20);
const TARGET = 3;

async function startServer() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/cli.ts',
      ...['--port', '0', '--host', '127.0.0.1', '--db', ':memory:', '--seed', '7', '--now', NOW],
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on http:\/\/[^:]+:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

/**
 * Picture addresses, as the answers give them, each at every width a client may ask for: more
 * than a run asks for, so the cache never answers one.
 */
async function pictureAddresses(origin) {
  const paths = [];
  for (let sport = 1; sport <= 8; sport++) {
    const answer = await fetch(
      `${origin}/api/v1/news_items?per_page=100&filters%5Bsport_id%5D=${sport}`,
    );
    for (const item of (await answer.json()).data)
      if (item.attributes.image_url) paths.push(new URL(item.attributes.image_url, origin));
  }
  for (const sport of (await (await fetch(`${origin}/api/v1/sports`)).json()).data)
    paths.push(new URL(sport.attributes.image_url));
  const addresses = [];
  for (let w = 40; w <= 1280; w += 40)
    for (const url of paths) addresses.push(`${url.pathname}${url.search}&w=${w}`);
  // In a fixed mixed order: small and large pictures side by side, as a page asks for them.
  let seed = 1;
  for (let i = addresses.length - 1; i > 0; i--) {
    seed = (seed * 48271) % 2147483647;
    const j = seed % (i + 1);
    [addresses[i], addresses[j]] = [addresses[j], addresses[i]];
  }
  return addresses;
}

function sportsClient(origin) {
  return autocannon({ url: `${origin}/api/v1/sports`, connections: 1, duration: SECONDS });
}

function pictureClients(origin, addresses) {
  let next = 0;
  return autocannon({
    url: origin,
    connections: PICTURE_CONNECTIONS,
    duration: SECONDS + 1,
    requests: [
      {
        method: 'GET',
        setupRequest: (request) => ({ ...request, path: addresses[next++ % addresses.length] }),
      },
    ],
  });
}

const figures = (r) => ({
  answers: r.requests.total,
  requestsPerSecond: Math.round(r.requests.average),
  p99Ms: r.latency.p99,
  failures: r.errors + r.timeouts + r.non2xx,
});

export async function measurePictureLoad() {
  const server = await startServer();
  try {
    const addresses = await pictureAddresses(server.origin);
    // Warm: the sports answer and the drawing code, at sizes the measured runs do not ask for.
    await autocannon({ url: `${server.origin}/api/v1/sports`, connections: 1, duration: 1 });
    for (const path of addresses.slice(-4)) await fetch(server.origin + path);
    const unloaded = figures(await sportsClient(server.origin));
    const pictures = pictureClients(server.origin, addresses.slice(0, -4));
    // The picture clients have their connections open and waiting before the sports run starts.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const loaded = figures(await sportsClient(server.origin));
    const picture = await pictures;
    return {
      unloaded,
      loaded,
      pictures: {
        ...figures(picture),
        busy: picture.statusCodeStats?.['503']?.count ?? 0,
        asked: addresses.length,
      },
    };
  } finally {
    server.stop();
  }
}

export async function reportPictureLoad() {
  const { unloaded, loaded, pictures } = await measurePictureLoad();
  // Latencies are counted in whole milliseconds, so under one shows as 0. A client that got no
  // answer at all has no p99 to show; its wait is at least the run.
  const p99 = (f) =>
    f.answers === 0 ? `none in ${SECONDS} s` : f.p99Ms < 1 ? '< 1 ms' : `${f.p99Ms} ms`;
  const rows = [
    ['/api/v1/sports, one client', 'answers/s', 'p99', 'failed'],
    ['alone', String(unloaded.requestsPerSecond), p99(unloaded), String(unloaded.failures)],
    [
      `with ${PICTURE_CONNECTIONS} connections drawing pictures`,
      String(loaded.requestsPerSecond),
      p99(loaded),
      String(loaded.failures),
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  console.log(`\nAPI answers while pictures are drawn (${SECONDS} s per run)\n`);
  for (const row of rows)
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  console.log(
    `\npictures: ${pictures.requestsPerSecond} answers/s, p99 ${p99(pictures)}, ` +
      `${pictures.busy} answered 503 (busy), ${pictures.failures - pictures.busy} other failures`,
  );
  const ratio = Math.max(1, loaded.p99Ms) / Math.max(1, unloaded.p99Ms);
  console.log(
    loaded.answers === 0
      ? `the loaded client got no answer (target: p99 at most ${TARGET}× the unloaded) — NOT met`
      : `loaded p99 is ${ratio.toFixed(1)}× the unloaded, counting under 1 ms as 1 ms ` +
          `(target: at most ${TARGET}×) — ${ratio <= TARGET ? 'met' : 'NOT met'}`,
  );
  return { unloaded, loaded, pictures };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await reportPictureLoad();
