// A returning user opening the app on a mid-range phone's network, in headless Chromium: 150 ms
// round trip, 1.6 Mbps down, 750 kbps up, the CPU slowed four times; cold cache, storage holding
// the welcome flag. Times run from the navigation's start to the first news title (Home) and to
// the first 24 tiles (Scores), with the same news on the bench's minimal page beside them. One
// Home run also tells what the start-up fetched, by kind, and when each request started.
import { chromium } from '@playwright/test';

import { MINIMAL_PATH } from './minimalPage.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { DEMO_TIMEZONE } from '../server/src/test/demo.ts';

export const THROTTLING = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

const NEWS_TITLE = '[data-testid^="news-row-"]';
const TILE = '[data-testid^="scores-game-"]';

const SHOWN = 'velmora-bench-shown';

/**
 * In the page: says so on the console once `count` elements match `selector`. The console
 * message carries the browser's own time stamp, so the driver's delays never count (and the page's
 * clock, set to the demo's day, is not used).
 */
function watchFor({ selector, count, shown }) {
  let said = false;
  const check = () => {
    if (!said && document.querySelectorAll(selector).length >= count) {
      said = true;
      console.debug(shown);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (path.endsWith('.js')) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path)) return 'image';
  if (path.startsWith('/api/')) return 'api';
  return 'other';
};

async function openThrottled(browser, origin, now, path, target) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: DEMO_TIMEZONE,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.setSystemTime(new Date(now));
  await page.addInitScript(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
  await page.addInitScript(watchFor, { ...target, shown: SHOWN });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Runtime.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latency,
    downloadThroughput: THROTTLING.downloadThroughput,
    uploadThroughput: THROTTLING.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  const requests = new Map();
  let documentStart;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime, type }) => {
    if (type === 'Document' && documentStart === undefined) documentStart = { timestamp, wallTime };
    requests.set(requestId, { url: request.url, start: timestamp });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request) Object.assign(request, { end: timestamp, bytes: encodedDataLength });
  });
  const shown = new Promise((resolve) =>
    cdp.on('Runtime.consoleAPICalled', ({ args, timestamp }) => {
      if (args[0]?.value === SHOWN) resolve(timestamp);
    }),
  );
  await page.goto(`${origin}${path}`);
  const shownWall = await Promise.race([
    shown,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${path}: nothing shown`)), 120_000),
    ),
  ]);
  // Seconds of the network's monotonic clock, from the document's request on.
  const time = shownWall - documentStart.wallTime * 1000;
  const until = documentStart.timestamp + time / 1000;
  const fetched = [...requests.values()]
    .filter((r) => r.start <= until)
    .map((r) => ({
      url: r.url,
      start: (r.start - documentStart.timestamp) * 1000,
      end: r.end === undefined ? undefined : (r.end - documentStart.timestamp) * 1000,
      bytes: r.bytes ?? 0,
    }));
  return { context, time, fetched };
}

/** What the page fetched up to the moment its content showed, by kind, and each request's times. */
function startUpResources(fetched) {
  const bytes = {};
  for (const r of fetched) {
    const kind = kindOf(r.url);
    bytes[kind] = (bytes[kind] ?? 0) + r.bytes;
  }
  const waterfall = fetched.map((r) => {
    const url = new URL(r.url);
    return { name: url.pathname + url.search, start: r.start, end: r.end };
  });
  return { bytes, waterfall };
}

export async function measureThrottled({ chromiumPath, origin, now, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  const targets = {
    home: ['/', { selector: NEWS_TITLE, count: 1 }],
    minimal: [MINIMAL_PATH, { selector: NEWS_TITLE, count: 1 }],
    scores: ['/scores', { selector: TILE, count: 24 }],
  };
  const times = { home: [], minimal: [], scores: [] };
  let startUp;
  try {
    for (let run = 0; run < runs; run += 1) {
      // Side by side: each run times the app and the minimal page one after the other.
      for (const [name, [path, target]] of Object.entries(targets)) {
        const { context, time, fetched } = await openThrottled(browser, origin, now, path, target);
        times[name].push(time);
        if (name === 'home' && run === 0) startUp = startUpResources(fetched);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return {
    home: median(times.home),
    minimal: median(times.minimal),
    scores: median(times.scores),
    startUp,
  };
}
