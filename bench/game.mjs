// The game page in headless Chromium against the demo server: time from tapping a Scores tile to
// the header with both teams, the period table and the Matchup tab drawn, beside the slowest
// single request of the page's load; and a 500 × 30 statistics table scrolled both ways (frame
// times, and in how many drawn frames the pinned headers stood elsewhere than the body) with the
// time of one sort. Times are taken inside the page.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

const WEEK = {
  'filters[sport_id]': '1',
  'filters[start_date]': '2026-10-11T00:00:00.000-05:00',
  'filters[end_date]': '2026-10-17T23:59:59.999-05:00',
  per_page: '24',
  page: '1',
};

async function finalGameId(origin) {
  const { data } = await (
    await fetch(`${origin}/api/v1/games?${new URLSearchParams(WEEK)}`)
  ).json();
  const game = data.find((g) => g.attributes.status === 'finalized');
  if (!game) throw new Error('The demo week has no finished game on its first page');
  return game.id;
}

async function tapToMatchup(browser, origin, now, id) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Scores' }).click();
  const tile = page.getByTestId(`scores-game-${id}`);
  await tile.waitFor();
  await page.evaluate((gameId) => {
    const bench = window.__bench;
    const tileElement = document.querySelector(`[data-testid="scores-game-${gameId}"]`);
    tileElement.addEventListener('click', () => (bench.marks.open = performance.now()), {
      capture: true,
    });
    bench.watch('drawn', () => {
      const named = (side) =>
        document.querySelector(`[data-testid="${side}-side"]`)?.textContent?.trim().length > 2;
      return (
        named('home') &&
        named('away') &&
        document.querySelector('[data-testid="period-scores"]') &&
        document.querySelector('[data-testid="game-matchup"]')
      );
    });
  }, id);
  await tile.click();
  await page.waitForFunction(() => window.__bench.marks.drawn !== undefined);
  const result = await page.evaluate(() => {
    const { marks, requests } = window.__bench;
    const load = requests.filter((r) => r.start >= marks.open);
    return {
      time: marks.drawn - marks.open,
      slowest: Math.max(...load.map((r) => r.end - r.start)),
      requests: load.length,
    };
  });
  await context.close();
  return result;
}

/** Scrolls the table diagonally a frame at a time and reads both pinned layers every frame. */
async function scrollTable(browser, testOrigin, now) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${testOrigin}/?harness=stat-table&rows=500&cols=30`);
  await page.getByTestId('bench-table-rows').waitFor();
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const across = document.querySelector('[data-testid="bench-table-body"]');
        const down = document.querySelector('[data-testid="bench-table-rows"]');
        const strip = document.querySelector('[data-testid="bench-table-header-strip"]');
        const column = document.querySelector('[data-testid="bench-table-heading-column"]');
        const shift = (element) => new DOMMatrixReadOnly(getComputedStyle(element).transform);
        const out = [];
        let last = performance.now();
        let step = 0;
        const STEPS = 240;
        // A body scrolled by a script moves on screen in the frame whose scroll event reports
        // it; only those frames are compared, and the next step waits for that event.
        let reported = true;
        const report = () => (reported = true);
        across.addEventListener('scroll', report, true);
        down.addEventListener('scroll', report, true);
        const tick = (time) => {
          if (!reported) {
            requestAnimationFrame(tick);
            return;
          }
          if (step > 0) {
            out.push({
              frame: time - last,
              lagX: Math.abs(-shift(strip).m41 - across.scrollLeft),
              lagY: Math.abs(-shift(column).m42 - down.scrollTop),
            });
          }
          last = time;
          if (step === STEPS) return resolve(out);
          // Right and down for the first half, back up and left for the second.
          const sign = step < STEPS / 2 ? 1 : -1;
          reported = false;
          across.scrollLeft += sign * 12;
          down.scrollTop += sign * 60;
          step += 1;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  const sort = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const heading = document.querySelector('[aria-label="S7"]');
        const start = performance.now();
        new MutationObserver((_list, observer) => {
          if (document.querySelector('[aria-label="S7, sorted ascending"]')) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
        heading.click();
      }),
  );
  await context.close();
  const times = frames.map((f) => f.frame).sort((a, b) => a - b);
  return {
    medianFrame: median(times),
    worstFrame: times.at(-1),
    lagging: frames.filter((f) => f.lagX > 0.5 || f.lagY > 0.5).length,
    frames: frames.length,
    sort,
  };
}

export async function measureGame({ chromiumPath, origin, testOrigin, now, runs = 5 }) {
  const id = await finalGameId(origin);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const opens = [];
    const tables = [];
    for (let run = 0; run < runs; run += 1) {
      opens.push(await tapToMatchup(browser, origin, now, id));
      tables.push(await scrollTable(browser, testOrigin, now));
    }
    const pick = (list, key) => median(list.map((entry) => entry[key]));
    return {
      open: { time: pick(opens, 'time'), slowest: pick(opens, 'slowest') },
      table: {
        medianFrame: pick(tables, 'medianFrame'),
        worstFrame: Math.max(...tables.map((t) => t.worstFrame)),
        lagging: Math.max(...tables.map((t) => t.lagging)),
        frames: tables[0].frames,
        sort: pick(tables, 'sort'),
      },
    };
  } finally {
    await browser.close();
  }
}
