// Lighthouse's mobile profile on a route as a returning user sees it, in Debian's Chromium,
// offline against localhost. Each run's browser first visits the route for real, as Lighthouse's
// phone: the welcome flag set on a page of the same origin that loads none of the app (an API
// answer), then the route opened until the app has drawn its first screen, left its start cookie,
// kept its answers and put its worker in place. The HTTP cache is then emptied, storage and
// cookies kept, and the route measured with Lighthouse's own storage reset turned off.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';

import { DRAWN_ROOT, START_COOKIE, isDrawnPage } from './startCookie.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

/** What shows once each route's first screen is up. */
const FIRST_SCREEN = {
  '/': '[data-testid^="news-row-"]',
  '/scores': '[data-testid^="scores-game-"]',
};

// Today's build may leave no cookie; the visit goes on without one after this long.
const COOKIE_WAIT_MS = 5000;
// The worker is registered once the page is idle, then fetches the whole build.
const WORKER_WAIT_MS = 15_000;
// Answers are written to storage every two seconds at most.
const ANSWERS_WRITTEN_MS = 2500;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(test, ms) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await test();
    if (value || Date.now() >= deadline) return value;
    await sleep(100);
  }
}

/** The returning user's first visit; says what it left behind. */
async function firstVisit(port, origin, path) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Lighthouse's phone, so the screen the app notes in its cookie is the one measured.
    const { width, height, deviceScaleFactor, mobile } = screenEmulationMetrics.mobile;
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor,
      mobile,
    });
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: userAgents.mobile });
    await page.goto(`${origin}/api/v1/sports`);
    await page.evaluate(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
    await page.goto(`${origin}${path}`);
    const shown = Date.now();
    await page.waitForFunction(
      ([selector, drawnRoot]) =>
        document.querySelector(selector) !== null && document.querySelector(drawnRoot) === null,
      [FIRST_SCREEN[path] ?? '#root *', DRAWN_ROOT],
      { timeout: 60_000 },
    );
    const cookie = await until(
      async () => (await context.cookies(origin)).find((c) => c.name === START_COOKIE),
      COOKIE_WAIT_MS,
    );
    const worker = await page.evaluate(
      (ms) =>
        Promise.race([
          navigator.serviceWorker?.ready.then((registration) => registration.active !== null),
          new Promise((resolve) => setTimeout(() => resolve(false), ms)),
        ]).then(Boolean),
      WORKER_WAIT_MS,
    );
    await sleep(Math.max(0, shown + ANSWERS_WRITTEN_MS - Date.now()));
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    // What the server answers this browser's next visit with.
    const next = await fetch(`${origin}${path}`, {
      headers: {
        accept: 'text/html',
        ...(cookie ? { cookie: `${cookie.name}=${cookie.value}` } : {}),
      },
    });
    return { cookie: cookie !== undefined, worker, drawn: isDrawnPage(await next.text()) };
  } finally {
    // Leaves the browser running: only this connection ends.
    await browser.close();
  }
}

/** The longest main-thread tasks Lighthouse found, as their script's file name and duration. */
function longTasksOf(lhr) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return items.map(({ url, duration }) => {
    let name = String(url ?? '');
    try {
      name = new URL(name).pathname.split('/').pop() || new URL(name).pathname;
    } catch {
      // Lighthouse's own label for a task of no script ("Unattributable")
    }
    return { name, duration };
  });
}

async function runOnce({ chromiumPath, origin, path }) {
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const visit = await firstVisit(chrome.port, origin, path);
    const result = await lighthouse(`${origin}${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: true,
    });
    const lhr = result.lhr;
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      visit,
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      longTasks: longTasksOf(lhr),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Each figure the median of `runs` runs, each in a browser of its own; the long tasks are those of
 * the run of median blocking time. `returning` counts the runs whose first visit left the start
 * cookie and the worker, and whose measured page the server drew.
 */
export async function runLighthouse({ chromiumPath, origin, path, runs = 3 }) {
  const results = [];
  for (let run = 0; run < runs; run += 1)
    results.push(await runOnce({ chromiumPath, origin, path }));
  const pick = (key) => median(results.map((r) => r[key]));
  const byTbt = [...results].sort((a, b) => a.tbt - b.tbt);
  const count = (key) => results.filter((r) => r.visit[key]).length;
  return {
    runs,
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    longTasks: byTbt[Math.floor((byTbt.length - 1) / 2)].longTasks,
    returning: { cookie: count('cookie'), worker: count('worker'), drawn: count('drawn') },
  };
}
