// A returning user opening the app on a mid-range phone's network, in headless Chromium: 150 ms
// round trip, 1.6 Mbps down, 750 kbps up, the CPU slowed four times; cold cache, storage holding
// the welcome flag and the start cookie the app leaves, so the server sees a returning user too.
// Times run from the navigation's start to the first news title (Home) and to the first 24 tiles
// (Scores), with the same news on the bench's minimal page beside them. Each is timed twice: when
// it first shows in the page, which may be the server's drawing, and when the app's own shows (no
// `#root[data-drawn]` left, so taps work); for a page the server did not draw they are one moment.
// One Home run also tells what the start-up fetched, by kind, and when each request started.
import { chromium } from '@playwright/test';

import { MINIMAL_PATH } from './minimalPage.mjs';
import { DRAWN_ROOT, START_COOKIE, startCookieValue } from './startCookie.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { DEMO_TIMEZONE } from '../server/src/test/demo.ts';

export const THROTTLING = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

/** The phone every throttled run is; the start cookie says the same of it. */
const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };

const NEWS_TITLE = '[data-testid^="news-row-"]';
const TILE = '[data-testid^="scores-game-"]';

// What the page says on the console, followed by the moments the driver times that it reached.
const SAID = 'velmora-bench-reached';
const MOMENTS = ['drawn', 'inPage', 'own'];

/**
 * In the page: says so on the console once `count` elements match `selector` (`inPage`), once
 * they do with no drawn root left (`own`), and once a drawn root is seen (`drawn`). Moments
 * reached by one change are said in one message, so they carry one time stamp. The console
 * message carries the browser's own time stamp, so the driver's delays never count (and the
 * page's clock, set to the demo's day, is not used).
 */
function watchFor({ selector, count, drawnRoot, said }) {
  const done = new Set();
  const check = () => {
    const reached = [];
    const reach = (moment) => {
      if (!done.has(moment)) reached.push(moment);
      done.add(moment);
    };
    const drawn = document.querySelector(drawnRoot) !== null;
    if (drawn) reach('drawn');
    if (document.querySelectorAll(selector).length >= count) {
      reach('inPage');
      if (!drawn) reach('own');
    }
    if (reached.length > 0) console.debug(said, reached.join(' '));
  };
  // The app takes a drawn page over by dropping the attribute, which no child list change shows.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributeFilter: ['data-drawn'],
  });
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
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    timezoneId: DEMO_TIMEZONE,
    serviceWorkers: 'block',
  });
  await context.addCookies([
    {
      name: START_COOKIE,
      value: startCookieValue({
        sport: 1,
        welcome: true,
        tz: DEMO_TIMEZONE,
        w: PHONE.width,
        h: PHONE.height,
        dpr: PHONE.deviceScaleFactor,
      }),
      url: `${origin}/`,
    },
  ]);
  const page = await context.newPage();
  await page.clock.setSystemTime(new Date(now));
  await page.addInitScript(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
  await page.addInitScript(watchFor, { ...target, drawnRoot: DRAWN_ROOT, said: SAID });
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
  const heard = {};
  const own = new Promise((resolve) =>
    cdp.on('Runtime.consoleAPICalled', ({ args, timestamp }) => {
      if (args[0]?.value !== SAID) return;
      for (const moment of String(args[1]?.value).split(' '))
        if (MOMENTS.includes(moment)) heard[moment] ??= timestamp;
      if (heard.own !== undefined) resolve();
    }),
  );
  await page.goto(`${origin}${path}`);
  await Promise.race([
    own,
    new Promise((_, reject) =>
      setTimeout(() => {
        const why = heard.inPage ? 'the app never took the drawn page over' : 'nothing shown';
        reject(new Error(`${path}: ${why}`));
      }, 120_000),
    ),
  ]);
  // Milliseconds from the document's request on.
  const since = (wall) => wall - documentStart.wallTime * 1000;
  const time = { inPage: since(heard.inPage), own: since(heard.own) };
  // What it took for the app's own screen, in seconds of the network's monotonic clock.
  const until = documentStart.timestamp + time.own / 1000;
  const fetched = [...requests.values()]
    .filter((r) => r.start <= until)
    .map((r) => ({
      url: r.url,
      start: (r.start - documentStart.timestamp) * 1000,
      end: r.end === undefined ? undefined : (r.end - documentStart.timestamp) * 1000,
      bytes: r.bytes ?? 0,
    }));
  return { context, time, drawn: heard.drawn !== undefined, fetched };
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

/**
 * Medians over `runs` of each page's two moments (`inPage`, `own`), how many of its runs the
 * server drew (`drawn`), and the first Home run's start-up up to the app's own first title.
 */
export async function measureThrottled({ chromiumPath, origin, now, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  const targets = {
    home: ['/', { selector: NEWS_TITLE, count: 1 }],
    minimal: [MINIMAL_PATH, { selector: NEWS_TITLE, count: 1 }],
    scores: ['/scores', { selector: TILE, count: 24 }],
  };
  const seen = Object.fromEntries(
    Object.keys(targets).map((name) => [name, { inPage: [], own: [], drawn: 0 }]),
  );
  let startUp;
  try {
    for (let run = 0; run < runs; run += 1) {
      // Side by side: each run times the app and the minimal page one after the other.
      for (const [name, [path, target]] of Object.entries(targets)) {
        const { context, time, drawn, fetched } = await openThrottled(
          browser,
          origin,
          now,
          path,
          target,
        );
        seen[name].inPage.push(time.inPage);
        seen[name].own.push(time.own);
        if (drawn) seen[name].drawn += 1;
        if (name === 'home' && run === 0) startUp = { ...startUpResources(fetched), time };
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const figures = (name) => ({
    inPage: median(seen[name].inPage),
    own: median(seen[name].own),
    drawn: seen[name].drawn,
  });
  return {
    runs,
    home: figures('home'),
    minimal: figures('minimal'),
    scores: figures('scores'),
    startUp,
  };
}
