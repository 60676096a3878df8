// The Scores tab in headless Chromium against the demo server: time to its first page of tiles,
// time to append a page with ten already loaded (each beside its games request's own time), and
// how many tiles stay mounted once ten pages have been scrolled through. Times are taken inside
// the page, so the browser driver's own delays are not counted.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

const PER_PAGE = 24;
const LOADED_PAGES = 10;
// A demo week has a few pages of games; ten and more take a whole season. The season is asked for
// in place of the week, so the app and its list run exactly as users run them.
const SEASON = {
  'filters[start_date]': '2026-07-01T00:00:00.000-05:00',
  'filters[end_date]': '2027-01-31T23:59:59.999-06:00',
};

async function openApp(browser, origin, now) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/`);
  await page.locator('[data-testid^="news-row-"]').first().waitFor();
  return { context, page };
}

const lastRequest = (page) =>
  page.evaluate(() => {
    const { start, end } = window.__bench.requests
      .filter((r) => r.url.includes('/api/v1/games'))
      .at(-1);
    return end - start;
  });

async function firstPage(browser, origin, now) {
  const { context, page } = await openApp(browser, origin, now);
  await page.evaluate(() => {
    const bench = window.__bench;
    const tab = [...document.querySelectorAll('[role="tab"]')].find((element) =>
      element.textContent.includes('Scores'),
    );
    tab.addEventListener('click', () => (bench.marks.open = performance.now()), { capture: true });
    bench.watch(
      'tiles',
      () => document.querySelectorAll('[data-testid^="scores-game-"]').length >= 24,
    );
  });
  await page.getByRole('tab', { name: 'Scores' }).click();
  await page.waitForFunction(() => window.__bench.marks.tiles !== undefined);
  const time = await page.evaluate(() => {
    const { marks } = window.__bench;
    return marks.tiles - marks.open;
  });
  const request = await lastRequest(page);
  await context.close();
  return { time, request };
}

/** Scrolls to the end and times it until the tile of `id` is mounted. */
async function appendPage(page, id, name) {
  await page.evaluate(
    async ({ id, name }) => {
      // The list measures itself after it is drawn; a user scrolls only once it is on screen.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const bench = window.__bench;
      bench.watch(name, () => document.querySelector(`[data-testid="scores-game-${id}"]`));
      const list = document.querySelector('[data-testid="scores-list"]');
      bench.marks[`${name}-start`] = performance.now();
      list.scrollTop = list.scrollHeight;
    },
    { id, name },
  );
  await page.waitForFunction((mark) => window.__bench.marks[mark] !== undefined, name);
  return page.evaluate((mark) => {
    const { marks } = window.__bench;
    return marks[mark] - marks[`${mark}-start`];
  }, name);
}

async function tenPagesThenOne(browser, origin, now, firstIds) {
  const { context, page } = await openApp(browser, origin, now);
  await page.route('**/api/v1/games?*', (route) => {
    const url = new URL(route.request().url());
    for (const [key, value] of Object.entries(SEASON)) url.searchParams.set(key, value);
    return route.continue({ url: url.toString() });
  });
  await page.getByRole('tab', { name: 'Scores' }).click();
  await page.getByTestId(`scores-game-${firstIds[0]}`).waitFor();
  for (let next = 1; next < LOADED_PAGES; next += 1) {
    await appendPage(page, firstIds[next], `page${next + 1}`);
  }
  const mounted = await page.locator('[data-testid^="scores-game-"]').count();
  const time = await appendPage(page, firstIds[LOADED_PAGES], 'measured');
  const request = await lastRequest(page);
  await context.close();
  return { time, request, mounted };
}

async function firstIdsOfPages(origin) {
  const ids = [];
  for (let page = 1; page <= LOADED_PAGES + 1; page += 1) {
    const query = new URLSearchParams({
      'filters[sport_id]': '1',
      ...SEASON,
      page: String(page),
      per_page: String(PER_PAGE),
    });
    const { data } = await (await fetch(`${origin}/api/v1/games?${query}`)).json();
    if (!data[0]) throw new Error(`The demo season has fewer than ${LOADED_PAGES + 1} pages`);
    ids.push(data[0].id);
  }
  return ids;
}

export async function measureScores({ chromiumPath, origin, now, runs = 5 }) {
  const firstIds = await firstIdsOfPages(origin);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const first = [];
    const append = [];
    for (let run = 0; run < runs; run += 1) {
      first.push(await firstPage(browser, origin, now));
      append.push(await tenPagesThenOne(browser, origin, now, firstIds));
    }
    const pick = (list, key) => median(list.map((entry) => entry[key]));
    return {
      firstPage: { time: pick(first, 'time'), request: pick(first, 'request') },
      append: { time: pick(append, 'time'), request: pick(append, 'request') },
      mountedTiles: Math.max(...append.map((entry) => entry.mounted)),
      loadedGames: LOADED_PAGES * PER_PAGE,
    };
  } finally {
    await browser.close();
  }
}
