// The team roster in headless Chromium against the demo server: time from tapping "Roster" on the
// team's home page to its first rows, beside the players request's own time; and how many spot
// requests a 60-player roster sends when opened and left alone, then after scrolling to its end.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { median, ms, ratio } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

const TEAM = 1;
/**
 * Sets the stretched roster's size, the shirt number that marks its end while scrolling, and the
 * computed count of ad rows.
 */
const LONG_ROSTER = 60;

async function openHome(browser, origin, now) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/teams/${TEAM}`);
  await page.getByRole('button', { name: 'Roster' }).waitFor();
  // The button can be on the page while still disabled. This check also passes when no button
  // exists at all, so the wait for the button has to come first.
  await page.waitForFunction(
    () => !document.querySelector('[role="button"][aria-label="Roster"][aria-disabled="true"]'),
  );
  return { context, page };
}

async function openRoster(page) {
  // The listener and the watch must be in place before the click, or the start mark would be
  // missed. Both times are taken inside the page, and the capturing listener notes the tap before
  // handlers that run as the click bubbles.
  await page.evaluate(() => {
    const bench = window.__bench;
    const row = document.querySelector('[role="button"][aria-label="Roster"]');
    row.addEventListener('click', () => (bench.marks.open = performance.now()), { capture: true });
    bench.watch('rows', () => document.querySelector('[data-testid="roster-row"]'));
  });
  await page.getByRole('button', { name: 'Roster' }).click();
  await page.waitForFunction(() => window.__bench.marks.rows !== undefined);
}

async function firstRows(browser, origin, now) {
  const { context, page } = await openHome(browser, origin, now);
  await openRoster(page);
  const result = await page.evaluate(() => {
    const { marks, requests } = window.__bench;
    // Takes the last recorded players request; with none recorded, the destructuring throws and
    // the run fails.
    const { start, end } = requests.filter((r) => r.url.includes('/players')).at(-1);
    return { time: marks.rows - marks.open, request: end - start };
  });
  await context.close();
  return result;
}

/** The team's own roster stretched to 60 players, each with an id and number of its own. */
function longRoster(document) {
  // Players repeat in turn: from a roster of 15, entry 15 copies player 0 again but gets id 100015
  // and number "16". The source needs at least one player.
  const players = [];
  for (let i = 0; i < LONG_ROSTER; i += 1) {
    const source = document.data[i % document.data.length];
    const id = 100000 + i;
    players.push({
      ...source,
      id: String(id),
      attributes: { ...source.attributes, id, number: String(i + 1) },
    });
  }
  return { ...document, data: players };
}

/**
 * Gives late requests a second to start, then returns the running total for the page, so callers
 * subtract their own baseline.
 */
const idle = (page) =>
  page.evaluate(() =>
    new Promise((resolve) => setTimeout(resolve, 1000)).then(
      () => window.__bench.started.filter((url) => url.includes('/advertisements/')).length,
    ),
  );

async function spotRequests(browser, origin, now) {
  const { context, page } = await openHome(browser, origin, now);
  // Set before the roster is opened, so its players request gets the long list; the server still
  // answers, and only the body is replaced.
  await page.route(`**/api/v1/teams/${TEAM}/players*`, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: longRoster(await answer.json()) });
  });
  // Spot requests the home page has already started are left out of both counts.
  const before = await page.evaluate(
    () => window.__bench.started.filter((url) => url.includes('/advertisements/')).length,
  );
  await openRoster(page);
  const opened = (await idle(page)) - before;
  const rows = page.getByTestId('roster-row');
  // The scroll height is read afresh at each step because the list can grow as it is scrolled. The
  // loop ends once the last mounted row shows 60, or after 40 steps.
  for (let step = 0; step < 40; step += 1) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="roster-list"]');
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(100);
    const last = await rows.last().textContent();
    if (last?.includes(String(LONG_ROSTER))) break;
  }
  // Counted from the same baseline, so this figure includes the requests made on opening.
  const scrolled = (await idle(page)) - before;
  await context.close();
  return { opened, scrolled };
}

export async function measureRoster({ chromiumPath, origin, now, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const first = [];
    for (let run = 0; run < runs; run += 1) first.push(await firstRows(browser, origin, now));
    const spots = await spotRequests(browser, origin, now);
    // The two medians are taken separately and may come from different runs. The ad rows are
    // calculated, not counted on the page: 60 / 5 − 1 = 11.
    return {
      firstRows: {
        time: median(first.map((entry) => entry.time)),
        request: median(first.map((entry) => entry.request)),
      },
      spots,
      adRows: Math.ceil(LONG_ROSTER / 5) - 1,
    };
  } finally {
    await browser.close();
  }
}

/** The roster's lines of the bench table. */
export async function reportRoster(options) {
  const { firstRows: first, spots, adRows } = await measureRoster(options);
  return [
    [
      'Roster: opened to first rows',
      `${ms(first.time)} (request ${ms(first.request)}, ${ratio(first.time, first.request)})`,
    ],
    [
      `Roster: spot requests, ${LONG_ROSTER} players, opened`,
      `${spots.opened} (header spot + ${adRows} ad rows in all)`,
    ],
    [`Roster: spot requests, ${LONG_ROSTER} players, scrolled to end`, `${spots.scrolled}`],
  ];
}
