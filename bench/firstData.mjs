// Time from navigation to the first screen with data, against the same start-up requests made
// directly (the network floor), in headless Chromium.
import { chromium } from '@playwright/test';

import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { DEMO_TIMEZONE } from '../server/src/test/demo.ts';

export const ROUTES = {
  home: {
    label: 'Home (first news rows shown)',
    path: '/',
    ready: (page) => page.locator('[data-testid^="news-row-"]').first().waitFor(),
    // The news are asked for once start-up has chosen the sport.
    floor: [
      '/api/v1/sports',
      '/api/v1/seasons',
      '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1',
    ],
  },
};

/**
 * The paths are fetched one after another, so the floor is the sum of the requests: three of 20 ms
 * give about 60 ms, not 20. Reading each body counts the whole transfer, since `fetch` resolves
 * once the headers are in.
 */
async function timeFloor(origin, paths) {
  const start = performance.now();
  for (const path of paths) await (await fetch(`${origin}${path}`)).arrayBuffer();
  return performance.now() - start;
}

export async function measureFirstData({ chromiumPath, origin, now, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  const results = [];
  try {
    for (const [name, route] of Object.entries(ROUTES)) {
      const times = [];
      const floors = [];
      for (let run = 0; run < runs; run += 1) {
        // A new context per run starts with empty storage and cache, so no run profits from the
        // one before.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          timezoneId: DEMO_TIMEZONE,
        });
        const page = await context.newPage();
        // Set before navigation so that the page never sees the real date. The timings use this
        // process's own clock, which stays unaffected.
        await page.clock.setFixedTime(new Date(now));
        await page.addInitScript(() =>
          localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'),
        );
        const start = performance.now();
        await page.goto(`${origin}${route.path}`);
        await route.ready(page);
        times.push(performance.now() - start);
        // Measured right after each page load, so both medians come from runs under similar
        // conditions.
        floors.push(await timeFloor(origin, route.floor));
        await context.close();
      }
      results.push({ name, label: route.label, time: median(times), floor: median(floors) });
    }
  } finally {
    await browser.close();
  }
  return results;
}
