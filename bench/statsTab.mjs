// The Stats tab in headless Chromium against the demo server: time from the tab's press to its
// first team table (beside the slowest of its requests), a sort round trip from the heading's
// press to the re-drawn rows (beside the sort request), and frame times while the full team table
// scrolls down and back up. Times are taken inside the page.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { median, ms, ratio } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

// The demo has a few dozen teams a sport; a big state has hundreds, so the scrolling table is
// widened to this many lines from the demo's own answer.
const WIDE_TABLE_TEAMS = 600;

/**
 * With `widen`, the route has to be in place before `goto`, or the app could get the demo's own
 * short list first. The caller owns the returned context and closes it.
 */
async function openApp(browser, origin, now, widen = false) {
  const { context, page } = await newAppPage(browser, now);
  if (widen) {
    await page.route('**/api/v2/team_stat_groups**', async (route) => {
      const answer = await route.fetch();
      const groups = await answer.json();
      for (const { group } of groups) {
        const base = group.teams;
        group.teams = Array.from({ length: WIDE_TABLE_TEAMS }, (_, i) => ({
          ...base[i % base.length],
          id: 100000 + i,
          name: `${base[i % base.length].name} ${Math.floor(i / base.length) + 1}`,
        }));
      }
      // Keeps the real answer's status and headers and swaps only the body.
      await route.fulfill({ response: answer, json: groups });
    });
  }
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Stats' }).waitFor();
  return { context, page };
}

/**
 * Runs in the page, where it arrives as source text, so it must not use anything from this module.
 */
const TABLE_SHOWN = () => !!document.querySelector('[data-testid="team-table-rows"] [dir="auto"]');

async function firstTable(browser, origin, now) {
  const { context, page } = await openApp(browser, origin, now);
  await page.evaluate((shown) => {
    const bench = window.__bench;
    const tab = [...document.querySelectorAll('[role="tab"]')].find((element) =>
      element.textContent.includes('Stats'),
    );
    // Capture puts the mark before the handlers that run as the click bubbles, so the work they
    // start falls inside the measured time.
    tab.addEventListener('click', () => (bench.marks.open = performance.now()), { capture: true });
    // Only serialisable values cross into `evaluate`, so the check comes as a string and is made a
    // function again here.
    bench.watch('table', new Function(`return (${shown})()`));
  }, TABLE_SHOWN.toString());
  await page.getByRole('tab', { name: 'Stats' }).click();
  await page.waitForFunction(() => window.__bench.marks.table !== undefined);
  const result = await page.evaluate(() => {
    const { marks, requests } = window.__bench;
    // Keeps the requests that lie wholly between the press and the table; one that started before
    // the press or ended after the table showed cannot have been what the table waited for.
    const own = requests.filter((r) => r.start >= marks.open && r.end <= marks.table);
    return {
      time: marks.table - marks.open,
      slowest: Math.max(...own.map((r) => r.end - r.start)),
      requests: own.length,
    };
  });
  // The page stays open for the sort round trips that follow on it.
  return { ...result, context, page };
}

/**
 * Presses a column heading of an open table and times it until the rows are re-drawn. The
 * heading's label tells the present order, so the function can be called again on the same page:
 * from "PTS, sorted ascending" it waits for descending, from anything else for ascending.
 */
async function sortRoundTrip(page, heading) {
  const label = await page
    .getByTestId('team-table-header-strip')
    .getByRole('button', { name: heading, exact: false })
    .first()
    .getAttribute('aria-label');
  const next = label.includes('sorted ascending')
    ? `${heading}, sorted descending`
    : `${heading}, sorted ascending`;
  await page.evaluate(
    ({ heading: key, next: wanted }) => {
      const bench = window.__bench;
      // Without this, the mark of an earlier sort on this page would end the wait below at once.
      delete bench.marks.sorted;
      const button = [...document.querySelectorAll('[role="button"]')].find((b) =>
        (b.getAttribute('aria-label') ?? '').startsWith(key),
      );
      // `once` takes the listener away after its press, so repeated calls do not pile up listeners
      // on the heading.
      button.addEventListener('click', () => (bench.marks.press = performance.now()), {
        capture: true,
        once: true,
      });
      // Both conditions are needed: the new label alone could show while the overlay still covers
      // the old rows, and a missing overlay alone is also true before the sort begins.
      bench.watch(
        'sorted',
        () =>
          !document.querySelector('[data-testid="sort-overlay"]') &&
          !!document.querySelector(`[aria-label="${wanted}"]`),
      );
    },
    { heading, next },
  );
  await page
    .getByTestId('team-table-header-strip')
    .getByRole('button', { name: heading })
    .first()
    .click();
  await page.waitForFunction(() => window.__bench.marks.sorted !== undefined);
  return page.evaluate(() => {
    const { marks, requests } = window.__bench;
    // The latest sort request since the press. If the press sent none, the time is 0 and the
    // printed ratio becomes 'n/a'.
    const sort = requests
      .filter((r) => r.url.includes('sort_by=') && r.start >= marks.press)
      .at(-1);
    return { time: marks.sorted - marks.press, request: sort ? sort.end - sort.start : 0 };
  });
}

/** Scrolls the table's rows to the end and back, a step a frame, timing every frame. */
async function scrollFrames(page) {
  return page.evaluate(async () => {
    const rows = document.querySelector('[data-testid="team-table-rows"]');
    const frames = [];
    const end = rows.scrollHeight - rows.clientHeight;
    const step = 40;
    // The first frame only gives a starting time stamp; counting it would add the wait before
    // scrolling to the figures.
    let last = await new Promise(requestAnimationFrame);
    for (const direction of [1, -1]) {
      // `moved` counts steps rather than reading the position, as the browser clamps `scrollTop`
      // at both ends. A range of 1010 px takes 26 steps each way, the last one shorter.
      for (let moved = 0; moved < end; moved += step) {
        rows.scrollTop += direction * step;
        const now = await new Promise(requestAnimationFrame);
        frames.push(now - last);
        last = now;
      }
    }
    return { frames, lines: end / 30 };
  });
}

/**
 * Times first tables and sorts on fresh contexts, then scrolls a widened table once in a context
 * of its own, so the made-up teams never touch the other figures. Returns label and text pairs
 * ready to print.
 */
export async function measureStatsTab({ chromiumPath, origin, now, runs = 3 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const firsts = [];
    const sorts = [];
    for (let i = 0; i < runs; i++) {
      const first = await firstTable(browser, origin, now);
      firsts.push(first);
      // Two presses a page cover both directions of the sort, so three runs give three first-table
      // times and six sorts.
      for (let j = 0; j < 2; j++) sorts.push(await sortRoundTrip(first.page, 'PTS'));
      await first.context.close();
    }
    const { context, page } = await openApp(browser, origin, now, true);
    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.waitForFunction(new Function(`return (${TABLE_SHOWN})()`));
    const { frames } = await scrollFrames(page);
    await context.close();
    const sorted = [...frames].sort((a, b) => a - b);
    // With 200 frames this is index 190 of the sorted times; with no frames at all it falls back
    // to 0.
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    // Each figure gets its own median, so a time and the request printed beside it may come from
    // different runs.
    const pick = (list, key) => median(list.map((entry) => entry[key]));
    const first = { time: pick(firsts, 'time'), slowest: pick(firsts, 'slowest') };
    const sort = { time: pick(sorts, 'time'), request: pick(sorts, 'request') };
    return [
      [
        'Stats: tab opened to first team table',
        `${ms(first.time)} (slowest request ${ms(first.slowest)}, ${ratio(first.time, first.slowest)})`,
      ],
      [
        'Stats: sort round trip',
        `${ms(sort.time)} (request ${ms(sort.request)}, ${ratio(sort.time, sort.request)})`,
      ],
      [
        `Stats: frames scrolling ${WIDE_TABLE_TEAMS} teams down and up`,
        `median ${ms(median(frames))}, p95 ${ms(p95)}, worst ${ms(sorted.at(-1) ?? 0)} over ${frames.length} frames`,
      ],
    ];
  } finally {
    // Also closes any context left open by a run that threw.
    await browser.close();
  }
}
